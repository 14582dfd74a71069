// Whole territory matches over the game routes: three seats play seeded random moves that the
// client's rules call legal, diplomacy included, until the match ends. The server takes every such
// move, every state it publishes parses in the client's reader, the match ends with a result, and
// an offer's terms reach only its two parties: never the public record or another seat's reply.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BolgeMapPool, type BolgeMap } from '../../../src/features/game_bolge/domain/bolge_map';
import { type BolgeMatch, bolgeMatchFromJson } from '../../../src/features/game_bolge/domain/bolge_match';
import { BolgeMoves } from '../../../src/features/game_bolge/domain/bolge_moves';
import { type DevBackend, startDevBackend } from '../../server';
import type { BolgeState } from './engine';
import { TerritoryTable } from './territory_table_test_support';

const ROOM = 'morningroom0001';
const SEATS = 3;

/**
 * The same seed gives the same draws. The state is kept to 32 unsigned bits and the result divided
 * by 2^32, so a draw is at least 0 and below 1, and Math.floor(next() * n) is a valid index for a
 * list of n.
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

type Move = Record<string, unknown>;

interface SeatView {
  readonly game: { id: string; version: number; state: unknown; phase?: string; result?: unknown };
  readonly secret: Record<string, unknown>;
  readonly serverMs: number;
}

/** Every move the client's rules let `seat` make now. */
function legalMoves(m: BolgeMatch, map: BolgeMap, seat: number, nowMs: number): Move[] {
  const moves = new BolgeMoves(m);
  const pacts = moves.pacts;
  const out: Move[] = [];
  if (m.stage === 'over') {
    return out;
  }
  if (m.stage === 'pick') {
    // A seat that is not picking gets an empty list, which the match loop answers by letting the
    // window run out.
    if (seat === m.turn) {
      for (const region of moves.pickOptions(map)) {
        out.push({ type: 'pick', region });
      }
    }
    return out;
  }
  // Without a shield left the defender can just decline to use one. With a shield and a helper
  // there are four answers. Returning here keeps diplomacy out of the defender's choices while its
  // answer is awaited.
  if (m.stage === 'shield' && m.pending?.defender === seat) {
    const helper = m.pending.helper !== null;
    for (const use of m.shields[seat] >= 1 ? [false, true] : [false]) {
      out.push({ type: 'shield', use, help: false });
      if (helper) {
        out.push({ type: 'shield', use, help: true });
      }
    }
    return out;
  }
  if (m.stage === 'help' && m.pending?.helper?.seat === seat) {
    const h = m.pending.helper;
    // Zero is a legal answer, and one troop stays in the helper's city. A most of 4 with 5 troops
    // there gives five moves, 0 to 4.
    for (let give = 0; give <= Math.min(h.max, m.units[h.city] - 1); give++) {
      out.push({ type: 'help', give });
    }
    return out;
  }
  // The deny methods return null when the move is allowed, or else a reason, so each check in this
  // function compares with null.
  if (m.stage === 'turn' && seat === m.turn && moves._turnDeny(seat) === null) {
    const own = m.citiesOf(seat);
    out.push({ type: 'end' });
    for (const c of own) {
      if (moves.addDeny(seat, c) === null) {
        out.push({ type: 'add', from: c });
      }
      if (moves.fortDeny(map, seat, c) === null) {
        out.push({ type: 'fort', from: c });
      }
      for (const f of moves.movableForts(map, seat, c)) {
        if (moves.fortDeny(map, seat, c, { move: f }) === null) {
          out.push({ type: 'fort', from: c, move: f });
        }
      }
      // The last troop can't leave a city, so with fewer than 2 nothing below applies. Feeding and
      // forts come first because they need no troops to send.
      if (m.units[c] < 2) {
        continue;
      }
      for (const to of map.nb[c] ?? []) {
        if (m.owner[to] === seat) {
          if (m.units[to] < 12) {
            // One move per pair of cities, the largest that fits: from 8 troops to a city with 7
            // it is min(7, 5) = 5. The 12 has to match the server's CAP, or the server would
            // refuse with city_full.
            out.push({ type: 'move', from: c, to, send: Math.min(m.units[c] - 1, 12 - m.units[to]) });
          }
        } else if (!(m.owner[to] >= 0 && pacts.blocked(seat, m.owner[to]))) {
          // Both extremes are offered, everything but one troop and a single troop. With 2 troops
          // in the city they are the same move, listed twice.
          out.push({ type: 'attack', from: c, to, send: m.units[c] - 1 });
          out.push({ type: 'attack', from: c, to, send: 1 });
        }
      }
    }
    for (let to = 0; to < m.cityCount; to++) {
      if (m.owner[to] === seat || (m.owner[to] >= 0 && pacts.blocked(seat, m.owner[to]))) {
        continue;
      }
      const from = own.filter((c) => m.units[c] >= 2 && (map.nb[c] ?? []).includes(to));
      if (from.length < 2) {
        continue;
      }
      // The room is shared out in city order, each source taking what it can and leaving the rest.
      // With room for 10 and cities of 8 and 6 troops the shares are 7 and 3; a city left with no
      // share is dropped.
      let room = moves.jointRoom(to);
      const sources: number[][] = [];
      for (const c of from) {
        const share = Math.min(m.units[c] - 1, room);
        if (share >= 1) {
          sources.push([c, share]);
          room -= share;
        }
      }
      if (sources.length >= 1) {
        out.push({ type: 'joint', to, sources });
      }
    }
  }
  // Open to seats that are not on turn as well, which is why the match loop sometimes picks a seat
  // nobody is waiting for.
  if (m.stage === 'turn' || m.stage === 'shield' || m.stage === 'help') {
    for (let to = 0; to < SEATS; to++) {
      if (to === seat) {
        continue;
      }
      if (pacts.offerDeny('truce', seat, to) === null) {
        out.push({ type: 'offer', kind: 'truce', to });
      }
      // Whoever asks for tribute names no amount. The seat that accepts chooses it, as the accept
      // moves below show.
      if (pacts.offerDeny('tribute', seat, to, { ask: true }) === null) {
        out.push({ type: 'offer', kind: 'tribute', to, ask: true });
      }
      for (const amount of [1, 2]) {
        if (pacts.offerDeny('tribute', seat, to, { amount, ask: false }) === null) {
          out.push({ type: 'offer', kind: 'tribute', to, amount });
        }
      }
      for (const amount of [0, 3]) {
        if (pacts.offerDeny('pact', seat, to, { amount, ask: false }) === null) {
          out.push({ type: 'offer', kind: 'pact', to, amount });
        }
      }
      if (pacts.giveDeny(seat, to, 1) === null) {
        out.push({ type: 'give', to, amount: 1 });
      }
    }
    for (const o of m.offers) {
      // An offer whose countdown has ended is gone, as the talk bar has it.
      if (o.to !== seat || o.untilMs <= nowMs) {
        continue;
      }
      out.push({ type: 'decline', id: o.id });
      if (o.kind === 'tribute' && o.ask) {
        // Each amount is checked by itself, since the payer may be able to afford 1 but not 2.
        for (const amount of [1, 2]) {
          if (pacts.termsDeny('tribute', o.from, o.to, amount, true) === null) {
            out.push({ type: 'accept', id: o.id, amount });
          }
        }
      } else if (
        pacts.termsDeny(o.kind, o.from, o.to, o.kind === 'truce' ? null : o.amount, o.ask) === null
      ) {
        out.push({ type: 'accept', id: o.id });
      }
    }
  }
  return out;
}

/** The offers a view's public state lists, as raw maps. */
const publicOffers = (state: unknown): Record<string, unknown>[] =>
  ((state as { offers?: unknown }).offers as Record<string, unknown>[] | undefined) ?? [];

describe('whole territory matches from every seat', () => {
  // Read from the assets folder under the working directory, so the tests have to be started at
  // the project's root.
  const pool = BolgeMapPool.fromJson(
    JSON.parse(
      readFileSync(join(process.cwd(), 'public', 'assets', 'games', 'bolge', 'haritalar.json'), 'utf8'),
    ),
  );
  let server: DevBackend;
  let table: TerritoryTable;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
    table = new TerritoryTable(server);
  });
  afterAll(async () => {
    await server.close();
  });

  // Asks with the seat's own client and keeps the secret part and the server's time, which
  // table.read() drops.
  async function viewOf(seat: number): Promise<SeatView> {
    const v = (await table.clients[seat].send('/api/room/game/state', {
      method: 'GET',
      query: { roomId: ROOM },
    })) as { game: SeatView['game']; secret?: Record<string, unknown>; serverTime: string };
    // The server writes a space between date and time; the T makes it the ISO form that Date.parse
    // reads. Offers are timed by this clock because the tests move the game clock away from the
    // machine's.
    return { game: v.game, secret: v.secret ?? {}, serverMs: Date.parse(v.serverTime.replace(' ', 'T')) };
  }

  /** No one but an offer's two parties sees its amount: not the record, not another seat. */
  async function checkSecrets(
    what: string,
    terms: Map<number, { from: number; to: number; amount: number }>,
  ) {
    // Reads the stored record itself, past the game routes. If the last move ended the match there
    // is no open record, and this part is skipped.
    const record = (await table.clients[0].collection('room_games').getFullList()).find(
      (r) => r.room === ROOM && r.phase !== 'over',
    ) as { state?: unknown } | undefined;
    for (const o of record === undefined ? [] : publicOffers(record.state)) {
      // Public copies carry 0 in place of the real amount, whoever is reading.
      expect(o.amount, `${what}: the record's copy of offer ${o.id}`).toBe(0);
    }
    for (let seat = 0; seat < SEATS; seat++) {
      const v = await viewOf(seat);
      for (const o of publicOffers(v.game.state)) {
        expect(o.amount, `${what}: seat ${seat}'s public copy of offer ${o.id}`).toBe(0);
      }
      for (const o of publicOffers(v.secret)) {
        const party = o.from === seat || o.to === seat;
        // Merely finding an offer in a seat's secret part makes that seat one of its parties,
        // whatever amount it shows.
        expect(party, `${what}: seat ${seat} was told the terms of offer ${o.id}`).toBe(true);
        // The terms are noted when an offer is made. An offer that was not noted has nothing to
        // compare with and is passed over.
        const known = terms.get(o.id as number);
        if (known !== undefined) {
          expect(o.amount, `${what}: offer ${o.id}'s terms for a party`).toBe(known.amount);
        }
      }
      expect(
        bolgeMatchFromJson(v.game.state, { secret: v.secret }),
        `${what}: seat ${seat}'s view parses`,
      ).not.toBeNull();
    }
  }

  // Counts accepted moves by kind over all three seeds. The last test reads it, so that test fails
  // if it is run without the matches before it.
  const seen = new Map<string, number>();

  // Hundreds of moves with four reads each over the real routes: long on a loaded machine.
  it.each([
    [301, 'short'],
    [302, 'short'],
    [303, 'long'],
  ])(
    'seed %s (%s): every legal move is taken and the match ends with a result',
    async (seed, length) => {
      await table.seat(seed, length);
      // The seed drives both the server's game and the choice of moves here, through two separate
      // generators.
      const next = rng(seed);
      const terms = new Map<number, { from: number; to: number; amount: number }>();
      let steps = 0;
      // The limit keeps a match that never ends from looping on: it leaves the loop and fails the
      // phase check below. Expired windows count as steps too.
      for (; steps < 3000; steps++) {
        const probe = await viewOf(0);
        if (probe.game.phase === 'over') {
          break;
        }
        const s = probe.game.state as BolgeState;
        const waiting =
          s.phase === 'shield' ? s.pending?.defender : s.phase === 'help' ? s.pending?.helper?.seat : s.turn;
        // Four times in five the awaited seat plays. Otherwise any of the three is drawn, the
        // awaited one included, so it plays in about 87 of 100 steps. The other draws bring in
        // offers, gifts and replies made out of turn.
        const seat =
          next() < 0.8 && waiting !== undefined && waiting >= 0 ? waiting : Math.floor(next() * SEATS);
        // Read again as the chosen seat, because the probe holds seat 0's secrets. The move is
        // worked out from this view and sent with its version.
        const v = await viewOf(seat);
        const m = bolgeMatchFromJson(v.game.state, { secret: v.secret });
        expect(m, `seed ${seed} step ${steps}: the state parses`).not.toBeNull();
        const map = m === null ? null : pool.map(m.map);
        if (m === null || map === null) {
          throw new Error('no match or map');
        }
        const legal = legalMoves(m, map, seat, v.serverMs);
        // Now and then, and whenever the seat can do nothing, the stage's window runs out.
        if (legal.length === 0 || next() < 0.05) {
          const expired = await table.expire();
          expect(expired.status, `seed ${seed} step ${steps}: expiry`).toBe(200);
          seen.set('expire', (seen.get('expire') ?? 0) + 1);
          continue;
        }
        // Ending the turn is one choice among many, so turns play several moves.
        const move = legal[Math.floor(next() * legal.length)];
        // Posted directly and not through table.act(), which would read a newer version: the
        // server should judge the move against the very state it was chosen from.
        const reply = await table.post(seat, 'act', { version: v.game.version, action: move });
        const what = `seed ${seed} step ${steps}: seat ${seat} ${JSON.stringify(move)}`;
        // Status and code are compared together, so a failure shows the refusal's code along with
        // the move.
        expect({ status: reply.status, code: reply.body.code }, what).toEqual({
          status: 200,
          code: undefined,
        });
        const type = move.type === 'offer' ? `offer ${String(move.kind)}` : String(move.type);
        seen.set(type, (seen.get(type) ?? 0) + 1);
        if (move.type === 'offer') {
          // The amount is taken from the proposer's own secret part, as the public copy shows 0.
          // The other party's copy is later held against it.
          const mine = publicOffers((await viewOf(seat)).secret).find((o) => o.from === seat);
          if (mine !== undefined) {
            terms.set(mine.id as number, {
              from: seat,
              to: move.to as number,
              amount: mine.amount as number,
            });
          }
        }
        await checkSecrets(what, terms);
      }
      // The cast adds phase and result, which the type returned by table.read() leaves out.
      const end = (await table.read()) as {
        phase?: string;
        state?: unknown;
        result?: { rank: string[]; winner: string };
      };
      expect(end.phase, `seed ${seed}: over after ${steps} steps`).toBe('over');
      expect(end.result?.rank, `seed ${seed}: the result`).toHaveLength(SEATS);
      expect(bolgeMatchFromJson(end.state)?.stage).toBe('over');
    },
    240_000,
  );

  it('the matches played every kind of move', () => {
    const kinds = ['pick', 'add', 'move', 'attack', 'joint', 'shield', 'end', 'give', 'decline', 'accept'];
    // These names must match the keys written in the match loop, where offers are counted by kind
    // and a window run out counts as expire. A kind that was never played is missing from the map
    // and reads as 0.
    for (const kind of [...kinds, 'offer pact', 'offer truce', 'offer tribute', 'expire']) {
      expect(seen.get(kind) ?? 0, kind).toBeGreaterThan(0);
    }
  });
});
