// Two small layout views of the lobby, result and rematch views: a one-line label that shrinks to
// fit, and a row of seats that spreads, shares or wraps.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useElementWidth } from '../../../../core/ui/use_element_width';
import { fitScale, gameSeatRowLayout } from './game_board_geometry';

/** The text on one line, scaled down (never up) to the width it gets. */
export function GameFitLabel(props: { readonly text: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const boxWidth = useElementWidth(box);
  const [textWidth, setTextWidth] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and the box decide the width
  useLayoutEffect(() => {
    setTextWidth(inner.current?.scrollWidth ?? 0);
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
          whiteSpace: 'nowrap',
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
