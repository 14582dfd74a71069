/*
 * Drives the narrator's moves against a fake host and compares the messages they send. A test
 * builds a table state, scripts what each sheet will answer, runs one move, then reads back which
 * sheets were opened and what went out through `send`. The pure helpers, such as the may-act rule
 * and the seat lists, are called directly on a state. Each host comes from a fresh `hostOf` call,
 * so recordings do not leak between cases, while some states are built once and shared by several
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { masaCardFixture, masaWizardCardJson } from '../test_support/masa_card_fixtures';
import type { MasaJsonMap } from './masa_json';
import {
  MASA_DM_TOOLS,
  type MasaLeadHost,
  MasaLeadMoves,
  type MasaLeadWords,
  MasaLevelMoves,
  masaDmEnabled,
  masaLeadAllies,
  masaMonsterMayAct,
} from './masa_lead_moves';
import { masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaAimOptions } from './masa_spell_moves';
import type { MasaState } from './masa_state';

/**
 * Each word function wraps its argument in its own letters, so an expected string such as
 * 'M(goblin_warrior) · A(scimitar)' shows which function was called and with which id.
 */
const words: MasaLeadWords = {
  monster: (as) => `M(${as})`,
  attack: (name) => `A(${name})`,
  ability: (id) => `Ab(${id})`,
  tool: (id) => `T(${id})`,
  roll: 'Roll',
  saveDc: ' save · DC ',
};

/**
 * Keyed by the host's own method names, so a misspelt sheet name fails to compile; the values are
 * unknown because each test supplies whatever that sheet should resolve to.
 */
type Answers = Partial<{ [K in keyof MasaLeadHost]: unknown }>;

/** A host whose sheets answer from `answers`, recording what was opened and sent. */
function hostOf(answers: Answers = {}, extra: Partial<MasaLeadHost> = {}) {
  const sent: MasaJsonMap[] = [];
  const opened: string[] = [];
  const aims: MasaAimOptions[] = [];
  const asks: unknown[][] = [];
  // Builds one fake sheet: the name is fixed first, and the returned function records the call and
  // resolves to the scripted answer. A sheet with no entry in `answers` resolves to undefined,
  // which stands for the user dismissing it.
  const answer =
    (name: keyof MasaLeadHost) =>
    (...args: unknown[]) => {
      opened.push(name);
      if (name === 'ask') {
        // The first argument is dropped here, so index 0 of a recorded ask is the sheet's second
        // argument.
        asks.push(args.slice(1));
      }
      if (name === 'aim') {
        aims.push(args[1] as MasaAimOptions);
      }
      return Promise.resolve(answers[name]);
    };
  // `extra` is spread last, so a method given there replaces the recording one, and its calls no
  // longer show up in `opened`.
  const host: MasaLeadHost = {
    faceCount: 7,
    send: (m) => sent.push(m),
    aim: answer('aim') as MasaLeadHost['aim'],
    menu: answer('menu') as MasaLeadHost['menu'],
    monster: answer('monster') as MasaLeadHost['monster'],
    hp: answer('hp') as MasaLeadHost['hp'],
    end: answer('end') as MasaLeadHost['end'],
    levelGrant: answer('levelGrant') as MasaLeadHost['levelGrant'],
    rest: answer('rest') as MasaLeadHost['rest'],
    order: answer('order') as MasaLeadHost['order'],
    library: answer('library') as MasaLeadHost['library'],
    hazard: answer('hazard') as MasaLeadHost['hazard'],
    ask: answer('ask') as MasaLeadHost['ask'],
    scene: answer('scene') as MasaLeadHost['scene'],
    levelScreen: answer('levelScreen') as MasaLeadHost['levelScreen'],
    // Unlike the sheets above, this one returns no promise and has no answer to script; it just
    // notes that it was opened.
    rules: () => opened.push('rules'),
    ...extra,
  };
  return { host, sent, opened, aims, asks };
}

/** A fight table whose turn, prompts and pending kind are given. */
function fightAt(turn: number, json: MasaJsonMap = {}): MasaState {
  // The default fight is built first just to be read back as JSON, because the turn has to be
  // changed in the input. `json` is spread last, so a `fight` key in it would replace the prepared
  // fight whole.
  const base = masaTableFixture({ fight: true, players: 3 });
  return masaTableFixture({
    fight: true,
    players: 3,
    json: { fight: { ...fightJson(base), turn }, ...json },
  });
}

function fightJson(state: MasaState): MasaJsonMap {
  // Turns the parsed fight back into the wire shape that the fixture reads. Ids, groups and order
  // are kept, while hit points and actions are fixed: for every monster, action 0 is an attack
  // with bonus 4 and action 1 is a save at DC 12. Monster 2 alone gets `escape`.
  const f = state.fight;
  if (f === null) {
    throw new Error('no fight');
  }
  return {
    turn: f.turn,
    order: f.order.map((o) => ({ ...o })),
    monsters: f.monsters.map((m) => ({
      id: m.id,
      group: m.group,
      type: m.type,
      as: m.as,
      n: m.n,
      state: m.state,
      hp: 7,
      maxHp: 11,
      escape: m.id === 2,
      actions: [
        { name: 'scimitar', attack: { bonus: 4 } },
        { name: 'Howl', save: { ability: 'wis', dc: 12 } },
      ],
    })),
  };
}

describe('the may-act rule', () => {
  // Order: seat 1, group 1, seat 2, seat 3, group 2.
  it.each([
    ['its group’s turn, nothing open', 1, {}, 2, true],
    ['a seat’s turn', 0, {}, 2, false],
    ['another group’s turn', 4, {}, 2, false],
    ['its turn with a prompt open', 1, { prompts: [{ id: 1, kind: 'save', seat: 1 }] }, 2, false],
    ['its turn with a request pending', 1, { pending: { kind: 'reaction', seat: 1 } }, 2, false],
    ['a turn index past the order', 9, {}, 2, false],
    ['the other group on its turn', 4, {}, 3, true],
  ])('%s → %s', (_label, turn, json, monsterId, may) => {
    const state = fightAt(turn, json);
    const monster = state.fight?.monster(monsterId);
    // The cast below hides a missing monster from the compiler, so a wrong id in the table has to
    // fail here with a clear cause.
    expect(monster).toBeTruthy();
    expect(masaMonsterMayAct(state, monster as NonNullable<typeof monster>)).toBe(may);
  });
});

describe('seat lists', () => {
  // Seat 2 is dead, seat 3 has left and seat 4 is inspired; seats 1 and 5 are plain. Each filter
  // below can therefore be told apart by which of these it loses.
  const state = masaTableFixture({
    players: 5,
    seats: (i) =>
      masaSeatJson(
        i,
        i === 2 ? { dead: true } : i === 3 ? { left: true } : i === 4 ? { inspired: true } : {},
      ),
    json: {},
  });

  // Seat 3 is missing even where the filter accepts everyone, so a seat that has left is dropped
  // by masaLeadAllies itself, while death and inspiration are up to the caller's filter. With a
  // face count of 3, seats 4 and 5 disappear as well.
  it.each([
    ['players', (s: MasaState) => masaLeadAllies(s, 7, (x) => !x.dead), [1, 4, 5]],
    ['inspire candidates', (s: MasaState) => masaLeadAllies(s, 7, (x) => !x.dead && !x.inspired), [1, 5]],
    ['handover candidates', (s: MasaState) => masaLeadAllies(s, 7, () => true), [1, 2, 4, 5]],
    ['below the face count', (s: MasaState) => masaLeadAllies(s, 3, () => true), [1, 2]],
  ])('%s', (_label, list, seats) => {
    expect(list(state).map((a) => a.seat)).toEqual(seats);
  });

  it('carries the portrait key, else the character id', () => {
    expect(masaLeadAllies(state, 7, () => true).map((a) => a.pcId)).toEqual(['lyra', 'p_10', 'p_12', 'tavi']);
  });
});

describe('the monster tool', () => {
  it('opens nothing without a fight', async () => {
    const { host, opened } = hostOf();
    const state = masaTableFixture();
    // The monster is borrowed from another table that does have a fight, since the state under
    // test has none to take it from.
    const monster = fightAt(1).fight?.monster(2);
    await MasaLeadMoves.monster(host, state, monster as NonNullable<typeof monster>, words);
    expect(opened).toEqual([]);
  });

  // The attack row picks seats 3 and 1 and sends target 3, so the first pick counts and not the
  // lowest seat. The save row sends its whole list under `seats`.
  it.each([
    [
      'an attack takes one seat',
      { attack: 0 },
      { targets: [3, 1] },
      { type: 'monsterAttack', monster: 2, attack: 'scimitar', target: 3 },
    ],
    [
      'a save takes the picked seats',
      { save: 1 },
      { targets: [1, 3] },
      {
        type: 'monsterSave',
        monster: 2,
        attack: 'Howl',
        seats: [1, 3],
      },
    ],
  ])('%s', async (_label, pick, aimAnswer, move) => {
    const state = fightAt(1);
    const monster = state.fight?.monster(2) as NonNullable<
      ReturnType<NonNullable<MasaState['fight']>['monster']>
    >;
    // The index in `pick` selects from the actions set up in fightJson: 0 is the scimitar attack,
    // 1 the Howl save.
    const action = 'attack' in pick ? monster.actions[pick.attack] : monster.actions[pick.save];
    const { host, sent, aims } = hostOf({
      monster: 'attack' in pick ? { attack: action } : { save: action },
      aim: { level: null, skill: null, ...aimAnswer },
    });
    await MasaLeadMoves.monster(host, state, monster, words);
    expect(sent).toEqual([move]);
    const aim = aims[0];
    expect(aim.allies?.map((a) => a.seat)).toEqual([1, 2, 3]);
    // Both kinds of action aim at seats, so the sheet is told not to offer monsters.
    expect(aim.monsters).toBe(false);
    if ('attack' in pick) {
      // The subtitle is the roll, d20 with the bonus of 4, and one target may be picked.
      expect([aim.title, aim.subtitle, aim.note, aim.picksAt(null), aim.button]).toEqual([
        'M(goblin_warrior) · A(scimitar)',
        'd20+4',
        null,
        1,
        'Roll',
      ]);
    } else {
      // A save has no attack roll, so the subtitle is empty and the note joins the ability word,
      // the save text and the DC. Up to 4 picks are allowed, more than the three seats on offer
      // here.
      expect([aim.title, aim.subtitle, aim.note, aim.picksAt(null)]).toEqual([
        'A(Howl)',
        '',
        'Ab(wis) save · DC 12',
        4,
      ]);
    }
  });

  it('sends the hit-point change and breaking free; a dismissed target sheet sends nothing', async () => {
    // Index 0 is seat 1's turn, so monster 2 could not attack now, yet the hit-point change and
    // breaking free still go out: neither waits for the monster's turn.
    const state = fightAt(0);
    const monster = state.fight?.monster(2) as NonNullable<
      ReturnType<NonNullable<MasaState['fight']>['monster']>
    >;
    // Two sheets are chained: the monster sheet answers that hit points were chosen, then the hp
    // sheet gives the signed change, sent as it is.
    const hp = hostOf({ monster: { hp: true }, hp: -3 });
    await MasaLeadMoves.monster(hp.host, state, monster, words);
    expect(hp.sent).toEqual([{ type: 'hp', monster: 2, delta: -3 }]);
    const breaking = hostOf({ monster: { escape: true } });
    await MasaLeadMoves.monster(breaking.host, state, monster, words);
    expect(breaking.sent).toEqual([{ type: 'monsterEscape', monster: 2 }]);
    const none = hostOf({ monster: { attack: monster.actions[0] } });
    await MasaLeadMoves.monster(none.host, state, monster, words);
    expect(none.sent).toEqual([]);
  });
});

describe('the menu', () => {
  const calm = masaTableFixture();
  const fighting = fightAt(1);
  // The menu's answer is the sole scripted one, so a sheet opened after it is dismissed and sends
  // nothing. That leaves the dispatch itself to compare. The monster tool depends on the state,
  // opening the library when calm and the order during a fight, and shop sends the opposite of the
  // current flag. Give and adventure do nothing here because this host has no callbacks for them.
  it.each([
    ['ask', calm, ['menu', 'ask'], []],
    ['hazard', calm, ['menu', 'hazard'], []],
    ['monster', calm, ['menu', 'library'], []],
    ['monster', fighting, ['menu', 'order'], []],
    ['shop', calm, ['menu'], [{ type: 'shop', on: true }]],
    ['shop', masaTableFixture({ json: { shop: true } }), ['menu'], [{ type: 'shop', on: false }]],
    ['inspire', calm, ['menu', 'aim'], []],
    ['rest', calm, ['menu', 'rest'], []],
    ['level', calm, ['menu', 'levelGrant'], []],
    ['rules', calm, ['menu', 'rules'], []],
    ['handover', calm, ['menu', 'aim'], []],
    ['end', calm, ['menu', 'end'], []],
    ['give', calm, ['menu'], []],
    ['adventure', calm, ['menu'], []],
  ])('dispatches %s', async (tool, state, opened, sent) => {
    const h = hostOf({ menu: tool });
    await MasaLeadMoves.menu(h.host, state, words);
    expect(h.opened).toEqual(opened);
    expect(h.sent).toEqual(sent);
  });

  it('asks on Perception at DC 15 without a note', async () => {
    const h = hostOf({ menu: 'ask' });
    await MasaLeadMoves.menu(h.host, calm, words);
    // The recorded list has already lost the first argument, and this slice removes one more,
    // leaving the preset check, the DC and the note.
    expect(h.asks[0].slice(1)).toEqual(['skill:perception', 15, null]);
  });

  it('enables give and adventure only when the host runs them', async () => {
    // An empty host is enough here, since the two optional callbacks decide whether their tools
    // are enabled. The comparison also fixes the order of the ids.
    expect([...masaDmEnabled({})]).toEqual(MASA_DM_TOOLS.filter((id) => id !== 'give' && id !== 'adventure'));
    const given: string[] = [];
    const h = hostOf(
      { menu: 'give' },
      { give: (_s, item, count) => given.push(`${item}:${count}`), adventure: () => given.push('adventure') },
    );
    expect(masaDmEnabled(h.host).size).toBe(12);
    await MasaLeadMoves.menu(h.host, calm, words);
    // From the menu, give is called with no item chosen and a count of 0, and the adventure
    // callback stays untouched.
    expect(given).toEqual(['null:0']);
  });
});

describe('the tools’ moves', () => {
  // The running adventure is the second in the list and has three fights where the first has one,
  // so a lookup that ignored the id would give a different count.
  const state = masaTableFixture({
    json: {
      adventure: 'a1',
      adventures: [
        { id: 'a0', fights: [{}] },
        { id: 'a1', fights: [{}, {}, {}] },
      ],
    },
  });
  // Each row runs one move with a scripted answer. Ask and hazard send their seats in ascending
  // order, so [3, 1] goes out as [1, 3]. Library pairs such as ['Wolf', 2] become objects with
  // type and count, whereas an adventure fight sends the running adventure's id with the chosen
  // number.
  it.each([
    ['end', (h: MasaLeadHost) => MasaLeadMoves.end(h), { end: true }, [{ type: 'end' }]],
    ['end cancelled', (h: MasaLeadHost) => MasaLeadMoves.end(h), { end: false }, []],
    [
      'level',
      (h: MasaLeadHost) => MasaLeadMoves.level(h, state),
      { levelGrant: true },
      [{ type: 'levelGrant' }],
    ],
    ['rest', (h: MasaLeadHost) => MasaLeadMoves.rest(h), { rest: 'long' }, [{ type: 'rest', kind: 'long' }]],
    ['order', (h: MasaLeadHost) => MasaLeadMoves.order(h, state), { order: true }, [{ type: 'fightEnd' }]],
    [
      'handover',
      (h: MasaLeadHost) => MasaLeadMoves.handover(h, state, words),
      { aim: { level: null, skill: null, targets: [2] } },
      [{ type: 'handover', seat: 2 }],
    ],
    [
      'library counts',
      (h: MasaLeadHost) => MasaLeadMoves.monsters(h, state),
      {
        library: {
          monsters: [
            ['Wolf', 2],
            ['Goblin Warrior', 1],
          ],
        },
      },
      [
        {
          type: 'fightStart',
          monsters: [
            { type: 'Wolf', count: 2 },
            { type: 'Goblin Warrior', count: 1 },
          ],
        },
      ],
    ],
    [
      'an adventure fight',
      (h: MasaLeadHost) => MasaLeadMoves.monsters(h, state),
      { library: { fight: 2 } },
      [{ type: 'fightStart', adventure: 'a1', fight: 2 }],
    ],
    [
      'ask',
      (h: MasaLeadHost) => MasaLeadMoves.ask(h, state),
      { ask: { what: 'ability:str', dc: 20, seats: [3, 1] } },
      [{ type: 'ask', what: 'ability:str', dc: 20, seats: [1, 3] }],
    ],
    [
      'hazard',
      (h: MasaLeadHost) => MasaLeadMoves.hazard(h, state),
      { hazard: { seats: [2, 1], save: 'dex', dc: 15, count: 2, sides: 10, damage: 'piercing', half: true } },
      [
        {
          type: 'hazard',
          seats: [1, 2],
          save: 'dex',
          dc: 15,
          count: 2,
          sides: 10,
          damage: 'piercing',
          half: true,
        },
      ],
    ],
    [
      'scene',
      (h: MasaLeadHost) => MasaLeadMoves.scene(h, state),
      { scene: { title: 'Inn', line: '', image: 'k_meyhane' } },
      [{ type: 'scene', title: 'Inn', line: '', image: 'k_meyhane' }],
    ],
  ])('%s', async (_label, run, answers, sent) => {
    const h = hostOf(answers as Answers);
    await run(h.host);
    expect(h.sent).toEqual(sent);
  });

  it('gives the library the running adventure’s fight count, 0 without one', async () => {
    const seen: number[] = [];
    for (const s of [state, masaTableFixture()]) {
      const h = hostOf(
        {},
        {
          // Replaces the recording library to catch its second argument, then resolves to
          // undefined so that no fight is started.
          library: (_st, n) => {
            seen.push(n);
            return Promise.resolve(undefined);
          },
        },
      );
      await MasaLeadMoves.monsters(h.host, s);
    }
    expect(seen).toEqual([3, 0]);
  });
});

describe('MasaLevelMoves.takeLevel', () => {
  const plain = masaCardFixture(masaWizardCardJson());
  const withChoices = masaCardFixture(masaWizardCardJson({ levelUp: { level: 3, choices: {} } }));
  // Spreading the default `pc` keeps its other fields, so this card differs from the plain one in
  // the character id.
  const built = masaCardFixture(
    masaWizardCardJson({ pc: { ...(masaWizardCardJson().pc as object), id: 'built' } }),
  );
  // Undefined from the level screen means it was left, and nothing is sent; an empty object means
  // it was finished without choices, and the level is still taken. The built character gets the
  // screen although no level-up data was added to its card.
  it.each([
    ['no card', null, undefined, false, [{ type: 'levelTake' }]],
    ['a card without level-up data', plain, undefined, false, [{ type: 'levelTake' }]],
    ['level-up data, screen left', withChoices, undefined, true, []],
    ['level-up data, empty choices', withChoices, {}, true, [{ type: 'levelTake' }]],
    [
      'level-up data, choices',
      withChoices,
      { feat: ['alert'] },
      true,
      [{ type: 'levelTake', choices: { feat: ['alert'] } }],
    ],
    ['a built character', built, {}, true, [{ type: 'levelTake' }]],
  ])('%s', async (_label, card, screen, opens, sent) => {
    const h = hostOf({ levelScreen: screen });
    await MasaLevelMoves.takeLevel(h.host, card);
    expect(h.opened.includes('levelScreen')).toBe(opens);
    // toEqual treats a key holding undefined like an absent one, so the rows without choices do
    // not tell those two apart.
    expect(h.sent).toEqual(sent);
  });
});
