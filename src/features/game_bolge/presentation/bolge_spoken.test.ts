/*
 * Checks the lines and the key that bolgeSpoken returns for a given state, event batch and
 * listening seat, in English and Turkish. Each case goes through say, which builds a three-seat
 * match on a small row map and resolves names from a fixed list. The table covers a single state
 * at a time, with event lines expected before the turn line. The last test chains calls, feeding
 * the key of one result into the next.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { matchOf, rowMap, stateOf } from '../test_support/bolge_test_support';
import { bolgeSpoken } from './bolge_spoken';

const map = rowMap([[1], [0, 2], [1]]);
const names = ['Ada', 'Burak', 'Ayşe'];
/**
 * An attack on city 1, held by seat 1: seat 1 hears of it, while seat 2 hears nothing unless named
 * as helper.
 */
const pending = { to: 1, defender: 1, sources: [[0, 5]], send: 5, defense: 3 };

function say(
  lang: 'en' | 'tr',
  set: Record<string, unknown>,
  events: Record<string, unknown>[],
  me = 0,
  last = '',
) {
  const match = matchOf(stateOf(3, [0, 1, 2], set));
  return bolgeSpoken(lookupAppLocalizations(lang), events, map, match, me, (s) => names[s] ?? '', last);
}

describe('what the territory view reads aloud', () => {
  it.each([
    ['my turn', 'en', {}, [], 0, ['Your turn']],
    ['my turn in Turkish', 'tr', {}, [], 0, ['Sıra sende']],
    ['another turn', 'en', { turn: 1 }, [], 0, ['Turn: Burak']],
    ['my pick', 'en', { phase: 'pick', owner: [-1, -1, -1] }, [], 0, ['Choose where you start']],
    [
      'my attack took the city',
      'en',
      {},
      [{ t: 'attack', seat: 0, to: 1, win: true }],
      0,
      ['You took c1', 'Your turn'],
    ],
    [
      'another attack held',
      'tr',
      { turn: 2 },
      [{ t: 'attack', seat: 2, to: 1, win: false }],
      0,
      ['c1 dayandı: Ayşe alamadı', 'Sıra: Ayşe'],
    ],
    ['an attack on me', 'en', { phase: 'shield', pending }, [], 1, ['Attack on c1']],
    ['an attack on someone else', 'en', { phase: 'shield', pending }, [], 2, []],
    [
      'my ally calls for help',
      'en',
      { phase: 'help', pending: { ...pending, helper: { seat: 2, city: 2, max: 4 } } },
      [],
      2,
      ['Burak is calling for help'],
    ],
    [
      'a year ends',
      'en',
      { turn: 1, round: 5 },
      [{ t: 'round', round: 4 }],
      0,
      ['Year 1 is over', 'Turn: Burak'],
    ],
    ['the end', 'tr', { phase: 'over', turn: -1 }, [], 0, ['Maç bitti']],
  ] as const)('%s', (_, lang, set, events, me, lines) => {
    // The table is `as const`, so its event lists are readonly; the spread gives say a mutable
    // copy.
    expect(say(lang, set, [...events], me).lines).toEqual(lines);
  });

  it('says a turn once, not again after each of its moves', () => {
    const first = say('en', {}, []);
    // The key holds the stage, round and turn but not the move count, so a second move in the same
    // turn stays silent.
    expect(say('en', { moves: 2 }, [], 0, first.key).lines).toEqual([]);
    expect(say('en', { turn: 1 }, [], 0, first.key).lines).toEqual(['Turn: Burak']);
  });
});
