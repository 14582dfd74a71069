// Sample character cards for tests, the test page and the bench: a wizard with a full spellbook and
// a fighter with attacks and a pack.

import type { MasaJsonMap } from '../domain/masa_json';
import { MasaCard } from '../domain/masa_seat';
import { masaSeatJson, masaTableFixture } from './masa_party_fixtures';
import type { MasaState } from '../domain/masa_state';

/**
 * One array shared by every wizard card built below, so a test must not change it in place; it
 * passes its own spellbook in the overrides instead. The rows run from level 0 to 3 and cover the
 * kinds attack, told, darts, buff and save, with time given just for reactions and bonus actions.
 */
const SPELLS: readonly MasaJsonMap[] = [
  { name: 'fire bolt', level: 0, kind: 'attack', attack: 5, formula: '1d10', dice: '1d10' },
  { name: 'mage hand', level: 0, kind: 'told' },
  { name: 'prestidigitation', level: 0, kind: 'told', origin: 'elf' },
  { name: 'magic missile', level: 1, kind: 'darts', formula: '1d4+1', dice: '1d4+1' },
  { name: 'shield', level: 1, time: 'reaction', kind: 'told' },
  { name: 'mage armor', level: 1, kind: 'buff' },
  { name: 'detect magic', level: 1, kind: 'told', ritual: true },
  { name: 'sleep', level: 1, kind: 'save', formula: '5d8' },
  { name: 'feather fall', level: 1, time: 'reaction', kind: 'buff' },
  { name: 'misty step', level: 2, time: 'bonus', kind: 'told', free: true, origin: 'tiefling' },
  { name: 'scorching ray', level: 2, kind: 'attack', attack: 5, formula: '2d6', dice: '2d6' },
  { name: 'fireball', level: 3, kind: 'save', formula: '8d6', dice: '8d6' },
];

/**
 * Overrides replace top-level keys whole: { pc: { level: 6 } } would drop the id, name and class
 * along with the old level, so a caller passes the full block.
 */
export function masaWizardCardJson(over: MasaJsonMap = {}): MasaJsonMap {
  // The numbers agree with each other and should be changed together. With proficiency 3 and int
  // 4, arcana is 7, investigation with expertise is 4 + 3 + 3 = 10, and the spell dc is 8 + 3 + 4
  // = 15. Slots and spent.slots pair up by index, so 4, 3, 2 less 1, 0, 2 leaves 3, 3 and 0. Torch
  // keeps a count of zero to cover an item that is listed but used up.
  return {
    pc: {
      id: 'lyra',
      name: 'Lyra',
      klass: 'wizard',
      species: 'elf',
      level: 5,
      weapons: ['Dagger'],
      skills: ['arcana', 'history'],
      expertise: ['investigation'],
    },
    sheet: {
      proficiency: 3,
      mods: { str: -1, dex: 2, con: 1, int: 4, wis: 1, cha: 0 },
      hpMax: 27,
      initiative: 2,
      speed: 30,
      saves: { int: 7, wis: 4 },
      saveProficiencies: ['int', 'wis'],
      skills: { arcana: 7, history: 7, investigation: 10 },
      passivePerception: 11,
      attacks: [{ name: 'Dagger', bonus: 5, damage: '1d4+2', kind: 'melee', range: [20, 60] }],
      spell: { ability: 'int', dc: 15, attack: 7 },
    },
    slots: [4, 3, 2],
    spent: { slots: [1, 0, 2], uses: {} },
    uses: { 'arcane recovery': 1 },
    bag: { coins: 1250, items: { 'Potion of Healing': 2, Rope: 1, Torch: 0 } },
    spellbook: SPELLS,
    prepare: { chosen: [], count: 8, pool: [] },
    traits: [
      { id: 'darkvision', n: 60 },
      { id: 'arcane recovery', n: 3, use: 'arcane recovery' },
    ],
    ...over,
  };
}

export function masaFighterCardJson(over: MasaJsonMap = {}): MasaJsonMap {
  // The counterpart without magic: slots and spellbook are empty, and the sheet has no spell
  // block. One of two uses of second wind is spent, while action surge has no entry under spent at
  // all. The crossbow's bonus of -1 and the str drain of 0 give views a negative and a zero to
  // show.
  return {
    pc: {
      id: 'brom',
      name: 'Brom',
      klass: 'fighter',
      species: 'dwarf',
      level: 3,
      weapons: ['Longsword', 'Handaxe', 'Light Crossbow'],
      armor: 'Chain Mail',
      shield: true,
      skills: ['athletics', 'perception'],
    },
    sheet: {
      proficiency: 2,
      mods: { str: 3, dex: 0, con: 2, int: -1, wis: 1, cha: 0 },
      hpMax: 31,
      initiative: 0,
      speed: 25,
      saves: { str: 5, con: 4 },
      saveProficiencies: ['str', 'con'],
      skills: { athletics: 5, perception: 3 },
      passivePerception: 13,
      attacks: [
        { name: 'Longsword', bonus: 5, damage: '1d8+3', kind: 'melee', graze: 3 },
        { name: 'Handaxe', bonus: 5, damage: '1d6+3', kind: 'melee', range: [20, 60] },
        { name: 'Light Crossbow', bonus: -1, damage: '1d8', kind: 'ranged', range: [80, 320] },
      ],
      drained: { str: 0 },
    },
    slots: [],
    spent: { slots: [], uses: { 'second wind': 1 } },
    uses: { 'second wind': 2, 'action surge': 1 },
    bag: { coins: 250, items: { Goodberry: 3, 'Potion of Healing': 1 } },
    spellbook: [],
    traits: [
      { id: 'fighting style', text: 'defense' },
      { id: 'second wind', n: 1, use: 'second wind', bonus: true },
      { id: 'action surge', use: 'action surge' },
      { id: 'heroic inspiration', inspired: true },
    ],
    ...over,
  };
}

export function masaCardFixture(json: MasaJsonMap): MasaCard {
  const card = MasaCard.fromJson(json);
  // A card that cannot be read stops the test here, with a clear cause, and callers get a card
  // that is never null.
  if (card === null) {
    throw new Error('fixture card did not read');
  }
  return card;
}

/** A table with the wizard on seat 1 and the fighter on seat 2, their cards under "cards". */
export function masaCardTableFixture(fight = false, json: MasaJsonMap = {}): MasaState {
  // The extra json is spread after the cards, so passing cards replaces both of them rather than
  // adding a third.
  return masaTableFixture({
    players: 2,
    fight,
    // Called with seat numbers from 1 up. The hpMax values repeat those of the two cards, 27 and
    // 31, and masaSeatJson names seats 1 and 2 Lyra and Brom, as the cards do. Change a seat and
    // its card together, or the table will show two different characters in one place.
    seats: (i) =>
      masaSeatJson(
        i,
        i === 1 ? { ac: 12, hp: 20, hpMax: 27, temp: 5 } : { ac: 18, hp: 31, hpMax: 31, inspired: true },
      ),
    json: { cards: { 1: masaWizardCardJson(), 2: masaFighterCardJson() }, ...json },
  });
}
