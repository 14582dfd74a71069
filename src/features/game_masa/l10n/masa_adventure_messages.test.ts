/*
 * Checks that the adventure texts reach their readers unchanged in English and Turkish. One table
 * of members drives the structural tests: it ties each catalogue member to the text table behind
 * it, to a fixed key count and to what an unknown key gives. Hand-written cases then pin single
 * lookups and sample wording, and the last group goes through `MasaTerms` with hyphenated ids. The
 * import of the messages module matters beyond its two exports, because loading it registers the
 * group on the catalogues that `en` and `tr` stand for.
 */
import { describe, expect, it } from 'vitest';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { MasaTerms } from '../domain/masa_terms';
import { masaAdventureMessagesEn, masaAdventureMessagesTr } from './masa_adventure_messages';
import { type MasaAdventureTexts, masaAdventureTextsEn } from './masa_adventure_texts_en';
import { masaAdventureTextsTr } from './masa_adventure_texts_tr';

/**
 * Both catalogues are shared by the whole file; the tests only read from them. Imports are
 * evaluated before this line, so the adventure group is already registered when the lookup runs.
 */
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/**
 * Takes the names from the message object, so a misspelled member in the table below fails type
 * checking. A member left out of the table is not a type error; the first test catches that.
 */
type Member = keyof typeof masaAdventureMessagesEn;

// Each member with its table, its key count and its fallback for an unknown key.
const members: readonly (readonly [Member, keyof MasaAdventureTexts, number, 'key' | 'empty'])[] = [
  ['masaAdventureName', 'name', 7, 'key'],
  ['masaAdvKind', 'kind', 7, 'empty'],
  ['masaAdvSummary', 'summary', 7, 'empty'],
  ['masaAdvEndRead', 'endRead', 7, 'empty'],
  ['masaAdvStep', 'step', 28, 'empty'],
  ['masaAdvRead', 'read', 28, 'empty'],
  ['masaAdvGoal', 'goal', 28, 'empty'],
  ['masaAdvInfo', 'info', 28, 'empty'],
  ['masaAdvAlt', 'alt', 28, 'empty'],
  ['masaAdvNext', 'next', 28, 'empty'],
  ['masaAdvWhy', 'why', 77, 'empty'],
  ['masaAdvLabel', 'label', 6, 'key'],
];

/**
 * Calls a member chosen at run time. This type checks because the members share one signature, a
 * string key in and a string out; a member with other parameters would break it.
 */
const look = (l10n: AppLocalizations, member: Member, key: string) => l10n[member](key);

describe('the tables', () => {
  // A member added to the interface fails here until it gets its own row in `members`, which also
  // brings it under the three table-driven tests.
  it('the group has the twelve members in both languages', () => {
    // Both sides are sorted, so the rows of `members` may stand in any order.
    expect(Object.keys(masaAdventureMessagesEn).sort()).toEqual(members.map(([m]) => m).sort());
    expect(Object.keys(masaAdventureMessagesTr)).toEqual(Object.keys(masaAdventureMessagesEn));
  });

  // The order counts as well as the set of keys: `Object.keys` lists these keys as they were
  // written, so an entry moved in one language alone fails. This keeps the two files easy to
  // compare side by side.
  it.each(members)('%s: %s has %i keys, the same in the same order in both languages', (_, table, rows) => {
    // The counts are written out by hand because comparing the languages with each other would
    // miss an entry dropped from both.
    expect(Object.keys(masaAdventureTextsEn[table])).toHaveLength(rows);
    expect(Object.keys(masaAdventureTextsTr[table])).toEqual(Object.keys(masaAdventureTextsEn[table]));
  });

  // Goes through the registered catalogue rather than the message objects, so it covers
  // registration too. A member wired to the wrong table, say goal reading from info, fails on the
  // first key.
  it.each(members)('%s answers every key of %s with its own text', (member, table) => {
    for (const [l10n, texts] of [
      [en, masaAdventureTextsEn],
      [tr, masaAdventureTextsTr],
    ] as const) {
      for (const [key, text] of Object.entries(texts[table])) {
        expect(look(l10n, member, key)).toBe(text);
      }
    }
  });

  // The same expectation holds in both languages, since the fallback is either the key itself or
  // nothing, never a translated text.
  it.each(members)('%s falls back to the %3$s for an unknown key', (member, _, __, fallback) => {
    // Near misses and plain strangers: a fifth step where an adventure has four, a check of a step
    // that has none, a word with no adventure in it, and a word that looks like a row label but is
    // not one of the six.
    for (const key of ['kuledeki_isik_5', 'kuledeki_isik_4_1', 'nope', 'reward']) {
      const expected = fallback === 'key' ? key : '';
      expect(look(en, member, key)).toBe(expected);
      expect(look(tr, member, key)).toBe(expected);
    }
  });
});

describe('lookups', () => {
  // Test title, the lookup to run, then the expected English and Turkish text. The lookup takes
  // the catalogue as a parameter so that one row serves both languages.
  type Case = [string, (l10n: AppLocalizations) => string, string, string];
  it.each<Case>([
    ['title', (l) => l.masaAdventureName('kizil_yelken'), 'The Red Sail', 'Kızıl Yelken'],
    [
      'title of an unknown key: the key',
      (l) => l.masaAdventureName('yeni_macera'),
      'yeni_macera',
      'yeni_macera',
    ],
    [
      'kind by the normalised key',
      (l) => l.masaAdvKind('kuledeki_isik'),
      'Exploration, combat',
      'Keşif, dövüş',
    ],
    ['kind by the hyphenated id: empty', (l) => l.masaAdvKind('kuledeki-isik'), '', ''],
    ['a fifth step: empty', (l) => l.masaAdvStep('son_yolcu_5'), '', ''],
    ['a check of a step without checks: empty', (l) => l.masaAdvWhy('kuledeki_isik_4_1'), '', ''],
    [
      'the fourth check of the last gate',
      (l) => l.masaAdvWhy('sular_yukselirken_4_4'),
      'Calling Roan to help',
      "Roan'ı yardıma çağırmak",
    ],
    [
      'by the part after the last "."',
      (l) => l.masaAdvStep('guide.kizil_yelken_2'),
      'The Broken Compass Inn',
      'Kırık Pusula Hanı',
    ],
    ['label next', (l) => l.masaAdvLabel('next'), 'Onward', 'Geçiş'],
    ['label choice', (l) => l.masaAdvLabel('choice'), 'Choice', 'Karar'],
    ['unknown label: the key', (l) => l.masaAdvLabel('reward'), 'reward', 'reward'],
  ])('%s', (_, lookup, english, turkish) => {
    expect(lookup(en)).toBe(english);
    expect(lookup(tr)).toBe(turkish);
  });

  // The expected texts are typed out here instead of being read from the tables, so rewording one
  // of these entries fails until the example is changed with it. The comparison is exact, down to
  // the single "…" character.
  it('the written texts keep the examples as given', () => {
    const examples: readonly [Member, string, string, string][] = [
      [
        'masaAdvRead',
        'kuledeki_isik_3',
        'The tower stands on the hilltop. The door is ajar; a smell of mold drifts out… and blood.',
        'Kule tepenin üstünde. Kapı aralık; içeriden küf kokusu geliyor… ve kan.',
      ],
      ['masaAdvGoal', 'kuledeki_isik_4', 'Take the bell back.', 'Çanı geri almak.'],
      [
        'masaAdvInfo',
        'kuledeki_isik_1',
        'The tower has stood empty for a hundred years. This week three goats and the village bell went missing. There is a forgotten entrance behind the tower.',
        'Kule yüz yıldır boş. Bu hafta üç keçi ve köyün çanı kayboldu. Kulenin arkasında unutulmuş bir giriş var.',
      ],
      [
        'masaAdvAlt',
        'sular_yukselirken_1',
        'If the rolls fail, clues are missed, but the fisher still describes the way to the marsh.',
        'Atışlar tutmazsa ipuçları kaçar ama balıkçı sazlığa giden yolu yine de tarif eder.',
      ],
      [
        'masaAdvNext',
        'kuledeki_isik_3',
        'The stairs lead up. Suggest a Short Rest before they climb.',
        'Merdiven yukarı çıkar. Çıkmadan önce kısa dinlenme öner.',
      ],
      ['masaAdvWhy', 'kuledeki_isik_2_2', 'A way past the wolves unseen', 'Kurtlara görünmeden geçiş'],
      [
        'masaAdvWhy',
        'kuledeki_isik_1_1',
        'On a success they remember the back door: give Advantage on the Stealth check in scene 3',
        'Başaran kulenin arka kapısını hatırlar: 3. sahnede Gizlilik atışına avantaj ver',
      ],
      [
        'masaAdvEndRead',
        'kayip_kervan',
        "The caravan's wagons roll through the town gate again. The silence in the square gives way to the noise of the crowd.",
        'Kervanın arabaları yeniden kasaba kapısından giriyor. Meydandaki sessizlik yerini kalabalığın sesine bırakıyor.',
      ],
    ];
    for (const [member, key, english, turkish] of examples) {
      expect(look(en, member, key)).toBe(english);
      expect(look(tr, member, key)).toBe(turkish);
    }
  });
});

describe('the terms pick the titles up', () => {
  // The title member expects underscores, so the term has to bridge the two spellings:
  // "kuledeki-isik" must find the entry `kuledeki_isik`.
  it('masaAdventure names an adventure by its hyphenated id, the id as sent when unnamed', () => {
    expect(MasaTerms.masaAdventure(en, 'kuledeki-isik')).toBe('The Light in the Tower');
    expect(MasaTerms.masaAdventure(tr, 'taslasan-orman')).toBe('Taşlaşan Orman');
    // The hyphen has to survive. Looking up the normalised key alone would give "yeni_macera", so
    // the fallback must be the id the caller passed in.
    expect(MasaTerms.masaAdventure(tr, 'yeni-macera')).toBe('yeni-macera');
  });
});
