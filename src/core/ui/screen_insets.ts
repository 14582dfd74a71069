// Page paddings. The system's bottom inset is the safe area (the page is laid out with
// viewport-fit=cover); the keyboard's height comes from the visual viewport, which the on-screen
// keyboard shrinks while the layout viewport keeps its height.

import { type CSSProperties, useSyncExternalStore } from 'react';

export interface InsetOptions {
  readonly top?: number;
  readonly horizontal?: number;
  readonly bottom?: number;
}

const DEFAULT_INSET = 16;

/** Left and right = horizontal, top = top, bottom = bottom + the system's bottom inset. */
export function screenInsets(options: InsetOptions = {}): CSSProperties {
  return insetsWithExtra(options, 0);
}

/** Like `screenInsets`, with the keyboard's height (CSS pixels) also added to the bottom. */
export function inputAwareInsets(keyboardHeight: number, options: InsetOptions = {}): CSSProperties {
  return insetsWithExtra(options, Math.max(0, keyboardHeight));
}

function insetsWithExtra(options: InsetOptions, extra: number): CSSProperties {
  const horizontal = options.horizontal ?? DEFAULT_INSET;
  const bottom = (options.bottom ?? DEFAULT_INSET) + extra;
  return {
    paddingTop: options.top ?? DEFAULT_INSET,
    paddingLeft: horizontal,
    paddingRight: horizontal,
    paddingBottom: `calc(${bottom}px + env(safe-area-inset-bottom, 0px))`,
  };
}

/** What the keyboard reading needs of the visual viewport. */
export interface ViewportReading {
  /** The layout viewport's height (`innerHeight`). */
  readonly layoutHeight: number;
  readonly visualHeight: number;
  readonly visualOffsetTop: number;
  readonly scale: number;
}

/**
 * The height the keyboard covers at the bottom of the layout viewport. A pinch zoom also shrinks
 * the visual viewport, so its height is taken at scale 1 and the pan offset is ignored while zoomed.
 */
export function keyboardHeightOf(reading: ViewportReading): number {
  const scale = reading.scale > 0 ? reading.scale : 1;
  const offset = scale === 1 ? reading.visualOffsetTop : 0;
  const covered = reading.layoutHeight - reading.visualHeight * scale - offset;
  return covered > 0.5 ? Math.round(covered) : 0;
}

function currentKeyboardHeight(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) {
    return 0;
  }
  return keyboardHeightOf({
    layoutHeight: window.innerHeight,
    visualHeight: viewport.height,
    visualOffsetTop: viewport.offsetTop,
    scale: viewport.scale,
  });
}

function subscribeViewport(onChange: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) {
    return () => {};
  }
  viewport.addEventListener('resize', onChange);
  viewport.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport.removeEventListener('resize', onChange);
    viewport.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/** The keyboard's height now, following the visual viewport. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribeViewport, currentKeyboardHeight, () => 0);
}

/** `inputAwareInsets` with the keyboard's current height. */
export function useInputAwareInsets(options: InsetOptions = {}): CSSProperties {
  return inputAwareInsets(useKeyboardHeight(), options);
}
