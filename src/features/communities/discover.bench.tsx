// The Discover tab over 2,000 communities (pages of 20, answered at once, so the figures are the
// client's own work): from opening the tab to the first directory cards, from a chip tap to its
// page and a page change; and the reads one 60 s tick makes with the overview shown (four) and
// with the full own list (none of the screen's; the list's own pager reads its page).

import { waitUntil } from '../../core/ui/bench_dom';
import { allowStyleImports, ensureDom, median } from '../room_live/presentation/widgets/audience_grid.bench';

/**
 * The count divides evenly by the ten categories built below, so each one holds 200 communities
 * and reports that same figure.
 */
const COMMUNITIES = 2_000;
/**
 * The wait for "community-card-c203" further down rests on this size: with 20 to a page, page two
 * of category k3 starts at its 21st entry, 20 * 10 + 3 = 203.
 */
const PAGE = 20;
const RUNS = 11;
/**
 * These runs come first and their figures are dropped, so module loading and cold code do not
 * weigh on the medians.
 */
const WARM_UP_RUNS = 2;

/**
 * Puts the tab's name before the awaited thing, so the call sites pass just the part that differs.
 */
const until = (found: () => boolean, what: string) => waitUntil(found, `the Discover tab's ${what}`);

/**
 * Sets up the DOM, loads the app modules, builds the data once and then repeats one scripted visit
 * to the tab, returning the report as text lines. The data is shared between runs; the repository,
 * container and React root are new in each.
 */
export async function benchCommunityDiscover(): Promise<string[]> {
  // Awaited before the try, so the finally block has a restore function to call whenever it runs.
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    if (process.env.NODE_ENV === undefined) {
      // React picks its development or production build from this variable while it loads, so it
      // has to be set before the dynamic imports below. A value that is already there stays, and
      // the first report line prints it.
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { AsyncValue, createContainer } = await import('../../core/di');
    const { ContainerProvider } = await import('../../core/di/react');
    const { MemoryRouter } = await import('../../core/router/history_router');
    const { appNavigatorProvider } = await import('../../core/router/navigator');
    const { appLifecycleProvider, FakeAppLifecycle } = await import('../../core/lifecycle/app_lifecycle');
    const overlayApi = await import('../../core/ui/overlay');
    const { lookupAppLocalizations } = await import('../../l10n/app_localizations');
    const { L10nScope } = await import('../../l10n/l10n_scope');
    const { authRepositoryProvider } = await import('../auth');
    const { FakeAuthRepository, testUser } = await import('../auth/data/fake_auth_repository');
    const { upcomingProvider } = await import('../rooms');
    const { communityRepositoryProvider } = await import('./data/community_providers');
    const { communitySwitchProvider } = await import('./data/community_switch');
    const { FakeCommunityRepository } = await import('./data/fake_community_repository');
    const { CommunityItem } = await import('./domain/community_item');
    const { CommunityPage } = await import('./domain/community_records');
    const { CommunityDiscoverScreen } = await import('./presentation/community_discover_screen');
    type Feed = import('./domain/community_feed').CommunityFeed;

    const categories = Array.from(
      { length: 10 },
      (_, i) => new CommunityItem({ id: `k${i}`, nameEn: `Topic ${i}`, communityCount: COMMUNITIES / 10 }),
    );
    // Categories go round by index: c3, c13, c23 and so on belong to k3. That makes the first card
    // of a filtered page predictable.
    const all = Array.from(
      { length: COMMUNITIES },
      (_, i) =>
        new CommunityItem({
          id: `c${i}`,
          name: `Community ${i}`,
          categoryId: `k${i % 10}`,
          categoryNameEn: `Topic ${i % 10}`,
          memberCount: i % 50,
          memberPreview: [{ userId: `u${i}`, displayName: 'Ada' }],
          ownerName: 'Deniz',
          created: '2020-01-01 10:00:00.000Z',
          lastRoomAt: '2026-01-01 10:00:00.000Z',
        }),
    );
    // Answers from the arrays above with no delay and logs each list call, which is what the read
    // counts are taken from.
    class Directory extends FakeCommunityRepository {
      override async list(feed: Feed, query: Readonly<Record<string, string>>) {
        // Logged ahead of the branches, so a categories read counts as well.
        this.calls.push(`list ${feed.name}`);
        if (feed.name === 'categories') {
          return new CommunityPage(categories, 1, false, new CommunityItem({ page: 1 }));
        }
        const page = Number(query.page ?? '1');
        // Feeds other than categories and communities get an empty page.
        let items = feed.name === 'communities' ? all : [];
        // The own list is the first 12 communities, fewer than one page, so it has no second page.
        // The cut comes before the category filter: own communities in k3 would be c3 alone.
        if (query.scope === 'mine') {
          items = items.slice(0, 12);
        }
        if (query.categoryId) {
          items = items.filter((c) => c.text('categoryId') === query.categoryId);
        }
        const slice = items.slice((page - 1) * PAGE, page * PAGE);
        // The third argument tells whether items remain past this page. For the 200 of k3 it is
        // true on page 9 (200 > 180) and false on page 10 (200 > 200).
        return new CommunityPage(slice, page, items.length > page * PAGE, new CommunityItem({ page }));
      }
    }

    // Plays one visit from mount to teardown: three waits are timed, then two refreshes are
    // counted. The steps depend on each other, since the page change starts from the k3 filter
    // that the chip tap left.
    const once = async () => {
      const repo = new Directory();
      const lifecycle = new FakeAppLifecycle();
      // A new container per run keeps state held by the providers from carrying over, so each
      // opening has to read its data again. Both community providers get the same repository
      // object.
      const container = createContainer({
        overrides: [
          authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
          communityRepositoryProvider.overrideWithValue(repo),
          communitySwitchProvider.overrideWithValue(repo),
          appLifecycleProvider.overrideWithValue(lifecycle),
          appNavigatorProvider.overrideWithValue({ currentEntryId: '' } as never),
          overlayApi.overlayControllerProvider.overrideWithValue(new overlayApi.OverlayController()),
          upcomingProvider.overrideWithValue(AsyncValue.data([])),
        ],
      });
      const page = document.createElement('div');
      document.body.appendChild(page);
      const root = createRoot(page);
      // Limited to the directory section, so community cards elsewhere on the screen do not end
      // the wait early.
      const cards = () =>
        page.querySelectorAll('[data-key="community-directory-section"] [data-key^="community-card-"]');
      // Gives the empty string while there are no cards, which matches none of the awaited keys.
      const firstCard = () => cards()[0]?.getAttribute('data-key') ?? '';
      // Taken after the container and root exist, so the figure covers rendering and the reads it
      // starts, not the setup.
      const t0 = performance.now();
      root.render(
        createElement(ContainerProvider, {
          container,
          children: createElement(MemoryRouter, {
            initialEntries: ['/discover'],
            useTransitions: false,
            children: createElement(L10nScope, {
              catalogue: lookupAppLocalizations('en'),
              children: createElement(CommunityDiscoverScreen, { mineAll: false, embedded: true }),
            }),
          }),
        }),
      );
      await until(() => cards().length > 0, 'first directory cards');
      const open = performance.now() - t0;
      const t1 = performance.now();
      page.querySelector<HTMLElement>('[data-key="community-chip-k3"]')?.click();
      // Waits for a particular card because cards of the unfiltered page, which starts at c0, may
      // still be showing; a check for any card could pass at once.
      await until(() => firstCard() === 'community-card-c3', 'chip page (first card c3)');
      const chip = performance.now() - t1;
      const t2 = performance.now();
      page.querySelector<HTMLElement>('[data-key="community-discover-next"]')?.click();
      await until(() => firstCard() === 'community-card-c203', 'next page (first card c203)');
      const next = performance.now() - t2;
      // The app coming back runs the same quiet refresh as the 60 s tick.
      repo.calls.length = 0;
      // Going through inactive first makes the following call a real change to resumed.
      lifecycle.set('inactive' as never);
      lifecycle.set('resumed' as never);
      await until(() => repo.calls.length >= 4, 'four refresh reads');
      // The wait above ends at the fourth read. This pause gives a fifth one time to arrive, so
      // extra reads show in the figure.
      await new Promise((r) => setTimeout(r, 20));
      const overviewReads = repo.calls.length;
      // Found by its English text, which works because the scope above was given the "en"
      // catalogue.
      [...page.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === 'See all')?.click();
      await until(() => page.querySelector('[data-key="community-mine-all"]') !== null, 'full own list');
      // Lets the reads caused by opening the full list finish before the log is cleared; otherwise
      // they would count as refresh reads.
      await new Promise((r) => setTimeout(r, 20));
      repo.calls.length = 0;
      lifecycle.set('inactive' as never);
      lifecycle.set('resumed' as never);
      // A fixed pause instead of a wait for a count, so that zero reads and too many reads are
      // both reported as they are.
      await new Promise((r) => setTimeout(r, 20));
      const mineReads = repo.calls.length;
      // The tree goes before the container, so cleanup in the components still finds a live
      // container.
      root.unmount();
      page.remove();
      container.dispose();
      return { open, chip, next, overviewReads, mineReads };
    };

    const runs: Awaited<ReturnType<typeof once>>[] = [];
    // Counts from -2 to 10: 13 visits, of which the 11 from zero on are kept.
    for (let run = -WARM_UP_RUNS; run < RUNS; run += 1) {
      const r = await once();
      if (run >= 0) {
        runs.push(r);
      }
    }
    // Each measure gets its own median, so the three times in the report may come from different
    // runs.
    const ms = (pick: (r: (typeof runs)[number]) => number) => `${median(runs.map(pick)).toFixed(2)} ms`;
    // The read counts are taken from the final run alone and are not averaged.
    const last = runs[runs.length - 1];
    return [
      `environment: happy-dom, React ${process.env.NODE_ENV}, ${COMMUNITIES.toLocaleString('en')} communities in pages of ${PAGE}, medians of ${RUNS}`,
      `opening the Discover tab to the first directory cards: ${ms((r) => r.open)}`,
      `a chip tap to its page: ${ms((r) => r.chip)}; a page change: ${ms((r) => r.next)}`,
      `reads of one refresh with the overview shown: ${last.overviewReads} (goal 4); ` +
        `with the full own list: ${last.mineReads} (goal 1, the list's own pager; none from the screen)`,
    ];
  } finally {
    // Runs after a failed wait too, so the caller gets its globals back either way.
    restore();
  }
}
