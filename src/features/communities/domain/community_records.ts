// One page of a feed, and the account's community notification switches.

import type { CommunityItem } from './community_item';

export class CommunityPage {
  constructor(
    /** In the order of the reply. */
    readonly items: readonly CommunityItem[],
    /** The page number the reply reports (views show this one, not the one asked for). */
    readonly page: number,
    readonly hasMore: boolean,
    /** The whole reply, for the keys beside the items ("revision", "pending", "limits"). */
    readonly reply: CommunityItem,
  ) {}
}

export class CommunityPreferences {
  constructor(
    readonly rooms: boolean,
    readonly updates: boolean,
    /** Sent back unchanged when saving. */
    readonly revision: number,
  ) {}
}
