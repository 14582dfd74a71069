// What the territory view says once through the app's polite region after a new state: the verdict
// of each attack in the latest batch, the end of a year, whose turn it is ("Your turn" for the
// user) or who must answer, and the end of the match. A turn is said once, not after every move.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { field, readInt } from '../domain/bolge_json';
import type { BolgeMap } from '../domain/bolge_map';
import type { BolgeMatch } from '../domain/bolge_match';
import '../l10n/bolge_bar_messages';
import '../l10n/bolge_board_messages';
import '../l10n/bolge_play_messages';

export interface BolgeSpoken {
  readonly lines: readonly string[];
  /** What the turn part said, so that the next state does not say it again. */
  readonly key: string;
}

const num = (e: Record<string, unknown>, key: string) => {
  const v = field(e, key);
  return typeof v === 'number' ? readInt(v) : -1;
};

export function bolgeSpoken(
  l10n: AppLocalizations,
  events: readonly Record<string, unknown>[],
  map: BolgeMap,
  match: BolgeMatch,
  me: number,
  nameOf: (seat: number) => string,
  lastKey: string,
): BolgeSpoken {
  const lines: string[] = [];
  const city = (c: number) => (c >= 0 && c < map.cityCount ? (map.names[c] ?? '') : '');
  for (const e of events) {
    const t = field(e, 't');
    if (t === 'attack') {
      const seat = num(e, 'seat');
      const to = city(num(e, 'to'));
      if (to === '' || seat < 0 || seat >= match.seats) {
        continue;
      }
      if (field(e, 'win') === true) {
        lines.push(seat === me ? l10n.bolgeSayYouTook(to) : l10n.bolgeSayTook(nameOf(seat), to));
      } else {
        lines.push(l10n.bolgeSayHeld(to, nameOf(seat)));
      }
    } else if (t === 'round') {
      const round = num(e, 'round');
      if (round >= 4 && round % 4 === 0) {
        lines.push(l10n.bolgeYearOver(round / 4));
      }
    }
  }
  const { key, text: turn } = bolgeTurnWords(l10n, map, match, me, nameOf);
  if (key !== lastKey && turn !== null) {
    lines.push(turn);
  }
  return { lines, key };
}

/**
 * Whose turn it is or who must answer, in words, with a key that names the moment: the user's own
 * pick, turn or answer in the second person; nothing for an answer that is someone else's.
 */
export function bolgeTurnWords(
  l10n: AppLocalizations,
  map: BolgeMap,
  match: BolgeMatch,
  me: number,
  nameOf: (seat: number) => string,
): { readonly key: string; readonly text: string | null } {
  const city = (c: number) => (c >= 0 && c < map.cityCount ? (map.names[c] ?? '') : '');
  const p = match.pending;
  switch (match.stage) {
    case 'over':
      return { key: 'over', text: l10n.bolgeSayOver };
    case 'pick':
      return {
        key: `pick:${match.turn}`,
        text: match.turn === me ? l10n.bolgeChooseStart : l10n.bolgeChoosing(nameOf(match.turn)),
      };
    case 'turn':
      return {
        key: `turn:${match.round}:${match.turn}`,
        text: match.turn === me ? l10n.bolgeSayYourTurn : l10n.bolgeTurnOfName(nameOf(match.turn)),
      };
    case 'shield':
      return {
        key: `shield:${match.round}:${p?.to ?? -1}`,
        text: p !== null && p.defender === me ? l10n.bolgeAttackOn(city(p.to)) : null,
      };
    case 'help':
      return {
        key: `help:${match.round}:${p?.to ?? -1}`,
        text: p?.helper?.seat === me ? l10n.bolgeCallingHelp(nameOf(p.defender)) : null,
      };
    default:
      return { key: '', text: null };
  }
}
