/*
 * Pins the English and Turkish wording of three functions: denizTurnText for whose turn it is,
 * denizResult for the outcome of a clip, and denizNoticeOf for events without a move. Small
 * builders make the clips and notices, and the tables then vary language, viewer and counts. The
 * same clip reads differently for shooter, target and watcher, so the viewer's seat is part of
 * most checks.
 */
import { describe, expect, it } from 'vitest';
import { DenizClip, denizClipOf } from '../domain/deniz_clip';
import { denizSession, denizState } from '../test_support/deniz_test_support';
import { denizResult } from './deniz_banner_texts';
import { denizNoticeOf, denizTurnText } from './deniz_texts';

/**
 * The text functions accept an object with just localeName, so no full localizations are loaded
 * here.
 */
const EN = { localeName: 'en' } as const;
const TR = { localeName: 'tr' } as const;
const lang = (l: 'en' | 'tr') => (l === 'en' ? EN : TR);

describe('turn text', () => {
  // Seat 1 carries an awayUntilMs, which turns its text from a turn into waiting for that player;
  // seat 0 has none and gets the plain form.
  const away = denizSession({
    seats: [
      { user: 'a', name: 'Ada' },
      { user: 'b', name: 'Bo', awayUntilMs: 5_000 },
    ],
  });
  // Turkish attaches a suffix to the name, as in Ada'da. A name ending in digits, Ali42, takes the
  // form with a colon instead, and so does an empty name in English. Seats -1 and 2 lie outside
  // the two seats and give an empty text.
  it.each([
    ['en', 0, 'Ada', "Ada's turn"],
    ['tr', 0, 'Ada', "Sıra Ada'da"],
    ['en', 0, 'Ali42', "Ali42's turn"],
    ['tr', 0, 'Ali42', 'Sıra: Ali42'],
    ['en', 0, '', 'Turn: '],
    ['en', 1, 'Bo', 'Waiting for Bo'],
    ['tr', 1, 'Bo', 'Bo bekleniyor'],
    ['en', -1, 'Ada', ''],
    ['en', 2, 'Ada', ''],
  ] as const)('%s seat %i named %s: "%s"', (l, seat, name, text) => {
    expect(denizTurnText(lang(l), away, seat, name)).toBe(text);
  });
});

const names = (seat: number) => ['Ada', 'Ömer', 'Can'][seat] ?? '';
/**
 * Builds the clip through denizClipOf, as a live batch would. The overrides are spread last, so a
 * row can replace the default ship 0. The cast drops the null that denizClipOf may return.
 */
const shot = (r: string, over: Record<string, unknown> = {}) =>
  denizClipOf([{ t: 'shot', seat: 0, target: 1, x: 2, y: 2, r, ship: 0, ...over }], null) as DenizClip;
/**
 * The argument is the number of parts found. -1 means no count is shown, which differs from 0,
 * shown as "0 parts".
 */
const sonar = (c: number) => new DenizClip('sonar', 0, 1, 2, 2, [], c, false, -1);
/**
 * Makes five shots of which the first ones hit: with hits = 2, indexes 0 and 1 are hits and 2 to 4
 * are misses.
 */
const volley = (hits: number) =>
  new DenizClip(
    'volley',
    0,
    1,
    2,
    2,
    Array.from(
      { length: 5 },
      (_, i) => ({ result: i < hits ? 'hit' : 'miss', ship: 1, x: 2, y: 2 }) as const,
    ),
    0,
    false,
    -1,
  );

describe('clip result', () => {
  // English uses the singular for exactly 1, while Turkish keeps one form for every count here.
  // "Fire again" is an instruction to the shooter, so viewer 2 sees the same hit without it.
  it.each([
    ['en', sonar(-1), 0, 'Sonar', null],
    ['en', sonar(0), 0, 'Sonar · 0 parts', null],
    ['en', sonar(1), 0, 'Sonar · 1 part', null],
    ['en', sonar(2), 0, 'Sonar · 2 parts', null],
    ['tr', sonar(1), 0, 'Sonar · 1 parça', null],
    ['tr', sonar(0), 0, 'Sonar · 0 parça', null],
    ['en', volley(0), 0, 'Volley · 0 hits', null],
    ['en', volley(1), 0, 'Volley · 1 hit', null],
    ['en', volley(2), 0, 'Volley · 2 hits', null],
    ['tr', volley(2), 0, 'Yaylım · 2 isabet', null],
    ['en', shot('miss'), 0, 'Miss', null],
    ['tr', shot('miss'), 0, 'Iska', null],
    ['en', shot('hit'), 0, 'Hit!', 'Fire again'],
    ['tr', shot('hit'), 0, 'İsabet!', 'Bir daha at'],
    ['en', shot('hit'), 2, 'Hit!', null],
    ['en', shot('sunk'), 0, 'Flagship sunk!', 'Ömer · 2 ships left'],
    ['tr', shot('sunk'), 0, 'Amiral gemisi battı!', 'Ömer · 2 gemi kaldı'],
    ['en', shot('sunk'), 1, 'Your flagship sunk', '2 ships left'],
    ['tr', shot('sunk'), 1, 'Amiral gemin battı', '2 gemin kaldı'],
    ['en', shot('sunk', { ship: 4 }), 1, 'Your attack boat sunk', '2 ships left'],
  ] as const)('%s %#: "%s"', (l, clip, me, title, subtitle) => {
    // The ships list holds one count per seat. The target is seat 1, so its 2 gives "2 ships
    // left", whoever is looking.
    const r = denizResult(lang(l), clip, { mySeat: me, state: denizState({ ships: [5, 2] }), nameOf: names });
    expect([r?.title, r?.subtitle]).toEqual([title, subtitle]);
  });

  it.each([
    [0, '0 ships left'],
    [1, '1 ship left'],
    [2, '2 ships left'],
  ])('counts the ships left: %i', (n, text) => {
    const r = denizResult(EN, shot('sunk'), {
      mySeat: 1,
      state: denizState({ ships: [5, n] }),
      nameOf: names,
    });
    expect(r?.subtitle).toBe(text);
  });

  // Null is a real answer here, and denizSpoken depends on it: it then says the hit in its own
  // words.
  it('shows no banner for a hit on the user’s own ship', () => {
    expect(denizResult(EN, shot('hit'), { mySeat: 1, state: denizState(), nameOf: names })).toBeNull();
  });

  it.each([
    ['en', 1, "You're out", 'Your last ship sunk'],
    ['tr', 1, 'Elendin', 'Son gemin battı'],
    ['en', 0, 'Ömer is out', 'Last ship sunk'],
    ['tr', 0, 'Ömer elendi', 'Son gemisi battı'],
  ] as const)('%s, the user in seat %i: a clip that puts seat 1 out shows "%s"', (l, me, title, sub) => {
    // The sunk shot and the out event come in one batch and become a single clip. The elimination
    // text then replaces the name of the ship and the count of ships left.
    const clip = denizClipOf(
      [
        { t: 'shot', seat: 0, target: 1, x: 2, y: 2, r: 'sunk', ship: 3 },
        { t: 'out', seat: 1 },
      ],
      null,
    ) as DenizClip;
    const r = denizResult(lang(l), clip, { mySeat: me, state: denizState(), nameOf: names });
    expect([r?.title, r?.subtitle]).toEqual([title, sub]);
  });
});

describe('notices', () => {
  const three = [
    { user: 'a', name: 'Ada' },
    { user: 'o', name: 'Ömer' },
    { user: 'c', name: 'Can' },
  ];
  // Can is away in the earlier session and no longer marked so in the later one. Dropping seat 2
  // therefore reads as "Did not return", while Ömer, who was not away, simply "left".
  const before = denizSession({
    seats: [...three.slice(0, 2), { user: 'c', name: 'Can', awayUntilMs: 9_000 }],
  });
  const session = denizSession({ seats: three });
  const notice = (l: 'en' | 'tr', events: unknown[], mySeat = 0, myTurn = false) =>
    denizNoticeOf(lang(l), { events, mySeat, myTurn, before, session, nameOf: names });

  // Removal by the host has its own text for the removed user; without by, the same drop reads as
  // leaving. Seat 7 and seat 'x' name nobody and give no notice, and the away event after seat 7
  // isn't used in its place. An away event for the viewer or for an unknown user is silent too.
  it.each([
    ['en', [{ t: 'begin', seat: 0 }], 0, true, 'You go first', null],
    ['tr', [{ t: 'begin', seat: 0 }], 0, true, 'İlk sıra sende', null],
    ['en', [{ t: 'begin', seat: 1 }], 0, false, null, null],
    ['en', [{ t: 'drop', seat: 0, by: 'host' }], 0, false, 'You were removed from the game', null],
    ['tr', [{ t: 'drop', seat: 0, by: 'host' }], 0, false, 'Oyundan çıkarıldın', null],
    ['en', [{ t: 'drop', seat: 0 }], 0, false, 'Ada left', null],
    ['en', [{ t: 'drop', seat: 1 }], 0, false, 'Ömer left', null],
    ['tr', [{ t: 'drop', seat: 1 }], 0, false, 'Ömer ayrıldı', null],
    ['en', [{ t: 'drop', seat: 2 }], 0, false, 'Can is out', 'Did not return'],
    ['tr', [{ t: 'drop', seat: 2 }], 0, false, 'Can elendi', 'Dönmedi'],
    [
      'en',
      [
        { t: 'drop', seat: 7 },
        { t: 'away', user: 'o' },
      ],
      0,
      false,
      null,
      null,
    ],
    ['en', [{ t: 'drop', seat: 'x' }], 0, false, null, null],
    ['en', [{ t: 'away', user: 'o' }], 0, false, 'Ömer left', null],
    ['en', [{ t: 'away', user: 'a' }], 0, false, null, null],
    ['en', [{ t: 'away', user: 'nobody' }], 0, false, null, null],
  ] as const)('%s %#: %s', (l, events, me, myTurn, title, sub) => {
    const n = notice(l, [...events], me, myTurn);
    // A missing notice is mapped to two nulls, so silent rows fit the same table as the others.
    expect(n === null ? [null, null] : [n.title, n.subtitle]).toEqual([title, sub]);
  });
});
