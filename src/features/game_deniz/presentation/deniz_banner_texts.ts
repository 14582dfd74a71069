// A clip's banner words: the outcome of a shot, volley or scan and the time running out, with the
// user's own ship names and the counted texts, in English and Turkish. They load with the banner.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { DenizClip } from '../domain/deniz_clip';
import type { DenizState } from '../domain/deniz_state';
import { denizShipRow } from './deniz_look';
import { DENIZ_GOLD, DENIZ_GREY, type DenizNotice, denizSunkTitle, denizT } from './deniz_texts';

type L10n = Pick<AppLocalizations, 'localeName'>;

const RED = 0xffff5a5a;
const ORANGE = 0xffff8a3a;
const TEAL = 0xff39e6d6;

/**
 * Each pair is English first, then Turkish. The Turkish words carry the "your" ending, so a sunk
 * title needs nothing more than ' battı' after them.
 */
const YOUR_SHIPS: readonly (readonly [string, string])[] = [
  ['Your flagship', 'Amiral gemin'],
  ['Your frigate', 'Fırkateynin'],
  ['Your corvette', 'Korvetin'],
  ['Your submarine', 'Denizaltın'],
  ['Your attack boat', 'Hücumbotun'],
];

export function denizYourShip(l10n: L10n, type: number): string {
  return denizShipRow(YOUR_SHIPS, l10n, type);
}

/** English: the singular for 1, else the number and the plural; Turkish: the number and its word. */
export function denizCounted(l10n: L10n, n: number, one: string, many: string, trWord: string): string {
  // A Turkish noun stays singular after a number, so one word does for each count: 3 gives "3
  // isabet".
  if (l10n.localeName === 'tr') {
    return `${n} ${trWord}`;
  }
  // `one` is the whole text, number included, while `many` brings its own leading space: 1 gives
  // "1 hit", 3 gives "3 hits" and 0 gives "0 hits".
  return n === 1 ? one : `${n}${many}`;
}

export function denizTimeUp(l10n: L10n): DenizNotice {
  return {
    title: denizT(l10n, "Time's up", 'Süre doldu'),
    subtitle: null,
    color: DENIZ_GREY,
    icon: 'timer_off',
  };
}

export interface DenizResultInput {
  /**
   * Negative for a user without a seat, which is why the tests below also ask for 0 or more.
   */
  readonly mySeat: number;
  /** The state after the clip's move. */
  readonly state: DenizState;
  readonly nameOf: (seat: number) => string;
}

/** The banner of a clip's outcome; none for a hit on the user's own ship. */
export function denizResult(l10n: L10n, clip: DenizClip, input: DenizResultInput): DenizNotice | null {
  const { mySeat, state } = input;
  if (clip.kind === 'sonar') {
    // A negative count leaves the number out, while a scan that found nothing still says "0
    // parts".
    const title =
      clip.count < 0 ? 'Sonar' : `Sonar · ${denizCounted(l10n, clip.count, '1 part', ' parts', 'parça')}`;
    return { title, subtitle: null, color: TEAL, icon: 'radar' };
  }
  // A seat going out is told before the volley and shot cases, so the move that sinks a last ship
  // names the player, not the ship. The test for 0 or more keeps a watcher's -1 from matching a
  // clip that put nobody out.
  if (clip.out >= 0 && clip.out === mySeat) {
    return {
      title: denizT(l10n, "You're out", 'Elendin'),
      subtitle: denizT(l10n, 'Your last ship sunk', 'Son gemin battı'),
      color: RED,
      icon: 'flag',
    };
  }
  if (clip.out >= 0) {
    const name = input.nameOf(clip.out);
    return {
      title: denizT(l10n, `${name} is out`, `${name} elendi`),
      subtitle: denizT(l10n, 'Last ship sunk', 'Son gemisi battı'),
      color: DENIZ_GOLD,
      icon: 'flag',
    };
  }
  // A volley gets one summary of its hits; its single shots are not told apart here.
  if (clip.kind === 'volley') {
    const hits = denizCounted(l10n, clip.hits, '1 hit', ' hits', 'isabet');
    return {
      title: denizT(l10n, `Volley · ${hits}`, `Yaylım · ${hits}`),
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
      // The state is the one after the move, so the sunk ship is no longer in this count.
      const n = state.ships[mySeat] ?? 0;
      return {
        title: `${denizYourShip(l10n, shot.ship)}${denizT(l10n, ' sunk', ' battı')}`,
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
      color: DENIZ_GOLD,
      icon: 'anchor',
    };
  }
  if (shot.result === 'hit') {
    if (mine) {
      return null;
    }
    // Only the shooter is told to fire again; others see the hit alone.
    return {
      title: denizT(l10n, 'Hit!', 'İsabet!'),
      subtitle: clip.seat === mySeat && mySeat >= 0 ? denizT(l10n, 'Fire again', 'Bir daha at') : null,
      color: ORANGE,
      icon: 'fire',
    };
  }
  // What is neither sunk nor hit ends here, on the user's own sea too.
  return { title: denizT(l10n, 'Miss', 'Iska'), subtitle: null, color: DENIZ_GREY, icon: 'water_drop' };
}
