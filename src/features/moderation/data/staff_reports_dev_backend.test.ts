// The report queue against the development backend over real HTTP: paging with and without closed
// reports, decisions leaving the open list, a case at once, and a queue the backend refuses after a
// capability was withdrawn staying denied until the identity reloads.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { TabSyncedAuthStore } from '../../../core/backend/auth_store';
import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { type Container, createContainer } from '../../../core/di';
import { BackendFailure } from '../../../core/error/failure';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../../auth';
import { PlatformCapability } from '../domain/platform_capability';
import { PocketBaseStaffRepository } from './pocketbase_staff_repository';
import { deniedQueuesProvider, pendingReportCountProvider } from './report_providers';
import { platformIdentityProvider, platformIdentityValueProvider } from './staff_providers';

/**
 * Every test signs in with this email. The id is needed only where the last test changes the
 * account's flags and names it as the signed-in user.
 */
const STAFF = { email: 'staff@qorta.test', id: 'staffseeduser03' };
/**
 * A person with several seeded reports: three are open at the start, and each report about them
 * carries a history total of 5, one of it actioned.
 */
const MANY = 'socialperson003';
/**
 * An account this moderator may not decide about: its reports are served with `canDecide` false,
 * and a resolve is refused with 403.
 */
const SENIOR = 'seniorseeduser1';
/** The seed's open reports: 31 in the staff seed (one purged), one of the member with a standing. */
const SEEDED_OPEN = 33;

let server: DevBackend;
let container: Container | null = null;

// A new backend for each test, because the tests resolve reports, add records and withdraw
// capabilities; the counts below hold only from a fresh seed.
beforeEach(async () => {
  server = await startDevBackend({ protocol: 'http', hooks: true });
});

// The container goes before the server, so no provider is left asking a closed one. Only the last
// test makes a container, hence the null.
afterEach(async () => {
  container?.dispose();
  container = null;
  await server.close();
});

/**
 * A real password sign-in whose session lives in memory only: the store starts empty and its save
 * and clear do nothing, so no test inherits another's session.
 */
async function signedIn(email: string): Promise<SnapshotPocketBase> {
  const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
  const pb = new SnapshotPocketBase({ baseUrl: server.url, authStore: store });
  await pb.collection('users').authWithPassword(email, 'qorta-dev-pass');
  return pb;
}

/**
 * Gives the query strings of the queue reads logged after `since`, in log order and without the
 * leading question mark. Requests under the same prefix with another method are dropped.
 */
async function reportRequests(since: number): Promise<string[]> {
  const log = await server.hooks.requests({ since, pathPrefix: '/api/moderation/reports' });
  return log.entries.filter((e) => e.method === 'GET').map((e) => e.query.replace(/^\?/, ''));
}

/**
 * The prefix is meant to match no request, as only the log's last number is wanted. Taken before
 * an action, it is the mark that `reportRequests` counts from.
 */
async function lastSeq(): Promise<number> {
  return (await server.hooks.requests({ pathPrefix: '/nothing' })).last;
}

/**
 * Spreads the reports over nine people, socialperson040 to socialperson048, so the cases of `MANY`
 * and `SENIOR` keep their seeded sizes.
 */
async function addOpenReports(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await server.hooks.changeRecord({
      action: 'create',
      collection: 'reports',
      data: {
        reporter: 'omerseeduser010',
        reported_user: `socialperson0${40 + (i % 9)}`,
        reason: 'spam',
        subject: 'person',
        status: 'open',
        note: '',
      },
    });
  }
}

describe('the report queue against the development backend', () => {
  it('reads the open queue to its end and at most four pages with closed reports', async () => {
    const repo = new PocketBaseStaffRepository(await signedIn(STAFF.email));
    await addOpenReports(60);
    // Marked after the records are added, so the slice of the log holds only the repository's own
    // reads.
    const before = await lastSeq();
    const open = await repo.reports();
    expect(open).toHaveLength(SEEDED_OPEN + 60);
    expect(open.every((r) => r.status === 'open')).toBe(true);
    // 33 seeded and 60 added make 93 open reports. At 20 to a page that is four full pages and a
    // fifth with 13, so the open queue is not cut at four.
    expect(await reportRequests(before)).toEqual(['page=1', 'page=2', 'page=3', 'page=4', 'page=5']);
    expect(await repo.openReportCount()).toBe(SEEDED_OPEN + 60);

    // A new mark, or the five pages above would count as part of this read.
    const middle = await lastSeq();
    const all = await repo.reports({ includeClosed: true });
    // Four pages of 20. The 93 open reports alone would need a fifth page, so it is the page cap
    // that ends this read, not the end of the list.
    expect(all).toHaveLength(80);
    expect(await reportRequests(middle)).toEqual([1, 2, 3, 4].map((p) => `page=${p}&status=all`));
    // Newest first across pages.
    const times = all.map((r) => r.at.epochMillis);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // The sort is stable, so reports with equal times pass in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('serves every key of a report: history, measures, rank, room, evidence, who decided', async () => {
    const repo = new PocketBaseStaffRepository(await signedIn(STAFF.email));
    const all = await repo.reports({ includeClosed: true });
    const many = all.filter((r) => r.reportedUserId === MANY);
    expect(many.map((r) => r.historyTotal)).toEqual(many.map(() => 5));
    expect(many[0].historyActioned).toBe(1);
    // If no such report were served, the value would be undefined, which is not false, so a
    // missing report fails here too.
    expect(all.find((r) => r.reportedUserId === SENIOR)?.canDecide).toBe(false);
    const image = all.find((r) => r.messageImage);
    expect(image).toMatchObject({ roomLive: true, evidenceCount: 1, subject: 'message', canDecide: false });
    expect(all.find((r) => r.subject === 'dm' && r.evidenceCount === 1)).toMatchObject({
      reportedUserName: 'Ada',
    });
    expect(all.find((r) => r.subject === 'community')).toMatchObject({
      communityName: 'Makers',
      canDecide: true,
    });
    // An open report can have an empty reporter id, so code that shows the reporter cannot count
    // on one.
    expect(all.filter((r) => r.reporterId === '' && r.status === 'open')).toHaveLength(2);
    const dismissed = all.find((r) => r.status === 'dismissed' && r.resolvedByName === 'Admin');
    // Checked before `resolvedAt`, because this line also proves the report was found: an
    // undefined time would pass the check for not null.
    expect(dismissed?.resolvedByRole).toBe('admin');
    expect(dismissed?.resolvedAt).not.toBeNull();
  });

  it('a resolve leaves the open list; a refused one changes nothing', async () => {
    const repo = new PocketBaseStaffRepository(await signedIn(STAFF.email));
    const open = await repo.reports({ status: 'open' });
    const target = open.find((r) => r.reportedUserId === 'socialperson007');
    expect(target).toBeDefined();
    // The empty string only satisfies the type; a missing target has already failed the
    // expectation above.
    await repo.resolveReport('warned', target?.id ?? '');
    const after = await repo.reports();
    expect(after.map((r) => r.id)).not.toContain(target?.id);
    expect(await repo.openReportCount()).toBe(SEEDED_OPEN - 1);
    // The outcome decides the closed status: "warned" ends as reviewed here, while "restricted" in
    // the next test ends as actioned.
    const reviewed = (await repo.reports({ status: 'reviewed' })).find((r) => r.id === target?.id);
    expect(reviewed).toMatchObject({
      status: 'reviewed',
      resolvedByName: 'Moderator',
      resolvedByRole: 'moderator',
    });

    const senior = open.find((r) => r.reportedUserId === SENIOR);
    // The catch turns the rejection into a value. Had the backend accepted the decision, `refused`
    // would not be a `BackendFailure` and the next line would fail.
    const refused = await repo.resolveReport('suspended', senior?.id ?? '').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(BackendFailure);
    expect((refused as BackendFailure).status).toBe(403);
    expect((await repo.reports()).map((r) => r.id)).toContain(senior?.id);
    expect(await repo.openReportCount()).toBe(SEEDED_OPEN - 1);

    // Newest first: the decision just made, then the seeded ones; the refusal wrote nothing.
    const mine = await repo.decisions(true);
    // The logged action names the status the report got, and the outcome that was chosen goes into
    // the detail.
    expect([mine[0].action, mine[0].targetType, mine[0].detail, mine[0].actorName]).toEqual([
      'report_reviewed',
      'report',
      'warned',
      'Moderator',
    ]);
    expect(mine.slice(1).every((d) => d.created.isBefore(mine[0].created))).toBe(true);
    expect(mine[0].targetId).toBe(target?.id);
    expect(mine.some((d) => d.targetId === (senior?.id ?? '-'))).toBe(false);
  });

  it('resolves a case at once', async () => {
    const repo = new PocketBaseStaffRepository(await signedIn(STAFF.email));
    const before = (await repo.reports()).filter((r) => r.reportedUserId === MANY);
    expect(before).toHaveLength(3);
    // A case is named by a community or by a person, with the other argument empty. One call
    // closes all three open reports of this person, so the count goes from 33 to 30.
    await repo.resolveCase('restricted', '', MANY);
    expect((await repo.reports()).filter((r) => r.reportedUserId === MANY)).toEqual([]);
    const actioned = (await repo.reports({ status: 'actioned' })).map((r) => r.id);
    expect(before.every((r) => actioned.includes(r.id))).toBe(true);
    expect(await repo.openReportCount()).toBe(SEEDED_OPEN - 3);
    await repo.resolveCase('none', 'dircommunity001', '');
    expect((await repo.reports()).some((r) => r.subject === 'community')).toBe(false);
  });

  it('a 403 after the capability was withdrawn marks the queue denied until the identity reloads', async () => {
    const pb = await signedIn(STAFF.email);
    // Requests carry the real session of `pb`, while the app's idea of who is signed in comes from
    // the fake. Both must be the same account, the one whose flags change below.
    container = createContainer({
      overrides: [
        pocketBaseProvider.overrideWithValue(pb),
        authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: STAFF.id }))),
      ],
    });
    const c = container;
    // Polls every 10 ms for about 2 s and then returns without an error, so the expectation after
    // each call is what fails when the state never came.
    const settle = async (what: () => boolean) => {
      for (let i = 0; i < 200 && !what(); i++) {
        await new Promise((r) => setTimeout(r, 10));
      }
    };
    const count = () => c.read(pendingReportCountProvider);
    // A listener keeps the count in use, so that it is computed again after each invalidation.
    c.listen(pendingReportCountProvider, () => {});
    // Without the capability the badge is also data, with value 0, so waiting for data alone could
    // stop before the real count arrived.
    await settle(() => count().status === 'data' && (count() as { value: number }).value > 0);
    expect(count()).toEqual({ status: 'data', value: SEEDED_OPEN });

    // Leaves out "reports.view" on the server only. The identity held by the client is not
    // reloaded yet, so the next count is still asked for and meets the 403.
    const flags = { staffRole: 'moderator', staffCapabilities: ['sanction.apply'] };
    await server.hooks.setAccountFlags(STAFF.id, flags);
    const start = await lastSeq();
    c.invalidate(pendingReportCountProvider);
    await settle(() => c.read(deniedQueuesProvider).size > 0);
    expect(count()).toEqual({ status: 'data', value: 0 });
    expect([...c.read(deniedQueuesProvider)]).toEqual([PlatformCapability.reportsView]);
    c.invalidate(pendingReportCountProvider);
    await new Promise((r) => setTimeout(r, 50));
    // Two invalidations but one request: once the queue is marked denied, the second is answered
    // with 0 without asking. The 50 ms before this give an unwanted request time to reach the log.
    expect(await reportRequests(start)).toEqual(['page=1&status=open']);

    // The identity reloads without the capability: the denial is forgotten, the badge stays 0.
    c.invalidate(platformIdentityProvider);
    await settle(() => !c.read(platformIdentityValueProvider).can(PlatformCapability.reportsView));
    await new Promise((r) => setTimeout(r, 50));
    expect(c.read(deniedQueuesProvider).size).toBe(0);
    expect(count()).toEqual({ status: 'data', value: 0 });
    // Given back: the next identity asks again.
    await server.hooks.setAccountFlags(STAFF.id, {
      staffRole: 'moderator',
      staffCapabilities: ['reports.view', 'sanction.apply'],
    });
    c.invalidate(platformIdentityProvider);
    await settle(() => count().status === 'data' && (count() as { value: number }).value > 0);
    expect(count()).toEqual({ status: 'data', value: SEEDED_OPEN });
  });
});
