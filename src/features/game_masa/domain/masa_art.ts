// Where the tabletop's pictures live and who made them. The pictures are WebP files drawn for this
// app by its art script; a key with no file shows the caller's fallback.

export const MASA_ART_ROOT = 'assets/games/masa';

const PORTRAIT_KEY = /^p_\d\d$/;
const SCENE_KEY = /^[bk]_[a-z]+$/;

/** Ready-made character id → its portrait key. */
const PREMADE_PORTRAITS: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null), {
    lyra: 'p_01',
    brom: 'p_02',
    mira: 'p_03',
    kael: 'p_04',
    tavi: 'p_05',
    orin: 'p_07',
  }),
);

/** The server's monster type → its art key; types not listed have no picture. */
export const MASA_MONSTER_ART: ReadonlyMap<string, string> = new Map([
  ['Bandit', 'm_haydut'],
  ['Cultist', 'm_murit'],
  ['Guard', 'm_muhafiz'],
  ['Scout', 'm_izci'],
  ['Pirate', 'm_korsan'],
  ['Priest', 'm_rahip'],
  ['Goblin Minion', 'm_goblin'],
  ['Goblin Warrior', 'm_goblin'],
  ['Goblin Boss', 'm_goblinreis'],
  ['Hobgoblin Warrior', 'm_hobgoblin'],
  ['Bugbear Warrior', 'm_ocu'],
  ['Kobold Warrior', 'm_kobold'],
  ['Gnoll Warrior', 'm_gnoll'],
  ['Skeleton', 'm_iskelet'],
  ['Zombie', 'm_zombi'],
  ['Ghoul', 'm_gulyabani'],
  ['Ghast', 'm_hortlak'],
  ['Shadow', 'm_golge'],
  ['Specter', 'm_hayalet'],
  ['Giant Rat', 'm_sican'],
  ['Wolf', 'm_kurt'],
  ['Dire Wolf', 'm_ulukurt'],
  ['Giant Spider', 'm_orumcek'],
  ['Swarm of Rats', 'm_suru'],
  ['Brown Bear', 'm_ayi'],
  ['Ogre', 'm_ogre'],
  ['Gargoyle', 'm_heykel'],
  ['Mimic', 'm_taklitci'],
  ['Animated Armor', 'm_zirh'],
  ['Harpy', 'm_harpi'],
  ['Bandit Captain', 'm_haydutreisi'],
  ['Warrior Veteran', 'm_kidemli'],
  ['Guard Captain', 'm_komutan'],
]);

let portraitKeys: readonly string[] | null = null;

/** The 24 ready-made portrait keys, "p_01" to "p_24". */
export function masaPortraitKeys(): readonly string[] {
  portraitKeys ??= Object.freeze(Array.from({ length: 24 }, (_, i) => `p_${String(i + 1).padStart(2, '0')}`));
  return portraitKeys;
}

/** The scene library's pictures, then the cover. */
export const MASA_SCENE_KEYS: readonly string[] = Object.freeze([
  'k_meyhane',
  'k_sehir',
  'k_pazar',
  'k_liman',
  'k_kale',
  'k_salon',
  'k_tapinak',
  'k_kule',
  'k_orman',
  'k_dag',
  'k_koy',
  'k_bataklik',
  'k_col',
  'k_kiyi',
  'k_nehir',
  'k_kis',
  'k_magara',
  'k_zindan',
  'k_yeralti',
  'k_harabe',
  'k_mezar',
  'k_savas',
  'k_firtina',
  'k_kamp',
  'k_kapak',
]);

const path = (folder: string, key: string) => `${MASA_ART_ROOT}/${folder}/${key}.webp`;

/** A ready-made character's portrait key; empty for any other id. */
export function masaPremadePortrait(id: string): string {
  return PREMADE_PORTRAITS[id] ?? '';
}

/** A portrait key, or a ready-made character id, to its picture's path. */
export function masaPortraitAsset(key: string): string | null {
  if (PORTRAIT_KEY.test(key)) {
    return path('portraits', key);
  }
  const premade = masaPremadePortrait(key);
  return premade === '' ? null : path('portraits', premade);
}

/** A scene key to its picture's path; whether the file exists shows when it loads. */
export function masaSceneAsset(key: string): string | null {
  return SCENE_KEY.test(key) ? path('scenes', key) : null;
}

/** A monster type to its picture's path; none for a type without art. */
export function masaMonsterAsset(type: string): string | null {
  const art = MASA_MONSTER_ART.get(type);
  return art === undefined ? null : path('monsters', art);
}

/** Who made a picture: every picture here was drawn for this app by its art script. */
export interface MasaArtCredit {
  readonly artist: string;
  readonly date: string;
  readonly collection: string;
  readonly title: string;
}

/** The words a credit is told in: the collection, and a scene's or a portrait's title. */
export interface MasaArtCreditWords {
  readonly masaArtCollection: string;
  masaArtSceneTitle(key: string): string;
  masaArtPortraitTitle(number: string): string;
}

const ARTIST = 'QORTA';
const YEAR = '2026';

let shipped: ReadonlySet<string> | null = null;

/** The keys of the pictures that ship: the 25 scenes and the 24 portraits. */
export function masaArtCredits(): ReadonlySet<string> {
  shipped ??= new Set([...MASA_SCENE_KEYS, ...masaPortraitKeys()]);
  return shipped;
}

/** The credit of a picture key in the given words, or none. */
export function masaArtCredit(key: string, words: MasaArtCreditWords): MasaArtCredit | null {
  if (!masaArtCredits().has(key)) {
    return null;
  }
  const title = key.startsWith('k_')
    ? words.masaArtSceneTitle(key)
    : words.masaArtPortraitTitle(key.slice(2));
  return { artist: ARTIST, date: YEAR, collection: words.masaArtCollection, title };
}
