// The running cue show over the territory map: a flash on each active cue's city, the cue's scene
// (people, forts, emblems, harvest) and one banner line for a famine, a season or a comeback.

import type { CanvasPainter, CanvasSize } from '../../../core/ui/canvas_painter';
import type { BolgeFxIconName } from '../../../core/ui/icons/bolge_fx_icons';
import { seatColor } from '../../games';
import type { BolgeMap, BolgePoint } from '../domain/bolge_map';
import type { BolgeCueKind, BolgeShow } from '../domain/bolge_show';
import {
  BOLGE_CUE_GREY,
  type BolgeCueFrame,
  drawBolgeEmblem,
  drawBolgeFortCue,
  drawBolgePeopleCue,
} from './bolge_cue_paint';
import { fxBanner, fxBurst, fxColor, fxPop, fxRing } from './bolge_fx';
import { BolgeMapLabels } from './bolge_map_labels';
import { bolgeMapShapes, bolgeRise } from './bolge_map_paint';

/** A running animation's value, 0..1; a new object for every tick. */
export interface BolgeProgress {
  /**
   * Share of the whole show that has passed. Painters multiply it by the show's total, so 0.5 of a
   * 6 second show is second 3.
   */
  readonly value: number;
}

/** The banner texts the board gives the show. */
export interface BolgeShowTexts {
  comeback(seat: number, rose: boolean): string;
  readonly famine: string;
  /** Winter, spring, summer, autumn. */
  readonly seasons: readonly string[];
}

/**
 * Each entry is an ARGB colour, then the second the flash starts and the second it ends. A kind
 * left out, such as move or season, gives no flash. The end must stay above the start, because
 * paint divides by their difference.
 */
const GLOW: Partial<Record<BolgeCueKind, readonly [number, number, number]>> = {
  add: [0xffffffff, 0.75, 1.35],
  build: [0xffffffff, 0.36, 0.95],
  fortMove: [0xffffffff, 1.4, 1.95],
  fortDone: [0xffffd64f, 0.3, 1.0],
  fortLost: [0xffb3261e, 0.1, 0.8],
  fortTaken: [0xffffffff, 0.5, 1.2],
  harvest: [0xffffe08a, 0.0, 0.8],
  birth: [0xffffffff, 0.7, 1.3],
  famine: [0xffb3261e, 0.05, 0.9],
  back: [0xffffffff, 0.3, 1.1],
};

/** The city flash of a cue kind: colour and window in seconds of the cue, or none. */
export function _glow(kind: BolgeCueKind): readonly [number, number, number] | null {
  return GLOW[kind] ?? null;
}

/**
 * Indexed by the season number 0..3, so the order must match the season texts: winter, spring,
 * summer, autumn.
 */
const SEASON_BANNER: readonly (readonly [BolgeFxIconName, number])[] = [
  ['snowflake', 0xff1e5aa8],
  ['grass', 0xff2e7d32],
  ['sun', 0xffd97706],
  ['leaf', 0xffc2410c],
];

/**
 * The comparison sends NaN to 0 along with the negatives: -0.2 gives 0, 0.4 stays 0.4 and 1.4
 * gives 1.
 */
const clamp01 = (x: number) => (x > 0 ? Math.min(x, 1) : 0);
const HARVEST = [0xffe9b949, 0xffffe08a, 0xffc98a12];

/**
 * Draws one moment of the show from its constructor values alone and keeps nothing between paints,
 * so a new tick needs a new painter with a new progress object.
 */
export class BolgeShowPainter implements CanvasPainter {
  constructor(
    readonly show: BolgeShow,
    readonly progress: BolgeProgress | null,
    readonly map: BolgeMap,
    readonly unit: number,
    readonly lift: number,
    readonly fields: ReadonlyMap<number, BolgePoint>,
    readonly showTexts: BolgeShowTexts,
  ) {}

  /** Whether no cue runs at this moment: the layer is empty. */
  get idle(): boolean {
    // A null progress counts as second 0, so a cue that starts at 0 is still shown. The window is
    // the one paint uses: a cue with start 1 and length 2 runs from 1 up to, but not including, 3.
    // A show without cues is idle.
    const now = this.progress === null ? 0 : this.progress.value * this.show.total;
    return this.show.cues.every((cue) => !(now - cue.start >= 0 && now - cue.start < cue.length));
  }

  /**
   * Each tick brings a new progress object, so comparing references is enough to notice one. A
   * tick is skipped only when both painters are idle; the tick on which the last cue ends still
   * repaints, which clears its final frame.
   */
  shouldRepaint(oldPainter: CanvasPainter): boolean {
    if (!(oldPainter instanceof BolgeShowPainter)) {
      return true;
    }
    const old = oldPainter;
    // Compared by identity: a rebuilt map or fields object repaints even when its contents are
    // equal, so callers should pass the same object while nothing changes.
    if (
      old.show !== this.show ||
      old.map !== this.map ||
      old.fields !== this.fields ||
      old.unit !== this.unit
    ) {
      return true;
    }
    // An empty layer stays as it is.
    return old.progress !== this.progress && !(old.idle && this.idle);
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const W = size.width;
    const H = size.height;
    const map = this.map;
    const rise = bolgeRise(map, size);
    const u = this.unit;
    const now = this.progress === null ? 0 : this.progress.value * this.show.total;
    // Centres are fractions of the map's width and drawn height, so y scales with W * rise and not
    // with H. With W 400, rise 1.2 and lift 10, a centre of 0.5, 0.5 lands at 200, 230. A city
    // without a centre falls back to the map's origin.
    const city = (c: number): BolgePoint => {
      const p = map.centers[c] ?? { x: 0, y: 0 };
      return { x: p.x * W, y: p.y * W * rise - this.lift };
    };
    // Forts sit up and to the right of the city's centre: 19 across and 12 up for a unit of 20.
    const fortAt = (c: number): BolgePoint => {
      const p = city(c);
      return { x: p.x + 0.95 * u, y: p.y - 0.6 * u };
    };
    // Without a width there are no outlines to fill; the flashes are then skipped while the rest
    // of the loop still runs.
    const shapes = W > 0 ? bolgeMapShapes(map, W, rise) : null;
    let banner: { icon: BolgeFxIconName; text: string; color: number; progress: number } | null = null;
    let famineSet = false;
    for (const cue of this.show.cues) {
      const local = now - cue.start;
      // Written as a negation so that a NaN time skips the cue too. The open end keeps a cue from
      // sharing its last instant with one that starts right there.
      if (!(local >= 0 && local < cue.length)) {
        continue;
      }
      const color = cue.seat >= 0 ? seatColor(cue.seat) : BOLGE_CUE_GREY;
      const glow = _glow(cue.kind);
      if (glow !== null && cue.city >= 0 && shapes !== null) {
        // Progress through the flash window. For build, 0.36 to 0.95, second 0.655 gives 0.5 and
        // so an opacity of 0.5 * 0.5 * 0.5 = 0.125.
        const g = clamp01((local - glow[1]) / (glow[2] - glow[1]));
        const path = shapes.paths[cue.city];
        // Both ends are strict: at 0 the flash has not begun, and without this test it would show
        // at full strength before its window opens.
        if (g > 0 && g < 1 && path !== undefined) {
          ctx.fillStyle = fxColor(glow[0], 0.5 * (1 - g) * (1 - g));
          ctx.fill(path);
        }
      }
      const frame: BolgeCueFrame = { canvas: ctx, cue, t: local, color, unit: u, size, city, fortAt };
      switch (cue.kind) {
        case 'add':
        case 'move':
        case 'birth':
        case 'famine':
        case 'back':
          drawBolgePeopleCue(frame);
          break;
        case 'build':
        case 'fortMove':
        case 'fortDone':
        case 'fortLost':
        case 'fortTaken':
          drawBolgeFortCue(frame);
          break;
        case 'harvest': {
          const c = cue.city;
          const fallback = BolgeMapLabels.fieldHome(u);
          const at = city(c);
          // The harvest starts at the city's own field when one is given, otherwise at the default
          // offset from the city's centre.
          const home = this.fields.get(c) ?? { x: at.x + fallback.x, y: at.y + fallback.y };
          // Burst, ring and number overlap on their own clocks: 0 to 0.95 s, 0.05 to 0.7 s and
          // 0.15 to 1.6 s. The heading of -π/2 points up, since canvas y grows downwards.
          fxBurst(ctx, home, HARVEST, 12, 5 * c + 3, clamp01(local / 0.95), 1.6 * u, 0.11 * u, {
            gravity: 0.9,
            spread: 2.827433388230814,
            heading: -Math.PI / 2,
          });
          fxRing(ctx, home, 0xffffe08a, clamp01((local - 0.05) / 0.65), 1.4 * u);
          fxPop(ctx, at, `+${cue.amount}`, 0xffb8860b, size, clamp01((local - 0.15) / 1.45));
          break;
        }
        case 'pact':
        case 'betray':
        case 'tribute':
        case 'truce':
          // These cues belong to no city, so their emblem stands in the middle of the layer.
          drawBolgeEmblem(ctx, { x: W / 2, y: H / 2 }, cue, W, local);
          break;
        // A season cue has no scene of its own; it only sets the banner below.
        default:
          break;
      }
      // Several cities can starve at once: the first running famine cue sets the banner and its
      // progress, and later ones leave it alone. A season or comeback cue further down the list
      // still replaces it.
      if (cue.kind === 'famine' && !famineSet) {
        famineSet = true;
        banner = {
          icon: 'noFood',
          text: this.showTexts.famine,
          color: 0xffb3261e,
          progress: clamp01(local / 1.6),
        };
      } else if (cue.kind === 'season') {
        // The second modulo keeps the index in 0..3 for a negative amount as well: -1 becomes 3,
        // autumn.
        const i = ((cue.amount % 4) + 4) % 4;
        const [icon, c] = SEASON_BANNER[i] ?? SEASON_BANNER[0];
        banner = { icon, text: this.showTexts.seasons[i] ?? '', color: c, progress: local / cue.length };
      } else if (cue.kind === 'back') {
        banner = {
          icon: 'flag',
          text: this.showTexts.comeback(cue.seat, cue.other >= 0),
          color: 0xff00695c,
          progress: local / cue.length,
        };
      }
    }
    // Drawn after the loop so that the one remaining banner lies over the scenes of all cues. The
    // last argument grows with the width and stops at 17: 15 for a width of 300, 17 from 340 on.
    if (banner !== null) {
      fxBanner(
        ctx,
        { x: W / 2, y: 0.33 * H },
        banner.icon,
        banner.text,
        banner.color,
        banner.progress,
        W - 16,
        Math.min(17, 0.05 * W),
      );
    }
  }
}
