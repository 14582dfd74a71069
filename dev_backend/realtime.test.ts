/*
 * Tests the realtime endpoint at two levels: raw streams read with fetch, for exact bytes and
 * status codes, and the PocketBase SDK, for what an app would see. Each test gets a new backend,
 * opens streams, submits subscriptions with a POST that names the client id, then changes records
 * through hooks or the API and waits for events. Opened clients and streams are kept in shared
 * lists, which afterEach empties before it closes the backend. Where an event must not arrive,
 * most tests wait for a later or parallel signal instead of a fixed time.
 */
import { EventSource } from 'eventsource';
import PocketBase, { type RecordSubscription } from 'pocketbase';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from './server';

const PASSWORD = 'qorta-dev-pass';

beforeAll(() => {
  // The SDK opens its stream with the global EventSource, so one has to be in place before the
  // first subscription.
  globalThis.EventSource = EventSource as unknown as typeof globalThis.EventSource;
});

let backend: DevBackend;
const clients: PocketBase[] = [];
const streams: AbortController[] = [];

beforeEach(async () => {
  // A ping every 100 ms lets the tests that wait for pings finish well inside the three seconds of
  // until.
  backend = await startDevBackend({ protocol: 'http', pingIntervalMs: 100 });
});

afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one step, so the next test starts
  // with none. A failed unsubscribe is ignored, as the stream may already be gone.
  for (const pb of clients.splice(0)) {
    pb.realtime.unsubscribe().catch(() => undefined);
  }
  for (const s of streams.splice(0)) {
    s.abort();
  }
  await backend.close();
});

async function signedIn(email = 'ada@qorta.test'): Promise<PocketBase> {
  const pb = new PocketBase(backend.url);
  // The SDK otherwise cancels a pending request when a similar one starts, which would break tests
  // that send several in a row.
  pb.autoCancellation(false);
  clients.push(pb);
  await pb.collection('users').authWithPassword(email, PASSWORD);
  return pb;
}

/**
 * Polls every 10 ms until read gives something other than undefined. False would count as a
 * result, so conditions are written as "? true : undefined". The first check runs at once, and the
 * promise rejects after the timeout.
 */
function until<T>(read: () => T | undefined, timeoutMs = 3000): Promise<T> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      const v = read();
      if (v !== undefined) {
        resolve(v);
      } else if (Date.now() - started > timeoutMs) {
        reject(new Error('timed out'));
      } else {
        setTimeout(tick, 10);
      }
    };
    tick();
  });
}

/** A raw event stream: every received text, for checks on the exact bytes. */
async function rawStream(): Promise<{ text: () => string; clientId: string }> {
  const abort = new AbortController();
  streams.push(abort);
  const res = await fetch(`${backend.url}/api/realtime`, { signal: abort.signal });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('text/event-stream');
  expect(res.headers.get('cache-control')).toBe('no-store');
  expect(res.headers.get('x-accel-buffering')).toBe('no');
  let text = '';
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Deliberately not awaited: the loop keeps filling text in the background while the test goes
  // on. Aborting the fetch makes the pending read reject, which ends the loop through the catch.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) {
          return;
        }
        // The stream option holds back a multi-byte character split across two chunks until its
        // remaining bytes arrive.
        text += decoder.decode(value, { stream: true });
      }
    } catch {
      // aborted at the end of the test
    }
  })();
  // A blank line ends an event, so the id is read only once the whole first event is there.
  const first = await until(() => (text.includes('\n\n') ? text : undefined));
  const clientId = /^id:(\S+)\n/.exec(first)?.[1] ?? '';
  // text is handed out as a function because the string keeps growing; a plain value would freeze
  // it at the first event.
  return { text: () => text, clientId };
}

/**
 * An empty token leaves the Authorization header out, which makes the request a guest's. Error
 * statuses come back as ordinary responses for the test to check.
 */
async function post(clientId: string, subscriptions: unknown, token = ''): Promise<Response> {
  return fetch(`${backend.url}/api/realtime`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify({ clientId, subscriptions }),
  });
}

/**
 * Signs in without subscribing, so it opens no stream of its own and the raw stream stays the only
 * realtime client.
 */
async function tokenOf(email: string): Promise<string> {
  return (await signedIn(email)).authStore.token;
}

describe('the event stream', () => {
  it('starts with PB_CONNECT carrying the client id on its id line, and pings with the same id', async () => {
    const s = await rawStream();
    expect(s.clientId).toMatch(/^[A-Za-z0-9]{40}$/);
    // Compares the exact bytes: the field order, no space after the colons, and the blank line at
    // the end.
    expect(
      s.text().startsWith(`id:${s.clientId}\nevent:PB_CONNECT\ndata:{"clientId":"${s.clientId}"}\n\n`),
    ).toBe(true);
    await until(() => (s.text().includes('qorta_ping') ? true : undefined));
    expect(s.text()).toContain(`id:${s.clientId}\nevent:qorta_ping\ndata:{}\n\n`);
  });

  it('gives the SDK the client id of the id line', async () => {
    const pb = await signedIn();
    await pb.collection('rooms').subscribe('*', () => undefined);
    const [info] = await backend.hooks.realtimeClients();
    expect(pb.realtime.clientId).toBe(info.clientId);
    // The stream itself was opened without a user; the account becomes known from the token sent
    // with the subscriptions.
    expect(info.authId).toBe('adaseeduser0001');
  });

  it('names each event by the subscription exactly as submitted, options included', async () => {
    const s = await rawStream();
    const token = await tokenOf('ada@qorta.test');
    // Builds a topic with its options as URL-encoded JSON in the query part; the event name must
    // repeat this text unchanged.
    const topic = `rooms/*?options=${encodeURIComponent(JSON.stringify({ query: { filter: 'is_live = true' }, headers: {} }))}`;
    // The two topics overlap on purpose: one created room matches both and must arrive once under
    // each name.
    expect((await post(s.clientId, [topic, 'rooms/*'], token)).status).toBe(204);
    const created = await backend.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Live now', host: 'adaseeduser0001', is_live: true },
    });
    await until(() => (s.text().split('event:').length >= 4 ? true : undefined));
    expect(s.text()).toContain(`id:${s.clientId}\nevent:${topic}\ndata:`);
    expect(s.text()).toContain(`id:${s.clientId}\nevent:rooms/*\ndata:`);
    const frame = s
      .text()
      .split('\n\n')
      .find((f) => f.includes(`event:${topic}\n`))!;
    // Everything after the data marker is a single line of JSON, so it can be parsed as it stands.
    const data = JSON.parse(frame.split('\ndata:')[1]) as RecordSubscription;
    expect(data.action).toBe('create');
    expect(data.record.id).toBe(created?.id);
  });
});

describe('record changes through the SDK', () => {
  it('reach a subscriber with its filter and expand, and a delete carries the record as it was', async () => {
    const pb = await signedIn();
    const events: RecordSubscription[] = [];
    // The value contains a quote, which pb.filter escapes. "Other room" does not match, so of the
    // four changes below only three may arrive.
    await pb.collection('rooms').subscribe('*', (e) => events.push(e), {
      filter: pb.filter('title ~ {:q}', { q: "Ada's" }),
      expand: 'host',
    });
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Other room' },
    });
    const room = await backend.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: "Ada's late show", host: 'adaseeduser0001' },
    });
    // Changes only the listener count, so the delete event can prove that it carries the latest
    // state: the count of 3 together with the original title.
    await backend.hooks.changeRecord({
      action: 'update',
      collection: 'rooms',
      id: String(room?.id),
      data: { listener_count: 3 },
    });
    await backend.hooks.changeRecord({ action: 'delete', collection: 'rooms', id: String(room?.id) });
    await until(() => (events.length >= 3 ? true : undefined));
    // The non-matching room was created first, so its event would stand at the head of this list
    // if the filter had let it through.
    expect(events.map((e) => e.action)).toEqual(['create', 'update', 'delete']);
    expect(events[0].record.expand?.host?.display_name).toBe('Ada');
    expect(events[2].record.listener_count).toBe(3);
    expect(events[2].record.title).toBe("Ada's late show");
  });

  it('reaches a single-record subscription and a change made through the REST API', async () => {
    const pb = await signedIn();
    const seen: string[] = [];
    await pb
      .collection('rooms')
      .subscribe('morningroom0001', (e) => seen.push(`${e.action}:${e.record.title}`));
    await pb.collection('rooms').update('morningroom0001', { title: 'Renamed' });
    // Aims at a room outside the subscription. Whether the update succeeds is ignored; what
    // matters is that no event for it turns up in seen.
    await pb
      .collection('rooms')
      .update('quietroom000002', { title: 'Not mine' })
      .catch(() => undefined);
    await until(() => (seen.length >= 1 ? true : undefined));
    expect(seen).toEqual(['update:Renamed']);
  });

  it('leaves out records the subscriber may not list', async () => {
    // This client never signs in, so its subscription is a guest's.
    const pb = new PocketBase(backend.url);
    clients.push(pb);
    const events: RecordSubscription[] = [];
    await pb.collection('rooms').subscribe('*', (e) => events.push(e));
    // A signed-in stream serves as the control: once the new room shows up here, the change has
    // gone out, and the guest's empty list means something.
    const s = await rawStream();
    const token = await tokenOf('ada@qorta.test');
    await post(s.clientId, ['rooms/*'], token);
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Members only' },
    });
    await until(() => (s.text().includes('Members only') ? true : undefined));
    expect(events).toHaveLength(0);
  });
});

describe('POST /api/realtime', () => {
  it('replaces the whole subscription set each time, and [] clears it', async () => {
    const s = await rawStream();
    const token = await tokenOf('ada@qorta.test');
    await post(s.clientId, ['rooms/*', 'room_participants/*'], token);
    await post(s.clientId, ['room_participants/*'], token);
    // The change on the dropped topic comes first. When "Seen" arrives, an event for "Unseen"
    // would already have been sent.
    await backend.hooks.changeRecord({ action: 'create', collection: 'rooms', data: { title: 'Unseen' } });
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { role: 'Seen' },
    });
    // The search is case-sensitive, so "Unseen", with its small s, cannot satisfy it by mistake.
    await until(() => (s.text().includes('Seen') ? true : undefined));
    expect(s.text()).not.toContain('Unseen');
    await post(s.clientId, [], token);
    expect((await backend.hooks.realtimeClients())[0].subscriptions).toEqual([]);
  });

  // An empty email stands for a guest. A guest stream may take on a user once; after that another
  // user or a return to guest is refused.
  it.each([
    ['guest, then a user', '', 'ada@qorta.test', 204],
    ['the same user again', 'ada@qorta.test', 'ada@qorta.test', 204],
    ['a user, then another user', 'ada@qorta.test', 'staff@qorta.test', 403],
    ['a user, then a guest', 'ada@qorta.test', '', 403],
  ])('auth change on a live client: %s → %i', async (_label, first, second, status) => {
    const s = await rawStream();
    const firstToken = first ? await tokenOf(first) : '';
    const secondToken = second ? await tokenOf(second) : '';
    // The first POST ties the stream to its account, or leaves it a guest's, and the second is
    // checked against that.
    expect((await post(s.clientId, ['rooms/*'], firstToken)).status).toBe(204);
    const res = await post(s.clientId, ['rooms/*'], secondToken);
    expect(res.status).toBe(status);
    if (status === 403) {
      expect(await res.json()).toEqual({
        status: 403,
        message: "The current and the previous request authorization don't match.",
        data: {},
      });
    }
  });

  it('answers 404 for an unknown client id and 400 for too many or too long topics', async () => {
    expect((await post('nope', ['rooms/*'])).status).toBe(404);
    const s = await rawStream();
    // 1001 topics are refused for their number alone, as each is only a few characters long.
    expect(
      (
        await post(
          s.clientId,
          Array.from({ length: 1001 }, (_, i) => `t${i}`),
        )
      ).status,
    ).toBe(400);
    expect((await post(s.clientId, ['x'.repeat(2501)])).status).toBe(400);
    // 2500 characters still pass and 2501 do not, so the limit on a topic's length is inclusive.
    expect((await post(s.clientId, ['x'.repeat(2500)])).status).toBe(204);
  });

  it('makes the SDK fail with 403 when it switches accounts on a live connection', async () => {
    const pb = await signedIn();
    await pb.collection('rooms').subscribe('*', () => undefined);
    // Signing in again swaps the stored token but leaves the open stream as it was. The mismatch
    // shows only when the next subscribe submits its topics with the new token.
    await pb.collection('users').authWithPassword('staff@qorta.test', PASSWORD);
    await expect(pb.collection('room_messages').subscribe('*', () => undefined)).rejects.toMatchObject({
      status: 403,
    });
  });
});

describe('stream hooks', () => {
  it('stall silences a stream without closing it; drop ends it and the SDK reconnects with a new id', async () => {
    const pb = await signedIn();
    const connects: string[] = [];
    // Notes the client id at each connect, so a second entry marks the reconnect.
    await pb.realtime.subscribe('PB_CONNECT', () => connects.push(pb.realtime.clientId));
    const events: RecordSubscription[] = [];
    await pb.collection('rooms').subscribe('*', (e) => events.push(e));
    const before = pb.realtime.clientId;
    // The hook answers with the number of streams it stalled, here the single one of this user.
    expect(await backend.hooks.stallRealtime({ userId: 'adaseeduser0001' })).toBe(1);
    await backend.hooks.changeRecord({ action: 'create', collection: 'rooms', data: { title: 'Lost' } });
    // A stalled stream gives no signal to wait for, so this is a fixed pause, longer than one ping
    // interval.
    await new Promise((r) => setTimeout(r, 150));
    expect(events).toHaveLength(0);
    expect(await backend.hooks.dropRealtime()).toBe(1);
    await until(() => (connects.length >= 2 ? true : undefined));
    expect(pb.realtime.clientId).not.toBe(before);
    await backend.hooks.changeRecord({ action: 'create', collection: 'rooms', data: { title: 'After' } });
    await until(() => (events.length > 0 ? true : undefined));
    // "Lost" is missing even after the reconnect: changes made during the stall are not delivered
    // later.
    expect(events.map((e) => e.record.title)).toEqual(['After']);
  });

  it('closes a stream after the idle timeout, pings not counting as activity', async () => {
    // 300 ms spans about three pings. If pings counted as activity, the stream would stay open and
    // the read below would not finish.
    await backend.hooks.setIdleTimeout(300);
    const abort = new AbortController();
    streams.push(abort);
    const res = await fetch(`${backend.url}/api/realtime`, { signal: abort.signal });
    const started = Date.now();
    // The body ends only when the server closes the stream, so this waits for the idle timeout
    // itself.
    await res.text();
    // The clock starts after the response headers arrive, slightly later than the stream began,
    // hence 250 rather than 300.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('refuses new streams while asked to', async () => {
    await backend.hooks.refuseRealtime(true);
    expect((await fetch(`${backend.url}/api/realtime`)).status).toBe(503);
    await backend.hooks.refuseRealtime(false);
    // rawStream itself expects a 200 and a first event, so this line checks that streams are
    // accepted again.
    await rawStream();
  });
});

describe('room reactions', () => {
  it('reach only the people in the room: not someone outside it, not a signed-out stream', async () => {
    const room = 'morningroom0001';
    // Ada will send the reaction and Deniz will listen, so both are put in the room as connected;
    // the staff account is left out.
    for (const user of ['adaseeduser0001', 'denizseeduser02']) {
      await backend.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room, user, role: 'listener', connected: true },
      });
    }
    const topic = `qorta_room_reaction/${room}`;
    const inRoom = await rawStream();
    const outside = await rawStream();
    const guest = await rawStream();
    // All three subscriptions are accepted, the outsider's and the guest's included. Who may
    // receive a reaction is decided on delivery, not when subscribing.
    expect((await post(inRoom.clientId, [topic], await tokenOf('deniz@qorta.test'))).status).toBe(204);
    expect((await post(outside.clientId, [topic], await tokenOf('staff@qorta.test'))).status).toBe(204);
    expect((await post(guest.clientId, [topic])).status).toBe(204);
    const ada = await signedIn();
    await ada.send('/api/room/reaction', { method: 'POST', body: { roomId: room, emoji: '\u{1F525}' } });
    await until(() => (inRoom.text().includes(`event:${topic}`) ? true : undefined));
    // The other streams had the same chance: the pings after the reaction came through.
    const pings = (s: { text: () => string }) => s.text().split('qorta_ping').length;
    // Ping counts are taken after the reaction has reached the room's stream and are the baseline
    // for the wait below.
    const [o, g] = [pings(outside), pings(guest)];
    // Asks for at least two further pings on both streams, so a reaction on its way to them would
    // have had time to arrive.
    await until(() => (pings(outside) > o + 1 && pings(guest) > g + 1 ? true : undefined));
    expect(outside.text()).not.toContain(topic);
    expect(guest.text()).not.toContain(topic);
  });
});
