// Re-sending the verification e-mail, the same steps wherever it is offered: at most once every
// two minutes per address, the cooldown starting only after a request that succeeded.

import type { AppMessenger } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ResendThrottle } from '../domain/resend_throttle';
import type { EmailVerificationController } from './email_verification_controller';
import './membership_messages';

export interface ResendVerificationDeps {
  readonly throttle: ResendThrottle;
  readonly controller: EmailVerificationController;
  readonly messenger: AppMessenger;
  readonly l10n: () => AppLocalizations;
  /** False once the view that offered the action is gone. */
  readonly isMounted: () => boolean;
}

export const RESEND_SNACK_BAR_KEY = 'verification-resend';

/** `address` is already normalised; an empty one does nothing. */
export async function resendVerificationEmail(address: string, deps: ResendVerificationDeps): Promise<void> {
  if (address === '') {
    return;
  }
  if (deps.throttle.isCoolingDown(address)) {
    deps.messenger.showSnackBar({
      message: deps.l10n().verificationResendCoolingDown,
      dataKey: RESEND_SNACK_BAR_KEY,
    });
    return;
  }
  const ok = await deps.controller.resend(address);
  if (!ok || !deps.isMounted()) {
    return;
  }
  deps.throttle.markSent(address);
  deps.messenger.showSnackBar({ message: deps.l10n().verificationResendSent, dataKey: RESEND_SNACK_BAR_KEY });
}
