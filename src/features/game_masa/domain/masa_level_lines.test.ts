/*
 * Checks the rows and texts of the level page against real English and Turkish messages. Partial
 * offers are parsed into level-ups, combined with a wizard, fighter or cleric card, and the
 * resulting rows are compared as short strings or picked fields. Separate groups cover which new
 * spells get their own row and how a level choice's picks are named and explained.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import '../l10n/masa_build_messages';
import { masaCardFixture, masaFighterCardJson, masaWizardCardJson } from '../test_support/masa_card_fixtures';
import type { MasaJsonMap } from './masa_json';
import {
  masaLevelChoiceLine,
  masaLevelChoiceName,
  masaLevelEntryRows,
  masaLevelNewSpells,
} from './masa_level_lines';
import { MasaLevelUp } from './masa_spell';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const wizard = masaCardFixture(masaWizardCardJson());
const fighter = masaCardFixture(masaFighterCardJson());
/**
 * Replaces the sheet's whole mods map, leaving wis as the one modifier, because the channel
 * divinity line is built from it.
 */
const cleric = (wis: number) =>
  masaCardFixture(
    masaFighterCardJson({
      pc: { id: 'c', name: 'C', klass: 'cleric', species: 'human', level: 2 },
      sheet: { ...(masaFighterCardJson().sheet as MasaJsonMap), mods: { wis } },
    }),
  );
/**
 * The spread comes after the default level, so a case can override it; fields a case omits are
 * left to fromJson.
 */
const offer = (o: MasaJsonMap) => MasaLevelUp.fromJson({ level: 2, ...o });
/**
 * Flattens both row kinds into one string each, so a case can compare content and order together:
 * a change reads "label: before→after", a fresh row "title | line | dots".
 */
const titles = (o: MasaJsonMap, card = fighter, l10n = en) =>
  masaLevelEntryRows(l10n, offer(o), card).map((e) =>
    e.kind === 'change' ? `${e.label}: ${e.before}→${e.after}` : `${e.title} | ${e.line} | ${e.dots}`,
  );

describe('masaLevelEntryRows', () => {
  // A change row needs exactly two values, so one or three give no row. Slots also need a number
  // above 0: [0, 0] is dropped, while [0, 2] stays as a first slot.
  it.each([
    ['two hp values', { hpMax: [10, 17] }, ['HP max: 10→17']],
    ['one hp value', { hpMax: [10] }, []],
    ['three hp values', { hpMax: [10, 17, 20] }, []],
    ['slots', { slots: [2, 3] }, ['Level 1 spell slot: 2→3']],
    ['slots of a class without any', { slots: [0, 0] }, []],
    ['a first slot', { slots: [0, 2] }, ['Level 1 spell slot: 0→2']],
    ['prepared', { prepared: [3, 4] }, ['Prepared spell: 3→4']],
    ['sneak and rage', { sneak: ['1d6', '2d6'], rage: [2, 3] }, ['Sneak Attack: 1d6→2d6', 'Rage: 2→3']],
  ])('%s', (_, o, out) => {
    expect(titles(o)).toEqual(out);
  });

  it('drops the prepared change under second-level spells and tells the prepared count', () => {
    // The count told is the second prepared value. Four to seven are spelled out, so 4 reads
    // "four" while 8 falls to the "other" form and stays a digit.
    expect(titles({ prepared: [3, 4], slots2: 2 })).toEqual([
      'Level 2 spells | Your prepared spells increase to four. | 2',
    ]);
    expect(titles({ prepared: [7, 8], slots2: 2 })).toEqual([
      'Level 2 spells | Your prepared spells increase to 8. | 2',
    ]);
    // Only the title and separator are matched, leaving the rest of the Turkish line free.
    expect(titles({ slots2: 1 }, fighter, tr)[0]).toMatch(/^2\. seviye büyüler \| /);
  });

  it("lists a wizard's book, or the spells when the book is empty", () => {
    // The book wins over the spells when it has entries, so Web is not named. The single-row match
    // also shows that Web gets no row of its own, as this offer is not marked built.
    expect(titles({ slots2: 2, book: ['misty step'], spells: ['web'] }, wizard)).toEqual([
      'Level 2 spells | Your new spells: Misty Step. | 2',
    ]);
    expect(titles({ slots2: 2, spells: ['misty step', 'web'] }, wizard)[0]).toBe(
      'Level 2 spells | Your new spells: Misty Step, Web. | 2',
    );
  });

  it('gives the feature titles and lines, with the use marks', () => {
    const rows = masaLevelEntryRows(
      en,
      offer({
        features: ['potent cantrip', 'colossus slayer', 'channel divinity'],
        uses: { 'channel divinity': 2 },
      }),
      cleric(-1),
    );
    // The data key keeps the feature id with its spaces, while the title is looked up by the
    // underscored key. Dots come from the uses map under the raw id and are 0 for features absent
    // from it.
    expect(rows.map((r) => (r.kind === 'fresh' ? [r.dataKey, r.title, r.dots] : null))).toEqual([
      ['masa-level-feature-potent cantrip', 'Evoker', 0],
      ['masa-level-feature-colossus slayer', "Hunter's Prey", 0],
      ['masa-level-feature-channel divinity', 'Channel Divinity', 2],
    ]);
    const line = rows[2].kind === 'fresh' ? rows[2].line : '';
    expect(line).toBe('Divine Spark: restores or deals 1d8\u22121. Turn Undead: undead flee in fear.');
    // A modifier of 0 is still written, with a plus sign.
    const zero = masaLevelEntryRows(en, offer({ features: ['channel divinity'] }), cleric(0))[0];
    expect(zero.kind === 'fresh' && zero.line).toContain('1d8+0.');
  });

  // The offer's own style is used first, then the first chosen one. An unknown style has no text
  // and comes back as its key: 'Odd Style' becomes odd_style.
  it.each([
    ['the offer style', { style: 'archery' }, 'Archery: +2 to attack rolls with ranged weapons.'],
    [
      'the chosen style',
      { choices: { style: { chosen: ['defense'], count: 1, pool: [] } } },
      'Defense: +1 AC while wearing armor.',
    ],
    ['an unknown style', { style: 'Odd Style' }, 'odd_style'],
  ])('fighting style from %s', (_, o, line) => {
    const row = masaLevelEntryRows(en, offer({ features: ['fighting style'], ...o }), fighter)[0];
    expect(row.kind === 'fresh' && row.line).toBe(line);
  });
});

describe('masaLevelNewSpells', () => {
  // Picks from any choice and the book's spells are removed first: of web, shield and sleep only
  // shield remains. The life domain's four spells go only when the offer lists that feature, so
  // aid alone is kept without it.
  it.each([
    ['not built', { built: false, spells: ['web'] }, []],
    ['built', { built: true, spells: ['web', 'shield'] }, ['web', 'shield']],
    [
      'leaves out picks and the book',
      {
        built: true,
        spells: ['web', 'shield', 'sleep'],
        book: ['sleep'],
        choices: { book: { chosen: ['web'], count: 1, pool: ['web'] } },
      },
      ['shield'],
    ],
    [
      'leaves out the life domain spells',
      {
        built: true,
        features: ['life domain spells'],
        spells: ['aid', 'bless', 'cure wounds', 'lesser restoration', 'sanctuary'],
      },
      ['sanctuary'],
    ],
    ['keeps the domain spells without the feature', { built: true, spells: ['aid'] }, ['aid']],
  ])('%s', (_, o, out) => {
    expect(masaLevelNewSpells(offer(o))).toEqual(out);
  });
});

describe('level choice names and lines', () => {
  // An unknown kind returns the id unchanged, without turning it into a key.
  it.each([
    ['book', 'magic missile', 'Magic Missile'],
    ['expertise', 'stealth', 'Stealth'],
    ['languages', 'elvish', 'Elvish'],
    ['style', 'archery', 'Archery'],
    ['prey', 'colossus slayer', 'Colossus Slayer'],
    ['mystery', 'a b', 'a b'],
  ])('%s names %s', (kind, id, name) => {
    expect(masaLevelChoiceName(en, kind, id)).toBe(name);
  });

  // Prey ids are turned into keys before lookup, so 'Giant Killer' without a text shows
  // giant_killer. Skills have no explanation and give an empty line.
  it.each([
    ['prey', 'colossus_slayer', 'Once per turn +1d8 damage to a wounded target.'],
    ['prey', 'Giant Killer', 'giant_killer'],
    ['skill', 'stealth', ''],
    ['style', 'archery', '+2 to attack rolls with ranged weapons.'],
  ])('%s line of %s', (kind, id, line) => {
    expect(masaLevelChoiceLine(en, kind, id)).toBe(line);
  });
});
