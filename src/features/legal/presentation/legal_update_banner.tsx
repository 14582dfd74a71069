// The rooms home's card that announces updated legal documents asking for no new consent. Read
// or close marks the notice seen; the card goes at once for that account in this view.

import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { LegalDocs } from '../../../core/legal/legal_docs';
import { debugLog } from '../../../core/log/debug_log';
import { AppRoutes } from '../../../core/router/app_routes';
import { useNavigator } from '../../../core/router/use_navigator';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentUserProvider } from '../../auth';
import { TextButton } from '../../auth';
import { legalRepositoryProvider } from '../data/asset_legal_repository';
import { needsNotice } from '../domain/legal_notice';
import { LegalCloseIcon as CloseIcon, DocumentIcon } from '../../../core/ui/icons/legal_icons';
import './legal.css';
import './legal_messages';

export function LegalUpdateBanner() {
  const l10n = useL10n();
  const container = useRead();
  const navigator = useNavigator();
  const user = useWatch(currentUserProvider);
  // Holds the account's id rather than a flag, so when another account signs in while the banner
  // is mounted, its own versions decide whether the card shows.
  const [dismissedFor, setDismissedFor] = useState<string | null>(null);
  // A ref, because `markSeen` reads it after an await, when state captured by the closure could be
  // out of date.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The hooks all stand above this early return, since their order must not change between
  // renders. The dismissed id is compared because the user's own notice version stays old until a
  // refresh brings the new one.
  if (
    user === null ||
    user.id === dismissedFor ||
    !needsNotice(user.legalNoticeVersion, user.privacyNoticeVersion, user.termsVersion)
  ) {
    return null;
  }

  const markSeen = async (accountId: string): Promise<void> => {
    // Before the first await, so the card disappears without waiting for the backend and stays
    // away even if the call fails.
    setDismissedFor(accountId);
    try {
      await container.read(legalRepositoryProvider).markNoticeSeen(LegalDocs.currentVersion);
      // The account may have changed or the view gone during the call. The user is therefore read
      // afresh from the repository and compared with the id taken at the click; on a mismatch the
      // notice stays marked but nothing is reloaded.
      if (mounted.current && container.read(authRepositoryProvider).currentUser?.id === accountId) {
        await container.read(authRepositoryProvider).refresh();
      }
    } catch (e) {
      // A `Failure` from either the notice call or the refresh ends up in the log; any other error
      // is rethrown so that a programming mistake is not swallowed.
      if (!(e instanceof Failure)) {
        throw e;
      }
      // The card stays hidden for this account in this view; the backend asks again next time.
      debugLog('legal', `Metin duyurusu kaydedilemedi: ${e.reason}`);
    }
  };

  const read = () => {
    const target = LegalDocs.versionAtLeast(user.termsVersion)
      ? AppRoutes.legalPrivacy
      : AppRoutes.legalTerms;
    // Not awaited, so the document opens at once. If the navigation unmounts the banner, the
    // notice is still marked but the refresh is skipped.
    void markSeen(user.id);
    navigator.push(target);
  };

  return (
    <section className="ql-banner" data-key="legal-update">
      <DocumentIcon />
      <p className="ql-banner-text">{l10n.legalUpdateText}</p>
      <TextButton label={l10n.legalUpdateRead} dataKey="legal-update-read" onClick={read} />
      <button
        type="button"
        className="qa-icon-button"
        data-key="legal-update-dismiss"
        aria-label={l10n.legalUpdateClose}
        title={l10n.legalUpdateClose}
        onClick={() => void markSeen(user.id)}
      >
        <CloseIcon />
      </button>
    </section>
  );
}
