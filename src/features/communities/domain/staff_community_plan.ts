// The staff community card's menu entries and lines, from the community record and its page.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import '../l10n/community_manage_messages';
import type { CommunityFeedName } from './community_feed';
import type { CommunityItem } from './community_item';

/**
 * Turns a community record and its page reply into what a staff card shows: an ordered menu and a
 * few ready-made text lines. Menu entries are plain data told apart by their kind, so a view can
 * switch on it, and no callback or request lives here. The functions keep nothing between calls;
 * they read their arguments and pick localized texts. Role names and dates pass through formatters
 * the caller supplies. An empty string from the decision or closed line means there is nothing to
 * show.
 */
export type StaffEntry =
  | {
      readonly kind: 'decision';
      readonly value: 'restrict' | 'restore' | 'reopen' | 'suspend' | 'close';
      readonly label: string;
      readonly message: string;
      readonly danger: boolean;
    }
  | {
      readonly kind: 'list';
      readonly value: string;
      readonly label: string;
      readonly feed: CommunityFeedName;
    }
  | { readonly kind: 'cover'; readonly value: 'cover'; readonly label: string }
  | { readonly kind: 'divider' };

/** The longest restriction this staff member may give, from the reply's "limits"; null when none. */
export function staffMaxDays(reply: CommunityItem): number | null {
  // A missing limits object makes the optional chain undefined, and the fallback folds that into
  // null; a limit of 0 passes through as 0.
  return reply.object('limits')?.number('maxDays') ?? null;
}

/** The "More actions" entries in order: danger entries last, a divider only between. */
export function staffMenuEntries(
  l10n: AppLocalizations,
  item: CommunityItem,
  reply: CommunityItem,
): StaffEntry[] {
  const actions = item.words('actions');
  // Only null counts as missing, so revision 0 still enables entries. Decisions and cover removal
  // need a revision; the list entries do not.
  const hasRevision = item.number('revision') !== null;
  const maxDays = staffMaxDays(reply);
  const plain: StaffEntry[] = [];
  const danger: StaffEntry[] = [];
  // Restricting also needs a positive day limit. With a revision, the actions restrict and close,
  // and maxDays 7, the menu is restrict, divider, close; with maxDays null or 0 only close is
  // left, without a divider.
  if (hasRevision && actions.includes('restrict') && maxDays !== null && maxDays > 0) {
    plain.push({
      kind: 'decision',
      value: 'restrict',
      label: l10n.cmRestrict,
      message: l10n.cmRestrictNote,
      danger: false,
    });
  }
  if (hasRevision && actions.includes('restore')) {
    plain.push({
      kind: 'decision',
      value: 'restore',
      label: l10n.cmRestore,
      message: l10n.cmRestoreNote,
      danger: false,
    });
  }
  if (hasRevision && actions.includes('reopen')) {
    plain.push({
      kind: 'decision',
      value: 'reopen',
      label: l10n.cmReopen,
      message: l10n.cmReopenNote,
      danger: false,
    });
  }
  if (item.flag('canRecover')) {
    plain.push({
      kind: 'list',
      value: 'recover',
      label: l10n.cmStaffOfferOwnership,
      feed: 'staffCandidates',
    });
  }
  // Banning is granted by its own word list, not by the decision actions read above.
  if (item.words('memberBanActions').includes('ban')) {
    plain.push({ kind: 'list', value: 'ban', label: l10n.cmBlockMembership, feed: 'staffBanCandidates' });
  }
  if (item.flag('canManageMemberBans')) {
    plain.push({ kind: 'list', value: 'bans', label: l10n.cmJoiningBans, feed: 'staffBans' });
  }
  if (item.flag('canRemoveCover') && hasRevision) {
    plain.push({ kind: 'cover', value: 'cover', label: l10n.cmRemoveCover });
  }
  if (hasRevision && actions.includes('suspend')) {
    danger.push({
      kind: 'decision',
      value: 'suspend',
      label: l10n.cmSuspend,
      message: l10n.cmSuspendNote,
      danger: true,
    });
  }
  if (hasRevision && actions.includes('close')) {
    danger.push({
      kind: 'decision',
      value: 'close',
      label: l10n.cmClose,
      message: l10n.cmCloseNote,
      danger: true,
    });
  }
  const divider: StaffEntry[] = plain.length > 0 && danger.length > 0 ? [{ kind: 'divider' }] : [];
  return [...plain, ...divider, ...danger];
}

/** The member count by the locale's plural rules. */
export function memberCountText(l10n: AppLocalizations, count: number): string {
  if (count === 0) {
    return l10n.cmNoMembers;
  }
  return count === 1 ? l10n.cmOneMember : `${count}${l10n.cmMembersSuffix}`;
}

export interface StaffLineTools {
  readonly day: (timestamp: string) => string;
  readonly role: (role: string) => string;
}

/** The founder line's text (the avatar beside it is the view's). */
export function staffFounderLine(l10n: AppLocalizations, item: CommunityItem, tools: StaffLineTools): string {
  if (item.text('ownerId') === '') {
    return l10n.cmNoFounder;
  }
  const role = item.text('ownerRole');
  // An empty role or a plain user adds nothing; another role follows the name after a dot.
  const suffix = role !== '' && role !== 'user' ? ` · ${tools.role(role)}` : '';
  return `${l10n.cmFounderPrefix}${item.text('ownerName')}${suffix}`;
}

/** The decision line, or empty without "moderationAt". */
export function staffDecisionLine(
  l10n: AppLocalizations,
  item: CommunityItem,
  tools: StaffLineTools,
): string {
  const at = item.text('moderationAt');
  if (at === '') {
    return '';
  }
  const role = item.text('moderationActorRole');
  // A superuser appears as technical management, never by name. Otherwise empty parts are dropped
  // before joining, so a missing name leaves no stray separator; with neither name nor role, only
  // the prefix and the day remain.
  const parts =
    role === 'superuser'
      ? [l10n.cmTechnical]
      : [item.text('moderationActorName'), role === '' ? '' : tools.role(role)].filter((p) => p !== '');
  return `${l10n.cmDecisionPrefix}${[...parts, tools.day(at)].join(' · ')}`;
}

/** The closed line, or empty without "closedAt". */
export function staffClosedLine(l10n: AppLocalizations, item: CommunityItem, tools: StaffLineTools): string {
  const at = item.text('closedAt');
  if (at === '') {
    return '';
  }
  const by = item.text('closedBy');
  // A value other than owner or technical, an empty one included, reads as staff.
  const who =
    by === 'owner' ? l10n.cmClosedByFounder : by === 'technical' ? l10n.cmTechnical : l10n.cmClosedByStaff;
  return `${l10n.cmClosedBy}${[who, tools.day(at)].join(' · ')}`;
}
