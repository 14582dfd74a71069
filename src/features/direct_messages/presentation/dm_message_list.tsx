// The messages of one conversation, newest at the bottom, in a `column-reverse` scroller that
// renders only the rows in view: day labels, groups, time and "seen" lines, the row that loads
// older messages, swipe to reply and the selectable rows of a report selection.

import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { systemClock } from '../../../core/time/instant';
import { VirtualList, type VirtualRow } from '../../../core/ui/virtual_list';
import type { DmMessage } from '../domain/dm_models';
import { DmBubble } from './dm_bubble';
import { DmCheckCircleIcon, DmRadioIcon, DmReplyIcon } from './dm_conversation_icons';
import { useDmConversationL10n } from './dm_conversation_messages';
import { dmRowLayout, dmShowsDeleted } from './dm_conversation_rules';
import { dmColumnReversePort, dmSettleOnHit } from './dm_scroll_port';
import { DM_REVEAL_ALIGNMENT, type DmScrollPort } from './dm_search_session';
import { dmClock, dmDayLabel } from './dm_time_format';

/**
 * Horizontal distance in pixels at which releasing the bubble counts as a reply; it also sets
 * where the reply icon reaches full opacity.
 */
export const DM_SWIPE_THRESHOLD = 56;
/**
 * 56 × 1.3 = 72.8 pixels: the bubble can move somewhat past the reply point and then stops.
 */
const SWIPE_MAX = DM_SWIPE_THRESHOLD * 1.3;
/** A move farther than this decides between a swipe and a scroll. */
const SWIPE_SLOP = 8;
/**
 * Height assumed for a row by VirtualList, which receives it as its estimate.
 */
const ROW_ESTIMATE_PX = 64;

/** How far the bubble follows a horizontal drag. */
export function dmSwipeOffset(dx: number): number {
  // A drag of 30 moves the bubble by 30, one of 100 stops at 72.8, and a drag to the left stays at
  // 0.
  return Math.min(Math.max(dx, 0), SWIPE_MAX);
}

/** A drag that ends this far answers the message. */
export function dmSwipeAnswers(offset: number): boolean {
  // The limit is inclusive: 56 answers, 55 does not.
  return offset >= DM_SWIPE_THRESHOLD;
}

/**
 * A mutable holder owned by the caller. DmMessageList writes its port here and sets it back to
 * null on leaving, so a user of the port has to expect null.
 */
export interface DmScrollTarget {
  port: DmScrollPort | null;
}

export interface DmMessageListProps {
  /** Oldest first. */
  readonly messages: readonly DmMessage[];
  readonly myId: string;
  /**
   * The message that carries the "seen" text; null puts it nowhere.
   */
  readonly seenId: string | null;
  /**
   * Adds the loading row beyond the oldest message, which asks for more as soon as it is rendered.
   */
  readonly hasMore: boolean;
  /**
   * While true, the loading row holds back further requests.
   */
  readonly loadingMore: boolean;
  readonly onLoadMore: () => void;
  readonly onActions: (message: DmMessage) => void;
  readonly onReact: (message: DmMessage, emoji: string) => void;
  readonly onOpenLink: (address: string) => void;
  /** None disables swiping. */
  readonly onReply?: (message: DmMessage) => void;
  /** None: ordinary rows. */
  readonly selection: ReadonlySet<string> | null;
  readonly onToggle: (message: DmMessage) => void;
  /** Receives the scroll port while the list is on screen. */
  readonly scroll: DmScrollTarget;
  /** The built rows by message id, kept only while the search is open. */
  readonly rowKeys?: Map<string, unknown>;
  readonly query: string;
  /**
   * A change to a hit whose row is not built makes the list jump towards it, provided rowKeys is
   * given.
   */
  readonly currentHitId: string | null;
}

/**
 * Follows one pointer from press to release and decides early whether it is a swipe or a scroll.
 * The bubble's offset is state because it is drawn; the drag's start is a ref, since changing it
 * needs no render.
 */
function SwipeToReply(props: {
  readonly id: string;
  readonly onSwipe: () => void;
  readonly children: React.ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  // Null means no drag is followed. Inside a drag, horizontal stays null until the pointer has
  // moved far enough to decide.
  const drag = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  const reset = () => {
    drag.current = null;
    setOffset(0);
  };
  const l10n = useDmConversationL10n();
  return (
    <div
      className="qdc-swipe"
      data-key={`dm-swipe-${props.id}`}
      onPointerDown={(e: PointerEvent) => {
        // Accepts touch contact and the main mouse button, and leaves the other buttons alone.
        if (e.button === 0) {
          drag.current = { x: e.clientX, y: e.clientY, id: e.pointerId, horizontal: null };
        }
      }}
      onPointerMove={(e: PointerEvent) => {
        const d = drag.current;
        // Moves of a second finger are ignored; the drag belongs to the pointer that started it.
        if (d === null || d.id !== e.pointerId) {
          return;
        }
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        if (d.horizontal === null) {
          // A move of 10 across and 4 down becomes a swipe. One of 5 across and 12 down drops the
          // drag, and the rest of that gesture is left to scrolling.
          if (Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy)) {
            d.horizontal = true;
            // Capturing keeps the moves and the release coming when the pointer leaves the row.
            // The optional call allows for environments without the method.
            (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
          } else if (Math.abs(dy) > SWIPE_SLOP) {
            drag.current = null;
            return;
          }
        }
        if (d.horizontal === true) {
          setOffset(dmSwipeOffset(dx));
        }
      }}
      onPointerUp={() => {
        const d = drag.current;
        // A tap or a scroll never became horizontal, so it falls through to the reset without
        // answering.
        if (d?.horizontal === true && dmSwipeAnswers(offset)) {
          navigator.vibrate?.(10);
          props.onSwipe();
        }
        // The bubble returns to its place whether or not the reply was triggered. A cancelled
        // pointer takes the same reset and never answers.
        reset();
      }}
      onPointerCancel={reset}
    >
      <span
        className="qdc-swipe-icon"
        aria-hidden="true"
        title={l10n.dmcSwipeReply}
        style={{ opacity: Math.min(1, offset / DM_SWIPE_THRESHOLD) }}
      >
        <DmReplyIcon size={20} />
      </span>
      <div style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}>{props.children}</div>
    </div>
  );
}

/**
 * A row of the report selection. One that may not be chosen is a plain dimmed block, which takes
 * neither clicks nor focus; the others are toggle buttons that announce their state through
 * aria-pressed.
 */
function Selectable(props: {
  readonly id: string;
  readonly selectable: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly children: React.ReactNode;
}) {
  if (!props.selectable) {
    return (
      <div className="qdc-select-row qdc-dimmed" data-key={`dm-select-${props.id}`}>
        {props.children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`qdc-select-row${props.selected ? ' qdc-picked' : ''}`}
      data-key={`dm-select-${props.id}`}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      <span className="qdc-select-mark">{props.selected ? <DmCheckCircleIcon /> : <DmRadioIcon />}</span>
      <span className="qdc-select-bubble">{props.children}</span>
    </button>
  );
}

function LoadMoreRow(props: { readonly loadingMore: boolean; readonly onLoadMore: () => void }) {
  // Refreshed on every render, so the delayed callback reads the newest props and not those of the
  // render that scheduled it.
  const latest = useRef(props);
  latest.current = props;
  // Every build while nothing loads asks for the next older page after the frame.
  useEffect(() => {
    if (latest.current.loadingMore) {
      return;
    }
    // The effect has no dependency list, so it runs after each render. Its cleanup cancels a frame
    // that is still waiting, and two quick renders therefore lead to one request.
    const frame = requestAnimationFrame(() => latest.current.onLoadMore());
    return () => cancelAnimationFrame(frame);
  });
  return (
    <div className="qdc-load-more" data-key="dm-load-more">
      <span className="qdc-spinner qdc-spinner-small" />
    </div>
  );
}

/**
 * Builds one message with its day label, bubble and time line. The layout is computed from the
 * whole list and the index, so a changed neighbour can alter this row too.
 */
function MessageRow(props: { readonly list: DmMessageListProps; readonly index: number }) {
  const { list, index } = props;
  const l10n = useDmConversationL10n();
  const m = list.messages[index] as DmMessage;
  const layout = dmRowLayout(list.messages, index);
  const mine = m.senderId === list.myId;
  const seen = m.id === list.seenId;
  const rowKeys = list.rowKeys;
  let body: React.ReactNode;
  // Outside a selection the bubble gets its handlers and the search highlighting. Inside one it
  // gets neither, and a tap goes to the surrounding toggle button.
  if (list.selection === null) {
    const bubble = (
      <DmBubble
        message={m}
        mine={mine}
        onLongPress={() => list.onActions(m)}
        onOpenLink={list.onOpenLink}
        onReact={(emoji) => list.onReact(m, emoji)}
        query={list.query}
        currentHit={m.id === list.currentHitId}
      />
    );
    // The local copy keeps its narrowed type inside the swipe callback. A message shown as deleted
    // cannot be swiped.
    const onReply = list.onReply;
    body =
      onReply !== undefined && !dmShowsDeleted(m) ? (
        <SwipeToReply id={m.id} onSwipe={() => onReply(m)}>
          {bubble}
        </SwipeToReply>
      ) : (
        bubble
      );
  } else {
    // My own messages cannot be picked; the selection covers the other person's alone.
    body = (
      <Selectable
        id={m.id}
        selectable={!mine}
        selected={list.selection.has(m.id)}
        onTap={() => list.onToggle(m)}
      >
        <DmBubble message={m} mine={mine} query="" currentHit={false} />
      </Selectable>
    );
  }
  // The time comes first and the "seen" text second, joined by a dot. With neither, the line is
  // left out.
  const line: string[] = [];
  if (layout.showTime) {
    line.push(dmClock(l10n, m.createdAt));
  }
  if (seen) {
    line.push(l10n.dmcSeen);
  }
  return (
    <div className={layout.grouped ? 'qdc-row-wrap qdc-grouped' : 'qdc-row-wrap'}>
      {layout.newDay ? (
        <div className="qdc-day" data-key={`dm-day-${m.id}`}>
          {dmDayLabel(l10n, m.createdAt, systemClock())}
        </div>
      ) : null}
      <div
        className={`qdc-row ${mine ? 'qdc-mine' : 'qdc-theirs'}`}
        data-key={`dm-row-${m.id}`}
        ref={
          rowKeys === undefined
            ? undefined
            : (node) => {
                // React passes null when the row goes away, so the map holds just the rows that
                // are built now. The callback is new on each render, which removes and re-adds the
                // entry each time.
                if (node === null) {
                  rowKeys.delete(m.id);
                } else {
                  rowKeys.set(m.id, node);
                }
              }
        }
      >
        {body}
        {line.length === 0 ? null : (
          <div className="qdc-time" data-key={seen ? 'dm-seen' : undefined}>
            {line.join(' · ')}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Connects three things to one scroller: the rows, the port that the search scrolls with, and the
 * jump to a distant hit.
 */
export function DmMessageList(props: DmMessageListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const settleRef = useRef<(() => Promise<void>) | null>(null);
  const { scroll } = props;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null) {
      return;
    }
    // This effect reruns only when the holder changes, so it looks rows up through latest;
    // otherwise the port would keep using the map of an old render.
    const base = dmColumnReversePort(el, (id) => {
      const row = latest.current.rowKeys?.get(id);
      return row instanceof HTMLElement ? row : undefined;
    });
    // The hit is passed as a function, so its current value is read when it is needed.
    const settle = () => dmSettleOnHit(base, () => latest.current.currentHitId, DM_REVEAL_ALIGNMENT);
    settleRef.current = settle;
    const port: DmScrollPort = {
      ...base,
      // The returned promise resolves after both the animation and the settling, so a caller that
      // awaits it continues with the hit settled.
      async animateTo(target, durationMs) {
        await base.animateTo(target, durationMs);
        await settle();
      },
    };
    scroll.port = port;
    return () => {
      // Clears the holder only if it still contains this port, so that a port put there by another
      // list is not wiped out.
      if (scroll.port === port) {
        scroll.port = null;
      }
    };
  }, [scroll]);

  // A search hit far from the rows on screen: jump near its estimated place at once, so the
  // search's own stepping has only the last stretch to go.
  const count = props.messages.length;
  const hit = props.currentHitId;
  const { messages } = props;
  useLayoutEffect(() => {
    const el = scroller.current;
    const { rowKeys, hasMore } = latest.current;
    // Nothing to do without a hit, while the search is closed, or when the hit's row is already
    // built and the port can find it.
    if (el === null || hit === null || rowKeys === undefined || rowKeys.has(hit)) {
      return;
    }
    const index = messages.findIndex((m) => m.id === hit);
    if (index < 0) {
      return;
    }
    // Messages run from oldest to newest, but distance is counted from the bottom: of 100
    // messages, index 19 has 80 newer ones below it.
    const fromBottom = messages.length - 1 - index;
    // Takes all rows as equally tall and counts the loading row too. With 80 of 101 rows below the
    // hit and a scroll height of 10100, the estimate is 8000.
    const estimate = (fromBottom / (messages.length + (hasMore ? 1 : 0))) * el.scrollHeight;
    // A column-reverse box has its zero at the bottom and scrolls to negative values. For a
    // visible height of 500 the 8000 becomes -7800, which leaves the hit 200 above the lower edge;
    // the clamp keeps a hit near the bottom from giving a positive value.
    el.scrollTop = -Math.max(0, estimate - 0.4 * el.clientHeight);
    // The earlier layout effect has already stored the function, because effects of one component
    // run in the order they are declared.
    void settleRef.current?.();
  }, [hit, messages]);

  const rows: VirtualRow[] = [];
  // VirtualList is reversed, so its first row is the newest message. Keys are message ids, so rows
  // keep their identity when older messages are put in front and every index shifts.
  for (let i = count - 1; i >= 0; i -= 1) {
    const id = (props.messages[i] as DmMessage).id;
    rows.push({ key: id, render: () => <MessageRow list={props} index={i} /> });
  }
  if (props.hasMore) {
    // Being last, this row lies above the oldest message. Its key shares one space with the
    // message ids and must differ from all of them.
    rows.push({
      key: '~more',
      render: () => <LoadMoreRow loadingMore={props.loadingMore} onLoadMore={props.onLoadMore} />,
    });
  }
  return (
    <VirtualList
      rows={rows}
      reversed
      readTopDown
      estimatedHeight={ROW_ESTIMATE_PX}
      className="qdc-list"
      dataKey="dm-message-list"
      scrollerRef={scroller}
    />
  );
}
