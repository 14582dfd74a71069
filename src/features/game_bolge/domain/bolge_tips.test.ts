/*
 * Pins which tips the two functions of bolge_tips return, and in which order. Each table row
 * varies one small shared match, or the move made on it, and compares the whole list, so an extra,
 * missing or misplaced tip fails. Tests that need other owners build their own state.
 */
import { describe, expect, it } from 'vitest';
import { matchOf, rowMap, stateOf } from '../test_support/bolge_test_support';
import { BOLGE_TIPS, bolgeTipsOnDraft, bolgeTipsOnUpdate } from './bolge_tips';

const map = rowMap([[1], [0, 2], [1, 3], [2]]);
/**
 * Seat 0 owns city 0, seat 1 city 1 and seat 2 cities 2 and 3. The overrides are spread last, so a
 * row can replace koruma too.
 */
const state = (set: Record<string, unknown> = {}) => stateOf(3, [0, 1, 2, 2], { koruma: false, ...set });
const year = (round: number, feed: unknown[] = []) => ({ t: 'round', round, holders: [0], feed });

describe('bolgeTipsOnUpdate', () => {
  it.each([
    ['my turn, round 2', {}, [], 0, ['turn', 'fort', 'talk']],
    ['someone else plays', { turn: 1 }, [], 0, ['talkAway']],
    ['round 1: no talk yet', { round: 1 }, [], 0, ['turn', 'fort']],

    ['round 3 year event', { round: 3, turn: 1 }, [year(3)], 0, ['upkeep', 'autumn', 'talkAway']],
    ['round 4 year event', { round: 4, turn: 1 }, [year(4)], 0, ['upkeep', 'winter', 'talkAway']],
    [
      'starved',
      { turn: 1, diplo: false },
      [
        year(2, [
          { seat: 0, losses: { '0': 1 } },
          { seat: 1, losses: {} },
        ]),
      ],
      0,
      ['upkeep', 'famine'],
    ],
    ['a full store', { turn: 1, diplo: false, food: [21, 0, 0] }, [], 0, ['rot']],
    ['a watcher', {}, [], -1, []],
    ['a seat out of play', { out: [0] }, [], 0, []],
    ['round 5', { round: 5 }, [], 0, []],
    ['the game is over', { phase: 'over' }, [], 0, []],
  ])('%s', (_, set, events, me, expected) => {
    expect(bolgeTipsOnUpdate(events, map, matchOf(state(set)), me)).toEqual(expected);
  });

  it('two seats never talk', () => {
    // With fewer than three seats in order, talkOpen is false, so neither talk nor talkAway can
    // appear.
    const two = matchOf(stateOf(2, [0, 1, 1, 1], { koruma: false }));
    expect(bolgeTipsOnUpdate([], map, two, 0)).toEqual(['turn', 'fort']);
  });

  it('offers the shield to the defender', () => {
    // The tip follows the owner of pending.to, here city 0 of seat 0; bolgeTipsOnUpdate itself
    // does not read defender.
    const m = matchOf(
      state({ phase: 'shield', turn: 1, diplo: false, pending: { to: 0, defender: 0, sources: [[1, 5]] } }),
    );
    expect(bolgeTipsOnUpdate([], map, m, 0)).toEqual(['shield']);
  });

  it('the people guard the smallest player, unless every player is guarded', () => {
    const guarded = matchOf(stateOf(3, [0, 1, 1, 2, 2], { koruma: true, turn: 1, diplo: false }));
    expect(bolgeTipsOnUpdate([], rowMap([[1], [0], [3], [2], [3]]), guarded, 0)).toEqual(['guard']);
    // One city each: seat 0 is guarded, but so is everyone else, and that suppresses the tip.
    const all = matchOf(stateOf(3, [0, 1, 2], { koruma: true, turn: 1, diplo: false }));
    expect(bolgeTipsOnUpdate([], rowMap([[1], [0, 2], [1]]), all, 0)).toEqual([]);
  });

  it('keeps thirteen tips in their stored order', () => {
    expect(BOLGE_TIPS).toHaveLength(13);
    expect(BOLGE_TIPS[0]).toBe('turn');
    expect(BOLGE_TIPS[12]).toBe('rot');
  });
});

describe('bolgeTipsOnDraft', () => {
  const m = matchOf(state({ units: [5, 5, 5, 5] }));
  it.each([
    ['too few troops', false, 0, 4, 1, ['notEnough']],
    ['enough, with a city that could join', true, 0, 9, 1, ['joint']],
    ['no target', true, 0, 3, -1, []],
    ['a move into an own city', true, 2, 3, 3, []],
  ])('%s', (_, canJoin, from, send, to, expected) => {
    // Only the own-city row starts from city 2, so it must play as seat 2, the owner of target
    // city 3.
    const me = from === 2 ? 2 : 0;
    expect(bolgeTipsOnDraft(canJoin, from, map, m, me, send, to)).toEqual(expected);
  });

  it('says nothing from round 5 on', () => {
    // With canJoin true an earlier round would give joint, so the empty list comes from the round
    // limit.
    expect(bolgeTipsOnDraft(true, 0, map, matchOf(state({ round: 5 })), 0, 1, 1)).toEqual([]);
  });
});
