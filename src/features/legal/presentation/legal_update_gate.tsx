// The rooms home's place for the legal update card: the card's code (texts, icons, the notice call)
// loads only for an account that has an update to read.

import { lazy, Suspense } from 'react';
import { useWatch } from '../../../core/di/react';
import { currentUserProvider } from '../../auth';
import { needsNotice } from '../domain/legal_notice';

const LegalUpdateBanner = lazy(() =>
  import('./legal_update_banner').then((m) => ({ default: m.LegalUpdateBanner })),
);

export function LegalUpdateGate() {
  const user = useWatch(currentUserProvider);
  if (user === null || !needsNotice(user.legalNoticeVersion, user.privacyNoticeVersion, user.termsVersion)) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <LegalUpdateBanner />
    </Suspense>
  );
}
