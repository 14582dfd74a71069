// Small readers for records as the SDK returns them: expanded relations and display names.

import { isJsonMap, type JsonMap } from '../json/json';

/** The expanded relation `field` of a record: a map, or the first of a non-empty list; else none. */
export function expandedRecord(record: unknown, field: string): JsonMap | null {
  if (!isJsonMap(record) || !isJsonMap(record.expand)) {
    return null;
  }
  const entry = record.expand[field];
  if (isJsonMap(entry)) {
    return entry;
  }
  if (Array.isArray(entry) && entry.length > 0 && isJsonMap(entry[0])) {
    return entry[0];
  }
  return null;
}

/** A text of the expanded relation `field`, "" when absent or not a text. */
export function expandedString(record: unknown, field: string, key: string): string {
  const value = expandedRecord(record, field)?.[key];
  return typeof value === 'string' ? value : '';
}

/** The name; else the part of the e-mail before its first "@"; else "—". */
export function displayNameOrFallback(name: string, email = ''): string {
  if (name !== '') {
    return name;
  }
  if (email !== '') {
    const at = email.indexOf('@');
    return at < 0 ? email : email.slice(0, at);
  }
  return '—';
}
