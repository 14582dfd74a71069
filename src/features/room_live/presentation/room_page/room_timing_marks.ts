// Performance marks of a room's opening, read by the bench: the room drawn from its records, and
// its audio up. Each is made once per page.

import { useEffect, useRef } from 'react';
import type { RoomState } from '../../domain/room_state';

export const ROOM_SHOWN_MARK = 'room-shown';
export const AUDIO_CONNECTED_MARK = 'audio-connected';

/** The marks `state` has reached that are not in `made`. */
export function dueTimingMarks(state: RoomState | null, made: ReadonlySet<string>): string[] {
  if (state === null) {
    return [];
  }
  const due: string[] = [];
  if (!made.has(ROOM_SHOWN_MARK) && state.participants.size > 0) {
    due.push(ROOM_SHOWN_MARK);
  }
  if (!made.has(AUDIO_CONNECTED_MARK) && state.connection === 'connected') {
    due.push(AUDIO_CONNECTED_MARK);
  }
  return due;
}

export function useRoomTimingMarks(state: RoomState | null): void {
  const made = useRef(new Set<string>());
  useEffect(() => {
    for (const mark of dueTimingMarks(state, made.current)) {
      made.current.add(mark);
      globalThis.performance?.mark?.(mark);
    }
  }, [state]);
}
