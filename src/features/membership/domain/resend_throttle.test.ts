/*
 * Drives the throttle with a hand-moved clock, so two-minute waits are checked without real time
 * passing.
 */
import { describe, expect, it } from 'vitest';
import { ResendThrottle } from './resend_throttle';

function throttle() {
  let now = 1_000_000;
  const t = new ResendThrottle(() => now);
  return {
    t,
    // The throttle's clock closes over the same variable, so its next reading includes this step.
    advance(ms: number) {
      now += ms;
    },
  };
}

describe('ResendThrottle', () => {
  it('an address never sent is not cooling down', () => {
    expect(throttle().t.isCoolingDown('a@b.co')).toBe(false);
  });

  // The cooldown ends exactly at 120 000 ms, since the comparison is strictly less than.
  it.each([
    [0, true],
    [119_999, true],
    [120_000, false],
    [300_000, false],
  ])('%i ms after a send the address cools down: %s', (ms, cooling) => {
    const { t, advance } = throttle();
    t.markSent('a@b.co');
    advance(ms);
    expect(t.isCoolingDown('a@b.co')).toBe(cooling);
  });

  // Case, outer blanks and full-width letters must not open a second entry for one address.
  it.each(['A@B.CO', ' a@b.co ', 'ａ@ｂ.ｃｏ'])('%j shares the entry of its normalised form', (typed) => {
    const { t } = throttle();
    t.markSent('a@b.co');
    expect(t.isCoolingDown(typed)).toBe(true);
  });

  it('other addresses are not affected', () => {
    const { t } = throttle();
    t.markSent('a@b.co');
    expect(t.isCoolingDown('c@b.co')).toBe(false);
  });

  it('a new send restarts the cooldown', () => {
    const { t, advance } = throttle();
    t.markSent('a@b.co');
    advance(100_000);
    t.markSent('a@b.co');
    // Now 200 000 ms after the first send but 100 000 after the second, so only a replaced
    // timestamp still cools down.
    advance(100_000);
    expect(t.isCoolingDown('a@b.co')).toBe(true);
  });
});
