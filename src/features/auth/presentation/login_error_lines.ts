// What the sign-in screen's error box says for something a sign-in (or a resend) threw.

import { Failure, NetworkFailure, RestrictionFailure, SuspensionFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { TimeoutError } from '../../../core/util/with_timeout';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import './auth_messages';
import { restrictionLines } from '../../moderation';
import { suspensionLines } from './suspension_lines';

/**
 * A suspension or a restriction explains itself in several lines; a time limit that passed says
 * it took too long; any other failure is its reason's sentence.
 */
export function loginErrorLines(
  l10n: AppLocalizations,
  error: unknown,
  supportEmail?: string,
): readonly string[] {
  if (error instanceof SuspensionFailure) {
    return suspensionLines(l10n, error, supportEmail);
  }
  if (error instanceof RestrictionFailure) {
    return restrictionLines(l10n, error);
  }
  if (error instanceof NetworkFailure && error.cause instanceof TimeoutError) {
    return [l10n.loginTakingLonger];
  }
  if (error instanceof Failure) {
    return [failureOf(l10n, error)];
  }
  return [l10n.authUnknownError];
}
