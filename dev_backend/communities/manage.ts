// The community management feeds and commands: members and their controls, joining bans,
// ownership offers (one pending per community, 24 h), staff decisions with reasons, the staff's
// full-list permit (15 minutes) and the withdrawal of consent.
import type { ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { RecordData } from '../store';
import {
  type Body,
  type Ctx,
  fieldError,
  type Item,
  isStaff,
  MODERATOR_LIMIT,
  matches,
  OFFER_MS,
  page,
  requireManager,
  requireOwner,
  requireReason,
  requireStaff,
  requireStaffCapability,
  STAFF_MAX_DAYS,
  VIEW_PERMIT_MS,
} from './access';
import {
  CATEGORY_FOLLOWS,
  COMMUNITY_APPEALS,
  COMMUNITY_MEMBER_BANS,
  COMMUNITY_TRANSFERS,
  COMMUNITY_VIEWS,
} from './collections';
import { notFound, refusal, text } from './model';

/**
 * A feed writes its own reply to the response, usually through page, and signals a refusal by
 * throwing. A command only returns the item to send, so it never touches the response.
 */
type Feed = (c: Ctx, res: ServerResponse) => void;
type Command = (c: Ctx, body: Body) => Item;

const id = (c: Ctx) => c.url.searchParams.get('id') ?? '';
const q = (c: Ctx) => c.url.searchParams.get('q') ?? '';
/**
 * Gives "YYYY-MM-DD HH:MM:SS.mmmZ" in UTC, with a space where ISO has the T. The dates this code
 * stores itself, such as offer and permit expiries, go through here, and past() turns the space
 * back before parsing.
 */
const iso = (d: Date) => d.toISOString().replace('T', ' ');

/** Whether a stored date lies in the past. */
function past(value: unknown): boolean {
  // A missing or unreadable date parses to NaN and counts as not past, so a record without an
  // expiry doesn't run out. A date equal to the current millisecond already counts as past.
  const t = new Date(text(value).replace(' ', 'T')).getTime();
  return !Number.isNaN(t) && t <= Date.now();
}

/** The pending offers that have not run out. */
export function pendingOffers(c: Ctx): RecordData[] {
  // Expiry is worked out on each read and nothing rewrites the record, so a lapsed offer keeps the
  // state 'pending' in the store. Code that needs live offers must come through here instead of
  // testing the state alone.
  return c.d.all(COMMUNITY_TRANSFERS).filter((t) => t.state === 'pending' && !past(t.expires_at));
}

/**
 * The person fields (userId, displayName, avatar) describe the recipient; the sender appears only
 * as ownerName. Community and sender names are looked up at read time and come out empty when the
 * record isn't found.
 */
function offerItem(c: Ctx, t: RecordData): Item {
  return {
    id: t.id,
    communityId: text(t.community),
    communityName: text(c.d.b.store.get(c.d.communities, text(t.community))?.name),
    ...c.d.personItem(text(t.to_user)),
    ownerName: c.d.userName(text(t.from_user)),
    expiresAt: text(t.expires_at),
    created: text(t.created),
  };
}

/**
 * Returns an object to spread into a reply: the pending key is absent, not null, when the
 * community has no live offer. Taking the first match is enough because offer() refuses a second
 * one.
 */
function pendingOf(c: Ctx, communityId: string): Item {
  const t = pendingOffers(c).find((x) => x.community === communityId);
  return t ? { pending: { id: t.id, expiresAt: text(t.expires_at) } } : {};
}

/** Staff members with community rights: every staff role of the development backend. */
export function hasCommunityRights(c: Ctx): boolean {
  return isStaff(c.d.b, c.viewer);
}

/** A member as a person of the community's own lists (no community name to title it). */
function personOf(c: Ctx, m: RecordData): Item {
  const { communityName: _, ...rest } = c.d.membershipItem(m);
  return rest;
}

function memberItem(c: Ctx, m: RecordData, canRemove: boolean): Item {
  return { ...c.d.membershipItem(m), canRemove };
}

/** Whether the viewer may remove or block this member: never the owner nor oneself; a moderator
 * only plain members. */
function mayRemove(c: Ctx, community: RecordData, m: RecordData): boolean {
  if (m.role === 'owner' || m.user === c.viewer) {
    return false;
  }
  // A viewer without a membership has no role here and gets false. An owner may remove a moderator
  // or a plain member, while a moderator facing another moderator is turned down by the last test.
  const mine = c.d.membership(community.id, c.viewer)?.role;
  return mine === 'owner' || (mine === 'moderator' && m.role !== 'moderator');
}

/**
 * Filters on the current display name of each member's account, since the membership record holds
 * only the user id. Order is kept.
 */
function searched(c: Ctx, members: RecordData[]): RecordData[] {
  return members.filter((m) => matches(q(c), c.d.userName(text(m.user))));
}

/**
 * Expects the community's complete member list. Given a searched or visible-only list, the
 * moderator count would shrink with the search and no longer compare with maxModerators.
 */
function memberReply(community: RecordData, members: RecordData[]): Item {
  return {
    revision: Number(community.revision ?? 0),
    moderators: members.filter((m) => m.role === 'moderator').length,
    maxModerators: MODERATOR_LIMIT,
  };
}

function requireView(c: Ctx, community: RecordData, viewId: string): void {
  const view = c.d.b.store.get(c.d.b.store.requireCollection(COMMUNITY_VIEWS), viewId);
  // A permit is bound to one community and one staff account and ends at its expiry. An unknown
  // id, another community's permit, a colleague's permit and a lapsed one all get the same
  // refusal, so the client can only ask for a new permit.
  if (!view || view.community !== community.id || view.staff !== c.viewer || past(view.expires_at)) {
    throw refusal(403, 'community_view_invalid');
  }
}

const membersFeed: Feed = (c, res) => {
  const community = c.d.community(id(c));
  requireManager(c, community.id);
  // Both lists are needed: the page shows visible members matching the search, while the reply's
  // counts come from all of them. With 10 members, 2 of them moderators and one of those hidden,
  // moderators still says 2.
  const all = c.d.membersOf(community.id);
  const visible = searched(
    c,
    all.filter((m) => m.visible === true),
  );
  page(
    res,
    c.url,
    visible.map((m) => memberItem(c, m, mayRemove(c, community, m))),
    { ...memberReply(community, all), communityRole: text(c.d.membership(community.id, c.viewer)?.role) },
  );
};

const staffMembersFeed: Feed = (c, res) => {
  requireStaff(c);
  const community = c.d.community(id(c));
  const viewId = c.url.searchParams.get('view') ?? '';
  const all = c.d.membersOf(community.id);
  // The permit is checked before the list is chosen, so a bad view id fails the request instead of
  // quietly falling back to the visible members.
  if (viewId !== '') {
    requireView(c, community, viewId);
  }
  // Without a view id staff see what managers see, the visible members; with a valid one hidden
  // members are included. The reply's full flag tells the client which of the two it received.
  const shown = searched(c, viewId === '' ? all.filter((m) => m.visible === true) : all);
  page(
    res,
    c.url,
    shown.map((m) => memberItem(c, m, m.role !== 'owner')),
    { ...memberReply(community, all), full: viewId !== '' },
  );
};

/** The community of a management list, for staff, its managers or its owner only. */
function listedCommunity(c: Ctx, who: 'staff' | 'manager' | 'owner'): RecordData {
  // Loading the community first means an unknown id gives 404 whoever asks; the role check follows
  // and needs the record found here.
  const community = c.d.community(id(c));
  if (who === 'staff') {
    requireStaff(c);
  } else if (who === 'manager') {
    requireManager(c, community.id);
  } else {
    requireOwner(c, community);
  }
  return community;
}

/**
 * Builds the feed for both audiences; the flag changes only who passes listedCommunity. Lifted
 * bans stay in the collection with active false, so the active filter keeps them out of the list.
 */
function bansFeed(staff: boolean): Feed {
  return (c, res) => {
    const community = listedCommunity(c, staff ? 'staff' : 'manager');
    const bans = c.d
      .all(COMMUNITY_MEMBER_BANS)
      .filter((x) => x.community === community.id && x.active === true)
      .filter((x) => matches(q(c), c.d.userName(text(x.user))))
      .map((x) => ({
        id: x.id,
        banId: x.id,
        ...c.d.personItem(text(x.user)),
        reason: text(x.reason),
        created: text(x.created),
        canAct: true,
      }));
    page(res, c.url, bans, { revision: Number(community.revision ?? 0) });
  };
}

/**
 * Hidden members and the owner are left out for both audiences. Managers still see people they
 * can't act on, such as a moderator looking at another moderator, and canAct marks those rows
 * instead of dropping them.
 */
function banCandidatesFeed(staff: boolean): Feed {
  return (c, res) => {
    const community = listedCommunity(c, staff ? 'staff' : 'manager');
    const list = searched(
      c,
      c.d.membersOf(community.id).filter((m) => m.visible === true && m.role !== 'owner'),
    ).map((m) => ({ ...personOf(c, m), canAct: staff || mayRemove(c, community, m) }));
    page(res, c.url, list, { revision: Number(community.revision ?? 0) });
  };
}

/**
 * Lists who could receive the community. The reply also carries the live offer, if there is one,
 * so the client can show it together with the candidates and the revision that transferCommand and
 * recoverCommand will require.
 */
function candidatesFeed(staff: boolean): Feed {
  return (c, res) => {
    const community = listedCommunity(c, staff ? 'staff' : 'owner');
    const list = searched(
      c,
      c.d.membersOf(community.id).filter((m) => m.user !== community.owner && m.visible === true),
    ).map((m) => personOf(c, m));
    page(res, c.url, list, { revision: Number(community.revision ?? 0), ...pendingOf(c, community.id) });
  };
}

const transfersFeed: Feed = (c, res) => {
  const scope = c.url.searchParams.get('scope');
  const only = id(c);
  const list = pendingOffers(c)
    .filter(
      (t) =>
        (only === '' || t.community === only) &&
        (scope === 'outgoing' ? t.from_user === c.viewer : t.to_user === c.viewer),
    )
    .map((t) => offerItem(c, t));
  page(res, c.url, list);
};

const decisionsFeed: Feed = (c, res) => {
  const list = c.d
    .all(c.d.communities)
    .filter((r) => r.owner === c.viewer && text(r.decision_id) !== '')
    .filter((r) => matches(q(c), r.name))
    .map((r) => ({
      id: r.id,
      communityName: text(r.name),
      state: text(r.state),
      reason: text(r.moderation_reason),
      until: text(r.moderation_until),
      created: text(r.moderation_at),
      decisionId: text(r.decision_id),
    }));
  page(res, c.url, list);
};

const myBansFeed: Feed = (c, res) => {
  const list = c.d
    .all(COMMUNITY_MEMBER_BANS)
    .filter((x) => x.user === c.viewer && x.active === true && (id(c) === '' || x.community === id(c)))
    .map((x) => ({
      id: x.id,
      banId: x.id,
      communityId: text(x.community),
      communityName: text(c.d.b.store.get(c.d.communities, text(x.community))?.name),
      reason: text(x.reason),
      created: text(x.created),
    }))
    .filter((x) => matches(q(c), x.communityName));
  page(res, c.url, list);
};

/** The decisions staff may give a community in its state. */
function staffActions(state: string): string[] {
  switch (state) {
    case 'restricted':
      return ['restore', 'suspend', 'close'];
    case 'suspended':
      return ['restore', 'close'];
    case 'closed':
      return ['reopen'];
    default:
      return ['restrict', 'suspend', 'close'];
  }
}

const staffCommunitiesFeed: Feed = (c, res) => {
  requireStaffCapability(c, 'communities.view');
  // Rights are worked out once for the request. Without them the rows still appear, but with no
  // actions, most of the can flags off and maxDays 0.
  const rights = hasCommunityRights(c);
  const list = c.d
    .all(c.d.communities)
    .filter((r) => matches(q(c), r.name) && (id(c) === '' || r.id === id(c)))
    .map((r) => {
      // Keeps the stored state apart from the displayed one. An active community without an owner
      // is shown as 'orphaned', yet its actions are computed from 'active' and stay restrict,
      // suspend and close; passing on 'orphaned' would mix a display word into the decision rules.
      const state = text(r.state) || 'active';
      const actor = text(r.moderation_actor);
      // The spread must come first, because state and created are set again below it. The item's
      // moderationState keeps the stored state even where state becomes 'orphaned'.
      return {
        ...c.d.communityItem(r, c.viewer),
        state: text(r.owner) === '' && state === 'active' ? 'orphaned' : state,
        created: text(r.created),
        ownerRole: text(r.owner) === '' ? '' : (c.d.b.store.accountFlags(text(r.owner)).staffRole ?? 'user'),
        actions: rights ? staffActions(state) : [],
        memberBanActions: rights && state !== 'closed' ? ['ban'] : [],
        canRecover: rights && text(r.owner) === '',
        canManageMemberBans: rights,
        canRemoveCover: rights && text(r.cover) !== '',
        canManageMembers: true,
        canViewAll: rights,
        reason: text(r.moderation_reason),
        until: text(r.moderation_until),
        moderationAt: text(r.moderation_at),
        moderationActorName: actor === '' ? '' : c.d.userName(actor),
        moderationActorRole: actor === '' ? '' : (c.d.b.store.accountFlags(actor).staffRole ?? ''),
      };
    });
  page(res, c.url, list, { limits: { maxDays: rights ? STAFF_MAX_DAYS : 0 } });
};

/**
 * Pairs each route with its feed. Factories called with false serve managers or owners under
 * /api/communities, and with true serve staff under /api/moderation; a swapped flag would put the
 * wrong permission check on a route.
 */
export const manageFeeds: ReadonlyArray<readonly [string, Feed]> = [
  ['/api/communities/transfers', transfersFeed],
  ['/api/communities/decisions', decisionsFeed],
  ['/api/me/community-bans', myBansFeed],
  ['/api/communities/members', membersFeed],
  ['/api/communities/member-bans', bansFeed(false)],
  ['/api/communities/member-bans/candidates', banCandidatesFeed(false)],
  ['/api/communities/transfer-candidates', candidatesFeed(false)],
  ['/api/moderation/communities', staffCommunitiesFeed],
  ['/api/moderation/communities/members', staffMembersFeed],
  ['/api/moderation/communities/member-bans', bansFeed(true)],
  ['/api/moderation/communities/member-bans/candidates', banCandidatesFeed(true)],
  ['/api/moderation/communities/transfer-candidates', candidatesFeed(true)],
];

// Commands.

function membershipOf(c: Ctx, community: RecordData, body: Body): RecordData {
  // The membership id comes from the request, so it is matched against the community whose rights
  // were just checked. Otherwise a manager of one community could name a member of another.
  const m = c.d.b.store.get(c.d.memberships, text(body.membershipId));
  if (!m || m.community !== community.id) {
    throw notFound();
  }
  return m;
}

/**
 * Shared entry of the commands on an existing community. The order decides the answer: 404 for an
 * unknown id, then the role check, and only then 409 for an outdated revision, so callers without
 * rights learn nothing about the revision.
 */
function managed(c: Ctx, body: Body, staff: boolean): RecordData {
  const community = c.d.community(body.id);
  if (staff) {
    requireStaff(c);
  } else {
    requireManager(c, community.id);
  }
  c.d.requireRevision(community, body.revision);
  return community;
}

/**
 * One body for four commands: removing or banning, by managers or by staff. Every check runs
 * before the first write, so a refused request leaves membership, bans and revision as they were.
 */
function removeCommand(staff: boolean, ban: boolean): Command {
  return (c, body) => {
    const community = managed(c, body, staff);
    // A reason is demanded for a plain removal too, though only a ban record stores it.
    const reason = requireReason(body);
    const m = membershipOf(c, community, body);
    if (staff && text(body.viewId) !== '') {
      requireView(c, community, text(body.viewId));
    }
    // Staff may remove anyone but the owner, moderators included; managers follow mayRemove. The
    // owner's membership can't be deleted through either path, so ownership changes only by
    // transfer or withdrawal here.
    if (staff ? m.role === 'owner' : !mayRemove(c, community, m)) {
      throw refusal(403, 'not_allowed');
    }
    c.d.b.store.delete(c.d.memberships, m.id);
    if (ban) {
      // The ban stands on its own, separate from the membership deleted above, and refers to the
      // person by user id. It has to outlive the membership, since bansFeed, myBansFeed and the
      // appeal look it up later.
      c.d.b.store.create(c.d.b.store.requireCollection(COMMUNITY_MEMBER_BANS), {
        community: community.id,
        user: m.user,
        reason,
        active: true,
      });
    }
    // The empty patch changes no field but raises the revision, because the member list lives in
    // another collection. Clients holding the older revision then get a stale refusal on their
    // next command.
    return c.d.communityItem(c.d.touch(community, {}), c.viewer);
  };
}

/**
 * Lifting marks the ban inactive and keeps the record; the membership isn't given back, so the
 * person has to join again. A ban already lifted answers 404, like one belonging to another
 * community.
 */
function unbanCommand(staff: boolean): Command {
  return (c, body) => {
    const community = managed(c, body, staff);
    requireReason(body);
    const bans = c.d.b.store.requireCollection(COMMUNITY_MEMBER_BANS);
    const ban = c.d.b.store.get(bans, text(body.banId));
    if (!ban || ban.community !== community.id || ban.active !== true) {
      throw notFound();
    }
    c.d.b.store.update(bans, ban.id, { active: false });
    return c.d.communityItem(c.d.touch(community, {}), c.viewer);
  };
}

/**
 * Common end of the owner's transfer and the staff's recovery. The from value becomes from_user,
 * the account respondCommand lets cancel the offer.
 */
function offer(c: Ctx, community: RecordData, recipient: string, from: string): Item {
  // Lapsed offers don't count, so a community whose offer ran out unanswered can be offered again
  // without any cleanup.
  if (pendingOffers(c).some((t) => t.community === community.id)) {
    throw refusal(409, 'community_transfer_pending');
  }
  if (!c.d.isMember(community.id, recipient) || recipient === community.owner) {
    throw notFound();
  }
  const t = c.d.b.store.create(c.d.b.store.requireCollection(COMMUNITY_TRANSFERS), {
    community: community.id,
    from_user: from,
    to_user: recipient,
    state: 'pending',
    expires_at: iso(new Date(Date.now() + OFFER_MS)),
  });
  // Ownership hasn't moved yet; raising the revision alone makes a second request sent with the
  // old one fail as stale.
  c.d.touch(community, {});
  return { id: t.id, communityId: community.id, state: 'pending', expiresAt: text(t.expires_at) };
}

const transferCommand: Command = (c, body) => {
  const community = c.d.community(body.id);
  requireOwner(c, community);
  c.d.requireRevision(community, body.revision);
  return offer(c, community, text(body.recipientId), c.viewer);
};

const recoverCommand: Command = (c, body) => {
  const community = managed(c, body, true);
  requireReason(body);
  // The offer goes out in the name of the current owner, not of the staff account. For an
  // ownerless community from_user is empty.
  return offer(c, community, text(body.recipientId), text(community.owner));
};

const respondCommand: Command = (c, body) => {
  const transfers = c.d.b.store.requireCollection(COMMUNITY_TRANSFERS);
  // Answered, cancelled and lapsed offers are missing from this list, so responding to them gives
  // 404 and an offer can be answered just once.
  const t = pendingOffers(c).find((x) => x.id === text(body.id));
  if (!t) {
    throw notFound();
  }
  // Cancelling belongs to the sender and every other action to the recipient. An unknown action is
  // therefore tested as the recipient's first and refused as an invalid value further down.
  const mayAnswer = body.action === 'cancel' ? t.from_user === c.viewer : t.to_user === c.viewer;
  if (!mayAnswer) {
    throw refusal(403, 'not_allowed');
  }
  if (body.action === 'accept') {
    c.d.requireConsent(c.viewer);
    // Closed communities don't count towards the limit of three. A recipient with two open
    // communities can accept and then holds three; one with three is refused and the offer stays
    // pending.
    const owned = c.d.all(c.d.communities).filter((r) => r.owner === c.viewer && r.state !== 'closed');
    if (owned.length >= 3) {
      throw refusal(409, 'community_transfer_quota');
    }
    const community = c.d.community(t.community);
    // Ownership is kept twice, as the community's owner field and as the role of a membership, and
    // both must move together. The previous owner is looked up before touch replaces the field,
    // and stays on as a plain member.
    const old = c.d.membership(community.id, text(community.owner));
    if (old) {
      c.d.b.store.update(c.d.memberships, old.id, { role: 'member' });
    }
    const mine = c.d.membership(community.id, c.viewer);
    if (mine) {
      c.d.b.store.update(c.d.memberships, mine.id, { role: 'owner' });
    }
    c.d.touch(community, { owner: c.viewer });
  } else if (body.action !== 'decline' && body.action !== 'cancel') {
    throw fieldError('action', 'validation_invalid_value');
  }
  const state = body.action === 'accept' ? 'accepted' : body.action === 'decline' ? 'declined' : 'cancelled';
  // Written last, so a refusal for missing consent, quota or action leaves the offer open for
  // another try until it expires.
  c.d.b.store.update(transfers, t.id, { state });
  return { id: t.id, state };
};

const appealCommand: Command = (c, body) => {
  const community = c.d.community(body.communityId);
  const message = text(body.message).trim();
  // The length is measured after trimming: 2000 characters pass, 2001 don't, and a message of
  // spaces counts as empty.
  if (message === '' || message.length > 2000) {
    throw fieldError('message', 'validation_required');
  }
  const decision = text(body.decisionId);
  // Only the community's owner appeals its decision, and only the banned account its ban.
  const ban =
    body.kind === 'member_ban'
      ? c.d.b.store.get(c.d.b.store.requireCollection(COMMUNITY_MEMBER_BANS), decision)
      : null;
  // For a community decision the id must equal the one now on the record, so an appeal against a
  // replaced decision is refused. The test for an empty id matters because lifting a decision
  // stores an empty decision_id, which a request without an id would otherwise match.
  const entitled =
    body.kind === 'member_ban'
      ? ban?.community === community.id && ban.user === c.viewer
      : decision !== '' && community.owner === c.viewer && community.decision_id === decision;
  if (!entitled) {
    throw refusal(403, 'not_allowed');
  }
  const appeals = c.d.b.store.requireCollection(COMMUNITY_APPEALS);
  // One open appeal per person and decision. Once reviewCommand resolves it, the status no longer
  // matches and a further appeal is accepted.
  if (c.d.all(appeals).some((a) => a.decision === decision && a.user === c.viewer && a.status === 'open')) {
    throw refusal(409, 'community_appeal_open');
  }
  const appeal = c.d.b.store.create(appeals, {
    community: community.id,
    user: c.viewer,
    kind: body.kind === 'member_ban' ? 'member_ban' : 'community',
    decision,
    message,
    status: 'open',
  });
  return { id: appeal.id, status: 'open' };
};

/**
 * The state each action leads to. It doesn't say when an action is allowed; staffActions does, so
 * a new action needs an entry in both.
 */
const DECISION_STATES: Readonly<Record<string, string>> = {
  restrict: 'restricted',
  restore: 'active',
  suspend: 'suspended',
  close: 'closed',
  reopen: 'active',
};

const decisionCommand: Command = (c, body) => {
  const community = managed(c, body, true);
  const action = text(body.action);
  const state = DECISION_STATES[action];
  // The action must be known and fit the current state. On a suspended community 'restrict' has a
  // target state here but isn't among restore and close, so it is refused.
  if (!state || !hasCommunityRights(c) || !staffActions(text(community.state)).includes(action)) {
    throw fieldError('action', 'validation_invalid_value');
  }
  const reason = requireReason(body);
  requireReason(body, 'reasonCode');
  let until = '';
  // Only a restriction has a term, in whole days from 1 to STAFF_MAX_DAYS; 7 days gives an end
  // 604,800,000 ms from now. For other actions until stays empty, which also clears the end date
  // of an earlier restriction.
  if (action === 'restrict') {
    const days = body.days;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > STAFF_MAX_DAYS) {
      throw fieldError('days', 'validation_invalid_value');
    }
    until = iso(new Date(Date.now() + days * 86_400_000));
  }
  // Lifting empties the decision id and reason, which takes the community off the owner's
  // decisions feed and ends the right to appeal. Any other action draws a new id of 16 hex digits,
  // so appeals attach to exactly this decision.
  const lifted = action === 'restore' || action === 'reopen';
  const patch: Record<string, unknown> = {
    state,
    decision_id: lifted ? '' : randomBytes(8).toString('hex'),
    moderation_reason: lifted ? '' : reason,
    moderation_until: until,
    moderation_at: iso(new Date()),
    moderation_actor: c.viewer,
  };
  if (action === 'close') {
    patch.closed_at = iso(new Date());
  }
  // A reopened community must lose its closing time, since communityItem passes closed_at on as
  // closedAt.
  if (action === 'reopen') {
    patch.closed_at = '';
  }
  return c.d.communityItem(c.d.touch(community, patch), c.viewer);
};

const viewCommand: Command = (c, body) => {
  requireStaff(c);
  const community = c.d.community(body.id);
  if (!hasCommunityRights(c)) {
    throw refusal(403, 'not_allowed');
  }
  const reason = requireReason(body);
  const reasonCode = requireReason(body, 'reasonCode');
  // The permit records who looked, where and why. Its id is what staffMembersFeed expects as the
  // view parameter and removeCommand as viewId; it can be used repeatedly until it expires, and a
  // new request adds a permit without ending earlier ones.
  const view = c.d.b.store.create(c.d.b.store.requireCollection(COMMUNITY_VIEWS), {
    community: community.id,
    staff: c.viewer,
    reason,
    reason_code: reasonCode,
    expires_at: iso(new Date(Date.now() + VIEW_PERMIT_MS)),
  });
  return { viewId: view.id, expiresAt: text(view.expires_at) };
};

const reviewCommand: Command = (c, body) => {
  requireStaff(c);
  const appeals = c.d.b.store.requireCollection(COMMUNITY_APPEALS);
  const a = c.d.b.store.get(appeals, text(body.id));
  // Covers an unknown id as well as an appeal already resolved, so the first outcome can't be
  // overwritten.
  if (a?.status !== 'open') {
    throw notFound();
  }
  const response = text(body.response).trim();
  if (response === '') {
    throw fieldError('response', 'validation_required');
  }
  // Any value except 'overturned', even a missing one, is recorded as upheld. Only the appeal
  // record changes here; the ban or decision it contests stays as it was.
  const outcome = body.outcome === 'overturned' ? 'overturned' : 'upheld';
  c.d.b.store.update(appeals, a.id, { status: 'resolved', outcome, response });
  return { id: a.id, status: 'resolved', outcome };
};

/** Withdrawing clears follows and memberships, resets the preferences and leaves owned
 * communities ownerless. */
export function withdrawInterests(c: Ctx): void {
  const store = c.d.b.store;
  // all() returns a fresh array, so deleting from the collection inside these loops doesn't
  // disturb the iteration.
  for (const f of c.d.all(CATEGORY_FOLLOWS).filter((x) => x.user === c.viewer)) {
    store.delete(c.d.follows, f.id);
  }
  for (const m of c.d.all(c.d.memberships).filter((x) => x.user === c.viewer)) {
    store.delete(c.d.memberships, m.id);
  }
  for (const r of c.d.all(c.d.communities).filter((x) => x.owner === c.viewer)) {
    // The community keeps its state and its other members; only the owner is emptied and the
    // revision raised. The staff list then shows an active one as 'orphaned' and sets canRecover.
    c.d.touch(r, { owner: '' });
  }
  // With the record gone, the next preferencesOf call creates it anew with the defaults. The
  // consent record itself isn't changed in this function.
  if (store.get(c.d.preferences, c.viewer)) {
    store.delete(c.d.preferences, c.viewer);
  }
}

/**
 * Some paths also appear in manageFeeds, such as /api/communities/transfers, with a feed there and
 * a command here, so the two tables have to be kept apart when routes are registered.
 */
export const manageCommands: ReadonlyArray<readonly [string, Command]> = [
  ['/api/communities/transfers', transferCommand],
  ['/api/communities/transfers/respond', respondCommand],
  ['/api/communities/members/remove', removeCommand(false, false)],
  ['/api/communities/member-bans/apply', removeCommand(false, true)],
  ['/api/communities/member-bans/lift', unbanCommand(false)],
  ['/api/me/community-appeals', appealCommand],
  ['/api/moderation/communities/decision', decisionCommand],
  ['/api/moderation/communities/members/remove', removeCommand(true, false)],
  ['/api/moderation/communities/member-bans/apply', removeCommand(true, true)],
  ['/api/moderation/communities/member-bans/lift', unbanCommand(true)],
  ['/api/moderation/communities/transfers', recoverCommand],
  ['/api/moderation/community-appeals/decide', reviewCommand],
  ['/api/moderation/communities/members/view', viewCommand],
];

/** Runs the clock of every full-list permit out (a test hook). */
export function expireViewPermits(c: Pick<Ctx, 'd'>): void {
  const views = c.d.b.store.requireCollection(COMMUNITY_VIEWS);
  for (const v of c.d.all(views)) {
    // One second back is enough, as past() accepts any time up to now. The records stay, so
    // requireView refuses them for expiry and not because they are unknown.
    c.d.b.store.update(views, v.id, { expires_at: iso(new Date(Date.now() - 1000)) });
  }
}
