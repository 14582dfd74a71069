// Chat rooms of the demo seed with a game: one whose test game waits in its lobby, one whose test game is under
// way (their host and a second player sit in both, not connected); one whose game is over, with a player who
// left and a request for the next game; and one whose next game gathers, with a waiting player, an
// invitation, a player who left and two requests.
import { formatTimestamp } from '../ids';
import type { DevStore } from '../store';
import { GAMES_COLLECTION } from './collections';
import { emptyMeta } from './sessions';
import { TEST_GAME_ID, TEST_TURN_MS, testStart } from './test/test_game';

/**
 * Fixed ids of fifteen characters, the length of PocketBase's default ids, so the seeded rooms
 * keep the same address on every start.
 */
export const GAME_LOBBY_ROOM_ID = 'gamelobbyroom01';
export const GAME_PLAYING_ROOM_ID = 'gameplayroom001';
export const GAME_OVER_ROOM_ID = 'gameoverroom001';
export const GAME_REMATCH_ROOM_ID = 'gamerematch0001';
export const GAMES_OFF_ROOM_ID = 'gamesoffroom001';
export const GAME_HOST_ID = 'adaseeduser0001';
export const GAME_PLAYER_ID = 'omerseeduser010';

/**
 * The order matters: the seats of the game under way are mapped from this list, so the host takes
 * seat 0 and the second player seat 1.
 */
const people = [
  { user: GAME_HOST_ID, name: 'Ada', role: 'host' },
  { user: GAME_PLAYER_ID, name: 'Ömer', role: 'listener' },
];

/**
 * Writes four kinds of record for each room: the room, its presence, its participants and its
 * game. The collections must already be in the store, and the two rows differ only in title, phase
 * and seats, with the rest of the game derived from the phase.
 */
export function applyGameSeed(store: DevStore): void {
  const rooms = store.requireCollection('rooms');
  const participants = store.requireCollection('room_participants');
  const presence = store.requireCollection('room_presence_state');
  const games = store.requireCollection(GAMES_COLLECTION);
  // Both people are in the audience of both games, so the second player belongs to the lobby's
  // audience without having a seat there.
  const audience = people.map((p) => p.user);
  const lobbySeats = [{ user: GAME_HOST_ID, name: 'Ada' }];
  const playSeats = people.map(({ user, name }) => ({ user, name }));
  // Taken once, so the deadline of the game under way lies exactly TEST_TURN_MS after its
  // startedAtMs.
  const now = Date.now();
  const rows = [
    { id: GAME_LOBBY_ROOM_ID, title: 'Game night: the lobby is open', phase: 'lobby', seats: lobbySeats },
    { id: GAME_PLAYING_ROOM_ID, title: 'Game night: a game under way', phase: 'playing', seats: playSeats },
  ];
  for (const row of rows) {
    store.create(rooms, {
      id: row.id,
      title: row.title,
      host: GAME_HOST_ID,
      managers: [GAME_HOST_ID],
      is_live: true,
    });
    // The presence record shares the room's id, and its count of 0 agrees with the participants
    // below, who are all created as not connected.
    store.create(presence, { id: row.id, room: row.id, participant_count: 0 });
    for (const p of people) {
      store.create(participants, { room: row.id, user: p.user, role: p.role, connected: false });
    }
    const playing = row.phase === 'playing';
    // A lobby has version 1, no state, no events and an empty deadline. The game under way has
    // version 2, and its one event entry carries v: 2 to match, so the two numbers should be
    // changed together.
    store.create(games, {
      room: row.id,
      game: TEST_GAME_ID,
      phase: row.phase,
      joinMode: 'everyone',
      seats: row.seats,
      invited: [],
      version: playing ? 2 : 1,
      deadline: playing ? formatTimestamp(new Date(now + TEST_TURN_MS)) : '',
      state: playing ? { ...testStart(row.seats.length, {}), startedAtMs: now } : null,
      events: playing ? [{ v: 2, list: [{ t: 'start' }] }] : [],
      result: null,
      meta: emptyMeta(),
      series: {},
      audience,
    });
  }
}

/** A chat room whose test game is switched off: its host is offered "Start a game" and no game. */
export function applyGamesOffSeed(store: DevStore): void {
  // No participants and no game record are created here; the room differs from the others by
  // listing the test game in games_off.
  const rooms = store.requireCollection('rooms');
  store.create(rooms, {
    id: GAMES_OFF_ROOM_ID,
    title: 'Game night: the test game is switched off',
    host: GAME_HOST_ID,
    managers: [GAME_HOST_ID],
    is_live: true,
    games_off: [TEST_GAME_ID],
  });
  store.create(store.requireCollection('room_presence_state'), {
    id: GAMES_OFF_ROOM_ID,
    room: GAMES_OFF_ROOM_ID,
    participant_count: 0,
  });
}

/**
 * Everyone the two next-game rooms draw on. The rematch room takes the whole list, while the
 * finished game's room leaves Nil out.
 */
const NEXT_GAME_PEOPLE = [
  { user: GAME_HOST_ID, name: 'Ada', role: 'host' },
  { user: GAME_PLAYER_ID, name: 'Ömer', role: 'listener' },
  { user: 'sevgiseeduser09', name: 'Sevgi', role: 'listener' },
  { user: 'nilseeduser0011', name: 'Nil', role: 'listener' },
  { user: 'denizseeduser02', name: 'Deniz', role: 'listener' },
];

/** The finished game and the gathering next game. */
export function applyNextGameSeed(store: DevStore): void {
  const rooms = store.requireCollection('rooms');
  const participants = store.requireCollection('room_participants');
  const presence = store.requireCollection('room_presence_state');
  const games = store.requireCollection(GAMES_COLLECTION);
  // Both rooms count from this one moment. The finished game began 312,000 ms before it, which
  // agrees with the 312 seconds in its result, and the gathering game's deadline and waitUntilMs
  // both fall 30,000 ms after it.
  const now = Date.now();
  const meta = emptyMeta();
  // Someone who left is recorded in several places that must agree. Nil keeps a seat, marked with
  // by, and a place in the rank, and is named in gone, but is not among the room's people. In the
  // rematch room Can appears only in order and gone. Ömer is both invited and waiting there, and
  // last and series both name him as the previous winner.
  const rows = [
    {
      id: GAME_OVER_ROOM_ID,
      title: 'Game night: the game is over',
      people: NEXT_GAME_PEOPLE.filter((p) => p.user !== 'nilseeduser0011'),
      game: {
        phase: 'over',
        seats: [
          { user: GAME_HOST_ID, name: 'Ada' },
          { user: GAME_PLAYER_ID, name: 'Ömer' },
          { user: 'nilseeduser0011', name: 'Nil', by: '' },
        ],
        invited: [],
        version: 9,
        deadline: '',
        state: { turn: 0, takes: [3, 2, 1], quiet: false, round: 3, startedAtMs: now - 312_000 },
        result: {
          rank: [GAME_HOST_ID, GAME_PLAYER_ID, 'nilseeduser0011'],
          winner: GAME_HOST_ID,
          by: '',
          seconds: 312,
          rounds: 3,
        },
        meta: { ...meta, gone: ['Nil'], queue: [{ user: 'sevgiseeduser09', name: 'Sevgi' }] },
        series: { [GAME_HOST_ID]: 1 },
      },
    },
    {
      id: GAME_REMATCH_ROOM_ID,
      title: 'Game night: the next game gathers',
      people: NEXT_GAME_PEOPLE,
      game: {
        phase: 'lobby',
        seats: [{ user: GAME_HOST_ID, name: 'Ada' }],
        invited: [
          { user: GAME_PLAYER_ID, name: 'Ömer', by: 'Ada' },
          { user: 'nilseeduser0011', name: 'Nil', by: 'Ada' },
        ],
        version: 1,
        deadline: formatTimestamp(new Date(now + 30_000)),
        state: null,
        result: null,
        meta: {
          ...meta,
          rematch: true,
          order: [GAME_HOST_ID, GAME_PLAYER_ID, 'canseeduser0000'],
          waiting: [GAME_PLAYER_ID],
          gone: ['Can'],
          waitUntilMs: now + 30_000,
          last: { winner: GAME_PLAYER_ID, name: 'Ömer', seconds: 250, rounds: 4 },
          queue: [
            { user: 'sevgiseeduser09', name: 'Sevgi' },
            { user: 'denizseeduser02', name: 'Deniz' },
          ],
        },
        series: { [GAME_PLAYER_ID]: 1 },
      },
    },
  ];
  for (const row of rows) {
    store.create(rooms, {
      id: row.id,
      title: row.title,
      host: GAME_HOST_ID,
      managers: [GAME_HOST_ID],
      is_live: true,
    });
    store.create(presence, { id: row.id, room: row.id, participant_count: 0 });
    // Only the row's own people become participants, so the player who left the finished game has
    // a seat in it but no participant record.
    for (const p of row.people) {
      store.create(participants, { room: row.id, user: p.user, role: p.role, connected: false });
    }
    // The fields common to both games come first and row.game is spread last, so a row that sets
    // one of them itself would win. The audience follows row.people and not the seats, which takes
    // in those who only asked for the next game and leaves out those who left.
    store.create(games, {
      room: row.id,
      game: TEST_GAME_ID,
      joinMode: 'everyone',
      events: [],
      audience: row.people.map((p) => p.user),
      ...row.game,
    });
  }
}
