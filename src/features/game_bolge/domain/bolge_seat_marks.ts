// What a seat's footer in the players' strip marks: score, food and hunger, ally, tribute, truce,
// broken pact, folk bonus and being out of the game.
import type { BolgeMap } from './bolge_map';
import type { BolgeMatch, BolgeStory } from './bolge_match';
import { BolgePacts } from './bolge_pacts';
import { BolgeSupply } from './bolge_supply';

export interface BolgeSeatMarks {
  readonly score: number;
  readonly food: number;
  readonly hungry: boolean;
  /** The ally's seat, -1 for none. */
  readonly ally: number;
  readonly bound: boolean;
  readonly truce: boolean;
  readonly broken: boolean;
  readonly folk: number;
  readonly out: boolean;
}

/**
 * The marks of `seat` as the user at `me` (-1 for a watcher) sees them; `pending` points of the
 * running year-end count are not yet added to the score.
 */
export function bolgeSeatMarks(
  match: BolgeMatch,
  map: BolgeMap,
  me: number,
  seat: number,
  pending: number,
): BolgeSeatMarks {
  const pacts = new BolgePacts(match);
  const supply = new BolgeSupply(match);
  const cities = match.citiesOf(seat);
  const other = me >= 0 && seat !== me;
  const truce = other && pacts.inTruce(seat, me);
  const food = match.food[seat] ?? 0;
  return {
    score: (match.scores[seat] ?? 0) - pending,
    food,
    hungry: food <= 1 || (seat === me && supply.famine(map, seat) !== null),
    ally: pacts.allyOf(seat),
    bound: other && !truce && pacts.bound(seat, me),
    truce,
    broken: match.traitors.includes(seat),
    folk: cities.length > 0 ? supply.halk(cities[0]) : 0,
    out: match.stage !== 'pick' && cities.length === 0 && !match.canReturn(seat),
  };
}

export type BolgeStoryRowKind = 'big' | 'taken' | 'held' | 'forts' | 'back';

export interface BolgeStoryRowData {
  readonly kind: BolgeStoryRowKind;
  /** The row's text with the names filled in. */
  readonly text: string;
}

/** The story's rows in order; the battle only when its city is on the map. */
export function bolgeStoryRows(
  story: BolgeStory,
  map: BolgeMap | null,
  name: (seat: number) => string,
): BolgeStoryRowData[] {
  const rows: BolgeStoryRowData[] = [];
  const big = story.big;
  if (big !== null && map !== null && big.city >= 0 && big.city < map.cityCount) {
    const city = map.names[big.city] ?? '';
    rows.push({
      kind: 'big',
      text: `${city}: ${name(big.attacker)} ${big.send} · ${name(big.defender)} ${big.power}`,
    });
  }
  for (const kind of ['taken', 'held', 'forts'] as const) {
    const top = story[kind];
    if (top !== null) {
      rows.push({ kind, text: `${name(top.seat)} · ${top.count}` });
    }
  }
  if (story.back.length > 0) {
    rows.push({ kind: 'back', text: story.back.map(name).join(', ') });
  }
  return rows;
}
