/*
 * Checks planPageStep as a pure function: a table gives it an upcoming list, live rooms and a
 * grace start, and expects a view state and the grace start to keep. A second test counts how
 * often the live rooms are asked for, since that argument is a function called only when needed.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../core/di/async_value';
import type { Room } from '../domain/room';
import { aRoom } from '../test_support/room_test_fixtures';
import type { ScheduledRoom } from '../domain/scheduled_room';
import { aPlan } from '../test_support/plan_page_fixtures';
import { PLAN_GRACE_MS, planPageStep } from './plan_page_rules';

/**
 * A fixed clock, so a grace start can be written as an offset: NOW - 7000 is a grace that began 7
 * s ago and has passed the 6 s limit.
 */
const NOW = 1_000_000;
const plan = aPlan({ id: 'plan1' });
const live = aRoom({ id: 'live1', scheduledRoomId: 'plan1' });
/**
 * Names another plan, so a row holding just this room counts as having no live room for plan1.
 */
const other = aRoom({ id: 'live2', scheduledRoomId: 'plan9' });

type Upcoming = AsyncValue<readonly ScheduledRoom[]>;
const listed: Upcoming = AsyncValue.data([aPlan({ id: 'plan0' }), plan]);
const unlisted: Upcoming = AsyncValue.data([aPlan({ id: 'plan0' })]);
/**
 * Returns a function rather than a value, because planPageStep takes the live rooms lazily.
 */
const rooms =
  (...r: Room[]) =>
  () =>
    AsyncValue.data(r);

describe('planPageStep', () => {
  // The columns are name, upcoming list, live rooms, grace start given, state expected and grace
  // start expected. The two rows around 6 s pin the boundary: 5999 ms elapsed still waits, 6000 ms
  // gives notStarted. A live room wins even 9 s in, because it is looked up before the grace is
  // measured.
  it.each<[string, Upcoming, () => AsyncValue<readonly Room[]>, number | null, string, number | null]>([
    ['no list yet', AsyncValue.loading(), rooms(), null, 'loading', null],
    ['a failed list without data', AsyncValue.error(new Error('x')), rooms(), null, 'failed', null],
    [
      'a failed list without data during a grace',
      AsyncValue.error(new Error('x')),
      rooms(),
      NOW - 1000,
      'waiting',
      NOW - 1000,
    ],
    [
      'a failed list that had the plan',
      AsyncValue.error(new Error('x'), AsyncValue.data([plan])),
      rooms(),
      null,
      'planned',
      null,
    ],
    ['the plan listed', listed, rooms(live), null, 'planned', null],
    ['the plan listed again during a grace', listed, rooms(), NOW - 1000, 'planned', null],
    ['unlisted, a live room names it', unlisted, rooms(other, live), null, 'goingIn', null],
    [
      'unlisted, a live room names it after the grace',
      unlisted,
      rooms(live),
      NOW - 9000,
      'goingIn',
      NOW - 9000,
    ],
    ['unlisted, no live room: the grace begins', unlisted, rooms(other), null, 'waiting', NOW],
    ['unlisted, live rooms still loading', unlisted, () => AsyncValue.loading(), null, 'waiting', NOW],
    [
      'unlisted, the grace under 6 s',
      unlisted,
      rooms(),
      NOW - PLAN_GRACE_MS + 1,
      'waiting',
      NOW - PLAN_GRACE_MS + 1,
    ],
    ['unlisted, the grace at 6 s', unlisted, rooms(), NOW - PLAN_GRACE_MS, 'notStarted', NOW - PLAN_GRACE_MS],
    [
      'the list reloading after the grace',
      AsyncValue.loading(),
      rooms(),
      NOW - 7000,
      'notStarted',
      NOW - 7000,
    ],
  ])('%s', (_name, upcoming, liveRooms, graceStart, state, nextGrace) => {
    const step = planPageStep('plan1', upcoming, liveRooms, graceStart, NOW);
    expect(step.view.state).toBe(state);
    expect(step.graceStart).toBe(nextGrace);
  });

  it('looks at the live rooms only once the list lacks the plan', () => {
    let asked = 0;
    const watch = () => {
      asked += 1;
      return AsyncValue.data([live]);
    };
    planPageStep('plan1', listed, watch, null, NOW);
    // A loading list has no data to lack the plan, so it does not ask either.
    planPageStep('plan1', AsyncValue.loading(), watch, null, NOW);
    expect(asked).toBe(0);
    const step = planPageStep('plan1', unlisted, watch, null, NOW);
    expect(asked).toBe(1);
    expect(step.view).toEqual({ state: 'goingIn', room: live });
  });
});
