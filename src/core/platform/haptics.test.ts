import { describe, expect, it, vi } from 'vitest';
import { haptic } from './haptics';

describe('haptic', () => {
  it.each([
    ['light', 10],
    ['heavy', 30],
  ] as const)('%s vibrates %i ms', (kind, ms) => {
    const vibrate = vi.fn(() => true);
    haptic(kind, vibrate);
    expect(vibrate).toHaveBeenCalledWith(ms);
  });

  it('does nothing without vibration, and a throwing one is swallowed', () => {
    expect(() => haptic('light', null)).not.toThrow();
    expect(() =>
      haptic('light', () => {
        throw new Error('blocked');
      }),
    ).not.toThrow();
  });
});
