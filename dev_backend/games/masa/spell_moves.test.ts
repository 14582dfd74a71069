// Casting, invoking and preparing through the game routes: one spell of every flow, with queued
// dice; the rows read as lines with the client's own reader; refused casts change nothing.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '../../../src/features/game_masa/l10n/masa_table_messages';
import { masaLine } from '../../../src/features/game_masa/domain/masa_line';
import { MasaState } from '../../../src/features/game_masa/domain/masa_state';
import { lookupAppLocalizations } from '../../../src/l10n/app_localizations';
import { type DevBackend, startDevBackend } from '../../server';
import { goblinFight, type MasaTableClients, masaTable, ROOM, type Row } from './masa_table_test_support';
import { masaSpellRecord, SPELLS } from './spell_table';

/**
 * The same log row is read in two languages; the tests here mostly compare the English text and
 * check the Turkish once, on a healing row.
 */
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/** Sela's card with every spell the engine knows, slots of three levels and nothing to prepare. */
const SELA_CARD = {
  pc: { id: 'sela', name: 'Sela', klass: 'wizard', level: 5, weapons: ['dagger'] },
  sheet: {
    proficiency: 3,
    mods: { str: 0, dex: 2, con: 1, int: 4, wis: 1, cha: 0 },
    spell: { ability: 'int', dc: 15, attack: 7 },
    attacks: [
      { name: 'dagger', bonus: 5, damage: '1d4+2', type: 'piercing', kind: 'melee', proficient: true },
    ],
  },
  slots: [4, 3, 2],
  uses: {},
  spent: { slots: [], uses: {} },
  bag: { coins: 0, items: {} },
  spellbook: Object.keys(SPELLS).map((name) => masaSpellRecord(name, 7)),
};

describe('the tabletop log engine: spells', () => {
  // One server serves the whole suite, so anything a test leaves behind has to be wiped by the
  // reset before the next one; the clients are made anew each time.
  let server: DevBackend;
  let t: MasaTableClients;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    // The reset comes first, since it would wipe a seed or a table set before it. The fixed seed
    // keeps rolls repeatable where a test queues no dice.
    await server.hooks.reset();
    await server.hooks.setGameSeed(11);
    t = await masaTable(server);
    // Ada's seat 0 gets Sela's public hit points and, apart from them, the private card that
    // casting reads for slots, spellbook, save DC and attack bonus.
    await server.hooks.hookMasaTable(ROOM, {
      seats: { '0': { pc: { id: 'sela', name: 'Sela' }, hp: 30, hpMax: 30 } },
      privates: { '0': { cards: { '0': SELA_CARD } } },
    });
  });

  /** Sela's turn in a fresh fight with two goblins of 20 hit points. */
  async function selasTurn(extra: Row = {}) {
    // Setting a whole new fight also gives back the action and bonus action, so tests call this
    // again to cast twice. Effects and concentration live on the seat, not in the fight, and
    // outlast it.
    await server.hooks.hookMasaTable(ROOM, { table: goblinFight({ turn: 1, ...extra }, 20) });
  }

  async function lines(l10n = en) {
    // The public table and Ada's private part are fetched apart and merged, as the line reader
    // takes one state. A table that cannot be parsed throws here, instead of passing as an empty
    // log.
    const { state, secret } = await t.seen(t.ada);
    const merged = MasaState.fromJson(state)?.withPrivate(MasaState.fromJson(secret));
    if (merged === undefined) {
      throw new Error('no table');
    }
    return merged.log.map((row) => masaLine(l10n, merged, row));
  }

  it('casts one spell of every flow; each cast writes rows that read as lines', async () => {
    // spell move, table set-up, expected line texts of the rows it writes
    const cases: [Row, Row, string[]][] = [
      [{ spell: 'mage hand' }, {}, ['Mage Hand']],
      [{ spell: 'false life' }, {}, ['False Life']],
      [{ spell: 'goodberry' }, {}, ['Goodberry']],
      [{ spell: 'detect magic', ritual: true }, { noFight: true }, ['Detect Magic']],
      [{ spell: 'fire bolt', target: 1 }, { dice: [15, 6] }, ['Fire Bolt › Goblin Warrior 1']],
      [
        { spell: 'chromatic orb', level: 2, target: 1, damage: 'cold' },
        { dice: [15] },
        ['Chromatic Orb › Goblin Warrior 1'],
      ],
      [
        { spell: 'scorching ray', targets: [1, 1, 2] },
        { dice: [1, 1, 1] },
        [
          'Scorching Ray › Goblin Warrior 1',
          'Scorching Ray › Goblin Warrior 1',
          'Scorching Ray › Goblin Warrior 2',
        ],
      ],
      [{ spell: 'sacred flame', target: 2 }, { dice: [20] }, ['Dexterity save']],
      [
        { spell: 'hold person', level: 3, targets: [1, 2], cond: 'paralyzed' },
        { dice: [1, 20] },
        ['Wisdom save', 'Paralyzed', 'Wisdom save'],
      ],
      [{ spell: 'command', targets: [2], kind: 'halt' }, { dice: [20] }, ['Wisdom save']],
      [{ spell: "hunter's mark", target: 2 }, {}, ["Hunter's Mark › Goblin Warrior 2"]],
      [
        { spell: 'magic missile', level: 2, targets: [1, 1, 2, 2] },
        {},
        ['Magic Missile · 4 darts', 'Magic Missile damage · 2d4+2', 'Magic Missile damage · 2d4+2'],
      ],
      [{ spell: 'cure wounds', seat: 2 }, { dice: [3, 4] }, ['11 HP']],
      [{ spell: 'spare the dying', seat: 2 }, { dying: true }, ['Kaz is stable']],
      [{ spell: 'bless', seats: [0, 2] }, {}, ['Bless · Sela, Kaz']],
      [{ spell: 'guidance', seats: [2], skill: 'stealth' }, {}, ['Guidance · Kaz']],
      [{ spell: 'enhance ability', seats: [2], ability: 'dex' }, {}, ['Enhance Ability · Kaz']],
      [{ spell: 'resistance', seats: [2], damage: 'fire' }, {}, ['Resistance · Kaz']],
      [{ spell: 'magic weapon', seats: [2], item: 'shortsword' }, {}, ['Magic Weapon · Kaz']],
      [{ spell: 'shield of faith' }, {}, ['Shield of Faith · Sela']],
      [{ spell: 'burning hands', level: 2 }, {}, ['Burning Hands · area']],
      [
        { spell: 'ensnaring strike' },
        { dice: [2], weaponHit: { seat: 0, monster: 1 } },
        ['Strength save', 'Ensnaring Strike damage · 1d6', 'Restrained'],
      ],
      [
        { spell: 'spiritual weapon', target: 1 },
        { dice: [15] },
        ['Spiritual Weapon', 'Spiritual Weapon › Goblin Warrior 1'],
      ],
      [{ spell: "dragon's breath", seat: 2, damage: 'fire' }, {}, ["Dragon's Breath · Kaz"]],
      [{ spell: 'flaming sphere' }, {}, ['Flaming Sphere']],
      [
        { spell: 'true strike', weapon: 0, target: 1, damage: 'radiant' },
        { dice: [15] },
        ['True Strike › Goblin Warrior 1'],
      ],
      [{ spell: 'enlarge/reduce', mode: 'enlarge', seat: 2 }, {}, ['Enlarge/Reduce · Kaz']],
      [
        { spell: 'lesser restoration', seats: [2], cond: 'poisoned' },
        { poisoned: true },
        ['Lesser Restoration', 'Poisoned ended'],
      ],
      [{ spell: 'aid', seats: [0, 2] }, {}, ['Aid · Sela, Kaz']],
      [{ spell: 'prayer of healing', seats: [2] }, { noFight: true }, ['12 HP']],
    ];
    // Results are gathered for all cases and compared once at the end, so a failing run shows
    // every wrong spell together, each beside its name.
    const seen: [string, string[]][] = [];
    for (const [move, setUp] of cases) {
      // Each case starts clean: an empty log so only this cast's rows are read, Sela's card with
      // no slot spent, and no concentration, since an earlier one would add a row of its own when
      // the next concentration spell ends it. Kaz at seat 2 is wounded at 9 hit points, or at 0
      // with an empty death tally for the spell that stabilizes.
      await server.hooks.hookMasaTable(ROOM, {
        table: { log: [], prompts: [], dice: [], pending: null },
        privates: { '0': { cards: { '0': SELA_CARD } } },
        seats: {
          '0': { concentration: null, effects: {} },
          '2': {
            hp: setUp.dying === true ? 0 : 9,
            conds: setUp.poisoned === true ? ['poisoned'] : [],
            ...(setUp.dying === true ? { death: { ok: 0, bad: 0 } } : {}),
          },
        },
      });
      // A ritual is refused during a fight, so the cases marked noFight drop the fight instead of
      // opening Sela's turn.
      if (setUp.noFight === true) {
        await server.hooks.hookMasaTable(ROOM, { table: { fight: null } });
      } else {
        // Ensnaring strike has no target of its own: it lands on the monster recorded in the
        // fight's weaponHit, which must name the caster's seat.
        await selasTurn(setUp.weaponHit === undefined ? {} : { weaponHit: setUp.weaponHit });
      }
      // The case's own dice are rolled first and the 4s cover whatever follows. Prayer of healing
      // queues none, so two 4s plus Sela's modifier of 4 make its 12 HP; cure wounds rolls 3 and
      // 4, plus 4, for 11.
      await t.dice(...((setUp.dice as number[] | undefined) ?? []), 4, 4, 4, 4, 4, 4);
      const { status, code } = await t.status(t.ada, { type: 'cast', ...move });
      const texts = (await lines()).map((l) => (l === null ? '(no line)' : l.text));
      // A refusal is recorded by its code in place of the texts, so the comparison tells why a
      // cast failed.
      seen.push([String(move.spell), status === 200 ? texts : [`refused ${String(code)}`]]);
    }
    expect(seen).toEqual(cases.map(([move, , expected]) => [move.spell, expected]));
  });

  // Reads the card back as Ada's own client receives it, keyed by seat number as a string.
  async function card(): Promise<Row> {
    const cards = (await t.seen(t.ada)).secret.cards as Record<string, Row>;
    return cards['0'];
  }

  it('spends the asked slot, its own level’s, then nothing for a ritual; hurts, heals and asks for an area', async () => {
    await selasTurn();
    // A natural 20 makes the attack a crit. The waiting roll keeps the plain 1d10 with the crit
    // flag beside it; the dice are not doubled in the formula.
    await t.dice(20);
    await t.act(t.ada, { type: 'cast', spell: 'fire bolt', target: 1 });
    expect((await t.seen(t.ada)).state.pending).toEqual({
      kind: 'damage',
      seat: 0,
      formula: '1d10',
      crit: true,
      monster: 1,
      spell: 'fire bolt',
      half: false,
      type: 'fire',
    });
    expect((await lines()).at(-1)).toMatchObject({ chip: 'CRIT', crit: true, nat: '20' });
    // While a damage roll waits, even a cantrip without a target is refused, and the snapshot must
    // stay equal to the one taken before.
    const waiting = await t.snapshot();
    expect((await t.status(t.ada, { type: 'cast', spell: 'mage hand' })).code).toBe('pending');
    expect(await t.snapshot()).toEqual(waiting);
    // The waiting roll is dropped by the hook rather than rolled, then a new turn gives the action
    // back.
    await server.hooks.hookMasaTable(ROOM, { table: { pending: null } });
    await selasTurn();
    // Level 2 adds a dart to the three. Each die gets 1 more, so the darts do 2, 3, 4 and 5, in
    // all 14, and the second goblin falls from 20 to 6.
    await t.dice(1, 2, 3, 4);
    await t.act(t.ada, { type: 'cast', spell: 'magic missile', level: 2, targets: [2, 2, 2, 2] });
    expect(((await t.seen(t.omer)).secret.fight as { monsters: Row[] }).monsters[1]).toMatchObject({
      hp: 6,
    });
    await selasTurn();
    await t.act(t.ada, { type: 'cast', spell: 'burning hands' });
    // No level was asked for, so burning hands took a slot of its own level 1; the other count is
    // the level 2 slot of the magic missile.
    expect(((await card()).spent as Row).slots).toEqual([1, 1]);
    const { state } = await t.seen(t.ada);
    // The area prompt goes to seat 1, who names the monsters standing in it, and carries the DC of
    // 15 from Sela's sheet.
    expect(state.prompts).toEqual([
      { id: 1, kind: 'area', seat: 1, by: 0, spell: 'burning hands', level: 1, dc: 15 },
    ]);
    // With the fight gone the ritual is allowed, and the spent slots stay as they were.
    await server.hooks.hookMasaTable(ROOM, { table: { fight: null } });
    await t.act(t.ada, { type: 'cast', spell: 'detect magic', ritual: true });
    expect(((await card()).spent as Row).slots).toEqual([1, 1]);
    // The two 6s plus Sela's modifier of 4 heal 16. The line shows that rolled amount, while Kaz's
    // hit points stop at his maximum of 18.
    await t.dice(6, 6);
    await t.act(t.ada, { type: 'cast', spell: 'cure wounds', seat: 2 });
    const healed = await lines();
    expect(healed.at(-1)).toMatchObject({ who: 'Kaz', text: '16 HP', right: '18/18' });
    // Rows hold keys and numbers rather than sentences, so the same row reads in Turkish without
    // another cast.
    expect((await lines(tr)).at(-1)?.text).toBe('16 can');
    expect(((await t.seen(t.ada)).state.seats as Row[])[2].hp).toBe(18);
  });

  it('refuses casts the card or the table does not allow, each changing nothing', async () => {
    const cases: [Row, string][] = [
      [{ spell: 'wish' }, 'unknown_spell'],
      [{ spell: 'shield' }, 'reaction'],
      [{ spell: 'fire bolt', level: 1, target: 1 }, 'illegal_move'],
      [{ spell: 'magic missile', level: 4, targets: [1, 1, 1, 1, 1, 1] }, 'no_slot'],
      [{ spell: 'magic missile', targets: [1, 1] }, 'illegal_move'],
      [{ spell: 'fire bolt', target: 7 }, 'no_target'],
      [{ spell: 'bless', seats: [1] }, 'no_target'],
      [{ spell: 'bless', seats: [0, 2, 0] }, 'no_target'],
      [{ spell: 'detect magic', ritual: true }, 'in_fight'],
      [{ spell: 'ensnaring strike' }, 'no_weapon_hit'],
      [{ spell: 'chromatic orb', target: 1, damage: 'psychic' }, 'illegal_move'],
      [{ spell: 'lesser restoration', seats: [2], cond: 'blinded' }, 'no_condition'],
    ];
    // Sela has her whole turn here, so no refusal in the list comes from a used action. Level 4
    // fails for want of a slot before its targets are counted, and bless on seat 1 fails because
    // that seat is no player's.
    await selasTurn();
    const before = await t.snapshot();
    for (const [move, code] of cases) {
      // The spell's name stands beside the code so that a failure names its case.
      expect([move.spell, (await t.status(t.ada, { type: 'cast', ...move })).code]).toEqual([
        move.spell,
        code,
      ]);
      // Some of these are refused by the spell's flow, after the slot and the action were already
      // taken from the working table, so this also holds that such a spend is not kept.
      expect(await t.snapshot()).toEqual(before);
    }
    // Ömer's seat has no card, which is answered before the spell is looked up.
    expect((await t.status(t.omer, { type: 'cast', spell: 'fire bolt', target: 1 })).code).toBe('no_card');
    // Once mage hand has used the action, the same cantrip is refused for the action alone, having
    // no slot to run out of.
    await t.act(t.ada, { type: 'cast', spell: 'mage hand' });
    const spent = await t.snapshot();
    expect((await t.status(t.ada, { type: 'cast', spell: 'mage hand' })).code).toBe('action_used');
    expect(await t.snapshot()).toEqual(spent);
  });

  it('invokes a lasting effect again with its own action, and refuses one that is not running', async () => {
    await selasTurn();
    await t.dice(15);
    await t.act(t.ada, { type: 'cast', spell: 'spiritual weapon', target: 1 });
    // The hit left a damage roll waiting, which would refuse both invokes below as pending before
    // their own reasons were reached.
    await server.hooks.hookMasaTable(ROOM, { table: { pending: null } });
    const before = await t.snapshot();
    // The missing effect is found before any action is spent; the running one fails since the cast
    // itself used this turn's bonus action.
    expect((await t.status(t.ada, { type: 'invoke', spell: 'flaming sphere', target: 1 })).code).toBe(
      'no_effect',
    );
    expect((await t.status(t.ada, { type: 'invoke', spell: 'spiritual weapon', target: 1 })).code).toBe(
      'bonus_used',
    );
    expect(await t.snapshot()).toEqual(before);
    await selasTurn();
    // Emptying the log leaves just the invoke's row. It is one attack row with no cast row before
    // it, and its total is 15 plus the attack bonus of 7.
    await server.hooks.hookMasaTable(ROOM, { table: { log: [] } });
    await t.dice(15);
    await t.act(t.ada, { type: 'invoke', spell: 'spiritual weapon', target: 2 });
    expect((await lines()).map((l) => [l?.text, l?.right])).toEqual([
      ['Spiritual Weapon › Goblin Warrior 2', '22'],
    ]);
    expect((await t.seen(t.ada)).state.pending).toMatchObject({
      kind: 'damage',
      formula: '1d8+4',
      monster: 2,
    });
    await server.hooks.hookMasaTable(ROOM, { table: { pending: null } });
    // The effect is written straight onto the seat, which is all that invoke looks for, so no cast
    // is needed first.
    await server.hooks.hookMasaTable(ROOM, {
      seats: { '0': { effects: { "dragon's breath": { damage: 'fire' } } } },
    });
    await selasTurn();
    await t.act(t.ada, { type: 'invoke', spell: "dragon's breath" });
    expect((await t.seen(t.omer)).state.prompts).toEqual([
      expect.objectContaining({ kind: 'area', seat: 1, by: 0, spell: "dragon's breath" }),
    ]);
  });

  it('prepares spells of the pool up to the count, refusing others', async () => {
    await server.hooks.hookMasaTable(ROOM, {
      privates: {
        '0': {
          cards: {
            '0': { ...SELA_CARD, prepare: { count: 2, pool: ['sleep', 'aid', 'bless'], chosen: ['sleep'] } },
          },
        },
      },
    });
    // Bless is in Sela's spellbook and in the pool but not among the chosen, so it cannot be cast
    // yet.
    expect((await t.status(t.ada, { type: 'cast', spell: 'bless', seats: [0] })).code).toBe('not_prepared');
    // The new list replaces the old choice whole: sleep is no longer chosen, while pool and count
    // stay.
    await t.act(t.ada, { type: 'prepare', spells: ['aid', 'bless'] });
    expect((await card()).prepare).toEqual({
      count: 2,
      pool: ['sleep', 'aid', 'bless'],
      chosen: ['aid', 'bless'],
    });
    const before = await t.snapshot();
    // In turn: one more than the count, a spell outside the pool, a repeated spell, and a value
    // that is no list.
    for (const spells of [['aid', 'bless', 'sleep'], ['wish'], ['aid', 'aid'], 'aid']) {
      expect((await t.status(t.ada, { type: 'prepare', spells })).status).toBe(400);
    }
    expect((await t.status(t.deniz, { type: 'prepare', spells: [] })).code).toBe('no_prepare');
    expect(await t.snapshot()).toEqual(before);
  });

  it.each<[string, Row, boolean, string, Row]>([
    ['berries the spell made', {}, true, 'Goodberry', { Goodberry: 9 }],
    ['berries a stored pack holds by the old name', { goodberry: 2 }, false, 'goodberry', { goodberry: 1 }],
    [
      'the old name’s berries and the spell’s together',
      { goodberry: 2 },
      true,
      'Goodberry',
      { Goodberry: 11 },
    ],
  ])('eats %s', async (_name, items, cast, eaten, left) => {
    // Sela starts at 5 hit points, so the one she regains from a berry shows as 6. The spell adds
    // ten berries and one is eaten, which leaves 9, or 11 with two already in the bag.
    await server.hooks.hookMasaTable(ROOM, {
      privates: { '0': { cards: { '0': { ...SELA_CARD, bag: { coins: 0, items } } } } },
      seats: { '0': { hp: 5 } },
    });
    await server.hooks.hookMasaTable(ROOM, { table: { fight: null } });
    if (cast) {
      await t.act(t.ada, { type: 'cast', spell: 'goodberry' });
    }
    expect((await t.status(t.ada, { type: 'item', item: eaten })).status).toBe(200);
    expect(((await card()).bag as Row).items).toEqual(left);
    expect(((await t.seen(t.ada)).state.seats as Row[])[0].hp).toBe(6);
  });

  it('shows a spell in a spellbook with its flow’s keys and its dice, keeping the rules’ numbers on the server', () => {
    // A record carries the keys its flow needs: darts for magic missile, and for fire bolt the
    // attack bonus passed as the second argument.
    expect(masaSpellRecord('magic missile', 5)).toEqual({
      name: 'magic missile',
      level: 1,
      kind: 'darts',
      darts: 3,
      time: 'action',
      dice: '1d4+1 force',
      formula: '1d4+1',
    });
    expect(masaSpellRecord('fire bolt', 5)).toMatchObject({ kind: 'attack', attack: 5, level: 0 });
  });
});
