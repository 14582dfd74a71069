// The colour of the browser's bars (the `theme-color` meta), declared by a subtree: the
// innermost declaration in force wins, and the outer one returns when it goes. Without a colour
// the theme's surface, the scaffold background, is used and followed across theme changes. The
// browser picks the icons' contrast against the colour itself.

import { createContext, type ReactNode, useContext, useEffect } from 'react';

interface Claim {
  readonly depth: number;
  readonly color: string | null;
}

const SURFACE_PROPERTY = '--qorta-color-surface';
const FALLBACK_SURFACE = '#fcf8ff';

/** The claim in force: the deepest, and of equally deep ones the latest. */
export function claimInForce<T extends Claim>(claims: ReadonlyMap<number, T>): T | null {
  let best: T | null = null;
  let bestId = -1;
  for (const [id, claim] of claims) {
    if (!best || claim.depth > best.depth || (claim.depth === best.depth && id > bestId)) {
      best = claim;
      bestId = id;
    }
  }
  return best;
}

class NavigationBarColors {
  private readonly claims = new Map<number, Claim>();
  private nextId = 1;
  private stopWatching: (() => void) | null = null;

  claim(depth: number, color: string | null): () => void {
    const id = this.nextId++;
    this.claims.set(id, { depth, color });
    this.watchTheme();
    this.apply();
    return () => {
      this.claims.delete(id);
      if (this.claims.size === 0) {
        this.stopWatching?.();
        this.stopWatching = null;
      }
      this.apply();
    };
  }

  private apply(): void {
    const claim = claimInForce(this.claims);
    if (!claim || typeof document === 'undefined') {
      return;
    }
    const color = claim.color ?? themeSurface();
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]:not([media])');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    if (meta.content !== color) {
      meta.content = color;
    }
  }

  private watchTheme(): void {
    if (this.stopWatching || typeof document === 'undefined') {
      return;
    }
    const onChange = () => this.apply();
    const observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(onChange);
    observer?.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
    const scheme = globalThis.matchMedia?.('(prefers-color-scheme: dark)');
    scheme?.addEventListener('change', onChange);
    this.stopWatching = () => {
      observer?.disconnect();
      scheme?.removeEventListener('change', onChange);
    };
  }
}

function themeSurface(): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue(SURFACE_PROPERTY).trim();
  return value === '' ? FALLBACK_SURFACE : value;
}

const registry = new NavigationBarColors();
const DepthContext = createContext(0);

export interface SystemNavigationBarStyleProps {
  /** A CSS colour; the theme's scaffold background unless given. */
  readonly color?: string;
  readonly children: ReactNode;
}

export function SystemNavigationBarStyle(props: SystemNavigationBarStyleProps) {
  const depth = useContext(DepthContext) + 1;
  const color = props.color ?? null;
  // After the paint: the theme's colour is read from the computed style, which right after a
  // commit costs a style pass of the whole page.
  useEffect(() => registry.claim(depth, color), [depth, color]);
  return <DepthContext.Provider value={depth}>{props.children}</DepthContext.Provider>;
}
