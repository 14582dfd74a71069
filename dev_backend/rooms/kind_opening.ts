// A debate or talk room that opens without a programme state gets its first one, as the real
// server gives it: a talk is under way at its first phase at once, a debate waits for its start.
import type { DevStore } from '../store';
import { onNewRoom } from './on_new_room';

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
  onNewRoom(store, 'kind-opening', (room, rooms) => {
    const state = room.kind_state;
    if (state !== null && state !== undefined && state !== '') {
      return;
    }
    if (room.kind === 'talk') {
      store.update(rooms, room.id, {
        kind_state: {
          rev: 1,
          phase: firstTalkPhase(room.kind_settings),
          started: true,
          phaseStartedAt: Date.now(),
        },
      });
    } else if (room.kind === 'debate') {
      store.update(rooms, room.id, { kind_state: { rev: 1, phase: '', started: false } });
    }
  });
}
