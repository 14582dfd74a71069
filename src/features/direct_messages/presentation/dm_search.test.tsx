/*
 * Renders the highlighted text to static markup and compares whole strings, so the mark colours,
 * the weight and the split of the text are all pinned.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { dmHighlighted } from './dm_search';

const html = (node: ReturnType<typeof dmHighlighted>) => renderToStaticMarkup(node as React.ReactElement);

describe('dmHighlighted', () => {
  // In "banana" the matches at 1 and 3 overlap, and only the first is marked, leaving "na" as
  // plain text.
  it('marks each match; the current one stronger, the others in the inherited weight', () => {
    expect(html(dmHighlighted('Ana banana', 'ana', { color: 'red' }))).toBe(
      '<span style="color:red"><mark style="color:#231A00;background:#FFE9A8">Ana</mark> b' +
        '<mark style="color:#231A00;background:#FFE9A8">ana</mark>na</span>',
    );
    expect(html(dmHighlighted('ana', 'ana', undefined, true))).toBe(
      '<span><mark style="color:#231A00;background:#FFC94D;font-weight:700">ana</mark></span>',
    );
  });

  it('without a match, the whole text without marks', () => {
    expect(html(dmHighlighted('hello', 'xyz'))).toBe('<span>hello</span>');
  });

  // The bracket does not hide a word start, while the match inside "banana" is left out.
  it('with wordStart only word starts are marked', () => {
    expect(html(dmHighlighted('(ana) banana', 'ana', undefined, false, true))).toBe(
      '<span>(<mark style="color:#231A00;background:#FFE9A8">ana</mark>) banana</span>',
    );
  });
});
