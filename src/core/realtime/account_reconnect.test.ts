/*
 * Drives a real auth store through sign-in, refresh, switch and sign-out and counts the reconnects
 * the follower asks of a fake link. The follower compares the account before and after each
 * change, so a new token for the same record must leave the count at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AuthChange, TabSyncedAuthStore } from '../backend/auth_store';
import { reconnectRealtimeOnAccountChange } from './account_reconnect';

const ada = { id: 'ada', collectionId: 'users_id', collectionName: 'users' };
const deniz = { id: 'deniz', collectionId: 'users_id', collectionName: 'users' };

function store(initial: string | null = null) {
  return new TabSyncedAuthStore({ initial, save: async () => {}, clear: async () => {} });
}

describe('reconnectRealtimeOnAccountChange', () => {
  it.each<[string, (s: TabSyncedAuthStore) => void, boolean]>([
    ['sign-in', (s) => s.save('token-a', ada), true],
    ['a refresh of the same account', (s) => s.save('token-a2', ada), false],
    ['a switch of account', (s) => s.save('token-d', deniz), true],
    ['sign-out', (s) => s.clear(), true],
    ['a sign-out in another tab', (s) => s.applyFromOtherTab({ kind: 'clear' } satisfies AuthChange), true],
  ])('%s → reconnect %s', (_label, act, reconnects) => {
    const s = store();
    // Rows other than sign-in start signed in, and that save comes before the follower is
    // installed so that it is not counted itself.
    if (_label !== 'sign-in') {
      s.save('token-a', ada);
    }
    const link = { forceReconnect: vi.fn(() => true) };
    reconnectRealtimeOnAccountChange(s, link);
    act(s);
    expect(link.forceReconnect).toHaveBeenCalledTimes(reconnects ? 1 : 0);
  });

  it('runs before listeners that came later hear the change', () => {
    const s = store();
    const order: string[] = [];
    // push returns the new length, here 1, so the comparison gives the boolean that forceReconnect
    // must return.
    reconnectRealtimeOnAccountChange(s, { forceReconnect: () => order.push('reconnect') > 0 });
    s.onChange(() => order.push('later'));
    s.save('token-a', ada);
    expect(order).toEqual(['reconnect', 'later']);
  });

  it('stops following', () => {
    const s = store();
    const link = { forceReconnect: vi.fn(() => true) };
    const stop = reconnectRealtimeOnAccountChange(s, link);
    stop();
    s.save('token-a', ada);
    expect(link.forceReconnect).not.toHaveBeenCalled();
  });
});
