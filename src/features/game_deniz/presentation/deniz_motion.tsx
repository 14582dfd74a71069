// The shot's flight and impact over a sea, and the sinking scene: a card with the ship's frames,
// smoke and ripples, its name and owner. All driven by a progress number; no clock of their own.

import { type KeyboardEvent, useEffect, useState } from 'react';
import { bundledAssetUrl } from '../../../core/identity/asset_url';
import type { CanvasPainter, CanvasSize } from '../../../core/ui/canvas_painter';
import { CanvasView } from '../../../core/ui/canvas_view';
import { cssColor, cubicBezierCurve } from '../../games';
import type { DenizCell } from '../domain/deniz_rules';
import { DENIZ_SINK_FRAMES, denizSinkAsset } from './deniz_look';
import type { DenizPoint, DenizSeaGeo } from './deniz_sea_geo';
import { denizBlurred } from './deniz_sea_painters';

/**
 * NaN passes through unchanged, since both Math.min and Math.max return it; callers must hand in a
 * real number.
 */
const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);
/**
 * Starts slowly and speeds up, so the shell gains pace towards the cell; 0 maps to 0 and 1 to 1.
 */
const easeIn = cubicBezierCurve(0.42, 0, 1, 1);

function disc(ctx: CanvasRenderingContext2D, p: DenizPoint, r: number, fill: string): void {
  ctx.beginPath();
  // A canvas arc throws on a negative radius, so the floor at 0 turns such a disc into an empty
  // one instead of breaking the whole paint.
  ctx.arc(p.x, p.y, Math.max(0, r), 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** One shot: progress 0..1 is the flight, 1..2 the impact. */
export class DenizShotFx implements CanvasPainter {
  /**
   * A painter is one still of the shot: the fields are readonly, and moving the shot means
   * building a new painter with another progress, which shouldRepaint then compares with the old
   * one.
   */
  constructor(
    readonly geo: DenizSeaGeo,
    readonly cell: DenizCell,
    readonly progress: number,
    readonly ink: number,
    readonly hit: boolean,
    readonly atMe: boolean,
  ) {}

  // Ink and atMe never change within one shot: they do not force a repaint.
  shouldRepaint(old: CanvasPainter): boolean {
    if (!(old instanceof DenizShotFx)) {
      return true;
    }
    // The cell is compared by its coordinates and the sea by its side, so equal values in freshly
    // built objects do not cause a repaint.
    return (
      old.progress !== this.progress ||
      old.cell.x !== this.cell.x ||
      old.cell.y !== this.cell.y ||
      old.hit !== this.hit ||
      old.geo.side !== this.geo.side
    );
  }

  /** The shell's place at q (0..1): from the launch point to the cell, lifted on an arc. */
  flightPoint(q: number, size: CanvasSize): DenizPoint {
    const a = this.geo.cell;
    // The launch point lies two cells outside the canvas: above the top edge for a shot at the
    // viewer, below the bottom edge otherwise. With cells of 20 and a height of 200 that is y =
    // -40 or y = 240.
    const s = { x: size.width / 2, y: this.atMe ? -2 * a : size.height + 2 * a };
    const p = this.geo.center(this.cell.x, this.cell.y);
    // The sine is 0 at both ends, so the lift leaves the launch point and the target cell in
    // place. At q = 0.5 it is 1, and a canvas 200 high lifts the shell by 70; subtracting moves it
    // up, as y grows downwards.
    return {
      x: s.x + (p.x - s.x) * q,
      y: s.y + (p.y - s.y) * q - Math.sin(q * Math.PI) * size.height * 0.35,
    };
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const a = this.geo.cell;
    const p = this.geo.center(this.cell.x, this.cell.y);
    // A progress of exactly 1 belongs to the impact, which then starts at u = 0. Each phase
    // returns or ends on its own, so flight and impact are not drawn together.
    if (this.progress < 1) {
      const e = easeIn(clamp01(this.progress));
      // The trail is six discs, each 0.025 further back along the eased path, smaller and fainter:
      // k = 1 has a radius of about 0.077 cells, k = 6 about 0.013. Near the start the clamp piles
      // the last ones up on the launch point. They are drawn before the shell so that it covers
      // them.
      for (let k = 1; k <= 6; k += 1) {
        disc(
          ctx,
          this.flightPoint(clamp01(e - 0.025 * k), size),
          0.09 * a * (1 - k / 7),
          cssColor(0xffffffff, (1 - k / 7) * 0.5),
        );
      }
      const shell = this.flightPoint(e, size);
      disc(ctx, shell, 0.12 * a, cssColor(0xffffe08a));
      const glow = cssColor(0xffffb347, 0.35);
      denizBlurred(ctx, 0.1 * a, 0xffffb347, () => disc(ctx, shell, 0.22 * a, glow));
      return;
    }
    // Past 2 the value stays at 1, where every shape below has either no opacity or no radius, so
    // a painter left standing after the shot shows nothing.
    const u = clamp01(this.progress - 1);
    if (this.hit) {
      // The flash grows from 0.3 to 1.4 cells in radius while it fades. The pale core drawn after
      // it stays smaller, 0.2 to 0.8, and so sits inside it.
      const flash = cssColor(0xffffb347, (1 - u) * 0.85);
      denizBlurred(ctx, 0.12 * a, 0xffffb347, () => disc(ctx, p, a * (1.1 * u + 0.3), flash));
      disc(ctx, p, a * (0.6 * u + 0.2), cssColor(0xfffff1c2, 1 - u));
      // Ten sparks, 36 degrees apart, fly from 0.3 to 1.7 cells out. Their colour stays opaque;
      // they vanish by shrinking to a radius of 0.
      for (let k = 0; k < 10; k += 1) {
        const angle = (k * 36 * Math.PI) / 180;
        const d = a * (1.4 * u + 0.3);
        disc(
          ctx,
          { x: p.x + Math.cos(angle) * d, y: p.y + Math.sin(angle) * d },
          0.05 * a * (1 - u),
          cssColor(0xffff7a2a),
        );
      }
      return;
    }
    // A miss: the water column rises and falls with this sine, 0 at both ends and 1 halfway. With
    // cells of 20, at u = 0.5 the column is 19 high and its centre 7 above the cell's centre, so
    // its foot stays near the water. The extra 1 in the height keeps the ellipse from going flat
    // at the ends.
    const s = Math.sin(u * Math.PI);
    const h = 0.9 * a * s + 1;
    ctx.beginPath();
    ctx.ellipse(p.x, p.y - 0.35 * a * s, 0.14 * a, h / 2, 0, 0, Math.PI * 2);
    ctx.fillStyle = cssColor(0xffffffff, (1 - u) * 0.75);
    ctx.fill();
    // Three rings start at 0.2, 0.38 and 0.56 cells and each widens by 0.9, so their spacing holds
    // while they fade together.
    for (let k = 0; k < 3; k += 1) {
      ctx.beginPath();
      ctx.arc(p.x, p.y, Math.max(0, a * ((u + 0.2 * k) * 0.9 + 0.2)), 0, Math.PI * 2);
      ctx.lineWidth = 0.06 * a;
      ctx.strokeStyle = cssColor(this.ink, (1 - u) * 0.8);
      ctx.stroke();
    }
  }
}

/** A generator started from `seed`, giving numbers in [0, 1). */
export type DenizSeeded = (seed: number) => () => number;

/** Smoke, ripples and a fading fire glow over the sinking card. */
export class _CineFx implements CanvasPainter {
  constructor(
    readonly progress: number,
    readonly seeded: DenizSeeded,
  ) {}

  shouldRepaint(old: CanvasPainter): boolean {
    // The generator is compared by identity: a caller that creates a new function on each render
    // forces a repaint even at the same progress.
    return !(old instanceof _CineFx) || old.progress !== this.progress || old.seeded !== this.seeded;
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const p = this.progress;
    const { width: w, height: h } = size;
    // Started afresh from 5 at every paint, so the puffs keep their places from frame to frame.
    const next = this.seeded(5);
    // One number is drawn per puff, in a fixed order. An extra or skipped call to next() would
    // shift the places of the puffs after it.
    for (let k = 0; k < 14; k += 1) {
      const r = next();
      // The puff's own phase in 0..1: it runs 1.6 rounds over the scene, offset by k/14. For p =
      // 0.5 and k = 7 it is 0.8 + 0.5 = 1.3, hence 0.3. The second modulo keeps it positive, as %
      // takes the sign of its left side.
      const m = (((1.6 * p + k / 14) % 1) + 1) % 1;
      const color = cssColor(0xff3b4048, (1 - m) * 0.35);
      // A puff rises from 45 % to 5 % of the height, drifting right and swelling from 8 to 30. It
      // is fully faded when its phase wraps, so the jump back down is not seen.
      const at = { x: w * (0.42 + 0.22 * r) + 18 * m, y: 0.45 * h - 0.4 * h * m };
      denizBlurred(ctx, 6, 0xff3b4048, () => disc(ctx, at, 8 + 22 * m, color));
    }
    for (let k = 0; k < 3; k += 1) {
      const m = (((1.3 * p + 0.33 * k) % 1) + 1) % 1;
      ctx.beginPath();
      // The numbers are full widths and heights, 120 to 280 by 14 to 32, halved because ellipse
      // takes radii.
      ctx.ellipse(0.5 * w, 0.6 * h, (120 + 160 * m) / 2, (14 + 18 * m) / 2, 0, 0, Math.PI * 2);
      ctx.lineWidth = 2;
      ctx.strokeStyle = cssColor(0xffffffff, (1 - m) * 0.5);
      ctx.stroke();
    }
    const glow = cssColor(0xffff8a3a, clamp01(1 - p) * 0.45);
    denizBlurred(ctx, 18, 0xffff8a3a, () => disc(ctx, { x: 0.52 * w, y: 0.48 * h }, 40, glow));
  }
}

/** The image frame at progress p: 0..10 over the scene, 11 at its end. */
export function denizSinkFrame(p: number): number {
  // Scaling by the count less one leaves the last frame to p = 1 alone. With 12 frames, p = 0.5
  // gives floor(5.5) = 5; values outside 0..1 stay on the first or last frame.
  return Math.min(Math.max(Math.floor(p * (DENIZ_SINK_FRAMES - 1)), 0), DENIZ_SINK_FRAMES - 1);
}

/** The scene's opacity: fades in over the first 10 %, out over the last 8 %. */
export function denizSinkOpacity(p: number): number {
  if (p < 0.1) {
    return clamp01(p / 0.1);
  }
  if (p > 0.92) {
    // At p = 0.96 this gives 0.04 / 0.08 = 0.5; past the end it stays at 0.
    return clamp01((1 - p) / 0.08);
  }
  return 1;
}

/**
 * The card is laid out at this fixed size and scaled as a whole, so its inner offsets need no
 * scaling. The size includes the 2 px border, which is why the canvas inside is 4 smaller each
 * way.
 */
export const DENIZ_CARD_W = 360;
export const DENIZ_CARD_H = 250;

/** The card's scale in a space: shrunk to fit with 12 free left and right, never enlarged. */
export function denizCardScale(width: number, height: number): number {
  // A width of 204 gives 180 / 360 = 0.5; full size needs 384. Below 24 the quotient turns
  // negative, which would mirror the card, so the floor is 0.
  return Math.max(0, Math.min(1, (width - 24) / DENIZ_CARD_W, height / DENIZ_CARD_H));
}

/** Shows `src` once decoded; until then the previous image stays. */
function useDecoded(src: string): string | null {
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    // Without an Image constructor there is nothing to decode with, so the source is shown
    // directly.
    if (typeof Image === 'undefined') {
      setShown(src);
      return undefined;
    }
    // Cleared when the source changes or the component unmounts, so a slow decode of an earlier
    // frame cannot replace a later one.
    let live = true;
    const img = new Image();
    img.src = src;
    const show = () => {
      if (live) {
        setShown(src);
      }
    };
    if (typeof img.decode === 'function') {
      // A failed decode shows the source too: the scene moves on to the new frame, and the
      // rejection is handled.
      img.decode().then(show, show);
    } else {
      img.onload = show;
    }
    return () => {
      live = false;
    };
  }, [src]);
  return shown;
}

export interface DenizSinkCineProps {
  /** The space given. */
  readonly width: number;
  readonly height: number;
  readonly progress: number;
  readonly ship: number;
  readonly seat: number;
  readonly title: string;
  readonly subtitle: string;
  readonly color: number;
  readonly onSkip: () => void;
  readonly seeded: DenizSeeded;
}

export function DenizSinkCine(props: DenizSinkCineProps) {
  const p = props.progress;
  // The address changes with the frame rather than with every progress step, so the decoding
  // effect does not rerun while the frame stays the same.
  const src = useDecoded(bundledAssetUrl(denizSinkAsset(props.ship, props.seat, denizSinkFrame(p))));
  const scale = denizCardScale(props.width, props.height);
  const color = cssColor(props.color);
  // A div with the button role gets no key handling from the browser, so Enter and Space are wired
  // here, with Escape as a further way to skip. preventDefault stops Space from scrolling the
  // page.
  const key = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'Escape') {
      e.preventDefault();
      props.onSkip();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the whole dimmed layer is the skip target
    <div
      data-key="deniz-sink-scene"
      role="button"
      tabIndex={0}
      aria-label={`${props.title} ${props.subtitle}`}
      onClick={props.onSkip}
      onKeyDown={key}
      style={{
        position: 'relative',
        width: props.width,
        height: props.height,
        background: 'rgba(0, 0, 0, 0.55)',
        opacity: denizSinkOpacity(p),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div
        data-key="deniz-sink-cine"
        style={{
          flex: 'none',
          boxSizing: 'border-box',
          position: 'relative',
          width: DENIZ_CARD_W,
          height: DENIZ_CARD_H,
          transform: scale === 1 ? undefined : `scale(${scale})`,
          borderRadius: 22,
          border: `2px solid ${color}`,
          boxShadow: `0 0 24px ${cssColor(props.color, 0.45)}`,
          background: 'linear-gradient(to bottom, #7fa9d6 0%, #d9e6f2 59%, #3f86c4 59.5%, #0e3358 100%)',
          overflow: 'hidden',
        }}
      >
        {src !== null ? (
          <img
            src={src}
            alt=""
            aria-hidden="true"
            draggable={false}
            style={{
              position: 'absolute',
              left: -12,
              top: 28,
              width: 380,
              height: 186,
              objectFit: 'contain',
            }}
          />
        ) : null}
        <CanvasView
          width={DENIZ_CARD_W - 4}
          height={DENIZ_CARD_H - 4}
          layers={[new _CineFx(p, props.seeded)]}
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
        <div style={{ position: 'absolute', left: 14, right: 14, bottom: 10 }}>
          <div
            style={{
              color,
              fontSize: '24px',
              fontWeight: 900,
              textShadow: '0 0 6px #000',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.title}
          </div>
          <div
            style={{
              color: '#fff',
              fontSize: '13px',
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.subtitle}
          </div>
        </div>
      </div>
    </div>
  );
}
