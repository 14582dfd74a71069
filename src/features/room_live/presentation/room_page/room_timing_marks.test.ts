/*
 * Checks which opening marks a room state makes due, given the marks already made. Each row pairs
 * a state built by `state` with a list of made marks and the list expected back, compared in
 * order, so the shown mark comes before the audio mark.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionChanged, FullSync } from '../../domain/room_event';
import type { RoomConnectionState } from '../../domain/room_connection_state';
import { RoomState } from '../../domain/room_state';
import { person } from '../../test_support/room_test_fixtures';
import { AUDIO_CONNECTED_MARK, dueTimingMarks, ROOM_SHOWN_MARK } from './room_timing_marks';

function state(people: number, connection: RoomConnectionState | null): RoomState {
  let s = RoomState.initial('me').apply(
    new FullSync(Array.from({ length: people }, (_, i) => person(`p${i}`))),
  );
  if (connection !== null) {
    // With null the connection stays as `RoomState.initial` set it; otherwise the state goes
    // through 'connecting' first, even when that is also the target.
    s = s.apply(new ConnectionChanged('connecting')).apply(new ConnectionChanged(connection));
  }
  return s;
}

describe('dueTimingMarks', () => {
  it.each<[string, RoomState | null, string[], string[]]>([
    ['no state yet', null, [], []],
    ['records, audio still connecting', state(3, 'connecting'), [], [ROOM_SHOWN_MARK]],
    ['records and audio up', state(3, 'connected'), [], [ROOM_SHOWN_MARK, AUDIO_CONNECTED_MARK]],
    ['audio up after the room was shown', state(3, 'connected'), [ROOM_SHOWN_MARK], [AUDIO_CONNECTED_MARK]],
    ['both made already', state(3, 'connected'), [ROOM_SHOWN_MARK, AUDIO_CONNECTED_MARK], []],
    ['no records yet', state(0, null), [], []],
  ])('%s', (_, s, made, due) => {
    expect(dueTimingMarks(s, new Set(made))).toEqual(due);
  });
});
