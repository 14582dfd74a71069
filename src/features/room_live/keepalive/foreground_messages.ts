// The JSON text messages between the app and its background task: the notification state one way,
// button presses the other. Writers build exact key orders; readers accept only well-formed
// messages and ignore everything else. Shared by both sides, so it imports nothing of the app.

import type { ForegroundNotificationText, RoomNotificationAction } from './foreground_notification';

export type JsonObject = Readonly<Record<string, unknown>>;

/** Button ids of the notification, in the order they are shown. */
export const TaskButtonId = {
  mute: 'mute',
  leave: 'leave',
  confirmHostLeave: 'confirm_host_leave',
  cancelHostLeave: 'cancel_host_leave',
} as const;

export const HOST_LEAVE_COMMITTED_ID = 'host_leave_committed';

/** Whether plain http is accepted for a loopback backend (development builds only). */
export interface ApiAddressPolicy {
  readonly allowLoopbackHttp: boolean;
}

export const releaseApiPolicy: ApiAddressPolicy = { allowLoopbackHttp: false };

const CLOSE_ROOM_ID = /^[A-Za-z0-9]{15}$/;
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);
function hasBlankOrControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c <= 0x20 || c === 0x7f || /\s/.test(text[i])) {
      return true;
    }
  }
  return false;
}
// The URL parser also accepts "https:host" and backslashes; an address here is spelled out in full.
const SPELLED_OUT = /^https?:\/\/[^/\\]/i;

/** The room id form the backend's leave accepts: exactly 15 ASCII letters or digits. */
export function isCloseRoomId(roomId: string): boolean {
  return CLOSE_ROOM_ID.test(roomId);
}

/**
 * An absolute https address with a host, no user information, no query and no fragment. The raw
 * text is checked for "?", "#" and "@" too, because the URL parser drops an empty query or user.
 */
export function isValidApiAddress(text: string, policy: ApiAddressPolicy = releaseApiPolicy): boolean {
  if (!SPELLED_OUT.test(text) || hasBlankOrControl(text) || /[?#\\]/.test(text)) {
    return false;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp =
    policy.allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopbackHttp) {
    return false;
  }
  const authority = text.slice(text.indexOf('//') + 2).split('/')[0];
  return url.hostname !== '' && url.username === '' && url.password === '' && !authority.includes('@');
}

/** A map, or JSON text holding an object; anything else is none. */
export function readJsonObject(data: unknown): JsonObject | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  return value as JsonObject;
}

// --- app to task: the state message -----------------------------------------------------------

export interface RoomCloseBlock {
  readonly api: string;
  readonly roomId: string;
  readonly token: string;
  readonly explanation: string;
  readonly confirm: string;
  readonly cancel: string;
  readonly failure: string;
  readonly success: string;
}

const CLOSE_LIMITS: ReadonlyArray<readonly [keyof RoomCloseBlock, number]> = [
  ['api', 2048],
  ['roomId', 128],
  ['token', 16384],
  ['explanation', 1024],
  ['confirm', 128],
  ['cancel', 128],
  ['failure', 1024],
  ['success', 1024],
];

/**
 * The state message for a notification text. The token is asked only for a text with a close
 * action; a failure to read it counts as no token, and a host without one gets no leave button.
 */
export function stateMessageFor(
  text: ForegroundNotificationText,
  apiBaseUrl: string,
  readToken: () => string | null,
): string {
  const message: Record<string, unknown> = { t: 'state', title: text.title, body: text.body };
  if (text.muteLabel !== null) {
    message.mute = text.muteLabel;
  }
  let close: RoomCloseBlock | null = null;
  if (text.closeAction !== null) {
    let token: string | null = null;
    try {
      token = readToken();
    } catch {
      token = null;
    }
    if (token !== null && token !== '') {
      const a = text.closeAction;
      close = {
        api: apiBaseUrl,
        roomId: a.roomId,
        token,
        explanation: a.explanation,
        confirm: a.confirm,
        cancel: a.cancel,
        failure: a.failure,
        success: a.success,
      };
    }
  }
  if (text.leaveLabel !== null && (text.closeAction === null || close !== null)) {
    message.leave = text.leaveLabel;
  }
  if (close !== null) {
    message.close = close;
  }
  return JSON.stringify(message);
}

/** A valid close block, or none (every key a non-empty string within its limit, checked address and id). */
export function readCloseBlock(
  value: unknown,
  policy: ApiAddressPolicy = releaseApiPolicy,
): RoomCloseBlock | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return null;
  }
  const map = value as JsonObject;
  const out: Partial<Record<keyof RoomCloseBlock, string>> = {};
  for (const [key, max] of CLOSE_LIMITS) {
    const v = map[key];
    if (typeof v !== 'string' || v.length < 1 || v.length > max) {
      return null;
    }
    out[key] = v;
  }
  const block = out as RoomCloseBlock;
  if (!isValidApiAddress(block.api, policy) || !isCloseRoomId(block.roomId)) {
    return null;
  }
  return block;
}

/** How the task takes one message from the app. */
export type TaskStateMessage =
  | { readonly kind: 'ignored' }
  /** A state message whose title or body is not a string: it counts as a beat and changes nothing. */
  | { readonly kind: 'beat' }
  | {
      readonly kind: 'content';
      readonly title: string | null;
      readonly body: string | null;
      readonly mute: string | null;
      readonly leave: string | null;
      readonly close: RoomCloseBlock | null;
    };

export function readStateMessage(
  data: unknown,
  policy: ApiAddressPolicy = releaseApiPolicy,
): TaskStateMessage {
  const map = readJsonObject(data);
  if (map === null || map.t !== 'state') {
    return { kind: 'ignored' };
  }
  const title = map.title;
  const body = map.body;
  if (
    (title !== undefined && typeof title !== 'string') ||
    (body !== undefined && typeof body !== 'string')
  ) {
    return { kind: 'beat' };
  }
  const hasClose = Object.hasOwn(map, 'close');
  const close = hasClose ? readCloseBlock(map.close, policy) : null;
  const leave = typeof map.leave === 'string' && !(hasClose && close === null) ? map.leave : null;
  return {
    kind: 'content',
    title: title ?? null,
    body: body ?? null,
    mute: typeof map.mute === 'string' ? map.mute : null,
    leave,
    close,
  };
}

// --- task to app: the button message ----------------------------------------------------------

export function buttonMessage(id: string): string {
  return JSON.stringify({ t: 'button', id });
}

export function hostLeaveCommittedMessage(roomId: string): string {
  return JSON.stringify({ t: 'button', id: HOST_LEAVE_COMMITTED_ID, roomId });
}

/**
 * The action a button message asks for, or none. Only text is read; broken JSON is ignored (other
 * decoding errors propagate). "host_leave_committed" counts only for the room the app's current
 * notification text belongs to.
 */
export function readButtonMessage(
  data: unknown,
  currentRoomId: string | null,
): RoomNotificationAction | null {
  if (typeof data !== 'string') {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch (e) {
    if (e instanceof SyntaxError) {
      return null;
    }
    throw e;
  }
  const map = readJsonObject(value);
  if (map === null || map.t !== 'button') {
    return null;
  }
  switch (map.id) {
    case TaskButtonId.mute:
      return 'mute';
    case TaskButtonId.leave:
      return 'leave';
    case HOST_LEAVE_COMMITTED_ID:
      return typeof map.roomId === 'string' && currentRoomId !== null && map.roomId === currentRoomId
        ? 'hostLeaveCommitted'
        : null;
    default:
      return null;
  }
}
