// The community feature's one door to the backend.

import type { CommunityAction, CommunityFeed } from './community_feed';
import type { CommunityItem } from './community_item';
import type { CommunityPage, CommunityPreferences } from './community_records';

/**
 * Every call returns a promise except coverUrl, which has to answer at once from the item it is
 * given.
 */
export interface CommunityRepository {
  list(feed: CommunityFeed, query: Readonly<Record<string, string>>): Promise<CommunityPage>;
  act(action: CommunityAction, body: Readonly<Record<string, unknown>>): Promise<CommunityItem>;
  preferences(): Promise<CommunityPreferences>;
  /**
   * The argument's revision must be the one last read, since it goes back unchanged; the promise
   * resolves to a preferences value of its own.
   */
  savePreferences(preferences: CommunityPreferences): Promise<CommunityPreferences>;
  uploadCover(id: string, revision: number, bytes: Uint8Array): Promise<CommunityItem>;
  /** The cover's address, or the empty string. */
  coverUrl(item: CommunityItem): string;
  enabled(): Promise<boolean>;
}
