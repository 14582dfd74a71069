/*
 * Pins the text colour of the current rank on four backgrounds: #4a3300 on two light ones, white
 * on two darker.
 */
import { describe, expect, it } from 'vitest';
import { masaCss } from '../domain/masa_die';
import { masaRankText } from './masa_party';

describe('masaRankText', () => {
  it.each([
    [0xffe9b949, '#4a3300'],
    [0xffffc107, '#4a3300'],
    [0xff3949ab, '#ffffff'],
    [0xff5b6b2e, '#ffffff'],
  ])('writes the current rank on %s in %s', (argb, text) => {
    expect(masaRankText(masaCss(argb))).toBe(text);
  });
});
