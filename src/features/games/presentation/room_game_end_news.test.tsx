// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { politeAnnouncerProvider } from '../../../core/ui/polite_announcer';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { gameServiceProvider } from '../data/game_data_providers';
import { GameSession, GameView } from '../domain/game_session';
import { gameControllerProvider } from './game_controller';
import { roomGameKitsProvider } from './room_game_kit';
import { gameEndNews } from './room_game_hook_rules';
import { roomGamePart } from './room_game_room';
import { testGameKit } from './test_kit/test_game_entry';

// Unmounts the rendered tree after each test, so listeners mounted by one test don't stay alive
// into the next.
afterEach(cleanup);

/**
 * The order gives the seat index: 'a' sits at 0 and 'b' at 1, which is how a winner's user id is
 * turned into a name.
 */
const seats = [
  { user: 'a', name: 'Ada' },
  { user: 'b', name: 'Ömer' },
];
/**
 * The given fields are spread last, so a row can replace any default, the id included.
 */
const game = (fields: Record<string, unknown>) => ({ id: 'g', game: 'test', seats, state: {}, ...fields });
const session = (fields: Record<string, unknown>) => GameSession.fromJson(game(fields));
/**
 * The winner is a user id, with an empty string when nobody won alone; `by` is non-empty when a
 * person ended the game. The rank stays the same even when 'b' wins, because gameEndNews reads
 * only the winner and the seats.
 */
const result = (winner: string, by = '') => ({ rank: ['a', 'b'], winner, by, seconds: 60, rounds: 2 });
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('gameEndNews', () => {
  // Shares the id 'g' with the sessions that follow it. gameEndNews compares ids first, so a
  // different id would give null whatever the phases are.
  const playing = session({ phase: 'playing', version: 4 });
  it.each([
    [
      'a winner',
      en,
      playing,
      session({ phase: 'over', version: 5, result: result('a') }),
      'Game over. Ada won!',
    ],
    [
      'a winner, in Turkish',
      tr,
      playing,
      session({ phase: 'over', version: 5, result: result('b') }),
      'Oyun bitti. Ömer kazandı!',
    ],
    [
      'a shared first place',
      en,
      playing,
      session({ phase: 'over', version: 5, result: result('') }),
      'Game over.',
    ],
    [
      'ended by the host',
      tr,
      playing,
      session({ phase: 'over', version: 5, result: result('', 'Hale') }),
      'Oyun bitti.',
    ],
    [
      'the same end again',
      en,
      session({ phase: 'over', version: 5, result: result('a') }),
      session({ phase: 'over', version: 6, result: result('a') }),
      null,
    ],
    [
      'a lobby cancelled',
      en,
      session({ phase: 'lobby', version: 2 }),
      session({ phase: 'over', version: 3, result: result('', 'Hale') }),
      'The lobby closed.',
    ],
    [
      'a next-game lobby cancelled, in Turkish',
      tr,
      session({ phase: 'lobby', version: 2, meta: { rematch: true } }),
      session({ phase: 'over', version: 3, result: result('', 'Hale') }),
      'Lobi kapandı.',
    ],
    ['a finished game first seen', en, null, session({ phase: 'over', result: result('a') }), null],
    ['a move', en, playing, session({ phase: 'playing', version: 5 }), null],
  ] as const)('%s', (_name, l10n, previous, next, expected) => {
    // For the Turkish win, result('b') leads to seat 1, whose name Ömer goes into the sentence. An
    // empty winner skips the seat lookup and leaves the bare ending, whether the place was shared
    // or Hale ended the game.
    expect(gameEndNews(l10n, previous, next)).toBe(expected);
  });
});

describe('the end of the room game', () => {
  it('is read once through the polite region', async () => {
    // Reassigned later in the test; the fake service reads this variable at call time, so swapping
    // it changes what the next refresh receives.
    let view = GameView.fromJson({
      game: game({ phase: 'playing', version: 4 }),
      serverTime: new Date().toISOString(),
    });
    const service = new Proxy(
      {},
      {
        // Methods starting with "watch" return a stream that emits nothing and whose unsubscribe
        // does nothing; other methods resolve to the current view. The session therefore changes
        // only when the test refreshes.
        get: (_t, name: string) =>
          name.startsWith('watch') ? () => ({ subscribe: () => () => {} }) : async () => view,
      },
    );
    // The kit registry is empty by default, so the test kit has to be supplied here.
    const container = createContainer({
      overrides: [
        gameServiceProvider.overrideWithValue(service as never),
        currentAccountIdProvider.overrideWith(() => 'a'),
        roomGameKitsProvider.overrideWithValue([testGameKit]),
      ],
    });
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={en}>
          <roomGamePart.Listeners roomId="room1" />
        </L10nScope>
      </ContainerProvider>,
    );
    // Makes the playing session the held one before the swap. A finished game seen without a
    // running one before it gives no news, so the test would have nothing to hear.
    await act(() => container.read(gameControllerProvider('room1').notifier).refresh());
    view = GameView.fromJson({
      game: game({ phase: 'over', version: 5, result: result('a') }),
      serverTime: new Date().toISOString(),
    });
    await act(() => container.read(gameControllerProvider('room1').notifier).refresh());
    // Here the previous session is already over, so gameEndNews returns null. The exact one-entry
    // list below would fail if the ending were read out again.
    await act(() => container.read(gameControllerProvider('room1').notifier).refresh());
    expect(container.read(politeAnnouncerProvider).map((e) => e.text)).toEqual(['Game over. Ada won!']);
  });
});
