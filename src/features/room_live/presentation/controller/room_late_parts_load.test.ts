import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads a fresh module graph: the late parts' code is loaded once per page.
const ROOM = 'morningroom0001';
const ALI = 'aliuser00000001';

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.doUnmock('./room_late_parts');
  vi.useRealTimers();
});

/** The room's modules, with the late parts' code held back until `release` (or failing). */
async function roomWithLateParts(load: 'held' | 'failing') {
  const harness = await import('../../test_support/room_test_harness');
  const fixtures = await import('../../test_support/room_test_fixtures');
  const core = await import('./room_controller_core');
  const controller = await import('./room_controller');
  const preview = await import('./room_join_preview');
  const { activeRoomProvider } = await import('../active_room');
  const parts = await import('./room_late_parts');
  const { NetworkFailure } = await import('../../../../core/error/failure');
  core.primeRoomLateParts(null);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  vi.doMock('./room_late_parts', async () => {
    if (load === 'failing') {
      throw new Error('chunk failed to load');
    }
    await held;
    return parts;
  });
  const h = harness.setupRoomContainer();
  h.repo.participants = [fixtures.person(harness.ME), fixtures.person(ALI)];
  await h.container.read(activeRoomProvider.notifier).join(harness.ME, ROOM, 'Sabah');
  const stop = h.container.listen(controller.roomControllerProvider(ROOM), () => {});
  return {
    h,
    stop,
    release,
    NetworkFailure,
    state: () => h.container.read(controller.roomControllerProvider(ROOM)),
    preview: () => h.container.read(preview.roomJoinPreviewProvider(ROOM)),
  };
}

// The module loads go through the test runner's resolver, which takes real time: the cases wait for
// the states they need (the waits advance the fake clock in small steps).
const until = (check: () => void) => vi.waitFor(check, { interval: 10, timeout: 20_000 });

describe('the late parts of the room controller', () => {
  it.each([
    ['without a return to the foreground', false, 0],
    ['with a return to the foreground before their code came', true, 1],
  ])(
    'the room shows before they come; what reached them meanwhile acts once they do (%s)',
    async (_, resumed, resyncs) => {
      const r = await roomWithLateParts('held');
      // The people are drawn from their records; the join waits for the parts before the audio's events.
      await until(() => expect(r.preview()?.participants.size).toBe(2));
      await until(() => expect(r.h.foreground.calls).toEqual(['start']));
      if (resumed) {
        r.h.lifecycle.set('hidden');
        r.h.lifecycle.set('resumed');
      }
      await vi.advanceTimersByTimeAsync(50);
      expect(r.state().status).toBe('loading');
      expect(r.h.repo.count('fetchParticipants')).toBe(0);

      r.release();
      await until(() => expect(r.state().status).toBe('data'));
      // The return's full resync ran once the parts were there.
      expect(r.h.repo.count('fetchParticipants')).toBe(resyncs);
      r.stop();
    },
  );

  it('a failed load fails the join as the network would, and the join tried again loads them', async () => {
    const r = await roomWithLateParts('failing');
    // The join unwinds the background audio it started and waits to be tried again.
    await until(() => expect(r.h.foreground.calls).toEqual(['start', 'stop']));
    expect(r.state().status).toBe('loading');
    expect(r.h.repo.count('requestJoin')).toBe(1);

    // The connection is back: the retry after 400 ms finds the code.
    vi.doUnmock('./room_late_parts');
    await until(() => expect(r.state().status).toBe('data'));
    expect(r.h.repo.count('requestJoin')).toBe(2);
    expect(r.h.foreground.running).toBe(true);
    r.stop();
  });
});
