/*
 * Tests the community repository through the real backend client, with a fake fetch in place of
 * the network. `setup` signs in a stored user and takes the function that answers requests, so
 * each test decides the JSON and status that come back. Some tests follow a call outwards to the
 * method, path and body it sends; the others follow a reply inwards to the page, item, preferences
 * or error built from it. Table rows state a reply beside its expected outcome, and many of them
 * pin the order in which checks and codes are tried.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { CommunityAction, CommunityFeed } from '../domain/community_feed';
import { CommunityItem, FormatException } from '../domain/community_item';
import { CommunityProblem } from '../domain/community_problem';
import { CommunityPreferences } from '../domain/community_records';
import { PocketBaseCommunityRepository } from './pocketbase_community_repository';

/**
 * The default answer is an empty object, enough for tests that build addresses and send nothing.
 */
function setup(answer: (call: FakeCall) => Response | Promise<Response> = () => jsonResponse({})) {
  const f = new FakeFetch().answer(answer);
  // The store's clock is fixed at `NOW`, so the session does not depend on when the tests run.
  const store = new ValidatedAuthStore(() => NOW);
  store.save(validToken(), userRecord({ id: 'me' }));
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  return { f, repo: new PocketBaseCommunityRepository(pb) };
}

/**
 * `extra` is spread last, so it can replace `page` or `hasMore` as well as add keys.
 */
const pageOf = (items: unknown[], extra: Record<string, unknown> = {}) =>
  jsonResponse({ items, page: 1, hasMore: false, ...extra });
/**
 * The status goes both into the JSON and onto the response. A `data` given in `body` replaces the
 * empty one.
 */
const refusedWith = (status: number, body: Record<string, unknown>) =>
  jsonResponse({ status, message: 'x', data: {}, ...body }, status);
/**
 * A complete consent state; the privacy rows break one rule at a time by leaving it out, doubling
 * it or changing its revision.
 */
const consent = { active: false, hasInterests: false, version: 'community-interests-1', revision: 3 };

describe('requests', () => {
  it('reads a feed with GET and its query, and sends a command with POST even for an empty body', async () => {
    const { f, repo } = setup(() => pageOf([]));
    await repo.list(CommunityFeed.communities, { id: 'c 1', page: '2' });
    // The empty object is the point of this call: a body that is present but empty must still make
    // a POST.
    await repo.act(CommunityAction.reopen, {});
    const [read, write] = f.calls;
    expect([read.method, read.url.pathname, read.url.searchParams.get('id')]).toEqual([
      'GET',
      '/api/discovery/communities',
      'c 1',
    ]);
    expect([write.method, write.url.pathname, write.body]).toEqual(['POST', '/api/communities/reopen', '{}']);
  });

  it('saves preferences with their revision and uploads a cover as multipart', async () => {
    // One reply serves both calls: preferences read the three top-level keys, and the upload takes
    // the nested `item`.
    const { f, repo } = setup(() =>
      jsonResponse({ rooms: false, updates: true, revision: 5, item: { id: 'c1' } }),
    );
    // Revision 4 is sent and 5 comes back, which shows that the result is built from the reply and
    // not from the argument.
    expect(await repo.savePreferences(new CommunityPreferences(false, true, 4))).toEqual(
      new CommunityPreferences(false, true, 5),
    );
    expect(JSON.parse(f.calls[0].body ?? '')).toEqual({ rooms: false, updates: true, revision: 4 });
    expect((await repo.uploadCover('c1', 2, new Uint8Array([0xff, 0xd8]))).id).toBe('c1');
    const upload = f.calls[1];
    expect([upload.method, upload.url.pathname, upload.body]).toEqual([
      'POST',
      '/api/communities/cover',
      null,
    ]);
  });
});

describe('replies', () => {
  it('gives the reply\'s "item" of a command, else the whole reply', async () => {
    // The answer function reads `body` when a request comes in, so reassigning it changes the next
    // reply.
    let body: Record<string, unknown> = { item: { id: 'c1' }, other: 1 };
    const { repo } = setup(() => jsonResponse(body));
    expect((await repo.act(CommunityAction.save, { revision: 0 })).json).toEqual({ id: 'c1' });
    body = { viewId: 'v1' };
    expect((await repo.act(CommunityAction.staffView, { id: 'c1' })).text('viewId')).toBe('v1');
  });

  it('keeps the page number the reply reports and the reply itself', async () => {
    // No page is asked for, yet 3 is kept, since the reply decides the number. `revision` is not a
    // field of the page and is reached through `reply`.
    const { repo } = setup(() => pageOf([{ id: 'a' }, { id: 'b' }], { page: 3, hasMore: true, revision: 9 }));
    const page = await repo.list(CommunityFeed.communities, {});
    expect([page.items.map((i) => i.id), page.page, page.hasMore, page.reply.number('revision')]).toEqual([
      ['a', 'b'],
      3,
      true,
      9,
    ]);
  });

  // Each row gives the reply, the feed it is read as and the expected error. A page of 1.5 fails
  // the integer check on the page's own keys and gives a `BackendFailure`; a page of -1 is an
  // integer, passes that check and fails later with a `FormatException`. The row with two members
  // shows that one bad element is enough to lose the good one too.
  it.each<[string, unknown, CommunityFeed, unknown]>([
    [
      'a reply without "hasMore"',
      { items: [], page: 1 },
      CommunityFeed.rooms,
      new BackendFailure(FailureReason.unknown),
    ],
    ['a reply that is a list', [], CommunityFeed.rooms, new FormatException('community response')],
    [
      'an element that is a text',
      { items: ['x'], page: 1, hasMore: false },
      CommunityFeed.rooms,
      new FormatException('community item'),
    ],
    [
      'no consent item',
      { items: [], page: 1, hasMore: false },
      CommunityFeed.privacy,
      new FormatException('community consent state'),
    ],
    [
      'two consent items',
      { items: [consent, consent], page: 1, hasMore: false },
      CommunityFeed.privacy,
      new FormatException('community consent state'),
    ],
    [
      'a consent revision of -1',
      { items: [{ ...consent, revision: -1 }], page: 1, hasMore: false },
      CommunityFeed.privacy,
      new FormatException('community consent fields'),
    ],
    [
      'a member without a name',
      { items: [{ userId: 'u1', displayName: 'A' }, { userId: 'u2' }], page: 1, hasMore: false },
      CommunityFeed.members,
      new FormatException('community person'),
    ],
    [
      'a person without an id',
      { items: [{ displayName: 'A' }], page: 1, hasMore: false },
      CommunityFeed.people,
      new FormatException('community person'),
    ],
    [
      'a page of 1.5',
      { items: [], page: 1.5, hasMore: false },
      CommunityFeed.rooms,
      new BackendFailure(FailureReason.unknown),
    ],
    [
      'a page of -1',
      { items: [], page: -1, hasMore: false },
      CommunityFeed.rooms,
      new FormatException('community integer'),
    ],
    [
      'a reply "revision" of 2.5',
      { items: [], page: 1, hasMore: false, revision: 2.5 },
      CommunityFeed.rooms,
      new FormatException('community integer'),
    ],
  ])('fails the whole page on %s', async (_, body, feed, error) => {
    const { repo } = setup(() => jsonResponse(body));
    const read = repo.list(feed, {});
    await expect(read).rejects.toThrow(error as Error);
    // The same promise is awaited a second time, so a single request is checked for both the error
    // and its class.
    await expect(read).rejects.toBeInstanceOf((error as object).constructor);
  });

  it('fails preferences of the wrong shape', async () => {
    const { repo } = setup(() => jsonResponse({ rooms: true, updates: 'yes', revision: 1 }));
    await expect(repo.preferences()).rejects.toBeInstanceOf(BackendFailure);
  });

  it('builds the people of person feeds with encoded photo addresses', async () => {
    const { repo } = setup(() =>
      pageOf([{ id: 'u 1', displayName: 'Ada', avatarPhoto: 'p/1.jpg', isFollowing: true, canFollow: true }]),
    );
    // The space in the id becomes `%20` and the slash in the photo name becomes `%2F`, so the name
    // stays one path segment.
    const [item] = (await repo.list(CommunityFeed.people, {})).items;
    expect(item.person).toMatchObject({
      id: 'u 1',
      displayName: 'Ada',
      avatarUrl: 'https://api.test/api/files/users/u%201/p%2F1.jpg',
      isFollowing: true,
      canFollow: true,
    });
  });

  it('gives members no follow state and other feeds no person', async () => {
    // The reply claims `isFollowing: true`, but follow state is taken from the `people` feed
    // alone, so the member comes out as false.
    const { repo } = setup(() => pageOf([{ userId: 'u1', displayName: 'Ada', isFollowing: true }]));
    const [member] = (await repo.list(CommunityFeed.members, {})).items;
    expect([member.person?.id, member.person?.isFollowing, member.person?.avatarUrl]).toEqual([
      'u1',
      false,
      '',
    ]);
    // The identical reply read as memberships gives no person, because that feed has no person id
    // key.
    const [plain] = (await repo.list(CommunityFeed.memberships, {})).items;
    expect(plain.person).toBeNull();
  });

  it('keeps the objects of "memberPreview" with their photo addresses and drops the rest', async () => {
    // The text 'x' is dropped as it is no object, while the entry without a photo stays and gets
    // an empty address.
    const preview = ['x', { userId: 'u1', avatarPhoto: 'a.png' }, { userId: 'u2' }];
    const { repo } = setup(() => pageOf([{ id: 'c1', memberPreview: preview }]));
    const [item] = (await repo.list(CommunityFeed.communities, {})).items;
    expect(item.items('memberPreview').map((e) => e.text('avatarPhotoUrl'))).toEqual([
      'https://api.test/api/files/users/u1/a.png',
      '',
    ]);
  });
});

describe('refusals', () => {
  // A row holds what is added to the refused reply and the value expected from it. Precedence
  // comes from the code tables and not from where a code stands in the reply: with
  // `community_view_invalid` as the code and `community_transfer_quota` in "data", the quota
  // problem wins because its row comes earlier.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a problem code', { code: 'community_name_taken' }, CommunityProblem.nameTaken],
    [
      'a problem as a "data" key',
      { data: { community_moderator_limit: {} } },
      CommunityProblem.moderatorLimit,
    ],
    [
      'a problem before a cover code',
      { code: 'community_cover_size', data: { community_name_taken: {} } },
      CommunityProblem.nameTaken,
    ],
    [
      'the first problem of the table',
      { code: 'community_view_invalid', data: { community_transfer_quota: {} } },
      CommunityProblem.quota,
    ],
    [
      'a cover code',
      { data: { community_cover_unreadable: {} } },
      new BackendFailure(FailureReason.avatarUnsupported),
    ],
    [
      'cover codes in table order',
      { code: 'community_cover_type', data: { community_cover_metadata: {} } },
      new BackendFailure(FailureReason.avatarMetadata),
    ],
  ])('turn %s into its value', async (_, body, expected) => {
    const { repo } = setup(() => refusedWith(400, body));
    // Catching the rejection into a value lets the two kinds of result be compared in different
    // ways below.
    const error = await repo.act(CommunityAction.save, {}).catch((e: unknown) => e);
    if (expected instanceof CommunityProblem) {
      // Problems are shared constants, so identity is expected and not mere equality.
      expect(error).toBe(expected);
    } else {
      expect(error).toBeInstanceOf(BackendFailure);
      // The status is null although the reply was a 400, because a cover failure is built anew
      // from its reason alone.
      expect([(error as BackendFailure).reason, (error as BackendFailure).status]).toEqual([
        (expected as BackendFailure).reason,
        null,
      ]);
    }
  });

  it('passes other failures on as they are', async () => {
    // This code is in neither table, so the failure keeps its 409 and its unknown reason.
    const { repo } = setup(() => refusedWith(409, { code: 'community_revision_stale' }));
    const error = await repo.act(CommunityAction.close, {}).catch((e: unknown) => e);
    expect([(error as BackendFailure).status, (error as BackendFailure).reason]).toEqual([
      409,
      FailureReason.unknown,
    ]);
  });
});

describe('addresses and the switch', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a cover',
      { id: 'c 1', cover: 'big pic.jpg' },
      'https://api.test/api/files/communities/c%201/big%20pic.jpg?thumb=800x450',
    ],
    ['a cover without an id', { cover: 'a.jpg' }, ''],
    ['no cover', { id: 'c1' }, ''],
  ])('addresses %s', (_, json, url) => {
    expect(setup().repo.coverUrl(new CommunityItem(json))).toBe(url);
  });

  // The last column is the answer, or the name of the error when the read fails. A 404 is the one
  // failure that counts as off; 500 and 401 stay failures.
  it.each<[string, () => Response, boolean | string]>([
    ['on', () => jsonResponse({ enabled: true }), true],
    ['off', () => jsonResponse({ enabled: false }), false],
    ['no such route (404)', () => refusedWith(404, {}), false],
    ['a server error (500)', () => refusedWith(500, {}), 'BackendFailure'],
    ['a 401', () => refusedWith(401, {}), 'AuthFailure'],
    ['not a bool', () => jsonResponse({ enabled: 'yes' }), 'FormatException'],
  ])('answers enabled for %s', async (_, answer, expected) => {
    const { repo } = setup(answer);
    // A failure is reduced to its `name`, so one comparison serves answers and errors alike.
    const result = await repo.enabled().catch((e: Error) => e.name);
    expect(result).toBe(expected);
  });

  it('fails enabled on a lost connection', async () => {
    const f = setup();
    // Holding keeps the request open until the test fails it by hand.
    f.f.holding = true;
    const read = f.repo.enabled();
    // One turn of the promise queue lets the client reach the fake fetch, so that `calls[0]`
    // exists on the next line.
    await Promise.resolve();
    f.f.calls[0].fail();
    await expect(read).rejects.toBeInstanceOf(NetworkFailure);
  });
});
