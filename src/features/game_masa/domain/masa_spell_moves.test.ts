/*
 * Runs the casting, invoking and preparing flows against a fake host and compares the moves they
 * send and the questions they ask. The host answers target sheets and choices from queues, and
 * records each question and move in order. A small table supplies the state: seat 0 leads, seat 1
 * is the caster with a card, seat 2 is a living ally and seat 3 is dead. Most casts go through
 * masaCast, and the helper then lets started flows finish before anything is compared.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { masaSpellWords } from '../l10n/masa_spell_words';
import { masaFighterCardJson } from '../test_support/masa_card_fixtures';
import type { MasaJsonMap } from './masa_json';
import { masaSeatJson } from '../test_support/masa_party_fixtures';
import { MasaSpell } from './masa_spell';
import {
  type MasaAimOptions,
  type MasaSpellHost,
  type MasaTargetPick,
  MasaInvokeMoves,
  MasaSpellMoves,
  masaCast,
  masaPossibleLevels,
} from './masa_spell_moves';
import { MasaState } from './masa_state';

const words = masaSpellWords(lookupAppLocalizations('en'));
/**
 * Fills in a name and level 1, so a row lists just the fields that matter to it; a row's own name
 * or level wins because it is spread last.
 */
const spell = (z: MasaJsonMap) => MasaSpell.fromJson({ name: 'x', level: 1, ...z });

interface Knobs {
  /** Answers of the target sheets in order; a function gets the sheet's options. */
  aims?: ((o: MasaAimOptions) => MasaTargetPick | undefined)[];
  /**
   * Answers of the choice questions in order; undefined stands for a question that was closed.
   */
  choices?: (string | undefined)[];
  /**
   * The one answer given to the multi-pick page; when left out, the page counts as closed.
   */
  multi?: string[];
}

/**
 * The queues are copied, so shifting answers off them leaves the row's own data unchanged. The
 * returned arrays are the ones the host keeps filling, and can be read after the flow has run.
 */
function host(k: Knobs = {}) {
  const asked: string[] = [];
  const sent: MasaJsonMap[] = [];
  const aims = [...(k.aims ?? [])];
  const choices = [...(k.choices ?? [])];
  const opened: MasaAimOptions[] = [];
  const h: MasaSpellHost = {
    mySeat: 1,
    // The seat number is attached before filtering, so it stays the index into state.seats. The
    // leading seat and seats nobody sits in drop out before the flow's own test counts.
    allies: (state, test) =>
      state.seats
        .map((s, seat) => ({ s, seat }))
        .filter(({ s, seat }) => seat !== state.lead && s.seated && test(s))
        .map(({ s, seat }) => ({ seat, name: s.name })),
    send: (m) => {
      sent.push(m);
    },
    // Logs what the sheet offers, then lets the next queued function answer with the sheet's
    // options in hand. With an empty queue the result is undefined, the same as a dismissed sheet.
    // A sheet for seats logs two spaces after aim, because the monsters part is blank.
    aim: async (_, o) => {
      opened.push(o);
      asked.push(
        `aim ${o.monsters ? 'monsters' : ''}${o.allies ? ` seats ${o.allies.map((a) => a.seat).join(',')}` : ''}`,
      );
      return aims.shift()?.(o);
    },
    // Records the offered ids but not their labels, so expectations don't depend on the wording of
    // options, only on the title.
    choose: async (title, opts) => {
      asked.push(`choose ${title}: ${opts.map(([id]) => id).join(',')}`);
      return choices.shift();
    },
    buildMulti: async (title, count, opts, chosen) => {
      asked.push(`multi ${title} ${count} ${opts.map(([id]) => id).join(',')} [${chosen.join(',')}]`);
      return k.multi;
    },
  };
  return { h, asked, sent, opened };
}

/** A pick at the sheet's first level (or a given one) of the given targets. */
const at =
  (targets: number[], level: number | 'first' = 'first', skill: string | null = null) =>
  (o: MasaAimOptions): MasaTargetPick => ({
    level: level === 'first' ? (o.levels[0] ?? null) : level,
    skill,
    targets,
  });

/**
 * Builds a state through the real JSON reader. By default the card has slots [2, 1, 1] with none
 * spent, which makes levels 1, 2 and 3 possible for a level 1 spell, and there is no fight.
 */
function table(
  opts: {
    fight?: MasaJsonMap | null;
    slots?: number[];
    spent?: number[];
    uses?: MasaJsonMap;
    seat2?: MasaJsonMap;
    weapons?: string[];
  } = {},
) {
  const card = masaFighterCardJson({
    slots: opts.slots ?? [2, 1, 1],
    spent: { slots: opts.spent ?? [], uses: {} },
    uses: opts.uses ?? {},
  });
  // Seat 3 is dead although it has 8 hit points, so a flow that offers living seats must list 1
  // and 2 alone.
  const s = MasaState.fromJson({
    lead: 0,
    seats: [
      { pc: {} },
      masaSeatJson(1, { hp: 10 }),
      masaSeatJson(2, { hp: 8, ...opts.seat2 }),
      masaSeatJson(3, { hp: 8, dead: true }),
    ],
    fight: opts.fight === undefined ? null : opts.fight,
    cards: { 1: card },
  });
  // The reader can return null; throwing here narrows the type and stops a bad fixture from
  // looking like a failed cast.
  if (s === null) {
    throw new Error('no table');
  }
  return s;
}

/** Runs a cast and lets every awaited sheet settle. */
async function cast(state: MasaState, z: MasaJsonMap, k: Knobs = {}) {
  const x = host(k);
  await masaCast(x.h, state, spell(z), words);
  // castBuilt starts its flow without awaiting it, so masaCast can resolve before the move is
  // sent. Ten microtask turns give the queued answers time to run through; without them the arrays
  // could be compared too early.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
  return x;
}

describe('masaPossibleLevels', () => {
  // Columns are the name, the spell, the card's slots, the slots spent, the free uses and the
  // expected levels. In the bless row both level 1 slots are gone, yet level 1 stays because one
  // free use is left.
  it.each<[string, MasaJsonMap, number[], number[], MasaJsonMap, number[]]>([
    ['a cantrip', { level: 0 }, [2, 1, 1], [], {}, []],
    ['slots at every level', { level: 1 }, [2, 1, 1], [], {}, [1, 2, 3]],
    ['first level spent, a free use', { level: 1, name: 'bless' }, [2, 1, 1], [2], { bless: 1 }, [1, 2, 3]],
    ['first level spent, no free use', { level: 1 }, [2, 1, 1], [2, 0, 0], {}, [2, 3]],
    ['nothing left', { level: 2 }, [2, 1, 1], [2, 1, 1], {}, []],
    ['a level past the card', { level: 4 }, [2, 1, 1], [], {}, []],
  ])('%s', (_, z, slots, spent, uses, levels) => {
    const card = table({ slots, spent, uses }).cards.get(1);
    expect(card && masaPossibleLevels(card, spell(z))).toEqual(levels);
  });
});

describe('MasaSpellMoves.castBase', () => {
  // The spell is level 1, so null and 1 give the same move and only 2 adds a level. Key order is
  // compared apart, since toEqual ignores it.
  it.each<[number | null, MasaJsonMap]>([
    [null, { type: 'cast', spell: 'x' }],
    [1, { type: 'cast', spell: 'x' }],
    [2, { type: 'cast', spell: 'x', level: 2 }],
  ])('level %j gives %j, keys in order', (level, move) => {
    const m = MasaSpellMoves.castBase(spell({}), level);
    expect(m).toEqual(move);
    expect(Object.keys(m)).toEqual(Object.keys(move));
  });
});

describe('masaCast by kind', () => {
  // Monster ids 3 and 4 overlap with seat numbers, so the expected key, target or seat, is what
  // tells which one a move means.
  const fight = {
    turn: 0,
    order: [],
    monsters: [
      { id: 3, group: 1, type: 'Wolf' },
      { id: 4, group: 2, type: 'Orc' },
    ],
  };

  it('casts darts one level up with repeated picks', async () => {
    const x = await cast(
      table({ fight }),
      { kind: 'darts', name: 'magic missile', darts: 3 },
      { aims: [at([3, 3, 4, 3], 2)] },
    );
    // Three darts at the spell's own level 1 become 3 + (2 - 1) = 4 at level 2.
    expect(x.opened[0].picksAt(2)).toBe(4);
    expect(x.opened[0].picksAt(1)).toBe(3);
    expect(x.opened[0].repeat).toBe(true);
    expect(x.opened[0].levels).toEqual([1, 2, 3]);
    expect(x.sent).toEqual([{ type: 'cast', spell: 'magic missile', level: 2, targets: [3, 3, 4, 3] }]);
  });

  // Columns are the name, the spell, the queued answers, the moves sent and the questions in
  // order. The same kind can take two paths: a plain save sends a single target, while one with
  // conditions or commands sends a targets list. Moves picked at level 1 show no level, because
  // that is the spell's own; the area row is the exception.
  it.each<[string, MasaJsonMap, Knobs, MasaJsonMap[], string[]]>([
    [
      'a healing spell on a living seat',
      { kind: 'heal' },
      { aims: [at([2])] },
      [{ type: 'cast', spell: 'x', seat: 2 }],
      ['aim  seats 1,2'],
    ],
    [
      'a single-target save',
      { kind: 'save', save: 'wis' },
      { aims: [at([3])] },
      [{ type: 'cast', spell: 'x', target: 3 }],
      ['aim monsters'],
    ],
    [
      'a cantrip attack',
      { kind: 'attack', level: 0 },
      { aims: [at([4])] },
      [{ type: 'cast', spell: 'x', target: 4 }],
      ['aim monsters'],
    ],
    [
      'a buff with a skill',
      { kind: 'buff', targets: 2, skill: true },
      { aims: [at([1, 2], 1, 'stealth')] },
      [{ type: 'cast', spell: 'x', seats: [1, 2], skill: 'stealth' }],
      ['aim  seats 1,2'],
    ],
    ['told, at once', { kind: 'told' }, {}, [{ type: 'cast', spell: 'x' }], []],
    [
      'temp with two levels sends the first',
      { kind: 'temp', level: 1 },
      {},
      [{ type: 'cast', spell: 'x' }],
      [],
    ],
    ['an unknown kind, at once', { kind: 'wish' }, {}, [{ type: 'cast', spell: 'x' }], []],
    ['rebuke sends nothing', { kind: 'rebuke' }, {}, [], []],
    [
      'a dismissed sheet sends nothing',
      { kind: 'heal' },
      { aims: [() => undefined] },
      [],
      ['aim  seats 1,2'],
    ],
    [
      'a save with a condition',
      { kind: 'save', targets: 2, conds: ['frightened', 'charmed'] },
      { aims: [at([3, 4])], choices: ['charmed'] },
      [{ type: 'cast', spell: 'x', targets: [3, 4], cond: 'charmed' }],
      ['aim monsters', 'choose Condition: frightened,charmed'],
    ],
    [
      'a command',
      { kind: 'save', commands: ['halt', 'flee'] },
      { aims: [at([3])], choices: ['halt'] },
      [{ type: 'cast', spell: 'x', targets: [3], kind: 'halt' }],
      ['aim monsters', 'choose Command: halt,flee'],
    ],
    [
      'rays with a damage type',
      { kind: 'attack', rays: 2, types: ['fire', 'cold'] },
      { choices: ['cold'], aims: [at([3, 3])] },
      [{ type: 'cast', spell: 'x', targets: [3, 3], damage: 'cold' }],
      ['choose Damage type: fire,cold', 'aim monsters'],
    ],
    [
      'enlarge a seat',
      { kind: 'enlarge' },
      { choices: ['enlarge'], aims: [at([2])] },
      [{ type: 'cast', spell: 'x', mode: 'enlarge', seat: 2 }],
      ['choose x: enlarge,reduce', 'aim  seats 1,2'],
    ],
    [
      'reduce a monster',
      { kind: 'enlarge' },
      { choices: ['reduce'], aims: [at([3])] },
      [{ type: 'cast', spell: 'x', mode: 'reduce', target: 3 }],
      ['choose x: enlarge,reduce', 'aim monsters'],
    ],
    [
      'a support spell with targets 0 takes one pick',
      { kind: 'aid', targets: 0 },
      { aims: [at([2])] },
      [{ type: 'cast', spell: 'x', seats: [2] }],
      ['aim  seats 1,2'],
    ],
    ['a self buff at once', { kind: 'buff', self: true }, {}, [{ type: 'cast', spell: 'x' }], []],
    [
      'an other buff leaves the caster out',
      { kind: 'buff', other: true, ability: true },
      { aims: [at([2])], choices: ['dex'] },
      [{ type: 'cast', spell: 'x', seats: [2], ability: 'dex' }],
      ['aim  seats 2', 'choose Ability: str,dex,int,wis,cha'],
    ],
    [
      'area with several levels sends the first',
      { kind: 'area', level: 1 },
      {},
      [{ type: 'cast', spell: 'x', level: 1 }],
      [],
    ],
  ])('%s', async (_, z, knobs, sent, asked) => {
    const x = await cast(table({ fight }), z, knobs);
    expect(x.sent).toEqual(sent);
    expect(x.asked).toEqual(asked);
  });

  // Seat 2 is at 0 hit points and not dead, so it is the one seat offered; seat 1 has 10, and seat
  // 3 is marked dead.
  it('offers only seats that are dying to stabilize', async () => {
    const x = await cast(table({ fight, seat2: { hp: 0 } }), { kind: 'stabilize' }, { aims: [at([2])] });
    expect(x.asked).toEqual(['aim  seats 2']);
    expect(x.sent).toEqual([{ type: 'cast', spell: 'x', seat: 2 }]);
  });

  // Slots [0, 1] leave level 2 as the single possibility, and area names a level only when there
  // are at least two.
  it('sends no level for area with one possible level', async () => {
    const x = await cast(table({ slots: [0, 1] }), { kind: 'area', level: 2 });
    expect(x.sent).toEqual([{ type: 'cast', spell: 'x' }]);
  });

  it('shows one level with one possible level and none for a cantrip', async () => {
    const x = await cast(table({ slots: [1] }), { kind: 'heal' }, { aims: [at([2])] });
    expect(x.opened[0].levels).toEqual([1]);
    const c = await cast(table(), { kind: 'heal', level: 0 }, { aims: [at([2])] });
    expect(c.opened[0].levels).toEqual([]);
    expect(c.sent).toEqual([{ type: 'cast', spell: 'x', seat: 2 }]);
  });

  // A strike asks nothing: its target comes from the fight's weaponHit, and only when that hit
  // belongs to the caster's seat.
  it.each<[string, MasaJsonMap | null, MasaJsonMap[]]>([
    [
      'with the caller’s weapon hit',
      { ...fight, weaponHit: { seat: 1, monster: 4 } },
      [{ type: 'cast', spell: 'x', target: 4 }],
    ],
    ['with another seat’s hit', { ...fight, weaponHit: { seat: 2, monster: 4 } }, []],
    ['without a hit', fight, []],
    ['out of a fight', null, []],
  ])('a strike %s', async (_, f, sent) => {
    const x = await cast(table({ fight: f }), { kind: 'strike' });
    expect(x.sent).toEqual(sent);
  });

  it('a weapon spell without a card sends nothing', async () => {
    const state = table({ fight });
    const x = host();
    // Seat 2 has no card. masaCast would return on that before reaching the weapon flow, so the
    // flow is called directly to exercise its own check.
    await MasaSpellMoves._cast({ ...x.h, mySeat: 2 }, state, spell({ kind: 'weapon' }), [1], words);
    expect(x.sent).toEqual([]);
    expect(x.asked).toEqual([]);
  });

  it('a weapon spell asks weapon, monster and damage type and never sends a level', async () => {
    const base = masaFighterCardJson();
    const sheet = base.sheet as MasaJsonMap;
    // The first attack is made non-proficient, which shifts the offered list against the full one.
    // The ids must still be 1 and 2, the positions in the full list, not 0 and 1.
    const attacks = (sheet.attacks as MasaJsonMap[]).map((a, n) => ({
      ...a,
      type: 'slashing',
      proficient: n !== 0,
    }));
    const state = MasaState.fromJson({
      lead: 0,
      seats: [{ pc: {} }, masaSeatJson(1)],
      fight,
      cards: { 1: { ...base, slots: [2], sheet: { ...sheet, attacks } } },
    }) as MasaState;
    const lines = state.cards.get(1)?.sheet.attacks ?? [];
    const i = lines.findIndex((a) => a.proficient);
    // The sheet answers with level 2 on purpose: the sent move must carry no level even so.
    const x = await cast(
      state,
      { kind: 'weapon', level: 1 },
      { choices: [String(i), 'radiant'], aims: [at([3], 2)] },
    );
    expect(i).toBe(1);
    expect(x.asked[0]).toBe('choose Weapon: 1,2');
    expect(x.asked[2]).toBe(`choose Damage type: ${lines[i].type},radiant`);
    expect(x.sent).toEqual([{ type: 'cast', spell: 'x', weapon: i, target: 3, damage: 'radiant' }]);
  });

  // Outside a fight the ritual question replaces the heal flow. A book spell skips even that
  // question, so its row expects no asks, and closing the question sends nothing.
  it.each<[MasaJsonMap | null, MasaJsonMap, (string | undefined)[], MasaJsonMap[], number]>([
    [null, { kind: 'heal', ritual: true }, ['ritual'], [{ type: 'cast', spell: 'x', ritual: true }], 1],
    [null, { kind: 'heal', ritual: true }, ['slot'], [{ type: 'cast', spell: 'x' }], 1],
    [null, { kind: 'heal', ritual: true, book: true }, [], [{ type: 'cast', spell: 'x', ritual: true }], 0],
    [null, { kind: 'heal', ritual: true }, [undefined], [], 1],
  ])('a ritual out of a fight never aims (%#)', async (f, z, choices, sent, asks) => {
    const x = await cast(table({ fight: f }), z, { choices });
    expect(x.opened).toEqual([]);
    expect(x.asked).toHaveLength(asks);
    expect(x.sent).toEqual(sent);
  });

  // With a fight running the ritual flag is passed over, and the spell asks for a seat like any
  // other heal.
  it('a ritual in a fight follows its kind', async () => {
    const x = await cast(table({ fight }), { kind: 'heal', ritual: true }, { aims: [at([2])] });
    expect(x.sent).toEqual([{ type: 'cast', spell: 'x', seat: 2 }]);
  });

  // Seat 2 is poisoned and prone, but the spell cures poisoned and blinded. The overlap is one
  // condition, so it goes out without a question.
  it('cures the one curable condition without asking', async () => {
    const state = table({ fight, seat2: { conds: ['poisoned', 'prone'] } });
    const x = await cast(state, { kind: 'cure', conds: ['poisoned', 'blinded'] }, { aims: [at([2])] });
    expect(x.asked).toEqual(['aim  seats 2']);
    expect(x.sent).toEqual([{ type: 'cast', spell: 'x', seats: [2], cond: 'poisoned' }]);
  });
});

describe('MasaInvokeMoves', () => {
  // The last column is the sheet's title, or null when no sheet may open. The witch bolt row shows
  // the title falling back to the key.
  it.each<[string, Knobs, MasaJsonMap[], string | null]>([
    ["dragon's breath", {}, [{ type: 'invoke', spell: "dragon's breath" }], null],
    [
      'spiritual weapon',
      { aims: [at([3])] },
      [{ type: 'invoke', spell: 'spiritual weapon', target: 3 }],
      'Spiritual Weapon · attack',
    ],
    ['witch bolt', { aims: [at([4])] }, [{ type: 'invoke', spell: 'witch bolt', target: 4 }], 'witch_bolt'],
  ])('%s', async (id, knobs, sent, title) => {
    const x = host(knobs);
    await MasaInvokeMoves.invoke(x.h, table(), id, words);
    expect(x.sent).toEqual(sent);
    expect(x.opened[0]?.title ?? null).toBe(title);
  });

  // The page gets the count, the pool in its own order and the earlier choice as its start; the
  // sent list is the page's answer.
  it('prepares from the pool with the chosen ones first chosen', async () => {
    const state = MasaState.fromJson({
      lead: 0,
      seats: [{ pc: {} }, masaSeatJson(1)],
      cards: {
        1: masaFighterCardJson({ prepare: { count: 2, chosen: ['bless'], pool: ['bless', 'shield'] } }),
      },
    });
    const card = state?.cards.get(1);
    if (card === undefined) {
      throw new Error('no card');
    }
    const x = host({ multi: ['bless', 'shield'] });
    await MasaInvokeMoves.prepare(x.h, card, words);
    expect(x.asked).toEqual(['multi Prepared spells 2 bless,shield [bless]']);
    expect(x.sent).toEqual([{ type: 'prepare', spells: ['bless', 'shield'] }]);
  });
});
