/*
 * Tests how the installed EventSource class behaves while the stream module is still loading and
 * after it has arrived. The installer helper mocks that module with a factory that stays pending
 * until release is called, so a test can add listeners, close or force errors in between.
 * FakeStream keeps each stream it builds in a static list, which the tests count to see what was
 * really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the package's stream, counting what is opened on it. */
class FakeStream extends EventTarget {
  static opened: FakeStream[] = [];
  readyState = 0;
  closed = false;
  constructor(readonly url: string) {
    super();
    // Construction alone counts as opening, so a stream that is closed later stays in the list.
    FakeStream.opened.push(this);
  }
  close() {
    this.closed = true;
    this.readyState = 2;
  }
}

async function installer() {
  // The module registry is cleared first, so the import below evaluates the source module afresh
  // and no stream code loaded by an earlier test is reused.
  vi.resetModules();
  FakeStream.opened = [];
  let release: () => void = () => {};
  // The promise executor runs synchronously, so release already holds the resolver when the helper
  // returns.
  const arrived = new Promise<void>((r) => {
    release = r;
  });
  // doMock is not hoisted and affects only later imports, so it has to come before the dynamic
  // import below.
  vi.doMock('./realtime_event_stream', async () => {
    await arrived;
    return { openRealtimeEventStream: (url: string) => new FakeStream(String(url)) };
  });
  const { installRealtimeEventSource } = await import('./realtime_event_source');
  // Installing on a local object leaves the real globalThis untouched.
  const target: { EventSource?: unknown } = {};
  let forced: () => void = () => {};
  installRealtimeEventSource(async () => new Response(''), {
    target,
    link: {
      onForcedReconnect: (listener) => {
        forced = listener;
        return () => {};
      },
    },
  });
  type Source = {
    addEventListener(t: string, l: (e: Event) => void): void;
    onerror: ((e: Event) => void) | null;
    readyState: number;
    close(): void;
  };
  const EventSourceClass = target.EventSource as new (url: string) => Source;
  return { EventSourceClass, release, forced: () => forced() };
}

afterEach(() => {
  vi.doUnmock('./realtime_event_stream');
  vi.resetModules();
});

describe('installRealtimeEventSource', () => {
  it('loads the stream code with the first connection and hands it the listeners set meanwhile', async () => {
    const { EventSourceClass, release } = await installer();
    const source = new EventSourceClass('https://app.test/api/realtime');
    const heard: string[] = [];
    source.addEventListener('PB_CONNECT', (e) => heard.push(`connect ${(e as MessageEvent).lastEventId}`));
    source.onerror = () => heard.push('error');
    expect(FakeStream.opened).toHaveLength(0);
    expect(source.readyState).toBe(0);
    release();
    await vi.waitFor(() => expect(FakeStream.opened).toHaveLength(1));
    const stream = FakeStream.opened[0];
    expect(stream.url).toBe('https://app.test/api/realtime');
    stream.dispatchEvent(new MessageEvent('PB_CONNECT', { lastEventId: 'c1' }));
    stream.dispatchEvent(new Event('error'));
    expect(heard).toEqual(['connect c1', 'error']);
    // Once the code is in, a new connection opens its stream at once.
    new EventSourceClass('https://app.test/api/realtime');
    expect(FakeStream.opened).toHaveLength(2);
  });

  it('opens nothing for a connection closed before the code came, and fails a waiting one when forced', async () => {
    const { EventSourceClass, release, forced } = await installer();
    const closed = new EventSourceClass('https://app.test/api/realtime');
    closed.close();
    const waiting = new EventSourceClass('https://app.test/api/realtime');
    const errors: string[] = [];
    waiting.onerror = () => errors.push('error');
    // Forced before release, so the error has to reach the handler synchronously with no stream
    // behind it.
    forced();
    expect(errors).toEqual(['error']);
    expect(closed.readyState).toBe(2);
    release();
    // The closed one's turn came first: only the waiting one opened.
    await vi.waitFor(() => expect(FakeStream.opened).toHaveLength(1));
  });
});
