/*
 * Checks the concern lists against the flat field list, and that list against an initial state.
 */
import { describe, expect, it } from 'vitest';
import { RoomState } from './room_state';
import { ROOM_STATE_FIELDS, ROOM_STATE_GROUPS } from './room_state_fields';

describe('the room state fields by concern', () => {
  const grouped = Object.values(ROOM_STATE_GROUPS).flatMap((group) => Object.keys(group));

  // With a key in two lists, the later spread in `ROOM_STATE_FIELDS` would silently replace the
  // earlier default.
  it('declares each field in one concern only', () => {
    expect(grouped.filter((key, i) => grouped.indexOf(key) !== i)).toEqual([]);
  });

  it('makes up the state: every field but the local id belongs to a concern', () => {
    expect([...ROOM_STATE_FIELDS.keys].sort()).toEqual(['localId', ...grouped].sort());
  });

  // Only own properties count, so a getter inherited from the prototype would fail here.
  it('reads every field flat on the state', () => {
    const s = RoomState.initial('me');
    expect(ROOM_STATE_FIELDS.keys.filter((key) => !Object.hasOwn(s, key))).toEqual([]);
  });
});
