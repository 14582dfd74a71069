// The crop view's pan and zoom over a photo laid out to cover an S × S viewport, and the square
// of the photo that the viewport frames.

import { roundHalfAwayFromZero } from '../json/json';

/** screen = scale · point + (x, y), in viewport pixels; scale never below 1. */
export interface CropTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const CROP_IDENTITY: CropTransform = { scale: 1, x: 0, y: 0 };
export const CROP_MAX_SCALE = 5;
/** The viewport's largest side. */
export const CROP_MAX_SIDE = 320;

/** Left, top and side of the square to keep, in pixels of the prepared photo. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly side: number;
}

interface Layout {
  readonly cover: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The photo scaled to cover the viewport and centred in it. */
function layout(side: number, width: number, height: number): Layout {
  const cover = side / Math.min(width, height);
  return {
    cover,
    left: (side - width * cover) / 2,
    top: (side - height * cover) / 2,
    width: width * cover,
    height: height * cover,
  };
}

/** The square the viewport shows, in photo pixels (halves rounded away from zero). */
export function cropFor(t: CropTransform, side: number, width: number, height: number): CropRect {
  const l = layout(side, width, height);
  const left = -t.x / t.scale;
  const top = -t.y / t.scale;
  const right = (side - t.x) / t.scale;
  // "+ 0" turns a rounded -0 into 0.
  return {
    left: roundHalfAwayFromZero((left - l.left) / l.cover) + 0,
    top: roundHalfAwayFromZero((top - l.top) / l.cover) + 0,
    side: roundHalfAwayFromZero((right - left) / l.cover) + 0,
  };
}

/** Keeps the scale within 1..5 and the photo over the whole viewport. */
export function clampCrop(t: CropTransform, side: number, width: number, height: number): CropTransform {
  const l = layout(side, width, height);
  const scale = Math.min(Math.max(t.scale, 1), CROP_MAX_SCALE);
  const clamp = (v: number, start: number, size: number) =>
    Math.min(Math.max(v, side - scale * (start + size)), -scale * start);
  return { scale, x: clamp(t.x, l.left, l.width) + 0, y: clamp(t.y, l.top, l.height) + 0 };
}

/** Zoomed by `factor` about the viewport point (px, py), which stays where it is. */
export function zoomCrop(
  t: CropTransform,
  factor: number,
  px: number,
  py: number,
  side: number,
  width: number,
  height: number,
): CropTransform {
  const scale = Math.min(Math.max(t.scale * factor, 1), CROP_MAX_SCALE);
  const k = scale / t.scale;
  return clampCrop({ scale, x: px - (px - t.x) * k, y: py - (py - t.y) * k }, side, width, height);
}

export function panCrop(
  t: CropTransform,
  dx: number,
  dy: number,
  side: number,
  width: number,
  height: number,
): CropTransform {
  return clampCrop({ scale: t.scale, x: t.x + dx, y: t.y + dy }, side, width, height);
}

/** What the layout gives the photo element: its box inside the viewport before the transform. */
export function coverBox(side: number, width: number, height: number) {
  const l = layout(side, width, height);
  return { left: l.left, top: l.top, width: l.width, height: l.height };
}
