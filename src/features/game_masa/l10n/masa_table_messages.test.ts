/*
 * Checks the table's words at two levels: the raw English and Turkish tables, and the members the
 * two catalogues offer over them. The tables are compared for row counts, key order and empty
 * texts, then single lookups show which fallback an unknown key gets, and the last part covers
 * damage rows with their amount. Importing `masa_table_messages` also registers the group, and it
 * happens before the two catalogues are looked up. Those catalogues are shared by all the tests
 * that go through a member.
 */
import { describe, expect, it } from 'vitest';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { masaTableMessagesEn, masaTableMessagesTr } from './masa_table_messages';
import { masaTableTextsEn, masaTableTextsTr } from './masa_table_texts';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

type Table = Readonly<Record<string, string>>;

describe('the tables', () => {
  it.each<[string, Table, Table, number]>([
    ['masaSceneName', masaTableTextsEn.sceneName, masaTableTextsTr.sceneName, 24],
    ['masaActName', masaTableTextsEn.actName, masaTableTextsTr.actName, 11],
    ['masaActLine', masaTableTextsEn.actLine, masaTableTextsTr.actLine, 11],
    ['masaLogAct', masaTableTextsEn.logAct, masaTableTextsTr.logAct, 7],
    ['masaLogHurt', masaTableTextsEn.logHurt, masaTableTextsTr.logHurt, 4],
    ['masaDmTool', masaTableTextsEn.dmTool, masaTableTextsTr.dmTool, 12],
  ])('%s: the same keys in the same order in both languages, %#th table', (_, english, turkish, rows) => {
    // The number is written out because comparing the languages with each other would miss a row
    // dropped from both.
    expect(Object.keys(english)).toHaveLength(rows);
    expect(Object.keys(turkish)).toEqual(Object.keys(english));
    for (const text of [...Object.values(english), ...Object.values(turkish)]) {
      expect(text).not.toBe('');
    }
  });

  it('the group has the six members in both languages', () => {
    // The names are sorted on both sides, so the order of members is free, but a member added to
    // the group has to be added here.
    expect(Object.keys(masaTableMessagesEn).sort()).toEqual(
      ['masaActLine', 'masaActName', 'masaDmTool', 'masaLogAct', 'masaLogHurt', 'masaSceneName'].sort(),
    );
    expect(Object.keys(masaTableMessagesTr)).toEqual(Object.keys(masaTableMessagesEn));
  });

  it('the scene library lists its 24 scenes in the order of its three groups', () => {
    const keys = Object.keys(masaTableTextsEn.sceneName);
    expect(keys).toHaveLength(24);
    // First and last key of three runs of eight: 0 to 7, 8 to 15 and 16 to 23.
    expect([keys[0], keys[7], keys[8], keys[15], keys[16], keys[23]]).toEqual([
      'k_meyhane',
      'k_kule',
      'k_orman',
      'k_kis',
      'k_magara',
      'k_kamp',
    ]);
  });

  it('the act log holds the first six actions, with their action names, and leaving', () => {
    for (const texts of [masaTableTextsEn, masaTableTextsTr]) {
      const actions = Object.keys(texts.actName);
      // Depends on the order of `actName`: its first six keys run from "dodge" to "disengage", and
      // the log's keys must follow in that order. "leaving" is no action and comes last.
      expect(Object.keys(texts.logAct)).toEqual([...actions.slice(0, 6), 'leaving']);
      for (const action of actions.slice(0, 6)) {
        expect(texts.logAct[action]).toBe(texts.actName[action]);
      }
    }
  });

  it('every row answers with its own text in both languages', () => {
    // `as const` keeps each pair a tuple, so the catalogue and its texts are typed apart when
    // taken out of it.
    for (const [l10n, texts] of [
      [en, masaTableTextsEn],
      [tr, masaTableTextsTr],
    ] as const) {
      for (const [key, text] of Object.entries(texts.sceneName)) {
        expect(l10n.masaSceneName(key)).toBe(text);
      }
      for (const [key, text] of Object.entries(texts.actLine)) {
        expect(l10n.masaActLine(key)).toBe(text);
      }
      for (const [key, text] of Object.entries(texts.dmTool)) {
        expect(l10n.masaDmTool(key)).toBe(text);
      }
    }
  });
});

describe('lookups and fallbacks', () => {
  // A title, a lookup, and the text expected in English and in Turkish. The lookup takes the
  // catalogue as an argument so that one case runs in both languages.
  type Case = [string, (l10n: AppLocalizations) => string, string, string];
  // Unknown keys part ways here: a name falls back to the key, while an action's line falls back
  // to an empty text. "punch" shows that tables do not borrow from each other: it has an action
  // name, but no row in the log table, so the log shows "punch".
  it.each<Case>([
    ['scene named unlike its key', (l) => l.masaSceneName('k_salon'), 'Cathedral', 'Katedral'],
    ['scene k_yeralti', (l) => l.masaSceneName('k_yeralti'), 'Vault', 'Mahzen'],
    ['scene without a name: the key', (l) => l.masaSceneName('k_kapak'), 'k_kapak', 'k_kapak'],
    [
      'scene by the part after the last "."',
      (l) => l.masaSceneName('scene.k_kamp'),
      'Campfire',
      'Kamp ateşi',
    ],
    ['action name', (l) => l.masaActName('punch'), 'Unarmed Strike', 'Yumruk'],
    ['unknown action name: the key', (l) => l.masaActName('leaving'), 'leaving', 'leaving'],
    [
      'action line',
      (l) => l.masaActLine('dash'),
      'You move twice as far this turn.',
      'Bu tur iki kat yol alırsın.',
    ],
    ['unknown action line: empty', (l) => l.masaActLine('leaving'), '', ''],
    ['log act leaving', (l) => l.masaLogAct('leaving'), 'Moving away', 'Uzaklaşıyor'],
    ['log act of a first-six action', (l) => l.masaLogAct('disengage'), 'Disengage', 'Çekil'],
    ['log act of a later action: the name', (l) => l.masaLogAct('grapple'), 'grapple', 'grapple'],
    ['log act of punch: the name, not the action name', (l) => l.masaLogAct('punch'), 'punch', 'punch'],
    ['tool rules', (l) => l.masaDmTool('rules'), 'How to play', 'Nasıl oynanır'],
    ['tool monster: plural, singular', (l) => l.masaDmTool('monster'), 'Monsters', 'Canavar'],
    ['unknown tool: the key', (l) => l.masaDmTool('notes'), 'notes', 'notes'],
  ])('%s', (_, look, english, turkish) => {
    expect(look(en)).toBe(english);
    expect(look(tr)).toBe(turkish);
  });
});

describe('damage rows', () => {
  // An outcome without a row, such as "healed" or an empty one, gets the plain text, and "hp.down"
  // is read by the part after its point. The amount is written as it is: 1000 without a grouping
  // mark, -2 with its sign, and 0 is still shown.
  it.each<[string, number, string, string]>([
    ['down', 7, '7 damage · down', '7 hasar · bayıldı'],
    ['bloodied', 12, '12 damage · bloodied', '12 hasar · yaralı'],
    ['dead', 30, '30 damage · dead', '30 hasar · öldü'],
    ['out', 0, '0 damage · knocked out', '0 hasar · bayıltıldı'],
    ['healed', 7, '7 damage', '7 hasar'],
    ['', 3, '3 damage', '3 hasar'],
    ['hp.down', 4, '4 damage · down', '4 hasar · bayıldı'],
    ['down', 1000, '1000 damage · down', '1000 hasar · bayıldı'],
    ['down', -2, '-2 damage · down', '-2 hasar · bayıldı'],
  ])('%j with %i', (outcome, amount, english, turkish) => {
    expect(en.masaLogHurt(outcome, amount)).toBe(english);
    expect(tr.masaLogHurt(outcome, amount)).toBe(turkish);
  });

  it('the separator is a space, U+00B7 and a space', () => {
    // Written as an escape so that a similar-looking dot in the table cannot pass by eye.
    expect(en.masaLogHurt('dead', 1)).toContain(' \u00b7 ');
    expect(tr.masaLogHurt('dead', 1)).toContain(' \u00b7 ');
  });
});
