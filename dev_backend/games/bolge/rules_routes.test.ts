// The territory rules that decide a fight's help and the end, played through the game routes with
// three accounts on the shipped three-seat map: an ally's help while the defender answers, the
// instant wins and a tie on score in the result, and an offer that lapses at its own time.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bolgeMatchFromJson } from '../../../src/features/game_bolge/domain/bolge_match';
import { BolgePacts } from '../../../src/features/game_bolge/domain/bolge_pacts';
import { type DevBackend, startDevBackend } from '../../server';
import { type BolgeState, shippedEnginePool } from './engine';
import { TerritoryTable } from './territory_table_test_support';

/**
 * Indexed by seat, in the same order as the players in TerritoryTable. The result names user ids,
 * so the expected seats are turned into ids through this list.
 */
const USERS = ['adaseeduser0001', 'omerseeduser010', 'sevgiseeduser09'];
/**
 * Twenty cities, each at −1 for no owner. It also serves as the index template for the troop lists
 * below, which ignore its values and use the city number alone.
 */
const FREE = new Array<number>(20).fill(-1);

/** The owners list of the shipped map with the given cities set. */
function owners(set: Record<number, number>): number[] {
  // Seat 0 is a real owner, so the fallback must be ?? and not ||. With { 0: 0, 13: 1 } city 0
  // gets 0, city 13 gets 1 and the other eighteen stay −1.
  return FREE.map((o, c) => set[c] ?? o);
}

/** The seat of the last turn of `round` with the order 0, 1, 2: position (round + 2 − 2) mod 3. */
const lastOf = (round: number) => round % 3;

describe('territory rules over the game routes', () => {
  let server: DevBackend;
  let table: TerritoryTable;

  // One backend serves the whole suite. The tests stay apart because placed() seats a new match
  // each time, and seating resets the backend first.
  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
    table = new TerritoryTable(server);
  });
  afterAll(async () => {
    await server.close();
  });

  /** A match past its picks with the given state in place: seat order 0, 1, 2. */
  async function placed(patch: Partial<BolgeState>, length = 'long'): Promise<void> {
    await table.seat(5, length);
    // A new match starts in the pick stage, and the patches below set no phase. Letting one pick
    // window per seat run out brings the match to the turn stage by the server's own steps.
    for (let i = 0; i < 3; i++) {
      await table.expire();
    }
    // The start shuffles the seat order, so it is fixed here to make turn and k agree with the
    // seat numbers. The patch is spread last, so a test can override these defaults.
    await table.place({ order: [0, 1, 2], koruma: false, food: [9, 9, 9], ...patch });
  }

  const stateOf = async () => (await table.read()).state as BolgeState;
  const resultOf = async () =>
    ((await table.read()) as { phase?: string; result?: { rank: string[]; winner: string } }).result;

  describe('an ally’s help', () => {
    // Seat 0 (city 0, 8 troops) attacks seat 1's city 13 (3 troops); seat 2, seat 1's ally, holds
    // city 3 beside it with 5 troops: help of up to 4.
    const fight: Partial<BolgeState> = {
      owner: owners({ 0: 0, 13: 1, 3: 2, 7: 1 }),
      units: FREE.map((_, c) => (c === 0 ? 8 : c === 13 ? 3 : c === 3 ? 5 : 2)),
      pacts: [[1, 2]],
      shields: [3, 3, 3],
      round: 2,
      k: 0,
      turn: 0,
      moves: 3,
    };

    it('the defender’s answer carries the helper the client’s rule finds', async () => {
      await placed(fight);
      expect(await table.act(0, { type: 'attack', from: 0, to: 13, send: 5 })).toMatchObject({ status: 200 });
      const s = await stateOf();
      // The attack is not settled by this call: the match stops and waits for the defender, with
      // the fight kept in pending.
      expect(s.phase).toBe('shield');
      const match = bolgeMatchFromJson(s);
      const map = shippedEnginePool().get('S0');
      expect(match).not.toBeNull();
      // The arguments are the attacked city and the attacker's seat. The cast lets a bare
      // neighbour list stand in for the client's full map.
      const client = new BolgePacts(match!).helperFor(
        { nb: map!.nb } as unknown as Parameters<BolgePacts['helperFor']>[0],
        13,
        0,
      );
      // Seat 2 has 5 troops in city 3 and one has to stay, which gives the most of 4. Checking
      // against the literal first means the next line can't pass with client and server wrong in
      // the same way.
      expect(client).toEqual({ seat: 2, city: 3, max: 4 });
      expect(s.pending?.helper).toEqual(client);
    });

    // Columns after the name: shield used, troops the ally sends, whether city 13 falls, and the
    // troops then in city 3. Held with 4 sent: 5 − 4 + 4 = 5. Taken with 1 sent: 5 − 1 = 4, as the
    // helper is lost.
    it.each([
      // Help given to a city that holds goes home again.
      ['help with the shield, the ally sends 4: held', true, 4, false, 5],
      ['help without the shield, the ally sends 1: taken', false, 1, true, 4],
      ['help with the shield, the ally sends nothing: held by the shield', true, 0, false, 5],
    ] as const)('%s', async (_, shield, give, taken, helperLeft) => {
      await placed(fight);
      await table.act(0, { type: 'attack', from: 0, to: 13, send: 5 });
      // Asking for help opens one more stage, in which the match waits for seat 2 instead of the
      // defender.
      expect(await table.act(1, { type: 'shield', use: shield, help: true })).toMatchObject({ status: 200 });
      const asked = await stateOf();
      expect([asked.phase, asked.pending?.helper?.seat]).toEqual(['help', 2]);
      // Only the helper answers, within its most.
      expect(await table.act(2, { type: 'help', give: 5 })).toMatchObject({
        status: 409,
        body: { code: 'bad_amount' },
      });
      // The amount is within range here, so what is refused is the seat: the defender can't answer
      // for its ally. Both refusals leave the stage open, which the accepted answer on the next
      // line depends on.
      expect(await table.act(1, { type: 'help', give: 1 })).toMatchObject({ status: 409 });
      expect(await table.act(2, { type: 'help', give })).toMatchObject({ status: 200 });
      const s = await stateOf();
      expect([s.phase, s.owner[13], s.units[3]]).toEqual(['turn', taken ? 0 : 1, helperLeft]);
      const events = (await table.read()).events as { list: Record<string, unknown>[] }[];
      // Events come in batches. The newest batch is last, and its first event is the attack with
      // the help that was really given.
      expect(events.at(-1)?.list[0]).toMatchObject({ t: 'attack', help: { give, seat: 2, city: 3 } });
    });

    it('a defender who lets it go fights without the helper', async () => {
      await placed(fight);
      await table.act(0, { type: 'attack', from: 0, to: 13, send: 5 });
      // With help declined the help stage is skipped and the fight is settled in this call. The
      // event then shows −1 for both the helper's seat and its city.
      expect(await table.act(1, { type: 'shield', use: false, help: false })).toMatchObject({ status: 200 });
      const events = (await table.read()).events as { list: Record<string, unknown>[] }[];
      expect(events.at(-1)?.list[0]).toMatchObject({
        t: 'attack',
        win: true,
        help: { give: 0, seat: -1, city: -1 },
      });
    });

    it('no ally beside the city: no helper, and asking for help is refused', async () => {
      // The pact stays in place, but seat 2 now holds city 9 instead of city 3, so it has nothing
      // beside city 13 to send troops from.
      await placed({ ...fight, owner: owners({ 0: 0, 13: 1, 9: 2, 7: 1 }) });
      await table.act(0, { type: 'attack', from: 0, to: 13, send: 5 });
      const s = await stateOf();
      expect([s.phase, s.pending?.helper]).toEqual(['shield', undefined]);
      expect(await table.act(1, { type: 'shield', use: true, help: true })).toMatchObject({ status: 409 });
      // A refused answer must change nothing, so the whole state is compared and not just the
      // phase.
      expect(await stateOf()).toEqual(s);
    });
  });

  describe('the end', () => {
    // Area 4 is cities 0, 3, 15, 16; the others are areas 0 to 3.
    const area4 = [0, 3, 15, 16];
    // Maps each city outside area 4 to seat 0. The empty list returned for an area 4 city drops it
    // from the entries.
    const allButArea4 = Object.fromEntries(
      FREE.flatMap((_, c) => (area4.includes(c) ? [] : [[c, 0]])),
    ) as Record<number, number>;

    // In the two instant wins seat 0 has the lowest score, so a ranking by score alone would put
    // it last. In the tie, scores 2, 3, 3 give the order 1, 2, 0 and no winner; 2, 4, 3 gives the
    // same order with seat 1 as winner.
    it.each([
      {
        name: 'the last one standing wins at once, the others by score',
        state: {
          owner: owners({ 0: 0, 13: 1 }),
          units: FREE.map((_, c) => (c === 0 ? 9 : 1)),
          back: [1, 1, 1],
          out: [],
          scores: [0, 5, 3],
          round: 2,
          k: 0,
          turn: 0,
          moves: 3,
        },
        play: [[0, { type: 'attack', from: 0, to: 13, send: 8 }]],
        rank: [0, 1, 2],
        winner: 0,
      },
      {
        name: 'four whole areas at a winter’s end win at once, the others by score',
        state: {
          owner: owners({ ...allButArea4, 0: 1, 3: 2, 15: 1, 16: 2 }),
          units: FREE.map(() => 2),
          scores: [0, 6, 5],
          round: 4,
          k: 2,
          turn: lastOf(4),
          moves: 3,
        },
        play: [[lastOf(4), { type: 'end' }]],
        rank: [0, 1, 2],
        winner: 0,
      },
      {
        name: 'a tie on score at the last winter: no winner, the tied seats in seat order',
        length: 'short',
        state: {
          // One city each in area 4: nobody holds an area.
          owner: owners({ 0: 0, 3: 1, 15: 2 }),
          units: FREE.map(() => 2),
          scores: [2, 3, 3],
          round: 12,
          k: 2,
          turn: lastOf(12),
          moves: 3,
        },
        play: [[lastOf(12), { type: 'end' }]],
        rank: [1, 2, 0],
        winner: -1,
      },
      {
        name: 'a clear lead at the last winter wins',
        length: 'short',
        state: {
          owner: owners({ 0: 0, 3: 1, 15: 2 }),
          units: FREE.map(() => 2),
          scores: [2, 4, 3],
          round: 12,
          k: 2,
          turn: lastOf(12),
          moves: 3,
        },
        play: [[lastOf(12), { type: 'end' }]],
        rank: [1, 2, 0],
        winner: 1,
      },
    ] as const)('$name', async ({ state, play, rank, winner, ...rest }) => {
      // Cases without a length play the long match, so rounds 2 and 4 are not its end and the win
      // must come from the rule under test. The short match of 3 years ends with round 12.
      await placed(state as unknown as Partial<BolgeState>, 'length' in rest ? rest.length : 'long');
      for (const [seat, move] of play) {
        expect(await table.act(seat, move)).toMatchObject({ status: 200 });
      }
      expect((await stateOf()).phase).toBe('over');
      expect(await resultOf()).toEqual(
        expect.objectContaining({ rank: rank.map((i) => USERS[i]), winner: winner < 0 ? '' : USERS[winner] }),
      );
    });
  });

  describe('an offer’s time', () => {
    // The two rows sit on either side of the limit: at exactly 20 seconds the offer has already
    // lapsed.
    it.each([
      ['accepted before its time is up', 19_000, 200],
      ['refused once its time is up', 20_000, 409],
    ] as const)('%s', async (_, after, status) => {
      await placed({ owner: owners({ 0: 0, 13: 1, 9: 2 }), round: 2, k: 0, turn: 0, moves: 3 });
      // Seat 1 makes the offer during seat 0's turn, as diplomacy does not wait for the turn.
      expect(await table.act(1, { type: 'offer', kind: 'truce', to: 2 })).toMatchObject({ status: 200 });
      // Moves the game clock without sleeping. The real time the calls take comes on top, so the
      // first row has about a second to spare.
      await table.wait(after);
      const before = await table.read();
      // Read after the wait: a lapsed offer is still listed in the state, so its id can be sent in
      // both rows.
      const id = (before.state as BolgeState).offers[0].id;
      const reply = await table.act(2, { type: 'accept', id });
      expect(reply.status).toBe(status);
      if (status !== 200) {
        expect(reply.body.code).toBe('bad_target');
        // The whole view is compared, so the refusal may not raise the version or add events
        // either.
        expect(await table.read()).toEqual(before);
      }
    });
  });
});
