// A scrolling list that refreshes when pulled down at its top (touch), or with its refresh button
// (mouse and keyboard). Its overscroll is contained, so the pull never reaches the browser's own
// pull-to-reload. A refresh that returns a promise keeps the indicator until the promise settles.

import { type ReactNode, type RefObject, type TouchEvent, useRef, useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { LineIcon } from './icons';
import './pull_to_refresh_messages';
import './pull_to_refresh.css';

/** How far, in px, a pull must go before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator follows the finger at this fraction of the pull, up to this many px. */
const PULL_FOLLOW = 0.5;
const PULL_MAX = 96;

/** The indicator's offset for a pull of `distance` px; 0 for a push upwards. */
export function pullOffset(distance: number): number {
  return Math.min(Math.max(distance, 0) * PULL_FOLLOW, PULL_MAX);
}

export interface PullToRefreshProps {
  /**
   * Called once per pull past the threshold, or per button press. When it returns a promise, the
   * indicator stays until it settles and further pulls wait for it.
   */
  readonly onRefresh: () => unknown;
  readonly children: ReactNode;
  readonly dataKey?: string;
  readonly className?: string;
  /** The scrolling box, for a virtual list that scrolls with it. */
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
}

export function PullToRefresh(props: PullToRefreshProps) {
  const l10n = useL10n();
  const own = useRef<HTMLDivElement>(null);
  const scroller = props.scrollerRef ?? own;
  const start = useRef<number | null>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);

  const refresh = () => {
    if (busy.current) {
      return;
    }
    const pending = props.onRefresh();
    if (pending instanceof Promise) {
      busy.current = true;
      setRefreshing(true);
      const done = () => {
        busy.current = false;
        setRefreshing(false);
      };
      pending.then(done, done);
    }
  };

  const onTouchStart = (e: TouchEvent) => {
    const el = scroller.current;
    start.current = el !== null && el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current !== null) {
      setDistance(Math.max(0, e.touches[0].clientY - start.current));
    }
  };
  const onTouchEnd = () => {
    const pulled = start.current !== null && distance >= PULL_THRESHOLD;
    start.current = null;
    setDistance(0);
    if (pulled) {
      refresh();
    }
  };

  const offset = refreshing
    ? Math.max(pullOffset(distance), pullOffset(PULL_THRESHOLD))
    : pullOffset(distance);
  return (
    <div
      ref={scroller}
      className={`qs-pull-list ${props.className ?? ''}`}
      data-key={props.dataKey}
      aria-busy={refreshing || undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className="qs-pull-indicator"
        aria-hidden="true"
        data-armed={distance >= PULL_THRESHOLD || refreshing ? 'true' : 'false'}
        data-refreshing={refreshing ? 'true' : undefined}
        style={{ height: `${offset}px` }}
      >
        <RefreshGlyph />
      </div>
      <div className="qs-pull-bar">
        <button
          type="button"
          className="qs-pull-button"
          data-key={props.dataKey === undefined ? undefined : `${props.dataKey}-refresh`}
          aria-label={l10n.pullToRefreshButton}
          title={l10n.pullToRefreshButton}
          aria-disabled={refreshing || undefined}
          onClick={refresh}
        >
          <RefreshGlyph />
        </button>
      </div>
      {props.children}
    </div>
  );
}

function RefreshGlyph() {
  return (
    <LineIcon size={20}>
      <path d="M20 11a8 8 0 1 0-2.3 5.7" />
      <path d="M20 4v7h-7" />
    </LineIcon>
  );
}
