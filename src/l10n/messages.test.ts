/*
 * Checks the English and Turkish texts as callers get them, through the two looked-up catalogues.
 * The bare import of the index runs for its side effect, the registering of texts, and has to be
 * done before the lookups. A general pass compares the member names of each language pair and then
 * asks both catalogues for every one of those members, calling the methods with sample arguments.
 * The suites after it pin exact wording where a count, a key or an argument changes the text.
 */
import { describe, expect, it } from 'vitest';
import './index';
import { type AppLocalizations, lookupAppLocalizations } from './app_localizations';
import { coreMessagesEn, coreMessagesTr } from './core_messages';
import { gameNoticeMessagesEn, gameNoticeMessagesTr } from './game_notice_messages';
import { moderationMessagesEn, moderationMessagesTr } from './moderation_messages';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

// Sample arguments for every member that takes values; a new method must be added here.
const sampleArgs: Readonly<Record<string, readonly (string | number)[]>> = {
  inviteReceived: ['Ayşe', 'Gece sohbeti'],
  reportDossierSummary: [3, 2],
  reportDossierHistory: [1, 0],
  gameZyPlaceOther: ['2', 'Can'],
  gameZyPieceMoved: ['Can', 2, 14],
  gameBsLowFood: ['winter', 3],
  gameBgCategory: ['tarih'],
};

/**
 * Only groups listed here reach the two general tests, so a new group of messages needs its own
 * row with both language objects.
 */
const groups: readonly (readonly [string, object, object])[] = [
  ['core', coreMessagesEn, coreMessagesTr],
  ['moderation', moderationMessagesEn, moderationMessagesTr],
  ['game notices', gameNoticeMessagesEn, gameNoticeMessagesTr],
];

/**
 * Reads a member by its name at run time, calling it first if it is a method; a name the catalogue
 * lacks gives undefined, which the caller's type check then reports.
 */
function textOf(l10n: AppLocalizations, member: string): unknown {
  const value: unknown = (l10n as unknown as Record<string, unknown>)[member];
  if (typeof value === 'function') {
    const args = sampleArgs[member];
    // Stopping here matters because a call without arguments could still pass:
    // countText(undefined) gives the text "undefined", which is not empty.
    if (!args) {
      throw new Error(`no sample arguments for ${member}`);
    }
    // The catalogue must be passed as `this`, since the English dossier methods read
    // this.localeName to pick their plural; [3, 2] then gives '3 reports · 2 reporters'.
    return (value as (...a: unknown[]) => unknown).apply(l10n, [...args]);
  }
  return value;
}

describe('every member', () => {
  it.each(groups)('%s: both languages have the same members', (_, english, turkish) => {
    // Sorted because Object.keys follows the order of writing, which may differ between the
    // languages without harm.
    expect(Object.keys(turkish).sort()).toEqual(Object.keys(english).sort());
  });

  // The English names can stand for both languages because the test above fails when the Turkish
  // ones differ.
  const members = groups.flatMap(([, english]) => Object.keys(english));

  it.each(members)('%s gives a non-empty text in both languages', (member) => {
    for (const l10n of [en, tr]) {
      const text = textOf(l10n, member);
      expect(typeof text).toBe('string');
      expect((text as string).trim()).not.toBe('');
    }
  });
});

describe('foreground-service notification', () => {
  // The key type makes a misspelt member name a compile error instead of a comparison with
  // undefined.
  it.each<[keyof AppLocalizations & string, string, string]>([
    ['fgsChannelName', 'Active room', 'Aktif oda'],
    ['fgsTitle', "You're in a room", 'Odadasın'],
    ['fgsBodyMicOn', 'Your microphone is ON.', 'Mikrofonun AÇIK.'],
    ['fgsActionLeave', 'Leave room', 'Odadan çık'],
    ['fgsActionCancelHostLeave', 'Cancel', 'Vazgeç'],
    ['roomFallbackTitle', 'Room', 'Oda'],
  ])('%s', (member, english, turkish) => {
    expect(en[member]).toBe(english);
    expect(tr[member]).toBe(turkish);
  });
});

describe('room invitation notice', () => {
  it('puts the title in double quotes', () => {
    expect(en.inviteReceived('Ayşe', 'Gece')).toBe('Ayşe invited you to "Gece"');
    expect(tr.inviteReceived('Ayşe', 'Gece')).toBe('Ayşe seni "Gece" odasına davet etti');
  });
});

describe('report dossier card', () => {
  // Each number picks its form alone, so [5, 1] mixes '5 reports' with '1 reporter'. There is no
  // zero form, so 0 reads '0 reports'. The Turkish text keeps one noun for all counts and needs no
  // plural call.
  it.each<[number, number, string, string]>([
    [1, 1, '1 report · 1 reporter', '1 şikâyet · 1 kişi bildirdi'],
    [0, 2, '0 reports · 2 reporters', '0 şikâyet · 2 kişi bildirdi'],
    [5, 1, '5 reports · 1 reporter', '5 şikâyet · 1 kişi bildirdi'],
    [1200, 1000, '1200 reports · 1000 reporters', '1200 şikâyet · 1000 kişi bildirdi'],
  ])('summary of %i and %i', (reports, reporters, english, turkish) => {
    expect(en.reportDossierSummary(reports, reporters)).toBe(english);
    expect(tr.reportDossierSummary(reports, reporters)).toBe(turkish);
  });

  // The row [2, 1] has a plural beside a singular, which would show the two counts being swapped
  // or sharing one form.
  it.each<[number, number, string, string]>([
    [1, 0, 'Before: 1 report, 0 actions', 'Daha önce 1 şikâyet, 0 işlem'],
    [2, 1, 'Before: 2 reports, 1 action', 'Daha önce 2 şikâyet, 1 işlem'],
    [1200, 3, 'Before: 1200 reports, 3 actions', 'Daha önce 1200 şikâyet, 3 işlem'],
  ])('history of %i and %i', (pastReports, pastActions, english, turkish) => {
    expect(en.reportDossierHistory(pastReports, pastActions)).toBe(english);
    expect(tr.reportDossierHistory(pastReports, pastActions)).toBe(turkish);
  });
});

describe('game notices', () => {
  // The place arrives as text, and '4' is expected to read like '3': a place past the third shares
  // its wording.
  it.each<[string, string, string]>([
    ['1', 'Can finished first', 'Can birinci oldu'],
    ['2', 'Can finished second', 'Can ikinci oldu'],
    ['3', 'Can finished third', 'Can üçüncü oldu'],
    ['4', 'Can finished third', 'Can üçüncü oldu'],
  ])('dice race place %s', (place, english, turkish) => {
    expect(en.gameZyPlaceOther(place, 'Can')).toBe(english);
    expect(tr.gameZyPlaceOther(place, 'Can')).toBe(turkish);
  });

  // The count changes the verb as well as the noun in English: 1 'troop starves', but 0 and 3
  // 'troops starve'. A season without its own text, here 'monsoon', is expected to read as autumn
  // in both languages.
  it.each<[string, number, string, string]>([
    ['winter', 3, 'Low food: 3 troops starve when winter ends', 'Erzak az: kış sonunda 3 asker aç kalır'],
    [
      'spring',
      1,
      'Low food: 1 troop starves when spring ends',
      'Erzak az: ilkbahar sonunda 1 asker aç kalır',
    ],
    ['summer', 0, 'Low food: 0 troops starve when summer ends', 'Erzak az: yaz sonunda 0 asker aç kalır'],
    [
      'autumn',
      2,
      'Low food: 2 troops starve when autumn ends',
      'Erzak az: sonbahar sonunda 2 asker aç kalır',
    ],
    [
      'monsoon',
      1,
      'Low food: 1 troop starves when autumn ends',
      'Erzak az: sonbahar sonunda 1 asker aç kalır',
    ],
  ])('low food in %s with %i troops', (season, troops, english, turkish) => {
    expect(en.gameBsLowFood(season, troops)).toBe(english);
    expect(tr.gameBsLowFood(season, troops)).toBe(turkish);
  });

  // The last rows cover keys outside the plain list: 'category.tarih' is matched by its last part,
  // while 'tarih.quiz' ends in an unknown part and comes back whole, not shortened to 'quiz'.
  it.each<[string, string, string]>([
    ['cografya', 'Geography', 'Coğrafya'],
    ['tarih', 'History', 'Tarih'],
    ['teknoloji', 'Technology', 'Teknoloji'],
    ['spor', 'Sports', 'Spor'],
    ['bilim', 'Science & Nature', 'Bilim ve Doğa'],
    ['sinema', 'Cinema', 'Sinema'],
    ['muzik', 'Music', 'Müzik'],
    ['sanat', 'Arts & Literature', 'Sanat ve Edebiyat'],
    ['genel', 'General Knowledge', 'Genel Kültür'],
    ['gundem', 'Current Affairs', 'Gündem'],
    ['category.tarih', 'History', 'Tarih'],
    ['quiz', 'quiz', 'quiz'],
    ['tarih.quiz', 'tarih.quiz', 'tarih.quiz'],
  ])('trivia category %s', (key, english, turkish) => {
    expect(en.gameBgCategory(key)).toBe(english);
    expect(tr.gameBgCategory(key)).toBe(turkish);
  });
});
