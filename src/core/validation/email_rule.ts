// The e-mail address rule of the account forms: normalise what was typed, then name the problem.

export const EmailProblem = {
  invalid: 'invalid',
  nonAscii: 'nonAscii',
} as const;
export type EmailProblem = (typeof EmailProblem)[keyof typeof EmailProblem];

const LOCAL_ALLOWED = /^[a-z0-9!#$%&'*+/=?^_`{|}~.-]+$/;
const DOMAIN_LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;
const TLD = /^(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})$/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this finds
const CONTROL_OR_SPACE = /[\x00-\x20\x7f]/;

const FULL_WIDTH_FIRST = 0xff01;
const FULL_WIDTH_LAST = 0xff5e;
const FULL_WIDTH_OFFSET = 0xfee0;

function hasNonAscii(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    if (text.charCodeAt(i) > 0x7f) {
      return true;
    }
  }
  return false;
}

function isWideSpace(cp: number): boolean {
  return cp === 0x00a0 || (cp >= 0x2000 && cp <= 0x200a) || cp === 0x202f || cp === 0x205f || cp === 0x3000;
}

export const EmailRule = {
  /** Full-width forms to ASCII, wide spaces to blanks, dotted I's to "i", ASCII letters lower-cased. */
  normalize(input: string): string {
    let out = '';
    for (const ch of input.trim()) {
      const cp = ch.codePointAt(0) ?? 0;
      if (cp >= FULL_WIDTH_FIRST && cp <= FULL_WIDTH_LAST) {
        out += String.fromCodePoint(cp - FULL_WIDTH_OFFSET);
      } else if (isWideSpace(cp)) {
        out += ' ';
      } else {
        out += ch;
      }
    }
    out = out
      .trim()
      .replace(/İ/g, 'i')
      .replace(/I\u0307/g, 'i')
      .replace(/i\u0307/g, 'i')
      .replace(/\u0307/g, '');
    return out.replace(/[A-Z]/g, (c) => c.toLowerCase());
  },

  /** The first problem of a normalised address, or null when it is acceptable. */
  problem(address: string): EmailProblem | null {
    if (address === '') {
      return EmailProblem.invalid;
    }
    if (hasNonAscii(address)) {
      return EmailProblem.nonAscii;
    }
    if (CONTROL_OR_SPACE.test(address) || address.length > 254) {
      return EmailProblem.invalid;
    }
    const at = address.indexOf('@');
    if (at <= 0 || address.indexOf('@', at + 1) >= 0) {
      return EmailProblem.invalid;
    }
    const local = address.slice(0, at);
    if (
      local.length > 64 ||
      !LOCAL_ALLOWED.test(local) ||
      local.startsWith('.') ||
      local.endsWith('.') ||
      local.includes('..')
    ) {
      return EmailProblem.invalid;
    }
    const labels = address.slice(at + 1).split('.');
    if (labels.length < 2 || labels.some((l) => l.length === 0 || l.length > 63 || !DOMAIN_LABEL.test(l))) {
      return EmailProblem.invalid;
    }
    if (!TLD.test(labels[labels.length - 1])) {
      return EmailProblem.invalid;
    }
    return null;
  },
} as const;
