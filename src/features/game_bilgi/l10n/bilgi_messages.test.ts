/*
 * Checks the English and Turkish texts of the trivia's four message modules, first as plain
 * objects and then through lookupAppLocalizations. Importing a message module registers its texts,
 * so the lookup tests rely on the imports here having run first. The object test compares member
 * names, while the lookup tests compare finished wording, including how counts, names and codes
 * are placed in it.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { bilgiMessagesEn, bilgiMessagesTr } from './bilgi_messages';
import { bilgiEndMessagesEn, bilgiEndMessagesTr } from './bilgi_end_messages';
import { bilgiSetupMessagesEn, bilgiSetupMessagesTr } from './bilgi_setup_messages';
import { bilgiTieMessagesEn, bilgiTieMessagesTr } from './bilgi_tie_messages';

describe('the trivia texts', () => {
  it.each([
    ['the game', bilgiMessagesEn, bilgiMessagesTr],
    ['the end view', bilgiEndMessagesEn, bilgiEndMessagesTr],
    ['the setup panel', bilgiSetupMessagesEn, bilgiSetupMessagesTr],
    ['the tie-break', bilgiTieMessagesEn, bilgiTieMessagesTr],
  ])('have the same members in both languages: %s', (_what, en, tr) => {
    // Keys are sorted because their order follows each object literal and carries no meaning.
    // Methods count as well as strings, since both are own keys. Vitest runs the code without
    // checking types, so this catches a missing translation even when no type check has run.
    expect(Object.keys(tr).sort()).toEqual(Object.keys(en).sort());
  });

  it.each<[string, string, string]>([
    ['bilgiGameOver', 'Game over', 'Oyun bitti'],
    ['bilgiBackToRoom', 'Back to room', 'Odaya dön'],
    ['bilgiStoryTitle', 'Story of the game', 'Maçın hikâyesi'],
    ['bilgiMicLockHint', 'Opens when the question ends', 'Soru bitince açılır'],
  ])('end and kit text %s', (member, english, turkish) => {
    // The member name is only a string here, so the cast is needed to index the lookup result. It
    // suits plain string members; a method would come back as a function and fail the comparison.
    const read = (lang: 'en' | 'tr') =>
      (lookupAppLocalizations(lang) as unknown as Record<string, string>)[member];
    expect([read('en'), read('tr')]).toEqual([english, turkish]);
  });

  it('counts players, points and questions in both languages', () => {
    const en = lookupAppLocalizations('en');
    const tr = lookupAppLocalizations('tr');
    // English has its own form for exactly 1, so 0 takes the plural, as in '0 pts' below. Turkish
    // keeps the noun unchanged after a number and needs no branch.
    expect([en.bilgiPlayers(1), en.bilgiPlayers(3), tr.bilgiPlayers(3)]).toEqual([
      '1 player',
      '3 players',
      '3 kişi',
    ]);
    expect([en.bilgiPoints(1), en.bilgiPoints(0), tr.bilgiPoints(2)]).toEqual(['1 pt', '0 pts', '2 puan']);
    expect([en.bilgiQuestions(1), en.bilgiQuestions(20), tr.bilgiQuestions(1)]).toEqual([
      '1 question',
      '20 questions',
      '1 soru',
    ]);
    expect([en.bilgiStreakValue('Ada', 4), tr.bilgiStreakValue('Ada', 4)]).toEqual([
      'Ada · 4 in a row',
      'Ada · üst üste 4',
    ]);
    // The number of right answers has no singular form in either language, so 1 reads the same way
    // as any other count.
    expect([en.bilgiHardestValue(7, 1), tr.bilgiHardestValue(7, 1)]).toEqual([
      'Q7 · 1 got it',
      '7. soru · 1 kişi bildi',
    ]);
    expect([en.bilgiMasterLabel('History'), tr.bilgiMasterLabel('Tarih')]).toEqual([
      'History master',
      'Tarih ustası',
    ]);
  });

  it.each<[string, string, string]>([
    ['bilgiSetupCategories', 'Categories', 'Kategoriler'],
    ['bilgiSetupAll', 'All', 'Hepsi'],
    ['bilgiSetupQuestions', 'Questions', 'Soru sayısı'],
    ['bilgiWatching', 'Watching · guess', 'İzleyici · tahmin'],
    ['bilgiAnswerLocked', 'Answer locked', 'Cevabın kilitlendi'],
    ['bilgiStandings', 'Standings', 'Ara sıralama'],
    ['bilgiMicsOff', 'Mics are off until the question ends', 'Mikrofonlar soru bitene kadar kapalı'],
    ['bilgiYourGuess', 'Your guess', 'Tahminin'],
  ])('%s', (member, english, turkish) => {
    const read = (lang: 'en' | 'tr') =>
      (lookupAppLocalizations(lang) as unknown as Record<string, string>)[member];
    expect(read('en')).toBe(english);
    expect(read('tr')).toBe(turkish);
  });

  // The count 1 is left out because this message serves every count but one; English would give '1
  // categories'.
  it.each<[number, string, string]>([
    [0, '0 categories', '0 kategori'],
    [4, '4 categories', '4 kategori'],
  ])('category count %i', (n, english, turkish) => {
    expect(lookupAppLocalizations('en').bilgiSetupCategoryCount(n)).toBe(english);
    expect(lookupAppLocalizations('tr').bilgiSetupCategoryCount(n)).toBe(turkish);
  });

  it.each<[string, string, string]>([
    ['wrong', 'The answer is wrong', 'Cevap yanlış'],
    ['typo', "There's a typo", 'Yazım hatası'],
    ['unclear', 'The question is unclear', 'Soru belirsiz'],
    ['outdated', "It's out of date", 'Bilgi eskimiş'],
  ])('report reason %s', (code, english, turkish) => {
    // The rows hold the four codes that both languages map. Any other code falls through the ??
    // and is returned as it came.
    expect(lookupAppLocalizations('en').bilgiReportReason(code)).toBe(english);
    expect(lookupAppLocalizations('tr').bilgiReportReason(code)).toBe(turkish);
  });

  it('writes the result count and the distance', () => {
    expect(lookupAppLocalizations('en').bilgiGotIt(2, 5)).toBe('2/5 got it');
    expect(lookupAppLocalizations('tr').bilgiGotIt(2, 5)).toBe('2/5 bildi');
    // The distance is passed as a string, so the message places it without formatting the number.
    expect(lookupAppLocalizations('en').bilgiOff('15')).toBe('15 off');
    expect(lookupAppLocalizations('tr').bilgiOff('15')).toBe('15 fark');
  });
});
