/*
 * Checks the fight replay built from a batch of events, first how the numbers are read and then
 * what they show at chosen times. Both fixtures go through `BolgeFight.fromEvents`, so each value
 * checked has been truncated, raised or defaulted there. The timeline tests then call `at(t)`,
 * which returns a new fight, and read getters that depend on that `t`. Times are picked at the
 * phase borders 0.9 and 1.8 or halfway through a ramp, where the expected number can be worked out
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { BolgeFight } from './bolge_fight';

/**
 * The default attack is a win: 9 sent against 4 + 1 leaves 4. With no "left" key, the final count
 * is computed rather than read.
 */
const attack = (over: Record<string, unknown> = {}) => ({
  t: 'attack',
  from: 1,
  to: 2,
  seat: 0,
  defender: 1,
  send: 9,
  defense: 4,
  bonus: 1,
  units: 3,
  ...over,
});
/**
 * Throws on null so that callers get a non-null fight; tests that expect a refusal must call
 * `fromEvents` themselves.
 */
const fight = (over: Record<string, unknown> = {}) => {
  const f = BolgeFight.fromEvents([attack(over)]);
  if (f === null) {
    throw new Error('no fight');
  }
  return f;
};

describe('BolgeFight.fromEvents', () => {
  it('takes the first attack of the batch only', () => {
    expect(BolgeFight.fromEvents([{ t: 'move' }, { t: 'round' }])).toBeNull();
    const f = BolgeFight.fromEvents([{ t: 'add' }, attack({ send: 7 }), attack({ send: 8 })]);
    expect([f?.send, f?.t]).toEqual([7, 0]);
  });

  it.each([
    ['help as a number', 3, [0, -1, -1, 4]],
    ['help as text', 'lots', [0, -1, -1, 4]],
    ['a help map without give', { seat: 2, city: 5 }, [0, -1, -1, 4]],
    ['a help map giving 0', { give: 0, seat: 2, city: 5 }, [0, -1, -1, 4]],
    ['a help map giving 3', { give: 3, seat: 2, city: 5 }, [3, 2, 5, 7]],
    ['a help map with a real give', { give: 2.9, seat: 2.2, city: 'x' }, [2, 2, -1, 6]],
  ])('reads %s', (_, help, want) => {
    // The base defence is 4 and usable help is added to it: a give of 2.9 truncates to 2, making
    // 6. Seat and city stay -1 unless the help is above 0, even when the map names them.
    const f = fight({ help });
    expect([f.help, f.helpSeat, f.helpCity, f.defense]).toEqual(want);
  });

  it.each([
    ['defense 0 with help 3', { defense: 0, help: { give: 3, seat: 2, city: 0 } }, 3],
    ['defense 0 without help', { defense: 0 }, null],
    ['no source city', { from: -1 }, null],
    ['no target', { to: 'x' }, null],
    ['no attacker', { seat: null }, null],
    ['nothing sent', { send: 0 }, null],
  ])('%s', (_, over, defense) => {
    // Help is added before the defence is tested against 1, so 0 + 3 can play while 0 alone
    // cannot. Missing or non-numeric ids read as -1 and fail the same check as a negative one.
    expect(BolgeFight.fromEvents([attack(over)])?.defense ?? null).toBe(defense);
  });

  it('keeps pairs of sources in order, a negative count at 0, and skips the rest', () => {
    const f = fight({ sources: [[1, 4], [3, 1, 2], 5, [4, -2], ['x', 3]] });
    expect(f.sources).toEqual([
      { city: 1, count: 4 },
      { city: 4, count: 0 },
      { city: -1, count: 3 },
    ]);
    expect(fight({ sources: 'all' }).sources).toEqual([]);
  });

  it('raises bonus, folk and fort to 0', () => {
    const f = fight({ bonus: -2, folk: -1, fort: 'x' });
    expect([f.bonus, f.folk, f.fort]).toEqual([0, 0, 0]);
  });
});

describe('BolgeFight over time', () => {
  it('holds a tie for the defender', () => {
    // 5 sent against 3 + 2 is not a win, because winning needs strictly more. At t 1.8 all 5 have
    // fallen, and the floor of 1 keeps a defender standing.
    const f = fight({ send: 5, defense: 3, bonus: 2 });
    for (const t of [0, 1.2, 1.8, 2.2, 3.4]) {
      expect(f.at(t).defendersLeft, `t ${t}`).toBeGreaterThanOrEqual(1);
      expect(f.at(t).colorMix).toBe(0);
    }
    expect(f.finalUnits).toBe(1);
    expect(fight({ send: 5, defense: 3, bonus: 2, left: 2 }).finalUnits).toBe(2);
  });

  it('counts the clash with rounding half away from zero and turns the colour after it', () => {
    const f = fight({ send: 9, defense: 4, bonus: 1 });
    // At 1.35 the clash is (1.35 - 0.9) / 0.9 = 0.5, so half of the smaller side, 5, is 2.5 and
    // rounds to 3.
    expect(f.at(1.35).fallen).toBe(3);
    expect(f.at(1.35).attackersLeft).toBe(6);
    expect(f.finalUnits).toBe(4);
    expect(f.at(2.175).colorMix).toBeCloseTo(0.5);
    expect(f.at(1.8).defendersLeft).toBe(0);
  });

  it.each([
    [0, 3],
    [0.89, 3],
    [1.35, 2],
    [1.8, 4],
    [3.4, 4],
  ])('shows the target badge at t %s as %s', (t, shown) => {
    // The badge has three sources: "units" before 0.9, the remaining defenders up to 1.8 (5 - 3 =
    // 2 at 1.35), then the final count.
    expect(fight({ send: 9, defense: 4, bonus: 1 }).at(t).targetShown).toBe(shown);
  });

  it('shows the defence before the clash when "units" is missing, with no fort lead', () => {
    const f = fight({ units: undefined, defense: 6, send: 9, bonus: 0 });
    expect([f.at(0.5).targetShown, f.ahead]).toEqual([6, 0]);
    // 4 troops, a fort of 2 and 1 townsfolk behind a defence of 5: the attacker's fort took 2.
    expect(fight({ units: 4, fort: 2, folk: 1, defense: 5 }).ahead).toBe(2);
  });

  it('plays a free city in 2.0 s without zoom; an owned one in 3.4 s with it', () => {
    const free = fight({ defender: -1 });
    expect(free.duration).toBe(2000);
    for (const t of [0, 0.5, 1.5, 3]) {
      expect(free.at(t).zoom).toBe(1);
    }
    const owned = fight();
    expect(owned.duration).toBe(3400);
    // The zoom has fully risen by 0.5 and starts falling at 2.6, so both show the peak 1 + 1.2.
    expect([owned.at(0).zoom, owned.at(0.5).zoom, owned.at(2.6).zoom, owned.at(3.3).zoom]).toEqual([
      1, 2.2, 2.2, 1,
    ]);
    expect([owned.at(2.5).exit, owned.at(2.65).exit, owned.at(3).exit]).toEqual([0, expect.closeTo(0.5), 1]);
  });

  it('copies every field with a new time and shares the sources', () => {
    const f = fight({ sources: [[1, 9]] });
    const g = f.at(1.5);
    expect([g.t, f.t]).toEqual([1.5, 0]);
    expect(g.sources).toBe(f.sources);
    // The spread copies own fields and leaves out the getters, which live on the prototype, so
    // this compares the stored values with the time evened out.
    expect({ ...g, t: 0 }).toEqual({ ...f });
  });
});
