/*
 * Drives the coordinator through a container whose room, repository and audio service are fakes: a
 * test changes the active room or the capture state, then checks which mute calls and backend
 * reports follow. `setup` sets both inputs before it listens to the coordinator's provider, so the
 * first run already sees them. The fakes record a call the moment it is made, which lets most
 * tests assert without awaiting. The failed-report test has to wait, because its log line is
 * written from a promise rejection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { NetworkFailure } from '../../../core/error/failure';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { type ScreenCaptureState, screenCaptureProvider } from '../../../core/platform/screen_capture';
import type { AudioRoomService } from '../audio/audio_room_service';
import { ActiveRoom, ActiveRoomSession, activeRoomProvider } from './active_room';
import { audioRoomServiceProvider, roomSessionRepositoryProvider } from './room_live_providers';
import { FakeRoomSessionRepository } from '../test_support/room_test_harness';
import { screenCaptureCoordinatorProvider } from './screen_capture_coordinator';

/** An active-room holder the test sets directly. */
class TestActiveRoom extends ActiveRoom {
  override build(): ActiveRoomSession | null {
    return null;
  }

  /**
   * Builds a new session object on each call with a room id, even for the same room, so a changed
   * title alone gives the provider a new state value while the id stays equal.
   */
  put(roomId: string | null, title = 'Sabah'): void {
    this.state = roomId === null ? null : new ActiveRoomSession(1, 'u1', roomId, title);
  }
}

/** The shared fake with capture reports recorded; a queued failure is thrown by the next report. */
function captureRepository() {
  const reports: string[] = [];
  const reportFailures: unknown[] = [];
  const repo = Object.assign(new FakeRoomSessionRepository(), {
    // An own property assigned over the fake's method, so the coordinator's call lands here and
    // the rest of the shared fake stays as it is.
    reportScreenCapture: async (roomId: string, active: boolean, platform: string): Promise<void> => {
      // Recorded before the failure is thrown, so a failed report still appears in `reports` and a
      // second attempt would show as a second entry.
      reports.push(`${roomId} ${active} ${platform}`);
      // `shift` on an empty queue gives undefined, which means success; each queued failure is
      // used up by one report.
      const failure = reportFailures.shift();
      if (failure !== undefined) {
        throw failure;
      }
    },
  });
  return { repo, reports, reportFailures };
}

let logs: string[] = [];

beforeEach(() => {
  logs = [];
  // The scope is dropped, so the expected log entries hold the message text alone.
  setDebugLogSink((_scope, line) => logs.push(line));
});

afterEach(() => {
  resetDebugLog();
});

function setup(initial: { readonly capture?: ScreenCaptureState; readonly room?: string | null } = {}) {
  const { repo, reports, reportFailures } = captureRepository();
  const muted: boolean[] = [];
  // Holds the one audio method the coordinator calls; the double cast lets it stand in for the
  // whole service.
  const audio = {
    setCaptureMuted: async (value: boolean) => {
      muted.push(value);
    },
  } as Pick<AudioRoomService, 'setCaptureMuted'> as AudioRoomService;
  const container = createContainer({
    overrides: [
      activeRoomProvider.overrideWith(() => new TestActiveRoom()),
      roomSessionRepositoryProvider.overrideWithValue(repo),
      audioRoomServiceProvider.overrideWithValue(audio),
    ],
  });
  const active = container.read(activeRoomProvider.notifier) as TestActiveRoom;
  const capture = container.read(screenCaptureProvider.notifier);
  // Both inputs are set before `listen` starts the coordinator. Set afterwards, a capture state of
  // 'recording' would give mute calls [false, true] instead of a single true.
  active.put(initial.room ?? null);
  capture.set(initial.capture ?? 'none');
  const stop = container.listen(screenCaptureCoordinatorProvider, () => {});
  // A zero timer fires after the pending promise callbacks, so the coordinator's catch handler has
  // run by the time this resolves.
  const settle = () => new Promise<void>((r) => setTimeout(r, 0));
  return { reports, reportFailures, muted, active, capture, container, stop, settle };
}

describe('screen-capture coordinator', () => {
  it('applies the muting once at start and reports nothing without a recording', () => {
    const { reports, muted } = setup({ room: 'rooma' });
    // The last muted value starts as null, which differs from false, so the first run sends false
    // even though nothing is being captured.
    expect(muted).toEqual([false]);
    expect(reports).toEqual([]);
  });

  it('reports a recording of the active room from start to stop, as "web"', () => {
    const { reports, muted, capture } = setup({ room: 'rooma' });
    capture.set('recording');
    expect(reports).toEqual(['rooma true web']);
    expect(muted).toEqual([false, true]);
    capture.set('none');
    expect(reports).toEqual(['rooma true web', 'rooma false web']);
    expect(muted).toEqual([false, true, false]);
  });

  it('mutes for mirroring without reporting, and reports when it turns into a recording', () => {
    const { reports, muted, capture } = setup({ room: 'rooma' });
    capture.set('mirroring');
    expect(muted).toEqual([false, true]);
    expect(reports).toEqual([]);
    capture.set('recording');
    // Mirroring and recording both count as capturing, so the switch makes no second mute call;
    // just the room to report changes, from null to 'rooma'.
    expect(muted).toEqual([false, true]);
    expect(reports).toEqual(['rooma true web']);
  });

  it('reports a room joined during a recording at once', () => {
    const { reports, muted, active, capture } = setup();
    capture.set('recording');
    expect(muted).toEqual([false, true]);
    expect(reports).toEqual([]);
    active.put('rooma');
    expect(reports).toEqual(['rooma true web']);
  });

  it('ends the old room before starting the new one when moving rooms while recording', () => {
    const { reports, active } = setup({ room: 'rooma', capture: 'recording' });
    active.put('roomb');
    // The first entry comes from the coordinator's run at start, since the recording was already
    // on. The move then closes 'rooma' before it opens 'roomb'.
    expect(reports).toEqual(['rooma true web', 'rooma false web', 'roomb true web']);
  });

  it('ends the report of a room that is left and reports nothing more for it', () => {
    const { reports, active, capture } = setup({ room: 'rooma', capture: 'recording' });
    // With no active room, the room to report is null whatever the capture state, so the two later
    // changes match the last reported value and send nothing.
    active.put(null);
    capture.set('mirroring');
    capture.set('recording');
    expect(reports).toEqual(['rooma true web', 'rooma false web']);
  });

  it('does not report again when only the session details change', () => {
    const { reports, active } = setup({ room: 'rooma', capture: 'recording' });
    active.put('rooma', 'Yeni başlık');
    expect(reports).toEqual(['rooma true web']);
  });

  it('logs a failed report and does not send it again', async () => {
    const { reports, reportFailures, active, capture, settle } = setup({ room: 'rooma' });
    // Queued before the capture state changes, because the report is sent synchronously from
    // within `set`.
    reportFailures.push(new NetworkFailure(new Error('offline')));
    capture.set('recording');
    await settle();
    expect(logs).toEqual(['Ekran kaydı bildirilemedi: network']);
    // Makes the coordinator run again for the same room. It remembered 'rooma' before sending, so
    // the failed report counts as done and `reports` keeps one entry.
    active.put('rooma', 'Yeni başlık');
    await settle();
    expect(reports).toEqual(['rooma true web']);
  });
});
