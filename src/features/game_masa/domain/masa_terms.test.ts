/*
 * Pins how game ids become display names in English and Turkish. An id in whatever spelling is
 * reduced to a key, the catalogue or a table is asked by that key, and the id comes back exactly
 * as passed when no name is found. The groups follow that path: the key first, then the fallback,
 * the single lookups, and the lookups built from several tables or from a prefixed id. The last
 * groups cover tables that a catalogue may lack and lookups bound to one catalogue.
 */
import { describe, expect, it } from 'vitest';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { MasaTerms } from './masa_terms';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/**
 * The shape shared by the lookups, so that one table can drive them all. They are taken off
 * `MasaTerms` as plain functions and called without it, so a lookup that reached for `this` would
 * fail here.
 */
type Lookup = (l10n: AppLocalizations, id: string) => string;

describe('key', () => {
  // Letters are lower-cased, each run of other characters becomes one underscore, and none stays
  // at either end: '  Blindness/Deafness  ' gives 'blindness_deafness' and '__a--b__' gives 'a_b'.
  // Only a to z and digits count as key characters, so the Ç of 'Çeviklik' is lost. An id that is
  // already a key must come out unchanged, since callers may pass either form.
  it.each<[string, string]>([
    ['Potion of Healing', 'potion_of_healing'],
    ["cloud's jaunt", 'cloud_s_jaunt'],
    ["Hunter's Mark", 'hunter_s_mark'],
    ['sleight_of_hand', 'sleight_of_hand'],
    ['Sleight of Hand', 'sleight_of_hand'],
    ["Arcanist's Magic Aura", 'arcanist_s_magic_aura'],
    ['arcanist-s-magic-aura', 'arcanist_s_magic_aura'],
    ['  Blindness/Deafness  ', 'blindness_deafness'],
    ['__a--b__', 'a_b'],
    ['Shape-Shift', 'shape_shift'],
    ['class.rage', 'class_rage'],
    ['15', '15'],
    ['Çeviklik', 'eviklik'],
    ['INTIMIDATION', 'intimidation'],
    ['', ''],
    ["'-_ /.", ''],
  ])('%j gives %j', (id, key) => {
    expect(MasaTerms.key(id)).toBe(key);
  });

  it('lower-cases by no language\'s rules: "Intimidation" is "intimidation" with the Turkish catalogue in force', () => {
    expect(MasaTerms.key('Intimidation')).toBe('intimidation');
    expect(MasaTerms.masaSkill(tr, 'Intimidation')).toBe('Gözdağı');
    expect(MasaTerms.masaCheck(tr, 'skill:Investigation')).toBe('Araştırma');
    expect(MasaTerms.masaAbility(tr, 'INT')).toBe('Zekâ');
  });
});

describe('_or', () => {
  // The arguments are the answer, the key and the raw id. A catalogue signals an unknown id by
  // echoing the key, so 'rope' for key 'rope' means no name and the caller's 'Rope' is kept, while
  // 'Halat' differs and is used.
  it('gives the raw id when the answer is the key, else the answer', () => {
    expect(MasaTerms._or('rope', 'rope', 'Rope')).toBe('Rope');
    expect(MasaTerms._or('Halat', 'rope', 'Rope')).toBe('Halat');
  });
});

// Each lookup with an id in display form and in key form, and the names it gives.
const lookups: readonly (readonly [string, Lookup, string, string, string])[] = [
  ['masaAbility', MasaTerms.masaAbility, 'DEX', 'Dexterity', 'Çeviklik'],
  ['masaSkill', MasaTerms.masaSkill, 'Sleight of Hand', 'Sleight of Hand', 'El çabukluğu'],
  ['masaClass', MasaTerms.masaClass, 'Wizard', 'Wizard', 'Büyücü'],
  ['masaSpecies', MasaTerms.masaSpecies, 'Dragonborn', 'Dragonborn', 'Ejderdoğan'],
  ['masaBackground', MasaTerms.masaBackground, 'Acolyte', 'Acolyte', 'Tapınak yamağı'],
  ['masaFeat', MasaTerms.masaFeat, 'Magic Initiate', 'Magic Initiate', 'Sihir Çırağı'],
  ['masaStyle', MasaTerms.masaStyle, 'Two-Weapon Fighting', 'Two-Weapon Fighting', 'Çift Silah Dövüşü'],
  [
    'masaStyleLineOf',
    MasaTerms.masaStyleLineOf,
    'Great Weapon Fighting',
    'With two-handed weapons, 1s and 2s on damage dice count as 3.',
    'İki elle vururken hasar zarında 1 ve 2, 3 sayılır.',
  ],
  ['masaOrder', MasaTerms.masaOrder, 'Thaumaturge', 'Thaumaturge', 'Mucizeci'],
  [
    'masaOrderLineOf',
    MasaTerms.masaOrderLineOf,
    'Protector',
    'Martial weapons and heavy armor.',
    'Dövüş silahları ve ağır zırh.',
  ],
  ['masaSpell', MasaTerms.masaSpell, "Hunter's Mark", "Hunter's Mark", 'Avcının İşareti'],
  [
    'masaSpellLineOf',
    MasaTerms.masaSpellLineOf,
    'Fire Bolt',
    '1d10 fire damage · 120 ft.',
    'Hasar 1d10 ateş · 36 m',
  ],
  ['masaWeapon', MasaTerms.masaWeapon, 'Light Crossbow', 'Light Crossbow', 'Hafif arbalet'],
  ['masaArmor', MasaTerms.masaArmor, 'Studded Leather Armor', 'Studded Leather Armor', 'Çivili deri zırh'],
  ['masaItem', MasaTerms.masaItem, 'Potion of Healing', 'Potion of Healing', 'Şifa iksiri'],
  ['masaThing', MasaTerms.masaThing, "Healer's Kit", "Healer's Kit", 'Şifacı çantası'],
  ['masaCond', MasaTerms.masaCond, 'Restrained', 'Restrained', 'Bağlı'],
  ['masaDamage', MasaTerms.masaDamage, 'Thunder', 'thunder', 'gök gürültüsü'],
  ['masaMonster', MasaTerms.masaMonster, 'Goblin Boss', 'Goblin Boss', 'Goblin reisi'],
  ['masaAttack', MasaTerms.masaAttack, 'Light Crossbow', 'Light Crossbow', 'Hafif Arbalet'],
  ['masaLanguage', MasaTerms.masaLanguage, "Thieves' Cant", "Thieves' Cant", 'Hırsız argosu'],
];

describe('every lookup', () => {
  // An English name spelled like the key (the damage kinds) is no name: the id shows as sent.
  it.each(lookups)('%s names every form of an id alike', (_, lookup, id, english, turkish) => {
    // Display form, lower case, key, padded upper case and hyphens all reduce to the same key, so
    // one row proves five spellings. For 'Fire Bolt' these include ' FIRE BOLT ' and 'Fire-Bolt',
    // both with the key 'fire_bolt'.
    for (const form of [
      id,
      id.toLowerCase(),
      MasaTerms.key(id),
      ` ${id.toUpperCase()} `,
      id.replace(/ /g, '-'),
    ]) {
      // The second argument of `expect` is the message shown on failure, and it tells which
      // spelling broke.
      expect(lookup(tr, form), form).toBe(turkish);
      // The expected value follows the same fallback. 'thunder' equals its own key, so each
      // spelling of it must come back as sent, ' THUNDER ' with its spaces and capitals included.
      // For the other rows the English name differs from the key and is expected as written.
      expect(lookup(en, form), form).toBe(english === MasaTerms.key(form) ? form : english);
    }
  });

  it.each(lookups)('%s gives an unknown id back exactly as passed', (_, lookup) => {
    for (const l10n of [en, tr]) {
      // Some ids have no key characters at all and others are names that every plain object
      // inherits. 'constructor' is the sharp one: it is already in key form, so a table read
      // without an own-property check would find the inherited function instead of nothing.
      for (const id of [
        'Wand of Wonder',
        'zz top',
        '',
        "'-'",
        '...',
        'constructor',
        '__proto__',
        'toString',
        'x.prone',
      ]) {
        expect(lookup(l10n, id)).toBe(id);
      }
    }
  });

  // Turkish still translates all four spellings, because 'ateş' differs from the key 'fire'.
  // 'None' shows that English can name a damage kind as well: '-' is not the key 'none', so it is
  // used.
  it('a name spelled like its key counts as no name: the English damage kinds show as sent', () => {
    for (const id of ['fire', 'Fire', 'FIRE', 'fire ']) {
      expect(MasaTerms.masaDamage(en, id)).toBe(id);
      expect(MasaTerms.masaDamage(tr, id)).toBe('ateş');
    }
    expect(MasaTerms.masaDamage(en, 'None')).toBe('-');
  });

  // Ids are given in key form here, so a failure points at a table's text and not at the making of
  // the key. Names and rule lines are checked for the same id, since a style or an order needs an
  // entry for both.
  it.each<[string, Lookup, string, string, string]>([
    ['masaBackground', MasaTerms.masaBackground, 'soldier', 'Soldier', 'Asker'],
    ['masaBackground', MasaTerms.masaBackground, 'sage', 'Sage', 'Bilge'],
    ['masaBackground', MasaTerms.masaBackground, 'criminal', 'Criminal', 'Suçlu'],
    ['masaFeat', MasaTerms.masaFeat, 'alert', 'Alert', 'Tetikte'],
    ['masaFeat', MasaTerms.masaFeat, 'savage_attacker', 'Savage Attacker', 'Vahşi Saldırgan'],
    ['masaFeat', MasaTerms.masaFeat, 'skilled', 'Skilled', 'Yetenekli'],
    ['masaStyle', MasaTerms.masaStyle, 'defense', 'Defense', 'Savunma'],
    ['masaStyle', MasaTerms.masaStyle, 'archery', 'Archery', 'Okçuluk'],
    [
      'masaStyle',
      MasaTerms.masaStyle,
      'great_weapon_fighting',
      'Great Weapon Fighting',
      'Büyük Silah Dövüşü',
    ],
    ['masaStyle', MasaTerms.masaStyle, 'druidic_warrior', 'Druidic Warrior', 'Druid Savaşçısı'],
    [
      'masaStyleLineOf',
      MasaTerms.masaStyleLineOf,
      'defense',
      '+1 AC while wearing armor.',
      'Zırh giyerken zırh sınıfın +1.',
    ],
    [
      'masaStyleLineOf',
      MasaTerms.masaStyleLineOf,
      'archery',
      '+2 to attack rolls with ranged weapons.',
      'Menzilli silahla saldırı atışlarına +2.',
    ],
    [
      'masaStyleLineOf',
      MasaTerms.masaStyleLineOf,
      'two_weapon_fighting',
      "Add your ability modifier to your second weapon's damage.",
      'İkinci silahın hasarına da yetenek bonusun eklenir.',
    ],
    [
      'masaStyleLineOf',
      MasaTerms.masaStyleLineOf,
      'druidic_warrior',
      'You learn two Druid cantrips.',
      'İki Druid tılsımı öğrenirsin.',
    ],
    ['masaOrder', MasaTerms.masaOrder, 'protector', 'Protector', 'Koruyucu'],
    [
      'masaOrderLineOf',
      MasaTerms.masaOrderLineOf,
      'thaumaturge',
      'One more cantrip; add Wisdom to Arcana and Religion checks.',
      'Bir tılsım daha; Arkana ve Din atışlarına Bilgelik.',
    ],
  ])('the inline table of %s: %s', (_, lookup, id, english, turkish) => {
    expect(lookup(en, id)).toBe(english);
    expect(lookup(tr, id)).toBe(turkish);
  });

  // The fallback returns the id even where a sentence is expected, so a caller that shows name and
  // line together gets the same text twice for an unknown style.
  it('a style or an order outside the tables gives its id back for its line too', () => {
    expect(MasaTerms.masaStyleLineOf(tr, 'Protection')).toBe('Protection');
    expect(MasaTerms.masaOrderLineOf(en, 'War Priest')).toBe('War Priest');
  });
});

describe('masaThing', () => {
  // The rows find their names in different places: the potion among items, the longsword among
  // weapons, the chain mail among armour. 'Rope' is found in none of them and stays as passed in
  // both languages.
  it.each<[string, string, string]>([
    ['Potion of Healing', 'Potion of Healing', 'Şifa iksiri'],
    ['Longsword', 'Longsword', 'Uzun kılıç'],
    ['chain_mail', 'Chain Mail', 'Zincir zırh'],
    ['Goodberry', 'Goodberry', 'İyi yemiş'],
    ['Rope', 'Rope', 'Rope'],
  ])('%s', (id, english, turkish) => {
    expect(MasaTerms.masaThing(en, id)).toBe(english);
    expect(MasaTerms.masaThing(tr, id)).toBe(turkish);
  });

  // In English the name 'Shield' equals the id, so it cannot be told apart from a miss and the
  // search runs on to the last table. The result is right all the same, and the lower-case id
  // shows that a real name is found there.
  it('asks items, then weapons, then armour, and ends at the armour row for Shield', () => {
    expect(MasaTerms.masaThing(tr, 'Shield')).toBe('Kalkan');
    expect(MasaTerms.masaThing(en, 'Shield')).toBe('Shield');
    expect(MasaTerms.masaThing(en, 'shield')).toBe('Shield');
  });

  it('takes the first name that differs from the id', () => {
    const asked: string[] = [];
    // The copy replaces three catalogue calls and leaves `tr` itself untouched for the other
    // tests. The item call echoes its key, which means no name; the weapon and armour calls both
    // answer, so the order decides between them.
    const fake = {
      ...tr,
      masaItemName: (k: string) => {
        asked.push(`item ${k}`);
        return k;
      },
      masaWeaponName: (k: string) => {
        asked.push(`weapon ${k}`);
        return 'Weapon';
      },
      masaArmorName: (k: string) => {
        asked.push(`armor ${k}`);
        return 'Armour';
      },
    } as unknown as AppLocalizations;
    expect(MasaTerms.masaThing(fake, 'War Pick')).toBe('Weapon');
    // All three tables are asked, each with the key and not the raw id, even though the weapon had
    // already answered. Stopping at the first name would give the same result but break this list.
    expect(asked).toEqual(['item war_pick', 'weapon war_pick', 'armor war_pick']);
  });
});

describe('masaCheck', () => {
  // Only a lower-case `skill`, `save` or `ability` with exactly one colon is taken apart; anything
  // else, such as 'SAVE:dex' or 'skill:stealth:x', comes back whole. Once the prefix is accepted,
  // an unknown name still gets its ending: 'save:luck' gives 'luck save'. With nothing after the
  // colon the ending stands alone, its leading space included.
  it.each<[string, string, string]>([
    ['skill:stealth', 'Stealth', 'Gizlilik'],
    ['skill:Sleight of Hand', 'Sleight of Hand', 'El çabukluğu'],
    ['save:dex', 'Dexterity save', 'Çeviklik kurtarması'],
    ['save:WIS', 'Wisdom save', 'Bilgelik kurtarması'],
    ['ability:str', 'Strength check', 'Güç denemesi'],
    ['skill:juggling', 'juggling', 'juggling'],
    ['save:luck', 'luck save', 'luck kurtarması'],
    ['skill:', '', ''],
    ['save:', ' save', ' kurtarması'],
    ['ability:', ' check', ' denemesi'],
    ['Skill:stealth', 'Skill:stealth', 'Skill:stealth'],
    ['SAVE:dex', 'SAVE:dex', 'SAVE:dex'],
    ['skill:stealth:x', 'skill:stealth:x', 'skill:stealth:x'],
    ['stealth', 'stealth', 'stealth'],
    ['tool:thieves_tools', 'tool:thieves_tools', 'tool:thieves_tools'],
    [':stealth', ':stealth', ':stealth'],
    ['', '', ''],
  ])('%j', (id, english, turkish) => {
    expect(MasaTerms.masaCheck(en, id)).toBe(english);
    expect(MasaTerms.masaCheck(tr, id)).toBe(turkish);
  });
});

describe('masaLineage', () => {
  // A lineage is looked up together with its species, so 'high' has a name under 'elf' but none
  // under an empty species. Both parts may come in display form, as 'Dragonborn' with 'Fire'
  // shows, and a miss returns the lineage alone, without the species.
  it.each<[string, string, string, string]>([
    ['elf', 'high', 'High Elf', 'Yüksek elf'],
    ['Dragonborn', 'Fire', 'Fire', 'Ateş'],
    ['goliath', 'cloud', 'Cloud Giant', 'Bulut devi'],
    ['elf', 'moon', 'moon', 'moon'],
    ['Elf', 'Sea Elf', 'Sea Elf', 'Sea Elf'],
    ['', 'high', 'high', 'high'],
  ])('%s with %s', (species, lineage, english, turkish) => {
    expect(MasaTerms.masaLineage(en, species, lineage)).toBe(english);
    expect(MasaTerms.masaLineage(tr, species, lineage)).toBe(turkish);
  });
});

describe('tables that join the catalogue later', () => {
  // A catalogue without these two calls must lead to the plain id, not to an error from calling
  // something undefined.
  it('features and adventures show their ids as sent while the catalogue has no table for them', () => {
    expect(MasaTerms.masaFeature(tr, 'Second Wind')).toBe('Second Wind');
    expect(MasaTerms.masaAdventure(en, 'kuledeki-isik')).toBe('kuledeki-isik');
  });

  it('ask the catalogue by key once it has them', () => {
    // `Object.create` makes `tr` the prototype, so the rest of the catalogue stays reachable while
    // the two added functions live only on the new object. The shared `tr` must not gain them, or
    // the test above would fail when run later.
    const withTables = Object.assign(Object.create(tr), {
      masaFeatureName: (k: string) => (k === 'second_wind' ? 'İkinci Nefes' : k),
      masaAdventureName: (k: string) => (k === 'kuledeki_isik' ? 'Kuledeki Işık' : k),
    }) as AppLocalizations;
    expect(MasaTerms.masaFeature(withTables, 'Second Wind')).toBe('İkinci Nefes');
    expect(MasaTerms.masaFeature(withTables, 'Magic Initiate')).toBe('Magic Initiate');
    expect(MasaTerms.masaAdventure(withTables, 'kuledeki-isik')).toBe('Kuledeki Işık');
  });
});

describe('bound forms', () => {
  it('behave like the calls they bind', () => {
    const terms = MasaTerms.bound(tr);
    const ids = ['dex', 'Stealth', 'Fire Bolt', 'Dagger', 'Elvish', 'save:con', 'unknown id'];
    // Each bound function sits beside the call it must match. Every id in the list goes through
    // every pair, so most lookups meet ids that are not theirs and the fallback is compared too.
    const pairs: readonly [(id: string) => string, Lookup][] = [
      [terms.masaAbility, MasaTerms.masaAbility],
      [terms.masaSkill, MasaTerms.masaSkill],
      [terms.masaSpell, MasaTerms.masaSpell],
      [terms.masaWeapon, MasaTerms.masaWeapon],
      [terms.masaLanguage, MasaTerms.masaLanguage],
      [terms.masaCheck, MasaTerms.masaCheck],
    ];
    for (const [bound, call] of pairs) {
      // The bound function goes straight to `map`, which also passes an index and the array, so it
      // must use only its first argument and need no `this`. The direct call takes the catalogue
      // first and therefore needs the arrow function.
      expect(ids.map(bound)).toEqual(ids.map((id) => call(tr, id)));
    }
    expect(['Stealth', 'Perception', 'Juggling'].map(terms.masaSkill)).toEqual([
      'Gizlilik',
      'Algı',
      'Juggling',
    ]);
    expect(['save:con', 'skill:arcana'].map(MasaTerms.bound(en).masaCheck)).toEqual([
      'Constitution save',
      'Arcana',
    ]);
  });

  // Both sets exist before either is used. If binding stored one current catalogue for everybody,
  // the English set would answer in Turkish here.
  it('keep the catalogue they were bound to', () => {
    const english = MasaTerms.bound(en);
    const turkish = MasaTerms.bound(tr);
    expect(english.masaSpell('shield')).toBe('Shield');
    expect(turkish.masaSpell('shield')).toBe('Kalkan');
  });
});
