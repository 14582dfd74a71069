// The full-screen viewer's zoom and pan: a scale about a point and a shift, kept within limits.

export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** A tap closes the viewer only at or below this scale. */
export const TAP_CLOSE_SCALE = 1.01;

/** Shifts allowed at `scale` for a view of `width` × `height` zoomed about its centre. */
function clampShift(t: ZoomTransform, width: number, height: number): ZoomTransform {
  const maxX = ((t.scale - 1) * width) / 2;
  const maxY = ((t.scale - 1) * height) / 2;
  const clamp = (v: number, m: number) => Math.min(Math.max(v, -m), m);
  return { scale: t.scale, x: clamp(t.x, maxX), y: clamp(t.y, maxY) };
}

/**
 * `t` scaled by `factor` about the point (px, py), given from the view's centre, so that the
 * point stays where it is.
 */
export function zoomAbout(
  t: ZoomTransform,
  factor: number,
  px: number,
  py: number,
  width: number,
  height: number,
): ZoomTransform {
  const scale = Math.min(Math.max(t.scale * factor, MIN_SCALE), MAX_SCALE);
  const k = scale / t.scale;
  return clampShift({ scale, x: px - (px - t.x) * k, y: py - (py - t.y) * k }, width, height);
}

export function panBy(
  t: ZoomTransform,
  dx: number,
  dy: number,
  width: number,
  height: number,
): ZoomTransform {
  return clampShift({ scale: t.scale, x: t.x + dx, y: t.y + dy }, width, height);
}
