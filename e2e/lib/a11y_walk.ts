// One accessibility walk over a screen's states: axe (its contrast rule included) in both colour
// schemes, and the keyboard's reach of the state's controls; findings are collected, not thrown,
// so one page load checks many states.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeBothSchemes, focusedKey, focusFromTop } from './a11y';
import type { ScenarioContext } from './scenario';
import { settled } from './still';
import { openApp, signIn, waitForScreen } from './steps';

export type WalkLanguage = 'en' | 'tr';

/** The setups each walk runs in: both languages, a phone and a desktop width. */
export const walkSetups: readonly { readonly language: WalkLanguage; readonly width: 390 | 1280 }[] = [
  { language: 'en', width: 390 },
  { language: 'tr', width: 390 },
  { language: 'en', width: 1280 },
  { language: 'tr', width: 1280 },
];

export interface WalkOptions {
  /** Controls that Tab must reach. */
  readonly reach?: readonly string[];
  /** Tab from the top of the page (a screen) or from where the focus is (a sheet or a menu). */
  readonly from?: 'top' | 'focus';
  /** Most presses of Tab allowed for each control. */
  readonly presses?: number;
}

export class A11yWalk {
  private readonly failures: string[] = [];

  constructor(
    private readonly t: ScenarioContext,
    readonly page: Page,
  ) {}

  /** Signs in at `width` in `language` and waits for the rooms home. */
  async start(account: { email: string; password: string }, language: WalkLanguage, width: number) {
    await this.page.setViewportSize({ width, height: width > 600 ? 800 : 844 });
    assert.equal(await openApp(this.page, this.t.appUrl('/')), 'login');
    await this.page.locator(`[data-key="login-language-${language}"]`).click();
    await signIn(this.page, account);
    await waitForScreen(this.page, 'rooms');
  }

  /** Checks the page as it is now under `state`. */
  async check(state: string, options: WalkOptions = {}): Promise<void> {
    const { page } = this;
    // A tile or a sheet that has just come eases in: the readings wait for the page at rest.
    await settled(page);
    await axeBothSchemes(page, state, this.failures, (label) => this.t.shot(label, page));
    const presses = options.presses ?? 40;
    for (const selector of options.reach ?? []) {
      if (options.from !== 'focus') {
        await focusFromTop(page);
      }
      const start = await focusedKey(page);
      // The control, or a part of it that takes the focus (a radio inside its row).
      const focused = () => page.evaluate((s) => document.activeElement?.closest(s) != null, selector);
      let reached = await focused();
      for (let n = 0; n < presses && !reached; n += 1) {
        await page.keyboard.press('Tab');
        reached = await focused();
      }
      if (!reached) {
        this.failures.push(
          `${state}: Tab does not reach ${selector} in ${presses} presses from ${start} (focus on ${await focusedKey(page)})`,
        );
      }
    }
  }

  /** Fails on everything the walk found. */
  done(): void {
    assert.deepEqual(this.failures, [], `accessibility findings:\n${this.failures.join('\n')}`);
  }
}

export const key = (k: string) => `[data-key="${k}"]`;
