/*
 * Checks that each haptic kind gives one vibration of its own length, longer for stronger
 * feedback, and that a lookup answering null is passed over without an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { type HapticKind, webHaptics } from './haptics';

describe('web haptics', () => {
  it.each<[HapticKind, number]>([
    ['selection', 5],
    ['light', 10],
    ['medium', 20],
    ['heavy', 40],
  ])('%s vibrates once for %i ms', (kind, ms) => {
    const vibrate = vi.fn(() => true);
    webHaptics(() => vibrate).haptic(kind);
    expect(vibrate.mock.calls).toEqual([[ms]]);
  });

  it('does nothing on a device without vibration', () => {
    expect(() => webHaptics(() => null).haptic('medium')).not.toThrow();
  });
});
