/*
 * Checks what a batch of raw match events becomes for one viewer: a banner, a toast or a year end,
 * in English and Turkish. The cases go through one helper that fixes a small map, three named
 * seats and seat 0 as the default viewer, then compare a single field of the result. Malformed
 * events are included on purpose, because the function takes unknown values and has to fall back
 * to blanks or null. Nothing carries over between calls, so only events in the same batch can
 * replace each other.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { matchOf, rowMap, stateOf } from '../test_support/bolge_test_support';
import { bolgeAnnounce } from './bolge_announce';

/**
 * Three cities in a row, each entry listing its neighbours. Their names come out as c0, c1 and c2,
 * which the toast cases rely on.
 */
const map = rowMap([[1], [0, 2], [1]]);
/**
 * This match is not over, so a year end is let through unless a test passes another match.
 */
const match = matchOf(stateOf(3, [0, 1, 2]));
const names = ['Ada', 'Burak', 'Ayşe'];
/**
 * Has no range check of its own: the function under test must compare a seat with the seat count
 * of 3 before asking for a name.
 */
const nameOf = (s: number) => names[s];

function announce(lang: 'en' | 'tr', events: unknown[], me = 0, m = match) {
  return bolgeAnnounce(lookupAppLocalizations(lang), events, map, m, me, nameOf, 3);
}

// A refusal without `by` and one with -1 both mean that nobody answered, while a seat number means
// a refusal by a player. In the last gift case seat 7 is out of range and 'x' is no number, so
// both names turn blank and the title keeps its spaces.
describe('bolgeAnnounce', () => {
  it.each([
    ['en', { t: 'refused', seat: 0, target: 1 }, "Burak didn't answer", null],
    ['tr', { t: 'refused', seat: 0, target: 1, by: -1 }, 'Burak cevap vermedi', null],
    ['en', { t: 'refused', seat: 0, target: 1, by: 1 }, 'Burak declined', null],
    ['tr', { t: 'refused', seat: 0, target: 1, by: 1 }, 'Burak kabul etmedi', null],
    ['en', { t: 'pact', a: 0, b: 2 }, 'Alliance formed', 'Ada and Ayşe · until winter ends'],
    ['tr', { t: 'pact', a: 0, b: 2 }, 'İttifak kuruldu', 'Ada ile Ayşe · kış bitene dek'],
    [
      'en',
      { t: 'tribute', payer: 1, taker: 2 },
      'Tribute: Burak › Ayşe',
      "Ayşe can't attack Burak this season",
    ],
    [
      'tr',
      { t: 'tribute', payer: 1, taker: 2 },
      'Haraç: Burak › Ayşe',
      'Ayşe bu mevsim Burak şehirlerine saldıramaz',
    ],
    ['en', { t: 'truce', a: 1, b: 0 }, 'Truce: Burak – Ada', "They can't attack each other this season"],
    ['tr', { t: 'truce', a: 1, b: 0 }, 'Ateşkes: Burak – Ada', 'Bu mevsim birbirine saldıramazlar'],
    ['en', { t: 'gift', seat: 2, target: 0 }, 'Food: Ayşe › Ada', null],
    ['tr', { t: 'gift', seat: 2, target: 0 }, 'Erzak: Ayşe › Ada', null],
    ['en', { t: 'gift', seat: 7, target: 'x' }, 'Food:  › ', null],
  ] as const)('%s %j', (lang, event, title, line) => {
    expect(announce(lang, [event]).banner).toEqual({ title, line });
  });

  it.each([
    ['another player’s refusal', { t: 'refused', seat: 1, target: 0 }],
    ['a "by" below -1', { t: 'refused', seat: 0, target: 1, by: -2 }],
    ['an unknown kind', { t: 'weather' }],
  ])('gives no banner for %s', (_, event) => {
    // Each of these is ignored without an error and leaves the banner at null.
    expect(announce('en', [event]).banner).toBeNull();
  });

  it('the later gift wins', () => {
    const r = announce('en', [
      { t: 'gift', seat: 1, target: 0 },
      { t: 'gift', seat: 2, target: 1 },
    ]);
    // Both gifts write to the same banner, so the second replaces the first.
    expect(r.banner?.title).toBe('Food: Ayşe › Burak');
  });

  it.each([
    ['en', [{ t: 'attack', win: true, seat: 0, to: 2 }], 0, 'c2 is yours'],
    ['tr', [{ t: 'attack', win: true, seat: 0, to: 2 }], 0, 'c2 senin'],
    ['en', [{ t: 'attack', win: true, seat: 1, to: 2 }], 0, null],
    ['en', [{ t: 'attack', win: false, seat: 0, to: 2 }], 0, null],
    ['en', [{ t: 'attack', win: true, seat: 0, to: 9 }], 0, null],
    ['en', [{ t: 'drop', seat: 0, by: 'host' }], 0, 'You were removed from the game'],
    ['tr', [{ t: 'drop', seat: 0, by: 'host' }], 0, 'Oyundan çıkarıldın'],
    ['en', [{ t: 'drop', seat: 0 }], 0, "Ada's regions are now empty"],
    ['tr', [{ t: 'drop', seat: 1, by: 'host' }], 0, "Burak'ın bölgeleri boşaldı"],
    ['tr', [{ t: 'drop', seat: 2 }], 0, "Ayşe'nin bölgeleri boşaldı"],
    ['en', [{ t: 'drop', seat: 3 }], 0, null],
  ] as const)('%s toast of %j', (lang, events, me, toast) => {
    // City 9 is not on the three-city map and seat 3 is not among the seats, so neither gives a
    // toast. A removal by the host is told in the second person only to the removed player; for
    // another seat, or without the host, the text names whose regions fell empty.
    expect(announce(lang, [...events], me).toast).toBe(toast);
  });

  it('reads a year end unless the game is over', () => {
    // A complete event is read during play and dropped once the match is over. The last check
    // leaves out the round and the multiplier, and such an event gives no year end.
    const ev = { t: 'round', round: 4, holders: [0, 1], mult: 2 };
    expect(announce('en', [ev]).yearEnd?.holders).toEqual([0, 1]);
    expect(announce('en', [ev], 0, matchOf(stateOf(3, [0, 1, 2], { phase: 'over' }))).yearEnd).toBeNull();
    expect(announce('en', [{ t: 'round', holders: [0] }]).yearEnd).toBeNull();
  });
});
