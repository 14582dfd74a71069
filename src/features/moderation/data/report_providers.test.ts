/*
 * Runs the report providers in a container whose auth and staff repositories are replaced by
 * fakes, so the real gating, denial and reload logic is exercised without a backend. A test calls
 * setup first, which fills the shared container variable, then adjusts the fake, starts listening
 * and waits for the chain from identity to repository call to finish. What the providers asked for
 * is judged from the fake's call log, what they concluded from their state. The container is
 * disposed after each test, so no denial or switch position carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer } from '../../../core/di';
import {
  AuthFailure,
  BackendFailure,
  type Failure,
  FailureReason,
  NetworkFailure,
  RestrictionFailure,
  SuspensionFailure,
} from '../../../core/error/failure';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../../auth';
import { PlatformCapability } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import type { ReportCase } from '../domain/report_case';
import type { ReportsQuery } from '../domain/staff_repository';
import {
  deniedQueuesProvider,
  pendingReportCountProvider,
  reportQueueProvider,
  reportsIncludeClosedProvider,
} from './report_providers';
import { platformIdentityProvider, staffRepositoryProvider } from './staff_providers';
import { StaffReplyError } from './staff_reply';
import { StubStaffRepository } from './staff_repository_stub';

const VIEWER = new PlatformIdentity('moderator', new Set([PlatformCapability.reportsView]));
/**
 * Builds a new error for each call, of exactly the class and status that deny accepts, so two
 * refusals are never the same object.
 */
const forbidden = () => new BackendFailure(FailureReason.notAllowed, { status: 403 });

/**
 * Answers from fields that are read at call time: an Error in count or list is thrown, anything
 * else is returned. A test can therefore change the outcome between two refreshes. The methods are
 * instance properties, so a single test can also replace one.
 */
class FakeStaff extends StubStaffRepository {
  readonly calls: string[] = [];
  identity: PlatformIdentity = VIEWER;
  count: number | Error = 4;
  list: readonly ReportCase[] | Error = [];

  override whoami = async () => {
    this.calls.push('whoami');
    // A fresh object per call means a reloaded identity is never the same reference, even when
    // role and capabilities are unchanged.
    return new PlatformIdentity(this.identity.role, this.identity.capabilities);
  };
  override openReportCount = async () => {
    this.calls.push('count');
    if (this.count instanceof Error) {
      throw this.count;
    }
    return this.count;
  };
  override reports = async (query: ReportsQuery = {}) => {
    // Logs the effective filter, so a call with includeClosed true and no status becomes "reports
    // closed=true status=".
    this.calls.push(`reports closed=${query.includeClosed === true} status=${query.status ?? ''}`);
    if (this.list instanceof Error) {
      throw this.list;
    }
    return this.list;
  };
}

let container: Container;
afterEach(() => {
  container.dispose();
  // The retry test switches to fake timers; left in place, they would keep a later settle waiting
  // on a clock that nobody advances.
  vi.useRealTimers();
});

function setup() {
  const auth = new FakeAuthRepository(testUser({ id: 'staff1' }));
  const staff = new FakeStaff();
  container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      staffRepositoryProvider.overrideWithValue(staff),
    ],
  });
  // Gives pending promises five timer turns, because a result passes through several steps: the
  // identity loads, the dependent provider rebuilds, then its own request resolves. It needs real
  // timers.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { auth, staff, settle };
}

describe('DeniedQueues.deny', () => {
  // The last column says whether the error is recorded. deny wants the constructor to be
  // BackendFailure itself and the status to be 403, so a subclass is left out, and so is a plain
  // Error that has 403 only in its message.
  it.each<[string, unknown, boolean]>([
    ['a plain 403', forbidden(), true],
    ['a 403 with another reason', new BackendFailure(FailureReason.rankTargetTooHigh, { status: 403 }), true],
    ['a 500', new BackendFailure(FailureReason.unknown, { status: 500 }), false],
    ['a failure without a status', new BackendFailure(FailureReason.unknown), false],
    [
      'a suspension',
      new SuspensionFailure({ permanent: true, until: null, reasonCode: '', reasonText: '' }),
      false,
    ],
    ['a network failure', new NetworkFailure(), false],
    ['a session expiry', AuthFailure.sessionExpired, false],
    ['an unreadable reply', new StaffReplyError('x'), false],
    ['a plain error', new Error('403'), false],
  ])('%s denies: %s', (_name, error, denied) => {
    setup();
    const before = container.read(deniedQueuesProvider);
    container.read(deniedQueuesProvider.notifier).deny(PlatformCapability.reportsView, error);
    expect(container.read(deniedQueuesProvider).has(PlatformCapability.reportsView)).toBe(denied);
    // A recorded denial replaces the set with a new one, while an ignored error must leave the
    // very same object, since a new one would rebuild the providers that watch it.
    expect(container.read(deniedQueuesProvider) === before).toBe(!denied);
  });

  it('a second denial of the same queue notifies nobody', () => {
    setup();
    const notifier = container.read(deniedQueuesProvider.notifier);
    notifier.deny(PlatformCapability.reportsView, forbidden());
    const once = container.read(deniedQueuesProvider);
    // The error object is new but the capability is already in the set, so no state is assigned
    // and the reference stays the same.
    notifier.deny(PlatformCapability.reportsView, forbidden());
    expect(container.read(deniedQueuesProvider)).toBe(once);
    notifier.deny(PlatformCapability.appealsReview, forbidden());
    expect([...container.read(deniedQueuesProvider)]).toEqual(['reports.view', 'appeals.review']);
  });

  it('is emptied when the identity reloads and when the account changes', async () => {
    const { auth, settle } = setup();
    container.listen(deniedQueuesProvider, () => {});
    container.read(deniedQueuesProvider.notifier).deny(PlatformCapability.reportsView, forbidden());
    // The notifier's build watches the identity, so reloading that runs build again and yields an
    // empty set.
    container.invalidate(platformIdentityProvider);
    await settle();
    expect(container.read(deniedQueuesProvider).size).toBe(0);
    // Denied again first, otherwise the check after the account change would pass on a set that
    // was already empty.
    container.read(deniedQueuesProvider.notifier).deny(PlatformCapability.reportsView, forbidden());
    auth.setUser(testUser({ id: 'staff2' }));
    await settle();
    expect(container.read(deniedQueuesProvider).size).toBe(0);
  });
});

describe('pendingReportCountProvider', () => {
  const value = () => container.read(pendingReportCountProvider);

  it('counts the open reports', async () => {
    const { settle } = setup();
    container.listen(pendingReportCountProvider, () => {});
    await settle();
    expect(value()).toEqual({ status: 'data', value: 4 });
  });

  it('is 0 without the capability, with no count request', async () => {
    const { staff, settle } = setup();
    // Set before the first listen, because the fake's whoami copies this field when the identity
    // loads.
    staff.identity = new PlatformIdentity('moderator', new Set([PlatformCapability.sanctionApply]));
    container.listen(pendingReportCountProvider, () => {});
    await settle();
    expect(value()).toEqual({ status: 'data', value: 0 });
    // The exact list shows that the capability check returned 0 before the repository was asked.
    expect(staff.calls).toEqual(['whoami']);
  });

  it('a plain 403 gives 0 and stops the requests until the identity reloads', async () => {
    const { staff, settle } = setup();
    staff.count = forbidden();
    container.listen(pendingReportCountProvider, () => {});
    await settle();
    expect(value()).toEqual({ status: 'data', value: 0 });
    // Rebuilds the badge while reports.view is still in the denied set, so it returns 0 early and
    // the count calls stay at one.
    container.invalidate(pendingReportCountProvider);
    await settle();
    expect(staff.calls.filter((c) => c === 'count')).toHaveLength(1);
    staff.count = 9;
    // Reloading the identity empties the denied set, which lets the badge ask again and receive 9.
    container.invalidate(platformIdentityProvider);
    await settle();
    expect(value()).toEqual({ status: 'data', value: 9 });
  });

  it('a refusal that arrives after the identity reloaded denies nothing', async () => {
    const { staff, settle } = setup();
    let refuse = () => {};
    // Holds the first request open and hands its rejection to the test, so the refusal can be
    // timed to arrive late.
    staff.openReportCount = () =>
      new Promise<number>((_resolve, reject) => {
        refuse = () => reject(forbidden());
      });
    container.listen(pendingReportCountProvider, () => {});
    // The request must have started by now; before that, refuse is still the empty function.
    await settle();
    staff.openReportCount = async () => 3;
    container.invalidate(platformIdentityProvider);
    await settle();
    // Rejects the request of the replaced build. Its ref is no longer mounted, so the catch skips
    // deny; otherwise the new identity would lose the queue and the badge would fall from 3 to 0.
    refuse();
    await settle();
    expect(container.read(deniedQueuesProvider).size).toBe(0);
    expect(value()).toEqual({ status: 'data', value: 3 });
  });

  // The badge turns both failures into 0, but neither is a plain 403, so nothing is recorded and
  // the next rebuild reaches the repository.
  it.each<[string, Failure]>([
    ['a network failure', new NetworkFailure()],
    [
      'a restriction',
      new RestrictionFailure({ capability: 'dm', until: new Date(), reasonCode: '', subjectIsSelf: true }),
    ],
  ])('%s gives 0 and the next refresh asks again', async (_name, error) => {
    const { staff, settle } = setup();
    staff.count = error;
    container.listen(pendingReportCountProvider, () => {});
    await settle();
    expect(value()).toEqual({ status: 'data', value: 0 });
    staff.count = 2;
    container.invalidate(pendingReportCountProvider);
    await settle();
    expect(value()).toEqual({ status: 'data', value: 2 });
  });
});

describe('reportQueueProvider and reportsIncludeClosedProvider', () => {
  it('an account without reports.view gets an empty list and sends nothing', async () => {
    const { staff, settle } = setup();
    staff.identity = PlatformIdentity.empty;
    container.listen(reportQueueProvider, () => {});
    await settle();
    expect(container.read(reportQueueProvider)).toEqual({ status: 'data', value: [] });
    expect(staff.calls).toEqual(['whoami']);
  });

  it('the switch reloads with and without closed reports, and survives an account change', async () => {
    const { auth, staff, settle } = setup();
    container.listen(reportQueueProvider, () => {});
    await settle();
    container.read(reportsIncludeClosedProvider.notifier).set(true);
    await settle();
    container.read(reportsIncludeClosedProvider.notifier).set(false);
    await settle();
    container.read(reportsIncludeClosedProvider.notifier).set(true);
    // No settle between the switch and the account change, so both are served by one load: the log
    // ends with a single closed=true entry, four in total.
    auth.setUser(testUser({ id: 'staff2' }));
    await settle();
    expect(container.read(reportsIncludeClosedProvider)).toBe(true);
    expect(staff.calls.filter((c) => c.startsWith('reports'))).toEqual([
      'reports closed=false status=',
      'reports closed=true status=',
      'reports closed=false status=',
      'reports closed=true status=',
    ]);
  });

  it('is dropped when nothing watches it', async () => {
    const { staff, settle } = setup();
    const sub = container.listen(reportQueueProvider, () => {});
    await settle();
    // Calling the returned function ends the subscription. After the settle the auto-disposed
    // queue is gone, so listening again sends a second request; a kept provider would have sent
    // only one.
    sub();
    await settle();
    container.listen(reportQueueProvider, () => {});
    await settle();
    expect(staff.calls.filter((c) => c.startsWith('reports'))).toHaveLength(2);
  });

  it('keeps the default retry: a failed load is tried again, an unreadable reply is not', async () => {
    // Switched before setup so that the retry delay runs on the fake clock. The helper settle is
    // not used here, as its own timers would wait for that clock.
    vi.useFakeTimers();
    const { staff } = setup();
    staff.list = new NetworkFailure();
    container.listen(reportQueueProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    // A failure that will be retried shows as loading, not as error; 200 ms later the retry has
    // run and found the empty list.
    expect(container.read(reportQueueProvider).status).toBe('loading');
    staff.list = [];
    await vi.advanceTimersByTimeAsync(200);
    expect(container.read(reportQueueProvider)).toEqual({ status: 'data', value: [] });
    staff.list = new StaffReplyError('x');
    container.invalidate(reportQueueProvider);
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed since the reload, so the error state shows that an unreadable reply is
    // not waiting for a retry.
    expect(container.read(reportQueueProvider).status).toBe('error');
  });
});
