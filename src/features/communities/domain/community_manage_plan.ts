// What the management views show and send, decided from the feed's items and reply: the activity
// cards' lines and commands, the member rows' controls and menu, the membership cards' switches and
// the staff card's menu and lines.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import '../l10n/community_manage_messages';
import type { CommunityField } from './community_field';
import { CommunityAction, CommunityFeed } from './community_feed';
import type { CommunityItem } from './community_item';

/** A backend time as a local date with hours and minutes; empty when it does not parse. */
export function communityDate(timestamp: string, language: string): string {
  // Turns '2026-03-04 09:05:00.000Z' into the ISO form with a 'T'. Parsing the form with a space
  // is left to each JavaScript engine, so it may work in one and fail in another.
  const date = new Date(timestamp.replace(' ', 'T'));
  // `new Date` does not throw on bad text, but `format` throws a RangeError for an invalid date.
  // '2026-13-45 99:99' therefore has to leave here.
  if (timestamp.trim() === '' || Number.isNaN(date.getTime())) {
    return '';
  }
  // No `timeZone` is given, so the device's zone applies. `h23` overrides the 12-hour habit of
  // languages such as English and writes midnight as 00.
  return new Intl.DateTimeFormat(language, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
}

export function communityStateLabel(l10n: AppLocalizations, state: string): string {
  switch (state) {
    case 'active':
      return l10n.cmStateActive;
    case 'restricted':
      return l10n.cmStateRestricted;
    case 'suspended':
      return l10n.cmStateSuspended;
    case 'orphaned':
      return l10n.cmStateOrphaned;
    case 'closed':
      return l10n.cmStateClosed;
    // An unknown state gets a neutral text instead of an error, so one unexpected backend value
    // does not break the whole card.
    default:
      return l10n.cmStatusUnverified;
  }
}

/**
 * Having neither `max` nor `options`, this field and the two below count as text inputs:
 * `checkCommunityField` refuses blank text and returns the rest trimmed.
 */
export function reasonField(l10n: AppLocalizations): CommunityField {
  return { key: 'reason', label: l10n.cmReason, initial: '', maxLength: 500 };
}

export function appealField(l10n: AppLocalizations): CommunityField {
  return { key: 'message', label: l10n.cmYourAppeal, initial: '', maxLength: 2000 };
}

export function responseField(l10n: AppLocalizations): CommunityField {
  return { key: 'response', label: l10n.cmResponse, initial: '', maxLength: 2000 };
}

/** An activity card's title: the first non-empty name, else the feed's word. */
export function activityTitle(l10n: AppLocalizations, item: CommunityItem): string {
  // An absent name reads as '', not null, so the search has to test for the empty text; `??` then
  // covers the case where all three are empty.
  return (
    [item.text('communityName'), item.text('displayName'), item.text('name')].find((t) => t !== '') ??
    l10n.cmCommunities
  );
}

/** An activity card's lines, in order, each only for a non-empty key. */
export function activityLines(l10n: AppLocalizations, item: CommunityItem): string[] {
  const lines: string[] = [];
  // `line` is called only with a non-empty text. A key holding another kind is not skipped: `text`
  // throws a FormatException and no lines are returned.
  const put = (key: string, line: (value: string) => string) => {
    const value = item.text(key);
    if (value !== '') {
      lines.push(line(value));
    }
  };
  // The order of these calls is the order on the card, whatever the order of keys in the JSON.
  put('state', (v) => communityStateLabel(l10n, v));
  put('reason', (v) => `${l10n.cmReason}: ${v}`);
  // Shares its label with `reason`, so an item with both shows two lines that differ only in their
  // text. The key is not checked at construction, so a wrong kind first surfaces here.
  put('decisionReason', (v) => `${l10n.cmReason}: ${v}`);
  put('message', (v) => `${l10n.cmYourAppeal}: ${v}`);
  put('response', (v) => `${l10n.cmResponse}: ${v}`);
  put('status', (v) =>
    v === 'resolved' ? l10n.cmResolved : v === 'open' ? l10n.cmUnderReview : l10n.cmStatusUnverified,
  );
  put('outcome', (v) =>
    v === 'upheld'
      ? l10n.cmDecisionUpheld
      : v === 'overturned'
        ? l10n.cmAppealUpheld
        : l10n.cmStatusUnverified,
  );
  const times: ReadonlyArray<readonly [string, string]> = [
    ['expiresAt', l10n.cmOfferExpires],
    ['created', l10n.cmCreated],
    ['until', l10n.cmUntil],
    ['resolvedAt', l10n.cmResponded],
  ];
  for (const [key, label] of times) {
    // A time that is present but does not parse keeps its label, as in 'Created: ', because `put`
    // tests the raw value and not the formatted one.
    put(key, (v) => `${label}: ${communityDate(v, l10n.localeName)}`);
  }
  if (item.flag('selfReviewed')) {
    lines.push(l10n.cmSelfReviewed);
  }
  return lines;
}

/** One command of a card: what its button says and sends. */
export interface ActivityCommand {
  readonly label: string;
  readonly action: CommunityAction;
  /**
   * The fixed part of what is sent; the values of `fields` are added under their own keys.
   */
  readonly body: Readonly<Record<string, unknown>>;
  readonly fields: readonly CommunityField[];
  readonly message: string;
}

export interface ActivityContext {
  readonly feed: CommunityFeed;
  /**
   * `activityCommands` looks at it for the transfers feed alone, where 'outgoing' is told apart
   * and any other value counts as incoming.
   */
  readonly scope: string;
  /** The view's community id. */
  readonly communityId: string;
  /** The page's whole reply. */
  readonly reply: CommunityItem;
}

/** The "Outgoing offers" card's command when the reply has an offer in flight. */
export function pendingOfferCommand(
  l10n: AppLocalizations,
  context: ActivityContext,
): ActivityCommand | null {
  const pending = context.reply.object('pending');
  if (pending === null) {
    return null;
  }
  // `activityCommands` tests the same `pending` object and offers no new transfer while it exists,
  // so cancelling here comes before offering again. The body is the same for both actions; only
  // the route differs.
  return {
    label: l10n.cmCancelOffer,
    action:
      context.feed === CommunityFeed.staffCandidates ? CommunityAction.staffCancel : CommunityAction.respond,
    body: { id: pending.text('id'), action: 'cancel' },
    fields: [],
    message: '',
  };
}

/** The commands of one entry, by feed; none where the feed's condition fails. */
export function activityCommands(
  l10n: AppLocalizations,
  context: ActivityContext,
  item: CommunityItem,
): ActivityCommand[] {
  // Taken from the page's reply, not from the entry. The cases that send it compare with null
  // because 0 is a valid revision and a plain truth test would drop it.
  const revision = context.reply.number('revision');
  // Rests on the names of the feeds. In the shared cases below it picks the staff route, so a
  // staff feed whose name did not start this way would send to the member route.
  const staff = context.feed.name.startsWith('staff');
  const id = item.text('id');
  // The community of the view, unlike `id`, which belongs to the entry. Mixing them up would send,
  // say, an appeal's id as a community.
  const target = context.communityId;
  // Returns a list so that a case can hand it back directly or spread two of them into one.
  const one = (
    label: string,
    action: CommunityAction,
    body: Record<string, unknown>,
    fields: readonly CommunityField[],
    message: string,
  ): ActivityCommand[] => [{ label, action, body, fields, message }];
  switch (context.feed.name) {
    case 'transfers':
      if (context.scope === 'outgoing') {
        return one(l10n.cmCancelOffer, CommunityAction.respond, { id, action: 'cancel' }, [], '');
      }
      // Only accepting carries the note, as it is the answer that moves ownership.
      return [
        ...one(l10n.cmAccept, CommunityAction.respond, { id, action: 'accept' }, [], l10n.cmTransferNote),
        ...one(l10n.cmDecline, CommunityAction.respond, { id, action: 'decline' }, [], ''),
      ];
    case 'decisions': {
      const state = item.text('state');
      // An appeal needs a standing restriction or suspension; other states, an absent one
      // included, offer nothing.
      if (state !== 'restricted' && state !== 'suspended') {
        return [];
      }
      // An entry of this feed is itself a community, so its own `id` goes out as `communityId`:
      // with id 'c9' and decision 'd1' the body names both.
      const body = { kind: 'community', communityId: id, decisionId: item.text('decisionId') };
      return one(l10n.cmSubmitAppeal, CommunityAction.appeal, body, [appealField(l10n)], l10n.cmUpholdNote);
    }
    case 'bans': {
      // The ban's id travels as `decisionId`, the same entry a community decision uses; `kind` is
      // what tells the two appeals apart.
      const body = {
        kind: 'member_ban',
        communityId: item.text('communityId'),
        decisionId: item.text('banId'),
      };
      return one(l10n.cmSubmitAppeal, CommunityAction.appeal, body, [appealField(l10n)], l10n.cmUpholdNote);
    }
    case 'members':
    case 'staffMembers':
      // Both conditions are needed: the flag comes from the entry and permits the removal, the
      // revision comes from the reply and is part of the body.
      if (!item.flag('canRemove') || revision === null) {
        return [];
      }
      return one(
        l10n.cmRemoveMembership,
        staff ? CommunityAction.staffRemove : CommunityAction.remove,
        { id: target, revision, membershipId: item.text('membershipId') },
        [reasonField(l10n)],
        l10n.cmRemoveMessage,
      );
    case 'banCandidates':
    case 'staffBanCandidates':
      // Candidates are governed by `canAct`, not by the `canRemove` of the member list, so the two
      // feeds can differ for the same membership.
      if (!item.flag('canAct') || revision === null) {
        return [];
      }
      return one(
        l10n.cmBlockMembership,
        staff ? CommunityAction.staffBan : CommunityAction.ban,
        { id: target, revision, membershipId: item.text('membershipId') },
        [reasonField(l10n)],
        l10n.cmBlockMessage,
      );
    case 'memberBans':
    case 'staffBans':
      if (!item.flag('canAct') || revision === null) {
        return [];
      }
      return one(
        l10n.cmLiftBan,
        staff ? CommunityAction.staffUnban : CommunityAction.unban,
        { id: target, revision, banId: item.text('banId') },
        [reasonField(l10n)],
        '',
      );
    case 'candidates':
    case 'staffCandidates':
      // One offer at a time: while the reply has one pending, no candidate gets a button, and
      // `pendingOfferCommand` supplies the cancel command instead.
      if (revision === null || context.reply.object('pending') !== null) {
        return [];
      }
      return one(
        l10n.cmOfferOwnership,
        staff ? CommunityAction.recover : CommunityAction.transfer,
        { id: target, revision, recipientId: item.text('userId') },
        staff ? [reasonField(l10n)] : [],
        l10n.cmTransferNote,
      );
    case 'staffAppeals': {
      if (!item.flag('canReview')) {
        return [];
      }
      // Tells the reviewer beforehand, with the same sentence that `activityLines` shows once
      // `selfReviewed` is set.
      const message = item.flag('selfReviewRequired')
        ? `${l10n.cmUpholdNote}\n${l10n.cmSelfReviewed}`
        : l10n.cmUpholdNote;
      // Outcomes are named from the side of the decision: 'upheld' keeps it, 'overturned' grants
      // the appeal. The second label says "Appeal upheld", so the two are easy to swap by mistake.
      return [
        ...one(
          l10n.cmDecisionUpheld,
          CommunityAction.review,
          { id, outcome: 'upheld' },
          [responseField(l10n)],
          message,
        ),
        ...one(
          l10n.cmAppealUpheld,
          CommunityAction.review,
          { id, outcome: 'overturned' },
          [responseField(l10n)],
          message,
        ),
      ];
    }
    // Also reached by 'appeals', the member's own list, which is why `canReview` has no effect
    // there.
    default:
      return [];
  }
}

/** The line above a page's entries, for the feeds that have one. */
export function activityIntro(l10n: AppLocalizations, feed: CommunityFeed): string {
  switch (feed.name) {
    case 'appeals':
    case 'staffAppeals':
      return l10n.cmUpholdNote;
    case 'candidates':
    case 'staffCandidates':
      return l10n.cmTransferNote;
    default:
      return '';
  }
}

// Members.

export function memberRoleLabel(l10n: AppLocalizations, role: string): string {
  // An unknown or empty role falls through to the plain member label.
  if (role === 'owner') {
    return l10n.cmFounder;
  }
  return role === 'moderator' ? l10n.cmModerator : l10n.cmMember;
}

export type MemberControl = 'none' | 'staffRemove' | 'menu';

/** The one control at the end of a member row. */
export function memberControl(item: CommunityItem, reply: CommunityItem, staff: boolean): MemberControl {
  // The owner is ruled out first, so a `canRemove` on that row has no effect. Without a revision
  // no row gets a control, because the removal body needs one.
  if (item.text('role') === 'owner' || reply.number('revision') === null) {
    return 'none';
  }
  if (staff) {
    return item.flag('canRemove') ? 'staffRemove' : 'none';
  }
  // `canRemove` is not asked here, since an owner can still grant or revoke the moderator role for
  // a member who cannot be removed; `memberMenu` sorts that out.
  return 'menu';
}

/** The staff removal body: the view id only when there is one. */
export function staffRemoveBody(
  communityId: string,
  revision: number,
  membershipId: string,
  viewId: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { id: communityId, revision, membershipId };
  // An absent view id reads as '', and leaving the key out keeps an empty id from being sent as if
  // it were real.
  if (viewId !== '') {
    body.viewId = viewId;
  }
  return body;
}

export type MemberAnswer = 'grant' | 'revoke' | 'remove' | 'ban';

export interface MemberMenuEntry {
  readonly answer: MemberAnswer;
  readonly label: string;
  readonly subtitle: string;
  /**
   * False keeps the entry in the list but not usable, as with granting at the moderator limit.
   */
  readonly enabled: boolean;
  readonly danger: boolean;
}

export function moderatorCounts(reply: CommunityItem): { readonly count: number; readonly max: number } {
  // `??` replaces only a missing number, so a limit of 0 stays 0 and leaves no room for a
  // moderator, while a missing limit becomes 3.
  return { count: reply.number('moderators') ?? 0, max: reply.number('maxModerators') ?? 3 };
}

/** The member sheet's entries below its header. */
export function memberMenu(
  l10n: AppLocalizations,
  item: CommunityItem,
  reply: CommunityItem,
): MemberMenuEntry[] {
  const entries: MemberMenuEntry[] = [];
  // The reply's `communityRole` is the viewer's role; the item's `role` below is that of the
  // member whose row was opened.
  if (reply.text('communityRole') === 'owner') {
    const { count, max } = moderatorCounts(reply);
    // Exactly one of the two is added. Granting needs a free place, so 2 of 3 is enabled and 3 of
    // 3 is not; revoking frees a place and needs no such test.
    entries.push(
      item.text('role') === 'moderator'
        ? { answer: 'revoke', label: l10n.cmRemoveModerator, subtitle: '', enabled: true, danger: false }
        : {
            answer: 'grant',
            label: l10n.cmMakeModerator,
            subtitle: l10n.cmMakeModeratorSubtitle,
            enabled: count < max,
            danger: false,
          },
    );
  }
  // One flag opens both entries, for an owner as well as for a moderator, so neither appears
  // without the other.
  if (item.flag('canRemove')) {
    const reasoned = { subtitle: l10n.cmWithReason, enabled: true, danger: true };
    entries.push(
      { answer: 'remove', label: l10n.cmRemoveMembership, ...reasoned },
      { answer: 'ban', label: l10n.cmBlockMembership, ...reasoned },
    );
  }
  return entries;
}

// Memberships.

export interface MembershipPlan {
  readonly title: string;
  readonly opens: boolean;
  readonly muteEnabled: boolean;
  /**
   * Whether the switch can be used, not whether the membership is visible; `muteEnabled` likewise
   * says nothing of the current mute state.
   */
  readonly visibilityEnabled: boolean;
  readonly leave: boolean;
}

/** An unavailable membership can be muted, hidden and left, not unmuted or shown. */
export function membershipPlan(l10n: AppLocalizations, item: CommunityItem): MembershipPlan {
  const accessible = item.flag('accessible');
  // For an unavailable membership that is muted and visible, muting is disabled, as the only move
  // left would be unmuting, while the visibility switch stays enabled so that it can be hidden.
  // Leaving depends on ownership alone, so an owner cannot leave even an accessible community.
  return {
    title: accessible ? item.text('communityName') : l10n.cmUnavailableMembership,
    opens: accessible,
    muteEnabled: accessible || !item.flag('muted'),
    visibilityEnabled: accessible || item.flag('myVisibility'),
    leave: !item.flag('isOwner'),
  };
}
