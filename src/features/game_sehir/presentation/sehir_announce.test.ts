/*
 * Checks the sentence built for a change of city state by feeding it an old state, a next state,
 * an event list and the user's seat. Two states differing only in phase serve most rows, so a row
 * shows either the phase's words or the events' words. The last row passes the same state twice
 * and expects an empty string.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { sehirState } from '../test_support/sehir_fixtures';
import { sehirAnnouncement } from './sehir_announce';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const names = ['Ada', 'Bora'];
const nameOf = (seat: number) => names[seat] ?? '';

describe('sehirAnnouncement', () => {
  const roll = sehirState({ phase: 'roll', turn: 0 });
  const act = sehirState({ phase: 'act', turn: 0 });
  it.each([
    ['my turn to roll', en, act, roll, [], 0, 'Your turn, roll the dice'],
    ['another seat to roll', en, act, roll, [], 1, 'Turn: Ada'],
    [
      'a roll and the rent it cost',
      en,
      roll,
      act,
      [
        { t: 'roll', seat: 0, dice: [3, 4], from: 0, to: 7 },
        { t: 'rent', seat: 0, to: 1, tile: 7, amount: 40 },
      ],
      1,
      'Ada rolled 7. Ada paid you 40 rent',
    ],
    [
      'my purchase, in Turkish',
      tr,
      sehirState({ phase: 'buy', turn: 0, pending: { tile: 3 } }),
      act,
      [{ t: 'buy', tile: 3, seat: 0, price: 240 }],
      0,
      'Satın aldın: ',
    ],
    ['the same phase and turn again says nothing', en, act, act, [], 0, ''],
  ] as const)('%s', (_, l10n, old, next, events, me, want) => {
    const said = sehirAnnouncement(l10n, old, next, events, me, nameOf);
    // The plot name and price after the Turkish prefix are left open; the act phase on the user's
    // own turn must still add its words.
    if (l10n === tr) {
      expect(said.startsWith(want)).toBe(true);
      expect(said).toContain('Sıra sende');
    } else {
      // Formatted text may hold no-break spaces; they become plain ones so the expected sentence
      // can be typed normally.
      expect(said.replace(/\u00a0/g, ' ')).toBe(want);
    }
  });
});
