// The community list feeds by name, as the management page's path names them.

export const CommunityFeed = {
  privacy: 'privacy',
  categories: 'categories',
  communities: 'communities',
  people: 'people',
  rooms: 'rooms',
  memberships: 'memberships',
  owned: 'owned',
  transfers: 'transfers',
  decisions: 'decisions',
  bans: 'bans',
  appeals: 'appeals',
  members: 'members',
  memberBans: 'memberBans',
  banCandidates: 'banCandidates',
  candidates: 'candidates',
  staffCommunities: 'staffCommunities',
  staffMembers: 'staffMembers',
  staffBans: 'staffBans',
  staffBanCandidates: 'staffBanCandidates',
  staffCandidates: 'staffCandidates',
  staffAppeals: 'staffAppeals',
} as const;
export type CommunityFeed = (typeof CommunityFeed)[keyof typeof CommunityFeed];

const byName: ReadonlyMap<string, CommunityFeed> = new Map(
  Object.values(CommunityFeed).map((feed) => [feed, feed] as const),
);

/** The feed whose member name is exactly `name`, or null. */
export function communityFeedNamed(name: string): CommunityFeed | null {
  return byName.get(name) ?? null;
}
