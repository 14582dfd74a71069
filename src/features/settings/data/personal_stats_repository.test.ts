/*
 * Runs the statistics and security repositories against a fake fetch, so the real client builds
 * each request and the tests can inspect its method, path and query. Replies are canned per test,
 * including error statuses and damaged bodies. The two repositories treat trouble differently: a
 * missing room summary is a normal null, while a security log that cannot be read has to fail.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure } from '../../../core/error/failure';
import { PocketBaseSecurityRepository } from './security_repository';
import { PocketBasePersonalStatsRepository } from './personal_stats_repository';

/**
 * Gives each test its own client with a fresh auth store, so no state passes between tests.
 * Requests go to the given fake and not to the network.
 */
function client(backend: FakeFetch) {
  return new SnapshotPocketBase({
    baseUrl: 'https://api.example.test',
    authStore: new ValidatedAuthStore(),
    fetch: backend.fetch,
  });
}

describe('PocketBasePersonalStatsRepository', () => {
  // The type parameter of the reply echoes the asked period, so the parsed result can be compared
  // with it.
  it.each(['month', 'all'] as const)('asks for the %s overview', async (period) => {
    const backend = new FakeFetch().answer(() => jsonResponse({ period, hosted: {}, joined: {} }));
    const stats = await new PocketBasePersonalStatsRepository(client(backend)).overview(period);
    expect(stats.period).toBe(period);
    // Comparing the full list of calls also proves that exactly one request was made.
    expect(backend.calls.map((c) => [c.method, c.url.pathname, c.url.searchParams.get('period')])).toEqual([
      ['GET', '/api/me/stats', period],
    ]);
  });

  // Ids with characters that mean something in a URL. Unescaped, `../../users` would resolve to
  // `/api/me/users`, and `x?y#z` would end the path at x and turn the rest into a query and a
  // fragment.
  it.each([
    ['r1', '/api/me/stats/room/r1'],
    ['a/b', '/api/me/stats/room/a%2Fb'],
    ['../../users', '/api/me/stats/room/..%2F..%2Fusers'],
    ['x?y#z', '/api/me/stats/room/x%3Fy%23z'],
  ])('sends the room id %j as one path component', async (id, path) => {
    const backend = new FakeFetch().answer(() => jsonResponse({ id: 'r' }));
    await new PocketBasePersonalStatsRepository(client(backend)).roomSummary(id);
    expect(backend.calls[0].url.pathname).toBe(path);
    // An empty query shows that no part of the id slipped out of the path.
    expect(backend.calls[0].url.search).toBe('');
  });

  // Only the status differs between the two replies: 404 resolves to null, 500 rejects with the
  // mapped failure.
  it('a 404 is no summary; another failure passes on', async () => {
    const missing = new FakeFetch().answer(() => jsonResponse({}, 404));
    await expect(new PocketBasePersonalStatsRepository(client(missing)).roomSummary('r')).resolves.toBeNull();
    const broken = new FakeFetch().answer(() => jsonResponse({}, 500));
    await expect(
      new PocketBasePersonalStatsRepository(client(broken)).roomSummary('r'),
    ).rejects.toBeInstanceOf(BackendFailure);
  });
});

describe('PocketBaseSecurityRepository', () => {
  it('reads the log and fails with a Failure', async () => {
    const backend = new FakeFetch().answer(() =>
      jsonResponse({ items: [{ type: 'signup', at: '2026-01-01T00:00:00Z' }] }),
    );
    // One item in the reply gives one event, so the entry was not dropped in parsing.
    await expect(new PocketBaseSecurityRepository(client(backend)).myEvents()).resolves.toHaveLength(1);
    expect(backend.calls[0].url.pathname).toBe('/api/me/security-events');
    const broken = new FakeFetch().answer(() => jsonResponse({}, 500));
    await expect(new PocketBaseSecurityRepository(client(broken)).myEvents()).rejects.toBeInstanceOf(
      BackendFailure,
    );
  });

  // All three replies carry status 200, so the error has to come from reading the body and not
  // from the status. Showing an empty log instead would tell the user that nothing had happened on
  // the account.
  it.each<[string, () => Response]>([
    ['an HTML page', () => new Response('<!doctype html><p>Bad gateway</p>', { status: 200 })],
    ['cut-off JSON', () => new Response('{"items": [{"type": "sig', { status: 200 })],
    ['a reply without the list', () => jsonResponse({ ok: true })],
  ])('%s fails the read, never an empty log', async (_name, reply) => {
    const backend = new FakeFetch().answer(reply);
    // Accepts any error, since a broken body and a missing list may fail at different steps.
    await expect(new PocketBaseSecurityRepository(client(backend)).myEvents()).rejects.toThrow();
  });
});
