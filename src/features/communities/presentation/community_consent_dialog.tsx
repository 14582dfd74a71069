// The community consent dialog: the explanation, an explicit checkbox, "Cancel" (no) and
// "Consent and continue" (yes, only while ticked). A tap outside closes it with nothing.

import { useState } from 'react';
import { appConfig } from '../../../core/config/app_config';
import type { Container } from '../../../core/di';
import { useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { showAccountBoundDialog } from '../../auth';
import { withCommunityTexts } from '../l10n/community_messages';
import './community_views.css';
import './community_consent_dialog.css';

export function CommunityConsentDialog(props: { readonly supportEmail?: string }) {
  const l10n = withCommunityTexts(useL10n());
  const handle = useOverlayHandle<boolean>();
  const [ticked, setTicked] = useState(false);
  return (
    <div className="qcm-dialog" data-key="community-consent-dialog">
      <h2 id={useOverlayTitleId()}>{l10n.communityConsentTitle}</h2>
      <div className="qcm-dialog-scroll">
        <p dir="auto">{l10n.communityConsentExplanation(props.supportEmail ?? appConfig.supportEmail)}</p>
      </div>
      <label className="qcm-check">
        <input
          type="checkbox"
          data-key="community-consent-check"
          checked={ticked}
          onChange={(e) => setTicked(e.target.checked)}
        />
        <span>{l10n.communityConsentCheckbox}</span>
      </label>
      <div className="qcm-dialog-actions">
        <button
          type="button"
          className="qcm-text-button"
          data-key="community-consent-cancel"
          onClick={() => handle?.close(false)}
        >
          {l10n.communityConsentCancel}
        </button>
        <button
          type="button"
          className="qcm-filled-button"
          data-key="community-consent-accept"
          disabled={!ticked}
          onClick={() => handle?.close(true)}
        >
          {l10n.communityConsentConfirm}
        </button>
      </div>
    </div>
  );
}

/**
 * True when the user consents, false on "Cancel", nothing when dismissed; nothing, and closed,
 * when another account signs in meanwhile.
 */
export function showCommunityConsentDialog(
  container: Container,
  account: string,
): Promise<boolean | undefined> {
  return showAccountBoundDialog<boolean>(container, account, () => <CommunityConsentDialog />, {
    barrierDismissible: true,
    dataKey: 'community-consent',
  });
}
