// The table's words by key, in English and Turkish: scene pictures, standard actions, the log's act
// and damage rows, and the narrator's tools. {amount} marks where a damage amount is written in.

export interface MasaTableTexts {
  /** Scene picture key to its caption in the scene library. */
  readonly sceneName: Readonly<Record<string, string>>;
  /** Standard action key to its name. */
  readonly actName: Readonly<Record<string, string>>;
  /** Standard action key to its one-line rule. */
  readonly actLine: Readonly<Record<string, string>>;
  /** Act log row name to its text. */
  readonly logAct: Readonly<Record<string, string>>;
  /** Hit-point log row outcome to its damage text. */
  readonly logHurt: Readonly<Record<string, string>>;
  /** The damage text of any other outcome. */
  readonly logHurtPlain: string;
  /** Narrator tool id to its label. */
  readonly dmTool: Readonly<Record<string, string>>;
}

/**
 * The order of keys matters. Scenes stand in three runs of eight, and `logAct` repeats the first
 * six actions with the same texts, then adds "leaving"; changing one of those six names means
 * changing it in both places. Later actions such as "punch" have no log row and show as their key.
 * Captions need not follow the key: "k_salon" is "Cathedral". For "down" and 7 the row reads "7
 * damage · down"; an outcome not listed takes `logHurtPlain` and reads "7 damage".
 */
export const masaTableTextsEn: MasaTableTexts = {
  sceneName: {
    k_meyhane: 'Inn',
    k_sehir: 'City',
    k_pazar: 'Market',
    k_liman: 'Harbor',
    k_kale: 'Castle',
    k_salon: 'Cathedral',
    k_tapinak: 'Temple',
    k_kule: 'Tower',
    k_orman: 'Forest',
    k_dag: 'Mountain',
    k_koy: 'Countryside',
    k_bataklik: 'Marsh',
    k_col: 'Desert',
    k_kiyi: 'Coast',
    k_nehir: 'River',
    k_kis: 'Winter',
    k_magara: 'Cave',
    k_zindan: 'Dungeon',
    k_yeralti: 'Vault',
    k_harabe: 'Ruins',
    k_mezar: 'Graveyard',
    k_savas: 'Battle',
    k_firtina: 'Storm',
    k_kamp: 'Campfire',
  },
  actName: {
    dodge: 'Dodge',
    help: 'Help',
    hide: 'Hide',
    ready: 'Ready',
    dash: 'Dash',
    disengage: 'Disengage',
    punch: 'Unarmed Strike',
    grapple: 'Grapple',
    shove: 'Shove',
    escape: 'Escape',
    stabilize: 'Stabilize',
  },
  actLine: {
    dodge: 'Until your next turn, attacks against you have disadvantage.',
    help: "Your ally's next attack against this enemy has advantage.",
    hide: "You roll Stealth; if it works they can't see you.",
    ready: 'You hold your attack and strike with your reaction when an enemy comes close.',
    dash: 'You move twice as far this turn.',
    disengage: "Moving away doesn't provoke opportunity attacks.",
    punch: 'A strike without a weapon.',
    grapple: 'The target makes a save; on a failure it is grappled.',
    shove: 'The target makes a save; on a failure it is pushed or knocked prone.',
    escape: 'You try to break free from whoever is grappling you.',
    stabilize: 'You try to stabilize an ally at 0 HP.',
  },
  logAct: {
    dodge: 'Dodge',
    help: 'Help',
    hide: 'Hide',
    ready: 'Ready',
    dash: 'Dash',
    disengage: 'Disengage',
    leaving: 'Moving away',
  },
  logHurt: {
    bloodied: '{amount} damage · bloodied',
    dead: '{amount} damage · dead',
    down: '{amount} damage · down',
    out: '{amount} damage · knocked out',
  },
  logHurtPlain: '{amount} damage',
  dmTool: {
    ask: 'Ask for a roll',
    hazard: 'Hazard',
    monster: 'Monsters',
    give: 'Give item',
    shop: 'Shop',
    inspire: 'Inspire',
    rest: 'Rest',
    level: 'Level up',
    adventure: 'Adventure',
    rules: 'How to play',
    handover: 'Hand over',
    end: 'End table',
  },
};

/**
 * Must hold the same keys in the same order as the English table. The Record types accept any
 * string key, so the compiler does not notice a missing row; the tests do. A missing name would
 * show its raw key to the player, and a missing `actLine` row would show nothing. The marker
 * {amount} stays untranslated, since it is replaced by that exact name: "down" with 7 gives "7
 * hasar · bayıldı". Wording may differ in number, as with "Canavar" beside "Monsters".
 */
export const masaTableTextsTr: MasaTableTexts = {
  sceneName: {
    k_meyhane: 'Han',
    k_sehir: 'Şehir',
    k_pazar: 'Pazar',
    k_liman: 'Liman',
    k_kale: 'Kale',
    k_salon: 'Katedral',
    k_tapinak: 'Tapınak',
    k_kule: 'Kule',
    k_orman: 'Orman',
    k_dag: 'Dağ',
    k_koy: 'Kırsal',
    k_bataklik: 'Sazlık',
    k_col: 'Çöl',
    k_kiyi: 'Kıyı',
    k_nehir: 'Nehir',
    k_kis: 'Kış',
    k_magara: 'Mağara',
    k_zindan: 'Zindan',
    k_yeralti: 'Mahzen',
    k_harabe: 'Harabe',
    k_mezar: 'Mezar',
    k_savas: 'Savaş',
    k_firtina: 'Fırtına',
    k_kamp: 'Kamp ateşi',
  },
  actName: {
    dodge: 'Savun',
    help: 'Yardım et',
    hide: 'Gizlen',
    ready: 'Hazırlan',
    dash: 'Koş',
    disengage: 'Çekil',
    punch: 'Yumruk',
    grapple: 'Tut',
    shove: 'İt',
    escape: 'Kurtul',
    stabilize: 'Dengele',
  },
  actLine: {
    dodge: 'Sıran gelene dek sana saldıranlar dezavantajlı.',
    help: 'Dostunun bu düşmana sıradaki saldırısı avantajlı olur.',
    hide: 'Gizlilik atarsın; tutarsa seni göremezler.',
    ready: 'Saldırını bekletirsin; düşman yaklaşınca tepkinle vurursun.',
    dash: 'Bu tur iki kat yol alırsın.',
    disengage: 'Uzaklaşırken fırsat saldırısı almazsın.',
    punch: 'Silahsız vuruş.',
    grapple: 'Hedef kurtarma atar; başaramazsa tutulur.',
    shove: 'Hedef kurtarma atar; başaramazsa itilir ya da düşer.',
    escape: 'Seni tutandan kurtulmaya çalışırsın.',
    stabilize: 'Canı sıfır olan dostunu dengelemeye çalışırsın.',
  },
  logAct: {
    dodge: 'Savun',
    help: 'Yardım et',
    hide: 'Gizlen',
    ready: 'Hazırlan',
    dash: 'Koş',
    disengage: 'Çekil',
    leaving: 'Uzaklaşıyor',
  },
  logHurt: {
    bloodied: '{amount} hasar · yaralı',
    dead: '{amount} hasar · öldü',
    down: '{amount} hasar · bayıldı',
    out: '{amount} hasar · bayıltıldı',
  },
  logHurtPlain: '{amount} hasar',
  dmTool: {
    ask: 'Atış iste',
    hazard: 'Tehlike',
    monster: 'Canavar',
    give: 'Eşya ver',
    shop: 'Dükkân',
    inspire: 'İlham ver',
    rest: 'Dinlenme',
    level: 'Seviye ver',
    adventure: 'Macera',
    rules: 'Nasıl oynanır',
    handover: 'Anlatıcıyı devret',
    end: 'Masayı bitir',
  },
};
