/*
 * Checks the appeal review repository against a fake `fetch`, from the request it sends to the
 * value or failure it gives back. `setup` builds a signed-in client whose answers a test chooses,
 * and the recorded calls show the method, path, query and body. The queue reader is also tested
 * directly, since it decides which items are dropped and which make the whole reply fail. The last
 * cases pin down how a 403 is translated, which differs between the actions.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, type Failure, SuspensionFailure } from '../../../core/error/failure';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { StaffReplyError } from '../../moderation';
import { appealQueueFromReply } from './appeal_review_reply';
import { PocketBaseAppealReviewRepository } from './pocketbase_appeal_review_repository';

/**
 * `answer` gets each call and makes its response; without one, every request is answered with an
 * empty object.
 */
function setup(answer: (call: FakeCall) => Response = () => jsonResponse({})) {
  const f = new FakeFetch().answer(answer);
  const store = new ValidatedAuthStore(() => NOW);
  // The session is saved against the fixed clock `NOW`, so the outcome does not depend on the day
  // the tests run.
  store.save(validToken(), userRecord({ id: 'me' }));
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  return { f, repo: new PocketBaseAppealReviewRepository(pb) };
}

/**
 * Gives the rejection back as a value so that several of its fields can be checked. The final
 * throw stands outside the `try`, so a promise that succeeds fails the test instead of being
 * caught here.
 */
async function failureOf(p: Promise<unknown>): Promise<Failure> {
  try {
    await p;
  } catch (e) {
    return e as Failure;
  }
  throw new Error('no failure');
}

const AT = '2026-03-05T09:07:00.000Z';
/**
 * Kind, status and time are what a summary cannot do without; the optional keys are left out so
 * that their defaults show. `extra` comes last and may also replace a value with an unreadable
 * one.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 't1',
  kind: 'appeal',
  subject: 'S',
  status: 'open',
  at: AT,
  ...extra,
});
/**
 * A plain refusal without a `code`, unlike the suspension reply in the last test.
 */
const forbidden = () => jsonResponse({ status: 403, message: 'no', data: {} }, 403);

describe('the summary reader', () => {
  it('reads every field', () => {
    const [s] = appealQueueFromReply({
      items: [
        item({
          userName: 'Limited',
          sanctionKind: 'restriction',
          sanctionDetail: 'dm',
          canReview: true,
          decidedByName: 'Senior Mod',
          reviewedByName: 'Admin',
          reviewedByRole: 'admin',
          reviewedAt: '2026-03-06 10:00:00Z',
          activityAt: '2026-03-06 10:00:00.000Z',
          outcome: 'upheld',
        }),
      ],
    });
    // `outcome` was sent but is not part of a summary, so it must not appear here. The two times
    // written with a space instead of a "T" read as the same instant.
    expect(s).toEqual({
      id: 't1',
      kind: 'appeal',
      subject: 'S',
      status: 'open',
      userName: 'Limited',
      at: new Date(AT),
      sanctionKind: 'restriction',
      sanctionDetail: 'dm',
      canReview: true,
      decidedByName: 'Senior Mod',
      reviewedByName: 'Admin',
      reviewedByRole: 'admin',
      reviewedAt: new Date('2026-03-06T10:00:00Z'),
      activityAt: new Date('2026-03-06T10:00:00Z'),
    });
  });

  // The last column is the number of items left in the list. Only kind, status and `at` can drop
  // an item; an unreadable `reviewedAt` just becomes null.
  it.each<[string, unknown, number]>([
    ['an unknown kind', item({ kind: 'other' }), 0],
    ['an unknown status', item({ status: 'closed' }), 0],
    ['no time', item({ at: 'yesterday' }), 0],
    ['not an object', 'x', 0],
    ['an unreadable reviewedAt stays in the list', item({ reviewedAt: 'soon' }), 1],
  ])('%s', (_name, raw, length) => {
    const list = appealQueueFromReply({ items: [raw] });
    expect(list).toHaveLength(length);
    if (length === 1) {
      expect(list[0]?.reviewedAt).toBeNull();
    }
  });

  it('a canReview that is not exactly true is false; a text of the wrong type fails the reply', () => {
    expect(appealQueueFromReply({ items: [item({ canReview: 1 })] })[0]?.canReview).toBe(false);
    // A number where text belongs is an error for the whole reply, not a reason to leave out one
    // item. An `items` that is no list, or a reply that is no object, gives an empty queue
    // instead.
    expect(() => appealQueueFromReply({ items: [item({ userName: 3 })] })).toThrow(StaffReplyError);
    expect(appealQueueFromReply({ items: 'x' })).toEqual([]);
    expect(appealQueueFromReply([])).toEqual([]);
  });
});

describe('PocketBaseAppealReviewRepository', () => {
  // Without resolved threads no query is sent at all, so `search` is empty.
  it.each<[boolean, string]>([
    [false, ''],
    [true, '?status=all'],
  ])('queue(includeResolved %s) asks %s', async (all, query) => {
    const { f, repo } = setup(() => jsonResponse({ items: [item()] }));
    expect(await repo.queue(all)).toHaveLength(1);
    expect(f.calls[0]?.url.pathname).toBe('/api/moderation/appeals');
    expect(f.calls[0]?.url.search).toBe(query);
  });

  it('detail sends the id as one encoded path segment and reads messages and diagnostics', async () => {
    const { f, repo } = setup(() =>
      jsonResponse({
        ...item(),
        messages: [
          { from: 'user', body: 'a', at: AT },
          { from: 'staff', body: 'b', at: AT, role: 'moderator', staffName: 'Mo' },
          { from: 'user', body: 'no time' },
        ],
        diagnostics: '{"device":{}}',
      }),
    );
    // Left unencoded, the ".." would be resolved away and the "?" would start a query, so the
    // request would go to another path.
    const detail = await repo.detail('a/../b?c');
    expect(f.calls[0]?.url.pathname).toBe('/api/moderation/appeals/a%2F..%2Fb%3Fc');
    // The third message has no time and is left out; the user's message has no role or name and
    // gets empty texts.
    expect(detail.messages).toEqual([
      { fromStaff: false, body: 'a', at: new Date(AT), role: '', staffName: '' },
      { fromStaff: true, body: 'b', at: new Date(AT), role: 'moderator', staffName: 'Mo' },
    ]);
    expect(detail.diagnostics).toBe('{"device":{}}');
  });

  it('detail without diagnostics or messages gives empty ones; without a summary it fails with unknown', async () => {
    const { repo } = setup(() => jsonResponse(item()));
    const detail = await repo.detail('t1');
    expect([detail.diagnostics, detail.messages]).toEqual(['', []]);
    // An id alone has no kind, status or time, so there is no summary. The failure carries a null
    // status because it comes from the reply's content, not from a refused request.
    const broken = setup(() => jsonResponse({ id: 't1' })).repo;
    const failure = await failureOf(broken.detail('t1'));
    expect(failure).toBeInstanceOf(BackendFailure);
    expect([failure.reason, (failure as BackendFailure).status]).toEqual(['unknown', null]);
  });

  // The bodies are compared as raw text, so the order of the keys matters: `threadId` comes first
  // although the methods take it last. Resolving goes to a path under `support`, not `appeals`.
  it.each<[string, (r: PocketBaseAppealReviewRepository) => Promise<void>, string, string]>([
    [
      'decide',
      (r) => r.decide('upheld', 't1'),
      '/api/moderation/appeals/decide',
      '{"threadId":"t1","outcome":"upheld"}',
    ],
    [
      'reply',
      (r) => r.reply('Hi', 't1'),
      '/api/moderation/appeals/reply',
      '{"threadId":"t1","message":"Hi"}',
    ],
    ['resolveSupport', (r) => r.resolveSupport('t1'), '/api/moderation/support/resolve', '{"threadId":"t1"}'],
  ])('%s posts its body in member order', async (_name, act, path, body) => {
    const { f, repo } = setup(() => jsonResponse({ ok: true }));
    await act(repo);
    expect([f.calls[0]?.method, f.calls[0]?.url.pathname, f.calls[0]?.body]).toEqual(['POST', path, body]);
  });

  // The same 403 has two meanings: for `decide` and `reply` it becomes `appealSelfReview`, while
  // `resolveSupport` keeps the general `notAllowed`. The status stays 403 in each case.
  it.each<[string, (r: PocketBaseAppealReviewRepository) => Promise<void>, string]>([
    ['decide', (r) => r.decide('overturned', 't1'), 'appealSelfReview'],
    ['reply', (r) => r.reply('Hi', 't1'), 'appealSelfReview'],
    ['resolveSupport', (r) => r.resolveSupport('t1'), 'notAllowed'],
  ])('%s refused with 403 fails with %s', async (_name, act, reason) => {
    const { repo } = setup(forbidden);
    const failure = await failureOf(act(repo));
    expect([failure.reason, (failure as BackendFailure).status]).toEqual([reason, 403]);
  });

  // Also a 403 on `decide`, but with the code `suspended`; it must not be turned into
  // `appealSelfReview`, or the suspension would be lost to the caller.
  it('a suspension keeps its own failure', async () => {
    const { repo } = setup(() =>
      jsonResponse({ status: 403, message: 'x', data: {}, code: 'suspended' }, 403),
    );
    expect(await failureOf(repo.decide('upheld', 't1'))).toBeInstanceOf(SuspensionFailure);
  });
});
