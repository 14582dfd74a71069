/*
 * Checks the user-side support repository against a fake fetch, from the method call down to the
 * request on the wire and back to the mapped failure. Each test builds its own signed-in client
 * through setup, runs one repository call, and then inspects either the recorded requests or the
 * failure that failureOf extracts. Request bodies are compared as raw text, so the order of their
 * members is part of what is checked. The same 400 answer is expected to mean different things for
 * open and for reply.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, type Failure } from '../../../core/error/failure';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import type { SupportOpenOptions } from '../domain/support_thread';
import { PocketBaseSupportRepository } from './pocketbase_support_repository';

/**
 * The default answer is an empty JSON object with success status, enough for calls that ignore
 * their reply. The store's clock is pinned to NOW, so the fixture token is judged against that
 * moment and not against the day the tests run.
 */
function setup(answer: (call: FakeCall) => Response = () => jsonResponse({})) {
  const f = new FakeFetch().answer(answer);
  const store = new ValidatedAuthStore(() => NOW);
  store.save(validToken(), userRecord({ id: 'me' }));
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  return { f, repo: new PocketBaseSupportRepository(pb) };
}

/**
 * The unparsed text is kept because parsing would lose the member order. A request without a body
 * reads as an empty string and fails the comparison.
 */
const rawBody = (call: FakeCall) => call.body ?? '';

/**
 * Turns an expected rejection into a value. The final throw sits outside the try block, so a
 * promise that unexpectedly resolves fails the test and is not caught here as if it were the
 * failure. The cast is unchecked, which is why callers assert on the reason or class.
 */
async function failureOf(p: Promise<unknown>): Promise<Failure> {
  try {
    await p;
  } catch (e) {
    return e as Failure;
  }
  throw new Error('no failure');
}

describe('open', () => {
  // An empty subject is still sent, while empty sanction values lose their keys, so the first two
  // rows expect the same body.
  it.each<[string, SupportOpenOptions | undefined, string]>([
    ['no options', undefined, '{"kind":"support","subject":"","message":"M"}'],
    [
      'empty sanction values',
      { sanctionKind: '', sanctionDetail: '' },
      '{"kind":"support","subject":"","message":"M"}',
    ],
    [
      'a sanction',
      { sanctionKind: 'restriction', sanctionDetail: 'speak' },
      '{"kind":"support","subject":"","message":"M","sanctionKind":"restriction","sanctionDetail":"speak"}',
    ],
    [
      'diagnostics',
      { diagnostics: { device: { platform: 'web' }, events: [] } },
      '{"kind":"support","subject":"","message":"M","diagnostics":{"device":{"platform":"web"},"events":[]}}',
    ],
  ])(
    'sends POST /api/me/support with %s, members in order, texts as given',
    async (_label, options, body) => {
      const { f, repo } = setup();
      await repo.open('support', 'M', '', options);
      expect(f.calls.map((c) => [c.method, c.url.pathname])).toEqual([['POST', '/api/me/support']]);
      expect(rawBody(f.calls[0])).toBe(body);
    },
  );

  // The extra members vary the body while the HTTP status stays 400, showing that the mapping does
  // not depend on the error code inside the reply.
  it.each<[string, unknown]>([
    ['an empty body', {}],
    ['another code', { code: 'validation_failed' }],
  ])('reads any 400 (%s) as too many open requests', async (_label, extra) => {
    const { repo } = setup(() =>
      jsonResponse({ status: 400, message: 'x', data: {}, ...(extra as object) }, 400),
    );
    const failure = await failureOf(repo.open('appeal', ' m ', ' s '));
    expect(failure).toBeInstanceOf(BackendFailure);
    expect([failure.reason, (failure as BackendFailure).status]).toEqual(['supportTooManyOpen', 400]);
  });

  // With 422 the bad-request override does not apply: the fallback reason is used and the status
  // is kept on the failure.
  it('maps another refusal as usual', async () => {
    const { repo } = setup(() => jsonResponse({ status: 422, message: 'x', data: {} }, 422));
    const failure = await failureOf(repo.open('support', 'm', 's'));
    expect([failure.reason, (failure as BackendFailure).status]).toEqual(['unknown', 422]);
  });
});

describe('myThreads and reply', () => {
  it('lists with GET /api/me/support without query', async () => {
    const { f, repo } = setup(() =>
      jsonResponse({
        items: [{ id: 't1', kind: 'support', status: 'answered', at: '2026-03-05T09:07:00Z' }],
      }),
    );
    // The item has no subject or messages and is still listed, since a thread needs just a
    // readable kind, status and time.
    expect((await repo.myThreads()).map((t) => [t.id, t.status])).toEqual([['t1', 'answered']]);
    expect(f.calls.map((c) => [c.method, c.url.pathname, c.url.search])).toEqual([
      ['GET', '/api/me/support', ''],
    ]);
  });

  it('replies with the thread id, then the message', async () => {
    const { f, repo } = setup();
    await repo.reply('more', 't1');
    expect(f.calls.map((c) => [c.method, c.url.pathname, rawBody(c)])).toEqual([
      ['POST', '/api/me/support/reply', '{"threadId":"t1","message":"more"}'],
    ]);
  });

  // The counterpart of the 400 case of open: reply passes no bad-request override, so the user is
  // not told about a limit on open requests.
  it('maps a 400 of a reply without the special case', async () => {
    const { repo } = setup(() => jsonResponse({ status: 400, message: 'x', data: {} }, 400));
    expect((await failureOf(repo.reply('m', 't1'))).reason).toBe('unknown');
  });
});
