// The engine's event batches as the client plays them back: three players' moves over the game
// routes, each reply's latest batch read into a cue show and a fight that match the move.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BolgeFight } from '../../../src/features/game_bolge/domain/bolge_fight';
import { BolgeMapPool } from '../../../src/features/game_bolge/domain/bolge_map';
import { type BolgeMatch, bolgeMatchFromJson } from '../../../src/features/game_bolge/domain/bolge_match';
import { BolgeShow, BolgeYearEnd } from '../../../src/features/game_bolge/domain/bolge_show';
import { type DevBackend, startDevBackend } from '../../server';
import { type GameReply, TerritoryTable } from './territory_table_test_support';

/**
 * The path starts at the working directory, so the tests must run from the folder that holds
 * public.
 */
const pool = BolgeMapPool.fromJson(
  JSON.parse(
    readFileSync(join(process.cwd(), 'public', 'assets', 'games', 'bolge', 'haritalar.json'), 'utf8'),
  ),
);

/**
 * Returns the parsed match with the events of this reply only. The last batch counts just when its
 * version equals the game's; an older one would replay an earlier move, so the list is then empty.
 */
function latest(reply: GameReply): { match: BolgeMatch; events: Record<string, unknown>[] } {
  const game = reply.body.game;
  const match = bolgeMatchFromJson(game?.state);
  if (!game || !match) {
    throw new Error(`no match in ${JSON.stringify(reply)}`);
  }
  const batch = (game.events as { v: number; list: Record<string, unknown>[] }[]).at(-1);
  return { match, events: batch?.v === game.version ? batch.list : [] };
}

describe('territory playback of the engine’s batches', () => {
  let server: DevBackend;
  let table: TerritoryTable;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
    table = new TerritoryTable(server);
  });
  afterAll(async () => {
    await server.close();
  });

  it('plays adds, attacks, rounds and years as the moves made them', async () => {
    // The fixed seed goes with move choices that depend only on the state and the step number.
    await table.seat(2026);
    // Each expiry settles one seat's pick, so three of them bring the match to its first turn.
    for (let i = 0; i < 3; i++) {
      await table.expire();
    }
    // Counts the checks that really ran. Many of them sit behind conditions, and the test could
    // otherwise pass without reaching them.
    const seen = new Map<string, number>();
    const count = (key: string) => seen.set(key, (seen.get(key) ?? 0) + 1);
    let state = (await table.read()).state;
    // A match may end sooner; the limit only keeps the loop finite.
    for (let step = 0; step < 220; step++) {
      const m = bolgeMatchFromJson(state);
      if (!m || m.stage === 'over') {
        break;
      }
      const map = pool.map(m.map);
      if (!map) {
        throw new Error('no map');
      }
      // In the shield and help stages the seat to act is the defender or the helper, not the one
      // on turn.
      const waiting =
        m.stage === 'shield' ? m.pending?.defender : m.stage === 'help' ? m.pending?.helper?.seat : m.turn;
      const seat = waiting ?? 0;
      const own = m.citiesOf(seat);
      let action: Record<string, unknown> = { type: 'end' };
      let kind = 'end';
      if (m.stage === 'shield') {
        // The awaited seats decline both shield and help, so the attacker's move is decided by the
        // troops already there.
        action = { type: 'shield', use: false, help: false };
        kind = 'shield';
      } else if (m.stage === 'help') {
        action = { type: 'help', give: 0 };
        kind = 'help';
      } else {
        // Takes the first pair of an own city with at least 3 troops and a neighbour that is not
        // its own. The attack then sends all but one, so at least 2.
        const target = own
          .flatMap((from) => map.nb[from].map((to) => [from, to]))
          .find(([from, to]) => m.owner[to] !== seat && m.units[from] >= 3);
        const addable = own.find((c) => m.units[c] < 12);
        // Two steps in three attack if they can and the third adds troops, so both kinds of batch
        // occur. Where neither is possible, the turn is ended.
        if (target && step % 3 !== 2) {
          action = { type: 'attack', from: target[0], to: target[1], send: m.units[target[0]] - 1 };
          kind = 'attack';
        } else if (addable !== undefined && m.food[seat] >= 1 && step % 3 === 2) {
          action = { type: 'add', from: addable };
          kind = 'add';
        }
      }
      const reply = await table.act(seat, action);
      expect(reply.status, `step ${step} ${JSON.stringify(action)}`).toBe(200);
      const { match: after, events } = latest(reply);
      state = reply.body.game?.state;
      const show = BolgeShow.fromEvents(events, after, map, 0.54);
      const fight = BolgeFight.fromEvents(events);
      const round = events.find((e) => e.t === 'round');
      // A round's end feeds, starves and raises troops, so exact troop numbers are compared only
      // when the move stayed within its round.
      const sameRound = after.round === m.round;

      if (kind === 'add' && sameRound) {
        const c = Number(action.from);
        const add = show?.cues.find((x) => x.kind === 'add');
        expect([add?.city, add?.seat, add?.amount]).toEqual([c, seat, after.units[c] - m.units[c]]);
        expect(show?.flows[0]).toMatchObject({ fromSeat: seat, toCity: c, grains: 1 });
        count('add');
      }
      // The fight can also arrive with the answer to a shield or help question. It is therefore
      // matched to the attack event, and to the action only when this step was the attack.
      const attack = events.find((e) => e.t === 'attack');
      if (attack && fight) {
        expect([fight.from, fight.seat, fight.send]).toEqual([attack.from, attack.seat, attack.send]);
        if (kind === 'attack') {
          expect([fight.from, fight.to, fight.send]).toEqual([action.from, action.to, action.send]);
        }
        const to = fight.to;
        // Once the round has turned, a target the attacker does not hold is left out of this
        // comparison.
        if (sameRound || after.owner[to] === fight.seat) {
          expect(after.owner[to] === fight.seat, `step ${step}: the fight's outcome`).toBe(fight.wins);
        }
        if (sameRound) {
          expect(fight.at(3.4).targetShown).toBe(after.units[to]);
        }
        count(fight.wins ? 'won' : 'held');
      }
      if (events.some((e) => e.t === 'ask')) {
        expect(after.stage).toBe('shield');
        count('ask');
      }
      if (round) {
        const r = Number(round.round);
        if (after.stage !== 'over') {
          const season = show?.cues.find((x) => x.kind === 'season');
          // The cue announces the coming season: after round 4 it carries 5 % 4, which is 1. A
          // finished match has no next season to announce.
          expect(season?.amount).toBe((r + 1) % 4);
        }
        const year = BolgeYearEnd.fromEvent(round);
        if (r % 4 === 0) {
          // One entry per area, including -1 for areas nobody leads.
          expect(year?.holders).toHaveLength(new Set(map.area).size);
          const scored = after.scores.reduce((a, b) => a + b, 0) - m.scores.reduce((a, b) => a + b, 0);
          // Each held area scores once per multiplier. If four areas are held in a triple winter,
          // the scores rise by 12, and 12 / 3 gives the four holders again.
          expect(year?.holders.filter((h) => h >= 0).length ?? 0).toBe(scored / (year?.mult ?? 1));
          count('year');
        } else {
          expect(year).toBeNull();
        }
        if (r % 4 === 2) {
          for (const row of round.feed as { seat: number; income: number }[]) {
            // The owners after the move still fit the feed: the round's end takes no city away,
            // and a seat that comes back afterwards had none before, so it has no row.
            const fields = map.tarla.filter((c) => after.owner[c] === row.seat).length;
            const harvested = show?.cues.filter((x) => x.kind === 'harvest' && x.seat === row.seat) ?? [];
            // A seat without income in the feed must show no harvest, even if it has fields.
            expect(harvested.length).toBe(row.income > 0 ? fields : 0);
          }
          count('harvest');
        }
        count('round');
      }
    }
    // A kind that never occurred fails here under its own name. The shield question is counted
    // too, but not required.
    for (const key of ['add', 'won', 'held', 'round', 'year', 'harvest']) {
      expect(seen.get(key) ?? 0, key).toBeGreaterThan(0);
    }
  });
});
