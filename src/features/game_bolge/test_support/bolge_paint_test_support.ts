// What the painter tests share: a recording Path2D for node, a recording context with a fixed
// text measure, the shipped map pool, and the engine batches recorded beside the tests.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RecordingCanvas } from '../../../core/ui/recording_canvas';
import { BolgeMap, BolgeMapPool, type BolgePoint } from '../domain/bolge_map';
import batches from '../presentation/bolge_paint_batches.json';

/** A path that keeps its operations, for checking the shapes a painter builds. */
export class RecordedPath {
  readonly ops: [string, ...number[]][] = [];
  moveTo(x: number, y: number): void {
    this.ops.push(['moveTo', x, y]);
  }
  lineTo(x: number, y: number): void {
    this.ops.push(['lineTo', x, y]);
  }
  closePath(): void {
    this.ops.push(['closePath']);
  }
  arc(x: number, y: number, r: number): void {
    this.ops.push(['arc', x, y, r]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.ops.push(['rect', x, y, w, h]);
  }
}

/** Installs the recording path where node has no `Path2D`. */
export function installRecordedPath(): void {
  (globalThis as { Path2D?: unknown }).Path2D ??= RecordedPath;
}

/** A recording context whose text measure is 6 px per UTF-16 unit times size / 10. */
export function recording(): RecordingCanvas {
  const canvas = new RecordingCanvas();
  const ctx = canvas.context as unknown as Record<string, unknown>;
  ctx.measureText = (text: string) => {
    const size = Number.parseFloat(String(ctx.font ?? '10px').split(' ')[1] ?? '10');
    return { width: text.length * 0.6 * size };
  };
  canvas.clear();
  return canvas;
}

/** An offscreen canvas whose context records; every one made is kept in `made`. */
export class FakeOffscreenCanvas {
  static made: FakeOffscreenCanvas[] = [];
  readonly rec = recording();
  /** Bitmaps taken of the canvas. */
  transfers = 0;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    FakeOffscreenCanvas.made.push(this);
  }
  getContext() {
    return this.rec.context;
  }
  transferToImageBitmap() {
    this.transfers += 1;
    return { bitmapOf: this };
  }
}

export const shippedPool = BolgeMapPool.fromJson(
  JSON.parse(
    readFileSync(join(process.cwd(), 'public', 'assets', 'games', 'bolge', 'haritalar.json'), 'utf8'),
  ),
);

export function shippedMap(id: string): BolgeMap {
  const map = shippedPool.map(id);
  if (!map) {
    throw new Error(`no map ${id}`);
  }
  return map;
}

export type BatchName = keyof typeof batches;

/** One recorded batch: the state before and after and the events between. */
export function batch(name: BatchName): {
  before: Record<string, unknown>;
  after: Record<string, unknown>;
  events: Record<string, unknown>[];
} {
  return batches[name] as never;
}

/** A square city polygon from (x, y), `w` wide, in map units. */
export function square(x: number, y: number, w: number, h = w): BolgePoint[] {
  return [
    { x, y },
    { x: x + w, y },
    { x: x + w, y: y + h },
    { x, y: y + h },
  ];
}

/** A hand-made map: one polygon, centre and area per city. */
export function handMap(
  polys: BolgePoint[][],
  options: {
    areas?: number[];
    tarla?: number[];
    labels?: BolgePoint[];
    aspect?: number;
    thick?: BolgePoint[][];
    centers?: BolgePoint[];
  } = {},
): BolgeMap {
  const centers =
    options.centers ??
    polys.map((p) => {
      const xs = p.map((q) => q.x);
      const ys = p.map((q) => q.y);
      return { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
    });
  return new BolgeMap(
    'H0',
    options.areas ?? polys.map(() => 0),
    polys.map(() => []),
    polys.map((_, i) => `C${i}`),
    centers,
    polys,
    options.thick ?? [],
    ['North', 'South'],
    options.labels ?? [],
    options.tarla ?? [],
    [],
    options.aspect ?? 1,
  );
}
