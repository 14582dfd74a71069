// The written script of the seven adventures, held to the form its guide needs: every text there in
// both languages, sentence counts within their ranges, one reason per check of the guide's table,
// and the last onward text of each adventure sending the narrator on the right way.
import { describe, expect, it } from 'vitest';
import { MasaTerms } from '../domain/masa_terms';
import { type MasaAdventureTexts, masaAdventureTextsEn } from './masa_adventure_texts_en';
import { masaAdventureTextsTr } from './masa_adventure_texts_tr';
import { guideChecks } from '../test_support/masa_adventure_test_support';

const languages = [
  ['English', masaAdventureTextsEn],
  ['Turkish', masaAdventureTextsTr],
] as const;

const adventures = [...guideChecks.keys()].map((id) => MasaTerms.key(id));
const stepKeys = adventures.flatMap((a) => [1, 2, 3, 4].map((n) => `${a}_${n}`));
const checkKeys = [...guideChecks].flatMap(([id, steps]) =>
  steps.flatMap((checks, s) => checks.map((_, c) => `${MasaTerms.key(id)}_${s + 1}_${c + 1}`)),
);

/** Sentence ends: ".", "!" or "?" before a blank or the end, closing quotes allowed; "3." is an ordinal. */
function sentences(text: string): number {
  return text.match(/(?<!\d)[.!?]+[”"’)]*(?=\s|$)/g)?.length ?? 0;
}

describe('every key in both languages', () => {
  it('the guide table gives 7 adventures, 28 steps and 77 checks', () => {
    expect(adventures).toHaveLength(7);
    expect(stepKeys).toHaveLength(28);
    expect(checkKeys).toHaveLength(77);
  });

  it.each(languages)('%s: each table holds exactly the keys of its kind, none empty', (_, texts) => {
    const kinds: readonly [keyof MasaAdventureTexts, readonly string[]][] = [
      ['name', adventures],
      ['kind', adventures],
      ['summary', adventures],
      ['endRead', adventures],
      ['step', stepKeys],
      ['read', stepKeys],
      ['goal', stepKeys],
      ['info', stepKeys],
      ['alt', stepKeys],
      ['next', stepKeys],
      ['why', checkKeys],
    ];
    for (const [table, keys] of kinds) {
      expect(Object.keys(texts[table]), table).toEqual(keys);
      for (const key of keys) {
        expect(texts[table][key].trim(), `${table} ${key}`).not.toBe('');
        expect(texts[table][key], `${table} ${key}`).toBe(texts[table][key].trim());
      }
    }
  });

  it('the reasons of a step are as many as its checks in the guide table, counted from 1', () => {
    for (const [id, steps] of guideChecks) {
      steps.forEach((checks, s) => {
        const step = `${MasaTerms.key(id)}_${s + 1}_`;
        for (const [, texts] of languages) {
          const reasons = Object.keys(texts.why).filter((k) => k.startsWith(step));
          expect(reasons, step).toEqual(checks.map((_, c) => `${step}${c + 1}`));
        }
      });
    }
  });
});

describe('the form of each text', () => {
  // Table, the least and most sentences.
  const ranges: readonly [keyof MasaAdventureTexts, number, number][] = [
    ['summary', 3, 5],
    ['read', 2, 4],
    ['goal', 1, 1],
    ['info', 2, 4],
    ['endRead', 2, 3],
    ['alt', 1, 2],
    ['next', 1, 2],
  ];

  it.each(languages)('%s: sentence counts within their ranges', (_, texts) => {
    const out: string[] = [];
    for (const [table, least, most] of ranges) {
      for (const [key, text] of Object.entries(texts[table])) {
        const n = sentences(text);
        if (n < least || n > most) {
          out.push(`${table} ${key}: ${n} sentences`);
        }
      }
    }
    expect(out).toEqual([]);
  });

  it('goals: an imperative in English, an infinitive phrase in Turkish', () => {
    for (const key of stepKeys) {
      expect(masaAdventureTextsEn.goal[key], key).toMatch(/^[A-Z][a-z]+ .*\.$/);
      expect(masaAdventureTextsEn.goal[key], key).not.toMatch(/^(The|A|An|To|You) /);
      expect(masaAdventureTextsTr.goal[key], key).toMatch(/m[ae]k\.$/);
    }
  });

  it.each(languages)('%s: check reasons are short phrases that call steps scenes', (_, texts) => {
    for (const [key, text] of Object.entries(texts.why)) {
      expect(text.length, key).toBeLessThanOrEqual(100);
      expect(text, key).not.toMatch(/[.]$/);
      expect(text, key).not.toMatch(/\b(step|adım)/i);
    }
  });

  it.each(languages)('%s: names and kinds stay short titles and two or three tags', (_, texts) => {
    for (const key of adventures) {
      expect(texts.name[key].length).toBeLessThanOrEqual(30);
      expect(texts.kind[key].split(', ').length).toBeGreaterThanOrEqual(2);
      expect(texts.kind[key].split(', ').length).toBeLessThanOrEqual(3);
    }
  });
});

describe('the last onward text', () => {
  const toEnding = ['sular_yukselirken', 'son_yolcu', 'mahzendeki_muhur', 'kizil_yelken', 'taslasan_orman'];
  const homeward: readonly [string, RegExp, RegExp][] = [
    ['kuledeki_isik', /\bvillage\b/, /\bköye\b/],
    ['kayip_kervan', /\btown\b/, /\bkasabaya\b/],
  ];

  it('sends the narrator to the ending in five adventures', () => {
    for (const a of toEnding) {
      expect(masaAdventureTextsEn.next[`${a}_4`], a).toMatch(/move to the ending\.$/);
      expect(masaAdventureTextsTr.next[`${a}_4`], a).toMatch(/kapanışa geç\.$/);
    }
  });

  it('tells of the return in the other two, and no earlier step speaks of the ending', () => {
    for (const [a, english, turkish] of homeward) {
      expect(masaAdventureTextsEn.next[`${a}_4`]).toMatch(english);
      expect(masaAdventureTextsTr.next[`${a}_4`]).toMatch(turkish);
    }
    for (const key of stepKeys) {
      const last = key.endsWith('_4') && toEnding.some((a) => key === `${a}_4`);
      expect(/ending/.test(masaAdventureTextsEn.next[key]), key).toBe(last);
      expect(/kapanış/.test(masaAdventureTextsTr.next[key]), key).toBe(last);
    }
  });
});

describe('both languages say the same thing', () => {
  const people = ['Roan', 'Daren', 'Ela', 'Tobin', 'Elian', 'Valen', 'Mirel'];

  it('every text names the same people in English and in Turkish', () => {
    const out: string[] = [];
    for (const table of Object.keys(masaAdventureTextsEn) as (keyof MasaAdventureTexts)[]) {
      for (const [key, english] of Object.entries(masaAdventureTextsEn[table])) {
        const turkish = masaAdventureTextsTr[table][key];
        const named = (text: string) => people.filter((p) => new RegExp(`\\b${p}\\b`).test(text));
        if (named(english).join() !== named(turkish).join()) {
          out.push(`${table} ${key}: ${named(english)} / ${named(turkish)}`);
        }
      }
    }
    expect(out).toEqual([]);
  });

  it('each person belongs to one adventure', () => {
    for (const [, texts] of languages) {
      for (const person of people) {
        const homes = new Set(
          (['summary', 'read', 'info', 'alt', 'next', 'why'] as const).flatMap((table) =>
            Object.entries(texts[table])
              .filter(([, text]) => new RegExp(`\\b${person}\\b`).test(text))
              .map(([key]) => adventures.find((a) => key.startsWith(a))),
          ),
        );
        expect(homes.size, person).toBe(1);
      }
    }
  });
});
