// The community feeds: one GET route each, a page of the server's size.
import type { ServerResponse } from 'node:http';
import type { RecordData } from '../store';
import {
  type Ctx,
  type Item,
  isStaff,
  matches,
  page,
  requireManager,
  requireOwner,
  requireStaff,
} from './access';
import { COMMUNITY_APPEALS, COMMUNITY_MEMBER_BANS, COMMUNITY_TRANSFERS } from './collections';
import { CONSENT_VERSION, notFound, text } from './model';

function communitiesFeed(c: Ctx): Item[] {
  const q = c.url.searchParams;
  const id = q.get('id');
  if (id) {
    return [c.d.communityItem(c.d.community(id), c.viewer)];
  }
  let list = c.d.all(c.d.communities);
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
    if (list.length === 0) {
      throw notFound();
    }
  }
  if (q.get('scope') === 'following') {
    list = list.filter((r) => c.d.followsCategory(r.id, c.viewer));
  }
  const search = (q.get('q') ?? '').trim().toLocaleLowerCase('tr');
  if (search !== '') {
    list = list.filter((r) =>
      [r.name_tr, r.name_en].some((n) => text(n).toLocaleLowerCase('tr').includes(search)),
    );
  }
  return list.map((r) => c.d.categoryItem(r, c.viewer));
}

function peopleFeed(c: Ctx): Item[] {
  const q = c.url.searchParams;
  const id = q.get('id') ?? '';
  const users =
    q.get('kind') === 'category'
      ? c.d.all(c.d.follows).filter((f) => f.category === id)
      : c.d.membersOf(c.d.community(id).id).filter((m) => m.visible === true);
  return users.map((m) => {
    const { userId, ...person } = c.d.personItem(text(m.user));
    return { id: userId, ...person, isFollowing: false, canFollow: userId !== c.viewer };
  });
}

function roomsFeed(c: Ctx): Item[] {
  const id = c.url.searchParams.get('id');
  const rooms = c.d.all('rooms').filter((r) => r.is_live === true && text(r.community) !== '');
  return rooms
    .filter((r) => !id || r.community === id)
    .map((r) => {
      const community = c.d.b.store.get(c.d.communities, text(r.community));
      return {
        id: r.id,
        title: text(r.title),
        communityId: text(r.community),
        communityName: text(community?.name),
        hostName: c.d.userName(text(r.host)),
        participantCount: c.d.all('room_participants').filter((p) => p.room === r.id && p.connected === true)
          .length,
      };
    });
}

export function transfersOf(c: Ctx, filter: (t: RecordData) => boolean): Item[] {
  return c.d
    .all(COMMUNITY_TRANSFERS)
    .filter((t) => t.state === 'pending' && filter(t))
    .map((t) => ({
      id: t.id,
      communityId: text(t.community),
      communityName: text(c.d.b.store.get(c.d.communities, text(t.community))?.name),
      ...c.d.personItem(text(t.to_user)),
      ownerName: c.d.userName(text(t.from_user)),
      state: 'pending',
      created: text(t.created),
    }));
}

function bansOf(c: Ctx, communityId: string): Item[] {
  return c.d
    .all(COMMUNITY_MEMBER_BANS)
    .filter((x) => x.community === communityId && x.active === true)
    .map((x) => ({
      banId: x.id,
      ...c.d.personItem(text(x.user)),
      reason: text(x.reason),
      created: text(x.created),
    }));
}

function membersList(c: Ctx, communityId: string): Item[] {
  return c.d.membersOf(communityId).map((m) => c.d.membershipItem(m));
}

function candidatesOf(c: Ctx, communityId: string): Item[] {
  const community = c.d.community(communityId);
  return c.d
    .membersOf(community.id)
    .filter((m) => m.user !== community.owner)
    .map((m) => c.d.membershipItem(m));
}

function pendingOf(c: Ctx, communityId: string): Item {
  const [pending] = transfersOf(c, (t) => t.community === communityId);
  return pending ? { pending } : {};
}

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

/** A feed of one community for its owner and moderators. */
function forManagers(list: (c: Ctx) => Item[]) {
  return (c: Ctx, res: ServerResponse) => {
    requireManager(c, c.d.community(id(c)).id);
    page(res, c.url, list(c));
  };
}

export const feeds: ReadonlyArray<readonly [string, (c: Ctx, res: ServerResponse) => void]> = [
  [
    '/api/me/community-privacy',
    (c, res) => {
      const consent = c.d.consent(c.viewer);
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
          .map((m) => c.d.membershipItem(m)),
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
    '/api/communities/transfers',
    (c, res) => {
      const scope = c.url.searchParams.get('scope');
      const only = id(c);
      page(
        res,
        c.url,
        transfersOf(
          c,
          (t) =>
            (only === '' || t.community === only) &&
            (scope === 'outgoing' ? t.from_user === c.viewer : t.to_user === c.viewer),
        ),
      );
    },
  ],
  ['/api/communities/decisions', (c, res) => page(res, c.url, [])],
  [
    '/api/me/community-bans',
    (c, res) =>
      page(
        res,
        c.url,
        c.d
          .all(COMMUNITY_MEMBER_BANS)
          .filter((x) => x.user === c.viewer && x.active === true && (id(c) === '' || x.community === id(c)))
          .map((x) => ({ banId: x.id, communityId: text(x.community), reason: text(x.reason) })),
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
  ['/api/communities/members', forManagers((c) => membersList(c, id(c)))],
  ['/api/communities/member-bans', forManagers((c) => bansOf(c, id(c)))],
  ['/api/communities/member-bans/candidates', forManagers((c) => candidatesOf(c, id(c)))],
  [
    '/api/communities/transfer-candidates',
    (c, res) => {
      requireOwner(c, c.d.community(id(c)));
      page(res, c.url, candidatesOf(c, id(c)), pendingOf(c, id(c)));
    },
  ],
  [
    '/api/moderation/communities',
    (c, res) => {
      requireStaff(c);
      const items = c.d.all(c.d.communities).map((r) => ({
        ...c.d.communityItem(r, c.viewer),
        actions: r.state === 'closed' ? ['reopen'] : ['restrict', 'suspend', 'close'],
      }));
      page(res, c.url, items, { limits: { maxDays: 30 } });
    },
  ],
  [
    '/api/moderation/communities/members',
    (c, res) => {
      requireStaff(c);
      page(res, c.url, membersList(c, c.d.community(id(c)).id));
    },
  ],
  [
    '/api/moderation/communities/member-bans',
    (c, res) => {
      requireStaff(c);
      page(res, c.url, bansOf(c, c.d.community(id(c)).id));
    },
  ],
  [
    '/api/moderation/communities/member-bans/candidates',
    (c, res) => {
      requireStaff(c);
      page(res, c.url, candidatesOf(c, id(c)));
    },
  ],
  [
    '/api/moderation/communities/transfer-candidates',
    (c, res) => {
      requireStaff(c);
      page(res, c.url, candidatesOf(c, id(c)), pendingOf(c, id(c)));
    },
  ],
  [
    '/api/moderation/community-appeals',
    (c, res) => {
      requireStaff(c);
      page(
        res,
        c.url,
        appealsOf(c, (a) => id(c) === '' || a.community === id(c)),
      );
    },
  ],
];
