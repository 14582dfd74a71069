// The territory kit's texts: the rule sections, the setup option, the compact bar and the result
// note. Importing this module registers them; the game's chunk does as it loads.
import { registerMessages } from '../../../l10n/app_localizations';

/**
 * One section of the rule sheet. It is readonly at both levels, so code that shows the rules
 * cannot edit the shared texts without a compile error.
 */
export interface BolgeRuleText {
  readonly title: string;
  /**
   * Separate strings in reading order, not one text with line breaks, which leaves the layout to
   * whoever renders them.
   */
  readonly lines: readonly string[];
}

/**
 * The figures of the rules are written into these texts and read from no game constant, so a rule
 * change means editing both languages by hand. Some figures recur elsewhere: the 20 that stores
 * hold matches the rot tip, which starts above 20, and the summer yield of 5 is repeated in the
 * turn bar's text.
 */
export interface BolgeKitMessages {
  /** The rule sheet: goal, your turn, battle, food, seasons, fort, diplomacy. */
  bolgeRuleSections: readonly BolgeRuleText[];
  /** Setup option "length". */
  bolgeLengthTitle: string;
  /**
   * Titles count years and hints count rounds, with four seasons to a year: 4 × 4 = 16 rounds for
   * the long game, 3 × 4 = 12 for the short one. Change a title and its hint together.
   */
  bolgeLengthLong: string;
  bolgeLengthLongHint: string;
  bolgeLengthShort: string;
  bolgeLengthShortHint: string;
  /** Compact bar titles. */
  bolgePickMine: string;
  /**
   * Takes the name because another player is choosing; bolgePickMine addresses the reader and
   * needs none.
   */
  bolgePickOther(name: string): string;
  bolgeMiniMine: string;
  /** Result list: a seat that left the match. */
  bolgeResultLeft: string;
  /** The painted map's name in the game's thumbnail. */
  bolgeKitName: string;
}

/**
 * The Turkish object has the same seven sections in the same order, with equally many lines in
 * each. The type does not check this, so edit the two side by side. Worked from the texts: 6
 * troops take a city held by 5, but 5 do not; with 26 food in store, 6 are above the limit and 3
 * of them spoil.
 */
const en: BolgeKitMessages = {
  bolgeRuleSections: [
    {
      title: 'Goal',
      lines: [
        'The game lasts 4 years (3 in a short game). Each winter ends with a count: whoever has the most cities in a main area scores. The last winter counts triple.',
        "Hold 4 of the 5 main areas at a winter's end, or be the last one standing, and you win at once.",
        'If you lose your last city you come back once: 4 troops and 4 food in a new city.',
      ],
    },
    {
      title: 'Your turn',
      lines: [
        'You get 3 moves each turn: Add, Move (to a neighbouring city of yours), Attack or Fort.',
        'Add costs 1 food. Troops come from the townsfolk: 8 join when your stores are full, 4 when they are low, and 4 in a city you just took. A city holds 12 troops at most.',
      ],
    },
    {
      title: 'Battle',
      lines: [
        'Send more troops than the defender has and the city is yours. No luck involved.',
        'You can attack together from several of your cities next to the target. Shield (3 uses) adds +3 to your defence.',
        'The townsfolk also defend the player with the fewest cities (3 or fewer): +2.',
      ],
    },
    {
      title: 'Food',
      lines: [
        'At the end of each round a city gives 1 food and a field gives more by season; nothing comes in winter. Every 4 troops eat 1 food.',
        'Stores hold 20: half of anything above that spoils each round. If food runs short, 1 troop leaves for each missing food; those in forts go last.',
      ],
    },
    {
      title: 'Seasons',
      lines: [
        'Spring: sowing time, fields give nothing; you get 1 new troop for every 3 cities (at least 1).',
        'Summer: rich harvest, a field gives 5. Autumn: 4. Winter: no harvest.',
      ],
    },
    {
      title: 'Fort',
      lines: [
        'Build one for 6 food; it takes a round and cannot be built in winter. You can have 3 at most.',
        'Move a fort to another city of yours for 3 food. It adds +2 to defence, +3 in winter, and +2 to attacks from it (not in winter).',
      ],
    },
    {
      title: 'Diplomacy',
      lines: [
        'Offer an alliance, with food if you like: it lasts until winter ends, can be broken and renewed. The leader cannot form one.',
        'Tribute: whoever pays food is not attacked by the taker that season. It cannot be broken.',
        'Truce: one per year. That season neither side can attack the other.',
        'When attacked, call your ally for help. You can give food to anyone.',
      ],
    },
  ],
  bolgeLengthTitle: 'Game length',
  bolgeLengthLong: '4 years',
  bolgeLengthLongHint: '16 rounds',
  bolgeLengthShort: '3 years',
  bolgeLengthShortHint: '12 rounds, a shorter game',
  bolgePickMine: 'Choose where you start',
  // Same wording as bolgeChoosing in the game bar's texts, though kept as its own entry; a
  // rewording in one place does not reach the other.
  bolgePickOther: (name) => `${name} is choosing`,
  bolgeMiniMine: 'Your turn',
  bolgeResultLeft: 'Left',
  bolgeKitName: 'Territory Conquest',
};

/**
 * Figures with an apostrophe carry an ending that follows the spoken number, as in 4'ünü and
 * 20'den. A new figure may need a new ending: 30 would take 30'dan. Those strings are in double
 * quotes so that the apostrophe needs no escape.
 */
const tr: BolgeKitMessages = {
  bolgeRuleSections: [
    {
      title: 'Amaç',
      lines: [
        'Oyun 4 yıl sürer (kısa oyunda 3). Her kışın sonunda sayım yapılır: bir ana alanda en çok şehri olan puan alır. Son kış 3 kat sayılır.',
        "Bir kış sonunda 5 ana alanın 4'ünü tutan ya da tek kalan hemen kazanır.",
        'Şehrin kalmazsa bir kez geri dönersin: 4 asker ve 4 erzakla yeni bir şehirde.',
      ],
    },
    {
      title: 'Sıran',
      lines: [
        'Her sıranda 3 hamlen var: Ekle, Taşı (komşu şehrine), Saldır ya da Kale.',
        'Ekle 1 erzak ister. Asker halktan gelir: ambarın doluysa 8, azsa 4 kişi katılır. Yeni aldığın şehirde 4. Bir şehirde en çok 12 asker olur.',
      ],
    },
    {
      title: 'Savaş',
      lines: [
        'Gönderdiğin asker karşıdakinden çoksa şehri alırsın. Şans yok.',
        'Hedefe komşu birden çok şehrinle birlikte saldırabilirsin. Kalkan (3 hak) savunmana +3 ekler.',
        'En az şehri olan oyuncunun (3 şehir ve altı) şehirlerini halkı da savunur: +2.',
      ],
    },
    {
      title: 'Erzak',
      lines: [
        'Her tur sonunda şehir 1 erzak verir, tarla mevsime göre; kışın hiç erzak gelmez. Her 4 asker 1 erzak yer.',
        "Ambarında 20'den fazlası durmaz: fazlanın yarısı her tur çürür. Erzak yetmezse eksik her erzak için 1 asker dağılır; kaledekiler en son.",
      ],
    },
    {
      title: 'Mevsimler',
      lines: [
        'İlkbahar: ekim zamanı, tarla erzak vermez; her 3 şehrin için 1 yeni asker gelir (en az 1).',
        'Yaz: bol hasat, tarla 5. Sonbahar: tarla 4. Kış: hasat yok.',
      ],
    },
    {
      title: 'Kale',
      lines: [
        '6 erzakla kur; bir turda biter, kışın yapılmaz. En çok 3 kalen olur.',
        'Kaleni 3 erzakla başka şehrine taşıyabilirsin. Savunmaya +2 verir, kışın +3. Kaleden saldırıya +2 (kışın yok).',
      ],
    },
    {
      title: 'Diplomasi',
      lines: [
        'İttifak öner, istersen erzak karşılığında: kış bitene dek sürer, bozulabilir, yenilenebilir. Önde olan ittifak kuramaz.',
        'Haraç: erzak veren, alan kişiden o mevsim saldırı görmez. Bozulamaz.',
        'Ateşkes: yılda bir hakkın var. O mevsim iki taraf da birbirine saldıramaz.',
        'Saldırıya uğrayınca müttefikinden yardım iste. Dilediğine erzak verebilirsin.',
      ],
    },
  ],
  bolgeLengthTitle: 'Oyun süresi',
  bolgeLengthLong: '4 yıl',
  bolgeLengthLongHint: '16 tur',
  bolgeLengthShort: '3 yıl',
  bolgeLengthShortHint: '12 tur, daha kısa sürer',
  bolgePickMine: 'Başlangıç yerini seç',
  // The name is the subject of the sentence, so it needs no ending.
  bolgePickOther: (name) => `${name} seçiyor`,
  bolgeMiniMine: 'Sıra sende',
  bolgeResultLeft: 'Ayrıldı',
  bolgeKitName: 'Bölge Fethi',
};

/**
 * Adds the kit's members to the type that the other message files of the game extend as well.
 * Interfaces of one name merge, which is why each file can contribute its own part without editing
 * a central list.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends BolgeKitMessages {}
}

// Both objects are private to this module, so importing it for this call is how the texts get out.
// The order is English, then Turkish, and the shared type would let a swap compile.
registerMessages<BolgeKitMessages>(en, tr);
