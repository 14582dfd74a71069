// Plural forms picked by a count, the rule of every counted message (choice texts picked by a key
// are in message_choice.ts).

import type { LocaleName } from './app_localizations';

/** The forms of a plural message in one language; each is given the count already as text. */
export interface PluralForms {
  readonly zero?: (count: string) => string;
  readonly one?: (count: string) => string;
  readonly other: (count: string) => string;
}

const pluralRules = new Map<LocaleName, Intl.PluralRules>();

function rulesFor(localeName: LocaleName): Intl.PluralRules {
  let rules = pluralRules.get(localeName);
  if (!rules) {
    rules = new Intl.PluralRules(localeName);
    pluralRules.set(localeName, rules);
  }
  return rules;
}

/** A count as plain decimal digits, never grouped ("1200", not "1,200" or "1.200"). */
export function countText(count: number): string {
  return Number.isInteger(count) ? count.toFixed(0) : String(count);
}

/**
 * The form for a count: "zero" for 0 when given, "one" for the language's singular category
 * when given (only the count 1 in English and Turkish), else "other".
 */
export function plural(localeName: LocaleName, count: number, forms: PluralForms): string {
  const text = countText(count);
  if (count === 0 && forms.zero) {
    return forms.zero(text);
  }
  if (forms.one && Number.isInteger(count) && rulesFor(localeName).select(count) === 'one') {
    return forms.one(text);
  }
  return forms.other(text);
}
