/*
 * Runs the staff review routes over HTTP against a real development backend, as signed-in staff
 * accounts with different rights. Each test gets a backend of its own, so the changes one test
 * makes to seeded threads don't reach the next. Tests act through the moderation routes, then read
 * the stored threads through the development hook, which shows fields the answers leave out. A
 * refusal is checked twice: by its status, and by the stored threads being the same text before
 * and after.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

let backend: DevBackend;

// The hooks must be on: the tests read stored threads through /__dev/support/threads and change
// account flags through backend.hooks.
beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
type Summary = Record<string, unknown> & { id: string; canReview: boolean; status: string };
/**
 * Without the status parameter the route leaves out closed threads, so a test that looks for a
 * resolved one passes true.
 */
const queue = (pb: PocketBase, all = false) =>
  pb
    .send<{ items: Summary[] }>('/api/moderation/appeals', all ? { query: { status: 'all' } } : {})
    .then((r) => r.items);
const post = (pb: PocketBase, path: string, body: Record<string, unknown>) =>
  pb.send(`/api/moderation/${path}`, { method: 'POST', body });
const stored = async () => (await fetch(`${backend.url}/__dev/support/threads`)).json();
/**
 * A seeded appeal of a restriction that the senior moderator decided, which is why that account is
 * refused below while the admin is not.
 */
const APPEAL = 'supseedappeal02';
const SUPPORT = 'supseedopen0001';

describe('appeal review routes', () => {
  it("lists the threads not closed, or every one with status=all, with the reviewer's right", async () => {
    const senior = await client('senior@qorta.test');
    const open = await queue(senior);
    expect(open.every((t) => t.status !== 'resolved')).toBe(true);
    expect(open.find((t) => t.id === APPEAL)).toMatchObject({
      kind: 'appeal',
      userName: 'Limited',
      sanctionKind: 'restriction',
      sanctionDetail: 'dm',
      decidedByName: 'Senior Mod',
      canReview: false,
    });
    // The same thread is reviewable for the admin, who did not take the decision: canReview
    // depends on who asks.
    expect((await queue(await client('admin@qorta.test'))).find((t) => t.id === APPEAL)?.canReview).toBe(
      true,
    );
    const all = await queue(senior, true);
    expect(all.length).toBeGreaterThan(open.length);
    // Once a thread is resolved nobody may review it, whoever decided it.
    expect(all.filter((t) => t.status === 'resolved').every((t) => t.canReview === false)).toBe(true);
  });

  it('opens a thread with its messages and diagnostics as text', async () => {
    const admin = await client('admin@qorta.test');
    const detail = await admin.send<Record<string, unknown>>(`/api/moderation/appeals/${SUPPORT}`, {});
    expect(JSON.parse(String(detail.diagnostics)).events).toHaveLength(3);
    expect(detail.messages).toHaveLength(1);
    // The escaped slash keeps the id in one path segment, so the request reaches the detail route,
    // which decodes it to "nothing/here" and finds no such thread.
    expect((await statusOf(admin.send('/api/moderation/appeals/nothing%2Fhere', {}))).status).toBe(404);
  });

  it('refuses without appeals.review, and the decider while someone above is on staff, changing nothing', async () => {
    const before = JSON.stringify(await stored());
    const moderator = await client('staff@qorta.test');
    expect((await statusOf(queue(moderator))).status).toBe(403);
    expect(
      (await statusOf(post(moderator, 'appeals/reply', { threadId: SUPPORT, message: 'x' }))).status,
    ).toBe(403);
    const senior = await client('senior@qorta.test');
    expect(
      (await statusOf(post(senior, 'appeals/decide', { threadId: APPEAL, outcome: 'upheld' }))).status,
    ).toBe(403);
    expect((await statusOf(post(senior, 'appeals/reply', { threadId: APPEAL, message: 'Hi' }))).status).toBe(
      403,
    );
    // Gives 400 and not 403, because the route checks the kind of the thread before the right of
    // this reviewer.
    expect((await statusOf(post(senior, 'support/resolve', { threadId: APPEAL }))).status).toBe(400);
    expect(JSON.stringify(await stored())).toBe(before);
  });

  it('a reply answers the thread; a decision resolves it with who and when; a closed one refuses', async () => {
    const admin = await client('admin@qorta.test');
    await post(admin, 'appeals/reply', { threadId: APPEAL, message: 'We are looking at it.' });
    // Read again after each step, since every fetch parses a new copy that later changes don't
    // touch.
    let thread = (await stored()).find((t: { id: string }) => t.id === APPEAL);
    expect([thread.status, thread.messages.at(-1).from]).toEqual(['answered', 'staff']);
    await post(admin, 'appeals/decide', { threadId: APPEAL, outcome: 'overturned' });
    thread = (await stored()).find((t: { id: string }) => t.id === APPEAL);
    expect([thread.status, thread.outcome, thread.selfReviewed]).toEqual(['resolved', 'overturned', false]);
    const [item] = (await queue(admin, true)).filter((t) => t.id === APPEAL);
    expect(item).toMatchObject({ reviewedByName: 'Admin', reviewedByRole: 'admin', canReview: false });
    expect(String(item?.reviewedAt)).toMatch(/^\d{4}-\d{2}-\d{2} /);
    // Taken after the decision, so the comparison shows that the refused reply added no message
    // and did not set the status back to "answered".
    const before = JSON.stringify(await stored());
    expect(
      (await statusOf(post(admin, 'appeals/reply', { threadId: APPEAL, message: 'again' }))).status,
    ).toBe(409);
    expect(JSON.stringify(await stored())).toBe(before);
  });

  it('the decider may review when nobody above is on staff, and the thread says so', async () => {
    // Replaces all the flags of the admin with none, which removes both role and capability.
    // Nobody above the senior moderator can then review, so the decider is let through and the
    // thread is marked self-reviewed.
    await backend.hooks.setAccountFlags('adminseeduser01', {});
    const senior = await client('senior@qorta.test');
    expect((await queue(senior)).find((t) => t.id === APPEAL)?.canReview).toBe(true);
    await post(senior, 'appeals/decide', { threadId: APPEAL, outcome: 'upheld' });
    const thread = (await stored()).find((t: { id: string }) => t.id === APPEAL);
    expect([thread.outcome, thread.selfReviewed]).toEqual(['upheld', true]);
  });

  it('closes a support request', async () => {
    const admin = await client('admin@qorta.test');
    await post(admin, 'support/resolve', { threadId: SUPPORT });
    const thread = (await stored()).find((t: { id: string }) => t.id === SUPPORT);
    expect([thread.status, thread.reviewedBy]).toEqual(['resolved', 'adminseeduser01']);
  });
});
