// Cost of folding events into RoomState in large rooms. An event that touches one person must cost
// about the same in a room of 1,000 and of 10,000; a full sync is O(n) and is reported apart.

import { Instant } from '../../../core/time/instant';
import {
  ActiveSpeakersChanged,
  FullSync,
  MicChanged,
  ParticipantsDelta,
  type RoomEvent,
  ReactionReceived,
} from './room_event';
import { RoomParticipant } from './room_participant';
import { RoomReactionSignal } from './room_reaction';
import { RoomState } from './room_state';

const SIZES = [1_000, 10_000] as const;
const EVENTS = 40_000;
const SYNC_ROUNDS = 20;

function people(n: number, tag = ''): RoomParticipant[] {
  const base = Instant.fromEpochMillis(1_767_225_600_000);
  return Array.from(
    { length: n },
    (_, i) =>
      new RoomParticipant({
        id: `u${i}`,
        name: `Person ${i}${tag}`,
        role: i === 0 ? 'host' : i < 16 ? 'speaker' : 'listener',
        handRaised: i % 11 === 0,
        handRaisedAt: i % 11 === 0 ? base : null,
      }),
  );
}

/** A fixed mix of events that each touch one participant, spread over the whole room. */
function singlePersonEvents(n: number, count: number): RoomEvent[] {
  const events: RoomEvent[] = [];
  let seed = 12345;
  const next = (): number => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed;
  };
  for (let i = 0; i < count; i++) {
    const who = `u${next() % n}`;
    const speaker = `u${1 + (next() % 15)}`;
    switch (i % 4) {
      case 0:
        events.push(new MicChanged(speaker, i % 8 === 0));
        break;
      case 1:
        events.push(
          new ParticipantsDelta(
            [new RoomParticipant({ id: who, name: `Renamed ${i}`, role: 'listener' })],
            [],
          ),
        );
        break;
      case 2:
        events.push(new ReactionReceived(new RoomReactionSignal(`e${i}`, who, 'like', 1_000 + i)));
        break;
      default:
        events.push(new ActiveSpeakersChanged([speaker]));
        break;
    }
  }
  return events;
}

function microsPer(ms: number, count: number): number {
  return (ms * 1000) / count;
}

function fmt(us: number): string {
  return us < 10 ? us.toFixed(2) : us.toFixed(1);
}

function perEventCost(n: number): number {
  let state = RoomState.initial('u0').apply(new FullSync(people(n)));
  const warm = singlePersonEvents(n, 5_000);
  for (const e of warm) {
    state = state.apply(e);
  }
  const events = singlePersonEvents(n, EVENTS);
  const started = performance.now();
  for (const e of events) {
    state = state.apply(e);
  }
  const elapsed = performance.now() - started;
  if (state.participants.size !== n) {
    throw new Error('the room lost participants during the benchmark');
  }
  return microsPer(elapsed, EVENTS);
}

function fullSyncCost(n: number): number {
  const lists = [people(n), people(n, '*')];
  let state = RoomState.initial('u0');
  state = state.apply(new FullSync(lists[1]));
  const started = performance.now();
  for (let i = 0; i < SYNC_ROUNDS; i++) {
    state = state.apply(new FullSync(lists[i % 2]));
  }
  return (performance.now() - started) / SYNC_ROUNDS;
}

function viewCost(n: number): number {
  let state = RoomState.initial('u0').apply(new FullSync(people(n)));
  const started = performance.now();
  const rounds = 20;
  for (let i = 0; i < rounds; i++) {
    state = state.apply(new MicChanged('u1', i % 2 === 0));
    void state.onStage;
    void state.raisedHands;
    void state.audience;
  }
  return (performance.now() - started) / rounds;
}

export async function benchRoomState(): Promise<string[]> {
  const lines: string[] = ['RoomState fold'];
  const perEvent = new Map<number, number>();
  for (const n of SIZES) {
    // A throwaway run first so that both sizes are measured with warm code.
    perEventCost(n);
  }
  for (const n of SIZES) {
    const us = perEventCost(n);
    perEvent.set(n, us);
    lines.push(`  one-person event, ${n} participants: ${fmt(us)} µs/event (${EVENTS} events)`);
  }
  const small = perEvent.get(SIZES[0]) ?? 0;
  const large = perEvent.get(SIZES[1]) ?? 0;
  lines.push(`  ratio ${SIZES[1]} / ${SIZES[0]}: ${(large / small).toFixed(2)} (target ≤ 2)`);
  for (const n of SIZES) {
    lines.push(`  full sync, ${n} participants: ${fullSyncCost(n).toFixed(2)} ms/sync`);
  }
  for (const n of SIZES) {
    lines.push(`  event + onStage/raisedHands/audience, ${n} participants: ${viewCost(n).toFixed(2)} ms`);
  }
  return lines;
}
