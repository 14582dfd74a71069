// A sent photo in a message bubble: framed to the photo's recorded shape, cropped to fill. A tap
// opens it full screen, a long press runs the caller's action.

import { useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import type { AvatarPhotoImage } from '../ui/avatar_photo_image';
import { useOverlay } from '../ui/overlay/overlay_api';
import { useAvatarPhoto } from '../ui/use_avatar_photo';
import { showFullscreenImage } from './fullscreen_image_page';
import { useLongPress } from './long_press';
import { BrokenImageIcon } from '../ui/icons/media_icons';
import { messageImageFrameSize } from './message_image_frame_size';
import './media_messages';
import './media.css';

export interface MessageImageFrameProps {
  readonly image: AvatarPhotoImage;
  /** The photo's size as the message records it; 0 or less when it has none. */
  readonly width: number;
  readonly height: number;
  /** "chat" or "dm". */
  readonly keyPrefix: string;
  /** The message id. */
  readonly id: string;
  /** The chat: 240; direct messages: 320. */
  readonly preferredHeight: number;
  /** The chat: 0.6; direct messages: 0.62. */
  readonly maxWidthFraction: number;
  /** The bubble's width where it bounds the frame. */
  readonly availableWidth?: number;
  readonly onLongPress?: () => void;
}

const subscribeResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerWidth,
    () => 0,
  );
}

export function MessageImageFrame(props: MessageImageFrameProps) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const photo = useAvatarPhoto(props.image.address);
  const size = messageImageFrameSize({
    width: props.width,
    height: props.height,
    screenWidth: useScreenWidth(),
    maxWidthFraction: props.maxWidthFraction,
    preferredHeight: props.preferredHeight,
    availableWidth: props.availableWidth ?? Number.POSITIVE_INFINITY,
  });
  const press = useLongPress(
    () => void showFullscreenImage(overlay, { image: props.image, keyPrefix: props.keyPrefix }),
    props.onLongPress,
  );
  // Bytes that arrived but do not decode count as a failed load.
  const [undecodable, setUndecodable] = useState<string | null>(null);
  const loaded = photo?.status ?? 'failed';
  const status = loaded === 'ready' && photo?.url === undecodable ? 'failed' : loaded;
  return (
    <button
      type="button"
      className="qm-frame"
      data-key={`${props.keyPrefix}-image-${props.id}`}
      data-status={status}
      aria-label={status === 'failed' ? l10n.messageImageLoadFailed : l10n.messageImageOpen}
      style={{ width: size.width, height: size.height }}
      {...press}
    >
      {status === 'ready' && photo ? (
        <img
          className="qm-frame-photo"
          src={photo.url}
          alt=""
          draggable={false}
          onError={() => setUndecodable(photo.url)}
        />
      ) : status === 'failed' ? (
        <BrokenImageIcon />
      ) : null}
    </button>
  );
}
