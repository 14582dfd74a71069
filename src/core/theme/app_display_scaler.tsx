// Enlarges or shrinks everything below it by one factor. CSS zoom (not a transform) does the
// drawing: zoomed boxes keep fixed positioning and hit testing, and scalers nest, each zoom
// multiplying the ones above it.

import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { type DisplayMetrics, type Insets, scaledMetrics } from './display_scale';

interface ScaleScope {
  /** The factor of the nearest scaler. */
  readonly scale: number;
  /** The product of every scaler's factor down to here. */
  readonly zoom: number;
  /** Metrics as this subtree sees them, once measured. */
  readonly metrics: DisplayMetrics | null;
}

const ScaleContext = createContext<ScaleScope>({ scale: 1, zoom: 1, metrics: null });

/** The interface scale of the nearest scaler above, 1.0 when there is none. */
export function useDisplayScale(): number {
  return useContext(ScaleContext).scale;
}

/** The size, pixel ratio and insets as the subtree sees them; null before the first measure. */
export function useDisplayMetrics(): DisplayMetrics | null {
  return useContext(ScaleContext).metrics;
}

interface Measured {
  readonly width: number;
  readonly height: number;
  /** The safe-area insets read at the outermost scaler (viewport pixels). */
  readonly insets: Insets;
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

function readInsets(probe: HTMLElement | null): Insets {
  if (!probe || typeof getComputedStyle !== 'function') {
    return NO_INSETS;
  }
  const style = getComputedStyle(probe);
  const px = (v: string) => {
    const n = Number.parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  };
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

function sameMeasure(a: Measured, b: Measured): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.insets.top === b.insets.top &&
    a.insets.right === b.insets.right &&
    a.insets.bottom === b.insets.bottom &&
    a.insets.left === b.insets.left
  );
}

const SAFE_AREA = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Lays its child out at W/s by H/s of the box it fills and draws it scaled by s. A box without a
 * measurable width or height shows the child unscaled, inside the scope all the same.
 */
export function AppDisplayScaler(props: { readonly scale: number; readonly children: ReactNode }) {
  const { scale, children } = props;
  const outer = useContext(ScaleContext);
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Measured | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) {
      return;
    }
    const measure = () => {
      const next = { width: el.clientWidth, height: el.clientHeight, insets: readInsets(probe.current) };
      setSize((prev) => (prev && sameMeasure(prev, next) ? prev : next));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes after the browser's own layout, before the first paint: read
    // here, the size forced a layout of the whole page inside the first render's task. The scaled
    // render it leads to is drawn at once, so that first paint is scaled too.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const bounded = size !== null && size.width > 0 && size.height > 0;
  const zoom = outer.zoom * scale;
  const devicePixelRatio = globalThis.devicePixelRatio ?? 1;
  const scope = useMemo<ScaleScope>(
    () => ({
      scale,
      zoom,
      metrics: bounded
        ? scaledMetrics(
            {
              width: size.width,
              height: size.height,
              devicePixelRatio: outer.metrics?.devicePixelRatio ?? devicePixelRatio,
              insets: outer.metrics?.insets ?? size.insets,
            },
            scale,
          )
        : null,
    }),
    [scale, zoom, bounded, size, outer.metrics, devicePixelRatio],
  );

  // Safe-area insets come in viewport pixels; inside a zoom of Z each CSS pixel is Z device-independent
  // pixels, so the subtree's inset variables are the insets divided by the whole zoom.
  const insetVars: Record<string, string> = {};
  for (const side of SAFE_AREA) {
    insetVars[`--qorta-inset-${side}`] = `calc(env(safe-area-inset-${side}, 0px) / ${zoom})`;
  }

  return (
    <div
      ref={box}
      data-display-scale={scale}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {outer.metrics === null && (
        <div
          ref={probe}
          aria-hidden="true"
          style={{
            position: 'absolute',
            visibility: 'hidden',
            pointerEvents: 'none',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingRight: 'env(safe-area-inset-right, 0px)',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            paddingLeft: 'env(safe-area-inset-left, 0px)',
          }}
        />
      )}
      <div
        style={
          bounded
            ? {
                ...insetVars,
                zoom: scale,
                width: `${size.width / scale}px`,
                height: `${size.height / scale}px`,
              }
            : { ...insetVars, width: '100%', height: '100%' }
        }
      >
        <ScaleContext.Provider value={scope}>{children}</ScaleContext.Provider>
      </div>
    </div>
  );
}
