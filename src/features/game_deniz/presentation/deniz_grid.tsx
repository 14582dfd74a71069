// The sea as a grid of focusable cells over the painted sea: one cell takes the tab stop, the
// arrows move it, Enter and Space tap; each cell is named by its place and mark.

import { type KeyboardEvent, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { gameText } from '../../games';
import type { DenizCell } from '../domain/deniz_rules';
import type { DenizSeaGeo } from './deniz_sea_geo';

const COLUMNS = 'ABCDEFGHIJ';

export interface DenizGridProps {
  readonly geo: DenizSeaGeo;
  /** The cell's mark in words, for its name. */
  readonly markOf: (x: number, y: number) => string;
  readonly onTap?: ((x: number, y: number) => void) | null;
  /**
   * An arrow on a cell; answers the cell the focus goes to when it handled the key itself (a ship
   * moved), else null and the focus moves one cell.
   */
  readonly onArrow?: ((cell: DenizCell, dx: number, dy: number) => DenizCell | null) | null;
  readonly label: string;
}

const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

export function DenizGrid(props: DenizGridProps) {
  const l10n = useL10n();
  const [focus, setFocus] = useState<DenizCell>({ x: 0, y: 0 });
  const box = useRef<HTMLFieldSetElement>(null);
  const { geo } = props;
  const move = (cell: DenizCell) => {
    setFocus(cell);
    const el = box.current?.querySelector<HTMLElement>(`[data-cell="${cell.x},${cell.y}"]`);
    el?.focus();
  };
  const onKey = (e: KeyboardEvent, x: number, y: number) => {
    const arrow = ARROWS[e.key];
    if (arrow) {
      e.preventDefault();
      const [dx, dy] = arrow;
      const handled = e.shiftKey ? null : (props.onArrow?.({ x, y }, dx, dy) ?? null);
      const next = handled ?? { x: Math.min(9, Math.max(0, x + dx)), y: Math.min(9, Math.max(0, y + dy)) };
      move(next);
    } else if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      props.onTap?.(x, y);
    }
  };
  const cells = [];
  for (let y = 0; y < 10; y += 1) {
    for (let x = 0; x < 10; x += 1) {
      const p = geo.at(x, y);
      const here = focus.x === x && focus.y === y;
      cells.push(
        <button
          type="button"
          key={`${x},${y}`}
          data-cell={`${x},${y}`}
          tabIndex={here ? 0 : -1}
          // A sea shown only to read: its cells walk with the arrows and tap nothing.
          aria-disabled={props.onTap == null && props.onArrow == null ? 'true' : undefined}
          aria-label={`${COLUMNS[x]}${y + 1}, ${props.markOf(x, y)}`}
          onKeyDown={(e) => onKey(e, x, y)}
          onFocus={() => setFocus({ x, y })}
          style={{
            position: 'absolute',
            left: p.x,
            top: p.y,
            width: geo.cell,
            height: geo.cell,
            outlineOffset: -2,
            pointerEvents: 'none',
            padding: 0,
            border: 'none',
            background: 'transparent',
          }}
        />,
      );
    }
  }
  return (
    <fieldset
      ref={box}
      aria-label={props.label}
      title={gameText(l10n, 'Arrow keys move, Enter taps', 'Oklar gezdirir, Enter dokunur')}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', margin: 0, padding: 0, border: 'none' }}
    >
      {cells}
    </fieldset>
  );
}

/** A cell's mark in words. */
export function denizMarkWord(l10n: Parameters<typeof gameText>[0], code: number, ship: boolean): string {
  switch (code) {
    case 1:
      return gameText(l10n, 'miss', 'ıska');
    case 2:
      return gameText(l10n, 'hit', 'isabet');
    case 3:
      return gameText(l10n, 'sunk', 'battı');
    default:
      return ship ? gameText(l10n, 'ship', 'gemi') : gameText(l10n, 'open', 'açık');
  }
}
