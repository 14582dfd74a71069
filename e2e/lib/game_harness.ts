// The game frame test page's live views (setup, result and next game over the real controller):
// a room with its people, the page opened as one of them, and the test game played in turns.
import type { Page } from 'playwright-core';
import type { ScenarioContext } from './scenario';
import { within } from './within';

const PAGE = '/e2e/pages/game_frame.html';
const key = (k: string) => `[data-key="${k}"]`;

/** A live room hosted by the first of `people`, each of them in it with their role. */
export async function harnessRoom(
  t: ScenarioContext,
  title: string,
  people: readonly (readonly [string, 'host' | 'listener'])[],
): Promise<string> {
  const host = people[0]?.[0] ?? '';
  const room = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title, host, managers: [host], is_live: true },
  });
  const roomId = String(room?.id);
  for (const [user, role] of people) {
    await t.backend.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: roomId, user, role, connected: true },
    });
  }
  return roomId;
}

/** Opens the live views of `roomId` as the seed account `email`. */
export async function openHarness(
  t: ScenarioContext,
  page: Page,
  email: string,
  query: string,
): Promise<void> {
  await page.goto(t.appUrl(`${PAGE}?${query}#email=${email}&password=qorta-dev-pass`), {
    waitUntil: 'domcontentloaded',
  });
  await page.locator(key('harness-phase')).waitFor();
}

/** The harness's game phase on `page`. */
export function harnessPhase(page: Page): Promise<string | null> {
  return page.locator(key('harness-phase')).textContent();
}

/** The test game: each page in turn takes once its take is offered, by a tap or by Enter. */
export async function takeInTurn(
  t: ScenarioContext,
  pages: readonly Page[],
  by: 'tap' | 'keyboard' = 'tap',
): Promise<void> {
  for (const page of pages) {
    const take = page.locator(`${key('test-game-take')}:not([disabled])`);
    await take.waitFor({ timeout: within(10_000) });
    if (by === 'keyboard') {
      await take.focus();
      await page.keyboard.press('Enter');
    } else {
      await take.click();
    }
    await t.eventually(
      async () =>
        (await page.locator(`${key('test-game-take')}:not([disabled])`).count()) === 0 ||
        (await harnessPhase(page)) === 'over',
    );
  }
}
