/*
 * Scans each style sheet under src for px font sizes, then checks the scanner itself on small
 * snippets. The scan goes through the real files with paths relative to the working directory, so
 * it needs to run from the repository root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pxFontSizesOf } from './font_size_units';

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return cssFiles(path);
    }
    // Windows separators become slashes, so findings read the same on every platform.
    return entry.name.endsWith('.css') ? [path.split('\\').join('/')] : [];
  });
}

describe('font sizes in the app', () => {
  it('are never in px, so the browser text size reaches every text', () => {
    const found = cssFiles('src').flatMap((file) =>
      pxFontSizesOf(readFileSync(file, 'utf8')).map((hit) => `${file}:${hit.line}: ${hit.text}`),
    );
    // Comparing with an empty list makes a failure print each offending file, line and
    // declaration.
    expect(found).toEqual([]);
  });
});

describe('pxFontSizesOf', () => {
  // A px anywhere in the value counts, even inside min() or calc(), and in either letter case.
  it.each([
    ['a.b { font-size: 14px; }', ['font-size: 14px']],
    ['a { font-size:13.5PX }', ['font-size:13.5PX']],
    ['a { font-size: min(14px, 11cqmin); }', ['font-size: min(14px, 11cqmin)']],
    ['a { font-size: calc(1rem + 2px); }', ['font-size: calc(1rem + 2px)']],
    ['a { font: 600 12px/1.2 sans-serif; }', ['font: 600 12px/1.2 sans-serif']],
    ['a {\n  color: red;\n  font-size: 20px;\n}', ['font-size: 20px']],
  ])('finds the px size in %j', (css, texts) => {
    expect(pxFontSizesOf(css).map((hit) => hit.text)).toEqual(texts);
  });

  // Px in other properties passes, as does px in a comment, which is blanked before matching.
  it.each([
    'a { font-size: 0.875rem; }',
    'a { font-size: var(--qorta-text-body-small-size); }',
    'a { font-size: 0.85em; line-height: 20px; }',
    'a { font: inherit; padding: 4px; }',
    '/* font-size: 14px was too small */ a { font-size: 1rem; }',
    'a { font-family: var(--qorta-font-family); font-weight: 600; }',
  ])('passes %j', (css) => {
    expect(pxFontSizesOf(css)).toEqual([]);
  });

  it('gives the line of each finding', () => {
    expect(pxFontSizesOf('a {\n  font-size: 1rem;\n}\nb {\n  font-size: 9px;\n}')).toEqual([
      { line: 5, text: 'font-size: 9px' },
    ]);
  });
});
