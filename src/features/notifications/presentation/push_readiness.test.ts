/*
 * Checks the rule that decides whether an account is ready for push, and the keys object by
 * itself, with a counter as its set-up.
 */
import { describe, expect, it } from 'vitest';
import { testUser } from '../../auth/data/fake_auth_repository';
import { pushReady } from './push_readiness';
import { PushGatewayKeys } from './push_gateway_keys';

describe('pushReady', () => {
  // Rows give the terms version before the privacy notice version. 4.10 must count as later than
  // 4.6, though it is smaller as text or as a decimal.
  it.each<[string, string | null, string | null, boolean]>([
    ['both versions current', '4.6', '4.6', true],
    ['a later privacy notice version', '4.6', '4.7', true],
    ['a later terms version', '4.10', '4.6', true],
    ['an older terms version', '4.5', '4.6', false],
    ['no privacy notice version', '4.6', null, false],
  ])('%s', (_, termsVersion, privacyNoticeVersion, ready) => {
    expect(pushReady(testUser({ termsVersion, privacyNoticeVersion }))).toBe(ready);
  });

  it('is false when signed out', () => {
    expect(pushReady(null)).toBe(false);
  });
});

describe('PushGatewayKeys.forgetAndSetUpAgain', () => {
  it('forgets both keys, raises the generation and runs the bound set-up', () => {
    const keys = new PushGatewayKeys();
    keys.configuredKey = 'u1|en';
    keys.pendingKey = 'u1|tr';
    let runs = 0;
    const unbind = keys.bind(() => {
      runs += 1;
    });
    keys.forgetAndSetUpAgain();
    expect([keys.configuredKey, keys.pendingKey, keys.generation, runs]).toEqual([null, null, 1, 1]);
    unbind();
    // Unbound, this still forgets the keys but has no set-up to run, so the count stays at 1.
    keys.forgetAndSetUpAgain();
    expect(runs).toBe(1);
  });
});
