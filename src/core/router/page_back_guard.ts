// Back on a page that holds something open (a selection, a search): while `active`, the page
// keeps one extra history entry (same URL, the router's state copied so the navigator sees the
// same page) and tags the entry below it. The browser's Back pops the extra entry; landing on the
// tagged one runs `onBack` instead of leaving, and a new entry is pushed when still active.
// Ended another way, the page takes its entry out again while it is still on top. The page's own
// entry may take another address meanwhile (one without a flag that opened what is held), so
// whatever ends it lands there.

import { useEffect, useRef } from 'react';
import { type HistoryWindow, isOverlayHistoryState } from '../ui/overlay/overlay_history';

const GUARD = '__qortaPageGuard';
const BASE = '__qortaPageBase';

type StateMap = Record<string, unknown>;

function asStateMap(state: unknown): StateMap {
  return state !== null && typeof state === 'object' && !Array.isArray(state)
    ? { ...(state as StateMap) }
    : {};
}

export interface PageGuardAddresses {
  readonly base: string;
  readonly top: string;
}

let nextToken = 1;
const prefix = Math.random().toString(36).slice(2, 8);

export class PageBackGuard {
  private token: string | null = null;
  private expectPop = false;

  constructor(
    private readonly win: HistoryWindow,
    private readonly onBack: () => void,
    /** New addresses for the page's own entry and the extra one above it; undefined keeps them. */
    private readonly addresses: () => PageGuardAddresses | undefined = () => undefined,
  ) {}

  attach(): () => void {
    this.win.addEventListener('popstate', this.onPop);
    return () => this.win.removeEventListener('popstate', this.onPop);
  }

  /** Keeps the extra entry while the page holds something open. */
  setActive(active: boolean): void {
    if (active && this.token === null) {
      this.push();
    } else if (!active && this.token !== null) {
      const state = asStateMap(this.win.history.state);
      const onTop = state[GUARD] === this.token;
      this.token = null;
      if (onTop) {
        this.expectPop = true;
        this.win.history.back();
      }
    }
  }

  private push(): void {
    const token = `${prefix}-${nextToken++}`;
    const base = asStateMap(this.win.history.state);
    base[BASE] = token;
    const addresses = this.addresses();
    this.win.history.replaceState(base, '', addresses?.base);
    const guard = { ...base };
    delete guard[BASE];
    guard[GUARD] = token;
    this.win.history.pushState(guard, '', addresses?.top);
    this.token = token;
  }

  private readonly onPop = (): void => {
    const state = asStateMap(this.win.history.state);
    if (this.expectPop) {
      this.expectPop = false;
      return;
    }
    if (this.token === null || typeof state[GUARD] === 'string' || isOverlayHistoryState(state)) {
      return;
    }
    if (state[BASE] === this.token) {
      this.token = null;
      this.onBack();
    }
  };
}

/** The page's entry without the query entry `name`, the extra one as it is; undefined without it. */
function addressesWithout(name: string): PageGuardAddresses | undefined {
  const url = new URL(window.location.href);
  if (!url.searchParams.has(name)) {
    return undefined;
  }
  const top = `${url.pathname}${url.search}${url.hash}`;
  url.searchParams.delete(name);
  return { base: `${url.pathname}${url.search}${url.hash}`, top };
}

/**
 * While `active`, the browser's Back runs `onBack` (which should end what is open) instead of
 * leaving. With `dropQuery`, that query entry (the flag that opened what is held) leaves the page's
 * own address, so the page is back without it however it ends.
 */
export function usePageBackGuard(active: boolean, onBack: () => void, dropQuery?: string): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const drop = useRef(dropQuery);
  drop.current = dropQuery;
  const guard = useRef<PageBackGuard | null>(null);
  useEffect(() => {
    if (typeof window === 'undefined') {
      return;
    }
    const g = new PageBackGuard(
      window,
      () => latest.current(),
      () => (drop.current === undefined ? undefined : addressesWithout(drop.current)),
    );
    guard.current = g;
    const stop = g.attach();
    return () => {
      stop();
      guard.current = null;
    };
  }, []);
  // Every build: after `onBack` the page builds again, and a page still active gets a new entry.
  useEffect(() => {
    guard.current?.setActive(active);
  });
}
