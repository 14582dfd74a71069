/*
 * Pins down the pure scheduling rules of the browser run with fixed inputs: worker counts, the
 * split between exclusive and shared scenarios, queue order, and which durations are read and
 * kept. Machine size and timings are passed in as plain numbers, so results don't depend on the
 * host. Only the durations-file cases touch the disk, in a temporary folder of their own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  autoWorkerCount,
  estimates,
  exclusiveFirstWorkers,
  longestFirst,
  mergedDurations,
  readDurations,
  shuffled,
  workerCount,
} from './schedule';

const GIB = 1024 ** 3;

describe('autoWorkerCount', () => {
  // The smallest of three limits wins: 16 cores allow 8 workers, but 8 GiB at 2.5 GiB each holds
  // 3. One core halves to 0, which is raised to 1.
  it.each([
    [15, 23 * GIB, 7],
    [8, 24 * GIB, 4],
    [64, 256 * GIB, 8],
    [16, 8 * GIB, 3],
    [1, 2 * GIB, 1],
    [2, 1 * GIB, 1],
  ])('%i cores and %i bytes: %i workers', (cores, memory, expected) => {
    expect(autoWorkerCount(cores, memory)).toBe(expected);
  });
});

describe('workerCount', () => {
  // Blank text counts as not asked, surrounding spaces are accepted, and the scenario count caps
  // both an asked number and the machine's own.
  it.each([
    [undefined, 7, 100, 7],
    ['', 7, 100, 7],
    ['3', 7, 100, 3],
    [' 12 ', 7, 100, 12],
    ['12', 7, 5, 5],
    [undefined, 7, 2, 2],
  ])('asked %j, machine %i, %i scenarios: %i', (asked, auto, scenarios, expected) => {
    expect(workerCount(asked, auto, scenarios)).toBe(expected);
  });

  it.each(['0', '-2', '2.5', 'four', '3x'])('refuses %j', (asked) => {
    expect(() => workerCount(asked, 7, 100)).toThrow(/positive whole number/);
  });
});

describe('exclusiveFirstWorkers', () => {
  // With four shared at a time, 312 s alone weighs 1,248 against 666, a share of about 0.65: 5
  // workers give 3.26, rounded to 3. A tiny exclusive load rounds to 0 but still gets one worker.
  it.each([
    // workers, exclusive ms, shared ms: exclusive-first workers
    [5, 312_000, 666_000, 3],
    [7, 312_000, 666_000, 5],
    [4, 312_000, 666_000, 3],
    [1, 312_000, 666_000, 1],
    [6, 0, 666_000, 0],
    [6, 1_000, 666_000, 1],
    [6, 312_000, 0, 6],
  ])('%i workers, %i ms alone, %i ms shared: %i start alone', (workers, exclusive, shared, expected) => {
    expect(exclusiveFirstWorkers(workers, 4, exclusive, shared)).toBe(expected);
  });
});

describe('the queue order', () => {
  const jobs = [
    { key: 'a', sizeShare: 1000 },
    { key: 'b', sizeShare: 4000 },
    { key: 'c', sizeShare: 2000 },
    { key: 'd', sizeShare: 2000 },
  ];

  it('takes recorded durations and scales the size of the rest by them', () => {
    // a and b took 10 ms per byte of their share: c and d are guessed at the same rate.
    const expected = estimates(
      jobs,
      new Map([
        ['a', 10_000],
        ['b', 40_000],
      ]),
    );
    expect(Object.fromEntries(expected)).toEqual({ a: 10_000, b: 40_000, c: 20_000, d: 20_000 });
  });

  it('orders by size alone when nothing is recorded, ties by key', () => {
    // With no record the rate falls back to 1, so c and d tie at 2000 and their keys decide.
    const expected = estimates(jobs, new Map());
    expect(longestFirst(jobs, expected).map((j) => j.key)).toEqual(['b', 'c', 'd', 'a']);
  });

  it('puts a short file with a long recorded run before longer files', () => {
    // 130 s over 5,000 bytes: c and d are guessed at 52 s each, b took 40 s.
    const expected = estimates(
      jobs,
      new Map([
        ['a', 90_000],
        ['b', 40_000],
      ]),
    );
    expect(longestFirst(jobs, expected).map((j) => j.key)).toEqual(['a', 'c', 'd', 'b']);
  });

  it('shuffles the same way for the same seed, and keeps every item', () => {
    const items = Array.from({ length: 30 }, (_, i) => i);
    const once = shuffled(items, 7);
    expect(shuffled(items, 7)).toEqual(once);
    expect(once).not.toEqual(items);
    expect(shuffled(items, 8)).not.toEqual(once);
    // Sorts a copy, numerically, since the default sort would put 10 before 2.
    expect([...once].sort((x, y) => x - y)).toEqual(items);
  });
});

describe('the durations file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'qorta-durations-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Bad entries are dropped one by one, while an array or unparsable text yields an empty map.
  it.each([
    ['{"a": 1200, "b": "slow", "c": -1, "d": 30}', { a: 1200, d: 30 }],
    ['[1, 2]', {}],
    ['not json', {}],
  ])('reads %s as %j', (text, expected) => {
    const file = join(dir, 'durations.json');
    writeFileSync(file, text);
    expect(Object.fromEntries(readDurations(file))).toEqual(expected);
  });

  it('reads a missing file as none', () => {
    expect(readDurations(join(dir, 'none.json')).size).toBe(0);
  });

  it("keeps earlier durations of scenarios that did not run, and this run's for the rest", () => {
    const merged = mergedDurations(
      new Map([
        ['z', 5],
        ['a', 1],
      ]),
      new Map([
        ['a', 2],
        ['m', 3],
      ]),
    );
    // Compares entries rather than the object because toEqual ignores key order; z goes in first
    // and must come out last.
    expect(Object.entries(merged)).toEqual([
      ['a', 2],
      ['m', 3],
      ['z', 5],
    ]);
  });
});
