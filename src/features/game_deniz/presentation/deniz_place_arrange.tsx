// The placement screen's arranging, a chunk of its own: the fleet dragged, turned by a tap, moved by
// arrows and Enter, shuffled and made ready.

import { type PointerEvent, type ReactNode, useRef } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { gameText } from '../../games';
import { type DenizCell, type DenizFleet, DenizRules } from '../domain/deniz_rules';
import { DenizPlaceConsole } from './deniz_console';
import type { DenizScreenArgs } from './deniz_game_view';
import { DenizGrid, denizMarkWord } from './deniz_grid';
import {
  denizDragCancel,
  denizDragEnd,
  denizDragMove,
  denizDragStart,
  denizRotate,
  denizShipAt,
} from './deniz_place_moves';
import { DenizSea } from './deniz_sea';
import { DenizSeaData, DenizSeaGeo } from './deniz_sea_geo';

/**
 * Pointer and key input over the sea becomes calls on the shared view state `v`. The pressed
 * pointer lives in a ref, while the drag lives in `v._drag`, which the functions of
 * deniz_place_moves.ts write and this render reads back. A press starts the drag, moves update its
 * candidate, and the release either ends the drag, committing a changed place that fits, or, if
 * the pointer barely moved, drops it and rotates the ship. Arrow moves skip the drag and commit at
 * once. While `ready` is true, neither the pointer handlers nor the grid is attached.
 */
const TAP_SLOP_PX = 6;
const WHITE = 0xffffffff;

interface Press {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /**
   * Goes from false to true once per press and stays there, so a drag brought back to its starting
   * point still ends as a drag and not as a tap.
   */
  moved: boolean;
}

export interface DenizPlaceArrangeProps {
  readonly args: DenizScreenArgs;
  readonly line: ReactNode;
  readonly strip: ReactNode;
  readonly committed: DenizFleet;
  readonly ready: boolean;
}

export function DenizPlaceArrange(props: DenizPlaceArrangeProps) {
  const { v, props: p, sheet, frame } = props.args;
  const { line, committed, ready } = props;
  const stripView = props.strip;
  const l10n = useL10n();
  const press = useRef<Press | null>(null);
  const me = p.mySeat;
  const drag = v._drag;
  // Only the drawn fleet takes the candidate. `committed` keeps the old place during the drag, and
  // the `origin` cells below are taken from it.
  const shown = drag === null ? committed : committed.map((s, i) => (i === drag.index ? drag.candidate : s));
  const busy = p.busy;
  const bar = (
    <DenizPlaceConsole
      ready={ready}
      onShuffle={busy ? null : v.shuffle}
      onReady={busy ? null : v.ready}
      onUnready={busy ? null : v.unready}
    />
  );

  const sea = (width: number, height: number) => {
    const side = Math.min(width, height);
    const geo = new DenizSeaGeo(side);
    // DenizSea centres its square in the given box, so these margins have to match it: 390 by 500
    // gives side 390, left 0 and top 55. Both the pointer mapping and the grid's position depend
    // on them.
    const left = (width - side) / 2;
    const top = (height - side) / 2;
    const local = (e: PointerEvent<HTMLDivElement>) => {
      const r = e.currentTarget.getBoundingClientRect();
      return { x: e.clientX - r.left - left, y: e.clientY - r.top - top };
    };
    const fleet = v.committed ?? committed;
    // As `v.nudge` runs from 0 to 1 the sine makes three full swings and ends at rest. At 1/12 the
    // ship is 0.08 of a cell to the right, at 1/4 the same distance to the left.
    const nudge =
      v.nudge !== null && v._nudged >= 0
        ? { ship: v._nudged, offset: Math.sin(6 * Math.PI * v.nudge) * 0.08 }
        : null;
    const gestures = ready
      ? {}
      : {
          onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
            // Capture keeps the move and up events coming here after the pointer leaves the
            // element; `?.` skips the call where the method does not exist.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            const at = local(e);
            press.current = { id: e.pointerId, x: at.x, y: at.y, moved: false };
            // On water or outside the cells no drag begins, though the press is recorded; later
            // moves then find `v._drag` null and change nothing.
            denizDragStart(v, fleet, geo.cellAt(at));
          },
          onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
            const down = press.current;
            if (down === null || down.id !== e.pointerId) {
              return;
            }
            const at = local(e);
            // Measured from the press point in a straight line: 4 px right and 4 down is about 5.7
            // and still a tap, 5 and 4 is about 6.4 and starts the drag.
            if (!down.moved && Math.hypot(at.x - down.x, at.y - down.y) < TAP_SLOP_PX) {
              return;
            }
            down.moved = true;
            denizDragMove(v, fleet, geo, at.x, at.y);
          },
          onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
            const down = press.current;
            press.current = null;
            if (down === null || down.id !== e.pointerId) {
              return;
            }
            if (down.moved) {
              denizDragEnd(v, fleet);
              return;
            }
            // The press has already set `v._drag`, so a tap must clear it before rotating, or the
            // ship would stay drawn as lifted. The turn uses the cell pressed, not the one under
            // the release.
            denizDragCancel(v);
            const cell = geo.cellAt({ x: down.x, y: down.y });
            if (cell !== null) {
              denizRotate(v, fleet, cell);
            }
          },
          onPointerCancel: () => {
            press.current = null;
            denizDragCancel(v);
          },
        };
    // Returns null when no ship covers the cell, the same cell when the ship cannot move, and
    // otherwise the cell shifted with the ship. A ship at (2,3) held at (4,3) and moved to (3,3)
    // gives (5,3), the same part of the ship.
    const onArrow = (cell: DenizCell, dx: number, dy: number): DenizCell | null => {
      const i = denizShipAt(fleet, cell);
      const ship = fleet[i];
      if (ship === undefined) {
        return null;
      }
      const raw = DenizRules.clamp(i, { h: ship.h, x: ship.x + dx, y: ship.y + dy });
      const fit = DenizRules.nearestFit(fleet, i, raw, 1);
      if (fit === null || (fit.x === ship.x && fit.y === ship.y)) {
        return cell;
      }
      v._commit(fleet.map((s, j) => (j === i ? fit : s)));
      // Uses the distance really moved, since `fit` may differ from the step asked for.
      return { x: cell.x + fit.x - ship.x, y: cell.y + fit.y - ship.y };
    };
    return (
      <div
        data-key="deniz-place-sea"
        {...gestures}
        onContextMenu={(e) => e.preventDefault()}
        style={{ position: 'relative', width, height, touchAction: 'none' }}
      >
        <DenizSea
          width={width}
          height={height}
          data={DenizSeaData.blank}
          seat={me}
          fleet={shown}
          aimColor={WHITE}
          ghost={
            drag === null ? null : { cells: DenizRules.cells(drag.index, drag.candidate), fits: drag.fits }
          }
          origin={
            drag === null ? null : DenizRules.cells(drag.index, committed[drag.index] ?? drag.candidate)
          }
          lifted={drag === null ? -2 : drag.index}
          nudge={nudge}
        />
        {ready ? null : (
          <div style={{ position: 'absolute', left, top, width: side, height: side }}>
            <DenizGrid
              geo={geo}
              label={gameText(l10n, 'Your sea', 'Denizin')}
              markOf={(x, y) => denizMarkWord(l10n, 0, denizShipAt(fleet, { x, y }) >= 0)}
              onTap={(x, y) => denizRotate(v, fleet, { x, y })}
              onArrow={onArrow}
            />
          </div>
        )}
      </div>
    );
  };

  return frame({ bar, line, overlay: sheet, strip: stripView, banner: null, shake: 0, sea });
}
