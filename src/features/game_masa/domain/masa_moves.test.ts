import { describe, expect, it, vi } from 'vitest';
import '../l10n/masa_table_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { masaFighterCardJson } from '../test_support/masa_card_fixtures';
import type { MasaJsonMap } from './masa_json';
import {
  type MasaCardBuild,
  MasaMoves,
  type MasaMovesUi,
  masaAlive,
  masaDyingSeat,
  masaMovesSigned,
} from './masa_moves';
import { masaFacesFixture, masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaTargetPick } from './masa_spell_moves';
import type { MasaState } from './masa_state';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/** A table: narrator 0, Lyra 1 (fighter card), Brom 2 dying, Mira 3 stable, Kael 4 dead, 5 empty, 6 left. */
function table(json: MasaJsonMap = {}, fight = false): MasaState {
  // Overrides per seat on top of the fixture's defaults. Seats 0 and 1 have none, so they keep
  // what masaSeatJson gives them.
  const seats: Record<number, MasaJsonMap> = {
    2: { hp: 0, death: { ok: 0, bad: 1 } },
    3: { hp: 0, stable: true, death: {} },
    4: { hp: 0, dead: true },
    5: { pc: {} },
    6: { left: true },
  };
  // The caller's `json` is spread last and replaces whole keys: passing `cards` drops the default
  // card of seat 1, it does not add to it.
  return masaTableFixture({
    players: 6,
    fight,
    seats: (i) => masaSeatJson(i, seats[i] ?? {}),
    json: {
      cards: {
        1: masaFighterCardJson({ pc: { ...(masaFighterCardJson().pc as object), character: 'saved1' } }),
      },
      catalog: [
        { name: 'Potion of Healing', dice: '2d4+2', kind: 'potion' },
        { name: 'Potion of Healing', dice: '4d4+4', kind: 'potion' },
      ],
      ...json,
    },
  });
}

interface Fake {
  readonly ui: MasaMovesUi;
  readonly sent: MasaJsonMap[];
  readonly targets: Parameters<MasaMovesUi['target']>[1][];
  readonly chooses: (readonly (readonly [string, string])[])[];
  readonly potions: unknown[][];
  /**
   * The four answers below start undefined, which is how a dismissed sheet settles.
   */
  answer: MasaTargetPick | undefined;
  choice: string | undefined;
  hpValue: number | undefined;
  potionSeat: number | undefined;
  card: ((live: MasaState, close: () => void) => MasaCardBuild | null) | null;
}

/**
 * Without `withLater` the hp, potion and edit members are absent, not merely idle, because
 * MasaMoves decides what to offer by testing them for undefined. `actions` and `buildMulti` are
 * absent in both forms.
 */
function fake(withLater = true): Fake {
  // The ui functions read the answers from `f` when a sheet opens, so a test may set or change
  // them after building its MasaMoves.
  const f: Fake = {
    sent: [],
    targets: [],
    chooses: [],
    potions: [],
    answer: undefined,
    choice: undefined,
    hpValue: undefined,
    potionSeat: undefined,
    card: null,
    ui: {
      sheet: async () => undefined,
      live: (builder) => builder(table()),
      // The options are recorded before the promise is returned, so a test that only checks
      // whether a sheet opened needs no flush.
      target: async (_s, o) => {
        f.targets.push(o);
        return f.answer;
      },
      choose: async (_t, options) => {
        f.chooses.push(options);
        return f.choice;
      },
      // Keeps the builder without running it; the test picks the live state and the close
      // callback.
      card: async (_seat, build) => {
        f.card = build;
      },
      ...(withLater
        ? {
            hp: async () => f.hpValue,
            potion: async (
              _s: MasaState,
              first: number,
              allies: readonly { seat: number }[],
              dice: string,
            ) => {
              // Only the seat numbers of the allies are kept, which leaves faces and names out of
              // the comparison.
              f.potions.push([first, allies.map((a) => a.seat), dice]);
              return f.potionSeat;
            },
            edit: vi.fn(),
          }
        : {}),
    },
  };
  return f;
}

function moves(state: MasaState, seat: number, f: Fake, l10n = en): MasaMoves {
  return new MasaMoves({
    l10n,
    state,
    mySeat: seat,
    faces: masaFacesFixture(state.seats.length),
    act: (m) => f.sent.push(m),
    ui: f.ui,
  });
}

/**
 * A timer callback runs after all queued promise callbacks, so one flush covers even a chain of
 * two sheets. The methods return before their sheets answer, so an empty `sent` proves something
 * only after this wait.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Seat 4 is dead, so masaAlive drops it while the dying seat 2 and the stable seat 3 stay.
// masaDyingSeat also drops seat 3, because it wants a seat that is down and not stable.
describe('allies', () => {
  it.each([
    ['alive', masaAlive, [1, 2, 3]],
    ['dying', masaDyingSeat, [2]],
  ])(
    'the %s test lists seats with a character, never the narrator, an empty or a left seat',
    (_n, test, want) => {
      const f = fake();
      const m = moves(table(), 1, f);
      const allies = m.allies(m.state, test);
      expect(allies.map((a) => a.seat)).toEqual(want);
    },
  );
  it('gives the face, name and portrait key or else the character id', () => {
    const f = fake();
    const m = moves(table(), 1, f);
    const [lyra, brom] = m.allies(m.state, () => true);
    expect(lyra).toMatchObject({ name: 'Lyra', pcId: 'lyra', seat: 1, face: m.faces[1] });
    expect(brom.pcId).toBe('p_10');
  });
  // Seven seats but three faces: the loop ends at index 2, so seat 3 is missing although the test
  // accepts everyone.
  it('stops at the faces it has', () => {
    const f = fake();
    const state = table();
    const m = new MasaMoves({
      l10n: en,
      state,
      mySeat: 1,
      faces: masaFacesFixture(3),
      act: () => {},
      ui: f.ui,
    });
    expect(m.allies(state, () => true).map((a) => a.seat)).toEqual([1, 2]);
  });
});

// With no fight, actions and foes count as available and only `inFight` and `myTurn` are false. In
// a fight, a monster without a state still counts as standing.
describe('turn facts', () => {
  it.each([
    [
      'no fight',
      null,
      1,
      { actionLeft: true, bonusLeft: true, inFight: false, myTurn: false, foeStands: true },
    ],
    [
      'my turn, action used',
      { turn: 0, actionUsed: true, order: [{ seat: 1 }], monsters: [{ id: 1, state: 'bloodied' }] },
      1,
      { actionLeft: false, bonusLeft: true, inFight: true, myTurn: true, foeStands: true },
    ],
    [
      'another turn, bonus used',
      { turn: 0, bonusUsed: true, order: [{ seat: 2 }], monsters: [{ id: 1 }] },
      1,
      { actionLeft: true, bonusLeft: false, inFight: true, myTurn: false, foeStands: true },
    ],
    [
      'my turn, every foe dead',
      {
        turn: 0,
        order: [{ seat: 1 }],
        monsters: [
          { id: 1, state: 'dead' },
          { id: 2, state: 'dead' },
        ],
      },
      1,
      { actionLeft: true, bonusLeft: true, inFight: true, myTurn: true, foeStands: false },
    ],
  ])('%s', (_n, fight, seat, want) => {
    expect(MasaMoves.turnOf(table({ fight }), seat)).toEqual(want);
  });
});

describe('the card’s callbacks by role', () => {
  // Both cards are given here because `cards` replaces the default map. Only seat 1 has a saved
  // character, which the edit callback needs.
  async function opened(seat: number, cardSeat: number | undefined, withLater = true) {
    const f = fake(withLater);
    const state = table({
      cards: {
        1: masaFighterCardJson({ pc: { ...(masaFighterCardJson().pc as object), character: 'saved1' } }),
        2: masaFighterCardJson(),
      },
    });
    await moves(state, seat, f).openCard(cardSeat);
    const close = vi.fn();
    const build = f.card?.(state, close) ?? null;
    return { f, build, close, state };
  }
  // Keys are sorted since cardBuild adds them in another order. `prepare` is not among them
  // because the fake has no several-of-many page.
  it.each([
    [
      'a player on their own card',
      1,
      undefined,
      ['attack', 'cast', 'invoke', 'roll', 'use', 'useItem'],
      true,
    ],
    ['a player on another card', 1, 2, [], false],
    ['the narrator on a player card', 0, 1, ['fixHp'], false],
    ['the narrator on another player card', 0, 2, ['fixHp'], false],
  ])('%s', async (_n, me, seat, want, edit) => {
    const { build } = await opened(me, seat);
    expect(Object.keys(build?.actions ?? {}).sort()).toEqual(want);
    expect(build?.onEdit !== null).toBe(edit);
  });
  it('gives the narrator no fix without the hit-point sheet', async () => {
    const { build } = await opened(0, 1, false);
    expect(build?.actions).toEqual({});
  });
  it('shows the empty card for a seat with no card entry', async () => {
    const { build } = await opened(1, 3);
    expect(build).toBeNull();
  });
  // cardBuild wraps each action so that `close` runs first and the move follows. A roll opens no
  // sheet, so it is sent without a flush.
  it('closes the card before a callback acts', async () => {
    const { f, build, close } = await opened(1, undefined);
    build?.actions.roll?.('skill:athletics');
    expect(close).toHaveBeenCalledTimes(1);
    expect(f.sent).toEqual([{ type: 'roll', what: 'skill:athletics', secret: false }]);
  });
  // openCard without a seat takes the caller's own, here 0, but the lead's seat does not count as
  // own, so cardBuild takes the branch for other people's cards.
  it('the narrator’s own seat is never an own card: only the fix', async () => {
    const f = fake();
    const state = table({ cards: { 0: masaFighterCardJson() } });
    await moves(state, 0, f).openCard();
    expect(Object.keys(f.card?.(state, () => {})?.actions ?? {})).toEqual(['fixHp']);
  });
  it('the edit opens the saved character', async () => {
    const { f, build } = await opened(1, undefined);
    build?.onEdit?.();
    expect(f.ui.edit).toHaveBeenCalledWith('saved1');
  });
});

describe('moves', () => {
  it('sends the hit-point fix as a difference', async () => {
    const f = fake();
    f.hpValue = 2;
    moves(table(), 0, f).fixHp(table(), 1);
    await flush();
    expect(f.sent).toEqual([{ type: 'hp', seat: 1, delta: 2 }]);
  });
  // Seat 7 is the first index past the seven seats. The preset change of 1 would be sent if the
  // sheet opened, so the empty list shows the range check stopped it.
  it.each([-1, 7])('ignores a fix of seat %i', async (seat) => {
    const f = fake();
    f.hpValue = 1;
    moves(table(), 0, f).fixHp(table(), seat);
    await flush();
    expect(f.sent).toEqual([]);
  });
  // The first two are in the plain list and go out as "use"; arcane recovery is a "power" with
  // level 1, and action surge takes the fallback branch.
  it.each([
    ['second wind', [{ type: 'use', feature: 'second wind' }]],
    ["cloud's jaunt", [{ type: 'use', feature: "cloud's jaunt" }]],
    ['arcane recovery', [{ type: 'power', feature: 'arcane recovery', level: 1 }]],
    ['action surge', [{ type: 'power', feature: 'action surge' }]],
  ])('uses %s', (feature, want) => {
    const f = fake();
    moves(table(), 1, f).use(table(), feature);
    expect(f.sent).toEqual(want);
  });
  it('channel divinity outside a fight offers only the spark, over the living players', async () => {
    const f = fake();
    f.choice = 'divine spark';
    f.answer = { level: null, skill: null, targets: [3] };
    moves(table(), 1, f).use(table(), 'channel divinity');
    await flush();
    expect(f.chooses[0].map(([id]) => id)).toEqual(['divine spark']);
    expect(f.targets[0]).toMatchObject({ monsters: false, max: 1, repeat: false, button: 'Use' });
    expect(f.targets[0].allies.map((a) => a.seat)).toEqual([1, 2, 3]);
    expect(f.sent).toEqual([{ type: 'power', feature: 'divine spark', seat: 3 }]);
  });
  // In a fight the picked number goes out as `target`, a monster, instead of `seat`. The Turkish
  // label shows that button words follow the l10n passed in. Turn undead is sent straight after
  // the choice, with no target sheet.
  it('channel divinity in a fight offers turn undead, and the spark strikes a monster', async () => {
    const f = fake();
    const state = table({}, true);
    f.choice = 'divine spark';
    f.answer = { level: null, skill: null, targets: [2] };
    moves(state, 1, f, tr).use(state, 'channel divinity');
    await flush();
    expect(f.chooses[0].map(([id]) => id)).toEqual(['divine spark', 'turn undead']);
    expect(f.targets[0]).toMatchObject({ monsters: true, allies: [], button: 'Kullan' });
    expect(f.sent).toEqual([{ type: 'power', feature: 'divine spark', target: 2 }]);
    f.choice = 'turn undead';
    moves(state, 1, f).use(state, 'channel divinity');
    await flush();
    expect(f.sent.at(-1)).toEqual({ type: 'power', feature: 'turn undead' });
  });
  it('a dismissed sheet sends nothing', async () => {
    const f = fake();
    moves(table({}, true), 1, f).attack(table({}, true), 0);
    moves(table(), 1, f).use(table(), 'channel divinity');
    moves(table(), 1, f).potion(table(), 'Potion of Healing');
    moves(table(), 0, f).fixHp(table(), 1);
    await flush();
    expect(f.sent).toEqual([]);
  });
  // Two wares share the potion's name and the last one wins, giving 4d4+4. Elixir is not in the
  // catalog, so its dice are empty, yet it can still be drunk. Berries never reach the potion
  // sheet, hence two entries for four calls.
  it('eats a goodberry at once; a potion takes the last ware’s dice and asks who drinks', async () => {
    const f = fake();
    f.potionSeat = 2;
    const m = moves(table(), 1, f);
    m.potion(m.state, 'Goodberry');
    m.potion(m.state, 'goodberry');
    m.potion(m.state, 'Potion of Healing');
    m.potion(m.state, 'Elixir');
    await flush();
    expect(f.potions).toEqual([
      [1, [1, 2, 3], '4d4+4'],
      [1, [1, 2, 3], ''],
    ]);
    expect(f.sent).toEqual([
      { type: 'item', item: 'Goodberry' },
      { type: 'item', item: 'goodberry' },
      { type: 'item', item: 'Potion of Healing', seat: 2 },
      { type: 'item', item: 'Elixir', seat: 2 },
    ]);
  });
  it('attacks with a weapon: d20 and its bonus, one monster, then the move', async () => {
    const f = fake();
    f.answer = { level: null, skill: null, targets: [3] };
    const state = table({}, true);
    const m = moves(state, 1, f);
    m.attack(state, 2);
    await flush();
    expect(f.targets[0]).toMatchObject({
      subtitle: 'd20\u22121',
      monsters: true,
      allies: [],
      max: 1,
      button: 'Roll',
    });
    expect(f.sent).toEqual([{ type: 'attack', weapon: 2, target: 3 }]);
  });
  // The fighter card has three attack lines, so 3 is the first index out of range.
  it.each([-1, 3])('an attack line %i that is not there opens nothing', (i) => {
    const f = fake();
    moves(table({}, true), 1, f).attack(table({}, true), i);
    expect(f.targets).toEqual([]);
  });
  // Seat 2 has no card in the default table, so there are no attack lines to read.
  it('an attack without a card opens nothing', () => {
    const f = fake();
    moves(table({}, true), 2, f).attack(table({}, true), 0);
    expect(f.targets).toEqual([]);
  });
  // The fake's live view builds from a fresh table, whose 7 seats are the narrator and six
  // players.
  it('opens any sheet and live view through the screen', async () => {
    const f = fake();
    const m = moves(table(), 1, f);
    expect(await m.sheet(() => null)).toBeUndefined();
    expect(m.live((s) => s.seats.length)).toBe(7);
  });
  it.each([
    [0, '+0'],
    [5, '+5'],
    [-3, '\u22123'],
  ])('signs %i as %s', (n, want) => {
    expect(masaMovesSigned(n)).toBe(want);
  });
});
