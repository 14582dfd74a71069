// The sea battle's words: the game's name, the placement and turn lines, the notices after a new
// state and a sunk ship's title, in English and Turkish. A clip's banner words load with the banner.

import { nameLocative, ownerPossessive } from '../../../core/text';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type GameSession, gameText } from '../../games';
import { denizEventOf } from '../domain/deniz_clip';
import { denizShipName } from './deniz_look';

type L10n = Pick<AppLocalizations, 'localeName'>;

export type DenizIconName =
  'casino' | 'logout' | 'timer_off' | 'radar' | 'flag' | 'add_circle' | 'anchor' | 'fire' | 'water_drop';

/** A notice or a clip's banner: title, optional second line, colour, icon. */
export interface DenizNotice {
  readonly title: string;
  readonly subtitle: string | null;
  readonly color: number;
  readonly icon: DenizIconName;
}

export const DENIZ_GREY = 0xffb8c7d9;
export const DENIZ_GOLD = 0xffe9b949;

export const denizT = (l10n: L10n, en: string, trText: string) =>
  gameText(l10n as AppLocalizations, en, trText);

/** The game's name, as the kit and the view's heading give it. */
export function denizGameName(l10n: L10n): string {
  return denizT(l10n, 'Naval Battle', 'Deniz Muharebesi');
}

/** The placement's line: ships not yet here, the user placing, or the user ready. */
export function denizPlaceText(l10n: L10n, arrived: boolean, ready: boolean): string {
  if (!arrived) {
    return denizT(l10n, 'Ships are being placed', 'Gemiler diziliyor');
  }
  return ready
    ? denizT(l10n, 'Waiting for the others', 'Diğerleri bekleniyor')
    : denizT(l10n, 'Place your ships', 'Gemilerini diz');
}

/** "Ada's turn" / "Sıra Ada'da"; "Waiting for Ada" while away; "Turn: 42" without a form. */
export function denizTurnText(l10n: L10n, session: GameSession, seat: number, name: string): string {
  const s = seat >= 0 ? session.seats[seat] : undefined;
  if (s === undefined) {
    return '';
  }
  if (s.awayUntil !== null) {
    return denizT(l10n, `Waiting for ${name}`, `${name} bekleniyor`);
  }
  if (l10n.localeName === 'tr') {
    const loc = nameLocative(name);
    return loc === null ? `Sıra: ${name}` : `Sıra ${loc}`;
  }
  const own = ownerPossessive(name, l10n.localeName);
  return own === null ? `Turn: ${name}` : `${own} turn`;
}

export interface DenizNoticeInput {
  readonly events: readonly unknown[];
  readonly mySeat: number;
  readonly myTurn: boolean;
  /** The previous session, for the away-until time of a dropped seat. */
  readonly before: GameSession;
  readonly session: GameSession;
  readonly nameOf: (seat: number) => string;
}

const left = (l10n: L10n, name: string): DenizNotice => ({
  title: denizT(l10n, `${name} left`, `${name} ayrıldı`),
  subtitle: null,
  color: DENIZ_GREY,
  icon: 'logout',
});

/**
 * The notice of a batch without a clip: the first kind that matches of "begin" (on the user's
 * turn), "drop" and "away". A "drop" naming no valid seat shows nothing and skips "away".
 */
export function denizNoticeOf(l10n: L10n, input: DenizNoticeInput): DenizNotice | null {
  const { events, mySeat } = input;
  if (input.myTurn && denizEventOf(events, 'begin') !== null) {
    return {
      title: denizT(l10n, 'You go first', 'İlk sıra sende'),
      subtitle: null,
      color: DENIZ_GOLD,
      icon: 'casino',
    };
  }
  const drop = denizEventOf(events, 'drop');
  if (drop !== null) {
    const s = drop.seat;
    if (typeof s !== 'number' || !Number.isInteger(s) || s < 0 || s >= input.session.seats.length) {
      return null;
    }
    if (s === mySeat && drop.by === 'host') {
      return {
        title: denizT(l10n, 'You were removed from the game', 'Oyundan çıkarıldın'),
        subtitle: null,
        color: DENIZ_GREY,
        icon: 'logout',
      };
    }
    const name = input.nameOf(s);
    if ((input.before.seats[s]?.awayUntil ?? null) !== null) {
      return {
        title: denizT(l10n, `${name} is out`, `${name} elendi`),
        subtitle: denizT(l10n, 'Did not return', 'Dönmedi'),
        color: DENIZ_GREY,
        icon: 'logout',
      };
    }
    return left(l10n, name);
  }
  const away = denizEventOf(events, 'away');
  if (away !== null && typeof away.user === 'string') {
    const s = input.session.seatOf(away.user);
    if (s >= 0 && s !== mySeat) {
      return left(l10n, input.nameOf(s));
    }
  }
  return null;
}

/** "Frigate sunk!" / "Fırkateyn battı!" */
export function denizSunkTitle(l10n: L10n, ship: number): string {
  return `${denizShipName(l10n, ship)}${denizT(l10n, ' sunk!', ' battı!')}`;
}
