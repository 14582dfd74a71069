// The tile's own question before a block: "Cancel" closes with no, "Block" with yes.

import type { OverlayController } from '../../../core/ui/overlay';
import { showDialog, useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useSocialL10n } from './use_social_l10n';

/**
 * Blocks nobody itself: each button closes the overlay with a boolean, which askToBlock hands to
 * its caller to act on.
 */
function BlockDialog() {
  const l10n = useSocialL10n();
  // May be absent, in which case the optional calls below make a click do nothing.
  const handle = useOverlayHandle<boolean>();
  return (
    <div className="qso-dialog" data-key="social-block-dialog">
      <h2 id={useOverlayTitleId()}>{l10n.socialBlockTitle}</h2>
      <p>{l10n.socialBlockBody}</p>
      <div className="qso-dialog-actions">
        <button
          type="button"
          className="qso-text-button"
          data-key="social-block-cancel"
          onClick={() => handle?.close(false)}
        >
          {l10n.socialBlockCancel}
        </button>
        <button
          type="button"
          className="qso-filled-button"
          data-key="block-flow-confirm"
          onClick={() => handle?.close(true)}
        >
          {l10n.socialBlock}
        </button>
      </div>
    </div>
  );
}

/** True only for "Block"; a dismissed dialog counts as no. */
export async function askToBlock(overlay: OverlayController, label: string): Promise<boolean> {
  // The dialog is given as a function, so its hooks run when the overlay renders it and not in
  // this call. The comparison with true also turns a result that is no boolean into false.
  return (await showDialog<boolean>(overlay, () => <BlockDialog />, { label })) === true;
}
