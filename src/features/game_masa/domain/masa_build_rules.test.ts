/*
 * Pins down the builder's rules by running small tables of input and expected output through them,
 * with texts compared word for word in English and Turkish. The localisations and one fixture
 * catalogue are built once and shared, while previews are made per case from fixture JSON plus
 * overrides. The preview getters are tested beside the rules because the choice rows are built
 * from what they return. Just the species guess is asynchronous, and it gets a stub repository in
 * place of a server.
 */
import {
  masaPreviewInitiates,
  masaPreviewList,
  masaPreviewPool,
  masaPreviewStrings,
} from './masa_build_preview';
import { describe, expect, it, vi } from 'vitest';
import { BackendFailure } from '../../../core/error/failure';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import {
  masaBuildCatalogFixture,
  masaFighterPreviewJson,
  masaPreviewFixture,
  masaWizardPreviewJson,
} from '../test_support/masa_build_fixtures';
import {
  masaAbilityBonus,
  masaBonusChipOrder,
  masaBonusChipTap,
  masaBuildSummary,
  masaChoiceRows,
  masaGearKeys,
  masaPackLine,
  masaPackName,
  masaSortCompare,
  masaSortKey,
  masaSpeciesGuess,
  masaSwapBase,
} from './masa_build_rules';
import type { MasaCharacters } from './masa_character_repository';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const catalog = masaBuildCatalogFixture();

describe('masaSortKey', () => {
  // Sorts a copy, since `sort` reorders its array in place and would change the table's own input.
  const sorted = (labels: string[], lang: string) => [...labels].sort(masaSortCompare(lang));
  it.each([
    [['Irmak', 'ırmak'], 'tr', true],
    [['Irmak', 'irmak'], 'tr', false],
    [['İz', 'iz'], 'tr', true],
    [['Ipek', 'ipek'], 'en', true],
  ])('%j under %s share a key: %s', ([a, b], lang, same) => {
    expect(masaSortKey(a, lang) === masaSortKey(b, lang)).toBe(same);
  });

  // Under "tr" each letter of the Turkish alphabet string becomes code point 256 plus its place: a
  // is 256, â 257, b 258, which puts "âlem" between "ayna" and "bal". Characters outside that
  // string keep their own lower code, so "quark" and "9 can" come first. English compares
  // lowercased text by code, which leaves "éclair" after "zebra".
  it.each([
    [
      'tr',
      ['quark', 'arı', 'çam', 'cam', 'İnek', 'ırmak', 'öz', 'oda'],
      ['quark', 'arı', 'cam', 'çam', 'ırmak', 'İnek', 'oda', 'öz'],
    ],
    ['en', ['quark', 'apple', 'éclair', 'zebra'], ['apple', 'quark', 'zebra', 'éclair']],
    ['tr', ['âlem', 'bal', 'ayna'], ['ayna', 'âlem', 'bal']],
    ['tr', ['Ürün', 'uzak', 'şeker', 'sabah', '9 can'], ['9 can', 'sabah', 'şeker', 'uzak', 'Ürün']],
  ])('orders under %s', (lang, labels, want) => {
    expect(sorted(labels, lang)).toEqual(want);
  });
});

describe('masaBuildSummary', () => {
  // The step caps how much is shown, and an absent choice stops the text earlier still. Step 4
  // without a class is empty although species and background are set, because the class is checked
  // first. From step 3 on the background is added if there is one.
  it.each([
    [0, 'sage', 'wizard', 'elf', ''],
    [1, 'sage', 'wizard', 'elf', 'Wizard'],
    [2, 'sage', 'wizard', 'elf', 'Elf wizard'],
    [3, null, 'wizard', 'elf', 'Elf wizard'],
    [3, 'sage', 'wizard', 'elf', 'Elf wizard · Sage'],
    [4, 'sage', null, 'elf', ''],
    [4, 'sage', 'wizard', null, 'Wizard'],
    [5, 'soldier', 'fighter', 'human', 'Human fighter · Soldier'],
  ])('step %i (%s, %s, %s) reads %j', (step, bg, klass, species, want) => {
    expect(masaBuildSummary(en, bg, klass, species, step)).toBe(want);
  });
});

describe('background bonus', () => {
  const bg = ['str', 'dex', 'con'];
  // With `all`, each background ability gets 1 and "int", which is not among them, gets 0. Chips
  // sort by bonus, highest first, and ties fall back to the background's order: con 2, str 1, dex
  // 0 gives con, str, dex.
  it.each([
    [{ all: true }, [1, 1, 1, 0], ['str', 'dex', 'con']],
    [{ plus2: 'con', plus1: 'str' }, [1, 0, 2, 0], ['con', 'str', 'dex']],
    [{ plus2: 'dex' }, [0, 2, 0, 0], ['dex', 'str', 'con']],
    [{}, [0, 0, 0, 0], ['str', 'dex', 'con']],
  ])('%j gives bonuses %j and chips %j', (bonus, want, order) => {
    expect(['str', 'dex', 'con', 'int'].map((id) => masaAbilityBonus(bonus, bg, id))).toEqual(want);
    expect(masaBonusChipOrder(bonus, bg)).toEqual(order);
  });

  // A tap on the +2 chip changes nothing and returns null. A tap on the +1 chip trades the two
  // places, and a tap on a third ability takes over the +1 while +2 stays. Starting from an empty
  // map, `plus2` is sent as an explicit null.
  it.each([
    [{ plus2: 'str', plus1: 'dex' }, 'str', null],
    [{ plus2: 'str', plus1: 'dex' }, 'dex', { plus2: 'dex', plus1: 'str' }],
    [{ plus2: 'str', plus1: 'dex' }, 'con', { plus2: 'str', plus1: 'con' }],
    [{ plus2: 'str' }, 'con', { plus2: 'str', plus1: 'con' }],
    [{}, 'con', { plus2: null, plus1: 'con' }],
  ])('chip tap on %j at %s sends %j', (bonus, id, want) => {
    expect(masaBonusChipTap(bonus, id)).toEqual(want);
  });

  it('swaps two base scores and keeps the rest; a missing score is written as 0', () => {
    expect(masaSwapBase({ str: 15, dex: 8, con: 13 }, 'str', 'dex')).toEqual({ str: 8, dex: 15, con: 13 });
    // "cha" has no score, so "str" receives 0 and "cha" receives 15. Both keys are written even if
    // one was absent before.
    expect(masaSwapBase({ str: 15 }, 'str', 'cha')).toEqual({ str: 0, cha: 15 });
  });
});

describe('packs', () => {
  // A pack holding nothing but gold is titled by its amount, which is why fighter B reads "155
  // GP". When no pack is found, the title falls back to the owner's name, so an unknown key still
  // gives a readable text. An owner without a label, like "bard" here, shows its id.
  it.each([
    [en, 'fighter', 'A', true, 'Fighter pack'],
    [en, 'fighter', 'B', true, '155 GP'],
    [tr, 'fighter', 'B', true, '155 altın'],
    [tr, 'wizard', 'A', true, 'Büyücü paketi'],
    [en, 'soldier', 'A', false, 'Soldier pack'],
    [en, 'soldier', 'Z', false, 'Soldier pack'],
    [en, 'bard', 'A', true, 'bard pack'],
  ])('name of %#: %s %s', (l10n, owner, key, isClass, want) => {
    expect(masaPackName(l10n, catalog, owner, key, isClass)).toBe(want);
  });

  // The order is armour, shield, weapons, items, gold. A count above 1 goes through a localised
  // message because the languages place the number differently: "Arrows × 20" against "20 Ok".
  it.each([
    [en, 'Chain Mail, Shield, Longsword, Arrows × 20, 4 GP'],
    [tr, 'Zincir zırh, Kalkan, Uzun kılıç, 20 Ok, 4 altın'],
  ])('line of the fighter pack (%#)', (l10n, want) => {
    expect(masaPackLine(l10n, catalog.classOf('fighter')!.gear.A)).toBe(want);
  });

  it('ends with 0 GP without gold, and names a single item alone', () => {
    expect(
      masaPackLine(en, { armor: null, shield: false, wield: [], items: { spellbook: 1 }, gold: 0 }),
    ).toBe('Spellbook, 0 GP');
  });

  // Each key falls back to "A" on its own: the number 3 resets the background but leaves class "B"
  // alone. A `gear` that is not an object resets both.
  it.each([
    [{}, { klass: 'A', background: 'A' }],
    [{ gear: { klass: 'B', background: 3 } }, { klass: 'B', background: 'A' }],
    [{ gear: 'B' }, { klass: 'A', background: 'A' }],
  ])('gear keys of %j', (choices, want) => {
    expect(masaGearKeys(choices)).toEqual(want);
  });
});

describe('preview getters', () => {
  it('read strings, lists, pools and initiates leniently', () => {
    // Mixes good entries with wrongly typed ones, as the getters must drop or default bad values
    // instead of throwing.
    const p = masaPreviewFixture({
      choices: {
        skills: ['arcana', 3, 'history'],
        initiates: [{ list: 'wizard', cantrips: ['light'], spell: 5 }, {}],
      },
      options: {
        feat: ['alert', null],
        skills: { count: 2.7, pool: ['arcana', 'history'] },
        expertise: ['x'],
        initiates: [{ cantrips: { pool: ['light', 'ray_of_frost'] }, spell: 'bad' }],
      },
    });
    expect(masaPreviewStrings(p, 'skills')).toEqual(['arcana', 'history']);
    expect(masaPreviewStrings(p, 'nothing')).toEqual([]);
    expect(masaPreviewList(p, 'feat')).toEqual(['alert']);
    // The fractional count 2.7 comes out as 2. Below, "expertise" is a bare list and "masteries"
    // is absent, and neither counts as a pool.
    expect(masaPreviewPool(p, 'skills')).toEqual({ count: 2, pool: ['arcana', 'history'] });
    expect(masaPreviewPool(p, 'expertise')).toBeNull();
    expect(masaPreviewPool(p, 'masteries')).toBeNull();
    // One entry comes back although the choices list two. The non-text spell turns into an empty
    // string, which `masaChoiceRows` relies on to leave the spell out of the row.
    expect(masaPreviewInitiates(p)).toEqual([
      {
        list: 'wizard',
        cantrips: ['light'],
        spell: '',
        cantripPool: ['light', 'ray_of_frost'],
        spellPool: [],
      },
    ]);
  });
});

describe('choice rows', () => {
  // Reduces the rows to their short keys, so the cases compare which rows appear and in what
  // order.
  const keys = (json: Record<string, unknown>) =>
    masaChoiceRows(en, masaPreviewFixture(json), catalog).map((r) =>
      r.dataKey.replace('masa-build-row-', ''),
    );

  // Skills, languages and gear are pushed for any preview; the other rows depend on its content. A
  // wizard never gets a "prepared" row, even with such a pool, while the cleric does. For a human
  // the lineage is not read at all. A pool with an empty list still earns its row, as "skilled"
  // shows.
  it.each([
    [
      'wood-elf wizard',
      masaWizardPreviewJson(),
      ['skills', 'lineage', 'cantrips', 'spellbook', 'initiate-0', 'languages', 'gear'],
    ],
    [
      'cleric with prepared spells',
      masaWizardPreviewJson(
        { klass: 'cleric', lineage: null, initiates: [] },
        { divineOrder: ['protector'] },
      ),
      ['skills', 'order', 'cantrips', 'spellbook', 'prepared', 'languages', 'gear'],
    ],
    [
      'human fighter, lineage ignored',
      masaFighterPreviewJson(
        { lineage: 'wood' },
        { skilled: { count: 3, pool: [] }, expertise: { count: 2, pool: [] } },
      ),
      ['skills', 'species-skill', 'feat', 'skilled', 'expertise', 'style', 'masteries', 'languages', 'gear'],
    ],
    ['empty preview', {}, ['skills', 'languages', 'gear']],
  ])('%s', (_name, json, want) => {
    expect(keys(json)).toEqual(want);
  });

  it('titles and values of the wizard rows in English', () => {
    const rows = masaChoiceRows(en, masaPreviewFixture(masaWizardPreviewJson()), catalog);
    const byKey = new Map(rows.map((r) => [r.dataKey, r]));
    // The number in the title is the pool's count, not how many skills are chosen.
    expect(byKey.get('masa-build-row-skills')).toMatchObject({
      title: 'Skills · 2',
      value: 'Arcana, Investigation',
    });
    expect(byKey.get('masa-build-row-lineage')).toMatchObject({
      title: 'Elf: lineage and skill',
      value: 'Wood Elf · Perception',
    });
    expect(byKey.get('masa-build-row-spellbook')?.value).toBe(
      'Burning Hands, Detect Magic, Mage Armor, Magic Missile, Shield, Sleep',
    );
    expect(byKey.get('masa-build-row-initiate-0')).toMatchObject({
      title: 'Magic Initiate · 2 cantrips, 1 spell',
      value: 'Light, Prestidigitation, Sleep',
    });
    // Here the title counts the chosen languages themselves, joined from `languages` and
    // `extraLanguages`.
    expect(byKey.get('masa-build-row-languages')).toMatchObject({
      title: 'Languages · 2',
      value: 'Elvish, Dwarvish',
    });
    expect(byKey.get('masa-build-row-gear')?.value).toBe('Wizard pack, 50 GP');
  });

  // Sorting runs on translated labels, not ids, so the order differs by language: "Yanan Eller"
  // closes the Turkish list. "Elfçe, Cücece" would be reversed if languages were sorted too.
  it('orders the spellbook in Turkish alphabet order and keeps other rows in preview order', () => {
    const rows = masaChoiceRows(tr, masaPreviewFixture(masaWizardPreviewJson()), catalog);
    const byKey = new Map(rows.map((r) => [r.dataKey, r]));
    expect(byKey.get('masa-build-row-spellbook')).toMatchObject({
      title: 'Büyü kitabı · 6',
      value: 'Büyücü Zırhı, Büyülü Füze, Büyüyü Sez, Kalkan, Uyku, Yanan Eller',
    });
    expect(byKey.get('masa-build-row-languages')?.value).toBe('Elfçe, Cücece');
  });

  it('shows a skills row with 0 and nothing to open without a pool', () => {
    const [row] = masaChoiceRows(en, masaPreviewFixture({}), catalog);
    expect(row).toMatchObject({ title: 'Skills · 0', value: '' });
  });

  it('a lineage without a species skill reads "lineage" alone', () => {
    const rows = masaChoiceRows(
      en,
      masaPreviewFixture(masaWizardPreviewJson({ speciesSkill: null })),
      catalog,
    );
    expect(rows.find((r) => r.dataKey === 'masa-build-row-lineage')).toMatchObject({
      title: 'Elf: lineage',
      value: 'Wood Elf',
    });
  });
});

describe('masaSpeciesGuess', () => {
  // The double cast lets a stub with one method stand in for the repository; `masaSpeciesGuess`
  // calls nothing else on it.
  const repo = (buildPreview: MasaCharacters['buildPreview']) =>
    ({ buildPreview }) as unknown as MasaCharacters;

  it('sends the build it has and reads the three picks', async () => {
    // A feat of 7 is not text, so it must read as null without spoiling the other two picks.
    const send = vi.fn(async () => masaPreviewFixture(masaWizardPreviewJson({ feat: 7 })));
    expect(await masaSpeciesGuess(repo(send), null, 'wizard', 'elf')).toEqual({
      feat: null,
      lineage: 'wood',
      skill: 'perception',
    });
    // The null background must be left out of the build; sending `background: null` would fail
    // this match.
    expect(send).toHaveBeenCalledWith({ klass: 'wizard', species: 'elf' });
  });

  it('gives three nones on a failure and lets other errors through', async () => {
    const failing = repo(async () => {
      throw new BackendFailure('unknown');
    });
    expect(await masaSpeciesGuess(failing, 'sage', null, 'elf')).toEqual({
      feat: null,
      lineage: null,
      skill: null,
    });
    // Just a `Failure` is turned into empty picks. A programming error such as this `TypeError`
    // has to reach the caller, or bugs would look like a species without defaults.
    const broken = repo(async () => {
      throw new TypeError('bug');
    });
    await expect(masaSpeciesGuess(broken, null, null, 'elf')).rejects.toThrow('bug');
  });
});
