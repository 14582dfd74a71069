/*
 * Drives the staff moderation routes over HTTP with accounts of different rank: the report queue,
 * decisions on it, the audit trail and the live room list. Requests go through small helpers,
 * while the backend's hooks read stored records, grant room access and set flags directly. Many
 * expectations are exact numbers or positions in newest-first lists, so they depend on the seeded
 * reports and audit entries and on the order of calls within a test.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DM_MERT_THREAD, DM_SEED_VOICE } from '../direct_messages/seed';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

const STAFF = 'staffseeduser03';
const SENIOR = 'seniorseeduser1';
let backend: DevBackend;

// A backend per test, because several tests close reports or change flags, and the counts of 33
// open and 40 in all hold only for the seeded state.
beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

type Page = { page: number; perPage: number; totalItems: number; openCount: number; items: Item[] };
type Item = Record<string, unknown> & { id: string; status: string };
const client = (email: string) => signedInClient(backend.url, email);
/**
 * Without a query this asks for the first page of open reports, the route's default.
 */
const page = (pb: PocketBase, query: Record<string, string> = {}) =>
  pb.send<Page>('/api/moderation/reports', { query });
const post = (pb: PocketBase, path: string, body: Record<string, unknown>) =>
  pb.send<Record<string, unknown>>(`/api/moderation/${path}`, { method: 'POST', body });
/**
 * Unwraps the items, so tests compare plain arrays; the entries come newest first.
 */
const audit = (pb: PocketBase, query: Record<string, string> = {}) =>
  pb.send<{ items: Array<Record<string, unknown>> }>('/api/moderation/audit', { query }).then((r) => r.items);
/**
 * Reads the stored records past the route, so fields carry their stored names, such as
 * `action_taken` where the queue's items have `actionTaken`.
 */
const reportRecords = () => backend.hooks.listRecords('reports');

describe('the staff report queue', () => {
  it('pages of 20, open reports without a status, every status with "all", the open count', async () => {
    const staff = await client('staff@qorta.test');
    const first = await page(staff);
    // The counts cover the whole `reports` collection, not just what `applyStaffReportSeed` files,
    // so a report added by another seed moves them too. The 33 open reports split into a full page
    // of 20 and a second page of 13.
    expect([first.page, first.perPage, first.items.length, first.totalItems, first.openCount]).toEqual([
      1, 20, 20, 33, 33,
    ]);
    expect((await page(staff, { page: '2' })).items).toHaveLength(13);
    const all = await page(staff, { status: 'all' });
    // With "all" the total becomes 40, the 33 open and 7 closed, while `openCount` stays at 33
    // because it ignores the filter.
    expect(all.totalItems).toBe(40);
    expect(all.openCount).toBe(33);
    for (const status of ['reviewed', 'actioned', 'dismissed']) {
      const closed = await page(staff, { status });
      expect(closed.items.length).toBeGreaterThan(0);
      expect(closed.items.every((r) => r.status === status)).toBe(true);
    }
    // "closed" is not a stored status; the route refuses it instead of answering with an empty
    // page.
    expect((await statusOf(page(staff, { status: 'closed' }))).status).toBe(400);
  });

  it('refuses an account without "reports.view"', async () => {
    const ada = await client('ada@qorta.test');
    expect((await statusOf(page(ada))).status).toBe(403);
    expect((await statusOf(ada.send('/api/moderation/rooms', {}))).status).toBe(403);
    expect(
      (await statusOf(post(ada, 'reports/resolve', { reportId: 'x', actionTaken: 'none' }))).status,
    ).toBe(403);
  });

  it('a direct-message report filed in the app joins the queue with its thread and messages', async () => {
    const ada = await client('ada@qorta.test');
    // Filed through the app's own route and not through the store, so the test covers the way from
    // the direct-message report to the staff queue.
    await ada.send('/api/dm/report', {
      method: 'POST',
      body: { threadId: DM_MERT_THREAD, messageIds: [DM_SEED_VOICE], reason: 'spam' },
    });
    const staff = await client('staff@qorta.test');
    // The report was filed just now and the youngest one in `applyStaffReportSeed` is an hour old,
    // so it comes first.
    const [newest] = (await page(staff)).items;
    expect(newest).toMatchObject({
      subject: 'dm',
      reporterName: 'Ada',
      reportedUserName: 'Mert Kaya',
      evidenceCount: 1,
      dmThreadId: DM_MERT_THREAD,
      reason: 'spam',
    });
  });

  it('decides: none dismisses, a warning is reviewed, others are actioned; each writes the audit', async () => {
    const staff = await client('staff@qorta.test');
    // Reports about people the moderator does not outrank are dropped first, since deciding one of
    // them would answer 403.
    const open = (await page(staff)).items.filter((r) => r.canDecide === true);
    await post(staff, 'reports/resolve', { reportId: open[0].id, actionTaken: 'none' });
    // The second way to ask for a warning: `status` "reviewed" stands in for `actionTaken`
    // "warned".
    await post(staff, 'reports/resolve', { reportId: open[1].id, status: 'reviewed' });
    await post(staff, 'reports/resolve', { reportId: open[2].id, actionTaken: 'suspended' });
    const byId = new Map((await reportRecords()).map((r) => [r.id, r]));
    expect([0, 1, 2].map((i) => byId.get(open[i].id)?.status)).toEqual(['dismissed', 'reviewed', 'actioned']);
    expect(byId.get(open[2].id)).toMatchObject({ action_taken: 'suspended', resolved_by: STAFF });
    const mine = await audit(staff, { mine: '1' });
    // The seed already holds audit entries by this moderator, so only the three newest are
    // compared, in the reverse order of the decisions.
    expect(mine.slice(0, 3).map((d) => d.action)).toEqual([
      'report_actioned',
      'report_reviewed',
      'report_dismissed',
    ]);
  });

  it('a refused decision changes nothing', async () => {
    const staff = await client('staff@qorta.test');
    // Both pages are needed to hold all 40 reports: the senior's is nine hours old, but the
    // dismissed one that `applyStaffReportSeed` files is 180 hours old and far down the list.
    const items = [
      ...(await page(staff, { status: 'all' })).items,
      ...(await page(staff, { status: 'all', page: '2' })).items,
    ];
    const senior = items.find((r) => r.reportedUserId === SENIOR) as Item;
    const closed = items.find((r) => r.status === 'dismissed') as Item;
    // Taken before the refused calls, so that the comparison below covers every field of every
    // report.
    const before = await reportRecords();
    expect(
      await statusOf(post(staff, 'reports/resolve', { reportId: senior.id, actionTaken: 'none' })),
    ).toEqual({
      status: 403,
      code: 'rank_target_too_high',
    });
    expect(
      await statusOf(post(staff, 'reports/resolve-case', { reportedUserId: SENIOR, actionTaken: 'none' })),
    ).toEqual({ status: 403, code: 'rank_target_too_high' });
    expect(
      await statusOf(post(staff, 'reports/resolve', { reportId: closed.id, actionTaken: 'none' })),
    ).toEqual({
      status: 409,
      code: 'report_not_open',
    });
    // This report would also fail the rank check, but the unknown action is refused first, so the
    // answer is 400 and not 403.
    expect(
      (await statusOf(post(staff, 'reports/resolve', { reportId: senior.id, actionTaken: 'ban' }))).status,
    ).toBe(400);
    expect(await reportRecords()).toEqual(before);
    // The two entries are the seed's own, for the reports this moderator closed as "warned" and
    // "restricted"; the refused calls add none.
    expect(await audit(staff, { mine: '1' })).toHaveLength(2);
    // The senior moderator is above the moderator, not above the admin.
    const admin = await client('admin@qorta.test');
    // The same case the moderator was refused above; "warned" maps to the status "reviewed".
    await post(admin, 'reports/resolve-case', { reportedUserId: SENIOR, actionTaken: 'warned' });
    expect((await reportRecords()).find((r) => r.id === senior.id)?.status).toBe('reviewed');
  });
});

describe('the audit trail and the staff room list', () => {
  it('mine for any staff, a target with "sanction.apply", everybody\'s with "audit.view"', async () => {
    const staff = await client('staff@qorta.test');
    const senior = await client('senior@qorta.test');
    const ada = await client('ada@qorta.test');
    expect((await statusOf(audit(ada, { mine: '1' }))).status).toBe(403);
    // With neither `mine` nor `target` the request is for everybody's entries, which a moderator
    // may not read.
    expect((await statusOf(audit(staff))).status).toBe(403);
    const everybody = await audit(senior);
    // `applyStaffReportSeed` closes four reports and writes an audit entry for each, so four is
    // the least to expect.
    expect(everybody.length).toBeGreaterThanOrEqual(4);
    const times = everybody.map((d) => String(d.created));
    expect([...times].sort().reverse()).toEqual(times);
    const about = String(everybody[0].targetId);
    // The moderator who was refused the whole trail above may still read it for a single target.
    expect((await audit(staff, { target: about })).every((d) => d.targetId === about)).toBe(true);
    expect(everybody.find((d) => d.targetType === 'report')).toMatchObject({ actorRole: expect.any(String) });
  });

  it("lists live rooms with the caller's grant mode; an ended grant and a staff close are audited", async () => {
    const staff = await client('staff@qorta.test');
    // The grant is made through the hook before the list is read, as `accessMode` reflects the
    // grants in force at that moment.
    await backend.hooks.grantRoomAccess({ userId: STAFF, roomId: 'morningroom0001', mode: 'inspect' });
    const rooms = await staff.send<{ items: Array<Record<string, unknown>> }>('/api/moderation/rooms', {});
    const morning = rooms.items.find((r) => r.id === 'morningroom0001');
    expect(morning).toMatchObject({ accessMode: 'inspect', private: false, title: expect.any(String) });
    // One room carries a mode, so all the others must show an empty one.
    expect(rooms.items.filter((r) => r.accessMode === '').length).toBe(rooms.items.length - 1);

    // The grant is ended before the room is closed; the destructuring below relies on this order,
    // with the later call first.
    await post(staff, 'room-access/end', { roomId: 'morningroom0001' });
    await staff.send('/api/room/end', { method: 'POST', body: { roomId: 'morningroom0001' } });
    const [latest, ended] = await audit(staff, { mine: '1' });
    expect(ended).toMatchObject({ action: 'room_access_ended', detail: 'inspect · yetkili kapattı' });
    expect(latest).toMatchObject({
      action: 'room_closed',
      targetType: 'room',
      detail: 'oda kapandı · açık oda',
    });
  });

  it("the flags hook replaces an existing account's flags and refuses an unknown one", async () => {
    await backend.hooks.setAccountFlags(STAFF, { staffRole: 'moderator', staffCapabilities: [] });
    const staff = await client('staff@qorta.test');
    // The empty capability list comes back empty, so it is not filled up from the moderator role.
    expect(await staff.send('/api/moderation/whoami', {})).toEqual({ role: 'moderator', capabilities: [] });
    await expect(backend.hooks.setAccountFlags('nobody000000000', {})).rejects.toThrow();
  });
});
