// The bars' line that names whose turn it is, with the name's owner or locative form.
import { nameLocative } from '../../../core/text/name_locative';
import { ownerPossessive, shortPersonName } from '../../../core/text/names';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { GameSession } from '../../games';
import '../l10n/bolge_bar_messages';
import '../l10n/bolge_board_messages';

/** The line that names whose turn it is; empty for a seat that is not one. */
export function bolgeTurnOf(
  l10n: AppLocalizations,
  session: GameSession,
  seat: number,
  nameOf: (seat: number) => string,
): string {
  const s = session.seats[seat];
  if (seat < 0 || s === undefined) {
    return '';
  }
  const name = shortPersonName(nameOf(seat));
  if (s.awayUntil !== null) {
    return l10n.bolgeWaitingFor(name);
  }
  const code = l10n.localeName === 'tr' ? 'tr' : 'en';
  const form = code === 'tr' ? nameLocative(name) : ownerPossessive(name, code);
  return form === null ? l10n.bolgeTurnOfName(name) : l10n.bolgeTurnForm(form);
}
