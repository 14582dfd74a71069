/*
 * Checks that long text is cut by grapheme clusters and that direction controls are dropped after
 * the cut. The emoji cases fail if code units or code points are counted instead.
 */
import { describe, expect, it } from 'vitest';
import { cutForDisplay, SHOWN_TEXT_MAX, shownText } from './shown_text';

describe('cutForDisplay', () => {
  it.each<[string, string, number, string]>([
    ['a text within the limit', 'hello', 5, 'hello'],
    ['a longer text', 'hello world', 5, 'hello…'],
    ['clusters, not code units', '👍🏽👍🏽👍🏽', 2, '👍🏽👍🏽…'],
    ['a family emoji kept whole', '👨‍👩‍👧x', 1, '👨‍👩‍👧…'],
    ['a text of clusters within the limit', '👍🏽👍🏽', 2, '👍🏽👍🏽'],
  ])('%s', (_name, text, max, expected) => {
    expect(cutForDisplay(text, max)).toBe(expected);
  });

  it('cuts a megabyte to the longest message a composer sends, quickly', () => {
    // Only the first 16,000 code units, 1000 times 16, reach the segmenter.
    const text = 'a'.repeat(1 << 20);
    const started = performance.now();
    const shown = cutForDisplay(text);
    expect(performance.now() - started).toBeLessThan(250);
    expect(shown).toBe(`${'a'.repeat(SHOWN_TEXT_MAX)}…`);
  });
});

describe('shownText', () => {
  it('cuts, then drops an override', () => {
    expect(shownText('\u202Egnp.exe')).toBe('gnp.exe');
    // The override counts as one of the three clusters, so two x's remain once it is dropped.
    expect(shownText(`\u202E${'x'.repeat(2000)}`, 3)).toBe('xx…');
  });
});
