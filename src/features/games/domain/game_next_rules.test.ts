/*
 * Checks the rules that turn a finished or waiting session into what the result and the next-game
 * lobby show, plus the seeded generator. Sessions are built through `GameSession.fromJson`, so
 * each case passes through the same reader as a backend reply before a rule sees it. The rules
 * only read the session, which is why cases can share one set of fields.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { seededRandom } from './game_random';
import { gameMinutes, rankedSeats, rematchRoleOf, rematchSlots, seriesSeats } from './game_next_rules';
import { GameSession } from './game_session';

const session = (fields: Record<string, unknown> = {}): GameSession => {
  const s = GameSession.fromJson({ id: 'g1', game: 'test', ...fields });
  if (s === null) {
    throw new Error('no session');
  }
  return s;
};
const seats = (...ids: string[]) => ids.map((user) => ({ user, name: user.toUpperCase() }));

describe('gameMinutes', () => {
  // 89 s is 1.48 minutes and rounds to 1, while 90 s is exactly 1.5 and rounds up to 2. The first
  // and last rows hit the clamp: 0 is raised to 1, and 10,000 minutes are cut to 9999.
  it.each([
    [0, 1],
    [30, 1],
    [89, 1],
    [90, 2],
    [149, 2],
    [150, 3],
    [9999 * 60, 9999],
    [10_000 * 60, 9999],
  ])('%i s give %i min', (s, m) => {
    expect(gameMinutes(Duration.ofSeconds(s))).toBe(m);
  });
});

describe('rematchRoleOf', () => {
  // Two seats and two invitations take four places, so in the table a capacity of 4 is full and 5
  // leaves one free.
  const base = {
    seats: seats('a', 'b'),
    invited: seats('i', 'w'),
    meta: { waiting: ['w'], queue: [{ user: 'q', name: 'Q' }] },
  };
  it.each<[string, Record<string, unknown>, string, boolean, number, string]>([
    ['a seated user', base, 'a', false, 4, 'ready'],
    ['a seated staff member', base, 'a', true, 4, 'ready'],
    ['an invited user', base, 'i', false, 4, 'invited'],
    ['an invited user who is waiting', base, 'w', false, 4, 'waiting'],
    ['a queued user', base, 'q', false, 4, 'queued'],
    ['a queued user in host mode', { ...base, joinMode: 'host' }, 'q', false, 4, 'queued'],
    ['anyone else in host mode, places left', { ...base, joinMode: 'host' }, 'x', false, 9, 'canAsk'],
    ['anyone else in host mode, full', { ...base, joinMode: 'host' }, 'x', false, 4, 'canAsk'],
    ['staff in host mode with places', { ...base, joinMode: 'host' }, 'x', true, 5, 'canJoin'],
    ['staff in host mode, full', { ...base, joinMode: 'host' }, 'x', true, 4, 'none'],
    ['anyone in everyone mode with places', base, 'x', false, 5, 'canJoin'],
    ['anyone in everyone mode, seats plus invitations at capacity', base, 'x', false, 4, 'none'],
  ])('%s', (_name, fields, user, staff, capacity, role) => {
    expect(rematchRoleOf(session(fields), user, staff, capacity)).toBe(role);
  });
});

describe('rematchSlots', () => {
  it('puts meta.order first, then other seats, then other invitations; an invitation stands for a seat', () => {
    // User b has both a seat and an invitation and gets one entry, not ready, because the
    // invitation overwrites the seat. The id `gone` belongs to nobody here, so it takes no slot.
    const s = session({
      seats: seats('s1', 'b', 'c'),
      invited: seats('b', 'i2', 'i1'),
      meta: { order: ['i1', 'gone', 'b'] },
    });
    expect(rematchSlots(s, 9).map((x) => [x.userId, x.ready])).toEqual([
      ['i1', false],
      ['b', false],
      ['s1', true],
      ['c', true],
      ['i2', false],
    ]);
    // The cut comes after the ordering, so a small capacity keeps the front of `meta.order`.
    expect(rematchSlots(s, 2).map((x) => x.userId)).toEqual(['i1', 'b']);
  });
});

describe('rankedSeats and seriesSeats', () => {
  it('skips ranked ids without a seat, so the next rows move up', () => {
    const s = session({ seats: seats('a', 'b', 'c'), result: { rank: ['c', 'ghost', 'a'] } });
    expect(rankedSeats(s, s.result as NonNullable<typeof s.result>)).toEqual([2, 0]);
  });

  it('orders by wins, equal wins in seat order, absent as 0', () => {
    const s = session({ seats: seats('a', 'b', 'c', 'd') });
    const order = seriesSeats(
      s,
      new Map([
        ['b', 2],
        ['c', 2],
        ['d', 3],
      ]),
    );
    expect(order).toEqual([
      { seat: 3, wins: 3 },
      { seat: 1, wins: 2 },
      { seat: 2, wins: 2 },
      { seat: 0, wins: 0 },
    ]);
  });
});

describe('seededRandom', () => {
  it('repeats its draws for a seed and differs for another, in range', () => {
    const draw = (seed: number) => {
      const r = seededRandom(seed);
      return Array.from({ length: 50 }, () => r.nextDouble());
    };
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
    expect(draw(7).every((x) => x >= 0 && x < 1)).toBe(true);
    // The seed is fixed, so the 500 draws repeat on each run; comparing sets shows that 0 to 4 all
    // occur and nothing else does.
    const r = seededRandom(7);
    const ints = Array.from({ length: 500 }, () => r.nextInt(5));
    expect(new Set(ints)).toEqual(new Set([0, 1, 2, 3, 4]));
  });
});
