// The community lists (one GET route each) and commands (one POST route each), in their order.

const FEEDS = [
  ['privacy', '/api/me/community-privacy'],
  ['categories', '/api/discovery/categories'],
  ['communities', '/api/discovery/communities'],
  ['people', '/api/discovery/people'],
  ['rooms', '/api/discovery/community-rooms'],
  ['memberships', '/api/discovery/memberships'],
  ['owned', '/api/communities/mine'],
  ['transfers', '/api/communities/transfers'],
  ['decisions', '/api/communities/decisions'],
  ['bans', '/api/me/community-bans'],
  ['appeals', '/api/me/community-appeals'],
  ['members', '/api/communities/members'],
  ['memberBans', '/api/communities/member-bans'],
  ['banCandidates', '/api/communities/member-bans/candidates'],
  ['candidates', '/api/communities/transfer-candidates'],
  ['staffCommunities', '/api/moderation/communities'],
  ['staffMembers', '/api/moderation/communities/members'],
  ['staffBans', '/api/moderation/communities/member-bans'],
  ['staffBanCandidates', '/api/moderation/communities/member-bans/candidates'],
  ['staffCandidates', '/api/moderation/communities/transfer-candidates'],
  ['staffAppeals', '/api/moderation/community-appeals'],
] as const;

/**
 * Same row shape as the lists. A name or a path may occur in both tables, as "privacy" does with
 * one path for reading and sending, but within a table names must differ because they become
 * object keys.
 */
const ACTIONS = [
  ['privacy', '/api/me/community-privacy'],
  ['save', '/api/communities/save'],
  ['membership', '/api/discovery/membership'],
  ['mute', '/api/communities/notification-mute'],
  ['transfer', '/api/communities/transfers'],
  ['respond', '/api/communities/transfers/respond'],
  ['remove', '/api/communities/members/remove'],
  ['ban', '/api/communities/member-bans/apply'],
  ['unban', '/api/communities/member-bans/lift'],
  ['appeal', '/api/me/community-appeals'],
  ['staffDecision', '/api/moderation/communities/decision'],
  ['staffRemove', '/api/moderation/communities/members/remove'],
  ['staffBan', '/api/moderation/communities/member-bans/apply'],
  ['staffUnban', '/api/moderation/communities/member-bans/lift'],
  ['recover', '/api/moderation/communities/transfers'],
  ['staffCancel', '/api/moderation/communities/transfers/cancel'],
  ['review', '/api/moderation/community-appeals/decide'],
  ['close', '/api/communities/close'],
  ['reopen', '/api/communities/reopen'],
  ['moderators', '/api/communities/moderators'],
  ['coverRemove', '/api/communities/cover/remove'],
  ['staffCoverRemove', '/api/moderation/communities/cover/remove'],
  ['staffView', '/api/moderation/communities/members/view'],
] as const;

/**
 * Both name types are read off the tables, so a new row extends the type and a removed one turns
 * its remaining uses into type errors.
 */
export type CommunityFeedName = (typeof FEEDS)[number][0];
export type CommunityActionName = (typeof ACTIONS)[number][0];

/** A member of an enumeration that carries its route. */
interface Routed<N extends string> {
  readonly name: N;
  /**
   * The row's position in its table, counted from zero: "categories" is 1 among the lists.
   * Inserting a row shifts the index of those after it.
   */
  readonly index: number;
  readonly endpoint: string;
}

/**
 * The type shares its name with the constant below: as a type it means one member, as a value it
 * is the object holding them.
 */
export type CommunityFeed = Routed<CommunityFeedName>;
export type CommunityAction = Routed<CommunityActionName>;

/**
 * Turns a table into two views, by name and in order. Both hold the same frozen objects, so
 * members can be compared by identity whichever way they were reached.
 */
function enumeration<N extends string>(rows: ReadonlyArray<readonly [N, string]>) {
  const members = rows.map(([name, endpoint], index) => Object.freeze({ name, index, endpoint }));
  // Object.fromEntries loses the literal keys, and the cast puts them back so that each key is
  // typed with its own name. With a repeated name the later row would win here, while the ordered
  // list kept both.
  const byName = Object.fromEntries(members.map((m) => [m.name, m])) as { readonly [K in N]: Routed<K> };
  // Freezing blocks changes to the array at run time; the readonly type blocks them while
  // compiling.
  return { byName, values: Object.freeze(members) as readonly Routed<N>[] };
}

/**
 * The enumeration's own keys "values" and "named" are written after these members are spread in,
 * so a list with either name would be hidden by them.
 */
const feeds = enumeration<CommunityFeedName>(FEEDS);
const actions = enumeration<CommunityActionName>(ACTIONS);

/** The 21 lists: `CommunityFeed.members`, `CommunityFeed.values`, `CommunityFeed.named(name)`. */
export const CommunityFeed = Object.freeze({
  ...feeds.byName,
  values: feeds.values,
  /** The member whose name is exactly `name` (the management route's segment), or null. */
  named(name: string): CommunityFeed | null {
    // Searches the members instead of reading a property, so texts such as "values" or "toString"
    // give null. Case counts: "bans" is found and "Bans" is not.
    return feeds.values.find((f) => f.name === name) ?? null;
  },
});

/** The 23 commands. */
export const CommunityAction = Object.freeze({ ...actions.byName, values: actions.values });
