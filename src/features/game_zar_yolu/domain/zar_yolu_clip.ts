// What the newest event batch of a dice race session says: the move the live board animates, the
// die it rolled and who has just played. Only the batch that led to the session's version counts.

import type { JsonMap } from '../../../core/json/json';
import type { GameSession } from '../../games';
import { _int } from './zar_yolu_state';

/** Seconds a piece takes per square. */
export const ZAR_YOLU_HOP_SECONDS = 0.15;

/** The events of the newest batch, only when that batch led to the session's version. */
export function _latest(session: GameSession): readonly JsonMap[] {
  const last = session.events[session.events.length - 1];
  return last !== undefined && last.v === session.version ? last.list : [];
}

/** The event's "t" is `type` and its "seat" is `seat`. */
export function _is(event: JsonMap, type: string, seat: number): boolean {
  return event.t === type && typeof event.seat === 'number' && _int(event.seat) === seat;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The last move of a batch, with the piece it captured. */
export class ZarYoluClip {
  constructor(
    readonly seat: number,
    readonly token: number,
    /** −1 for home. */
    readonly from: number,
    readonly to: number,
    /** −1 none. */
    readonly victim: number,
    readonly victimToken: number,
  ) {}

  /** Squares hopped: to − from (at most 99) when positive from a square; 1 otherwise. */
  get hops(): number {
    const d = this.to - this.from;
    return this.from !== -1 && d > 0 ? Math.min(d, 99) : 1;
  }

  get captures(): boolean {
    return this.victim >= 0 && this.victimToken >= 0;
  }

  /** Seconds until the mover lands. */
  get landAt(): number {
    return this.hops * ZAR_YOLU_HOP_SECONDS;
  }

  /** Seconds the whole clip lasts. */
  get total(): number {
    return this.hops * ZAR_YOLU_HOP_SECONDS + (this.captures ? 1.45 : 0.2);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ZarYoluClip &&
      other.seat === this.seat &&
      other.token === this.token &&
      other.from === this.from &&
      other.to === this.to &&
      other.victim === this.victim &&
      other.victimToken === this.victimToken
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const v of [this.seat, this.token, this.from, this.to, this.victim, this.victimToken]) {
      h = (Math.imul(h, 31) + v) | 0;
    }
    return h;
  }
}

/** The last move of the newest batch, or none. */
export function zarYoluClipOf(session: GameSession): ZarYoluClip | null {
  let move: JsonMap | null = null;
  let capture: JsonMap | null = null;
  for (const e of _latest(session)) {
    if (e.t === 'move') {
      move = e;
    } else if (e.t === 'capture') {
      capture = e;
    }
  }
  if (move === null) {
    return null;
  }
  const seat = _int(move.seat);
  const token = _int(move.token);
  if (seat < 0 || token < 0 || token > 3 || !isNumber(move.from) || !isNumber(move.to)) {
    return null;
  }
  return new ZarYoluClip(
    seat,
    token,
    _int(move.from),
    _int(move.to),
    capture === null ? -1 : _int(capture.victim),
    capture === null ? -1 : _int(capture.token),
  );
}

function clampDie(value: unknown): number {
  return Math.min(6, Math.max(0, isNumber(value) ? Math.trunc(value) : 0));
}

/** The die (0..6) of the newest batch's first roll; 0 when it has none. */
export function zarYoluRolledIn(session: GameSession): number {
  const roll = _latest(session).find((e) => e.t === 'roll');
  return roll === undefined ? 0 : clampDie(roll.die);
}

/** The user's die in the newest batch: its last roll of `seat`, clamped; 0 when none. */
export function _dieOf(events: readonly JsonMap[], seat: number): number {
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (e !== undefined && _is(e, 'roll', seat)) {
      return clampDie(e.die);
    }
  }
  return 0;
}

/** The newest rolled die over all batches, unclamped; none when no batch rolled. */
export function zarYoluLastDie(session: GameSession): number | null {
  for (let b = session.events.length - 1; b >= 0; b--) {
    const list = session.events[b]?.list ?? [];
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      if (e !== undefined && e.t === 'roll' && isNumber(e.die)) {
        return Math.trunc(e.die) + 0;
      }
    }
  }
  return null;
}

/** The newest batch holds a "move" or a "pass" of the seat. */
export function zarYoluJustPlayed(session: GameSession, seat: number): boolean {
  return _latest(session).some((e) => _is(e, 'move', seat) || _is(e, 'pass', seat));
}
