/*
 * Tests the support routes a member uses on their own threads: listing them, opening one and
 * replying. Each test starts a fresh backend with seeded threads and signs in through the SDK
 * client. Results are read from the member's own list or, through the development hook, from all
 * stored threads. The refusal tests compare the stored threads before and after, so a request that
 * answers with an error but still saves something fails. The last test lets the hook answer as
 * staff and checks that the member sees it.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nestedJson, postText, signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

let backend: DevBackend;

// A new backend for each test keeps the count of unclosed threads at its seeded value, on which
// the limit test depends. The hooks serve the /__dev/support/ paths used below.
beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
/**
 * Only the keys these tests read. The outcome is optional because a thread without a decision may
 * come without that key, hence the "?? null" in the seed test.
 */
type Item = {
  id: string;
  kind: string;
  subject: string;
  status: string;
  outcome?: string;
  selfReviewed: boolean;
  messages: Array<{ from: string; body: string }>;
};
const mine = (pb: PocketBase) => pb.send<{ items: Item[] }>('/api/me/support', {}).then((r) => r.items);
/** A body as a map, or as JSON text for one the SDK could not write. */
const open = (pb: PocketBase, body: Record<string, unknown> | string) =>
  typeof body === 'string'
    ? postText(pb, '/api/me/support', body)
    : pb.send('/api/me/support', { method: 'POST', body });
const reply = (pb: PocketBase, threadId: string, message: string) =>
  pb.send('/api/me/support/reply', { method: 'POST', body: { threadId, message } });
/**
 * Every account's threads, not just the caller's, so a comparison also notices something stored
 * under the wrong user.
 */
const stored = async () => (await fetch(`${backend.url}/__dev/support/threads`)).json();

describe('support threads', () => {
  it("seeds ada's answered, open and self-reviewed overturned appeal threads, and no one else's", async () => {
    const items = await mine(await client('ada@qorta.test'));
    // Compares the whole list, so the order of the threads matters as well as their content.
    expect(items.map((t) => [t.kind, t.status, t.outcome ?? null, t.selfReviewed])).toEqual([
      ['support', 'open', null, false],
      ['support', 'answered', null, false],
      ['appeal', 'resolved', 'overturned', true],
    ]);
    expect(await mine(await client('deniz@qorta.test'))).toEqual([]);
  });

  it('opens a thread with its sanction and diagnostics, and refuses the one past three not closed', async () => {
    const ada = await client('ada@qorta.test');
    // The third thread not closed: two seeded ones are open or answered, and the resolved appeal
    // doesn't count. It must succeed for the next request to be the one past the limit.
    await open(ada, {
      kind: 'appeal',
      subject: 'S',
      message: 'M',
      sanctionKind: 'restriction',
      sanctionDetail: 'speak',
      diagnostics: { device: { platform: 'web' }, events: [] },
    });
    // Found by its subject, which no seeded thread may share.
    const created = (await stored()).find((t: { subject: string }) => t.subject === 'S');
    expect(created).toMatchObject({
      kind: 'appeal',
      status: 'open',
      sanctionKind: 'restriction',
      sanctionDetail: 'speak',
      diagnostics: { device: { platform: 'web' }, events: [] },
      messages: [{ from: 'user', body: 'M' }],
    });
    const before = await stored();
    // A valid body, so the 400 comes from the limit; a malformed one would answer 422.
    expect(await statusOf(open(ada, { kind: 'support', subject: 'T', message: 'N' }))).toMatchObject({
      status: 400,
    });
    expect(await stored()).toEqual(before);
  });

  // Each row breaks one rule and is otherwise valid. The emoji row tells bytes from characters:
  // 32,000 emoji have a string length of 64,000, under the 65,536 of 64 KiB, but take 128,000
  // bytes in UTF-8. A check of the string length would let them through.
  it.each<[string, Record<string, unknown> | string]>([
    ['an unknown kind', { kind: 'help', subject: 'S', message: 'M' }],
    ['a subject that is not a text', { kind: 'support', subject: 3, message: 'M' }],
    ['diagnostics that are a list', { kind: 'support', subject: 'S', message: 'M', diagnostics: [] }],
    ['an empty message without diagnostics', { kind: 'support', subject: 'S', message: '' }],
    [
      'diagnostics over 64 KiB',
      {
        kind: 'support',
        subject: 'S',
        message: 'M',
        diagnostics: { device: { platform: 'web' }, events: [{ code: 'x', detail: 'd'.repeat(70_000) }] },
      },
    ],
    [
      'diagnostics of 32,000 emoji: 64,000 characters but 128 KB of UTF-8',
      { kind: 'support', subject: 'S', message: 'M', diagnostics: { note: '😀'.repeat(32_000) } },
    ],
    [
      'a body nested 10,000 levels deep',
      `{"kind":"support","subject":"S","message":"M","diagnostics":{"deep":${nestedJson(10_000)}}}`,
    ],
  ])('answers 422 to %s and stores nothing', async (_name, body) => {
    // This account has two threads not closed, so there is room for a third and the refusal can
    // only come from the body.
    const ada = await client('ada@qorta.test');
    const before = await stored();
    expect((await statusOf(open(ada, body))).status).toBe(422);
    expect(await stored()).toEqual(before);
  });

  it('takes a reply to a thread not closed (back to open), 409 to a closed one, 404 to another account', async () => {
    const ada = await client('ada@qorta.test');
    // The thread starts as "answered"; the member's reply puts it back to "open", waiting for
    // staff again.
    await reply(ada, 'supseedanswer01', 'Chrome');
    const answered = (await mine(ada)).find((t) => t.id === 'supseedanswer01');
    expect(answered?.status).toBe('open');
    expect(answered?.messages.at(-1)).toMatchObject({ from: 'user', body: 'Chrome' });
    const before = await stored();
    expect((await statusOf(reply(ada, 'supseedappeal01', 'again'))).status).toBe(409);
    // The thread exists but belongs to another account. The answer is 404, as for an unknown id,
    // so it doesn't reveal that the thread exists.
    expect((await statusOf(reply(await client('deniz@qorta.test'), 'supseedopen0001', 'x'))).status).toBe(
      404,
    );
    expect(await stored()).toEqual(before);
  });

  it('answers a thread as staff through the hook', async () => {
    const ada = await client('ada@qorta.test');
    const res = await fetch(`${backend.url}/__dev/support/answer`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ threadId: 'supseedopen0001', body: 'Try another network.' }),
    });
    // The count is what sendPush returned. With 0 the answer is still stored, as the checks below
    // show.
    expect(await res.json()).toEqual({ count: 0 });
    const thread = (await mine(ada)).find((t) => t.id === 'supseedopen0001');
    // The request named no status, and the hook then uses "answered".
    expect(thread?.status).toBe('answered');
    expect(thread?.messages.at(-1)).toMatchObject({ from: 'staff', body: 'Try another network.' });
  });
});
