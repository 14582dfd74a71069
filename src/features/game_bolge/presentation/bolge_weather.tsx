// The season's weather over the map: rain in spring, sun glow and rays in summer, leaves in autumn,
// frost and snow in winter. A season change plays a 4.2 s entrance, then the calm look stays; only
// winter and autumn keep moving, at half the frame rate. Under reduced motion no ticker runs and
// the calm look shows at once, also after a season change. Its frames repaint the canvas only.
import { useContext, useEffect, useRef } from 'react';
import type { CanvasPainter, CanvasSize } from '../../../core/ui/canvas_painter';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { type GameTicker, GameTickerContext, seededRandom } from '../../games';
import { fxColor, fxOut, fxSeg } from './bolge_fx';
import { BolgeTickSource } from './bolge_live';
import { BolgeLiveCanvas } from './bolge_live_canvas';

/** The end of the entrance, in seconds: the calm look from here on. */
export const BOLGE_CALM_AT = 4.2;

/** Particle density that stays after the entrance, by season (0 winter, 1 spring, 2 summer, 3 autumn). */
const CALM: readonly number[] = [0.3, 0, 0, 0.28];

/** The weather time and its ticker; the view repaints on `onTime`. */
export class BolgeWeatherRun {
  time = BOLGE_CALM_AT;
  private offset = BOLGE_CALM_AT;
  private frames = 0;
  private still: boolean | null = null;
  private cancel: (() => void) | null = null;
  private started = 0;

  constructor(
    private season: number,
    private readonly ticker: GameTicker,
    private readonly onTime: (t: number) => void,
  ) {}

  get ticking(): boolean {
    return this.cancel !== null;
  }

  /** Whether the season keeps moving after its entrance. */
  get moves(): boolean {
    return (CALM[this.season] ?? 0) > 0;
  }

  /** A new reduced-motion wish (also the first one) restarts the calm look. */
  setStill(still: boolean): void {
    if (still !== this.still) {
      this.still = still;
      this.run(false);
    }
  }

  setSeason(season: number): void {
    if (season !== this.season) {
      this.season = season;
      this.run(true);
    }
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private set(t: number): void {
    this.time = t;
    this.onTime(t);
  }

  private run(restart: boolean): void {
    this.stop();
    const still = this.still === true;
    // Without a ticker an entrance would stay at time 0, where every layer is transparent.
    const entrance = restart && !still;
    this.offset = entrance ? 0 : BOLGE_CALM_AT;
    this.frames = 0;
    this.set(this.offset);
    if (!still && (entrance || this.moves)) {
      this.started = this.ticker.now();
      this.loop();
    }
  }

  private loop(): void {
    this.cancel = this.ticker.frame(() => {
      this.cancel = null;
      this.tick((this.ticker.now() - this.started) / 1000);
    });
  }

  /** One frame `elapsed` seconds into the run. */
  private tick(elapsed: number): void {
    const t = this.offset + elapsed;
    if (t >= BOLGE_CALM_AT && !this.moves) {
      this.set(t);
      return;
    }
    if (t >= BOLGE_CALM_AT) {
      const odd = this.frames % 2 === 1;
      this.frames += 1;
      if (!odd) {
        this.set(t);
      }
    } else {
      this.set(t);
    }
    this.loop();
  }
}

/** 1 until 3 s, falling to 0 at 4.2 s. */
export function bolgeWeatherLevel(t: number): number {
  return 1 - fxOut(fxSeg(3.0, BOLGE_CALM_AT, t));
}

/** Particle time: full speed until 3 s, slowing to half speed by 4.2 s. */
export function bolgeWeatherMotion(t: number): number {
  if (t <= 3) {
    return t;
  }
  if (t <= BOLGE_CALM_AT) {
    return t - (t - 3) ** 2 / 4.8;
  }
  return 3.9 + (t - BOLGE_CALM_AT) * 0.5;
}

/** The particle density at `t`: full in the entrance, then the season's calm density. */
export function bolgeWeatherDensity(season: number, t: number, still: boolean): number {
  if (still) {
    return 0;
  }
  const calm = CALM[season] ?? 0;
  return calm + (1 - calm) * bolgeWeatherLevel(t);
}

const frac = (x: number) => x - Math.floor(x);
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
const LEAVES = [0xffd9822b, 0xffb5441b, 0xffe0a526];

export class BolgeWeatherPainter implements CanvasPainter {
  constructor(
    readonly season: number,
    readonly time: number,
    readonly still: boolean,
  ) {}

  shouldRepaint(old: CanvasPainter): boolean {
    return (
      !(old instanceof BolgeWeatherPainter) ||
      old.season !== this.season ||
      old.still !== this.still ||
      old.time !== this.time
    );
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const W = size.width;
    const H = size.height;
    const t = this.time;
    const level = bolgeWeatherLevel(t);
    const seg = t < BOLGE_CALM_AT ? clamp01(t / 0.5) : 1;
    const density = bolgeWeatherDensity(this.season, t, this.still);
    const m = bolgeWeatherMotion(t);
    const rng = seededRandom(this.season + 5);
    const random = () => rng.nextDouble();
    const fill = (color: number, opacity: number) => {
      ctx.fillStyle = fxColor(color, opacity);
      ctx.fillRect(0, 0, W, H);
    };
    const short = Math.min(W, H);
    switch (this.season) {
      case 1: {
        fill(0xff46c46b, 0.09 * seg);
        ctx.lineWidth = 1.4;
        ctx.lineCap = 'round';
        for (let i = 0; i < 90; i++) {
          const r1 = random();
          const r2 = random();
          const r3 = random();
          const k = clamp01(density * 90 - i);
          if (k <= 0) {
            continue;
          }
          const s = m * (0.6 * r3 + 0.9);
          const x = (((r1 * W - 0.25 * s * W) % W) + W) % W;
          const y = frac(r2 + s) * H;
          ctx.strokeStyle = fxColor(0xffbfd8f5, 0.7 * seg * k);
          ctx.beginPath();
          ctx.moveTo(x, y);
          ctx.lineTo(x - 4, y + 13);
          ctx.stroke();
        }
        break;
      }
      case 0: {
        const g = ctx.createRadialGradient(W / 2, H / 2, 0, W / 2, H / 2, 0.95 * short);
        g.addColorStop(0.55, 'rgba(255, 255, 255, 0)');
        g.addColorStop(0.8, fxColor(0xffe3f0ff, 0.2 * seg));
        g.addColorStop(1, fxColor(0xfff4f9ff, 0.67 * seg));
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, W, H);
        fill(0xff9cc4f0, 0.1 * seg);
        for (let i = 0; i < 110; i++) {
          const r1 = random();
          const r2 = random();
          const r3 = random();
          const r4 = random();
          const k = clamp01(density * 110 - i);
          if (k <= 0) {
            continue;
          }
          const x = r1 * W + 6 * Math.sin(1.5 * m + i);
          const y = frac(r2 + m * (0.12 * r3 + 0.08)) * H;
          ctx.fillStyle = fxColor(0xffffffff, 0.9 * seg * k);
          ctx.beginPath();
          ctx.arc(x, y, 2 * r4 + 0.8, 0, 2 * Math.PI);
          ctx.fill();
        }
        break;
      }
      case 2: {
        const lv = this.still ? 0 : level;
        const r = 1.2 * (0.9 + 0.1 * lv * Math.sin(2 * m)) * short;
        const g = ctx.createRadialGradient(0.95 * W, 0, 0, 0.95 * W, 0, Math.max(1, r));
        g.addColorStop(0, fxColor(0xffffd54f, (0.22 + 0.2 * lv) * seg));
        g.addColorStop(0.45, fxColor(0xffffb300, 0.08 * seg));
        g.addColorStop(1, 'rgba(255, 255, 255, 0)');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, W, H);
        if (lv > 0) {
          ctx.lineWidth = 10;
          ctx.strokeStyle = fxColor(0xffffeca0, 0.18 * seg * lv);
          for (let i = 0; i < 6; i++) {
            const a = 1.7278759594743864 + 0.13 * i + 0.04 * Math.sin(0.6 * m);
            ctx.beginPath();
            ctx.moveTo(0.95 * W, -0.02 * H);
            ctx.lineTo(0.95 * W + Math.cos(a) * 0.55 * H, -0.02 * H + Math.sin(a) * 0.55 * H);
            ctx.stroke();
          }
        }
        break;
      }
      default: {
        fill(0xffe07a1f, 0.1 * seg);
        for (let i = 0; i < 34; i++) {
          const r1 = random();
          const r2 = random();
          const r3 = random();
          const r4 = random();
          const k = clamp01(density * 34 - i);
          if (k <= 0) {
            continue;
          }
          ctx.save();
          ctx.translate(r1 * W + 14 * Math.sin(1.2 * m + i), frac(r2 + m * (0.08 * r3 + 0.06)) * H);
          ctx.rotate(6 * r4 + m * ((i % 3) + 1));
          ctx.fillStyle = fxColor(LEAVES[i % 3] ?? LEAVES[0], 0.9 * seg * k);
          ctx.beginPath();
          ctx.ellipse(0, 0, 6, 3, 0, 0, 2 * Math.PI);
          ctx.fill();
          ctx.restore();
        }
      }
    }
  }
}

/** The weather layer over a box `width` by `height`; ignores touches. */
export function BolgeWeather(props: {
  readonly season: number;
  readonly width: number;
  readonly height: number;
}) {
  const ticker = useContext(GameTickerContext);
  const still = useReducedMotion();
  const run = useRef<{ readonly run: BolgeWeatherRun; readonly ticks: BolgeTickSource } | null>(null);
  if (run.current === null) {
    const ticks = new BolgeTickSource();
    run.current = { run: new BolgeWeatherRun(props.season, ticker, () => ticks.tick()), ticks };
  }
  const { run: r, ticks } = run.current;
  useEffect(() => () => r.dispose(), [r]);
  useEffect(() => r.setStill(still), [r, still]);
  useEffect(() => r.setSeason(props.season), [r, props.season]);
  return (
    <BolgeLiveCanvas
      width={props.width}
      height={props.height}
      painter={() => new BolgeWeatherPainter(props.season, r.time, still)}
      ticks={ticks}
      still
      className="bolge-layer"
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
