// The lobby's players sheet in a room of 2,000 listeners: from opening it ("Add player") to its
// first rows, how many rows the page holds, and what one more listener costs while it is open.
// Runs in happy-dom, React as it ships.

import {
  allowStyleImports,
  ensureDom,
  median,
} from '../../../room_live/presentation/widgets/audience_grid.bench';

const LISTENERS = 2_000;
/**
 * An odd number, so the sorted times have a single middle value.
 */
const RUNS = 11;
/**
 * Counted as runs -2 and -1 in the loop below; their times are thrown away.
 */
const WARM_UP_RUNS = 2;

/**
 * Gives the event loop a full turn, so work that React has scheduled can run. Awaiting a resolved
 * promise would not let it through.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Checks once per turn, for at most 10,000 turns, then throws with the name of what was missing,
 * so a sheet that never shows its rows fails instead of hanging.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 10_000; i += 1) {
    if (check()) {
      return;
    }
    await nextTurn();
  }
  throw new Error(`timed out waiting for ${what}`);
}

export async function benchGamePlayersSheet(): Promise<string[]> {
  // The DOM globals must exist before the imports below, because modules may look at them as they
  // load.
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    // React picks its development or production build when it is first loaded, so this has to come
    // before the dynamic imports. A value that is already set is kept.
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { flushSync } = await import('react-dom');
    const { createContainer } = await import('../../../../core/di');
    const { ContainerProvider } = await import('../../../../core/di/react');
    const { lookupAppLocalizations } = await import('../../../../l10n/app_localizations');
    const { L10nScope } = await import('../../../../l10n/l10n_scope');
    const { RoomState } = await import('../../../room_live/domain/room_state');
    const { RoomParticipant } = await import('../../../room_live/domain/room_participant');
    const { GameSession } = await import('../../domain/game_session');
    const { gameFaceOf } = await import('../game_face');
    const { lobbyPlayersData } = await import('../game_players_opener');
    const { GamePlayersSheet } = await import('./game_players_sheets');

    // One host and `n` listeners with the ids `l0` to `l(n-1)`, so 2,001 people for 2,000
    // listeners.
    const roomOf = (n: number) => {
      const people = [
        new RoomParticipant({ id: 'me', name: 'Host', role: 'host' }),
        ...Array.from(
          { length: n },
          (_, i) => new RoomParticipant({ id: `l${i}`, name: `Listener ${i}`, role: 'listener' }),
        ),
      ];
      return new RoomState({
        ...RoomState.initial('me'),
        localId: 'me',
        participants: new Map(people.map((p) => [p.id, p])),
      });
    };
    const session = GameSession.fromJson({
      id: 'g',
      game: 'test',
      phase: 'lobby',
      seats: [{ user: 'me', name: 'Host' }],
    });
    const catalogue = lookupAppLocalizations('en');
    const callbacks = {
      mayRemove: () => true,
      invite: () => {},
      leave: () => {},
      remove: () => {},
      withdraw: () => {},
    };
    // Both rooms are built before the clock starts. They differ by the listener `l2000`.
    const room = roomOf(LISTENERS);
    const bigger = roomOf(LISTENERS + 1);
    const firsts: number[] = [];
    const mores: number[] = [];
    let rows = 0;
    // Makes 13 passes, from -2 to 10, each with its own container and root, so no run profits from
    // an earlier one's mounted tree.
    for (let run = -WARM_UP_RUNS; run < RUNS; run += 1) {
      const container = createContainer();
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      // Both renders use the same component types and container, so the second updates the open
      // sheet instead of mounting a new one. The fallback data has nobody to invite, so if it were
      // used, the wait for `l0` would time out rather than time an empty sheet.
      const view = (r: typeof room) =>
        createElement(ContainerProvider, {
          container,
          children: createElement(L10nScope, {
            catalogue,
            children: createElement(GamePlayersSheet, {
              ...callbacks,
              data: lobbyPlayersData(r, session, false, 4) ?? {
                busy: false,
                capacity: 4,
                me: 'me',
                invitable: [],
                session: session as NonNullable<typeof session>,
                faceOf: (s: { user: string; name: string }) => gameFaceOf(r, s.user, s.name),
              },
            }),
          }),
        });
      const t0 = performance.now();
      // This only schedules the render, so the time runs on until the first listener's button is
      // found in the page.
      root.render(view(room));
      await until(() => host.querySelector('[data-key="game-players-invite-l0"]') !== null, 'the first rows');
      const first = performance.now() - t0;
      // Counted before the second render; the report shows the count of the last run.
      rows = host.querySelectorAll('[data-key^="game-players-invite-"]').length;
      const t1 = performance.now();
      // `flushSync` makes React finish the update before it returns, so the measured time covers
      // the whole change.
      flushSync(() => root.render(view(bigger)));
      const more = performance.now() - t1;
      root.unmount();
      host.remove();
      // Leaves out the warm-up passes, which have negative numbers.
      if (run >= 0) {
        firsts.push(first);
        mores.push(more);
      }
    }
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    return [
      `the lobby's players sheet, a room of ${LISTENERS.toLocaleString('en')} listeners, medians of ${RUNS}:`,
      `    "Add player" to the first rows: ${ms(median(firsts))}; rows in the page: ${rows}`,
      `    one more listener with the sheet open: ${ms(median(mores))}`,
    ];
  } finally {
    restore();
  }
}
