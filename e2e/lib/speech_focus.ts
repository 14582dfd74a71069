// What a screen-reader player meets step by step: the lines the page's polite regions say and where
// the focus stands. A scenario installs the record once per page, takes a step, then reads what the
// step said and where it left the focus; a step that said nothing, said a line twice, or left the
// focus on the page itself fails with the whole record in its message.
import type { Page } from 'playwright-core';
import { eventually } from './scenario';
import { settled } from './still';
import { within } from './within';

interface PageRecord {
  said: string[];
  bodyFrames: number;
}

declare global {
  interface Window {
    __speechFocus?: PageRecord;
  }
}

// The record's script, as text: the runner's transform names the functions of a page function
// with a helper the page lacks.
const RECORD = `(() => {
  if (window.__speechFocus !== undefined) {
    return;
  }
  const record = { said: [], bodyFrames: 0 };
  window.__speechFocus = record;
  const polite = '[aria-live="polite"], [role="log"], [role="status"]';
  // Each added line of a polite region, once: a region that redraws its lines is not saying them
  // again, so a line counts when its node is new.
  const seen = new WeakSet();
  const take = function (node) {
    if (seen.has(node)) {
      return;
    }
    seen.add(node);
    const el = node instanceof Element ? node : node.parentElement;
    if (el === null || el.closest(polite) === null || el.closest('[aria-live="off"]') !== null) {
      return;
    }
    const text = (node.textContent || '').replace(/\\s+/g, ' ').trim();
    if (text !== '') {
      record.said.push(text);
    }
  };
  new MutationObserver(function (changes) {
    for (const change of changes) {
      if (change.type === 'characterData') {
        seen.delete(change.target);
        take(change.target);
      }
      for (const node of change.addedNodes) {
        take(node);
      }
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
  const watch = function () {
    if (document.activeElement === null || document.activeElement === document.body) {
      record.bodyFrames += 1;
    } else {
      record.bodyFrames = 0;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

/** Starts recording the page's polite lines and the frames its focus spends on the page itself. */
export async function recordSpeechAndFocus(page: Page): Promise<void> {
  await page.evaluate(RECORD);
}

/** The lines said since the last call, and empties the record of them. */
export async function takeSaid(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const record = window.__speechFocus;
    if (record === undefined) {
      throw new Error('recordSpeechAndFocus was not called on this page');
    }
    return record.said.splice(0);
  });
}

/** A short description of the focused element: its data-key, else its tag, role and name. */
export async function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) {
      return 'body';
    }
    const key = el.getAttribute('data-key');
    const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
    return `${key ?? el.tagName.toLowerCase()}${name ? ` "${name}"` : ''}`;
  });
}

export interface StepRecord {
  readonly step: string;
  readonly said: readonly string[];
  readonly focus: string;
}

export interface StepExpectation {
  /** A line the step must say (once); without it, the step must say something. */
  readonly says?: RegExp;
  /** The step may be silent (a step whose news is told by a later one). */
  readonly silent?: boolean;
  /** Where the focus must stand after the step: a data-key, or a pattern of `focusedElement`. */
  readonly focus?: string | RegExp;
}

/**
 * After a step: waits until the page stands still and the expected line and focus are there, then
 * checks that nothing was said twice and the focus is not on the page itself. Returns the step's
 * record, which the scenario keeps for its report.
 */
export async function afterStep(
  page: Page,
  step: string,
  expected: StepExpectation = {},
  log: StepRecord[] = [],
): Promise<StepRecord> {
  const said: string[] = [];
  let focus = '';
  const describe = () =>
    `${step}: said ${JSON.stringify(said)}, focus ${focus}; before: ${JSON.stringify(log.slice(-4))}`;
  try {
    await eventually(
      async () => {
        said.push(...(await takeSaid(page)));
        focus = await focusedElement(page);
        const focusOk =
          expected.focus === undefined
            ? focus !== 'body'
            : typeof expected.focus === 'string'
              ? focus === expected.focus || focus.startsWith(`${expected.focus} `)
              : expected.focus.test(focus);
        const saidOk = expected.says !== undefined ? said.some((line) => expected.says?.test(line)) : true;
        const spoke = expected.silent === true || said.length > 0;
        return focusOk && saidOk && spoke ? true : null;
      },
      { timeout: within(15_000) },
    );
  } catch {
    throw new Error(`not met: ${describe()}`);
  }
  // Lines that come a moment later belong to this step too.
  await settled(page);
  said.push(...(await takeSaid(page)));
  focus = await focusedElement(page);
  if (focus === 'body') {
    throw new Error(`focus fell to the page: ${describe()}`);
  }
  const twice = said.filter((line, i) => said.indexOf(line) !== i);
  if (twice.length > 0) {
    throw new Error(`said twice: ${JSON.stringify(twice)}: ${describe()}`);
  }
  const record = { step, said, focus };
  log.push(record);
  return record;
}
