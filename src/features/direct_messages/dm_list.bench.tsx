// The conversation list with 500 conversations: the time from the threads' arrival to the tiles on
// screen, and how many elements the page holds then. Runs in happy-dom (no layout: the list's rows
// take their estimated height, the screen is 390 × 844).

import type { ReactElement } from 'react';
import { AvatarStyle } from '../../core/identity/avatar_style';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { allowStyleImports, ensureDom, median } from '../room_live/presentation/widgets/audience_grid.bench';
import { DmThreadSummary } from './domain/dm_models';

const COUNT = 500;
const RUNS = 11;
/**
 * These runs are carried out in full but not timed, so that module loading and early compilation
 * do not weigh on the median.
 */
const WARM_UP_RUNS = 2;

function threads(): DmThreadSummary[] {
  return Array.from(
    { length: COUNT },
    (_, i) =>
      new DmThreadSummary({
        id: `t${i}`,
        otherId: `u${i}`,
        otherName: `Person ${i}`,
        otherAvatarStyle: AvatarStyle.pattern,
        otherPhotoUrl: '',
        otherDeleted: false,
        muted: i % 9 === 0,
        unread: i % 4 === 0 ? 3 : 0,
        last: null,
        writeState: 'ok',
      }),
  );
}

/**
 * A timer task rather than a resolved promise, so that work React has scheduled gets a turn in
 * between.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

export async function benchDmList(): Promise<string[]> {
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    // Has to be settled before React is imported, because React picks its development or
    // production build from it on loading. A value already set is kept, and the result line names
    // it.
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { createContainer } = await import('../../core/di');
    const { ContainerProvider } = await import('../../core/di/react');
    const { L10nScope } = await import('../../l10n/l10n_scope');
    const { currentAccountIdProvider } = await import('../auth');
    const { DmThreadsController, dmThreadsProvider } = await import('./data/dm_providers');
    const { DmListScreen } = await import('./presentation/dm_list_screen');
    const list = threads();
    const catalogue = lookupAppLocalizations('en');
    const times: number[] = [];
    let elements = 0;
    let tiles = 0;
    // Counts from -2 to 10, which makes 13 runs; the two below zero are the warm-up.
    for (let run = -WARM_UP_RUNS; run < RUNS; run += 1) {
      // The empty function only satisfies the type checker: the promise's executor runs at once
      // and puts the real resolver in its place.
      let arrive: (value: readonly DmThreadSummary[]) => void = () => {};
      const arrival = new Promise<readonly DmThreadSummary[]>((resolve) => {
        arrive = resolve;
      });
      // Declared inside the loop so that it returns this run's own promise. The list stays in its
      // loading state until `arrive` is called.
      class Arriving extends DmThreadsController {
        override buildAsync(): Promise<readonly DmThreadSummary[]> {
          return arrival;
        }
      }
      // A new container for each run, so no run starts with the threads of the one before.
      const container = createContainer({
        overrides: [
          currentAccountIdProvider.overrideWithValue('me'),
          dmThreadsProvider.overrideWith(() => new Arriving()),
        ],
      });
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const page: ReactElement = createElement(ContainerProvider, {
        container,
        children: createElement(L10nScope, { catalogue, children: createElement(DmListScreen) }),
      });
      root.render(page);
      // Gives React a turn to mount the screen in its loading state, which keeps that work out of
      // the time measured next.
      await tick();
      const t0 = performance.now();
      arrive(list);
      const deadline = performance.now() + 10_000;
      // Waits for the first tile by its key prefix, giving way to React between looks. The
      // measured time is therefore only as fine as one timer turn, and the deadline turns a list
      // that never appears into an error instead of an endless loop.
      while (host.querySelector('[data-key^="dm-thread-t"]') === null) {
        if (performance.now() > deadline) {
          throw new Error('the conversation list did not show its tiles within 10 s');
        }
        await tick();
      }
      const t = performance.now() - t0;
      if (run >= 0) {
        times.push(t);
      }
      // Counted after the clock was read, so the queries cost nothing in the timing. Each run
      // overwrites both counts, and the report shows those of the last.
      elements = host.querySelectorAll('*').length;
      tiles = host.querySelectorAll('[data-key^="dm-thread-t"]').length;
      // Unmounts first, so that the components let go of the container while it still exists.
      root.unmount();
      host.remove();
      container.dispose();
    }
    return [
      `conversation list, ${COUNT} conversations (happy-dom, React ${process.env.NODE_ENV}): ` +
        `first render ${median(times).toFixed(1)} ms (median of ${RUNS}), ${tiles} tiles and ${elements} elements in the page`,
    ];
  } finally {
    // Runs after a failure too, so the DOM set up for this benchmark does not stay behind for
    // whatever runs next.
    restore();
  }
}
