// The dice race's sentences: the turn title, the notices of the card and the board.

import '../../../l10n/game_notice_messages';
import { nameLocative, ownerPossessive, shortPersonName } from '../../../core/text';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type GameSession, gameText } from '../../games';
import { zarYoluJustPlayed } from '../domain/zar_yolu_clip';
import type { ZarYoluNotice } from '../domain/zar_yolu_notice';
import type { ZarYoluState } from '../domain/zar_yolu_state';

/** The short name of a seat; empty for a seat outside the seats. */
export type ZarYoluNameOf = (seat: number) => string;

function possessive(name: string, l10n: AppLocalizations): string {
  return ownerPossessive(name, l10n.localeName) ?? name;
}

/**
 * The turn card's title for the user at `mySeat`: go again, roll, tap or choose for the user on
 * turn; else whose turn it is (a locative in Turkish, a possessive otherwise) or who is awaited.
 */
export function zarYoluTurnTitle(
  l10n: AppLocalizations,
  mySeat: number,
  nameOf: ZarYoluNameOf,
  session: GameSession,
  state: ZarYoluState,
  away: (seat: number) => boolean = (seat) => session.seats[seat]?.awayUntil != null,
): string {
  const turn = state.turn;
  if (turn < 0 || turn >= state.tokens.length) {
    return '';
  }
  if (mySeat === turn) {
    if (state.phase !== 'move') {
      return zarYoluOwnTitle(l10n, zarYoluJustPlayed(session, mySeat) ? 'again' : 'roll', 0);
    }
    return zarYoluOwnTitle(l10n, state.moves.length < 2 ? 'tap' : 'choose', state.die);
  }
  const name = shortPersonName(nameOf(turn));
  if (away(turn)) {
    return gameText(l10n, `Waiting for ${name}`, `${name} bekleniyor`);
  }
  const form = l10n.localeName === 'tr' ? nameLocative(name) : ownerPossessive(name, l10n.localeName);
  if (form === null) {
    return gameText(l10n, `Turn: ${name}`, `Sıra: ${name}`);
  }
  return gameText(l10n, `${form} turn`, `Sıra ${form}`);
}

/** The game's name. */
export function zarYoluGameName(l10n: AppLocalizations): string {
  return gameText(l10n, 'Dice Race', 'Zar Yarışı');
}

/** The turn title for the user on turn: go again or roll, or tap or choose a piece for die `d`. */
export function zarYoluOwnTitle(
  l10n: AppLocalizations,
  step: 'again' | 'roll' | 'tap' | 'choose',
  d: number,
): string {
  switch (step) {
    case 'again':
      return gameText(l10n, 'You go again, roll the dice', 'Yine sen, zarı at');
    case 'roll':
      return gameText(l10n, 'Your turn, roll the dice', 'Sıra sende, zarı at');
    case 'tap':
      return gameText(l10n, `You rolled ${d}, tap your piece`, `${d} attın, taşına dokun`);
    case 'choose':
      return gameText(l10n, `You rolled ${d}, choose a piece`, `${d} attın, taşını seç`);
  }
}

const ORDINAL_EN = ['first', 'second', 'third'] as const;
const ORDINAL_TR = ['Birinci', 'İkinci', 'Üçüncü'] as const;

/** The info card's text for a notice; none for `left` and `removed` (the board tells those). */
export function zarYoluNoticeText(
  l10n: AppLocalizations,
  notice: ZarYoluNotice,
  mySeat: number,
  nameOf: ZarYoluNameOf,
): string | null {
  const n = notice.die;
  switch (notice.kind) {
    case 'noMove':
      return gameText(l10n, `You rolled ${n}, no moves`, `${n} attın, hamle yok`);
    case 'timedOut':
      return gameText(l10n, "Time's up, your piece was moved", 'Süre doldu, taşın oynatıldı');
    case 'placed': {
      if (notice.seat === mySeat) {
        const i = notice.place === 1 ? 0 : notice.place === 2 ? 1 : 2;
        return gameText(l10n, `You finished ${ORDINAL_EN[i]}!`, `${ORDINAL_TR[i]} oldun!`);
      }
      return l10n.gameZyPlaceOther(String(notice.place), nameOf(notice.seat));
    }
    case 'captured': {
      const name = nameOf(notice.seat);
      const victims = possessive(nameOf(notice.victim), l10n);
      if (notice.seat === mySeat) {
        return gameText(l10n, `You sent ${victims} piece home`, `${victims} taşını eve gönderdin`);
      }
      if (notice.victim === mySeat) {
        return gameText(l10n, `${name} sent your piece home`, `${name} taşını eve gönderdi`);
      }
      return gameText(l10n, `${name} sent ${victims} piece home`, `${name}, ${victims} taşını eve gönderdi`);
    }
    default:
      return null;
  }
}

/** The board's notice: the user's removal, or who left. */
export function zarYoluBoardNoticeText(
  l10n: AppLocalizations,
  notice: ZarYoluNotice | null,
  seats: number,
  nameOf: ZarYoluNameOf,
): string | null {
  if (notice?.kind === 'removed') {
    return gameText(l10n, 'You were removed from the game', 'Oyundan çıkarıldın');
  }
  if (notice?.kind === 'left' && notice.seat >= 0 && notice.seat < seats) {
    const name = nameOf(notice.seat);
    return gameText(l10n, `${name} left`, `${name} ayrıldı`);
  }
  return null;
}

/** A seat's short name from its full name. */
export function zarYoluShortName(full: string | undefined): string {
  return full === undefined ? '' : shortPersonName(full);
}
