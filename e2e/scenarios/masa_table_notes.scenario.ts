// The table's notes at a live table in the seeded "Adventure night" room, three people: the staff
// host narrates, Ada (in Turkish) plays Sela, Ömer plays Brom. The narrator sends Ada a secret note
// from the bar; she alone sees it, reports it and confirms it. A hit on a goblin leaves Ada the
// damage roll, which she rolls from its card. A shield prompt for Ada shows the narrator its
// mirror; an area spell of Ada's waits for the narrator's choice while she sees the waiting note;
// Ömer, dying, rolls his death save. The views go through axe and the contrast check in both
// schemes, and the keyboard reaches the note's controls.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { focusFromTop, tabUntil } from '../lib/a11y';
import { callAs, closeGameRules, openMoreWithGameStart } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import {
  masaKey as key,
  MASA_ROOM as ROOM,
  MASA_STAFF as STAFF,
  MASA_ADA as ADA,
  MASA_OMER as OMER,
  enterMasaRoom as enter,
  checkMasaState as check,
} from '../lib/masa_table';
import { within } from '../lib/within';

async function sit(page: Page, tile: number) {
  await page.locator(key(`masa-lobby-seat-${tile}`)).click();
  await page.locator(key('masa-pick-sheet')).waitFor({ timeout: within(10_000) });
  await page.locator(key('masa-pick-sit')).click();
  await page.locator(key('masa-pick-sheet')).waitFor({ state: 'detached' });
}

interface Table {
  readonly lead: number;
  readonly seats: { pc?: { name?: string } }[];
  readonly log: { k: string }[];
}

async function tableOf(t: ScenarioContext): Promise<Table> {
  const row = (await t.backend.listRecords('room_games')).filter((r) => r.room === ROOM).at(-1);
  assert.ok(row, 'a game in the room');
  return (row as unknown as { state: Table }).state;
}

scenario(
  'the table’s notes at a live table: a secret note, the damage card, a shield prompt and its mirror, an area choice, a death save',
  async (t) => {
    const failures: string[] = [];
    const pageH = t.page;
    const pageA = await t.newUser();
    const pageO = await t.newUser();
    await enter(t, pageH, STAFF, 'en');
    await enter(t, pageA, ADA, 'tr');
    await enter(t, pageO, OMER, 'en');
    const made = await callAs(pageO, OMER, '/api/masa/characters', { base: 'brom', name: 'Brom' });
    assert.ok(made === 200 || made === 201, `a character for Ömer: ${made}`);

    // The host opens the table and narrates; Ada and Ömer sit with their characters; it starts.
    await openMoreWithGameStart(t, pageH);
    await pageH.locator(key('more-gameStart')).click();
    await pageH.locator(key('game-setup-game-masa')).click();
    await pageH.locator(key('game-setup-open')).click();
    // The opener's first seat shows the rules once.
    await closeGameRules(t, [[pageH, null]]);
    await pageA.locator(key('masa-lobby')).waitFor({ timeout: within(20_000) });
    await sit(pageA, 0);
    await closeGameRules(t, [[pageA, null]]);
    await pageO.locator(key('masa-lobby')).waitFor({ timeout: within(15_000) });
    await sit(pageO, 1);
    await closeGameRules(t, [[pageO, null]]);
    await t.eventually(
      async () => /Brom/.test((await pageH.locator(key('masa-lobby-seat-1')).textContent()) ?? ''),
      { message: 'Ömer’s tile shows Brom' },
    );
    await pageH.locator(key('masa-lobby-start')).click();
    for (const page of [pageH, pageA, pageO]) {
      await page.locator(key('masa-bar-dice')).waitFor({ timeout: within(25_000) });
    }
    await closeGameRules(t, [
      [pageH, null],
      [pageA, null],
      [pageO, null],
    ]);
    const table = await tableOf(t);
    const ada = table.seats.findIndex((s) => s.pc?.name === 'Sela');
    const omer = table.seats.findIndex((s) => s.pc?.name === 'Brom');
    assert.ok(ada >= 0 && omer >= 0 && table.lead !== ada && table.lead !== omer, 'the seats of the table');

    // The narrator's secret note to Ada, from the bar.
    await pageH.locator(key('masa-bar-note')).click();
    await pageH.locator(key('masa-note-send')).waitFor();
    await pageH.locator(key(`masa-note-to-${ada}`)).click();
    await pageH.locator(key('masa-note-text')).fill('  The innkeeper is lying.  ');
    await check(t, pageH, 'note-sheet', failures);
    await pageH.locator(key('masa-note-send')).click();
    await pageH.locator(key('masa-note-send')).waitFor({ state: 'detached' });
    const note = pageA.locator('[data-key^="masa-note-"]').filter({ hasText: 'The innkeeper is lying.' });
    await note.waitFor({ timeout: within(10_000) });
    assert.match((await note.textContent()) ?? '', /Anlatıcı/);
    await check(t, pageA, 'note-card-tr', failures);
    assert.equal(await pageO.locator(key('masa-note-seen')).count(), 0, 'Ömer never sees the note');
    assert.equal(await pageH.locator(key('masa-note-seen')).count(), 0, 'nor does the narrator');

    // Ada reports it from the card's menu, then confirms it from the keyboard.
    await note.locator(key('masa-note-menu')).click();
    await note.locator(key('masa-note-report')).click();
    await pageA.locator(key('report-sheet')).waitFor();
    await pageA.locator('[data-key^="report-reason-"]').first().click();
    await pageA.locator(key('report-send')).click();
    await pageA.locator(key('report-sheet')).waitFor({ state: 'detached', timeout: within(10_000) });
    await focusFromTop(pageA);
    await tabUntil(pageA, key('masa-note-seen'), { max: 80 });
    await pageA.keyboard.press('Enter');
    await note.waitFor({ state: 'detached', timeout: within(10_000) });

    // A hit on a goblin: Ada owes the damage roll and rolls it from the card.
    await t.backend.hookMasaTable(ROOM, {
      table: {
        fight: {
          turn: 0,
          round: 1,
          order: [
            { seat: ada, score: 15 },
            { group: 1, score: 12 },
            { seat: omer, score: 8 },
          ],
          monsters: [{ id: 1, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 1, hp: 12 }],
        },
        pending: { kind: 'damage', seat: ada, formula: '1d8+2', monster: 1, weapon: 'Dagger' },
      },
      dice: [5],
    });
    const damage = pageA.locator(key('masa-damage-card'));
    await damage.waitFor({ timeout: within(10_000) });
    assert.match((await damage.textContent()) ?? '', /Goblin savaşçı · Vurdu/);
    await check(t, pageA, 'damage-card-tr', failures);
    await pageA.locator(key('masa-damage-card-b0')).click();
    await damage.waitFor({ state: 'detached', timeout: within(10_000) });
    const rolled = (await tableOf(t)).log.at(-1) as { k: string; total?: number };
    assert.deepEqual([rolled.k, rolled.total], ['damage', 7]);
    // The damage roll's moment fades by its own frames, longer on a loaded machine: the next state
    // is checked once it has gone, not through its fading text.
    await pageA.locator('[data-key^="masa-moment-"]').waitFor({ state: 'detached', timeout: within(15_000) });

    // A shield prompt for Ada; the narrator sees its mirror; Ada casts the shield.
    await t.backend.hookMasaTable(ROOM, {
      table: { prompts: [{ id: 1, kind: 'shield', seat: ada, monster: 1, total: 14, ac: 12, shielded: 17 }] },
    });
    await pageA.locator(key('masa-prompt-1')).waitFor({ timeout: within(10_000) });
    const mirror = pageH.locator(key('masa-prompt-1'));
    await mirror.waitFor({ timeout: within(10_000) });
    assert.match((await mirror.textContent()) ?? '', /Sela · Shield/);
    await check(t, pageA, 'shield-prompt-tr', failures);
    await check(t, pageH, 'shield-mirror', failures);
    await pageA.locator(key('masa-prompt-1-b0')).click();
    await pageA.locator(key('masa-prompt-1')).waitFor({ state: 'detached', timeout: within(10_000) });
    await mirror.waitFor({ state: 'detached', timeout: within(10_000) });

    // Ada's area spell: she waits while the narrator marks the goblin and Ömer.
    await t.backend.hookMasaTable(ROOM, {
      table: {
        prompts: [{ id: 2, kind: 'area', seat: table.lead, by: ada, spell: 'burning hands', dc: 13 }],
      },
    });
    await pageA.locator(key('masa-wait-note')).waitFor({ timeout: within(10_000) });
    assert.match(
      (await pageA.locator(key('masa-wait-note')).textContent()) ?? '',
      /Anlatıcı alandakileri seçiyor/,
    );
    await check(t, pageA, 'area-waiting-tr', failures);
    await pageH.locator(key('masa-prompt-2-b0')).click();
    await pageH.locator(key('masa-area-done')).waitFor({ timeout: within(10_000) });
    await pageH.locator(key('masa-area-m1')).click();
    await pageH.locator(key(`masa-area-s${omer}`)).click();
    await check(t, pageH, 'area-sheet', failures);
    await pageH.locator(key('masa-area-done')).click();
    await pageA.locator(key('masa-wait-note')).waitFor({ state: 'detached', timeout: within(10_000) });

    // Ömer is dying and rolls his death save.
    await t.backend.hookMasaTable(ROOM, {
      table: { prompts: [], pending: { kind: 'deathSave', seat: omer } },
      seats: { [String(omer)]: { hp: 0, death: { ok: 1, bad: 1 } } },
      dice: [14],
    });
    await pageO.locator(key('masa-death-roll')).waitFor({ timeout: within(10_000) });
    await pageH.locator(key('masa-prompt-death')).waitFor({ timeout: within(10_000) });
    await check(t, pageO, 'death-card', failures);
    await pageO.locator(key('masa-death-roll')).click();
    await pageO.locator(key('masa-death-roll')).waitFor({ state: 'detached', timeout: within(10_000) });
    const saved = (await tableOf(t)).seats[omer] as { death?: { ok: number } };
    assert.equal(saved.death?.ok, 2);

    assert.deepEqual(failures, []);
  },
  { timeoutMs: 240_000, exclusive: true },
);
