import { errorViewText } from '../../../core/ui/error_view';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** A failure's sentence, or "Something went wrong." for anything else. */
export function membershipErrorText(l10n: AppLocalizations, error: unknown): string {
  return errorViewText(l10n, typeof error === 'string' ? null : error);
}
