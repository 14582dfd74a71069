/*
 * Checks masaLine against a table of rows: each case gives a row kind, its data and the line
 * fields expected in English, with a second set for the words that differ in Turkish. The table
 * test turns a case into a MasaLogRow and reads it twice, once per language, against one of two
 * shared states. Further tests cover what the table leaves open: die against icon, kinds without a
 * line, fallback names and tints, and malformed data. Catalogues and states are built once at load
 * and shared, so a test that changed one would disturb those after it.
 */
import { describe, expect, it } from 'vitest';
import '../l10n/masa_table_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { MasaDie } from './masa_die';
import {
  MASA_COND_INDIGO,
  MASA_HARM_RED,
  MASA_HEAL_GREEN,
  MASA_OLIVE,
  MASA_SPELL_GREEN,
  type MasaLine,
  masaLine,
} from './masa_line';
import type { MasaJsonMap } from './masa_json';
import { masaSeatColor } from './masa_party';
import { masaTableFixture } from '../test_support/masa_party_fixtures';
import { MasaLogRow } from './masa_state';

/**
 * The messages module above is imported without bindings, so it is loaded for its side effects
 * alone, and it runs before these lookups.
 */
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * The cases rely on this table's seats: 0 is the lead and reads as the narrator, 1 is Lyra and 2
 * is Brom. Lyra and Brom both have a maximum of 14 HP, which is where '6/14' and '10/14' come
 * from.
 */
const table = masaTableFixture({ players: 2 });
/**
 * In this fight monster 2 is labelled 'Goblin Warrior 2' and monster 3 'Wolf'. Number 5 must stay
 * unused, because a later test needs a monster the fight doesn't know.
 */
const fight = masaTableFixture({ players: 2, fight: true });
/**
 * The data keys are spread beside id and k at the top level, so a data key named id or k would
 * replace the value set here.
 */
const row = (k: string, data: MasaJsonMap = {}) => MasaLogRow.fromJson({ id: 1, k, ...data });
/**
 * Taken from the table without a fight. The cases that expect this colour carry no monster, so
 * they run against that same table.
 */
const lyra = masaSeatColor(table, 1);
/** Fields whose value depends on the language. */
const WORDS = new Set(['who', 'text', 'chip']);

/**
 * Without the fourth entry the Turkish run skips who, text and chip altogether. The case with dice
 * 2 and 5, for example, still has right '7' and nat null checked in Turkish, but not the text
 * '2d6'.
 */
type Case = [string, MasaJsonMap, Partial<MasaLine>, Partial<MasaLine>?];

// kind, data, English line fields, Turkish fields that differ
const cases: Case[] = [
  [
    'roll',
    { seat: 1, what: 'skill:stealth', secret: true },
    {
      who: 'Lyra',
      text: 'Roll to the narrator',
      icon: 'visibility_off_outlined',
      die: null,
      right: '',
      tint: lyra,
    },
    { text: 'Anlatıcıya atış' },
  ],
  [
    'roll',
    { seat: 1, what: 'skill:stealth', secret: true, total: 17, nat: 14, outcome: 'success' },
    {
      text: 'Stealth',
      right: '17',
      nat: '14',
      die: MasaDie.d20,
      chip: 'Success',
      chipQuiet: false,
      icon: null,
    },
    { text: 'Gizlilik', chip: 'Başardı' },
  ],
  [
    'roll',
    { seat: 1, what: 'skill:stealth', total: 4, nat: 1, outcome: 'failure' },
    { chip: 'Failed', chipQuiet: true },
    { chip: 'Başaramadı' },
  ],
  [
    'plain',
    { seat: 1, sides: 6, dice: [4], total: 4 },
    { text: '1d6', right: '4', die: MasaDie.d6, nat: '4' },
    { text: '1d6' },
  ],
  ['plain', { seat: 1, sides: 6, dice: [2, 5], total: 7 }, { text: '2d6', right: '7', nat: null }],
  ['plain', { seat: 1, dice: [11], total: 11 }, { text: '1d20', die: MasaDie.d20 }],
  ['plain', { seat: 1, sides: 7, dice: [3], total: 3 }, { text: '1d7', die: MasaDie.d20 }],
  [
    'plain',
    { seat: 1, secret: true, dice: [3] },
    { text: 'Roll to the narrator', icon: 'visibility_off_outlined', die: null },
  ],
  [
    'attack',
    { seat: 1, weapon: 'scimitar', monster: 2, outcome: 'crit', total: 25, nat: 20 },
    {
      text: 'Scimitar › Goblin Warrior 2',
      chip: 'CRIT',
      crit: true,
      chipQuiet: false,
      nat: '20',
      right: '25',
    },
    { chip: 'KRİTİK' },
  ],
  [
    'attack',
    { seat: 1, weapon: 'scimitar', monster: 3, outcome: 'miss', total: 5, nat: 3 },
    { text: 'Scimitar › Wolf', chip: 'Miss', chipQuiet: true, crit: false },
    { chip: 'Iska' },
  ],
  ['attack', { seat: 1, weapon: 'scimitar', monster: 3, total: 5 }, { chip: 'Miss', chipQuiet: false }],
  [
    'attack',
    { seat: 1, spell: 'magic_missile', monster: 3, outcome: 'hit' },
    { text: 'Magic Missile › Wolf', chip: 'Hit' },
    { text: 'Büyülü Füze › Kurt', chip: 'Vurdu' },
  ],
  [
    'attack',
    { monster: 3, attack: 'bite', target: 2, outcome: 'hit', total: 12, nat: 9 },
    { who: 'Wolf', text: 'Bite › Brom', tint: MASA_OLIVE },
  ],
  [
    'damage',
    { seat: 1, weapon: 'scimitar', formula: '1d6+2', total: 6 },
    { text: 'Scimitar damage · 1d6+2', right: '6', die: MasaDie.d6, nat: null },
    { text: 'Pala hasarı · 1d6+2' },
  ],
  ['damage', { seat: 1, weapon: 'scimitar', formula: '5', total: 5 }, { die: MasaDie.d8 }],
  [
    'damage',
    { monster: 3, attack: 'bite', formula: '2d4', total: 5 },
    { text: 'Bite damage · 2d4', die: MasaDie.d4 },
  ],
  [
    'hp',
    { seat: 1, outcome: 'bloodied', amount: 6, hp: 6 },
    { text: '6 damage · bloodied', right: '6/14', icon: 'heart_broken_outlined', iconColor: MASA_HARM_RED },
    { text: '6 hasar · yaralı' },
  ],
  [
    'hp',
    { seat: 1, outcome: 'healed', amount: 4, hp: 10 },
    { text: '4 HP', right: '10/14', icon: 'favorite', iconColor: MASA_HEAL_GREEN },
    { text: '4 can' },
  ],
  [
    'hp',
    { seat: 1, outcome: 'down', amount: 3, hp: 0, drain: 'hp', cut: 2 },
    { text: '3 damage · down · max HP −2', right: '0/14' },
    { text: '3 hasar · bayıldı · en çok can −2' },
  ],
  [
    'hp',
    { seat: 1, amount: 2, drain: 'str', cut: 1 },
    { text: '2 damage · Strength −1', right: '' },
    { text: '2 hasar · Güç −1' },
  ],
  ['hp', { seat: 1, hp: 3, max: 0 }, { text: '0 damage', right: '' }],
  [
    'heal',
    { seat: 1, target: 2, amount: 5, hp: 10 },
    { who: 'Brom', text: '5 HP', right: '10/14', icon: 'favorite' },
  ],
  ['heal', { seat: 1, total: 3 }, { who: 'Lyra', text: '3 HP', right: '' }],
  ['heal', { seat: 1, target: 9, amount: 1, hp: 4 }, { who: 'Lyra', right: '' }],
  [
    'save',
    { monster: 2, ability: 'dex', outcome: 'success', total: 14, nat: 12 },
    {
      who: 'Goblin Warrior 2',
      text: 'Dexterity save',
      chip: 'Success',
      right: '14',
      nat: '12',
      tint: MASA_OLIVE,
    },
    { text: 'Çeviklik kurtarması' },
  ],
  [
    'death',
    { seat: 2, outcome: 'stable', nat: 10, total: 10 },
    { text: 'Stable', right: '', nat: '10', die: MasaDie.d20 },
    { text: 'Dengelendi' },
  ],
  ['death', { seat: 2, nat: 4 }, { text: 'Death save' }, { text: 'Ölüm kurtarması' }],
  [
    'cond',
    { seat: 2, name: 'prone', on: true },
    { text: 'Prone', icon: 'south', iconColor: MASA_COND_INDIGO },
  ],
  ['cond', { seat: 2, name: 'prone' }, { text: 'Prone ended' }],
  [
    'buff',
    { seat: 0, spell: 'bless', targets: [1, 'x', 2] },
    { who: 'Narrator', text: 'Bless · Lyra, Brom', icon: 'add_circle_outline', iconColor: MASA_SPELL_GREEN },
    { who: 'Anlatıcı' },
  ],
  ['effect', { seat: 1, spell: 'bless' }, { text: 'Bless ended', icon: 'remove_circle_outline' }],
  [
    'react',
    { seat: 1, spell: 'shield', ac: 18 },
    { text: 'Shield · armor class 18', right: '', icon: 'shield_outlined', iconColor: lyra },
    { text: 'Kalkan · zırh sınıfı 18' },
  ],
  ['react', { seat: 1, feature: 'uncanny_dodge', total: 4 }, { right: '−4' }],
  [
    'escape',
    { seat: 2, outcome: 'failure', total: 8, nat: 6 },
    { who: 'Brom', text: 'Try to break free', chip: 'Failed', chipQuiet: true },
    { text: 'Kurtulmayı dene' },
  ],
  [
    'mirror',
    { seat: 1, outcome: 'duplicate' },
    { text: 'Mirror Image', chip: 'Miss', chipQuiet: false, icon: 'people_outline' },
  ],
  ['mirror', { seat: 1 }, { chip: 'Hit', chipQuiet: true }],
  [
    'fight',
    { outcome: 'start' },
    { who: 'Narrator', text: 'The fight begins', icon: 'sports_martial_arts', iconColor: null },
    { text: 'Dövüş başladı' },
  ],
  ['fight', {}, { text: 'The fight is over' }, { text: 'Dövüş bitti' }],
  ['rest', { kind: 'long' }, { who: 'Narrator', text: 'Long rest' }, { text: 'Uzun dinlenme' }],
  [
    'level',
    { seat: 1, level: 3 },
    { who: 'Lyra', text: 'Level 3', icon: 'keyboard_double_arrow_up' },
    { text: 'Seviye 3' },
  ],
  ['level', {}, { who: 'Narrator', text: 'Level granted' }, { text: 'Seviye verildi' }],
  ['give', { seat: 1, gold: 15 }, { text: '15 gold', icon: 'card_giftcard' }, { text: '15 altın' }],
  ['buy', { seat: 1, item: 'rope' }, { icon: 'storefront_outlined' }],
  ['ammo', { seat: 1, item: 'arrows', count: 3 }, { icon: 'inventory_2_outlined' }],
  [
    'inspire',
    { seat: 1 },
    { text: 'Heroic Inspiration', icon: 'auto_awesome' },
    { text: 'Kahramanca İlham' },
  ],
  [
    'stabilize',
    { seat: 1, target: 2 },
    { text: 'Brom is stable', icon: 'healing', iconColor: MASA_HEAL_GREEN },
    { text: 'Brom dengelendi' },
  ],
  [
    'hazard',
    { save: 'con', total: 12 },
    { who: 'Narrator', text: 'Hazard · Constitution save', right: '12' },
  ],
  [
    'cast',
    { seat: 1, spell: 'cure_wounds' },
    { text: 'Cure Wounds', icon: 'auto_fix_high', iconColor: MASA_SPELL_GREEN },
  ],
  [
    'cast',
    { seat: 1, spell: 'cure_wounds', area: true },
    { text: 'Cure Wounds · area', icon: 'blur_circular', iconColor: null },
    { text: 'Yaraları İyileştir · alan' },
  ],
  [
    'darts',
    { seat: 1, spell: 'magic_missile', dice: [2, 3, 4] },
    { text: 'Magic Missile · 3 darts', iconColor: lyra },
    { text: 'Büyülü Füze · 3 ok' },
  ],
  ['act', { seat: 1, name: 'dodge' }, { text: 'Dodge', icon: 'shield_outlined' }, { text: 'Savun' }],
  ['act', { seat: 1, name: 'dash' }, { text: 'Dash', icon: 'directions_run' }, { text: 'Koş' }],
  ['act', { seat: 1, name: 'wander' }, { text: 'wander' }],
  ['feature', { seat: 1, feature: 'second_wind' }, { icon: 'bolt', iconColor: lyra }],
  [
    'mark',
    { seat: 1, spell: 'hunters_mark', monster: 3 },
    { icon: 'gps_fixed', iconColor: MASA_SPELL_GREEN },
  ],
];

describe('masaLine', () => {
  // The tuple is spread into the arguments, and wantTr falls back to an empty object for cases
  // with three entries.
  it.each(cases)('%s %j', (kind, data, want, wantTr = {}) => {
    // A row that names a monster needs the fight to find its label; the others run at the quiet
    // table. The test is for the key being present, so any value of monster selects the fight.
    const state = data.monster !== undefined ? fight : table;
    // toMatchObject compares just the listed fields, so a case states what matters for its kind
    // and the rest of the line goes unchecked.
    expect(masaLine(en, state, row(kind, data))).toMatchObject(want);
    // Dies, icons, colours, numbers and flags must be the same in both languages. For the open
    // stealth roll, right '17', nat '14', the d20 and the null icon carry over from the English
    // fields, and wantTr then adds 'Gizlilik' and 'Başardı'.
    const neutral = Object.fromEntries(Object.entries(want).filter(([k]) => !WORDS.has(k)));
    expect(masaLine(tr, state, row(kind, data))).toMatchObject({ ...neutral, ...wantTr });
  });

  // Reuses the case data but not its expected fields, so a new case in the table is covered here
  // as well. Here the rows without a monster are read during a fight too.
  it('gives every line exactly one of die and icon', () => {
    for (const [kind, data] of cases) {
      const line = masaLine(en, fight, row(kind, data));
      expect(line).not.toBeNull();
      // An exclusive or: it holds when one of the two is null and the other is not, and fails for
      // a line with both or with neither.
      expect((line?.die === null) !== (line?.icon === null)).toBe(true);
    }
  });

  // 'effect' is a known kind, but without a spell there is nothing to say has ended, so it gives
  // null like the unknown kinds.
  it.each([['area'], ['unknown'], [''], ['effect']])('kind %j has no line', (kind) => {
    expect(masaLine(en, table, row(kind, {}))).toBeNull();
  });

  // Monster 5 is missing from the fight in the first row, and the second has no fight at all; both
  // must fall back to the foe stored in the row. With n 2 the label is 'Goblin Warrior 2', with n
  // 0 plainly 'Wolf'. endsWith leaves the weapon part unchecked, since these rows name no weapon.
  it('names a monster that left the fight from the row, numbered only from 1', () => {
    const withN = row('attack', { seat: 1, monster: 5, foe: { as: 'goblin_warrior', n: 2 }, outcome: 'hit' });
    const bare = row('attack', { seat: 1, monster: 5, foe: { as: 'wolf', n: 0 }, outcome: 'hit' });
    expect(masaLine(en, fight, withN)?.text.endsWith(' › Goblin Warrior 2')).toBe(true);
    expect(masaLine(en, table, bare)?.text.endsWith(' › Wolf')).toBe(true);
    // With neither a fight nor a stored foe the name is empty, and the line still appears with the
    // separator at its end.
    expect(masaLine(en, table, row('attack', { seat: 1, monster: 5 }))?.text.endsWith(' › ')).toBe(true);
  });

  // Seat 3 lies one past the last seat of this table. The name needs an entry in the list, while
  // the colour is still asked for because the seat is a number.
  it('names nobody for a seat past the list but keeps its palette colour', () => {
    const line = masaLine(en, table, row('roll', { seat: 3, what: 'skill:stealth', total: 3 }));
    expect(line?.who).toBe('');
    expect(line?.tint).toBe(masaSeatColor(table, 3));
  });

  // The seat key is present here but holds text, so this covers a different path from a row with
  // no seat at all.
  it('tints a row without a numeric seat olive', () => {
    expect(masaLine(en, table, row('roll', { seat: 'x', total: 3 }))?.tint).toBe(MASA_OLIVE);
  });

  // These rows put wrong types, negative numbers and seats outside the list where masaLine expects
  // usable values. One broken field must not stop the row from being read.
  it.each<[string, MasaJsonMap]>([
    ['roll', { seat: [1], what: 7, total: 'x', nat: {} }],
    ['plain', { dice: 'x', sides: 'y' }],
    ['attack', { foe: 'x', monster: 'm', target: -4 }],
    ['hp', { amount: 'x', hp: [], max: {}, cut: null, drain: 3 }],
    ['buff', { targets: 'x' }],
    ['heal', { target: 99, hp: 1 }],
    ['give', { gold: 'x', count: 'y' }],
  ])('reads a malformed %s row without failing', (kind, data) => {
    // The two reads differ in state as well as language, so names are looked up both with a fight
    // and without one. The second also demands a line: bad data may empty fields but must not drop
    // the row.
    expect(() => masaLine(en, fight, row(kind, data))).not.toThrow();
    expect(masaLine(tr, table, row(kind, data))).not.toBeNull();
  });
});
