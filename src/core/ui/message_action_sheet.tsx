// The sheet a long-press on a message opens: the message as a quote, a row of reactions that can
// be widened to the full grid, and the caller's actions, ordinary ones first and destructive ones
// in a group below. The sheet only reports the choice; the caller acts on it.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { showAppSheet } from './overlay/overlay_api';
import type { OverlayController, OverlayHandle } from './overlay/overlay_controller';
import { useOverlayTitleId } from './overlay/overlay_api';
import { PlusIcon } from './icons';
import {
  actionGroups,
  reactionGridColumns,
  reactionGridRows,
  reactionRowReactions,
} from './message_action_sheet_layout';
import { useElementWidth } from './use_element_width';
// The shared texts through the error view, whose chunk carries them: the sheet's users load it anyway.
import './error_view';
import './link_view_messages';
import './shared_views.css';
import { neutralizeBidi } from '../text/text_links';

export interface MessageSheetAction<A> {
  /** The entry's `data-key`. */
  readonly key: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: A;
  readonly destructive: boolean;
}

export interface MessageSheetReaction {
  /** What is shown and what is returned. */
  readonly emoji: string;
  /** The spoken name of the reaction. */
  readonly label: string;
  /** The cell's `data-key`. */
  readonly key: string;
}

/** Exactly one of the two is set. */
export type MessageSheetResult<A> =
  | { readonly action: A; readonly emoji?: undefined }
  | { readonly action?: undefined; readonly emoji: string };

export interface MessageActionSheetOptions<A> {
  readonly actions: readonly MessageSheetAction<A>[];
  readonly authorName?: string;
  /** The viewer's current reaction; empty for none. */
  readonly currentReaction: string;
  /** The `data-key` of the button that opens the full grid. */
  readonly gridButtonKey: string;
  /** The message text, or a word such as "Photo" for a photo or voice message. */
  readonly quotedText: string;
  /** How many quick reactions the row offers. */
  readonly quickReactionCount: number;
  readonly reactions: readonly MessageSheetReaction[];
}

/** Opens the sheet; resolves with the choice, or undefined when it was closed without one. */
export function showMessageActionSheet<A>(
  overlay: OverlayController,
  options: MessageActionSheetOptions<A>,
): Promise<MessageSheetResult<A> | undefined> {
  return showAppSheet<MessageSheetResult<A>>(
    overlay,
    (handle) => <MessageActionSheetView options={options} handle={handle} />,
    { showDragHandle: true, isScrollControlled: true, useSafeArea: true, dataKey: 'message-action-sheet' },
  );
}

export function MessageActionSheetView<A>(props: {
  readonly options: MessageActionSheetOptions<A>;
  readonly handle: OverlayHandle<MessageSheetResult<A>>;
}) {
  const { options, handle } = props;
  const [gridShown, setGridShown] = useState(false);
  const groups = actionGroups(options.actions);
  const chooseEmoji = (emoji: string) => handle.close({ emoji });
  return (
    <div className="qs-message-sheet">
      <MessageQuote authorName={options.authorName ?? ''} text={options.quotedText} />
      <ReactionsArea
        gridShown={gridShown}
        options={options}
        onOpenGrid={() => setGridShown(true)}
        onChoose={chooseEmoji}
      />
      {groups.ordinary.length > 0 ? (
        <ActionGroup entries={groups.ordinary} onChoose={(value) => handle.close({ action: value })} />
      ) : null}
      {groups.destructive.length > 0 ? (
        <ActionGroup entries={groups.destructive} onChoose={(value) => handle.close({ action: value })} />
      ) : null}
    </div>
  );
}

function MessageQuote(props: { readonly authorName: string; readonly text: string }) {
  const titleId = useOverlayTitleId();
  return (
    <div className="qs-quote" data-key="message-sheet-quote">
      {props.authorName !== '' ? (
        <div className="qs-quote-author qorta-text-label-large" dir="auto">
          {neutralizeBidi(props.authorName)}
        </div>
      ) : null}
      <div className="qs-quote-text qorta-text-body-medium" dir="auto" id={titleId}>
        {props.text}
      </div>
    </div>
  );
}

const SIZE_ANIMATION_MS = 180;

function ReactionsArea<A>(props: {
  readonly gridShown: boolean;
  readonly options: MessageActionSheetOptions<A>;
  readonly onOpenGrid: () => void;
  readonly onChoose: (emoji: string) => void;
}) {
  const { gridShown, options, onOpenGrid, onChoose } = props;
  const area = useRef<HTMLDivElement>(null);
  const width = useElementWidth(area);
  const lastHeight = useRef(0);

  // The area grows from its old height to the grid's, anchored at its top.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) {
      return undefined;
    }
    const from = lastHeight.current;
    const to = el.scrollHeight;
    lastHeight.current = to;
    if (!gridShown || from === 0 || from === to || typeof el.animate !== 'function') {
      return undefined;
    }
    const animation = el.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: SIZE_ANIMATION_MS,
      easing: 'ease-out',
    });
    return () => animation.cancel();
  }, [gridShown]);

  return (
    <div ref={area} className="qs-reactions-area" data-key="message-sheet-reactions">
      {width <= 0 ? null : gridShown ? (
        <ReactionGrid
          width={width}
          reactions={options.reactions}
          current={options.currentReaction}
          onChoose={onChoose}
        />
      ) : (
        <ReactionRow width={width} options={options} onOpenGrid={onOpenGrid} onChoose={onChoose} />
      )}
    </div>
  );
}

function ReactionRow<A>(props: {
  readonly width: number;
  readonly options: MessageActionSheetOptions<A>;
  readonly onOpenGrid: () => void;
  readonly onChoose: (emoji: string) => void;
}) {
  const { width, options, onOpenGrid, onChoose } = props;
  const l10n = useL10n();
  const shown = reactionRowReactions(
    width,
    options.quickReactionCount,
    options.reactions,
    options.currentReaction,
  );
  return (
    <div className="qs-reaction-row" data-key="message-sheet-reaction-row">
      {shown.map((r) => (
        <ReactionCell
          key={r.key}
          reaction={r}
          selected={r.emoji === options.currentReaction}
          onChoose={onChoose}
        />
      ))}
      <div className="qs-reaction-cell">
        <button
          type="button"
          className="qs-reaction-circle qs-reaction-more"
          data-key={options.gridButtonKey}
          title={l10n.messageSheetMoreReactions}
          aria-label={l10n.messageSheetMoreReactions}
          onClick={onOpenGrid}
        >
          <PlusIcon />
        </button>
      </div>
    </div>
  );
}

function ReactionGrid(props: {
  readonly width: number;
  readonly reactions: readonly MessageSheetReaction[];
  readonly current: string;
  readonly onChoose: (emoji: string) => void;
}) {
  const { width, reactions, current, onChoose } = props;
  const columns = reactionGridColumns(width);
  const rows = reactionGridRows(reactions, columns);
  return (
    <div className="qs-reaction-grid" data-key="message-sheet-reaction-grid" data-columns={columns}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of a fixed list
        <div className="qs-reaction-grid-row" key={i}>
          {row.map((r, j) =>
            r ? (
              <ReactionCell key={r.key} reaction={r} selected={r.emoji === current} onChoose={onChoose} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: empty cells have nothing else to key by
              <div className="qs-reaction-cell" key={`empty-${j}`} />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

function ReactionCell(props: {
  readonly reaction: MessageSheetReaction;
  readonly selected: boolean;
  readonly onChoose: (emoji: string) => void;
}) {
  const { reaction, selected, onChoose } = props;
  return (
    <div className="qs-reaction-cell">
      <button
        type="button"
        className="qs-reaction-circle"
        data-key={reaction.key}
        data-selected={selected ? 'true' : undefined}
        aria-label={reaction.label}
        aria-pressed={selected}
        onClick={() => onChoose(reaction.emoji)}
      >
        <span className="qs-reaction-emoji" aria-hidden="true">
          {reaction.emoji}
        </span>
      </button>
    </div>
  );
}

function ActionGroup<A>(props: {
  readonly entries: readonly MessageSheetAction<A>[];
  readonly onChoose: (value: A) => void;
}) {
  return (
    <div className="qs-action-group">
      {props.entries.map((entry) => (
        <button
          type="button"
          key={entry.key}
          className={entry.destructive ? 'qs-action-row qs-action-destructive' : 'qs-action-row'}
          data-key={entry.key}
          onClick={() => props.onChoose(entry.value)}
        >
          <span className="qs-action-icon" aria-hidden="true">
            {entry.icon}
          </span>
          <span className="qs-action-label qorta-text-body-large" dir="auto">
            {entry.label}
          </span>
        </button>
      ))}
    </div>
  );
}
