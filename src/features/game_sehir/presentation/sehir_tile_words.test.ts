/*
 * Checks the spoken description of a tile in English and Turkish, running one shared state and one
 * roll through a table of tiles.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { sehirState } from '../test_support/sehir_fixtures';
import { sehirRollWords, sehirTileWords } from './sehir_tile_words';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const names = ['Ada', 'Bora'];

describe('sehirTileWords', () => {
  // Both tokens stand on tile 7, whose level 3 reads as two floors.
  const state = sehirState(
    { pos: [7, 7], out: [] },
    { 7: { owner: 1, level: 3 }, 9: { owner: 0, mort: true } },
  );
  // The dice add up to 7 and the roll ends on tile 7, so only that tile's text may mention it.
  const roll = sehirRollWords([{ t: 'roll', seat: 0, dice: [3, 4], from: 0, to: 7 }]);
  it.each([
    ['owner, floors, tokens and the roll', en, 7, 'Owner: Bora. 2 floors. Here: Ada, Bora. Ada rolled 7'],
    ['a mortgaged plot', en, 9, 'Owner: Ada. Mortgaged'],
    ['an unowned plot', en, 3, 'Unowned'],
    ['a corner with nobody on it', en, 6, ''],
    ['in Turkish', tr, 7, 'Sahibi: Bora. 2 kat. Burada: Ada, Bora. Ada 7 attı'],
    ['a mortgaged plot in Turkish', tr, 9, 'Sahibi: Ada. İpotekli'],
  ] as const)('%s', (_, l10n, tile, want) => {
    expect(sehirTileWords(l10n, state, tile, names, roll)).toBe(want);
  });
});
