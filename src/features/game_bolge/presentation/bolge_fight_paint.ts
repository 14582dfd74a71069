// One fight over the territory map: two small armies march from the attacking and the target city,
// clash, fall one by one, and the winner's flag goes up; chips show each side's strength and "+N"
// tags the defender's reinforcements. Every frame follows from the fight at its time t.

import type { CanvasPainter, CanvasSize } from '../../../core/ui/canvas_painter';
import type { BolgeFxIconName } from '../../../core/ui/icons/bolge_fx_icons';
import { cssColor, seatColor, shadeColor } from '../../games';
import { roundHalfAway } from '../domain/bolge_json';
import type { BolgeFight } from '../domain/bolge_fight';
import type { BolgeMap, BolgePoint } from '../domain/bolge_map';
import {
  fxBack,
  fxBurst,
  fxColor,
  fxDust,
  fxIcon,
  fxInOut,
  fxOut,
  fxRing,
  fxSeg,
  fxText,
  withOpacity,
} from './bolge_fx';
import type { BolgeRect } from './bolge_map_labels';
import { bolgeCityPath, bolgeRise } from './bolge_map_paint';
import { drawBolgeFlag, drawBolgeSoldier, drawBolgeWall } from './bolge_troop_paint';

/**
 * Formations use rows of three, so a full side stands as 3 + 3 + 1. The chips still show the real
 * numbers.
 */
const MAX_FIGURES = 7;
/**
 * Colours are written 0xAARRGGBB. GOLD and this one are opaque, while CHIP has alpha 0xe6, about
 * 0.9.
 */
const NEUTRAL = 0xff8c8a9e;
const GOLD = 0xffe9b949;
const CHIP = 0xe6140c33;
/**
 * Testing x > 0 first also turns NaN into 0.
 */
const clamp01 = (x: number) => (x > 0 ? Math.min(x, 1) : 0);
/**
 * If hi is below lo, lo wins.
 */
const clamp = (x: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, x));

/** How many figures each side shows and loses, and what the defenders are made of. */
export interface BolgeFightFigures {
  readonly attackers: number;
  readonly attackersFall: number;
  readonly defenders: number;
  readonly defendersFall: number;
  readonly garrison: number;
  readonly folk: number;
  readonly helpers: number;
}

/**
 * Scales the real numbers down to at most seven figures a side. The defenders are shared out in a
 * fixed order, garrison, folk, then helpers, each limited to the places left, so the three groups
 * never exceed the defenders shown. Both send and defense are divisors, so the shares make sense
 * only when they are above 0.
 */
export function bolgeFightFigures(fight: BolgeFight): BolgeFightFigures {
  const { send, defense, bonus, units, folk, help } = fight;
  // Strictly less: a tie holds the city. paint() repeats this test for its own win and must agree
  // with it.
  const win = defense + bonus < send;
  const attackers = Math.min(send, MAX_FIGURES);
  // A failed attack loses every figure. A won one loses the share that the defence cost: 9 sent
  // against 4 gives 7 * 4 / 9 = 3.11, so 3 fall.
  const attackersFall = roundHalfAway((attackers * (win ? defense + bonus : send)) / send);
  const defenders = Math.min(defense, MAX_FIGURES);
  // A held city keeps at least one figure standing. The attackers use up the bonus first: 5 sent
  // against a bonus of 2 leaves 3 to hit a defense of 6, so 6 * 3 / 6 = 3 fall.
  const defendersFall = win
    ? defenders
    : Math.min(
        defenders - 1,
        roundHalfAway((defenders * Math.min(defense, Math.max(send - bonus, 0))) / defense),
      );
  // With no units of its own the whole defense counts as garrison. Otherwise 4 units in a defense
  // of 9 give 7 * 4 / 9 = 3.11, so 3 figures, and never fewer than 1.
  const garrison = Math.max(
    1,
    clamp(roundHalfAway((defenders * (units < 1 ? defense : units)) / defense), 0, defenders),
  );
  // Any folk at all show as at least one figure if the garrison leaves room: 2 of 9 gives 1.56, so
  // 2.
  const folkFigures =
    folk < 1 ? 0 : clamp(Math.max(roundHalfAway((defenders * folk) / defense), 1), 0, defenders - garrison);
  // Helpers come last and take the cut when rounding overshoots: 3 of 9 gives 2.33, so 2, which
  // just fits in 7 - 3 - 2.
  const helpers =
    help < 1
      ? 0
      : clamp(
          Math.max(roundHalfAway((defenders * help) / defense), 1),
          0,
          defenders - garrison - folkFigures,
        );
  return { attackers, attackersFall, defenders, defendersFall, garrison, folk: folkFigures, helpers };
}

/** Where each attacker figure sets out: its source city's centre for a joint attack, else `from`. */
export function bolgeFightStarts(
  fight: BolgeFight,
  cities: number,
  attackers: number,
  center: (city: number) => BolgePoint,
): BolgePoint[] {
  const a = center(fight.from);
  const out: BolgePoint[] = [];
  // With a single source the loop is skipped and the fill below sends everyone from the attacking
  // city.
  if (fight.sources.length >= 2) {
    for (const { city, count } of fight.sources) {
      if (city < 0 || city >= cities) {
        continue;
      }
      // Even a small source shows one figure while places remain: 1 of 20 sent gives 7 / 20 =
      // 0.35, rounded to 0 and raised to 1.
      const times = Math.max(roundHalfAway((attackers * count) / fight.send), 1);
      const c = center(city);
      // Rounding can ask for too many places. Two sources of 5 with 7 figures want 4 each (3.5
      // rounded up), so the second gets only 3.
      for (let k = 0; k < times && out.length < attackers; k++) {
        out.push(c);
      }
      if (out.length >= attackers) {
        break;
      }
    }
  }
  // Fills the places left by skipped cities or by rounding down, so the result has one start per
  // attacker figure.
  while (out.length < attackers) {
    out.push(a);
  }
  return out;
}

const lerp = (a: BolgePoint, b: BolgePoint, k: number): BolgePoint => ({
  x: a.x + (b.x - a.x) * k,
  y: a.y + (b.y - a.y) * k,
});

/**
 * Compares edges, so a freshly built but equal view does not cause a repaint.
 */
function sameRect(a: BolgeRect, b: BolgeRect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

/**
 * Holds no state between frames: each paint derives everything from the fight's t, so frames can
 * be drawn in any order or repeated.
 */
export class BolgeFightPainter implements CanvasPainter {
  constructor(
    readonly fight: BolgeFight,
    readonly map: BolgeMap,
    readonly view: BolgeRect,
  ) {}

  /**
   * The fight is compared by its t alone, the map by identity and the view by its edges.
   */
  shouldRepaint(oldPainter: CanvasPainter): boolean {
    if (!(oldPainter instanceof BolgeFightPainter)) {
      return true;
    }
    return !(
      oldPainter.fight.t === this.fight.t &&
      oldPainter.map === this.map &&
      sameRect(oldPainter.view, this.view)
    );
  }

  /**
   * Paints back to front, so the order of the numbered steps decides what covers what. Distances
   * are multiples of l, which follows the width: at 300 px, l is 19.8 and m about 10.9.
   */
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const f = this.fight;
    const map = this.map;
    const t = f.t;
    const w = size.width;
    const rise = bolgeRise(map, size);
    const cities = map.area.length;
    const center = (c: number): BolgePoint => {
      const p = map.centers[c] ?? { x: 0, y: 0 };
      // Map y is in units of the width, not the height, hence w * rise.
      return { x: p.x * w, y: p.y * w * rise };
    };
    const A = center(f.from);
    const B = center(f.to);
    const len = Math.hypot(B.x - A.x, B.y - A.y);
    // Guards the divisions by len below. Written as a negation so that NaN leaves here too.
    if (!(len > 0)) {
      return;
    }
    const dir = { x: (B.x - A.x) / len, y: (B.y - A.y) / len };
    // The direction of march turned by a quarter; formations spread along it.
    const normal = { x: -dir.y, y: dir.x };
    // The clash lies a little nearer the target: between x 45 and 135 it is at 95.4.
    const mid = lerp(A, B, 0.56);
    const l = 0.066 * w;
    const m = 0.55 * l;
    const face = dir.x >= 0 ? 1 : -1;
    const attackerColor = seatColor(f.seat);
    const defenderColor = f.defender >= 0 ? seatColor(f.defender) : NEUTRAL;
    // Help without a seat takes the defender's colour.
    const helperColor = f.helpSeat >= 0 ? seatColor(f.helpSeat) : defenderColor;
    const fade = 1 - f.exit;
    const win = f.defense + f.bonus < f.send;
    const figures = bolgeFightFigures(f);

    // The timeline, in units of t: figures pop up until 0.28, march from 0.22 to 0.9 and clash
    // until 1.8; the winners advance from 1.9 to 2.5. Several of these times are repeated as plain
    // numbers further down and must move together.
    const pop = fxBack(fxSeg(0, 0.28, t));
    const march = fxInOut(fxSeg(0.22, 0.9, t));
    const clash = t >= 0.9 && t < 1.8;
    const advance = fxOut(fxSeg(1.9, 2.5, t));
    // The absolute sine gives repeated hops that never go below the ground, damped to nothing
    // between 2.5 and 2.8.
    const cheer = t > 2.15 ? Math.abs(Math.sin((t - 1.9) * 13)) * (1 - fxSeg(2.5, 2.8, t)) : 0;
    const visibility = fxOut(fxSeg(0.12, 0.35, t)) * (1 - fxSeg(2.55, 2.8, t));
    // A zoom of 1 gives no darkening and 2.2 gives all of it; 1.6 gives half, which is an opacity
    // of 0.17 after the factor below.
    const vignette = clamp01((f.zoom - 1) / 1.2);

    // 1. Vignette: the map darkens around the cities in the fight.
    if (vignette > 0) {
      const path = new Path2D();
      // The rectangle reaches one width beyond each edge of the canvas. Under the even-odd rule a
      // city outline inside it is crossed twice and so stays clear.
      path.rect(-w, -w, 3 * w, size.height + 2 * w);
      // The attacking city can also appear among the sources. Tracing it a second time would flip
      // it back to dark, so each city is added once.
      const seen = new Set<number>();
      const clear = (c: number) => {
        if (c >= 0 && c < cities && !seen.has(c)) {
          seen.add(c);
          bolgeCityPath(map.polys[c] ?? [], w, rise, path);
        }
      };
      clear(f.to);
      clear(f.from);
      for (const s of f.sources) {
        clear(s.city);
      }
      ctx.fillStyle = fxColor(0xff0b0620, vignette * 0.34);
      ctx.fill(path, 'evenodd');
    }

    // 2. Wall.
    if (f.fort >= 1) {
      // Sits 38% of the way from the target to the clash point, then 0.2 l back towards the city,
      // since dir points from attacker to target.
      const at = lerp(B, mid, 0.38);
      drawBolgeWall(
        ctx,
        { x: at.x + dir.x * 0.2 * l, y: at.y + dir.y * 0.2 * l },
        l,
        fxBack(fxSeg(0.1, 0.5, t)) * fade,
      );
    }

    // Place of figure i of n: three to a row, later rows further along back. Each row is centred
    // on its own count, so with n = 5 the second row holds two figures at 0.33 l either side of
    // the middle.
    const slot = (i: number, n: number, c: BolgePoint, back: BolgePoint): BolgePoint => {
      const row = Math.floor(i / 3);
      const column = i % 3;
      const k = Math.min(n - 3 * row, 3);
      const across = (column - (k - 1) / 2) * 0.66 * l;
      return {
        x: c.x + normal.x * across + back.x * row * 0.56 * l,
        y: c.y + normal.y * across + back.y * row * 0.56 * l,
      };
    };
    const starts = bolgeFightStarts(f, cities, figures.attackers, center);

    // Draws one side. The sign a mirrors the geometry, so that front, back and facing come from
    // the same formulas for both armies. Figures with an index below standing survive; the ones
    // after them, at the rear, fall.
    const army = (attacker: boolean, seen: number, fall: number, color: number) => {
      const a = attacker ? 1 : -1;
      const home = attacker ? A : B;
      const front = { x: mid.x - dir.x * a * m, y: mid.y - dir.y * a * m };
      const centre = lerp(home, front, march);
      const back = { x: -a * dir.x, y: -a * dir.y };
      const wins = attacker ? win : !win;
      const standing = seen - fall;
      for (let i = 0; i < seen; i++) {
        let P = slot(i, seen, centre, back);
        const start = attacker ? starts[i] : A;
        // Figures from another source city skip the shared formation and go straight from that
        // city's centre to their own slot at the front, arriving with the rest when march reaches
        // 1.
        if (attacker && start !== undefined && (start.x !== A.x || start.y !== A.y)) {
          P = lerp(start, slot(i, seen, front, back), march);
        }
        // Groups are index ranges: garrison 3, folk 2 and helpers 2 take 0 to 2, 3 to 4 and 5 to
        // 6.
        const folkFigure = !attacker && i >= figures.garrison && i < figures.garrison + figures.folk;
        const helper =
          !attacker &&
          i >= figures.garrison + figures.folk &&
          i < figures.garrison + figures.folk + figures.helpers;
        // Until 0.8 helpers follow their own path. The target P is itself still marching, so
        // reaching it at 0.8 lets the normal drawing below take over without a jump.
        if (helper && t < 0.8) {
          const O =
            f.helpCity >= 0 && f.helpCity < cities
              ? center(f.helpCity)
              : { x: B.x + 2 * l * dir.x, y: B.y + 2 * l * dir.y };
          const k = fxInOut(clamp01((t - 0.2) / 0.6));
          const at = lerp(O, P, k);
          if (k > 0 && k < 1) {
            fxDust(ctx, { x: at.x, y: at.y + 0.45 * l }, (3 * k) % 1, 0.28 * l);
          }
          drawBolgeSoldier(ctx, at, l, helperColor, clamp01((t - 0.15) / 0.15) * fade, {
            facing: P.x >= O.x ? 1 : -1,
            step: 18 * t + i,
            lean: 0.14 * (1 - k),
          });
          continue;
        }
        if (folkFigure && t < 0.8) {
          const j = i - figures.garrison;
          // Folk run in from alternating sides of the city, 2.3 l out.
          const side = (j % 2 === 1 ? -1 : 1) * 2.3 * l;
          const ahead = l * (0.9 + 0.35 * (i % 3));
          const O = { x: B.x + normal.x * side + dir.x * ahead, y: B.y + normal.y * side + dir.y * ahead };
          // Each one starts 0.06 later than the one before, but all arrive at 0.8. With one
          // garrison figure and seven defenders at most, j stays at 5 or below, so the divisor is
          // never under 0.2.
          const st = 0.3 + 0.06 * j;
          const k = fxInOut(clamp01((t - st) / (0.8 - st)));
          const at = lerp(O, P, k);
          if (k > 0 && k < 1) {
            const d = lerp(O, P, clamp01(k - 0.18));
            fxDust(ctx, { x: d.x, y: d.y + 0.45 * l }, (3 * k) % 1, 0.26 * l);
          }
          drawBolgeSoldier(ctx, at, l, color, clamp01((t - 0.25) / 0.17) * fade, {
            facing: P.x - O.x >= 0 ? 1 : -1,
            folk: true,
            step: 18 * t + i,
            lean: 0.12 * (1 - k),
          });
          continue;
        }
        const figureColor = helper ? helperColor : color;
        const phase = 1.7 * i;
        if (i < standing) {
          let at = P;
          if (wins) {
            // The winners line up side by side at the target city, centred on the number still
            // standing.
            const line = {
              x: B.x + normal.x * (i - (standing - 1) / 2) * 0.5 * l + dir.x * 0.15 * l,
              y: B.y + normal.y * (i - (standing - 1) / 2) * 0.5 * l + dir.y * 0.15 * l,
            };
            at = lerp(P, line, advance);
          }
          if (attacker && i % 2 === 0 && t < 0.9 && march > 0 && march < 1) {
            for (let j = 0; j < 3; j++) {
              // Three puffs, at 0.3, 0.47 and 0.64, each placed by the march curve as it stood at
              // that moment. The 0.22 and 0.68 here are the start and length of march.
              const tj = 0.3 + 0.17 * j;
              const d = lerp(A, at, fxInOut(clamp01((tj - 0.22) / 0.68)));
              fxDust(ctx, { x: d.x, y: d.y + 0.45 * l }, clamp01((t - tj) / 0.4), 0.3 * l);
            }
          }
          const walking = t < 0.9 || (wins && advance < 1);
          // Attackers lean one way at the start, most at 0.12 and gone by 0.34, then the other way
          // from 0.75 into the clash, gone by 1.05.
          const lean = attacker
            ? -0.22 * (1 - clamp01((t - 0.12) / 0.22)) * clamp01(t / 0.12) +
              0.16 * clamp01((t - 0.75) / 0.15) * (1 - clamp01((t - 0.9) / 0.15))
            : 0;
          drawBolgeSoldier(ctx, at, l, figureColor, fade, {
            facing: a * face,
            scale: pop,
            folk: folkFigure,
            step: walking ? 16 * t + i : 0,
            lean,
            thrust: clash ? (Math.sin(15 * (t - 0.9) + phase) + 1) / 2 : 0,
            hop: wins ? cheer * (i % 2 === 1 ? 1 : 0.6) : 0,
          });
          continue;
        }
        // Falls are spread over the clash with the highest index first. With 4 of 4 falling,
        // figure 3 goes at about 0.98 and figure 0 at about 1.65; the last fall always begins
        // before 1.8.
        const ft = 0.9 + (0.9 * (seen - i - 1 + 0.35)) / Math.max(fall, 1);
        // A fall lasts 0.5, after which the figure is no longer drawn.
        const r = clamp01((t - ft) / 0.5);
        if (r >= 1) {
          continue;
        }
        if (r > 0) {
          fxBurst(
            ctx,
            { x: P.x + dir.x * 0.3 * l * a, y: P.y + dir.y * 0.3 * l * a },
            SPARK,
            6,
            attacker ? 7 * i + 3 : 7 * i + 11,
            clamp01((t - ft) / 0.3),
            0.9 * l,
            0.07 * l,
          );
        }
        // The figure is thrown away from the enemy in a low arc, 0.5 l high at the halfway point,
        // and fades faster towards the end.
        const thrown = 1.1 * l * fxOut(r);
        const at = {
          x: P.x - dir.x * a * thrown,
          y: P.y - dir.y * a * thrown - 0.5 * l * Math.sin(Math.PI * r),
        };
        drawBolgeSoldier(ctx, at, l, figureColor, (1 - r * r) * fade, {
          facing: a * face,
          spin: -1.5 * r,
          scale: pop,
          folk: folkFigure,
          step: r > 0 ? 0 : 16 * t + i,
          thrust: clash && r === 0 ? (Math.sin(15 * (t - 0.9) + phase) + 1) / 2 : 0,
        });
      }
    };

    // 3, 4. The armies, defenders first.
    army(false, figures.defenders, figures.defendersFall, defenderColor);
    // Drawn second, so attackers cover defenders where they overlap.
    army(true, figures.attackers, figures.attackersFall, attackerColor);

    // 5. Clash flash.
    const s = fxSeg(0.9, 1.4, t);
    if (s > 0 && s < 1) {
      ctx.fillStyle = fxColor(0xffffffff, (1 - s) * 0.85);
      ctx.beginPath();
      ctx.arc(mid.x, mid.y, 1.1 * l * (1 - s), 0, 2 * Math.PI);
      ctx.fill();
      fxRing(ctx, mid, 0xffffffff, s, 2.4 * l);
      fxBurst(ctx, mid, [0xffffffff, 0xffffd54f, attackerColor], 22, f.to + 31 * f.from, s, 2.2 * l, 0.1 * l);
    }

    // 6. Bonus shield.
    if (f.bonus > 0) {
      const b = fxBack(fxSeg(0.6, 0.9, t));
      const s2 = fxSeg(2.2, 2.6, t);
      // Besides hiding the shield outside its time, b > 0 keeps the radius positive; arc() throws
      // on a negative one.
      if (b > 0 && s2 < 1) {
        const c = { x: mid.x + dir.x * m, y: mid.y + dir.y * m };
        const radius = 1.5 * l * b;
        // The arc spans 2.3 radians, so starting 1.15 before the direction of the attackers
        // centres it on them.
        const startAngle = Math.atan2(-dir.y, -dir.x) - 1.15;
        ctx.lineCap = 'round';
        ctx.lineWidth = 0.2 * l;
        ctx.strokeStyle = fxColor(GOLD, (1 - s2) * 0.9);
        ctx.beginPath();
        ctx.arc(c.x, c.y, radius, startAngle, startAngle + 2.3);
        ctx.stroke();
        const glint = startAngle + ((0.9 * t) % 1) * 2.3;
        ctx.lineWidth = 0.11 * l;
        ctx.strokeStyle = fxColor(0xffffffff, (1 - s2) * 0.9);
        ctx.beginPath();
        ctx.arc(c.x, c.y, radius, glint, glint + 0.35);
        ctx.stroke();
      }
    }

    // 7. Winner's burst and flag (none for a failed attack on a free city).
    const s3 = fxSeg(2.05, 2.4, t);
    if (s3 > 0 && (win || f.defender >= 0)) {
      const winner = win ? attackerColor : defenderColor;
      fxBurst(
        ctx,
        { x: B.x, y: B.y - 0.9 * l },
        [winner, 0xffffffff, GOLD],
        18,
        17 * f.to + 5,
        fxSeg(2.2, 2.85, t),
        1.9 * l,
        0.1 * l,
        { gravity: 0.9, spread: 1.1 * Math.PI, heading: -Math.PI / 2 },
      );
      drawBolgeFlag(
        ctx,
        { x: B.x - 0.1 * l * face, y: B.y + 0.35 * l },
        shadeColor(winner, -0.3),
        l,
        fade,
        face,
        fxBack(s3),
        t,
      );
    }

    // 8. Chips and tags.
    if (visibility > 0) {
      const lift = -1.75 * l;
      const reach = m + 0.5 * l;
      const ac = lerp(A, { x: mid.x - dir.x * reach, y: mid.y - dir.y * reach }, march);
      // The chips travel with march as the armies do, ending 0.5 l further from the clash point
      // than each army's front.
      const dc = lerp(B, { x: mid.x + dir.x * reach, y: mid.y + dir.y * reach }, march);
      const attackerAt = { x: ac.x, y: ac.y + lift };
      const defenderAt = { x: dc.x, y: dc.y + lift };
      this.chip(
        ctx,
        attackerAt,
        -dir.x,
        f.send - f.fallen,
        attackerColor,
        l,
        visibility,
        f.ahead > 0 ? ATTACKER_FORT : NO_ICONS,
      );
      this.plus(ctx, defenderAt, f.folk, defenderColor, l, t, 0.68);
      // Raised by 0.55 l because the folk tag appears at the same moment in the same place.
      this.plus(ctx, { x: defenderAt.x, y: defenderAt.y - 0.55 * l }, f.help, helperColor, l, t, 0.68);
      this.plus(ctx, defenderAt, f.bonus, GOLD, l, t, 0.65);
      // The thresholds match the start times of the tags above, so the number jumps as its tag
      // appears. Defense 6 with 1 folk and a bonus of 2 reads 5, then 7 from 0.65, then 8 from
      // 0.68. From 0.9 the fight's own remaining count is used.
      const shown =
        t < 0.9
          ? f.defense + f.bonus - (t < 0.68 ? f.folk + f.help : 0) - (t < 0.65 ? f.bonus : 0)
          : f.defendersLeft;
      const icons: BolgeFxIconName[] = [];
      if (f.fort >= 1) {
        icons.push('fort');
      }
      if (f.folk > 0) {
        icons.push('people');
      }
      if (f.help > 0) {
        icons.push('handshake');
      }
      if (f.bonus > 0) {
        icons.push('shield');
      }
      this.chip(ctx, defenderAt, dir.x, shown, defenderColor, l, visibility, icons);
    }
  }

  /** The view shrunk by `by`, or null when it has no positive width or is not taller than `tall`. */
  private inner(by: number, tall: number): BolgeRect | null {
    const v = this.view;
    const r = { left: v.left + by, top: v.top + by, right: v.right - by, bottom: v.bottom - by };
    return r.right - r.left > 0 && r.bottom - r.top > tall ? r : null;
  }

  /**
   * Draws the count in a circle with its icons above, kept inside the view when the view has room.
   */
  private chip(
    ctx: CanvasRenderingContext2D,
    place: BolgePoint,
    towardX: number,
    count: number,
    color: number,
    l: number,
    visibility: number,
    icons: readonly BolgeFxIconName[],
  ): void {
    const t = this.fight.t;
    let x = place.x;
    let y = place.y;
    // The margin of 0.6 l covers the largest radius, about 0.5 l at the peak of a pulse. Requiring
    // 1.4 l of height leaves space for the icon row, so top stays above the bottom limit.
    const v = this.inner(0.6 * l, 1.4 * l);
    if (v !== null) {
      const top = v.top + (icons.length > 0 ? 0.7 * l : 0);
      if (y < top) {
        y = top;
        // A chip pushed down would land on its figures, so it also steps 1.5 l aside, away from
        // the opponent.
        x += (towardX >= 0 ? 1 : -1) * 1.5 * l;
      }
      x = clamp(x, v.left, v.right);
      y = clamp(y, top, v.bottom);
    }
    // Falls from 1 to 0 six times per unit of t during the clash, so the circle swells by up to
    // 14% and shrinks back.
    const k = t >= 0.9 && t < 1.8 ? 1 - (((t - 0.9) * 6) % 1) : 0;
    const R = 0.44 * l * visibility * (1 + 0.14 * k * k);
    ctx.fillStyle = cssColor(0x42000000);
    ctx.beginPath();
    ctx.arc(x, y + 0.06 * l, R, 0, 2 * Math.PI);
    ctx.fill();
    ctx.fillStyle = fxColor(CHIP, visibility);
    ctx.beginPath();
    ctx.arc(x, y, R, 0, 2 * Math.PI);
    ctx.fill();
    ctx.lineWidth = 0.09 * l;
    ctx.strokeStyle = fxColor(color, visibility);
    ctx.stroke();
    fxText(ctx, { x, y }, String(count), withOpacity(0xffffffff, visibility), 1.1 * R);
    const n = icons.length;
    icons.forEach((icon, j) => {
      // Icons are spaced 0.5 l apart and centred: two of them sit 0.25 l either side of the chip.
      const at = { x: x + (j - (n - 1) / 2) * 0.5 * l, y: y - 0.72 * l };
      ctx.fillStyle = fxColor(0xffffffff, 1);
      ctx.beginPath();
      ctx.arc(at.x, at.y, 0.22 * l * visibility, 0, 2 * Math.PI);
      ctx.fill();
      fxIcon(ctx, at, icon, icon === 'shield' ? 0xffb8860b : CHIP, 0.3 * l * visibility);
    });
  }

  /**
   * Shows a "+N" tag for 0.7 from start, drifting upwards; a count below 1 draws nothing.
   */
  private plus(
    ctx: CanvasRenderingContext2D,
    place: BolgePoint,
    count: number,
    color: number,
    l: number,
    t: number,
    start: number,
  ): void {
    const s = fxSeg(start, start + 0.7, t);
    if (count < 1 || s <= 0 || s >= 1) {
      return;
    }
    let x = place.x;
    let y = place.y;
    let side = 1;
    const v = this.inner(0.6 * l, 0.7 * l);
    if (v !== null) {
      x = clamp(x, v.left, v.right);
      y = clamp(y, v.top + 0.7 * l, v.bottom);
      // In the right half of the view the tag goes to the left of its chip, so that it points
      // inwards.
      side = x > (v.left + v.right) / 2 ? -1 : 1;
    }
    const cx = x + side * 1.15 * l;
    const cy = y + 0.1 * l - 0.35 * l * fxOut(s);
    // Stays opaque for the first 65% of its life, then fades out.
    const g = 1 - fxSeg(0.65, 1, s);
    const b = fxBack(fxSeg(0, 0.3, s));
    const bw = 0.95 * l * b;
    const bh = 0.5 * l * b;
    ctx.beginPath();
    // While the tag is still growing its corners are limited to half its height.
    ctx.roundRect(cx - bw / 2, cy - bh / 2, bw, bh, Math.min(0.25 * l, bh / 2));
    ctx.fillStyle = fxColor(color, g);
    ctx.fill();
    ctx.lineWidth = 0.05 * l;
    ctx.strokeStyle = fxColor(0xffffffff, g);
    ctx.stroke();
    fxText(ctx, { x: cx, y: cy }, `+${count}`, withOpacity(0xffffffff, g), 0.34 * l * b);
  }
}

/**
 * These constants stand below the class that uses them. That works because they are read when
 * paint() runs, after the module has finished loading.
 */
const SPARK: readonly number[] = [0xffffffff, 0xffffd54f];
const NO_ICONS: readonly BolgeFxIconName[] = [];
const ATTACKER_FORT: readonly BolgeFxIconName[] = ['fort'];
