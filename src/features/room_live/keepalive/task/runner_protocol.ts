// The service runner's own envelopes between the page and the task's worker, JSON text both ways.
// The app's state messages and the task's button messages travel inside them as text, untouched.

import { readJsonObject } from '../foreground_messages';
import type { TaskButton, TaskNotificationUpdate } from './room_task_handler';

/** Page to worker. */
export type PageEnvelope =
  | { readonly k: 'start'; readonly at: number; readonly repeatMs: number }
  | { readonly k: 'data'; readonly data: string }
  | { readonly k: 'press'; readonly id: string }
  | { readonly k: 'shown'; readonly seq: number; readonly ok: boolean };

/** Worker to page. */
export type WorkerEnvelope =
  | ({ readonly k: 'notify'; readonly seq: number } & TaskNotificationUpdate)
  | { readonly k: 'stop' }
  | { readonly k: 'toApp'; readonly data: string };

/**
 * Turns envelopes into JSON text and reads them back field by field. The two readers accept
 * strings, switch on `k`, check the fields that kind needs and build a fresh object, so extra
 * properties do not pass through. A failed check gives null, which RoomTaskHost.receive skips. A
 * new kind of envelope needs a case in the reader for its direction, or it is dropped there.
 */
export function encodeEnvelope(envelope: PageEnvelope | WorkerEnvelope): string {
  return JSON.stringify(envelope);
}

/**
 * Accepts 0 and whole numbers up to Number.MAX_SAFE_INTEGER; -1, 1.5, NaN and the text "5" all
 * fail.
 */
function isCount(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
}

export function readPageEnvelope(data: unknown): PageEnvelope | null {
  const m = typeof data === 'string' ? readJsonObject(data) : null;
  if (m === null) {
    return null;
  }
  switch (m.k) {
    case 'start':
      // A period of 0 passes isCount but is refused here, because the host hands the value
      // straight to setInterval.
      return isCount(m.at) && isCount(m.repeatMs) && m.repeatMs > 0
        ? { k: 'start', at: m.at, repeatMs: m.repeatMs }
        : null;
    case 'data':
      return typeof m.data === 'string' ? { k: 'data', data: m.data } : null;
    case 'press':
      return typeof m.id === 'string' ? { k: 'press', id: m.id } : null;
    case 'shown':
      return isCount(m.seq) && typeof m.ok === 'boolean' ? { k: 'shown', seq: m.seq, ok: m.ok } : null;
    default:
      return null;
  }
}

/**
 * All or nothing: one malformed button makes the result null, and with it the whole 'notify' is
 * refused. An empty array is valid and gives no buttons.
 */
function readButtons(v: unknown): TaskButton[] | null {
  if (!Array.isArray(v)) {
    return null;
  }
  const out: TaskButton[] = [];
  for (const item of v) {
    const b = readJsonObject(item);
    if (b === null || typeof b.id !== 'string' || typeof b.label !== 'string') {
      return null;
    }
    out.push({ id: b.id, label: b.label });
  }
  return out;
}

export function readWorkerEnvelope(data: unknown): WorkerEnvelope | null {
  const m = typeof data === 'string' ? readJsonObject(data) : null;
  if (m === null) {
    return null;
  }
  switch (m.k) {
    case 'notify': {
      const buttons = readButtons(m.buttons);
      return isCount(m.seq) && typeof m.title === 'string' && typeof m.body === 'string' && buttons !== null
        ? { k: 'notify', seq: m.seq, title: m.title, body: m.body, buttons }
        : null;
    }
    case 'stop':
      return { k: 'stop' };
    case 'toApp':
      return typeof m.data === 'string' ? { k: 'toApp', data: m.data } : null;
    default:
      return null;
  }
}
