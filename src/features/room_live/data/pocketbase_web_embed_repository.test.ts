/*
 * Checks how the web embed repository turns replies into values and calls into requests, with a
 * fake fetch in place of the network. Each test builds its own repository through repoAnswering,
 * which fixes the body and status of the reply, then looks at the returned value, the recorded
 * calls or both. No state is shared between tests, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { PocketBaseWebEmbedRepository } from './pocketbase_web_embed_repository';

/**
 * The fake comes back beside the repository because its fetch is the one the client uses: what it
 * records in calls is what the repository really sent.
 */
function repoAnswering(body: unknown, status = 200): { repo: PocketBaseWebEmbedRepository; fake: FakeFetch } {
  const fake = new FakeFetch().answer(() => jsonResponse(body, status));
  const pb = new SnapshotPocketBase({
    baseUrl: 'https://api.test',
    authStore: new ValidatedAuthStore(),
    fetch: fake.fetch,
  });
  return { repo: new PocketBaseWebEmbedRepository(pb), fake };
}

/**
 * Turns a rejection into a value whose fields can be matched. The throw stands outside the try, so
 * a promise that resolves fails the test instead of having that error caught and returned as the
 * expected failure.
 */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('mine', () => {
  it('reads an empty object as no settings: empty texts, no sites, 5 sites at most, both flags off', async () => {
    const info = await repoAnswering({}).repo.mine();
    expect(info).toMatchObject({
      key: '',
      snippet: '',
      url: '',
      origins: [],
      maxOrigins: 5,
      enabled: false,
      defaultOn: false,
    });
  });

  // 3.9 becomes 3, not 4, and the number 7 becomes the text '7' rather than being dropped from the
  // list.
  it('cuts the maximum to a whole number and gives every site its text form', async () => {
    const info = await repoAnswering({
      maxOrigins: 3.9,
      origins: ['a.example', 7],
      enabled: true,
      defaultOn: true,
    }).repo.mine();
    expect(info.maxOrigins).toBe(3);
    expect(info.origins).toEqual(['a.example', '7']);
    expect(info).toMatchObject({ enabled: true, defaultOn: true });
  });

  // To typeof, a list and null are objects too, so these rows would slip past a plain typeof
  // check.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'oops'],
    ['null', null],
  ])('reads a reply that is %s as an empty object', async (_t, body) => {
    const info = await repoAnswering(body).repo.mine();
    expect(info).toMatchObject({ key: '', origins: [], maxOrigins: 5, enabled: false });
  });

  // Both values are truthy in JavaScript; a plain truth test would switch the flags on.
  it.each([
    ['"true"', 'true'],
    ['1', 1],
  ])('holds the flags only when exactly true, not %s', async (_t, v) => {
    const info = await repoAnswering({ enabled: v, defaultOn: v }).repo.mine();
    expect(info).toMatchObject({ enabled: false, defaultOn: false });
  });

  it('sends GET to its route and keeps the other fields on a copy', async () => {
    const { repo, fake } = repoAnswering({
      key: 'k',
      url: 'https://w.test/l/k',
      snippet: '<x>',
      origins: ['a.test'],
    });
    const info = await repo.mine();
    expect(fake.calls[0]).toMatchObject({ method: 'GET' });
    expect(fake.calls[0].url.pathname).toBe('/api/web-embed/mine');
    // Only defaultOn is handed to copyWith, so the four other values can only come from the info
    // it was called on.
    const copy = info.copyWith({ defaultOn: true });
    expect(copy).toMatchObject({
      key: 'k',
      url: 'https://w.test/l/k',
      snippet: '<x>',
      origins: ['a.test'],
      defaultOn: true,
    });
  });
});

describe('the writes', () => {
  it('posts the list of sites and answers the saved one; a reply that is no object is an empty list', async () => {
    const { repo, fake } = repoAnswering({ origins: ['a.test', 'b.test'] });
    // The list goes out with its duplicate, as the next check shows. The shorter result is the
    // server's answer, so removing duplicates is not done on this side.
    await expect(repo.setOrigins(['a.test', 'b.test', 'a.test'])).resolves.toEqual(['a.test', 'b.test']);
    expect(JSON.parse(fake.calls[0].body ?? '')).toEqual({ origins: ['a.test', 'b.test', 'a.test'] });
    await expect(repoAnswering('nope').repo.setOrigins(['a.test'])).resolves.toEqual([]);
    // A text is no list: it is neither wrapped into one entry nor split into characters.
    await expect(repoAnswering({ origins: 'a.test' }).repo.setOrigins(['a.test'])).resolves.toEqual([]);
  });

  // Both calls send true, so each expected false shows that the result is read from the reply and
  // not taken from the argument.
  it.each([
    [{ enabled: true }, true],
    [{ enabled: 'true' }, false],
    [{ enabled: 1 }, false],
    [{}, false],
  ])('reads the saved flag of %j as %s, for the default and for a room', async (body, expected) => {
    await expect(repoAnswering(body).repo.setDefault(true)).resolves.toBe(expected);
    await expect(repoAnswering(body).repo.setRoomListen('roomaaaaaaaaaa1', true)).resolves.toBe(expected);
  });

  it('posts a room switch to the room id as one path segment', async () => {
    const { repo, fake } = repoAnswering({ enabled: false });
    await repo.setRoomListen('roomaaaaaaaaaa1', false);
    expect(fake.calls[0].method).toBe('POST');
    expect(fake.calls[0].url.pathname).toBe('/api/web-embed/rooms/roomaaaaaaaaaa1');
    expect(JSON.parse(fake.calls[0].body ?? '')).toEqual({ enabled: false });
  });

  // Put raw into the path, these would change its meaning: '../mine' climbs to another route,
  // 'a/b' adds a segment, 'x?y=1' opens a query and '' leaves the segment out.
  it.each(['../mine', 'a/b', 'x?y=1', ''])('refuses the room id %j before any request', async (roomId) => {
    const { repo, fake } = repoAnswering({ enabled: true });
    expect(await failureOf(repo.setRoomListen(roomId, true))).toMatchObject({
      status: 404,
      reason: 'unknown',
    });
    expect(await failureOf(repo.listenerCount(roomId))).toMatchObject({ status: 404, reason: 'unknown' });
    expect(fake.calls).toHaveLength(0);
  });

  // The status 400 survives the mapping; the reason is the fallback that the call gave to
  // mapBackendErrors.
  it('passes a backend failure on with the reason unknown', async () => {
    const failure = await failureOf(repoAnswering({ message: 'no' }, 400).repo.setDefault(true));
    expect(failure).toMatchObject({ kind: 'BackendFailure', reason: 'unknown', status: 400 });
  });
});

describe('listenerCount', () => {
  // The text '4' is not parsed: without a real number the count falls back to 0.
  it.each([
    [{ count: 12.7 }, 12],
    [{ count: 3 }, 3],
    [{}, 0],
    [{ count: '4' }, 0],
    ['x', 0],
  ])('reads %j as %i', async (body, expected) => {
    const { repo, fake } = repoAnswering(body);
    await expect(repo.listenerCount('roomaaaaaaaaaa1')).resolves.toBe(expected);
    expect(fake.calls[0].url.pathname).toBe('/api/web-embed/rooms/roomaaaaaaaaaa1/listeners');
  });
});
