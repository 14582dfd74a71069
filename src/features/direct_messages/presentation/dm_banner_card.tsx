// The message banner's card: slides in from above, taps open the conversation, an upward drag
// dismisses it. Loads with the first banner shown.

import { useEffect, useRef, useState } from 'react';
import type { DmPerson } from '../domain/dm_models';
import { DmPersonAvatar } from './dm_person_avatar';
import type { DmBannerController, DmBannerView } from './dm_banner_controller';
import { DmMailIcon } from './dm_list_icons';
import { useDmListL10n } from './use_dm_list_l10n';
import './dm_list.css';
import { neutralizeBidi } from '../../../core/text/text_links';

/**
 * Upward distance in pixels between two successive pointer moves, not from the start of the press.
 * It must be exceeded: from y 100 to 96 dismisses, from 100 to 97 does not.
 */
const DRAG_DISMISS_PX = 3;

function BannerCard(props: {
  readonly person: DmPerson | null;
  readonly visible: boolean;
  readonly onTap: () => void;
  readonly onDismiss: () => void;
}) {
  const { person } = props;
  const l10n = useDmListL10n();
  // Height of the last pointer event while a press is being followed, null otherwise.
  const lastY = useRef<number | null>(null);
  // Tells the click that can follow a drag from a real tap. A ref is enough, since nothing drawn
  // depends on it.
  const dragged = useRef(false);
  // Drawn first off screen, then moved in, so the slide runs on arrival too.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Deletion is tested before the name, so a deleted account's stored name is never shown.
  const title =
    person === null
      ? l10n.dmNewMessage
      : person.deleted
        ? l10n.dmDeletedAccount
        : neutralizeBidi(person.name);
  return (
    <div className="qdl-banner-layer" data-shown={props.visible && entered ? 'true' : 'false'}>
      <button
        type="button"
        className="qdl-banner"
        data-key="dm-banner"
        aria-live="polite"
        onPointerDown={(e) => {
          lastY.current = e.clientY;
          dragged.current = false;
        }}
        onPointerMove={(e) => {
          // Moves also arrive without a press, as when a mouse passes over, and after a drag has
          // already dismissed the card.
          if (lastY.current === null) {
            return;
          }
          if (lastY.current - e.clientY > DRAG_DISMISS_PX) {
            dragged.current = true;
            // Ends the tracking, so further moves of the same drag don't call `onDismiss` again.
            lastY.current = null;
            props.onDismiss();
            return;
          }
          lastY.current = e.clientY;
        }}
        onPointerUp={() => {
          lastY.current = null;
        }}
        onClick={() => {
          if (!dragged.current) {
            props.onTap();
          }
        }}
      >
        {person === null ? (
          <span className="qdl-banner-badge">
            <DmMailIcon size={20} />
          </span>
        ) : (
          <DmPersonAvatar person={person} size={36} />
        )}
        <span className="qdl-middle">
          <span className="qdl-ellipsis qdl-bold" dir="auto">
            {title}
          </span>
          <span className="qdl-ellipsis qdl-variant">{l10n.dmBannerSent}</span>
        </span>
      </button>
    </div>
  );
}

/** The card of the banner shown now. */
export function DmBannerCard(props: {
  readonly controller: DmBannerController;
  readonly view: DmBannerView;
}) {
  const { controller, view } = props;
  // Keyed by thread: a message from another thread mounts a new card that slides in afresh, while
  // one from the same thread keeps the card in place.
  return (
    <BannerCard
      key={view.threadId}
      person={view.person}
      visible={view.visible}
      onTap={() => controller.open()}
      onDismiss={() => controller.hide()}
    />
  );
}
