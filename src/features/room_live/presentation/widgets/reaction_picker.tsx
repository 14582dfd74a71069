// The bottom bar's react button and the small panel of reactions it opens above itself.

import { type KeyboardEvent as ReactKeyboardEvent, type Ref, useEffect, useRef, useState } from 'react';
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

/** Where an arrow, Home or End key moves the focus in a grid of `count` cells, `columns` wide. */
export function reactionGridMove(
  key: string,
  index: number,
  count: number,
  columns: number,
  ctrl = false,
): number | null {
  switch (key) {
    case 'ArrowRight':
      return Math.min(count - 1, index + 1);
    case 'ArrowLeft':
      return Math.max(0, index - 1);
    case 'ArrowDown':
      return index + columns < count ? index + columns : index;
    case 'ArrowUp':
      return index - columns >= 0 ? index - columns : index;
    case 'Home':
      return ctrl ? 0 : index - (index % columns);
    case 'End':
      return ctrl ? count - 1 : Math.min(count - 1, index - (index % columns) + columns - 1);
    default:
      return null;
  }
}

function ReactionPanel(props: {
  readonly ref: Ref<HTMLDivElement>;
  readonly placement: ReactionPanelPlacement;
  readonly onChoose: (reaction: RoomReaction) => void;
}) {
  const { placement } = props;
  const l10n = useL10n();
  const picker = RoomReaction.picker;
  const [current, setCurrent] = useState(0);
  const rows: RoomReaction[][] = [];
  for (let i = 0; i < picker.length; i += placement.columns) {
    rows.push(picker.slice(i, i + placement.columns));
  }
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const next = reactionGridMove(event.key, current, picker.length, placement.columns, event.ctrlKey);
    if (next === null) {
      return;
    }
    event.preventDefault();
    setCurrent(next);
    event.currentTarget.querySelector<HTMLButtonElement>(`[data-index="${next}"]`)?.focus();
  };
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
      <div className="rw-react-panel-title qorta-text-title-small" aria-hidden="true">
        {l10n.roomReactPanelTitle}
      </div>
      {/* An ARIA grid of buttons with a roving focus, not a data table: its rows and cells hold
          no focus of their own, the buttons do. */}
      {/* biome-ignore lint/a11y/useSemanticElements: see above */}
      <div className="rw-react-rows" role="grid" aria-label={l10n.roomReactPanelTitle} onKeyDown={onKeyDown}>
        {rows.map((row, r) => (
          // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: see above
          <div key={row[0]} className="rw-react-row" role="row">
            {row.map((reaction, c) => {
              const index = r * placement.columns + c;
              return (
                // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: see above
                <div
                  key={reaction}
                  className="rw-react-cell"
                  role="gridcell"
                  style={{ width: REACTION_CELL, height: REACTION_CELL }}
                >
                  <button
                    type="button"
                    className="rw-react-choice rw-emoji"
                    data-key={`reaction-choice-${reaction}`}
                    data-index={index}
                    tabIndex={index === current ? 0 : -1}
                    aria-label={roomReactionLabel(l10n, reaction)}
                    title={roomReactionLabel(l10n, reaction)}
                    onFocus={() => setCurrent(index)}
                    onClick={() => props.onChoose(reaction)}
                  >
                    <span aria-hidden="true">{RoomReaction.emoji(reaction)}</span>
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
