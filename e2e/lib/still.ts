// Waiting for a page to stand still: no finite animation or transition running (those that start
// meanwhile included), then a couple of frames for what they set to be drawn. A state to wait for,
// where a fixed pause would be too short on a busy machine and too long on a quiet one.
import type { Page } from 'playwright-core';
import { within } from './within';

/** Resolves once no finite animation or transition of the page runs. */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 50; i += 1) {
      const running = document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
        );
      if (running.length === 0) {
        return;
      }
      await Promise.all(running.map((a) => a.finished.catch(() => null)));
    }
  });
}

/** Resolves after `count` animation frames of the page. */
export async function frames(page: Page, count: number): Promise<void> {
  // No named functions inside: the test runner's transform would name them with a helper the page
  // lacks.
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, count);
}

/** Waits until the page's entrances, fades and slides have finished and been drawn. */
export async function untilStill(page: Page): Promise<void> {
  await animationsFinished(page);
  await frames(page, 2);
}

/**
 * Waits until the page stands still before a reading (a colour measured mid-entrance or mid-fade is
 * one on its way), at most a few seconds for a page whose short animations keep starting.
 */
export async function settled(page: Page): Promise<void> {
  await frames(page, 1);
  let cap: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    untilStill(page),
    new Promise((resolve) => {
      cap = setTimeout(resolve, within(4_000));
    }),
  ]);
  clearTimeout(cap);
}
