// A decision's action name in words; a name the table does not hold is shown as it is.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import './decision_messages';

export function modActionLabel(l10n: AppLocalizations, action: string): string {
  const labels = l10n.decisionActionLabels;
  return Object.hasOwn(labels, action) ? labels[action] : action;
}
