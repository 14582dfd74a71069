// A live chat room made from a plan that has not started yet, hosted by the member account: the
// lobby banner counts down there, and its host may start it now.
import { formatTimestamp } from '../ids';
import type { DevStore } from '../store';

export const LOBBY_ROOM_ID = 'lobbyroom000005';
export const LOBBY_PLAN_ID = 'lobbyplan000005';
const HOST_ID = 'adaseeduser0001';
const LEAD_MINUTES = 30;

export function applyShellSeed(store: DevStore, now = new Date()): void {
  const startsAt = formatTimestamp(new Date(now.getTime() + LEAD_MINUTES * 60_000));
  store.create(store.requireCollection('scheduled_rooms'), {
    id: LOBBY_PLAN_ID,
    title: 'Friday open mic 🎤',
    host: HOST_ID,
    starts_at: startsAt,
    doors_minutes: 30,
    status: 'open',
    kind: 'chat',
  });
  store.create(store.requireCollection('rooms'), {
    id: LOBBY_ROOM_ID,
    title: 'Friday open mic 🎤',
    host: HOST_ID,
    managers: [HOST_ID],
    is_live: true,
    kind: 'chat',
    starts_at: startsAt,
    started_at: '',
    scheduled_room: LOBBY_PLAN_ID,
  });
  store.create(store.requireCollection('room_presence_state'), {
    id: LOBBY_ROOM_ID,
    room: LOBBY_ROOM_ID,
    participant_count: 0,
  });
}
