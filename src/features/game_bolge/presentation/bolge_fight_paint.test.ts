/*
 * Checks how a fight becomes figure counts, starting points and canvas calls at a chosen time. The
 * fights come from fightOf, which builds one attack event and lets a case override single fields,
 * or from recorded event batches at the end. The paint helper freezes a fight with fight.at(t),
 * runs a painter on a recording context and hands back the recorded calls. Assertions then pick
 * calls by name, with property writes listed under names such as '=fillStyle', so the order of the
 * calls matters as much as their arguments.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { cssColor, seatColor, shadeColor } from '../../games';
import { BolgeFight } from '../domain/bolge_fight';
import { BolgeFightPainter, bolgeFightFigures, bolgeFightStarts } from './bolge_fight_paint';
import {
  batch,
  handMap,
  installRecordedPath,
  recording,
  shippedMap,
  square,
} from '../test_support/bolge_paint_test_support';

// Runs once before the tests, because painting a fight with a vignette constructs a Path2D.
beforeAll(installRecordedPath);

/**
 * The overrides are spread last and replace whole fields: a case that passes help or sources must
 * give the complete object or list, as nothing is merged inside them.
 */
function fightOf(e: Record<string, unknown>): BolgeFight {
  const fight = BolgeFight.fromEvents([
    {
      t: 'attack',
      from: 0,
      to: 1,
      seat: 0,
      defender: 1,
      send: 5,
      defense: 3,
      bonus: 0,
      units: 3,
      folk: 0,
      fort: 0,
      help: { give: 0, seat: -1, city: -1 },
      sources: [[0, 5]],
      left: 2,
      ...e,
    },
  ]);
  // Makes a malformed override fail here with a clear message instead of later inside the painter.
  if (!fight) {
    throw new Error('no fight');
  }
  return fight;
}

// Three cities in a row, 1 wide and 0.5 high.
const map = handMap([square(0, 0, 0.3, 0.5), square(0.3, 0, 0.3, 0.5), square(0.6, 0, 0.4, 0.5)], {
  aspect: 0.5,
});
/**
 * At this size map units times 300 give pixels, so the city centres lie at x 45, 135 and 240, all
 * at y 75.
 */
const size = { width: 300, height: 150 };
const view = { left: 0, top: 0, right: 300, bottom: 150 };

function paint(fight: BolgeFight, t: number, onMap = map, rect = view) {
  const rec = recording();
  new BolgeFightPainter(fight.at(t), onMap, rect).paint(rec.context, size);
  return rec;
}

describe('figure and fall counts', () => {
  // In 'a rout' 7 of the 20 attackers are shown and 7 * 3 / 20 = 1.05 rounds to one fall. In the
  // tie 4 is not below 4, so the city holds: the attackers all fall, and the defenders' losses
  // stop at 3 to leave one standing.
  it.each([
    // send, defense, bonus, units, folk, help → attackers, fall, defenders, fall, garrison, folk, helpers
    ['a rout', 20, 3, 0, 3, 0, 0, [7, 1, 3, 3, 3, 0, 0]],
    ['a failed attack with a bonus', 5, 6, 2, 6, 0, 0, [5, 5, 6, 3, 6, 0, 0]],
    ['a lone defender that holds', 1, 1, 1, 1, 0, 0, [1, 1, 1, 0, 1, 0, 0]],
    ['folk and help in the defence', 4, 9, 1, 4, 2, 3, [4, 4, 7, 2, 3, 2, 2]],
    ['a city without troops of its own', 9, 4, 0, 0, 0, 0, [7, 3, 4, 4, 4, 0, 0]],
    ['a tie holds the city', 4, 4, 0, 4, 0, 0, [4, 4, 4, 3, 4, 0, 0]],
  ] as const)('%s', (_, send, defense, bonus, units, folk, help, expected) => {
    // The table's defense is the total with help, while the event carries it without, so the help
    // is taken off here: 9 in the table becomes 6 plus 3 given.
    const give = help;
    const f = fightOf({
      send,
      defense: defense - give,
      bonus,
      units,
      folk,
      help: { give, seat: 2, city: 2 },
    });
    const n = bolgeFightFigures(f);
    expect([
      n.attackers,
      n.attackersFall,
      n.defenders,
      n.defendersFall,
      n.garrison,
      n.folk,
      n.helpers,
    ]).toEqual(expected);
  });

  // Centres ten apart let the assertion turn x back into a city index by dividing by 10.
  const center = (c: number) => ({ x: c * 10, y: 0 });
  // With 5 sent and 5 figures, sources of 3 and 2 give exactly 3 and 2 starts. City 9 is outside
  // the 3 cities and is skipped, so its three places are filled from city 0, after the two of city
  // 2.
  it.each([
    ['one source', [[0, 5]], [0, 0, 0, 0, 0]],
    [
      'two sources',
      [
        [0, 3],
        [2, 2],
      ],
      [0, 0, 0, 2, 2],
    ],
    [
      'an invalid source city',
      [
        [9, 3],
        [2, 2],
      ],
      [2, 2, 0, 0, 0],
    ],
  ])('%s: where the attackers set out', (_, sources, cities) => {
    const f = fightOf({ send: 5, sources });
    expect(bolgeFightStarts(f, 3, 5, center).map((p) => p.x / 10)).toEqual(cities);
  });
});

describe('BolgeFightPainter', () => {
  // A zero distance gives no direction of march, so the painter must leave before its first canvas
  // call.
  it('draws nothing when both cities share a centre', () => {
    const same = handMap([square(0, 0, 0.5, 0.5), square(0, 0, 0.5, 0.5)], { aspect: 0.5 });
    expect(paint(fightOf({}), 1.2, same).calls).toEqual([]);
  });

  it('gives the same calls for the same time, and repaints only when t, map or view change', () => {
    const f = fightOf({ send: 9, defense: 4, folk: 1, fort: 2 });
    for (const t of [0.5, 1.1, 2.3]) {
      expect(paint(f, t).calls).toEqual(paint(f, t).calls);
    }
    // The copied view has equal edges but is another object, which shows that views are compared
    // by value.
    const a = new BolgeFightPainter(f.at(1), map, view);
    expect(new BolgeFightPainter(f.at(1), map, { ...view }).shouldRepaint(a)).toBe(false);
    expect(new BolgeFightPainter(f.at(1.01), map, view).shouldRepaint(a)).toBe(true);
    expect(new BolgeFightPainter(f.at(1), map, { ...view, top: 4 }).shouldRepaint(a)).toBe(true);
    expect(new BolgeFightPainter(f.at(1), shippedMap('S0'), view).shouldRepaint(a)).toBe(true);
  });

  it('a joint attack sets out from each source city, the attacking city in formation', () => {
    const f = fightOf({
      send: 5,
      defense: 2,
      sources: [
        [0, 3],
        [2, 2],
      ],
    });
    // At 0.1 the march has not begun, so figures still stand at their starting points. The filter
    // keeps ellipses more than three times as wide as high, and args 0 and 1 are their centre.
    const feet = paint(f, 0.1)
      .named('ellipse')
      .filter((c) => (c.args[2] as number) > 3 * (c.args[3] as number))
      .map((c) => [c.args[0] as number, c.args[1] as number] as const);
    // Two figures stand on city 2's centre; the three from city 0 stand in a row across the line
    // of march (vertical here).
    expect(feet.filter(([x, y]) => x === 240 && y === 75 + 9.9).length).toBe(2);
    // City 0 is the attacking city, so its figures use formation slots: the same x of 45, but
    // three different heights.
    const home = feet.filter(([x]) => x === 45).map(([, y]) => y);
    expect(home.length).toBe(3);
    expect(new Set(home).size).toBe(3);
  });

  it('darkens the rest of the map with an even-odd vignette first, then the wall', () => {
    const rec = paint(fightOf({ fort: 2 }), 0.6);
    // The position of the first fill splits the recording: the style in force is the last one set
    // before it, and the wall's is the first one set after it.
    const first = rec.calls.findIndex((c) => c.name === 'fill');
    expect(rec.calls[first]?.args[1]).toBe('evenodd');
    const style = rec.calls.slice(0, first).findLast((c) => c.name === '=fillStyle');
    expect(style?.args[0]).toMatch(/^rgba\(11, 6, 32, /);
    // The wall's stone comes right after.
    const next = rec.calls.slice(first + 1).find((c) => c.name === '=fillStyle');
    expect(next?.args[0]).toBe(cssColor(0xfff4f1fb));
  });

  // A defender of -1 means no seat owns the city. One sent against two fails, and at 2.3 a flag
  // would already be rising if one were due; the second fight, 5 against 1, shows that a win does
  // raise it.
  it('a free city: grey defenders, no vignette, and no flag when it holds', () => {
    const held = fightOf({ defender: -1, send: 1, defense: 2, units: 2 });
    const rec = paint(held, 2.3);
    const fills = rec.named('=fillStyle').map((c) => String(c.args[0]));
    expect(fills.some((s) => s.startsWith('rgba(140, 138, 158'))).toBe(true);
    expect(rec.named('fill').some((c) => c.args[1] === 'evenodd')).toBe(false);
    expect(fills.some((s) => s.startsWith('rgba(11, 6, 32'))).toBe(false);
    // No flag pole: the flag is the only thing stroked in dark brown.
    const poles = rec.named('=strokeStyle').filter((c) => String(c.args[0]).startsWith('rgba(74, 53, 32'));
    expect(poles).toEqual([]);
    const won = paint(fightOf({ defender: -1, send: 5, defense: 1, units: 1 }), 2.3);
    expect(won.named('=strokeStyle').some((c) => String(c.args[0]).startsWith('rgba(74, 53, 32'))).toBe(true);
  });

  it('raises the winner’s flag in its darker shade', () => {
    const rec = paint(fightOf({ send: 5, defense: 2 }), 2.3);
    const cloth = cssColor(shadeColor(seatColor(0), -0.3));
    expect(rec.named('=fillStyle').some((c) => c.args[0] === cloth)).toBe(true);
    // The defender, seat 1, wins this one with 5 against 2, so the cloth must take that seat's
    // colour.
    const held = paint(fightOf({ send: 2, defense: 5 }), 2.3);
    expect(held.named('=fillStyle').some((c) => c.args[0] === cssColor(shadeColor(seatColor(1), -0.3)))).toBe(
      true,
    );
  });

  // Defense 8 plus 3 help and 1 bonus makes 12. At 0.3 folk, help and bonus are still held back:
  // 12 - 5 - 1 = 6. The bonus counts from 0.65 and the rest from 0.68.
  it.each([
    // The defender chip: without folk and help, then the bonus, then all, then what is left.
    [0.3, '6'],
    [0.66, '7'],
    [0.7, '12'],
    [2.2, '8'],
  ])('with folk 2, help 3 and bonus 1 the defender chip shows at %d: %s', (t, shown) => {
    const f = fightOf({
      send: 4,
      defense: 8,
      bonus: 1,
      folk: 2,
      units: 6,
      help: { give: 3, seat: 2, city: 2 },
    });
    const texts = paint(f, t)
      .named('fillText')
      .map((c) => c.args[0]);
    // The defender chip is painted after the attacker chip and the tags, so its number is the last
    // text.
    expect(texts.at(-1)).toBe(shown);
    if (t > 0.7 && t < 1.3) {
      expect(texts).toEqual(expect.arrayContaining(['+2', '+3', '+1']));
    }
  });

  it.each([
    ['a view', view, true],
    ['a view of zero width', { left: 0, top: 0, right: 0, bottom: 150 }, false],
  ])('%s: chips kept inside it: %s', (_, rect, kept) => {
    // A chip 1.75 l above a city at the top edge would leave the canvas.
    const top = handMap([square(0, 0, 0.3, 0.05), square(0.3, 0, 0.3, 0.05)], { aspect: 0.5 });
    const texts = paint(fightOf({}), 0.5, top, rect).named('fillText');
    // The painter's own unit for this width, 19.8 px; the two must change together.
    const l = 0.066 * 300;
    const ys = texts.map((c) => c.args[2] as number);
    // Chips are held 0.6 l inside the view. With no usable view nothing is clamped, and the lift
    // of 1.75 l (34.65 px) from a centre 7.5 px down puts the text above the canvas.
    if (kept) {
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(0.6 * l - 1e-9);
    } else {
      expect(Math.min(...ys)).toBeLessThan(0);
    }
  });
});

describe('recorded fights', () => {
  const big = shippedMap('B0');
  it.each([
    'attack_won',
    'attack_held',
    'attack_free',
    'attack_joint',
    'attack_help_won',
    'attack_fort_held',
  ] as const)('%s paints through its timeline and clears by the end', (name) => {
    const f = BolgeFight.fromEvents(batch(name).events);
    expect(f).not.toBeNull();
    // The expectation above does not narrow the type, so this guard is needed for the compiler.
    if (!f) {
      return;
    }
    for (const t of [0.1, 0.5, 1.0, 1.5, 2.0, 2.5]) {
      const rec = recording();
      new BolgeFightPainter(f.at(t), big, { left: 0, top: 0, right: 390, bottom: 468 }).paint(rec.context, {
        width: 390,
        height: 468,
      });
      expect(rec.named('fill').length).toBeGreaterThan(0);
    }
    // By 3.0 the chips have faded out, which ended at 2.8, so no text may be left.
    const end = recording();
    new BolgeFightPainter(f.at(3.0), big, { left: 0, top: 0, right: 390, bottom: 468 }).paint(end.context, {
      width: 390,
      height: 468,
    });
    expect(end.named('fillText')).toEqual([]);
  });
});
