// The sea battle's words: the turn text, the notices after a new state, the banner of a clip's
// outcome and the counted texts, in English and Turkish.

import { nameLocative, ownerPossessive } from '../../../core/text';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type GameSession, gameText } from '../../games';
import type { DenizClip } from '../domain/deniz_clip';
import { denizEventOf } from '../domain/deniz_clip';
import type { DenizState } from '../domain/deniz_state';
import { denizShipName, denizYourShip } from './deniz_look';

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

const GREY = 0xffb8c7d9;
const GOLD = 0xffe9b949;
const RED = 0xffff5a5a;
const ORANGE = 0xffff8a3a;
const TEAL = 0xff39e6d6;

const tr = (l10n: L10n) => l10n.localeName === 'tr';
const t = (l10n: L10n, en: string, trText: string) => gameText(l10n as AppLocalizations, en, trText);

/** English: the singular for 1, else the number and the plural; Turkish: the number and its word. */
export function denizCounted(l10n: L10n, n: number, one: string, many: string, trWord: string): string {
  if (tr(l10n)) {
    return `${n} ${trWord}`;
  }
  return n === 1 ? one : `${n}${many}`;
}

/** The game's name, as the kit and the view's heading give it. */
export function denizGameName(l10n: L10n): string {
  return t(l10n, 'Naval Battle', 'Deniz Muharebesi');
}

/** The placement's line: ships not yet here, the user placing, or the user ready. */
export function denizPlaceText(l10n: L10n, arrived: boolean, ready: boolean): string {
  if (!arrived) {
    return t(l10n, 'Ships are being placed', 'Gemiler diziliyor');
  }
  return ready
    ? t(l10n, 'Waiting for the others', 'Diğerleri bekleniyor')
    : t(l10n, 'Place your ships', 'Gemilerini diz');
}

/** "Ada's turn" / "Sıra Ada'da"; "Waiting for Ada" while away; "Turn: 42" without a form. */
export function denizTurnText(l10n: L10n, session: GameSession, seat: number, name: string): string {
  const s = seat >= 0 ? session.seats[seat] : undefined;
  if (s === undefined) {
    return '';
  }
  if (s.awayUntil !== null) {
    return t(l10n, `Waiting for ${name}`, `${name} bekleniyor`);
  }
  if (tr(l10n)) {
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
  title: t(l10n, `${name} left`, `${name} ayrıldı`),
  subtitle: null,
  color: GREY,
  icon: 'logout',
});

/**
 * The notice of a batch without a clip: the first kind that matches of "begin" (on the user's
 * turn), "drop" and "away". A "drop" naming no valid seat shows nothing and skips "away".
 */
export function denizNoticeOf(l10n: L10n, input: DenizNoticeInput): DenizNotice | null {
  const { events, mySeat } = input;
  if (input.myTurn && denizEventOf(events, 'begin') !== null) {
    return { title: t(l10n, 'You go first', 'İlk sıra sende'), subtitle: null, color: GOLD, icon: 'casino' };
  }
  const drop = denizEventOf(events, 'drop');
  if (drop !== null) {
    const s = drop.seat;
    if (typeof s !== 'number' || !Number.isInteger(s) || s < 0 || s >= input.session.seats.length) {
      return null;
    }
    if (s === mySeat && drop.by === 'host') {
      return {
        title: t(l10n, 'You were removed from the game', 'Oyundan çıkarıldın'),
        subtitle: null,
        color: GREY,
        icon: 'logout',
      };
    }
    const name = input.nameOf(s);
    if ((input.before.seats[s]?.awayUntil ?? null) !== null) {
      return {
        title: t(l10n, `${name} is out`, `${name} elendi`),
        subtitle: t(l10n, 'Did not return', 'Dönmedi'),
        color: GREY,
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

export function denizTimeUp(l10n: L10n): DenizNotice {
  return { title: t(l10n, "Time's up", 'Süre doldu'), subtitle: null, color: GREY, icon: 'timer_off' };
}

/** "Frigate sunk!" / "Fırkateyn battı!" */
export function denizSunkTitle(l10n: L10n, ship: number): string {
  return `${denizShipName(l10n, ship)}${t(l10n, ' sunk!', ' battı!')}`;
}

export interface DenizResultInput {
  readonly mySeat: number;
  /** The state after the clip's move. */
  readonly state: DenizState;
  readonly nameOf: (seat: number) => string;
}

/** The banner of a clip's outcome; none for a hit on the user's own ship. */
export function denizResult(l10n: L10n, clip: DenizClip, input: DenizResultInput): DenizNotice | null {
  const { mySeat, state } = input;
  if (clip.kind === 'sonar') {
    const title =
      clip.count < 0 ? 'Sonar' : `Sonar · ${denizCounted(l10n, clip.count, '1 part', ' parts', 'parça')}`;
    return { title, subtitle: null, color: TEAL, icon: 'radar' };
  }
  if (clip.out >= 0 && clip.out === mySeat) {
    return {
      title: t(l10n, "You're out", 'Elendin'),
      subtitle: t(l10n, 'Your last ship sunk', 'Son gemin battı'),
      color: RED,
      icon: 'flag',
    };
  }
  if (clip.out >= 0) {
    const name = input.nameOf(clip.out);
    return {
      title: t(l10n, `${name} is out`, `${name} elendi`),
      subtitle: t(l10n, 'Last ship sunk', 'Son gemisi battı'),
      color: GOLD,
      icon: 'flag',
    };
  }
  if (clip.kind === 'volley') {
    const hits = denizCounted(l10n, clip.hits, '1 hit', ' hits', 'isabet');
    return {
      title: t(l10n, `Volley · ${hits}`, `Yaylım · ${hits}`),
      subtitle: null,
      color: ORANGE,
      icon: 'add_circle',
    };
  }
  const shot = clip.shot;
  if (shot === undefined) {
    return null;
  }
  const mine = clip.target === mySeat && mySeat >= 0;
  if (shot.result === 'sunk') {
    if (mine) {
      const n = state.ships[mySeat] ?? 0;
      return {
        title: `${denizYourShip(l10n, shot.ship)}${t(l10n, ' sunk', ' battı')}`,
        subtitle: denizCounted(l10n, n, '1 ship left', ' ships left', 'gemin kaldı'),
        color: RED,
        icon: 'anchor',
      };
    }
    const n = state.ships[clip.target] ?? 0;
    const ships = denizCounted(l10n, n, '1 ship left', ' ships left', 'gemi kaldı');
    return {
      title: denizSunkTitle(l10n, shot.ship),
      subtitle: `${input.nameOf(clip.target)} · ${ships}`,
      color: GOLD,
      icon: 'anchor',
    };
  }
  if (shot.result === 'hit') {
    if (mine) {
      return null;
    }
    return {
      title: t(l10n, 'Hit!', 'İsabet!'),
      subtitle: clip.seat === mySeat && mySeat >= 0 ? t(l10n, 'Fire again', 'Bir daha at') : null,
      color: ORANGE,
      icon: 'fire',
    };
  }
  return { title: t(l10n, 'Miss', 'Iska'), subtitle: null, color: GREY, icon: 'water_drop' };
}
