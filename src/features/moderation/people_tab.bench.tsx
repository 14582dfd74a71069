// The people tab over a directory of 5,000 people (everybody listed, 20 a page, "Load more" until
// all are in): from the first page's arrival to its first rows, the rows in the page after
// scrolling to the middle and to the end, and the directory requests while a name is typed one
// letter every 120 ms. Runs in happy-dom (no layout: rows take their estimated height).

import { allowStyleImports, ensureDom, median } from '../../core/ui/bench_dom';

/**
 * Drives the people tab through a whole session against an in-memory directory and reports one
 * time and four counts. Each run holds back the first directory reply, releases it to time the
 * first rows, loads the remaining pages, scrolls twice and then types a name. Requests are logged
 * in `queries`, and the typing figure is the growth of that log. The steps depend on their order:
 * the scroll positions assume that all 5,000 people are loaded, and typing comes last because it
 * changes the list.
 */
const PEOPLE = 5_000;
const PER_PAGE = 20;
const RUNS = 5;
const LIST_HEIGHT = 700;
const ROW_HEIGHT = 64;
const TYPED = 'Deniz Aksoy';
const KEY_GAP_MS = 120;

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls once per timer turn and gives up after 20 seconds. The check runs first, so a condition
 * that already holds returns without waiting; `what` completes the error text.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 20_000;
  while (!check()) {
    if (performance.now() > deadline) {
      throw new Error(`the people tab did not show ${what} within 20 s`);
    }
    await tick();
  }
}

export async function benchPeopleTab(): Promise<string[]> {
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { createContainer } = await import('../../core/di');
    const { ContainerProvider } = await import('../../core/di/react');
    const { lookupAppLocalizations } = await import('../../l10n/app_localizations');
    const { L10nScope } = await import('../../l10n/l10n_scope');
    const { authRepositoryProvider } = await import('../auth');
    const { FakeAuthRepository, testUser } = await import('../auth/data/fake_auth_repository');
    const { sanctionRepositoryProvider } = await import('./data/sanction_providers');
    const { PeopleTab } = await import('./presentation/console/people_tab');
    type Entry = import('./domain/moderated_user').DirectoryEntry;
    type Page = import('./domain/moderated_user').DirectoryPage;
    type Repo = import('./domain/sanction_repository').SanctionRepository;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

    // The remainders spread roles and sanctions evenly and identically on each call: every 50th
    // person is a moderator, which makes 100 of 5,000, and person 0 is a suspended, restricted
    // moderator who cannot be sanctioned.
    const everyone: Entry[] = Array.from({ length: PEOPLE }, (_, i) => ({
      id: `p${i}`,
      displayName: `Person ${i}`,
      email: `p${i}@x`,
      role: i % 50 === 0 ? 'moderator' : '',
      canSanction: i % 7 !== 0,
      canAssignRole: false,
      canManageInvites: false,
      suspended: i % 11 === 0,
      restrictions: i % 13 === 0 ? ['speak'] : [],
    }));
    // Pages count from 1: page 2 takes indexes 20 to 39, and a page past the end has no items. The
    // name match is case-sensitive, and no "Person 12" contains a "D", so all the typed queries
    // get an empty page with a total of 0.
    const pageOf = (page: number, q: string): Page => {
      const matches = q === '' ? everyone : everyone.filter((e) => e.displayName.includes(q));
      return {
        items: matches.slice((page - 1) * PER_PAGE, page * PER_PAGE),
        page,
        perPage: PER_PAGE,
        totalItems: matches.length,
      };
    };
    const catalogue = lookupAppLocalizations('en');
    const firsts: number[] = [];
    let firstRows = 0;
    let middleRows = 0;
    let endRows = 0;
    let typedRequests = 0;
    for (let run = -1; run < RUNS; run += 1) {
      const queries: string[] = [];
      // Replaced when the first request comes in; calling it then releases that request's reply.
      // Later requests are answered at once.
      let arrive: (page: Page) => void = () => {};
      let firstAsked = false;
      // The stub carries `directory` alone, and the cast hides that from the type checker. A tab
      // that starts calling another repository method here fails at run time.
      const repo = {
        directory: ({ page, q }: { page: number; q: string }) => {
          queries.push(q);
          if (!firstAsked) {
            firstAsked = true;
            return new Promise<Page>((resolve) => {
              arrive = () => resolve(pageOf(page, q));
            });
          }
          return Promise.resolve(pageOf(page, q));
        },
      } as Partial<Repo> as Repo;
      const container = createContainer({
        overrides: [
          authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
          sanctionRepositoryProvider.overrideWithValue(repo),
        ],
      });
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      root.render(
        createElement(ContainerProvider, {
          container,
          children: createElement(L10nScope, {
            catalogue,
            children: createElement(PeopleTab, { accountId: 'me', listAll: true }),
          }),
        }),
      );
      // `arrive` does nothing until the tab has asked, so the clock must not start earlier.
      await until(() => firstAsked, 'its first request');
      const t0 = performance.now();
      arrive(pageOf(1, ''));
      await until(() => host.querySelector('[data-key="people-count"]') !== null, 'its first rows');
      const first = performance.now() - t0;
      const rows = () => host.querySelectorAll('.qpt-row').length;
      firstRows = rows();
      // Every page in, by "Load more".
      for (let page = 2; page <= PEOPLE / PER_PAGE; page += 1) {
        // Looked up again for each page, since a redraw may replace the button. With 5,000 people
        // by 20 the loop runs from page 2 to page 250.
        const more = host.querySelector<HTMLButtonElement>('[data-key="people-load-more"]');
        if (more === null) {
          break;
        }
        more.click();
        // A page counts as loaded once an enabled button is back. After page 250 there may be no
        // button to wait for, so that pass goes straight through, and the tick below gives the
        // last rows a turn.
        await until(
          () =>
            host.querySelector('[data-key="people-load-more"]:not([disabled])') !== null ||
            page === PEOPLE / PER_PAGE,
          `page ${page}`,
        );
        await tick();
      }
      const scroller = host.querySelector<HTMLElement>('.qpt-list');
      if (scroller === null) {
        throw new Error('no people list');
      }
      // happy-dom computes no layout, so the list would see a height of 0. Properties on the
      // element itself shadow the inherited ones and give it a 700-pixel window and a scroll
      // position that holds exactly what was set.
      Object.defineProperty(scroller, 'clientHeight', { value: LIST_HEIGHT, configurable: true });
      let position = 0;
      Object.defineProperty(scroller, 'scrollTop', {
        get: () => position,
        set: (v: number) => {
          position = v;
        },
        configurable: true,
      });
      // The replaced setter just stores the number, so the scroll event has to be sent by hand.
      // The two turns give the list time to redraw before rows are counted.
      const scrollTo = async (top: number) => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new window.Event('scroll'));
        await tick();
        await tick();
      };
      // 5,000 rows of 64 pixels make 320,000, so the middle is at 160,000.
      await scrollTo((PEOPLE * ROW_HEIGHT) / 2);
      middleRows = rows();
      // 320,000 less the window's 700 gives 319,300, where the last row meets the lower edge.
      await scrollTo(PEOPLE * ROW_HEIGHT - LIST_HEIGHT);
      endRows = rows();
      // Typing a name, one letter at a time.
      const before = queries.length;
      const input = host.querySelector<HTMLInputElement>('[data-key="people-search"]');
      if (input === null) {
        throw new Error('no search field');
      }
      // React tracks an input's value through a setter on the element itself and ignores an input
      // event whose value it already knows. Calling the prototype's setter goes round that
      // tracking, so the event counts as a change.
      const setter = Object.getOwnPropertyDescriptor(window.HTMLInputElement.prototype, 'value')?.set;
      for (let i = 1; i <= TYPED.length; i += 1) {
        setter?.call(input, TYPED.slice(0, i));
        input.dispatchEvent(new window.Event('input', { bubbles: true }));
        await sleep(KEY_GAP_MS);
      }
      // Leaves time for a request that starts a while after the last letter; with the gap above,
      // that is at least 520 ms.
      await sleep(400);
      // Overwritten in each run, like the row counts, so the report shows the last run's figures;
      // the first-rows time is the one median.
      typedRequests = queries.length - before;
      root.unmount();
      host.remove();
      container.dispose();
      if (run >= 0) {
        firsts.push(first);
      }
    }
    return [
      `people tab, ${PEOPLE.toLocaleString('en')} people by ${PER_PAGE} a page (happy-dom, React ${process.env.NODE_ENV}): ` +
        `first rows ${median(firsts).toFixed(1)} ms after the first page arrived (median of ${RUNS}), ${firstRows} rows in the page; ` +
        `all pages in, after scrolling to the middle ${middleRows} rows, to the end ${endRows} rows; ` +
        `typing "${TYPED}" one letter every ${KEY_GAP_MS} ms sent ${typedRequests} directory request(s)`,
    ];
  } finally {
    restore();
  }
}
