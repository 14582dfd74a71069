// The id form that outside ids must have before they reach a path, a realtime topic or a filter:
// letters, digits, "_" and "-" (backend record ids and share-link ids fit it), and short. The
// backend issues ids of 15 characters; a little more is let through, a long id never reaches a
// request.

/** The longest id accepted. */
export const MAX_RECORD_ID_LENGTH = 32;

const RECORD_ID = new RegExp(`^[A-Za-z0-9_-]{1,${MAX_RECORD_ID_LENGTH}}$`);

export function isSafeRecordId(id: string): boolean {
  return RECORD_ID.test(id);
}
