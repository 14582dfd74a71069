// The sheet that shows a prepared photo before it is sent, with its "sensitive" switch.

import { useEffect, useId, useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { showAppSheet, useOverlayTitleId } from '../ui/overlay/overlay_api';
import type { OverlayController, OverlayHandle } from '../ui/overlay/overlay_controller';
import { SendIcon, VisibilityOffIcon } from '../ui/icons/media_icons';
import './media_messages';
import './media.css';

/**
 * Exists only when Send was pressed, so `sensitive: false` still means send; a dismissed sheet
 * gives undefined instead.
 */
export interface ImageSendChoice {
  readonly sensitive: boolean;
}

/** Resolves with the switch's value when Send was pressed; undefined when dismissed. */
export function showImageSendPreview(
  overlay: OverlayController,
  bytes: Uint8Array,
  keyPrefix: string,
): Promise<ImageSendChoice | undefined> {
  // The sheet's handle goes to the view, whose Send button closes it with the choice this promise
  // resolves to.
  return showAppSheet<ImageSendChoice>(
    overlay,
    (handle) => <ImageSendPreview bytes={bytes} keyPrefix={keyPrefix} handle={handle} />,
    {
      showDragHandle: true,
      isScrollControlled: true,
      useSafeArea: true,
      dataKey: `${keyPrefix}-image-send-sheet`,
    },
  );
}

/** An object URL of the bytes while the view lives. */
function useBytesUrl(bytes: Uint8Array): string {
  // Empty until the effect below has run, so the first render has no URL and the view draws a
  // placeholder of the same class instead of an image.
  const [url, setUrl] = useState('');
  // Keyed on the array's identity: another array makes a new URL even for equal bytes, while
  // changing the same array in place does not.
  useEffect(() => {
    const next = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    setUrl(next);
    // Revokes the URL this run made, held in `next`, when the bytes change or the view unmounts.
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return url;
}

/**
 * Keeps the switch as local state and hands it over only through `handle.close` on Send, so
 * toggling it has no effect outside the sheet.
 */
function ImageSendPreview(props: {
  readonly bytes: Uint8Array;
  readonly keyPrefix: string;
  readonly handle: OverlayHandle<ImageSendChoice>;
}) {
  const { keyPrefix, handle } = props;
  const l10n = useL10n();
  const url = useBytesUrl(props.bytes);
  const [sensitive, setSensitive] = useState(false);
  // Ties the label to the checkbox with an id unique to this instance, so pressing the label's
  // text toggles it.
  const switchId = useId();
  const titleId = useOverlayTitleId();
  return (
    <div className="qm-preview">
      <h2 id={titleId} className="qm-hidden-title">
        {l10n.imageSendPreviewLabel}
      </h2>
      {url === '' ? (
        <div className="qm-preview-photo" />
      ) : (
        <img className="qm-preview-photo" src={url} alt="" data-key={`${keyPrefix}-image-preview`} />
      )}
      <label className="qm-preview-switch-row" htmlFor={switchId}>
        <VisibilityOffIcon />
        <span className="qm-preview-switch-label">{l10n.imageSendSensitive}</span>
        <input
          id={switchId}
          type="checkbox"
          role="switch"
          className="qm-switch"
          checked={sensitive}
          aria-checked={sensitive}
          data-key={`${keyPrefix}-image-sensitive`}
          onChange={(event) => setSensitive(event.currentTarget.checked)}
        />
      </label>
      <button
        type="button"
        className="qm-send-button"
        data-key={`${keyPrefix}-image-send`}
        onClick={() => handle.close({ sensitive })}
      >
        <SendIcon />
        <span>{l10n.imageSend}</span>
      </button>
    </div>
  );
}
