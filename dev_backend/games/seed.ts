// Two chat rooms of the demo seed with a game: one whose test game waits in its lobby, one whose test game is under
// way. Their host and a second player sit in both rooms (not connected).
import { formatTimestamp } from '../ids';
import type { DevStore } from '../store';
import { GAMES_COLLECTION } from './collections';
import { emptyMeta } from './sessions';
import { TEST_GAME_ID, TEST_TURN_MS, testStart } from './test/test_game';

export const GAME_LOBBY_ROOM_ID = 'gamelobbyroom01';
export const GAME_PLAYING_ROOM_ID = 'gameplayroom001';
export const GAME_HOST_ID = 'adaseeduser0001';
export const GAME_PLAYER_ID = 'omerseeduser010';

const people = [
  { user: GAME_HOST_ID, name: 'Ada', role: 'host' },
  { user: GAME_PLAYER_ID, name: 'Ömer', role: 'listener' },
];

export function applyGameSeed(store: DevStore): void {
  const rooms = store.requireCollection('rooms');
  const participants = store.requireCollection('room_participants');
  const presence = store.requireCollection('room_presence_state');
  const games = store.requireCollection(GAMES_COLLECTION);
  const audience = people.map((p) => p.user);
  const lobbySeats = [{ user: GAME_HOST_ID, name: 'Ada' }];
  const playSeats = people.map(({ user, name }) => ({ user, name }));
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
    store.create(presence, { id: row.id, room: row.id, participant_count: 0 });
    for (const p of people) {
      store.create(participants, { room: row.id, user: p.user, role: p.role, connected: false });
    }
    const playing = row.phase === 'playing';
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
