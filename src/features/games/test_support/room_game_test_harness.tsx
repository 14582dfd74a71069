// A room page's game for view tests: a container whose game service answers with the view a test
// sets (and logs each call), the test kit registered, a room of host, moderator, speaker and
// listener, the catalogue of a language and the overlay host.

import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createContainer, type Override } from '../../../core/di';
import { ContainerProvider, useWatch } from '../../../core/di/react';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { person } from '../../room_live/test_support/room_test_fixtures';
import { RoomState } from '../../room_live/domain/room_state';
import { gameServiceProvider } from '../data/game_data_providers';
import { GameView } from '../domain/game_session';
import { gameControllerProvider } from '../presentation/game_controller';
import { gameRulesOpenProvider, gameViewOpenProvider } from '../presentation/game_flags';
import { roomGameKitsProvider } from '../presentation/room_game_kit';
import { testGameKit } from '../presentation/test_kit/test_game_entry';

export const ROOM = 'room1';

/** What the page's listeners keep alive: the room's game controller and its flags. */
function KeepGame() {
  useWatch(gameControllerProvider(ROOM));
  useWatch(gameViewOpenProvider(ROOM));
  useWatch(gameRulesOpenProvider(ROOM));
  return null;
}
const never = { subscribe: () => () => {} };

/** host "h" (Hale), moderator "m" (Mert), speaker "s" (Seda), listener "l" (Lale). */
export function gameRoom(me: string): RoomState {
  const people = [
    person('h', { role: 'host', name: 'Hale' }),
    person('m', { role: 'moderator', name: 'Mert' }),
    person('s', { role: 'speaker', name: 'Seda' }),
    person('l', { role: 'listener', name: 'Lale' }),
  ];
  return new RoomState({
    ...RoomState.initial(me),
    localId: me,
    participants: new Map(people.map((p) => [p.id, p])),
  });
}

export function gameViewOf(fields: Record<string, unknown> | null, extra: Record<string, unknown> = {}) {
  return GameView.fromJson({
    game: fields === null ? null : { id: 'g', game: 'test', version: 1, ...fields },
    serverTime: new Date().toISOString(),
    enabled: true,
    ...extra,
  });
}

export function renderGame(
  me: string,
  view: (container: ReturnType<typeof createContainer>) => ReactNode,
  options: { readonly lang?: 'en' | 'tr'; readonly overrides?: readonly Override[] } = {},
) {
  let current = gameViewOf(null);
  const calls: string[] = [];
  let version = 0;
  let gate: Promise<void> | null = null;
  const service = new Proxy(
    {},
    {
      get: (_t, name: string) =>
        name.startsWith('watch')
          ? () => never
          : async (...args: unknown[]) => {
              calls.push(
                [
                  name,
                  ...args
                    .slice(1)
                    .filter((a) => a !== undefined)
                    .map((a) => JSON.stringify(a instanceof Map ? Object.fromEntries(a) : a)),
                ].join(' '),
              );
              if (gate !== null) {
                await gate;
              }
              return current;
            },
    },
  );
  const container = createContainer({
    overrides: [
      gameServiceProvider.overrideWithValue(service as never),
      currentAccountIdProvider.overrideWith(() => me),
      roomGameKitsProvider.overrideWithValue([testGameKit]),
      ...(options.overrides ?? []),
    ],
  });
  const result = render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(options.lang ?? 'en')}>
        <KeepGame />
        {view(container)}
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));
  return {
    ...result,
    container,
    calls,
    flush,
    game: () => container.read(gameControllerProvider(ROOM).notifier),
    /** Holds the backend's answers until the returned release. */
    hold(): () => void {
      let release = () => {};
      gate = new Promise<void>((r) => {
        release = () => {
          gate = null;
          r();
        };
      });
      return release;
    },
    /** Sets what the backend answers and applies it through a refresh. */
    async show(fields: Record<string, unknown> | null, extra: Record<string, unknown> = {}) {
      // Each answer is newer than the last, so the controller takes it.
      version += 1;
      current = gameViewOf(fields === null ? null : { version, ...fields }, extra);
      await act(() => container.read(gameControllerProvider(ROOM).notifier).refresh());
      // The kit loads with the first session of its game.
      await flush();
      await flush();
      calls.length = 0;
    },
  };
}
