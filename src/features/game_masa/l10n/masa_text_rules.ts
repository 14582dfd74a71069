// The two rules that the guide texts share beyond the key-itself choice of the catalogue: a prose
// choice whose unknown keys give the empty text, and the writing of one value into a template.

/** The text for a key by the key-itself choice's steps, but the empty text for an unknown key. */
export function proseChoice(key: string, table: Readonly<Record<string, string>>): string {
  if (Object.hasOwn(table, key)) {
    return table[key];
  }
  const tail = key.slice(key.lastIndexOf('.') + 1);
  return Object.hasOwn(table, tail) ? table[tail] : '';
}

/**
 * The template with `{name}` written as `value`, unchanged: a function replacement, so "$&" or "$1"
 * in a server's detail is never read as a pattern.
 */
export function fill(template: string, name: string, value: string): string {
  return template.replace(`{${name}}`, () => value);
}

/** An amount as a plain decimal integer: no grouping, a minus sign for negatives. */
export function amountText(amount: number): string {
  return Number.isFinite(amount) ? String(Math.trunc(amount)) : '0';
}
