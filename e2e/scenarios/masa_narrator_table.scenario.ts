// A narrator's first table in the seeded "Adventure night" room, three devices: the staff host
// narrates, Ada (in Turkish) plays Sela, Ömer sits with a new character. The narrator sets a scene
// from the library (everyone sees it), asks a check from the menu, starts a fight from the monster
// library, runs a goblin's attack on Sela, adjusts its hit points, ends the fight, takes a short
// rest, levels the table up and ends it: the end card for everyone. The narrator's sheets go
// through axe and the contrast check, and the keyboard reaches the menu.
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
  'a narrator runs a first table: scene, check, fight, monster attack and hit points, rest, level, end',
  async (t) => {
    const failures: string[] = [];
    const pageH = t.page;
    const pageA = await t.newUser();
    const pageO = await t.newUser();
    await openMasaTable(t, pageH, pageA, pageO);
    await seatOmer(t, pageH, pageO);
    const sheetGone = (page: Page, k: string) => page.locator(key(k)).waitFor({ state: 'detached' });

    // A scene from the library: everyone sees its place.
    await pageH.locator(key('masa-tool-scene')).click();
    await pageH.locator(key('masa-scene-ready')).click();
    await pageH.locator(key('masa-library-k_meyhane')).waitFor();
    await check(t, pageH, 'scene-library', failures);
    await pageH.locator(key('masa-library-k_meyhane')).click();
    await pageH.locator(key('masa-scene-preview')).waitFor();
    await pageH.locator(`input${key('masa-scene-title')}`).fill('The Sleeping Fox');
    await pageH.locator(`textarea${key('masa-scene-line')}`).fill('Rain on the shutters.');
    await check(t, pageH, 'scene-sheet', failures);
    await pageH.locator(key('masa-scene-set')).click();
    await sheetGone(pageH, 'masa-scene-set');
    for (const page of [pageH, pageA, pageO]) {
      await t.eventually(
        async () =>
          ((await page.locator(`span${key('masa-scene-title')}`).textContent()) ?? '') === 'The Sleeping Fox',
        { timeout: within(15_000), message: 'the scene shows for everyone' },
      );
    }
    await t.shot('scene-player-tr', pageA);

    // A check from the menu, reached by the keyboard: Perception, DC 15, for Sela and Tarkan.
    await pageH.locator(key('masa-tool-menu')).click();
    await pageH.locator(key('masa-dm-ask')).waitFor();
    await check(t, pageH, 'menu', failures);
    await focusFromTop(pageH);
    await tabUntil(pageH, key('masa-dm-ask'), { max: 40 });
    await pageH.keyboard.press('Enter');
    await pageH.locator(key('masa-ask-send')).waitFor();
    await check(t, pageH, 'ask-sheet', failures);
    await pageH.locator(key('masa-face-1')).click();
    await pageH.locator(key('masa-face-2')).click();
    await pageH.locator(key('masa-ask-send')).click();
    await sheetGone(pageH, 'masa-ask-send');
    await t.eventually(
      async () => {
        const s = (await t.backend.listRecords('room_games')).filter((g) => g.room === ROOM).at(-1)
          ?.state as {
          request?: { what: string; waiting: number[] };
        };
        return s.request?.what === 'skill:perception' && s.request.waiting.join() === '1,2';
      },
      { timeout: within(15_000), message: 'the check is asked of both players' },
    );

    // A fight from the library: two goblins, who go first.
    await t.backend.hookMasaTable(ROOM, { dice: [19, 2, 2] });
    await pageH.locator(key('masa-tool-order')).click();
    await pageH.locator(key('masa-monster-add-Goblin Warrior')).click();
    await pageH.locator(key('masa-monster-add-Goblin Warrior')).click();
    await check(t, pageH, 'monster-library', failures);
    await pageH.locator(key('masa-fight-start')).click();
    await sheetGone(pageH, 'masa-fight-start');
    await pageA.locator(key('masa-monster-row')).waitFor({ timeout: within(15_000) });
    await pageH.locator(key('masa-monster-1-hp')).waitFor({ timeout: within(15_000) });
    assert.equal(await pageH.locator(key('masa-monster-1-hp')).textContent(), '10/10');

    // The first goblin's scimitar on Sela: 15 + 4 hits, 1d6+2 with a 3.
    await t.backend.hookMasaTable(ROOM, { dice: [15, 3] });
    await pageH.locator(key('masa-monster-1')).first().click();
    await pageH.locator(key('masa-monster-act-scimitar')).waitFor();
    await check(t, pageH, 'monster-sheet', failures);
    await pageH.locator(key('masa-monster-act-scimitar')).click();
    await pageH.locator(key('masa-target-sheet')).waitFor();
    await pageH.locator(key('masa-target-s1')).click();
    await pageH.locator(key('masa-target-go')).click();
    await sheetGone(pageH, 'masa-target-sheet');
    await pageA.locator('[data-key^="masa-moment-"]').waitFor({ timeout: within(15_000) });
    await t.eventually(
      async () => {
        const s = (await t.backend.listRecords('room_games')).filter((g) => g.room === ROOM).at(-1)
          ?.state as {
          log: { k: string }[];
        };
        return s.log
          .map((r) => r.k)
          .join()
          .includes('attack,damage,hp');
      },
      { timeout: within(15_000), message: 'the attack, its damage and the hit points are logged' },
    );

    // Its hit points: two down.
    await pageH.locator(key('masa-monster-1')).first().click();
    await pageH.locator(key('masa-monster-fix-hp')).click();
    await pageH.locator(key('masa-hp-ok')).waitFor();
    await pageH.locator(key('masa-hp-less')).click();
    await pageH.locator(key('masa-hp-less')).click();
    await check(t, pageH, 'hp-sheet', failures);
    await pageH.locator(key('masa-hp-ok')).click();
    await sheetGone(pageH, 'masa-hp-ok');
    await t.eventually(async () => (await pageH.locator(key('masa-monster-1-hp')).textContent()) === '8/10', {
      timeout: within(15_000),
      message: 'the goblin at 8 of 10',
    });

    // The fight ends from the turn order; a short rest; the table levels up.
    await pageH.locator(key('masa-tool-order')).click();
    await pageH.locator(key('masa-fight-end')).waitFor();
    await check(t, pageH, 'order-sheet', failures);
    await pageH.locator(key('masa-fight-end')).click();
    await sheetGone(pageH, 'masa-fight-end');
    await pageA.locator(key('masa-monster-row')).waitFor({ state: 'detached', timeout: within(15_000) });
    await pageH.locator(key('masa-tool-menu')).click();
    await pageH.locator(key('masa-dm-rest')).click();
    await pageH.locator(key('masa-rest-short')).click();
    await sheetGone(pageH, 'masa-rest-short');
    await pageH.locator(key('masa-tool-menu')).click();
    await pageH.locator(key('masa-dm-level')).click();
    await pageH.locator(key('masa-level-grant')).waitFor();
    assert.equal(
      await pageH.locator(key('masa-level-count')).textContent(),
      '2 players at the table level up.',
    );
    await check(t, pageH, 'level-grant', failures);
    await pageH.locator(key('masa-level-grant')).click();
    await sheetGone(pageH, 'masa-level-grant');
    await t.eventually(
      async () => {
        const s = (await t.backend.listRecords('room_games')).filter((g) => g.room === ROOM).at(-1)
          ?.state as {
          seats: { levelUp?: boolean }[];
        };
        return s.seats[1]?.levelUp === true && s.seats[2]?.levelUp === true;
      },
      { timeout: within(15_000), message: 'both players may take a level' },
    );

    // The end: the end card for everyone.
    await pageH.locator(key('masa-tool-menu')).click();
    await pageH.locator(key('masa-dm-end')).click();
    await pageH.locator(key('masa-end-confirm')).waitFor();
    await check(t, pageH, 'end-sheet', failures);
    await pageH.locator(key('masa-end-confirm')).click();
    for (const page of [pageH, pageA, pageO]) {
      await page.locator(key('masa-over')).waitFor({ timeout: within(20_000) });
    }
    await t.shot('end-player-tr', pageA);
    await t.shot('end-narrator', pageH);
    assert.deepEqual(failures, []);
  },
  { timeoutMs: 240_000, exclusive: true },
);
