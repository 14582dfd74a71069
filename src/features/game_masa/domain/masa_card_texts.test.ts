/*
 * Checks the lines under a card's names against whole strings, mostly in English and Turkish side
 * by side, so a change of wording, spacing or sign in the text tables shows up here. The two bare
 * imports run only for their side effects, before any test body. Cards, attacks, spells and traits
 * are parsed from small JSON objects, which means the tests also pass through the fromJson
 * readers. A few cases compare with a looked-up line instead of a literal; those pin which entry
 * is chosen and leave its wording free.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import '../l10n/masa_build_messages';
import '../l10n/masa_content_messages';
import {
  masaAttackSub,
  masaDistance,
  masaMeters,
  masaSigned,
  masaSpellSub,
  masaTraitLineOf,
  masaTraitTitle,
} from './masa_card_texts';
import type { MasaJsonMap } from './masa_json';
import { MasaAttack, MasaCard, masaTraitFromJson } from './masa_seat';
import { MasaSpell } from './masa_spell';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/**
 * Only the modifiers vary between tests. An ability left out of mods counts as 0 in the functions
 * under test, so card() suits every line that ignores modifiers.
 */
function card(mods: Record<string, number> = {}): MasaCard {
  const c = MasaCard.fromJson({ pc: { id: 'x', name: 'X' }, sheet: { mods, proficiency: 2 } });
  // Narrows the result to MasaCard and stops at the parse, instead of letting a missing card
  // surface later as a confusing text mismatch.
  if (!c) {
    throw new Error('no card');
  }
  return c;
}

describe('masaSigned', () => {
  it.each<[number, string]>([
    [0, '+0'],
    [3, '+3'],
    [-2, '\u22122'],
  ])('%d gives %s', (n, text) => {
    expect(masaSigned(n)).toBe(text);
    // The hyphen and U+2212 look alike in many fonts, so this rules out the hyphen explicitly.
    expect(masaSigned(n)).not.toContain('-');
  });
});

describe('units', () => {
  // The conversion works in tenths of a metre: 25 ft. gives 75, which splits into 7 whole and 5
  // tenths, "7,5". A tenth of 0 drops the comma, so 10 ft. is "3" and not "3,0".
  it.each<[number, string]>([
    [0, '0'],
    [5, '1,5'],
    [10, '3'],
    [15, '4,5'],
    [25, '7,5'],
    [35, '10,5'],
    [60, '18'],
    [120, '36'],
  ])('%d ft. is %s m', (feet, m) => expect(masaMeters(feet)).toBe(m));

  it('shows feet in English and metres in Turkish', () => {
    expect(masaDistance(en, 30)).toBe('30 ft.');
    expect(masaDistance(tr, 30)).toBe('9 m');
  });
});

describe('masaAttackSub', () => {
  const attack = (over: MasaJsonMap) =>
    MasaAttack.fromJson({ name: 'Handaxe', bonus: 5, damage: '1d6+3', kind: 'melee', ...over });
  // The rows follow the order of precedence: a two-number range hides graze, and graze hides rage.
  // "Thrown" appears only for a melee attack with a range. A graze of 0 fails the test for at
  // least 1, so with no rage bonus either, the damage stands alone without a trailing separator.
  it.each<[MasaJsonMap, string, string]>([
    [
      { range: [20, 60] },
      'Damage 1d6+3 · thrown 20 ft., long 60 ft.',
      'Hasar 1d6+3 · atılır 6 m, uzakta 18 m',
    ],
    [
      { kind: 'ranged', range: [80, 320], graze: 3 },
      'Damage 1d6+3 · 80 ft., long 320 ft.',
      'Hasar 1d6+3 · 24 m, uzakta 96 m',
    ],
    [
      { graze: 3, rage: 2 },
      'Damage 1d6+3 · on a miss, still 3 damage',
      'Hasar 1d6+3 · ıskalarsan yine 3 hasar',
    ],
    [{ rage: 2 }, 'Damage 1d6+3 · +2 while raging', 'Hasar 1d6+3 · öfkedeyken +2'],
    [{ graze: 0 }, 'Damage 1d6+3', 'Hasar 1d6+3'],
  ])('%j', (over, english, turkish) => {
    expect(masaAttackSub(en, attack(over))).toBe(english);
    expect(masaAttackSub(tr, attack(over))).toBe(turkish);
  });

  it('tells melee from other kinds', () => {
    expect(attack({}).melee).toBe(true);
    expect(attack({ kind: 'ranged' }).melee).toBe(false);
  });
});

describe('masaSpellSub', () => {
  // The base is 13 plus Dexterity: 13 + 3 = 16, and 13 - 1 = 12, so a negative modifier lowers it.
  it('follows the Dexterity modifier for mage armor', () => {
    const spell = MasaSpell.fromJson({ name: 'mage armor', level: 1 });
    expect(masaSpellSub(en, spell, card({ dex: 3 }))).toBe('For eight hours your Armor Class is 16.');
    expect(masaSpellSub(tr, spell, card({ dex: -1 }))).toBe('Sekiz saat zırh sınıfın 12 olur.');
  });

  it('joins the origin, the rule and the free sentence', () => {
    const line = masaSpellSub(en, MasaSpell.fromJson({ name: 'fire bolt' }), card());
    const elf = MasaSpell.fromJson({ name: 'fire bolt', origin: 'elf', free: true });
    expect(masaSpellSub(en, elf, card())).toBe(`Elven lineage. ${line} Once a day without a slot.`);
    // An origin without an entry in the text table becomes an empty part, which is filtered out
    // before joining, so no stray space leads the line.
    const odd = MasaSpell.fromJson({ name: 'fire bolt', origin: 'dwarf' });
    expect(masaSpellSub(en, odd, card())).toBe(line);
    const trLine = masaSpellSub(tr, MasaSpell.fromJson({ name: 'fire bolt' }), card());
    const gnome = MasaSpell.fromJson({ name: 'fire bolt', origin: 'gnome', free: true });
    expect(masaSpellSub(tr, gnome, card())).toBe(`Gnom soyundan. ${trLine} Günde bir kez haksız.`);
  });
});

describe('traits', () => {
  const trait = (m: MasaJsonMap) => masaTraitFromJson(m);
  it('titles by the id as sent', () => {
    expect(masaTraitTitle(en, trait({ id: 'colossus slayer' }))).toBe("Hunter's Prey");
    expect(masaTraitTitle(tr, trait({ id: 'horde breaker' }))).toBe('Avcının Avı');
    // Without a chosen style the label is returned alone, with its colon and trailing space.
    expect(masaTraitTitle(en, trait({ id: 'fighting style' }))).toBe('Fighting Style: ');
    expect(masaTraitTitle(tr, trait({ id: 'divine order', text: 'protector' }))).toMatch(/^Kutsal Düzen: \S/);
  });

  // A trait name lookup that returns its own key means there is no entry; the title then comes
  // from the feature names.
  it('falls back to the feature name when there is no trait name', () => {
    expect(masaTraitTitle(en, trait({ id: 'no such thing' }))).not.toBe('no_such_thing');
  });

  it('writes darkvision in the user units with a period', () => {
    expect(masaTraitLineOf(en, trait({ id: 'darkvision', n: 60 }), card())).toBe('60 ft.');
    expect(masaTraitLineOf(tr, trait({ id: 'darkvision', n: 60 }), card())).toBe('18 m.');
  });

  it('signs the Wisdom modifier of channel divinity', () => {
    expect(masaTraitLineOf(en, trait({ id: 'channel divinity' }), card({ wis: -1 }))).toBe(
      'Divine Spark: restores or deals 1d8\u22121. Turn Undead: undead flee in fear.',
    );
    expect(masaTraitLineOf(tr, trait({ id: 'channel divinity' }), card({ wis: 3 }))).toBe(
      'İlahi Kıvılcım: 1d8+3 can verir ya da hasar. Ölümsüzü Kov: ölümsüzler korkup kaçar.',
    );
  });

  // An empty style must not be turned into the key "style_", so it takes the feature's general
  // line instead.
  it.each([
    ['defense', 'While wearing armor, +1 Armor Class (already on the card).'],
    ['', 'You choose a fighting style.'],
  ])('gives the fighting style %j its line, never a key', (text, line) => {
    expect(masaTraitLineOf(en, trait({ id: 'fighting style', text }), card())).toBe(line);
  });

  // Both the trait line and the feature line hand back the key when they know nothing, so the last
  // resort is the id in lowercase with an underscore.
  it('shows the normalised key when no line is known', () => {
    expect(masaTraitLineOf(en, trait({ id: 'Odd Thing' }), card())).toBe('odd_thing');
  });

  it('names the regained levels of arcane recovery from 2 up', () => {
    const more = masaTraitLineOf(en, trait({ id: 'arcane recovery', n: 2 }), card());
    const one = masaTraitLineOf(en, trait({ id: 'arcane recovery', n: 1 }), card());
    expect(more).toBe(en.masaTraitLine('arcane_recovery_more', 2, ''));
    expect(one).toBe(en.masaTraitLine('arcane_recovery', 1, ''));
  });
});
