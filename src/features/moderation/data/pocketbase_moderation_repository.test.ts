/*
 * Drives the user-side moderation repository through the real backend client over a fake fetch, so
 * paths, bodies and error mapping are tested together. The write tests compare the sent body key
 * by key and in order, then map error replies to failure reasons. The read tests feed in partly
 * broken lists and pin the line between an entry that is skipped and a reply that fails the whole
 * call. The paging tests count the requests to show when the loop over blocked users ends.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { AuthFailure, BackendFailure, type Failure } from '../../../core/error/failure';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { PocketBaseModerationRepository } from './pocketbase_moderation_repository';

/**
 * The default answer gives the reports collection a record with an id, because reportUser treats a
 * reply without one as a failure; other paths get an empty object. Passing null as the account
 * leaves the store empty, which stands for being signed out.
 */
function setup(
  answer: (call: FakeCall) => Response = (call) =>
    jsonResponse(call.url.pathname === '/api/collections/reports/records' ? { id: 'rp1' } : {}),
  signedInAs: string | null = 'me',
) {
  const f = new FakeFetch().answer(answer);
  const store = new ValidatedAuthStore(() => NOW);
  if (signedInAs !== null) {
    store.save(validToken(), userRecord({ id: signedInAs }));
  }
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  return { f, repo: new PocketBaseModerationRepository(pb) };
}

/**
 * The extra fields are spread last, so a test can add a code or replace one of the standard
 * fields.
 */
const errorBody = (status: number, extra: Record<string, unknown> = {}) =>
  jsonResponse({ status, message: 'x', data: {}, ...extra }, status);

/**
 * Turns an expected rejection into a value. The final throw sits outside the try, so a call that
 * wrongly succeeds fails the test instead of being returned as its failure.
 */
async function failureOf(p: Promise<unknown>): Promise<Failure> {
  try {
    await p;
  } catch (e) {
    return e as Failure;
  }
  throw new Error('no failure');
}

/**
 * A page with status 200 that is not JSON: the status alone looks like success, so only the
 * content can give it away.
 */
const htmlPage = () =>
  new Response('<!doctype html><p>Bad gateway</p>', {
    status: 200,
    headers: { 'Content-Type': 'text/html' },
  });

/**
 * A call without a body stays null instead of reaching JSON.parse.
 */
const bodyOf = (call: FakeCall) => (call.body === null ? null : JSON.parse(call.body));

describe('reportUser', () => {
  // The two rows differ in the optional keys: without a room or a note the keys are absent, not
  // sent as null or empty text.
  it.each<[string, string | null, string, unknown]>([
    [
      'no room, no note',
      null,
      '',
      { reporter: 'me', reported_user: 'p1', reason: 'child_safety', subject: 'avatar', status: 'open' },
    ],
    [
      'a room and a note',
      'r1',
      'rude',
      {
        reporter: 'me',
        reported_user: 'p1',
        room: 'r1',
        reason: 'child_safety',
        subject: 'avatar',
        note: 'rude',
        status: 'open',
      },
    ],
  ])('%s: the record create carries its keys in order', async (_name, room, note, body) => {
    const { f, repo } = setup();
    await repo.reportUser('p1', room, 'childSafety', 'avatar', note);
    // Destructuring takes the first recorded call to the records path.
    const [call] = f.callsTo('/api/collections/reports/records');
    expect(call.method).toBe('POST');
    // The entries are compared as lists because toEqual on plain objects ignores key order.
    expect(Object.entries(bodyOf(call))).toEqual(Object.entries(body as object));
  });

  // The undefined keeps the default answer, which would let the report succeed; the empty call
  // list therefore shows that the check runs before the request.
  it('signed out fails with sessionExpired before any request', async () => {
    const { f, repo } = setup(undefined, null);
    expect(await failureOf(repo.reportUser('p1', null, 'spam', 'person', ''))).toBe(
      AuthFailure.sessionExpired,
    );
    expect(f.calls).toEqual([]);
  });

  // A 409 gives reportAlreadyOpen only with the code "already_reported"; with "duplicate" it stays
  // reportFailed. A plain 403 reads as notAllowed instead of the call's own reason. In the last
  // row the request itself succeeded but the reply has no id, so the failure carries no status.
  it.each<[string, Response, string, number | null]>([
    ['409 already_reported', errorBody(409, { code: 'already_reported' }), 'reportAlreadyOpen', 409],
    ['409 with another code', errorBody(409, { code: 'duplicate' }), 'reportFailed', 409],
    ['500', errorBody(500), 'reportFailed', 500],
    ['400', errorBody(400), 'reportFailed', 400],
    ['403 plain', errorBody(403), 'notAllowed', 403],
    ['an HTML page', htmlPage(), 'reportFailed', 200],
    ['a reply that is no record', jsonResponse({}), 'reportFailed', null],
  ])('%s gives %s', async (_name, response, reason, status) => {
    // A response body can be read only once, so each request gets a clone of the one built in the
    // table.
    const { repo } = setup(() => response.clone());
    const failure = await failureOf(repo.reportUser('p1', null, 'spam', 'person', ''));
    expect(failure.reason).toBe(reason);
    // The cast only satisfies the type checker; the status is compared as it stands, null
    // included.
    expect((failure as BackendFailure).status).toBe(status);
  });
});

describe('the other writes', () => {
  // Each row runs one write against the default empty reply, which also shows that these calls
  // accept a reply without content.
  it.each<[string, (r: PocketBaseModerationRepository) => Promise<void>, string, unknown]>([
    [
      'a community report with a note',
      (r) => r.reportCommunity('c1', 'bad cover', 'hate'),
      '/api/communities/report',
      { id: 'c1', reason: 'hate', note: 'bad cover' },
    ],
    [
      'a community report without a note',
      (r) => r.reportCommunity('c1', '', 'other'),
      '/api/communities/report',
      { id: 'c1', reason: 'other' },
    ],
    ['a block', (r) => r.blockUser('p1'), '/api/social/block', { userId: 'p1' }],
    ['an unblock', (r) => r.unblockUser('p1'), '/api/social/unblock', { userId: 'p1' }],
  ])('%s', async (_name, act, path, body) => {
    const { f, repo } = setup();
    await act(repo);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(f.calls.map((c) => [c.method, c.url.pathname])).toEqual([['POST', path]]);
    expect(Object.entries(bodyOf(f.calls[0]))).toEqual(Object.entries(body as object));
  });

  // General account states win over the reason of the call: a 401 gives sessionExpired and a
  // suspended 403 gives accountSuspended. Other errors fall back to the reason each method passes
  // in, which for an unblock is "unknown".
  it.each<[string, (r: PocketBaseModerationRepository) => Promise<void>, Response, string]>([
    ['a community report on 500', (r) => r.reportCommunity('c1', '', 'spam'), errorBody(500), 'reportFailed'],
    ['a block on 409', (r) => r.blockUser('p1'), errorBody(409), 'blockFailed'],
    ['a block on 500', (r) => r.blockUser('p1'), errorBody(500), 'blockFailed'],
    ['a block answered with an HTML page', (r) => r.blockUser('p1'), htmlPage(), 'blockFailed'],
    [
      'a community report answered with an HTML page',
      (r) => r.reportCommunity('c1', '', 'spam'),
      htmlPage(),
      'reportFailed',
    ],
    ['an unblock on 500', (r) => r.unblockUser('p1'), errorBody(500), 'unknown'],
    ['an unblock on 401', (r) => r.unblockUser('p1'), errorBody(401), 'sessionExpired'],
    [
      'a block while suspended',
      (r) => r.blockUser('p1'),
      errorBody(403, { code: 'account_suspended', permanent: true }),
      'accountSuspended',
    ],
  ])('%s gives %s', async (_name, act, response, reason) => {
    const { repo } = setup(() => response.clone());
    expect((await failureOf(act(repo))).reason).toBe(reason);
  });
});

describe('blockedUsers', () => {
  // Builds one reply page; from shifts the numbering, so page 2 with from 50 starts at u50 and no
  // ids repeat across pages.
  const page = (count: number, total: unknown, from = 0) =>
    jsonResponse({
      items: Array.from({ length: count }, (_, i) => ({ id: `u${from + i}`, displayName: `N${from + i}` })),
      totalItems: total,
    });

  // The loop ends when enough users are collected or a page is empty. With "120" it collects 50,
  // 100 and then 120 users, so three requests. With a total of 0 the first page already satisfies
  // 20 >= 0. With 500 the empty second page stops it at 50. A total of true reads as 0, so one
  // request is made.
  it.each<[string, (page: number) => Response, number, number]>([
    ['"totalItems" as text "120": pages 1 to 3', (p) => page(p < 3 ? 50 : 20, '120', (p - 1) * 50), 3, 120],
    ['20 items and "totalItems" 0: one request', () => page(20, 0), 1, 20],
    ['an empty page stops the loop short of the total', (p) => page(p === 1 ? 50 : 0, 500), 2, 50],
    ['"totalItems" unreadable counts as 0', () => page(50, true), 1, 50],
  ])('%s', async (_name, answer, requests, entries) => {
    // The answer depends on the page asked for, so a loop that repeated page 1 would collect the
    // wrong users.
    const { f, repo } = setup((call) => answer(Number(call.url.searchParams.get('page'))));
    const users = await repo.blockedUsers();
    // The expected pairs are built from the request count: 3 requests mean pages 1, 2 and 3, each
    // with 50 per page.
    expect(f.calls.map((c) => [c.url.searchParams.get('page'), c.url.searchParams.get('perPage')])).toEqual(
      Array.from({ length: requests }, (_, i) => [String(i + 1), '50']),
    );
    expect(users).toHaveLength(entries);
    // The returned list is frozen, so callers cannot change it in place.
    expect(Object.isFrozen(users)).toBe(true);
  });

  // Six entries leave three users: the empty id, the missing id and the bare text "c" are dropped,
  // while an empty or missing name only gets the dash. The total of 3 equals the users kept, so
  // the loop stops after one page; a higher total would ask again and get the same users twice.
  it('drops entries without an id, names the nameless "—", skips non-objects, keeps the order', async () => {
    const { repo } = setup(() =>
      jsonResponse({
        items: [
          { id: 'b', displayName: 'Bee' },
          { id: '' },
          { displayName: 'x' },
          'c',
          { id: 'a', displayName: '' },
          { id: 'z' },
        ],
        totalItems: 3,
      }),
    );
    expect(await repo.blockedUsers()).toEqual([
      { id: 'b', displayName: 'Bee' },
      { id: 'a', displayName: '—' },
      { id: 'z', displayName: '—' },
    ]);
  });

  // A wrong shape or a wrongly typed field fails the call, unlike the missing values above, which
  // are tolerated. The request itself succeeded, so the failure has no status.
  it.each<[string, unknown]>([
    ['a list', []],
    ['no "items"', { totalItems: 2 }],
    ['"items" not a list', { items: {} }],
    ['an id of the wrong type', { items: [{ id: 7 }] }],
    ['a name of the wrong type', { items: [{ id: 'a', displayName: ['A'] }] }],
  ])('%s fails as unknown without a status', async (_name, reply) => {
    const { repo } = setup(() => jsonResponse(reply));
    const failure = await failureOf(repo.blockedUsers());
    expect(failure).toBeInstanceOf(BackendFailure);
    expect(failure.reason).toBe('unknown');
    expect((failure as BackendFailure).status).toBeNull();
  });
});

describe('myRestrictions', () => {
  // Of six entries two survive. "chat" is no known capability, "soon" is no readable end, one
  // entry has no capability and 7 is no object. The kept ones show that both time spellings are
  // read, that create_room becomes createRoom, and that a missing reasonCode gives null.
  it('reads each restriction in reply order; unknown capabilities and ends are skipped', async () => {
    const { repo } = setup(() =>
      jsonResponse({
        items: [
          { capability: 'dm', until: '2030-05-01T10:00:00Z', reasonCode: 'spam' },
          { capability: 'chat', until: '2030-05-01T10:00:00Z' },
          { capability: 'speak', until: 'soon' },
          { until: '2030-05-01T10:00:00Z' },
          7,
          { capability: 'create_room', until: '2030-06-01 08:00:00.000Z', reasonCode: 'abuse' },
        ],
      }),
    );
    // Months in Date.UTC count from 0, so 4 is May and 5 is June.
    expect(await repo.myRestrictions()).toEqual([
      { capability: 'dm', until: new Date(Date.UTC(2030, 4, 1, 10)), reason: 'spam' },
      { capability: 'createRoom', until: new Date(Date.UTC(2030, 5, 1, 8)), reason: null },
    ]);
  });

  // An empty list is a valid answer, in contrast to the missing list in the next table.
  it('an empty list gives no restrictions', async () => {
    const { repo } = setup(() => jsonResponse({ items: [] }));
    expect(await repo.myRestrictions()).toEqual([]);
  });

  // A reply without a proper list has to fail, since an empty result would claim that the account
  // has no restrictions.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['"items" not a list', { items: 'none' }],
    ['a list reply', [{ capability: 'dm' }]],
    ['a text reply', 'dm'],
    ['a capability of the wrong type', { items: [{ capability: 3, until: '2030-01-01T00:00:00Z' }] }],
  ])('%s fails the call', async (_name, reply) => {
    const { repo } = setup(() => jsonResponse(reply));
    expect((await failureOf(repo.myRestrictions())).reason).toBe('unknown');
  });
});

describe('myReports', () => {
  // "post" falls back to person and "closed" to open. "Spam" with a capital letter is not the wire
  // value "spam", so its reason is null, just like a missing one. The second entry has known
  // values throughout but no time, so it is dropped and three reports remain.
  it('reads each report; unknown subject and outcome fall back, a report without a time is dropped', async () => {
    const { repo } = setup(() =>
      jsonResponse({
        items: [
          { at: '2026-03-01T09:30:00Z', reason: 'hate', subject: 'post', outcome: 'closed' },
          { reason: 'spam', subject: 'avatar', outcome: 'actioned' },
          {
            at: '2026-02-01T09:30:00Z',
            reason: 'Spam',
            subject: 'community',
            outcome: 'dismissed',
            communityName: 'Makers',
          },
          { at: '2026-01-01T09:30:00Z', subject: 'game_note', outcome: 'reviewed' },
        ],
      }),
    );
    expect(await repo.myReports()).toEqual([
      {
        at: new Date(Date.UTC(2026, 2, 1, 9, 30)),
        reason: 'hate',
        subject: 'person',
        outcome: 'open',
        communityName: '',
      },
      {
        at: new Date(Date.UTC(2026, 1, 1, 9, 30)),
        reason: null,
        subject: 'community',
        outcome: 'dismissed',
        communityName: 'Makers',
      },
      {
        at: new Date(Date.UTC(2026, 0, 1, 9, 30)),
        reason: null,
        subject: 'gameNote',
        outcome: 'reviewed',
        communityName: '',
      },
    ]);
  });

  // A null reason in a row means the call succeeds with an empty list; any other value is the
  // failure reason expected.
  it.each<[string, unknown, string | null]>([
    ['an empty list', { items: [] }, null],
    ['no "items"', {}, 'unknown'],
    ['"items" not a list', { items: { at: '2026-01-01T00:00:00Z' } }, 'unknown'],
    [
      'a community name of the wrong type',
      { items: [{ at: '2026-01-01T00:00:00Z', communityName: 1 }] },
      'unknown',
    ],
    ['a list reply', [], 'unknown'],
  ])('%s', async (_name, reply, reason) => {
    const { repo } = setup(() => jsonResponse(reply));
    if (reason === null) {
      expect(await repo.myReports()).toEqual([]);
    } else {
      expect((await failureOf(repo.myReports())).reason).toBe(reason);
    }
  });
});
