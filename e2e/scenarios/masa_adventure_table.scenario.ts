// A narrator's first built-in adventure in the seeded "Adventure night" room, three devices: the
// staff host narrates, Ada (in Turkish) plays Sela, Ömer sits with a new character. The narrator
// picks an adventure from the menu, opens its first step (the scene shows for everyone), asks its
// first check from the guide for the players to roll, starts a fight from the guide, gives a reward,
// opens the shop (Sela buys and sells), and grants the ending's level, which Sela takes through the
// level screen. The new sheets go through axe and the contrast check; the keyboard reaches a check.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { focusFromTop, tabUntil } from '../lib/a11y';
import { scenario } from '../lib/scenario';
import {
  masaKey as key,
  MASA_ROOM as ROOM,
  checkMasaState as check,
  openMasaTable,
  seatOmer,
} from '../lib/masa_table';
import { within } from '../lib/within';

scenario(
  'a narrator runs a first adventure: list, step, check, fight, reward, shop, level, ending',
  async (t) => {
    const failures: string[] = [];
    const pageH = t.page;
    const pageA = await t.newUser();
    const pageO = await t.newUser();
    await openMasaTable(t, pageH, pageA, pageO);
    await seatOmer(t, pageH, pageO);
    const sheetGone = (page: Page, k: string) => page.locator(key(k)).waitFor({ state: 'detached' });

    const state = async () =>
      (await t.backend.listRecords('room_games')).filter((g) => g.room === ROOM).at(-1)?.state as Record<
        string,
        unknown
      >;
    const openMenuTile = async (tile: string) => {
      await pageH.locator(key('masa-tool-menu')).click();
      await pageH.locator(key(`masa-dm-${tile}`)).click();
    };

    // The menu's adventure tile: the list, then the first adventure's guide.
    await openMenuTile('adventure');
    await pageH.locator(key('masa-adventure-kuledeki-isik')).waitFor();
    await check(t, pageH, 'adventure-list', failures);
    await pageH.locator(key('masa-adventure-kuledeki-isik')).click();
    await pageH.locator(key('masa-adventure-guide')).waitFor();
    await pageH.locator(key('masa-adventure-open-1')).waitFor();
    await check(t, pageH, 'adventure-guide', failures);
    await t.eventually(async () => (await state()).adventure === 'kuledeki-isik', {
      timeout: within(15_000),
      message: 'the adventure runs',
    });

    // Step 1 opens: its scene shows for everyone.
    await pageH.locator(key('masa-adventure-open-1')).click();
    await sheetGone(pageH, 'masa-adventure-guide');
    for (const page of [pageH, pageA, pageO]) {
      await t.eventually(
        async () => ((await page.locator(`span${key('masa-scene-title')}`).textContent()) ?? '') !== '',
        { timeout: within(15_000), message: 'the step’s scene shows for everyone' },
      );
    }
    await t.shot('step-1-player-tr', pageA);

    // The running adventure's guide again; its first check, reached by the keyboard, asks the players.
    await openMenuTile('adventure');
    await pageH.locator(key('masa-adventure-check-1-0')).waitFor();
    await focusFromTop(pageH);
    await tabUntil(pageH, key('masa-adventure-check-1-0'), { max: 40 });
    await pageH.keyboard.press('Enter');
    await pageH.locator(key('masa-ask-send')).waitFor();
    await check(t, pageH, 'guide-ask-sheet', failures);
    await pageH.locator(key('masa-face-1')).click();
    await pageH.locator(key('masa-face-2')).click();
    await pageH.locator(key('masa-ask-send')).click();
    await sheetGone(pageH, 'masa-ask-send');
    await t.backend.hookMasaTable(ROOM, { dice: [14, 6] });
    for (const page of [pageA, pageO]) {
      await page.locator(key('masa-ask-roll')).click({ timeout: within(15_000) });
    }
    await t.eventually(async () => Object.keys(((await state()).request ?? {}) as object).length === 0, {
      timeout: within(15_000),
      message: 'both players rolled the check',
    });

    // Step 2: a fight from the guide, which ends from the turn order.
    await pageH.locator(key('masa-adventure-step-1')).click({ position: { x: 60, y: 16 } });
    await pageH.locator(key('masa-adventure-fight-2')).click();
    await pageH.locator(key('masa-adventure-fight-start')).waitFor();
    await check(t, pageH, 'guide-fight-sheet', failures);
    await t.backend.hookMasaTable(ROOM, { dice: [12, 12, 3] });
    await pageH.locator(key('masa-adventure-fight-start')).click();
    await sheetGone(pageH, 'masa-adventure-guide');
    await pageA.locator(key('masa-monster-row')).waitFor({ timeout: within(15_000) });
    await t.shot('guide-fight-player-tr', pageA);
    await pageH.locator(key('masa-tool-order')).click();
    await pageH.locator(key('masa-fight-end')).click();
    await sheetGone(pageH, 'masa-fight-end');
    await pageA.locator(key('masa-monster-row')).waitFor({ state: 'detached', timeout: within(15_000) });

    // Step 2's reward: a potion for Sela through the give sheet.
    await openMenuTile('adventure');
    await pageH.locator(key('masa-adventure-step-1')).click({ position: { x: 60, y: 16 } });
    await pageH.locator(key('masa-adventure-reward-2')).click();
    await pageH.locator(key('masa-give-send')).waitFor();
    await pageH.locator(key('masa-face-1')).click();
    await check(t, pageH, 'guide-give-sheet', failures);
    await pageH.locator(key('masa-give-send')).click();
    await sheetGone(pageH, 'masa-give-send');
    await pageH.keyboard.press('Escape');
    await sheetGone(pageH, 'masa-adventure-guide');

    // The shop: Sela buys a dagger and sells the potion back.
    await openMenuTile('shop');
    await pageA.locator(key('masa-shop-card')).waitFor({ timeout: within(15_000) });
    await pageA
      .locator(`${key('masa-shop-card')} button`)
      .first()
      .click();
    await pageA.locator(key('masa-shop-sheet')).waitFor();
    await check(t, pageA, 'shop-sheet-tr', failures);
    const purse = async () => (await pageA.locator(key('masa-shop-purse')).textContent()) ?? '';
    const before = await purse();
    await pageA.locator(key('masa-shop-Dagger')).click();
    await t.eventually(async () => (await purse()) !== before, {
      timeout: within(15_000),
      message: 'the dagger is paid',
    });
    await pageA.locator(key('masa-shop-tab-sell')).click();
    const paid = await purse();
    await pageA.locator(key('masa-shop-Potion of Healing')).click();
    await t.eventually(async () => (await purse()) !== paid, {
      timeout: within(15_000),
      message: 'the potion is sold',
    });
    await t.shot('shop-sold-tr', pageA);
    await pageA.keyboard.press('Escape');
    await sheetGone(pageA, 'masa-shop-sheet');

    // The ending: its level tag grants a level, which Sela takes through the level screen.
    await openMenuTile('adventure');
    await pageH.locator(key('masa-adventure-end')).click({ position: { x: 60, y: 16 } });
    await pageH.locator(key('masa-adventure-level')).waitFor();
    await t.shot('guide-ending', pageH);
    await pageH.locator(key('masa-adventure-level')).click();
    await pageH.locator(key('masa-level-grant')).waitFor();
    await pageH.locator(key('masa-level-grant')).click();
    await sheetGone(pageH, 'masa-level-grant');
    await pageA.locator(key('masa-level-take')).click({ timeout: within(15_000) });
    await pageA.locator(key('masa-level-ok')).waitFor({ timeout: within(15_000) });
    // The screen fades in before it is shot.
    await pageA.waitForTimeout(800);
    await t.shot('level-screen-tr', pageA);
    await pageA.locator(key('masa-level-ok')).click();
    await t.eventually(async () => ((await state()).seats as { levelUp?: boolean }[])[1]?.levelUp !== true, {
      timeout: within(15_000),
      message: 'Sela took her level',
    });
    await t.shot('guide-ending-after', pageH);
    assert.deepEqual(failures, []);
  },
  { timeoutMs: 300_000, exclusive: true },
);
