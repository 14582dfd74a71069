// What the shared result screen shows, gathered from the held session, its kit and the room.

import type { ReactNode } from 'react';
import { shortPersonName } from '../../../core/text/names';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomState } from '../../room_live';
import {
  gameMinutes,
  othersLeft as everyoneElseLeft,
  rankedSeats,
  seriesSeats,
  winnerSeat,
} from '../domain/game_next_rules';
import type { GameSession } from '../domain/game_session';
import { seatColor } from './game_colors';
import { type GameFace, gameFaceOf } from './game_face';
import { gameText } from './game_text';
import type { GameBuildContext, RoomGameKitBase } from './room_game_kit_base';

export interface GameRankRow {
  readonly color: number;
  readonly face: GameFace;
  readonly mark: ReactNode;
  readonly note: string | null;
}

export interface GameSeriesEntry {
  readonly face: GameFace;
  readonly wins: number;
}

/**
 * With a winner whose opponents have all left, `rows` is empty and `story`, `header` and `onRow`
 * are null, leaving the headline, the note and possibly the series.
 */
export interface GameResultModel {
  readonly headline: string;
  readonly shortHeadline: string | null;
  readonly note: string;
  readonly rows: readonly GameRankRow[];
  readonly winner: GameFace | null;
  readonly series: readonly GameSeriesEntry[] | null;
  readonly story: ReactNode | null;
  readonly header: ReactNode | null;
  /** Runs the tap of a row's position; null when no row has one. */
  readonly onRow: ((index: number) => void) | null;
}

/** The host participant's name (the last one met), else empty. */
export function hostNameOf(room: RoomState): string {
  let name = '';
  for (const p of room.participants.values()) {
    if (p.role === 'host') {
      name = p.name;
    }
  }
  return name;
}

/**
 * Returns null while the session has no result or the kit cannot read it, so the kit's other
 * methods run only on a session it has accepted.
 */
export function gameResultModel(args: {
  readonly session: GameSession;
  readonly kit: RoomGameKitBase;
  readonly room: RoomState;
  readonly series: ReadonlyMap<string, number>;
  readonly context: GameBuildContext;
}): GameResultModel | null {
  const { session, kit, room, context } = args;
  const l10n: AppLocalizations = context.l10n;
  const result = session.result;
  if (result === null || !kit.reads(session)) {
    return null;
  }
  // A seat number outside the list yields a face built from an empty id and name instead of
  // throwing.
  const faceOf = (seat: number): GameFace => {
    const s = session.seats[seat];
    return gameFaceOf(room, s?.user ?? '', s?.name ?? '');
  };
  // A negative seat number means nobody won.
  const wSeat = winnerSeat(session, result);
  const winner = wSeat >= 0 ? faceOf(wSeat) : null;
  // Asked only when there is a winner; the kit decides for each seat whether its player has left.
  // The result empties the ranking and switches off header and story below.
  const left = winner !== null && everyoneElseLeft(session, (seat) => kit.left(session, seat));
  const minutes = gameMinutes(result.duration);
  const ranked = left ? [] : rankedSeats(session, result);
  // One entry per row, in ranking order, null where the kit offers no tap.
  const taps = ranked.map((seat) =>
    kit.resultTap(context, session, seat, shortPersonName(faceOf(seat).name)),
  );
  // The index is the row's position, not the seat: with ranking [2, 0], `onRow(0)` runs the tap of
  // seat 2. A row without a tap is ignored.
  const onRow = taps.some((t) => t !== null) ? (i: number) => taps[i]?.() : null;
  const won = gameText(l10n, ' won!', ' kazandı!');
  const headline = winner !== null ? `${winner.name}${won}` : gameText(l10n, 'Game over', 'Oyun bitti');
  const shortHeadline = winner !== null ? `${shortPersonName(winner.name, { max: 14 })}${won}` : null;
  let note: string;
  if (winner === null) {
    // Without a winner the note names who ended the game, falling back to the room's host; if both
    // names are empty the note is empty too.
    const by = result.by !== '' ? result.by : hostNameOf(room);
    note = by !== '' ? `${by}${gameText(l10n, ' ended the game', ' oyunu bitirdi')}` : '';
  } else if (left) {
    note = gameText(l10n, 'The other players left', 'Diğer oyuncular ayrıldı');
  } else {
    // The kit's own summary comes first; the note on minutes and rounds is used only when it gives
    // none.
    note = kit.resultSummary(session, l10n) ?? kit.playedNote(minutes, result.rounds, l10n);
  }
  const nameOf = (seat: number) => shortPersonName(faceOf(seat).name, { max: 14 });
  const series =
    kit.showsSeries && winner !== null
      ? seriesSeats(session, args.series).map((e) => ({ face: faceOf(e.seat), wins: e.wins }))
      : null;
  return {
    headline,
    shortHeadline,
    note,
    winner,
    series,
    header: left ? null : kit.resultHeader(context),
    story: left ? null : kit.resultStory(session, nameOf, faceOf),
    onRow,
    rows: ranked.map((seat) => {
      // Coloured by seat, not by rank, so a player's colour does not depend on where they finish.
      const color = seatColor(seat);
      return {
        color,
        face: faceOf(seat),
        mark: kit.resultMark(session, seat, color),
        note: kit.resultNote(session, seat, l10n),
      };
    }),
  };
}
