/*
 * Checks the logic that keeps a session fresh: it records what was found at launch, asks for a
 * refresh after the first frame and again on each return to the foreground, and turns ignored 401
 * responses into markers. Fakes stand in for the lifecycle, the recorder and mostly the refresh,
 * so the tests steer it by hand. Fake timers hold the deferred launch work back until a test runs
 * them. The last group joins the logic to the real refresh coordinator to check the interval
 * between refreshes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthRepository } from '../../features/auth/data/fake_auth_repository';
import type { BootstrappedSession } from '../../core/backend/session_bootstrap';
import type { DiagnosticMarker } from '../../core/diagnostics/diagnostic_marker';
import type { MarkerOptions, MarkerRecorder } from '../../core/diagnostics/diagnostics_recorder';
import { AppLifecycleState, FakeAppLifecycle } from '../../core/lifecycle/app_lifecycle';
import { Broadcast } from '../../core/session/broadcast';
import { IgnoredUnauthorized } from '../../core/session/session_expiry_coordinator';
import {
  type LaunchObservation,
  launchMarkerFor,
  SessionKeepaliveLogic,
} from '../../core/session/session_keepalive';
import { SessionRefreshCoordinator } from '../../core/session/session_refresh_coordinator';

const HOUR = 3_600_000;
const NOON = Date.UTC(2025, 0, 10, 12, 0, 0);

/** A lifecycle that starts in the foreground; `resume()` goes to the background and back. */
class FakeResumes extends FakeAppLifecycle {
  resume(): void {
    this.set(AppLifecycleState.hidden);
    this.set(AppLifecycleState.resumed);
  }
}

class Markers implements MarkerRecorder {
  readonly seen: Array<[DiagnosticMarker, string]> = [];
  marker(marker: DiagnosticMarker, options?: MarkerOptions | string): void {
    // A marker's second argument may be a bare text, an options object or nothing. All three are
    // brought down to one string, with '' for no detail, so the tests can compare plain pairs.
    this.seen.push([marker, typeof options === 'string' ? options : (options?.detail ?? '')]);
  }
}

function setup(launch: LaunchObservation | null = null) {
  const resumes = new FakeResumes();
  const ignored = new Broadcast<IgnoredUnauthorized>();
  const recorder = new Markers();
  // Holds the force flag of each call, so its length is also the number of refreshes asked for.
  const refreshes: boolean[] = [];
  const logic = new SessionKeepaliveLogic({
    lifecycle: resumes,
    ignoredUnauthorized: ignored,
    recorder,
    refreshIfDue: async (force) => {
      refreshes.push(force);
    },
    launch,
  });
  return { resumes, ignored, recorder, refreshes, logic };
}

beforeEach(() => {
  // Must come before a test calls start(), or the launch work would be scheduled on real timers
  // that the tests cannot run.
  vi.useFakeTimers();
  vi.setSystemTime(NOON);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('launch markers', () => {
  it.each([
    ['expired', 3, [['sessionExpiredOnLaunch', '3']]],
    ['expired', null, [['sessionExpiredOnLaunch', '']]],
    ['storageUnreadable', null, [['sessionStorageUnreadable', '']]],
    ['storageLost', null, [['sessionStorageLost', '']]],
    ['restored', null, []],
    ['none', null, []],
  ] as const)('%s (hours %s)', (observation, expiredHours, markers) => {
    const launch = launchMarkerFor({ observation, expiredHours });
    // An observation that deserves no marker gives a falsy result, which becomes an empty list to
    // fit the table. Three hours become the text '3', unknown hours ''.
    expect(launch ? [[launch.marker, launch.detail]] : []).toEqual(markers);
  });
});

describe('the keepalive', () => {
  it('after the first frame records the launch marker and forces a refresh, once', async () => {
    const { recorder, refreshes, logic } = setup({ observation: 'expired', expiredHours: 5 });
    logic.start();
    logic.start();
    // start() only schedules the launch work; nothing has run yet, even after the second call.
    expect(refreshes).toEqual([]);
    await vi.runAllTimersAsync();
    expect(recorder.seen).toEqual([['sessionExpiredOnLaunch', '5']]);
    // A second start() must not schedule the work again, otherwise this would be [true, true].
    expect(refreshes).toEqual([true]);
  });

  it('takes the observation start-up published', async () => {
    const launch = { observation: 'storageLost', expiredHours: null } as Partial<BootstrappedSession>;
    const { recorder, logic } = setup(launch as BootstrappedSession);
    logic.start();
    await vi.runAllTimersAsync();
    expect(recorder.seen).toEqual([['sessionStorageLost', '']]);
  });

  it('removed before the first frame it records and refreshes nothing', async () => {
    const { recorder, refreshes, logic } = setup({ observation: 'storageUnreadable', expiredHours: null });
    logic.start();
    // stop() has to cancel work that is scheduled but not yet run, as well as end the
    // subscriptions.
    logic.stop();
    await vi.runAllTimersAsync();
    expect(recorder.seen).toEqual([]);
    expect(refreshes).toEqual([]);
  });

  it('an ignored 401 becomes a staleUnauthorizedIgnored marker with its detail', () => {
    const { ignored, recorder, logic } = setup();
    logic.start();
    ignored.emit(new IgnoredUnauthorized('/api/rooms', true));
    ignored.emit(new IgnoredUnauthorized('/api/me', false));
    // The flag picks the first word, 'eski' for true and 'yok' for false, and the path follows. No
    // timers are run here, so these markers do not wait for the first frame.
    expect(recorder.seen).toEqual([
      ['staleUnauthorizedIgnored', 'eski /api/rooms'],
      ['staleUnauthorizedIgnored', 'yok /api/me'],
    ]);
  });

  it('each return to the foreground asks for a refresh that is not forced', async () => {
    const { resumes, refreshes, logic } = setup();
    logic.start();
    await vi.runAllTimersAsync();
    resumes.resume();
    resumes.resume();
    // The first entry is the forced launch refresh; each resume adds one false at once, without
    // timers being run.
    expect(refreshes).toEqual([true, false, false]);
  });

  it('once removed it hears nothing', async () => {
    const { resumes, ignored, recorder, refreshes, logic } = setup();
    logic.start();
    await vi.runAllTimersAsync();
    logic.stop();
    resumes.resume();
    ignored.emit(new IgnoredUnauthorized('/api/x', true));
    expect(refreshes).toEqual([true]);
    expect(recorder.seen).toEqual([]);
  });

  it('a refresh that throws something unexpected is logged, not left unhandled', async () => {
    const logic = new SessionKeepaliveLogic({
      lifecycle: new FakeResumes(),
      ignoredUnauthorized: new Broadcast(),
      recorder: new Markers(),
      refreshIfDue: () => Promise.reject(new TypeError('bug')),
      launch: null,
    });
    logic.start();
    // The rejection must be caught inside the logic, because Vitest reports an unhandled one as an
    // error of the run.
    await expect(vi.runAllTimersAsync()).resolves.toBeDefined();
  });
});

describe('with the refresh coordinator', () => {
  it('a resume 5 hours after the launch refresh does nothing, one 6 hours after refreshes', async () => {
    const auth = new FakeAuthRepository();
    const resumes = new FakeResumes();
    // Its refreshIfDue is handed over below without the object, so it must not depend on being
    // called as a method of the coordinator.
    const coordinator = new SessionRefreshCoordinator(auth, () => {});
    const logic = new SessionKeepaliveLogic({
      lifecycle: resumes,
      ignoredUnauthorized: new Broadcast(),
      recorder: new Markers(),
      refreshIfDue: coordinator.refreshIfDue,
      launch: null,
    });
    logic.start();
    await vi.runAllTimersAsync();
    expect(auth.calls).toEqual(['refresh']);
    // This moves the clock to 17:00. Five hours since the refresh at noon is too soon, and since a
    // resume does not force, nothing is called.
    vi.setSystemTime(NOON + 5 * HOUR);
    resumes.resume();
    await vi.runAllTimersAsync();
    expect(auth.calls).toEqual(['refresh']);
    // At 18:00 exactly six hours have passed, so the limit itself already counts as due. The time
    // runs from the last real refresh: had the skipped resume at 17:00 restarted it, only one hour
    // would have passed.
    vi.setSystemTime(NOON + 6 * HOUR);
    resumes.resume();
    await vi.runAllTimersAsync();
    expect(auth.calls).toEqual(['refresh', 'refresh']);
  });
});
