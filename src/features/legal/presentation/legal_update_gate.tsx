// The rooms home's place for the legal update card: the card's code (texts, icons, the notice call)
// loads only for an account that has an update to read.

import { useWatch } from '../../../core/di/react';
import { useLoadedView, viewLoader } from '../../../core/ui/optional_view';
import { currentUserProvider } from '../../auth';
import { needsNotice } from '../domain/legal_notice';

const legalUpdateBanner = viewLoader('LegalUpdateBanner', () =>
  import('./legal_update_banner').then((m) => m.LegalUpdateBanner),
);

export function LegalUpdateGate() {
  const user = useWatch(currentUserProvider);
  const due =
    user !== null && needsNotice(user.legalNoticeVersion, user.privacyNoticeVersion, user.termsVersion);
  const LegalUpdateBanner = useLoadedView(legalUpdateBanner, due);
  return due && LegalUpdateBanner !== null ? <LegalUpdateBanner /> : null;
}
