// The dice race through the game routes: a scripted road of queued dice, refusals that change
// nothing, a timed-out turn and a removal by the host.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';

/**
 * These ids must match the demo rooms' and users' seed records, since the participants created
 * before each test point at them.
 */
const ROOM = 'morningroom0001';
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';

/**
 * The part of a reply these tests read. The version has to be sent back with the next action, and
 * the events come in batches, each stamped with the version that produced it.
 */
type Game = {
  version: number;
  state: Record<string, unknown>;
  events: { v: number; list: unknown[] }[];
  phase: string;
};

describe('the dice race routes', () => {
  let server: DevBackend;
  let ada: PocketBase;
  let omer: PocketBase;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    // One server serves the whole suite, so each test starts from a reset and then adds its own
    // two participants. Ada's role of host is what the removal test relies on.
    await server.hooks.reset();
    for (const [user, role] of [
      [ADA, 'host'],
      [OMER, 'listener'],
    ] as const) {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      });
    }
    ada = await signedInClient(server.url, 'ada@qorta.test');
    omer = await signedInClient(server.url, 'omer@qorta.test');
  });

  // Unwraps the game from a reply. A refusal makes the SDK's send reject, so a test that reaches
  // the next line knows the action was accepted.
  const post = async (pb: PocketBase, action: string, body: Record<string, unknown> = {}) =>
    (
      (await pb.send(`/api/room/game/${action}`, { method: 'POST', body: { roomId: ROOM, ...body } })) as {
        game: Game;
      }
    ).game;
  const record = async () => (await server.hooks.listRecords('room_games')).find((g) => g.room === ROOM);

  // Brings the game to its first turn with Ada in seat 0 and Omer in seat 1. The dice go in before
  // the countdown ends because the engine takes the queue when it starts, and expire needs the
  // version the countdown replied with.
  async function started(dice: number[]): Promise<Game> {
    await post(ada, 'open', { game: 'zar_yolu' });
    await post(omer, 'join');
    expect(await server.hooks.queueGameDice(ROOM, dice)).toBe(true);
    const lobby = await post(ada, 'countdown');
    await server.hooks.setKindClock(10_001);
    return post(ada, 'expire', { version: lobby.version });
  }

  it('deals two seats on opposite corners and plays queued dice: a 6 leaves home and rolls again', async () => {
    const g = await started([6, 2]);
    // Two players get corners 0 and 2 of the four, so the seats face each other, and seat 0 is
    // first to roll.
    expect([g.phase, g.state.corners, g.state.turn, g.state.phase]).toEqual(['playing', [0, 2], 0, 'roll']);
    const rolled = await post(ada, 'act', { version: g.version, action: { type: 'roll' } });
    // A token at home stands at -1, as the timed-out move below shows with its from value, so a
    // move to 0 brings it onto the road.
    expect([rolled.state.phase, rolled.state.die, rolled.state.moves]).toEqual([
      'move',
      6,
      [{ token: 0, to: 0, victim: -1 }],
    ]);
    expect(rolled.events.at(-1)).toEqual({ v: rolled.version, list: [{ t: 'roll', seat: 0, die: 6 }] });
    const moved = await post(ada, 'act', { version: rolled.version, action: { type: 'move', token: 0 } });
    // After a 6 the turn stays with seat 0 and the phase returns to rolling. The following roll
    // takes 2, the second queued die.
    expect([moved.state.turn, moved.state.phase]).toEqual([0, 'roll']);
    const again = await post(ada, 'act', { version: moved.version, action: { type: 'roll' } });
    expect(again.state.die).toBe(2);
  });

  it('keeps the generator and the queued dice out of the room record and the replies', async () => {
    const g = await started([6, 2, 3]);
    const rolled = await post(omer, 'state').catch(() => g);
    // Checks the start reply, the reply Omer gets and the stored record, because each is a
    // separate way for the hidden keys to reach a client.
    for (const shown of [g.state, rolled.state, (await record())?.state as Record<string, unknown>]) {
      expect(shown).not.toHaveProperty('rng');
      expect(shown).not.toHaveProperty('dice');
    }
    // The queue still plays on the server.
    const first = await post(ada, 'act', { version: g.version, action: { type: 'roll' } });
    expect(first.state.die).toBe(6);
  });

  it.each([
    ['another seat', 'omer', { type: 'roll' }, 0, 409, 'not_your_turn'],
    ['a stale version', 'ada', { type: 'roll' }, -1, 409, 'stale_version'],
    ['a move before the roll', 'ada', { type: 'move', token: 0 }, 0, 409, 'not_move_phase'],
  ])('refuses %s and changes nothing', async (_what, who, action, shift, status, code) => {
    const g = await started([6]);
    const before = await record();
    // Sent directly instead of through post, so that the rejected promise can be handed to
    // statusOf. A shift of -1 turns the current version into a stale one.
    const call = (who === 'ada' ? ada : omer).send('/api/room/game/act', {
      method: 'POST',
      body: { roomId: ROOM, version: g.version + shift, action },
    });
    expect(await statusOf(call)).toEqual({ status, code });
    // Comparing the whole record covers the version and the events as well as the state.
    expect(await record()).toEqual(before);
  });

  it('plays a turn that times out under "timeout", and a removal by the host ends the game', async () => {
    const g = await started([6]);
    // The sum, 30,002, takes in the 10,001 that started has already set, so the clock moves on by
    // 20,001 for the turn.
    await server.hooks.setKindClock(10_001 + 20_001);
    const timed = await post(omer, 'expire', { version: g.version });
    // Omer reports the timeout though it is seat 0's turn. The server then plays that whole turn:
    // it rolls the queued 6 and moves token 0 out from -1 to 0.
    expect(timed.events.at(-1)?.list).toEqual([
      { t: 'timeout', seat: 0 },
      { t: 'roll', seat: 0, die: 6 },
      { t: 'move', seat: 0, token: 0, from: -1, to: 0 },
    ]);
    const removed = await post(ada, 'leave', { userId: OMER });
    expect(removed.phase).toBe('over');
    // Searches every batch, since the drop need not be in the last one. The match is on JSON text,
    // so it depends on the key order t, seat, by.
    expect(
      removed.events.some((b) => JSON.stringify(b.list).includes('"t":"drop","seat":1,"by":"host"')),
    ).toBe(true);
  });
});
