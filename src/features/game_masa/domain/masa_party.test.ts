/*
 * Pins down the rules behind the party display: which entries appear and in what order, how large
 * they are, and which colours, icons, badges and health bar they get. Most groups are tables of
 * input and expected result, so a new rule is usually one more row. Seats are read through
 * `MasaSeat.fromJson` and whole tables come from the shared fixture, so the tests also depend on
 * how those read their data. No state is kept between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  masaBuffIcon,
  masaHpBar,
  masaOnSeatColor,
  masaPartyEntries,
  masaPartySizes,
  masaRingBadges,
  masaSeatColor,
  masaSeatEffect,
} from './masa_party';
import { masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import { MasaSeat } from './masa_seat';

/**
 * The given fields are spread last, so a row can override the default character as well as add to
 * it.
 */
const seat = (json: Record<string, unknown>) => MasaSeat.fromJson({ pc: { id: 'a', name: 'A' }, ...json });

describe('masaSeatEffect', () => {
  // An effect is on unless it is false, null or missing. The 0 row matters most: a plain
  // truthiness test would wrongly turn that effect off.
  it.each([
    [{ rage: 0 }, true],
    [{ rage: true }, true],
    [{ rage: 'x' }, true],
    [{ rage: false }, false],
    [{ rage: null }, false],
    [{}, false],
  ])('%j → %s', (effects, on) => {
    expect(masaSeatEffect(seat({ effects }), 'rage')).toBe(on);
  });
});

describe('masaBuffIcon, first match', () => {
  // The rows fix the priority: concentration beats a shield effect, and dodge beats bless. An
  // effect set to false is ignored, so it yields no icon.
  it.each([
    [{ concentration: { spell: 'bless' }, effects: { shield: 1 } }, 'adjust'],
    [{ effects: { dodge: true, bless: 2 } }, 'shield'],
    [{ effects: { mageArmor: 8 } }, 'shield'],
    [{ effects: { guidance: 1 } }, 'add'],
    [{ effects: { bless: false } }, null],
    [{}, null],
  ])('%j → %s', (json, icon) => {
    expect(masaBuffIcon(seat(json))).toBe(icon);
  });
});

describe('masaSeatColor', () => {
  it('skips the narrator in the palette', () => {
    const state = masaTableFixture();
    // Seat 1 must get the first palette colour although seat 0 comes before it in the list, and
    // the narrator has a colour outside the players' sequence.
    expect([1, 2, 3].map((s) => masaSeatColor(state, s))).toEqual([0xffe0182d, 0xff12bfa8, 0xffffc107]);
    expect(masaSeatColor(state, 0)).toBe(0xffb8860b);
  });
});

describe('masaPartyEntries', () => {
  it('lists the players in seat order outside a fight, without the narrator or who left', () => {
    const state = masaTableFixture({
      players: 4,
      // Seat 3 has left, so the expected seats jump from 2 to 4: entries keep their real seat
      // index instead of being renumbered. The 5 passed below covers four players and the
      // narrator.
      seats: (i) => masaSeatJson(i, i === 3 ? { left: true } : {}),
    });
    expect(masaPartyEntries(state, 5).map((e) => e.seat)).toEqual([1, 2, 4]);
    expect(masaPartyEntries(state, 5).every((e) => !e.current && e.rank === null && e.group === null)).toBe(
      true,
    );
  });

  it('follows the turn order in a fight, with ranks, the current entry and monster groups', () => {
    const state = masaTableFixture({ players: 3, fight: true });
    expect(masaPartyEntries(state, 4)).toEqual([
      { current: false, group: null, rank: 1, seat: 1 },
      { current: true, group: 1, rank: 2, seat: null },
      { current: false, group: null, rank: 3, seat: 2 },
      { current: false, group: null, rank: 4, seat: 3 },
      { current: false, group: 2, rank: 5, seat: null },
    ]);
  });

  // `faces` is 4 for three players and the narrator; the third row lowers it to 3, which leaves
  // seat 3 without a face.
  it.each([
    ['a seat past the seat list', { seat: 9 }, 4],
    ['a negative seat', { seat: -1 }, 4],
    ['a seat with no face', { seat: 3 }, 3],
    ['a group with no monster', { group: 7 }, 4],
  ])('skips %s', (_name, entry, faces) => {
    const state = masaTableFixture({
      players: 3,
      json: {
        fight: {
          turn: 0,
          order: [{ seat: 1 }, entry, { group: 1 }],
          monsters: [{ id: 1, group: 1, type: 'Wolf' }],
        },
      },
    });
    const entries = masaPartyEntries(state, faces);
    // The skipped entry still uses up its rank, so the entries around it are 1 and 3. Ranks are
    // positions in the turn order, not in the visible list.
    expect(entries.map((e) => e.rank)).toEqual([1, 3]);
  });
});

describe('masaPartySizes', () => {
  // The rows fit a shared width of 310.5 at 390: five entries give 62.1 each and six give 51.75.
  // One to three stop at the cap of 70, and eight would give about 38.8 but stay at 40. The face
  // is 14 less than the cell, held between 28 and 46.
  it.each([
    [390, 8, 40, 28],
    [390, 1, 70, 46],
    [390, 0, 70, 46],
    [390, 3, 70, 46],
    [390, 5, 62.1, 46],
    [390, 6, 51.75, 37.75],
  ])('width %i, %i entries → cell %f, face %f', (width, n, cell, face) => {
    const s = masaPartySizes(width, n);
    expect(s.cell).toBeCloseTo(cell, 5);
    expect(s.face).toBeCloseTo(face, 5);
  });
});

describe('masaHpBar', () => {
  // Exactly half counts as low, 6 of 10 doesn't. The share is held between 0 and 1, and a maximum
  // of 0 gives an empty bar that isn't low instead of a division by zero.
  it.each([
    [5, 10, 0.5, true],
    [6, 10, 0.6, false],
    [0, 0, 0, false],
    [12, 10, 1, false],
    [-3, 10, 0, true],
  ])('%i of %i', (hp, max, share, low) => {
    expect(masaHpBar(hp, max)).toEqual({ share, low });
  });
});

describe('masaRingBadges', () => {
  const base = { away: false, micOn: true, talking: false };
  // Flattens each badge to a short string so that a row can compare kinds, values and order at
  // once; a star marks the current rank.
  const summary = (f: Parameters<typeof masaRingBadges>[0]) =>
    masaRingBadges(f, '#f00').map((b) =>
      b.kind === 'icon'
        ? b.icon
        : b.kind === 'count'
          ? `count:${b.count}`
          : `rank:${b.rank}${b.current ? '*' : ''}`,
    );

  // Conditions push out the buff, and two or more collapse into a count. Of the status badges only
  // one shows: down comes before away, and away before talking.
  it.each([
    ['nothing', base, []],
    [
      'lead, rage and me in order',
      { ...base, lead: true, rage: true, me: true },
      ['auto_stories', 'local_fire_department', 'badge'],
    ],
    [
      'two conditions as a count, no buff',
      { ...base, conditions: ['prone', 'poisoned'], buff: 'add' },
      ['count:2'],
    ],
    ['one condition as its icon', { ...base, conditions: ['prone'], buff: 'add' }, ['south']],
    ['a buff without conditions', { ...base, buff: 'add' }, ['add']],
    ['the current rank', { ...base, rank: 2, current: true }, ['rank:2*']],
    ['talking', { ...base, talking: true }, ['graphic_eq']],
    ['talking while away neither talks nor glows', { ...base, talking: true, away: true }, ['wifi_off']],
    [
      'down wins over away and a muted mic',
      { ...base, down: true, away: true, micOn: false },
      ['heart_broken'],
    ],
    ['muted', { ...base, micOn: false }, ['mic_off']],
  ])('%s', (_name, f, badges) => {
    expect(summary(f)).toEqual(badges);
  });
});

describe('masaOnSeatColor', () => {
  // The same colour is given in hex and in rgba form to show that both are read. A CSS variable
  // can't be resolved to a colour here and falls back to white.
  it.each([
    ['#e9b949', '#4a3300'],
    ['rgba(233, 185, 73, 1)', '#4a3300'],
    ['rgba(57, 73, 171, 1)', '#ffffff'],
    ['#3949ab', '#ffffff'],
    ['#ffffff', '#4a3300'],
    ['#000000', '#ffffff'],
    ['var(--qorta-color-primary)', '#ffffff'],
  ])('on %s draws %s', (seat, ink) => {
    expect(masaOnSeatColor(seat)).toBe(ink);
  });
});

describe('masaOnSeatColor for text', () => {
  // The second argument is the least contrast accepted. White on #e65100 reaches about 3.8:1,
  // enough for 3 but not for 4.5, so the ink changes to the dark one.
  it.each([
    ['#e65100', 3, '#ffffff'],
    ['#e65100', 4.5, '#4a3300'],
    ['rgba(233, 185, 73, 1)', 4.5, '#4a3300'],
    ['rgba(57, 73, 171, 1)', 4.5, '#ffffff'],
  ])('on %s at %s:1 draws %s', (seat, least, ink) => {
    expect(masaOnSeatColor(seat, least)).toBe(ink);
  });
});
