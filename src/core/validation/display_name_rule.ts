// The display-name rule: ASCII letters and digits, the Turkish letters, circumflex vowels and blanks.

const ALLOWED = /^[A-Za-z0-9ÇĞİIÖŞÜçğıiöşüÂÎÛâîû ]+$/;

/** Trimmed, with every run of blanks made one blank. */
function normalize(input: string): string {
  return input.trim().replace(/ {2,}/g, ' ');
}

export const DisplayNameRule = {
  allowed: ALLOWED,
  normalize,

  /** The normalised name has 1 to 40 characters, all allowed. */
  isValid(input: string): boolean {
    const name = normalize(input);
    return name.length >= 1 && name.length <= 40 && ALLOWED.test(name);
  },
} as const;
