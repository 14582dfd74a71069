// Rolls at a live table in the seeded "Adventure night" room, three members in their own
// browsers: Ömer's secret Stealth check shows him its result, Ada (in Turkish) the hidden line and
// the narrator the total; the narrator's plain dice from the bar stand first in the log; Ada's
// critical Fire Bolt, Magic Missile one level up with repeated picks and Cure Wounds from her card
// go through the target sheet; Ömer dashes with cunning action from the turn card. The moment is
// shot mid-tumble, at rest and under reduced motion; the dice sheet, the result layer, the target
// and actions sheets go through axe and the contrast check.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { callAs, closeGameRules } from '../lib/rooms';
import { scenario } from '../lib/scenario';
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

/** Ömer's rogue: Stealth +5, cunning action. */
const ROGUE = {
  pc: { id: 'kaz', name: 'Kaz', klass: 'rogue', level: 3, features: ['cunning action'], skills: ['stealth'] },
  sheet: {
    proficiency: 2,
    mods: { str: 1, dex: 3, con: 1, int: 0, wis: 2, cha: 0 },
    saves: { dex: 5 },
    skills: { stealth: 5 },
    attacks: [
      { name: 'shortsword', bonus: 5, damage: '1d6+3', type: 'piercing', kind: 'melee', proficient: true },
    ],
  },
  slots: [],
  uses: {},
  spent: { slots: [], uses: {} },
};

/** Ada's wizard with two levels of slots and the three spells the scenario casts. */
const WIZARD = {
  pc: { id: 'sela', name: 'Sela', klass: 'wizard', level: 3, portrait: 'p_06' },
  sheet: {
    proficiency: 2,
    mods: { str: 0, dex: 2, con: 1, int: 3, wis: 1, cha: 0 },
    spell: { ability: 'int', dc: 13, attack: 5 },
    attacks: [],
  },
  slots: [4, 2],
  uses: {},
  spent: { slots: [], uses: {} },
  spellbook: [
    {
      name: 'fire bolt',
      level: 0,
      kind: 'attack',
      time: 'action',
      dice: '1d10 fire',
      formula: '1d10',
      attack: 5,
    },
    {
      name: 'magic missile',
      level: 1,
      kind: 'darts',
      darts: 3,
      time: 'action',
      dice: '1d4+1 force',
      formula: '1d4+1',
    },
    { name: 'cure wounds', level: 1, kind: 'heal', time: 'action', dice: '2d8', formula: '2d8' },
  ],
};

/** A new saved character from a ready-made one; its id. */
function newCharacter(page: Page, user: typeof STAFF): Promise<string> {
  return page.evaluate(
    async ({ email, password }) => {
      const auth = await fetch('/api/collections/users/auth-with-password', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identity: email, password }),
      });
      const { token } = (await auth.json()) as { token: string };
      const res = await fetch('/api/masa/characters', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify({ base: 'brom', name: 'Brom' }),
      });
      return ((await res.json()) as { character: { id: string } }).character.id;
    },
    { email: user.email, password: user.password },
  );
}

const logText = (page: Page) => page.locator(key('masa-log')).innerText();
const firstLine = (page: Page) => page.locator('.masa-log-line').first().innerText();

scenario(
  'rolls at a live table: a secret check for the roller, the narrator and another player, plain dice, a critical spell, darts one level up, a healing spell, a cunning-action dash',
  async (t) => {
    const failures: string[] = [];
    const pageH = t.page;
    const pageA = await t.newUser();
    const pageO = await t.newUser();
    await enter(t, pageH, STAFF, 'en');
    await enter(t, pageA, ADA, 'tr');
    await enter(t, pageO, OMER, 'en');

    // The staff host opens the table and narrates; Ada sits with Sela, Ömer with no pick yet.
    const post = (page: Page, user: typeof STAFF, action: string, body: object = {}) =>
      callAs(page, user, `/api/room/game/${action}`, { roomId: ROOM, ...body });
    assert.equal(await post(pageH, STAFF, 'open', { game: 'masa', joinMode: 'everyone' }), 200);
    assert.equal(await post(pageA, ADA, 'join'), 200);
    assert.equal(await post(pageO, OMER, 'join'), 200);
    assert.equal(await post(pageA, ADA, 'lobby-pick', { character: 'masachar0000001' }), 200);
    const brom = await newCharacter(pageO, OMER);
    assert.equal(await post(pageO, OMER, 'lobby-pick', { character: brom }), 200);
    await t.backend.setGameSeed(5, ROOM);
    assert.equal(await post(pageH, STAFF, 'countdown'), 200);
    for (const page of [pageH, pageA, pageO]) {
      await page.locator(key('masa-host')).waitFor({ timeout: within(30_000) });
    }
    await closeGameRules(t, [
      [pageH, null],
      [pageA, null],
      [pageO, null],
    ]);
    const games = (await t.backend.listRecords('room_games')).filter((g) => g.room === ROOM);
    const seats = ((games.at(-1)?.seats ?? []) as { user: string }[]).map((s) => s.user);
    const ada = seats.indexOf(ADA.id);
    const omer = seats.indexOf(OMER.id);
    assert.ok(ada >= 0 && omer >= 0, `seats: ${JSON.stringify(seats)}`);
    await t.backend.hookMasaTable(ROOM, {
      seats: {
        [ada]: { pc: WIZARD.pc, hp: 14, hpMax: 20, ac: 12 },
        [omer]: { pc: ROGUE.pc, hp: 18, hpMax: 18, ac: 14 },
      },
      privates: { [ada]: { cards: { [ada]: WIZARD } }, [omer]: { cards: { [omer]: ROGUE } } },
      dice: [9],
    });

    // Ömer's secret Stealth check from the bar's dice.
    await pageO.locator(key('masa-bar-dice')).click();
    await pageO.locator(key('masa-dice-skill-stealth')).click();
    await pageO.locator(key('masa-dice-secret')).click();
    await check(t, pageO, 'dice-sheet-secret', failures);
    await pageO.locator(key('masa-dice-roll')).click();
    await pageO.locator('[data-key^="masa-moment-"]').waitFor({ timeout: within(10_000) });
    await pageO.waitForTimeout(500);
    await t.shot('moment-mid-tumble', pageO);
    await pageA.locator('[data-key^="masa-moment-"]').waitFor({ timeout: within(10_000) });
    await t.shot('moment-hidden-tr', pageA);
    const layer = pageO.locator('.masa-result-layer');
    await layer.waitFor({ timeout: within(10_000) });
    assert.match(await layer.innerText(), /14/);
    await t.shot('result-secret-roller', pageO);
    await check(t, pageO, 'result-layer', failures);
    await t.eventually(async () => /Anlatıcıya atış/.test(await logText(pageA)), {
      message: 'Ada reads the hidden line',
    });
    assert.doesNotMatch(await logText(pageA), /14/);
    await t.eventually(async () => /Stealth[\s\S]*14/.test(await logText(pageH)), {
      message: 'the narrator reads the total',
    });
    await t.shot('log-narrator', pageH);
    // The result closes itself after four seconds: a tap may find it gone.
    await pageO
      .locator(key('masa-result-scrim'))
      .click({ position: { x: 20, y: 20 }, timeout: within(3_000) })
      .catch(() => undefined);
    await pageO.locator(key('masa-result-scrim')).waitFor({ state: 'detached', timeout: within(10_000) });

    // The narrator's plain dice: two d6, first in everyone's log.
    await t.backend.hookMasaTable(ROOM, { dice: [2, 5] });
    await pageH.locator(key('masa-bar-dice')).click();
    await pageH.locator(key('masa-dice-d6')).click();
    await pageH.locator(key('masa-dice-more')).click();
    await pageH.locator(key('masa-dice-roll')).click();
    await t.eventually(async () => /2d6[\s\S]*7/.test(await firstLine(pageO)), {
      message: 'the plain dice stand first in the log',
    });
    await pageO.locator('[data-key^="masa-moment-"]').waitFor({ state: 'detached', timeout: within(10_000) });
    await t.shot('moment-at-rest-log', pageO);

    // A fight on Ada's turn: a critical Fire Bolt from her card.
    const fight = (turnUsed = false) => ({
      fight: {
        round: 1,
        turn: 0,
        order: [
          { seat: ada, score: 15 },
          { group: 1, score: 9 },
        ],
        actionUsed: turnUsed,
        bonusUsed: false,
        monsters: [1, 2].map((id) => ({
          id,
          group: 1,
          type: 'goblin_warrior',
          n: id,
          state: 'ok',
          conds: [],
          ac: 13,
          hp: 30,
          maxHp: 30,
        })),
      },
      pending: null,
    });
    await t.backend.hookMasaTable(ROOM, { table: fight(), dice: [20] });
    const castFromCard = async (spell: string) => {
      await pageA.locator(key('masa-bar-card')).click();
      await pageA.locator(key(`masa-card-cast-${spell}`)).click();
      await pageA.locator(key('masa-target-sheet')).waitFor();
    };
    await castFromCard('fire bolt');
    await pageA.locator(key('masa-target-m1')).click();
    await pageA.locator(key('masa-target-go')).click();
    const crit = pageA.locator('.masa-result-layer');
    await crit.waitFor({ timeout: within(10_000) });
    assert.match(await crit.innerText(), /KRİTİK/);
    await t.shot('result-crit-tr', pageA);
    await pageA.locator(key('masa-result-scrim')).click({ position: { x: 20, y: 20 } });

    // Magic Missile one level up: four darts, three on the first goblin.
    await t.backend.hookMasaTable(ROOM, { table: fight() });
    await castFromCard('magic missile');
    await pageA.locator(key('masa-target-level-2')).click();
    for (const m of [1, 1, 1, 2]) {
      await pageA.locator(key(`masa-target-m${m}`)).click();
    }
    await t.shot('darts-target-sheet-tr', pageA);
    await check(t, pageA, 'darts-target-sheet', failures);
    await pageA.locator(key('masa-target-go')).click();
    await t.eventually(async () => /4 ok/.test(await logText(pageA)), {
      message: 'four darts in the log',
    });

    // Cure Wounds on Ömer's rogue, out of the fight.
    await t.backend.hookMasaTable(ROOM, {
      table: { fight: null, pending: null },
      seats: { [omer]: { hp: 5 } },
      dice: [3, 4],
    });
    await castFromCard('cure wounds');
    await pageA.locator(key(`masa-target-s${omer}`)).click();
    await pageA.locator(key('masa-target-go')).click();
    await t.eventually(async () => /10 HP[\s\S]*15\/18/.test(await firstLine(pageO)), {
      message: 'the healing line with hit points',
    });

    // Ömer's turn after his action: a cunning-action dash from the turn card's Actions.
    await t.backend.hookMasaTable(ROOM, {
      table: { ...fight(true), fight: { ...fight(true).fight, order: [{ seat: omer, score: 15 }] } },
    });
    await pageO.locator(key('masa-turn-actions')).click();
    await pageO.locator(key('masa-act-dash')).waitFor();
    await check(t, pageO, 'actions-sheet', failures);
    await pageO.locator(key('masa-act-dash')).click();
    await t.eventually(async () => /Dash/.test(await firstLine(pageH)), { message: 'the dash in the log' });
    const after = (await t.backend.listRecords('room_games')).filter((g) => g.room === ROOM).at(-1);
    assert.equal(((after?.state ?? {}) as { fight?: { bonusUsed?: boolean } }).fight?.bonusUsed, true);

    // Under reduced motion the moment starts late in its clock.
    await pageH.emulateMedia({ reducedMotion: 'reduce' });
    await t.backend.hookMasaTable(ROOM, { dice: [11] });
    await pageH.locator(key('masa-bar-dice')).click();
    await pageH.locator(key('masa-dice-roll')).click();
    await pageH.locator('[data-key^="masa-moment-"]').waitFor({ timeout: within(10_000) });
    await t.shot('moment-reduced-motion', pageH);

    assert.deepEqual(failures, []);
  },
  { timeoutMs: 240_000, exclusive: true },
);
