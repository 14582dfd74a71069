/*
 * Checks the exact sentences denizSpoken returns, with tables whose rows give the state before and
 * after, the event batch and the viewer's seat. The spoken helper turns partial states into a full
 * input and uses the same default session on both sides, so what differs within a row is state and
 * events. The first group covers shots and turn changes; the second covers placing, readiness and
 * the opening of the view.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { denizSpoken } from './deniz_spoken';
import { denizSession, denizState } from '../test_support/deniz_test_support';

const names = ['Ada', 'Ömer'];
/**
 * An unknown seat gets an empty name instead of undefined, as the input type asks for a string.
 */
const nameOf = (seat: number) => names[seat] ?? '';

/**
 * An empty object for before or after means the default state, which the rows rely on being the
 * firing phase with seat 0 to move.
 */
function spoken(
  lang: 'en' | 'tr',
  mySeat: number,
  before: Record<string, unknown>,
  after: Record<string, unknown>,
  events: unknown[],
  recent: Record<string, unknown>[] | null = null,
  opening = false,
) {
  return denizSpoken(lookupAppLocalizations(lang), {
    before: { session: denizSession(), state: denizState(before) },
    session: denizSession(),
    state: denizState(after),
    events,
    recent,
    mySeat,
    nameOf,
    opening,
  });
}

/**
 * Turn -1 stands for nobody's turn, so no turn sentence can be added while ships are placed.
 */
const placing = { phase: 'place', turn: -1, target: -1, ready: [false, false] };

/**
 * Seat 0 fires at seat 1 here, and hitMe goes the other way. Rows spread these and replace r
 * alone, which keeps shooter and target fixed.
 */
const miss = { t: 'shot', seat: 0, target: 1, r: 'miss', ship: -1 };
const hitMe = { t: 'shot', seat: 1, target: 0, r: 'hit', ship: -1 };

describe('what the polite region reads for a new state', () => {
  // The turn is added just when it changed or firing has just begun. My hit keeps turn 0, so the
  // title "Hit!" and subtitle "Fire again" are joined by a comma, closed with a full stop, and
  // nothing follows. A hit on my ship has no banner result, so the text falls back to "Hit!",
  // which already ends in a mark and gets no extra stop.
  it.each([
    [
      'my miss, the turn passes (en)',
      'en',
      0,
      {},
      { turn: 1, target: 0 },
      [miss],
      "You fire: Miss. Ömer's turn.",
    ],
    ['my miss (tr)', 'tr', 0, {}, { turn: 1, target: 0 }, [miss], "Ateş ettin: Iska. Sıra Ömer'de."],
    ['my hit keeps the turn', 'en', 0, {}, {}, [{ ...miss, r: 'hit' }], 'You fire: Hit!, Fire again.'],
    [
      'a hit on my ship, theirs still',
      'en',
      0,
      { turn: 1, target: 0 },
      { turn: 1, target: 0 },
      [hitMe],
      'Ömer fires at you: Hit!',
    ],
    [
      'their miss on my sea gives me the turn (tr)',
      'tr',
      0,
      { turn: 1, target: 0 },
      {},
      [{ ...hitMe, r: 'miss' }],
      'Ömer sana ateş etti: Iska. Sıra sende.',
    ],
    [
      'a watcher hears the shooter',
      'en',
      -1,
      {},
      { turn: 1, target: 0 },
      [miss],
      "Ada fires: Miss. Ömer's turn.",
    ],
    [
      'the first turn is mine',
      'en',
      0,
      { phase: 'place', turn: -1, target: -1 },
      {},
      [{ t: 'begin', seat: 0 }],
      'You go first. Your turn.',
    ],
    ['a new version with nothing new says nothing', 'en', 0, {}, {}, [], ''],
  ] as const)('%s', (_, lang, me, before, after, events, text) => {
    // The tables are readonly because of as const, so the events are copied into a mutable array
    // for the helper.
    expect(spoken(lang, me, before, after, [...events])).toBe(text);
  });
});

describe('what the polite region reads while placing and on opening', () => {
  // Readiness is spoken just for the viewer's own seat and while the new phase is still placing.
  // In the last row the phase has moved on to firing, so the ready event is passed over and the
  // begin notice is read, followed by the turn.
  it.each([
    [
      'my ready',
      'en',
      placing,
      { ...placing, ready: [true, false] },
      [{ t: 'ready', seat: 0 }],
      "You're ready. Waiting for the others.",
    ],
    [
      'my ready (tr)',
      'tr',
      placing,
      { ...placing, ready: [true, false] },
      [{ t: 'ready', seat: 0 }],
      'Hazırsın. Diğerleri bekleniyor.',
    ],
    [
      'my ready taken back',
      'en',
      { ...placing, ready: [true, false] },
      placing,
      [{ t: 'unready', seat: 0 }],
      "Not ready. Place your ships: arrow keys move a ship, Enter turns it, then I'm ready.",
    ],
    [
      "another's ready says nothing",
      'en',
      placing,
      { ...placing, ready: [false, true] },
      [{ t: 'ready', seat: 1 }],
      '',
    ],
    [
      'my ready, the last: firing begins with me',
      'en',
      { ...placing, ready: [false, true] },
      {},
      [
        { t: 'ready', seat: 0 },
        { t: 'begin', seat: 0 },
      ],
      'You go first. Your turn.',
    ],
  ] as const)('%s', (_, lang, before, after, events, text) => {
    expect(spoken(lang, 0, before, after, [...events])).toBe(text);
  });

  // Opening takes its own path that ignores the events and the earlier state. That is why a turn
  // is announced here although it hasn't changed. Seat -1 is a watcher, who gets no placing
  // instructions.
  it.each([
    [
      'placing',
      'en',
      0,
      placing,
      "Place your ships: arrow keys move a ship, Enter turns it, then I'm ready.",
    ],
    [
      'placing (tr)',
      'tr',
      0,
      placing,
      'Gemilerini diz: ok tuşları gemiyi kaydırır, Enter döndürür, sonra Hazırım.',
    ],
    ['ready', 'en', 0, { ...placing, ready: [true, false] }, 'Waiting for the others.'],
    ['a watcher while placing', 'en', -1, placing, 'Ships are being placed.'],
    ['my turn', 'en', 0, {}, 'Your turn.'],
    ["another's turn (tr)", 'tr', 0, { turn: 1, target: 0 }, "Sıra Ömer'de."],
  ] as const)('on opening, %s', (_, lang, me, state, text) => {
    expect(spoken(lang, me, state, state, [], null, true)).toBe(text);
  });
});
