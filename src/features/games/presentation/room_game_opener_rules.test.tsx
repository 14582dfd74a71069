// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { gameRulesLogProvider, gameServiceProvider } from '../data/game_data_providers';
import { GameView } from '../domain/game_session';
import { gameControllerProvider } from './game_controller';
import { gameRulesOpenProvider } from './game_flags';
import { roomGameKitsProvider } from './room_game_kit';
import { roomGamePart } from './room_game_room';
import { testGameKit } from './test_kit/test_game_entry';

afterEach(cleanup);
// Vitest waits for the returned promise, so the cases start with the kit's load finished.
beforeAll(() => testGameKit.load());

const ROOM = 'room1';

describe("the opener's first seat", () => {
  // `seen` holds the game kinds the log already knows, `opened` the session id expected in the
  // rules flag, and `marked` the kinds expected to be logged. The flag carries the session, 'g1',
  // while the log carries the kind, 'test'.
  it.each([
    ['opens the rules when the kind is new on this device', [], 'g1', ['test']],
    ['leaves them shut when they were seen', ['test'], null, []],
  ] as const)('%s', async (_name, seen, opened, marked) => {
    // The fake service's current answer. It starts with no game and is replaced before the open
    // call.
    let view = GameView.fromJson({ game: null, serverTime: new Date().toISOString() });
    const service = new Proxy(
      {},
      {
        // Each `watch…` method gives a stream that never emits, so no event arrives on its own.
        // Any other method resolves to whatever `view` holds when it is called, so reassigning the
        // variable changes later answers.
        get: (_t, name: string) =>
          name.startsWith('watch') ? () => ({ subscribe: () => () => {} }) : async () => view,
      },
    );
    const marks: string[] = [];
    const container = createContainer({
      overrides: [
        gameServiceProvider.overrideWithValue(service as never),
        currentAccountIdProvider.overrideWith(() => 'me'),
        roomGameKitsProvider.overrideWithValue([testGameKit]),
        gameRulesLogProvider.overrideWithValue({
          seen: async (id) => (seen as readonly string[]).includes(id),
          markSeen: async (id) => {
            marks.push(id);
          },
        }),
      ],
    });
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <roomGamePart.Listeners roomId={ROOM} />
        </L10nScope>
      </ContainerProvider>,
    );
    // Keeps a listener on the flag from before the game opens until the last check.
    const keep = container.listen(gameRulesOpenProvider(ROOM), () => {});
    const game = container.read(gameControllerProvider(ROOM).notifier);
    // Reads the answer without a game first, so that 'g1' then arrives as a new game.
    await act(() => game.refresh());
    // The backend seats the opener at once.
    view = GameView.fromJson({
      game: { id: 'g1', game: 'test', phase: 'lobby', version: 1, seats: [{ user: 'me', name: 'Me' }] },
      serverTime: new Date().toISOString(),
    });
    // The log's methods are asynchronous, so the timer turn lets their pending callbacks finish,
    // and `act` applies the resulting updates before the checks.
    await act(async () => {
      await game.open('test', 'everyone');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(container.read(gameRulesOpenProvider(ROOM))).toBe(opened);
    expect(marks).toEqual(marked);
    keep();
  });
});
