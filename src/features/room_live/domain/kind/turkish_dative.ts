// The Turkish dative ending of a name (Ayşe'ye, Ali'ye, Mehmet'e, Murat'a), chosen by the name's
// last vowel. Dotless "ı" and capital "I" are back vowels; dotted "i" and capital "İ" are front ones.

const VOWELS = new Set([...'aıouAIOUeiöüEİÖÜ']);
const FRONT_VOWELS = new Set([...'eiöüEİÖÜ']);

let segmenter: Intl.Segmenter | null = null;

function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter('tr', { granularity: 'grapheme' });
  // Composed, so that "I" with a combining dot is the one letter "İ".
  return Array.from(segmenter.segment(text.normalize('NFC')), (s) => s.segment);
}

/** The trimmed name with "'", a buffer "y" after a final vowel, and "e" or "a"; empty for a blank name. */
export function turkishDative(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') {
    return '';
  }
  const characters = graphemes(trimmed);
  let lastVowel: string | null = null;
  for (let i = characters.length - 1; i >= 0; i -= 1) {
    if (VOWELS.has(characters[i])) {
      lastVowel = characters[i];
      break;
    }
  }
  const ending = lastVowel === null || FRONT_VOWELS.has(lastVowel) ? 'e' : 'a';
  const buffer = VOWELS.has(characters[characters.length - 1]) ? 'y' : '';
  return `${trimmed}'${buffer}${ending}`;
}
