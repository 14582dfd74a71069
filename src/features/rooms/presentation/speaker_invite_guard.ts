// The one guard of the invitations page's sends and the inbox's answers: a refusal shows its text
// in a snack bar, a success its own text, both only while the view is on screen. Errors that are no
// `Failure` go on to the caller.

import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import type { AppMessenger } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';

export interface InviteGuardView {
  readonly l10n: AppLocalizations;
  readonly messenger: AppMessenger;
  readonly isMounted: () => boolean;
}

/** Runs the action; true when it succeeded. `success` is the snack bar text, null for none. */
export async function guardInviteAction(
  view: InviteGuardView,
  action: () => Promise<unknown>,
  success: string | null,
): Promise<boolean> {
  try {
    await action();
  } catch (e) {
    if (!isFailure(e)) {
      throw e;
    }
    if (view.isMounted()) {
      view.messenger.showSnackBar({ message: failureOf(view.l10n, e), dataKey: 'speaker-invite-failure' });
    }
    return false;
  }
  if (success !== null && view.isMounted()) {
    view.messenger.showSnackBar({ message: success, dataKey: 'speaker-invite-done' });
  }
  return true;
}
