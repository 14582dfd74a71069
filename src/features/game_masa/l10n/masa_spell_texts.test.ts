// The written spell texts: names by the naming rules, summaries in their form, and the names that
// other tabletop texts print matching the spell table.
import { describe, expect, it } from 'vitest';
import { masaFoeTextsEn, masaFoeTextsTr } from './masa_foe_texts';
import { masaOptionTextsEn, masaOptionTextsTr } from './masa_option_texts';
import { masaSpellTextsEn, masaSpellTextsTr } from './masa_spell_texts';

/**
 * Splitting on one blank gives the 126 ids. Their order is the order each table must keep, and
 * most tests below walk this list. A doubled blank in the string would add an empty key and break
 * the count.
 */
const KEYS =
  'acid_arrow acid_splash aid alarm alter_self animal_friendship animal_messenger arcane_lock arcanist_s_magic_aura augury bane barkskin bless blindness_deafness blur burning_hands calm_emotions charm_person chill_touch chromatic_orb color_spray command comprehend_languages continual_flame create_or_destroy_water cure_wounds dancing_lights darkness darkvision detect_evil_and_good detect_magic detect_poison_and_disease detect_thoughts disguise_self dragon_s_breath druidcraft elementalism enhance_ability enlarge_reduce ensnaring_strike entangle expeditious_retreat faerie_fire false_life feather_fall find_familiar find_traps fire_bolt flaming_sphere floating_disk fog_cloud gentle_repose goodberry grease guidance guiding_bolt gust_of_wind healing_word hellish_rebuke hideous_laughter hold_person hunter_s_mark ice_knife identify illusory_script inflict_wounds invisibility jump knock lesser_restoration levitate light locate_animals_or_plants locate_object longstrider mage_armor mage_hand magic_missile magic_mouth magic_weapon mending message mind_spike minor_illusion mirror_image misty_step pass_without_trace phantasmal_force poison_spray prayer_of_healing prestidigitation produce_flame protection_from_evil_and_good protection_from_poison purify_food_and_drink ray_of_enfeeblement ray_of_frost ray_of_sickness resistance rope_trick sacred_flame sanctuary scorching_ray see_invisibility shatter shield shield_of_faith shillelagh shocking_grasp silence silent_image sleep spare_the_dying speak_with_animals spider_climb spike_growth spiritual_weapon starry_wisp suggestion thaumaturgy thunderwave true_strike unseen_servant warding_bond web zone_of_truth'.split(
    ' ',
  );

/**
 * The range test reads this list both ways: a listed spell's summary must close its effect with a
 * range, and an unlisted one must not. A spell that gains or loses such a range has to be added or
 * removed here as well.
 */
const RANGED = [
  'acid_arrow',
  'acid_splash',
  'chromatic_orb',
  'fire_bolt',
  'guiding_bolt',
  'healing_word',
  'ice_knife',
  'magic_missile',
  'poison_spray',
  'produce_flame',
  'ray_of_sickness',
  'sacred_flame',
  'scorching_ray',
  'starry_wisp',
];

/**
 * Words that stay in lower case inside an English name, as in "Create or Destroy Water". As the
 * first word of a name they would still get a capital.
 */
const SMALL_WORDS = new Set(['or', 'and', 'of', 'from', 'with', 'without', 'the']);

/** The English name a key gives by the naming rule. */
function derivedName(key: string): string {
  // The possessive has to be joined before the split, or the "s" would become a word of its own.
  // "hunter_s_mark" turns into "hunter's_mark", then "hunter's" and "mark", then "Hunter's Mark";
  // without this step it would read "Hunter S Mark".
  return key
    .replace(/_s_/g, "'s_")
    .split('_')
    .map((word, i) => (i > 0 && SMALL_WORDS.has(word) ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

const names = { en: masaSpellTextsEn.spellName, tr: masaSpellTextsTr.spellName };
const lines = { en: masaSpellTextsEn.spellLine, tr: masaSpellTextsTr.spellLine };

describe('spell keys', () => {
  it('are the 126 keys in their order, in every table', () => {
    expect(KEYS).toHaveLength(126);
    // Object.keys gives such string keys in the order they were written, so comparing the arrays
    // catches a moved row as well as a missing or extra one.
    for (const table of [names.en, names.tr, lines.en, lines.tr]) {
      expect(Object.keys(table)).toEqual(KEYS);
    }
  });
});

describe('spell names', () => {
  it('English names follow the key, the two slash names apart', () => {
    // The naming rule turns an underscore into a blank and would give "Blindness Deafness", so
    // these two are looked up first and the rule serves the rest.
    const slash: Readonly<Record<string, string>> = {
      blindness_deafness: 'Blindness/Deafness',
      enlarge_reduce: 'Enlarge/Reduce',
    };
    for (const key of KEYS) {
      expect(names.en[key], key).toBe(slash[key] ?? derivedName(key));
    }
  });

  // Fixed examples hold the helper to known names. Without them, a mistake in the rule that the
  // table happened to share would pass the test above. They cover the possessive and small words
  // in the middle of a name.
  it.each([
    ['hunter_s_mark', "Hunter's Mark"],
    ['protection_from_evil_and_good', 'Protection from Evil and Good'],
    ['spare_the_dying', 'Spare the Dying'],
    ['arcanist_s_magic_aura', "Arcanist's Magic Aura"],
  ])('the rule itself: %s', (key, name) => {
    expect(derivedName(key)).toBe(name);
  });

  it('Turkish names are in title case but for "ya da" and "ve"; slashes stand between blanks', () => {
    for (const key of KEYS) {
      const words = names.tr[key].split(' ');
      for (const [i, word] of words.entries()) {
        // A slash is a word of its own here because it stands between blanks. The three small
        // words are excused from the second position on, so a name that opened with one would
        // still need its capital.
        if (word === '/' || (i > 0 && ['ya', 'da', 've'].includes(word))) {
          continue;
        }
        // The first letter must equal its own capital under Turkish rules, where "i" becomes "İ".
        // A doubled blank in a name would give an empty word with no first letter, and this line
        // would throw.
        expect(word[0], `${key}: ${names.tr[key]}`).toBe(word[0].toLocaleUpperCase('tr'));
      }
      // Finds a slash that touches a non-blank on either side: "A/B" and "A /B" fail, "A / B"
      // passes.
      expect(names.tr[key]).not.toMatch(/\S\/|\/\S/);
    }
  });

  it('"alarm" is the one spell named alike in both languages', () => {
    // The whole list is compared, so a second spell whose Turkish name is left in English fails
    // here, and so does "alarm" once its two names differ.
    expect(KEYS.filter((k) => names.en[k] === names.tr[k])).toEqual(['alarm']);
  });

  it('no two spells share a name in either language', () => {
    for (const table of [names.en, names.tr]) {
      // A set drops repeated values, so two spells with one name would bring the size down to 125.
      expect(new Set(Object.values(table)).size).toBe(126);
    }
  });

  // Names other tabletop texts print: the lineage lines' cantrips, the level-up and trait lines and
  // the titles of the invoke rows.
  it.each<[string, string, string]>([
    ['prestidigitation', 'Prestidigitation', 'El Hüneri'],
    ['druidcraft', 'Druidcraft', 'Druid Hüneri'],
    ['dancing_lights', 'Dancing Lights', 'Dans Eden Işıklar'],
    ['minor_illusion', 'Minor Illusion', 'Ufak İllüzyon'],
    ['mending', 'Mending', 'Onarım'],
    ['fire_bolt', 'Fire Bolt', 'Ateş Oku'],
    ['poison_spray', 'Poison Spray', 'Zehir Püskürtme'],
    ['chill_touch', 'Chill Touch', 'Soğuk Dokunuş'],
    ['shield', 'Shield', 'Kalkan'],
    ['arcanist_s_magic_aura', "Arcanist's Magic Aura", 'Sahte Aura'],
    ['message', 'Message', 'Fısıltı'],
    ['thaumaturgy', 'Thaumaturgy', 'Mucize'],
    ['goodberry', 'Goodberry', 'İyi Yemiş'],
    ['alarm', 'Alarm', 'Alarm'],
    ['hunter_s_mark', "Hunter's Mark", 'Avcının İşareti'],
    ['bless', 'Bless', 'Kutsama'],
    ['cure_wounds', 'Cure Wounds', 'Yaraları İyileştir'],
    ['aid', 'Aid', 'Yardım'],
    ['lesser_restoration', 'Lesser Restoration', 'Küçük Onarım'],
    ['spiritual_weapon', 'Spiritual Weapon', 'Ruhani Silah'],
    ['flaming_sphere', 'Flaming Sphere', 'Alev Küresi'],
    ['dragon_s_breath', "Dragon's Breath", 'Ejder Nefesi'],
    ['phantasmal_force', 'Phantasmal Force', 'Hayali Güç'],
  ])('%s is "%s" / "%s"', (key, english, turkish) => {
    // These spellings are written out by hand, so renaming a spell in the table fails here as a
    // reminder that other texts print the same name.
    expect([names.en[key], names.tr[key]]).toEqual([english, turkish]);
  });

  it.each<[string, readonly string[]]>([
    ['elf_high', ['prestidigitation']],
    ['elf_wood', ['druidcraft']],
    ['elf_drow', ['dancing_lights']],
    ['gnome_forest', ['minor_illusion']],
    ['gnome_rock', ['mending', 'prestidigitation']],
    ['tiefling_infernal', ['fire_bolt']],
    ['tiefling_abyssal', ['poison_spray']],
    ['tiefling_chthonic', ['chill_touch']],
  ])('the lineage line of %s names its cantrips as the spell table does', (lineage, spells) => {
    for (const spell of spells) {
      // A substring check that minds upper and lower case: the lineage line may say more, but it
      // has to hold the spell's name exactly as the table spells it. "gnome_rock" must name both
      // of its cantrips.
      expect(masaOptionTextsEn.lineageLine[lineage]).toContain(names.en[spell]);
      expect(masaOptionTextsTr.lineageLine[lineage]).toContain(names.tr[spell]);
    }
  });
});

describe('spell summaries', () => {
  it('none is empty, none longer than 120 characters, each a different text', () => {
    for (const table of [lines.en, lines.tr]) {
      for (const key of KEYS) {
        // Trimmed first, so a summary made of blanks counts as empty too.
        expect(table[key].trim(), key).not.toBe('');
        expect(table[key].length, `${key}: ${table[key]}`).toBeLessThanOrEqual(120);
      }
      expect(new Set(Object.values(table)).size).toBe(126);
    }
  });

  // The effect must close with " · ", a number and "ft.", where the stop belongs to the unit. At
  // most one part may follow; it opens with a capital, ends in a stop and holds no further "·". "
  // · 90 ft. Needs a 50 GP diamond." fits, while " · 10 ft. for a turn." does not.
  const enRange = / · \d+ ft\.(?: [A-Z][^·]*\.)?$/;
  // The Turkish unit has no stop of its own, so " · 27 m" may end the line and a stop appears when
  // a sentence follows. That sentence needs no capital, since the cost sentences open with a
  // number: " · 27 m. 50 altınlık elmas gerekir." One decimal digit may follow a comma, as in "4,5
  // m".
  const trRange = / · \d+(?:,\d)? m(?:\. [^·]*\.)?$/;

  it('the fourteen spells that strike or heal at a distance end their effect with the range', () => {
    for (const key of KEYS) {
      // Comparing with the flag tests both directions at once. The two patterns carry no "g" flag,
      // so `test` keeps no position from one key to the next.
      const ranged = RANGED.includes(key);
      expect(enRange.test(lines.en[key]), `${key}: ${lines.en[key]}`).toBe(ranged);
      expect(trRange.test(lines.tr[key]), `${key}: ${lines.tr[key]}`).toBe(ranged);
    }
  });

  it('"ray_of_frost" puts its slowing there instead', () => {
    // Here " · " is followed by words instead of a number, so neither range pattern matches and
    // the spell stays out of RANGED. The 10 ft. of the English line are the 3 m of the Turkish
    // one.
    expect(lines.en.ray_of_frost).toMatch(/ · the target's Speed drops by 10 ft\. for a turn\.$/);
    expect(lines.tr.ray_of_frost).toMatch(/ · hedefin hızı bir tur 3 m düşer$/);
  });

  it('distances are feet in English and metres at 0.3 m a foot, with a decimal comma, in Turkish', () => {
    for (const key of KEYS) {
      // The comma in an English number groups thousands and is dropped: "1,000 ft." gives 1000. In
      // the Turkish line below, the comma marks the decimal and becomes a point: "4,5 m" gives
      // 4.5.
      const feet = [...lines.en[key].matchAll(/([\d,]+) ft\./g)].map((m) => Number(m[1].replace(',', '')));
      const metres = [...lines.tr[key].matchAll(/(\d+(?:,\d)?) m\b/g)].map((m) =>
        Number(m[1].replace(',', '.')),
      );
      // 15 ft. gives 45, then 4.5, which equals what "4,5 m" parses to. Multiplying by 0.3
      // directly could leave a binary remainder and fail an exact comparison. Both lists are
      // sorted by number because the two languages may mention distances in a different order;
      // repeats stay in, so the count has to agree too.
      const asMetres = feet.map((f) => Math.round(f * 3) / 10).sort((a, b) => a - b);
      expect(
        metres.sort((a, b) => a - b),
        key,
      ).toEqual(asMetres);
      // The metre pattern would read a number with a decimal point wrongly, so any
      // digit-point-digit is refused here, along with a leftover "ft". The next line keeps metres
      // out of the English text.
      expect(lines.tr[key], key).not.toMatch(/\bft\b|\d\.\d/);
      expect(lines.en[key], key).not.toMatch(/\d m\b/);
    }
  });

  it.each<[string, string, string]>([
    ['chromatic_orb', 'Needs a 50 GP diamond.', '50 altınlık elmas gerekir.'],
    ['identify', 'Needs a 100 GP pearl.', '100 altınlık inci gerekir.'],
    ['augury', 'Needs 25 GP of divination tokens.', '25 altınlık fal taşı gerekir.'],
    ['warding_bond', 'Needs two 50 GP platinum rings.', '50 altınlık iki platin yüzük gerekir.'],
    ['arcane_lock', 'Uses up 25 GP of gold dust.', '25 altınlık altın tozu harcar.'],
    ['continual_flame', 'Uses up 50 GP of ruby dust.', '50 altınlık yakut tozu harcar.'],
    ['find_familiar', 'Uses up 10 GP of incense.', '10 altınlık tütsü harcar.'],
    ['illusory_script', 'Uses up 10 GP of ink.', '10 altınlık mürekkep harcar.'],
    ['magic_mouth', 'Uses up 10 GP of jade dust.', '10 altınlık yeşim tozu harcar.'],
    ['protection_from_evil_and_good', 'Uses up 25 GP of holy water.', '25 altınlık kutsal su harcar.'],
  ])('%s ends with its costly component as a sentence of its own', (key, english, turkish) => {
    // The blank before the sentence is part of the check: the cost has to follow some other text,
    // and nothing may come after it.
    expect(lines.en[key].endsWith(` ${english}`)).toBe(true);
    expect(lines.tr[key].endsWith(` ${turkish}`)).toBe(true);
  });

  it('only those ten name a cost', () => {
    // Either language is enough to count a spell as costly, so a price added to one text alone is
    // found as well. `filter` returns a new array, so sorting it below leaves KEYS in order.
    const costly = KEYS.filter((k) => / GP /.test(lines.en[k]) || /altınlık/.test(lines.tr[k]));
    expect(costly.sort()).toEqual(
      [
        'arcane_lock',
        'augury',
        'chromatic_orb',
        'continual_flame',
        'find_familiar',
        'identify',
        'illusory_script',
        'magic_mouth',
        'protection_from_evil_and_good',
        'warding_bond',
      ].sort(),
    );
  });

  it('a save is named by its ability in both languages', () => {
    const abilities = ['Strength', 'Dexterity', 'Constitution', 'Intelligence', 'Wisdom', 'Charisma'];
    // Paired with the English list by position: "Wisdom" at index 4 answers to "Bilgelik" at index
    // 4. Reordering one list means reordering the other.
    const yetenekler = ['Güç', 'Çeviklik', 'Dayanıklılık', 'Zekâ', 'Bilgelik', 'Karizma'];
    for (const key of KEYS) {
      // Takes the capitalised word before "save", so "Dexterity save" gives "Dexterity". The
      // Turkish pattern takes any run of non-blanks instead, because a-z would miss letters such
      // as "ç" and "â".
      const saves = [...lines.en[key].matchAll(/([A-Z][a-z]+) save/g)].map((m) => m[1]);
      const kurtarmalar = [...lines.tr[key].matchAll(/(\S+) kurtarması/g)].map((m) => m[1]);
      for (const ability of saves) {
        expect(abilities, key).toContain(ability);
        expect(kurtarmalar, key).toContain(yetenekler[abilities.indexOf(ability)]);
      }
      // The loop starts from the English saves and would overlook an extra one in Turkish; equal
      // counts catch that.
      expect(kurtarmalar, key).toHaveLength(saves.length);
    }
  });

  it("damage after the dice is named by the damage table's words, the same kinds in both languages", () => {
    // The keys serve twice: as the words looked for in the English summaries and as the index into
    // the Turkish names. "none" is a key of that table but is left out of the words to look for.
    const kinds = Object.keys(masaFoeTextsEn.damageName).filter((k) => k !== 'none');
    // Matches dice such as "2d8", then the shortest text up to a damage word, without crossing a
    // stop, semicolon, comma or "·", so the word belongs to the same phrase. "2d8 fire" captures
    // "fire". `matchAll` requires the "g" flag and works on a copy of the pattern, so one pattern
    // serves all keys.
    const afterDice = new RegExp(`\\d+d\\d+[^.;,·]*? (${kinds.join('|')})\\b`, 'g');
    let named = 0;
    for (const key of KEYS) {
      for (const m of lines.en[key].matchAll(afterDice)) {
        expect(lines.tr[key], `${key}: ${m[0]}`).toContain(masaFoeTextsTr.damageName[m[1]]);
        named += 1;
      }
    }
    // A pattern that matched nothing would let the loop pass without a single check, so at least
    // 26 hits are required.
    expect(named).toBeGreaterThan(25);
  });
});
