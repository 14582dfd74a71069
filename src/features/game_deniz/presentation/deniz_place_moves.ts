// The placement's gestures on the view state: a ship grabbed, dragged and dropped, or turned by a
// tap (shaken when it finds no room). They come with the arranging's chunk.

import { type DenizCell, type DenizFleet, type DenizPlacement, DenizRules } from '../domain/deniz_rules';
import type { DenizViewState } from './deniz_view_state';

function samePlace(a: DenizPlacement, b: DenizPlacement): boolean {
  return a.h === b.h && a.x === b.x && a.y === b.y;
}

/** The type of the ship on `cell`; −1 on water. */
export function denizShipAt(fleet: DenizFleet, cell: DenizCell): number {
  return fleet.findIndex((p, type) =>
    DenizRules.cells(type, p).some((c) => c.x === cell.x && c.y === cell.y),
  );
}

export function denizDragStart(v: DenizViewState, fleet: DenizFleet, cell: DenizCell | null): void {
  if (cell === null) {
    return;
  }
  const i = denizShipAt(fleet, cell);
  const ship = fleet[i];
  if (ship === undefined) {
    return;
  }
  v._drag = { candidate: ship, dx: cell.x - ship.x, dy: cell.y - ship.y, index: i, fits: true };
  v._changed();
}

/** `inset` and `cell` are the sea's geometry; the point is in the sea's pixels. */
export function denizDragMove(
  v: DenizViewState,
  fleet: DenizFleet,
  geo: { readonly inset: number; readonly cell: number },
  x: number,
  y: number,
): void {
  const drag = v._drag;
  if (drag === null) {
    return;
  }
  const column = Math.floor((x - geo.inset) / geo.cell);
  const row = Math.floor((y - geo.inset) / geo.cell);
  const raw = DenizRules.clamp(drag.index, { h: drag.candidate.h, x: column - drag.dx, y: row - drag.dy });
  const fit = DenizRules.nearestFit(fleet, drag.index, raw, 1);
  const candidate = fit ?? raw;
  const fits = fit !== null;
  if (!samePlace(candidate, drag.candidate) || fits !== drag.fits) {
    v._drag = { ...drag, candidate, fits };
    v._changed();
  }
}

export function denizDragEnd(v: DenizViewState, fleet: DenizFleet): void {
  const drag = v._drag;
  if (drag === null) {
    return;
  }
  v._drag = null;
  v._changed();
  const placed = fleet[drag.index];
  if (!drag.fits || placed === undefined || samePlace(placed, drag.candidate)) {
    return;
  }
  v._commit(fleet.map((p, i) => (i === drag.index ? drag.candidate : p)));
}

export function denizDragCancel(v: DenizViewState): void {
  if (v._drag !== null) {
    v._drag = null;
    v._changed();
  }
}

export function denizRotate(v: DenizViewState, fleet: DenizFleet, cell: DenizCell): void {
  const i = denizShipAt(fleet, cell);
  if (i < 0) {
    return;
  }
  const r = DenizRules.rotated(fleet, i, cell);
  if (r === null) {
    v._nudge(i);
    return;
  }
  v._commit(fleet.map((p, j) => (j === i ? r : p)));
}
