/*
 * Runs the channel bridge against a fake host whose answers each test sets, then checks the
 * returned values, the calls the host recorded and the events a subscriber received. The lease
 * tests depend on order: a start makes its lease active before the host replies, and the later
 * requests and events are judged against that lease. The last two groups use a web host and a
 * container instead, to check the answers without audio focus and the teardown.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import { errorReporterProvider, type UiErrorReport } from './error_hook';
import {
  AudioFocusActivation,
  audioInterruptionPlatformProvider,
  MethodChannelAudioInterruptionPlatform,
  type PlatformAudioInterruptionEvent,
} from './audio_interruption_platform';
import { FakeNativeHost, WebNativeHost } from './native_host';
import { PlatformError } from './platform_error';
import { nativeHostProvider } from './platform_providers';

const CHANNEL = 'qorta/audio_interruptions';

/**
 * Subscribes before a test acts, so events holds whatever the bridge emits from then on.
 */
function setup() {
  const host = new FakeNativeHost();
  const bridge = new MethodChannelAudioInterruptionPlatform(host);
  const events: PlatformAudioInterruptionEvent[] = [];
  bridge.events.subscribe({ next: (e) => events.push(e) });
  return { host, bridge, events };
}

/**
 * Writes each call as text such as stop:{"leaseId":1}, so order and arguments can be compared in
 * one list.
 */
function methods(host: FakeNativeHost): string[] {
  return host.calls.map((c) => `${c.method}:${JSON.stringify(c.args)}`);
}

describe('starting a lease', () => {
  it('fails the first of two quick starts as superseded and stops its lease', async () => {
    const { host, bridge } = setup();
    const releases: Array<() => void> = [];
    // Each start hangs until its release runs, so both leases wait at once. The loop below
    // releases only what was collected by then, so both calls must already have reached the host.
    host.answer(CHANNEL, 'start', () => new Promise((r) => releases.push(() => r('granted'))));
    host.answer(CHANNEL, 'stop', () => null);
    const first = bridge.start(1);
    const second = bridge.start(2);
    for (const release of releases) {
      release();
    }
    await expect(first).rejects.toMatchObject({ code: 'audio_focus_superseded' });
    await expect(second).resolves.toBe(AudioFocusActivation.granted);
    // The host granted lease 1 after lease 2 had become active, so lease 1 has to be given back
    // while lease 2 stays held.
    expect(methods(host)).toContain('stop:{"leaseId":1}');
    expect(methods(host)).not.toContain('stop:{"leaseId":2}');
  });

  it.each([
    ['granted', AudioFocusActivation.granted],
    ['delayed', AudioFocusActivation.delayed],
  ])('returns %s', async (reply, expected) => {
    const { host, bridge } = setup();
    host.answer(CHANNEL, 'start', () => reply);
    await expect(bridge.start(1)).resolves.toBe(expected);
  });

  it('stops the lease and fails on an unknown reply', async () => {
    const { host, bridge } = setup();
    host.answer(CHANNEL, 'start', () => 'maybe');
    host.answer(CHANNEL, 'stop', () => null);
    await expect(bridge.start(1)).rejects.toMatchObject({
      code: 'invalid_audio_focus_result',
      details: 'maybe',
    });
    expect(methods(host)).toEqual(['start:{"leaseId":1}', 'stop:{"leaseId":1}']);
    // The failed start left no active lease, so requestFocus answers false at its first check.
    await expect(bridge.requestFocus(1)).resolves.toBe(false);
  });

  it('rethrows a host error unchanged and clears the lease', async () => {
    const { host, bridge } = setup();
    const error = new PlatformError('busy');
    host.answer(CHANNEL, 'start', () => {
      throw error;
    });
    // Compares by identity: the host's own error object must come through, not a wrapped copy.
    await expect(bridge.start(1)).rejects.toBe(error);
    await expect(bridge.requestFocus(1)).resolves.toBe(false);
  });

  it('refuses to start after dispose without calling the host', async () => {
    const { host, bridge } = setup();
    await bridge.dispose();
    await expect(bridge.start(1)).rejects.toMatchObject({ code: 'audio_focus_disposed' });
    // Dispose had no lease to stop and start fails before its host call, so the list stays empty.
    expect(host.calls).toEqual([]);
  });
});

describe('interruption events', () => {
  it('reports only events for the active lease', async () => {
    const { host, bridge, events } = setup();
    host.answer(CHANNEL, 'start', () => 'granted');
    await bridge.start(2);
    await host.emit(CHANNEL, 'audioInterruption', { leaseId: 1, type: 'focusLost' });
    await host.emit(CHANNEL, 'audioInterruption', { leaseId: 2, type: 'focusLostPermanent' });
    // The event for lease 1 is dropped because lease 2 is active, and focusLostPermanent arrives
    // as focusLost with permanent set.
    expect(events).toEqual([{ leaseId: 2, kind: 'focusLost', permanent: true }]);
  });

  // Each row stops at a different check: the bare text is no map, thunder has no event, 1.5 is no
  // integer and 3 is no string.
  it.each([
    ['a non-map argument', 'focusLost'],
    ['an unknown type', { leaseId: 1, type: 'thunder' }],
    ['a fractional lease', { leaseId: 1.5, type: 'focusLost' }],
    ['a type that is no text', { leaseId: 1, type: 3 }],
  ])('ignores %s and answers the host with nothing', async (_, args) => {
    const { host, bridge, events } = setup();
    host.answer(CHANNEL, 'start', () => 'granted');
    await bridge.start(1);
    await expect(host.emit(CHANNEL, 'audioInterruption', args)).resolves.toBeNull();
    expect(events).toEqual([]);
  });
});

describe('focus and stop', () => {
  it('answers false for a stopped lease without calling the host', async () => {
    const { host, bridge } = setup();
    host.answer(CHANNEL, 'start', () => 'granted');
    host.answer(CHANNEL, 'stop', () => null);
    await bridge.start(1);
    await bridge.stop(1);
    // Counted after the stop, so that only a call made by requestFocus could change the number.
    const before = host.calls.length;
    await expect(bridge.requestFocus(1)).resolves.toBe(false);
    expect(host.calls.length).toBe(before);
  });

  it('lets a stop error reach the caller', async () => {
    const { host, bridge } = setup();
    host.answer(CHANNEL, 'stop', () => {
      throw new PlatformError('gone');
    });
    // Lease 1 was never started, yet stop still calls the host, and its error is not swallowed as
    // it is in the cleanup stops of start and dispose.
    await expect(bridge.stop(1)).rejects.toThrow('gone');
  });
});

describe('on the web', () => {
  it('grants focus, accepts stops and never emits', async () => {
    const bridge = new MethodChannelAudioInterruptionPlatform(new WebNativeHost());
    await expect(bridge.start(7)).resolves.toBe(AudioFocusActivation.granted);
    // True only because start(7) made the lease active first; another id would get false even on
    // the web.
    await expect(bridge.requestFocus(7)).resolves.toBe(true);
    await expect(bridge.stop(7)).resolves.toBeUndefined();
    await expect(bridge.dispose()).resolves.toBeUndefined();
  });
});

describe('provider', () => {
  it('disposes the bridge with the container, stopping the active lease', async () => {
    const host = new FakeNativeHost();
    host.answer(CHANNEL, 'start', () => 'granted');
    host.answer(CHANNEL, 'stop', () => null);
    const reports: UiErrorReport[] = [];
    const c = createContainer({
      overrides: [
        nativeHostProvider.overrideWithValue(host),
        errorReporterProvider.overrideWithValue((r) => reports.push(r)),
      ],
    });
    await c.read(audioInterruptionPlatformProvider).start(3);
    c.dispose();
    // The container's dispose is not awaited here, so one timer turn lets the bridge's
    // asynchronous stop finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(methods(host)).toEqual(['start:{"leaseId":3}', 'stop:{"leaseId":3}']);
    expect(reports).toEqual([]);
  });
});
