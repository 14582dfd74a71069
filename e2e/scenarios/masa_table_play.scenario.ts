// A running tabletop in the seeded "Adventure night" room, three devices: the staff host narrates,
// Ada (in Turkish) plays Sela, Ömer sat down without a character. The table offers Ömer a character
// on its own and he sits with it; then a hooked fight: on Ada's turn she opens her card from the
// bar, attacks a goblin through the target sheet, the roll plays and her result offers the damage
// roll; the narrator sees the monsters' hit points and passes the turn. The table goes through axe
// and the contrast check in both schemes, and the keyboard reaches the target sheet.
import assert from 'node:assert/strict';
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
  'a running tabletop: a player without a character is offered one and sits; a player attacks from the card',
  async (t) => {
    const failures: string[] = [];
    const pageH = t.page;
    const pageA = await t.newUser();
    const pageO = await t.newUser();
    // The host narrates, Ada sits with Sela, Ömer without a character but with one saved.
    await openMasaTable(t, pageH, pageA, pageO);

    // Ömer has no character: the table offers the pick sheet once, and he sits with Tarkan.
    await seatOmer(t, pageH, pageO, 'offer');
    await pageO.locator(key('masa-bar-card')).waitFor();

    // A fight of two goblins, Ada's turn; her die is an 18. The fight's first log row is only
    // recorded: a table whose log was empty at first sight plays nothing for the rows that come first.
    await t.backend.hookMasaTable(ROOM, {
      table: {
        fight: {
          round: 1,
          turn: 0,
          order: [
            { seat: 1, score: 17 },
            { group: 1, score: 12 },
            { seat: 2, score: 8 },
          ],
          monsters: [
            {
              id: 1,
              group: 1,
              type: 'Goblin Warrior',
              as: 'goblin_warrior',
              n: 1,
              hp: 10,
              maxHp: 10,
              ac: 12,
            },
            {
              id: 2,
              group: 1,
              type: 'Goblin Warrior',
              as: 'goblin_warrior',
              n: 2,
              hp: 10,
              maxHp: 10,
              ac: 12,
            },
          ],
        },
      },
      log: [{ id: 1, k: 'fight', outcome: 'start' }],
      dice: [18],
    });
    await pageA.locator(key('masa-monster-row')).waitFor({ timeout: within(15_000) });
    await pageH.locator(key('masa-monster-1-hp')).waitFor({ timeout: within(15_000) });
    assert.equal(await pageH.locator(key('masa-monster-1-hp')).textContent(), '10/10');
    assert.equal(await pageA.locator(key('masa-monster-1-hp')).count(), 0, 'a player sees no hit points');
    await check(t, pageA, 'fight-player-tr', failures);
    await check(t, pageH, 'fight-narrator', failures);

    // Ada attacks from her card through the target sheet, by keyboard for the sheet.
    await pageA.locator(key('masa-bar-card')).click();
    await pageA.locator(key('masa-card-attack-0')).click();
    await pageA.locator(key('masa-target-sheet')).waitFor();
    await check(t, pageA, 'target-sheet-tr', failures);
    await focusFromTop(pageA);
    await tabUntil(pageA, key('masa-target-m2'), { max: 40 });
    await pageA.keyboard.press('Enter');
    await tabUntil(pageA, key('masa-target-go'), { max: 20 });
    await pageA.keyboard.press('Enter');
    await pageA.locator(key('masa-target-sheet')).waitFor({ state: 'detached' });

    // The roll plays for all; Ada's result offers the damage roll and stays.
    await pageH.locator('[data-key^="masa-moment-"]').waitFor({ timeout: within(15_000) });
    await pageA.locator(key('masa-result-action')).waitFor({ timeout: within(15_000) });
    await t.shot('attack-result-tr', pageA);
    const records = await t.backend.listRecords('room_games');
    const state = records.filter((g) => g.room === ROOM).at(-1)?.state as {
      log: Record<string, unknown>[];
      pending: Record<string, unknown>;
    };
    assert.deepEqual(
      { ...state.log.at(-1), id: 0 },
      {
        id: 0,
        k: 'attack',
        seat: 1,
        weapon: state.log.at(-1)?.weapon,
        monster: 2,
        foe: { as: 'goblin_warrior', n: 2 },
        dice: [18],
        nat: 18,
        total: state.log.at(-1)?.total,
        outcome: 'hit',
      },
    );
    assert.equal(state.pending.kind, 'damage');
    await pageA.waitForTimeout(4_500);
    assert.equal(await pageA.locator(key('masa-result-action')).count(), 1, 'a result owing damage stays');

    // The narrator passes the turn: the goblins' turn makes "next" the primary tool.
    await pageH.locator(key('masa-tool-next')).click();
    await t.eventually(
      async () =>
        ((await pageH.locator(key('masa-tool-next')).getAttribute('class')) ?? '').includes('primary'),
      { timeout: within(15_000), message: 'next turn is primary on the monsters’ turn' },
    );
    await t.shot('monster-turn', pageH);
    assert.deepEqual(failures, []);
  },
  { timeoutMs: 180_000, exclusive: true },
);
