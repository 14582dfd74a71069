import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { bilgiMessagesEn, bilgiMessagesTr } from './bilgi_messages';

describe('the trivia texts', () => {
  it('have the same members in both languages', () => {
    expect(Object.keys(bilgiMessagesTr).sort()).toEqual(Object.keys(bilgiMessagesEn).sort());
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
    expect(lookupAppLocalizations('en').bilgiReportReason(code)).toBe(english);
    expect(lookupAppLocalizations('tr').bilgiReportReason(code)).toBe(turkish);
  });

  it('writes the result count and the distance', () => {
    expect(lookupAppLocalizations('en').bilgiGotIt(2, 5)).toBe('2/5 got it');
    expect(lookupAppLocalizations('tr').bilgiGotIt(2, 5)).toBe('2/5 bildi');
    expect(lookupAppLocalizations('en').bilgiOff('15')).toBe('15 off');
    expect(lookupAppLocalizations('tr').bilgiOff('15')).toBe('15 fark');
  });
});
