// Choice messages: a text picked by a key, with "other" for the rest.

/** The texts of a choice message by key; "other" is required. */
export type ChoiceTable = Readonly<Record<string, string>> & { readonly other: string };

/**
 * The text for a key: the key's own entry, else the entry of the part after its last ".",
 * else "other".
 */
export function choice(key: string, table: ChoiceTable): string {
  if (!Object.hasOwn(table, 'other')) {
    throw new Error("The 'other' case must be specified");
  }
  if (Object.hasOwn(table, key)) {
    return table[key];
  }
  const tail = key.slice(key.lastIndexOf('.') + 1);
  if (Object.hasOwn(table, tail)) {
    return table[tail];
  }
  return table.other;
}
