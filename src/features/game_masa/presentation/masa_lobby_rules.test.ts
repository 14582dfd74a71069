/*
 * Checks the lobby's decisions against one fixed room of eight people, where h is the host and the
 * rest are listeners. Small builders turn a seat list and meta into a session and pair it with the
 * room as one user sees it. A projection then cuts the model down to the narrator's id, short
 * player strings and the names of the flags that are true, so each table row states its whole
 * expected result. The second suite checks how the countdown clamps and rounds.
 */
import { describe, expect, it } from 'vitest';
import { GameSession } from '../../games';
import type { RoomState } from '../../room_live';
import { masaLobbyModel, masaStartsIn } from './masa_lobby_rules';

const people = ['h', 'a', 'b', 'c', 'd', 'e', 'f', 'g'];

/**
 * The meta goes in as JSON (a plain picks object, startAtMs) while the model reads the parsed form
 * (a picks map, startAt), so the rows depend on the parser too. The order of the ids is the seat
 * order.
 */
function session(seats: readonly string[], meta: Record<string, unknown> = {}) {
  return GameSession.fromJson({
    id: 'g',
    game: 'masa',
    phase: 'lobby',
    version: 1,
    seats: seats.map((u) => ({ user: u, name: u.toUpperCase() })),
    meta,
  }) as GameSession;
}

/**
 * Everyone is in the room whoever the local user is; an id outside the list gives a local user
 * without a participant.
 */
function room(me: string) {
  return {
    localId: me,
    participants: new Map(
      people.map((id) => [
        id,
        {
          name: `P${id}`,
          avatarPhoto: '',
          avatarStyle: 'pattern',
          micOn: false,
          role: id === 'h' ? 'host' : 'listener',
        },
      ]),
    ),
    speakingIds: new Set<string>(),
  } as unknown as RoomState;
}

/**
 * A player reads "seat:user", plus "=name" with a pick. The seat is the session's index, not the
 * place in the player list, so a narrator in seat 0 makes the list start at 1. Actions follow the
 * order of the literal list here, and expected arrays must too.
 */
const view = (seats: readonly string[], me: string, meta: Record<string, unknown> = {}, busy = false) => {
  const m = masaLobbyModel(session(seats, meta), room(me), busy);
  return {
    narrator: m.narrator?.userId ?? null,
    players: m.players.map((p) => `${p.seat}:${p.face.userId}${p.pick ? `=${p.pick.name}` : ''}`),
    actions: (['sit', 'choose', 'lead', 'startStop', 'counting'] as const).filter((k) => m[k]),
  };
};

describe('masaLobbyModel', () => {
  // Each row holds title, seats, local user, meta, busy and result. Busy turns off sit, choose and
  // startStop, but lead needs only staff and one seat, so it stays.
  it.each([
    [
      'an empty session, staff',
      [],
      'h',
      {},
      false,
      { narrator: null, players: [], actions: ['sit', 'startStop'] },
    ],
    [
      'seat 0 narrates without a choice',
      ['h', 'a'],
      'b',
      {},
      false,
      { narrator: 'h', players: ['1:a'], actions: ['sit'] },
    ],
    [
      'a chosen narrator with a pick shown on the players',
      ['h', 'a', 'b'],
      'a',
      { lead: 'b', picks: { a: { character: 'c1', name: 'Sela' } } },
      false,
      { narrator: 'b', players: ['0:h', '1:a=Sela'], actions: ['choose'] },
    ],
    [
      'a narrator without a seat: everyone is a player',
      ['h', 'a'],
      'h',
      { lead: 'zz' },
      false,
      { narrator: null, players: ['0:h', '1:a'], actions: ['choose', 'lead', 'startStop'] },
    ],
    [
      'busy: staff keep only the narrator choice',
      ['h', 'a'],
      'h',
      { lead: 'a' },
      true,
      { narrator: 'a', players: ['0:h'], actions: ['lead'] },
    ],
    [
      'seven seats: no sit',
      ['h', 'a', 'b', 'c', 'd', 'e', 'f'],
      'g',
      {},
      false,
      { narrator: 'h', players: ['1:a', '2:b', '3:c', '4:d', '5:e', '6:f'], actions: [] },
    ],
    [
      'a running countdown',
      ['h', 'a'],
      'h',
      { hostStart: true, startAtMs: 1_000_000 },
      false,
      { narrator: 'h', players: ['1:a'], actions: ['lead', 'startStop', 'counting'] },
    ],
  ])('%s', (_, seats, me, meta, busy, out) => {
    expect(view(seats, me, meta, busy)).toEqual(out);
  });

  it('knows no local user who is not in the room', () => {
    // An absent participant empties the local id, which gives seat −1 and no staff rights, so lead
    // is false although a seat is taken.
    const m = masaLobbyModel(session(['h']), room('stranger'), false);
    expect([m.localId, m.mySeat, m.lead]).toEqual(['', -1, false]);
  });
});

describe('masaStartsIn', () => {
  // Rounding up keeps 1 on show until no time is left: 400 ms is 0.4 s and reads 1. Clamping comes
  // before rounding, so −50 gives a plain 0; rounding −0.05 up would give −0, which toBe tells
  // apart from 0.
  it.each([
    [9200, 10],
    [400, 1],
    [0, 0],
    [-50, 0],
    [25_000, 10],
  ])('%s ms reads %s', (ms, n) => {
    expect(masaStartsIn(ms)).toBe(n);
  });
});
