// A list that renders only the rows on screen (plus an overscan) once it is long: rows start
// from an estimated height and keep the height they were measured at: once when a row mounts, then
// only when its size changes (a resize observer), never on a mere render. Short lists render whole.
// Reversed, the first row sits at the bottom edge and the rows run upwards (a chat) in a
// `column-reverse` scroller, whose position browsers count from 0 at the bottom downwards.

import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** One user scroll step of a list, as the floating buttons' extent rule reads it. */
export interface UserScrollNotification {
  readonly axis: 'vertical' | 'horizontal';
  /** reverse: towards the end of the list; forward: towards its start; idle: scrolling stopped. */
  readonly direction: 'forward' | 'reverse' | 'idle';
  /** Whether the position is at or before the start of the scroll range. */
  readonly atStart: boolean;
}

export interface VirtualRow {
  readonly key: string;
  readonly render: () => ReactNode;
}

export interface VirtualListProps {
  readonly rows: readonly VirtualRow[];
  readonly estimatedHeight: number;
  /** Pixels rendered above and below the visible part. */
  readonly overscan?: number;
  /** From this many rows on, only the visible ones are rendered. */
  readonly virtualizeFrom?: number;
  readonly className?: string;
  readonly style?: React.CSSProperties;
  readonly dataKey?: string;
  readonly onUserScroll?: (notification: UserScrollNotification) => void;
  /** Keeps the scroll position under this name while the page lives, for the next list of that name. */
  readonly restoreKey?: string;
  /** The first row at the bottom edge, the rows running upwards. */
  readonly reversed?: boolean;
  /**
   * With `reversed`: the page holds the rows top to bottom as they show (the last row first), so
   * screen readers and Tab go from the oldest message to the newest. The screen is the same.
   */
  readonly readTopDown?: boolean;
  /** The scroll box, for callers that scroll to a row themselves. */
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  /**
   * Scrolls with this box (a pull-to-refresh list) instead of its own. Whatever sits above the list
   * in the box shifts the window by its height, which the overscan covers.
   */
  readonly scrollParent?: RefObject<HTMLDivElement | null>;
}

// A scroll re-renders the list, not its rows: a row draws again only when its render changes.
const Row = memo((props: { readonly render: () => ReactNode }) => props.render());

/** Scroll positions of lists that went away, by their restore key. */
const savedScrollTops = new Map<string, number>();

const IDLE_MS = 150;
/** Used while the container has not been laid out (tests, the first frame). */
const FALLBACK_VIEWPORT = 900;

/** The first and last index to render for a scroll window, given every row's top offset. */
export function visibleRange(
  offsets: readonly number[],
  heights: readonly number[],
  top: number,
  bottom: number,
): readonly [number, number] {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] + heights[mid] < top) {
      lo = mid + 1;
    } else {
      hi = mid;
    }
  }
  let last = lo;
  while (last + 1 < offsets.length && offsets[last + 1] < bottom) {
    last += 1;
  }
  return [lo, last];
}

/**
 * Whether a window drawn for `drawnTop` still covers the view at `top` with room to spare: a scroll
 * by less than an eighth of the overscan keeps the drawn rows (none mounts, none goes). A wider
 * band mounted more rows at once in the frame that moved the window, making that frame the long one.
 */
export function windowStillCovers(drawnTop: number, top: number, overscan: number): boolean {
  return Math.abs(top - drawnTop) < overscan / 8;
}

export function VirtualList(props: VirtualListProps) {
  const { rows, estimatedHeight, onUserScroll } = props;
  const overscan = props.overscan ?? 600;
  const virtual = rows.length >= (props.virtualizeFrom ?? 60);
  const ownScroller = useRef<HTMLDivElement | null>(null);
  const parent = props.scrollParent;
  const scroller = parent ?? props.scrollerRef ?? ownScroller;
  // The distance from the list's start is the position, or its negation when reversed.
  const sign = props.reversed ? -1 : 1;
  const heights = useRef(new Map<string, number>());
  const [, setMeasureTick] = useState(0);
  // `top` is where the drawn window was laid for; `height` the box's, from its resize reports.
  const [view, setView] = useState({ top: 0, height: FALLBACK_VIEWPORT });
  const lastTop = useRef(0);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);
  const restoreKey = props.restoreKey;
  const pendingRestore = useRef(restoreKey === undefined ? null : (savedScrollTops.get(restoreKey) ?? null));

  // A scroll's work waits for the next frame and reads only the position there: reading the box's
  // height in the event forced a layout of the rows the last frame changed.
  const settleScroll = useCallback(
    (el: HTMLElement) => {
      const top = el.scrollTop * sign;
      if (restoreKey !== undefined && pendingRestore.current === null) {
        savedScrollTops.set(restoreKey, el.scrollTop);
      }
      setView((v) => (windowStillCovers(v.top, top, overscan) ? v : { top, height: v.height }));
      if (onUserScroll && top !== lastTop.current) {
        onUserScroll({
          axis: 'vertical',
          direction: top > lastTop.current ? 'reverse' : 'forward',
          atStart: top <= 0,
        });
      }
      lastTop.current = top;
      if (idle.current !== null) {
        clearTimeout(idle.current);
      }
      idle.current = setTimeout(() => {
        idle.current = null;
        onUserScroll?.({ axis: 'vertical', direction: 'idle', atStart: lastTop.current <= 0 });
      }, IDLE_MS);
    },
    [onUserScroll, restoreKey, sign, overscan],
  );
  const settle = useRef(settleScroll);
  settle.current = settleScroll;

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el || frame.current !== null) {
      return;
    }
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      settle.current(el);
    });
  }, [scroller]);

  // The saved position comes back once there are rows to scroll (they may arrive after mounting).
  const hasRows = rows.length > 0;
  useLayoutEffect(() => {
    const el = scroller.current;
    const top = pendingRestore.current;
    if (!el || top === null || !hasRows) {
      return;
    }
    pendingRestore.current = null;
    el.scrollTop = top;
    lastTop.current = el.scrollTop * sign;
    setView({ top: lastTop.current, height: el.clientHeight || FALLBACK_VIEWPORT });
  }, [hasRows, scroller, sign]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) {
      setView({ top: el.scrollTop * sign, height: el.clientHeight || FALLBACK_VIEWPORT });
    }
    return () => {
      if (idle.current !== null) {
        clearTimeout(idle.current);
      }
      // A scroll whose frame has not come yet still leaves its position for the next list.
      if (frame.current !== null) {
        cancelAnimationFrame(frame.current);
        frame.current = null;
        if (el && restoreKey !== undefined && pendingRestore.current === null) {
          savedScrollTops.set(restoreKey, el.scrollTop);
        }
      }
    };
  }, [scroller, sign, restoreKey]);

  // After layout: an ancestor's ref is set only once its children's layout effects ran.
  useEffect(() => {
    const outer = parent?.current;
    if (outer) {
      setView({ top: outer.scrollTop * sign, height: outer.clientHeight || FALLBACK_VIEWPORT });
    }
    outer?.addEventListener('scroll', onScroll, { passive: true });
    return () => outer?.removeEventListener('scroll', onScroll);
  }, [parent, onScroll, sign]);

  // Measured heights replace the estimate; a change re-lays the rows out once.
  const measure = useCallback((key: string, node: HTMLElement) => {
    const h = node.offsetHeight;
    if (h > 0 && heights.current.get(key) !== h) {
      heights.current.set(key, h);
      setMeasureTick((t) => t + 1);
    }
  }, []);
  // One stable ref per row key: React calls it when the row mounts, not on every render.
  const rowRefs = useRef(new Map<string, (node: HTMLElement | null) => (() => void) | undefined>());
  const resizes = useRef<ResizeObserver | null>(null);
  const keysOfRows = useRef(new WeakMap<Element, string>());
  const viewBox = useRef<Element | null>(null);
  // One observer reports the rows' sizes and the box's height (read after layout, so no forced one).
  const observer = useCallback((): ResizeObserver | null => {
    if (resizes.current === null && typeof ResizeObserver === 'function') {
      resizes.current = new ResizeObserver((entries) => {
        for (const e of entries) {
          if (e.target === viewBox.current) {
            const height = (e.target as HTMLElement).clientHeight || FALLBACK_VIEWPORT;
            setView((v) => (v.height === height ? v : { top: v.top, height }));
            continue;
          }
          const k = keysOfRows.current.get(e.target);
          if (k !== undefined) {
            measure(k, e.target as HTMLElement);
          }
        }
      });
    }
    return resizes.current;
  }, [measure]);
  // Rows of the first commit are measured at once; rows mounting later (a scroll) are left to the
  // observer's first report, after layout: reading their height in the commit forced a layout of
  // the page in every frame that brought a row in.
  const firstCommitDone = useRef(false);
  useEffect(() => {
    firstCommitDone.current = true;
  }, []);
  useLayoutEffect(() => () => resizes.current?.disconnect(), []);
  // The box watched is the list's own, or the ancestor it scrolls with (set once it is laid out).
  useEffect(() => {
    const box = parent?.current ?? scroller.current;
    if (!virtual || !box) {
      return;
    }
    viewBox.current = box;
    const watch = observer();
    watch?.observe(box);
    return () => {
      watch?.unobserve(box);
      viewBox.current = null;
    };
  }, [virtual, parent, scroller, observer]);
  const rowRef = (key: string) => {
    let ref = rowRefs.current.get(key);
    if (ref === undefined) {
      ref = (node) => {
        if (node === null) {
          return undefined;
        }
        if (!firstCommitDone.current || typeof ResizeObserver !== 'function') {
          measure(key, node);
        }
        keysOfRows.current.set(node, key);
        observer()?.observe(node);
        return () => {
          resizes.current?.unobserve(node);
          rowRefs.current.delete(key);
        };
      };
      rowRefs.current.set(key, ref);
    }
    return ref;
  };

  let body: ReactNode;
  if (!virtual) {
    const drawn = rows.map((row) => <div key={row.key}>{row.render()}</div>);
    // One box in normal flow at the bottom of the column-reverse scroller, holding the rows as shown.
    body =
      props.reversed && props.readTopDown ? <div style={{ flexShrink: 0 }}>{drawn.reverse()}</div> : drawn;
  } else {
    const offsets: number[] = [];
    const sizes: number[] = [];
    let total = 0;
    for (const row of rows) {
      const h = heights.current.get(row.key) ?? estimatedHeight;
      offsets.push(total);
      sizes.push(h);
      total += h;
    }
    const [first, last] = visibleRange(
      offsets,
      sizes,
      view.top - overscan,
      view.top + view.height + overscan,
    );
    const shown: ReactNode[] = [];
    for (let i = first; i <= last && i < rows.length; i += 1) {
      const row = rows[i];
      shown.push(
        <div
          key={row.key}
          ref={rowRef(row.key)}
          style={{ position: 'absolute', [props.reversed ? 'bottom' : 'top']: offsets[i], left: 0, right: 0 }}
        >
          <Row render={row.render} />
        </div>,
      );
    }
    if (props.reversed && props.readTopDown) {
      shown.reverse();
    }
    body = <div style={{ position: 'relative', height: total, flexShrink: 0 }}>{shown}</div>;
  }
  return (
    <div
      ref={parent ? undefined : scroller}
      className={props.className}
      style={
        props.reversed ? { display: 'flex', flexDirection: 'column-reverse', ...props.style } : props.style
      }
      data-key={props.dataKey}
      onScroll={parent ? undefined : onScroll}
    >
      {body}
    </div>
  );
}
