// The small panel of reactions above the bottom bar's react button: a barrier that closes it, a
// grid of choices with a roving focus, and its caret.

import { type KeyboardEvent as ReactKeyboardEvent, type Ref, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_scope';
import { RoomReaction, roomReactionLabel } from '../../domain/room_reaction';
import { REACTION_CELL, type ReactionPanelPlacement } from './reaction_panel_placement';
import './room_sheet_messages';
import './room_widget_messages';
import './room_widgets.css';

/** The transparent pop-up: a barrier that closes it, the panel and its caret. */
export function ReactionPanelRoute(props: {
  readonly placement: ReactionPanelPlacement;
  /**
   * Gets null when the panel is dismissed with Escape or the barrier, and the reaction when one is
   * chosen. It must keep its identity between renders: the effect below depends on it, and a new
   * function would rerun the effect and pull the focus back to the first choice.
   */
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
    // Listening on the document lets Escape close the panel wherever the focus is, the barrier
    // included.
    document.addEventListener('keydown', onKey);
    // The search starts inside the panel, so it finds choice 0 and not the barrier, which is also
    // a button. The grid hears arrow keys only while one of its own buttons has the focus.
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
  // Cells are numbered row by row from 0. Null means the key is not a grid key, while getting the
  // same index back means the key was handled but the focus has nowhere to go.
  switch (key) {
    case 'ArrowRight':
      // Left and right run across row ends: with 4 columns, right from cell 3 goes to cell 4 in
      // the next row.
      return Math.min(count - 1, index + 1);
    case 'ArrowLeft':
      return Math.max(0, index - 1);
    case 'ArrowDown':
      // Down keeps the column or stays put: with 14 cells in 4 columns, down from 10 would be 14,
      // so it stays at 10.
      return index + columns < count ? index + columns : index;
    case 'ArrowUp':
      return index - columns >= 0 ? index - columns : index;
    case 'Home':
      return ctrl ? 0 : index - (index % columns);
    case 'End':
      // The end of a full row is cut to the last cell: from 12 of 14 cells in 4 columns, 12 - 0 +
      // 3 = 15 becomes 13.
      return ctrl ? count - 1 : Math.min(count - 1, index - (index % columns) + columns - 1);
    default:
      return null;
  }
}

function ReactionPanel(props: {
  readonly ref: Ref<HTMLDivElement>;
  readonly placement: ReactionPanelPlacement;
  /**
   * Takes no null, so the route can hand over its wider onClose as it is.
   */
  readonly onChoose: (reaction: RoomReaction) => void;
}) {
  const { placement } = props;
  const l10n = useL10n();
  const picker = RoomReaction.picker;
  // Index of the one choice that Tab can reach. It starts at 0, the button the route focuses on
  // opening.
  const [current, setCurrent] = useState(0);
  const rows: RoomReaction[][] = [];
  // The last row may be shorter. The column count must be at least 1, or the loop would not
  // advance.
  for (let i = 0; i < picker.length; i += placement.columns) {
    rows.push(picker.slice(i, i + placement.columns));
  }
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const next = reactionGridMove(event.key, current, picker.length, placement.columns, event.ctrlKey);
    // Other keys, Tab and Enter among them, keep their normal browser behaviour.
    if (next === null) {
      return;
    }
    // Arrow, Home and End keys would otherwise scroll as well, even when the focus stays where it
    // is.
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
              // The same row-by-row number that reactionGridMove uses: row 1, column 2 of 4
              // columns is 6. The key handler finds the button to focus by it, through data-index.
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
