// A titled grid of participant avatars that fades people in and out at their place, with an
// optional held-seat and open-seat placeholder and a one-line empty state.
//
// Large grids render only the rows near the screen. The slot list and every slot's motion times
// live in the grid, not in the cells, so a slot that leaves while off screen is still removed on
// time, and a row that scrolls back resumes its cells' motion where it is instead of replaying it.

import { memo, type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDisplayScale } from '../../../../core/theme/app_display_scaler';
import { useElementWidth } from '../../../../core/ui/use_element_width';
import type { ParticipantLink } from '../../domain/participant_link';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomReactionSignal } from '../../domain/room_reaction';
import { gridColumns } from './grid_columns';
import { ParticipantAvatar } from './participant_avatar';
import { AddIcon, HourglassFilledIcon as HourglassIcon } from '../../../../core/ui/icons/room_icons';
import { useOnForeground, useStableCallback } from './room_view_support';
import { nextSlots, type Slot, sameSlots, withoutLeaving } from './slot_list';
import './room_widgets.css';

/** Anything that answers by user id: a `Map` or the room state's persistent maps. */
export interface ByUserId<T> {
  get(userId: string): T | undefined;
}

const NONE: ByUserId<never> = { get: () => undefined };

export interface ParticipantSectionProps {
  /** Heading over the grid; also names the placeholders. */
  readonly title: string;
  /** The people shown, in display order. */
  readonly participants: readonly RoomParticipant[];
  readonly speakingIds: ReadonlySet<string>;
  readonly degradedLinks: ByUserId<ParticipantLink>;
  readonly activeReactions: ByUserId<RoomReactionSignal>;
  /** Avatar diameter: 76 on the stage, 56 in the audience. */
  readonly avatarSize: number;
  /** A caption chip under the person's name. */
  readonly captions?: ByUserId<string>;
  readonly emptyIcon: ReactNode;
  readonly emptyText: string;
  readonly onParticipantTap: (participant: RoomParticipant) => void;
  /** When given, a held-seat placeholder is shown. */
  readonly heldSeatLabel?: string | null;
  readonly onHeldSeatTap?: (() => void) | null;
  /** Open seats; one placeholder stands for all of them. */
  readonly emptySeats?: number;
  readonly emptySeatLabel?: string | null;
  /** Read by screen readers before the open-seat label. */
  readonly emptySeatHint?: string | null;
  /** Without it no open-seat placeholder is shown. */
  readonly onEmptySeatTap?: (() => void) | null;
}

export function ParticipantSection(props: ParticipantSectionProps) {
  return (
    <section className="rw-section" data-key={`participant-section-${props.title}`}>
      <h3 className="rw-section-title qorta-text-title-small">{props.title}</h3>
      <ParticipantGrid {...props} />
    </section>
  );
}

/** Slot motion lasts this long each way. */
export const SLOT_MOTION_MS = 180;

/** When a slot's current motion started (Date.now() time) and which way it runs. */
interface Motion {
  readonly startedAt: number;
  readonly leaving: boolean;
}

/** The motion of a slot that turns the other way now, continuing from the value it has. */
function turned(previous: Motion | undefined, leaving: boolean, now: number): Motion {
  if (previous === undefined) {
    return { startedAt: now, leaving };
  }
  if (previous.leaving === leaving) {
    return previous;
  }
  const progress = Math.min(1, Math.max(0, (now - previous.startedAt) / SLOT_MOTION_MS));
  // Forward value v continues from the backward value 1 − progress, and the other way round.
  return { startedAt: now - (1 - progress) * SLOT_MOTION_MS, leaving };
}

/** Cell height: paddings, the ring around the circle, the gap, two name lines and a caption. */
export function cellHeight(avatarSize: number, withCaptions: boolean): number {
  return 8 + avatarSize + 12 + 6 + 32 + (withCaptions ? 23 : 0) + 8;
}

/** Grids of more rows than this render only the rows near the screen. */
export const VIRTUAL_FROM_ROWS = 8;
const OVERSCAN_ROWS = 1;
/** Used before layout (or where there is none): the phone's list width and screen height. */
const FALLBACK_WIDTH = 358;
const FALLBACK_VIEWPORT = 844;

function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    const overflow = typeof getComputedStyle === 'function' ? getComputedStyle(p).overflowY : '';
    if (overflow === 'auto' || overflow === 'scroll') {
      return p;
    }
  }
  return null;
}

interface RowRange {
  readonly first: number;
  readonly last: number;
}

/** The rows of the grid that lie on screen, with `overscan` rows to spare on each side. */
function visibleRows(
  grid: HTMLElement,
  parent: HTMLElement | null,
  rowHeight: number,
  rows: number,
  overscan: number,
): RowRange {
  const top = grid.getBoundingClientRect().top;
  let viewTop = 0;
  let viewBottom = typeof window === 'undefined' ? 0 : window.innerHeight;
  if (parent !== null && parent.clientHeight > 0) {
    const rect = parent.getBoundingClientRect();
    viewTop = rect.top;
    viewBottom = rect.top + parent.clientHeight;
  }
  if (viewBottom - viewTop <= 0) {
    viewBottom = viewTop + FALLBACK_VIEWPORT;
  }
  const first = Math.floor((viewTop - top) / rowHeight) - overscan;
  const last = Math.ceil((viewBottom - top) / rowHeight) - 1 + overscan;
  return { first: Math.max(0, Math.min(rows - 1, first)), last: Math.max(0, Math.min(rows - 1, last)) };
}

/**
 * The rows to render. The first paint gets the rows on screen only; the spare rows around them
 * follow on the next frame, so a large grid costs its first paint what a screenful costs.
 */
function useRowWindow(
  grid: RefObject<HTMLDivElement | null>,
  rowHeight: number,
  rows: number,
  enabled: boolean,
): RowRange {
  const [range, setRange] = useState<RowRange>({
    first: 0,
    last: Math.ceil(FALLBACK_VIEWPORT / rowHeight) - 1,
  });
  const [overscan, setOverscan] = useState(0);
  const measured = useRef(false);
  useEffect(() => {
    if (!enabled || typeof requestAnimationFrame !== 'function') {
      return undefined;
    }
    const frame = requestAnimationFrame(() => setOverscan(OVERSCAN_ROWS));
    return () => cancelAnimationFrame(frame);
  }, [enabled]);
  useLayoutEffect(() => {
    const el = grid.current;
    if (!enabled || el === null) {
      return undefined;
    }
    const parent = scrollParentOf(el);
    const update = () => {
      const next = visibleRows(el, parent, rowHeight, rows, overscan);
      setRange((prev) =>
        prev !== null && prev.first === next.first && prev.last === next.last ? prev : next,
      );
    };
    // The window is read in the commit that mounts the grid only: later reads (more rows, a scroll,
    // a resize) wait for the next frame, where the layout is due anyway. Read in the commit, a big
    // room's every page of participants forced a layout of the whole page.
    let frame: number | null = null;
    const soon = () => {
      if (frame === null) {
        frame = requestAnimationFrame(() => {
          frame = null;
          update();
        });
      }
    };
    if (measured.current) {
      soon();
    } else {
      measured.current = true;
      update();
    }
    const target: HTMLElement | Window = parent ?? window;
    target.addEventListener('scroll', soon, { passive: true });
    window.addEventListener('resize', soon);
    return () => {
      if (frame !== null) {
        cancelAnimationFrame(frame);
      }
      target.removeEventListener('scroll', soon);
      window.removeEventListener('resize', soon);
    };
  }, [grid, rowHeight, rows, enabled, overscan]);
  if (!enabled) {
    return { first: 0, last: Math.max(0, rows - 1) };
  }
  return range ?? { first: 0, last: -1 };
}

function useGridWidth(ref: RefObject<HTMLDivElement | null>): number {
  const width = useElementWidth(ref);
  return width > 0 ? width : FALLBACK_WIDTH;
}

/** The same people in the same order (each room state makes a new list of the same objects). */
function sameList(a: readonly RoomParticipant[], b: readonly RoomParticipant[]): boolean {
  if (a.length !== b.length) {
    return false;
  }
  for (let i = 0; i < a.length; i += 1) {
    if (a[i] !== b[i]) {
      return false;
    }
  }
  return true;
}

interface GridState {
  readonly participants: readonly RoomParticipant[];
  readonly slots: readonly Slot[];
}

/** The stateful grid of a section: its slot list and their motions. */
export function ParticipantGrid(props: ParticipantSectionProps) {
  const { participants, avatarSize, speakingIds } = props;
  const degradedLinks = props.degradedLinks;
  const activeReactions = props.activeReactions;
  const captions = props.captions ?? NONE;
  const motions = useRef(new Map<string, Motion>());
  const [grid, setGrid] = useState<GridState>(() => {
    const now = Date.now();
    for (const p of participants) {
      motions.current.set(p.id, { startedAt: now, leaving: false });
    }
    return { participants, slots: nextSlots([], participants) };
  });

  let slots = grid.slots;
  if (grid.participants !== participants && !sameList(grid.participants, participants)) {
    const next = nextSlots(grid.slots, participants);
    const now = Date.now();
    for (const slot of next) {
      const id = slot.participant.id;
      motions.current.set(id, turned(motions.current.get(id), slot.leaving, now));
    }
    slots = sameSlots(next, grid.slots) ? grid.slots : next;
    setGrid({ participants, slots });
  }

  const remove = useStableCallback((userId: string) => {
    setGrid((g) => {
      const kept = withoutLeaving(g.slots, userId);
      if (kept.length === g.slots.length) {
        return g;
      }
      motions.current.delete(userId);
      return { participants: g.participants, slots: kept };
    });
  });

  // One removal timer per leaving slot, kept in the grid so off-screen slots leave on time.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const leaving = new Set<string>();
    for (const slot of slots) {
      if (!slot.leaving) {
        continue;
      }
      const id = slot.participant.id;
      leaving.add(id);
      if (!timers.current.has(id)) {
        const motion = motions.current.get(id);
        const elapsed = motion === undefined ? SLOT_MOTION_MS : Date.now() - motion.startedAt;
        const timer = setTimeout(
          () => {
            timers.current.delete(id);
            remove(id);
          },
          Math.max(0, SLOT_MOTION_MS - elapsed),
        );
        timers.current.set(id, timer);
      }
    }
    for (const [id, timer] of timers.current) {
      if (!leaving.has(id)) {
        clearTimeout(timer);
        timers.current.delete(id);
      }
    }
  }, [slots, remove]);
  useEffect(() => {
    const own = timers.current;
    return () => {
      for (const timer of own.values()) {
        clearTimeout(timer);
      }
      own.clear();
    };
  }, []);

  // Back in the foreground every motion jumps to its end: leavers go, the others are shown.
  useOnForeground(() => {
    const now = Date.now();
    for (const [id, m] of motions.current) {
      motions.current.set(id, { startedAt: now - SLOT_MOTION_MS, leaving: m.leaving });
    }
    setGrid((g) => {
      const kept = g.slots.filter((s) => !s.leaving);
      return kept.length === g.slots.length ? g : { participants: g.participants, slots: kept };
    });
  });

  const onTap = useStableCallback(props.onParticipantTap);
  const box = useRef<HTMLDivElement>(null);
  const width = useGridWidth(box);
  const scale = useDisplayScale();
  const columns = gridColumns(width, scale, avatarSize);
  const nameWidth = width / columns - 8;

  const held = props.heldSeatLabel !== null && props.heldSeatLabel !== undefined;
  const open =
    (props.emptySeats ?? 0) > 0 && props.onEmptySeatTap !== null && props.onEmptySeatTap !== undefined;
  const items = slots.length + (held ? 1 : 0) + (open ? 1 : 0);
  const withCaptions =
    props.captions !== undefined && slots.some((s) => captions.get(s.participant.id) !== undefined);
  const rowHeight = cellHeight(avatarSize, withCaptions);
  const rows = Math.ceil(items / columns);
  const range = useRowWindow(box, rowHeight, rows, rows > VIRTUAL_FROM_ROWS);

  if (items === 0) {
    return (
      <div ref={box} className="rw-grid-box">
        <div className="rw-grid-empty" data-key={`empty-state-${props.title}`}>
          <span className="rw-empty-icon">{props.emptyIcon}</span>
          <span className="qorta-text-body-medium">{props.emptyText}</span>
        </div>
      </div>
    );
  }

  const firstRow = Math.min(range.first, Math.max(0, rows - 1));
  const firstItem = firstRow * columns;
  const endItem = Math.min(items, (range.last + 1) * columns);
  const cells: ReactNode[] = [];
  const now = Date.now();
  for (let i = firstItem; i < Math.min(endItem, slots.length); i += 1) {
    const slot = slots[i];
    const id = slot.participant.id;
    const motion = motions.current.get(id);
    cells.push(
      <SlotCell
        key={id}
        slot={slot}
        elapsed={motion === undefined ? SLOT_MOTION_MS : Math.min(SLOT_MOTION_MS, now - motion.startedAt)}
        speaking={!slot.leaving && speakingIds.has(id)}
        link={slot.leaving ? null : (degradedLinks.get(id) ?? null)}
        reaction={slot.leaving ? null : (activeReactions.get(id) ?? null)}
        onTap={slot.leaving ? null : onTap}
        size={avatarSize}
        nameWidth={nameWidth}
        caption={captions.get(id) ?? null}
      />,
    );
  }
  const placeholders: ReactNode[] = [];
  if (held) {
    placeholders.push(
      <li key="held" className="rw-slot">
        <SeatPlaceholder
          dataKey={`held-seat-${props.title}`}
          kind="held"
          size={avatarSize}
          label={props.heldSeatLabel ?? ''}
          hint={null}
          onTap={props.onHeldSeatTap ?? null}
        />
      </li>,
    );
  }
  if (open) {
    placeholders.push(
      <li key="open" className="rw-slot">
        <SeatPlaceholder
          dataKey={`empty-seat-${props.title}`}
          kind="open"
          size={avatarSize}
          label={props.emptySeatLabel ?? ''}
          hint={props.emptySeatHint ?? null}
          onTap={props.onEmptySeatTap ?? null}
        />
      </li>,
    );
  }
  const placeholderStart = slots.length;
  placeholders.forEach((cell, k) => {
    const index = placeholderStart + k;
    if (index >= firstItem && index < endItem) {
      cells.push(cell);
    }
  });
  const renderedRows = Math.ceil((endItem - firstItem) / columns);
  return (
    <div ref={box} className="rw-grid-box rw-grid-size" style={{ height: rows * rowHeight }}>
      <ul
        className="rw-grid"
        aria-label={props.title}
        data-key={`participant-grid-${props.title}`}
        data-columns={columns}
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: rowHeight,
          paddingTop: firstRow * rowHeight,
          paddingBottom: Math.max(0, rows - firstRow - renderedRows) * rowHeight,
        }}
      >
        {cells}
      </ul>
    </div>
  );
}

interface SlotCellProps {
  readonly slot: Slot;
  /** Milliseconds into the slot's current motion (capped at its length). */
  readonly elapsed: number;
  readonly speaking: boolean;
  readonly link: ParticipantLink | null;
  readonly reaction: RoomReactionSignal | null;
  readonly onTap: ((p: RoomParticipant) => void) | null;
  readonly size: number;
  readonly nameWidth: number;
  readonly caption: string | null;
}

/** Equal when everything but the motion's progress is equal: progress alone never re-renders. */
function sameCell(a: SlotCellProps, b: SlotCellProps): boolean {
  return (
    a.slot === b.slot &&
    a.speaking === b.speaking &&
    a.link === b.link &&
    a.reaction === b.reaction &&
    a.onTap === b.onTap &&
    a.size === b.size &&
    a.nameWidth === b.nameWidth &&
    a.caption === b.caption &&
    a.elapsed >= SLOT_MOTION_MS === b.elapsed >= SLOT_MOTION_MS
  );
}

/** One slot: the avatar in its fade-and-grow motion. */
const SlotCell = memo(function SlotCell(props: SlotCellProps) {
  const { slot, elapsed } = props;
  const done = elapsed >= SLOT_MOTION_MS;
  const motionClass = slot.leaving ? (done ? 'rw-slot-gone' : 'rw-slot-out') : done ? '' : 'rw-slot-in';
  return (
    <li
      className={`rw-slot ${motionClass}`}
      data-key={`slot-${slot.participant.id}`}
      data-leaving={slot.leaving ? 'true' : undefined}
      style={done ? undefined : { animationDelay: `${-elapsed}ms` }}
    >
      <ParticipantAvatar
        participant={slot.participant}
        speaking={props.speaking}
        link={props.link}
        reaction={props.reaction}
        onTap={props.onTap}
        size={props.size}
        nameWidth={props.nameWidth}
        caption={props.caption}
      />
    </li>
  );
}, sameCell);

const DASHES = 22;
/** Half of one dash period, so dashes and gaps are equal. */
const DASH_SWEEP = 0.14279966607226333;

/** The dashed ring of a placeholder: 22 arcs on a circle of `size` − 2. */
export function dashedRingPath(size: number): string {
  const r = (size - 2) / 2;
  const c = size / 2;
  const parts: string[] = [];
  for (let i = 0; i < DASHES; i += 1) {
    const a0 = (i * 2 * Math.PI) / DASHES;
    const a1 = a0 + DASH_SWEEP;
    parts.push(
      `M${c + r * Math.cos(a0)} ${c + r * Math.sin(a0)} A${r} ${r} 0 0 1 ${c + r * Math.cos(a1)} ${c + r * Math.sin(a1)}`,
    );
  }
  return parts.join(' ');
}

const DashedRing = memo(function DashedRing(props: { readonly size: number }) {
  return (
    <svg
      className="rw-dashed-ring"
      width={props.size}
      height={props.size}
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={dashedRingPath(props.size)}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeOpacity={0.55}
      />
    </svg>
  );
});

function SeatPlaceholder(props: {
  readonly dataKey: string;
  readonly kind: 'held' | 'open';
  readonly size: number;
  readonly label: string;
  readonly hint: string | null;
  readonly onTap: (() => void) | null;
}) {
  const { size, label, hint, onTap } = props;
  const spoken = hint !== null && hint !== '' ? `${hint}, ${label}` : label;
  const iconSize = size * 0.4;
  const content = (
    <>
      <span className="rw-seat-square" style={{ width: size, height: size }} aria-hidden="true">
        <DashedRing size={size} />
        {props.kind === 'held' ? <HourglassIcon size={iconSize} /> : <AddIcon size={iconSize} />}
      </span>
      <span className="rw-seat-label qorta-text-body-small" aria-hidden="true" dir="auto">
        {label}
      </span>
    </>
  );
  const className = `rw-seat rw-seat-${props.kind}${onTap === null ? '' : ' rw-tappable'}`;
  if (onTap === null) {
    return (
      <div className={className} data-key={props.dataKey} role="img" aria-label={spoken}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={className} data-key={props.dataKey} aria-label={spoken} onClick={onTap}>
      {content}
    </button>
  );
}
