/*
 * Checks the placement arithmetic of `BolgeMapLabels` with hand-made maps whose pixel positions
 * can be worked out on paper, and once with a shipped map. The box helpers come first, then
 * `layout` is run for name shifts, field badges and area labels, the order in which it computes
 * them. Later results depend on earlier ones, because shifted names and placed field badges count
 * as obstacles. Passing an empty list of name widths or area sizes switches that part off, which
 * lets a test look at one kind of label alone.
 */
import { describe, expect, it } from 'vitest';
import { BolgeMapGeometry } from '../domain/bolge_map';
import { BolgeMapLabels, bolgeOverlap } from './bolge_map_labels';
import { handMap, shippedMap, square } from '../test_support/bolge_paint_test_support';

/**
 * With this geometry a map coordinate times 300 gives pixels on both axes, so a centre of 0.5 lies
 * at 150.
 */
const W = 300;
const geo = (map: ReturnType<typeof handMap>, unit: number) => new BolgeMapGeometry(map, W, 1, unit, 0);

describe('unit box, name box, field size and home', () => {
  const map = handMap([square(0, 0, 1)], { centers: [{ x: 0.5, y: 0.5 }] });
  it('boxes the badge and puts the name under it', () => {
    // Unit 20 around (150, 150) reaches 10 px each way. The name starts at the badge's lower edge,
    // 160, and its left end is 150 + 5 - 40 / 2 = 135.
    expect(BolgeMapLabels.unitBox(geo(map, 20), 0)).toEqual({ left: 140, top: 140, right: 160, bottom: 160 });
    expect(BolgeMapLabels.nameBox(geo(map, 20), 0, 40, 12, 5)).toEqual({
      left: 135,
      top: 160,
      right: 175,
      bottom: 172,
    });
    const home = BolgeMapLabels.fieldHome(10);
    expect(home.x).toBeCloseTo(-8.9, 12);
    expect(home.y).toBeCloseTo(-5.9, 12);
  });

  // The limit is inclusive: 30 cities still get the larger badge, 31 the smaller one.
  it.each([
    [30, 1.12],
    [31, 0.95],
  ])('a map of %d cities has field badges of %d u', (n, k) => {
    const many = handMap(Array.from({ length: n }, (_, i) => square(i / n, 0, 1 / n)));
    expect(BolgeMapLabels.fieldSize(geo(many, 10))).toBeCloseTo(10 * k, 12);
  });
});

describe('name shifts', () => {
  const oneCity = (x0: number, w: number, cx: number) =>
    handMap([square(x0, 0, w, 1)], { centers: [{ x: cx, y: 0.5 }] });

  // The limits act in order: span, 0.9 u, map box. In the last row the badge is at 10 and the span
  // asks for 33, the 0.9 u limit cuts that to 28, and the box then raises it to 32. The shift of
  // 22 therefore exceeds 18, because the box has the last word.
  it.each([
    // [what, map, unit, name width, shift]
    ['fits under its badge', oneCity(0, 0.5, 0.25), 40, 60, 0],
    ['moved inside the span, 3 px from its end', oneCity(30 / W, 0.5, 40 / W), 40, 60, 23],
    ['but never beyond 0.9 u', oneCity(30 / W, 0.5, 40 / W), 20, 60, 18],
    ['then kept 2 px inside the box', oneCity(0, 0.5, 10 / W), 20, 60, 22],
  ])('%s', (_, map, unit, width, shift) => {
    const labels = BolgeMapLabels.layout(geo(map, unit), [], [width], 12);
    expect(labels.shifts[0]).toBeCloseTo(shift, 9);
  });

  it('a wider name with a free left side and a neighbour on the right starts 5 px inside the left end', () => {
    // The name is too wide for the span: `hi` is 90 - 3 - 50 = 37, below `lo` at 83, so the free
    // sides decide. The second width has to be there, since names count only when there is one
    // width per city.
    const map = handMap([square(0.1, 0, 0.2, 1), square(0.3, 0, 0.3, 1)]);
    const labels = BolgeMapLabels.layout(geo(map, 40), [], [100, 10], 12);
    // Span 30..90: lo = 30 + 3 + 50, plus 2; the badge is at 60.
    expect(labels.shifts[0]).toBeCloseTo(85 - 60, 9);
  });

  it('a city the name line misses keeps the name centred, within the box', () => {
    // The city is 30 px high with its badge at y 15, so the name runs from 25 to 45 and its middle
    // line, 35, lies below the city.
    const map = handMap([square(0, 0, 0.5, 0.1)], { centers: [{ x: 5 / W, y: 0.05 }] });
    const labels = BolgeMapLabels.layout(geo(map, 20), [], [40], 20);
    // Centred at 5, moved only by the box clamp to 22 (2 px in), under 0.9 u = 18.
    expect(labels.shifts[0]).toBeCloseTo(17, 9);
  });

  it('names hidden: every shift is 0 and no name pushes a badge', () => {
    // City 1's badge sits above city 0's home spot, so its name would cover that spot.
    const map = handMap([square(0, 0, 0.5, 1), square(0.5, 0, 0.5, 1)], {
      tarla: [0],
      centers: [
        { x: 0.25, y: 0.5 },
        { x: 40 / W, y: 60 / W },
      ],
    });
    const hidden = BolgeMapLabels.layout(geo(map, 40), [], [], 40);
    expect(hidden.shifts).toEqual([0, 0]);
    expect(hidden.fields.get(0)).toEqual({ x: 75 - 35.6, y: 150 - 23.6 });
    // City 1's name now covers 2..202 by 80..120, while the field badge at home begins near y 107,
    // so the overlap makes home dearer than another spot.
    const huge = BolgeMapLabels.layout(geo(map, 40), [], [200, 200], 40);
    expect(huge.fields.get(0)).not.toEqual(hidden.fields.get(0));
  });
});

describe('field badges', () => {
  it('keep the home spot when it is free', () => {
    // At home the field badge partly covers its own city's troop badge. That costs nothing,
    // because the layout skips the city itself when it adds up troop badge overlaps.
    const map = handMap([square(0, 0, 1)], { tarla: [0], centers: [{ x: 0.5, y: 0.5 }] });
    const labels = BolgeMapLabels.layout(geo(map, 20), [], [], 12);
    expect(labels.fields.get(0)).toEqual({ x: 150 - 17.8, y: 150 - 11.8 });
  });

  it('leave a home spot that reaches out of the box for the first ring spot inside', () => {
    const map = handMap([square(0, 0, 1)], { tarla: [0], centers: [{ x: 40 / W, y: 0.5 }] });
    const labels = BolgeMapLabels.layout(geo(map, 60), [], [], 12);
    // ring1 = 30 + 33.6 + 1; j = 1..3 still reach out; j = 4 (straight up) is inside.
    const at = labels.fields.get(0);
    // The badge is 67.2 px wide, so at x 40 it spans 6.4..73.6 and just stays inside the left
    // edge.
    expect(at?.x).toBeCloseTo(40, 9);
    expect(at?.y).toBeCloseTo(150 - 64.6, 9);
  });

  it('keep off each other and the other badges on the shipped map', () => {
    const map = shippedMap('B0');
    const g = new BolgeMapGeometry(map, 390, 1, 22, 4);
    const labels = BolgeMapLabels.layout(g, [], [], 12);
    // `tarla` may hold indices past the last city; the layout skips them, so the expected keys are
    // filtered alike.
    expect([...labels.fields.keys()]).toEqual(map.tarla.filter((c) => c < map.cityCount));
    // The layout tests overlaps with a square of 0.86 of the badge, so the same side is used here.
    // Overlap is a cost and not a ban, hence a limit of a quarter of that square instead of zero.
    const s = 0.86 * BolgeMapLabels.fieldSize(g);
    const squares = [...labels.fields.values()].map((p) => ({
      left: p.x - s / 2,
      top: p.y - s / 2,
      right: p.x + s / 2,
      bottom: p.y + s / 2,
    }));
    for (let i = 0; i < squares.length; i++) {
      for (let j = i + 1; j < squares.length; j++) {
        expect(bolgeOverlap(squares[i], squares[j])).toBeLessThan(0.25 * s * s);
      }
    }
  });
});

describe('area labels', () => {
  it('stay on an anchor that touches nothing; one wider than the box is centred', () => {
    // The first anchor, (60, 60), costs 0, so no search starts. The second label is 400 px wide on
    // a 300 px map, and only its x is replaced by the middle.
    const map = handMap([square(0, 0, 1)], {
      centers: [{ x: 0.9, y: 0.9 }],
      labels: [
        { x: 0.2, y: 0.2 },
        { x: 0.1, y: 0.5 },
      ],
      areas: [0],
    });
    const labels = BolgeMapLabels.layout(
      geo(map, 20),
      [
        { width: 40, height: 12 },
        { width: 400, height: 12 },
      ],
      [],
      12,
    );
    expect(labels.areas).toEqual([
      { x: 60, y: 60 },
      { x: 150, y: 150 },
    ]);
  });

  it('search only points of their own area', () => {
    // A small city of area 0 under its own badge, inside a big city of area 1.
    const map = handMap([square(0.4, 0.4, 0.1), square(0, 0, 1)], {
      areas: [0, 1],
      labels: [{ x: 0.45, y: 0.45 }],
    });
    // City 0 spans only 120..150 px, less than its 40 px badge. Spots outside it would cost less,
    // but a point counts only if the city found there belongs to the label's own area.
    const labels = BolgeMapLabels.layout(geo(map, 40), [{ width: 20, height: 10 }], [], 12);
    const best = labels.areas[0];
    expect(best).toBeDefined();
    expect(map.cityAt({ x: (best?.x ?? 0) / W, y: (best?.y ?? 0) / W })).toBe(0);
  });

  it('move off a badge to the nearest free point of their area', () => {
    // At 15 px up the label's lower edge is at 140, clear of 141.4; one grid step less leaves it
    // at 143. Going down costs the same, and a tie keeps the spot found first.
    const map = handMap([square(0, 0, 1)], { centers: [{ x: 0.5, y: 0.5 }], labels: [{ x: 0.5, y: 0.5 }] });
    const labels = BolgeMapLabels.layout(geo(map, 20), [{ width: 20, height: 10 }], [], 12);
    // The unit box shrunk by 1.4 spans 141.4..158.6: 15 px up is the first clear row (cost 7.5),
    // nearer than any clear column (24 px), and up comes before down.
    expect(labels.areas[0]).toEqual({ x: 150, y: 135 });
  });
});
