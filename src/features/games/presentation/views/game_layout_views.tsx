// Small layout views of the lobby, result and rematch views: a label that wraps between words, a
// name cut only past its first word, and a row of seats that spreads, shares or wraps.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useElementWidth } from '../../../../core/ui/use_element_width';
import { fitScale, gameSeatRowLayout } from './game_board_geometry';

/** Runs `measure` now and whenever `el` changes size; returns the release. */
function measureNowAndOnResize(el: HTMLElement, measure: () => void): (() => void) | undefined {
  measure();
  if (typeof ResizeObserver === 'undefined') {
    return undefined;
  }
  const observer = new ResizeObserver(measure);
  observer.observe(el);
  return () => observer.disconnect();
}

/**
 * The label in the width it gets: lines break between words, so a longer label takes a second line
 * and its control grows; only a word wider than the box is scaled down (never up) to fit.
 */
export function GameFitLabel(props: { readonly text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const boxWidth = useElementWidth(box);
  const [textWidth, setTextWidth] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and the box decide the width
  useLayoutEffect(() => {
    const el = inner.current;
    if (el === null) {
      return;
    }
    // The user's text size changes the words' widths, not the box's.
    return measureNowAndOnResize(el, () => setTextWidth(el.scrollWidth));
  }, [props.text, boxWidth]);
  const scale = boxWidth > 0 ? fitScale(textWidth, boxWidth) : 1;
  return (
    <span
      ref={box}
      style={{ display: 'block', minWidth: 0, maxWidth: '100%', overflow: 'hidden', textAlign: 'center' }}
    >
      <span
        ref={inner}
        data-fit-scale={scale.toFixed(3)}
        style={{
          display: 'inline-block',
          maxWidth: '100%',
          whiteSpace: 'normal',
          overflowWrap: 'normal',
          verticalAlign: 'middle',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          // An overflowing inline box starts at the left edge whatever the alignment: shrinking it
          // from there keeps it inside the box.
          transformOrigin: scale < 1 ? 'left center' : 'center',
        }}
      >
        {props.text}
      </span>
    </span>
  );
}

/** The words of a text, as a line cannot break inside them. */
function wordsOf(text: string): string[] {
  return text
    .trim()
    .split(/\s+/u)
    .filter((w) => w !== '');
}

/** The widest of `words` as `el` draws them (its font, size and tracking), on one line. */
function widestWord(el: HTMLElement, words: readonly string[], size: string): number {
  const probe = document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;left:0;top:0';
  probe.style.fontSize = size;
  el.append(probe);
  let widest = 0;
  for (const w of words) {
    probe.textContent = w;
    widest = Math.max(widest, probe.getBoundingClientRect().width);
  }
  probe.remove();
  return widest;
}

/**
 * A name or short label in a box of its own look (one line or a clamp, with an ellipsis): the
 * ellipsis comes only past the first word, since the text's size shrinks as far as that word needs
 * to fit the box; with `fit` "every", as far as its widest word needs (lines that break between
 * words); with "whole", as far as the whole text needs (a short status that must read entire).
 */
export function GameWordText(props: {
  readonly text: string;
  readonly style: CSSProperties;
  readonly dataKey?: string;
  readonly dir?: 'auto';
  readonly fit?: 'first' | 'every' | 'whole';
}) {
  const box = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const base = props.style.fontSize ?? '1em';
  const size = typeof base === 'number' ? `${base}px` : base;
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) {
      return;
    }
    const measure = () => {
      // Both as drawn (a zoomed seat row zooms them alike), with a pixel to spare for rounding.
      const room = el.getBoundingClientRect().width - 1;
      const words = wordsOf(props.text);
      // Cut after its first word, the line holds that word and the ellipsis.
      const fit = props.fit ?? 'first';
      const first = words.length > 1 ? [`${words[0]}…`] : words;
      const need = widestWord(el, fit === 'every' ? words : fit === 'whole' ? [props.text] : first, size);
      const next = room > 0 && need > room ? Math.floor((room / need) * 1000) / 1000 : 1;
      setScale(next);
    };
    // The user's text size changes the box's height, and with it the room the word needs.
    return measureNowAndOnResize(el, measure);
  }, [props.text, props.fit, size]);
  return (
    <span
      ref={box}
      data-key={props.dataKey}
      dir={props.dir}
      // The whole width it may take, so that the room it measures is not its own text's width.
      style={{
        width: '100%',
        boxSizing: 'border-box',
        ...props.style,
        fontSize: scale < 1 ? `calc(${size} * ${scale})` : size,
      }}
    >
      {props.text}
    </span>
  );
}

export function GameSeatRow(props: {
  readonly seats: readonly ReactNode[];
  readonly cell: number;
  readonly perRow: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const n = props.seats.length;
  const layout = gameSeatRowLayout(n, width, props.cell, props.perRow);
  const seat = (node: ReactNode, i: number) => (
    <div
      key={i}
      style={{
        width: layout.box,
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <div
        style={{
          width: props.cell,
          zoom: layout.scale < 1 ? layout.scale : undefined,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {node}
      </div>
    </div>
  );
  return (
    <div
      ref={box}
      data-key="game-seat-row"
      data-mode={layout.mode}
      style={{
        display: 'flex',
        flexWrap: layout.mode === 'wrap' ? 'wrap' : 'nowrap',
        justifyContent: layout.mode === 'spread' ? 'space-evenly' : 'flex-start',
        alignItems: 'flex-start',
        rowGap: 6,
        width: '100%',
      }}
    >
      {width > 0 ? props.seats.map(seat) : null}
    </div>
  );
}
