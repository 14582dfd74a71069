// The dice race in words for a screen reader: the sentence read once for a new state (the roll,
// a capture or finish, whose turn it is) and every seat's pieces where they stand.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type GameSession, gameText } from '../../games';
import { _latest } from '../domain/zar_yolu_clip';
import { zarYoluNoticeOf } from '../domain/zar_yolu_notice';
import { _int, inLane, type ZarYoluState } from '../domain/zar_yolu_state';
import {
  type ZarYoluNameOf,
  zarYoluBoardNoticeText,
  zarYoluNoticeText,
  zarYoluTurnTitle,
} from './zar_yolu_texts';

const sentence = (text: string) => (/[.!?]$/.test(text) ? text : `${text}.`);

export interface ZarYoluSpokenInput {
  readonly before: { readonly session: GameSession; readonly state: ZarYoluState };
  readonly session: GameSession;
  readonly state: ZarYoluState;
  readonly mySeat: number;
  /** Full names by seat. */
  readonly nameOf: ZarYoluNameOf;
  /** Short names by seat, as the notices use them. */
  readonly shortOf: ZarYoluNameOf;
}

/** What to read for the new state; empty when nothing is to be said. */
export function zarYoluSpoken(l10n: AppLocalizations, input: ZarYoluSpokenInput): string {
  const { session, state, mySeat: me, before } = input;
  const parts: string[] = [];
  const turnTitle = zarYoluTurnTitle(l10n, me, input.nameOf, session, state);
  // The user's own roll that asks for a piece is said by the turn title ("You rolled 4, tap …").
  const titleSaysRoll = me >= 0 && state.turn === me && state.phase === 'move';
  const roll = _latest(session).find((e) => e.t === 'roll');
  if (roll !== undefined && !titleSaysRoll) {
    const seat = _int(roll.seat);
    const die = _int(roll.die);
    if (seat >= 0 && die > 0) {
      parts.push(
        seat === me
          ? gameText(l10n, `You rolled ${die}.`, `${die} attın.`)
          : gameText(l10n, `${input.shortOf(seat)} rolled ${die}.`, `${input.shortOf(seat)} ${die} attı.`),
      );
    }
  }
  // Where another player's piece went; the user knows where their own went.
  const move = _latest(session).find((e) => e.t === 'move');
  if (move !== undefined) {
    const seat = _int(move.seat);
    const token = _int(move.token);
    const to = _int(move.to);
    if (seat >= 0 && seat !== me && token >= 0 && token <= 3 && to >= 0) {
      const square = inLane(to) ? 0 : to < 32 ? to + 1 : -1;
      if (square >= 0) {
        parts.push(sentence(l10n.gameZyPieceMoved(input.shortOf(seat), token + 1, square)));
      }
    }
  }
  const notice = zarYoluNoticeOf(session, me);
  if (notice !== null) {
    const text =
      zarYoluNoticeText(l10n, notice, me, input.shortOf) ??
      zarYoluBoardNoticeText(l10n, notice, session.seats.length, input.shortOf);
    // "You rolled 3, no moves" already says the roll.
    if (text !== null) {
      if (notice.kind === 'noMove' && parts.length > 0) {
        parts.pop();
      }
      parts.push(sentence(text));
    }
  }
  // Another's turn is said once, as it comes; the user's own steps each say what to do next.
  const changed =
    before.state.turn !== state.turn ||
    (state.turn === me && (before.state.phase !== state.phase || roll !== undefined));
  if (turnTitle !== '' && state.phase !== 'over' && changed) {
    parts.push(sentence(turnTitle));
  }
  return parts.join(' ');
}

/** A piece's place in words: at home, on a square of the lap (1..32), or finished. */
export function zarYoluPlaceWords(l10n: AppLocalizations, position: number): string {
  if (inLane(position)) {
    return gameText(l10n, 'finished', 'bitti');
  }
  if (position >= 0 && position < 32) {
    return gameText(l10n, `on square ${position + 1}`, `${position + 1}. karede`);
  }
  return gameText(l10n, 'at home', 'evde');
}

/** One line per seat: its name and each piece's place. */
export function zarYoluPiecesInWords(
  l10n: AppLocalizations,
  state: ZarYoluState,
  nameOf: ZarYoluNameOf,
): string[] {
  return state.tokens.map((tokens, seat) => {
    const pieces = tokens.map((p, i) =>
      gameText(
        l10n,
        `piece ${i + 1} ${zarYoluPlaceWords(l10n, p)}`,
        `${i + 1}. taş ${zarYoluPlaceWords(l10n, p)}`,
      ),
    );
    return `${nameOf(seat)}: ${pieces.join(', ')}`;
  });
}
