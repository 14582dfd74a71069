// What the report and block view tests share: the account views' setup with a moderation
// repository whose calls wait until the test settles them.

import type { Container, Override } from '../../../core/di';
import { testUser } from '../../auth/data/fake_auth_repository';
import { setupView } from '../../auth/test_support/view_test_support';
import { moderationRepositoryProvider } from '../data/moderation_providers';
import { blockChangesOfProvider, blockChangesProvider } from '../presentation/block_changes';
import type {
  AccountRestriction,
  BlockedUser,
  ModerationRepository,
  MyReport,
} from '../domain/moderation_repository';

export interface HeldCall {
  readonly call: string;
  readonly args: readonly unknown[];
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

/** Every call is recorded and held; reads answer from the lists unless `holdReads` is set. */
export class HeldModerationRepository implements ModerationRepository {
  readonly calls: HeldCall[] = [];
  blocked: readonly BlockedUser[] = [];
  reports: readonly MyReport[] = [];
  restrictions: readonly AccountRestriction[] = [];
  readError: unknown = null;
  holdReads = false;

  private hold(call: string, args: readonly unknown[]): Promise<never> {
    return new Promise((resolve, reject) => {
      this.calls.push({ call, args, resolve: resolve as (v?: unknown) => void, reject });
    });
  }

  private read<T>(call: string, value: () => T): Promise<T> {
    if (this.holdReads) {
      return this.hold(call, []);
    }
    this.calls.push({ call, args: [], resolve: () => {}, reject: () => {} });
    return this.readError !== null ? Promise.reject(this.readError) : Promise.resolve(value());
  }

  reportUser = (...args: unknown[]) => this.hold('reportUser', args);
  reportCommunity = (...args: unknown[]) => this.hold('reportCommunity', args);
  blockUser = (...args: unknown[]) => this.hold('blockUser', args);
  unblockUser = (...args: unknown[]) => this.hold('unblockUser', args);
  blockedUsers = () => this.read('blockedUsers', () => this.blocked);
  myReports = () => this.read('myReports', () => this.reports);
  myRestrictions = () => this.read('myRestrictions', () => this.restrictions);

  /** The calls of one kind, in order. */
  of(call: string): HeldCall[] {
    return this.calls.filter((c) => c.call === call);
  }
}

export function setupModerationView(
  options: { readonly signedIn?: string | null; readonly overrides?: readonly Override[] } = {},
) {
  const repo = new HeldModerationRepository();
  const signedIn = options.signedIn === undefined ? 'me' : options.signedIn;
  const view = setupView({
    user: signedIn === null ? null : testUser({ id: signedIn }),
    overrides: [moderationRepositoryProvider.overrideWithValue(repo), ...(options.overrides ?? [])],
  });
  // The title bar asks the navigator whether a page lies below.
  Object.assign(view.navigator, { subscribe: () => () => {}, canPop: false });
  return { ...view, repo, blockChangesOf: (userId: string) => blockChangesHeard(view.container, userId) };
}

/** What the block changes announce from now on: "all" for each change, the id for one of `userId`. */
function blockChangesHeard(container: Container, userId: string): readonly string[] {
  const heard: string[] = [];
  container.listen(blockChangesProvider, () => heard.push('all'));
  container.listen(blockChangesOfProvider(userId), () => heard.push(userId));
  return heard;
}
