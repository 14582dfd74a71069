// How the setup panel reads and edits the setup sheet's option map.

import { parseIntStrict } from '../../../core/json/json';
import { bilgiSetupCategories } from './bilgi_look';

/** The setup sheet's flat option map: every value a string. */
export type BilgiOptions = Readonly<Record<string, string>>;

export const BILGI_DEFAULT_COUNT = 20;

/** The options a new game starts from: every setup category, 20 questions. */
export const bilgiSetupDefaults: BilgiOptions = Object.freeze({
  cats: bilgiSetupCategories.join(','),
  count: String(BILGI_DEFAULT_COUNT),
});

const optionOf = (options: BilgiOptions, key: string): string | undefined =>
  Object.hasOwn(options, key) ? options[key] : undefined;

/** The chosen setup categories, in setup order; other keys in `cats` are ignored. */
export function bilgiSelectedCategories(options: BilgiOptions): string[] {
  const parts = new Set((optionOf(options, 'cats') ?? '').split(','));
  return bilgiSetupCategories.filter((key) => parts.has(key));
}

/** The question count; missing or unparsable gives 20. */
export function bilgiSelectedCount(options: BilgiOptions): number {
  const text = optionOf(options, 'count');
  return (text === undefined ? null : parseIntStrict(text.trim())) ?? BILGI_DEFAULT_COUNT;
}

/** The `cats` value after a tap on a tile, or null when it would leave nothing selected. */
export function bilgiToggledCategories(selected: readonly string[], key: string): string | null {
  const next = new Set(selected);
  if (next.has(key)) {
    next.delete(key);
  } else {
    next.add(key);
  }
  if (next.size === 0) {
    return null;
  }
  return bilgiSetupCategories.filter((k) => next.has(k)).join(',');
}
