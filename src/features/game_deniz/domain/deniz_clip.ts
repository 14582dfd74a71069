// One animation per new session version: the first shot, volley or sonar of the batch, with the
// player's private twin of that event (the secret's "recent") filling in what the public event
// hides. Malformed events never raise: they give no clip, or −1 for a missing cell, ship or count.

import { isJsonMap, type JsonMap } from '../../../core/json/json';
import { denizInt } from './deniz_wire';

// Member order matters: views test a result by position (after `hit` is `sunk`).
const RESULTS = ['miss', 'hit', 'sunk'] as const;

export type DenizShotResult = (typeof RESULTS)[number];

export const DenizShotResult = {
  members: RESULTS,
  /** "miss", "hit" or "sunk" exactly; none for anything else. */
  fromWire(wire: unknown): DenizShotResult | null {
    return RESULTS.find((r) => r === wire) ?? null;
  },
  index(result: DenizShotResult): number {
    return RESULTS.indexOf(result);
  },
} as const;

// Member order matters: `DenizTiming.of` picks the timing by position.
const KINDS = ['shot', 'volley', 'sonar'] as const;

export type DenizClipKind = (typeof KINDS)[number];

export const DenizClipKind = {
  members: KINDS,
  fromWire(wire: unknown): DenizClipKind | null {
    return KINDS.find((k) => k === wire) ?? null;
  },
  index(kind: DenizClipKind): number {
    return KINDS.indexOf(kind);
  },
} as const;

export interface DenizShot {
  readonly result: DenizShotResult;
  /** Type 0..4 of the ship hit; −1 when not given. */
  readonly ship: number;
  /** Both −1 when hidden or not given. */
  readonly x: number;
  readonly y: number;
}

export class DenizClip {
  constructor(
    readonly kind: DenizClipKind,
    /** The seat that fired or used the sonar. */
    readonly seat: number,
    readonly target: number,
    /** The aimed cell (centre of a volley or sonar area); both −1 when hidden. */
    readonly x: number,
    readonly y: number,
    /** One for a shot, the volley's in event order, none for a sonar. */
    readonly shots: readonly DenizShot[],
    /** A sonar's reading (−1 when hidden); 0 otherwise. */
    readonly count: number,
    /** The batch ran out of time; shots only. */
    readonly timedOut: boolean,
    /** The seat the batch's last "out" event names; −1 when none, always for a sonar. */
    readonly out: number,
  ) {}

  /** Shots that hit or sank. */
  get hits(): number {
    return this.shots.filter((s) => s.result !== 'miss').length;
  }

  /** The first shot (shot clips). */
  get shot(): DenizShot | undefined {
    return this.shots[0];
  }

  /** The ship type of the first sinking shot; −1 when none. */
  get sunkShip(): number {
    return this.shots.find((s) => s.result === 'sunk')?.ship ?? -1;
  }
}

const int = (v: unknown, fallback = -1) => denizInt(v, fallback);

function cellOf(event: JsonMap): { x: number; y: number } {
  const x = int(event.x);
  const y = int(event.y);
  return x < 0 || x > 9 || y < 0 || y > 9 ? { x: -1, y: -1 } : { x, y };
}

// The ship type always comes from the public event; the cell from the twin when there is one.
function shotOf(event: unknown, twin: unknown): DenizShot | null {
  if (!isJsonMap(event)) {
    return null;
  }
  const result = DenizShotResult.fromWire(event.r);
  if (result === null) {
    return null;
  }
  const cell = cellOf(isJsonMap(twin) ? twin : event);
  return { result, ship: int(event.ship), x: cell.x, y: cell.y };
}

const listOf = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

/** The clip of a batch's events; none when it holds no readable shot, volley or sonar. */
export function denizClipOf(
  events: readonly unknown[],
  recent: readonly unknown[] | null | undefined,
): DenizClip | null {
  let timedOut = false;
  let out = -1;
  let main: JsonMap | null = null;
  let kind: DenizClipKind | null = null;
  for (const event of events) {
    if (!isJsonMap(event)) {
      continue;
    }
    if (event.t === 'timeout') {
      timedOut = true;
    } else if (event.t === 'out') {
      out = int(event.seat);
    } else if (main === null) {
      kind = DenizClipKind.fromWire(event.t);
      main = kind === null ? null : event;
    }
  }
  if (main === null || kind === null) {
    return null;
  }
  const seat = int(main.seat);
  const target = int(main.target);
  if (seat < 0 || target < 0) {
    return null;
  }
  const twin =
    (recent ?? []).find(
      (e): e is JsonMap => isJsonMap(e) && e.t === main.t && int(e.seat) === seat && int(e.target) === target,
    ) ?? null;
  const cell = cellOf(twin ?? main);
  switch (kind) {
    case 'shot': {
      const shot = shotOf(main, twin);
      return shot === null
        ? null
        : new DenizClip('shot', seat, target, cell.x, cell.y, [shot], 0, timedOut, out);
    }
    case 'sonar':
      return new DenizClip('sonar', seat, target, cell.x, cell.y, [], int((twin ?? main).c), false, -1);
    case 'volley': {
      const open = listOf(main.shots);
      const hidden = twin === null ? [] : listOf(twin.shots);
      const shots = open.flatMap((s, j) => shotOf(s, j < hidden.length ? hidden[j] : null) ?? []);
      return shots.length === 0
        ? null
        : new DenizClip('volley', seat, target, cell.x, cell.y, shots, 0, false, out);
    }
  }
}

/** The first event of the batch whose "t" is `t`. */
export function denizEventOf(events: readonly unknown[], t: string): JsonMap | null {
  return events.find((e): e is JsonMap => isJsonMap(e) && e.t === t) ?? null;
}

const CINE_SECONDS = 2.4;

/** The lengths of a clip's phases, in seconds. */
export class DenizTiming {
  constructor(
    /** The sea zooms in on the target cell. */
    readonly zoomIn: number,
    /** The shell flies, or the volley or sonar sweep plays. */
    readonly flight: number,
    /** The hit or miss effect. */
    readonly impact: number,
    /** The sinking scene; 0 when none. */
    readonly cine: number,
    readonly zoomOut: number,
  ) {}

  get cineStart(): number {
    return this.zoomIn + this.flight + this.impact;
  }

  get cineEnd(): number {
    return this.cineStart + this.cine;
  }

  get total(): number {
    return this.cineEnd + this.zoomOut;
  }

  /**
   * `mayCine`: the viewer may see the sinking scene (the view passes: not the target);
   * `involved`: the viewer fired or was fired at, so a single shot zooms.
   */
  static of(clip: DenizClip, mayCine: boolean, involved: boolean): DenizTiming {
    const cine = mayCine && clip.sunkShip >= 0 ? CINE_SECONDS : 0;
    switch (DenizClipKind.index(clip.kind)) {
      case 2:
        return new DenizTiming(0, 1.2, 0, 0, 0);
      case 1:
        return new DenizTiming(0, 0.6, 0.6, cine, 0);
      default:
        return involved
          ? new DenizTiming(0.45, 0.6, 0.55, cine, 0.45)
          : new DenizTiming(0, 0.5, 0.3, cine, 0);
    }
  }
}
