// The decision log with 2,000 decisions (the full view, every row with a detail to word): from the
// log's arrival to its first rows, and the rows in the page after scrolling to the middle and to
// the end. Runs in happy-dom (no layout: rows take their estimated height, the list is 700 px high).

import { allowStyleImports, ensureDom, median } from '../../core/ui/bench_dom';

const COUNT = 2_000;
/**
 * An odd number, so the median is the time of one real run.
 */
const RUNS = 11;
const WARM_UP_RUNS = 2;
/**
 * At 81 px a row, about nine rows fill this height; rows in the page beyond that are the list's
 * reserve outside the view.
 */
const LIST_HEIGHT = 700;
/** The tab's row estimate: without layout every row keeps it. */
const ROW_HEIGHT = 81;

/**
 * One sample for each form a detail takes here: parts joined by dots, an arrow, JSON and a bare
 * word. The decisions cycle through the five, so each form makes up 400 of the 2,000 rows.
 */
const DETAILS: ReadonlyArray<readonly [string, string, string]> = [
  ['restrict', 'user', 'speak · 7 gün · report:r1'],
  ['room_access_granted', 'room', 'intervene · erişim 30 dk · gizlilik 5 dk'],
  ['set_role', 'user', 'moderator → senior_moderator'],
  ['community_updated', 'community', '{"fields":["name","description"],"by":"staff"}'],
  ['report_actioned', 'report', 'suspended'],
];

/**
 * A timer and not a resolved promise, so that work queued as tasks, such as React's rendering,
 * gets its turn.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Looks once per tick, so a measured time can include up to one tick of waiting. After 10 s it
 * throws with the name of what is missing instead of hanging.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 10_000;
  while (!check()) {
    if (performance.now() > deadline) {
      throw new Error(`the decision log did not show ${what} within 10 s`);
    }
    await tick();
  }
}

/**
 * Builds the page first and imports React and the app only afterwards, since those modules read
 * the document and the environment while they load. Every run then mounts the tab anew, and the
 * page is restored even when a run throws.
 */
export async function benchDecisionLog(): Promise<string[]> {
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    // React chooses its development or production build at import, so this has to come before the
    // imports below. A value already set is kept and named in the result.
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { createContainer } = await import('../../core/di');
    const { ContainerProvider } = await import('../../core/di/react');
    const { Instant } = await import('../../core/time/instant');
    const { lookupAppLocalizations } = await import('../../l10n/app_localizations');
    const { L10nScope } = await import('../../l10n/l10n_scope');
    const { currentAccountIdProvider } = await import('../auth');
    const { allDecisionsProvider } = await import('./data/decision_providers');
    const { platformIdentityValueProvider, staffRepositoryProvider } = await import('./data/staff_providers');
    const { stubStaff } = await import('./data/staff_repository_stub');
    const { PlatformIdentity } = await import('./domain/platform_identity');
    const { DecisionsTab } = await import('./presentation/decisions_tab');
    type Decision = import('./domain/moderation_decision').ModerationDecision;

    const base = Date.UTC(2026, 4, 1);
    // Newest first, as the log arrives from the backend, with one minute between decisions: the
    // last is 1,999 minutes older than the first.
    const decisions: Decision[] = Array.from({ length: COUNT }, (_, i) => {
      const [action, targetType, detail] = DETAILS[i % DETAILS.length];
      return {
        action,
        created: Instant.fromEpochMillis(base - i * 60_000),
        detail,
        detailName: '',
        actorName: `Staff ${i % 7}`,
        actorRole: i % 2 === 0 ? 'moderator' : 'admin',
        targetType,
        targetId: `t${i}`,
        targetName: `Person ${i}`,
        targetRoom: `Room ${i}`,
        targetPrivate: false,
      };
    });
    const identity = new PlatformIdentity('admin', new Set(['sanction.apply', 'audit.view']));
    const catalogue = lookupAppLocalizations('en');
    const firsts: number[] = [];
    let firstRows = 0;
    let middleRows = 0;
    let endRows = 0;
    let lastTitle = '';
    // Counts from -2 to 10: thirteen runs, of which the two below zero only warm up the code.
    for (let run = -WARM_UP_RUNS; run < RUNS; run += 1) {
      // The promise's executor runs at once, so the empty function is replaced before anything can
      // call it.
      let arrive: (value: readonly Decision[]) => void = () => {};
      const arrival = new Promise<readonly Decision[]>((resolve) => {
        arrive = resolve;
      });
      // A container per run, or the second run would find the log already loaded and never show
      // its progress ring.
      const container = createContainer({
        overrides: [
          currentAccountIdProvider.overrideWithValue('me'),
          platformIdentityValueProvider.overrideWithValue(identity),
          staffRepositoryProvider.overrideWithValue(stubStaff({ decisions: () => arrival })),
        ],
      });
      // Set before the first render, so the full view is the one asked for from the start and no
      // other load comes first.
      container.read(allDecisionsProvider.notifier).set(true);
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      root.render(
        createElement(ContainerProvider, {
          container,
          children: createElement(L10nScope, {
            catalogue,
            children: createElement(DecisionsTab, { accountId: 'me' }),
          }),
        }),
      );
      // With the ring in the page the tab is mounted and waiting for the log, which keeps the
      // mounting out of the measured time.
      await until(() => host.querySelector('[data-key="decisions-loading"]') !== null, 'its progress ring');
      const scroller = host.querySelector<HTMLElement>('[data-key="decisions-tab"]');
      if (scroller === null) {
        throw new Error('no decisions tab');
      }
      // Must be in place before the log arrives, because the list works out from this height how
      // many rows to make.
      Object.defineProperty(scroller, 'clientHeight', { value: LIST_HEIGHT, configurable: true });
      const t0 = performance.now();
      arrive(decisions);
      await until(() => host.querySelector('[data-key="decision-row"]') !== null, 'its first rows');
      const first = performance.now() - t0;
      const count = () => host.querySelectorAll('[data-key="decision-row"]').length;
      firstRows = count();
      // Without layout the box cannot scroll: its position is set as the browser would.
      let position = 0;
      // Replaced only after the first rows are timed and counted. The property lives on this
      // element alone and goes with it at the end of the run.
      Object.defineProperty(scroller, 'scrollTop', {
        get: () => position,
        set: (v: number) => {
          position = v;
        },
        configurable: true,
      });
      const scrollTo = async (top: number) => {
        scroller.scrollTop = top;
        // Assigning the replaced property fires no event, so the list learns of the new position
        // only from this one.
        scroller.dispatchEvent(new window.Event('scroll'));
        // Two ticks, so that a render planned during the first is also in the page before the rows
        // are counted.
        await tick();
        await tick();
      };
      // Half of 2,000 rows at 81 px is 81,000 px down.
      await scrollTo((COUNT * ROW_HEIGHT) / 2);
      middleRows = count();
      // The lowest position a browser would allow: 162,000 px of rows less the 700 px in view, so
      // 161,300.
      await scrollTo(COUNT * ROW_HEIGHT - LIST_HEIGHT);
      endRows = count();
      // The title of the last row goes into the result, where it shows whether the end of the log
      // was really reached.
      const titles = host.querySelectorAll('[data-key="decision-row"] .qmd-row-title');
      lastTitle = titles[titles.length - 1]?.textContent ?? '';
      // Unmounted before the container is disposed, so no component still listens to a provider
      // that is gone.
      root.unmount();
      host.remove();
      container.dispose();
      // Only the times are collected over the runs; the row counts and the last title in the
      // result are those of the final run.
      if (run >= 0) {
        firsts.push(first);
      }
    }
    return [
      `decision log, ${COUNT.toLocaleString('en')} decisions (full view, happy-dom, React ${process.env.NODE_ENV}): ` +
        `first rows ${median(firsts).toFixed(1)} ms after the log arrived (median of ${RUNS}), ${firstRows} rows in the page; ` +
        `after scrolling to the middle ${middleRows} rows, to the end ${endRows} rows (last: ${lastTitle})`,
    ];
  } finally {
    restore();
  }
}
