// The narrator's hit-point adjust and a fight whose foes all fall, in the seeded "Adventure night"
// room: the staff host narrates, Ada (in Turkish) plays Sela. The narrator lowers and then raises
// Sela's hit points from her card and a goblin's from its sheet, each by the change the sheet shows;
// then both goblins fall: the narrator's bar offers End fight at once, and on Sela's turn her
// actions and her card offer no attack without a target. End fight ends it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { scenario } from '../lib/scenario';
import { masaKey as key, MASA_ROOM as ROOM, openMasaTable } from '../lib/masa_table';
import { within } from '../lib/within';

type Seat = { hp: number; hpMax: number };
type Monster = { id: number; hp: number; state?: string };
type Fight = { turn: number; order: { seat?: number; group?: number }[]; monsters: Monster[] };
type Table = { seats: Seat[]; fight?: Fight; log: { k: string; amount?: number; outcome?: string }[] };

scenario(
  'the narrator adjusts hit points up and down on a player and a monster, and a fight whose foes all fall ends at once',
  async (t) => {
    const pageH = t.page;
    const pageA = await t.newUser();
    const pageO = await t.newUser();
    await openMasaTable(t, pageH, pageA, pageO);
    const table = async () =>
      (await t.backend.listRecords('room_games')).filter((g) => g.room === ROOM).at(-1)?.state as Table;
    const sheetGone = (page: Page, k: string) => page.locator(key(k)).waitFor({ state: 'detached' });

    /** Opens the hit-point sheet with `open`, steps it by `steps` and confirms. */
    async function adjust(open: () => Promise<void>, steps: number, shot?: string) {
      await open();
      await pageH.locator(key('masa-hp-ok')).waitFor();
      const step = pageH.locator(key(steps < 0 ? 'masa-hp-less' : 'masa-hp-more'));
      for (let i = 0; i < Math.abs(steps); i++) {
        await step.click();
      }
      if (shot !== undefined) {
        await t.shot(shot, pageH);
      }
      await pageH.locator(key('masa-hp-ok')).click();
      await sheetGone(pageH, 'masa-hp-ok');
    }
    const openSela = async () => {
      await pageH.locator(key('masa-seat-1')).click();
      await pageH.locator(key('masa-card-fix-hp')).click();
    };
    const openGoblin = (id: number) => async () => {
      await pageH
        .locator(key(`masa-monster-${id}`))
        .first()
        .click();
      await pageH.locator(key('masa-monster-fix-hp')).click();
    };

    // Sela: two down, then one up; the server takes the change the sheet showed.
    const start = (await table()).seats[1];
    assert.ok(start.hp >= 3 && start.hp === start.hpMax, `Sela starts whole: ${JSON.stringify(start)}`);
    await adjust(openSela, -2, 'sela-less-2');
    await t.eventually(async () => (await table()).seats[1].hp === start.hp - 2, {
      timeout: within(15_000),
      message: 'Sela two down, not knocked out',
    });
    const lowered = (await table()).log.at(-1);
    assert.deepEqual([lowered?.k, lowered?.amount, lowered?.outcome], ['hp', 2, '']);
    // Ada's log: the change, not a knock-out ("2 hasar", the hit points left of the maximum).
    await t.eventually(
      async () => {
        const lines = await pageA.locator('.masa-log-line').allTextContents();
        return lines.some((l) => l.includes('2 hasar') && l.includes(`${start.hp - 2}/${start.hpMax}`));
      },
      { timeout: within(15_000), message: 'Ada sees Sela two down' },
    );
    await t.shot('sela-two-down-tr', pageA);
    await adjust(openSela, 1);
    await t.eventually(async () => (await table()).seats[1].hp === start.hp - 1, {
      timeout: within(15_000),
      message: 'Sela one up again',
    });
    assert.equal((await table()).log.at(-1)?.outcome, 'healed');

    // A fight of two goblins; the first three down, then one up.
    await t.backend.hookMasaTable(ROOM, { dice: [19, 2, 2] });
    await pageH.locator(key('masa-tool-order')).click();
    await pageH.locator(key('masa-monster-add-Goblin Warrior')).click();
    await pageH.locator(key('masa-monster-add-Goblin Warrior')).click();
    await pageH.locator(key('masa-fight-start')).click();
    await sheetGone(pageH, 'masa-fight-start');
    const hpOf = (id: number) => pageH.locator(key(`masa-monster-${id}-hp`));
    await hpOf(1).waitFor({ timeout: within(15_000) });
    assert.equal(await hpOf(1).textContent(), '10/10');
    assert.equal(await pageH.locator(key('masa-tool-fightEnd')).count(), 0);
    await adjust(openGoblin(1), -3);
    await t.eventually(async () => (await hpOf(1).textContent()) === '7/10', {
      timeout: within(15_000),
      message: 'the goblin at 7 of 10',
    });
    await adjust(openGoblin(1), 1);
    await t.eventually(async () => (await hpOf(1).textContent()) === '8/10', {
      timeout: within(15_000),
      message: 'the goblin at 8 of 10',
    });

    // Both goblins fall.
    await adjust(openGoblin(1), -8);
    await adjust(openGoblin(2), -10);
    await t.eventually(async () => ((await table()).fight?.monsters ?? []).every((m) => m.state === 'dead'), {
      timeout: within(15_000),
      message: 'both goblins dead',
    });
    // The narrator's bar offers End fight at once, in place of the next turn.
    await pageH.locator(key('masa-tool-fightEnd')).waitFor({ timeout: within(15_000) });
    assert.equal(await pageH.locator(key('masa-tool-next')).count(), 0);
    await t.shot('foes-fallen-narrator', pageH);

    // On Sela's turn nothing offers an attack without a target.
    const fight = (await table()).fight as Fight;
    const turn = fight.order.findIndex((o) => o.seat === 1);
    assert.ok(turn >= 0, 'Sela has a place in the order');
    await t.backend.hookMasaTable(ROOM, { table: { fight: { ...fight, turn, actionUsed: false } } });
    await pageA.locator(key('masa-turn-actions')).click({ timeout: within(15_000) });
    await pageA.locator(key('masa-act-dodge')).waitFor();
    for (const act of ['punch', 'grapple', 'shove', 'help']) {
      assert.equal(await pageA.locator(key(`masa-act-${act}`)).count(), 0, `no ${act} without a foe`);
    }
    await t.shot('foes-fallen-actions-tr', pageA);
    await pageA.keyboard.press('Escape');
    await sheetGone(pageA, 'masa-act-dodge');
    await pageA.locator(key('masa-bar-card')).click();
    await pageA.locator(key('masa-character-sheet')).waitFor();
    const attacks = pageA.locator('[data-key^="masa-card-attack-"]:not([data-key*="row"])');
    assert.ok((await attacks.count()) > 0, 'Sela has an attack on her card');
    for (const die of await attacks.all()) {
      assert.equal(await die.isDisabled(), true, 'an attack die with no foe is disabled');
    }
    await pageA.keyboard.press('Escape');
    await sheetGone(pageA, 'masa-card-sheet');

    // End fight ends it for everyone.
    await pageH.locator(key('masa-tool-fightEnd')).click();
    await pageA.locator(key('masa-monster-row')).waitFor({ state: 'detached', timeout: within(15_000) });
    await t.eventually(async () => (await table()).fight === undefined, {
      timeout: within(15_000),
      message: 'the fight is over on the server',
    });
  },
  { timeoutMs: 240_000, exclusive: true },
);
