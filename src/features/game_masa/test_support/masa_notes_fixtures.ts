// The notes stack's busiest table for the benchmarks: seven seats, a fight of 30 monsters, five open
// prompts, two secret notes, a pending damage roll and an open check request.

import { masaFighterCardJson, masaWizardCardJson } from './masa_card_fixtures';
import { masaSeatJson } from './masa_party_fixtures';
import { MasaState } from '../domain/masa_state';

export function masaNotesBenchTable(): MasaState {
  // Thirty monsters in six groups of five, numbered 1 to 5 within each. Index 7, for instance,
  // becomes id 8 in group 2, a Wolf with n 3. The type alternates by index, so every group mixes
  // both kinds.
  const monsters = Array.from({ length: 30 }, (_, i) => ({
    id: i + 1,
    group: 1 + Math.floor(i / 5),
    type: i % 2 === 0 ? 'Goblin Warrior' : 'Wolf',
    as: i % 2 === 0 ? 'goblin_warrior' : 'wolf',
    n: 1 + (i % 5),
    hp: 7,
  }));
  // Monster ids in the pending roll and the prompts must exist among the thirty above. The order
  // runs downward: seat 1 at 18, then 10 less the seat number, from 8 for seat 2 to 4 for seat 6.
  const state = MasaState.fromJson({
    lead: 0,
    seats: [{ lead: true }, ...[1, 2, 3, 4, 5, 6].map((i) => masaSeatJson(i, { hp: 9 }))],
    fight: {
      turn: 0,
      order: [{ seat: 1, score: 18 }, ...[2, 3, 4, 5, 6].map((seat) => ({ seat, score: 10 - seat }))],
      monsters,
    },
    cards: { 1: masaWizardCardJson(), 2: masaFighterCardJson() },
    notes: [
      { id: 1, text: 'The innkeeper lies.' },
      { id: 2, text: 'You hear steps.' },
    ],
    pending: { kind: 'damage', seat: 1, formula: '1d10+4', crit: true, monster: 4 },
    request: { id: 3, what: 'skill:perception', dc: 13, waiting: [1, 2, 3, 4] },
    prompts: [
      { id: 11, kind: 'shield', seat: 1, monster: 3, total: 17, ac: 12, shielded: 17 },
      { id: 12, kind: 'save', seat: 2, ability: 'dex', monster: 5, attack: 'scimitar' },
      { id: 13, kind: 'conc', seat: 3, spell: 'bless' },
      {
        id: 14,
        kind: 'retry',
        seat: 4,
        shown: { total: 9, what: 'attack', monster: 6 },
        options: ['tactical'],
      },
      { id: 15, kind: 'area', seat: 0, by: 1, spell: 'sleep' },
    ],
  });
  // Stops the benchmark at once if the table cannot be read, so that it never measures a missing
  // one.
  if (state === null) {
    throw new Error('no table');
  }
  return state;
}
