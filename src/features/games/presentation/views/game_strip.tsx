// The players strip, the header of every game view: one card per seat, a divider and the room chip.
// Cards that do not fit turn the row into a carousel that snaps to whole cards, counts the hidden
// ones on each side and keeps a chosen seat in view; a reordered card slides to its new place.

import { neutralizeBidi } from '../../../../core/text/bidi_controls';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Duration } from '../../../../core/time/instant';
import {
  ChevronLeftGameIcon,
  ChevronRightGameIcon,
  EmojiEventsIcon,
  GraphicEqIcon,
  MicOffGameIcon,
  WifiOffIcon,
} from '../../../../core/ui/icons/game_icons';
import { PersonAvatar } from '../../../../core/ui/person_avatar';
import { useReducedMotion } from '../../../../core/ui/reduced_motion';
import { useElementWidth } from '../../../../core/ui/use_element_width';
import { useL10n } from '../../../../l10n/l10n_scope';
import { cssColor, onSeatColor } from '../game_colors';
import type { GameFace } from '../game_face';
import { gameSeconds, gameText } from '../game_text';
import { GameCountdown, type GameTimeLeft } from './game_countdown';
import { clampLines, oneLine, textStyle, themeColor } from './game_look';
import { GameWordText } from './game_layout_views';
import { GamePips } from './game_pips';
import { GameRoomChip } from './game_room_chip';
import {
  easeInOutCubic,
  FOCUS_GLIDE_MS,
  focusMove,
  gameStripLayout,
  gameStripOrder,
  gameStripStatusKind,
  SLIDE_MS,
  STRIP_COUNTER,
  STRIP_INSET,
  StripFocusKeeper,
  slideShift,
  slideStartOffset,
  stripCounters,
  stripNominalCell,
} from './game_strip_layout';
import { runTween, useGameTicker } from './game_ticker';

/**
 * Measures the space for the cards, takes order, mode and cell width from the layout helpers and
 * wraps a SeatCard in a Slide for each seat. The scroll position lives in the DOM: CardRow owns
 * the ref to the scrolling element, useKeepFocus writes its position and the two SideCounters read
 * it from scroll events. Glides and slides run on the game ticker and write to the elements
 * directly, so their frames need no render of the row. Callbacks get a seat's index in the seats
 * list, whatever place the card has in the row.
 */
export interface GameStripSeat {
  readonly active: boolean;
  readonly away: boolean;
  /**
   * Read for the countdown that stands in the status line while the status is away.
   */
  readonly awayLeft: GameTimeLeft;
  readonly color: number;
  /**
   * The number of pips to fill, out of the strip's pips total.
   */
  readonly done: number;
  readonly face: GameFace;
  readonly gone: boolean;
  readonly micOn: boolean;
  /**
   * Shown as a number with a dot beside a trophy when the status is place.
   */
  readonly place: number | null;
  /**
   * Gives the same thick, glowing ring as talking, but without the speaking badge.
   */
  readonly struck: boolean;
  readonly talking: boolean;
}

/**
 * Called with the seat's index while its card renders, so it must be free of side effects; null
 * means there is nothing to show in that spot.
 */
type SeatView = (seat: number) => ReactNode | null;

export interface GameStripProps {
  readonly seats: readonly GameStripSeat[];
  readonly compact?: boolean;
  /**
   * The total for the pips in the status line; 4 when left out.
   */
  readonly pips?: number;
  readonly people?: number;
  readonly speaker?: GameFace | null;
  readonly hands?: number;
  readonly onRoom?: () => void;
  readonly onHands?: () => void;
  /**
   * A view returned here can take the place of the pips; the status helper is told whether there
   * is one.
   */
  readonly lineOf?: SeatView;
  readonly cornerOf?: SeatView;
  readonly markOf?: SeatView;
  readonly popOf?: SeatView;
  /**
   * Its presence decides the element: with it a card is a button, without it a plain box that
   * cannot be pressed.
   */
  readonly onSeat?: (seat: number) => void;
  /**
   * Seat indexes from left to right. With [2, 0, 1], seat 2 is drawn first and still reports
   * itself as 2.
   */
  readonly order?: readonly number[] | null;
  /**
   * A seat index, not a place in the row. Leaving it out or passing a negative number means no
   * seat is kept in view.
   */
  readonly focus?: number;
  readonly minCell?: number | null;
}

/**
 * The full length the away countdown is measured against: 300 seconds, or five minutes.
 */
const AWAY_TOTAL = Duration.ofSeconds(300);

/**
 * Takes the text out of sight but leaves it to screen readers, which display: none would not.
 * Compact cards use it for the name they do not show.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;
/**
 * The room chip requires both callbacks while the strip's are optional, so this fills the gap.
 */
const noop = () => {};

export function GameStrip(props: GameStripProps) {
  // Turns a missing value into false. It is passed after the spread props, so the row receives a
  // definite boolean.
  const compact = props.compact === true;
  return (
    <div
      data-key="game-strip"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        boxSizing: 'border-box',
        paddingTop: 6,
        paddingRight: 4,
        // The hands badge's touch area may reach past the screen's edge; it never widens the page.
        overflowX: 'clip',
      }}
    >
      <CardRow {...props} compact={compact} />
      <div
        aria-hidden="true"
        style={{
          width: 1,
          alignSelf: 'stretch',
          margin: '4px 4px',
          background: themeColor('outline-variant'),
        }}
      />
      <GameRoomChip
        compact={compact}
        people={props.people ?? 0}
        speaker={props.speaker ?? null}
        hands={props.hands ?? 0}
        onTap={props.onRoom ?? noop}
        onHands={props.onHands ?? noop}
      />
    </div>
  );
}

function CardRow(props: GameStripProps & { readonly compact: boolean }) {
  const l10n = useL10n();
  const box = useRef<HTMLDivElement>(null);
  // Set in carousel mode alone. In the plain row it stays null, and the focus code then returns
  // without moving anything.
  const scroller = useRef<HTMLElement>(null);
  const width = useElementWidth(box);
  const n = props.seats.length;
  // Maps place to seat index. Below, s is a seat index and i a place; mixing them up would show or
  // report the wrong player once the row is reordered.
  const order = gameStripOrder(props.order, n);
  const layout = gameStripLayout(width, n, props.compact, props.minCell);
  const focus = props.focus ?? -1;
  // Turns the focused seat into its place in the row: with order [2, 0, 1], focus 2 becomes 0. It
  // is -1 for no focus and also for a seat the order does not hold.
  const p = focus < 0 ? -1 : order.indexOf(focus);
  useKeepFocus(scroller, p, layout.focusCell, layout.visible, n);
  // Keyed by user id, so a reordered card keeps its Slide and that Slide sees its position change.
  // Keys by place would keep each Slide where it is and swap the contents, and nothing would
  // glide.
  const slides = order.map((s, i) => {
    const seat = props.seats[s];
    // An index with no seat behind it is skipped, and the other cards keep their places in the
    // order.
    if (seat === undefined) {
      return null;
    }
    return (
      <Slide key={seat.face.userId} userId={seat.face.userId} position={i} cell={layout.cell}>
        <SeatCard {...props} index={s} seat={seat} cell={layout.cell} />
      </Slide>
    );
  });
  // Badges and raised views may stand out 40 px above and 10 px below the cards.
  const topOpen = { clipPath: 'inset(-40px 0 -10px 0)' } as const;
  // The outer box is rendered in both modes and before the width is known, because it is the
  // element being measured. While the width is 0 or less it stays empty.
  return (
    <div ref={box} data-key="game-strip-cards" data-mode={layout.mode} style={{ flex: 1, minWidth: 0 }}>
      {width <= 0 ? null : layout.mode === 'carousel' ? (
        <div style={{ display: 'flex', alignItems: 'flex-start', ...topOpen }}>
          <SideCounter side="left" scroller={scroller} cell={layout.cell} n={n} visible={layout.visible} />
          <section
            ref={scroller}
            data-key="game-strip-scroll"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area must take the focus to scroll by keyboard.
            tabIndex={0}
            aria-label={gameText(l10n, 'Players', 'Oyuncular')}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              overscrollBehavior: 'contain',
              scrollbarWidth: 'none',
              // Room for the badges that stand out above the cards, inside the scroll box.
              paddingTop: 8,
              marginTop: -8,
            }}
          >
            {slides}
          </section>
          <SideCounter side="right" scroller={scroller} cell={layout.cell} n={n} visible={layout.visible} />
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'flex-start', paddingLeft: STRIP_INSET, ...topOpen }}>
          {slides}
        </div>
      )}
    </div>
  );
}

/** Runs the focus check on every layout; moves the row after the frame when the check asks. */
function useKeepFocus(
  scroller: { readonly current: HTMLElement | null },
  p: number,
  cell: number,
  visible: number,
  n: number,
) {
  const keeper = useRef<StripFocusKeeper | null>(null);
  // Created on the first render and kept in the ref, so the same keeper sees the successive
  // checks.
  keeper.current ??= new StripFocusKeeper();
  const ticker = useGameTicker();
  const reduced = useReducedMotion();
  // Holds the function that cancels the latest glide, so a new move or the unmount can stop it.
  const glide = useRef<(() => void) | null>(null);
  // Has no dependency list and so runs after each render of the row. The cleanup drops a frame
  // callback still waiting, but does not touch a glide already under way.
  useLayoutEffect(() => {
    const request = keeper.current?.check(p, cell) ?? null;
    if (request === null) {
      return;
    }
    let live = true;
    const cancel = ticker.frame(() => {
      const el = scroller.current;
      // The row may have left carousel mode or been unmounted before the frame comes, so the
      // element is looked up here and not when the move was requested.
      if (!live || el === null || cell <= 0) {
        return;
      }
      // Uses the scroll position of this moment, so a scroll by hand since the render is taken
      // into account.
      const move = focusMove(request, el.scrollLeft, visible, n, cell);
      if (move.kind === 'none') {
        return;
      }
      // Two glides must not write scrollLeft at the same time, so the earlier one stops before a
      // jump or a new glide.
      glide.current?.();
      glide.current = null;
      // With reduced motion a glide becomes a jump straight to the same target.
      if (move.kind === 'jump' || reduced) {
        el.scrollLeft = move.position;
        return;
      }
      const from = el.scrollLeft;
      // Snapping would fight the glide; it comes back once the glide ends.
      el.style.scrollSnapType = 'none';
      glide.current = runTween(ticker, FOCUS_GLIDE_MS, (t) => {
        // Interpolates from the position captured at the start: from 100 to 300, an eased value of
        // 0.5 gives 200 and 1 gives exactly 300.
        el.scrollLeft = from + (move.position - from) * easeInOutCubic(t);
        if (t >= 1) {
          el.style.scrollSnapType = 'x mandatory';
        }
      });
    });
    return () => {
      live = false;
      cancel();
    };
  });
  // Reads the ref when the strip unmounts, so it stops the latest glide, not one from the first
  // render.
  useEffect(() => () => glide.current?.(), []);
}

/** How many cards are hidden on one side; rebuilt on scroll alone. */
function SideCounter(props: {
  readonly side: 'left' | 'right';
  readonly scroller: { readonly current: HTMLElement | null };
  readonly cell: number;
  readonly n: number;
  readonly visible: number;
}) {
  // Null until the first read, and passed on as null, so the counter helper can tell an unknown
  // offset from 0.
  const [offset, setOffset] = useState<number | null>(null);
  // After the commit: the left counter stands before the row, whose ref is not yet set in its
  // layout effects.
  useEffect(() => {
    const el = props.scroller.current;
    if (el === null) {
      return undefined;
    }
    const read = () => setOffset(el.scrollLeft);
    // Read once by hand, as subscribing does not fire a scroll event for the position the row
    // already has.
    read();
    el.addEventListener('scroll', read, { passive: true });
    return () => el.removeEventListener('scroll', read);
  }, [props.scroller]);
  // Worked out on each render from the last offset and the present layout, so a new cell width or
  // seat count changes the numbers without a scroll.
  const counts = stripCounters(offset, props.cell, props.n, props.visible);
  const value = props.side === 'left' ? counts.left : counts.right;
  // Keeps its fixed width with nothing to show; otherwise the row would change width, and the
  // cards would jump, as the first or last card comes into view.
  return (
    <div
      data-key={`game-strip-more-${props.side}`}
      data-count={Math.max(0, value)}
      aria-hidden="true"
      style={{
        width: STRIP_COUNTER,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 10,
        color: themeColor('on-surface-variant'),
      }}
    >
      {value > 0 ? (
        <>
          {props.side === 'left' ? <ChevronLeftGameIcon size={18} /> : <ChevronRightGameIcon size={18} />}
          <span style={{ fontSize: 12, fontWeight: 900, lineHeight: '14px' }}>{value}</span>
        </>
      ) : null}
    </div>
  );
}

/** One slot of the row; when its position changes it glides from where it is to its new place. */
function Slide(props: {
  readonly userId: string;
  readonly position: number;
  readonly cell: number;
  readonly children: ReactNode;
}) {
  const el = useRef<HTMLDivElement>(null);
  const ticker = useGameTicker();
  const reduced = useReducedMotion();
  // Kept in a ref because the tween changes it on each tick without a render. A progress of 1
  // means at rest, and start is the offset in pixels at which the current slide began.
  const motion = useRef({
    position: props.position,
    start: 0,
    progress: 1,
    cancel: null as (() => void) | null,
  });
  // A layout effect, so the offset is set before the browser paints; in a plain effect the card
  // could flash at its new place first.
  useLayoutEffect(() => {
    const m = motion.current;
    // The effect also runs when the cell width or the motion setting changes; with the place
    // unchanged, a running slide goes on undisturbed.
    if (m.position === props.position) {
      return;
    }
    const from = m.position;
    m.position = props.position;
    // The old tween has to stop first, or both would write the transform in turn.
    m.cancel?.();
    m.cancel = null;
    const node = el.current;
    if (reduced || node === null) {
      // Without motion the card goes straight to rest, and clearing the transform removes what an
      // interrupted slide had left.
      m.start = 0;
      m.progress = 1;
      if (node !== null) {
        node.style.transform = '';
      }
      return;
    }
    // An unfinished slide passes on its start and progress, so the new one can set out from where
    // the card is seen; a finished one counts as 0. For scale: with 80 px cells, a card going from
    // place 2 to place 0 has its old place 160 px to the right of the new one.
    m.start = slideStartOffset(from, props.position, props.cell, m.progress < 1 ? m.start : 0, m.progress);
    m.progress = 0;
    // Applied at once instead of at the first tick, so the next painted frame still shows the card
    // where it was.
    node.style.transform = `translateX(${m.start}px)`;
    m.cancel = runTween(ticker, SLIDE_MS, (t) => {
      // Recorded for the next change of place, which needs to know how far this slide had come.
      m.progress = t;
      node.style.transform = t >= 1 ? '' : `translateX(${slideShift(m.start, t)}px)`;
    });
  }, [props.position, props.cell, reduced, ticker]);
  // Stops the tween on unmount, so it does not go on writing to a removed element.
  useEffect(() => () => motion.current.cancel?.(), []);
  // The style leaves out transform on purpose: React updates just the properties it was given, so
  // a render in mid-slide does not wipe what the tween wrote.
  return (
    <div
      ref={el}
      data-key={`game-strip-slot-${props.userId}`}
      style={{
        width: props.cell,
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
        scrollSnapAlign: 'start',
      }}
    >
      {props.children}
    </div>
  );
}

function Badge(props: { readonly icon: ReactNode; readonly background: string; readonly color: string }) {
  return (
    <span
      style={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        background: props.background,
        color: props.color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.icon}
    </span>
  );
}

function SeatCard(
  props: GameStripProps & {
    readonly compact: boolean;
    readonly index: number;
    readonly seat: GameStripSeat;
    readonly cell: number;
  },
) {
  const l10n = useL10n();
  const { seat, index, compact } = props;
  const avatar = compact ? 34 : 44;
  // Room for the thick 4 px border on both sides: 52 - 2 * 4 leaves exactly the 44 px avatar, and
  // the compact 42 leaves 34. The thin 2.5 px border leaves a small gap instead, and the ring
  // keeps its outer size.
  const ring = avatar + 8;
  const thick = seat.talking || seat.struck;
  // Gone is tested before away, so a seat with both flags gets 0.5. The badges sit inside the
  // ring's element and dim along with the picture.
  const opacity = seat.gone ? 0.5 : seat.away ? 0.65 : 1;
  // Never wider than the nominal card or its slot; in a wider slot, Slide centres the card.
  const width = Math.min(stripNominalCell(compact), props.cell);
  const userId = seat.face.userId;
  // The same treated name goes to the avatar, the hidden text and the visible label, so the three
  // agree.
  const shownName = neutralizeBidi(seat.face.name);
  // A missing callback and an empty answer both become null here and in the next three lines, so
  // the tests further down need to check for null alone.
  const pop = props.popOf?.(index) ?? null;
  const mark = props.markOf?.(index) ?? null;
  const corner = props.cornerOf?.(index) ?? null;
  const line = props.lineOf?.(index) ?? null;
  // The line has to be built first, since its presence feeds this choice. The result is a single
  // kind, so the card shows one status at a time.
  const status = gameStripStatusKind(seat, line !== null);
  const statusBox = {
    minHeight: 12,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: width,
  };
  // Pips are the last branch and cover whatever the tests before them did not match.
  const statusView =
    status === 'gone' ? (
      <GameWordText
        text={gameText(l10n, 'Left', 'Ayrıldı')}
        style={{ ...statusBox, ...textStyle('label-small'), lineHeight: 1.1, ...oneLine, display: 'block' }}
      />
    ) : status === 'away' ? (
      <GameCountdown
        left={seat.awayLeft}
        total={AWAY_TOTAL}
        builder={(ms) => (
          <GameWordText
            dataKey={`game-strip-away-${userId}`}
            text={gameSeconds(l10n, ms)}
            fit="whole"
            style={{
              ...statusBox,
              ...textStyle('label-small'),
              lineHeight: 1.1,
              fontWeight: 700,
              color: themeColor('error'),
              ...oneLine,
              display: 'block',
              textAlign: 'center',
            }}
          />
        )}
      />
    ) : status === 'place' ? (
      <span data-key={`game-strip-place-${userId}`} style={{ ...statusBox, gap: 2 }}>
        <span style={{ color: '#e0a526', display: 'flex' }}>
          <EmojiEventsIcon size={13} />
        </span>
        <span style={{ fontSize: 11.5, fontWeight: 800, lineHeight: 1 }}>{`${seat.place}.`}</span>
      </span>
    ) : status === 'line' ? (
      line
    ) : (
      <span style={statusBox}>
        <GamePips count={seat.done} total={props.pips ?? 4} color={seat.color} />
      </span>
    );
  // Shared by the button and the plain card. Each overlay has its own spot on the ring: pop at the
  // top centre, mark top left, corner top right, speaking bottom left. Away and muted share the
  // bottom right, where away wins: an absent player with the microphone off shows the connection
  // badge alone.
  const body = (
    <>
      <span
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: ring,
          height: ring,
          borderRadius: '50%',
          border: `${thick ? 4 : 2.5}px solid ${cssColor(seat.color)}`,
          // The picture dims; the name and the status line stay readable.
          opacity,
          boxShadow: thick ? `0 0 14px 3px ${cssColor(seat.color, 0.85)}` : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PersonAvatar
          seed={userId}
          name={shownName}
          style={seat.face.style}
          photo={seat.face.photoUrl}
          size={avatar}
        />
        {pop !== null ? (
          <span style={{ position: 'absolute', top: -16, left: '50%', transform: 'translateX(-50%)' }}>
            {pop}
          </span>
        ) : null}
        {mark !== null ? <span style={{ position: 'absolute', top: -5, left: -5 }}>{mark}</span> : null}
        {corner !== null ? <span style={{ position: 'absolute', top: -4, right: -9 }}>{corner}</span> : null}
        {seat.talking ? (
          <span
            data-key={`game-strip-talking-${userId}`}
            style={{
              position: 'absolute',
              left: -3,
              bottom: -3,
              boxSizing: 'border-box',
              width: 21,
              height: 21,
              borderRadius: '50%',
              background: cssColor(seat.color),
              border: `1.5px solid ${themeColor('surface')}`,
              color: cssColor(onSeatColor(seat.color)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <GraphicEqIcon size={13} />
          </span>
        ) : null}
        {seat.away || !seat.micOn ? (
          <span
            data-key={seat.away ? `game-strip-away-badge-${userId}` : `game-strip-muted-${userId}`}
            style={{ position: 'absolute', right: -3, bottom: -3 }}
          >
            {seat.away ? (
              <Badge
                icon={<WifiOffIcon size={13} />}
                background={themeColor('error-container')}
                color={themeColor('on-error-container')}
              />
            ) : (
              <Badge
                icon={<MicOffGameIcon size={13} />}
                background={themeColor('surface-container-highest')}
                color={themeColor('on-surface-variant')}
              />
            )}
          </span>
        ) : null}
      </span>
      {compact ? (
        <span style={visuallyHidden}>{shownName}</span>
      ) : (
        <GameWordText
          text={shownName}
          dir="auto"
          style={{
            ...textStyle('label-medium'),
            ...clampLines(2),
            // Lines break between words; the first word always reads whole.
            overflowWrap: 'normal',
            textOverflow: 'ellipsis',
            textAlign: 'center',
            maxWidth: width,
            marginTop: 2,
          }}
        />
      )}
      <span
        style={{
          marginTop: 2,
          display: 'flex',
          justifyContent: 'center',
          alignSelf: 'stretch',
          maxWidth: width,
        }}
      >
        {statusView}
      </span>
    </>
  );
  // The active seat is marked by a 20 % tint of its own colour, not by size, so a change of turn
  // does not move the row.
  const look = {
    position: 'relative',
    boxSizing: 'border-box',
    width,
    padding: '4px 0',
    borderRadius: 12,
    background: seat.active ? cssColor(seat.color, 0.2) : 'transparent',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    color: themeColor('on-surface'),
  } as const;
  // A local constant, so that the check below still holds for the type inside the click handler,
  // which runs later.
  const onSeat = props.onSeat;
  if (onSeat !== undefined) {
    return (
      <button
        type="button"
        data-key={`game-strip-${userId}`}
        onClick={() => onSeat(index)}
        style={{ ...look, border: 'none', cursor: 'pointer', font: 'inherit' }}
      >
        {body}
      </button>
    );
  }
  return (
    <div data-key={`game-strip-${userId}`} style={look}>
      {body}
    </div>
  );
}
