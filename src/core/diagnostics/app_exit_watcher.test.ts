import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type Override } from '../di';
import { FakeAppLifecycle, appLifecycleProvider } from '../lifecycle/app_lifecycle';
import { preferencesProvider } from '../platform/platform_providers';
import { MemoryPreferences } from '../storage/preferences';
import { Instant } from '../time/instant';
import { wallClockProvider } from '../time/clocks';
import { appExitWatcherProvider, foregroundOf } from './app_exit_watcher';
import { CrashReportingController, crashReportingEnabledProvider } from './crash_reporter';
import type { DiagnosticMarker } from './diagnostic_marker';
import { diagnosticsRecorderProvider } from './diagnostics_recorder';
import { exitContextKeeperProvider } from './exit_context';
import { exitTrailProvider } from './exit_trail';
import { roomActiveProvider } from './network_trail';
import { previousRunProvider } from './previous_run';

const T = 1_700_000_000_000;

function setup(crashReports: boolean, extra: Override[] = []) {
  const prefs = new MemoryPreferences();
  const lifecycle = new FakeAppLifecycle();
  const markers: DiagnosticMarker[] = [];
  const container = createContainer({
    overrides: [
      preferencesProvider.overrideWithValue(prefs),
      appLifecycleProvider.overrideWithValue(lifecycle),
      wallClockProvider.overrideWithValue(() => Instant.fromEpochMillis(T)),
      crashReportingEnabledProvider.overrideWith(() => new CrashReportingController(crashReports)),
      diagnosticsRecorderProvider.notifier.overrideWith(
        (ref) =>
          ({
            // The recorder's own rule: the trail only while crash reports are on.
            marker: (m: DiagnosticMarker) => {
              markers.push(m);
              if (ref.read(crashReportingEnabledProvider)) {
                ref.read(exitTrailProvider).record(`state.${m}`, new Date(T), '');
              }
            },
          }) as never,
      ),
      ...extra,
    ],
  });
  container.read(appExitWatcherProvider);
  const room = (active: boolean) => container.read(roomActiveProvider.notifier).set(active);
  return { prefs, lifecycle, markers, container, room };
}

describe('foregroundOf', () => {
  it.each([
    ['resumed', true],
    ['hidden', false],
    ['paused', false],
    ['inactive', null],
    ['detached', null],
  ] as const)('%s gives %j', (state, expected) => {
    expect(foregroundOf(state)).toBe(expected);
  });
});

describe('appExitWatcherProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the in-room mark exactly while a room is active and marks lifecycle changes only then', () => {
    const { prefs, lifecycle, markers, room } = setup(true);
    expect(prefs.getInt('qorta.exit.inRoomAt')).toBeNull();
    lifecycle.set('hidden');
    lifecycle.set('resumed');
    expect(markers).toEqual([]);
    room(true);
    expect(prefs.getInt('qorta.exit.inRoomAt')).toBe(T);
    lifecycle.set('hidden');
    lifecycle.set('inactive');
    lifecycle.set('resumed');
    expect(markers).toEqual(['appBackgrounded', 'appForegrounded']);
    room(false);
    expect(prefs.getInt('qorta.exit.inRoomAt')).toBeNull();
  });

  it('going to the background writes the context and the pending trail at once', () => {
    const { prefs, lifecycle, room, container } = setup(true);
    room(true);
    container.read(exitContextKeeperProvider).setRoom({
      audioCut: false,
      conn: 'connected',
      kind: 'chat',
      mic: true,
      people: 2,
      rejoin: 'idle',
      role: 'speaker',
      speakers: 2,
    });
    lifecycle.set('hidden');
    expect(JSON.parse(prefs.getString('qorta.exit.context') ?? 'null')).toMatchObject({
      life: 'bg',
      room: { role: 'speaker', mic: true },
    });
    expect(JSON.parse(prefs.getString('qorta.exit.trail') ?? 'null')).toEqual([`state.appBackgrounded|${T}`]);
  });

  it('with crash reports off writes only the in-room mark', () => {
    const { prefs, lifecycle, room, markers, container } = setup(false);
    room(true);
    container.read(exitContextKeeperProvider).setScreen('room');
    lifecycle.set('hidden');
    vi.advanceTimersByTime(60_000);
    expect(markers).toEqual(['appBackgrounded']);
    expect(prefs.keys()).toEqual(['qorta.exit.inRoomAt']);
  });

  it('has the previous run read at once, whatever page the app starts on', async () => {
    let read = 0;
    setup(true, [
      previousRunProvider.overrideWith(async () => {
        read += 1;
        return { exit: null, trail: [] };
      }),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toBe(1);
  });
});
