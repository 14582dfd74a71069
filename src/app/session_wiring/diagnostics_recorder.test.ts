/*
 * Checks how the diagnostics recorder spreads an event over three places: the crash reporter's
 * log, the exit trail and a ring buffer that belongs to one account. The setup function builds a
 * container around in-memory fakes and a fixed clock; the tests then record through the recorder
 * and read back what each place received. Account changes go through the fake auth repository,
 * either announced to listeners or made silently, because the buffer must never mix the events of
 * two accounts. The last group checks the wire form of a single event.
 */
import { describe, expect, it } from 'vitest';
import { appBindings } from '../app_bindings';
import { FakeAuthRepository, testUser } from '../../features/auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../../features/auth/data/auth_providers';
import { createContainer } from '../../core/di';
import { FailureReason } from '../../core/error/failure';
import {
  type CrashReporter,
  CrashReportingController,
  crashReporterProvider,
  crashReportingEnabledProvider,
  NoopCrashReporter,
} from '../../core/diagnostics/crash_reporter';
import { DiagnosticMarker, TechnicalEvent } from '../../core/diagnostics/diagnostic_marker';
import {
  DiagnosticsRecorder,
  diagnosticsRecorderProvider,
  type ExitTrailSink,
  exitTrailSinkProvider,
} from '../../core/diagnostics/diagnostics_recorder';

const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);

/**
 * Keeps the log lines in memory so that a test can compare them; the other calls go to the no-op
 * reporter's functions.
 */
class LoggingReporter implements CrashReporter {
  readonly canReport = true;
  readonly lines: string[] = [];
  /**
   * Field initialisers run from top to bottom, so this must stand above the four fields that read
   * from it. Further down, it would still be undefined when they run and the constructor would
   * throw.
   */
  private readonly inner = new NoopCrashReporter();
  readonly setUserIdentifier = this.inner.setUserIdentifier;
  readonly recordUiError = this.inner.recordUiError;
  readonly recordError = this.inner.recordError;
  readonly setEnabled = this.inner.setEnabled;

  async log(line: string): Promise<void> {
    this.lines.push(line);
  }
}

/**
 * Both options count as true when left out, so a plain setup() means a signed-in user with crash
 * reports on.
 */
function setup(options: { signedIn?: boolean; crashReports?: boolean } = {}) {
  const auth = new FakeAuthRepository((options.signedIn ?? true) ? testUser() : null);
  const reporter = new LoggingReporter();
  const trail: Array<[string, Date, string]> = [];
  const sink: ExitTrailSink = { record: (code, at, detail) => trail.push([code, at, detail]) };
  const container = createContainer({
    overrides: [
      ...appBindings,
      authRepositoryProvider.overrideWithValue(auth),
      crashReporterProvider.overrideWithValue(reporter),
      crashReportingEnabledProvider.overrideWith(
        () => new CrashReportingController(options.crashReports ?? true),
      ),
      exitTrailSinkProvider.overrideWithValue(sink),
      diagnosticsRecorderProvider.overrideWith(() => new DiagnosticsRecorder(() => NOW)),
    ],
  });
  // Held like the app root holds it.
  container.listen(diagnosticsRecorderProvider, () => {});
  // These read the container at each call, so a test sees the state of that moment and not a
  // snapshot taken during setup.
  const recorder = () => container.read(diagnosticsRecorderProvider.notifier);
  const buffer = () => container.read(diagnosticsRecorderProvider);
  return {
    auth,
    container,
    reporter,
    trail,
    recorder,
    buffer,
    codes: () => buffer().events.map((e) => e.code),
  };
}

/** Lets the container hear the first account. */
const flush = () => Promise.resolve();

describe('recording an event', () => {
  it('goes to the crash log (code only), the exit trail and the buffer', () => {
    const { recorder, reporter, trail, buffer } = setup();
    recorder().marker(DiagnosticMarker.reconnecting, { detail: 'oda r1' });
    // The code is the kind of event, a dot and its name: the marker reconnecting gives
    // state.reconnecting, the failure network gives failure.network. The detail 'oda r1' must not
    // show up in this line.
    expect(reporter.lines).toEqual(['state.reconnecting']);
    // The empty slot skips the time, the middle value of each trail entry.
    expect(trail.map(([code, , detail]) => [code, detail])).toEqual([['state.reconnecting', 'oda r1']]);
    expect(buffer().ownerId).toBe('u1');
    expect(buffer().events.map((e) => [e.code, e.detail])).toEqual([['state.reconnecting', 'oda r1']]);
  });

  it('while nobody is signed in reaches the crash log and the trail, not the buffer', () => {
    const { recorder, reporter, trail, buffer } = setup({ signedIn: false });
    recorder().failure(FailureReason.network);
    expect(reporter.lines).toEqual(['failure.network']);
    expect(trail).toHaveLength(1);
    expect(buffer().events).toEqual([]);
    // Without an account there is no owner, and the buffer keeps no events that it could not
    // assign to one.
    expect(buffer().ownerId).toBeNull();
  });

  it('leaves the exit trail alone while crash reports are off', () => {
    const { recorder, reporter, trail, codes } = setup({ crashReports: false });
    recorder().marker(DiagnosticMarker.micEnabled);
    // The switch holds back the trail alone: the reporter is still handed the line and the buffer
    // still keeps the event.
    expect(reporter.lines).toEqual(['state.micEnabled']);
    expect(trail).toEqual([]);
    expect(codes()).toEqual(['state.micEnabled']);
  });

  it('takes a bare text as the detail, and keeps an explicit time even when older', () => {
    const { recorder, buffer } = setup();
    // 86,400,000 ms is one day, so this is noon UTC on 9 January while the recorder's clock stands
    // at noon on the 10th.
    const earlier = new Date(NOW - 86_400_000);
    recorder().marker(DiagnosticMarker.reconnecting);
    recorder().marker(DiagnosticMarker.unexpectedExit, { at: earlier, detail: 'crash' });
    recorder().marker(DiagnosticMarker.realtimeRevived, 'stall');
    // The order is that of recording, not of time: the event dated a day earlier stays second. A
    // marker without a detail holds an empty string.
    expect(buffer().events.map((e) => [e.code, e.detail])).toEqual([
      ['state.reconnecting', ''],
      ['state.unexpectedExit', 'crash'],
      ['state.realtimeRevived', 'stall'],
    ]);
    expect(buffer().events[1].at).toBe(earlier);
  });

  it('keeps a detail with a vertical bar whole', () => {
    const { recorder, buffer } = setup();
    recorder().marker(DiagnosticMarker.audioRoute, { detail: 'speaker|bluetooth' });
    // The bar is ordinary text here; treating it as a separator would leave only 'speaker'.
    expect(buffer().events[0].detail).toBe('speaker|bluetooth');
  });
});

describe('the ring buffer', () => {
  it('the 41st event drops the oldest', () => {
    const { recorder, buffer } = setup();
    // Counting from 1 makes each detail tell its event's place. With 41 events and room for 40,
    // number 1 falls out, so index 0 holds '2' and index 39 holds '41'.
    for (let i = 1; i <= 41; i++) {
      recorder().marker(DiagnosticMarker.reconnecting, { detail: String(i) });
    }
    const details = buffer().events.map((e) => e.detail);
    expect(details).toHaveLength(40);
    expect(details[0]).toBe('2');
    expect(details[39]).toBe('41');
  });

  it('publishes an unmodifiable list', () => {
    const { recorder, buffer } = setup();
    recorder().marker(DiagnosticMarker.micEnabled);
    // A frozen array means that a reader cannot add or remove events behind the recorder's back.
    expect(Object.isFrozen(buffer().events)).toBe(true);
  });
});

describe('per account', () => {
  it("after a sign-out and another account's sign-in the buffer starts empty", async () => {
    const { auth, recorder, codes, buffer } = setup();
    await flush();
    recorder().marker(DiagnosticMarker.micEnabled);
    auth.setUser(null);
    // The sign-out alone empties the buffer, before the next account appears.
    expect(codes()).toEqual([]);
    auth.setUser(testUser({ id: 'u2' }));
    expect(buffer().ownerId).toBe('u2');
    recorder().marker(DiagnosticMarker.micDisabled);
    expect(codes()).toEqual(['state.micDisabled']);
  });

  it('an account change not yet heard is caught at the next event', async () => {
    const { auth, recorder, buffer } = setup();
    await flush();
    recorder().marker(DiagnosticMarker.micEnabled);
    // With announce set to false the current user changes but no listener is told. The recorder
    // therefore has to compare the owner with the signed-in user when it records, and drop u1's
    // event before it stores u2's.
    auth.setUser(testUser({ id: 'u2' }), { announce: false });
    recorder().marker(DiagnosticMarker.micDisabled);
    expect(buffer().ownerId).toBe('u2');
    expect(buffer().events.map((e) => e.code)).toEqual(['state.micDisabled']);
  });

  it('a change of the same account (a new display name) keeps its events', async () => {
    const { auth, recorder, codes } = setup();
    await flush();
    recorder().marker(DiagnosticMarker.micEnabled);
    // The id is still u1. The buffer goes by the id, so a new user object with other fields is no
    // reason to clear it.
    auth.setUser(testUser({ storedDisplayName: 'Ayşe K.' }));
    expect(codes()).toEqual(['state.micEnabled']);
  });

  it('a recorder taken before an account change still records into the buffer', async () => {
    const { auth, recorder, codes } = setup();
    await flush();
    // Reading the recorder again after the change would hide the problem this guards against: a
    // long-lived caller left with an object whose events no longer reach the buffer.
    const held = recorder();
    auth.setUser(testUser({ id: 'u2' }));
    held.marker(DiagnosticMarker.sessionRefreshed);
    expect(codes()).toEqual(['state.sessionRefreshed']);
  });

  it.each([
    ['the signed-in owner', 'u1', []],
    ['another id', 'u2', ['state.micEnabled']],
  ])('clearFor with %s', async (_name, id, left) => {
    const { recorder, codes } = setup();
    await flush();
    recorder().marker(DiagnosticMarker.micEnabled);
    recorder().clearFor(id);
    expect(codes()).toEqual(left);
  });

  it('clearFor changes nothing once the owner is no longer signed in', async () => {
    const { auth, recorder, codes } = setup();
    await flush();
    recorder().marker(DiagnosticMarker.micEnabled);
    // The token ran out: no store change, so nobody heard of it.
    auth.setUser(null, { announce: false });
    // The id matches the buffer's owner, yet the events stay, because that account must also be
    // the one signed in now.
    recorder().clearFor('u1');
    expect(codes()).toEqual(['state.micEnabled']);
  });

  it('clearFor changes nothing while the buffer belongs to another account', async () => {
    const { auth, recorder, buffer } = setup();
    await flush();
    recorder().marker(DiagnosticMarker.micEnabled);
    auth.setUser(testUser({ id: 'u2' }), { announce: false });
    // Here the id matches the signed-in user, but the buffer is still u1's. Unlike recording an
    // event, clearFor does not move the buffer to the new owner.
    recorder().clearFor('u2');
    expect(buffer().ownerId).toBe('u1');
    expect(buffer().events).toHaveLength(1);
  });
});

describe('TechnicalEvent', () => {
  it('its wire form carries the UTC time and the detail only when there is one', () => {
    const at = new Date(Date.UTC(2025, 0, 10, 9, 30, 0, 250));
    // An event without a detail must not send an empty string for it. The time keeps its
    // milliseconds, here 250.
    expect(TechnicalEvent.marker(DiagnosticMarker.reconnecting, at).toWire()).toEqual({
      code: 'state.reconnecting',
      at: '2025-01-10T09:30:00.250Z',
    });
    expect(TechnicalEvent.failure(FailureReason.roomJoin, at, 'x').toWire()).toEqual({
      code: 'failure.roomJoin',
      at: '2025-01-10T09:30:00.250Z',
      detail: 'x',
    });
  });
});
