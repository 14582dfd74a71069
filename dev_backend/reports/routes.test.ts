/*
 * Starts a fresh dev backend for each test and talks to it over HTTP with signed-in clients,
 * checking reports on people and communities, restrictions and unblocking. Because the backend is
 * new every time, a report or block left by one test cannot make the next one answer 409 or list
 * extra entries. Refused calls go through statusOf, which turns the outcome into a status and code
 * to compare. Successful calls are mostly verified by reading the account's own lists afterwards.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { socialPersonId } from '../social/seed';

const ADA = 'adaseeduser0001';
const STAFF = 'staffseeduser03';
let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
const report = (pb: PocketBase, body: Record<string, unknown>) => pb.collection('reports').create(body);
/**
 * The base body is a valid report, and extra is spread last so that a case can override single
 * fields. An override of undefined drops the key from the JSON body, which is how the "no status"
 * case leaves it out.
 */
const personReport = (reporter: string, extra: Record<string, unknown> = {}) => ({
  reporter,
  reported_user: STAFF,
  reason: 'spam',
  subject: 'person',
  status: 'open',
  ...extra,
});
const myReports = (pb: PocketBase) =>
  pb.send<{ items: Array<Record<string, string>> }>('/api/me/reports', {}).then((r) => r.items);

describe('reports', () => {
  // The first row also changes the reported person: STAFF reporting STAFF could be refused as a
  // report on oneself, and the row would then not show that the foreign reporter is what fails.
  it.each<[string, Record<string, unknown>, number]>([
    ['someone else as the reporter', { reporter: STAFF, reported_user: socialPersonId(0) }, 400],
    ['a status other than open', { status: 'actioned' }, 400],
    ['no status', { status: undefined }, 400],
    ['an unknown reason', { reason: 'rude' }, 400],
    ['an unknown subject', { subject: 'post' }, 400],
    ['oneself', { reported_user: ADA }, 400],
    ['a note over 500 characters', { note: 'x'.repeat(501) }, 400],
  ])('refuses %s', async (_name, extra, status) => {
    const ada = await client('ada@qorta.test');
    expect((await statusOf(report(ada, personReport(ADA, extra)))).status).toBe(status);
    // The empty history shows that the refusal came before anything was stored.
    expect(await myReports(ada)).toEqual([]);
  });

  it('refuses a guest', async () => {
    // Clearing the store drops the token while the body still names Ada, so only the missing
    // sign-in sets this call apart from a valid report.
    const pb = await client('ada@qorta.test');
    pb.authStore.clear();
    expect((await statusOf(report(pb, personReport(ADA)))).status).toBe(400);
  });

  it('takes one open report per person; the second answers 409 already_reported', async () => {
    const ada = await client('ada@qorta.test');
    await report(ada, personReport(ADA, { subject: 'avatar', room: 'morningroom0001', note: 'n' }));
    // The second report has another subject and no room, yet it collides: only the reporter, the
    // reported person and the open status are compared.
    expect(await statusOf(report(ada, personReport(ADA)))).toEqual({ status: 409, code: 'already_reported' });
    const staff = await client('staff@qorta.test');
    // The same two people the other way round form a different pair, so this report goes through.
    expect((await statusOf(report(staff, personReport(STAFF, { reported_user: ADA })))).status).toBe(200);
    expect(await myReports(ada)).toEqual([
      { at: expect.any(String), reason: 'spam', subject: 'avatar', outcome: 'open', communityName: '' },
    ]);
  });

  it('a community report names the community in the history; an unknown one is 404', async () => {
    const ada = await client('ada@qorta.test');
    const send = (body: Record<string, unknown>) =>
      ada.send('/api/communities/report', { method: 'POST', body });
    expect((await statusOf(send({ id: 'nocommunity01', reason: 'spam' }))).status).toBe(404);
    expect((await statusOf(send({ id: 'dircommunity001', reason: 'rude' }))).status).toBe(400);
    await send({ id: 'dircommunity001', reason: 'hate', note: 'cover' });
    expect(await myReports(ada)).toEqual([
      {
        at: expect.any(String),
        reason: 'hate',
        subject: 'community',
        outcome: 'open',
        communityName: 'Makers',
      },
    ]);
  });
});

describe('the seeded member with a standing', () => {
  it('reads two restrictions, three blocked people and reports with every outcome, newest first', async () => {
    const limited = await client('limited@qorta.test');
    const restrictions = await limited.send<{ items: unknown[] }>('/api/me/restrictions', {});
    // The order is that of the seed's creates, not of the end dates: March stands before February.
    expect(restrictions.items).toEqual([
      { capability: 'dm', until: '2030-03-01T00:00:00.000Z', reasonCode: 'spam' },
      { capability: 'create_room', until: '2030-02-01T00:00:00.000Z', reasonCode: 'abuse' },
    ]);
    const blocked = await limited.send<{ items: Array<{ id: string }> }>('/api/social/blocked', {});
    expect(blocked.items.map((p) => p.id)).toEqual([
      socialPersonId(3),
      socialPersonId(7),
      socialPersonId(11),
    ]);
    // The seed dates these reports 1, 3, 6 and 9 days back, so newest first gives this order.
    expect((await myReports(limited)).map((r) => r.outcome)).toEqual([
      'open',
      'reviewed',
      'actioned',
      'dismissed',
    ]);
  });

  it('an account without restrictions reads none', async () => {
    const ada = await client('ada@qorta.test');
    expect(await ada.send('/api/me/restrictions', {})).toEqual({ items: [] });
  });
});

describe('unblock', () => {
  it('lifts the block, is idempotent, and brings no follow back', async () => {
    const ada = await client('ada@qorta.test');
    const post = (path: string) =>
      ada.send(`/api/social/${path}`, { method: 'POST', body: { userId: STAFF } });
    await post('block');
    await post('unblock');
    // The second call finds no block to delete and must still succeed; a refusal would reject and
    // fail the test here.
    await post('unblock');
    const blocked = await ada.send<{ items: Array<{ id: string }> }>('/api/social/blocked', {});
    // Kerem is blocked by the direct-message seed.
    expect(blocked.items.map((p) => p.id)).toEqual(['dmblokseeduser1']);
    const rel = await ada.send<Record<string, unknown>>(`/api/social/relationship/${STAFF}`, {});
    expect([rel.isFollowing, rel.canFollow, rel.blockedByMe]).toEqual([false, true, false]);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['no person', {}, 400],
    ['an unknown person', { userId: 'nobodyatall0001' }, 404],
  ])('refuses %s', async (_name, body, status) => {
    const ada = await client('ada@qorta.test');
    expect((await statusOf(ada.send('/api/social/unblock', { method: 'POST', body }))).status).toBe(status);
  });
});
