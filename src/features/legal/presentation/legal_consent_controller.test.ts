/*
 * Drives the consent controller of account u1 in a container whose auth and legal repositories are
 * fakes. A case calls accept, then compares the calls both fakes recorded with the state the
 * controller was left in. The legal fake can be held open or made to fail, which lets a case
 * change the signed-in account while a request is still running.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { NetworkFailure } from '../../../core/error/failure';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../../auth/data/auth_providers';
import { legalRepositoryProvider } from '../data/asset_legal_repository';
import type { LegalRepository } from '../domain/legal_repository';
import { legalConsentControllerProvider } from './legal_consent_controller';

function setup() {
  const auth = new FakeAuthRepository(testUser({ id: 'u1' }));
  const calls: string[] = [];
  // The fake reads gate and failure at call time, so hold and failWith take effect when called
  // after setup but before accept.
  let gate: Promise<void> | null = null;
  let failure: unknown = null;
  const legal: LegalRepository = {
    recordDeclarations: async (languageCode) => {
      calls.push(`recordDeclarations ${languageCode}`);
      if (gate !== null) {
        await gate;
      }
      if (failure !== null) {
        throw failure;
      }
    },
    markNoticeSeen: async () => {},
  };
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      legalRepositoryProvider.overrideWithValue(legal),
    ],
  });
  // The provider is autoDispose. This listener keeps one controller alive, so the state read after
  // accept belongs to the instance that ran it.
  const stop = container.listen(legalConsentControllerProvider('u1'), () => {});
  return {
    auth,
    calls,
    container,
    stop,
    controller: () => container.read(legalConsentControllerProvider('u1').notifier),
    state: () => container.read(legalConsentControllerProvider('u1')),
    // Makes the next recordDeclarations wait until the returned function is called.
    hold() {
      let release = () => {};
      gate = new Promise<void>((r) => {
        release = r;
      });
      return release;
    },
    failWith(error: unknown) {
      failure = error;
    },
  };
}

describe('LegalConsentController.accept', () => {
  it('records the declarations, reloads the account and ends idle', async () => {
    const { auth, calls, controller, state } = setup();
    await expect(controller().accept('tr')).resolves.toBe(true);
    expect(calls).toEqual(['recordDeclarations tr']);
    expect(auth.calls).toEqual(['refresh']);
    expect(state().status).toBe('data');
  });

  it('for an account that is not signed in does nothing', async () => {
    const { auth, calls, controller, state } = setup();
    // The controller still belongs to u1, so with u2 signed in accept returns before it sets
    // loading or sends anything.
    auth.setUser(testUser({ id: 'u2' }));
    await expect(controller().accept('en')).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(state().status).toBe('data');
  });

  it.each([
    ['the request', 'record'],
    ['the reload', 'refresh'],
  ])('a failure of %s is kept in the state', async (_name, which) => {
    const { auth, controller, state, failWith } = setup();
    const failure = new NetworkFailure();
    if (which === 'record') {
      failWith(failure);
    } else {
      // Here recordDeclarations succeeds and the refresh after it throws; both failures end in the
      // same catch and so in the same state.
      auth.failNext(failure);
    }
    await expect(controller().accept('en')).resolves.toBe(false);
    expect(state()).toEqual({ status: 'error', error: failure });
  });

  it('an account change during the request drops the reload and keeps the state loading', async () => {
    const { auth, controller, state, hold } = setup();
    const release = hold();
    // Not awaited: accept runs up to the held request at once, so loading can be seen on the next
    // line.
    const running = controller().accept('en');
    expect(state().status).toBe('loading');
    auth.setUser(testUser({ id: 'u2' }));
    release();
    await expect(running).resolves.toBe(false);
    // After the release the account check finds u2 instead of u1 and returns before refresh. The
    // state stays loading because it is u1's, and no later step touches it.
    expect(auth.calls).toEqual([]);
    expect(state().status).toBe('loading');
  });
});
