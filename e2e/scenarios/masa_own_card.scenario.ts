// A player's own card at a running tabletop, in the seeded "Adventure night" room: the narrator
// gives Ada (in Turkish) a Potion of Healing and she drinks it from her card on the bar; her saved
// character's card opens its edit page; the log names a feature in Turkish, never by its id; the
// narrator ends the table while Ada's shop is open, and the shop closes over the end card.
import assert from 'node:assert/strict';
import { scenario } from '../lib/scenario';
import {
  masaKey as key,
  MASA_ROOM as ROOM,
  MASA_STAFF as STAFF,
  masaGame,
  masaVersion,
  openMasaTable,
  seatOmer,
} from '../lib/masa_table';
import { within } from '../lib/within';

scenario(
  'a player’s own card: a potion drunk from it, its edit page, a Turkish log without ids, the shop closed by the end',
  async (t) => {
    const pageH = t.page;
    const pageA = await t.newUser();
    const pageO = await t.newUser();
    await openMasaTable(t, pageH, pageA, pageO);
    await seatOmer(t, pageH, pageO);
    const act = async (action: Record<string, unknown>) =>
      assert.equal(await masaGame(pageH, STAFF, 'act', { version: await masaVersion(t), action }), 200);

    // The narrator gives Ada a potion; she drinks it from her card on the bar.
    await act({ type: 'give', seat: 1, item: 'Potion of Healing', count: 1 });
    await pageA.locator(key('masa-bar-card')).click();
    await pageA.locator(key('masa-card-drink')).click();
    await pageA.locator(key('masa-potion-sheet')).waitFor({ timeout: within(15_000) });
    await t.shot('potion-sheet-tr', pageA);
    await pageA.locator(key('masa-potion-drink')).click();
    await t.eventually(
      async () => {
        const records = await t.backend.listRecords('room_games');
        const state = records.filter((g) => g.room === ROOM).at(-1)?.state as { log?: { k: string }[] };
        return (state?.log ?? []).some((r) => r.k === 'item' || r.k === 'heal');
      },
      { timeout: within(15_000), message: 'the potion is drunk' },
    );

    // Her saved character's card carries the pencil, which opens its edit page.
    await pageA.locator(key('masa-bar-card')).click();
    await pageA.locator(key('masa-card-edit')).click();
    await pageA.locator(key('masa-character-edit-page')).waitFor({ timeout: within(15_000) });
    await t.shot('edit-page-tr', pageA);
    await pageA.goBack();
    await pageA
      .locator(key('masa-character-edit-page'))
      .waitFor({ state: 'detached', timeout: within(15_000) });
    // Back on the card, which closes like any sheet.
    await pageA.locator(key('masa-card-sheet')).waitFor();
    await pageA.keyboard.press('Escape');
    await pageA.locator(key('masa-card-sheet')).waitFor({ state: 'detached', timeout: within(15_000) });

    // A feature's line in the log reads in Turkish from the first line, with no raw id.
    await t.backend.hookMasaTable(ROOM, { log: [{ id: 90, k: 'feature', seat: 2, feature: 'second wind' }] });
    await t.eventually(
      async () => /İkinci Nefes/.test((await pageA.locator('.masa-log-text').allTextContents()).join('\n')),
      { timeout: within(15_000), message: 'the feature is named in Turkish' },
    );
    const logText = (await pageA.locator('.masa-log-text').allTextContents()).join('\n');
    assert.doesNotMatch(logText, /second wind|potion_of_healing|Potion of Healing/);
    await t.shot('log-tr', pageA);

    // The shop is open on Ada's screen when the narrator ends the table: it closes over the end card.
    await act({ type: 'shop', on: true });
    await pageA.locator(`${key('masa-shop-card')} button`).click();
    await pageA.locator(key('masa-shop-sheet')).waitFor({ timeout: within(15_000) });
    await act({ type: 'end' });
    await pageA.locator(key('masa-over')).waitFor({ timeout: within(20_000) });
    await pageA.locator(key('masa-shop-sheet')).waitFor({ state: 'detached', timeout: within(15_000) });
    await t.shot('ended-tr', pageA);
  },
  { timeoutMs: 180_000, exclusive: true },
);
