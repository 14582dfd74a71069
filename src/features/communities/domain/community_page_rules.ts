// What the community page shows of one community: who may manage it, the header's facts, the
// manage menu, the rooms tab's announcements state and lines, the people sections, the about
// sections, and the name form the close sheet compares.

import { titleLinkLabel } from '../../../core/text/text_links';
import { Instant } from '../../../core/time/instant';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import '../l10n/community_page_messages';
import type { CommunityItem } from './community_item';
import type { CommunityPreferences } from './community_records';

export type CommunityManagerRole = 'owner' | 'moderator';

/** The owner or a moderator of an active community; null for everyone else. */
export function activeManagerRole(item: CommunityItem): CommunityManagerRole | null {
  if (item.text('moderationState') !== 'active') {
    return null;
  }
  const role = item.text('myRole');
  return role === 'owner' || role === 'moderator' ? role : null;
}

export type ManageEntry = 'edit' | 'members' | 'bans' | 'ownership' | 'close';

/** The manage menu's entries in their order; a moderator's are members and bans only. */
export function manageEntries(role: CommunityManagerRole | null): readonly ManageEntry[] {
  if (role === null) {
    return [];
  }
  return role === 'owner' ? ['edit', 'members', 'bans', 'ownership', 'close'] : ['members', 'bans'];
}

/** The header's facts: the member count, the live rooms (null for none), the founder line. */
export interface CommunityHeaderFacts {
  readonly members: string;
  readonly liveRooms: string | null;
  readonly founderLine: string;
}

export function communityHeaderFacts(
  l10n: AppLocalizations,
  item: CommunityItem,
  monthOf: (created: string) => string,
): CommunityHeaderFacts {
  const live = item.number('liveRoomCount') ?? 0;
  const owner = item.text('ownerName');
  const created = item.text('created');
  const parts: string[] = [];
  if (owner !== '') {
    parts.push(l10n.communityFounderLine(owner));
  }
  if (created !== '') {
    parts.push(l10n.communitySince(monthOf(created)));
  }
  return {
    members: l10n.communityMembersCount(item.number('memberCount') ?? 0),
    liveRooms: live > 0 ? l10n.communityLiveRoomsCount(live) : null,
    founderLine: parts.join(' · '),
  };
}

export type AnnouncementsState = 'on' | 'off' | 'absent';

/** Whether the user hears of new rooms: absent before joining or while the switches are unknown. */
export function announcementsState(
  item: CommunityItem,
  preferences: CommunityPreferences | null,
): AnnouncementsState {
  if (!item.flag('joined') || preferences === null) {
    return 'absent';
  }
  return preferences.rooms && !item.flag('muted') ? 'on' : 'off';
}

/** The hint under the rooms for a visitor of a community whose rooms are not open. */
export function roomsJoinHint(l10n: AppLocalizations, item: CommunityItem): string {
  return !item.flag('joined') && item.text('roomAccess') !== 'open' ? l10n.communityJoinRoomsHint : '';
}

/** The empty rooms tab's line. */
export function emptyRoomsLine(
  l10n: AppLocalizations,
  item: CommunityItem,
  state: AnnouncementsState,
): string {
  if (!item.flag('joined')) {
    return l10n.communityRoomsWillAppear;
  }
  return state === 'off' ? l10n.communityTurnOnToHear : l10n.communityRoomWillAppear;
}

/** One part of a room row's meta line, in its order. */
export type RoomMetaPart =
  | { readonly kind: 'host'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string }
  | { readonly kind: 'moderator'; readonly text: string }
  | { readonly kind: 'people'; readonly text: string; readonly live: boolean }
  | { readonly kind: 'duration'; readonly text: string };

export function roomMetaParts(
  l10n: AppLocalizations,
  room: CommunityItem,
  now: Instant,
): readonly RoomMetaPart[] {
  const parts: RoomMetaPart[] = [];
  const host = room.text('hostName');
  if (host !== '') {
    parts.push({ kind: 'host', text: host });
  }
  const link = titleLinkLabel(room.text('title'));
  if (link !== null) {
    parts.push({ kind: 'link', text: link });
  }
  if (room.text('hostRole') === 'moderator') {
    parts.push({ kind: 'moderator', text: l10n.communityModerator });
  }
  const count = room.number('participantCount');
  if (count !== null) {
    parts.push({ kind: 'people', text: l10n.communityPeopleCount(count), live: room.flag('isLive') });
  }
  const start = Instant.parse(room.text('created'));
  if (start !== null) {
    const minutes = Math.max(0, Math.floor((now.epochMillis - start.epochMillis) / 60_000));
    parts.push({ kind: 'duration', text: l10n.communityRoomDuration(minutes) });
  }
  return parts;
}

/** A people page's persons split into managers and the others, each in the reply's order. */
export function peopleSections(items: readonly CommunityItem[]): {
  readonly managers: readonly CommunityItem[];
  readonly others: readonly CommunityItem[];
} {
  const withPerson = items.filter((i) => i.person !== null);
  const isManager = (i: CommunityItem) => ['owner', 'moderator'].includes(i.text('role'));
  return { managers: withPerson.filter(isManager), others: withPerson.filter((i) => !isManager(i)) };
}

/** Which optional sections of the about tab a user sees. */
export interface AboutSections {
  readonly rulesNotice: boolean;
  readonly ownerNameHidden: boolean;
  readonly membership: boolean;
  readonly mute: boolean;
  readonly safety: boolean;
}

export function aboutSections(item: CommunityItem, ruleCount: number): AboutSections {
  const owner = item.text('myRole') === 'owner';
  const member = item.flag('joined') && !owner;
  return {
    rulesNotice: owner && ruleCount === 0,
    ownerNameHidden: owner && !(item.flag('ownerVisible') || item.flag('founderVisible')),
    membership: member,
    mute: member && item.text('membershipId') !== '',
    safety: !owner,
  };
}

/** The form two community names are compared in: trimmed, single-spaced, every I as i, lower case. */
export function communityNameKey(text: string): string {
  return text.trim().replace(/ {2,}/g, ' ').replace(/[Iİı]/g, 'i').toLowerCase();
}
