// The statistics route of the development backend, read by the client's own repository over real
// HTTP: every period decodes under the strict checks; the year shows its quiet spell and its peak;
// another period is refused with 400 and a member without "stats.view" with 403.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QUIET_SPELL } from '../../../../dev_backend/staff/stats';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { TabSyncedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { PocketBaseModerationStatsRepository } from './pocketbase_moderation_stats_repository';

/**
 * One backend serves the whole file, so a record added by one test stays for the later ones.
 * Totals are therefore compared with an earlier read, not with fixed numbers.
 */
let server: DevBackend;
beforeAll(async () => {
  server = await startDevBackend({ protocol: 'http', hooks: true });
});
afterAll(async () => {
  await server.close();
});

async function signedIn(email: string) {
  const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
  const pb = new SnapshotPocketBase({ baseUrl: server.url, authStore: store });
  await pb.collection('users').authWithPassword(email, 'qorta-dev-pass');
  return pb;
}

describe('moderation statistics against the development backend', () => {
  // Each period goes through the repository's decoding, so a malformed answer rejects the load and
  // fails the case before any expectation runs.
  it.each([7, 30, 90, 180, 365])('%i days decode', async (days) => {
    const stats = await new PocketBaseModerationStatsRepository(await signedIn('admin@qorta.test')).load(
      days,
    );
    // One entry for each day, days without entries included, so an index into `daily` is the
    // number of days back from today.
    expect(stats.daily).toHaveLength(days);
    // Both sides are cut from UTC time, so the days of the statistics are UTC days whatever the
    // machine's time zone.
    expect(stats.daily[0].day.toDate().toISOString().slice(0, 10)).toBe(
      new Date().toISOString().slice(0, 10),
    );
    // The summary must cover exactly the days listed, as both are shown for the same period.
    expect(stats.summary.roomEntries).toBe(stats.daily.reduce((s, d) => s + d.roomEntries, 0));
    expect(stats.countries.map((c) => c.code)).toContain('ZZ');
    expect(stats.hourly.length).toBeGreaterThan(0);
  });

  it('a year with a quiet spell and a peak', async () => {
    const stats = await new PocketBaseModerationStatsRepository(await signedIn('admin@qorta.test')).load(365);
    // `QUIET_SPELL.to` is itself a quiet day and `slice` leaves its end out, hence the 1. A spell
    // from 40 to 42 would take three days.
    const quiet = stats.daily.slice(QUIET_SPELL.from, QUIET_SPELL.to + 1);
    expect(quiet.every((d) => d.roomEntries === 0)).toBe(true);
    const top = Math.max(...stats.daily.map((d) => d.roomEntries));
    // Index 1 is yesterday. With 100 entries yesterday, the busiest day would need more than 300.
    expect(top).toBeGreaterThan(3 * stats.daily[1].roomEntries);
    expect(stats.otherCountries).toBeGreaterThan(0);
  });

  it("a report filed after the first answer counts in today's totals", async () => {
    const repo = new PocketBaseModerationStatsRepository(await signedIn('admin@qorta.test'));
    // This first load matters for more than its number: it makes the backend answer once before
    // the report exists, so an answer kept from then would show up as a missing report.
    const before = (await repo.load(7)).summary.reportsOpened;
    await server.hooks.changeRecord({
      action: 'create',
      collection: 'reports',
      data: { reporter: 'omerseeduser010', reported_user: 'adaseeduser0001', reason: 'spam', status: 'open' },
    });
    const after = await repo.load(7);
    expect(after.summary.reportsOpened).toBe(before + 1);
  });

  it('another period is a 400; without stats.view a 403', async () => {
    const admin = await signedIn('admin@qorta.test');
    // Sent with the bare client, so the status checked is the route's own and not a failure the
    // repository has already mapped.
    const refused = (await admin
      .send('/api/moderation/stats', { query: { days: '14' } })
      .catch((e: unknown) => e)) as { status: number };
    expect(refused.status).toBe(400);
    const member = new PocketBaseModerationStatsRepository(await signedIn('staff@qorta.test'));
    const denied = await member.load(30).catch((e: unknown) => e);
    expect(denied).toBeInstanceOf(BackendFailure);
    // Through the repository the refusal arrives as a reason, which is what callers of `load` see.
    expect((denied as BackendFailure).reason).toBe(FailureReason.notAllowed);
  });
});
