/*
 * Checks when the gateway runtime asks the coordinator to enable push and which keys hold a repeat
 * back. Each case builds a runtime over a container with a fake account, lifecycle and
 * coordinator, triggers it, and lets the promises finish. The verdict comes from the recorded
 * enable arguments and, in some cases, the configured key left behind.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import {
  AppLifecycleState,
  appLifecycleProvider,
  FakeAppLifecycle,
} from '../../../core/lifecycle/app_lifecycle';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import type { AppUserFields } from '../../auth/domain/app_user';
import { type EnableArgs, type PushCoordinator, pushCoordinatorProvider } from '../data/push_coordinator';
import type { PushRegistration } from '../domain/push_registration';
import { createGatewayRuntime } from './push_gateway_runtime';
import { pushGatewayKeysProvider } from './push_gateway_keys';

/**
 * A zero timer fires after the promise callbacks already queued, so configure has stored or
 * dropped its key by the next step. Without the wait, a second sync would be held back by the
 * pending key instead of the configured one.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function harness(user: Partial<AppUserFields> | null, answer: PushRegistration = 'registered') {
  const auth = new FakeAuthRepository(user === null ? null : testUser({ id: 'u1', ...user }));
  const calls: EnableArgs[] = [];
  const lifecycle = new FakeAppLifecycle();
  let language: 'en' | 'tr' = 'en';
  // Covers just the two methods the runtime calls, hence the cast through unknown.
  const coordinator = {
    enable: async (args: EnableArgs) => {
      calls.push(args);
      return answer;
    },
    start: async () => {},
  } as unknown as PushCoordinator;
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      pushCoordinatorProvider.overrideWithValue(coordinator),
      appLifecycleProvider.overrideWithValue(lifecycle),
    ],
  });
  const runtime = createGatewayRuntime({
    container,
    mounted: () => true,
    // Read again at each sync, so setLanguage takes effect at the next one; it triggers nothing by
    // itself.
    l10n: () => lookupAppLocalizations(language),
  });
  return {
    runtime,
    calls,
    lifecycle,
    auth,
    keys: container.read(pushGatewayKeysProvider),
    setLanguage: (next: 'en' | 'tr') => {
      language = next;
    },
  };
}

describe('the push gateway: readiness', () => {
  it.each<[string, Partial<AppUserFields> | null, number]>([
    ['both versions current', { termsVersion: '4.6', privacyNoticeVersion: '4.6' }, 1],
    ['a later privacy notice version', { termsVersion: '4.6', privacyNoticeVersion: '4.7' }, 1],
    ['an older terms version (consent owed)', { termsVersion: '4.5', privacyNoticeVersion: '4.6' }, 0],
    ['signed out', null, 0],
  ])('%s', async (_, user, enables) => {
    const h = harness(user);
    h.runtime.sync();
    await settle();
    expect(h.calls.length).toBe(enables);
  });
});

describe('the push gateway: set-up keys', () => {
  // Four syncs give three calls: the second finds u1|en configured and returns. One configured key
  // is remembered, so u1|tr replaces it and the return to English runs again.
  it('sets up once per account and language, and again for a new language', async () => {
    const h = harness({});
    h.runtime.sync();
    await settle();
    h.runtime.sync();
    await settle();
    h.setLanguage('tr');
    h.runtime.sync();
    await settle();
    h.setLanguage('en');
    h.runtime.sync();
    await settle();
    expect(h.calls.map((c) => `${c.accountId}|${c.languageCode}|${c.askPermission}`)).toEqual([
      'u1|en|true',
      'u1|tr|true',
      'u1|en|true',
    ]);
    expect(h.keys.configuredKey).toBe('u1|en');
  });

  // This answer clears the pending key without storing a configured one, so nothing holds the
  // second sync back.
  it('tries again at the next trigger after a set-up without a token', async () => {
    const h = harness({}, 'tokenUnavailable');
    h.runtime.sync();
    await settle();
    h.runtime.sync();
    await settle();
    expect(h.calls).toHaveLength(2);
    expect(h.keys.configuredKey).toBeNull();
  });

  // The first call comes from attach, with the prompt allowed. The runtime ignores hidden; resumed
  // forgets the keys before syncing with false, since the unchanged u1|en would otherwise return
  // early.
  it('on a return to the foreground sets up again without asking for the permission', async () => {
    const h = harness({});
    const detach = h.runtime.attach();
    await settle();
    h.lifecycle.set(AppLifecycleState.hidden);
    h.lifecycle.set(AppLifecycleState.resumed);
    await settle();
    expect(h.calls.map((c) => c.askPermission)).toEqual([true, false]);
    detach();
  });

  // Needs attach, which binds the set-up to the keys; unbound, the call would merely forget them.
  it('forgetAndSetUpAgain runs the set-up again without a prompt', async () => {
    const h = harness({});
    const detach = h.runtime.attach();
    await settle();
    h.keys.forgetAndSetUpAgain();
    await settle();
    expect(h.calls.map((c) => c.askPermission)).toEqual([true, false]);
    detach();
  });
});
