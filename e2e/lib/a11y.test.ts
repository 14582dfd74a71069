/*
 * Checks unbreakablePieces against a table of texts, each with the pieces expected in order.
 */
import { describe, expect, it } from 'vitest';
import { unbreakablePieces } from './a11y';

describe('unbreakablePieces', () => {
  // The joiner holds the family emoji together as one piece, and a text of blanks alone gives
  // none.
  it.each([
    ['Zooming in  on a\ttitle', ['Zooming', 'in', 'on', 'a', 'title']],
    ['🎙️🎙️🎙️', ['🎙️', '🎙️', '🎙️']],
    ['Late night jazz 🎵', ['Late', 'night', 'jazz', '🎵']],
    ['jazz🎵night', ['jazz', '🎵', 'night']],
    ['👍🏽👨‍👩‍👧', ['👍🏽', '👨‍👩‍👧']],
    ['東京の塔', ['東', '京', 'の', '塔']],
    ['https://example.com/a-long-path', ['https://example.com/a-long-path']],
    ['e-mail, ©2024 İstanbul’da', ['e-mail,', '©2024', 'İstanbul’da']],
    ['  ', []],
  ])('%j: %j', (text, pieces) => {
    expect(unbreakablePieces(text)).toEqual(pieces);
  });
});
