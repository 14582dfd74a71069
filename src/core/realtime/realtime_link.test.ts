/*
 * Tests RealtimeLink as a tap around fetch: what it makes of the requests and bytes passing
 * through, when it calls an attempt stalled and how it ends one by force. Each test opens streams
 * through the wrapped fetch, plays the server by pushing to the fake backend, then reads the chunk
 * so that the link has seen it before its state is checked. Time comes from a hand-moved clock, so
 * the limits can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import type { FetchLike } from '../backend/fetch_stack';
import { FakeRealtimeBackend, openStream } from './fake_realtime_stream';
import { containsBytes, RealtimeLink, type RealtimeLinkState } from './realtime_link';

const BASE = 'http://backend.test';
const STREAM = `${BASE}/api/realtime`;
const encoder = new TextEncoder();

class ManualClock {
  t = 1_000_000;
  /**
   * An arrow field keeps its this, so it works even when passed on without the object.
   */
  now = () => this.t;
  advance(ms: number): void {
    this.t += ms;
  }
}

function setUp() {
  const clock = new ManualClock();
  const link = new RealtimeLink({ clock });
  const backend = new FakeRealtimeBackend();
  const fetch = link.wrap(backend.fetch);
  const states: RealtimeLinkState[] = [];
  // Listens before any request, so the first change to connecting is recorded too.
  link.changes.listen((s) => states.push(s));
  return { clock, link, backend, fetch, states };
}

function open(fetch: FetchLike) {
  return openStream(fetch, STREAM);
}

describe('the tap', () => {
  it('passes every other request through without touching the state', async () => {
    const { fetch, backend, link, states } = setUp();
    await fetch(`${BASE}/api/collections/rooms/records`);
    // A POST to the stream's own URL is a subscription, not an attempt; the URL alone does not
    // decide it.
    await fetch(STREAM, { method: 'POST', body: '{}' });
    expect(backend.plain).toEqual([`GET ${BASE}/api/collections/rooms/records`]);
    expect(backend.posts).toEqual([{}]);
    expect(link.state).toBe('idle');
    expect(states).toEqual([]);
  });

  it('counts the first chunk as connected and emits each state once', async () => {
    const { fetch, backend, link, states } = setUp();
    const { reader } = await open(fetch);
    expect(link.state).toBe('connecting');
    backend.last.push('id:c1\nevent:PB_CONNECT\ndata:{}\n\n');
    await reader.read();
    // A second chunk while connected must not emit the state again.
    backend.last.push('id:c1\nevent:rooms/*\ndata:{}\n\n');
    await reader.read();
    expect(link.state).toBe('connected');
    expect(states).toEqual(['connecting', 'connected']);
  });

  it('passes the bytes on unchanged', async () => {
    const { fetch, backend } = setUp();
    const { reader } = await open(fetch);
    backend.last.push('id:c1\nevent:PB_CONNECT\ndata:{"clientId":"c1"}\n\n');
    const { value } = await reader.read();
    expect(new TextDecoder().decode(value)).toBe('id:c1\nevent:PB_CONNECT\ndata:{"clientId":"c1"}\n\n');
  });

  // An end from the server and a network error both leave the link connecting, unlike a consumer
  // letting go, which makes it idle. The error still has to reach the reader.
  it('goes back to connecting when the stream ends or breaks', async () => {
    const { fetch, backend, link } = setUp();
    const first = await open(fetch);
    backend.last.push('data\n\n');
    await first.reader.read();
    backend.last.end();
    expect((await first.reader.read()).done).toBe(true);
    expect(link.state).toBe('connecting');

    const second = await open(fetch);
    backend.last.push('data\n\n');
    await second.reader.read();
    backend.last.break();
    await expect(second.reader.read()).rejects.toThrow('network error');
    expect(link.state).toBe('connecting');
  });

  it('goes idle when the consumer lets go, by cancelling or by its abort signal', async () => {
    const { fetch, backend, link } = setUp();
    const first = await open(fetch);
    backend.last.push('data\n\n');
    await first.reader.read();
    // Cancelling the outer body has to be passed on to the backend's stream, or that one would
    // stay open.
    await first.reader.cancel();
    expect(link.state).toBe('idle');
    expect(backend.last.cancelled).toBe(true);

    const second = await open(fetch);
    backend.last.push('data\n\n');
    await second.reader.read();
    second.controller.abort();
    expect(link.state).toBe('idle');
  });

  // The reply's body is passed to the reader as usual, but an error reply must not make the link
  // connected.
  it('does not count the chunks of a 401 reply as data', async () => {
    const { fetch, backend, link } = setUp();
    backend.status = 401;
    const { reader, response } = await open(fetch);
    expect(response.status).toBe(401);
    backend.last.push('{"status":401}');
    await reader.read();
    expect(link.state).toBe('connecting');
  });

  it('ignores the late events of an attempt that was replaced', async () => {
    const { fetch, backend, link, clock } = setUp();
    const old = await open(fetch);
    // Kept aside because backend.last moves to the new stream with the next open.
    const oldStream = backend.last;
    await open(fetch);
    clock.advance(31_000);
    // The old stream still delivers its bytes to its own reader, yet its ping must neither set
    // lastPing nor count as data for the new attempt.
    oldStream.push('event:qorta_ping\n\n');
    await old.reader.read();
    expect(link.state).toBe('connecting');
    expect(link.lastPing).toBeNull();
    // The new attempt has had no data for 31 s.
    expect(link.isStalled(90_000)).toBe(true);
    // The end of the replaced stream must not clear or restart the new attempt, so the stall
    // verdict stays true.
    oldStream.end();
    await old.reader.read();
    expect(link.state).toBe('connecting');
    expect(link.isStalled(90_000)).toBe(true);
  });
});

describe('pings', () => {
  it('sees "event:qorta_ping" on the raw bytes and remembers it for 300 s', async () => {
    const { fetch, backend, link, clock } = setUp();
    const { reader } = await open(fetch);
    backend.last.push('id:c1\nevent:qorta_ping\ndata:{}\n\n');
    await reader.read();
    expect(link.lastPing).toBe(clock.t);
    expect(link.serverPings).toBe(true);
    // The memory ends at exactly 300 s: 299,999 ms after the ping it still holds, one more
    // millisecond and it is gone.
    clock.advance(299_999);
    expect(link.serverPings).toBe(true);
    clock.advance(1);
    expect(link.serverPings).toBe(false);
  });

  // The search is for exact bytes within one chunk. The name inside the data does not match, nor
  // does a blank after the colon, though an event stream parser would accept that blank.
  it.each([
    ['a whole ping', 'id:x\nevent:qorta_ping\ndata:{}\n\n', true],
    ['another event', 'id:x\nevent:rooms/*\ndata:{"qorta_ping":1}\n\n', false],
    ['a ping with a blank after the colon', 'event: qorta_ping\n\n', false],
    ['half of a ping', 'id:x\nevent:qorta_pi', false],
    ['an empty chunk', '', false],
  ])('%s', (_label, text, expected) => {
    expect(containsBytes(encoder.encode(text), encoder.encode('event:qorta_ping'))).toBe(expected);
  });
});

describe('stall detection', () => {
  // A limit is passed only when exceeded, so 90,000 ms against 90,000 is not yet a stall and
  // 90,001 is. Before the first chunk a fixed 30 s applies whatever limit is given: 30,001 ms is a
  // stall even against 330,000.
  it.each([
    // [what the attempt received, ms since then, limit, stalled]
    ['nothing yet', 30_000, 90_000, false],
    ['nothing yet', 30_001, 90_000, true],
    ['nothing yet', 30_001, 330_000, true],
    ['data', 90_000, 90_000, false],
    ['data', 90_001, 90_000, true],
    ['data', 329_000, 330_000, false],
    ['data', 330_001, 330_000, true],
  ])('after %s, %i ms with limit %i → %s', async (received, elapsed, limit, stalled) => {
    const { fetch, backend, link, clock } = setUp();
    const { reader } = await open(fetch);
    // Without data the elapsed time counts from the opening; with data it counts from this chunk.
    if (received === 'data') {
      backend.last.push('data\n\n');
      await reader.read();
    }
    clock.advance(elapsed);
    expect(link.isStalled(limit)).toBe(stalled);
  });

  it('is never stalled without an attempt', () => {
    const { link, clock } = setUp();
    clock.advance(1_000_000);
    expect(link.isStalled(90_000)).toBe(false);
  });
});

describe('forceReconnect', () => {
  it('returns false when there is no attempt', () => {
    const { link, states } = setUp();
    expect(link.forceReconnect()).toBe(false);
    expect(states).toEqual([]);
  });

  it('ends a live stream with an error that is not an AbortError and releases the body', async () => {
    const { fetch, backend, link } = setUp();
    const { reader } = await open(fetch);
    backend.last.push('data\n\n');
    await reader.read();
    // Left pending on purpose, so the forced end has to reject a read that is already waiting.
    const pending = reader.read();
    expect(link.forceReconnect()).toBe(true);
    expect(link.state).toBe('connecting');
    const error = await pending.then(
      () => null,
      (e: unknown) => e as Error,
    );
    // The name must differ from AbortError, which would look like the consumer's own abort; the
    // message carries the text expected of a forced end.
    expect(error?.name).toBe('RealtimeAbortedError');
    expect(error?.message).toContain('Request aborted by `abortTrigger`');
    // Both the body and the request's signal are released on the backend's side, not just the
    // reader's.
    expect(backend.last.cancelled).toBe(true);
    expect(backend.last.signal?.aborted).toBe(true);
    // Nothing left to end.
    expect(link.forceReconnect()).toBe(false);
  });

  it('fails an attempt still waiting for its head', async () => {
    const { fetch, backend, link } = setUp();
    backend.holdHead = true;
    // Not awaited, because the backend holds the response head back and the promise would not
    // settle.
    const head = fetch(STREAM, { method: 'GET' });
    expect(link.forceReconnect()).toBe(true);
    await expect(head).rejects.toMatchObject({ name: 'RealtimeAbortedError' });
    // The head arrives after the attempt has already failed and must not change the state.
    backend.releaseHeads();
    expect(link.state).toBe('connecting');
  });

  it('tells its listeners after the attempt was ended', async () => {
    const { fetch, link } = setUp();
    await open(fetch);
    const seen: RealtimeLinkState[] = [];
    // The listener reads the state at the moment it is told; it runs before forceReconnect
    // returns, since nothing is awaited before the check.
    link.onForcedReconnect(() => seen.push(link.state));
    link.forceReconnect();
    expect(seen).toEqual(['connecting']);
  });
});
