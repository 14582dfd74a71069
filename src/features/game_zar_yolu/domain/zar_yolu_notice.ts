// The one-line notice about what the newest batch did to or for the user, and when it shows.

import type { JsonMap } from '../../../core/json/json';
import type { GameSession } from '../../games';
import { _dieOf, _is, _latest, zarYoluClipOf, zarYoluRolledIn } from './zar_yolu_clip';
import { _int } from './zar_yolu_state';

const KINDS = ['captured', 'left', 'noMove', 'placed', 'removed', 'timedOut'] as const;

export type ZarYoluNoticeKind = (typeof KINDS)[number];

export const ZarYoluNoticeKind = {
  members: KINDS,
  text(kind: ZarYoluNoticeKind): string {
    return `ZarYoluNoticeKind.${kind}`;
  },
} as const;

export interface ZarYoluNotice {
  /** The die the user rolled; 0 when it does not apply. */
  readonly die: number;
  readonly kind: ZarYoluNoticeKind;
  /** The finishing place for `placed`, else 0. */
  readonly place: number;
  /** The seat the notice is about. */
  readonly seat: number;
  /** The captured seat for `captured`, else −1. */
  readonly victim: number;
}

/** Seconds of the die tumble the live board plays before the move. */
export const ZAR_YOLU_TUMBLE_SECONDS = 0.9;

/** Whole milliseconds a live notice waits: the tumble, the hops and 0.2 s. */
export function zarYoluNoticeDelay(session: GameSession): number {
  let seconds = zarYoluRolledIn(session) >= 1 ? ZAR_YOLU_TUMBLE_SECONDS : 0;
  const clip = zarYoluClipOf(session);
  if (clip !== null) {
    seconds += clip.landAt + 0.2;
  }
  return Math.round(seconds * 1000);
}

const seatOf = (e: JsonMap): number => (typeof e.seat === 'number' ? _int(e.seat) : -1);

/** The notice of the newest batch for a user at `mySeat` (−1 without a seat); the first rule wins. */
export function zarYoluNoticeOf(session: GameSession, mySeat: number): ZarYoluNotice | null {
  const events = _latest(session);
  const finish = events.find((e) => e.t === 'finish' && seatOf(e) >= 0);
  if (finish !== undefined) {
    return { die: 0, kind: 'placed', place: _int(finish.place), seat: seatOf(finish), victim: -1 };
  }
  const seated = mySeat >= 0;
  const die = seated ? _dieOf(events, mySeat) : 0;
  const timeout = events.some((e) => e.t === 'timeout');
  if (seated && timeout && events.some((e) => _is(e, 'move', mySeat))) {
    return { die, kind: 'timedOut', place: 0, seat: mySeat, victim: -1 };
  }
  const capture = events.find(
    (e) => e.t === 'capture' && seatOf(e) >= 0 && typeof e.victim === 'number' && _int(e.victim) >= 0,
  );
  if (capture !== undefined) {
    return { die: 0, kind: 'captured', place: 0, seat: seatOf(capture), victim: _int(capture.victim) };
  }
  if (seated && die > 0 && !timeout && events.some((e) => _is(e, 'pass', mySeat))) {
    return { die, kind: 'noMove', place: 0, seat: mySeat, victim: -1 };
  }
  const drop = events.find((e) => e.t === 'drop' && seatOf(e) >= 0);
  if (drop !== undefined) {
    const seat = seatOf(drop);
    const kind = seat === mySeat && drop.by === 'host' ? 'removed' : 'left';
    return { die: 0, kind, place: 0, seat, victim: -1 };
  }
  return null;
}
