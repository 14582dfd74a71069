// What the three phase views share: theme colour mixes, the dark test, a short keyed run on the
// frame clock, the bounce curve, and the boxes that scale their content down (never up) to fit.

import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type BilgiFrameClock, browserFrameClock } from './bilgi_frames';
import { bilgiCss } from './bilgi_look';
import { GAME_VISUALLY_HIDDEN } from '../../games';

/** Read by a screen reader, not drawn. */
export const BILGI_VISUALLY_HIDDEN: CSSProperties = GAME_VISUALLY_HIDDEN;

export const BILGI_GOLD = 0xffe9b949;
export const BILGI_ON_GOLD = 0xff241a00;
export const BILGI_GREEN = 0xff1e8e4e;
export const BILGI_RED = 0xffc62828;
export const BILGI_TIE_AMBER = 0xff8a6200;

/** A theme role (its custom property) or an ARGB colour as CSS. */
export type BilgiPaint = string | number;

const paint = (c: BilgiPaint) => (typeof c === 'number' ? bilgiCss(c) : `var(--qorta-color-${c})`);

/** The colour at an alpha from 0 to 1. */
export function bilgiAlpha(color: BilgiPaint, alpha: number): string {
  const a = Math.min(1, Math.max(0, alpha));
  if (typeof color === 'number') {
    return bilgiCss(((Math.round(a * ((color >>> 24) & 0xff)) << 24) | (color & 0xffffff)) >>> 0);
  }
  return `color-mix(in srgb, ${paint(color)} ${+(a * 100).toFixed(2)}%, transparent)`;
}

/** From `from` towards `to` by p from 0 to 1. */
export function bilgiBlend(from: BilgiPaint, to: BilgiPaint, p: number): string {
  const v = Math.min(1, Math.max(0, p));
  if (v === 0) {
    return paint(from);
  }
  if (v === 1) {
    return paint(to);
  }
  return `color-mix(in srgb, ${paint(to)} ${+(v * 100).toFixed(2)}%, ${paint(from)})`;
}

export const bilgiRole = (role: string) => paint(role);

function subscribeTheme(onChange: () => void): () => void {
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') {
    return () => {};
  }
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}

/** Whether the dark theme is in force, as the theme applier writes it on the root element. */
export function useBilgiDark(): boolean {
  return useSyncExternalStore(
    subscribeTheme,
    () => document.documentElement.dataset.theme === 'dark',
    () => false,
  );
}

/** The standard bounce-out curve on x clamped to 0 to 1. */
export function bilgiBounceOut(x: number): number {
  let v = Math.min(1, Math.max(0, x));
  if (v < 1 / 2.75) {
    return 7.5625 * v * v;
  }
  if (v < 2 / 2.75) {
    v -= 1.5 / 2.75;
    return 7.5625 * v * v + 0.75;
  }
  if (v < 2.5 / 2.75) {
    v -= 2.25 / 2.75;
    return 7.5625 * v * v + 0.9375;
  }
  v -= 2.625 / 2.75;
  return 7.5625 * v * v + 0.984375;
}

/**
 * A run from 0 to 1 over `ms`, begun again by each new key; 1 when the key is null, the run is
 * over, or `ms` is 0.
 */
export function useBilgiRun(
  key: string | null,
  ms: number,
  frames: BilgiFrameClock = browserFrameClock,
): number {
  const [v, setV] = useState(1);
  const clock = useRef(frames);
  clock.current = frames;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new key begins the run
  useLayoutEffect(() => {
    if (key === null || ms <= 0) {
      setV(1);
      return undefined;
    }
    setV(0);
    let start: number | null = null;
    let cancel: (() => void) | null = null;
    const onFrame = (now: number) => {
      start ??= now;
      const p = (now - start) / ms;
      if (p >= 1) {
        cancel = null;
        setV(1);
        return;
      }
      setV(p);
      cancel = clock.current.request(onFrame);
    };
    cancel = clock.current.request(onFrame);
    return () => cancel?.();
  }, [key]);
  return key === null ? 1 : v;
}

function observe(targets: readonly (Element | null)[], onChange: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    return () => {};
  }
  const observer = new ResizeObserver(onChange);
  for (const el of targets) {
    if (el !== null) {
      observer.observe(el);
    }
  }
  return () => observer.disconnect();
}

/**
 * A person's name or a short label that wraps between words to at most `lines` lines, with an
 * ellipsis past them; a word wider than the box shrinks the text until that word fits, so a label
 * never ends as its first letter or two.
 */
export function BilgiWrapText(props: {
  readonly text: string;
  readonly lines?: number;
  readonly dataKey?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const el = box.current;
    const text = inner.current;
    if (el === null || text === null || props.text === '') {
      return undefined;
    }
    const read = () => {
      // A wrapping box wider inside than outside holds a word too wide. Lines break anew at each
      // size, so the size is tried until nothing sticks out (a few steps at most).
      const was = text.style.fontSize;
      const room = el.clientWidth;
      let next = 1;
      for (let step = 0; step < 4 && room > 0; step += 1) {
        text.style.fontSize = next < 1 ? `${(next * 100).toFixed(1)}%` : '';
        const need = el.scrollWidth;
        if (need <= room + 0.5 || next <= 0.5) {
          break;
        }
        next = Math.max(0.5, (next * room) / need - 0.01);
      }
      text.style.fontSize = was;
      setScale((old) => (Math.abs(old - next) < 0.005 ? old : next));
    };
    read();
    return observe([el], read);
  }, [props.text]);
  return (
    <div
      ref={box}
      dir="auto"
      data-key={props.dataKey}
      className={props.className}
      style={{
        minWidth: 0,
        overflowWrap: 'normal',
        display: '-webkit-box',
        WebkitLineClamp: props.lines ?? 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        ...props.style,
      }}
    >
      <span ref={inner} style={scale < 1 ? { fontSize: `${(scale * 100).toFixed(1)}%` } : undefined}>
        {props.text}
      </span>
    </div>
  );
}

/** The element's height after layout; null until measured. */
export function useMeasuredHeight(ref: RefObject<HTMLElement | null>): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) {
      return undefined;
    }
    const read = () => {
      const h = el.getBoundingClientRect().height;
      setHeight((old) => (old !== null && Math.abs(old - h) < 0.5 ? old : h));
    };
    read();
    return observe([el], read);
  }, [ref]);
  return height;
}

/** One line of content, scaled down about its start to the box's width when wider. */
export function BilgiFitWidth(props: {
  readonly children: ReactNode;
  readonly align?: 'start' | 'end' | 'center';
  readonly style?: CSSProperties;
  readonly dataKey?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const read = () => {
      const outer = box.current;
      const content = inner.current;
      if (outer === null || content === null) {
        return;
      }
      // The content's own width does not depend on the scale: no loop.
      const need = content.scrollWidth;
      const room = outer.clientWidth;
      const next = need > 0 && room > 0 && need > room ? room / need : 1;
      setScale((old) => (Math.abs(old - next) < 0.005 ? old : next));
    };
    read();
    return observe([box.current, inner.current], read);
  }, []);
  const align = props.align ?? 'start';
  return (
    <div
      ref={box}
      data-key={props.dataKey}
      style={{
        minWidth: 0,
        display: 'flex',
        justifyContent: align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center',
        ...props.style,
      }}
    >
      <div
        ref={inner}
        data-scale={scale.toFixed(3)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: 'max-content',
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: align === 'start' ? 'left center' : align === 'end' ? 'right center' : 'center',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * Wrapping text at `size`, stepped down a pixel at a time (to 10) while it overflows its box's
 * height. The steps only go down; a new text or a new box size starts again from `size`. A scene's
 * frames leave it alone: it draws again only for new props (its check reads the layout).
 */
export const BilgiFitText = memo(function BilgiFitText(props: {
  readonly text: string;
  readonly size: number;
  readonly dataKey: string;
  readonly style?: CSSProperties;
}) {
  const { text, size } = props;
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLParagraphElement>(null);
  const [fit, setFit] = useState(size);
  const boxSize = useRef('');
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text starts again from the full size
  useLayoutEffect(() => {
    setFit(size);
  }, [text, size]);
  useLayoutEffect(() => {
    const el = box.current;
    const p = line.current;
    if (el !== null && p !== null && fit > 10 && p.offsetHeight > el.clientHeight + 1) {
      setFit((f) => Math.max(10, f - 1));
    }
  });
  useEffect(() => {
    const el = box.current;
    return observe([el], () => {
      if (el === null) {
        return;
      }
      const now = `${el.clientWidth}x${el.clientHeight}`;
      if (boxSize.current !== '' && boxSize.current !== now) {
        setFit(size);
      }
      boxSize.current = now;
    });
  }, [size]);
  return (
    <div
      ref={box}
      style={{
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...props.style,
      }}
    >
      <p
        ref={line}
        data-key={props.dataKey}
        data-size={size}
        tabIndex={-1}
        dir="auto"
        style={{
          margin: 0,
          minWidth: 0,
          maxWidth: '100%',
          // A word longer than the line breaks anywhere rather than widening the card.
          overflowWrap: 'anywhere',
          textAlign: 'center',
          fontWeight: 700,
          lineHeight: 1.22,
          fontSize: fit,
        }}
      >
        {text}
      </p>
    </div>
  );
});

/** Text length in code points, as the size tiers count it. */
export const bilgiLength = (text: string) => Array.from(text).length;
