/*
 * Checks which standard actions seat 1 is offered and which move each one sends. `table` parses
 * JSON into a real `MasaState`, and `host` plays the sheets with answers fixed in advance while
 * recording what was asked and sent. The offer tests call `masaOfferedActions` directly. The move
 * tests run either `actions`, the whole flow from the actions sheet on, or `_act`, which starts
 * after the pick and takes the bonus flag as an argument.
 */
import { describe, expect, it } from 'vitest';
import { masaFighterCardJson } from '../test_support/masa_card_fixtures';
import {
  type MasaActHost,
  type MasaActionsAnswer,
  MasaActionMoves,
  type MasaActWords,
  masaOfferedActions,
} from './masa_action_moves';
import type { MasaJsonMap } from './masa_json';
import { masaSeatJson } from '../test_support/masa_party_fixtures';
import { MasaState } from './masa_state';

/**
 * The `name:` and `weapon:` prefixes show in the log that a title or label came through the right
 * function with the right id or name.
 */
const words: MasaActWords = {
  actName: (id) => `name:${id}`,
  weapon: (n) => `weapon:${n}`,
  shove: 'Shove',
  knockProne: 'Knock prone',
  pushAway: 'Push away',
  ready: 'Ready',
};

/**
 * A knob left out makes its sheet answer undefined, which the flows take as dismissed.
 */
interface Knobs {
  answer?: MasaActionsAnswer;
  monster?: number;
  seat?: number;
  choice?: string;
}

/** A host that records what was asked and sent, answering with the knobs. */
function host(k: Knobs = {}) {
  // Questions and moves are recorded apart, so a test can show that a sheet was opened, or
  // skipped, independently of what was sent.
  const log: string[] = [];
  const sent: MasaJsonMap[] = [];
  const h: MasaActHost = {
    mySeat: 1,
    // The index is attached before filtering, so seat 2 stays 2 after the lead's seat 0 is
    // dropped. The caller's own seat is not excluded: seat 1 would be listed too if it passed the
    // test.
    allies: (state, test) =>
      state.seats
        .map((s, seat) => ({ s, seat }))
        .filter(({ s, seat }) => seat !== state.lead && s.seated && test(s))
        .map(({ s, seat }) => ({ seat, name: s.name })),
    send: (m) => {
      sent.push(m);
    },
    openActions: async (ids, knockOut) => {
      log.push(`actions ${ids.join(',')} ${knockOut}`);
      return k.answer;
    },
    pickMonster: async (_, title) => {
      log.push(`monster ${title}`);
      return k.monster;
    },
    pickSeat: async (_, title, seats) => {
      log.push(`seat ${title} ${seats.map((s) => s.seat).join(',')}`);
      return k.seat;
    },
    choose: async (title, options) => {
      log.push(`choose ${title} ${options.map(([id, label]) => `${id}=${label}`).join(',')}`);
      return k.choice;
    },
  };
  return { h, log, sent };
}

/**
 * An omitted or null `fight` means no fight, while `{}` starts one with the default wolf. For
 * `card` the two differ: omitted gives the fighter's card, null gives none.
 */
interface TableOpts {
  fight?: { actionUsed?: boolean; bonusUsed?: boolean; monsters?: MasaJsonMap[] } | null;
  seat1?: MasaJsonMap;
  seat2?: MasaJsonMap;
  card?: MasaJsonMap | null;
}

/**
 * Seat 0 leads and seats 1 and 2 are players with 10 and 8 hit points. Overrides are spread last
 * and only one level deep, so a given `monsters` list replaces the wolf entirely.
 */
function table(o: TableOpts = {}): MasaState {
  const json: MasaJsonMap = {
    lead: 0,
    seats: [{ pc: {} }, masaSeatJson(1, { hp: 10, ...o.seat1 }), masaSeatJson(2, { hp: 8, ...o.seat2 })],
    fight:
      o.fight === null || o.fight === undefined
        ? null
        : {
            turn: 0,
            order: [{ seat: 1, score: 10 }],
            monsters: [{ id: 3, group: 1, type: 'Wolf' }],
            ...o.fight,
          },
    cards: o.card === null ? {} : { 1: o.card ?? masaFighterCardJson() },
  };
  const s = MasaState.fromJson(json);
  // Stops at the fixture if the JSON is refused, and narrows the type for the callers.
  if (s === null) {
    throw new Error('no table');
  }
  return s;
}

/**
 * The fighter's card with its features replaced by cunning action alone; the other `pc` values
 * stay. `over` replaces whole top-level keys.
 */
const rogue = (over: MasaJsonMap = {}) => {
  const j = masaFighterCardJson();
  return { ...j, pc: { ...(j.pc as MasaJsonMap), features: ['cunning action'] }, ...over };
};

describe('masaOfferedActions', () => {
  // The lists are compared in order, so these rows also fix the order of the actions sheet. The
  // last column is seat 1's `spare` flag in a fight and null outside one; it stays a boolean even
  // when every foe is dead.
  it.each<[string, TableOpts, string[], boolean | null]>([
    [
      'out of a fight',
      {},
      ['dodge', 'help', 'hide', 'ready', 'dash', 'disengage', 'punch', 'grapple', 'shove'],
      null,
    ],
    [
      'in a fight, the spare flag shown',
      { fight: {}, seat1: { spare: true } },
      ['dodge', 'help', 'hide', 'ready', 'dash', 'disengage', 'punch', 'grapple', 'shove'],
      true,
    ],
    [
      'in a fight whose every foe is dead, nothing that needs a foe',
      { fight: { monsters: [{ id: 3, group: 1, type: 'Wolf', state: 'dead' }] } },
      ['dodge', 'hide', 'ready', 'dash', 'disengage'],
      false,
    ],
    [
      'without a card, no ready',
      { card: null },
      ['dodge', 'help', 'hide', 'dash', 'disengage', 'punch', 'grapple', 'shove'],
      null,
    ],
    [
      'grappled, escape',
      { seat1: { grappled: true } },
      ['dodge', 'help', 'hide', 'ready', 'dash', 'disengage', 'escape', 'punch', 'grapple', 'shove'],
      null,
    ],
    [
      'an ally dying, stabilize',
      { seat2: { hp: 0 } },
      ['dodge', 'help', 'hide', 'ready', 'dash', 'disengage', 'stabilize', 'punch', 'grapple', 'shove'],
      null,
    ],
    [
      'an ally stable, no stabilize',
      { seat2: { hp: 0, stable: true } },
      ['dodge', 'help', 'hide', 'ready', 'dash', 'disengage', 'punch', 'grapple', 'shove'],
      null,
    ],
  ])('%s', (_, opts, ids, knockOut) => {
    const offer = masaOfferedActions(host().h, table(opts));
    expect(offer.ids).toEqual(ids);
    expect(offer.knockOut).toBe(knockOut);
  });

  // The flag needs cunning action, a fight, a used action and a free bonus action. Each false row
  // takes away one of these and keeps the rest.
  it.each<[string, TableOpts, boolean]>([
    ['cunning action, action used, bonus free', { card: rogue(), fight: { actionUsed: true } }, true],
    ['bonus used too', { card: rogue(), fight: { actionUsed: true, bonusUsed: true } }, false],
    ['action not used', { card: rogue(), fight: {} }, false],
    ['out of a fight', { card: rogue() }, false],
    ['no cunning action', { fight: { actionUsed: true } }, false],
  ])('bonus flag: %s', (_, opts, bonus) => {
    expect(masaOfferedActions(host().h, table(opts)).bonus).toBe(bonus);
  });
});

describe('MasaActionMoves', () => {
  // Built once and shared by the cases below, which works because the flows only read the state.
  const cunning = table({ card: rogue(), fight: { actionUsed: true } });

  // The offer's bonus flag is true in every row, yet only hide, dash and disengage carry it. Dodge
  // and escape show that it does not spread to other actions.
  it.each<[string, MasaJsonMap]>([
    ['dash', { type: 'act', name: 'dash', bonus: true }],
    ['hide', { type: 'act', name: 'hide', bonus: true }],
    ['disengage', { type: 'act', name: 'disengage', bonus: true }],
    ['dodge', { type: 'act', name: 'dodge' }],
    ['escape', { type: 'act', name: 'escape' }],
  ])('a cunning %s sends %j', async (id, move) => {
    const x = host({ answer: { pick: id } });
    await MasaActionMoves.actions(x.h, cunning, words);
    expect(x.sent).toEqual([move]);
  });

  it('sends no bonus key once the bonus action is used', async () => {
    const x = host({ answer: { pick: 'dash' } });
    await MasaActionMoves.actions(
      x.h,
      table({ card: rogue(), fight: { actionUsed: true, bonusUsed: true } }),
      words,
    );
    expect(x.sent).toEqual([{ type: 'act', name: 'dash' }]);
  });

  it.each([['help'], ['punch'], ['grapple']])('%s asks for a monster', async (id) => {
    const x = host({ monster: 3 });
    await MasaActionMoves._act(x.h, table({ fight: {} }), id, false, words);
    expect(x.log).toEqual([`monster name:${id}`]);
    expect(x.sent).toEqual([{ type: 'act', name: id, target: 3 }]);
  });

  // Prone is the plain shove and adds no `kind`; only a push is marked. The log also fixes the
  // order: the target first, then the manner.
  it.each<[string, MasaJsonMap]>([
    ['push', { type: 'act', name: 'shove', target: 3, kind: 'push' }],
    ['prone', { type: 'act', name: 'shove', target: 3 }],
  ])('a shove that picks %s sends %j', async (choice, move) => {
    const x = host({ monster: 3, choice });
    await MasaActionMoves._act(x.h, table({ fight: {} }), 'shove', false, words);
    expect(x.log).toEqual(['monster name:shove', 'choose Shove prone=Knock prone,push=Push away']);
    expect(x.sent).toEqual([move]);
  });

  it('readies the one attack line at once', async () => {
    // The sheet is cut down to its first attack. With nothing to choose between, no sheet opens
    // and index 0 is sent.
    const one = masaFighterCardJson();
    const sheet = one.sheet as MasaJsonMap;
    const card = { ...one, sheet: { ...sheet, attacks: [(sheet.attacks as MasaJsonMap[])[0]] } };
    const x = host();
    await MasaActionMoves._act(x.h, table({ card }), 'ready', false, words);
    expect(x.log).toEqual([]);
    expect(x.sent).toEqual([{ type: 'act', name: 'ready', weapon: 0 }]);
  });

  it('asks which line to ready when there are several', async () => {
    const x = host({ choice: '1' });
    const two = masaFighterCardJson();
    const sheet = two.sheet as MasaJsonMap;
    const first = (sheet.attacks as MasaJsonMap[])[0];
    const state = table({
      card: { ...two, sheet: { ...sheet, attacks: [first, { ...first, name: 'Dagger' }] } },
    });
    // The expected labels come from the parsed lines, not the JSON, so they match what the flow
    // sees. The length check matters because a single line would skip the sheet and leave the log
    // empty.
    const lines = state.cards.get(1)?.sheet.attacks ?? [];
    expect(lines.length).toBeGreaterThan(1);
    await MasaActionMoves._act(x.h, state, 'ready', false, words);
    expect(x.log[0]).toBe(`choose Ready ${lines.map((a, i) => `${i}=weapon:${a.name}`).join(',')}`);
    // Option ids are the line indexes as text, so the picked '1' is parsed back to the number 1.
    expect(x.sent).toEqual([{ type: 'act', name: 'ready', weapon: 1 }]);
  });

  it('stabilizes a dying seat picked from the dying seats only', async () => {
    // Seat 0 leads and seat 1 has 10 hit points, so seat 2 is the only one listed.
    const x = host({ seat: 2 });
    await MasaActionMoves._act(x.h, table({ seat2: { hp: 0 } }), 'stabilize', false, words);
    expect(x.log).toEqual(['seat name:stabilize 2']);
    expect(x.sent).toEqual([{ type: 'act', name: 'stabilize', seat: 2 }]);
  });

  it('sends the knock-out switch as spare', async () => {
    // Turning the switch off is an answer, not a dismissal: the flow tests whether the `spare` key
    // is present, so false is still sent.
    const x = host({ answer: { spare: false } });
    await MasaActionMoves.actions(x.h, table({ fight: {}, seat1: { spare: true } }), words);
    expect(x.sent).toEqual([{ type: 'spare', on: false }]);
  });

  // Each row leaves a different sheet unanswered. In the shove row monster 3 is already picked,
  // and still nothing goes out without a manner. Seat 2 is at 0 hit points so that stabilize has
  // someone to offer.
  it.each<[string, Knobs]>([
    ['the actions sheet', {}],
    ['the target sheet', { answer: { pick: 'help' } }],
    ['the shove manner', { answer: { pick: 'shove' }, monster: 3 }],
    ['the stabilize seat', { answer: { pick: 'stabilize' } }],
  ])('sends nothing when %s is dismissed', async (_, knobs) => {
    const x = host(knobs);
    await MasaActionMoves.actions(x.h, table({ fight: {}, seat2: { hp: 0 } }), words);
    expect(x.sent).toEqual([]);
  });
});
