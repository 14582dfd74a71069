// Cost of folding events into RoomState in large rooms, and of reading the views the room body
// reads after each event. An event that touches one person must cost about the same in a room of
// 1,000 and of 10,000; a full sync is O(n) and is reported apart.
//
// The event mix is that of a busy room: a host and six speakers toggle microphones and speak,
// listeners react (each reaction expires a few events later), raise and lower hands, join and
// leave. Every figure is the median of several runs, the sizes measured in turn.

import { Instant } from '../../../core/time/instant';
import {
  ActiveSpeakersChanged,
  FullSync,
  MicChanged,
  ParticipantsDelta,
  ReactionExpired,
  ReactionReceived,
  type RoomEvent,
} from './room_event';
import { RoomParticipant } from './room_participant';
import { RoomReactionSignal } from './room_reaction';
import { RoomState } from './room_state';

const SIZES = [1_000, 10_000] as const;
const EVENTS = 20_000;
const RUNS = Number(process.env.RUNS ?? 7);
const SYNC_ROUNDS = 10;
const SPEAKERS = 6;
// A reaction shows for a few seconds: here, this many events.
const REACTION_LIFE = 40;
const BASE_MS = 1_767_225_600_000;

function person(i: number, tag = ''): RoomParticipant {
  const hand = i > SPEAKERS && i % 11 === 0;
  return new RoomParticipant({
    id: `u${i}`,
    name: `Person ${i}${tag}`,
    role: i === 0 ? 'host' : i <= SPEAKERS ? 'speaker' : 'listener',
    handRaised: hand,
    handRaisedAt: hand ? Instant.fromEpochMillis(BASE_MS + i) : null,
  });
}

function people(n: number, tag = ''): RoomParticipant[] {
  return Array.from({ length: n }, (_, i) => person(i, tag));
}

/** A fixed, seeded stream of events of a busy room of `n` that keeps its size about `n`. */
function busyRoomEvents(n: number, count: number): RoomEvent[] {
  let seed = 12345;
  const next = (k: number): number => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed % k;
  };
  const listeners = Array.from({ length: n - 1 - SPEAKERS }, (_, i) => i + 1 + SPEAKERS);
  const hands = new Map<number, boolean>(listeners.map((i) => [i, i % 11 === 0]));
  const raised = listeners.filter((i) => hands.get(i));
  const pending: { readonly due: number; readonly event: ReactionExpired }[] = [];
  let nextId = n;
  let clock = BASE_MS + 60_000;
  const events: RoomEvent[] = [];
  const listener = (i: number, hand: boolean): RoomParticipant =>
    new RoomParticipant({
      id: `u${i}`,
      name: `Person ${i}`,
      role: 'listener',
      handRaised: hand,
      handRaisedAt: hand ? Instant.fromEpochMillis(clock) : null,
    });
  for (let e = 0; e < count; e++) {
    clock += 250;
    const first = pending[0];
    if (first !== undefined && first.due <= e) {
      pending.shift();
      events.push(first.event);
      continue;
    }
    const roll = next(100);
    if (roll < 20) {
      events.push(new MicChanged(`u${next(SPEAKERS + 1)}`, next(2) === 0));
    } else if (roll < 45) {
      const talking = Array.from({ length: 1 + next(3) }, () => `u${next(SPEAKERS + 1)}`);
      events.push(new ActiveSpeakersChanged(talking));
    } else if (roll < 75) {
      const sender = next(2) === 0 ? `u${next(SPEAKERS + 1)}` : `u${listeners[next(listeners.length)]}`;
      const signal = new RoomReactionSignal(`r${e}`, sender, 'like', clock);
      events.push(new ReactionReceived(signal));
      pending.push({
        due: e + REACTION_LIFE,
        event: new ReactionExpired(sender, signal.eventId, signal.sentAtMs),
      });
    } else if (roll < 87) {
      // Raises and lowers in turn, so the number of raised hands stays where it started.
      const raise = next(2) === 0 || raised.length === 0;
      const pool = raise ? listeners : raised;
      const at = next(pool.length);
      const i = pool[at];
      if (hands.get(i) === raise) {
        continue;
      }
      hands.set(i, raise);
      if (raise) {
        raised.push(i);
      } else {
        raised[at] = raised[raised.length - 1];
        raised.pop();
      }
      events.push(new ParticipantsDelta([listener(i, raise)], []));
    } else if (roll < 94) {
      const i = nextId++;
      listeners.push(i);
      hands.set(i, false);
      events.push(new ParticipantsDelta([listener(i, false)], []));
    } else {
      const at = next(listeners.length);
      const i = listeners[at];
      listeners[at] = listeners[listeners.length - 1];
      listeners.pop();
      if (hands.get(i)) {
        raised.splice(raised.indexOf(i), 1);
      }
      hands.delete(i);
      events.push(new ParticipantsDelta([], [`u${i}`]));
    }
  }
  return events;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function fmt(us: number): string {
  return us < 10 ? us.toFixed(2) : us.toFixed(1);
}

/** What the room body reads of a state. */
function readViews(state: RoomState): number {
  return (
    state.onStage.length +
    state.audience.size +
    state.raisedHands.length +
    state.othersRaisedHands.length +
    state.floorQueue.length +
    (state.hostPresent ? 1 : 0) +
    (state.stageFull ? 1 : 0)
  );
}

/** µs per event: the fold alone, or the fold and the views read after each event. */
function perEventCost(n: number, events: readonly RoomEvent[], withViews: boolean): number {
  let state = RoomState.initial('u0').apply(new FullSync(people(n)));
  readViews(state);
  let sink = 0;
  const started = performance.now();
  for (const e of events) {
    state = state.apply(e);
    if (withViews) {
      sink += readViews(state);
    }
  }
  const elapsed = performance.now() - started;
  if (Math.abs(state.participants.size - n) > n / 2 || sink < 0) {
    throw new Error('the room lost its people during the benchmark');
  }
  return (elapsed * 1000) / events.length;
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

export async function benchRoomState(): Promise<string[]> {
  const streams = new Map<number, RoomEvent[]>(SIZES.map((n) => [n, busyRoomEvents(n, EVENTS)]));
  const fold = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  const views = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  // A throwaway round first so that every size is measured with warm code.
  for (let run = -1; run < RUNS; run++) {
    for (const n of SIZES) {
      const events = streams.get(n) ?? [];
      const f = perEventCost(n, events, false);
      const v = perEventCost(n, events, true);
      if (run >= 0) {
        fold.get(n)?.push(f);
        views.get(n)?.push(v);
      }
    }
  }
  const lines: string[] = [`RoomState, a busy room's events (${EVENTS} per run; medians of ${RUNS} runs)`];
  const ratio = (m: Map<number, number[]>): number =>
    median(m.get(SIZES[1]) ?? []) / median(m.get(SIZES[0]) ?? []);
  for (const [label, m] of [
    ['fold', fold],
    ['fold + the room body views', views],
  ] as const) {
    for (const n of SIZES) {
      const runs = m.get(n) ?? [];
      lines.push(
        `  ${label}, ${n} participants: ${fmt(median(runs))} µs/event (runs: ${runs.map(fmt).join(', ')})`,
      );
    }
    const r = ratio(m);
    lines.push(
      `  ${label}: ${SIZES[1]} against ${SIZES[0]} ×${r.toFixed(2)} (goal ≤ ×2: ${r <= 2 ? 'met' : 'NOT met'})`,
    );
  }
  for (const n of SIZES) {
    lines.push(`  full sync, ${n} participants: ${fullSyncCost(n).toFixed(2)} ms/sync`);
  }
  return lines;
}
