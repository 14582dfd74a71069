// The lines that explain a suspended or restricted account on the sign-in screen. They load beside
// the first screen (`login_error_lines` starts the load) and are in place before a sign-in's
// failure is shown.

import { RestrictionFailure, SuspensionFailure } from '../../../core/error/failure';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { restrictionLines } from './restriction_lines';
import { suspensionLines } from './suspension_lines';

/** A suspension's or a restriction's lines; null for any other failure. */
export function accountBlockLines(
  l10n: AppLocalizations,
  error: unknown,
  supportEmail?: string,
): readonly string[] | null {
  if (error instanceof SuspensionFailure) {
    return suspensionLines(l10n, error, supportEmail);
  }
  if (error instanceof RestrictionFailure) {
    return restrictionLines(l10n, error);
  }
  return null;
}
