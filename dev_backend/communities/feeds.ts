// The community feeds: one GET route each, a page of the server's size.
import type { ServerResponse } from 'node:http';
import { SocialGraph } from '../social/graph';
import type { RecordData } from '../store';
import { type Ctx, type Item, isStaff, matches, page, requireStaffCapability } from './access';
import { COMMUNITY_APPEALS } from './collections';
import { manageFeeds } from './manage';
import { CONSENT_VERSION, notFound, text } from './model';

function communitiesFeed(c: Ctx): Item[] {
  const q = c.url.searchParams;
  const id = q.get('id');
  if (id) {
    // An id takes precedence over scope, category, search and sort, which are not looked at; the
    // reply is a page of one.
    return [c.d.communityItem(c.d.community(id), c.viewer)];
  }
  let list = c.d.all(c.d.communities);
  // The viewer's own list keeps closed communities they belong to, while the general list shows a
  // closed one only to its owner, who may still reopen it.
  if (q.get('scope') === 'mine') {
    list = list.filter((r) => c.d.isMember(r.id, c.viewer) || r.owner === c.viewer);
  } else {
    list = list.filter((r) => r.state !== 'closed' || r.owner === c.viewer);
  }
  const categoryId = q.get('categoryId');
  if (categoryId) {
    list = list.filter((r) => r.category === categoryId);
  }
  list = list.filter((r) => matches(q.get('q') ?? '', r.name, r.description));
  if (q.get('sort') === 'name') {
    // Sorting happens in place, which is fine here because the filters above have already made a
    // new array. Turkish collation puts ç after c and ş after s.
    list.sort((a, b) => text(a.name).localeCompare(text(b.name), 'tr'));
  }
  return list.map((r) => c.d.communityItem(r, c.viewer));
}

function categoriesFeed(c: Ctx): Item[] {
  const q = c.url.searchParams;
  const id = q.get('id');
  let list = c.d.all(c.d.categories).sort((a, b) => Number(a.position) - Number(b.position));
  if (id) {
    list = list.filter((r) => r.id === id);
    // Asking for one unknown category is an error, while a scope or search that finds nothing
    // gives an empty page.
    if (list.length === 0) {
      throw notFound();
    }
  }
  if (q.get('scope') === 'following') {
    list = list.filter((r) => c.d.followsCategory(r.id, c.viewer));
  }
  const search = (q.get('q') ?? '').trim().toLocaleLowerCase('tr');
  if (search !== '') {
    // Either language's name is enough, whichever language the viewer uses.
    list = list.filter((r) =>
      [r.name_tr, r.name_en].some((n) => text(n).toLocaleLowerCase('tr').includes(search)),
    );
  }
  return list.map((r) => c.d.categoryItem(r, c.viewer));
}

function peopleFeed(c: Ctx): Item[] {
  const q = c.url.searchParams;
  const id = q.get('id') ?? '';
  const graph = new SocialGraph(c.d.b.store);
  // A category lists all its followers, whereas a community lists only members who chose to be
  // visible.
  const entries =
    q.get('kind') === 'category'
      ? c.d.all(c.d.follows).filter((f) => f.category === id)
      : c.d.membersOf(c.d.community(id).id).filter((m) => m.visible === true);
  // Blocks are applied first, on the bare account ids. The search has to come last, because
  // displayName exists only once the person item is built.
  return entries
    .filter((m) => {
      const user = text(m.user);
      // A block hides the person in both directions: whoever made it, neither account finds the
      // other here.
      return !graph.isBlockedBy(user, c.viewer) && !graph.isBlockedBy(c.viewer, user);
    })
    .map((m) => {
      // The userId key is taken out and returned as id. Follows carry no role, so a category's
      // followers read as "member".
      const { userId, ...person } = c.d.personItem(text(m.user));
      return {
        id: userId,
        ...person,
        role: text(m.role) || 'member',
        isFollowing: graph.isFollowing(c.viewer, text(userId)),
        canFollow: graph.canFollow(c.viewer, text(userId)),
      };
    })
    .filter((p: Item) => matches(q.get('q') ?? '', p.displayName));
}

function roomsFeed(c: Ctx): Item[] {
  const id = c.url.searchParams.get('id');
  // Private rooms stay in the list and are marked by isPrivate below; rooms outside any community
  // are dropped.
  const rooms = c.d.all('rooms').filter((r) => r.is_live === true && text(r.community) !== '');
  // Counts every room in one pass rather than scanning all participants again for each room. A
  // room with three participant records, one of them disconnected, gets 2; a room with none
  // connected has no entry and reads as 0.
  const connected = new Map<string, number>();
  for (const p of c.d.all('room_participants')) {
    if (p.connected === true) {
      connected.set(text(p.room), (connected.get(text(p.room)) ?? 0) + 1);
    }
  }
  return rooms
    .filter((r) => !id || r.community === id)
    .map((r) => {
      const communityId = text(r.community);
      const community = c.d.b.store.get(c.d.communities, communityId);
      // The host's role is looked up in the room's community now. A host with no membership there
      // has no role and is shown as "member" below.
      const hostRole = text(c.d.membership(communityId, text(r.host))?.role);
      // The created value is the time the room went live when there is one, and the record's own
      // creation time otherwise.
      return {
        id: r.id,
        title: text(r.title),
        description: text(r.description),
        communityId,
        communityName: text(community?.name),
        hostName: c.d.userName(text(r.host)),
        hostRole: hostRole === 'moderator' ? 'moderator' : hostRole === 'owner' ? 'owner' : 'member',
        created: text(r.started_at) || text(r.created),
        participantCount: connected.get(r.id) ?? 0,
        isLive: true,
        isPrivate: r.is_private === true,
      };
    });
}

/**
 * Shared by the appellant's feed and the staff feed, which differ only in the filter. canReview
 * needs both a staff viewer and an open appeal, so it is false for ordinary accounts and for
 * settled appeals.
 */
function appealsOf(c: Ctx, filter: (a: RecordData) => boolean): Item[] {
  return c.d
    .all(COMMUNITY_APPEALS)
    .filter(filter)
    .map((a) => ({
      id: a.id,
      communityId: text(a.community),
      communityName: text(c.d.b.store.get(c.d.communities, text(a.community))?.name),
      kind: text(a.kind),
      decisionId: text(a.decision),
      message: text(a.message),
      status: text(a.status),
      outcome: text(a.outcome),
      response: text(a.response),
      created: text(a.created),
      canReview: isStaff(c.d.b, c.viewer) && a.status === 'open',
    }));
}

const id = (c: Ctx) => c.url.searchParams.get('id') ?? '';

/**
 * Each handler sends its own reply through page, unlike the commands, which return their item to
 * the caller.
 */
export const feeds: ReadonlyArray<readonly [string, (c: Ctx, res: ServerResponse) => void]> = [
  ...manageFeeds,
  [
    '/api/me/community-privacy',
    (c, res) => {
      const consent = c.d.consent(c.viewer);
      // A single object still goes out as a page of one item, so clients read this feed like the
      // others. The revision is the one the matching POST must send back.
      page(res, c.url, [
        {
          active: consent.active === true,
          hasInterests: c.d.hasInterests(c.viewer),
          version: text(consent.version) || CONSENT_VERSION,
          revision: Number(consent.revision ?? 0),
        },
      ]);
    },
  ],
  ['/api/discovery/categories', (c, res) => page(res, c.url, categoriesFeed(c))],
  ['/api/discovery/communities', (c, res) => page(res, c.url, communitiesFeed(c))],
  ['/api/discovery/people', (c, res) => page(res, c.url, peopleFeed(c))],
  ['/api/discovery/community-rooms', (c, res) => page(res, c.url, roomsFeed(c))],
  [
    '/api/discovery/memberships',
    (c, res) =>
      page(
        res,
        c.url,
        c.d
          .all(c.d.memberships)
          .filter((m) => m.user === c.viewer)
          .map((m) => {
            // A membership outlives its community's closing or suspension: the entry stays listed
            // but is marked not accessible. A restricted community still counts as accessible.
            const state = text(c.d.b.store.get(c.d.communities, text(m.community))?.state);
            return {
              ...c.d.membershipItem(m),
              accessible: state !== 'closed' && state !== 'suspended',
              myVisibility: m.visible === true,
              isOwner: m.role === 'owner',
            };
          })
          .filter((m) => matches(c.url.searchParams.get('q') ?? '', (m as Item).communityName)),
      ),
  ],
  [
    '/api/communities/mine',
    (c, res) =>
      page(
        res,
        c.url,
        c.d
          .all(c.d.communities)
          .filter((r) => r.owner === c.viewer)
          .map((r) => c.d.communityItem(r, c.viewer)),
      ),
  ],
  [
    '/api/me/community-appeals',
    (c, res) =>
      page(
        res,
        c.url,
        appealsOf(c, (a) => a.user === c.viewer),
      ),
  ],
  [
    '/api/moderation/community-appeals',
    (c, res) => {
      // Must come before any appeal is read. Without an id the feed then covers the appeals of all
      // communities.
      requireStaffCapability(c, 'communities.view');
      page(
        res,
        c.url,
        appealsOf(c, (a) => id(c) === '' || a.community === id(c)),
      );
    },
  ],
];
