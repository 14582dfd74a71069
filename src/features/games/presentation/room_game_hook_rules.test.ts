/*
 * Checks the room's game rules as plain functions, with no rendering or container. Small builders
 * make sessions through the real JSON parser and kits with every feature off, so a row states only
 * the fields its rule depends on. The tables then run each rule over phases, missing sessions,
 * kits that haven't loaded and seat numbers, where -1 means watching. The last tables cover the
 * scaling limit and the error texts in both languages.
 */
import { describe, expect, it } from 'vitest';
import type { GameError } from '../../../core/error/game_error';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { GameSession } from '../domain/game_session';
import {
  gameAutoOpens,
  gameErrorText,
  gameHasView,
  gameLocksMic,
  gameOwnsBar,
  gameScaleUndo,
  gameShowsFinale,
  type HookKit,
} from './room_game_hook_rules';

/**
 * Parsing can yield null, so the helper throws at once; callers get a non-null session, and a bad
 * fixture can't pass as the "no session" case. Sessions share the id 'g' unless a row overrides
 * it.
 */
const session = (fields: Record<string, unknown> = {}): GameSession => {
  const s = GameSession.fromJson({ id: 'g', game: 'test', ...fields });
  if (s === null) {
    throw new Error('no session');
  }
  return s;
};
/**
 * Overrides come last, so kit() alone is a loaded kit that asks for nothing special. That differs
 * from null, which stands for a kit still loading.
 */
const kit = (over: Partial<HookKit> = {}): HookKit => ({
  hasLobbyView: false,
  ownsBar: false,
  locksMic: () => false,
  ...over,
});
/**
 * An empty `by` means the game ran to its end; a non-empty one means a person ended it, which is
 * what holds the finale back.
 */
const result = (by = '') => ({ rank: ['a'], winner: 'a', by, seconds: 10, rounds: 1 });

describe('whether the game view has something to show', () => {
  it.each([
    ['no session', null, kit(), false],
    ['playing', session({ phase: 'playing' }), null, true],
    ['lobby, plain kit', session({ phase: 'lobby' }), kit(), false],
    ['lobby, rematch', session({ phase: 'lobby', meta: { rematch: true } }), kit(), true],
    ['lobby, kit with a lobby view', session({ phase: 'lobby' }), kit({ hasLobbyView: true }), true],
    ['lobby, kit still loading', session({ phase: 'lobby' }), null, false],
    ['over with result and state', session({ phase: 'over', result: result(), state: {} }), kit(), true],
    ['over without state', session({ phase: 'over', result: result() }), kit(), false],
    ['over without result', session({ phase: 'over', state: {} }), kit(), false],
  ] as const)('%s', (_name, s, k, expected) => {
    // Playing needs no kit, so it is true even with null. A lobby needs either the rematch flag or
    // a loaded kit with a lobby view, and a finished game needs both its result and its state.
    expect(gameHasView(s, k)).toBe(expected);
  });
});

describe('bar and microphone', () => {
  it.each([
    [session({ phase: 'playing' }), kit({ ownsBar: true }), true],
    [session({ phase: 'lobby' }), kit({ ownsBar: true }), false],
    [session({ phase: 'playing' }), kit(), false],
    [session({ phase: 'playing' }), null, false],
    [null, kit({ ownsBar: true }), false],
  ])('owns the bar (%#)', (s, k, expected) => {
    // Owning the bar takes a session, a loaded kit that wants it and the playing phase together;
    // the false rows each take one of these away.
    expect(gameOwnsBar(s, k)).toBe(expected);
  });

  it('locks the microphone only when the kit says so for the session', () => {
    // The kit decides from the session it is handed, so the first two checks prove that the
    // session reaches it. With a null kit or session the rule answers false without asking.
    const locking = kit({ locksMic: (s) => s.phase === 'playing' });
    expect(gameLocksMic(session({ phase: 'playing' }), locking)).toBe(true);
    expect(gameLocksMic(session({ phase: 'lobby' }), locking)).toBe(false);
    expect(gameLocksMic(session({ phase: 'playing' }), null)).toBe(false);
    expect(gameLocksMic(null, locking)).toBe(false);
  });
});

describe('auto-open', () => {
  const lobbyKit = kit({ hasLobbyView: true });
  // Carries both result and state, since gameAutoOpens also asks gameHasView before it opens a
  // finished game.
  const finished = session({ phase: 'over', result: result(), state: {} });
  it.each([
    ['a new lobby that is a view', null, session({ phase: 'lobby' }), lobbyKit, -1, true],
    ['the same lobby again', session({ phase: 'lobby' }), session({ phase: 'lobby' }), lobbyKit, -1, false],
    ['a new lobby of a plain kit', null, session({ phase: 'lobby' }), kit(), 0, false],
    ['a rematch lobby', null, session({ phase: 'lobby', meta: { rematch: true } }), lobbyKit, 0, false],
    ['a start, seated', session({ phase: 'lobby' }), session({ phase: 'playing' }), kit(), 0, true],
    ['a start, watching', session({ phase: 'lobby' }), session({ phase: 'playing' }), kit(), -1, false],
    ['first seen running', null, session({ phase: 'playing' }), kit(), 1, true],
    [
      'a live update',
      session({ phase: 'playing' }),
      session({ phase: 'playing', version: 2 }),
      kit(),
      0,
      false,
    ],
    [
      'another session playing',
      session({ phase: 'playing' }),
      session({ id: 'h', phase: 'playing' }),
      kit(),
      0,
      true,
    ],
    ['over', session({ phase: 'playing' }), session({ phase: 'over' }), kit(), 0, false],
    ['a finished game, seen coming back, seated', null, finished, kit(), 0, true],
    ['a finished game, seen coming back, watching', null, finished, kit(), -1, false],
    [
      'a finished game after another session',
      session({ id: 'h', phase: 'playing' }),
      finished,
      kit(),
      1,
      true,
    ],
    ['the same finished game again', finished, finished, kit(), 0, false],
    ['a finished game with nothing to show', null, session({ phase: 'over' }), kit(), 0, false],
    ['gone', session({ phase: 'playing' }), null, kit(), 0, false],
  ] as const)('%s', (_name, previous, next, k, seat, expected) => {
    // Opening depends on a change, not on the phase alone. Version 2 of the same playing session
    // stays closed, while id 'h' in place of 'g' opens for seat 0. Seat -1 blocks starts and
    // finished games, yet the new lobby row opens with it, because the lobby branch ignores the
    // seat.
    expect(gameAutoOpens(previous, next, k, seat)).toBe(expected);
  });
});

describe('finale', () => {
  it.each([
    ['ran to its end, not seen', session({ phase: 'over', result: result() }), null, true],
    ['no result', session({ phase: 'over' }), null, true],
    ['ended by a person', session({ phase: 'over', result: result('host') }), null, false],
    ['seen', session({ phase: 'over', result: result() }), 'g', false],
    ['another session seen', session({ phase: 'over', result: result() }), 'old', true],
  ] as const)('%s', (_name, s, seen, expected) => {
    // The seen value is a session id, so 'g' suppresses the finale and 'old' doesn't. A missing
    // result counts as not ended by a person.
    expect(gameShowsFinale(s, seen)).toBe(expected);
  });
});

describe('scale guard', () => {
  // A factor of 1 or less is left alone whatever the height. Above that, height times factor must
  // be under 700: 560 × 1.25 is exactly 700 and gives null, while 500 × 1.3 is 650 and gives 1 /
  // 1.3, about 0.77.
  it.each([
    [1, 400, null],
    [0.9, 400, null],
    [1.3, 600, null],
    [1.25, 560, null],
    [1.3, 500, 1 / 1.3],
  ])('factor %d on %d px', (factor, height, expected) => {
    expect(gameScaleUndo(factor, height)).toBe(expected);
  });
});

describe('game error texts', () => {
  const en = lookupAppLocalizations('en');
  const tr = lookupAppLocalizations('tr');
  it.each([
    ['gameFull', 'All seats are taken.', 'Koltuklar doldu.'],
    ['rateLimited', 'Slow down. Try again in a moment.', 'Biraz yavaş. Birazdan yeniden dene.'],
    ['unknown', "That didn't work. Try again.", 'Olmadı. Yeniden dene.'],
    ['queueFull', 'The queue is full.', 'Sıra dolu.'],
    [
      'staleVersion',
      "That move didn't count: the game had moved on.",
      'Bu hamle sayılmadı: oyun ilerlemişti.',
    ],
  ] as const)('%s', (error, english, turkish) => {
    expect(gameErrorText(en, error)).toBe(english);
    expect(gameErrorText(tr, error)).toBe(turkish);
  });

  // These errors have no entry in the text table, so the lookup gives undefined and the function
  // returns null, which keeps the snack bar silent.
  it.each<GameError>(['notYourTurn', 'illegalMove', 'noGame', 'notQueued', 'alreadySeated'])(
    '%s has none (it refreshes)',
    (error) => {
      expect(gameErrorText(en, error)).toBeNull();
    },
  );
});
