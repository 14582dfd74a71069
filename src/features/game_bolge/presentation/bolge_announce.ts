// What the latest batch of events announces: a banner in the bar, a toast over the board and the
// year end. A later event overwrites what an earlier one put into the same field.
import { ownerPossessive } from '../../../core/text/names';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { field, isObject, readInt } from '../domain/bolge_json';
import type { BolgeMap } from '../domain/bolge_map';
import type { BolgeMatch } from '../domain/bolge_match';
import { BolgeYearEnd } from '../domain/bolge_show';
import '../l10n/bolge_play_messages';

/**
 * Text that is ready to show: names are already filled in and the language is already chosen.
 */
export interface BolgeBanner {
  readonly title: string;
  /** The smaller second line, or none. */
  readonly line: string | null;
}

/**
 * The three parts are independent, so one batch can fill several of them. Null means that the
 * batch had nothing for that place.
 */
export interface BolgeAnnouncement {
  readonly banner: BolgeBanner | null;
  readonly toast: string | null;
  readonly yearEnd: BolgeYearEnd | null;
}

/** The event's number as a whole one; -1 when it is no number. */
function num(e: Record<string, unknown>, key: string): number {
  // Missing and non-numeric values become -1, which fails every range check below, so callers need
  // no separate test for absence.
  const v = field(e, key);
  return typeof v === 'number' ? readInt(v) : -1;
}

/**
 * Goes through the batch once, in order, and skips entries that are not objects as well as kinds
 * it does not know. `me` is the viewer's seat and decides which refusals, conquests and removals
 * are worded for them. `nameOf` is called only with seats from 0 to `seats` - 1, so it needs no
 * bounds check.
 */
export function bolgeAnnounce(
  l10n: AppLocalizations,
  events: readonly unknown[],
  map: BolgeMap,
  match: BolgeMatch,
  me: number,
  nameOf: (seat: number) => string,
  seats: number,
): BolgeAnnouncement {
  let banner: BolgeBanner | null = null;
  let toast: string | null = null;
  let yearEnd: BolgeYearEnd | null = null;
  const valid = (seat: number) => seat >= 0 && seat < seats;
  for (const raw of events) {
    if (!isObject(raw)) {
      continue;
    }
    const e = raw;
    // A seat out of range gives an empty name, so the banner still appears, only with a gap where
    // the name would stand.
    const who = (key: string) => {
      const seat = num(e, key);
      return valid(seat) ? nameOf(seat) : '';
    };
    const seat = num(e, 'seat');
    switch (field(e, 't')) {
      case 'refused': {
        if (seat !== me) {
          break;
        }
        const by = field(e, 'by');
        const byNum = typeof by === 'number' ? readInt(by) : -1;
        // A `by` that is absent or -1 means no answer came, and 0 or above is the seat that
        // declined. A lower number matches neither branch and leaves the banner as it was.
        if (byNum === -1) {
          banner = { title: l10n.bolgeNoAnswer(who('target')), line: null };
        } else if (byNum >= 0) {
          banner = { title: l10n.bolgeDeclined(who('target')), line: null };
        }
        break;
      }
      case 'pact':
        banner = { title: l10n.bolgePactTitle, line: l10n.bolgePactLine(who('a'), who('b')) };
        break;
      case 'tribute':
        banner = {
          title: l10n.bolgeTributeTitle(who('payer'), who('taker')),
          line: l10n.bolgeTributeLine(who('payer'), who('taker')),
        };
        break;
      case 'truce':
        banner = { title: l10n.bolgeTruceTitle(who('a'), who('b')), line: l10n.bolgeTruceLine };
        break;
      case 'gift':
        banner = { title: l10n.bolgeGiftTitle(who('seat'), who('target')), line: null };
        break;
      case 'attack': {
        const to = num(e, 'to');
        // `me >= 0` matters because a missing seat reads as -1 and would otherwise equal a viewer
        // whose seat is -1. Checking `to` against the city count keeps unknown cities from
        // producing a toast without a name.
        if (field(e, 'win') === true && seat === me && me >= 0 && to >= 0 && to < map.cityCount) {
          toast = l10n.bolgeCityYours(map.names[to] ?? '');
        }
        break;
      }
      case 'drop': {
        // Unlike the banners, this toast is dropped for an unknown seat, since it has nothing to
        // say without an owner.
        if (!valid(seat)) {
          break;
        }
        if (seat === me && field(e, 'by') === 'host') {
          toast = l10n.bolgeRemoved;
        } else {
          const name = nameOf(seat);
          // The possessive depends on the language, as in "Ada's" or "Burak'ın". Where none can be
          // formed, the plain name is used.
          toast = l10n.bolgeRegionsEmpty(ownerPossessive(name, l10n.localeName) ?? name);
        }
        break;
      }
      case 'round':
        if (match.stage !== 'over') {
          // A round event that cannot be read gives null, and the fallback then keeps the year end
          // found earlier in the batch.
          yearEnd = BolgeYearEnd.fromEvent(e) ?? yearEnd;
        }
        break;
    }
  }
  return { banner, toast, yearEnd };
}
