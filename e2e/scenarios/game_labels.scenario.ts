// The shared game views at 320 px and 200 % text, in both languages: the players strip, the buttons,
// the result and the next game's lobby keep their labels as words (they wrap or grow), never cut to
// a letter or two.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { GAME_OVER_ROOM_ID, GAME_REMATCH_ROOM_ID } from '../../dev_backend/games/seed';
import { cutLabels, viewAt } from '../lib/a11y';
import { openHarness } from '../lib/game_harness';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/game_frame.html';
const key = (k: string) => `[data-key="${k}"]`;

async function noCutLabels(page: Page, root: string, where: string): Promise<void> {
  assert.deepEqual(await cutLabels(page, root), [], `${where}: labels cut short`);
}

for (const [lang, theme] of [
  ['en', 'light'],
  ['tr', 'dark'],
] as const) {
  for (const [width, height] of [
    [320, 640],
    [390, 844],
  ] as const) {
    scenario(`shared game labels at ${width} px and 200 % text, ${lang}, ${theme}`, async (t) => {
      const page = t.page;
      await page.goto(t.appUrl(`${PAGE}?lang=${lang}&theme=${theme}`), { waitUntil: 'domcontentloaded' });
      await page.locator(key('harness-test-kit')).waitFor();
      await viewAt(page, width, height, '200%');
      for (const [part, name] of [
        ['game-strip-cards', 'the players strip'],
        ['game-turn-card', 'the turn card'],
        ['game-info-card', 'the info card'],
        ['game-strip-room', 'the room chip'],
      ] as const) {
        await noCutLabels(page, key(part), name);
      }
      await t.shot(`frame-${width}-${lang}`);
      for (const [room, view] of [
        [GAME_OVER_ROOM_ID, 'game-result'],
        [GAME_REMATCH_ROOM_ID, 'game-rematch'],
      ] as const) {
        await openHarness(t, page, 'ada@qorta.test', `room=${room}&lang=${lang}&theme=${theme}`);
        await page.locator(key(view)).waitFor();
        await viewAt(page, width, height, '200%');
        await noCutLabels(page, key(view), view);
        await t.shot(`${view}-${width}-${lang}`);
      }
    });
  }
}
