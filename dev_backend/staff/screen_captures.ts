// The screen-capture log: the capture route keeps one history entry per recording beside its live
// record (`room_capture_history`, no client access); staff read it with
// `GET /api/moderation/screen-captures[?userId=]`, newest first.
import type { Route } from '../api';
import type { Backend } from '../backend';
import { HttpError, sendJson } from '../http_util';
import { formatTimestamp } from '../ids';
import type { CollectionDef, DevStore, RecordData } from '../store';
import { staffCan } from './grants';

export const CAPTURE_HISTORY = 'room_capture_history';

/**
 * An empty `ended_at` is what marks a recording as still going on: captureEnded searches for it
 * and entryOf leaves out `endedAt` because of it, so an open entry must keep exactly that value.
 */
export const captureHistoryCollections: readonly CollectionDef[] = [
  {
    name: CAPTURE_HISTORY,
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'platform', type: 'text' },
      { name: 'started_at', type: 'text' },
      { name: 'ended_at', type: 'text' },
      { name: 'duration_sec', type: 'number' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];

/** A recording starts: its history entry opens beside the live record. */
export function captureStarted(
  store: DevStore,
  roomId: string,
  userId: string,
  platform: string,
  at = new Date(),
): void {
  store.create(store.requireCollection(CAPTURE_HISTORY), {
    room: roomId,
    user: userId,
    platform,
    started_at: formatTimestamp(at),
    ended_at: '',
    duration_sec: 0,
  });
}

/** The person's open entry in the room ends now, with its length in whole seconds. */
export function captureEnded(store: DevStore, roomId: string, userId: string, at = new Date()): void {
  const c = store.requireCollection(CAPTURE_HISTORY);
  // There is no early exit: if the person has several open entries in this room, they all get the
  // same end time. With none open, nothing is written.
  for (const r of c.records.values()) {
    if (r.room === roomId && r.user === userId && r.ended_at === '') {
      // The length is worked out from the stored text. A gap of 125,900 ms gives 125; an end
      // before the start, or a start that can't be parsed, gives 0.
      const started = Date.parse(String(r.started_at));
      store.update(c, r.id, {
        ended_at: formatTimestamp(at),
        duration_sec: Number.isNaN(started) ? 0 : Math.max(0, Math.floor((at.getTime() - started) / 1000)),
      });
    }
  }
}

/**
 * Names, pictures and the room title are looked up at each read, so an entry shows their present
 * values. When a lookup finds nothing the texts are empty, and without a room `isOwner` is false.
 * `durationSec` stays 0 while the recording runs.
 */
function entryOf(b: Backend, r: RecordData): Record<string, unknown> {
  const room = b.store.get(b.store.requireCollection('rooms'), String(r.room));
  const user = b.userById(String(r.user))?.record;
  return {
    id: r.id,
    userId: r.user,
    userName: user ? String(user.display_name ?? '') : '',
    avatarStyle: user ? String(user.avatar_style ?? '') : '',
    avatarPhoto: user ? String(user.avatar_photo ?? '') : '',
    roomTitle: room ? String(room.title ?? '') : '',
    platform: r.platform,
    isOwner: room?.host === r.user,
    startedAt: r.started_at,
    ...(r.ended_at === '' ? {} : { endedAt: r.ended_at }),
    durationSec: r.duration_sec,
  };
}

const list: Route = async (b, req, res, url) => {
  const me = b.requireViewer(req).record.id;
  if (!staffCan(b, me, 'reports.view')) {
    throw new HttpError(403, 'You are not allowed to perform this request.');
  }
  // A missing `userId` and an empty one both mean everyone's entries.
  const userId = url.searchParams.get('userId') ?? '';
  // Filtering comes first, so users and rooms are looked up just for the entries sent.
  // `started_at` is compared as text, so newest first holds only while that text sorts in time
  // order.
  const items = [...b.store.requireCollection(CAPTURE_HISTORY).records.values()]
    .filter((r) => userId === '' || r.user === userId)
    .sort((x, y) => String(y.started_at).localeCompare(String(x.started_at)))
    .map((r) => entryOf(b, r));
  sendJson(res, 200, { items });
};

export const screenCaptureRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/moderation\/screen-captures$/, list],
];

/**
 * Seeded recordings: ended ones in the morning room, and one still going on in the quiet room (whose
 * capture notice no scenario meets).
 */
export function applyCaptureSeed(store: DevStore): void {
  const rooms = store.requireCollection('rooms');
  if (
    !store.get(rooms, 'morningroom0001') ||
    !store.get(store.requireCollection('users'), 'omerseeduser010')
  ) {
    return;
  }
  const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000);
  // The last two columns are minutes since the start and length in seconds: 300 and 125 give a
  // recording begun five hours ago that lasted 125 seconds. Null leaves the entry open.
  const seeded: Array<[string, string, string, number, number | null]> = [
    ['morningroom0001', 'adaseeduser0001', 'android', 600, 45],
    ['morningroom0001', 'omerseeduser010', 'ios', 300, 125],
    ['morningroom0001', 'sevgiseeduser09', 'android', 120, 20],
    ['quietroom000002', 'omerseeduser010', 'android', 4, null],
  ];
  for (const [room, user, platform, startedAgo, seconds] of seeded) {
    captureStarted(store, room, user, platform, ago(startedAgo));
    if (seconds !== null) {
      captureEnded(store, room, user, new Date(ago(startedAgo).getTime() + seconds * 1000));
    }
  }
  // The open row needs its live record too, with the same room, user and platform, since
  // captureStarted writes only the history.
  store.create(store.requireCollection('room_capture_live'), {
    room: 'quietroom000002',
    user: 'omerseeduser010',
    platform: 'android',
  });
}
