/*
 * Checks the social repository from its public methods down to the requests it sends, with a fake
 * fetch in place of the network. The tests look at both sides: the path, query and body of the
 * recorded calls, and the models or failures made from the replies. Lenient reads, which skip
 * unreadable people, are tested apart from the strict active-following page, which fails as a
 * whole. The signed-in account lives in a real auth store, because the active-following reads
 * compare it with the account they are asked for.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { ActiveFollowingSnapshot } from '../domain/social_models';
import { PocketBaseSocialRepository } from './pocketbase_social_repository';

/**
 * The least that reads as a person: an id and a name that is not blank. Cases add or override
 * fields through `extra`.
 */
const person = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  displayName: `P ${id}`,
  ...extra,
});

/**
 * Passing null leaves the auth store empty, which stands for being signed out. The store is
 * returned too, so that a test can switch accounts in the middle of a request.
 */
function setup(answer: (call: FakeCall) => Response | Promise<Response>, signedInAs: string | null = 'me') {
  const f = new FakeFetch().answer(answer);
  const store = new ValidatedAuthStore(() => NOW);
  if (signedInAs !== null) {
    store.save(validToken(), userRecord({ id: signedInAs }));
  }
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  return { f, store, repo: new PocketBaseSocialRepository(pb) };
}

/**
 * The status goes both into the body and onto the response itself; `extra` adds fields such as the
 * `code` that tells one conflict from another.
 */
const errorBody = (status: number, extra: Record<string, unknown> = {}) =>
  jsonResponse({ status, message: 'x', data: {}, ...extra }, status);

describe('person objects', () => {
  // An expected null means the element is left out of the list while the call still succeeds.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    [
      'a full person',
      person('a', { avatarPhoto: 'p 1.jpg', avatarStyle: 'a03', isFollowing: true, canFollow: true }),
      {
        id: 'a',
        displayName: 'P a',
        avatarUrl: 'https://api.test/api/files/users/a/p%201.jpg',
        style: 'a03',
        isFollowing: true,
        canFollow: true,
      },
    ],
    [
      'flags only when JSON true',
      person('b', { isFollowing: 'true', canFollow: 1 }),
      {
        id: 'b',
        displayName: 'P b',
        avatarUrl: '',
        style: 'pattern',
        isFollowing: false,
        canFollow: false,
      },
    ],
    [
      'a name with spaces around it is kept as it is',
      { id: 'c', displayName: '  Cem  ' },
      {
        id: 'c',
        displayName: '  Cem  ',
        avatarUrl: '',
        style: 'pattern',
        isFollowing: false,
        canFollow: false,
      },
    ],
    ['a name of spaces only', { id: 'd', displayName: '   ' }, null],
    ['no id', { displayName: 'Deniz' }, null],
    ['not an object', 'x', null],
  ])('%s', async (_name, element, expected) => {
    // The mutual list is a single request without paging, so one element in gives at most one
    // person out.
    const { repo } = setup(() => jsonResponse({ items: [element] }));
    const users = await repo.mutualFollowers('x');
    expect(
      users.map((u) => ({
        id: u.id,
        displayName: u.displayName,
        avatarUrl: u.avatarUrl,
        style: u.avatarStyle.wireName,
        isFollowing: u.isFollowing,
        canFollow: u.canFollow,
      })),
    ).toEqual(expected === null ? [] : [expected]);
  });

  // Only the request itself runs inside `mapBackendErrors`. People are parsed after it, so an
  // error thrown while parsing reaches the caller as it is, not as a failure with a reason.
  it('a number where a text belongs fails with an error that is no failure', async () => {
    const { repo } = setup(() => jsonResponse({ items: [{ id: 5, displayName: 'x' }] }));
    await expect(repo.mutualFollowers('x')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('counts and relationship', () => {
  // Whole numbers count, also when sent as text. Negative ones are raised to 0, and fractions such
  // as 2.5 or '2.0' read as 0 instead of being rounded.
  it.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    [-3, 0],
    ['-3', 0],
    [2.5, 0],
    ['2.0', 0],
    ['many', 0],
    [undefined, 0],
    [null, 0],
  ])('the count %o reads as %i', async (value, expected) => {
    const { repo } = setup(() => jsonResponse({ followers: value, following: value }));
    const summary = await repo.summary();
    expect([summary.followers, summary.following]).toEqual([expected, expected]);
  });

  it('reads the relationship with its mutual preview, names trimmed, empty and non-text names dropped', async () => {
    const { f, repo } = setup(() =>
      jsonResponse({
        isFollowing: true,
        canFollow: true,
        blockedByMe: false,
        followers: '12',
        following: 3,
        mutual: { total: 1, names: ['  Ada ', '', 4, ' ', 'Cem'] },
      }),
    );
    // The id holds a slash and a space to prove that it stays one path segment.
    const r = await repo.relationship('a/b c');
    expect(f.calls[0].url.pathname).toBe('/api/social/relationship/a%2Fb%20c');
    expect([r.isFollowing, r.canFollow, r.blockedByMe, r.followers, r.following]).toEqual([
      true,
      true,
      false,
      12,
      3,
    ]);
    // The total stays 1 although two names are kept: it is taken from the reply, not counted from
    // the names.
    expect([r.mutual.total, r.mutual.names]).toEqual([1, ['Ada', 'Cem']]);
  });

  it('a mutual that is no object gives the empty preview', async () => {
    const { repo } = setup(() => jsonResponse({ mutual: [] }));
    const r = await repo.relationship('a');
    expect([r.mutual.total, r.mutual.names]).toEqual([0, []]);
  });
});

describe('reading the followers and following lists', () => {
  // With `named` false the entries have only an id, so the page is full but nobody on it can be
  // read as a person.
  const pageOf = (page: number, size: number, total: unknown, named = true) =>
    jsonResponse({
      totalItems: total,
      items: Array.from({ length: size }, (_, i) => (named ? person(`u${page}-${i}`) : { id: `n${i}` })),
    });

  // The numbers are the pages expected to be requested, then the people returned. For 120 people
  // the list grows to 50, 100 and 120, and the third page reaches the total. With nameless people
  // on page 2 nobody is added, so reading stops at 50 although the total says 200. A total of -4
  // counts as 0, which the first 50 people already exceed.
  it.each<[string, (page: number) => Response, number[], number]>([
    ['120 people in full pages of 50', (p) => pageOf(p, p < 3 ? 50 : 20, 120), [1, 2, 3], 120],
    ['the total as a text', (p) => pageOf(p, p < 2 ? 50 : 10, '60'), [1, 2], 60],
    ['a page of nameless people ends the reading early', (p) => pageOf(p, 50, 200, p === 1), [1, 2], 50],
    ['an empty page ends it', (p) => pageOf(p, p === 1 ? 50 : 0, 500), [1, 2], 50],
    ['a negative total makes the first page the last', (p) => pageOf(p, 50, -4), [1], 50],
    ['a total of another type counts as 0', (p) => pageOf(p, 50, true), [1], 50],
  ])('%s', async (_name, reply, pages, count) => {
    const { f, repo } = setup((call) => reply(Number(call.url.searchParams.get('page'))));
    const users = await repo.followers();
    // The exact list of pages also shows that none is skipped, repeated or requested after the
    // end.
    expect(f.calls.map((c) => Number(c.url.searchParams.get('page')))).toEqual(pages);
    expect(f.calls.every((c) => c.url.searchParams.get('perPage') === '50')).toBe(true);
    expect(f.calls[0].url.pathname).toBe('/api/social/followers');
    expect(users).toHaveLength(count);
    expect(Object.isFrozen(users)).toBe(true);
  });

  // The status is null because the failure is made from the shape of the body; the HTTP answer
  // itself was a success.
  it.each([[{ items: 'x', totalItems: 1 }], [[]], [{ totalItems: 3 }]])(
    'a reply of another shape (%o) fails with socialLoad',
    async (body) => {
      const { repo } = setup(() => jsonResponse(body));
      await expect(repo.following()).rejects.toMatchObject({ reason: 'socialLoad', status: null });
    },
  );
});

describe('the people search', () => {
  // A null means no request at all. The length is checked after trimming, so ' a ' counts as one
  // character and is too short, while ' ab ' is sent as 'ab'.
  it.each<[string, string | null]>([
    [' a ', null],
    ['', null],
    [' ab ', 'ab'],
    ['Ayşe K', 'Ayşe K'],
  ])('%o asks with %o', async (query, sent) => {
    const { f, repo } = setup(() =>
      jsonResponse({
        items: [person('a', { followsYou: true, roomId: 'r1', roomTitle: 'Sohbet', bio: ' hi ' })],
      }),
    );
    const hits = await repo.searchPeople(query);
    expect(f.calls.map((c) => c.url.searchParams.get('q'))).toEqual(sent === null ? [] : [sent]);
    if (sent !== null) {
      // The bio keeps the spaces around it, unlike the query, which is trimmed before it is sent.
      expect([hits[0].followsYou, hits[0].inRoom, hits[0].roomTitle, hits[0].bio]).toEqual([
        true,
        true,
        'Sohbet',
        ' hi ',
      ]);
    } else {
      expect(hits).toEqual([]);
    }
  });
});

describe('error mapping', () => {
  // Only a 409 with the code `follow_unavailable` gets its own reason. Another code on a 409 gives
  // the general follow failure, and a 403 is mapped to `notAllowed` before the fallback applies.
  it.each<[string, () => Response, string, number | null]>([
    [
      '409 follow_unavailable',
      () => errorBody(409, { code: 'follow_unavailable' }),
      'followUnavailable',
      409,
    ],
    ['409 with another code', () => errorBody(409, { code: 'other' }), 'followFailed', 409],
    ['500', () => errorBody(500), 'followFailed', 500],
    ['403 without a suspension', () => errorBody(403), 'notAllowed', 403],
  ])('follow answered %s fails with %s', async (_name, reply, reason, status) => {
    const { f, repo } = setup(reply);
    await expect(repo.follow('p1')).rejects.toMatchObject({ reason, status });
    expect(f.calls[0].method).toBe('POST');
    expect(JSON.parse(f.calls[0].body ?? '{}')).toEqual({ userId: 'p1' });
  });

  // Each method names its own fallback for a plain 500. The active-following case has to ask for
  // 'me', the account `setup` signs in, or it would return the empty snapshot without a request.
  it.each<[string, (r: PocketBaseSocialRepository) => Promise<unknown>, string]>([
    ['unfollow', (r) => r.unfollow('p1'), 'followFailed'],
    ['summary', (r) => r.summary(), 'socialLoad'],
    ['followers', (r) => r.followers(), 'socialLoad'],
    ['relationship', (r) => r.relationship('p1'), 'socialLoad'],
    ['mutual followers', (r) => r.mutualFollowers('p1'), 'socialLoad'],
    ['search', (r) => r.searchPeople('ab'), 'socialLoad'],
    ['active following', (r) => r.activeFollowingPage('me'), 'socialLoad'],
  ])('%s falls back to %s', async (_name, call, reason) => {
    const { repo } = setup(() => errorBody(500));
    await expect(call(repo)).rejects.toMatchObject({ kind: 'BackendFailure', reason, status: 500 });
  });

  // These two outcomes are the same whichever fallback the method passes: `summary` names
  // `socialLoad`, yet neither failure carries it.
  it('a lost connection is a network failure; 401 ends the session', async () => {
    const lost = setup(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(lost.repo.summary()).rejects.toMatchObject({ kind: 'NetworkFailure' });
    const expired = setup(() => errorBody(401));
    await expect(expired.repo.summary()).rejects.toMatchObject({
      kind: 'AuthFailure',
      reason: 'sessionExpired',
    });
  });
});

describe('the active-following page', () => {
  // Names are padded with spaces to show that this page trims them, unlike the person lists. The
  // activity alternates between the two accepted values: items 0 and 3 are 'started', 1 and 2 are
  // 'joined'.
  const item = (n: number, extra: Record<string, unknown> = {}) => ({
    userId: `u${n}`,
    displayName: ` Name ${n} `,
    roomId: `r${n % 2}`,
    roomTitle: 'Room',
    activity: n % 3 === 0 ? 'started' : 'joined',
    ...extra,
  });
  const items = (n: number) => Array.from({ length: n }, (_, i) => item(i));

  // A null count means the whole page fails, even for one bad item. The limit is 12 items, so 12
  // pass and 13 fail. A total below the number of items fails as well, while a total above it is
  // fine, also with no items at all. Unlike the counts of the summary, the total must be a real
  // number here, so '1' is refused.
  it.each<[string, unknown, number | null]>([
    ['3 items of 5', { items: items(3), totalItems: 5 }, 3],
    ['0 items with a total of 5', { items: [], totalItems: 5 }, 0],
    ['12 items', { items: items(12), totalItems: 40 }, 12],
    ['13 items', { items: items(13), totalItems: 40 }, null],
    ['2 items and a total of 1', { items: items(2), totalItems: 1 }, null],
    ['the total as a text', { items: items(1), totalItems: '1' }, null],
    ['a negative total', { items: [], totalItems: -1 }, null],
    ['a fractional total', { items: [], totalItems: 2.5 }, null],
    ['an unknown activity', { items: [item(1, { activity: 'left' })], totalItems: 1 }, null],
    ['an item without a room title', { items: [item(1, { roomTitle: '  ' })], totalItems: 1 }, null],
    ['an item that is no object', { items: [5], totalItems: 1 }, null],
    ['items that are no list', { items: {}, totalItems: 1 }, null],
  ])('%s', async (_name, body, count) => {
    const { f, repo } = setup(() => jsonResponse(body));
    const run = repo.activeFollowingPage('me');
    if (count === null) {
      await expect(run).rejects.toMatchObject({ reason: 'socialLoad', status: null });
    } else {
      const snapshot = await run;
      expect(snapshot.items).toHaveLength(count);
      // The fallback lets the case with no items pass through the same check.
      expect(snapshot.items[0]?.displayName ?? 'Name 0').toBe('Name 0');
    }
    expect(f.calls[0].url.pathname).toBe('/api/social/active-following');
    expect(Object.fromEntries(f.calls[0].url.searchParams)).toEqual({ limit: '12', offset: '0' });
  });

  // `toBe` compares identity: the shared empty snapshot itself is returned, not an equal copy.
  it.each<[string, string | null]>([
    ['signed out', null],
    ['signed in as another account', 'other'],
  ])('%s: the empty snapshot without a request', async (_name, who) => {
    const { f, repo } = setup(() => jsonResponse({ items: [], totalItems: 0 }), who);
    expect(await repo.activeFollowingPage('me')).toBe(ActiveFollowingSnapshot.empty);
    expect(f.calls).toHaveLength(0);
  });

  it('an account switch during the request gives the empty snapshot and drops the reply', async () => {
    const { f, store, repo } = setup(() => jsonResponse({}));
    f.holding = true;
    const run = repo.activeFollowingPage('me');
    // Gives the request time to reach the fake fetch, so the switch below happens after the first
    // account check and before the reply.
    await new Promise((r) => setTimeout(r, 0));
    store.save(validToken('b'), userRecord({ id: 'other' }));
    // The reply is valid and holds one item, so an empty result can come only from the account
    // check made after the request.
    f.calls[0].respond(jsonResponse({ items: [item(1)], totalItems: 1 }));
    expect(await run).toBe(ActiveFollowingSnapshot.empty);
  });

  it('a watch for an account that is not signed in delivers the empty snapshot once', () => {
    const { f, repo } = setup(() => jsonResponse({}), 'other');
    const seen: ActiveFollowingSnapshot[] = [];
    // Nothing is awaited because the empty snapshot is delivered inside `subscribe` itself. The
    // invalidation source is a stub that is not expected to matter.
    repo.watchActiveFollowing('me', { subscribe: () => () => {} }).subscribe({ next: (s) => seen.push(s) });
    expect(seen).toEqual([ActiveFollowingSnapshot.empty]);
    expect(f.calls).toHaveLength(0);
  });
});
