/*
 * Fixes when the character card lets a player cast a spell, invoke a lingering effect, use a trait
 * or eat. The cases share a handful of turn facts and combine them with cards and tables built
 * from fixture JSON. Spells, invokes and traits are each checked twice, with the last argument
 * true and then false, and false must switch the control off whatever else holds. The gear cases
 * cover the conversion from copper to gold and the cost of eating.
 */
import { describe, expect, it } from 'vitest';
import {
  masaCardFixture,
  masaCardTableFixture,
  masaFighterCardJson,
  masaWizardCardJson,
} from '../test_support/masa_card_fixtures';
import {
  masaCardFree,
  masaGold,
  masaInvokeCandidates,
  masaInvokeEnabled,
  masaItemEnabled,
  masaSpellEnabled,
  masaTraitUses,
} from './masa_card_rules';
import type { MasaJsonMap } from './masa_json';
import type { MasaTurnFacts } from './masa_party';
import { masaTurnFactsFixture as facts } from '../test_support/masa_party_fixtures';
import { masaTraitFromJson } from './masa_seat';
import { MasaSpell } from './masa_spell';

/**
 * Takes the fixture's defaults and serves as the out-of-fight state in the cases below.
 */
const OUT = facts();
const MINE = facts({ inFight: true, myTurn: true });
const THEIRS = facts({ inFight: true, myTurn: false });
/**
 * This and the next two differ from `MINE` in one flag each, so a different result can be traced
 * to that flag.
 */
const NO_BONUS = facts({ inFight: true, myTurn: true, bonusLeft: false });
const NO_ACTION = facts({ inFight: true, myTurn: true, actionLeft: false });
const NO_FOE = facts({ inFight: true, myTurn: true, foeStands: false });

describe('masaCardFree', () => {
  // On someone else's turn both bonus and action are closed. On one's own turn, spending one
  // leaves the other open, and "long" is still free after the bonus is gone.
  it.each<[MasaTurnFacts, string, boolean]>([
    [OUT, 'bonus', true],
    [OUT, 'action', true],
    [OUT, 'reaction', true],
    [THEIRS, 'bonus', false],
    [THEIRS, 'action', false],
    [NO_BONUS, 'bonus', false],
    [NO_BONUS, 'action', true],
    [NO_BONUS, 'long', true],
    [NO_ACTION, 'action', false],
    [NO_ACTION, 'bonus', true],
  ])('%j %s → %s', (turn, kind, free) => expect(masaCardFree(turn, kind)).toBe(free));
});

describe('masaSpellEnabled', () => {
  // Slot counts are listed by level, starting with level 1, and `spent` runs parallel to them. An
  // empty `spent` list counts as nothing used.
  const card = (slots: number[], spent: number[], uses: MasaJsonMap = {}, spentUses: MasaJsonMap = {}) =>
    masaCardFixture(masaWizardCardJson({ slots, spent: { slots: spent, uses: spentUses }, uses }));
  // The defaults describe a level 1 buff, and `m` is spread last so that a case names just the
  // fields it changes.
  const spell = (m: MasaJsonMap) => MasaSpell.fromJson({ name: 'x', level: 1, kind: 'buff', ...m });
  // With slots [1, 1] and spent [1, 0], a level 1 spell can still use the level 2 slot, but a
  // level 2 spell does not get the level 3 one. A counted use replaces a slot until it is spent.
  // Rituals skip the slot outside a fight. Dice and attacks need one's own turn and a standing
  // foe, whereas a save without dice works out of a fight. On another's turn a "told" reaction
  // stays available and a buff reaction does not.
  it.each<[string, MasaJsonMap, ReturnType<typeof card>, MasaTurnFacts, boolean]>([
    ['level 1 on a level-2 slot', {}, card([1, 1], [1, 0]), OUT, true],
    ['level 2 not on a level-3 slot', { level: 2 }, card([0, 0, 1], []), OUT, false],
    ['no slot at all', {}, card([0], []), OUT, false],
    ['a use left instead of a slot', { name: 'misty step' }, card([0], [], { 'misty step': 1 }), OUT, true],
    [
      'a use spent',
      { name: 'misty step' },
      card([0], [], { 'misty step': 1 }, { 'misty step': 1 }),
      OUT,
      false,
    ],
    ['ritual without slots out of a fight', { ritual: true }, card([], []), OUT, true],
    ['ritual without slots in a fight', { ritual: true }, card([], []), MINE, false],
    ['long out of a fight', { time: 'long' }, card([1], []), OUT, true],
    ['long in a fight', { time: 'long' }, card([1], []), MINE, false],
    ['dice out of a fight', { kind: 'save', dice: '3d6' }, card([1], []), OUT, false],
    ['dice on my turn', { kind: 'save', dice: '3d6' }, card([1], []), MINE, true],
    ['dice on their turn', { kind: 'save', dice: '3d6' }, card([1], []), THEIRS, false],
    ['dice with no foe standing', { kind: 'save', dice: '3d6' }, card([1], []), NO_FOE, false],
    [
      'attack cantrip with no foe standing',
      { level: 0, kind: 'attack', attack: 5 },
      card([], []),
      NO_FOE,
      false,
    ],
    ['a buff with no foe standing', {}, card([1], []), NO_FOE, true],
    ['save without dice out of a fight', { kind: 'save' }, card([1], []), OUT, true],
    ['bonus spell after the bonus', { time: 'bonus' }, card([1], []), NO_BONUS, false],
    ['told reaction on their turn', { time: 'reaction', kind: 'told' }, card([1], []), THEIRS, true],
    ['other reaction on their turn', { time: 'reaction' }, card([1], []), THEIRS, false],
    ['cantrip with no slots', { level: 0, kind: 'attack', attack: 5 }, card([], []), MINE, true],
    [
      'attack cantrip after the action',
      { level: 0, kind: 'attack', attack: 5 },
      card([], []),
      NO_ACTION,
      false,
    ],
  ])('%s', (_, m, c, turn, enabled) => {
    expect(masaSpellEnabled(spell(m), c, turn, true)).toBe(enabled);
    // Holds for the enabled cases too, so the flag outranks slots, uses and turn.
    expect(masaSpellEnabled(spell(m), c, turn, false)).toBe(false);
  });
});

describe('invokes', () => {
  it('lists lingering effects in their fixed order, and phantasmal force only in a fight', () => {
    // The keys are deliberately out of step with the expected list: `flame` is written first, yet
    // "spiritual weapon" leads the result. `sphere` is false and must not appear.
    const effects = { flame: 1, spiritual: true, sphere: false, dragonBreath: 2 };
    // `by` names the seat that cast the spell, and seat 1 is the one offered it below.
    const monsters = [
      { id: 9, group: 3, type: 'Ogre', as: 'ogre', n: 1, spells: [{ by: 1, spell: 'phantasmal force' }] },
    ];
    const out = masaCardTableFixture(false, {});
    const seats = (s: ReturnType<typeof masaCardTableFixture>) =>
      masaInvokeCandidates(s, 1).map((c) => c.spell);
    // The effects belong to the second entry and are found with seat 1, so seats are counted from
    // zero.
    const withEffects = masaCardTableFixture(false, {
      seats: [{ pc: {} }, { pc: { id: 'lyra', name: 'Lyra' }, effects }],
    });
    expect(seats(out)).toEqual([]);
    expect(seats(withEffects)).toEqual(['spiritual weapon', 'produce flame', "dragon's breath"]);
    const fight = masaCardTableFixture(true, {
      seats: [{ pc: {} }, { pc: { id: 'lyra', name: 'Lyra' } }],
      fight: { turn: 0, round: 1, order: [{ seat: 1, score: 10 }], monsters },
    });
    // Compares the whole candidate, which also fixes the cost as "free". Asking for seat 2, -1 or
    // 7 gives an empty list, not an exception.
    expect(masaInvokeCandidates(fight, 1)).toEqual([{ spell: 'phantasmal force', cost: 'free' }]);
    expect(masaInvokeCandidates(fight, 2)).toEqual([]);
    expect(masaInvokeCandidates(fight, -1)).toEqual([]);
    expect(masaInvokeCandidates(fight, 7)).toEqual([]);
  });

  // "free" spends neither action nor bonus, so it survives losing both, but it still needs one's
  // own turn and a standing foe. "bonus" and "action" each depend on their own flag: with the
  // bonus gone, "action" stays enabled.
  it.each<['bonus' | 'action' | 'free', MasaTurnFacts, boolean]>([
    ['bonus', OUT, false],
    ['free', THEIRS, false],
    ['free', facts({ inFight: true, myTurn: true, actionLeft: false, bonusLeft: false }), true],
    ['bonus', NO_BONUS, false],
    ['action', NO_BONUS, true],
    ['action', NO_ACTION, false],
    ['free', NO_FOE, false],
    ['bonus', NO_FOE, false],
  ])('%s on %j → %s', (cost, turn, enabled) => {
    expect(masaInvokeEnabled({ spell: 'x', cost }, turn, true)).toBe(enabled);
    expect(masaInvokeEnabled({ spell: 'x', cost }, turn, false)).toBe(false);
  });
});

describe('trait uses', () => {
  // Both of the two "second wind" uses are spent, so cases that count them read total 2 and used
  // 2.
  const fighter = masaCardFixture(
    masaFighterCardJson({ uses: { 'second wind': 2 }, spent: { uses: { 'second wind': 2 } } }),
  );
  const t = (m: MasaJsonMap) => masaTraitFromJson(m);
  // The tuple is total, used, usable, canUse. "steady aim" has a total of 0, meaning no counted
  // uses, and can be used although `used` reads 1. Inspiration takes its count from the `inspired`
  // argument: held gives 0 used of 1, spent gives 1 of 1. The capitalised id "Second Wind" still
  // finds its count through `use`, but is not usable from the card.
  it.each<[string, MasaJsonMap, boolean, [number, number, boolean, boolean]]>([
    ['all uses spent', { id: 'second wind', use: 'second wind' }, false, [2, 2, true, false]],
    ['usable without counted uses', { id: 'steady aim' }, false, [0, 1, true, true]],
    ['inspiration held', { id: 'heroic inspiration', inspired: true }, true, [1, 0, false, false]],
    ['inspiration spent', { id: 'heroic inspiration', inspired: true }, false, [1, 1, false, false]],
    ['not usable from the card', { id: 'Second Wind', use: 'second wind' }, false, [2, 2, false, false]],
  ])('%s', (_, m, inspired, [total, used, usable, canUse]) => {
    expect(masaTraitUses(t(m), fighter, inspired, true)).toEqual({ total, used, usable, canUse });
    // Looks at `usable` alone, so the other three values are left open when the flag is false.
    expect(masaTraitUses(t(m), fighter, inspired, false).usable).toBe(false);
  });
});

describe('gear', () => {
  // One gold piece is 100 copper and the remainder is dropped: 250 gives 2, and 99 gives 0 instead
  // of rounding up.
  it.each<[number, number]>([
    [250, 2],
    [99, 0],
    [0, 0],
  ])('%d copper is %d gp', (copper, gold) => expect(masaGold(copper)).toBe(gold));

  // Eating costs the bonus action, so a spent bonus blocks it and a spent action does not. Outside
  // a fight it is allowed, and on another's turn it is not.
  it.each<[MasaTurnFacts, boolean]>([
    [OUT, true],
    [THEIRS, false],
    [NO_BONUS, false],
    [NO_ACTION, true],
  ])('eating on %j → %s', (turn, enabled) => expect(masaItemEnabled(turn)).toBe(enabled));
});
