// One-line tips for new players, chosen from the situation after a new state or from the move
// being composed. Which one shows, and only once per device, is the view's business.
import type { BolgeMap } from './bolge_map';
import type { BolgeMatch } from './bolge_match';
import { BolgeMoves } from './bolge_moves';
import { field, isObject } from './bolge_json';
import { BolgeSupply } from './bolge_supply';

/** In this order: the order is the index and the order of the stored set. */
export const BOLGE_TIPS = [
  'turn',
  'notEnough',
  'upkeep',
  'joint',
  'shield',
  'fort',
  'autumn',
  'famine',
  'winter',
  'talk',
  'talkAway',
  'guard',
  'rot',
] as const;

export type BolgeTip = (typeof BOLGE_TIPS)[number];

export function isBolgeTip(v: unknown): v is BolgeTip {
  return typeof v === 'string' && (BOLGE_TIPS as readonly string[]).includes(v);
}

/** Tips are for the first year only. */
const LAST_TIP_ROUND = 4;

/** The tips a new state suggests, in their fixed order. */
export function bolgeTipsOnUpdate(
  events: readonly unknown[],
  map: BolgeMap,
  match: BolgeMatch,
  me: number,
): BolgeTip[] {
  if (me < 0 || !match.isPlaying(me) || match.stage === 'over' || match.round > LAST_TIP_ROUND) {
    return [];
  }
  const talkOpen = match.diplo && match.order.length >= 3 && match.round >= 2;
  const myTurn = match.turn === me && match.stage === 'turn';
  let year: Record<string, unknown> | null = null;
  for (const e of events) {
    if (isObject(e) && field(e, 't') === 'round') {
      year = e;
    }
  }
  const feed = year === null ? null : field(year, 'feed');
  const starved =
    Array.isArray(feed) &&
    feed.some((row) => {
      if (!isObject(row) || field(row, 'seat') !== me) {
        return false;
      }
      const losses = field(row, 'losses');
      return isObject(losses) && Object.keys(losses).length > 0;
    });
  const moves = new BolgeMoves(match);
  const supply = new BolgeSupply(match);
  const round = match.round;
  const out: BolgeTip[] = [];
  const add = (tip: BolgeTip, when: boolean) => {
    if (when) {
      out.push(tip);
    }
  };
  add('turn', myTurn);
  add('upkeep', year !== null);
  add('shield', match.stage === 'shield' && match.pending !== null && match.owner[match.pending.to] === me);
  add('fort', myTurn && match.citiesOf(me).some((c) => moves.fortDeny(map, me, c) === null));
  add('autumn', year !== null && (round & 3) === 3);
  add('famine', starved);
  add('winter', year !== null && round % 4 === 0);
  add('talk', myTurn && talkOpen);
  add('talkAway', !myTurn && talkOpen && match.stage === 'turn');
  const playing = match.order.map((_, s) => s).filter((s) => match.isPlaying(s));
  add('guard', match.stage !== 'pick' && supply.protected(me) && !playing.every((s) => supply.protected(s)));
  add('rot', (match.food[me] ?? 0) > 20);
  return out;
}

/** The tips the composed attack suggests. */
export function bolgeTipsOnDraft(
  canJoin: boolean,
  from: number,
  map: BolgeMap,
  match: BolgeMatch,
  me: number,
  send: number,
  to: number,
): BolgeTip[] {
  if (me < 0 || from < 0 || to < 0 || match.owner[to] === me || match.round >= LAST_TIP_ROUND + 1) {
    return [];
  }
  const out: BolgeTip[] = [];
  if (new BolgeMoves(match).outcome(map, to, send, from) === 'notEnough') {
    out.push('notEnough');
  }
  if (canJoin) {
    out.push('joint');
  }
  if ((match.owner[to] ?? -1) >= 0 && new BolgeSupply(match).halk(to) > 0) {
    out.push('guard');
  }
  return out;
}
