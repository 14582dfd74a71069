/*
 * Checks when `SessionRefreshCoordinator` sends a refresh and what each outcome leads to.
 * `FakeSession` plays the auth repository with scripted failures, and the clock is a plain
 * variable that a test moves with `at`, so hours pass without waiting. Each test drives
 * `refreshIfDue` and then reads the refresh and sign-out counts, the recorded markers or the
 * signed-in user.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthFailure,
  BackendFailure,
  FailureReason,
  NetworkFailure,
  RestrictionFailure,
  SuspensionFailure,
} from '../error/failure';
import type { DiagnosticMarker } from '../diagnostics/diagnostic_marker';
import { type RefreshableSession, SessionRefreshCoordinator } from './session_refresh_coordinator';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const NOON = Date.UTC(2025, 0, 10, 12, 0, 0);

/**
 * Outcomes are consumed in the order they were queued, one per refresh; with an empty queue a
 * refresh succeeds.
 */
class FakeSession implements RefreshableSession {
  currentUser: { id: string } | null = { id: 'u1' };
  refreshCalls = 0;
  signOuts = 0;
  private outcomes: Array<() => Promise<void>> = [];
  /** Runs during the refresh, before it settles (an account change while it is out). */
  duringRefresh: (() => void) | null = null;

  failNext(error: unknown): void {
    // Queues a function rather than a promise: a promise rejected here, before `refresh` awaits
    // it, could be reported as an unhandled rejection.
    this.outcomes.push(() => Promise.reject(error));
  }

  async refresh(): Promise<void> {
    this.refreshCalls += 1;
    // Runs before the outcome is taken, so the account has changed by the time either a success or
    // a failure reaches the coordinator.
    this.duringRefresh?.();
    const outcome = this.outcomes.shift();
    if (outcome) {
      await outcome();
    }
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.currentUser = null;
  }
}

function setup() {
  let now = NOON;
  const session = new FakeSession();
  const markers: Array<[DiagnosticMarker, string | undefined]> = [];
  const coordinator = new SessionRefreshCoordinator(
    session,
    (m, d) => markers.push([m, d]),
    () => now,
  );
  return {
    session,
    markers,
    coordinator,
    at: (ms: number) => {
      // The coordinator reads `now` through a closure, so the new time applies from its next call.
      now = ms;
    },
  };
}

describe('when a refresh is due', () => {
  it('a forced call refreshes at once, an unforced one only six hours after the last attempt', async () => {
    const { session, coordinator, at } = setup();
    await coordinator.refreshIfDue(true);
    at(NOON + 5 * HOUR);
    await coordinator.refreshIfDue(false);
    expect(session.refreshCalls).toBe(1);
    // The boundary counts as due: the coordinator skips only while the elapsed time is below six
    // hours, and here it is exactly that.
    at(NOON + 6 * HOUR);
    await coordinator.refreshIfDue(false);
    expect(session.refreshCalls).toBe(2);
  });

  it('the first unforced call of a coordinator refreshes', async () => {
    const { session, coordinator } = setup();
    await coordinator.refreshIfDue(false);
    expect(session.refreshCalls).toBe(1);
  });

  it('nothing is sent while signed out', async () => {
    const { session, coordinator, markers } = setup();
    session.currentUser = null;
    await coordinator.refreshIfDue(true);
    expect(session.refreshCalls).toBe(0);
    expect(markers).toEqual([]);
  });

  it('a call while one is in flight returns at once', async () => {
    const { session, coordinator } = setup();
    // Not awaited on purpose. The call runs synchronously up to its first await, so it is already
    // marked as running when the second, even though forced, arrives.
    const first = coordinator.refreshIfDue(true);
    await coordinator.refreshIfDue(true);
    await first;
    expect(session.refreshCalls).toBe(1);
    expect(coordinator.inFlight).toBe(false);
  });

  it('offline at 12:00: a resume at 12:10 does nothing, one at 12:16 retries', async () => {
    const { session, coordinator, at } = setup();
    session.failNext(new NetworkFailure());
    await coordinator.refreshIfDue(true);
    // The failure moved the last attempt back to 06:15 (12:00 less 5 h 45 min). At 12:10 that is 5
    // h 55 min ago, still too early; at 12:16 it is 6 h 1 min, so the retry goes out.
    at(NOON + 10 * MINUTE);
    await coordinator.refreshIfDue(false);
    expect(session.refreshCalls).toBe(1);
    at(NOON + 16 * MINUTE);
    await coordinator.refreshIfDue(false);
    expect(session.refreshCalls).toBe(2);
  });
});

describe('what each outcome does', () => {
  const restricted = new RestrictionFailure({
    capability: 'chat',
    until: new Date(NOON + HOUR),
    reasonCode: '',
    subjectIsSelf: true,
  });
  // The kind of failure picks the outcome, not its reason: the backend failure carries the reason
  // `sessionExpired`, yet it only delays the next try and passes the reason on as the marker's
  // detail.
  it.each([
    // name, error, markers, signed out, retry due 15 min later
    ['success', null, [['sessionRefreshed', undefined]], false, false],
    ['network failure', new NetworkFailure(), [['sessionRefreshOffline', undefined]], false, true],
    ['auth failure (401)', AuthFailure.sessionExpired, [['sessionRefreshRejected', undefined]], true, false],
    ['suspension', new SuspensionFailure(), [['sessionRefreshRejected', undefined]], true, false],
    [
      'backend failure',
      new BackendFailure(FailureReason.sessionExpired, { status: 500 }),
      [['sessionRefreshOffline', 'sessionExpired']],
      false,
      true,
    ],
    ['restriction', restricted, [['sessionRefreshOffline', 'capabilityRestricted']], false, true],
  ] as const)('%s', async (_name, error, markers, signedOut, retrySoon) => {
    const { session, coordinator, markers: recorded, at } = setup();
    if (error) {
      session.failNext(error);
    }
    await expect(coordinator.refreshIfDue(true)).resolves.toBeUndefined();
    expect(recorded).toEqual(markers);
    expect(session.signOuts).toBe(signedOut ? 1 : 0);
    // After a sign-out `currentUser` is null and no call would refresh, so the retry check would
    // prove nothing there.
    if (!signedOut) {
      // Exactly 15 minutes later a failed attempt is due again, while a successful one still has 5
      // h 45 min to go.
      at(NOON + 15 * MINUTE);
      await coordinator.refreshIfDue(false);
      expect(session.refreshCalls).toBe(retrySoon ? 2 : 1);
    }
  });

  it('an error that is no failure is passed on and frees the coordinator', async () => {
    const { session, coordinator, markers } = setup();
    session.failNext(new TypeError('bug'));
    await expect(coordinator.refreshIfDue(true)).rejects.toThrow('bug');
    expect(coordinator.inFlight).toBe(false);
    expect(markers).toEqual([]);
    // Forced, because the failed attempt still counts as the last one and an unforced call at the
    // same time would be skipped.
    await coordinator.refreshIfDue(true);
    expect(session.refreshCalls).toBe(2);
  });
});

describe('an account change while the refresh is out', () => {
  it('a rejected refresh does not sign out the account that signed in meanwhile', async () => {
    const { session, coordinator, markers } = setup();
    // The coordinator noted `u1` before sending; finding `u2` afterwards, it leaves the session
    // alone.
    session.duringRefresh = () => {
      session.currentUser = { id: 'u2' };
    };
    session.failNext(AuthFailure.sessionExpired);
    await coordinator.refreshIfDue(true);
    expect(markers).toEqual([['sessionRefreshRejected', undefined]]);
    expect(session.signOuts).toBe(0);
    expect(session.currentUser).toEqual({ id: 'u2' });
  });

  it('a successful refresh records nothing for another account', async () => {
    const { session, coordinator, markers } = setup();
    session.duringRefresh = () => {
      session.currentUser = { id: 'u2' };
    };
    await coordinator.refreshIfDue(true);
    // The success belongs to `u1`, so no `sessionRefreshed` marker is left while `u2` is signed
    // in.
    expect(markers).toEqual([]);
  });
});
