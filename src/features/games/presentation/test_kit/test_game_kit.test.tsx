// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { GameSession } from '../../domain/game_session';
import { seatColor } from '../game_colors';
import { testKitFull } from './test_game_kit';
import { testGameKit } from './test_game_entry';

afterEach(cleanup);

/**
 * Builds a session of two seats around any state, readable or not. `fromJson` may give null, so
 * the tests check for it before they use the session.
 */
const sessionWith = (state: unknown) =>
  GameSession.fromJson({
    id: 's',
    game: 'test',
    phase: 'playing',
    seats: [{ user: 'a' }, { user: 'b' }],
    state,
  });

describe('the test kit', () => {
  it.each([
    ['quiet', { turn: 0, takes: [0, 0], quiet: true }, true, true],
    ['not quiet', { turn: 0, takes: [0, 0], quiet: false }, true, false],
    ['a state without takes', { turn: 0 }, false, false],
  ])('%s: reads %s, locks the microphones %s', (_name, state, reads, locks) => {
    const session = sessionWith(state);
    expect(session).not.toBeNull();
    // `expect` doesn't narrow the type for the compiler; this branch does. It can't hide a
    // rejected fixture, as the expectation above has failed by then.
    if (session === null) {
      return;
    }
    expect(testKitFull.reads(session)).toBe(reads);
    expect(testKitFull.locksMic(session)).toBe(locks);
  });

  it('offers the quiet option and marks results with takes out of three', () => {
    const en = lookupAppLocalizations('en');
    expect(testKitFull.setupOptions(en).map((o) => [o.id, o.choices.map((c) => c.value)])).toEqual([
      ['quiet', ['off', 'on']],
    ]);
    // Seat 0 has two takes and seat 1 three, so the mark "2/3" proves that the count is picked by
    // seat, with the three takes needed to win as the total.
    const session = sessionWith({ turn: 1, takes: [2, 3], quiet: false });
    if (session === null) {
      // Throws rather than returns, since no expectation stands before it and a rejected fixture
      // would otherwise pass.
      throw new Error('fixture');
    }
    const view = render(<div>{testKitFull.resultMark(session, 0, seatColor(0))}</div>);
    expect(view.container.querySelector('[data-pips]')?.getAttribute('data-pips')).toBe('2/3');
  });

  it('is a light entry that loads the full kit', async () => {
    expect([testGameKit.id, testGameKit.maxSeats]).toEqual(['test', 4]);
    expect(testGameKit.name(lookupAppLocalizations('tr'))).toBe('Test oyunu');
    // Goes through the dynamic import, so the checks below run on the same kit object that the app
    // gets.
    const full = await testGameKit.load();
    expect(full.id).toBe('test');
    expect(full.maxSeats).toBe(4);
    expect(full.micLockHint(lookupAppLocalizations('tr'))).toBe('Sıra bekleniyor');
    expect(full.lobbyColor(7, 2)).toBe(seatColor(7));
  });
});
