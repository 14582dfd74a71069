// The small bubble under the web mark: the room is listened to on the web and, for the host and
// moderators, how many listen. It is a popup of the overlay host placed from the mark's box; a tap
// outside or Back closes it, and it closes itself after 4 s while it is still on top.

import { useEffect } from 'react';
import type { ProviderReader } from '../../../../core/ui/open_link_with_feedback';
import { type OverlayController, overlayControllerProvider } from '../../../../core/ui/overlay';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { webEmbedRepositoryProvider } from '../../data/pocketbase_web_embed_repository';
import { bubbleLeft } from './room_info_rules';
import './room_info_messages';
import './web_listen.css';

export const BUBBLE_COUNT_LIMIT_MS = 4000;
export const BUBBLE_SHOWN_MS = 4000;

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

function Bubble(props: {
  readonly text: string;
  readonly overlay: OverlayController;
  readonly modalId: () => number | null;
}) {
  const { overlay, modalId } = props;
  useEffect(() => {
    const timer = setTimeout(() => {
      const id = modalId();
      // Something opened over the bubble meanwhile: it stays for that one to close.
      if (id !== null && overlay.topId === id) {
        overlay.close(id, undefined);
      }
    }, BUBBLE_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [overlay, modalId]);
  return (
    <div className="wl-bubble qorta-text-body-small" data-key="web-listen-bubble" role="status">
      {props.text}
    </div>
  );
}

export interface WebListenBubbleRequest {
  readonly mark: HTMLElement;
  readonly ref: ProviderReader;
  readonly l10n: AppLocalizations;
  /** Host or moderator: the bubble also says how many listen. */
  readonly manages: boolean;
  readonly roomId: string;
}

export async function showWebListenBubble(request: WebListenBubbleRequest): Promise<void> {
  const { mark, ref, l10n } = request;
  const box = mark.getBoundingClientRect();
  if (!mark.isConnected || (box.width === 0 && box.height === 0)) {
    return;
  }
  let text = l10n.roomInfoWebListened;
  if (request.manages) {
    const count = await withinLimit(
      ref.read(webEmbedRepositoryProvider).listenerCount(request.roomId),
      BUBBLE_COUNT_LIMIT_MS,
    );
    if (count !== null) {
      text = l10n.roomInfoWebListenedCount(count);
    }
  }
  if (!mark.isConnected) {
    return;
  }
  // Under the display scaler's zoom the box is in viewport pixels, the popup's place in the
  // zoomed ones (the overlay host is zoomed like the page).
  const zoom = mark.offsetWidth > 0 ? box.width / mark.offsetWidth : 1;
  const overlay = ref.read(overlayControllerProvider);
  let id: number | null = null;
  const closed = overlay.showPopup<void>(() => <Bubble text={text} overlay={overlay} modalId={() => id} />, {
    left: bubbleLeft(box.left / zoom, window.innerWidth / zoom),
    top: box.bottom / zoom + 6,
    label: text,
    dataKey: 'web-listen-bubble-route',
  });
  id = overlay.topId;
  await closed;
}
