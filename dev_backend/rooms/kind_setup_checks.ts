// The structured rooms' settings rules of the dev backend: which new settings a room refuses, and
// what a change of kind does to the people on its stage.
import type { RecordData } from '../store';
import { refusal, type RoomData } from './room_model';

type Json = Record<string, unknown>;

const mapOf = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};

/** Debate fields each stage of a running programme locks (a field is a top-level key). */
const LOCKED_BY_STAGE: Readonly<Record<string, readonly string[]>> = {
  opening: ['openingSec', 'cross', 'poi', 'toleranceSec', 'extension'],
  rebuttal: ['rebuttalSec', 'toleranceSec', 'extension'],
  questions: ['questionSec', 'answerSec', 'toleranceSec', 'extension'],
  closing: ['closingSec', 'poi', 'toleranceSec', 'extension'],
};

function lockedFields(state: Json): Set<string> {
  const locked = new Set<string>();
  if (state.started !== true) {
    return locked;
  }
  const stages: string[] = [];
  const position = typeof state.position === 'number' ? state.position : 0;
  const closingPosition = typeof state.closingPosition === 'number' ? state.closingPosition : 0;
  if (state.phase === 'opening' || (state.openingDone !== true && position > 0)) {
    stages.push('opening');
  }
  if (state.phase === 'closing' || (state.closingDone !== true && closingPosition > 0)) {
    stages.push('closing');
  }
  if (state.phase === 'rebuttal' || state.phase === 'questions') {
    stages.push(String(state.phase));
  }
  for (const stage of stages) {
    for (const field of LOCKED_BY_STAGE[stage] ?? []) {
      locked.add(field);
    }
  }
  return locked;
}

const norm = (name: unknown) =>
  String(name ?? '')
    .replace(/\s+/gu, ' ')
    .trim()
    .toLowerCase();

/** Throws the refusal new settings meet in this room, if any. */
export function checkKindSettings(data: RoomData, room: RecordData, next: Json): void {
  const seated = new Map<string, number>();
  for (const p of data.participantsOf(room.id)) {
    const side = String(p.kind_side ?? '');
    if (p.role === 'speaker' && side !== '') {
      seated.set(side, (seated.get(side) ?? 0) + 1);
    }
  }
  if (room.kind === 'talk') {
    if (typeof next.guestLimit === 'number' && next.guestLimit < (seated.get('guest') ?? 0)) {
      throw refusal(409, 'kind_guest_limit_below_count');
    }
    return;
  }
  if (room.kind !== 'debate') {
    return;
  }
  const state = mapOf(room.kind_state);
  const old = mapOf(room.kind_settings);
  if (state.started === true && (next.layout ?? 'team') !== (old.layout ?? 'team')) {
    throw refusal(409, 'kind_phase');
  }
  for (const field of lockedFields(state)) {
    if (JSON.stringify(next[field]) !== JSON.stringify(old[field])) {
      throw refusal(409, 'kind_phase');
    }
  }
  if (next.layout === 'solo') {
    const places = Array.isArray(next.soloOrder) && next.soloOrder.length > 0 ? next.soloOrder.length : 2;
    if (places < (seated.get('solo') ?? 0)) {
      throw refusal(409, 'kind_seats_below_count');
    }
    return;
  }
  const sides = Array.isArray(next.sides) ? next.sides.map(mapOf) : [];
  for (const side of sides) {
    if (typeof side.seats === 'number' && side.seats < (seated.get(String(side.id)) ?? 0)) {
      throw refusal(409, 'kind_seats_below_count');
    }
  }
  const names = sides.map((s) => norm(s.name)).filter((n) => n !== '');
  if (new Set(names).size < names.length) {
    throw refusal(400, 'kind_sides_same_name');
  }
}

/** Refuses a speaking order once the programme has started. */
export function checkKindOrder(room: RecordData): void {
  if (mapOf(room.kind_state).started === true) {
    throw refusal(409, 'kind_phase_current');
  }
}

/**
 * What a change of kind does to the stage: to chat, seats and guests are cleared; to a debate, the
 * stage stays, unseated; to a talk, everyone on stage is a guest. Returns the talk settings with the
 * guest limit raised to fit, or the settings as given.
 */
export function applyKindChange(data: RoomData, room: RecordData, kind: string, settings: Json): Json {
  const stage = data.participantsOf(room.id).filter((p) => p.role === 'speaker');
  for (const p of stage) {
    data.updateParticipant(p, { kind_side: kind === 'talk' ? 'guest' : '', kind_seat: 0 });
  }
  if (kind !== 'talk') {
    return settings;
  }
  const limit = typeof settings.guestLimit === 'number' ? settings.guestLimit : 2;
  return stage.length > limit ? { ...settings, guestLimit: stage.length } : settings;
}
