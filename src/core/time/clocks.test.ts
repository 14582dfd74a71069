/*
 * Checks the elapsed-minute count, the wait until the next ten-second mark, and the clock that
 * arms a timer with that wait. Fake timers control both Date and setTimeout, and the container's
 * wall clock reads Date.now, so advancing the timers moves the clock's time and its timer
 * together. The clock is auto-disposed, so its timer should last only as long as a listener does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../di';
import { durationClockProvider, elapsedMinutes, microsToNextStep, wallClockProvider } from './clocks';
import { Duration, Instant } from './instant';

const at = (iso: string) => Instant.fromDate(new Date(iso));

describe('elapsedMinutes', () => {
  const start = at('2026-03-01T12:00:00Z');
  // The upper limit is 99 × 60 = 5940, so 100 hours, which would be 6000, is clamped to it. A
  // start in the future gives 0, never a negative count.
  it.each<[string, Instant, number]>([
    ['a start in the future', start.minus(Duration.ofSeconds(30)), 0],
    ['59.9 s', start.plus(Duration.ofMillis(59_900)), 0],
    ['exactly a minute', start.plus(Duration.ofSeconds(60)), 1],
    ['61 min 59 s', start.plus(Duration.ofSeconds(61 * 60 + 59)), 61],
    ['99 hours', start.plus(Duration.ofSeconds(99 * 3600)), 5940],
    ['100 hours', start.plus(Duration.ofSeconds(100 * 3600)), 5940],
  ])('%s gives %i', (_name, end, minutes) => {
    expect(elapsedMinutes(start, end)).toBe(minutes);
  });
});

describe('microsToNextStep', () => {
  // At 3.5 s into a step, 6.5 s remain. Exactly on a mark the wait is a full step, not 0, which
  // would make the clock re-arm without delay.
  it.each<[string, bigint]>([
    ['2026-03-01T12:00:03.500Z', 6_500_000n],
    ['2026-03-01T12:00:10.000Z', 10_000_000n],
    ['2026-03-01T12:00:19.999Z', 1_000n],
  ])('from %s waits %s µs', (iso, micros) => {
    expect(microsToNextStep(at(iso))).toBe(micros);
  });
});

describe('DurationClock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T12:00:03.500Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function container() {
    return createContainer({
      overrides: [wallClockProvider.overrideWithValue(() => Instant.fromEpochMillis(Date.now()))],
    });
  }

  it('first ticks at the next whole ten seconds, then every ten seconds', () => {
    const c = container();
    const seen: string[] = [];
    c.listen(durationClockProvider, (t) => seen.push(t.toIsoString()));
    expect(c.read(durationClockProvider).toIsoString()).toBe('2026-03-01T12:00:03.500Z');
    // The mark is 10,000 − 3,500 = 6,500 ms away, so this stops one millisecond short.
    vi.advanceTimersByTime(6_499);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['2026-03-01T12:00:10.000Z']);
    // The timer is one-shot; a second tick shows that the callback armed the next one from the
    // time it had just read.
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(['2026-03-01T12:00:10.000Z', '2026-03-01T12:00:20.000Z']);
  });

  it('stops its timer when the last listener goes', async () => {
    const c = container();
    const stop = c.listen(durationClockProvider, () => {});
    expect(vi.getTimerCount()).toBe(1);
    stop();
    // Gives disposal queued as a microtask time to run; the clock's onDispose callback then clears
    // the pending timeout.
    await Promise.resolve();
    await Promise.resolve();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again at the current time when a listener returns', async () => {
    const c = container();
    // Calls the returned stop function at once, so the clock is built and then loses its only
    // listener.
    c.listen(durationClockProvider, () => {})();
    await Promise.resolve();
    vi.advanceTimersByTime(42_000);
    c.listen(durationClockProvider, () => {});
    // 3.5 s plus 42 s is 45.5 s: the clock is built anew and reads the time again instead of
    // keeping its old state.
    expect(c.read(durationClockProvider).toIsoString()).toBe('2026-03-01T12:00:45.500Z');
    expect(vi.getTimerCount()).toBe(1);
  });
});
