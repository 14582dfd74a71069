// Fixtures of the appeal review's view tests: a summary, a repository with knobs, a container.

import { createContainer } from '../../../core/di';
import { preferencesProvider } from '../../../core/platform/platform_providers';
import { MemoryPreferences } from '../../../core/storage/preferences';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { PlatformIdentity, staffRepositoryProvider } from '../../moderation';
import { StubStaffRepository } from '../../moderation/data/staff_repository_stub';
import { appealReviewRepositoryProvider } from '../data/appeal_review_providers';
import type { AppealDetail, AppealReviewRepository, AppealSummary } from '../domain/appeal_review';

/**
 * The defaults describe an open appeal that may be reviewed and has no reviewer yet. The given
 * fields are spread last, so they win, and one passed explicitly as undefined replaces its default
 * too.
 */
export function summary(fields: Partial<AppealSummary> = {}): AppealSummary {
  return {
    id: 't1',
    kind: 'appeal',
    subject: 'Message restriction',
    status: 'open',
    userName: 'Limited',
    at: new Date('2026-12-19T11:15:00Z'),
    sanctionKind: 'restriction',
    sanctionDetail: 'dm',
    canReview: true,
    decidedByName: '',
    reviewedByName: '',
    reviewedByRole: '',
    reviewedAt: null,
    activityAt: null,
    ...fields,
  };
}

export class FakeAppealRepository implements AppealReviewRepository {
  readonly calls: string[] = [];
  items: readonly AppealSummary[] = [];
  detailValue: AppealDetail = { summary: summary(), messages: [], diagnostics: '' };
  /**
   * Used up by the next action, which throws it; the one after that succeeds again. Null means no
   * failure.
   */
  failNext: unknown = null;
  /**
   * Holds a single resolver, so a held call must be released before another starts, or the first
   * one never settles.
   */
  private settle: (() => void) | null = null;
  /**
   * Stays on after a release: later actions wait too until the test turns it off.
   */
  hold = false;

  /**
   * The call is recorded before the wait, so a test can see it while it is held. The failure is
   * read after the wait, so it can still be set during the hold.
   */
  private async act(call: string): Promise<void> {
    this.calls.push(call);
    if (this.hold) {
      await new Promise<void>((r) => {
        this.settle = r;
      });
    }
    const failure = this.failNext;
    this.failNext = null;
    if (failure !== null) {
      throw failure;
    }
  }

  /**
   * Does nothing when no call is waiting.
   */
  release(): void {
    this.settle?.();
    this.settle = null;
  }

  /**
   * Recorded as "queue false" or "queue true", but neither held nor failed by the knobs, which act
   * only through act.
   */
  queue = async (includeResolved = false) => {
    this.calls.push(`queue ${includeResolved}`);
    return this.items;
  };
  detail = async () => this.detailValue;
  decide = (outcome: string, id: string) => this.act(`decide ${outcome} ${id}`);
  reply = (message: string, id: string) => this.act(`reply ${message} ${id}`);
  resolveSupport = (id: string) => this.act(`resolve ${id}`);
}

/**
 * Returns the fakes along with the container, so a test can steer and inspect the very objects the
 * providers give. An empty list makes a moderator without capabilities.
 */
export function appealContainer(caps: readonly string[] = ['appeals.review']) {
  const auth = new FakeAuthRepository(testUser({ id: 'me' }));
  const repo = new FakeAppealRepository();
  const prefs = new MemoryPreferences();
  const staff = new (class extends StubStaffRepository {
    override whoami = async () => new PlatformIdentity('moderator', new Set(caps as never[]));
  })();
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      staffRepositoryProvider.overrideWithValue(staff),
      appealReviewRepositoryProvider.overrideWithValue(repo),
      preferencesProvider.overrideWithValue(prefs),
    ],
  });
  return { container, auth, repo, prefs };
}
