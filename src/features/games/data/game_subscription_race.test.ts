// What a change made while a game subscription was still being set up gives once the server holds it.

import { describe, expect, it } from 'vitest';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { SubscriptionAck } from '../../../core/backend/subscription_acks';
import type { GameSession } from '../domain/game_session';
import { PocketBaseGameService } from './pocketbase_game_service';

const GAME = 'game12345678901';
const ROOM = 'room1234567890a';

/** A backend client whose topic confirmations and stored game record the test sets. */
function fakeClient() {
  // `confirm` reaches only the listeners still in this set, because the function that `listen`
  // returns deletes its own entry.
  const acks = new Set<(ack: SubscriptionAck) => void>();
  const subscribed: string[] = [];
  let record: Record<string, unknown> = { id: GAME, room: ROOM, game: 'test', phase: 'lobby', version: 1 };
  const pb = {
    realtime: {
      clientId: 'client1',
      subscribe: async (topic: string) => {
        subscribed.push(topic);
        return async () => {};
      },
      unsubscribeByTopicAndListener: async () => {},
    },
    acknowledgements: {
      listen: (l: (ack: SubscriptionAck) => void) => {
        acks.add(l);
        return () => acks.delete(l);
      },
    },
    lastAcknowledgement: null,
    collection: () => ({
      // The copy is taken at the time of the call: a read made before `setRecord` keeps the lobby
      // record at version 1, and one made after it gets the new one.
      getOne: async (id: string) => (id === GAME ? { ...record } : Promise.reject(new Error('404'))),
    }),
  };
  return {
    pb: pb as unknown as SnapshotPocketBase,
    subscribed,
    setRecord: (r: Record<string, unknown>) => {
      record = r;
    },
    confirm: () => {
      // Spreading the set first fixes who is called; a listener added during the loop would
      // otherwise be visited in the same round.
      for (const l of [...acks]) {
        // Only topics subscribed so far are confirmed, so the tests let the subscription settle
        // before they call `confirm`.
        l({ clientId: 'client1', topics: new Set(subscribed) });
      }
    },
  };
}

/**
 * Gives pending promise chains ten microtask turns. It waits on no timer, so a chain with more
 * steps than that would still be unfinished when it returns.
 */
const settled = async () => {
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
};

describe('a change made before the subscription is in effect', () => {
  it('reaches the live game through a read once the topic is confirmed', async () => {
    const t = fakeClient();
    const seen: GameSession[] = [];
    const stop = new PocketBaseGameService(t.pb).watchGame(GAME).subscribe({ next: (s) => seen.push(s) });
    await settled();
    // The host's start lands after the first read and before the confirmation: no event carries it.
    t.setRecord({ id: GAME, room: ROOM, game: 'test', phase: 'playing', version: 2 });
    // The fake delivers no topic event, and the service reads the record only after the
    // confirmation, so nothing can have arrived yet.
    expect(seen).toEqual([]);
    t.confirm();
    await settled();
    // One entry, not two: version 1 was never read, because the single `getOne` runs after the
    // record was replaced by version 2.
    expect(seen.map((s) => [s.phase, s.version])).toEqual([['playing', 2]]);
    stop();
  });

  it('reaches the room as an announcement once the topic is confirmed, and nothing after a cancel', async () => {
    const t = fakeClient();
    let heard = 0;
    const stop = new PocketBaseGameService(t.pb)
      .watchAnnouncements(ROOM)
      .subscribe({ next: () => (heard += 1) });
    await settled();
    expect(heard).toBe(0);
    t.confirm();
    await settled();
    expect(heard).toBe(1);
    stop();

    const late = fakeClient();
    let lateHeard = 0;
    const lateStop = new PocketBaseGameService(late.pb)
      .watchAnnouncements(ROOM)
      .subscribe({ next: () => (lateHeard += 1) });
    await settled();
    // Cancelling between the subscription and its confirmation is the case under test: the late
    // confirmation must not count as an announcement for a listener that has left.
    lateStop();
    late.confirm();
    await settled();
    expect(lateHeard).toBe(0);
  });
});
