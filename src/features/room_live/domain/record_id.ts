// The id form that outside ids must have before they reach a path, a realtime topic or a filter:
// letters, digits, "_" and "-" (backend record ids and share-link ids fit it).

const RECORD_ID = /^[A-Za-z0-9_-]+$/;

export function isSafeRecordId(id: string): boolean {
  return RECORD_ID.test(id);
}
