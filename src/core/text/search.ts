// Search keys that let "ışık" find "Işık": the three I's fold to "i" before lower-casing.

const WHITESPACE_RUN = /\s+/g;

export function searchKey(text: string): string {
  return text.trim().replace(WHITESPACE_RUN, ' ').replace(/[Iİı]/g, 'i').toLowerCase();
}

/** False for an empty or blank query; else whether the text's key contains the query's key. */
export function searchMatches(text: string, query: string): boolean {
  const key = searchKey(query);
  return key !== '' && searchKey(text).includes(key);
}
