/*
 * Tests the easing curve and the settling loop without a browser layout. The loop runs against a
 * scripted list whose hit row moves from frame to frame, so jumps and frame counts can be checked
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { dmEaseOut, dmSettleOnHit } from './dm_scroll_port';
import type { DmScrollPort } from './dm_search_session';

describe('dmEaseOut', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.7],
  ])('at %s is about %s', (x, y) => {
    // One digit of precision accepts a difference under 0.05; the curve gives about 0.68 at 0.5.
    expect(dmEaseOut(x)).toBeCloseTo(y, 1);
  });

  it('rises and runs ahead of a straight line', () => {
    const ys = [0.1, 0.3, 0.6, 0.9].map(dmEaseOut);
    // Sorting a copy and finding the same order shows that the values never fall.
    expect([...ys].sort((a, b) => a - b)).toEqual(ys);
    expect(ys.every((y, i) => y > [0.1, 0.3, 0.6, 0.9][i]!)).toBe(true);
  });
});

/** A list whose hit row sits at `rowAt[frame]` (the last one after that); counts its frames and jumps. */
function fakeList(rowAt: readonly (number | null)[], start: number) {
  // The script is indexed by frames already waited. The loop waits before it reads, so the first
  // entry of `rowAt` is not used by it.
  let frame = 0;
  let at = start;
  const jumps: number[] = [];
  const port: DmScrollPort = {
    offset: () => at,
    viewportHeight: () => 800,
    maxOffset: () => 5_000,
    jumpTo: (o) => {
      at = o;
      jumps.push(o);
    },
    rowOffset: () => rowAt[Math.min(frame, rowAt.length - 1)] ?? null,
    animateTo: async () => undefined,
    nextFrame: async () => {
      frame += 1;
    },
  };
  return { port, jumps, frames: () => frame };
}

describe('dmSettleOnHit', () => {
  // Frames 1 and 2 are still, 3 jumps to 1300, 4 is still, 5 jumps to 1450, and 6 to 9 are the
  // four still frames that end the loop.
  it('puts the hit back when rows laid out late move it, after frames where it stood still', async () => {
    // Still for two frames, then the rows above are measured and the hit moves twice.
    const list = fakeList([1_000, 1_000, 1_000, 1_300, 1_300, 1_450], 1_000);
    await dmSettleOnHit(list.port, () => 'm1', 0.4);
    expect(list.jumps).toEqual([1_300, 1_450]);
    expect(list.frames()).toBe(9);
  });

  // Null rows reset the still count and cause no jump. The row at 9000 is then clamped to the
  // list's maximum of 5000.
  it('waits through frames where the row is not built yet, and keeps inside the range', async () => {
    const list = fakeList([null, null, null, null, null, 9_000], 0);
    await dmSettleOnHit(list.port, () => 'm1', 0.4);
    expect(list.jumps).toEqual([5_000]);
  });

  // The end is noticed after the first awaited frame, hence one frame and no jumps for each list.
  it('ends at once when the search has no hit any more or the list left the screen', async () => {
    const noHit = fakeList([2_000], 0);
    await dmSettleOnHit(noHit.port, () => null, 0.4);
    const gone = fakeList([2_000], 0);
    await dmSettleOnHit({ ...gone.port, offset: () => null }, () => 'm1', 0.4);
    expect([noHit.frames(), noHit.jumps, gone.frames(), gone.jumps]).toEqual([1, [], 1, []]);
  });

  // The row moves 10 per frame, above the tolerance of 2, so the still count never grows and only
  // the frame limit stops the loop.
  it('ends after its last frame when the rows never stop moving', async () => {
    const list = fakeList(
      Array.from({ length: 200 }, (_, i) => i * 10),
      0,
    );
    await dmSettleOnHit(list.port, () => 'm1', 0.4);
    expect(list.frames()).toBe(90);
  });
});
