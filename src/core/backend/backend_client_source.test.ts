/*
 * Checks that file addresses built without the SDK equal the SDK's own, and that the backend
 * client is made on demand and shared between callers. The address cases run through both
 * builders, so the SDK's answer is the expected value. The deferred client gets its `make`
 * function from each test, which lets a test count the calls or make the first one fail.
 */
import type { RecordModel } from 'pocketbase';
import { describe, expect, it, vi } from 'vitest';
import { FetchFailedError } from '../error/fetch_failed_error';
import { ValidatedAuthStore } from './auth_store';
import { DeferredBackendClient, recordFileUrl } from './backend_client_source';
import { SnapshotPocketBase } from './snapshot_pocketbase';

const BASE = 'https://api.example.test';

/**
 * Given fields replace the defaults, so a case can blank an id or a collection with an empty
 * string.
 */
function record(fields: Partial<RecordModel>): RecordModel {
  return { id: 'u1', collectionId: 'c1', collectionName: 'users', ...fields } as RecordModel;
}

describe('recordFileUrl', () => {
  const sdk = new SnapshotPocketBase({ baseUrl: BASE, authStore: new ValidatedAuthStore() });
  // The second base ends in a slash, because the builder adds its own slash only where the base
  // has none.
  const sdkWithSlash = new SnapshotPocketBase({ baseUrl: `${BASE}/`, authStore: new ValidatedAuthStore() });

  // Each path part is encoded separately, so the slash in `c/1` becomes `%2F` instead of splitting
  // the path, and `my photo #1.jpg` becomes `my%20photo%20%231.jpg`. The last three cases lack a
  // required part, for which the builder returns an empty string.
  it.each<[string, RecordModel, string]>([
    ['a plain file', record({}), 'avatar.jpg'],
    ['names that need escaping', record({ id: 'a b', collectionId: 'c/1' }), 'my photo #1.jpg'],
    ['a record known by its collection name only', record({ collectionId: '' }), 'a.png'],
    ['no file name', record({}), ''],
    ['no id', record({ id: '' }), 'a.png'],
    ['no collection', record({ collectionId: '', collectionName: '' }), 'a.png'],
  ])('gives what the SDK gives for %s', (_, rec, fileName) => {
    expect(recordFileUrl(BASE, rec, fileName)).toBe(sdk.files.getURL(rec, fileName));
    expect(recordFileUrl(`${BASE}/`, rec, fileName)).toBe(sdkWithSlash.files.getURL(rec, fileName));
  });
});

describe('DeferredBackendClient', () => {
  const store = new ValidatedAuthStore();

  it('makes the client once, on the first call, and then answers with it', async () => {
    const client = new SnapshotPocketBase({ baseUrl: BASE, authStore: store });
    const make = vi.fn(async () => client);
    const deferred = new DeferredBackendClient(store, BASE, make);
    expect(make).not.toHaveBeenCalled();
    expect(deferred.current).toBeNull();
    // The second call comes before `make` has settled, finds the pending promise and gets that
    // same one, so both callers share one client and `make` runs once.
    const [a, b] = await Promise.all([deferred.ready(), deferred.ready()]);
    expect(a).toBe(client);
    expect(b).toBe(client);
    expect(await deferred.ready()).toBe(client);
    expect(make).toHaveBeenCalledTimes(1);
    expect(deferred.current).toBe(client);
    expect(deferred.authStore).toBe(store);
  });

  it('takes a failed load for a failed connection and tries again on the next call', async () => {
    const client = new SnapshotPocketBase({ baseUrl: BASE, authStore: store });
    // The first call rejects and the second resolves. A rejection resets the pending promise,
    // without which the next `ready()` would get the old failure again.
    const make = vi
      .fn<() => Promise<SnapshotPocketBase>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(client);
    const deferred = new DeferredBackendClient(store, BASE, make);
    await expect(deferred.ready()).rejects.toBeInstanceOf(FetchFailedError);
    expect(await deferred.ready()).toBe(client);
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('gives file addresses before the client exists, and the client’s own after', async () => {
    const client = new SnapshotPocketBase({ baseUrl: BASE, authStore: store });
    const deferred = new DeferredBackendClient(store, BASE, async () => client);
    const rec = record({});
    expect(deferred.fileUrl(rec, 'avatar.jpg')).toBe(`${BASE}/api/files/c1/u1/avatar.jpg`);
    await deferred.ready();
    expect(deferred.fileUrl(rec, 'avatar.jpg')).toBe(client.files.getURL(rec, 'avatar.jpg'));
  });
});
