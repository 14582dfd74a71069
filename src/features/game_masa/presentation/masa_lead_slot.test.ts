/*
 * Checks how a narrator's request for seats becomes the options of the target sheet, using a table
 * of three players and one set of moves shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { MasaMoves } from '../domain/masa_moves';
import { masaFacesFixture, masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import { masaLeadTarget } from './masa_lead_slot';

describe('masaLeadTarget', () => {
  const state = masaTableFixture({
    players: 3,
    // Seat 2 is dead, yet the second case still expects it: the seats asked for are offered as
    // given.
    seats: (i) => masaSeatJson(i, i === 2 ? { dead: true } : {}),
  });
  const moves = new MasaMoves({
    l10n: lookupAppLocalizations('en'),
    state,
    mySeat: 0,
    faces: masaFacesFixture(4),
    act: () => {},
    ui: {} as never,
  });
  it.each([
    [[1, 3], 1, [1, 3]],
    [[1, 2, 3], 4, [1, 2, 3]],
    [[], 1, []],
  ])('offers seats %j with %i picks as the target sheet’s allies with their faces', (seats, picks, shown) => {
    const o = masaLeadTarget(moves, state, {
      title: 'Hand over',
      subtitle: '',
      note: null,
      monsters: false,
      allies: seats.map((seat) => ({ seat, name: '' })),
      picksAt: () => picks,
      repeat: false,
      levels: [],
      skills: null,
      button: 'Hand over',
    });
    expect(o.allies.map((a) => [a.seat, a.face.userId])).toEqual(shown.map((s) => [s, `user${s}`]));
    // The pick count becomes a fixed maximum, not cut to the seats on offer (4 picks for 3 seats
    // stays 4), and null skills become an empty list.
    expect([o.max, o.picksAt, o.monsters, o.skills, o.exclude]).toEqual([picks, null, false, [], []]);
  });
});
