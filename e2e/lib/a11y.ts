// Accessibility checks the scenarios share: axe-core (WCAG 2.1 A and AA) injected into the page,
// the two colour schemes, Tab walking and the reflow measurements.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { animationsFinished, frames, settled } from './still';

const require = createRequire(import.meta.url);
let axeSource: string | null = null;

function axeScript(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/**
 * Rules reported but not failed here: colour contrast has its own browser check on the branch
 * that mends the colours; once both are in, this list is empty.
 */
export const reportedOnly: readonly string[] = [];

export interface AxeFinding {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

/** One axe reading: the serious and critical WCAG 2.1 A/AA violations on the page as it is now. */
async function axeReading(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) {
    await page.addScriptTag({ content: axeScript() });
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: AxeApi }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`.trim()),
      }));
  });
}

const CONTRAST_ROUNDS = 5;

/**
 * The serious and critical WCAG 2.1 A/AA violations on the page. A contrast finding counts once two
 * readings a few frames apart agree: a text on its way in or out (a fade on a clock of its own, one
 * that began after the page stood still) measures differently each time.
 */
export async function axeViolations(page: Page): Promise<AxeFinding[]> {
  let last: AxeFinding[] | null = null;
  for (let round = 0; round < CONTRAST_ROUNDS; round += 1) {
    await animationsFinished(page);
    const found = await axeReading(page);
    if (
      !found.some((v) => v.id === 'color-contrast') ||
      (last !== null && JSON.stringify(found) === JSON.stringify(last))
    ) {
      return found;
    }
    last = found;
    await frames(page, 3);
  }
  return last ?? [];
}

interface AxeApi {
  run(
    context: Document,
    options: object,
  ): Promise<{
    violations: {
      id: string;
      impact?: string | null;
      help: string;
      nodes: { target: string[]; failureSummary?: string }[];
    }[];
  }>;
}

export type Scheme = 'light' | 'dark';

export async function applyScheme(page: Page, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  // The theme's colours ease over a moment.
  await settled(page);
}

/**
 * Runs axe on the page in both colour schemes (a screenshot of each) and collects what it finds
 * under `state` in `failures`; the page is left in the light scheme.
 */
export async function axeBothSchemes(
  page: Page,
  state: string,
  failures: string[],
  shot: (label: string) => Promise<void>,
): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await applyScheme(page, scheme);
    await shot(`${state}-${scheme}`);
    for (const v of await axeViolations(page)) {
      const line = `${state} (${scheme}): ${v.impact} ${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`;
      if (reportedOnly.includes(v.id)) {
        console.log(`[axe, reported only] ${line}`);
      } else {
        failures.push(line);
      }
    }
  }
  await applyScheme(page, 'light');
}

/** A short description of the focused element: its data-key, else its tag and name. */
export async function focusedKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) {
      return 'body';
    }
    const key = el.getAttribute('data-key');
    if (key !== null) {
      return key;
    }
    return `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}`;
  });
}

/** Presses Tab (Shift+Tab with `back`) until `selector` has the focus; returns how many presses. */
export async function tabUntil(
  page: Page,
  selector: string,
  options: { readonly max?: number; readonly back?: boolean } = {},
): Promise<number> {
  const max = options.max ?? 80;
  for (let n = 1; n <= max; n += 1) {
    await page.keyboard.press(options.back ? 'Shift+Tab' : 'Tab');
    if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) {
      return n;
    }
  }
  throw new Error(`${selector} not reached in ${max} presses of Tab (focus on ${await focusedKey(page)})`);
}

/**
 * Presses Tab until the focus is inside `selector`, from where it stands: the presses it took (0
 * when it is there already), or −1 past `max`.
 */
export async function pressesTo(page: Page, selector: string, max = 60): Promise<number> {
  const inside = () => page.evaluate((s) => document.activeElement?.closest(s) != null, selector);
  for (let n = 0; n <= max; n += 1) {
    if (await inside()) {
      return n;
    }
    await page.keyboard.press('Tab');
  }
  return -1;
}

/** Sets the page's size and root text size ('' for the user's default), then waits for it to stand still. */
export async function viewAt(page: Page, width: number, height: number, text: '' | '200%'): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.evaluate((s) => {
    document.documentElement.style.fontSize = s;
  }, text);
  await settled(page);
}

/** Puts the sequential focus start at the top of the document, as on a fresh load. */
export async function focusFromTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) {
      active.blur();
    }
    const body = document.body;
    body.setAttribute('tabindex', '-1');
    body.focus();
    body.removeAttribute('tabindex');
  });
}

export interface ReflowReport {
  /** The page scrolls sideways, or a box of a screen or of a sheet over it does. */
  readonly horizontalScroll: string[];
  /** Visible text boxes narrower than the shortest word they hold. */
  readonly squeezed: string[];
  /** Texts cut short by an ellipsis or a line clamp. */
  readonly cut: string[];
  /** Controls lying partly or wholly beyond the right edge of the view (no way to scroll to them). */
  readonly offScreen: string[];
}

// Lines also break between ideographs and between pictographs (emoji), not only at blanks: a run
// of them is no one word. A joiner or a variation or skin-tone mark stays with its pictograph.
const WIDE = '[\\p{Ideographic}\\p{Script=Hiragana}\\p{Script=Katakana}\\u{1F000}-\\u{1FAFF}]';
const MARKS = '[\\u{200D}\\u{FE0F}\\u{1F3FB}-\\u{1F3FF}]';
export const WORD_BREAKS = `\\s+|(?<=${WIDE}${MARKS}*)(?<!\\u{200D})(?!${MARKS})|(?<!\\u{200D})(?!${MARKS})(?=${WIDE})`;

/** The pieces of `text` a line cannot break inside, as `reflowProblems` measures them. */
export function unbreakablePieces(text: string, breaks = WORD_BREAKS): string[] {
  return text.split(new RegExp(breaks, 'u')).filter((w) => w.length > 0);
}

/** What does not reflow on the page as it is now. */
export async function reflowProblems(page: Page): Promise<ReflowReport> {
  return page.evaluate((breaks) => {
    const root = document.scrollingElement ?? document.documentElement;
    const horizontalScroll: string[] = [];
    if (root.scrollWidth > root.clientWidth + 1) {
      horizontalScroll.push(`the page: ${root.scrollWidth} > ${root.clientWidth}`);
    }
    // Screens, the shell's page box around them, and the sheets and dialogs drawn over them.
    const boxes = 'main, main *, .app-shell-page, .qo-layer, .qo-layer *';
    for (const el of document.querySelectorAll<HTMLElement>(boxes)) {
      const style = getComputedStyle(el);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      // A clipping box scrolled sideways (by focus or scrollIntoView) hides its start.
      if ((scrolls && el.scrollWidth > el.clientWidth + 1) || el.scrollLeft > 1) {
        const edge = el.getBoundingClientRect().left + el.clientWidth;
        // The innermost boxes reaching beyond the edge, outside nested scrolling boxes.
        const beyond: string[] = [];
        for (const inner of el.querySelectorAll<HTMLElement>('*')) {
          let inScroller = false;
          for (let up = inner.parentElement; up !== null && up !== el; up = up.parentElement) {
            const x = getComputedStyle(up).overflowX;
            inScroller ||= x === 'auto' || x === 'scroll' || x === 'hidden' || x === 'clip';
          }
          const reach = [inner, ...Array.from(inner.children)].map(
            (node) => node.getBoundingClientRect().right + el.scrollLeft > edge + 1,
          );
          if (!(inner instanceof SVGElement) && !inScroller && reach[0] && !reach.slice(1).some(Boolean)) {
            beyond.push(`${inner.getAttribute('data-key') ?? inner.className}`);
          }
        }
        const widest = beyond.length > 0 ? ` (beyond the edge: ${beyond.slice(0, 3).join(', ')})` : '';
        horizontalScroll.push(
          `${el.getAttribute('data-key') ?? el.className}: ${el.scrollWidth} > ${el.clientWidth}${widest}`,
        );
      }
    }
    const canvas = document.createElement('canvas').getContext('2d');
    const squeezed: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const checked = new Set<Element>();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (el === null || text === '' || checked.has(el) || canvas === null) {
        continue;
      }
      checked.add(el);
      if (el.closest('[aria-hidden="true"], .rw-visually-hidden') !== null) {
        continue;
      }
      // Text for screen readers only (a live region clipped to nothing) has no box to reflow.
      let clippedAway = false;
      for (let up: Element | null = el; up !== null && !clippedAway; up = up.parentElement) {
        const clip = getComputedStyle(up);
        clippedAway = clip.clipPath === 'inset(50%)' || clip.clip === 'rect(0px, 0px, 0px, 0px)';
      }
      if (clippedAway) {
        continue;
      }
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) {
        continue;
      }
      const style = getComputedStyle(el);
      // A long word that may break inside the box is not cut.
      if (style.overflowWrap !== 'normal' || style.wordBreak === 'break-all') {
        continue;
      }
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const words = text.split(new RegExp(breaks, 'u')).filter((w) => w.length > 0);
      const shortest = Math.min(...words.map((w) => canvas.measureText(w).width));
      const width = el.clientWidth > 0 ? el.clientWidth : box.width;
      if (width + 1 < shortest) {
        squeezed.push(
          `"${text.slice(0, 30)}" is ${Math.round(width)} px wide, its shortest word ${Math.round(shortest)} px`,
        );
      }
    }
    const cut: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(el);
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      const clipped =
        (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) ||
        (clamp !== '' && clamp !== 'none' && el.scrollHeight > el.clientHeight + 1);
      const aside = el.closest('[aria-hidden="true"], .rw-visually-hidden, [inert]') !== null;
      if (clipped && !aside && el.offsetParent !== null) {
        cut.push(`"${(el.textContent ?? '').trim().slice(0, 40)}" is cut short (${el.className})`);
      }
    }
    const offScreen: string[] = [];
    const controls =
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [tabindex="0"]';
    for (const el of document.querySelectorAll<HTMLElement>(controls)) {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const hidden =
        box.width < 2 ||
        box.height < 2 ||
        style.visibility === 'hidden' ||
        el.closest('[aria-hidden="true"], .rw-visually-hidden, [inert]') !== null;
      // Moved out to the left is the visually-hidden idiom (skip links), not a layout that overflows.
      if (hidden || box.right <= 0) {
        continue;
      }
      let scrolled = false;
      for (let up = el.parentElement; up !== null && !scrolled; up = up.parentElement) {
        const overflowX = getComputedStyle(up).overflowX;
        scrolled = overflowX === 'auto' || overflowX === 'scroll';
      }
      if (!scrolled && (box.left < -1 || box.right > window.innerWidth + 1)) {
        const name = el.getAttribute('data-key') ?? el.getAttribute('aria-label') ?? el.tagName.toLowerCase();
        offScreen.push(
          `${name} lies at x ${Math.round(box.left)}–${Math.round(box.right)} of ${window.innerWidth}`,
        );
      }
    }
    return { horizontalScroll, squeezed, cut, offScreen };
  }, WORD_BREAKS);
}

/**
 * Labels under `root` that no longer read as words: a text cut by an ellipsis or a line clamp before
 * its first word ends ("Ö…"), a word broken across lines ("Çağrıl/dı"), or a label shrunk to fit
 * below `minScale` of its size.
 */
export async function cutLabels(page: Page, root: string, minScale = 0.6): Promise<string[]> {
  return page.evaluate(
    ({ root, breaks, minScale }) => {
      // Words are measured as the element draws them (its font, size and tracking), on one line.
      const probe = document.createElement('span');
      probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;left:0;top:0';
      const found: string[] = [];
      for (const top of document.querySelectorAll<HTMLElement>(root)) {
        for (const el of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
          const text = (el.textContent ?? '').trim();
          const box = el.getBoundingClientRect();
          if (text === '' || box.width < 1 || el.closest('[aria-hidden="true"]') !== null) {
            continue;
          }
          const style = getComputedStyle(el);
          const clamp = style.getPropertyValue('-webkit-line-clamp');
          const clipped =
            (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) ||
            (clamp !== '' && clamp !== 'none' && el.scrollHeight > el.clientHeight + 1);
          if (clipped) {
            const first = text.split(new RegExp(breaks, 'u')).find((w) => w.length > 0) ?? '';
            // Cut past its first word, the line holds that word and the ellipsis.
            const more = text.split(new RegExp(breaks, 'u')).filter((w) => w.length > 0).length > 1;
            probe.textContent = more ? `${first}…` : first;
            el.append(probe);
            const need = probe.getBoundingClientRect().width;
            probe.remove();
            // As drawn, to the fraction: an ellipsis can take the last letter for a part of a pixel.
            if (need > box.width - 0.5) {
              found.push(
                `"${text.slice(0, 30)}" is cut inside "${first}" (${Math.round(el.clientWidth)} of ${Math.round(need)} px)`,
              );
            }
          }
          // A word wider than its box that the box lets break ends a line in a letter or two.
          const own = Array.from(el.childNodes).some(
            (n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '',
          );
          if (own && (style.overflowWrap === 'anywhere' || style.overflowWrap === 'break-word')) {
            const words = text.split(new RegExp(breaks, 'u')).filter((w) => w.length > 1);
            el.append(probe);
            const broken = words.find((w) => {
              probe.textContent = w;
              return probe.offsetWidth > el.clientWidth + 1;
            });
            probe.remove();
            if (broken !== undefined) {
              found.push(
                `"${text.slice(0, 30)}" breaks inside "${broken}" (${Math.round(el.clientWidth)} px)`,
              );
            }
          }
          const scale = Number(el.getAttribute('data-fit-scale') ?? '1');
          if (scale < minScale) {
            found.push(`"${text.slice(0, 30)}" is shrunk to ${Math.round(scale * 100)} %`);
          }
        }
      }
      return found;
    },
    { root, breaks: WORD_BREAKS, minScale },
  );
}
