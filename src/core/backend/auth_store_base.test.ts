/*
 * Takes one store through save and clear, then checks which change callbacks hear each step and in
 * what order.
 */
import type { RecordModel } from 'pocketbase';
import { describe, expect, it } from 'vitest';
import { AuthStoreBase } from './auth_store_base';

const user = { id: 'u1', collectionId: 'c', collectionName: 'users' } as RecordModel;

describe('AuthStoreBase', () => {
  it('keeps the token and the record, and clears both', () => {
    const store = new AuthStoreBase();
    expect([store.token, store.record, store.isValid]).toEqual(['', null, false]);
    store.save('t1', user);
    expect([store.token, store.record, store.model, store.isValid]).toEqual(['t1', user, user, true]);
    store.clear();
    expect([store.token, store.record]).toEqual(['', null]);
  });

  it('tells every listener of each change, at once when asked, until it unsubscribes', () => {
    const store = new AuthStoreBase();
    const heard: string[] = [];
    // The immediate call passes the token held at that moment, still empty, so `heard` starts with
    // `a:`.
    const stopA = store.onChange((token) => heard.push(`a:${token}`), true);
    // A listener that leaves while it is told makes no other listener miss the change.
    const stopSelf = store.onChange((token) => {
      heard.push(`self:${token}`);
      stopSelf();
    });
    store.onChange((token) => heard.push(`c:${token}`));
    store.save('t1', user);
    stopA();
    store.clear();
    // `save` walks a copy of the listener list in subscription order, so c hears t1 although self
    // has just left. With a unsubscribed too, `clear` reaches c alone.
    expect(heard).toEqual(['a:', 'a:t1', 'self:t1', 'c:t1', 'c:']);
  });
});
