/*
 * Checks staff sanctions by their effect on the sanctioned member, not only by the routes'
 * answers. One client acts as staff while another tries the thing being restricted, before, during
 * and after the measure. Refused requests are compared with the stored restrictions to show that
 * they wrote nothing.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DM_MERT_THREAD } from '../direct_messages/seed';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

const ADA = 'adaseeduser0001';
let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
const post = (pb: PocketBase, path: string, body: Record<string, unknown>) =>
  pb.send(`/api/moderation/${path}`, { method: 'POST', body });
const sendDm = (pb: PocketBase) =>
  pb.send('/api/dm/send', { method: 'POST', body: { threadId: DM_MERT_THREAD, text: 'hello' } });

describe('staff sanctions', () => {
  it('a messaging restriction stops direct-message sends until it is lifted', async () => {
    const ada = await client('ada@qorta.test');
    // Sending works at first, so the 403 further down can only come from the restriction placed in
    // between.
    expect((await statusOf(sendDm(ada))).status).toBe(200);
    const staff = await client('staff@qorta.test');
    await post(staff, 'restrict', { userId: ADA, capability: 'dm', days: 2, reasonCode: 'spam', note: 'x' });
    expect(await statusOf(sendDm(ada))).toEqual({ status: 403, code: 'capability_restricted' });
    await post(staff, 'unrestrict', { userId: ADA, capability: 'dm', note: 'x' });
    expect((await statusOf(sendDm(ada))).status).toBe(200);
  });

  it("a speaking restriction takes the join ticket's speech away until it is lifted", async () => {
    const omer = await client('omer@qorta.test');
    // A function, because each check needs a newly issued ticket: one fetched before the
    // restriction would still show the old answer.
    const ticket = () =>
      omer.send<{ speechEligible: boolean }>('/api/livekit-token', {
        method: 'POST',
        body: { roomId: 'morningroom0001' },
      });
    expect((await ticket()).speechEligible).toBe(true);
    const staff = await client('staff@qorta.test');
    await post(staff, 'restrict', {
      userId: 'omerseeduser010',
      capability: 'speak',
      days: 1,
      reasonCode: 'spam',
      note: 'x',
    });
    // The ticket is still issued under the restriction; only its speech flag turns false.
    expect((await ticket()).speechEligible).toBe(false);
    await post(staff, 'unrestrict', { userId: 'omerseeduser010', capability: 'speak', note: 'x' });
    expect((await ticket()).speechEligible).toBe(true);
  });

  // Each row breaks a single rule and keeps the other fields valid, so the code names that rule. A
  // value that is wrong for everybody gives 400, while 31 days gives 403 because it exceeds what
  // this moderator may impose.
  it.each<[string, Record<string, unknown>, number, string]>([
    [
      'a note of spaces',
      { capability: 'dm', days: 2, reasonCode: 'spam', note: ' ' },
      400,
      'reason_required',
    ],
    [
      'an unknown capability',
      { capability: 'fly', days: 2, reasonCode: 'spam', note: 'x' },
      400,
      'capability_invalid',
    ],
    ['no days', { capability: 'dm', days: 0, reasonCode: 'spam', note: 'x' }, 400, 'days_invalid'],
    [
      'past the limit',
      { capability: 'dm', days: 31, reasonCode: 'spam', note: 'x' },
      403,
      'days_above_limit',
    ],
    [
      'an unknown reason',
      { capability: 'dm', days: 2, reasonCode: 'rude', note: 'x' },
      400,
      'reason_invalid',
    ],
  ])('a restriction with %s is refused and changes nothing', async (_name, body, status, code) => {
    const staff = await client('staff@qorta.test');
    // Taken before the request, so the comparison holds whatever restrictions the seed already
    // contains.
    const before = await backend.hooks.listRecords('account_restrictions');
    expect(await statusOf(post(staff, 'restrict', { userId: ADA, ...body }))).toEqual({ status, code });
    expect(await backend.hooks.listRecords('account_restrictions')).toEqual(before);
  });

  it('an admin needs no note; a member may not sanction at all', async () => {
    const admin = await client('admin@qorta.test');
    // Zero days means a permanent suspension for a caller who may impose one, and the empty note
    // passes because the caller is an admin.
    await post(admin, 'suspend', { userId: ADA, days: 0, reasonCode: 'other', note: '' });
    const summary = await admin.send<Record<string, unknown>>(`/api/moderation/user/${ADA}`, {});
    expect(summary).toMatchObject({ suspended: true, canPermanent: true, myMaxDays: 3650 });
    // A permanent suspension has no end, so the summary leaves the field out.
    expect(summary.suspendedUntil).toBeUndefined();
    const omer = await client('omer@qorta.test');
    // The target and the note are valid, which leaves the missing capability as the cause of the
    // 403.
    expect((await statusOf(post(omer, 'unsuspend', { userId: ADA, note: 'x' }))).status).toBe(403);
    expect((await statusOf(omer.send('/api/moderation/users', { query: { q: 'a' } }))).status).toBe(403);
  });
});
