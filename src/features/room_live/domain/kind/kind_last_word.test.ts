/*
 * Checks the last-word round on one shared guest list: first the full order, then the choice of
 * the next speaker from it. What varies between cases is the state, meaning who has spoken and who
 * holds the turn.
 */
import { describe, expect, it } from 'vitest';
import type { RoomRole } from '../room_role';
import { lastWordOrder, nextLastWord } from './kind_last_word';
import type { KindParticipant } from './kind_policy';
import { KindState } from './kind_state';

function p(
  id: string,
  kindSeat: number,
  name = id,
  role: RoomRole = 'speaker',
  kindSide = 'guest',
): KindParticipant {
  return { id, name, role, kindSide, kindSeat };
}

/**
 * Listed out of order on purpose. "one" and "two" share seat 2, so the names Ada and Bea decide;
 * the listener and the speaker without the guest side must be left out.
 */
const guests = [
  p('done-absent', 0),
  p('done', 1),
  p('absent', 0),
  p('two', 2, 'Bea'),
  p('one', 2, 'Ada'),
  p('listener', 0, 'l', 'listener'),
  p('host', 0, 'h', 'speaker', ''),
];
const absent = new Set(['absent', 'done-absent']);

const state = (json: Record<string, unknown>): KindState => KindState.fromJson(json) as KindState;

describe('lastWordOrder', () => {
  it('puts present guests still to speak first, then absent ones, then those done', () => {
    const s = state({ lastWords: ['done', 'done-absent'] });
    // "absent" has seat 0 yet follows both guests of seat 2, because the band is compared before
    // the seat.
    expect(lastWordOrder(s, guests, absent).map((g) => g.id)).toEqual([
      'one',
      'two',
      'absent',
      'done',
      'done-absent',
    ]);
  });
});

describe('nextLastWord', () => {
  // In the last row "absent" has not spoken, but an absent guest is never chosen, so the result is
  // null.
  it.each([
    ['the first present guest still to speak', { lastWords: ['done'] }, 'one'],
    [
      'skipping the guest who holds the turn',
      { lastWords: ['done'], turn: { kind: 'lastword', startedAt: 0, userId: 'one' } },
      'two',
    ],
    ['none when every present guest has spoken', { lastWords: ['done', 'one', 'two'] }, null],
  ])('%s', (_title, json, next) => {
    expect(nextLastWord(state(json), guests, absent)?.id ?? null).toBe(next);
  });
});
