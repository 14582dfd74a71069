// The follow graph on the backend. Every operation throws a `Failure` when it fails.

import type { Source } from '../../../core/di';
import type {
  ActiveFollowingSnapshot,
  SocialRelationship,
  SocialSearchHit,
  SocialSummary,
  SocialUser,
} from './social_models';

export interface SocialRepository {
  follow(userId: string): Promise<void>;
  unfollow(userId: string): Promise<void>;
  summary(): Promise<SocialSummary>;
  followers(): Promise<readonly SocialUser[]>;
  following(): Promise<readonly SocialUser[]>;
  relationship(userId: string): Promise<SocialRelationship>;
  mutualFollowers(userId: string): Promise<readonly SocialUser[]>;
  /** Nothing is asked for a trimmed query under 2 characters. */
  searchPeople(query: string): Promise<readonly SocialSearchHit[]>;
  /** The first page; the empty snapshot when the account is not (or no longer) signed in. */
  activeFollowingPage(accountId: string): Promise<ActiveFollowingSnapshot>;
  /** Fetched again after changes of the account's graph state, the invalidations and reconnects. */
  watchActiveFollowing(accountId: string, invalidations: Source<void>): Source<ActiveFollowingSnapshot>;
}
