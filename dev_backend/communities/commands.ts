// The community commands: one POST route each, the reply under "item".
import {
  type Body,
  type Ctx,
  fieldError,
  type Item,
  MODERATOR_LIMIT,
  OWNERSHIP_LIMIT,
  requireOwner,
  requireStaff,
} from './access';
import type { RecordData } from '../store';
import { COMMUNITY_MEMBER_BANS, COMMUNITY_TRANSFERS } from './collections';
import { formatTimestamp } from '../ids';
import { manageCommands, withdrawInterests } from './manage';
import { CONSENT_VERSION, notFound, REOPEN_WINDOW_MS, refusal, text } from './model';

type Command = (c: Ctx, body: Body) => Item;

/**
 * Proves only that the record exists. The id comes from the request, so each caller must still
 * check whose membership it is or which community it belongs to.
 */
function membershipOf(c: Ctx, body: Body): RecordData {
  const m = c.d.b.store.get(c.d.memberships, text(body.membershipId));
  if (!m) {
    throw notFound();
  }
  return m;
}

/**
 * The staff check comes before the lookup, so an ordinary account gets 403 whatever id it sends.
 */
function staffCommunity(c: Ctx, body: Body): RecordData {
  requireStaff(c);
  const community = c.d.community(body.id);
  c.d.requireRevision(community, body.revision);
  return community;
}

export const commands: ReadonlyArray<readonly [string, Command]> = [
  ...manageCommands,
  [
    '/api/me/community-privacy',
    (c, body) => {
      const consent = c.d.consent(c.viewer);
      // The comparison is strict: a revision sent as a string, or left out while the record has
      // one, is refused as stale.
      if (body.revision !== consent.revision) {
        throw refusal(409, 'community_privacy_stale');
      }
      if (body.action === 'accept') {
        // Acceptance needs a literal true and the version now in force, so agreeing to another
        // version's text does not count.
        if (body.accepted !== true || body.version !== CONSENT_VERSION) {
          throw fieldError('version', 'community_privacy_version');
        }
      } else if (body.action !== 'withdraw') {
        throw fieldError('action', 'validation_invalid_value');
      }
      // Runs only once the action is known to be valid, and before the reply is built, so
      // hasInterests below already reflects the removal.
      if (body.action === 'withdraw') {
        withdrawInterests(c);
      }
      // The revision goes up for accepting and withdrawing alike. A request sent twice with
      // revision 4 succeeds once, stores 5, and is refused the second time.
      const next = c.d.b.store.update(c.d.consents, c.viewer, {
        active: body.action === 'accept',
        version: CONSENT_VERSION,
        revision: Number(consent.revision ?? 0) + 1,
      });
      return {
        active: next.active === true,
        hasInterests: c.d.hasInterests(c.viewer),
        version: CONSENT_VERSION,
        revision: next.revision,
      };
    },
  ],
  [
    '/api/communities/save',
    (c, body) => {
      c.d.requireConsent(c.viewer);
      const name = text(body.name).trim();
      if (name.length < 3 || name.length > 60) {
        throw fieldError('name', 'validation_invalid_value');
      }
      // The record being edited is left out, so an owner can save without renaming. Closed
      // communities are not filtered out and keep their names taken.
      const taken = c.d
        .all(c.d.communities)
        .some(
          (r) => r.id !== body.id && text(r.name).toLocaleLowerCase('tr') === name.toLocaleLowerCase('tr'),
        );
      if (taken) {
        throw refusal(409, 'community_name_taken');
      }
      if (!c.d.b.store.get(c.d.categories, text(body.categoryId))) {
        throw fieldError('categoryId', 'validation_invalid_value');
      }
      // An edit writes this whole set, so a client must send every field and not just the changed
      // ones. Room access other than "members" is stored as "open", and the founder is shown only
      // on a literal true.
      const fields = {
        name,
        description: text(body.description),
        rules: text(body.rules),
        category: text(body.categoryId),
        room_access: body.roomAccess === 'members' ? 'members' : 'open',
        founder_visible: body.founderVisible === true,
      };
      // One route serves both cases: a non-empty id edits that community, anything else goes on to
      // create a new one.
      if (typeof body.id === 'string' && body.id !== '') {
        const community = c.d.community(body.id);
        requireOwner(c, community);
        c.d.requireRevision(community, body.revision);
        if (community.state === 'restricted') {
          throw refusal(403, 'community_restricted');
        }
        // Compares the normalized values with the stored ones, so saving an untouched form does
        // not raise the revision and make other open forms stale.
        if (Object.entries(fields).every(([k, v]) => community[k] === v)) {
          throw refusal(400, 'community_unchanged');
        }
        return c.d.communityItem(c.d.touch(community, fields), c.viewer);
      }
      // Closed communities do not count. With two open and one closed the viewer may create
      // another; with three open the request is refused.
      if (
        c.d.all(c.d.communities).filter((r) => r.owner === c.viewer && r.state !== 'closed').length >=
        OWNERSHIP_LIMIT
      ) {
        throw refusal(409, 'community_limit_reached');
      }
      const created = c.d.b.store.create(c.d.communities, {
        ...fields,
        owner: c.viewer,
        revision: 1,
        state: 'active',
      });
      // Ownership is held twice: requireOwner reads the community's owner field, while the leave
      // and moderator commands read the "owner" role of this membership. Both must be written
      // together.
      c.d.b.store.create(c.d.memberships, {
        community: created.id,
        user: c.viewer,
        role: 'owner',
        visible: true,
      });
      return c.d.communityItem(created, c.viewer);
    },
  ],
  [
    '/api/discovery/membership',
    (c, body) => {
      const store = c.d.b.store;
      if (body.kind === 'category') {
        const category = store.get(c.d.categories, text(body.id));
        if (!category) {
          throw notFound();
        }
        const follow = c.d.followsCategory(category.id, c.viewer);
        if (body.action === 'join') {
          c.d.requireConsent(c.viewer);
          // Joining again keeps the one follow, and leaving without a follow changes nothing;
          // either way the reply is the category as it now stands.
          if (!follow) {
            store.create(c.d.follows, { category: category.id, user: c.viewer });
          }
        } else if (body.action === 'leave' && follow) {
          store.delete(c.d.follows, follow.id);
        }
        return c.d.categoryItem(category, c.viewer);
      }
      const community = c.d.community(body.id);
      const mine = c.d.membership(community.id, c.viewer);
      if (body.action === 'join') {
        c.d.requireConsent(c.viewer);
        // The state checks apply to joining only: members of a restricted or closed community can
        // still leave it or change their visibility.
        if (community.state === 'restricted' || community.state === 'suspended') {
          throw refusal(403, 'community_restricted');
        }
        if (community.state === 'closed') {
          throw notFound();
        }
        // Only a ban still marked active blocks joining; an inactive record may stay in the
        // collection without effect.
        const banned = c.d
          .all(COMMUNITY_MEMBER_BANS)
          .some((x) => x.community === community.id && x.user === c.viewer && x.active === true);
        if (banned) {
          throw refusal(403, 'community_member_banned');
        }
        // An existing membership is left alone, so joining twice cannot reset a moderator's role
        // or visibility. A new member starts hidden until the "visibility" action.
        if (!mine) {
          store.create(c.d.memberships, {
            community: community.id,
            user: c.viewer,
            role: 'member',
            visible: false,
          });
        }
      } else if (body.action === 'leave') {
        // Without this the community's owner field would name an account that has no membership in
        // it.
        if (mine?.role === 'owner') {
          throw refusal(409, 'community_owner_leave');
        }
        if (mine) {
          store.delete(c.d.memberships, mine.id);
        }
      } else if (body.action === 'visibility') {
        if (!mine) {
          throw notFound();
        }
        // Consent is needed to become visible but not to hide, so a member who has withdrawn it
        // can still hide.
        if (body.visible === true) {
          c.d.requireConsent(c.viewer);
        }
        store.update(c.d.memberships, mine.id, { visible: body.visible === true });
      } else {
        throw fieldError('action', 'validation_invalid_value');
      }
      return c.d.communityItem(community, c.viewer);
    },
  ],
  [
    '/api/communities/notification-mute',
    (c, body) => {
      const m = membershipOf(c, body);
      if (m.user !== c.viewer) {
        throw refusal(403, 'not_allowed');
      }
      return c.d.membershipItem(c.d.b.store.update(c.d.memberships, m.id, { muted: body.muted === true }));
    },
  ],
  [
    '/api/moderation/communities/transfers/cancel',
    (c, body) => {
      requireStaff(c);
      const transfers = c.d.b.store.requireCollection(COMMUNITY_TRANSFERS);
      const t = c.d.b.store.get(transfers, text(body.id));
      // A transfer that does not exist has an undefined state here, so an unknown id and an
      // already settled offer get the same answer.
      if (t?.state !== 'pending') {
        throw notFound();
      }
      c.d.b.store.update(transfers, t.id, { state: 'cancelled' });
      return { id: t.id, state: 'cancelled' };
    },
  ],
  [
    '/api/communities/close',
    (c, body) => {
      const community = c.d.community(body.id);
      requireOwner(c, community);
      c.d.requireRevision(community, body.revision);
      // Outer spaces are forgiven but case is not: for "Night readers", " Night readers " passes
      // and "night readers" is refused.
      if (text(body.confirmName).trim() !== text(community.name)) {
        throw refusal(400, 'community_name_mismatch');
      }
      return c.d.communityItem(
        c.d.touch(community, { state: 'closed', closed_at: formatTimestamp(new Date()) }),
        c.viewer,
      );
    },
  ],
  [
    '/api/communities/reopen',
    (c, body) => {
      const community = c.d.community(body.id);
      requireOwner(c, community);
      c.d.requireRevision(community, body.revision);
      // Stored times have a space between date and time; the T makes them the ISO form that
      // Date.parse is required to understand.
      const closedAt = Date.parse(text(community.closed_at).replace(' ', 'T'));
      // Written as a negated "within the window" because an unreadable closing time parses to NaN,
      // and every comparison with NaN is false. This form refuses it, where a plain "later than"
      // test would let it through.
      if (community.state !== 'closed' || !(Date.now() - closedAt <= REOPEN_WINDOW_MS)) {
        throw refusal(409, 'community_reopen_expired');
      }
      return c.d.communityItem(c.d.touch(community, { state: 'active', closed_at: '' }), c.viewer);
    },
  ],
  [
    '/api/communities/moderators',
    (c, body) => {
      const community = c.d.community(body.id);
      requireOwner(c, community);
      c.d.requireRevision(community, body.revision);
      const m = membershipOf(c, body);
      // The community and the membership are named separately in the request. This ties them
      // together, so an owner cannot change roles in someone else's community, and it keeps the
      // owner's own role out of reach.
      if (m.community !== community.id || m.role === 'owner') {
        throw refusal(403, 'not_allowed');
      }
      // Only granting is limited, so a moderator can be demoted even when all three places are
      // taken.
      if (body.action === 'grant') {
        const moderators = c.d.membersOf(community.id).filter((x) => x.role === 'moderator').length;
        if (moderators >= MODERATOR_LIMIT) {
          throw refusal(409, 'community_moderator_limit');
        }
      }
      c.d.b.store.update(c.d.memberships, m.id, { role: body.action === 'grant' ? 'moderator' : 'member' });
      // No community field changes, but touching it raises the revision, so a second role change
      // based on the old member list is refused.
      return c.d.communityItem(c.d.touch(community, {}), c.viewer);
    },
  ],
  [
    '/api/communities/cover/remove',
    (c, body) => {
      const community = c.d.community(body.id);
      requireOwner(c, community);
      c.d.requireRevision(community, body.revision);
      return c.d.communityItem(c.d.touch(community, { cover: '' }), c.viewer);
    },
  ],
  [
    '/api/moderation/communities/cover/remove',
    (c, body) => c.d.communityItem(c.d.touch(staffCommunity(c, body), { cover: '' }), c.viewer),
  ],
];
