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
});
