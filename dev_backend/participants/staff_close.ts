// A staff member closing someone else's room: the capability, a host below the caller's tier, and
// with a reason a note of at least three characters (an administrator may leave the note out).
import type { Backend } from '../backend';
import { HttpError } from '../http_util';
import type { RecordData } from '../store';
import { outranks } from './tiers';

const MIN_NOTE = 3;

function refusal(status: number, code: string): HttpError {
  return new HttpError(status, 'The request was refused.', {}, { code });
}

export function checkStaffClose(
  b: Backend,
  callerId: string,
  mayClose: boolean,
  room: RecordData,
  fields: Readonly<Record<string, unknown>>,
): void {
  if (!mayClose) {
    throw new HttpError(403, 'You are not allowed to perform this request.');
  }
  const admin = b.store.accountFlags(callerId).staffRole === 'admin';
  const reason = typeof fields.reasonCode === 'string' ? fields.reasonCode : '';
  const note = typeof fields.note === 'string' ? fields.note.trim() : '';
  // A close that names no reason and no note is the plain end older clients send.
  const explained = fields.reasonCode !== undefined || fields.note !== undefined;
  if (explained && (reason === '' || (!admin && note.length < MIN_NOTE))) {
    throw refusal(400, 'reason_required');
  }
  const host = String(room.host ?? '');
  if (host !== '' && !outranks(b, callerId, host)) {
    throw refusal(403, 'rank_target_too_high');
  }
}
