/*
 * Checks the kit's decisions as plain functions, with no rendering. Small builders make a session,
 * a table and a room around three users, n, a and b, in seats 0, 1 and 2, with n as the narrator.
 * Most cases parse the session, merge it through masaMerged and then ask one rule about the
 * result. The room leaves b out on purpose, so that one seat has to fall back to its stored name.
 */
import { describe, expect, it } from 'vitest';
import { GameSession } from '../../games';
import type { RoomState } from '../../room_live';
import type { MasaJsonMap } from '../domain/masa_json';
import {
  masaCallerFace,
  masaDiceDimmed,
  masaFaces,
  masaInPlay,
  masaLeadCandidates,
  masaLeft,
  masaMerged,
  masaMini,
  masaReads,
} from './masa_kit_rules';

/**
 * The overrides are spread last, so they replace the defaults: seat({ hp: 0 }) is the same
 * character with no hit points left.
 */
const seat = (o: MasaJsonMap = {}) => ({ pc: { id: 'x', name: 'X' }, hp: 10, hpMax: 10, ac: 12, ...o });

/**
 * The state goes in raw, which lets a case pass a broken table. Passing fewer users gives a
 * session that lags behind the table's seats.
 */
function session(state: MasaJsonMap | null, users = ['n', 'a', 'b']) {
  return GameSession.fromJson({
    id: 'g',
    game: 'masa',
    phase: 'playing',
    version: 3,
    seats: users.map((u) => ({ user: u, name: `stored ${u}` })),
    state,
  }) as GameSession;
}

const table = (o: MasaJsonMap = {}) => ({ lead: 0, seats: [{ lead: true }, seat(), seat()], ...o });

/**
 * Holds just the fields masaFaces reads, hence the cast through unknown. The map lists a before n,
 * the reverse of the seats, so the faces test also shows that seat order wins.
 */
const room = {
  participants: new Map([
    ['a', { name: 'Ada', avatarPhoto: 'https://p/a.jpg', avatarStyle: 'a03', micOn: true }],
    ['n', { name: 'Nur', avatarPhoto: '', avatarStyle: 'pattern', micOn: false }],
  ]),
  speakingIds: new Set(['a']),
} as unknown as RoomState;

describe('the kit over its table states', () => {
  it.each([
    ['unreadable (no seats)', { lead: 0 }, false, [false, false], [true, true]],
    ['unreadable (no numeric lead)', { seats: [{}] }, false, [false, false], [true, true]],
    ['readable', table(), true, [false, false], [true, true]],
    [
      'a seat that left',
      table({ seats: [{ lead: true }, seat({ left: true }), seat()] }),
      true,
      [true, false],
      [false, true],
    ],
  ])('%s', (_, state, reads, left, inPlay) => {
    const s = session(state);
    expect(masaReads(s)).toBe(reads);
    // An unreadable table gives 'not left' for both seats, and so 'in play' for both.
    expect([masaLeft(s, 1), masaLeft(s, 2)]).toEqual(left);
    expect([masaInPlay(s, 1), masaInPlay(s, 2)]).toEqual(inPlay);
    // Seats below and beyond the table are answered with false instead of an error.
    expect([masaLeft(s, -1), masaLeft(s, 9)]).toEqual([false, false]);
  });

  // The last two cases reach 'waiting' in different ways: a lead of -1 names no seat, while a lead
  // of 0 names one that is marked as left.
  it.each([
    ['unreadable', null, 1, null],
    ['finished', table({ over: true }), 1, null],
    ['watched, no scene', table(), -1, 'name'],
    ['with a scene', table({ scene: { title: 'The Cave' } }), 2, 'scene'],
    ['narrator-less', table({ lead: -1 }), 1, 'waiting'],
    ['narrator who left', table({ seats: [{ lead: true, left: true }, seat(), seat()] }), 1, 'waiting'],
  ])('the running-game line, %s', (_, state, me, title) => {
    const mini = masaMini(masaMerged(session(state), null), me);
    expect(mini?.title ?? null).toBe(title);
  });

  it('colours a watcher gold and a player by their seat', () => {
    const state = masaMerged(session(table()), null);
    // Written as literal values, so a change to either colour shows up here.
    expect(masaMini(state, -1)?.color).toBe(0xffe9b949);
    expect(masaMini(state, 1)?.color).toBe(0xffe0182d);
  });

  it('merges the private part; a secret that does not read leaves the table as it is', () => {
    const s = session(table());
    // The junk secret does not parse, and the merge still returns the public table with its three
    // seats.
    expect(masaMerged(s, { junk: 1 })?.seats.length).toBe(3);
    // The public table decides first: without seats it gives null, even though the secret passed
    // along is a complete table.
    expect(masaMerged(session({ lead: 0 }), table())).toBeNull();
  });
});

describe('masaFaces', () => {
  it('draws each seat from the room, else from its stored name, in seat order', () => {
    const faces = masaFaces(room, session(table()));
    expect(faces).toEqual([
      { away: false, micOn: false, name: 'Nur', photoUrl: '', style: 'pattern', talking: false, userId: 'n' },
      {
        away: false,
        micOn: true,
        name: 'Ada',
        photoUrl: 'https://p/a.jpg',
        style: 'a03',
        talking: true,
        userId: 'a',
      },
      {
        away: true,
        micOn: false,
        name: 'stored b',
        photoUrl: '',
        style: 'pattern',
        talking: false,
        userId: 'b',
      },
    ]);
  });

  it("gives a caller's seat without a face the pattern avatar of its stored name", () => {
    // Two users against three table seats. For seat 2 there is neither a face nor a stored session
    // seat, so the name comes from the table's character, 'X'. Seat 1 still has its face from the
    // room.
    const s = session(table(), ['n', 'a']);
    const state = masaMerged(s, null);
    // Narrows the type for the calls below and stops with a clear message if the fixture no longer
    // parses.
    if (state === null) {
      throw new Error('table reads');
    }
    const faces = masaFaces(room, s);
    expect(masaCallerFace(faces, s, state, 1).name).toBe('Ada');
    expect(masaCallerFace(faces, s, state, 2)).toMatchObject({ name: 'X', style: 'pattern', photoUrl: '' });
  });
});

describe('the bar and the narrator choice', () => {
  // Patches seat 1, a player; the narrator's seat 0 would not be dimmed whatever its state.
  const state = (o: MasaJsonMap) =>
    masaMerged(session(table({ seats: [{ lead: true }, seat(o), seat()] })), null);
  it.each([
    ['standing', {}, false],
    ['down', { hp: 0 }, true],
    ['dead', { hp: 0, dead: true }, true],
    ['stunned', { conds: ['stunned'] }, true],
    ['poisoned', { conds: ['poisoned'] }, false],
  ])('a %s player sees the dice dimmed: %s', (_, o, dimmed) => {
    const s = state(o);
    // If the table did not parse, the left side would be null, which matches neither true nor
    // false, so the case fails instead of passing by accident.
    expect(s && masaDiceDimmed(s, 1)).toBe(dimmed);
  });

  it('offers the seats that have not left and names the current narrator', () => {
    const s = session(table({ seats: [{ lead: true }, seat({ left: true }), seat()] }));
    const st = masaMerged(s, null);
    if (st === null) {
      throw new Error('table reads');
    }
    const pick = masaLeadCandidates(masaFaces(room, s), st);
    // The lead of 0 picks the first face, n. Candidates are filtered by seat index, so a drops out
    // for having left, and n stays in the list although already the narrator.
    expect(pick.current).toBe('n');
    expect(pick.candidates.map((f) => f.userId)).toEqual(['n', 'b']);
  });
});
