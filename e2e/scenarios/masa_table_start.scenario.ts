// A tabletop starts in the seeded "Adventure night" room: the staff host opens it from the room
// menu, Ada (in Turkish) sits and picks Sela, Ömer sits and creates a character from the pick
// sheet's "New character", the host makes Ada the narrator and starts; after the ten-second
// countdown the table opens on all three pages with the bar's buttons. The lobby and the table
// go through axe and the contrast check in both schemes and the keyboard reaches the lobby's
// controls. At 4x CPU it prints the time from "Open game" to the lobby.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { focusFromTop, tabUntil } from '../lib/a11y';
import { callAs, closeGameRules, openMoreWithGameStart } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import {
  masaKey as key,
  MASA_STAFF as STAFF,
  MASA_ADA as ADA,
  MASA_OMER as OMER,
  enterMasaRoom as enter,
  checkMasaState as check,
} from '../lib/masa_table';
import { within } from '../lib/within';

/** Sits on the first free tile and answers the pick sheet: the default character or a new one. */
async function sitAndPick(page: Page, tile: number, create: string | null) {
  await page.locator(key(`masa-lobby-seat-${tile}`)).click();
  await page.locator(key('masa-pick-sheet')).waitFor({ timeout: within(10_000) });
  await page.locator(key('masa-pick-sit')).waitFor();
  if (create !== null) {
    await page.locator(key('masa-pick-new')).click();
    await page.locator(key('masa-new-name')).waitFor({ timeout: within(15_000) });
    await page.locator(key('masa-new-name')).fill(create);
    await page.locator(key('masa-new-save')).click();
    await page.locator(key('masa-new')).waitFor({ state: 'detached', timeout: within(10_000) });
  }
  await page.locator(key('masa-pick-sit')).click();
  await page.locator(key('masa-pick-sheet')).waitFor({ state: 'detached' });
}

scenario(
  'a tabletop starts in a room: the host opens it, two members sit and pick, one a new character, a narrator, the countdown, the table',
  async (t) => {
    const failures: string[] = [];
    const pageH = t.page;
    const pageA = await t.newUser();
    const pageO = await t.newUser();
    await enter(t, pageH, STAFF, 'en');
    await enter(t, pageA, ADA, 'tr');
    await enter(t, pageO, OMER, 'en');
    // Ömer has one saved character, so his choice is the pick sheet (not the builder at once).
    const made = await callAs(pageO, OMER, '/api/masa/characters', { base: 'brom', name: 'Brom' });
    assert.ok(made === 200 || made === 201, `a character for Ömer: ${made}`);

    // The host's menu, the setup sheet, "Open": at 4x CPU, cold, to the lobby.
    const cdp = await pageH.context().newCDPSession(pageH);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openMoreWithGameStart(t, pageH);
    await pageH.locator(key('more-gameStart')).click();
    await pageH.locator(key('game-setup-game-masa')).click();
    await t.shot('host-setup', pageH);
    const openedAt = Date.now();
    await pageH.locator(key('game-setup-open')).click();
    await pageH.locator(key('masa-lobby')).waitFor({ timeout: within(20_000) });
    const toLobby = Date.now() - openedAt;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The opener's first seat shows the rules once.
    await closeGameRules(t, [[pageH, null]]);

    // The opener sits at seat 0, the narrator while nobody is chosen; the members get the lobby too.
    await pageA.locator(key('masa-lobby')).waitFor({ timeout: within(15_000) });
    await pageO.locator(key('masa-lobby')).waitFor({ timeout: within(15_000) });
    assert.match(
      (await pageH.locator(key('masa-lobby-narrator')).textContent()) ?? '',
      /Narrator.*Moderator/,
    );
    assert.match((await pageA.locator(key('masa-lobby-seat-0')).textContent()) ?? '', /Otur/);
    assert.equal(await pageH.locator(key('masa-lobby-start')).isDisabled(), true);
    await check(t, pageH, 'lobby-host', failures);
    await check(t, pageA, 'lobby-member-tr', failures);

    // The keyboard reaches the narrator panel and a free seat.
    await focusFromTop(pageA);
    await tabUntil(pageA, key('masa-lobby-seat-0'), { max: 60 });
    await pageA.keyboard.press('Enter');
    await pageA.locator(key('masa-pick-sheet')).waitFor({ timeout: within(10_000) });
    await check(t, pageA, 'pick-sheet-tr', failures);
    await pageA.locator(key('masa-pick-sit')).click();
    await pageA.locator(key('masa-pick-sheet')).waitFor({ state: 'detached' });
    // Taking a seat opens the rules once, under the pick sheet.
    await closeGameRules(t, [[pageA, 'rules-tr']]);
    await t.eventually(
      async () => /Sela/.test((await pageH.locator(key('masa-lobby-seat-0')).textContent()) ?? ''),
      {
        message: 'Ada’s tile shows Sela',
      },
    );

    // Ömer creates a character from the pick sheet and sits with it.
    await sitAndPick(pageO, 1, 'Tarkan');
    await closeGameRules(t, [[pageO, null]]);
    await t.eventually(
      async () => /Tarkan/.test((await pageH.locator(key('masa-lobby-seat-1')).textContent()) ?? ''),
      { message: 'Ömer’s tile shows his new character' },
    );
    await check(t, pageO, 'lobby-seated', failures);

    // The host makes Ada the narrator and starts.
    await pageH.locator(key('masa-lobby-narrator')).click();
    await pageH.locator(key('game-lead-sheet')).waitFor();
    await pageH.locator(key(`game-lead-${ADA.id}`)).click();
    await t.eventually(
      async () => /Ada/.test((await pageH.locator(key('masa-lobby-narrator')).textContent()) ?? ''),
      { message: 'Ada narrates' },
    );
    await focusFromTop(pageH);
    await tabUntil(pageH, key('masa-lobby-start'), { max: 60 });
    await pageH.keyboard.press('Enter');
    await pageH.locator(key('masa-lobby-starts-in')).waitFor();
    assert.match((await pageH.locator(key('masa-lobby-starts-in')).textContent()) ?? '', /Starting · \d+/);
    assert.match(
      (await pageA.locator(key('masa-lobby-starts-in')).textContent({ timeout: within(10_000) })) ?? '',
      /Başlıyor · \d+/,
    );
    await t.shot('countdown', pageH);
    await t.shot('countdown-tr', pageA);

    // The table opens for all three: the party with the room chip, and the bar's buttons.
    for (const page of [pageH, pageA, pageO]) {
      await page.locator(key('masa-host')).waitFor({ timeout: within(25_000) });
      await page.locator(key('masa-bar-dice')).waitFor({ timeout: within(10_000) });
    }
    // The start opens the rules for the players once more; the table is checked without them.
    await closeGameRules(t, [
      [pageH, null],
      [pageA, null],
      [pageO, null],
    ]);
    await pageA.locator(key('masa-bar-note')).waitFor();
    await pageO.locator(key('masa-bar-card')).waitFor();
    assert.equal(
      await pageO.locator(key('masa-bar-dice')).isDisabled(),
      false,
      'a player with a card may roll',
    );
    await check(t, pageO, 'table-player', failures);
    await check(t, pageA, 'table-narrator-tr', failures);

    console.log(`[tabletop, 4x CPU, cold] "Open game" to the lobby: ${toLobby} ms`);
    assert.deepEqual(failures, []);
  },
  { timeoutMs: 180_000, exclusive: true },
);
