// Texts of re-sending the verification e-mail.

import { registerMessages } from '../../../l10n/app_localizations';

export interface MembershipMessages {
  /** Snack bar when the verification e-mail was re-sent less than two minutes ago. */
  readonly verificationResendCoolingDown: string;
  /** Snack bar after the verification e-mail was requested again. */
  readonly verificationResendSent: string;
}

export const membershipMessagesEn: MembershipMessages = {
  verificationResendCoolingDown:
    'Just sent. Check your inbox and spam folder; you can request again in 2 minutes.',
  verificationResendSent:
    "If that address is awaiting verification, a new email has been sent. If it doesn't show up, check your Junk/Spam folder too.",
};

export const membershipMessagesTr: MembershipMessages = {
  verificationResendCoolingDown:
    'Az önce gönderildi. Gelen kutusunu ve spam klasörünü kontrol et; 2 dakika sonra yeniden isteyebilirsin.',
  verificationResendSent:
    'Bu adres doğrulama bekliyorsa yeni bir e-posta gönderildi. Gelmezse Gereksiz/Spam klasörüne de bak.',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends MembershipMessages {}
}

registerMessages<MembershipMessages>(membershipMessagesEn, membershipMessagesTr);
