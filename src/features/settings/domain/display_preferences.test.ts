/*
 * Pins down how stored texts turn into preference members and what values the members carry. The
 * tables pair each raw text with its member, unknown and missing texts included, which must give
 * standard. The list tests fix the order of the choices together with their scales and minimum
 * weights.
 */
import { describe, expect, it } from 'vitest';
import {
  boldTextFor,
  FontWeightPreference,
  fontWeightFromStored,
  fontWeightPreferences,
  TextSizePreference,
  textSizeFromStored,
  textSizePreferences,
} from './display_preferences';

describe('textSizeFromStored', () => {
  // `extraLarge` is the member's name and not its stored text `extra_large`, so it counts as
  // unknown; `LARGE` shows that case matters.
  it.each<[string | null, TextSizePreference]>([
    ['small', TextSizePreference.small],
    ['large', TextSizePreference.large],
    ['extra_large', TextSizePreference.extraLarge],
    ['standard', TextSizePreference.standard],
    ['extraLarge', TextSizePreference.standard],
    ['LARGE', TextSizePreference.standard],
    ['', TextSizePreference.standard],
    [null, TextSizePreference.standard],
  ])('%j reads as %o', (raw, expected) => {
    // `toBe` compares identity: the parser must return the shared member, not an equal copy.
    expect(textSizeFromStored(raw)).toBe(expected);
  });

  it('gives extra large the scale 1.2 and lists the sizes in order', () => {
    // Goes through the parser, so the stored text and its scale are checked together.
    expect(textSizeFromStored('extra_large').scale).toBe(1.2);
    expect(textSizePreferences.map((p) => [p.storageValue, p.scale])).toEqual([
      ['small', 0.9],
      ['standard', 1.0],
      ['large', 1.1],
      ['extra_large', 1.2],
    ]);
  });
});

describe('fontWeightFromStored', () => {
  it.each<[string | null, FontWeightPreference]>([
    ['emphasized', FontWeightPreference.emphasized],
    ['bold', FontWeightPreference.bold],
    ['standard', FontWeightPreference.standard],
    ['Bold', FontWeightPreference.standard],
    [null, FontWeightPreference.standard],
  ])('%j reads as %o', (raw, expected) => {
    expect(fontWeightFromStored(raw)).toBe(expected);
  });

  it('lists the weights with their minimum, and only bold turns bold text on', () => {
    expect(fontWeightPreferences.map((p) => [p.storageValue, p.minimumWeight])).toEqual([
      ['standard', 0],
      ['emphasized', 500],
      ['bold', 700],
    ]);
    // Emphasized raises the minimum weight to 500 but still leaves bold text off.
    expect(fontWeightPreferences.map(boldTextFor)).toEqual([false, false, true]);
  });
});
