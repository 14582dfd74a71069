/*
 * Checks the tabletop content names from two sides: the raw English and Turkish tables, and the
 * catalogue lookups that read them. One list pairs each lookup with its two tables, a row count
 * and a sample key, and the parameterised tests run over that list. They cover matching keys, an
 * answer for every row, and the fallback for keys without one. Later groups spell out chosen texts
 * by hand, so a wrong text in a table is caught even though table and lookup agree, and compare
 * keys that occur in two tables.
 */
import { describe, expect, it } from 'vitest';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import {
  type MasaContentMessages,
  masaContentMessagesEn,
  masaContentMessagesTr,
} from './masa_content_messages';
import { masaFoeTextsEn, masaFoeTextsTr } from './masa_foe_texts';
import { masaGearTextsEn, masaGearTextsTr } from './masa_gear_texts';
import { masaOptionTextsEn, masaOptionTextsTr } from './masa_option_texts';
import { masaSpellTextsEn, masaSpellTextsTr } from './masa_spell_texts';
import { masaTermTextsEn, masaTermTextsTr } from './masa_term_texts';

/**
 * Both catalogues come from the app's own lookup, so the tests go through registration too.
 * Importing the message tables above runs the module that registers the group, and imports are
 * evaluated before this line.
 */
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

type Table = Readonly<Record<string, string>>;
/**
 * The compiler rejects a misspelt member name in the list below, but does not notice one left out;
 * the first test does that.
 */
type Member = keyof MasaContentMessages & `masa${string}`;

// Every lookup member with its tables and row count, and one key it holds.
const members: readonly (readonly [Member, Table, Table, number, string])[] = [
  ['masaAbilityName', masaOptionTextsEn.abilityName, masaOptionTextsTr.abilityName, 6, 'dex'],
  ['masaAbilityShort', masaOptionTextsEn.abilityShort, masaOptionTextsTr.abilityShort, 6, 'wis'],
  ['masaClassName', masaOptionTextsEn.className, masaOptionTextsTr.className, 6, 'rogue'],
  ['masaClassNoun', masaOptionTextsEn.classNoun, masaOptionTextsTr.classNoun, 6, 'wizard'],
  ['masaSpeciesName', masaOptionTextsEn.speciesName, masaOptionTextsTr.speciesName, 9, 'dwarf'],
  ['masaSpeciesLine', masaOptionTextsEn.speciesLine, masaOptionTextsTr.speciesLine, 9, 'orc'],
  ['masaLineageName', masaOptionTextsEn.lineageName, masaOptionTextsTr.lineageName, 19, 'elf_high'],
  ['masaLineageLine', masaOptionTextsEn.lineageLine, masaOptionTextsTr.lineageLine, 19, 'goliath_cloud'],
  ['masaLanguageName', masaOptionTextsEn.languageName, masaOptionTextsTr.languageName, 19, 'thieves_cant'],
  ['masaSkillName', masaOptionTextsEn.skillName, masaOptionTextsTr.skillName, 18, 'sleight_of_hand'],
  ['masaSpellName', masaSpellTextsEn.spellName, masaSpellTextsTr.spellName, 126, 'hunter_s_mark'],
  ['masaSpellLine', masaSpellTextsEn.spellLine, masaSpellTextsTr.spellLine, 126, 'fire_bolt'],
  ['masaWeaponName', masaGearTextsEn.weaponName, masaGearTextsTr.weaponName, 39, 'unarmed_strike'],
  ['masaArmorName', masaGearTextsEn.armorName, masaGearTextsTr.armorName, 13, 'shield'],
  ['masaItemName', masaGearTextsEn.itemName, masaGearTextsTr.itemName, 28, 'healer_s_kit'],
  ['masaMonsterName', masaFoeTextsEn.monsterName, masaFoeTextsTr.monsterName, 34, 'goblin_boss'],
  ['masaAttackName', masaFoeTextsEn.attackName, masaFoeTextsTr.attackName, 37, 'shape_shift'],
  ['masaDamageName', masaFoeTextsEn.damageName, masaFoeTextsTr.damageName, 14, 'thunder'],
  ['masaCondName', masaFoeTextsEn.condName, masaFoeTextsTr.condName, 15, 'prone'],
  ['masaDcName', masaFoeTextsEn.dcName, masaFoeTextsTr.dcName, 6, '15'],
  ['masaBackgroundName', masaTermTextsEn.backgroundName, masaTermTextsTr.backgroundName, 4, 'acolyte'],
  ['masaFeatName', masaTermTextsEn.featName, masaTermTextsTr.featName, 4, 'magic_initiate'],
  ['masaStyleName', masaTermTextsEn.styleName, masaTermTextsTr.styleName, 5, 'two_weapon_fighting'],
  ['masaStyleLine', masaTermTextsEn.styleLine, masaTermTextsTr.styleLine, 5, 'archery'],
  ['masaOrderName', masaTermTextsEn.orderName, masaTermTextsTr.orderName, 2, 'protector'],
  ['masaOrderLine', masaTermTextsEn.orderLine, masaTermTextsTr.orderLine, 2, 'thaumaturge'],
];

/**
 * Every member has the same shape, string in and string out, so one call fits them all. It is made
 * on the catalogue itself, not on the group object.
 */
const look = (l10n: AppLocalizations, member: Member, key: string) => l10n[member](key);

describe('the tables', () => {
  it('every lookup member of the group is listed here', () => {
    // The two members left out build a phrase from an ability name instead of looking up a key, so
    // they have no table to list.
    const lookups = Object.keys(masaContentMessagesEn).filter(
      (m) => m !== 'masaSaveOf' && m !== 'masaCheckOf',
    );
    // Both sides are sorted because only the set of names matters. A member listed twice fails
    // here as well as one that is missing.
    expect(lookups.sort()).toEqual(members.map(([m]) => m).sort());
    expect(Object.keys(masaContentMessagesTr).sort()).toEqual(Object.keys(masaContentMessagesEn).sort());
  });

  it.each(members)(
    '%s: the same %#th keys in both languages, with the expected count',
    (_, english, turkish, rows) => {
      // The fixed count catches a row dropped from both languages at once, which the comparison
      // below would not see. Adding a row means raising the number in the list.
      expect(Object.keys(english)).toHaveLength(rows);
      // Arrays are compared in order, so the Turkish rows must also stand in the same sequence as
      // the English ones. Digit-only keys such as "15" are the exception: JavaScript lists those
      // in ascending order however they are written.
      expect(Object.keys(turkish)).toEqual(Object.keys(english));
    },
  );

  it.each(members)(
    '%s: every row answers with its own text, never the key, in both languages',
    (member, english, turkish) => {
      // The const assertion keeps each entry a pair of catalogue and table; without it both would
      // be typed as a mix of the two.
      for (const [l10n, table] of [
        [en, english],
        [tr, turkish],
      ] as const) {
        for (const [key, text] of Object.entries(table)) {
          expect(look(l10n, member, key)).toBe(text);
          // An empty text would pass the comparison above, since the lookup would return the same
          // empty text.
          expect(text).not.toBe('');
        }
      }
    },
  );

  it.each(members)('%s: keys are in key form', (_, english) => {
    // The English keys are enough, because the count test already holds the Turkish keys equal to
    // them.
    for (const key of Object.keys(english)) {
      // Lower-case letters and digits in groups joined by single underscores: "healer_s_kit" and
      // "15" pass, "healer__kit" and "_kit" do not. A dot is ruled out too, which matters because
      // the lookup treats what follows the last dot as a key of its own.
      expect(key).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
    }
  });
});

describe('fallback and the try after the last "."', () => {
  it.each(members)('%s', (member, english, turkish, _, known) => {
    for (const [l10n, table] of [
      [en, english],
      [tr, turkish],
    ] as const) {
      expect(look(l10n, member, 'not_a_key')).toBe('not_a_key');
      expect(look(l10n, member, '')).toBe('');
      // A prefixed key is found by its last part: "rules.dex" gives the text of "dex".
      expect(look(l10n, member, `rules.${known}`)).toBe(table[known]);
      // Only the part after the last dot is tried, so "a.b.dex" is found through "dex" and not
      // through "b.dex".
      expect(look(l10n, member, `a.b.${known}`)).toBe(table[known]);
      // Here the last part is "x", which has no row. The whole key comes back, neither cut down to
      // "x" nor matched by its first part.
      expect(look(l10n, member, `${known}.x`)).toBe(`${known}.x`);
      // Keys are compared as given: another case is another key.
      const capitalised = `K${known}`.toUpperCase();
      // The K in front is needed for the difficulty table: upper-casing "15" changes nothing and
      // it would be found, while "K15" is a miss like "KDEX".
      expect(look(l10n, member, capitalised)).toBe(capitalised);
      // Keys are not trimmed, so a leading space makes a different key.
      expect(look(l10n, member, ` ${known}`)).toBe(` ${known}`);
      // All but the last are names that plain objects inherit, so a bare table[key] would return a
      // function or an object for them instead of undefined. The last, "other", is the name of the
      // choice rule's default case and must not act as a row.
      for (const inherited of [
        'constructor',
        'toString',
        '__proto__',
        'hasOwnProperty',
        'valueOf',
        'other',
      ]) {
        expect(look(l10n, member, inherited)).toBe(inherited);
        // The part after the dot needs the same guard, since it is looked up separately.
        expect(look(l10n, member, `x.${inherited}`)).toBe(`x.${inherited}`);
      }
    }
  });
});

describe('rows as quoted', () => {
  // Rows whose texts equal the key are misses, such as "wish" or "high". "Stealth" and "stealth"
  // look alike in English, and only the Turkish column shows that the first missed and the second
  // was found. Distances in the Turkish texts are converted at 0.3 m to the foot: 35 ft. is 10,5 m
  // and 120 ft. is 36 m.
  it.each<[Member, string, string, string]>([
    ['masaAbilityName', 'int', 'Intelligence', 'Zekâ'],
    ['masaAbilityShort', 'wis', 'WIS', 'BİL'],
    ['masaAbilityName', 'luck', 'luck', 'luck'],
    ['masaSkillName', 'Stealth', 'Stealth', 'Stealth'],
    ['masaSkillName', 'stealth', 'Stealth', 'Gizlilik'],
    ['masaClassName', 'cleric', 'Cleric', 'Ruhban'],
    ['masaClassNoun', 'wizard', 'wizard', 'büyücü'],
    ['masaClassNoun', 'monk', 'monk', 'monk'],
    ['masaSpeciesName', 'elf', 'Elf', 'Elf'],
    ['masaSpeciesName', 'tiefling', 'Tiefling', 'Tiefling'],
    ['masaSpeciesLine', 'orc', 'Drops to 1 HP instead of 0.', "Canı 0'a düşecekken 1'de kalır."],
    ['masaLineageName', 'elf_high', 'High Elf', 'Yüksek elf'],
    ['masaLineageName', 'high', 'high', 'high'],
    ['masaLineageName', 'elf_drow', 'Drow', 'Drow'],
    [
      'masaLineageLine',
      'elf_wood',
      'Speed 35 ft. Knows the Druidcraft cantrip.',
      'Hızı 10,5 m. Druid Hüneri tılsımını bilir.',
    ],
    ['masaLanguageName', 'deep_speech', 'Deep Speech', 'Derin dil'],
    ['masaSpellName', 'shield', 'Shield', 'Kalkan'],
    ['masaSpellName', 'goodberry', 'Goodberry', 'İyi Yemiş'],
    ['masaSpellName', 'wish', 'wish', 'wish'],
    ['masaSpellLine', 'wish', 'wish', 'wish'],
    ['masaSpellName', 'create_or_destroy_water', 'Create or Destroy Water', 'Su Yarat ya da Yok Et'],
    ['masaSpellName', 'blindness_deafness', 'Blindness/Deafness', 'Körlük / Sağırlık'],
    ['masaSpellName', 'enlarge_reduce', 'Enlarge/Reduce', 'Büyüt / Küçült'],
    ['masaSpellLine', 'fire_bolt', '1d10 fire damage · 120 ft.', 'Hasar 1d10 ateş · 36 m'],
    [
      'masaSpellLine',
      'chromatic_orb',
      'Attack; 3d8 damage of a type you choose · 90 ft. Needs a 50 GP diamond.',
      'Saldırı; seçtiğin türde 3d8 hasar · 27 m. 50 altınlık elmas gerekir.',
    ],
    ['masaSpellLine', 'shield', 'When hit: +5 to your AC.', 'Vurulduğun an: zırh sınıfın +5.'],
    ['masaWeaponName', 'unarmed_strike', 'Unarmed Strike', 'Yumruk'],
    ['masaWeaponName', 'light_crossbow', 'Light Crossbow', 'Hafif arbalet'],
    ['masaArmorName', 'shield', 'Shield', 'Kalkan'],
    ['masaItemName', 'shield', 'shield', 'shield'],
    ['masaWeaponName', 'shield', 'shield', 'shield'],
    ['masaItemName', 'goodberry', 'Goodberry', 'İyi yemiş'],
    ['masaItemName', 'rope', 'rope', 'rope'],
    ['masaMonsterName', 'ogre', 'Ogre', 'Ogre'],
    ['masaMonsterName', 'dragon', 'dragon', 'dragon'],
    ['masaAttackName', 'light_crossbow', 'Light Crossbow', 'Hafif Arbalet'],
    ['masaAttackName', 'shape_shift', 'Shape-Shift', 'Biçim Değiştir'],
    ['masaDamageName', 'none', '-', '-'],
    ['masaDamageName', 'fire', 'fire', 'ateş'],
    ['masaCondName', 'restrained', 'Restrained', 'Bağlı'],
    ['masaDcName', '15', 'Medium', 'Orta'],
    ['masaDcName', '30', 'Nearly impossible', 'İmkânsıza yakın'],
    ['masaDcName', '12', '12', '12'],
  ])('%s(%j)', (member, key, english, turkish) => {
    expect(look(en, member, key)).toBe(english);
    expect(look(tr, member, key)).toBe(turkish);
  });

  // In this table a hit and a miss read the same in English, "none" apart, so a damage key without
  // a row would only show up in Turkish.
  it('the English damage names are their keys, "none" apart', () => {
    for (const [key, text] of Object.entries(masaFoeTextsEn.damageName)) {
      expect(text).toBe(key === 'none' ? '-' : key);
    }
  });

  // These take the ability's name in the catalogue's language, not its key, and only add a suffix:
  // "Dexterity" gives "Dexterity save", while "dex" would give "dex save".
  it('a save and a check are named after the ability', () => {
    expect(en.masaSaveOf('Dexterity')).toBe('Dexterity save');
    expect(tr.masaSaveOf('Çeviklik')).toBe('Çeviklik kurtarması');
    expect(en.masaCheckOf('Strength')).toBe('Strength check');
    expect(tr.masaCheckOf('Güç')).toBe('Güç denemesi');
  });
});

describe('keys that sit in two tables keep their own texts', () => {
  // Each row gives the key, two members, then the English and Turkish text of the first member and
  // of the second. Some pairs differ in meaning, as "halfling" is "Buçukluk" as a species and
  // "Buçukça" as a language; others differ only in capitals, as "Hafif arbalet" and "Hafif
  // Arbalet". Sharing one row between the tables would lose both kinds of difference.
  it.each<[string, Member, Member, string, string, string, string]>([
    ['shield', 'masaSpellName', 'masaArmorName', 'Shield', 'Kalkan', 'Shield', 'Kalkan'],
    ['goodberry', 'masaSpellName', 'masaItemName', 'Goodberry', 'İyi Yemiş', 'Goodberry', 'İyi yemiş'],
    ['web', 'masaSpellName', 'masaAttackName', 'Web', 'Ağ', 'Web', 'Ağ'],
    ['halfling', 'masaSpeciesName', 'masaLanguageName', 'Halfling', 'Buçukluk', 'Halfling', 'Buçukça'],
    ['orc', 'masaSpeciesName', 'masaLanguageName', 'Orc', 'Ork', 'Orc', 'Orkça'],
    [
      'light_crossbow',
      'masaWeaponName',
      'masaAttackName',
      'Light Crossbow',
      'Hafif arbalet',
      'Light Crossbow',
      'Hafif Arbalet',
    ],
    [
      'light_hammer',
      'masaWeaponName',
      'masaAttackName',
      'Light Hammer',
      'Hafif çekiç',
      'Light Hammer',
      'Hafif Çekiç',
    ],
    ['greatclub', 'masaWeaponName', 'masaAttackName', 'Greatclub', 'Büyük sopa', 'Greatclub', 'Büyük Sopa'],
    [
      'heavy_crossbow',
      'masaWeaponName',
      'masaAttackName',
      'Heavy Crossbow',
      'Ağır arbalet',
      'Heavy Crossbow',
      'Ağır Arbalet',
    ],
    [
      'greatsword',
      'masaWeaponName',
      'masaAttackName',
      'Greatsword',
      'Büyük kılıç',
      'Greatsword',
      'Büyük kılıç',
    ],
  ])('%s', (key, first, second, firstEn, firstTr, secondEn, secondTr) => {
    expect([look(en, first, key), look(tr, first, key)]).toEqual([firstEn, firstTr]);
    expect([look(en, second, key), look(tr, second, key)]).toEqual([secondEn, secondTr]);
  });

  it('every weapon that is also a monster action has the same English name in both', () => {
    // Only the action table's own keys count, so an inherited name cannot slip in as shared.
    const shared = Object.keys(masaGearTextsEn.weaponName).filter((k) =>
      Object.hasOwn(masaFoeTextsEn.attackName, k),
    );
    // Pins the overlap so the loop below cannot pass by having nothing to compare.
    expect(shared).toHaveLength(15);
    for (const key of shared) {
      expect(masaFoeTextsEn.attackName[key]).toBe(masaGearTextsEn.weaponName[key]);
      expect(masaFoeTextsTr.attackName[key].toLocaleLowerCase('tr')).toBe(
        masaGearTextsTr.weaponName[key].toLocaleLowerCase('tr'),
      );
    }
  });
});
