// The statistics of a year: decoding the 365-day reply (JSON text to the record, through the
// strict checks), and drawing the dashboard from the loaded record until its country ranking is
// in the page. Medians of 5 in happy-dom (no layout: the chart is drawn at width 0).

import { seededCounters, statsReply } from '../../../dev_backend/staff/stats';
import { allowStyleImports, ensureDom, median } from '../../core/ui/bench_dom';

/**
 * Measures two costs of the statistics view: turning the reply's JSON text into a record, and
 * drawing the dashboard from that record. One reply is built and decoded up front; the decode loop
 * repeats that work on the same text, while the draw loop hands the finished record to a stub
 * repository, so decoding is not part of the draw figure. The app modules are imported inside the
 * function, after the DOM and the style imports are set up. Both loops leave their first pass out
 * of the medians, and the result is a single line of text.
 */
const RUNS = 5;
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

export async function benchModerationStats(): Promise<string[]> {
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    // React picks its development or production build from this variable when it is loaded, so it
    // has to be set before the imports below. A value that is already set stays, and the result
    // line names it.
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
    const { decodeModerationStats } = await import('./data/moderation_stats_codec');
    const { moderationStatsRepositoryProvider } = await import('./data/moderation_stats_providers');
    const { platformIdentityValueProvider } = await import('./data/staff_providers');
    const { PlatformCapability } = await import('./domain/platform_capability');
    const { PlatformIdentity } = await import('./domain/platform_identity');
    const { ModerationStatsTab } = await import('./presentation/console/moderation_stats_tab');
    // With the flag off, React does not expect updates to be wrapped in `act`, and the render goes
    // through its normal scheduling.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

    const text = JSON.stringify(statsReply(seededCounters(), 365, Date.UTC(2026, 11, 28)));
    const stats = decodeModerationStats(JSON.parse(text), 365);
    const decodes: number[] = [];
    // Run -1 is a warm-up that is executed but not recorded: six passes give five samples.
    for (let run = -1; run < RUNS; run += 1) {
      const t0 = performance.now();
      decodeModerationStats(JSON.parse(text), 365);
      if (run >= 0) {
        decodes.push(performance.now() - t0);
      }
    }
    const identity = new PlatformIdentity('admin', new Set([PlatformCapability.statsView]));
    const draws: number[] = [];
    for (let run = -1; run < RUNS; run += 1) {
      // A new container for each run keeps provider state loaded in one run from shortening the
      // next.
      const container = createContainer({
        overrides: [
          authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
          platformIdentityValueProvider.overrideWith(() => identity),
          // Every period answers with the year: the tab asks for 30 days first.
          moderationStatsRepositoryProvider.overrideWithValue({ load: async () => stats }),
        ],
      });
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const t0 = performance.now();
      root.render(
        createElement(ContainerProvider, {
          container,
          children: createElement(L10nScope, {
            catalogue: lookupAppLocalizations('en'),
            children: createElement(ModerationStatsTab),
          }),
        }),
      );
      // `render` returns before the tree is in the page, so the loop looks for the ranking and
      // yields a timer turn between looks, which lets React and the repository's promise proceed.
      while (host.querySelector('[data-key="mod-stats-country-ranking"]') === null) {
        if (performance.now() - t0 > 20_000) {
          throw new Error('the dashboard did not draw within 20 s');
        }
        await tick();
      }
      // Read before the teardown, so unmounting and disposing are not counted.
      const drawn = performance.now() - t0;
      root.unmount();
      host.remove();
      container.dispose();
      if (run >= 0) {
        draws.push(drawn);
      }
    }
    return [
      `statistics, 365-day reply of ${(text.length / 1024).toFixed(1)} KiB: decoded in ${median(decodes).toFixed(2)} ms; ` +
        `the dashboard drawn in ${median(draws).toFixed(1)} ms (happy-dom, React ${process.env.NODE_ENV}; medians of ${RUNS})`,
    ];
  } finally {
    restore();
  }
}
