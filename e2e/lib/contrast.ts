// The contrast of what a page shows: every visible text against the colour behind it (4.5:1,
// 3:1 for large text) and every visible icon (3:1). Colours are read from the computed styles;
// the background is the nearest painted one, translucent layers blended over what lies below.
import type { Page } from 'playwright-core';
import { animationsFinished, frames } from './still';

export interface ContrastFinding {
  readonly what: string;
  readonly ratio: number;
  readonly needed: number;
}

/** How often the page is measured again while what it shows still moves. */
const SETTLE_ROUNDS = 30;

/**
 * Every text and icon on the page below its needed contrast, measured at rest: after the page's
 * finite animations and transitions have finished (those started meanwhile too), and, since a view
 * may animate from its own frame clock, only once two measures a few frames apart agree.
 */
export async function lowContrast(page: Page): Promise<ContrastFinding[]> {
  let last: ContrastFinding[] | null = null;
  for (let round = 0; round < SETTLE_ROUNDS; round += 1) {
    await animationsFinished(page);
    // Sent as source: the test runner's transform names inner functions with a helper the page lacks.
    const found: ContrastFinding[] = await page.evaluate(
      `(() => { const __name = (f) => f; return (${measure.toString()})(); })()`,
    );
    if (found.length === 0 || (last !== null && JSON.stringify(found) === JSON.stringify(last))) {
      return found;
    }
    last = found;
    await frames(page, 3);
  }
  return last ?? [];
}

function measure(): ContrastFinding[] {
  {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(text);
      if (!m) {
        return null;
      }
      const p = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [
        top[0] * a + below[0] * (1 - a),
        top[1] * a + below[1] * (1 - a),
        top[2] * a + below[2] * (1 - a),
        1,
      ];
    };
    const luminance = (c: Rgba): number => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: Rgba, b: Rgba): number => {
      const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05);
    };
    /** The colour behind an element, or none where an image or gradient paints it. */
    const backgroundOf = (el: Element): Rgba | null => {
      const layers: Rgba[] = [];
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.backgroundImage !== 'none') {
          return null;
        }
        const bg = parse(style.backgroundColor);
        if (bg && bg[3] > 0) {
          layers.push(bg);
          if (bg[3] >= 1) {
            break;
          }
        }
      }
      let base: Rgba = [255, 255, 255, 1];
      for (let i = layers.length - 1; i >= 0; i -= 1) {
        base = over(layers[i], base);
      }
      return base;
    };
    const visible = (el: Element): boolean => {
      const rect = el.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1 || rect.bottom < 0 || rect.top > innerHeight) {
        return false;
      }
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.05) {
          return false;
        }
        // Disabled controls are exempt, as the contrast rules make them.
        if ((node as HTMLButtonElement).disabled === true || node.getAttribute('aria-disabled') === 'true') {
          return false;
        }
      }
      return true;
    };
    const describe = (el: Element, text: string): string => {
      const keyed = el.closest('[data-key]')?.getAttribute('data-key') ?? '';
      return `${el.tagName.toLowerCase()}${keyed ? `[${keyed}]` : ''} "${text.slice(0, 40)}"`;
    };
    const findings: { what: string; ratio: number; needed: number }[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') {
        continue;
      }
      // An icon draws in the text colour; drawings with colours of their own are no icons.
      const isIcon =
        el.tagName.toLowerCase() === 'svg' &&
        (el.getAttribute('stroke') === 'currentColor' || el.getAttribute('fill') === 'currentColor');
      const ownText = isIcon
        ? ''
        : [...el.childNodes]
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.textContent ?? '')
            .join('')
            .trim();
      if ((!isIcon && ownText === '') || !visible(el)) {
        continue;
      }
      const style = getComputedStyle(el);
      const bg = backgroundOf(el);
      if (!bg) {
        continue;
      }
      const fg = parse(style.color);
      if (!fg) {
        continue;
      }
      let opacity = 1;
      for (let node: Element | null = el; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const shown = over([fg[0], fg[1], fg[2], fg[3] * opacity], bg);
      const size = Number.parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const large = size >= 24 || (bold && size >= 18.66);
      const needed = isIcon || large ? 3 : 4.5;
      const r = ratio(shown, bg);
      if (r < needed - 0.01) {
        const rgb = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(' ')})`;
        findings.push({
          what: `${describe(el, ownText || 'icon')} ${rgb(shown)} on ${rgb(bg)}`,
          ratio: Math.round(r * 100) / 100,
          needed,
        });
      }
    }
    return findings;
  }
}
