/*
 * Runs the keeper logic against a real RealtimeLink over a fake backend, with lifecycle and
 * connectivity driven by hand. Time is faked for the whole file, and the tests move it either by
 * advancing timers, which fires the 15 s check, or by setting the system time, which does not.
 * Results are read from the recorded markers and from a spy on forceReconnect, because a revive
 * that finds no attempt calls the link but records nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../lifecycle/app_lifecycle';
import { FakeConnectivity } from '../lifecycle/connectivity';
import { FakeRealtimeBackend, openStream } from './fake_realtime_stream';
import { RealtimeLink } from './realtime_link';
import { RealtimeKeeperLogic } from './realtime_keeper_logic';

const STREAM = 'http://backend.test/api/realtime';

beforeEach(() => {
  // Must run before setUp: the keeper gets no clock or timers there and uses the system ones,
  // which the tests then move through vi.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
});

afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const link = new RealtimeLink();
  const backend = new FakeRealtimeBackend();
  const fetch = link.wrap(backend.fetch);
  const lifecycle = new FakeAppLifecycle();
  const connectivity = new FakeConnectivity(['wifi']);
  const markers: Array<[string, string]> = [];
  const keeper = new RealtimeKeeperLogic({
    link,
    lifecycle,
    backOnline: connectivity,
    recorder: { marker: (m, detail) => markers.push([m, detail]) },
  });
  // Spying after the keeper is built still works, since the keeper looks the method up on this
  // same object at each call. The spy calls through, so the attempt really ends.
  const forced = vi.spyOn(link, 'forceReconnect');
  /** Opens a stream and, when asked, gives it a first chunk. */
  const connect = async (withData: boolean) => {
    const opened = await openStream(fetch, STREAM);
    if (withData) {
      backend.last.push('id:c\nevent:PB_CONNECT\ndata:{}\n\n');
      // Waits until the chunk has come through the wrapped fetch, so the link has counted it
      // before time moves. Without data the attempt stays under the 30 s first-chunk limit.
      await opened.reader.read();
    }
    return opened;
  };
  return { link, backend, lifecycle, connectivity, markers, keeper, forced, connect };
}

/** Lets fake time pass in steps, so the periodic check runs as it would. */
async function pass(ms: number): Promise<void> {
  // The async variant lets pending promises settle between timers, which the plain one would not.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the periodic check', () => {
  it('revives after 90 s of silence when the server pings', async () => {
    const t = setUp();
    t.keeper.start();
    const { reader } = await t.connect(true);
    t.backend.last.push('id:c\nevent:qorta_ping\ndata:{}\n\n');
    await reader.read();
    // Silent from here: the tick at 90 s sees exactly 90 s, the one at 105 s more.
    await pass(90_000);
    expect(t.markers).toEqual([]);
    await pass(15_000);
    expect(t.markers).toEqual([['realtimeRevived', 'stall']]);
    expect(t.link.state).toBe('connecting');
  });

  // The limit must be exceeded, not just reached: the tick at 330 s sees exactly 330 s and passes,
  // and the next one at 345 s revives.
  it('waits 330 s without pings', async () => {
    const t = setUp();
    t.keeper.start();
    await t.connect(true);
    await pass(330_000);
    expect(t.markers).toEqual([]);
    await pass(15_000);
    expect(t.markers).toEqual([['realtimeRevived', 'stall']]);
  });

  it('keeps a link that gets data, with or without pings', async () => {
    const t = setUp();
    t.keeper.start();
    const { reader } = await t.connect(true);
    // Each silence lasts 60 s, below the 90 s limit, and each ping renews the 300 s memory, so 600
    // s pass without a revive.
    for (let i = 0; i < 10; i += 1) {
      await pass(60_000);
      t.backend.last.push('id:c\nevent:qorta_ping\ndata:{}\n\n');
      await reader.read();
    }
    expect(t.forced).not.toHaveBeenCalled();
  });

  it('falls back to 330 s once no ping was seen for 300 s', async () => {
    const t = setUp();
    t.keeper.start();
    const { reader } = await t.connect(true);
    t.backend.last.push('id:c\nevent:qorta_ping\ndata:{}\n\n');
    await reader.read();
    // Events without pings keep the link busy past the ping memory.
    for (let i = 0; i < 4; i += 1) {
      // Four rounds of 80 s put the only ping 320 s back, while no single silence reaches the 90 s
      // limit.
      await pass(80_000);
      t.backend.last.push('id:c\nevent:rooms/*\ndata:{}\n\n');
      await reader.read();
    }
    expect(t.link.serverPings).toBe(false);
    // 100 s of silence would be a stall under the 90 s limit, so an empty list proves that the 330
    // s limit applies.
    await pass(100_000);
    expect(t.markers).toEqual([]);
  });

  it('revives an attempt that never got its first chunk 30 s after it began, at the next tick', async () => {
    const t = setUp();
    t.keeper.start();
    await pass(5_000);
    await t.connect(false);
    // Ticks at 15 s and 30 s (10 s and 25 s into the attempt) find it young; the one at 45 s does not.
    await pass(25_000);
    expect(t.markers).toEqual([]);
    await pass(15_000);
    expect(t.markers).toEqual([['realtimeRevived', 'stall']]);
  });

  it('records nothing when there is no attempt to end', async () => {
    const t = setUp();
    t.keeper.start();
    await pass(600_000);
    expect(t.markers).toEqual([]);
  });

  // Tries all three triggers after stop: an attempt far past its 30 s limit, a 5 s stay in the
  // background and a return online.
  it('stops with the host', async () => {
    const t = setUp();
    t.keeper.start();
    await t.connect(false);
    t.keeper.stop();
    await pass(600_000);
    t.lifecycle.set('hidden');
    await pass(5_000);
    t.lifecycle.set('resumed');
    t.connectivity.set(['none']);
    t.connectivity.set(['wifi']);
    expect(t.forced).not.toHaveBeenCalled();
  });
});

describe('the return to the foreground', () => {
  // The threshold is inclusive: 2,000 ms revives, 1,999 ms only runs the check, which finds a
  // fresh link. In the 60 s row the periodic ticks run too, but the silence stays below 330 s, so
  // the only reason recorded is the resume.
  it.each([
    // [ms in the background, revived at once]
    [1_500, false],
    [1_999, false],
    [2_000, true],
    [60_000, true],
  ])('after %i ms hidden → revive %s', async (away, revived) => {
    const t = setUp();
    t.keeper.start();
    await t.connect(true);
    t.lifecycle.set('hidden');
    await vi.advanceTimersByTimeAsync(away);
    t.lifecycle.set('resumed');
    expect(t.markers).toEqual(revived ? [['realtimeRevived', 'resume']] : []);
  });

  it('only checks after a short stay, and the check still catches a stall', async () => {
    const t = setUp();
    t.keeper.start();
    await t.connect(false);
    // Setting the system time fires no timers, so the periodic check cannot find the stall first.
    // On return the app was away for 1 s, which is too short to revive, but the attempt is 32 s
    // old and the check catches it.
    vi.setSystemTime(Date.now() + 31_000);
    t.lifecycle.set('hidden');
    vi.setSystemTime(Date.now() + 1_000);
    t.lifecycle.set('resumed');
    expect(t.markers).toEqual([['realtimeRevived', 'stall']]);
  });

  it('counts from the first background step (hidden, then paused)', async () => {
    const t = setUp();
    t.keeper.start();
    await t.connect(true);
    t.lifecycle.set('hidden');
    vi.setSystemTime(Date.now() + 1_500);
    t.lifecycle.set('paused');
    // 1,500 + 500 ms reaches the 2,000 ms threshold only when counted from hidden; counted from
    // paused it would be 500 ms.
    vi.setSystemTime(Date.now() + 500);
    t.lifecycle.set('resumed');
    expect(t.markers).toEqual([['realtimeRevived', 'resume']]);
  });

  it('revives with no marker when there was no attempt', async () => {
    const t = setUp();
    t.keeper.start();
    t.lifecycle.set('hidden');
    vi.setSystemTime(Date.now() + 5_000);
    t.lifecycle.set('resumed');
    // forceReconnect is called but returns false, and the marker depends on that result.
    expect(t.forced).toHaveBeenCalledTimes(1);
    expect(t.markers).toEqual([]);
  });

  it('ignores inactive and detached', async () => {
    const t = setUp();
    t.keeper.start();
    await t.connect(true);
    // Inactive does not start the background count, so the return merely checks a link that has
    // been silent for 5 s.
    t.lifecycle.set('inactive');
    vi.setSystemTime(Date.now() + 5_000);
    t.lifecycle.set('resumed');
    t.lifecycle.set('detached');
    expect(t.forced).not.toHaveBeenCalled();
  });
});

describe('back online', () => {
  it('revives with the reason "online"', async () => {
    const t = setUp();
    t.keeper.start();
    await t.connect(true);
    // Losing the network does nothing by itself; the revive comes with the next usable connection.
    t.connectivity.set(['none']);
    expect(t.forced).not.toHaveBeenCalled();
    t.connectivity.set(['mobile']);
    expect(t.markers).toEqual([['realtimeRevived', 'online']]);
  });
});
