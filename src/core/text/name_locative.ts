// The Turkish locative of a name, in a module of its own: only the views that say it carry it.

import { turkishName } from './names';

const VOICELESS: ReadonlySet<string> = new Set(['f', 's', 't', 'k', 'ç', 'ş', 'h', 'p']);

/** The Turkish locative ("Mert'te", "Ayşe'de") whatever the language; null when it cannot be formed. */
export function nameLocative(name: string): string | null {
  const parsed = turkishName(name);
  if (!parsed || parsed.vowel === null) {
    return null;
  }
  const back = parsed.vowel === 'a' || parsed.vowel === 'ı' || parsed.vowel === 'o' || parsed.vowel === 'u';
  const consonant = VOICELESS.has(parsed.last) ? 't' : 'd';
  return `${parsed.trimmed}'${consonant}${back ? 'a' : 'e'}`;
}
