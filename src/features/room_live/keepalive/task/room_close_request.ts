// The task's own room leave for a host who confirmed it in the notification. It runs in the
// background worker with the address and token the app handed over, so it checks both again
// and trusts only a reply of the exact expected shape.

import {
  type ApiAddressPolicy,
  isCloseRoomId,
  isValidApiAddress,
  releaseApiPolicy,
} from '../foreground_messages';

export interface RoomLeaveArgs {
  readonly apiBaseUrl: string;
  readonly roomId: string;
  readonly authToken: string;
}

/** Answers whether the backend confirmed the leave; never throws. */
export type RoomLeaveRequest = (args: RoomLeaveArgs) => Promise<boolean>;

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export const LEAVE_TIMEOUT_MS = 8000;
export const LEAVE_REPLY_MAX_BYTES = 16384;
const MAX_TOKEN = 16384;

/** The leave address: the base's path with "/" and "api/room/leave" appended, no query or fragment. */
export function roomLeaveAddress(apiBaseUrl: string): string {
  const url = new URL(apiBaseUrl);
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  url.pathname = `${path}api/room/leave`;
  url.search = '';
  url.hash = '';
  return url.toString();
}

export function createRoomLeaveRequest(
  fetchFn: FetchFunction,
  policy: ApiAddressPolicy = releaseApiPolicy,
): RoomLeaveRequest {
  return async ({ apiBaseUrl, roomId, authToken }) => {
    if (
      !isValidApiAddress(apiBaseUrl, policy) ||
      !isCloseRoomId(roomId) ||
      authToken.length < 1 ||
      authToken.length > MAX_TOKEN
    ) {
      return false;
    }
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), LEAVE_TIMEOUT_MS);
    try {
      const response = await fetchFn(roomLeaveAddress(apiBaseUrl), {
        method: 'POST',
        headers: { Authorization: authToken, 'Content-Type': 'application/json' },
        body: JSON.stringify({ roomId }),
        signal: abort.signal,
        // A redirect is not the 200 the backend answers; the token must not follow one either.
        redirect: 'manual',
        credentials: 'omit',
        cache: 'no-store',
      });
      if (response.status !== 200) {
        await response.body?.cancel().catch(() => {});
        return false;
      }
      const bytes = await readBounded(response, LEAVE_REPLY_MAX_BYTES);
      return bytes !== null && isConfirmedLeave(bytes);
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
      abort.abort();
    }
  };
}

/** The body's bytes, or none when it holds more than `max` bytes. */
async function readBounded(response: Response, max: number): Promise<Uint8Array | null> {
  const body = response.body;
  if (body === null) {
    return new Uint8Array(0);
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      break;
    }
    size += value.byteLength;
    if (size > max) {
      await reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  const out = new Uint8Array(size);
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.byteLength;
  }
  return out;
}

/** UTF-8 JSON object with "ok" true and "alreadyLeft" a boolean (either value). */
function isConfirmedLeave(bytes: Uint8Array): boolean {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return false;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const map = value as Readonly<Record<string, unknown>>;
  return map.ok === true && typeof map.alreadyLeft === 'boolean';
}
