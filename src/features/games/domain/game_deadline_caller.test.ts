/*
 * Runs `deadlineCallerOf` on a three-seat session with different seats away, and checks that the
 * first present seat comes out as `first`, other seat holders as `seated` and anyone else as
 * `watcher`.
 */
import { describe, expect, it } from 'vitest';
import { deadlineCallerOf } from './game_deadline_caller';
import { GameSession } from './game_session';

const session = (away: readonly string[]): GameSession => {
  const s = GameSession.fromJson({
    id: 'g',
    game: 'test',
    phase: 'playing',
    seats: ['a', 'b', 'c'].map((user) => ({
      user,
      name: user.toUpperCase(),
      ...(away.includes(user) ? { awayUntilMs: 2_000_000_000_000 } : {}),
    })),
  });
  if (s === null) {
    throw new Error('no session');
  }
  return s;
};

describe('the deadline caller', () => {
  // With all three seats away, `findIndex` gives −1, which equals no seat index, so seat a is
  // `seated` and there is no `first`.
  it.each([
    ['the first seat', [], 'a', 'first'],
    ['a later seat', [], 'b', 'seated'],
    ['someone without a seat', [], 'x', 'watcher'],
    ['the next seat when the first is away', ['a'], 'b', 'first'],
    ['the first seat while it is away', ['a'], 'a', 'seated'],
    ['the third seat when both before it are away', ['a', 'b'], 'c', 'first'],
    ['a seat when every seat is away', ['a', 'b', 'c'], 'a', 'seated'],
  ] as const)('%s', (_name, away, user, expected) => {
    expect(deadlineCallerOf(session(away), user)).toBe(expected);
  });
});
