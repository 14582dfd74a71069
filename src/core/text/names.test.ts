/*
 * Pins the Turkish suffix rules and the shortening of names with tables of inputs and exact
 * results. The suffix cases depend on the last letter and the last vowel, both found after Turkish
 * lower-casing, while the output keeps the name's own capitals.
 */
import { describe, expect, it } from 'vitest';
import { nameLocative } from './name_locative';
import { ownerPossessive, shortPersonName, turkishLowerCase } from './names';

describe('ownerPossessive', () => {
  // "Göksu" ends in a vowel and its last vowel is "u", so it takes "n" plus "un". "Brr" has no
  // vowel and falls to "in". A last character outside the Turkish letters gives null in Turkish
  // only; English adds 's to anything not blank.
  it.each<[string, string, string | null]>([
    ['Burak', 'tr', "Burak'ın"],
    ['Ayşe', 'tr', "Ayşe'nin"],
    ['Oğuz', 'tr', "Oğuz'un"],
    ['Gül', 'tr', "Gül'ün"],
    ['Ali', 'tr', "Ali'nin"],
    ['İnci', 'tr', "İnci'nin"],
    ['IŞIK', 'tr', "IŞIK'ın"],
    ['Kadı', 'tr', "Kadı'nın"],
    ['Nur', 'tr', "Nur'un"],
    ['Göksu', 'tr', "Göksu'nun"],
    ['Türkü', 'tr', "Türkü'nün"],
    ['Hâlâ', 'tr', "Hâlâ'nın"],
    ['Rüzgâr', 'tr', "Rüzgâr'ın"],
    ['Mehmet Ali', 'tr', "Mehmet Ali'nin"],
    ['Brr', 'tr', "Brr'in"],
    ['  Deniz  ', 'tr', "Deniz'in"],
    ['Player2', 'tr', null],
    ['John!', 'tr', null],
    ['Zoë', 'tr', null],
    ['Ali', 'en', "Ali's"],
    ['  Ali ', 'en', "Ali's"],
    ['Player2', 'en', "Player2's"],
    ['', 'tr', null],
    ['   ', 'en', null],
  ])('%j in %s gives %j', (name, language, expected) => {
    expect(ownerPossessive(name, language)).toBe(expected);
  });
});

describe('nameLocative', () => {
  // The last vowel picks "a" or "e" and a voiceless last letter picks "t": "Serap" gives "ta".
  // Without a vowel the result is null, unlike the possessive.
  it.each<[string, string | null]>([
    ['Mert', "Mert'te"],
    ['Burak', "Burak'ta"],
    ['Ayşe', "Ayşe'de"],
    ['Oğuz', "Oğuz'da"],
    ['Serap', "Serap'ta"],
    ['Ateş', "Ateş'te"],
    ['Gül', "Gül'de"],
    ['İpek', "İpek'te"],
    ['ILGAZ', "ILGAZ'da"],
    ['Kâmil', "Kâmil'de"],
    ['Brr', null],
    ['Ece7', null],
    ['', null],
  ])('%j gives %j', (name, expected) => {
    expect(nameLocative(name)).toBe(expected);
  });
});

describe('turkishLowerCase', () => {
  it('turns I into ı and İ into a plain i', () => {
    expect(turkishLowerCase('IİIŞ')).toBe('ıiış');
    // Plain toLowerCase turns "İ" into "i" plus a combining dot, two code units.
    expect(turkishLowerCase('İ')).toHaveLength(1);
  });
});

describe('shortPersonName', () => {
  it.each<[string, number | undefined, string]>([
    ['Ayşe', undefined, 'Ayşe'],
    ['  Ayşe Nur  ', undefined, 'Ayşe Nur'],
    ['Mehmet Ali Yılmaz', undefined, 'Mehmet'],
    ['Abcdefghijklmnopqrst', undefined, 'Abcdefghijklm…'],
    ['Abcdefghijklmnopqrst Kaya', undefined, 'Abcdefghijklm…'],
    ['Fourteen-chars', undefined, 'Fourteen-chars'],
    ['Ali Veli', 3, 'Ali'],
    ['Ayşe', 3, 'Ay…'],
  ])('%j (max %s) gives %j', (name, max, expected) => {
    expect(shortPersonName(name, max === undefined ? undefined : { max })).toBe(expected);
  });

  it('counts code points, so an emoji counts once and is never split', () => {
    // Each emoji is two code units, so a limit on length would already cut these 14.
    const name = `${'😀'.repeat(14)}`;
    expect(shortPersonName(name)).toBe(name);
    expect(shortPersonName('😀'.repeat(15))).toBe(`${'😀'.repeat(13)}…`);
  });
});
