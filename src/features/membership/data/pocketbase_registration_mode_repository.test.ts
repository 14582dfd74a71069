/*
 * Runs the repository through a client whose fetch is scripted, so a test chooses the backend's
 * answer and then inspects the recorded calls. The load cases separate a reply that arrives, which
 * gives a mode even when its content is unknown, from a failed request, which rejects. The
 * provider case counts requests to show that a value is not kept once its last listener has left.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { createContainer } from '../../../core/di';
import { NetworkFailure } from '../../../core/error/failure';
import {
  PocketBaseRegistrationModeRepository,
  registrationModeProvider,
} from './pocketbase_registration_mode_repository';

function client(backend: FakeFetch) {
  return new SnapshotPocketBase({
    baseUrl: 'https://api.example.test',
    authStore: new ValidatedAuthStore(),
    fetch: backend.fetch,
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a load or a
 * disposal time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PocketBaseRegistrationModeRepository.load', () => {
  // Names match by exact letter case, and a body without the key, even an array, falls back to
  // closed instead of rejecting.
  it.each([
    [{ registrationMode: 'invite_only', minBuild: 1 }, 'inviteOnly'],
    [{ registrationMode: 'open_verified' }, 'openVerified'],
    [{ registrationMode: 'Open_Verified' }, 'closed'],
    [{}, 'closed'],
    [[], 'closed'],
  ])('a reply %j reads as %s', async (body, mode) => {
    const backend = new FakeFetch().answer(() => jsonResponse(body));
    await expect(new PocketBaseRegistrationModeRepository(client(backend)).load()).resolves.toBe(mode);
    expect(backend.calls.map((c) => [c.method, c.url.pathname])).toEqual([['GET', '/api/app-config']]);
  });

  // A 404 gets no reason of its own: it ends as network, the reason that load passes to
  // mapBackendErrors.
  it.each([
    [500, 'network'],
    [404, 'network'],
  ])('an answer %i fails with %s', async (status, reason) => {
    const backend = new FakeFetch().answer(() => jsonResponse({}, status));
    await expect(new PocketBaseRegistrationModeRepository(client(backend)).load()).rejects.toMatchObject({
      reason,
    });
  });

  it('a lost connection is a network failure', async () => {
    // fetch rejects with a TypeError when no response arrives, so this takes the path without any
    // status.
    const backend = new FakeFetch().answer(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new PocketBaseRegistrationModeRepository(client(backend)).load()).rejects.toBeInstanceOf(
      NetworkFailure,
    );
  });
});

describe('registrationModeProvider', () => {
  it('is read again by a watcher that comes after the last one left', async () => {
    const backend = new FakeFetch().answer(() => jsonResponse({ registrationMode: 'invite_only' }));
    const container = createContainer({ overrides: [pocketBaseProvider.overrideWithValue(client(backend))] });
    const stop = container.listen(registrationModeProvider, () => {});
    await settle();
    expect(container.read(registrationModeProvider)).toEqual({ status: 'data', value: 'inviteOnly' });
    stop();
    // Disposal needs a moment without listeners; listening again at once could find the first
    // value still held.
    await settle();
    const again = container.listen(registrationModeProvider, () => {});
    await settle();
    // One request per listening period: a count of 1 would mean the old value was reused.
    expect(backend.callsTo('/api/app-config')).toHaveLength(2);
    again();
  });
});
