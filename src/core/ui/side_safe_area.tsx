// Keeps a screen clear of the side cut-outs of a landscape phone. The page is laid out under the
// cut-outs (viewport-fit=cover); with no side insets the child is returned as it is, otherwise it
// is padded on the left and right on the theme's surface, so the cut-outs show that colour.

import { type ReactNode, useSyncExternalStore } from 'react';
import './shared_views.css';

export interface SideInsets {
  readonly left: number;
  readonly right: number;
}

const NONE: SideInsets = Object.freeze({ left: 0, right: 0 });
let current: SideInsets = NONE;
let probe: HTMLElement | null = null;

/** Reads env(safe-area-inset-*) through a hidden element: script cannot read env() directly. */
function measure(): SideInsets {
  if (typeof document === 'undefined' || !document.body) {
    return NONE;
  }
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.className = 'qs-safe-area-probe';
    probe.setAttribute('aria-hidden', 'true');
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const left = Number.parseFloat(style.paddingLeft) || 0;
  const right = Number.parseFloat(style.paddingRight) || 0;
  if (left !== current.left || right !== current.right) {
    current = { left, right };
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') {
    return () => {};
  }
  const orientation = globalThis.matchMedia?.('(orientation: portrait)');
  window.addEventListener('resize', onChange);
  orientation?.addEventListener('change', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    orientation?.removeEventListener('change', onChange);
  };
}

/** The left and right safe-area insets now. */
export function useSideInsets(): SideInsets {
  return useSyncExternalStore(subscribe, measure, () => NONE);
}

export function SideSafeArea(props: { readonly children: ReactNode }) {
  const insets = useSideInsets();
  if (insets.left === 0 && insets.right === 0) {
    return props.children;
  }
  return <div className="qs-side-safe-area">{props.children}</div>;
}
