/*
 * Checks the requests the repository sends and the failures it reports, using a fake fetch in
 * place of a server. A case takes a new backend and repository from setup, awaits a write and then
 * looks the recorded call up by its path. The failure cases put both writes through the same two
 * answers, an error status and then a fetch that never gets a response.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { NetworkFailure } from '../../../core/error/failure';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { AssetLegalRepository } from './asset_legal_repository';

function setup() {
  const backend = new FakeFetch();
  // The store and the client below share the fixed NOW, so the token's validity does not depend on
  // the day the tests run.
  const store = new ValidatedAuthStore(() => NOW);
  store.save(validToken(), userRecord());
  const pb = new SnapshotPocketBase({
    baseUrl: 'https://api.example.test',
    authStore: store,
    fetch: backend.fetch,
    now: () => NOW,
  });
  return { backend, repository: new AssetLegalRepository(pb) };
}

describe('AssetLegalRepository', () => {
  it.each(['tr', 'en'])('records the declarations for 4.6 with the locale %s', async (locale) => {
    const { backend, repository } = setup();
    await repository.recordDeclarations(locale);
    const [call] = backend.callsTo('/api/accept-terms');
    expect(call.method).toBe('POST');
    expect(call.headers.get('Authorization')).toBe(validToken());
    expect(JSON.parse(call.body ?? '{}')).toEqual({
      termsVersion: '4.6',
      termsAccepted: true,
      privacyNoticeVersion: '4.6',
      privacyNoticeRead: true,
      privacyNoticeLocale: locale,
      ageConfirmed: true,
    });
  });

  it('marks the notice of a version seen', async () => {
    const { backend, repository } = setup();
    await repository.markNoticeSeen('4.6');
    const [call] = backend.callsTo('/api/legal-notice-seen');
    expect(JSON.parse(call.body ?? '{}')).toEqual({ version: '4.6' });
  });

  it.each([
    ['recordDeclarations', (r: AssetLegalRepository) => r.recordDeclarations('en')],
    ['markNoticeSeen', (r: AssetLegalRepository) => r.markNoticeSeen('4.6')],
  ])('%s answered 400 fails with unknown; a lost connection with network', async (_name, write) => {
    const { backend, repository } = setup();
    backend.answer(() => jsonResponse({}, 400));
    await expect(write(repository)).rejects.toMatchObject({ reason: 'unknown' });
    // Without a response fetch rejects with a TypeError instead of resolving to a status, so this
    // takes the other way through the error mapping.
    backend.answer(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(write(repository)).rejects.toBeInstanceOf(NetworkFailure);
  });
});
