/*
 * Covers the path of a capture state from the host to the app: parsing the raw value, the monitor
 * that asks once and then listens, and the provider that publishes the result. A fake host plays
 * both the answers and the change events. Log lines are captured through a global sink, which is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import { resetDebugLog, setDebugLogSink } from '../log/debug_log';
import { FakeNativeHost } from './native_host';
import { PlatformError } from './platform_error';
import { nativeHostProvider } from './platform_providers';
import {
  ScreenCaptureMonitor,
  type ScreenCaptureState,
  screenCaptureMonitorProvider,
  screenCaptureProvider,
  screenCaptureStateFrom,
} from './screen_capture';

const CHANNEL = 'qorta/screen_capture';

afterEach(() => resetDebugLog());

function captureLog(): string[] {
  const lines: string[] = [];
  setDebugLogSink((_, line) => lines.push(line));
  return lines;
}

describe('screenCaptureStateFrom', () => {
  // Matching is exact and case-sensitive; other text, null and numbers all fall back to none.
  it.each([
    ['recording', 'recording'],
    ['mirroring', 'mirroring'],
    ['Recording', 'none'],
    ['', 'none'],
    [null, 'none'],
    [3, 'none'],
  ])('%j gives %s', (text, expected) => {
    expect(screenCaptureStateFrom(text)).toBe(expected);
  });
});

describe('ScreenCaptureMonitor', () => {
  it('asks the host for the current state and follows its changes', async () => {
    const host = new FakeNativeHost();
    host.answer(CHANNEL, 'current', () => 'recording');
    const states: ScreenCaptureState[] = [];
    const monitor = new ScreenCaptureMonitor(host, (s) => states.push(s));
    await monitor.start();
    await host.emit(CHANNEL, 'captureChanged', { state: 'mirroring' });
    // A change event must carry an object with a state field. The bare string has none, so it is
    // read as none, although the same bare string is a valid answer to the "current" question.
    await host.emit(CHANNEL, 'captureChanged', 'recording');
    expect(states).toEqual(['recording', 'mirroring', 'none']);
    monitor.dispose();
    // Disposing removes the handler, and the fake host rejects an event that nobody handles.
    await expect(host.emit(CHANNEL, 'captureChanged', { state: 'recording' })).rejects.toThrow();
  });

  it('stays at none without a log when the host has no such channel', async () => {
    const lines = captureLog();
    const states: ScreenCaptureState[] = [];
    // With no answer registered, the question fails as a missing method, which ends the start
    // quietly and never calls the state callback.
    await new ScreenCaptureMonitor(new FakeNativeHost(), (s) => states.push(s)).start();
    expect(states).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('logs a platform error of the question and propagates other errors', async () => {
    const lines = captureLog();
    const host = new FakeNativeHost();
    host.answer(CHANNEL, 'current', () => {
      throw new PlatformError('unavailable');
    });
    await new ScreenCaptureMonitor(host, () => {}).start();
    // Two spaces are expected: the message ends with one and the log adds another before the
    // error.
    expect(lines).toEqual(['Ekran kaydı durumu okunamadı:  PlatformError: unavailable']);
    const broken = new FakeNativeHost();
    broken.answer(CHANNEL, 'current', () => {
      throw new TypeError('bug');
    });
    await expect(new ScreenCaptureMonitor(broken, () => {}).start()).rejects.toThrow(TypeError);
  });

  it('publishes through screenCaptureProvider, which starts at none', async () => {
    const host = new FakeNativeHost();
    host.answer(CHANNEL, 'current', () => 'mirroring');
    const c = createContainer({ overrides: [nativeHostProvider.overrideWithValue(host)] });
    expect(c.read(screenCaptureProvider)).toBe('none');
    // Reading the monitor provider creates the monitor and starts it without waiting, so the state
    // changes only after the pending host answer has been delivered, hence the timer below.
    expect(c.read(screenCaptureMonitorProvider)).not.toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(c.read(screenCaptureProvider)).toBe('mirroring');
    c.dispose();
  });
});
