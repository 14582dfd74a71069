// The banned list of a room with 2,000 bans against one with 20: the time from the tap on
// "Removed from this room" in the room menu to the sheet's first tiles, and how many tiles the
// page holds (the list renders only the rows on screen). The list is answered at once, so the
// figure is the client's own work. Runs in happy-dom (vitest's DOM when there is one, otherwise
// one installed here), React as it ships.

import { waitUntil } from '../../../../core/ui/bench_dom';
import { allowStyleImports, ensureDom, median } from '../widgets/audience_grid.bench';

/**
 * The order matters: the ratio at the end divides the time of SIZES[1] by that of SIZES[0], so the
 * small list must come first. The last report line spells out "2,000 against 20" by hand, and has
 * to change along with these numbers.
 */
const SIZES = [20, 2_000] as const;
const RUNS = 21;
const WARM_UP_RUNS = 3;
const GOAL_RATIO = 2;
/**
 * One id plays three parts: the signed-in account, the room's host and the maker of each ban. The
 * sheet renders nothing unless the account that opens it is the signed-in one, so these must stay
 * the same id.
 */
const ME = 'meuser000000001';
const ROOM = 'roomaaaaaaaaaa1';

export async function benchBannedSheet(): Promise<string[]> {
  // The DOM has to be in place before the imports below, because react-dom looks for a window
  // while its module is being evaluated. That is why the app's modules are loaded inside this
  // function and not at the top.
  const restore = await ensureDom();
  try {
    // The room menu's modules import stylesheets, so this has to be done before any of them is
    // loaded.
    await allowStyleImports();
    // React chooses its development or production build from NODE_ENV when it is first loaded, so
    // the value is settled before that import. A value that is already set is kept, and the
    // report's first line says which build was measured.
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { createContainer } = await import('../../../../core/di');
    const { ContainerProvider } = await import('../../../../core/di/react');
    const overlayApi = await import('../../../../core/ui/overlay');
    const { lookupAppLocalizations } = await import('../../../../l10n/app_localizations');
    const { L10nScope } = await import('../../../../l10n/l10n_scope');
    const { authRepositoryProvider } = await import('../../../auth');
    const { FakeAuthRepository, testUser } = await import('../../../auth/data/fake_auth_repository');
    const { BannedParticipant } = await import('../../domain/banned_participant');
    const { RoomParticipant } = await import('../../domain/room_participant');
    const { RoomState } = await import('../../domain/room_state');
    const { FullSync } = await import('../../domain/room_event');
    const { bannedParticipantsProvider, roomBansProvider } = await import('../room_bans');
    const { openRoomMenu } = await import('./room_menu_commands');
    type Host = import('./room_menu_commands').RoomMenuHost;
    type Ban = InstanceType<typeof BannedParticipant>;

    // The ids run from ban0 to ban1999 for the large list. They must differ, since the sheet uses
    // them both as row keys and in each tile's data-key.
    const bansOf = (n: number): Ban[] =>
      Array.from({ length: n }, (_, i) => new BannedParticipant(`ban${i}`, `Removed ${i}`, ME, 'Host'));
    // Built once, ahead of the runs, so that creating 2,000 objects is never part of a measured
    // time.
    const lists = new Map<number, Ban[]>(SIZES.map((n) => [n, bansOf(n)]));
    const state = RoomState.initial(ME).apply(
      new FullSync([new RoomParticipant({ id: ME, name: 'Host', role: 'host' })]),
    );
    const l10n = lookupAppLocalizations('en');

    // One measurement on a fresh container, overlay and page, so no list read or rendered by an
    // earlier run can shorten a later one.
    const once = async (n: number): Promise<{ ms: number; tiles: number }> => {
      const overlay = new overlayApi.OverlayController();
      const bans = lists.get(n) ?? [];
      const container = createContainer({
        overrides: [
          authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: ME }))),
          overlayApi.overlayControllerProvider.overrideWithValue(overlay),
          bannedParticipantsProvider.overrideWith(async () => bans),
          roomBansProvider.overrideWith(() => ({ canUnban: () => true, unban: async () => {} }) as never),
        ],
      });
      const page = document.createElement('div');
      document.body.appendChild(page);
      const root = createRoot(page);
      root.render(
        createElement(ContainerProvider, {
          container,
          children: createElement(L10nScope, {
            catalogue: l10n,
            children: createElement(overlayApi.OverlayHost, { controller: overlay, historyWindow: null }),
          }),
        }),
      );
      // The cast hides gaps from the type checker: a host field that the menu starts to read must
      // be added here by hand, or it is undefined at run time.
      const host = {
        d: {
          container,
          roomId: ROOM,
          pageTitle: 'Room',
          l10n,
          overlay,
          feedback: { l10n, messenger: overlay.messenger, isMounted: () => true },
        },
        state,
        canMutateDisplayedRoom: (id: string) => id === ME,
        canShowActionResult: () => true,
      } as unknown as Host;
      openRoomMenu(host, state, null);
      const line = () => page.querySelector<HTMLElement>('[data-key="more-banned"]');
      await waitUntil(() => line() !== null, 'the room menu\'s "Removed from this room" line');
      // The clock starts once the menu's line is in the page, so opening the menu is not counted.
      // It covers the click, the list's read through an already answered promise, and rendering up
      // to the first tile.
      const t0 = performance.now();
      line()?.click();
      await waitUntil(
        () => page.querySelector('[data-key^="banned-tile-"]') !== null,
        "the banned sheet's first tiles",
      );
      const ms = performance.now() - t0;
      // Counted after the time is taken, so the query over the page does not add to it.
      const tiles = page.querySelectorAll('[data-key^="banned-tile-"]').length;
      // React goes first, so that components drop their watches while the container they read from
      // still exists.
      root.unmount();
      page.remove();
      container.dispose();
      return { ms, tiles };
    };

    const times = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    // Each run overwrites the count, so the report shows the tiles of the last run of each size.
    const tiles = new Map<number, number>();
    // The sizes take turns run by run; the first runs warm the engine up and are not counted.
    for (let run = -WARM_UP_RUNS; run < RUNS; run += 1) {
      for (const n of SIZES) {
        const r = await once(n);
        tiles.set(n, r.tiles);
        // Runs go from -3 to 20: -3, -2 and -1 are dropped, which leaves 21 samples for each size.
        if (run >= 0) {
          times.get(n)?.push(r.ms);
        }
      }
    }
    const lines = [
      `environment: happy-dom, React ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build ` +
        '(no layout: the list takes its fallback height; the list answered at once)',
    ];
    for (const n of SIZES) {
      lines.push(
        `${n.toLocaleString('en')} bans: tap on "Removed from this room" to the first tiles ` +
          `${median(times.get(n) ?? []).toFixed(2)} ms (median of ${RUNS}); ${tiles.get(n)} tiles in the page`,
      );
    }
    // With medians of 6 ms for 2,000 bans and 4 ms for 20, the ratio is 1.50 and the goal is met.
    // The limit itself still passes, as the test below is "at most 2".
    const ratio = median(times.get(SIZES[1]) ?? []) / median(times.get(SIZES[0]) ?? []);
    // Unlike the ratio, this limit is strict: 59 tiles meet the goal and 60 do not.
    const few = (tiles.get(SIZES[1]) ?? 0) < 60;
    lines.push(
      `2,000 against 20: ×${ratio.toFixed(2)} (goal ≤ ×${GOAL_RATIO}: ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}); ` +
        `tiles rendered for 2,000 bans: ${tiles.get(SIZES[1])} (goal < 60: ${few ? 'met' : 'NOT met'})`,
    );
    return lines;
  } finally {
    // Runs after a failed wait or import too, so whatever runs next in this process gets its
    // environment back.
    restore();
  }
}
