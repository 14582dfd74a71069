/*
 * Runs chains of transitions from the shared `none` value and checks the three flags and
 * `isActive` after each chain. Sharing `none` between rows works because a transition returns a
 * new object.
 */
import { describe, expect, it } from 'vitest';
import { RoomAudioInterruption } from './room_audio_interruption';

describe('RoomAudioInterruption', () => {
  const none = RoomAudioInterruption.none;

  // Expected flags stand in the order focusLost, outputNoisy, permanent. Losing focus for good
  // gives [true, false, true]; gaining it back resets the first and the third and leaves the
  // second.
  it.each([
    ['focus lost', none.onFocusLost(), [true, false, false]],
    ['focus lost for good', none.onFocusLost({ permanent: true }), [true, false, true]],
    [
      'permanent stays through a later temporary loss',
      none.onFocusLost({ permanent: true }).onFocusLost(),
      [true, false, true],
    ],
    [
      'focus gained clears permanent',
      none.onFocusLost({ permanent: true }).onFocusGained(),
      [false, false, false],
    ],
    ['noisy output', none.onOutputBecameNoisy(), [false, true, false]],
    [
      'output restored keeps lost focus',
      none.onFocusLost().onOutputBecameNoisy().onOutputRestored(),
      [true, false, false],
    ],
    [
      'focus gained keeps a noisy output',
      none.onOutputBecameNoisy().onFocusLost().onFocusGained(),
      [false, true, false],
    ],
  ] as const)('%s', (_title, value, [focusLost, outputNoisy, permanent]) => {
    expect([value.focusLost, value.outputNoisy, value.permanent]).toEqual([
      focusLost,
      outputNoisy,
      permanent,
    ]);
    // `permanent` does not count towards `isActive`.
    expect(value.isActive).toBe(focusLost || outputNoisy);
  });

  it('is a value: equal flags are equal, and transitions never touch the original', () => {
    none.onFocusLost();
    // A separately built object is compared, so identity alone would not pass.
    expect(none.equals(new RoomAudioInterruption(false, false, false))).toBe(true);
    expect(none.isActive).toBe(false);
  });
});
