/*
 * Checks the character-building messages in English and Turkish at two levels: the raw text
 * tables, and the catalogue methods built over them. The table tests hold both languages to the
 * same keys in the same order, then feed table keys through the looked-up catalogues to show that
 * a method returns its own table's text. The later groups pin what happens off the direct path:
 * missing keys, dotted keys, filled templates, count words and the ids that `MasaTerms`
 * normalises.
 */
import { describe, expect, it } from 'vitest';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { MasaTerms } from '../domain/masa_terms';
import { masaBuildMessagesEn, masaBuildMessagesTr } from './masa_build_messages';
import { masaBuildTextsEn, masaBuildTextsTr } from './masa_build_texts';

/**
 * Both catalogues are looked up once and shared by the tests below. The build messages are already
 * in them, because importing `masa_build_messages` runs its `registerMessages` call before this
 * line.
 */
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

type Table = Readonly<Record<string, string>>;

describe('the tables', () => {
  // The last number in each row is the exact size of the table, so adding or removing an entry
  // means changing it here too.
  it.each<[string, Table, Table, number]>([
    ['masaFeatureName', masaBuildTextsEn.featureName, masaBuildTextsTr.featureName, 48],
    ['masaTraitName', masaBuildTextsEn.traitName, masaBuildTextsTr.traitName, 10],
    ['masaTraitLine', masaBuildTextsEn.traitLine, masaBuildTextsTr.traitLine, 33],
    ['masaLevelFeatureLine', masaBuildTextsEn.levelFeatureLine, masaBuildTextsTr.levelFeatureLine, 22],
    ['masaLevelPreparedTo', masaBuildTextsEn.preparedTo, masaBuildTextsTr.preparedTo, 4],
    ['masaBuildPickTitle', masaBuildTextsEn.pickTitle, masaBuildTextsTr.pickTitle, 15],
  ])('%s: %#th table, the same keys in the same order in both languages', (_, english, turkish, rows) => {
    expect(Object.keys(english)).toHaveLength(rows);
    // Comparing the key arrays also compares their order: a Turkish table with the right keys but
    // two rows swapped fails.
    expect(Object.keys(turkish)).toEqual(Object.keys(english));
    for (const text of [...Object.values(english), ...Object.values(turkish)]) {
      expect(text).not.toBe('');
    }
  });

  it('the group has the six members in both languages', () => {
    const members = [
      'masaFeatureName',
      'masaTraitName',
      'masaTraitLine',
      'masaLevelFeatureLine',
      'masaLevelPreparedTo',
      'masaBuildPickTitle',
    ];
    // The English members are sorted on both sides, so their order in `buildMessages` is free. The
    // list is copied first because `sort` changes an array in place.
    expect(Object.keys(masaBuildMessagesEn).sort()).toEqual([...members].sort());
    expect(Object.keys(masaBuildMessagesTr)).toEqual(Object.keys(masaBuildMessagesEn));
  });

  it('every name row answers with its own text, never the key, in both languages', () => {
    // `as const` keeps each pair a tuple, so `l10n` and `texts` have their own types instead of a
    // union of the two.
    for (const [l10n, texts] of [
      [en, masaBuildTextsEn],
      [tr, masaBuildTextsTr],
    ] as const) {
      for (const [key, text] of Object.entries(texts.featureName)) {
        expect(l10n.masaFeatureName(key)).toBe(text);
        // A miss answers with the key, so a name equal to its key would look the same as a missing
        // row.
        expect(l10n.masaFeatureName(key)).not.toBe(key);
      }
      for (const [key, text] of Object.entries(texts.levelFeatureLine)) {
        expect(l10n.masaLevelFeatureLine(key)).toBe(text);
      }
      for (const [pool, text] of Object.entries(texts.pickTitle)) {
        expect(l10n.masaBuildPickTitle(pool)).toBe(text);
      }
    }
  });

  it('each trait template uses at most one of amount and detail', () => {
    for (const texts of [masaBuildTextsEn, masaBuildTextsTr]) {
      for (const template of Object.values(texts.traitLine)) {
        // `match` gives null when a template has no slot, hence the empty array. The global flag
        // collects every occurrence, so `{amount}` written twice counts as two and fails.
        const slots = template.match(/\{(amount|detail)\}/g) ?? [];
        expect(slots.length, template).toBeLessThanOrEqual(1);
        // `masaTraitLine` fills only these two slots. A brace left after removing them means a
        // misspelt slot, such as `{amuont}`, which would reach the player as written.
        expect(template.replace(/\{(amount|detail)\}/g, ''), template).not.toMatch(/[{}]/);
      }
    }
  });
});

describe('lookups', () => {
  // A row holds a label, a lookup and the expected English and Turkish; the lookup takes the
  // catalogue as its argument, so one row serves both languages.
  type Case = [string, (l10n: AppLocalizations) => string, string, string];
  it.each<Case>([
    ['feature rage', (l) => l.masaFeatureName('rage'), 'Rage', 'Öfke'],
    ['feature of a giant ancestry', (l) => l.masaFeatureName('cloud_s_jaunt'), "Cloud's Jaunt", 'Bulut devi'],
    [
      'unknown feature: the key',
      (l) => l.masaFeatureName('magic_initiate'),
      'magic_initiate',
      'magic_initiate',
    ],
    ['feature by the part after the last "."', (l) => l.masaFeatureName('class.rage'), 'Rage', 'Öfke'],
    ['the part after the last "." of two', (l) => l.masaFeatureName('a.b.luck'), 'Luck', 'Şans'],
    ['the empty key', (l) => l.masaFeatureName(''), '', ''],
    [
      'trait title of dwarven_toughness',
      (l) => l.masaTraitName('dwarven_toughness'),
      'Dwarven Resilience',
      'Cüce dayanıklılığı',
    ],
    [
      'feature name of dwarven_toughness',
      (l) => l.masaFeatureName('dwarven_toughness'),
      'Dwarven Toughness',
      'Cüce Sağlamlığı',
    ],
    ['unknown trait title: the key', (l) => l.masaTraitName('rage'), 'rage', 'rage'],
    [
      'level-up line',
      (l) => l.masaLevelFeatureLine('improved_critical'),
      'Your attacks score a Critical Hit on a 19 or 20.',
      'Saldırı zarın 19 ya da 20 gelirse kritik vuruş olur.',
    ],
    ['unknown level-up line: the key', (l) => l.masaLevelFeatureLine('rage'), 'rage', 'rage'],
    ['pick title in camel case', (l) => l.masaBuildPickTitle('extraLanguages'), 'Languages', 'Diller'],
    ['pick title shared with expertise', (l) => l.masaBuildPickTitle('scholar'), 'Expertise', 'Uzmanlık'],
    [
      'pick title taken as given, not normalised',
      (l) => l.masaBuildPickTitle('extra_languages'),
      'extra_languages',
      'extra_languages',
    ],
    ['unknown pool: its name', (l) => l.masaBuildPickTitle('feat'), 'feat', 'feat'],
  ])('%s', (_, look, english, turkish) => {
    expect(look(en)).toBe(english);
    expect(look(tr)).toBe(turkish);
  });
});

describe('trait lines', () => {
  type Case = [string, number, string, string, string];
  // Values go in exactly as given. The plus sign belongs to the `alert` template, so -2 reads
  // "+-2"; an empty detail leaves both spaces around its slot; 1234 gets no thousands separator. A
  // template without a slot ignores both arguments, as `luck` does. For `class.rage` the lookup
  // finds the `rage` template, which differs from the key passed in, so the 2 is still filled.
  it.each<Case>([
    [
      'second_wind',
      3,
      '',
      'Regain 1d10+3 HP. One use returns on a Short Rest, all on a Long Rest.',
      '1d10+3 can kazanırsın. Kısa dinlenmede biri, uzun dinlenmede hepsi yenilenir.',
    ],
    [
      'sneak_attack',
      0,
      '2d6',
      'Once per turn +2d6 damage: if you have Advantage or an ally is next to the target.',
      'Turda bir kez +2d6 hasar: avantajın varsa ya da hedefin dibinde bir dostun varsa.',
    ],
    ['resistance', 0, '', 'You take half  damage.', 'Aldığın  hasarı yarıya iner.'],
    ['alert', -2, 'x', '+-2 to Initiative (already on the card).', 'İnisiyatifine +-2 (karta eklendi).'],
    [
      'unarmored_defense',
      1234,
      '',
      'Without armor your Armor Class is 1234 (already on the card).',
      'Zırh giymeden zırh sınıfın 1234 (karta eklendi).',
    ],
    ['luck', 5, 'fire', 'If you roll a 1, you reroll.', 'Zarın 1 gelirse yeniden atarsın.'],
    ['action_surge', 2, 'x', 'action_surge', 'action_surge'],
    [
      'class.rage',
      2,
      '',
      '+2 damage, half damage from weapons, Advantage on Strength rolls.',
      'Hasarın +2, silah hasarının yarısını alırsın, Güç atışlarında avantaj.',
    ],
  ])('%s with %i and %j', (key, amount, detail, english, turkish) => {
    expect(en.masaTraitLine(key, amount, detail)).toBe(english);
    expect(tr.masaTraitLine(key, amount, detail)).toBe(turkish);
  });

  it('writes the detail as it comes, patterns included', () => {
    expect(en.masaTraitLine('resistance', 0, 'fire')).toBe('You take half fire damage.');
    expect(tr.masaTraitLine('resistance', 0, 'ateş')).toBe('Aldığın ateş hasarı yarıya iner.');
    // `$&` and `$'` have a special meaning in a `String.replace` replacement string, so they must
    // be inserted literally. The `{amount}` inside the detail survives because the amount is
    // filled first; in the opposite order it would turn into 0.
    expect(en.masaTraitLine('resistance', 0, "$& $' {amount}")).toBe("You take half $& $' {amount} damage.");
  });

  it('the card falls back to the level-up line for a key without a trait line', () => {
    // `masaTraitLine` does not look in the level-up table itself. It hands back the key, and a
    // caller that sees its own key returned can then ask `masaLevelFeatureLine`.
    expect(en.masaTraitLine('action_surge', 0, '')).toBe('action_surge');
    expect(en.masaLevelFeatureLine('action_surge')).toBe(
      'Once on your turn, take one extra action. Returns when you rest.',
    );
  });
});

describe('prepared spells', () => {
  // The word picks the sentence and the count is ignored when that word has a row: `four` with 9
  // still says four. Without a row, as for `other` or `eight`, the general sentence is used with
  // the count in digits.
  it.each<[string, number, string, string]>([
    ['four', 4, 'Your prepared spells increase to four.', 'Hazır büyülerin dörde çıkar.'],
    ['five', 5, 'Your prepared spells increase to five.', 'Hazır büyülerin beşe çıkar.'],
    ['six', 6, 'Your prepared spells increase to six.', 'Hazır büyülerin altıya çıkar.'],
    ['seven', 7, 'Your prepared spells increase to seven.', 'Hazır büyülerin yediye çıkar.'],
    ['four', 9, 'Your prepared spells increase to four.', 'Hazır büyülerin dörde çıkar.'],
    ['other', 8, 'Your prepared spells increase to 8.', 'Hazır büyülerin 8 olur.'],
    ['other', 12, 'Your prepared spells increase to 12.', 'Hazır büyülerin 12 olur.'],
    ['eight', 8, 'Your prepared spells increase to 8.', 'Hazır büyülerin 8 olur.'],
  ])('the word %s with %i', (word, count, english, turkish) => {
    expect(en.masaLevelPreparedTo(word, count)).toBe(english);
    expect(tr.masaLevelPreparedTo(word, count)).toBe(turkish);
  });
});

describe('the terms pick the tables up', () => {
  it('masaFeature names a feature by its normalised id, the id as sent when unnamed', () => {
    expect(MasaTerms.masaFeature(tr, 'Second Wind')).toBe('İkinci Nefes');
    expect(MasaTerms.masaFeature(en, "cloud's jaunt")).toBe("Cloud's Jaunt");
    // A miss returns the id as sent, not its normalised form: `masaFeatureName` alone would echo
    // `magic_initiate`, while the expected text here is "Magic Initiate".
    expect(MasaTerms.masaFeature(en, 'Magic Initiate')).toBe('Magic Initiate');
  });
});
