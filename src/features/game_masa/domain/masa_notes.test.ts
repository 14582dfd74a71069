/*
 * Checks the cards that a table state gives one viewer: which ones appear, in what order, with
 * what text, and which move a tap sends. `table` builds the state and `stack` runs `masaNotes` on
 * it with recording callbacks, so a test can tap the handlers and compare the moves in `sent`.
 * Later groups call the parts directly: the pending damage formula, the damage card, the check
 * bonus and the prompt cards. A null handler means a disabled button, which is what the busy runs
 * look for.
 */
import { describe, expect, it, vi } from 'vitest';
import '../l10n/masa_table_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { masaFighterCardJson, masaWizardCardJson } from '../test_support/masa_card_fixtures';
import type { MasaJsonMap } from './masa_json';
import {
  _bonus,
  _damageCard,
  type MasaNoteItem,
  type MasaNotesMoves,
  masaNotes,
  masaPendingDamage,
  masaPromptCards,
} from './masa_notes';
import { masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import { MasaCard } from './masa_seat';
import type { MasaState } from './masa_state';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/**
 * `act` collects the moves in `sent`, and `targets` resolves to `picked`, where undefined plays a
 * dismissed sheet. The others are spies, so opening a page shows up as a call and not as a move.
 */
function movesFake(picked?: readonly number[]) {
  const sent: MasaJsonMap[] = [];
  const moves: MasaNotesMoves = {
    act: (m) => sent.push(m),
    targets: vi.fn(async () => picked),
    openArea: vi.fn(),
    actions: vi.fn(),
    takeLevel: vi.fn(),
    openShop: vi.fn(),
  };
  return { sent, moves };
}

/** Narrator on seat 0, the wizard on 1, the fighter on 2, with both cards; `json` replaces top keys. */
function table(
  json: MasaJsonMap = {},
  seats: (i: number) => MasaJsonMap = () => ({}),
  fight = false,
): MasaState {
  // The two goblins share a group and the wolf is alone in its own. That decides the names
  // expected later: monster 2 reads "Goblin Warrior 2" even with goblin 1 dead, while monster 3 is
  // plain "Wolf".
  const monsters = [
    { id: 1, group: 1, as: 'goblin_warrior', n: 1, state: 'dead' },
    { id: 2, group: 1, as: 'goblin_warrior', n: 2 },
    { id: 3, group: 2, as: 'wolf', n: 1 },
  ];
  // Turn 0 points at the first entry of the order, so in a fight it is seat 1's turn. Without a
  // fight no such key is added.
  const turn = fight ? { fight: { turn: 0, order: [{ seat: 1 }, { seat: 2 }], monsters } } : {};
  return masaTableFixture({
    players: 2,
    fight,
    // The default of 10 hit points comes before the spread, so a row that sets `hp: 0` wins.
    seats: (i) => masaSeatJson(i, { hp: 10, ...seats(i) }),
    json: { cards: { 1: masaWizardCardJson(), 2: masaFighterCardJson() }, ...turn, ...json },
  });
}

/**
 * `me` is the viewer's seat, and `busy` is passed straight on. The returned arrays fill up as the
 * test taps, so they are read after the taps.
 */
function stack(state: MasaState, me: number, busy = false, l10n = en) {
  const { sent, moves } = movesFake();
  const seen: number[] = [];
  const reported: number[] = [];
  const onPick = vi.fn();
  const items = masaNotes(l10n, {
    busy,
    me,
    moves,
    onSeen: (id) => seen.push(id),
    onPick,
    onReport: (id) => reported.push(id),
    state,
  });
  return { items, sent, seen, reported, onPick, moves };
}

const keys = (items: readonly MasaNoteItem[]) => items.map((i) => i.key);
/**
 * Throws when the card is absent or of another kind, which also narrows the type so that callers
 * can use `buttons` and `title` without a check.
 */
const prompt = (items: readonly MasaNoteItem[], key: string) => {
  const found = items.find((i) => i.key === key);
  if (found?.kind !== 'prompt') {
    throw new Error(`no prompt card ${key}`);
  }
  return found;
};

const NOTES = [
  { id: 7, text: 'The innkeeper lies.' },
  { id: 9, text: 'You hear steps.' },
];
/**
 * Seat 1 owes the damage, and the request waits on seats 1 and 2. Levelling and resting are not
 * here because they belong to a seat, so rows that want them pass them through `seats`.
 */
const FULL: MasaJsonMap = {
  notes: NOTES,
  pending: { kind: 'damage', seat: 1, formula: '1d8+3' },
  request: { id: 4, what: 'skill:arcana', dc: 12, waiting: [1, 2] },
  shop: true,
  catalog: [{ name: 'Rope', cost: 100, kind: 'gear' }],
};

// The order of the keys is part of the rule: notes, damage, ask, level, rest, shop. The rows also
// fix what hides a card. A prompt of the viewer's own or a roll pending for anyone removes the
// turn card, a fight removes rest and shop, and a seat whose player left keeps only the damage it
// owes.
describe('masaNotes', () => {
  // state, viewer, the keys in order
  it.each<[string, MasaState, number, string[]]>([
    [
      'a player with everything open',
      table(FULL, (i) => (i === 1 ? { levelUp: true, resting: true } : {})),
      1,
      [
        'masa-note-7',
        'masa-note-9',
        'masa-damage-card',
        'masa-ask-card',
        'masa-level-card',
        'masa-rest-card',
        'masa-shop-card',
      ],
    ],
    ['the narrator with everything open', table(FULL), 0, ['masa-request-card']],
    [
      'the narrator owed damage and mirroring a prompt',
      table({
        ...FULL,
        pending: { kind: 'damage', seat: 0, formula: '2d6' },
        prompts: [{ id: 3, kind: 'save', seat: 2, ability: 'dex' }],
      }),
      0,
      ['masa-damage-card', 'masa-prompt-3', 'masa-request-card'],
    ],
    [
      'a viewer who is not seated',
      table({ ...FULL, pending: { kind: 'damage', seat: -1, formula: '1d4' } }),
      -1,
      ['masa-damage-card'],
    ],
    ['a seat index past the seats', table(FULL), 9, []],
    [
      'a seat whose player left',
      table(FULL, (i) => (i === 1 ? { left: true } : {})),
      1,
      ['masa-damage-card'],
    ],
    ['a seat without a character', table({}, (i) => (i === 1 ? { pc: {} } : {})), 1, ['masa-pick-card']],
    [
      'a dying seat in a fight on its turn',
      table({}, (i) => (i === 1 ? { hp: 0, death: { ok: 1, bad: 2 } } : {}), true),
      1,
      ['masa-death-card'],
    ],
    ['a dead seat', table({}, (i) => (i === 1 ? { hp: 0, dead: true } : {})), 1, ['masa-death-card']],
    ['my turn in a fight', table({}, () => ({}), true), 1, ['masa-turn-card']],
    [
      'my turn with a prompt of mine open',
      table({ prompts: [{ id: 5, kind: 'shield', seat: 1 }] }, () => ({}), true),
      1,
      ['masa-prompt-5'],
    ],
    [
      'my turn with a roll pending',
      table({ pending: { kind: 'deathSave', seat: 2 } }, () => ({}), true),
      1,
      [],
    ],
    ['not my turn', table({}, () => ({}), true), 2, []],
    [
      'resting or shopping in a fight',
      table({ ...FULL, notes: [], pending: {}, request: {} }, () => ({ resting: true }), true),
      2,
      [],
    ],
    ['the shop with an empty catalogue', table({ shop: true, catalog: [] }), 1, []],
    ['asked, without a card', table({ ...FULL, cards: {}, notes: [], pending: {}, shop: false }), 1, []],
  ])('%s', (_, state, me, expected) => {
    expect(keys(stack(state, me).items)).toEqual(expected);
  });

  it('sends each card’s move, and nothing while busy', () => {
    const state = table(FULL, (i) => (i === 1 ? { resting: true } : {}));
    const { items, sent, seen, reported } = stack(state, 1);
    // Taps the cards that answer with a plain move. The shop card is passed over because it opens
    // a page, which a later test covers.
    for (const item of items) {
      if (item.kind === 'note') {
        item.onSeen();
        item.onReport();
      } else if (item.kind === 'ask') {
        item.onRoll?.();
      } else if (item.kind === 'rest') {
        item.onRoll?.();
        // The rest card has two moves of the same type: rolling sends a bare `hitDie`, and
        // finishing adds `done: true`.
        item.onDone?.();
      } else if (item.kind === 'prompt' && item.key === 'masa-damage-card') {
        item.buttons[0].onTap?.();
      }
    }
    expect(seen).toEqual([7, 9]);
    expect(reported).toEqual([7, 9]);
    expect(sent).toEqual([
      { type: 'damage' },
      { type: 'answer' },
      { type: 'hitDie' },
      { type: 'hitDie', done: true },
    ]);
    const busy = stack(state, 1, true);
    for (const item of busy.items) {
      if (item.kind === 'prompt') {
        expect(item.buttons.every((b) => b.onTap === null)).toBe(true);
      }
      if (item.kind === 'ask' || item.kind === 'rest') {
        expect(item.onRoll).toBeNull();
      }
      if (item.kind === 'note') {
        // Notes stay dismissable while busy, since marking one as seen goes through `onSeen` and
        // not through a move.
        item.onSeen();
      }
    }
    expect(busy.seen).toEqual([7, 9]);
  });

  it('titles the narrator’s request view and cancels it; an absent dc leaves the middle empty', () => {
    const { items, sent } = stack(table(FULL), 0);
    // The title joins the check, its difficulty and the names of the seats still waiting:
    // `skill:arcana`, 12 and seats 1 and 2 give "Arcana · 12 · Lyra, Brom".
    expect(prompt(items, 'masa-request-card')).toMatchObject({
      title: 'Arcana · 12 · Lyra, Brom',
      accent: 'outline',
      buttons: [{ label: 'Cancel', primary: false, icon: null }],
    });
    prompt(items, 'masa-request-card').buttons[0].onTap?.();
    expect(sent).toEqual([{ type: 'askCancel' }]);
    // Seat 8 doesn't exist and drops out of the names, leaving Brom alone. With no `dc` the middle
    // part is empty but both separators stay, hence the two spaces in the pattern.
    const noDc = stack(table({ request: { id: 4, what: 'save:dex', waiting: [2, 8] } }), 0, false, tr);
    expect(prompt(noDc.items, 'masa-request-card').title).toMatch(/ · {2}· Brom$/);
  });

  it('asks with the card’s bonus, rests with the Constitution modifier (0 when absent)', () => {
    // The card's modifiers are emptied, so neither the save nor the hit die finds a number, and
    // both must print +0 rather than a blank or NaN.
    const state = table(
      {
        request: { id: 1, what: 'save:int', waiting: [1] },
        cards: { 1: masaWizardCardJson({ sheet: { mods: {} } }) },
      },
      (i) => (i === 1 ? { resting: true } : {}),
    );
    const items = stack(state, 1).items;
    expect(items.find((i) => i.kind === 'ask')).toMatchObject({ roll: 'd20+0' });
    expect(items.find((i) => i.kind === 'rest')).toMatchObject({ roll: '1d8+0', left: 0, sides: 8 });
    // The stock wizard card is the counterpart: its Intelligence save of 7 gives d20+7.
    const wizard = stack(table({ request: { id: 1, what: 'save:int', waiting: [1] } }), 1).items;
    expect(wizard.find((i) => i.kind === 'ask')).toMatchObject({ check: 'Intelligence save', roll: 'd20+7' });
  });

  it('gives the pick card’s button only while premades are offered, whatever busy says', () => {
    // Busy is true in both halves. Here the button is dead because no premades are offered; below,
    // with one premade, it works in spite of busy.
    const none = stack(
      table({}, (i) => (i === 1 ? { pc: {} } : {})),
      1,
      true,
    );
    expect(prompt(none.items, 'masa-pick-card').buttons[0]).toMatchObject({
      label: 'Take a seat',
      onTap: null,
    });
    const offered = stack(
      table({ premades: [{ id: 'p1', name: 'Aru' }] }, (i) => (i === 1 ? { pc: {} } : {})),
      1,
      true,
    );
    prompt(offered.items, 'masa-pick-card').buttons[0].onTap?.();
    expect(offered.onPick).toHaveBeenCalledOnce();
  });

  it('rolls a death save only while it is the pending roll; a dead character offers another', () => {
    // Builds a seat at 0 hit points with one success and two failures; only the pending roll and
    // the busy flag vary.
    const dying = (j: MasaJsonMap, busy = false) =>
      stack(
        table(j, (i) => (i === 1 ? { hp: 0, death: { ok: 1, bad: 2 } } : {})),
        1,
        busy,
      ).items[0];
    // Nothing is pending, so the counts are shown but the roll is held. `name` is null as long as
    // the character is dying and not dead.
    expect(dying({})).toMatchObject({ kind: 'death', ok: 1, bad: 2, onRoll: null, name: null });
    expect(dying({ pending: { kind: 'deathSave', seat: 1 } }, true)).toMatchObject({ onRoll: null });
    // An empty `death` is enough for a dying seat to get its card, and with the save pending and
    // nothing busy the roll is live.
    const rolling = stack(
      table({ pending: { kind: 'deathSave', seat: 1 } }, (i) => (i === 1 ? { hp: 0, death: {} } : {})),
      1,
    );
    const card = rolling.items[0];
    if (card.kind !== 'death') {
      throw new Error('no death card');
    }
    card.onRoll?.();
    expect(rolling.sent).toEqual([{ type: 'deathSave' }]);
    const dead = stack(
      table({}, (i) => (i === 1 ? { hp: 0, dead: true, death: { bad: 3 } } : {})),
      1,
    );
    // Death fills in the name and takes the roll away; what remains is the button for another
    // character, which calls `onPick`.
    expect(dead.items[0]).toMatchObject({ name: 'Lyra', bad: 3, onRoll: null });
    const another = dead.items[0];
    if (another.kind !== 'death') {
      throw new Error('no death card');
    }
    another.onAnother?.();
    expect(dead.onPick).toHaveBeenCalledOnce();
    // Unlike the pick card, the button for another character does respect busy.
    expect(
      stack(
        table({}, (i) => (i === 1 ? { hp: 0, dead: true } : {})),
        1,
        true,
      ).items[0],
    ).toMatchObject({
      onAnother: null,
    });
  });

  it('shows the turn card with its pips; End is held while any prompt is open, Actions while down', () => {
    // The order holds seat 1 alone and the action is already used, so each call varies only the
    // top keys or the state of that seat.
    const fight = (json: MasaJsonMap, seat: MasaJsonMap = {}) =>
      table({ fight: { turn: 0, order: [{ seat: 1 }], actionUsed: true, monsters: [] }, ...json }, (i) =>
        i === 1 ? seat : {},
      );
    const mine = stack(fight({}, { reacted: true }), 1);
    // The pips show what is left, not what was used: `actionUsed` makes `action` false, `reacted`
    // makes `reaction` false, and the untouched bonus action stays true.
    expect(mine.items[0]).toMatchObject({ kind: 'turn', action: false, bonus: true, reaction: false });
    const turn = mine.items[0];
    if (turn.kind !== 'turn') {
      throw new Error('no turn card');
    }
    turn.onEnd?.();
    turn.onActions?.();
    // Only End sends a move. Actions opens the sheet through `moves.actions`, so it leaves no
    // entry in `sent`.
    expect(mine.sent).toEqual([{ type: 'next' }]);
    expect(mine.moves.actions).toHaveBeenCalledOnce();
    // The open prompt belongs to seat 2. It doesn't hide seat 1's turn card, as a prompt of seat
    // 1's own would, but the turn can't end until it is answered.
    const blocked = stack(fight({ prompts: [{ id: 2, kind: 'save', seat: 2 }] }), 1).items[0];
    expect(blocked).toMatchObject({ kind: 'turn', onEnd: null });
    expect(blocked.kind === 'turn' && blocked.onActions !== null).toBe(true);
    // A stable seat at 0 hit points gets the turn card and not the death card. It has no actions
    // to take, so that button is null.
    const down = stack(fight({}, { hp: 0, stable: true, death: {} }), 1).items[0];
    expect(down).toMatchObject({ kind: 'turn', onActions: null });
  });

  it('runs the level-up flow with my card, and disables it without one or while busy', () => {
    const state = table({}, (i) => (i === 1 ? { levelUp: true } : {}));
    const { items, moves } = stack(state, 1);
    const level = items.find((i) => i.kind === 'level');
    if (level?.kind !== 'level') {
      throw new Error('no level card');
    }
    level.onLevel?.();
    // The flow is handed the viewer's own card out of the state, the same object that the table
    // holds for seat 1.
    expect(moves.takeLevel).toHaveBeenCalledWith(state.cards.get(1));
    expect(stack(state, 1, true).items.find((i) => i.kind === 'level')).toMatchObject({ onLevel: null });
    // The card is present and nothing is busy here, so the missing `takeLevel` alone must disable
    // the button.
    const without = masaNotes(en, {
      busy: false,
      me: 1,
      moves: { ...movesFake().moves, takeLevel: undefined },
      onSeen: () => {},
      onPick: () => {},
      onReport: () => {},
      state,
    });
    expect(without.find((i) => i.kind === 'level')).toMatchObject({ onLevel: null });
  });

  it('opens the live shop whose callbacks buy and sell one', () => {
    const { items, moves, sent } = stack(table(FULL), 1);
    prompt(items, 'masa-shop-card').buttons[0].onTap?.();
    // The first two arguments of `openShop` are the buy and sell callbacks, taken from the
    // recorded call and run as the page would run them. Torch is not in the catalogue, and its
    // sale is still sent.
    const [buy, sell] = vi.mocked(moves.openShop).mock.calls[0];
    buy('Rope');
    sell('Torch');
    expect(sent).toEqual([
      { type: 'buy', item: 'Rope', count: 1 },
      { type: 'sell', item: 'Torch', count: 1 },
    ]);
    expect(prompt(items, 'masa-shop-card')).toMatchObject({ title: 'Shop', accent: 'outline' });
  });
});

// A crit doubles only the leading dice count: 2d6+1d4 becomes 4d6+1d4, 12d6 becomes 24d6, and d6+2
// stays as it is because no number leads it. A formula that isn't text gives an empty string,
// while null is kept for no damage owed by this seat, so callers must tell the two apart.
describe('masaPendingDamage', () => {
  it.each<[MasaJsonMap, number, string | null]>([
    [{ kind: 'damage', seat: 1, formula: '1d8+3' }, 1, '1d8+3'],
    [{ kind: 'damage', seat: 1, formula: '1d8+3', crit: true }, 1, '2d8+3'],
    [{ kind: 'damage', seat: 1, formula: '2d6+1d4', crit: true }, 1, '4d6+1d4'],
    [{ kind: 'damage', seat: 1, formula: '12d6', crit: true }, 1, '24d6'],
    [{ kind: 'damage', seat: 1, formula: 'd6+2', crit: true }, 1, 'd6+2'],
    [{ kind: 'damage', seat: 1, formula: 5 }, 1, ''],
    [{ kind: 'damage', seat: 1, formula: '1d8' }, 2, null],
    [{ kind: 'deathSave', seat: 1, formula: '1d8' }, 1, null],
    [{}, -1, null],
  ])('%j for seat %i gives %j', (pending, seat, expected) => {
    expect(masaPendingDamage(table({ pending }), seat)).toBe(expected);
  });
});

describe('_damageCard', () => {
  // Fire's burn has one use and it is spent, so it can never be offered here. `uses` therefore
  // decides alone whether frost's chill is left: one use with 1, none with 0.
  const boonCard = (uses: number) =>
    masaWizardCardJson({
      pc: { id: 'lyra', name: 'Lyra', features: ["frost's chill", "fire's burn"] },
      uses: { "fire's burn": 1, "frost's chill": uses },
      spent: { uses: { "fire's burn": 1 } },
    });
  // pending, fight, card, English title, Turkish title, the boon button's label or null
  it.each<[MasaJsonMap, boolean, MasaJsonMap, string, string, string | null]>([
    [{ formula: '1d8' }, false, masaWizardCardJson(), 'Hit', 'Vurdu', null],
    [
      { formula: '1d8', crit: true, spell: 'fireball', half: true },
      false,
      masaWizardCardJson(),
      'CRIT',
      'KRİTİK',
      null,
    ],
    [{ formula: '8d6', spell: 'fireball', half: true }, false, boonCard(1), 'Success', 'Başardı', null],
    [{ formula: '8d6', spell: 'fireball' }, false, boonCard(1), 'Failed', 'Başaramadı', "frost's chill"],
    [{ formula: '2d6', spell: 'scorching ray' }, false, boonCard(0), 'Hit', 'Vurdu', null],
    [
      { formula: '1d8', monster: 2 },
      true,
      masaWizardCardJson(),
      'Goblin Warrior 2 · Hit',
      'Goblin savaşçı 2 · Vurdu',
      null,
    ],
    [
      { formula: '1d8', monster: 3, crit: true },
      true,
      masaWizardCardJson(),
      'Wolf · CRIT',
      'Kurt · KRİTİK',
      null,
    ],
    [{ formula: '1d8', monster: 9 }, true, masaWizardCardJson(), 'Hit', 'Vurdu', null],
  ])('%j', (pending, fight, cardJson, title, titleTr, boon) => {
    // Seat and kind are filled in before the row's own keys, so each row names only what matters
    // to it. Monsters 2 and 3 have names only in the rows that run a fight.
    const state = table(
      { pending: { kind: 'damage', seat: 1, ...pending }, cards: { 1: cardJson } },
      () => ({}),
      fight,
    );
    const sent: MasaJsonMap[] = [];
    const card = _damageCard(en, state, 1, false, (m) => sent.push(m));
    // A crit outranks the rest, so a halved fireball that crits still reads "CRIT". Otherwise a
    // halved fireball is "Success", a full one "Failed", and weapon hits and scorching ray are
    // "Hit". Monster 9 isn't in the fight, so its title carries no name.
    expect(card).toMatchObject({ kind: 'prompt', key: 'masa-damage-card', title, accent: 'primary' });
    expect(_damageCard(tr, state, 1, false, () => {})).toMatchObject({ title: titleTr });
    if (card?.kind !== 'prompt') {
      throw new Error('no card');
    }
    // The label shows the formula after the crit rule, so a critical 1d8 reads 2d8. The boon
    // follows as a second button, and the halved fireball gets none although a use is left.
    expect(card.buttons.map((b) => b.label)).toEqual([
      `Roll damage · ${masaPendingDamage(state, 1)}`,
      ...(boon === null ? [] : [boon]),
    ]);
    for (const b of card.buttons) {
      b.onTap?.();
    }
    // Both buttons send the same type of move; the flag is all that says the boon is spent with
    // it.
    expect(sent).toEqual([{ type: 'damage' }, ...(boon === null ? [] : [{ type: 'damage', boon: true }])]);
    // The damage is owed by seat 1, so seat 2 gets null rather than a disabled card.
    expect(_damageCard(en, state, 2, false, () => {})).toBeNull();
    const busy = _damageCard(en, state, 1, true, () => {});
    expect(busy?.kind === 'prompt' && busy.buttons.every((b) => b.onTap === null)).toBe(true);
  });
});

describe('_bonus', () => {
  const card = MasaCard.fromJson(masaWizardCardJson()) as MasaCard;
  it.each<[string, string, number]>([
    ['a trained skill', 'skill:arcana', 7],
    ['an untrained skill: its ability’s modifier', 'skill:stealth', 2],
    ['an untrained Strength skill', 'skill:athletics', -1],
    ['an untrained skill with a space', 'skill:sleight of hand', 2],
    ['a saving throw', 'save:int', 7],
    ['a saving throw without its entry: the modifier', 'save:con', 1],
    ['an ability', 'ability:int', 4],
    ['a negative ability', 'ability:str', -1],
    ['no kind', 'dex', 0],
    ['three parts', 'skill:a:b', 0],
    ['an unknown skill', 'skill:juggling', 0],
    ['a prototype key', 'skill:__proto__', 0],
  ])('%s (%s) gives %i', (_name, check, bonus) => {
    // The sheet's own entry comes first and the ability's modifier is the fallback: `save:int` is
    // 7 where plain Intelligence is 4, and `save:con`, which has no entry, falls back to 1. A
    // malformed or unknown check gives 0. The `__proto__` row matters because a bare lookup on an
    // ordinary object would find its prototype instead of nothing.
    expect(_bonus(card, check)).toBe(bonus);
  });
});

describe('masaPromptCards', () => {
  // The card's Dexterity save of -2 and Constitution save of 0 feed the roll labels below, so both
  // a negative bonus and a true zero are printed. The label's minus is the typographic sign U+2212
  // and not a hyphen.
  const FIGHT = (prompts: MasaJsonMap[], json: MasaJsonMap = {}) =>
    masaTableFixture({
      players: 2,
      fight: true,
      json: {
        cards: { 1: masaWizardCardJson({ sheet: { saves: { dex: -2, con: 0 } } }) },
        prompts,
        ...json,
      },
    });
  // prompt, title, [label, primary, icon][], the move of each button in order
  it.each<[MasaJsonMap, string, [string, boolean, string | null][], MasaJsonMap[]]>([
    [
      { kind: 'shield', monster: 2, total: 17, ac: 13, shielded: 18 },
      'Goblin Warrior 2 attacks you · 17',
      [
        ['Shield · 13 › 18', true, 'shield'],
        ['Skip', false, null],
      ],
      [{ use: true }, { use: false }],
    ],
    [
      { kind: 'shield', monster: 3, ac: 12 },
      'Wolf attacks you · 0',
      [
        ['Shield · 12 › 12', true, 'shield'],
        ['Skip', false, null],
      ],
      [{ use: true }, { use: false }],
    ],
    [{ kind: 'save', ability: 'dex' }, 'Hazard', [['Dexterity save · d20\u22122', true, 'casino']], [{}]],
    [
      { kind: 'save', ability: 'con', monster: 7, attack: 'bite' },
      ' · Bite',
      [['Constitution save · d20+0', true, 'casino']],
      [{}],
    ],
    [
      { kind: 'conc', spell: 'sleep' },
      'Keep Sleep going?',
      [['Constitution save · d20+0', true, 'casino']],
      [{}],
    ],
    [
      { kind: 'opportunity', monster: 3, name: 'dagger' },
      'Wolf is moving away',
      [
        ['Strike · Dagger', true, null],
        ['Skip', false, null],
      ],
      [{ use: true }, { use: false }],
    ],
    [
      { kind: 'endure', monster: 3, total: 9 },
      'Wolf · 9 damage',
      [
        ["stone's endurance · reduce the damage", true, 'shield_moon'],
        ['Skip', false, null],
      ],
      [{ use: true }, { use: false }],
    ],
    [
      { kind: 'rebuke', monster: 3, options: ['hellish rebuke', "storm's thunder"] },
      'Wolf hit you',
      [
        ['Hellish Rebuke', true, 'bolt'],
        ["storm's thunder", true, 'bolt'],
        ['Skip', false, null],
      ],
      [{ use: true, name: 'hellish rebuke' }, { use: true, name: "storm's thunder" }, { use: false }],
    ],
    [{ kind: 'rebuke', monster: 3 }, 'Wolf hit you', [['Skip', false, null]], [{ use: false }]],
    [
      {
        kind: 'retry',
        shown: { total: 9, what: 'attack', monster: 3 },
        options: ['tactical', 'inspiration'],
      },
      'Wolf · Miss · 9',
      [
        ['Tactical Mind · +1d10', true, 'replay'],
        ['Reroll with Inspiration', true, 'replay'],
        ['Skip', false, null],
      ],
      [{ use: true, name: 'tactical' }, { use: true, name: 'inspiration' }, { use: false }],
    ],
    [
      { kind: 'retry', shown: { total: 'x', what: 'skill:stealth' }, options: [] },
      'Stealth · Failed · 0',
      [['Skip', false, null]],
      [{ use: false }],
    ],
  ])('%j', (data, title, buttons, moves) => {
    const { sent, moves: m } = movesFake();
    // Each row is given id 6 and seat 1 and asked for by seat 1, so the viewer always owns the
    // prompt.
    const cards = masaPromptCards(en, false, 1, m, FIGHT([{ id: 6, seat: 1, ...data }]));
    expect(cards).toHaveLength(1);
    const card = cards[0];
    if (card.kind !== 'prompt') {
      throw new Error('no prompt card');
    }
    expect(card.key).toBe('masa-prompt-6');
    // Gaps in the data still give a title: an absent or non-numeric total counts as 0, an unknown
    // monster 7 leaves its name empty before the separator, and a save with no monster is called
    // "Hazard".
    expect(card.title).toBe(title);
    expect(card.accent).toBe(data.kind === 'conc' ? 'green' : 'primary');
    // A rebuke or retry gets one button per option in the order given, then Skip; with no options
    // Skip is all that is left. A shield prompt without `shielded` repeats the armour class, as in
    // 12 › 12.
    expect(card.buttons.map((b) => [b.label, b.primary, b.icon])).toEqual(buttons);
    for (const b of card.buttons) {
      b.onTap?.();
    }
    // Saves and concentration send only the id, because there is nothing to choose. The other
    // kinds add `use`, and a chosen option also sends its name.
    expect(sent).toEqual(moves.map((x) => ({ type: 'respond', id: 6, ...x })));
    const busy = masaPromptCards(en, true, 1, m, FIGHT([{ id: 6, seat: 1, ...data }]))[0];
    expect(busy.kind === 'prompt' && busy.buttons.every((b) => b.onTap === null)).toBe(true);
  });

  it('picks the leap’s target through the target sheet; its Skip sends only the id', async () => {
    // The sheet answers with two targets though the leap allows one, and the move must take the
    // first, 3.
    const { sent, moves } = movesFake([3, 2]);
    const cards = masaPromptCards(
      tr,
      false,
      1,
      moves,
      FIGHT([{ id: 8, kind: 'leap', seat: 1, spell: 'chain lightning', hit: [2] }]),
    );
    const card = cards[0];
    if (card.kind !== 'prompt') {
      throw new Error('no prompt card');
    }
    expect(card.buttons.map((b) => [b.label, b.icon])).toEqual([
      ['Hedef seç', 'call_split'],
      ['Geç', null],
    ]);
    card.buttons[0].onTap?.();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The target already hit goes in as `exclude`, so the leap can't be sent back to monster 2.
    expect(vi.mocked(moves.targets).mock.calls[0][1]).toMatchObject({
      monsters: true,
      max: 1,
      repeat: false,
      exclude: [2],
      button: 'Yap',
      subtitle: '',
    });
    // Skipping a leap sends no `use: false`, unlike the other prompts; the missing `target` is
    // what says no.
    card.buttons[1].onTap?.();
    expect(sent).toEqual([
      { type: 'respond', id: 8, target: 3 },
      { type: 'respond', id: 8 },
    ]);
    // Here the sheet resolves to undefined, so the tap must end without a move and leave the
    // prompt unanswered.
    const dismissed = movesFake(undefined);
    const again = masaPromptCards(
      en,
      false,
      1,
      dismissed.moves,
      FIGHT([{ id: 8, kind: 'leap', seat: 1, hit: [] }]),
    )[0];
    if (again.kind === 'prompt') {
      again.buttons[0].onTap?.();
    }
    await Promise.resolve();
    expect(dismissed.sent).toEqual([]);
  });

  it('gives nothing to a player for an unknown kind or another seat’s prompt', () => {
    const { moves } = movesFake();
    const state = FIGHT([
      { id: 1, kind: 'mystery', seat: 1 },
      { id: 2, kind: 'save', seat: 2, ability: 'dex' },
    ]);
    // Seat 1 owns the unknown kind and still gets no card for it, whereas the narrator gets a
    // fallback card for such a prompt in the next test.
    expect(masaPromptCards(en, false, 1, moves, state)).toEqual([]);
  });

  it('mirrors every player prompt for the narrator and adds the death-save card last', () => {
    const { sent, moves } = movesFake();
    // The last prompt has both an unknown kind and a seat that doesn't exist, so its title falls
    // back to an empty name and the word "Reaction".
    const state = FIGHT(
      [
        { id: 1, kind: 'save', seat: 1, ability: 'dex' },
        { id: 2, kind: 'conc', seat: 2, spell: 'bless' },
        { id: 3, kind: 'shield', seat: 1 },
        { id: 4, kind: 'mystery', seat: 9 },
      ],
      { pending: { kind: 'deathSave', seat: 2 } },
    );
    // Cards follow the order of the prompts, and the pending death save comes after them although
    // it isn't in that list.
    const cards = masaPromptCards(en, false, 0, moves, state);
    expect(
      cards.map((c) =>
        c.kind === 'prompt' ? [c.key, c.title, c.accent, c.buttons.map((b) => b.label)] : c.key,
      ),
    ).toEqual([
      ['masa-prompt-1', 'Lyra · Dexterity save', 'outline', ['Roll']],
      ['masa-prompt-2', 'Brom · Keep Bless going?', 'outline', ['Roll']],
      ['masa-prompt-3', 'Lyra · Shield', 'outline', ['Skip']],
      ['masa-prompt-4', ' · Reaction', 'outline', ['Skip']],
      ['masa-prompt-death', 'Brom · Death save', 'outline', ['Roll']],
    ]);
    // The narrator gets one button per card. It rolls for saves and concentration and declines the
    // rest with `use: false`, so a shield can't be used on the player's behalf. The death save has
    // no prompt id and sends its own type of move.
    for (const c of cards) {
      if (c.kind === 'prompt') {
        c.buttons[0].onTap?.();
      }
    }
    expect(sent).toEqual([
      { type: 'respond', id: 1 },
      { type: 'respond', id: 2 },
      { type: 'respond', id: 3, use: false },
      { type: 'respond', id: 4, use: false },
      { type: 'deathSave' },
    ]);
    expect(masaPromptCards(tr, false, 0, moves, state).map((c) => c.kind === 'prompt' && c.title)).toEqual([
      'Lyra · Çeviklik kurtarması',
      'Brom · Kutsama sürsün mü?',
      'Lyra · Kalkan',
      ' · Tepki',
      'Brom · Ölüm kurtarması',
    ]);
  });

  it('shows an area prompt to the narrator as Pick the area and to its caster as the waiting note', () => {
    // Both prompts sit on the narrator's seat, and `by` names the caster. The titles are built
    // from `by`, and while the spell gets its display name, the feature's text is shown as
    // written.
    const state = FIGHT([
      { id: 5, kind: 'area', seat: 0, by: 1, spell: 'bless' },
      { id: 6, kind: 'area', seat: 0, by: 2, feature: 'breath weapon' },
    ]);
    const narrator = movesFake();
    const cards = masaPromptCards(en, false, 0, narrator.moves, state);
    expect(cards.map((c) => c.kind === 'prompt' && [c.title, c.buttons[0].label, c.buttons[0].icon])).toEqual(
      [
        ['Lyra · Bless', 'Pick the area', 'blur_circular'],
        ['Brom · breath weapon', 'Pick the area', 'blur_circular'],
      ],
    );
    if (cards[0].kind === 'prompt') {
      cards[0].buttons[0].onTap?.();
    }
    // The page gets the whole state and the very prompt that was tapped, which matters when two
    // areas are open at once.
    expect(narrator.moves.openArea).toHaveBeenCalledWith(state, state.prompts[0]);
    expect(
      masaPromptCards(en, true, 0, narrator.moves, state).every(
        (c) => c.kind === 'prompt' && c.buttons[0].onTap === null,
      ),
    ).toBe(true);
    // Seat 1 cast only the first area, so it gets one waiting note for prompt 5 and nothing for
    // the one by seat 2. The note has no buttons, since the choice lies with the narrator.
    const caster = masaPromptCards(tr, false, 1, movesFake().moves, state);
    expect(caster).toEqual([
      { kind: 'wait', key: 'masa-wait-5', lead: 'Kutsama', message: 'Anlatıcı alandakileri seçiyor' },
    ]);
  });
});
