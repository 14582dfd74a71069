// Shared helpers of the territory views: the tight-screen test, reduced motion, and a box that
// scales its content down (never up) to the width it is given.
import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useDisplayMetrics, useDisplayScale } from '../../../core/theme/app_display_scaler';
import { GAME_VISUALLY_HIDDEN } from '../../games';

/** Read by assistive technology, not drawn: the usual visually hidden box. */
export const BOLGE_UNSEEN = GAME_VISUALLY_HIDDEN;

/** A screen narrower than 380 px, or an interface or its text scaled above 1.1. */
export function bolgeTight(width: number, scale: number, textScale = 1): boolean {
  return width < 380 || scale > 1.1 || textScale > 1.1;
}

/** The user's text size against the default 16 px root. */
function rootTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') {
    return 1;
  }
  return (Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16) / 16;
}

const textScaleListeners = new Set<() => void>();
let textScaleProbe: ResizeObserver | null = null;

/** Follows the root text size: a 1 rem probe that resizes with it tells the subscribers. */
function subscribeTextScale(onChange: () => void): () => void {
  textScaleListeners.add(onChange);
  if (textScaleProbe === null && typeof ResizeObserver === 'function' && typeof document !== 'undefined') {
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;';
    document.body.appendChild(probe);
    textScaleProbe = new ResizeObserver(() => {
      for (const fn of [...textScaleListeners]) {
        fn();
      }
    });
    textScaleProbe.observe(probe);
  }
  return () => {
    textScaleListeners.delete(onChange);
  };
}

function useRootTextScale(): number {
  return useSyncExternalStore(subscribeTextScale, rootTextScale, () => 1);
}

export function useBolgeTight(): boolean {
  const metrics = useDisplayMetrics();
  const scale = useDisplayScale();
  const width = metrics?.width ?? (typeof window === 'undefined' ? 390 : window.innerWidth / scale);
  const textScale = useRootTextScale();
  // At large text the actions take rows of two with their labels whole, not one row scaled down.
  return bolgeTight(width, scale, textScale);
}

const REDUCE = '(prefers-reduced-motion: reduce)';

function subscribeMotion(onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return () => {};
  }
  const q = window.matchMedia(REDUCE);
  q.addEventListener('change', onChange);
  return () => q.removeEventListener('change', onChange);
}

export function useBolgeReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribeMotion,
    () =>
      typeof window !== 'undefined' &&
      typeof window.matchMedia === 'function' &&
      window.matchMedia(REDUCE).matches,
    () => false,
  );
}

/** The factor that fits `content` into `room`: at most 1. */
export function bolgeFitScale(content: number, room: number): number {
  return content <= 0 || room <= 0 || content <= room ? 1 : room / content;
}

/** Lays its content at its own width and scales it down to fit the box's width. */
export function BolgeFitDown(props: {
  readonly children: ReactNode;
  readonly align?: 'start' | 'center';
  readonly maxWidth?: string;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) {
      return;
    }
    const measure = () => setScale(bolgeFitScale(i.scrollWidth, o.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, []);
  const origin = props.align === 'center' ? 'center' : 'left';
  return (
    <div
      ref={outer}
      style={{
        minWidth: 0,
        maxWidth: props.maxWidth ?? '100%',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: props.align === 'center' ? 'center' : 'flex-start',
      }}
    >
      <div
        ref={inner}
        style={{
          width: 'max-content',
          flex: 'none',
          transform: `scale(${scale})`,
          transformOrigin: `${origin} center`,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
