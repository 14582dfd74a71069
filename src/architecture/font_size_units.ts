// Finds font sizes given in px in a style sheet: those stay put when the browser's text size grows.

export interface PxFontSize {
  /** 1-based line of the declaration. */
  readonly line: number;
  /** The declaration as written, without its semicolon. */
  readonly text: string;
}

export function pxFontSizesOf(css: string): PxFontSize[] {
  // Comments are blanked, not removed, so line numbers stay right.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '));
  const found: PxFontSize[] = [];
  for (const match of text.matchAll(/(?<![\w-])(font-size|font)\s*:([^;{}]*)/gi)) {
    if (/\d(\.\d+)?px\b/i.test(match[2] ?? '')) {
      const line = text.slice(0, match.index).split('\n').length;
      found.push({ line, text: match[0].trim() });
    }
  }
  return found;
}
