/*
 * Runs the two rule functions of the room menu directly, with no container or rendering, through
 * one table each. Rows start from facts that allow starting a game and override what the case is
 * about, so a changed answer points at that override. The first table checks a yes or no, the
 * second the exact lines and their order.
 */
import { describe, expect, it } from 'vitest';
import { GameSession } from '../domain/game_session';
import { type GameMenuFacts, gameMenuLines, gameStartOffered } from './room_game_menu_rules';

/**
 * The rules look at nothing in a session but its phase, so the id and game are filler here.
 */
const session = (phase: string) => GameSession.fromJson({ id: 'g', game: 'test', phase }) as GameSession;
const facts = (over: Partial<GameMenuFacts> = {}): GameMenuFacts => ({
  canManage: true,
  buildEnabled: true,
  loaded: true,
  enabled: true,
  session: null,
  ...over,
});

describe('"Start a game"', () => {
  // The columns after the name are the facts, `structured` and the expected answer. The debate or
  // talk row keeps the baseline facts and is refused by `structured` alone.
  it.each([
    ['host, no game', facts(), false, true],
    ['host, last game over', facts({ session: session('over') }), false, true],
    ['a listener', facts({ canManage: false }), false, false],
    ['a debate or talk room', facts(), true, false],
    ['games off in the build', facts({ buildEnabled: false }), false, false],
    ['not loaded yet', facts({ loaded: false }), false, false],
    ['not enabled in the room', facts({ enabled: false }), false, false],
    ['a lobby', facts({ session: session('lobby') }), false, false],
    ['a game played', facts({ session: session('playing') }), false, false],
  ] as const)('%s', (_name, f, structured, expected) => {
    expect(gameStartOffered(f, structured)).toBe(expected);
  });
});

describe('the "Game" section', () => {
  // The columns after the facts are `hasKit`, the viewer's seat and the lines. Seat -1 stands for
  // no seat, while 0 is a real one: the host who plays sits at 0 and must still get 'gameLeave',
  // which a truthiness test on the seat would drop.
  it.each([
    ['a lobby, anyone', facts({ canManage: false, session: session('lobby') }), true, 0, ['gameHelp']],
    ['a lobby, the host', facts({ session: session('lobby') }), true, -1, ['gameHelp']],
    [
      'playing, seated speaker',
      facts({ canManage: false, session: session('playing') }),
      true,
      1,
      ['gameHelp', 'gameLeave'],
    ],
    [
      'playing, the host who plays',
      facts({ session: session('playing') }),
      true,
      0,
      ['gameHelp', 'gameLeave', 'gamePlayers', 'gameEnd'],
    ],
    [
      'playing, a moderator without a seat',
      facts({ session: session('playing') }),
      true,
      -1,
      ['gameHelp', 'gamePlayers', 'gameEnd'],
    ],
    ['playing, a listener', facts({ canManage: false, session: session('playing') }), true, -1, ['gameHelp']],
    ['playing, no kit', facts({ session: session('playing') }), false, -1, ['gamePlayers', 'gameEnd']],
    ['over', facts({ session: session('over') }), true, 0, []],
    ['no game', facts(), true, -1, []],
    ['games off in the build', facts({ buildEnabled: false, session: session('playing') }), true, 0, []],
  ] as const)('%s', (_name, f, hasKit, seat, expected) => {
    expect(gameMenuLines(f, hasKit, seat)).toEqual(expected);
  });
});
