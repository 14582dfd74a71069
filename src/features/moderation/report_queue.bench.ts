// The staff report queue: reading an open queue of 1,000 reports from the development backend over
// HTTP (time and requests), and grouping 5,000 reports into dossiers.

import { startDevBackend } from '../../../dev_backend/server';
import { TabSyncedAuthStore } from '../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../core/backend/snapshot_pocketbase';
import { Instant } from '../../core/time/instant';
import { ReportCase } from './domain/report_case';
import { groupReports } from './domain/report_dossier';

/**
 * Outside Vite (the bench runner loads modules through tsx) a style sheet import has no loader:
 * this hook answers it with an empty module before the repository and its neighbours load.
 */
async function staffRepositoryClass() {
  // `import.meta.env` is supplied by Vite, so its absence means the modules are being loaded by
  // plain Node tooling.
  if (import.meta.env === undefined) {
    const { register } = await import('node:module');
    // The hook's source is passed as text. Its pattern accepts `a.css` and `a.css?inline` but not
    // `a.css.ts`; `shortCircuit` tells Node that the remaining loaders are skipped on purpose.
    const hook =
      'export async function load(url, context, next) { return /\\.css(\\?|$)/.test(url) ? ' +
      "{ format: 'module', source: '', shortCircuit: true } : next(url, context); }";
    register(`data:text/javascript,${encodeURIComponent(hook)}`);
  }
  // Imported dynamically and after `register`: a static import would load the style sheets before
  // the hook exists.
  return (await import('./data/pocketbase_staff_repository')).PocketBaseStaffRepository;
}

const OPEN = 1000;
const GROUPED = 5000;
const RUNS = 5;

/**
 * Sorts a copy, leaving the timings in order. Five values give index 2, the middle one; an even
 * count gives the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function benchOpenQueue(): Promise<string> {
  const backend = await startDevBackend({ protocol: 'http', hooks: true });
  try {
    // Counts the open reports already present so that the loop only tops up: 12 existing ones mean
    // 988 are created. With more than `OPEN` present, none are added.
    const seeded = (await backend.hooks.listRecords('reports')).filter((r) => r.status === 'open').length;
    for (let i = seeded; i < OPEN; i++) {
      await backend.hooks.changeRecord({
        action: 'create',
        collection: 'reports',
        data: {
          reporter: 'omerseeduser010',
          reported_user: `socialperson${String((i % 30) + 1).padStart(3, '0')}`,
          reason: 'spam',
          subject: 'person',
          status: 'open',
          note: '',
        },
      });
    }
    const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
    const pb = new SnapshotPocketBase({ baseUrl: backend.url, authStore: store });
    await pb.collection('users').authWithPassword('staff@qorta.test', 'qorta-dev-pass');
    const repo = new (await staffRepositoryClass())(pb);
    const times: number[] = [];
    let requests = 0;
    let read = 0;
    for (let run = 0; run < RUNS; run++) {
      // Marks the current end of the request log, before the clock starts, so that this lookup is
      // not timed and earlier runs are not counted.
      const since = (await backend.hooks.requests({ pathPrefix: '/none' })).last;
      const started = performance.now();
      read = (await repo.reports()).length;
      times.push(performance.now() - started);
      // Overwritten in each run, so the summary gives the requests of the last run, not a total.
      requests = (await backend.hooks.requests({ since, pathPrefix: '/api/moderation/reports' })).entries
        .length;
    }
    return `open report queue of ${OPEN}: ${read} read in ${requests} requests, median ${median(times).toFixed(0)} ms over ${RUNS} runs`;
  } finally {
    // Closes the backend even when seeding or reading throws.
    await backend.close();
  }
}

function benchGrouping(): string {
  const base = Date.UTC(2026, 0, 1);
  // Built once, outside the timed loop, from remainders of the index, so the input is the same
  // each time. 7919 shares no factor with 5,000, so each minute offset occurs once but out of
  // order: index 1 gives 2919, index 2 gives 838. Every tenth report lacks a reported user and
  // every fifth a reporter.
  const reports = Array.from(
    { length: GROUPED },
    (_, i) =>
      new ReportCase({
        id: `r${i}`,
        at: Instant.fromEpochMillis(base + ((i * 7919) % GROUPED) * 60_000),
        status: 'open',
        reportedUserId: i % 10 === 0 ? '' : `u${i % 700}`,
        reportedUserName: '',
        reporterName: '',
        reporterId: i % 5 === 0 ? '' : `p${i % 300}`,
        historyTotal: i % 9,
        historyActioned: i % 3,
        canDecide: true,
        reason: i % 97 === 0 ? 'childSafety' : (['spam', 'hate', 'harassment', null] as const)[i % 4],
        note: '',
        reportedSuspended: false,
        reportedRestrictions: [],
        subject: i % 50 === 0 ? 'community' : 'person',
        communityId: `c${i % 20}`,
        communityName: '',
        roomTitle: '',
        roomLive: false,
        evidenceCount: 0,
        messageImage: false,
        resolvedByName: '',
        resolvedByRole: '',
        resolvedAt: null,
      }),
  );
  const times: number[] = [];
  let dossiers = 0;
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    dossiers = groupReports(reports).length;
    times.push(performance.now() - started);
  }
  return `groupReports over ${GROUPED} reports: ${dossiers} dossiers, median ${median(times).toFixed(1)} ms over ${RUNS} runs`;
}

export async function benchReportQueue(): Promise<string[]> {
  // The array's elements are evaluated in order, so the backend has closed before the grouping is
  // timed and does not compete with it.
  return [await benchOpenQueue(), benchGrouping()];
}
