/*
 * Drives the sliced queue and the batch sizer on a manual clock, so that slices end at exact,
 * repeatable points. Adding to an idle queue runs its first slice at once, before add returns;
 * later slices run only when the test gives a turn. That is why the log can be checked between the
 * two. The sizer cases are plain arithmetic and need no clock.
 */
import { describe, expect, it } from 'vitest';
import { ManualTurns } from '../test_support/manual_turns';
import { SliceSizer, SlicedWork } from './sliced_work';

/** A job of `count` steps, each `ms` long on the manual clock, logging `name:i`. */
function job(turns: ManualTurns, log: string[], name: string, count: number, ms: number) {
  // The clock advances inside the step, so the queue sees the cost when it checks the budget
  // afterwards.
  let i = 0;
  return () => {
    turns.advance(ms);
    log.push(`${name}:${i}`);
    i++;
    return i < count;
  };
}

describe('SlicedWork', () => {
  it('runs steps until the budget is spent, then waits for the next turn', async () => {
    const turns = new ManualTurns();
    const work = new SlicedWork(turns, 8);
    const log: string[] = [];
    const done = work.add(job(turns, log, 'a', 5, 3));
    // 3 + 3 + 3 ms: the third step passes the budget, the fourth waits.
    expect(log).toEqual(['a:0', 'a:1', 'a:2']);
    expect(turns.pending).toBe(1);
    // The new slice starts its budget afresh, so the last two steps, 6 ms together, fit in it.
    await turns.give();
    expect(log).toEqual(['a:0', 'a:1', 'a:2', 'a:3', 'a:4']);
    await done;
    expect(turns.pending).toBe(0);
  });

  it('keeps the order jobs were added in, also when added while others wait', async () => {
    const turns = new ManualTurns();
    const work = new SlicedWork(turns, 8);
    const log: string[] = [];
    const first = work.add(job(turns, log, 'a', 3, 5));
    const second = work.add(job(turns, log, 'b', 2, 5));
    expect(log).toEqual(['a:0', 'a:1']);
    // The queue is waiting for a turn but still counts as running, so this job only joins the end
    // and starts no second loop.
    const third = work.add(job(turns, log, 'c', 1, 5));
    while (turns.pending > 0) {
      await turns.give();
    }
    await Promise.all([first, second, third]);
    expect(log).toEqual(['a:0', 'a:1', 'a:2', 'b:0', 'b:1', 'c:0']);
  });

  it('cancelled, runs nothing more and settles what waited', async () => {
    const turns = new ManualTurns();
    const work = new SlicedWork(turns, 8);
    const log: string[] = [];
    const first = work.add(job(turns, log, 'a', 10, 8));
    const second = work.add(job(turns, log, 'b', 1, 1));
    expect(log).toEqual(['a:0']);
    // The 8 ms step has spent the budget, so the loop is waiting here. Cancelling settles both
    // promises, and the turn given next lets the loop wake and stop.
    work.cancel();
    await turns.give();
    await Promise.all([first, second]);
    expect(log).toEqual(['a:0']);
    expect(work.stopped).toBe(true);
    await work.add(job(turns, log, 'c', 1, 1));
    expect(log).toEqual(['a:0']);
  });

  it('a failing step rejects its own job; the next job still runs', async () => {
    const turns = new ManualTurns();
    const work = new SlicedWork(turns, 8);
    const log: string[] = [];
    const failing = work.add(() => {
      throw new Error('bad record');
    });
    const next = work.add(job(turns, log, 'b', 1, 1));
    await expect(failing).rejects.toThrow('bad record');
    await next;
    expect(log).toEqual(['b:0']);
  });
});

describe('SliceSizer', () => {
  it.each([
    ['nothing measured yet: the least', [], 8, 10],
    ['a cheap batch: at most twice as many', [[10, 1]], 8, 20],
    ['as many as fit the slice, by the time the last batch took', [[100, 10]], 8, 80],
    ['a dear batch shrinks at once, never below the least', [[20, 80]], 8, 10],
    ['never more than the most', [[150, 1]], 8, 200],
    ['free: twice as many', [[40, 0]], 8, 80],
    ['a slice half spent: half as many', [[100, 8]], 4, 50],
  ] as const)('%s', (_, batches, remaining, expected) => {
    const sizer = new SliceSizer(10, 200);
    for (const [count, ms] of batches) {
      sizer.record(count, ms, 8);
    }
    // For 10 items in 1 ms, 80 would fit but doubling limits it to 20. For 20 items in 80 ms only
    // 2 fit, so the least, 10, applies.
    expect(sizer.next(remaining, 8)).toBe(expected);
  });
});
