/*
 * Runs the decision log's providers in a real container against in-memory repositories and checks
 * which log is asked for, when a failed load is tried again and when the choice of the full log is
 * dropped. The fake repository notes a call before it answers, so failed tries count too. Tests
 * about what is asked run on real timers and wait with settle(), while tests about waiting times
 * use fake timers and step the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { Instant } from '../../../core/time/instant';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../../auth';
import type { ModerationDecision } from '../domain/moderation_decision';
import { PlatformCapability } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import {
  allDecisionsProvider,
  decisionsFullViewProvider,
  decisionsProvider,
  personHistoryProvider,
} from './decision_providers';
import { staffRepositoryProvider } from './staff_providers';
import { StaffReplyError } from './staff_reply';
import { StubStaffRepository } from './staff_repository_stub';

const { sanctionApply, auditView, reportsView } = PlatformCapability;

/**
 * A decision with just enough in it to be valid; the tests count entries and do not look at the
 * fields.
 */
const entry = (action: string): ModerationDecision => ({
  action,
  created: Instant.fromEpochMillis(0),
  detail: '',
  detailName: '',
  actorName: '',
  actorRole: '',
  targetType: 'user',
  targetId: '',
  targetName: '',
  targetRoom: '',
  targetPrivate: false,
});

/**
 * Answers from a queue whose last item stays: a single error therefore fails every retry, and a
 * single list answers every load.
 */
class FakeStaff extends StubStaffRepository {
  readonly calls: string[] = [];
  capabilities: readonly PlatformCapability[] = [sanctionApply, auditView];
  answers: Array<readonly ModerationDecision[] | Error> = [[entry('suspend')]];

  /**
   * Reads capabilities at call time, so setup can still replace them after construction, as long
   * as no provider has asked yet.
   */
  override whoami = async () => new PlatformIdentity('admin', new Set(this.capabilities));
  override decisions = async (mine: boolean) => {
    this.calls.push(mine ? 'mine' : 'all');
    // With [error, list], the first call shifts the error out; one item is left, so the second
    // call and those after it get the list.
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (next instanceof Error) {
      throw next;
    }
    return next ?? [];
  };
}

let container: Container;
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/**
 * Gives chained loads, such as the identity and then the decisions, six timer turns to finish.
 * Needs real timers: under fake ones the first setTimeout would not fire and the loop would hang.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

function setup(capabilities?: readonly PlatformCapability[]) {
  const auth = new FakeAuthRepository(testUser({ id: 'staff1' }));
  const staff = new FakeStaff();
  if (capabilities) {
    staff.capabilities = capabilities;
  }
  container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      staffRepositoryProvider.overrideWithValue(staff),
    ],
  });
  // The listeners keep the autoDispose providers alive between reads. The choice needs its own,
  // because decisionsProvider returns before it watches the choice when "sanction.apply" is not
  // held.
  const stop = container.listen(decisionsProvider, () => {});
  const stopAll = container.listen(allDecisionsProvider, () => {});
  return {
    auth,
    staff,
    stop: () => {
      stop();
      stopAll();
    },
  };
}

describe('decisionsProvider', () => {
  // Columns: name, capabilities, whether "All" is chosen, the expected calls and the expected full
  // view. In the last row the full view is true although nothing is asked, since it depends on the
  // choice and "audit.view" alone.
  it.each<[string, readonly PlatformCapability[], boolean, string[], boolean]>([
    ['own log by default', [sanctionApply, auditView], false, ['mine'], false],
    ['full log once "All" is chosen', [sanctionApply, auditView], true, ['mine', 'all'], true],
    ['own log without audit.view, whatever is chosen', [sanctionApply], true, ['mine'], false],
    ['nothing asked without sanction.apply', [auditView, reportsView], true, [], true],
  ])('%s', async (_what, capabilities, chooseAll, calls, full) => {
    const { staff } = setup(capabilities);
    await settle();
    if (chooseAll) {
      container.read(allDecisionsProvider.notifier).set(true);
      await settle();
    }
    expect(staff.calls).toEqual(calls);
    expect(container.read(decisionsFullViewProvider)).toBe(full);
    const value = container.read(decisionsProvider);
    expect(value.status).toBe('data');
    // The fake gives the same one-entry list for either log, so the length is 1 once anything was
    // asked and 0 otherwise; -1 makes a missing value fail.
    expect(value.status === 'data' ? value.value.length : -1).toBe(calls.length === 0 ? 0 : 1);
  });

  it('retries a failed load by the default rule within the time limit, then keeps the failure', async () => {
    vi.useFakeTimers();
    const { staff } = setup([sanctionApply]);
    staff.answers = [new BackendFailure(FailureReason.unknown, { status: 500 })];
    // Moves no time but lets pending promises run, which is enough for the identity and the first
    // load.
    await vi.advanceTimersByTimeAsync(0);
    expect(staff.calls).toEqual(['mine']);
    // 199 ms and then 1 ms pin the first wait to exactly 200 ms; the status stays loading while a
    // retry is due.
    await vi.advanceTimersByTimeAsync(199);
    expect(staff.calls).toHaveLength(1);
    expect(container.read(decisionsProvider).status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(staff.calls).toHaveLength(2);
    // The waits after the first retry: 400, 800, 1,600, 3,200, 6,400; the next 6,400 would end
    // past the 15 s limit, so the seventh failure shows at once.
    await vi.advanceTimersByTimeAsync(400 + 800 + 1600 + 3200 + 6400 - 1);
    // The sixth call came at 6,200 ms and the clock now stands at 12,599. The seventh comes at
    // 12,600, and another 6,400 would make 19,000.
    expect(staff.calls).toHaveLength(6);
    expect(container.read(decisionsProvider).status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(staff.calls).toHaveLength(7);
    expect(container.read(decisionsProvider).status).toBe('error');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(staff.calls).toHaveLength(7);
  });

  it('does not retry an unreadable reply', async () => {
    vi.useFakeTimers();
    const { staff } = setup([sanctionApply]);
    staff.answers = [new StaffReplyError('"action" is not a text')];
    // Long enough for five retries, at 200, 600, 1,400, 3,000 and 6,200 ms, had the error been one
    // that is retried.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(staff.calls).toEqual(['mine']);
    expect(container.read(decisionsProvider).status).toBe('error');
  });

  it('the choice goes back to the own log for a new account and after a release', async () => {
    const { auth, staff, stop } = setup();
    await settle();
    container.read(allDecisionsProvider.notifier).set(true);
    await settle();
    expect(container.read(allDecisionsProvider)).toBe(true);
    // AllDecisions watches the account id, so a new one runs build() again, which returns false.
    auth.setUser(testUser({ id: 'staff2' }));
    await settle();
    expect(container.read(allDecisionsProvider)).toBe(false);
    expect(staff.calls.at(-1)).toBe('mine');
    container.read(allDecisionsProvider.notifier).set(true);
    // The choice was set to true again just before, so the false read below can come only from a
    // provider created afresh after the release.
    stop();
    await settle();
    expect(container.read(allDecisionsProvider)).toBe(false);
  });
});

describe('personHistoryProvider', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("asks for the person's decisions and keeps a failure without asking again", async () => {
    vi.useFakeTimers();
    const asked: Array<readonly [boolean, string | undefined]> = [];
    let fail = true;
    // Replaces decisions on the stub itself to record the target, which FakeStaff does not take.
    const staff = Object.assign(new StubStaffRepository(), {
      decisions: async (mine: boolean, options?: { readonly target?: string }) => {
        asked.push([mine, options?.target]);
        if (fail) {
          throw new BackendFailure(FailureReason.unknown);
        }
        return [entry('suspend')];
      },
    });
    const container = createContainer({ overrides: [staffRepositoryProvider.overrideWithValue(staff)] });
    const stop = container.listen(personHistoryProvider('u 1'), () => {});
    // Twice the 15 s limit of the other provider, so a single entry in asked shows that no retry
    // is made.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked).toEqual([[false, 'u 1']]);
    expect(container.read(personHistoryProvider('u 1')).status).toBe('error');
    // Watched anew after the release: asked once more.
    stop();
    // Lets the release take effect before the provider is watched again; otherwise the kept
    // failure could be handed to the new listener.
    await vi.advanceTimersByTimeAsync(0);
    fail = false;
    container.listen(personHistoryProvider('u 1'), () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(2);
    expect(container.read(personHistoryProvider('u 1')).status).toBe('data');
    container.dispose();
  });
});
