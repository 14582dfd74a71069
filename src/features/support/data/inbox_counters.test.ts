/*
 * Runs the inbox counters in a real container, with fake auth, staff and appeal repositories and
 * in-memory preferences put in through overrides. A container test calls `setup`, fills the fakes,
 * waits with `settle` while the identity, seen times and queues load, and then reads the counts.
 * Marking a queue as seen goes through the notifiers, so the tests can check both the count and
 * the stored key. The fakes count their calls, which is how the tests prove that a denied or
 * missing capability sends no request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Container, createContainer } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { preferencesProvider } from '../../../core/platform/platform_providers';
import { MemoryPreferences } from '../../../core/storage/preferences';
import { Instant } from '../../../core/time/instant';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import {
  deniedQueuesProvider,
  PlatformIdentity,
  type ReportCase,
  staffRepositoryProvider,
} from '../../moderation';
import { StubStaffRepository } from '../../moderation/data/staff_repository_stub';
import type { AppealReviewRepository, AppealSummary } from '../domain/appeal_review';
import { appealReviewRepositoryProvider } from './appeal_review_providers';
import {
  appealsSeenAtProvider,
  openReportTimesProvider,
  PreferencesAppealsSeenStore,
  pendingInboxCountProvider,
  pendingSupportCountProvider,
  reportsSeenAtProvider,
  supportQueueSnapshotProvider,
  unseenReportCountProvider,
  unseenSupportCountProvider,
} from './inbox_counters';

/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const T0 = Date.UTC(2026, 11, 1, 9, 0);
/**
 * Minutes after T0, so `min(5)` is 09:05 UTC; the tables below compare such small numbers instead
 * of full times.
 */
const min = (n: number) => new Date(T0 + n * 60_000);

/**
 * An open thread without activity, made at minute 0. `fields` is spread last, so a test names just
 * what matters to it, and an explicit null also wins over the default.
 */
function thread(fields: Partial<AppealSummary> = {}): AppealSummary {
  return {
    id: 't',
    kind: 'support',
    subject: 'S',
    status: 'open',
    userName: 'Ada',
    at: min(0),
    sanctionKind: '',
    sanctionDetail: '',
    canReview: true,
    decidedByName: '',
    reviewedByName: '',
    reviewedByRole: '',
    reviewedAt: null,
    activityAt: null,
    ...fields,
  };
}

/**
 * `reportTimes` holds minutes after T0. The fields are read when a method runs, so a test may
 * change them after `setup` and the next load sees the new values.
 */
class FakeStaff extends StubStaffRepository {
  caps: string[] = ['reports.view', 'appeals.review'];
  reportTimes: number[] = [];
  fail: unknown = null;
  reportCalls = 0;
  override whoami = async () => new PlatformIdentity('moderator', new Set(this.caps as never[]));
  override reports = async () => {
    // Counted before the throw, so a refused call counts as well as an answered one.
    this.reportCalls++;
    if (this.fail !== null) {
      throw this.fail;
    }
    // Only `at` is filled in, because `openReportTimesProvider` takes nothing else from a report;
    // the cast covers the other fields.
    return this.reportTimes.map((n) => ({ at: Instant.fromEpochMillis(min(n).getTime()) }) as ReportCase);
  };
  override openReportCount = async () => this.reportTimes.length;
}

/**
 * Answers the same `items` whether or not resolved threads are asked for; filtering by status is
 * left to the count providers under test.
 */
class FakeAppeals implements AppealReviewRepository {
  items: readonly AppealSummary[] = [];
  fail: unknown = null;
  calls = 0;
  queue = async () => {
    this.calls++;
    if (this.fail !== null) {
      throw this.fail;
    }
    return this.items;
  };
  /**
   * Throws so that a counter which opened a single thread would not go unnoticed.
   */
  detail = async () => {
    throw new Error('unused');
  };
  decide = async () => {};
  reply = async () => {};
  resolveSupport = async () => {};
}

let container: Container;
afterEach(() => {
  // The optional call is needed for the store test, which runs first and creates no container.
  container?.dispose();
});

/**
 * Waits six timer turns. Pending promise callbacks run between turns, which gives chained loads
 * time to finish: first the identity, then the providers rebuilt by it, then their queues.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
};

/**
 * `stored` takes full preference keys, account id included, such as `reports_seen_at.A`. User A is
 * signed in from the start.
 */
function setup(stored: Record<string, number> = {}) {
  const auth = new FakeAuthRepository(testUser({ id: 'A' }));
  const staff = new FakeStaff();
  const appeals = new FakeAppeals();
  const prefs = new MemoryPreferences();
  // Written before the container exists, because a seen time is read from the preferences as soon
  // as its notifier is built.
  for (const [k, v] of Object.entries(stored)) {
    prefs.setInt(k, v);
  }
  container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      staffRepositoryProvider.overrideWithValue(staff),
      appealReviewRepositoryProvider.overrideWithValue(appeals),
      preferencesProvider.overrideWithValue(prefs),
    ],
  });
  // Reads at the moment of the call, so a test can take the counts again after each change.
  const counts = () => ({
    reports: container.read(unseenReportCountProvider),
    support: container.read(unseenSupportCountProvider),
    pending: container.read(pendingSupportCountProvider),
    inbox: container.read(pendingInboxCountProvider),
  });
  // This provider is `autoDispose`, so the listener keeps it alive between reads. Building it also
  // starts both seen times, the report times and the queue snapshot.
  container.listen(pendingInboxCountProvider, () => {});
  container.listen(pendingSupportCountProvider, () => {});
  return { auth, staff, appeals, prefs, counts };
}

describe('PreferencesAppealsSeenStore', () => {
  it('keeps floored milliseconds under the prefix and the account id, and never fails', async () => {
    const prefs = new MemoryPreferences();
    const store = new PreferencesAppealsSeenStore(prefs, 'reports_seen_at');
    // A `Date` keeps whole milliseconds, so 1234.9 is 1234 by the time it is stored and reads back
    // as an equal time.
    await store.write('A', new Date(1234.9));
    expect(prefs.getInt('reports_seen_at.A')).toBe(1234);
    expect(await store.read('A')).toEqual(new Date(1234));
    expect(await store.read('B')).toBeNull();
    // Both calls throw synchronously, as a full or blocked storage can. The store must turn that
    // into null for a read and a normal finish for a write, since the notifiers attach no error
    // handler.
    const broken = {
      getInt: () => {
        throw new Error('quota');
      },
      setInt: () => {
        throw new Error('quota');
      },
    } as unknown as MemoryPreferences;
    const failing = new PreferencesAppealsSeenStore(broken, 'x');
    expect(await failing.read('A')).toBeNull();
    await expect(failing.write('A', new Date(1))).resolves.toBeUndefined();
  });
});

describe('unseen report count', () => {
  // The columns are the stored preferences, the report minutes and the expected count. With a seen
  // time of minute 2 and reports at 1, 2, 3 and 4, only 3 and 4 are later, which gives 2.
  it.each<[string, Record<string, number>, number[], number]>([
    ['no seen time: every open report', {}, [1, 2, 3], 3],
    ['a time equal to the seen time is not later', { 'reports_seen_at.A': min(2).getTime() }, [1, 2], 0],
    ['only later reports', { 'reports_seen_at.A': min(2).getTime() }, [1, 2, 3, 4], 2],
    ["another account's key counts for nothing", { 'reports_seen_at.B': min(9).getTime() }, [1, 2], 2],
  ])('%s', async (_name, stored, times, expected) => {
    const { staff, counts } = setup(stored);
    staff.reportTimes = times;
    await settle();
    expect(counts().reports).toBe(expected);
  });

  it('drops to 0 once the queue has shown the reports, and a later report counts again', async () => {
    const { staff, prefs, counts } = setup();
    staff.reportTimes = [1, 2, 3];
    await settle();
    expect(counts().reports).toBe(3);
    const times = container.read(openReportTimesProvider);
    // The mark takes the latest time, minute 3, and sets the state before it returns, so the count
    // can be checked below without another `settle`.
    container.read(reportsSeenAtProvider.notifier).markSeen(times.status === 'data' ? times.value : []);
    expect(counts().reports).toBe(0);
    expect(prefs.getInt('reports_seen_at.A')).toBe(min(3).getTime());
    staff.reportTimes = [1, 2, 3, 4];
    // The provider does not notice a change in the fake by itself. After the reload the seen time
    // is still minute 3, so only the report at minute 4 counts.
    container.invalidate(openReportTimesProvider);
    await settle();
    expect(counts().reports).toBe(1);
  });

  it('counts 0 while the seen time is being read', async () => {
    const { staff, counts } = setup();
    staff.reportTimes = [1];
    await settle();
    expect(counts().reports).toBe(1);
    // The rebuilt notifier is back in `loading`, and the count is 0 until the read ends. Nothing
    // was stored, so the report is then unseen again.
    container.invalidate(reportsSeenAtProvider);
    expect(counts().reports).toBe(0);
    await settle();
    expect(counts().reports).toBe(1);
  });

  it("switching accounts reads the new account's own key", async () => {
    const { auth, staff, prefs, counts } = setup({ 'reports_seen_at.B': min(5).getTime() });
    staff.reportTimes = [4, 6];
    await settle();
    // A is marked up to minute 6 while B's stored time is minute 5. Of the reports at 4 and 6, B
    // must count one; a mark carried over from A would give 0.
    container.read(reportsSeenAtProvider.notifier).markSeen([Instant.fromEpochMillis(min(6).getTime())]);
    expect(prefs.getInt('reports_seen_at.A')).toBe(min(6).getTime());
    auth.setUser(testUser({ id: 'B' }));
    await settle();
    expect(counts().reports).toBe(1);
  });

  it('a failed load counts nothing, and a 403 stops the asking until the identity reloads', async () => {
    const { staff, counts } = setup();
    staff.reportTimes = [1, 2];
    staff.fail = new BackendFailure(FailureReason.notAllowed, { status: 403 });
    await settle();
    expect(counts().reports).toBe(0);
    expect(container.read(deniedQueuesProvider).has('reports.view')).toBe(true);
    // Taken once the denial is in place. The reload then finds the queue denied and returns an
    // empty list before it reaches the repository.
    const calls = staff.reportCalls;
    container.invalidate(openReportTimesProvider);
    await settle();
    expect(staff.reportCalls).toBe(calls);
  });
});

describe('markSeen', () => {
  it('changes nothing for an empty list, without an account, or for older times', async () => {
    const { auth, prefs } = setup({ 'appeals_seen_at.A': min(5).getTime() });
    await settle();
    const notifier = container.read(appealsSeenAtProvider.notifier);
    notifier.markSeen([]);
    // The latest of the two is the activity at minute 5, which equals the stored time and so is
    // not later: nothing is written.
    notifier.markSeen([thread({ at: min(1) }), thread({ at: min(0), activityAt: min(5) })]);
    expect(prefs.getInt('appeals_seen_at.A')).toBe(min(5).getTime());
    auth.setUser(null);
    await settle();
    // Minute 9 would be later than anything stored, but without an account there is no key to
    // write it under.
    container.read(appealsSeenAtProvider.notifier).markSeen([thread({ at: min(9) })]);
    expect(prefs.keys()).toEqual(['appeals_seen_at.A']);
  });

  it('sets the value at once, so a second call compares with it; every status counts', async () => {
    const { prefs } = setup();
    // There is no `settle` first, on purpose: the stored time is still being read, and the mark
    // has nothing to compare with.
    const notifier = container.read(appealsSeenAtProvider.notifier);
    // Before the stored time is read, the latest given is taken.
    notifier.markSeen([thread({ status: 'resolved', at: min(3) })]);
    notifier.markSeen([thread({ at: min(2) })]);
    expect(container.read(appealsSeenAtProvider)).toEqual({ status: 'data', value: min(3) });
    await settle();
    // The read that ends after the mark does not take the time back.
    expect(container.read(appealsSeenAtProvider)).toEqual({ status: 'data', value: min(3) });
    expect(prefs.getInt('appeals_seen_at.A')).toBe(min(3).getTime());
  });
});

describe('support counts', () => {
  // The last three columns are the seen time, the unseen count and the pending count. A thread
  // made at minute 1 with activity at 5 is unseen against a seen time of 3; with activity at 2 it
  // is seen, yet still pending, because the pending count looks at the status alone.
  it.each<[string, Partial<AppealSummary>, number | null, number, number]>([
    ['open, never seen', {}, null, 1, 1],
    ['answered never counts', { status: 'answered', at: min(9) }, null, 0, 0],
    ['resolved never counts', { status: 'resolved', at: min(9) }, min(1).getTime(), 0, 0],
    [
      'open, activity after the seen time though made before',
      { at: min(1), activityAt: min(5) },
      min(3).getTime(),
      1,
      1,
    ],
    ['open, activity before the seen time', { at: min(1), activityAt: min(2) }, min(3).getTime(), 0, 1],
    ['open without activity: compared by its time', { at: min(4) }, min(3).getTime(), 1, 1],
    ['open, equal to the seen time', { at: min(3) }, min(3).getTime(), 0, 1],
  ])('%s', async (_name, fields, seen, unseen, pending) => {
    const { appeals, counts } = setup(seen === null ? {} : { 'appeals_seen_at.A': seen });
    appeals.items = [thread(fields)];
    container.listen(supportQueueSnapshotProvider, () => {});
    await settle();
    expect(counts().support).toBe(unseen);
    expect(counts().pending).toBe(pending);
  });

  it('the inbox adds unseen reports and unseen open threads', async () => {
    const { staff, appeals, counts } = setup();
    staff.reportTimes = [1, 2];
    // Two of the three threads are open, and nothing has been marked as seen, so two reports and
    // two threads make 4.
    appeals.items = [thread(), thread({ status: 'answered' }), thread({ id: 'u' })];
    container.listen(supportQueueSnapshotProvider, () => {});
    await settle();
    expect(counts()).toEqual({ reports: 2, support: 2, pending: 2, inbox: 4 });
  });
});

describe('SupportQueueSnapshot', () => {
  it('without appeals.review stays empty and asks nothing', async () => {
    const { staff, appeals } = setup();
    staff.caps = ['reports.view'];
    appeals.items = [thread()];
    container.listen(supportQueueSnapshotProvider, () => {});
    await settle();
    // Calls the load directly, because `build` already skips it without the capability; `_load`
    // has to make the same check itself.
    await container.read(supportQueueSnapshotProvider.notifier)._load();
    expect(container.read(supportQueueSnapshotProvider)).toEqual([]);
    expect(appeals.calls).toBe(0);
  });

  it('keeps its list on a failure; after a 403 it stops asking', async () => {
    const { appeals } = setup();
    appeals.items = [thread()];
    container.listen(supportQueueSnapshotProvider, () => {});
    await settle();
    // A 500 does not deny the queue, so the snapshot is not rebuilt and the list loaded before
    // stays.
    appeals.fail = new BackendFailure(FailureReason.unknown, { status: 500 });
    await container.read(supportQueueSnapshotProvider.notifier)._load();
    expect(container.read(supportQueueSnapshotProvider)).toHaveLength(1);
    appeals.fail = new BackendFailure(FailureReason.notAllowed, { status: 403 });
    await container.read(supportQueueSnapshotProvider.notifier)._load();
    await settle();
    // The denied set changed, so the snapshot was emptied and loads no more.
    expect(container.read(supportQueueSnapshotProvider)).toEqual([]);
    // Another direct load must stop at the denied set, before the repository is asked.
    const calls = appeals.calls;
    await container.read(supportQueueSnapshotProvider.notifier)._load();
    expect(appeals.calls).toBe(calls);
  });
});
