// Who of a room's people is here, as the games follow it: a participant who left the room or lost
// the connection (no longer connected, or gone) and one who came back; and a sweep that runs while
// some seat is away, so an away time runs out without anyone calling.
import type { Backend } from '../backend';

type PresenceChange = (b: Backend, roomId: string, userId: string, here: boolean) => void;

const followed = new WeakSet<Backend>();
const sweeps = new WeakMap<Backend, ReturnType<typeof setInterval>>();
const SWEEP_MS = 1_000;

/** Calls `onChange` for each participant who comes or goes, from now on (once per backend). */
export function followParticipants(b: Backend, onChange: PresenceChange): void {
  if (followed.has(b)) {
    return;
  }
  followed.add(b);
  b.store.onChange((change) => {
    if (change.collection.def.name !== 'room_participants') {
      return;
    }
    const r = change.record;
    const here = change.action !== 'delete' && r.connected === true;
    try {
      onChange(b, String(r.room), String(r.user), here);
    } catch {
      // A session the games cannot step (no engine) keeps its seats as they are; the change stands.
    }
  });
}

/** Runs `sweep` every second until it answers false. */
export function watchAwaySeats(b: Backend, sweep: () => boolean): void {
  if (sweeps.has(b)) {
    return;
  }
  const timer = setInterval(() => {
    let more = false;
    try {
      more = sweep();
    } catch {
      more = false;
    }
    if (!more) {
      clearInterval(timer);
      sweeps.delete(b);
    }
  }, SWEEP_MS);
  timer.unref?.();
  sweeps.set(b, timer);
}
