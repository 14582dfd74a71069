// Diplomacy over the development backend's game routes, with three accounts: offers, answers and
// gifts change the match as the client expects, and every refusal agrees with the client's
// `offerDeny`, `giveDeny` and `termsDeny` and changes nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type BolgeMatch, bolgeMatchFromJson } from '../../../src/features/game_bolge/domain/bolge_match';
import { BolgePacts } from '../../../src/features/game_bolge/domain/bolge_pacts';
import { type DevBackend, startDevBackend } from '../../server';
import { type BolgeState, shippedEnginePool } from './engine';
import { TerritoryTable } from './territory_table_test_support';

/**
 * A small seeded generator: the same seed repeats the same draws, so a failing walk can be
 * replayed. The state wraps at 32 bits, and dividing by 2 to the 32nd keeps each draw at 0 or
 * above and below 1.
 */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('territory diplomacy over the game routes', () => {
  let server: DevBackend;
  let table: TerritoryTable;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
    table = new TerritoryTable(server);
  });
  afterAll(async () => {
    await server.close();
  });

  /** A fresh match past the picks, in its first turn. */
  async function inTurn(seed: number): Promise<BolgeState> {
    // Seating again gives each test its own match, although the server and the table are shared by
    // the whole suite.
    await table.seat(seed);
    for (let i = 0; i < 3; i++) {
      await table.expire();
    }
    const state = (await table.read()).state as BolgeState;
    // Later checks lean on both facts. In another phase, or with diplomacy off, the terms would be
    // refused with "bad_phase" or "no_diplomacy" before the rule under test is reached.
    expect(state.phase).toBe('turn');
    expect(state.diplo).toBe(true);
    return state;
  }

  // Parses the public state together with the seat's own secret, so offers this seat is a party to
  // show their real amounts. The amounts in the public copy alone would all read 0.
  async function matchOf(seat: number): Promise<BolgeMatch> {
    const m = bolgeMatchFromJson((await table.read(seat)).state, { secret: await table.secret(seat) });
    if (m === null) {
      throw new Error('the state does not parse');
    }
    return m;
  }

  // The list of the newest event batch, or an empty list when there is no batch yet.
  const lastEvents = async () => {
    const events = (await table.read()).events as { v: number; list: Record<string, unknown>[] }[];
    return events.at(-1)?.list ?? [];
  };

  it('a truce between two players who are not on turn, its public copy and secrets', async () => {
    const s = await inTurn(11);
    // The two seats off turn are picked because tribute and truce refuse with "turn_player" when
    // either party is on turn.
    const [a, b] = [0, 1, 2].filter((x) => x !== s.turn);
    const other = s.turn;
    expect(await table.act(a, { type: 'offer', kind: 'pact', to: b, amount: 2 })).toMatchObject({
      status: 200,
    });
    const pub = (await table.read()).state as BolgeState;
    // The offer was made with 2 food, yet the record open to all shows 0.
    expect(pub.offers).toEqual([expect.objectContaining({ kind: 'pact', from: a, to: b, amount: 0 })]);
    expect(pub.offers[0].untilMs).toBeGreaterThan(0);
    expect(await table.secret(b)).toMatchObject({ offers: [expect.objectContaining({ amount: 2 })] });
    expect(await table.secret(a)).toMatchObject({ offers: [expect.objectContaining({ amount: 2 })] });
    // The third seat is no party to the offer, so its secret has no offers key at all rather than
    // an empty list.
    expect((await table.secret(other)).offers).toBeUndefined();
    // The receiver reads the full terms and declines.
    const offer = (await matchOf(b)).offers[0];
    expect(offer.amount).toBe(2);
    expect(await table.act(b, { type: 'decline', id: offer.id })).toMatchObject({ status: 200 });
    expect(await lastEvents()).toEqual([{ t: 'refused', seat: a, target: b, by: b }]);
    const after = (await table.read()).state as BolgeState;
    // Declining removes the offer and leaves a row of sender, receiver and round. That row blocks
    // the same sender towards the same receiver for the rest of this round.
    expect([after.offers, after.refused]).toEqual([[], [[a, b, after.round]]]);
    // Asked again this round: refused, as the client says.
    const m = await matchOf(a);
    expect(new BolgePacts(m).offerDeny('pact', a, b, { amount: 1 })?.code).toBe('refused');
    expect(await table.act(a, { type: 'offer', kind: 'pact', to: b, amount: 1 })).toMatchObject({
      status: 409,
      body: { code: 'refused' },
    });

    // A truce the other way, accepted.
    expect(await table.act(b, { type: 'offer', kind: 'truce', to: a })).toMatchObject({ status: 200 });
    const truce = (await matchOf(a)).offers[0];
    expect(await table.act(a, { type: 'accept', id: truce.id })).toMatchObject({ status: 200 });
    expect(await lastEvents()).toEqual([{ t: 'truce', a: b, b: a }]);
    const m2 = await matchOf(a);
    expect(new BolgePacts(m2).inTruce(a, b)).toBe(true);
    // A year is four rounds counted from 0, so a truce in rounds 1 to 4 is stored as year 0.
    expect(m2.truceYear[a]).toBe(0);
    // Seat a has also used up its truce for the year, but the turn check comes earlier, so
    // "turn_player" is the code to expect.
    expect(new BolgePacts(m2).offerDeny('truce', a, other)?.code).toBe('turn_player');
  });

  it('a pact with food, a gift, the gift limit, and an offer that lapses', async () => {
    const s = await inTurn(12);
    const [a, b] = [0, 1, 2].filter((x) => x !== s.turn);
    // Equal, known stocks make the sums below plain: a pact with 2 food turns 9 and 9 into 7 and
    // 11.
    await table.place({ food: [9, 9, 9] });
    expect(await table.act(a, { type: 'offer', kind: 'pact', to: b, amount: 2 })).toMatchObject({
      status: 200,
    });
    const id = (await matchOf(b)).offers[0].id;
    expect(await table.act(b, { type: 'accept', id })).toMatchObject({ status: 200 });
    expect(await lastEvents()).toEqual([{ t: 'pact', a, b, amount: 2 }]);
    let st = (await table.read()).state as BolgeState;
    expect([st.pacts, st.food[a], st.food[b]]).toEqual([[[a, b]], 7, 11]);
    expect(await table.act(a, { type: 'give', to: b, amount: 2 })).toMatchObject({ status: 200 });
    expect(await lastEvents()).toEqual([{ t: 'gift', seat: a, target: b, amount: 2 }]);
    st = (await table.read()).state as BolgeState;
    // Food sent with a pact counts as a gift, so 2 from the pact and 2 from the gift share one row
    // of 4. That is the limit for one giver and receiver in a round, and even 1 more is refused.
    expect(st.gifts).toEqual([[a, b, st.round, 4]]);
    expect(new BolgePacts(await matchOf(a)).giveDeny(a, b, 1)?.code).toBe('gift_limit');
    expect(await table.act(a, { type: 'give', to: b, amount: 1 })).toMatchObject({
      status: 409,
      body: { code: 'gift_limit' },
    });

    // An offer left unanswered goes 20 s later with a "refused" without "by".
    const turn = (await table.read()).state as BolgeState;
    const c = turn.turn;
    // Gifts have no turn check: here a seat off turn gives to the seat on turn.
    expect(await table.act(b, { type: 'give', to: c, amount: 1 })).toMatchObject({ status: 200 });
    expect(await table.act(a, { type: 'offer', kind: 'truce', to: b })).toMatchObject({
      status: 409,
      body: { code: 'ally' },
    });
    // With "untilMs" at 1 the offer is long past on a real clock, so the test need not wait 20 s.
    const lapsing = { id: 5, kind: 'tribute', from: a, to: c, amount: 0, ask: true, untilMs: 1 };
    const now = (await table.read()).state as BolgeState;
    await server.hooks.loadGameState('morningroom0001', { ...now, offers: [lapsing] }, []);
    // The engine lapses old offers before it applies a move, so ending the turn also clears this
    // offer, and its "refused" event stands ahead of the events of the move itself.
    expect(await table.act(c, { type: 'end' })).toMatchObject({ status: 200 });
    const events = await lastEvents();
    expect(events[0]).toEqual({ t: 'refused', seat: a, target: c });
    expect(((await table.read()).state as BolgeState).offers).toEqual([]);
  });

  it('a betrayal: attacking an ally marks the traitor and writes "betray"', async () => {
    const s = await inTurn(13);
    const me = s.turn;
    const mine = s.owner.indexOf(me);
    // Give the turn seat a neighbour held by its ally.
    const m = await matchOf(me);
    const map = shippedEnginePool().get(m.map);
    const nb = map?.nb[mine] ?? [];
    // Any neighbour will do, since its owner and units are overwritten below.
    const target = nb[0];
    const ally = [0, 1, 2].find((x) => x !== me) as number;
    const owner = [...s.owner];
    owner[target] = ally;
    const units = [...s.units];
    // Nine against one, with 8 sent, leaves one unit at home and a heavy advantage in the attack.
    units[mine] = 9;
    units[target] = 1;
    await table.place({ owner, units, pacts: [[me, ally]] });
    expect(await table.act(me, { type: 'attack', from: mine, to: target, send: 8 })).toMatchObject({
      status: 200,
    });
    const events = await lastEvents();
    expect(events).toContainEqual({ t: 'betray', seat: me, target: ally });
    const st = (await table.read()).state as BolgeState;
    // The attack ends the pact and lists the attacker as a traitor, which bars it from new pacts.
    expect([st.pacts, st.traitors]).toEqual([[], [me]]);
  });

  it('the state hook loads a scripted state and batch as the next version', async () => {
    const s = await inTurn(14);
    const before = await table.read();
    const year = { t: 'round', round: s.round, holders: [0], mult: 1, feed: [] };
    await server.hooks.loadGameState('morningroom0001', { ...s, k: 2 }, [year]);
    const after = await table.read();
    expect(after.version).toBe(before.version + 1);
    // The batch carries the same version number as the state it was loaded with.
    expect((after.events as { v: number; list: unknown[] }[]).at(-1)).toEqual({
      v: after.version,
      list: [year],
    });
    expect((after.state as BolgeState).k).toBe(2);
  });

  // Hundreds of moves over the real routes: seconds alone, longer on a loaded machine.
  it('seeded walks: every refusal agrees with the client and changes nothing', async () => {
    // Counts accepted moves by type and refusals by code, so the end of the test can tell which
    // cases the walks really reached.
    const seen = new Map<string, number>();
    for (const seed of [21, 22]) {
      await inTurn(seed);
      const next = rng(seed);
      for (let step = 0; step < 90; step++) {
        const seat = Math.floor(next() * 3);
        // Read afresh at each step and through the acting seat's eyes, so the expected answer
        // rests on what that client could know.
        const m = await matchOf(seat);
        if (m.stage === 'over') {
          break;
        }
        const pacts = new BolgePacts(m);
        // Leans towards seat 0: a quarter of the draws pick it outright and the rest spread
        // evenly, which gives it about half in all. The target may equal the acting seat, which is
        // one way to reach "bad_target".
        const to = Math.floor(next() * 4) - 1 < 0 ? 0 : Math.floor(next() * 3);
        const roll = next();
        let action: Record<string, unknown>;
        let expected: string | null;
        // Outside the turn stage a roll below 0.1 falls through to the offer branch.
        if (roll < 0.1 && m.stage === 'turn') {
          action = { type: 'end' };
          expected = seat === m.turn ? null : 'not_your_turn';
        } else if (roll < 0.5) {
          const kind = (['pact', 'tribute', 'truce'] as const)[Math.floor(next() * 3)];
          const ask = kind === 'tribute' && next() < 0.4;
          // Pacts draw from -1 to 4 and tributes from 0 to 5, so both kinds also meet amounts
          // outside their range. A truce or a demand for tribute carries no amount.
          const amount =
            kind === 'truce' || ask ? null : Math.floor(next() * 6) - (kind === 'tribute' ? 0 : 1);
          // Absent values are left out of the move instead of being sent as null, because the
          // engine takes a null amount for a malformed move and answers 400, not 409.
          action = {
            type: 'offer',
            kind,
            to,
            ...(amount === null ? {} : { amount }),
            ...(ask ? { ask } : {}),
          };
          expected = pacts.offerDeny(kind, seat, to, { amount, ask })?.code ?? null;
        } else if (roll < 0.7) {
          const amount = Math.floor(next() * 6) - 1;
          action = { type: 'give', to, amount };
          expected = pacts.giveDeny(seat, to, amount)?.code ?? null;
        } else {
          const o = m.offers.find((x) => x.to === seat);
          const decline = next() < 0.3;
          if (o === undefined) {
            action = { type: decline ? 'decline' : 'accept', id: 99 };
            // With no offer addressed to this seat, the made-up id finds nothing to answer.
            expected = 'bad_target';
          } else if (decline) {
            action = { type: 'decline', id: o.id };
            expected = null;
          } else {
            // When the sender demands tribute, the seat that accepts names the payment, 1 or 2
            // here.
            const pay = o.kind === 'tribute' && o.ask ? 1 + Math.floor(next() * 2) : undefined;
            action = { type: 'accept', id: o.id, ...(pay === undefined ? {} : { amount: pay }) };
            const amount = pay ?? (o.kind === 'truce' ? null : o.amount);
            // Accepting checks the terms against the present state. The limits on making offers,
            // one open at a time and none after a refusal this round, do not apply to the answer.
            expected = pacts.termsDeny(o.kind, o.from, o.to, amount, o.ask)?.code ?? null;
          }
        }
        // Taken just before the move, so that a refused move can be compared against the complete
        // record, with its version and events.
        const before = await table.read(seat);
        const reply = await table.act(seat, action);
        const what = `seed ${seed} step ${step}: seat ${seat} ${JSON.stringify(action)}`;
        if (expected === null) {
          expect(reply.status, what).toBe(200);
          seen.set(String(action.type), (seen.get(String(action.type)) ?? 0) + 1);
        } else {
          expect({ status: reply.status, code: reply.body.code }, what).toEqual({
            status: 409,
            code: expected,
          });
          expect(await table.read(seat), what).toEqual(before);
          seen.set(expected, (seen.get(expected) ?? 0) + 1);
        }
      }
    }
    // Without this check the walks could pass while hardly testing anything, for example if no
    // offer was ever accepted.
    for (const key of ['offer', 'give', 'accept', 'decline', 'offer_open', 'bad_target', 'bad_amount']) {
      expect(seen.get(key) ?? 0, key).toBeGreaterThan(0);
    }
  }, 60_000);
});
