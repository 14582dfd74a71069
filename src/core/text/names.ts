// Names in the possessive and locative case (with Turkish vowel harmony) and shortened names.
// The rules look at code points, so a name ending in an emoji or a digit gets no suffix.

const LETTERS = /^[a-zçğıöşüâîû]$/u;
const VOWELS: ReadonlyMap<string, string> = new Map([
  ['a', 'a'],
  ['ı', 'ı'],
  ['o', 'o'],
  ['u', 'u'],
  ['e', 'e'],
  ['i', 'i'],
  ['ö', 'ö'],
  ['ü', 'ü'],
  ['â', 'a'],
  ['î', 'i'],
  ['û', 'u'],
]);

/** Turkish lower-casing: dotless "I" to "ı" and dotted "İ" to "i" before the ordinary rule. */
export function turkishLowerCase(text: string): string {
  return text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

function lastCodePoint(text: string): string {
  const points = Array.from(text);
  return points.length === 0 ? '' : points[points.length - 1];
}

export interface TurkishName {
  readonly trimmed: string;
  readonly last: string;
  /** The deciding vowel with â, î, û folded, or null when the name has no vowel. */
  readonly vowel: string | null;
  readonly endsInVowel: boolean;
}

export function turkishName(name: string): TurkishName | null {
  const trimmed = name.trim();
  if (trimmed === '') {
    return null;
  }
  const lowered = turkishLowerCase(trimmed);
  const last = lastCodePoint(lowered);
  if (!LETTERS.test(last)) {
    return null;
  }
  let vowel: string | null = null;
  const points = Array.from(lowered);
  for (let i = points.length - 1; i >= 0; i -= 1) {
    const folded = VOWELS.get(points[i]);
    if (folded !== undefined) {
      vowel = folded;
      break;
    }
  }
  return { trimmed, last, vowel, endsInVowel: VOWELS.has(last) };
}

/** "Burak'ın", "Ayşe'nin" in Turkish, "Ali's" otherwise; null for a name the rule cannot inflect. */
export function ownerPossessive(name: string, languageCode: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') {
    return null;
  }
  if (languageCode !== 'tr') {
    return `${trimmed}'s`;
  }
  const parsed = turkishName(trimmed);
  if (!parsed) {
    return null;
  }
  let suffix: string;
  switch (parsed.vowel) {
    case 'a':
    case 'ı':
      suffix = 'ın';
      break;
    case 'o':
    case 'u':
      suffix = 'un';
      break;
    case 'ö':
    case 'ü':
      suffix = 'ün';
      break;
    default:
      suffix = 'in';
  }
  return `${parsed.trimmed}'${parsed.endsInVowel ? 'n' : ''}${suffix}`;
}

/** The name, else its first word, else the first word cut to `max` code points with "…". */
export function shortPersonName(name: string, options?: { readonly max?: number }): string {
  const max = options?.max ?? 14;
  const trimmed = name.trim();
  if (Array.from(trimmed).length <= max) {
    return trimmed;
  }
  const first = trimmed.split(/\s+/)[0];
  const points = Array.from(first);
  if (points.length <= max) {
    return first;
  }
  return `${points.slice(0, Math.max(0, max - 1)).join('')}…`;
}
