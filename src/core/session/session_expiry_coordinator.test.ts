/*
 * Exercises the rules that decide which 401 ends a session, mostly against PocketBase's plain
 * `BaseAuthStore`, which clears at once. `setup` fixes the clock at `NOW` and subscribes to both
 * streams before a test acts, so the collected arrays hold the whole sequence of events. The tests
 * call `expireIfCurrent` or `expire`, then compare the return value, the store and those arrays.
 * One test uses `TabSyncedAuthStore` instead, whose writes finish later and have to be awaited.
 */
import { BaseAuthStore } from 'pocketbase';
import { describe, expect, it } from 'vitest';
import { TabSyncedAuthStore } from '../backend/auth_store';
import { type IgnoredUnauthorized, SessionExpiryCoordinator } from './session_expiry_coordinator';
import { expiredToken, NOW, userRecord, validToken } from '../test_support/session_test_fixtures';

/**
 * `noticeChanges` replays the present value to a new subscriber, so `notices` already holds
 * `false` when this returns; expected arrays in the tests start with it.
 */
function setup(token: string, withRecord = true) {
  const store = new BaseAuthStore();
  if (token !== '' || withRecord) {
    store.save(token, withRecord ? userRecord() : null);
  }
  const coordinator = new SessionExpiryCoordinator({ now: () => NOW });
  const ignored: IgnoredUnauthorized[] = [];
  const notices: boolean[] = [];
  coordinator.ignoredUnauthorized.subscribe({ next: (e) => ignored.push(e) });
  coordinator.noticeChanges.subscribe({ next: (n) => notices.push(n) });
  return { store, coordinator, ignored, notices };
}

describe('the 401 rules', () => {
  const current = validToken('current');
  const stale = expiredToken('current');
  it.each([
    // name, stored token, authorization sent, ends, ignored detail
    ['current token', current, current, true, null],
    ['current token, already expired', stale, stale, true, null],
    ['another (older) token', current, validToken('older'), false, 'eski /api/x'],
    ['another token while the stored one expired', stale, validToken('older'), false, 'eski /api/x'],
    ['no token, stored token expired', stale, '', true, null],
    ['no token, stored token still valid', current, '', false, 'yok /api/x'],
    ['no token, stored token unreadable', 'not-a-jwt', '', true, null],
    ['no token, nothing stored', '', '', false, null],
    ['a token, nothing stored', '', current, false, null],
  ])('%s', (_name, stored, authorization, ends, detail) => {
    // An empty stored token also drops the record here, so those rows start with no session at
    // all.
    const { store, coordinator, ignored, notices } = setup(stored, stored !== '');
    expect(coordinator.expireIfCurrent(store, '/api/x', authorization)).toBe(ends);
    expect(store.token === '').toBe(ends || stored === '');
    expect(coordinator.notice).toBe(ends);
    expect(notices).toEqual(ends ? [false, true] : [false]);
    // A null detail stands for no event, not for an event with an empty detail: with nothing
    // stored, no session exists that the 401 could be stale for.
    expect(ignored.map((e) => e.detail)).toEqual(detail === null ? [] : [detail]);
  });

  it('an ignored 401 tells whether it carried a token', () => {
    const { store, coordinator, ignored } = setup(validToken());
    coordinator.expireIfCurrent(store, '/api/rooms', validToken('old'));
    // The first call left the valid token in place, so this one reaches the same ignoring branch,
    // now without a carried token.
    coordinator.expireIfCurrent(store, '/api/rooms', '');
    expect(ignored.map((e) => [e.path, e.carriedToken])).toEqual([
      ['/api/rooms', true],
      ['/api/rooms', false],
    ]);
  });
});

describe('expiry', () => {
  it('two 401s to the current token end the session once and raise the notice once', () => {
    const token = validToken();
    const { store, coordinator, ignored, notices } = setup(token);
    expect(coordinator.expireIfCurrent(store, '/api/a', token)).toBe(true);
    // The first call cleared the store, so the same token no longer matches anything, and with no
    // stored token the 401 isn't reported as ignored either.
    expect(coordinator.expireIfCurrent(store, '/api/b', token)).toBe(false);
    expect(notices).toEqual([false, true]);
    expect(ignored).toEqual([]);
  });

  it('the notice stays up across later expiries until cleared', () => {
    const { store, coordinator, notices } = setup(validToken());
    coordinator.expire(store);
    store.save(validToken('b'), userRecord());
    // The new sign-in gives `expire` a session to end again, but the notice is already up, so
    // nothing more is emitted.
    coordinator.expire(store);
    expect(notices).toEqual([false, true]);
    coordinator.clearNotice();
    coordinator.clearNotice();
    expect(notices).toEqual([false, true, false]);
    expect(coordinator.notice).toBe(false);
  });

  it('a store with a record but no token still counts as a session to end', () => {
    const store = new BaseAuthStore();
    // `expire` gives up only when the token is empty and the record is null; a leftover record
    // alone is enough to clear.
    store.save('', userRecord());
    const coordinator = new SessionExpiryCoordinator({ now: () => NOW });
    expect(coordinator.expire(store)).toBe(true);
    expect(store.record).toBeNull();
  });

  it('the tab-synced store is cleared through its persist queue', async () => {
    const writes: string[] = [];
    const store = new TabSyncedAuthStore({
      initial: null,
      now: () => NOW,
      save: async () => {
        writes.push('save');
      },
      clear: async () => {
        writes.push('clear');
      },
    });
    const token = validToken();
    store.save(token, userRecord());
    const coordinator = new SessionExpiryCoordinator({ now: () => NOW });
    expect(coordinator.expireIfCurrent(store, '/api/x', token)).toBe(true);
    // The save and clear callbacks are asynchronous, so `writes` is complete only after the queue
    // has drained.
    await store.whenPersisted();
    expect(writes).toEqual(['save', 'clear']);
    expect(store.token).toBe('');
  });

  it('a new notice listener starts with the present value', () => {
    const { store, coordinator } = setup(validToken());
    coordinator.expire(store);
    const seen: boolean[] = [];
    coordinator.noticeChanges.subscribe({ next: (n) => seen.push(n) });
    // The late listener gets the value of the moment, not the earlier `false`.
    expect(seen).toEqual([true]);
  });

  it('dispose closes both streams', () => {
    const { store, coordinator, ignored, notices } = setup(validToken());
    coordinator.dispose();
    coordinator.expireIfCurrent(store, '/api/x', '');
    // Both calls would emit on open streams: the first an ignored 401, the second a raised notice.
    // The single `false` dates from the subscription in `setup`.
    coordinator.expire(store);
    expect(ignored).toEqual([]);
    expect(notices).toEqual([false]);
  });
});
