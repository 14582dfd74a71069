// A debate or talk room that opens without a programme state gets its first one, as the real
// server gives it: a talk is under way at its first phase at once, a debate waits for its start.
import type { DevStore } from '../store';

const watched = new WeakSet<DevStore>();

function firstTalkPhase(settings: unknown): string {
  const phases =
    settings !== null && typeof settings === 'object'
      ? (settings as Record<string, unknown>).phases
      : undefined;
  const intro =
    phases !== null && typeof phases === 'object' ? (phases as Record<string, unknown>).intro : undefined;
  return intro === false ? 'talk' : 'intro';
}

export function watchNewKindRooms(store: DevStore): void {
  if (watched.has(store)) {
    return;
  }
  watched.add(store);
  store.onChange((change) => {
    if (change.collection.def.name !== 'rooms' || change.action !== 'create') {
      return;
    }
    const room = change.record;
    const state = room.kind_state;
    if (state !== null && state !== undefined && state !== '') {
      return;
    }
    if (room.kind === 'talk') {
      store.update(change.collection, room.id, {
        kind_state: {
          rev: 1,
          phase: firstTalkPhase(room.kind_settings),
          started: true,
          phaseStartedAt: Date.now(),
        },
      });
    } else if (room.kind === 'debate') {
      store.update(change.collection, room.id, { kind_state: { rev: 1, phase: '', started: false } });
    }
  });
}
