// The tabletop terms that have no catalogue table of their own, by key, in English and Turkish:
// backgrounds, feats, fighting styles and divine orders, and the words after a check's ability.

export interface MasaTermTexts {
  /** Background id to its name. */
  readonly backgroundName: Readonly<Record<string, string>>;
  /** Feat id to its name. */
  readonly featName: Readonly<Record<string, string>>;
  /** Fighting style id to its name. */
  readonly styleName: Readonly<Record<string, string>>;
  /** Fighting style id to its one-line rule. */
  readonly styleLine: Readonly<Record<string, string>>;
  /** Divine order id to its name. */
  readonly orderName: Readonly<Record<string, string>>;
  /** Divine order id to its one-line rule. */
  readonly orderLine: Readonly<Record<string, string>>;
  /** Written after an ability's name for a saving throw ("Dexterity save"). */
  readonly saveSuffix: string;
  /** Written after an ability's name for an ability check ("Strength check"). */
  readonly checkSuffix: string;
}

export const masaTermTextsEn: MasaTermTexts = {
  backgroundName: {
    soldier: 'Soldier',
    sage: 'Sage',
    criminal: 'Criminal',
    acolyte: 'Acolyte',
  },
  featName: {
    alert: 'Alert',
    magic_initiate: 'Magic Initiate',
    savage_attacker: 'Savage Attacker',
    skilled: 'Skilled',
  },
  styleName: {
    defense: 'Defense',
    archery: 'Archery',
    great_weapon_fighting: 'Great Weapon Fighting',
    two_weapon_fighting: 'Two-Weapon Fighting',
    druidic_warrior: 'Druidic Warrior',
  },
  styleLine: {
    defense: '+1 AC while wearing armor.',
    archery: '+2 to attack rolls with ranged weapons.',
    great_weapon_fighting: 'With two-handed weapons, 1s and 2s on damage dice count as 3.',
    two_weapon_fighting: "Add your ability modifier to your second weapon's damage.",
    druidic_warrior: 'You learn two Druid cantrips.',
  },
  orderName: {
    protector: 'Protector',
    thaumaturge: 'Thaumaturge',
  },
  orderLine: {
    protector: 'Martial weapons and heavy armor.',
    thaumaturge: 'One more cantrip; add Wisdom to Arcana and Religion checks.',
  },
  saveSuffix: ' save',
  checkSuffix: ' check',
};

export const masaTermTextsTr: MasaTermTexts = {
  backgroundName: {
    soldier: 'Asker',
    sage: 'Bilge',
    criminal: 'Suçlu',
    acolyte: 'Tapınak yamağı',
  },
  featName: {
    alert: 'Tetikte',
    magic_initiate: 'Sihir Çırağı',
    savage_attacker: 'Vahşi Saldırgan',
    skilled: 'Yetenekli',
  },
  styleName: {
    defense: 'Savunma',
    archery: 'Okçuluk',
    great_weapon_fighting: 'Büyük Silah Dövüşü',
    two_weapon_fighting: 'Çift Silah Dövüşü',
    druidic_warrior: 'Druid Savaşçısı',
  },
  styleLine: {
    defense: 'Zırh giyerken zırh sınıfın +1.',
    archery: 'Menzilli silahla saldırı atışlarına +2.',
    great_weapon_fighting: 'İki elle vururken hasar zarında 1 ve 2, 3 sayılır.',
    two_weapon_fighting: 'İkinci silahın hasarına da yetenek bonusun eklenir.',
    druidic_warrior: 'İki Druid tılsımı öğrenirsin.',
  },
  orderName: {
    protector: 'Koruyucu',
    thaumaturge: 'Mucizeci',
  },
  orderLine: {
    protector: 'Dövüş silahları ve ağır zırh.',
    thaumaturge: 'Bir tılsım daha; Arkana ve Din atışlarına Bilgelik.',
  },
  saveSuffix: ' kurtarması',
  checkSuffix: ' denemesi',
};
