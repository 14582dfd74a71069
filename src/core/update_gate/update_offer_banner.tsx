// The rooms home's card that offers a newer build: postpone it, or get it.

import { useRead, useWatch } from '../di/react';
import { UpdateIcon } from '../ui/icons/update_icons';
import { useL10n } from '../../l10n/l10n_scope';
import { updateOfferProvider } from './update_providers';
import { UpdateChannel } from './update_release';
import './update_gate.css';
import './update_messages';

/**
 * Keeps no state of its own: `later` and `open` set the watched offer to null, and that change
 * takes the card away.
 */
export function UpdateOfferBanner() {
  const l10n = useL10n();
  const container = useRead();
  const offer = useWatch(updateOfferProvider);
  // Loading, a failed check and "nothing to offer" all become null, so the card appears only with
  // a release in hand.
  const release = offer.status === 'data' ? offer.value : null;
  if (release === null) {
    return null;
  }
  // The notifier is looked up at the tap, not during render.
  const controller = () => container.read(updateOfferProvider.notifier);
  // A web release also carries the `apk` channel, so it shows the download label; store channels
  // show the update one.
  return (
    <section className="qu-offer" data-key="update-offer">
      <UpdateIcon />
      <p className="qu-offer-text">{l10n.updateOfferText}</p>
      <button
        type="button"
        className="qu-text"
        data-key="update-offer-later"
        onClick={() => void controller().later()}
      >
        {l10n.updateOfferLater}
      </button>
      <button
        type="button"
        className="qu-filled"
        data-key="update-offer-download"
        onClick={() => void controller().open()}
      >
        {release.channel === UpdateChannel.apk ? l10n.updateDownload : l10n.updateOfferUpdate}
      </button>
    </section>
  );
}
