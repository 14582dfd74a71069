// The report queue screen with 500 open reports in 300 dossiers (200 people reported twice, 100
// once): from the queue's arrival to its first cards, and the cards and dossiers in the page.
// Runs in happy-dom (no layout: every card of the list is in the page).

import { allowStyleImports, ensureDom, median } from '../../core/ui/bench_dom';

const TWICE = 200;
const ONCE = 100;
const RUNS = 5;

/**
 * A zero-delay timer gives the event loop a full turn, so pending promises and React's scheduled
 * work can run between two checks.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Polls once per turn and tests the condition before anything else, so one that already holds
 * returns without a wait. A time measured across it includes the wait for the next poll.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 20_000;
  while (!check()) {
    if (performance.now() > deadline) {
      throw new Error(`the report queue did not show ${what} within 20 s`);
    }
    await tick();
  }
}

export async function benchReportQueueScreen(): Promise<string[]> {
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    // React picks its development or production build from this variable while it loads, so it has
    // to be set before the dynamic imports below.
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
    const { authRepositoryProvider } = await import('../auth');
    const { FakeAuthRepository, testUser } = await import('../auth/data/fake_auth_repository');
    const { reportQueueProvider } = await import('./data/report_providers');
    const { platformIdentityValueProvider } = await import('./data/staff_providers');
    const { PlatformCapability } = await import('./domain/platform_capability');
    const { PlatformIdentity } = await import('./domain/platform_identity');
    const { ReportQueueScreen } = await import('./presentation/report_queue_screen');
    const { reportCase } = await import('./test_support/report_test_support');
    type Case = import('./domain/report_case').ReportCase;
    // With this flag on, React warns about updates made outside `act`, and the updates here are
    // made outside it.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

    // Months count from zero in `Date.UTC`, so 2 is March. A fixed time gives each call the same
    // reports.
    const now = Date.UTC(2026, 2, 4, 12);
    const reports: Case[] = [];
    for (let p = 0; p < TWICE + ONCE; p += 1) {
      for (let n = 0; n < (p < TWICE ? 2 : 1); n += 1) {
        // `reports.length` is read before the push, so it is the new report's index and its age in
        // minutes: person 0 gets r0 and r1, person 200 gets r400 alone, and the last one, r499, is
        // 499 minutes older than `now`.
        reports.push(
          reportCase({
            id: `r${reports.length}`,
            at: Instant.fromEpochMillis(now - reports.length * 60_000),
            reportedUserId: `p${p}`,
            reportedUserName: `Person ${p}`,
            reason: n === 0 ? 'spam' : 'harassment',
          }),
        );
      }
    }
    const staff = new PlatformIdentity('moderator', new Set([PlatformCapability.sanctionApply]));
    const catalogue = lookupAppLocalizations('en');
    const firsts: number[] = [];
    let cards = 0;
    let dossiers = 0;
    // Run -1 is a warm-up: it does the same work, but its time is left out of the samples, so
    // first-use costs do not count.
    for (let run = -1; run < RUNS; run += 1) {
      let arrive: (list: readonly Case[]) => void = () => {};
      let asked = false;
      const container = createContainer({
        overrides: [
          authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
          platformIdentityValueProvider.overrideWith(() => staff),
          reportQueueProvider.overrideWith(
            () =>
              new Promise<readonly Case[]>((resolve) => {
                asked = true;
                arrive = resolve;
              }),
          ),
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
            children: createElement(ReportQueueScreen, { onShown: () => {} }),
          }),
        }),
      );
      // The mount and the request stay outside the measured time. Until the request is made
      // `arrive` is still the no-op, so calling it earlier would lose the queue.
      await until(() => asked, 'its request');
      const t0 = performance.now();
      arrive(reports);
      await until(() => host.querySelector('[data-key^="report-card-"]') !== null, 'its first cards');
      const first = performance.now() - t0;
      // Overwritten in each run, so the result line shows the counts of the last one.
      cards = host.querySelectorAll('[data-key^="report-card-"]').length;
      dossiers = host.querySelectorAll('article[data-key^="dossier-"]').length;
      // The tree goes before its container, so no mounted component is left using a disposed one.
      // Removing the host keeps old cards out of the next run's page.
      root.unmount();
      host.remove();
      container.dispose();
      if (run >= 0) {
        firsts.push(first);
      }
    }
    return [
      `report queue screen, ${reports.length} open reports in ${TWICE + ONCE} dossiers (happy-dom, React ${process.env.NODE_ENV}): ` +
        `first cards ${median(firsts).toFixed(1)} ms after the queue arrived (median of ${RUNS}); ` +
        `${cards} cards and ${dossiers} dossier card(s) in the page`,
    ];
  } finally {
    restore();
  }
}
