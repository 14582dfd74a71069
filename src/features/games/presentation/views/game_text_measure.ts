// One-line text widths for layout decisions, measured on a canvas in the app's fonts with the
// emoji font as fallback; the text size follows the root font size (the user's text scale).

let context: CanvasRenderingContext2D | null | undefined;

function rootPixels(): number {
  if (typeof document === 'undefined') {
    return 16;
  }
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size : 16;
}

/** The width of `text` on one line at `rem` root sizes and `weight`; a rough guess without a canvas. */
export function measureOneLine(text: string, rem: number, weight: number): number {
  const px = rem * rootPixels();
  if (context === undefined) {
    try {
      context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (context) {
    context.font = `${weight} ${px}px system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif, QortaEmoji`;
    const w = context.measureText(text).width;
    if (w > 0) {
      return w;
    }
  }
  return text.length * px * 0.55;
}

/** Lets a test set the measure (null: the canvas again). */
export function setMeasureContextForTest(next: CanvasRenderingContext2D | null | undefined): void {
  context = next;
}
