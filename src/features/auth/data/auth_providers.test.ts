/*
 * Runs the auth providers in a container over a PocketBase client whose fetch is faked, and
 * changes the account by writing to that client's auth store. A store write travels through the
 * repository's `authChanges` into `authStateProvider`, then to the current user and on to the
 * account id; the suites listen at these different levels. The first observed value arrives late,
 * so it matters whether a test writes or reads before or after `flush`.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { FakeFetch } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { type AsyncValue, createContainer, type Source } from '../../../core/di';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { PocketBaseAuthRepository } from './pocketbase_auth_repository';
import type { AppUser } from '../domain/app_user';
import {
  authRepositoryProvider,
  authStateProvider,
  currentAccountIdProvider,
  currentUserProvider,
} from './auth_providers';

/**
 * The session is saved before the client is built, so the tests begin signed in; the store judges
 * the token against the fixed `NOW`, not the real date.
 */
function client() {
  const store = new ValidatedAuthStore(() => NOW);
  store.save(validToken(), userRecord());
  return new SnapshotPocketBase({
    baseUrl: 'https://api.test',
    authStore: store,
    fetch: new FakeFetch().fetch,
  });
}

/**
 * Awaiting this gives up one microtask turn, which lets a value held back during subscription
 * reach its listeners.
 */
const flush = () => Promise.resolve();

function setup() {
  const pb = client();
  const container = createContainer({
    overrides: [
      pocketBaseProvider.overrideWithValue(pb),
      authRepositoryProvider.overrideWith((ref) => {
        // Watching the client ties the repository to it, and the fixed clock keeps the fixture
        // token valid whatever the real date is.
        const repository = new PocketBaseAuthRepository(ref.watch(pocketBaseProvider), { now: () => NOW });
        ref.onDispose(() => repository.dispose());
        return repository;
      }),
    ],
  });
  return { pb, container };
}

describe('authStateProvider', () => {
  it('passes each different account once; the same account saved again reaches nobody', async () => {
    const { pb, container } = setup();
    const seen: Array<AsyncValue<AppUser | null>> = [];
    container.listen(authStateProvider, (v) => seen.push(v), { fireImmediately: true });
    // These three saves come before the flush. The first two differ from the present account in
    // the token alone, so they add nothing; the third changes `bio` and counts as a new value.
    pb.authStore.save(validToken('b'), userRecord());
    pb.authStore.save(validToken('c'), userRecord());
    pb.authStore.save(validToken('d'), userRecord({ bio: 'yeni' }));
    await flush();
    pb.authStore.save(validToken('e'), userRecord({ bio: 'yeni' }));
    pb.authStore.clear();
    pb.authStore.clear();
    // Keeps three cases apart: no value yet gives 'loading', a signed-in account gives its bio
    // (here '' at first), and signed out gives null.
    const users = seen.map((v) => (v.status === 'data' ? (v.value?.bio ?? null) : 'loading'));
    expect(users).toEqual(['loading', '', 'yeni', null]);
  });
});

describe('currentUserProvider', () => {
  it('follows the observed account', async () => {
    const { pb, container } = setup();
    container.listen(currentUserProvider, () => {});
    // Read before the flush, so the id comes from the repository's present account and not from an
    // observed one.
    expect(container.read(currentUserProvider)?.id).toBe('u1');
    await flush();
    pb.authStore.save(validToken('b'), userRecord({ id: 'u2' }));
    expect(container.read(currentUserProvider)?.id).toBe('u2');
    pb.authStore.clear();
    expect(container.read(currentUserProvider)).toBeNull();
  });

  it("gives the store's present account while the auth state is still loading", () => {
    // Never calls its observer, so the state stays loading and the id read below can come from the
    // repository alone.
    const silent: Source<AppUser | null> = { subscribe: () => () => {} };
    const container = createContainer({
      overrides: [
        pocketBaseProvider.overrideWithValue(client()),
        authRepositoryProvider.overrideWith(
          (ref) => new PocketBaseAuthRepository(ref.watch(pocketBaseProvider), { now: () => NOW }),
        ),
        authStateProvider.overrideWith(() => silent),
      ],
    });
    expect(container.read(authStateProvider).status).toBe('loading');
    expect(container.read(currentUserProvider)?.id).toBe('u1');
  });

  it('an unchanged account re-saved does not notify its watchers', async () => {
    const { pb, container } = setup();
    let changes = 0;
    // Without `fireImmediately` the starting value is not counted. The step from loading to the
    // first observed account must not count either, since the account is the same.
    container.listen(currentUserProvider, () => {
      changes += 1;
    });
    await flush();
    pb.authStore.save(validToken('b'), userRecord());
    expect(changes).toBe(0);
  });
});

describe('currentAccountIdProvider', () => {
  it('changes with the account, not with its fields', async () => {
    const { pb, container } = setup();
    const ids: Array<string | null> = [];
    container.listen(currentAccountIdProvider, (id) => ids.push(id), { fireImmediately: true });
    await flush();
    // The new bio changes the user but not the id 'u1', so this save adds no entry to `ids`.
    pb.authStore.save(validToken('b'), userRecord({ bio: 'yeni' }));
    pb.authStore.save(validToken('c'), userRecord({ id: 'u2' }));
    pb.authStore.clear();
    expect(ids).toEqual(['u1', 'u2', null]);
  });
});

describe('authRepositoryProvider', () => {
  it('a new backend client gives a new repository and disposes the old one', () => {
    const clients = [client(), client()];
    const [first] = clients;
    // Picks the client for each build: the first build takes index 0, the one after `invalidate`
    // takes index 1.
    let built = 0;
    const container = createContainer({
      overrides: [pocketBaseProvider.overrideWith(() => clients[built++])],
    });
    const seen: unknown[] = [];
    container.listen(authRepositoryProvider, () => {});
    const before = container.read(authRepositoryProvider);
    before.authChanges.subscribe({ next: (u) => seen.push(u) });
    container.invalidate(pocketBaseProvider);
    const after = container.read(authRepositoryProvider);
    expect(after).not.toBe(before);
    // The old repository is still subscribed to here, but it was disposed, so this clear adds
    // nothing to the one value received on subscribing.
    first.authStore.clear();
    expect(seen).toHaveLength(1);
  });
});
