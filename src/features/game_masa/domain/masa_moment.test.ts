/*
 * Tests the dice animation in four steps: the picture path of a die, the values a row puts on
 * show, the look of a frame at a progress from 0 to 1, and the clock that drives that progress.
 * The clock runs on a fake frame source whose time moves only when a test steps it, so durations
 * are exact. In the reduced motion test the clock's ticks are fed to masaMomentFrame, tying the
 * timing to the picture.
 */
import { describe, expect, it } from 'vitest';
import { MasaDie } from './masa_die';
import {
  type MasaFrameSource,
  MasaMomentClock,
  masaDieArt,
  masaMomentFrame,
  masaMomentValues,
} from './masa_moment';
import { MasaLogRow } from './masa_state';

/**
 * The fallback for rows that name no die, and the colour of rolls that aren't hidden.
 */
const line = { die: MasaDie.d20, tint: 0xffe0182d };
const row = (data: Record<string, unknown>) => MasaLogRow.fromJson({ id: 1, k: 'roll', ...data });

/** A frame source whose frames run when the test steps the time. */
function fakeFrames() {
  // Starts away from zero, so a clock that took now() for the elapsed time would end too early.
  let t = 1000;
  let next: (() => void) | null = null;
  let handles = 0;
  const source: MasaFrameSource = {
    now: () => t,
    request: (cb) => {
      next = cb;
      return ++handles;
    },
    cancel: () => {
      next = null;
    },
  };
  return {
    source,
    get pending() {
      return next !== null;
    },
    step(ms: number) {
      t += ms;
      const cb = next;
      // Cleared before the callback runs, because the callback may request the next frame;
      // clearing afterwards would drop that request and end the run.
      next = null;
      cb?.();
    },
  };
}

describe('masaDieArt', () => {
  it.each<[MasaDie, number | null, string]>([
    [MasaDie.d20, null, 'assets/games/masa/dice/zar_d20.png'],
    [MasaDie.d6, 3, 'assets/games/masa/dice/zar_d6_3.png'],
    [MasaDie.d100, 0, 'assets/games/masa/dice/zar_d10_0.png'],
    [MasaDie.d100, null, 'assets/games/masa/dice/zar_d10.png'],
  ])('%j %j is %s', (die, variant, path) => {
    expect(masaDieArt(die, variant)).toBe(path);
  });
});

describe('masaMomentValues', () => {
  // Between one and three dice are shown, whatever the row holds. sides beats formula, and formula
  // beats the line's own die.
  it.each<[string, Record<string, unknown>, number, MasaDie, number]>([
    ['five values show three', { dice: [1, 2, 3, 4, 5], sides: 6 }, 3, MasaDie.d6, line.tint],
    ['no values show one', {}, 1, MasaDie.d20, line.tint],
    ['a formula gives the die', { formula: '2d6+1', dice: [3, 4] }, 2, MasaDie.d6, line.tint],
    ['sides win over the formula', { sides: 100, formula: '1d4', dice: [42] }, 1, MasaDie.d100, line.tint],
    ['a hidden roll is grey', { secret: true, dice: [7] }, 1, MasaDie.d20, 0xff9e9e9e],
  ])('%s', (_, data, count, die, color) => {
    const m = masaMomentValues(row(data), line);
    expect([m.count, m.die, m.color]).toEqual([count, die, color]);
  });
});

describe('masaMomentFrame', () => {
  const m = { hidden: false, values: [4, 17], count: 2 };
  // Columns are progress, tumbling, result opacity, overall opacity, picture variants and labels.
  // Tumbling dice have variants and no labels; resting dice the reverse. The result is half faded
  // in at 0.5 and full at 0.55.
  it.each<[number, boolean, number, number, (number | null)[], (string | null)[]]>([
    [0, true, 0, 1, [0, 3], [null, null]],
    [0.1, true, 0, 1, [4, 7], [null, null]],
    [0.44, true, 0, 1, [7, 0], [null, null]],
    [0.5, false, 0.5, 1, [null, null], ['4', '17']],
    [0.55, false, 1, 1, [null, null], ['4', '17']],
    [0.94, false, 1, 0.5, [null, null], ['4', '17']],
    [1, false, 1, 0, [null, null], ['4', '17']],
  ])('at %d tumbling %s, result %d, opacity %d', (v, tumbling, result, opacity, variants, labels) => {
    const f = masaMomentFrame(v, m);
    expect(f.tumbling).toBe(tumbling);
    expect(f.resultOpacity).toBeCloseTo(result, 6);
    expect(f.opacity).toBeCloseTo(opacity, 6);
    expect(f.dice.map((d) => d.variant)).toEqual(variants);
    expect(f.dice.map((d) => d.label)).toEqual(labels);
  });

  it('bounces while tumbling, dying away, and rests after', () => {
    // At 0.05 this is about 0.988 × 34 × 0.889, or roughly 29.85. The last factor shrinks the
    // bounce to nothing at 0.45.
    expect(masaMomentFrame(0.05, m).dice[0].lift).toBeCloseTo(
      Math.abs(Math.sin(0.45 * Math.PI)) * 34 * (1 - 0.05 / 0.45),
      6,
    );
    expect(masaMomentFrame(0.05, m).dice[1].lift).not.toBeCloseTo(masaMomentFrame(0.05, m).dice[0].lift, 3);
    expect(masaMomentFrame(0.6, m).dice.every((d) => d.lift === 0)).toBe(true);
  });

  it('labels no hidden die', () => {
    expect(masaMomentFrame(0.7, { ...m, hidden: true }).dice.map((d) => d.label)).toEqual([null, null]);
  });
});

describe('MasaMomentClock', () => {
  function run(from: number, stopAtHalf: boolean) {
    const frames = fakeFrames();
    const ticks: number[] = [];
    let doneAt: number | null = null;
    let elapsed = 0;
    const clock = new MasaMomentClock(
      frames.source,
      (v) => ticks.push(v),
      () => {
        doneAt = elapsed;
      },
      stopAtHalf,
    );
    clock.run(from);
    // The limit of 5000 ms ends the loop if the clock never finishes, leaving doneAt null. elapsed
    // is raised before the step so that the callback records the time including that step.
    while (frames.pending && elapsed < 5000) {
      elapsed += 10;
      frames.step(10);
    }
    // The cast is needed because TypeScript doesn't see the assignment inside the callback and
    // would treat doneAt as null.
    return { ticks, doneAt: doneAt as number | null, clock };
  }

  it('ends after 2200 ms', () => {
    const r = run(0, false);
    expect(r.doneAt).toBe(2200);
    expect(r.ticks.at(-1)).toBe(1);
  });

  it('ends at 1100 ms when it stops at half', () => {
    expect(run(0, true).doneAt).toBe(1100);
  });

  // Starting at 0.45 leaves 0.55 of 2200 ms, which is 1210 ms. The fade covers 0.1 of it, or 220
  // ms.
  it('under reduced motion starts at rest, fades the result in over 220 ms and ends after 1210 ms', () => {
    const r = run(0.45, false);
    expect(r.ticks[0]).toBe(0.45);
    expect(masaMomentFrame(r.ticks[0], { hidden: false, values: [3], count: 1 }).tumbling).toBe(false);
    expect(r.doneAt).toBe(1210);
    // Tick 0 is the starting value, so tick 22 follows 22 steps of 10 ms.
    const at220 = r.ticks[22];
    expect(masaMomentFrame(at220, { hidden: false, values: [3], count: 1 }).resultOpacity).toBeCloseTo(1, 6);
  });

  it('a tap ends it at once, once, and a finished clock does not run again', () => {
    const frames = fakeFrames();
    let done = 0;
    const clock = new MasaMomentClock(
      frames.source,
      () => {},
      () => {
        done++;
      },
      false,
    );
    clock.run(0);
    frames.step(100);
    clock.finish();
    clock.finish();
    expect(done).toBe(1);
    // finish must also cancel the frame already requested, or the clock would tick again after its
    // end.
    expect(frames.pending).toBe(false);
    clock.run(0);
    expect(frames.pending).toBe(false);
  });
});
