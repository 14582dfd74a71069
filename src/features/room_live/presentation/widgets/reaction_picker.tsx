// The bottom bar's react button and the small panel of reactions it opens above itself.

import { type Ref, useEffect, useRef, useState } from 'react';
import { useDisplayMetrics } from '../../../../core/theme/app_display_scaler';
import { useL10n } from '../../../../l10n/l10n_scope';
import { RoomReaction, roomReactionLabel } from '../../domain/room_reaction';
import { placeReactionPanel, REACTION_CELL, type ReactionPanelPlacement } from './reaction_panel_placement';
import { roomBarButtonStyle } from './room_bar_parts';
import { AddReactionOutlineIcon } from '../../../../core/ui/icons/room_icons';
import { haptic, useStableCallback } from './room_view_support';
import './room_widget_messages';
import './room_widgets.css';

export interface ReactionPickerButtonProps {
  readonly onReact: (reaction: RoomReaction) => void;
  readonly enabled: boolean;
}

interface OpenPanel {
  readonly placement: ReactionPanelPlacement;
}

export function ReactionPickerButton(props: ReactionPickerButtonProps) {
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
      {open !== null ? <ReactionPanelRoute placement={open.placement} onClose={close} /> : null}
    </>
  );
}

/** The transparent pop-up: a barrier that closes it, the panel and its caret. */
function ReactionPanelRoute(props: {
  readonly placement: ReactionPanelPlacement;
  readonly onClose: (reaction: RoomReaction | null) => void;
}) {
  const { placement, onClose } = props;
  const l10n = useL10n();
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onClose(null);
      }
    };
    document.addEventListener('keydown', onKey);
    panel.current?.querySelector<HTMLButtonElement>('button')?.focus();
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <>
      <button
        type="button"
        className="rw-react-barrier"
        data-key="reaction-panel-barrier"
        aria-label={l10n.roomReactDismiss}
        onClick={() => onClose(null)}
      />
      <ReactionPanel ref={panel} placement={placement} onChoose={onClose} />
      <span
        className="rw-react-caret"
        aria-hidden="true"
        data-key="reaction-panel-caret"
        style={{ right: placement.caretRight, bottom: placement.caretBottom }}
      />
    </>
  );
}

function ReactionPanel(props: {
  readonly ref: Ref<HTMLDivElement>;
  readonly placement: ReactionPanelPlacement;
  readonly onChoose: (reaction: RoomReaction) => void;
}) {
  const { placement } = props;
  const l10n = useL10n();
  const picker = RoomReaction.picker;
  const rows: RoomReaction[][] = [];
  for (let i = 0; i < picker.length; i += placement.columns) {
    rows.push(picker.slice(i, i + placement.columns));
  }
  return (
    <div
      ref={props.ref}
      className="rw-react-panel"
      role="dialog"
      aria-label={l10n.roomReactPanelTitle}
      data-key="reaction-panel"
      data-columns={placement.columns}
      style={{
        width: placement.panelWidth,
        right: placement.right,
        bottom: placement.bottom,
        maxHeight: placement.maxHeight,
      }}
    >
      <div className="rw-react-panel-title qorta-text-title-small">{l10n.roomReactPanelTitle}</div>
      <div className="rw-react-rows">
        {rows.map((row) => (
          <div key={row[0]} className="rw-react-row">
            {row.map((r) => (
              <div key={r} className="rw-react-cell" style={{ width: REACTION_CELL, height: REACTION_CELL }}>
                <button
                  type="button"
                  className="rw-react-choice rw-emoji"
                  data-key={`reaction-choice-${r}`}
                  aria-label={roomReactionLabel(l10n, r)}
                  title={roomReactionLabel(l10n, r)}
                  onClick={() => props.onChoose(r)}
                >
                  <span aria-hidden="true">{RoomReaction.emoji(r)}</span>
                </button>
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
