// The thumbnail of a deleted message's photo in the moderators' deleted log. The bytes are asked
// for once, the first time it shows, and shown through an object URL released with the thumbnail.

import { useEffect, useRef, useState } from 'react';
import { useRead } from '../../../core/di/react';
import { BrokenImageIcon } from '../../../core/ui/icons/media_icons';
import { showAppPage, useOverlay } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { roomChatControllerProvider } from './room_chat_controller';
import './room_chat_messages';
import './room_chat.css';

/**
 * Fetches a deleted photo's bytes through the room's chat notifier and turns them into a button
 * that opens the picture on its own page. The phase starts at waiting and moves to ready or failed
 * once the promise settles, and the render picks spinner, broken icon or button from it. The
 * promise sits in a ref and so outlives a single effect run, while an object URL belongs to the
 * run that created it.
 */
type Thumb =
  | { readonly phase: 'waiting' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'ready'; readonly url: string };

export function ChatDeletedImageThumb(props: { readonly roomId: string; readonly messageId: string }) {
  const { roomId, messageId } = props;
  const l10n = useL10n();
  const container = useRead();
  const overlay = useOverlay();
  const [thumb, setThumb] = useState<Thumb>({ phase: 'waiting' });
  // Asked once for the thumbnail's life; a view that mounts again reads the same answer.
  const request = useRef<Promise<Uint8Array> | null>(null);

  useEffect(() => {
    // A rejected promise is kept as well, so a failed photo stays failed until a new instance of
    // the thumbnail mounts.
    request.current ??= container.read(roomChatControllerProvider(roomId).notifier).deletedImage(messageId);
    let url: string | null = null;
    let live = true;
    request.current.then(
      (bytes) => {
        if (!live) {
          return;
        }
        // An empty answer holds no picture, so it ends in the broken icon instead of a URL to an
        // empty blob.
        if (bytes.length === 0) {
          setThumb({ phase: 'failed' });
          return;
        }
        url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setThumb({ phase: 'ready', url });
      },
      () => {
        if (live) {
          setThumb({ phase: 'failed' });
        }
      },
    );
    // Clearing live means an answer that arrives later creates no URL, so none is left without a
    // cleanup to revoke it.
    return () => {
      live = false;
      if (url !== null) {
        URL.revokeObjectURL(url);
      }
    };
  }, [container, roomId, messageId]);

  if (thumb.phase === 'waiting') {
    return (
      <span className="rc-deleted-thumb">
        <span className="rc-spinner" aria-hidden="true" />
      </span>
    );
  }
  if (thumb.phase === 'failed') {
    return (
      <span className="rc-deleted-thumb" data-key={`chat-deleted-image-broken-${messageId}`}>
        <BrokenImageIcon size={24} />
      </span>
    );
  }
  const { url } = thumb;
  return (
    <button
      type="button"
      className="rc-deleted-thumb"
      data-key={`chat-deleted-image-${messageId}`}
      aria-label={l10n.chatDeletedImageLabel}
      onClick={() =>
        void showAppPage(
          overlay,
          (handle) => (
            <button type="button" className="rc-deleted-page" onClick={() => handle.close(undefined)}>
              <img src={url} alt={l10n.chatDeletedImageLabel} />
            </button>
          ),
          { themeColor: '#000000', backgroundColor: '#000000', dataKey: 'chat-deleted-image-page' },
        )
      }
    >
      <img src={url} alt="" />
    </button>
  );
}
