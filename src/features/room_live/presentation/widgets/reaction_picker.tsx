// The bottom bar's react button, which opens the small panel of reactions above itself.

import { useHaptic } from '../../../../core/platform/use_haptic';
import { retryingLazy } from '../../../../core/ui/retrying_lazy';
import { Suspense, useEffect, useRef, useState } from 'react';
import { useDisplayMetrics } from '../../../../core/theme/app_display_scaler';
import { useL10n } from '../../../../l10n/l10n_scope';
import { RoomReaction } from '../../domain/room_reaction';
import { placeReactionPanel, type ReactionPanelPlacement } from './reaction_panel_placement';
import { roomBarButtonStyle } from './room_bar_parts';
import { AddReactionOutlineIcon } from '../../../../core/ui/icons/room_icons';
import { useStableCallback } from './room_view_support';
import './room_widget_messages';
import './room_widgets.css';

// The panel loads with its first opening, or earlier with the room page's deferred part.
const ReactionPanelRoute = retryingLazy(() => import('./reaction_panel').then((m) => m.ReactionPanelRoute));

export interface ReactionPickerButtonProps {
  readonly onReact: (reaction: RoomReaction) => void;
  readonly enabled: boolean;
}

interface OpenPanel {
  readonly placement: ReactionPanelPlacement;
}

export function ReactionPickerButton(props: ReactionPickerButtonProps) {
  const haptic = useHaptic();
  const l10n = useL10n();
  const metrics = useDisplayMetrics();
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState<OpenPanel | null>(null);
  const enabled = props.enabled;

  useEffect(() => {
    if (!enabled) {
      setOpen(null);
    }
  }, [enabled]);

  const onPress = () => {
    const el = button.current;
    if (el === null || !enabled) {
      return;
    }
    const rect = el.getBoundingClientRect();
    const width = metrics?.width ?? window.innerWidth;
    const height = metrics?.height ?? window.innerHeight;
    setOpen({
      placement: placeReactionPanel({
        width,
        height,
        buttonTop: rect.top,
        buttonRight: rect.right,
        buttonCenterX: rect.left + rect.width / 2,
        topInset: metrics?.insets.top ?? 0,
        // The display scaler zooms the whole subtree, text included: 20 of its pixels are the scaled 20.
        scaled20: 20,
        count: RoomReaction.picker.length,
      }),
    });
  };

  const close = useStableCallback((reaction: RoomReaction | null) => {
    setOpen(null);
    // Back to the button that opened the panel, not to the page.
    button.current?.focus();
    if (reaction !== null) {
      haptic('selection');
      props.onReact(reaction);
    }
  });

  return (
    <>
      <button
        ref={button}
        type="button"
        className={roomBarButtonStyle}
        data-key="reaction-picker-button"
        aria-label={l10n.roomReactSend}
        title={l10n.roomReactSend}
        disabled={!enabled}
        aria-expanded={open !== null}
        onClick={onPress}
      >
        <AddReactionOutlineIcon size={22} />
      </button>
      {/* Drawn in place (fixed) rather than in a portal, so it stays inside the display scaler's zoom
          and its coordinates are the button's own. */}
      {open !== null ? (
        <Suspense fallback={null}>
          <ReactionPanelRoute placement={open.placement} onClose={close} />
        </Suspense>
      ) : null}
    </>
  );
}
