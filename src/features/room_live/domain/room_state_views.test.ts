// The views a state patches from an earlier state's views must equal the views built afresh from
// its participants, whatever the events in between and whenever the views were read.

import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { FullSync, MembershipRemoved, MicChanged, ParticipantsDelta, type RoomEvent } from './room_event';
import { RoomParticipant } from './room_participant';
import type { RoomRole } from './room_role';
import { RoomState } from './room_state';

/**
 * Half of the entries are listeners, so about half of the people drawn land in the audience and
 * the rest spread over the three stage roles.
 */
const ROLES: readonly RoomRole[] = ['listener', 'listener', 'listener', 'speaker', 'moderator', 'host'];
const BASE_MS = 1_767_225_600_000;

/**
 * Steps a 32-bit number: Math.imul keeps the low 32 bits of the product and the shift by zero
 * makes the sum unsigned, so an answer lies from 0 to n - 1 for a positive n. The sequence depends
 * on the seed alone, which lets a failing seed be replayed exactly.
 */
function random(seed: number): (n: number) => number {
  let s = seed >>> 0;
  return (n) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % n;
  };
}

/**
 * Only listeners can raise a hand and only the other roles can request the floor. The conditions
 * short-circuit, so the number of draws differs from person to person; adding or reordering a draw
 * changes everything a seed produces afterwards.
 */
function person(pick: (n: number) => number, id: string): RoomParticipant {
  const role = ROLES[pick(ROLES.length)];
  const hand = role === 'listener' && pick(3) === 0;
  const floor = role !== 'listener' && pick(3) === 0;
  // Few distinct names and times, so that the orders often fall back to the map order.
  return new RoomParticipant({
    id,
    name: ['Ada', 'ada', 'Zeynep', 'Ali'][pick(4)],
    role,
    handRaised: hand,
    handRaisedAt: hand && pick(4) > 0 ? Instant.fromEpochMillis(BASE_MS + pick(3) * 1000) : null,
    floorRequestedAt: floor ? Instant.fromEpochMillis(BASE_MS + pick(3) * 1000) : null,
  });
}

/**
 * Values 5 to 9 fall to the default, so about half of the events add or replace a single person.
 * Ids run from u0 to one below the pool size, and a full sync may draw length 0 and empty the
 * room.
 */
function randomEvent(pick: (n: number) => number, pool: number): RoomEvent {
  const id = (): string => `u${pick(pool)}`;
  switch (pick(10)) {
    case 0:
      return new FullSync(Array.from({ length: pick(pool) }, (_, i) => person(pick, `u${i}`)));
    case 1:
      return new MicChanged(id(), pick(2) === 0);
    case 2:
      // The two ids may be equal or belong to nobody present, so repeated and unknown removals
      // occur too.
      return new ParticipantsDelta([], [id(), id()]);
    case 3: {
      // Removed and back in one batch: the person moves to the end of the map.
      const again = id();
      return new ParticipantsDelta([person(pick, again)], [again]);
    }
    case 4:
      // One to 80 people in one batch, whose ids may repeat, so a later entry can meet an earlier
      // one with the same id.
      return new ParticipantsDelta(
        Array.from({ length: 1 + pick(80) }, () => person(pick, id())),
        [],
      );
    default:
      return new ParticipantsDelta([person(pick, id())], []);
  }
}

/**
 * Reduces the lists to ids, so a comparison checks who is in each view and in which order. Calling
 * it also reads every view compared here, which is what gives later events something to patch.
 */
function viewsOf(state: RoomState) {
  const ids = (list: readonly RoomParticipant[]) => list.map((p) => p.id);
  return {
    onStage: ids(state.onStage),
    audience: ids(state.audience.valueList()),
    raisedHands: ids(state.raisedHands),
    othersRaisedHands: ids(state.othersRaisedHands),
    floorQueue: ids(state.floorQueue),
    stageFull: state.stageFull,
    hostPresent: state.hostPresent,
  };
}

/**
 * Replays the participants in their present map order into an initial state with the same local
 * id. Keeping that order matters because ties in the views are settled by it.
 */
function fresh(state: RoomState): RoomState {
  return RoomState.initial(state.localId).apply(new FullSync([...state.participants.values()]));
}

describe('RoomState views after events', () => {
  it.each([1, 2, 3, 4, 5, 6])('equal a fresh build (seed %i)', (seed) => {
    const pick = random(seed);
    // Between 40 and 159 ids. The first sync fills only the lower half (an odd pool of 41 gives
    // length 20.5, which Array.from cuts to 20), leaving ids that can join later.
    const pool = 40 + pick(120);
    let state = RoomState.initial('u1').apply(
      new FullSync(Array.from({ length: pool / 2 }, (_, i) => person(pick, `u${i}`))),
    );
    for (let step = 0; step < 400; step++) {
      state = state.apply(randomEvent(pick, pool));
      // Read now and then, so that patches span one event or many.
      if (pick(3) === 0) {
        expect(viewsOf(state), `step ${step}`).toEqual(viewsOf(fresh(state)));
      }
    }
    // Covers the events that came after the last random read.
    expect(viewsOf(state)).toEqual(viewsOf(fresh(state)));
  });

  it('shares every view that an event leaves alone', () => {
    const people = Array.from(
      { length: 30 },
      (_, i) =>
        new RoomParticipant({
          id: `u${i}`,
          name: `P${i}`,
          role: i < 4 ? 'speaker' : 'listener',
          handRaised: i % 5 === 0,
        }),
    );
    const before = RoomState.initial('u1').apply(new FullSync(people));
    // Read before the event, so the earlier state's views already exist when the next state is
    // made, and kept as a snapshot for the last check.
    const views = viewsOf(before);
    const after = before.apply(new MicChanged('u2', true));
    // Identity, not equality: u2 is a speaker, so its microphone concerns neither the audience nor
    // the hands, and those views must be the very same objects.
    expect(after.audience).toBe(before.audience);
    expect(after.raisedHands).toBe(before.raisedHands);
    expect(after.othersRaisedHands).toBe(before.othersRaisedHands);
    expect(after.onStage).not.toBe(before.onStage);
    expect(after.onStage.find((p) => p.id === 'u2')?.micOn).toBe(true);
    expect(viewsOf(before)).toEqual(views);
  });

  it('keeps the audience in map order as people move to the stage and back, join and leave', () => {
    const people = Array.from(
      { length: 12 },
      (_, i) => new RoomParticipant({ id: `u${i}`, name: `P${i}`, role: i === 0 ? 'host' : 'listener' }),
    );
    const audienceIds = (s: RoomState) => [...s.audience.keys()];
    const start = RoomState.initial('u1').apply(new FullSync(people));
    const listeners = people.slice(1).map((p) => p.id);
    expect(audienceIds(start)).toEqual(listeners);
    // The delta carries a whole new record, so the name becomes the id as well; only the order and
    // the role matter to the checks that use it.
    const role = (id: string, r: RoomRole) =>
      new ParticipantsDelta([new RoomParticipant({ id, name: id, role: r })], []);
    const up = start.apply(role('u5', 'speaker'));
    expect(audienceIds(up)).toEqual(listeners.filter((id) => id !== 'u5'));
    expect(up.onStage.map((p) => p.id)).toEqual(['u0', 'u5']);
    // Back in the audience at the place the participant map gives, not at the end.
    const down = up.apply(role('u5', 'listener'));
    expect(audienceIds(down)).toEqual(listeners);
    const joined = down.apply(
      new ParticipantsDelta([new RoomParticipant({ id: 'new', name: 'N', role: 'listener' })], ['u3']),
    );
    expect(audienceIds(joined)).toEqual([...listeners.filter((id) => id !== 'u3'), 'new']);
    // Every earlier state still shows its own audience.
    expect(audienceIds(start)).toEqual(listeners);
    expect(audienceIds(up)).not.toContain('u5');
    expect(joined.audience.get('new')?.name).toBe('N');
  });

  it('drops the local person from every view when the membership is removed', () => {
    const people = [
      new RoomParticipant({ id: 'u0', name: 'Host', role: 'host' }),
      new RoomParticipant({ id: 'u1', name: 'Me', role: 'listener', handRaised: true }),
    ];
    const before = RoomState.initial('u1').apply(new FullSync(people));
    // Shows that the local person's hand is in the view first, so the empty lists below result
    // from the removal.
    expect(before.raisedHands.map((p) => p.id)).toEqual(['u1']);
    const after = before.apply(new MembershipRemoved());
    expect(viewsOf(after)).toEqual({
      onStage: ['u0'],
      audience: [],
      raisedHands: [],
      othersRaisedHands: [],
      floorQueue: [],
      stageFull: false,
      hostPresent: true,
    });
  });
});
