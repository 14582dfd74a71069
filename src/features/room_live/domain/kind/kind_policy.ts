// The client's rules of a structured room: who may open the microphone, who speaks in which
// order, what the hand control means, whether a point of information may be asked, free seats.
// Pure functions, used as the namespace `KindPolicy`; the backend decides every action, these
// decide what the client offers.

import type { Instant } from '../../../../core/time/instant';
import type { RoomParticipant } from '../room_participant';
import type { DebateSettings, KindSettings } from './kind_settings';
import type { KindState } from './kind_state';
import type { RoomKind } from './room_kind';

/** What the kind rules read of a participant. */
export type KindParticipant = Pick<RoomParticipant, 'id' | 'name' | 'role' | 'kindSide' | 'kindSeat'>;

/** What the local user's hand control does now. */
export type HandMeaning = 'stage' | 'joinSide' | 'askVoice' | 'askWritten' | 'askChoice' | 'none' | 'never';

export type { PoiAvailability } from './kind_poi_availability';

function seated<P extends KindParticipant>(participants: Iterable<P>, side: string): P[] {
  const out: P[] = [];
  for (const p of participants) {
    if (p.role === 'speaker' && p.kindSide === side) {
      out.push(p);
    }
  }
  return out;
}

/** `now` is the server-corrected clock of the room. */
export function canSpeakNow(
  kind: RoomKind,
  state: KindState | null,
  p: KindParticipant,
  now: Instant,
): boolean {
  if (p.role === 'host' || p.role === 'moderator') {
    return true;
  }
  if (p.role !== 'speaker') {
    return false;
  }
  if (kind === 'chat' || state === null) {
    return true;
  }
  if (kind === 'talk' && (p.kindSide === 'guest' || p.kindSide === '')) {
    return true;
  }
  if (kind === 'debate' && (state.phase === 'done' || state.phase === 'vote')) {
    return p.kindSide !== 'asker';
  }
  return state.activeIdsAt(now).has(p.id);
}

/**
 * `deviceNow` is the device's own time, not the server-corrected one: it only counts the held
 * seats for the join choice before a debate starts.
 */
export function handMeaning(
  kind: RoomKind,
  settings: KindSettings,
  state: KindState | null,
  participants: Iterable<KindParticipant>,
  deviceNow: Instant,
): HandMeaning {
  if (kind === 'chat' || state === null) {
    return 'stage';
  }
  if (kind === 'debate') {
    const d = settings.debate;
    const questionsAhead =
      d === null || (d.phaseQuestions && state.phase !== 'vote' && state.phase !== 'done');
    if (!state.started) {
      if (d === null) {
        return 'joinSide';
      }
      if (d.requests && freeDebateSeats(d, state, participants, deviceNow) > 0) {
        return 'joinSide';
      }
      return questionsAhead ? 'none' : 'never';
    }
    if (!questionsAhead) {
      return 'never';
    }
    if (state.phase !== 'questions') {
      return 'none';
    }
  }
  return askingMeaning(kind, settings);
}

export function guestCount(participants: Iterable<KindParticipant>): number {
  return seated(participants, 'guest').length;
}

/** The actor of the last action, within 5 s of it. */
export function canUndo(state: KindState | null, userId: string, now: Instant): boolean {
  return state?.lastAction?.undoableBy(userId, now) ?? false;
}

/** Free seats over every place; an over-full place counts as 0. */
export function freeDebateSeats(
  settings: DebateSettings,
  state: KindState,
  participants: Iterable<KindParticipant>,
  now: Instant,
): number {
  const people = [...participants];
  const places: [string, number][] =
    settings.layout === 'solo'
      ? [['solo', settings.soloOrder.length === 0 ? 2 : settings.soloOrder.length]]
      : settings.sides.map((s) => [s.id, s.seats]);
  let total = 0;
  for (const [id, seats] of places) {
    const seatedIds = new Set(seated(people, id).map((p) => p.id));
    // A seat held for someone already seated on that side counts once, as seated.
    const held = state.reserved.filter(
      (r) => r.side === id && r.until.isAfter(now) && !seatedIds.has(r.userId),
    ).length;
    const free = seats - seatedIds.size - held;
    if (free >= 1) {
      total += free;
    }
  }
  return total;
}

function askingMeaning(kind: RoomKind, settings: KindSettings): HandMeaning {
  let spoken = false;
  let written = false;
  if (settings.kind === 'talk' && settings.talk !== null) {
    spoken = settings.talk.voiceQuestions;
    written = settings.talk.pool;
  } else if (settings.kind === 'debate' && settings.debate !== null) {
    spoken = settings.debate.voiceQuestions;
    written = settings.debate.phaseQuestions;
  }
  if (kind === 'talk' && settings.talk !== null) {
    spoken = spoken && settings.talk.phaseQuestions;
  }
  if (spoken && written) {
    return 'askChoice';
  }
  if (spoken) {
    return 'askVoice';
  }
  return written ? 'askWritten' : 'never';
}
