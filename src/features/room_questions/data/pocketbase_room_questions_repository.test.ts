// The repository against the development backend over real HTTP and SSE, and its request bodies
// and failure reasons over a fake fetch.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { installRealtimeEventSource } from '../../../core/realtime/realtime_event_source';
import { PocketBaseRoomQuestionsRepository } from './pocketbase_room_questions_repository';

/**
 * No test creates this room, so the started backend must already hold it, with the pool open,
 * voice off and a limit of 2, as the first test reads back.
 */
const ROOM = 'pooltalkroom005';
/**
 * The id must belong to the account this email signs in: join() writes the id into the room, while
 * subscribed() looks for it as the authId of the signed-in client.
 */
const HOST = { email: 'popular@qorta.test', id: 'poplseeduser007' };

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls every 15 ms and throws once 8 seconds have passed. The deadline is looked at only after a
 * check has come back false, so the check runs at least once and one that never settles is not cut
 * short.
 */
async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const until = Date.now() + 8000;
  while (!(await check())) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await pause(15);
  }
}

describe('against the development backend', () => {
  let server: DevBackend;
  // Filled by repoOf() and signals() while a test runs and emptied after it.
  const cleanups: Array<() => unknown> = [];

  beforeEach(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000 });
  });

  afterEach(async () => {
    // splice(0) hands over the entries and empties the shared list, so the next test does not run
    // them again. Reversed, the watchers stop first, then the client unsubscribes, then its event
    // source is removed, all while the server still answers.
    for (const cleanup of cleanups.splice(0).reverse()) {
      await cleanup();
    }
    await server.close();
  });

  // Writes the participant record through the server's hooks instead of a client request, so a
  // test can give a user whichever role it needs.
  async function join(userId: string, role = 'listener'): Promise<void> {
    await server.hooks.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: ROOM, user: userId, role, connected: true },
    });
  }

  // Each call makes its own client and auth store, so a host and several listeners can be signed
  // in side by side within one test. The event source is installed before sign-in and registered
  // first for cleanup, which makes it the last of the two to be undone.
  async function repoOf(email: string) {
    const pb = new SnapshotPocketBase({ baseUrl: server.url, authStore: new ValidatedAuthStore() });
    cleanups.push(installRealtimeEventSource(pb.backendFetch));
    // A rejected unsubscribe is swallowed, as it would otherwise fail a test that had already
    // passed.
    cleanups.push(() => pb.realtime.unsubscribe().catch(() => {}));
    await pb.collection('users').authWithPassword(email, 'qorta-dev-pass');
    return { pb, repo: new PocketBaseRoomQuestionsRepository(pb) };
  }

  async function listener() {
    const user = await server.hooks.createUser({ displayName: 'Lou' });
    await join(user.id);
    return { user, ...(await repoOf(user.email)) };
  }

  // The callbacks change `seen` in place, so read the counts through that object: a number copied
  // out of it would stay as it was. `stop` is also registered for cleanup, so it runs a second
  // time in a test that calls it itself.
  function signals(repo: PocketBaseRoomQuestionsRepository) {
    const seen = { count: 0, errors: 0 };
    const stop = repo.watchChanges(ROOM).subscribe({
      next: () => {
        seen.count += 1;
      },
      error: () => {
        seen.errors += 1;
      },
    });
    cleanups.push(stop);
    return { seen, stop };
  }

  // Asks the server which clients it knows rather than trusting the client's own view. Only the
  // start of the subscription is compared, so anything that follows the topic does not matter.
  const subscribed = async (userId: string) =>
    (await server.hooks.realtimeClients()).some(
      (c) => c.authId === userId && c.subscriptions.some((s) => s.startsWith('room_questions/*')),
    );

  it('asks, and reads the state back with the reply\'s "used" and the pool\'s settings', async () => {
    const a = await listener();
    const reply = await a.repo.ask(ROOM, 'What grows in shade?', '');
    expect(reply).toMatchObject({
      used: 1,
      limit: 2,
      question: { text: 'What grows in shade?', mine: true },
    });
    const snapshot = await a.repo.fetch(ROOM);
    expect([snapshot.pool, snapshot.voice, snapshot.limit, snapshot.used]).toEqual([true, false, 2, 1]);
    expect(snapshot.items.map((q) => [q.text, q.status, q.userName])).toEqual([
      ['What grows in shade?', 'pending', 'Lou'],
    ]);
  });

  it("gives one signal per change of the room's questions", async () => {
    await join(HOST.id, 'host');
    const host = await repoOf(HOST.email);
    const { seen } = signals(host.repo);
    // A question asked before the server holds the subscription would give no signal, and the wait
    // for a count of 1 would time out.
    await eventually(() => subscribed(HOST.id), 'the subscription');
    const a = await listener();
    const { question } = await a.repo.ask(ROOM, 'First?', '');
    await eventually(() => seen.count === 1, 'the ask');
    await host.repo.hide(ROOM, question.id, true);
    await eventually(() => seen.count === 2, 'the hide');
    // Leaves time for a surplus signal to arrive; without the pause a third one could come after
    // the check and go unnoticed.
    await pause(100);
    expect(seen).toEqual({ count: 2, errors: 0 });
  });

  it('leaves no subscription behind and signals nothing when cancelled before subscribing', async () => {
    await join(HOST.id, 'host');
    const host = await repoOf(HOST.email);
    const { seen, stop } = signals(host.repo);
    // Runs in the same tick as subscribe(), when the topic subscription has been started but not
    // yet acknowledged.
    stop();
    const a = await listener();
    await a.repo.ask(ROOM, 'Anyone?', '');
    // Absence can only be checked after a wait: a late subscription or event gets 300 ms to show
    // up.
    await pause(300);
    expect(await subscribed(HOST.id)).toBe(false);
    expect(seen.count).toBe(0);
  });

  it('gives exactly one signal after the stream dropped and came back under a new client id', async () => {
    await join(HOST.id, 'host');
    const host = await repoOf(HOST.email);
    const { seen } = signals(host.repo);
    await eventually(() => subscribed(HOST.id), 'the subscription');
    const before = host.pb.realtime.clientId;
    await server.hooks.dropRealtime({ userId: HOST.id }, 'destroy');
    // The id may be empty while the link is down, so differing from the old one is not enough; it
    // must also be set.
    await eventually(
      () => host.pb.realtime.clientId !== '' && host.pb.realtime.clientId !== before,
      'the new connection',
    );
    await eventually(() => seen.count >= 1, 'the reconnect signal');
    await pause(300);
    expect(seen.count).toBe(1);
  });

  // A null role means the user never joins the room, and it also selects the call: fetch() for the
  // outsider, ask() for the speaker.
  it.each([
    ['a speaker asks', 'speaker', 403, 'questionListenerOnly'],
    ['someone outside the room reads the state', null, 403, 'notAllowed'],
  ])('refuses when %s', async (_name, role, status, reason) => {
    const user = await server.hooks.createUser();
    if (role !== null) {
      await join(user.id, role);
    }
    const { repo } = await repoOf(user.email);
    const run = role === null ? repo.fetch(ROOM) : repo.ask(ROOM, 'Hm?', '');
    await expect(run).rejects.toMatchObject({ status, reason });
  });

  it('refuses a third question, a link and a target not on stage', async () => {
    const a = await listener();
    await expect(a.repo.ask(ROOM, 'see www.example.com', '')).rejects.toMatchObject({
      reason: 'chatLinksNotAllowed',
    });
    // The target is the asker, who is a listener and therefore not on stage.
    await expect(a.repo.ask(ROOM, 'To you?', a.user.id)).rejects.toMatchObject({ reason: 'roomKind' });
    // The two refused asks above did not count towards the limit of 2: "One" and "Two" still go
    // through, and only "Three" meets the 409.
    await a.repo.ask(ROOM, 'One', '');
    await a.repo.ask(ROOM, 'Two', '');
    await expect(a.repo.ask(ROOM, 'Three', '')).rejects.toMatchObject({
      status: 409,
      reason: 'questionLimit',
    });
  });

  it('counts +1s once per person, and a merge keeps the most wanted with the others listed', async () => {
    await join(HOST.id, 'host');
    const host = await repoOf(HOST.email);
    const a = await listener();
    const b = await listener();
    const first = (await a.repo.ask(ROOM, 'Soil?', '')).question;
    const second = (await b.repo.ask(ROOM, 'Which soil?', '')).question;
    await b.repo.plus(ROOM, first.id, true);
    // Sending the same +1 again must leave the count at 1, not raise it to 2 or take it back.
    await b.repo.plus(ROOM, first.id, true);
    expect((await host.repo.fetch(ROOM)).items.find((q) => q.id === first.id)?.plus).toBe(1);
    // The ids are passed with `second` in front, yet `first` is the one kept, because it has one
    // +1 against none. The selection order does not decide here.
    await host.repo.merge(ROOM, [second.id, first.id]);
    const merged = await host.repo.fetch(ROOM);
    expect(merged.items.filter((q) => q.status === 'pending').map((q) => [q.id, q.merged])).toEqual([
      [first.id, [second.id]],
    ]);
    // Split takes the id of the kept question and brings the merged one back, so two are pending
    // again.
    await host.repo.split(ROOM, first.id);
    expect((await host.repo.fetch(ROOM)).items.filter((q) => q.status === 'pending')).toHaveLength(2);
  });

  it('puts a question on the floor once: a second one is busy', async () => {
    await join(HOST.id, 'host');
    const host = await repoOf(HOST.email);
    const a = await listener();
    const one = (await a.repo.ask(ROOM, 'One', '')).question;
    const two = (await a.repo.ask(ROOM, 'Two', '')).question;
    await host.repo.askNow(ROOM, one.id);
    // Reads the room record straight from the server, since askNow() itself returns nothing to
    // check.
    const room = await server.hooks.getRecord('rooms', ROOM);
    expect(room?.kind_state).toMatchObject({ question: { id: one.id, userId: a.user.id, voice: false } });
    await expect(host.repo.askNow(ROOM, two.id)).rejects.toMatchObject({ status: 409, reason: 'roomKind' });
  });
});

describe('requests and refusals', () => {
  const ROOM_ID = 'pooltalkroom005';

  function fake(answer: Parameters<FakeFetch['answer']>[0]) {
    const f = new FakeFetch().answer(answer);
    const pb = new SnapshotPocketBase({
      baseUrl: 'https://api.test',
      authStore: new ValidatedAuthStore(),
      fetch: f.fetch,
    });
    return { f, repo: new PocketBaseRoomQuestionsRepository(pb) };
  }

  // Looks at the first request only, and needs one to have been made.
  const bodyOf = (f: FakeFetch) => f.calls[0].body ?? '';

  // Bodies are compared as exact text, so a `to` sent as an empty string would fail the first row,
  // and so would a change in key order.
  it.each([
    ['', '{"roomId":"pooltalkroom005","text":"Why?"}'],
    ['u1', '{"roomId":"pooltalkroom005","text":"Why?","to":"u1"}'],
  ])('asks with the target %o', async (to, body) => {
    const { f, repo } = fake(() => jsonResponse({ question: { id: 'q' }, used: 1.5 }));
    await expect(repo.ask(ROOM_ID, 'Why?', to)).resolves.toMatchObject({ used: 1, limit: 0 });
    expect(bodyOf(f)).toBe(body);
  });

  // The HTTP call succeeds here and the failure is raised by ask() itself, hence the null status.
  it('fails an ask whose reply carries no usable question, without a status', async () => {
    const { repo } = fake(() => jsonResponse({ question: { id: '' }, used: 1 }));
    await expect(repo.ask(ROOM_ID, 'Why?', '')).rejects.toMatchObject({ reason: 'roomKind', status: null });
  });

  it.each([
    [true, 'top'],
    [false, 'bottom'],
  ])('orders with top %s as "%s"', async (top, position) => {
    const { f, repo } = fake(() => jsonResponse({}));
    await repo.order(ROOM_ID, 'q', top);
    expect(JSON.parse(bodyOf(f))).toEqual({ roomId: ROOM_ID, questionId: 'q', position });
  });

  // The body's code counts only for 400, 403, 404 and 409. The last two rows show the rest:
  // `pool_closed` with 500 and `question_limit` with 429 both end as roomKind although the table
  // knows these codes. An unknown code gives notAllowed with 403 and roomKind with 400.
  it.each([
    [409, 'question_busy', 'roomKind'],
    [403, 'pool_closed', 'poolClosed'],
    [403, 'something_else', 'notAllowed'],
    [400, 'something_else', 'roomKind'],
    [400, 'chat_text_too_long', 'chatTooLong'],
    [404, 'question_not_found', 'roomKind'],
    [409, 'not_started', 'roomKindPhase'],
    [409, 'room_closed', 'roomClosed'],
    [500, 'pool_closed', 'roomKind'],
    [429, 'question_limit', 'roomKind'],
  ])('maps %i "%s" to %s', async (status, code, reason) => {
    const { repo } = fake(() => jsonResponse({ status, message: 'x', data: {}, code }, status));
    await expect(repo.withdraw(ROOM_ID, 'q')).rejects.toMatchObject({ status, reason });
  });

  it('refuses a room id outside the record-id form before any request', async () => {
    const { f, repo } = fake(() => jsonResponse({}));
    await expect(repo.fetch('../x')).rejects.toMatchObject({ reason: 'roomKind', status: 404 });
    const errors: unknown[] = [];
    repo.watchChanges('a b').subscribe({ next: () => {}, error: (e) => errors.push(e) });
    // The watcher reports its error from a promise callback, after subscribe() has returned, so
    // the test has to yield once before counting.
    await pause(0);
    expect([f.calls.length, errors.length]).toEqual([0, 1]);
  });
});
