// The choice rule with the key itself as "other", for tables whose unknown keys come back
// unchanged. Apart from message_rules so that it travels only with the chunks that use it.

/**
 * The text for a key by the same steps as `choice`, but with the key itself, whole, in place of
 * "other": a key that the table lacks comes back unchanged. Only the table's own keys answer.
 */
export function keyChoice(key: string, table: Readonly<Record<string, string>>): string {
  if (Object.hasOwn(table, key)) {
    return table[key];
  }
  const tail = key.slice(key.lastIndexOf('.') + 1);
  if (Object.hasOwn(table, tail)) {
    return table[tail];
  }
  return key;
}
