// The adventure list's, guide's and fight sheet's fixed words in English and Turkish, picked by the
// catalogue's language; they travel with the guide's chunk.

import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * Mixes plain labels, functions that place a number or name, and four tables read by string key.
 * The compiler holds both languages to the same members, but not to the same keys inside the
 * tables, so a key added to one language must be added to the other by hand.
 */
export interface MasaGuideTexts {
  level(n: number): string;
  levelHours(n: number): string;
  /**
   * Takes the number of scenes, not hours; the "2–3 hours" part is fixed text inside the template.
   */
  hoursScenes(n: number): string;
  readonly ending: string;
  readonly another: string;
  readonly open: string;
  readonly addToFight: string;
  readonly cancel: string;
  readonly current: string;
  /** A monster group of two or more in a fight line, or a reward of two or more. */
  times(name: string, count: number): string;
  /**
   * Keyed by easy, medium and hard. A Record accepts any string as key, so indexing it with an
   * unknown one compiles and yields undefined; masaGuideText turns that into the empty text.
   */
  readonly difficulty: Readonly<Record<string, string>>;
  /**
   * Has entries for two adventures, fewer than choice has, so an empty result is normal here: the
   * key son_yolcu gives ''.
   */
  readonly leadIn: Readonly<Record<string, string>>;
  /**
   * Each value is one finished string in which ' · ' parts the outcomes, so a new outcome is added
   * inside the string and not as another key.
   */
  readonly choice: Readonly<Record<string, string>>;
  /**
   * The key here is an adventure key with a number after it, as in sular_yukselirken_4. The bare
   * sular_yukselirken, which works for leadIn and choice, finds nothing in this table.
   */
  readonly result: Readonly<Record<string, string>>;
}

const en: MasaGuideTexts = {
  level: (n) => `Level ${n}`,
  levelHours: (n) => `Level ${n} · 2–3 hours`,
  hoursScenes: (n) => `2–3 hours · ${n} scenes`,
  ending: 'Ending',
  another: 'Another adventure',
  open: 'Open',
  addToFight: 'Add to fight',
  cancel: 'Cancel',
  current: 'Running now',
  // The name comes first in English: times('Wolf', 3) gives "Wolf × 3". A count of 1 is not
  // special here and would read "Wolf × 1".
  times: (name, count) => `${name} × ${count}`,
  difficulty: { easy: 'Easy', medium: 'Medium', hard: 'Hard' },
  leadIn: {
    sular_yukselirken: 'If the town was saved',
    taslasan_orman: 'If the forest was saved',
  },
  choice: {
    sular_yukselirken:
      "hand Roan over (the town is relieved, the upper village's trouble goes on) · mediate (the gates are repaired together and opened in turns each spring) · let him go (the village hides him, the town stays angry)",
    son_yolcu:
      'take the letter to the village and clear his name · leave the letter at the grave and give the spirit peace · keep the secret and move on',
    kayip_kervan:
      'hand Daren over or let him go · give the agreements in the chest to the merchant or make them public',
    mahzendeki_muhur:
      'teach the rite to Elian and the temple · whether the one who swore promises to return each year · (if it ended in a fight) leave the empty seal in place or remove it',
    kizil_yelken: 'hand the governor over or let his escape pass · bring Mirel to trial or let her sail',
    taslasan_orman:
      'the stone is repaired (the forest returns to what it was) · the stone is broken (the petrification stops, some places stay stone) · the stone is left (the petrification spreads)',
  },
  result: {
    sular_yukselirken_4:
      'three successes › the flood is averted · two › the gate does not close fully, the harbor is damaged, the town is evacuated · fewer › the harbor floods and the players rescue people (the adventure still ends).',
  },
};

const tr: MasaGuideTexts = {
  // Turkish writes an ordinal as a number with a full stop, so level 3 reads "3. seviye"; the stop
  // does not end a sentence.
  level: (n) => `${n}. seviye`,
  levelHours: (n) => `${n}. seviye · 2–3 saat`,
  hoursScenes: (n) => `2–3 saat · ${n} sahne`,
  ending: 'Bitiş',
  another: 'Başka macera',
  open: 'Aç',
  addToFight: 'Savaşa ekle',
  cancel: 'Vazgeç',
  current: 'Şu an oynanıyor',
  // Turkish puts the number first and keeps the noun singular after it, so the name goes in
  // unchanged: times('Kurt', 3) gives "3 Kurt".
  times: (name, count) => `${count} ${name}`,
  difficulty: { easy: 'Kolay', medium: 'Orta', hard: 'Zor' },
  leadIn: {
    sular_yukselirken: 'Kasaba kurtulduysa',
    taslasan_orman: 'Orman kurtulduysa',
  },
  choice: {
    sular_yukselirken:
      "Roan'ı teslim etmek (kasaba rahatlar, yukarı köyün derdi sürer) · arabuluculuk yapmak (kapaklar birlikte onarılır, her bahar sırayla açılır) · gitmesine izin vermek (köy onu saklar, kasaba kızgın kalır)",
    son_yolcu:
      'mektubu köye götürüp adı temize çıkarmak · mektubu mezara bırakıp ruhu huzura kavuşturmak · sırrı saklayıp gitmek',
    kayip_kervan:
      "Daren'i teslim etmek ya da bırakmak · sandıktaki anlaşmaları tüccara vermek ya da açığa çıkarmak",
    mahzendeki_muhur:
      "töreni Elian'a ve tapınağa öğretmek · yemin eden oyuncu her yıl dönmeye söz verir mi · (dövüşle bittiyse) boş mührü yerinde bırakmak ya da kaldırmak",
    kizil_yelken:
      "valiyi teslim etmek ya da kaçmasına göz yummak · Mirel'i yargıya vermek ya da denize açılmasına izin vermek",
    taslasan_orman:
      'taş onarılır (orman eski haline döner) · taş kırılır (taşlaşma durur, bazı yerler taş kalır) · taş bırakılır (taşlaşma yayılır)',
  },
  result: {
    // The adventure goes on to its ending whatever the outcome, as the English says.
    sular_yukselirken_4:
      'üç başarı › taşkın önlenir · iki başarı › kapak tam kapanmaz, liman zarar görür, kasaba boşaltılır · daha az › liman su altında kalır, oyuncular insanları kurtarır (macera yine de biter).',
  },
};

/**
 * Asks for the locale name alone, so a caller without the full catalogue can pass { localeName:
 * 'tr' }. The name has to be exactly 'tr' for Turkish; the rest get English.
 */
export function masaGuideTexts(l10n: Pick<AppLocalizations, 'localeName'>): MasaGuideTexts {
  return l10n.localeName === 'tr' ? tr : en;
}

/** A text of a table by key; the empty text for a key it lacks. */
export function masaGuideText(table: Readonly<Record<string, string>>, key: string): string {
  // The own-key test matters because a plain object also inherits names: without it, the key
  // 'constructor' would return a function instead of a string.
  return Object.hasOwn(table, key) ? table[key] : '';
}
