/*
 * Checks the turn line in English and Turkish for a seat in play, a seat that is away and seats
 * outside the session. Each case builds a two-player session from JSON and compares the whole
 * text. Names come from a separate callback, so one case can supply a name without a Turkish
 * locative form.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { GameSession } from '../../games';
import { bolgeTurnOf } from './bolge_turn_of';

/**
 * Only seat 1 can be away; otherwise its away field is left out.
 */
function session(away: boolean) {
  return GameSession.fromJson({
    id: 'g1',
    game: 'bolge',
    phase: 'playing',
    seats: [
      { user: 'u0', name: 'Mert' },
      { user: 'u1', name: 'Ayşe', ...(away ? { awayUntilMs: 1_900_000_000_000 } : {}) },
    ],
    version: 1,
    state: {},
  }) as GameSession;
}
const names = ['Mert', 'Ayşe'];

describe('bolgeTurnOf', () => {
  it.each([
    ['en', 0, false, "Mert's turn"],
    ['tr', 0, false, "Sıra Mert'te"],
    ['en', 1, true, 'Waiting for Ayşe'],
    ['tr', 1, true, 'Ayşe bekleniyor'],
    ['tr', 1, false, "Sıra Ayşe'de"],
    ['en', -1, false, ''],
    ['en', 2, false, ''],
  ] as const)('%s, seat %i, away %s: %s', (lang, seat, away, text) => {
    expect(bolgeTurnOf(lookupAppLocalizations(lang), session(away), seat, (s) => names[s] ?? '')).toBe(text);
  });

  it('falls back to "Turn: " when the name has no form', () => {
    expect(bolgeTurnOf(lookupAppLocalizations('tr'), session(false), 0, () => 'X2')).toBe('Sıra: X2');
  });
});
