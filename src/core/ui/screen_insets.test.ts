/*
 * Checks the page paddings and the keyboard height as plain calculations, with viewport readings
 * passed in as numbers, so no browser is needed. The bottom padding is compared as a `calc()`
 * string because the safe area is added by CSS.
 */
import { describe, expect, it } from 'vitest';
import { inputAwareInsets, keyboardHeightOf, screenInsets } from './screen_insets';

describe('screenInsets', () => {
  it('gives 16 on every side plus the bottom safe area by default', () => {
    expect(screenInsets()).toEqual({
      paddingTop: 16,
      paddingLeft: 16,
      paddingRight: 16,
      paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
    });
  });

  // A bottom of 0 is kept, since the default of 16 replaces only an option that is not given.
  it('takes top, horizontal and bottom separately', () => {
    expect(screenInsets({ top: 4, horizontal: 20, bottom: 0 })).toEqual({
      paddingTop: 4,
      paddingLeft: 20,
      paddingRight: 20,
      paddingBottom: 'calc(0px + env(safe-area-inset-bottom, 0px))',
    });
  });
});

describe('inputAwareInsets', () => {
  it('adds the keyboard height to the bottom only', () => {
    const insets = inputAwareInsets(300, { bottom: 8 });
    expect(insets.paddingBottom).toBe('calc(308px + env(safe-area-inset-bottom, 0px))');
    expect(insets.paddingTop).toBe(16);
  });
});

describe('keyboardHeightOf', () => {
  // Covered height is layout − visual × scale − offset, the offset counting only at scale 1.
  // Pushed up: 844 − 508 − 120 = 216. Zoomed with keyboard: 844 − 254 × 2 = 336, the 300 ignored.
  // Rounding: 844 − 843.7 leaves 0.3, which is under the 0.5 threshold and gives 0.
  it.each([
    ['no keyboard', { layoutHeight: 844, visualHeight: 844, visualOffsetTop: 0, scale: 1 }, 0],
    ['keyboard open', { layoutHeight: 844, visualHeight: 508, visualOffsetTop: 0, scale: 1 }, 336],
    [
      'keyboard open, page pushed up',
      { layoutHeight: 844, visualHeight: 508, visualOffsetTop: 120, scale: 1 },
      216,
    ],
    [
      'pinch zoom without keyboard',
      { layoutHeight: 844, visualHeight: 422, visualOffsetTop: 200, scale: 2 },
      0,
    ],
    [
      'pinch zoom with keyboard',
      { layoutHeight: 844, visualHeight: 254, visualOffsetTop: 300, scale: 2 },
      336,
    ],
    ['sub-pixel rounding', { layoutHeight: 844, visualHeight: 843.7, visualOffsetTop: 0, scale: 1 }, 0],
  ])('%s', (_label, reading, expected) => {
    expect(keyboardHeightOf(reading)).toBe(expected);
  });
});
