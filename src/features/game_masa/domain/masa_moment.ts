// The roll moment's timeline: values fixed per build, the frame at a clock value, and the clock.

import { MasaDie } from './masa_die';
import type { MasaLine } from './masa_line';
import type { MasaLogRow } from './masa_state';

export const MASA_MOMENT_MS = 2200;
export const MASA_MOMENT_GREY = 0xff9e9e9e;
/** Where the clock starts when motion is reduced: the tumbling is skipped. */
export const MASA_MOMENT_REDUCED_FROM = 0.45;

/** The asset path of a die's still picture, or of one of its ten tumbling frames; d100 uses the d10 art. */
export function masaDieArt(die: MasaDie, variant: number | null): string {
  const name = die === MasaDie.d100 ? 'd10' : die.name;
  return `assets/games/masa/dice/zar_${name}${variant === null ? '' : `_${variant}`}.png`;
}

export interface MasaMomentValues {
  readonly hidden: boolean;
  readonly values: readonly number[];
  /** The number of dice shown, 1 to 3. */
  readonly count: number;
  readonly die: MasaDie;
  readonly color: number;
}

export function masaMomentValues(row: MasaLogRow, line: Pick<MasaLine, 'die' | 'tint'>): MasaMomentValues {
  const hidden = row.hiddenFromMe;
  const values = row.dice;
  const sides = row.number('sides');
  const formula = row.text('formula');
  const die =
    sides !== null
      ? MasaDie.of(sides)
      : formula !== ''
        ? MasaDie.ofFormula(formula)
        : (line.die ?? MasaDie.d20);
  return {
    hidden,
    values,
    count: Math.min(3, Math.max(1, values.length)),
    die,
    color: hidden ? MASA_MOMENT_GREY : (line.tint ?? MASA_MOMENT_GREY),
  };
}

export interface MasaMomentDie {
  readonly lift: number;
  readonly variant: number | null;
  readonly label: string | null;
}

export interface MasaMomentFrame {
  readonly tumbling: boolean;
  readonly resultOpacity: number;
  readonly opacity: number;
  readonly dice: readonly MasaMomentDie[];
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

export function masaMomentFrame(
  v: number,
  m: Pick<MasaMomentValues, 'hidden' | 'values' | 'count'>,
): MasaMomentFrame {
  const tumbling = v < 0.45;
  const dice = Array.from({ length: m.count }, (_, i): MasaMomentDie => {
    const value = m.values[i];
    return {
      lift: tumbling ? Math.abs(Math.sin((9 * v + 0.7 * i) * Math.PI)) * 34 * (1 - v / 0.45) : 0,
      variant: tumbling ? Math.floor(40 * v + 3 * i) % 10 : null,
      label: tumbling || m.hidden || value === undefined ? null : String(value),
    };
  });
  return {
    tumbling,
    resultOpacity: clamp01((v - 0.45) / 0.1),
    opacity: v < 0.88 ? 1 : clamp01(1 - (v - 0.88) / 0.12),
    dice,
  };
}

/** A time source: the current time in milliseconds and a way to ask for the next frame. */
export interface MasaFrameSource {
  now(): number;
  request(cb: () => void): number;
  cancel(handle: number): void;
}

/**
 * One clock from `from` to 1 over 2200 ms. It calls `onTick` on each frame and `onDone` once: at
 * the end, or at the first tick at half or later when it stops at half.
 */
export class MasaMomentClock {
  private handle: number | null = null;
  private start = 0;
  private finished = false;

  constructor(
    private readonly source: MasaFrameSource,
    private readonly onTick: (v: number) => void,
    private readonly onDone: () => void,
    private readonly stopAtHalf: boolean,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  get completed(): boolean {
    return this.finished;
  }

  run(from: number): void {
    if (this.running || this.finished) {
      return;
    }
    this.start = this.source.now() - from * MASA_MOMENT_MS;
    this.onTick(from);
    this.handle = this.source.request(this.tick);
  }

  /** Ends the moment now (a tap). */
  finish(): void {
    if (this.finished) {
      return;
    }
    this.stop();
    this.finished = true;
    this.onDone();
  }

  /** Releases the frame request without calling back. */
  stop(): void {
    if (this.handle !== null) {
      this.source.cancel(this.handle);
      this.handle = null;
    }
  }

  private readonly tick = (): void => {
    this.handle = null;
    const v = Math.min(1, (this.source.now() - this.start) / MASA_MOMENT_MS);
    if ((this.stopAtHalf && v >= 0.5) || v >= 1) {
      this.onTick(v);
      this.finish();
      return;
    }
    this.onTick(v);
    this.handle = this.source.request(this.tick);
  };
}
