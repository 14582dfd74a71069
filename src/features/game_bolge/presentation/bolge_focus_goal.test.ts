/*
 * Checks which focus goal a player gets from a match state, a draft and a seat, as one table of
 * cases run through bolgeFocusGoal. Small builders make the states and drafts, and each row varies
 * only what matters to it. The expected keys are spelled out in full, so a change to a key's
 * format fails here as well as a change in which goal wins.
 */
import { describe, expect, it } from 'vitest';
import { BolgeDraft } from '../domain/bolge_draft';
import { matchOf, rowMap, smallestState, stateOf } from '../test_support/bolge_test_support';
import { bolgeFocusGoal } from './bolge_focus_goal';

/**
 * The starts are listed out of order, so expecting city 1 shows that the lowest is taken and not
 * the first.
 */
const map = rowMap([[1], [0, 2], [1, 3], [2]], { starts: [2, 1] });
/**
 * −1 means nothing chosen, matching the `>= 0` tests in bolgeFocusGoal.
 */
const draft = (from = -1, to = -1) => Object.assign(new BolgeDraft(), { from, to });
/**
 * `from` keeps the draft's initial value, which has to be negative: an exchange gives no goal once
 * a city is chosen.
 */
const talkDraft = (step: 'menu' | 'pact') =>
  Object.assign(new BolgeDraft(), { talk: { amount: 0, seat: 2, step } });
/**
 * Seat 1 is attacked in city 1. The goal reads only `to`, `defender` and, in the help case,
 * `helper`.
 */
const pending = { to: 1, defender: 1, sources: [[0, 3]], send: 3, defense: 2 };
/**
 * The owned cities are counted into the key: [-1, 0, -1, 1] has two, hence `pick-2`, and with city
 * 1 taken the lowest free start is 2.
 */
const pick = (owner: number[], turn: number) => ({ ...smallestState(4), owner, turn });
const turn = (set: Record<string, unknown> = {}) => stateOf(3, [0, 1, 2, -1], set);

describe('the next thing to do, for the focus', () => {
  // Columns: title, state, draft, seat asking, expected key, expected city. A null key means no
  // goal, and the city in such a row is not compared.
  it.each([
    ['my pick: the lowest free start city', pick([-1, -1, -1, -1], 0), draft(), 0, 'pick-0', 1],
    ['a city chosen: the bar', pick([-1, -1, -1, -1], 0), draft(2), 0, 'pick-0-2', -1],
    ['my second pick has its own key', pick([-1, 0, -1, 1], 0), draft(), 0, 'pick-2', 2],
    ['another seat picks: nothing', pick([-1, -1, -1, -1], 1), draft(), 0, null, -1],
    ['my turn: the bar', turn(), draft(), 0, 'turn-2-0', -1],
    ['a source only: nothing, the city keeps it', turn(), draft(0), 0, null, -1],
    ['a target chosen: the bar', turn(), draft(0, 1), 0, 'go-2-3-0-1', -1],
    ['another turn: nothing', turn(), draft(), 1, null, -1],
    [
      'an offer to me off turn: the bar',
      turn({ offers: [{ id: 4, kind: 'truce', from: 2, to: 1 }] }),
      draft(),
      1,
      'offer-4',
      -1,
    ],
    [
      'an offer to me while an exchange is open: the offer',
      turn({ offers: [{ id: 4, kind: 'pact', from: 1, to: 0 }] }),
      talkDraft('menu'),
      0,
      'offer-4',
      -1,
    ],
    [
      'an offer to me while a city is chosen: the offer',
      turn({ offers: [{ id: 4, kind: 'pact', from: 1, to: 0 }] }),
      draft(0),
      0,
      'offer-4',
      -1,
    ],
    [
      'an offer to another: nothing',
      turn({ offers: [{ id: 4, kind: 'truce', from: 2, to: 0 }] }),
      draft(),
      1,
      null,
      -1,
    ],
    ['an attack on me: the answer', turn({ phase: 'shield', pending }), draft(), 1, 'shield-2-0-1', -1],
    ['an attack on another: nothing', turn({ phase: 'shield', pending }), draft(), 2, null, -1],
    [
      'a call for my help: the answer',
      turn({ phase: 'help', pending: { ...pending, helper: { seat: 2, city: 2, max: 3 } } }),
      draft(),
      2,
      'help-2-0-1',
      -1,
    ],
    ['an exchange opened off turn: its step', turn(), talkDraft('menu'), 1, 'talk-2-2-menu', -1],
    ['its next step has its own key', turn(), talkDraft('pact'), 1, 'talk-2-2-pact', -1],
    [
      'an exchange opened while attacked: its step',
      turn({ phase: 'shield', pending }),
      talkDraft('menu'),
      2,
      'talk-2-2-menu',
      -1,
    ],
    ['a watcher: nothing', turn(), draft(), -1, null, -1],
  ])('%s', (_, state, d, seat, key, city) => {
    const goal = bolgeFocusGoal(matchOf(state), map, d, seat);
    // Reduced to the key or null, so one assertion covers rows with and without a goal.
    expect(goal === null ? null : goal.key).toBe(key);
    if (goal !== null) {
      expect(goal.city).toBe(city);
    }
  });
});
