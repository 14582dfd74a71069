/*
 * Checks the pure rules behind the room's game card, mostly as tables in which each row names a
 * situation and the expected answer. Small builders make a parsed session, a list of seats and a
 * room with fixed members, so that a row states only what matters to it. For the action row, the
 * session first goes through lobbyFacts, and the resulting facts then feed both lobbyRowOf and
 * showsStartLine, as the two must agree on one viewer. The last tables compare a previous and a
 * next session to decide whether a seat was newly gained.
 */
import { describe, expect, it } from 'vitest';
import { person } from '../../room_live/test_support/room_test_fixtures';
import { RoomState } from '../../room_live/domain/room_state';
import { GameSession } from '../domain/game_session';
import { gameSeatGained } from './room_game_hook_rules';
import {
  canRemoveIn,
  leadSeatOf,
  lobbyCardKind,
  lobbyFacts,
  lobbyRowOf,
  showsStartLine,
  startsInSeconds,
} from './room_game_lobby_rules';

/**
 * Given fields are spread last, so they replace the defaults: a row that passes only a phase still
 * has the id 'g'. The parser can return null, and throwing here stops a badly built row at once
 * instead of letting it pass as "no session".
 */
const session = (fields: Record<string, unknown> = {}): GameSession => {
  const s = GameSession.fromJson({ id: 'g', game: 'test', phase: 'lobby', ...fields });
  if (s === null) {
    throw new Error('no session');
  }
  return s;
};
/**
 * The id doubles as the name in capitals: seats('a') gives user 'a', name 'A'. The same shape
 * serves for invitations, which then carry no inviter.
 */
const seats = (...ids: string[]) => ids.map((user) => ({ user, name: user.toUpperCase() }));
/**
 * Both fields are needed, as lobbyFacts counts only with the host-start flag and a start time. The
 * time is taken once, when the module loads.
 */
const counting = { startAtMs: Date.now() + 5000, hostStart: true };

/**
 * One member for each role plus a second moderator, so that staff can be tried against staff. Any
 * other id, such as 'gone', has no participant and so no role.
 */
function room(me: string): RoomState {
  const people = [
    person('h', { role: 'host' }),
    person('m', { role: 'moderator' }),
    person('m2', { role: 'moderator' }),
    person('s', { role: 'speaker' }),
    person('l', { role: 'listener' }),
  ];
  return new RoomState({
    ...RoomState.initial(me),
    localId: me,
    participants: new Map(people.map((p) => [p.id, p])),
  });
}

// The rows follow the order of the checks in lobbyCardKind: build, room and session first, then
// the phase, then the rematch flag, and the kit's own lobby last. Rows that meet two conditions at
// once fix that order, for example a rematch lobby of a kit with its own view, which must stay
// 'rematch'.
describe('which card the room body shows', () => {
  const base = { buildEnabled: true, inRoom: true, hasLobbyView: false };
  it.each([
    ['games off in the build', { ...base, buildEnabled: false, session: session() }, 'none'],
    ['not in the room', { ...base, inRoom: false, session: session() }, 'none'],
    ['no session', { ...base, session: null }, 'none'],
    ['a finished game without its result', { ...base, session: session({ phase: 'over' }) }, 'none'],
    [
      'a finished game with its result',
      { ...base, session: session({ phase: 'over', state: {}, result: { rank: [] } }) },
      'result',
    ],
    [
      'a finished game with its result, not in the room',
      { ...base, inRoom: false, session: session({ phase: 'over', state: {}, result: { rank: [] } }) },
      'none',
    ],
    ['a game played', { ...base, session: session({ phase: 'playing' }) }, 'mini'],
    ['a next-game lobby', { ...base, session: session({ meta: { rematch: true } }) }, 'rematch'],
    [
      'a next-game lobby of a kit with its own lobby',
      { ...base, hasLobbyView: true, session: session({ meta: { rematch: true } }) },
      'rematch',
    ],
    ['a kit that draws its lobby', { ...base, hasLobbyView: true, session: session() }, 'kitLobby'],
    ['a lobby', { ...base, session: session() }, 'card'],
  ] as const)('%s', (_name, args, expected) => {
    expect(lobbyCardKind(args)).toBe(expected);
  });
});

describe('who may remove whom', () => {
  // The host is answered before the target's role is looked up. For a moderator the target must
  // not be staff, and someone who has left has an undefined role, which is not staff, so their
  // seat can still be cleared.
  it.each([
    ['the host removes a moderator', 'h', 'm', true],
    ['the host removes a listener', 'h', 'l', true],
    ['a moderator removes a speaker', 'm', 's', true],
    ['a moderator removes someone not in the room', 'm', 'gone', true],
    ['a moderator never removes the host', 'm', 'h', false],
    ['a moderator never removes another moderator', 'm', 'm2', false],
    ['a speaker removes nobody', 's', 'l', false],
  ])('%s', (_name, me, target, expected) => {
    expect(canRemoveIn(room(me), target)).toBe(expected);
  });
});

describe('the lead seat', () => {
  // Seats count from 0, so 'c' in a, b, c holds seat 2. An empty lead becomes −1 and is raised to
  // 0, and a lead who is not seated also ends at 0, so the result can be used as a seat index.
  it.each([
    ['the lead holds seat 2', { lead: 'c' }, 2],
    ['an empty lead', { lead: '' }, 0],
    ['a lead without a seat', { lead: 'zz' }, 0],
  ])('%s', (_name, meta, expected) => {
    expect(leadSeatOf(session({ seats: seats('a', 'b', 'c'), meta }))).toBe(expected);
  });
});

describe('the action row per viewer', () => {
  const facts = (s: GameSession, me: string, canManage: boolean, maxSeats = 4) =>
    lobbyFacts({ session: s, me, canManage, maxSeats, hasLeadRole: false, hostName: 'Hale' });
  // Columns after the name: session, viewer, whether the viewer can manage, expected row, and
  // whether the start line shows. Being invited wins over managing, which is why the invited
  // moderator gets 'invited'. The start line needs a running countdown and a viewer who can't
  // manage, and it stays away from seated viewers and from those who can join.
  it.each([
    ['a seated host', session({ seats: seats('h') }), 'h', true, 'manage', false],
    [
      'the host while counting',
      session({ seats: seats('h', 's'), meta: counting }),
      'h',
      true,
      'manageCounting',
      false,
    ],
    [
      'a staff member invited',
      session({ seats: seats('h'), invited: seats('m') }),
      'm',
      true,
      'invited',
      false,
    ],
    [
      'an invited listener',
      session({ seats: seats('h'), invited: seats('l') }),
      'l',
      false,
      'invited',
      false,
    ],
    [
      'an invited listener while counting',
      session({ seats: seats('h'), invited: seats('l'), meta: counting }),
      'l',
      false,
      'invited',
      true,
    ],
    ['a seated speaker', session({ seats: seats('h', 's') }), 's', false, 'seated', false],
    [
      'a seated speaker while counting',
      session({ seats: seats('h', 's'), meta: counting }),
      's',
      false,
      'seated',
      false,
    ],
    ['a listener, anyone may join', session({ seats: seats('h') }), 'l', false, 'canJoin', false],
    [
      'a listener, the host chooses',
      session({ seats: seats('h'), joinMode: 'host', meta: counting }),
      'l',
      false,
      'none',
      true,
    ],
    [
      'a listener, all places taken',
      session({ seats: seats('h', 's'), invited: seats('m') }),
      'l',
      false,
      'none',
      false,
    ],
    [
      'a listener, a start time without the host-start flag',
      session({ seats: seats('h'), joinMode: 'host', meta: { startAtMs: Date.now() + 5000 } }),
      'l',
      false,
      'none',
      false,
    ],
  ] as const)('%s', (_name, s, me, canManage, row, startLine) => {
    // Three places make the "all places taken" row full: two seats and one invitation give 3, and
    // 3 < 3 fails, so joining is refused although the join mode was not restricted.
    const f = facts(s, me, canManage, 3);
    expect(lobbyRowOf(f, canManage)).toBe(row);
    expect(showsStartLine(f, canManage)).toBe(startLine);
  });

  it('counts invitations as taken places, and a seated viewer never joins again', () => {
    // Two seats and one invitation give taken = 3. With 4 places the unseated moderator can join
    // (3 < 4), with 3 places not. The seated host can't join even with 6, because being seated is
    // checked apart from the room left.
    const s = session({ seats: seats('h', 's'), invited: seats('l') });
    expect(facts(s, 'm', true, 4)).toMatchObject({ taken: 3, canJoin: true, seated: false });
    expect(facts(s, 'm', true, 3)).toMatchObject({ canJoin: false });
    expect(facts(s, 'h', true, 6)).toMatchObject({ seated: true, canJoin: false });
  });

  // Invitations are searched for the first one with a non-empty inviter, so the blank entry before
  // 'Seda' is skipped. Without such an entry the host's name is used, and that may itself be
  // empty.
  it.each([
    [
      'the first named inviter',
      [
        { user: 'l', name: 'L', by: '' },
        { user: 'l', name: 'L', by: 'Seda' },
      ],
      'Hale',
      'Seda',
    ],
    ['no inviter named: the host', [{ user: 'l', name: 'L', by: '' }], 'Hale', 'Hale'],
    ['no host in the room: empty', [{ user: 'l', name: 'L' }], '', ''],
  ])('the inviter: %s', (_name, invited, hostName, expected) => {
    const f = lobbyFacts({
      session: session({ seats: seats('h'), invited }),
      me: 'l',
      canManage: false,
      maxSeats: 4,
      hasLeadRole: false,
      hostName,
    });
    expect(f.inviter).toBe(expected);
  });

  it('names a lead only in a game with a lead role and a seated player', () => {
    const args = { me: 'h', canManage: true, maxSeats: 4, hostName: '' };
    // The lead 'b' sits second, hence 1. Here −1 means "no lead to show", which differs from the 0
    // that leadSeatOf falls back to; lobbyFacts therefore checks the lead role and the seat count
    // before calling it.
    const two = session({ seats: seats('a', 'b'), meta: { lead: 'b' } });
    expect(lobbyFacts({ ...args, session: two, hasLeadRole: true }).lead).toBe(1);
    expect(lobbyFacts({ ...args, session: two, hasLeadRole: false }).lead).toBe(-1);
    expect(lobbyFacts({ ...args, session: session(), hasLeadRole: true }).lead).toBe(-1);
  });
});

describe('the start countdown', () => {
  // The time is first limited to 0 to 10,000 ms and then rounded up: 4200 gives 4.2 and shows 5,
  // while 25,000 is cut to 10,000 and shows 10. Rounding up keeps 1 on show until no time is left.
  it.each([
    [null, 0],
    [-500, 0],
    [0, 0],
    [1, 1],
    [4200, 5],
    [10_000, 10],
    [25_000, 10],
  ])('%s ms left shows %s', (ms, shown) => {
    expect(startsInSeconds(ms)).toBe(shown);
  });
});

describe('when the rules open by themselves', () => {
  // Only 'h' sits here, under the default id 'g'. Rows that reuse it as the previous session
  // therefore compare the same game, unless the next one sets its own id, as 'g2' does.
  const lobby = session({ seats: seats('h') });
  // A gain needs the same game seen before without my seat and now with it, and a phase that is
  // not over. A session first seen with me already seated does not count, whether it is a lobby or
  // running.
  it.each([
    ['a lobby seat taken', lobby, session({ seats: seats('h', 'me') }), true],
    [
      'a seat given during play',
      session({ phase: 'playing', seats: seats('h') }),
      session({ phase: 'playing', seats: seats('h', 'me') }),
      true,
    ],
    ['a seat regained', lobby, session({ seats: seats('me') }), true],
    ['already seated', session({ seats: seats('me') }), session({ seats: seats('me', 'h') }), false],
    ['seated in a new lobby I did not open', null, session({ seats: seats('me') }), false],
    ['seated in the next lobby I did not open', lobby, session({ id: 'g2', seats: seats('me') }), false],
    ['seated in a game first seen running', null, session({ phase: 'playing', seats: seats('me') }), false],
    ['a new lobby without me', null, session({ seats: seats('h') }), false],
    ['a game that is over', lobby, session({ phase: 'over', seats: seats('me') }), false],
    ['the seat left', session({ seats: seats('me') }), lobby, false],
  ] as const)('%s', (_name, previous, next, expected) => {
    expect(gameSeatGained(previous, next, 'me')).toBe(expected);
  });

  it.each([
    ['the first lobby', null, true],
    ['the lobby after the last game', session({ id: 'g0', phase: 'over', seats: seats('me') }), true],
    ['the same lobby', session({ seats: seats('me') }), false],
  ] as const)('my own open call seats me: %s', (_name, previous, expected) => {
    expect(gameSeatGained(previous, session({ seats: seats('me') }), 'me', true)).toBe(expected);
  });
});
