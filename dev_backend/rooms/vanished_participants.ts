// What a media server does for a participant who vanished without leaving (a closed tab, a lost
// phone): once the account has had no realtime stream open for the grace period, the participant
// is marked disconnected, hand lowered, and the change reaches everyone's lists. A reload opens a
// new stream within the grace period and rejoins without anyone seeing a change.
import type { Backend } from '../backend';
import { RoomData } from './room_model';

/** How long a participant may be without a realtime stream before they count as gone. */
export const VANISH_GRACE_MS = 20_000;
const SWEEP_MS = 1_000;

interface Watch {
  /** Participant record id → when its account's last stream went (null while one is open). */
  readonly goneSince: Map<string, number | null>;
  timer: ReturnType<typeof setInterval> | null;
}

const watches = new WeakMap<Backend, Watch>();

/** Starts watching a participant who joined through the join route. */
export function watchJoinedParticipant(b: Backend, participantId: string): void {
  const watch = watches.get(b) ?? { goneSince: new Map(), timer: null };
  watches.set(b, watch);
  watch.goneSince.set(participantId, null);
  if (watch.timer === null) {
    watch.timer = setInterval(() => sweep(b, watch, Date.now()), SWEEP_MS);
    watch.timer.unref?.();
  }
}

function sweep(b: Backend, watch: Watch, nowMs: number): void {
  const grace = b.settings.vanishGraceMs ?? VANISH_GRACE_MS;
  const linked = new Set(b.hub.list().map((c) => c.authId));
  const data = new RoomData(b);
  for (const [id, since] of watch.goneSince) {
    const p = b.store.get(data.participants, id);
    if (p?.connected !== true) {
      watch.goneSince.delete(id);
    } else if (linked.has(String(p.user))) {
      watch.goneSince.set(id, null);
    } else if (since === null) {
      watch.goneSince.set(id, nowMs);
    } else if (nowMs - since >= grace) {
      watch.goneSince.delete(id);
      data.updateParticipant(p, { connected: false, hand_raised: false });
      data.touchPresence(String(p.room));
    }
  }
  if (watch.goneSince.size === 0 && watch.timer !== null) {
    clearInterval(watch.timer);
    watch.timer = null;
  }
}
