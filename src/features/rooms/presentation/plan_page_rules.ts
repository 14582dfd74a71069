// What the page of a planned room shows, decided anew on every render from the upcoming list, the
// live rooms and the grace that starts when the plan leaves the list.

import { asyncValueOrNull, type AsyncValue } from '../../../core/di/async_value';
import type { Room } from '../domain/room';
import type { ScheduledRoom } from '../domain/scheduled_room';

/** How long a vanished plan may wait for its live room before the page gives up. */
export const PLAN_GRACE_MS = 6000;

export type PlanPageView =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'planned'; readonly plan: ScheduledRoom }
  | { readonly state: 'waiting' }
  | { readonly state: 'goingIn'; readonly room: Room }
  | { readonly state: 'notStarted' };

export interface PlanPageStep {
  readonly view: PlanPageView;
  /** The grace start (epoch ms) to keep; null when none runs. A new one wants a timer. */
  readonly graceStart: number | null;
}

/**
 * One decision. A failed list without data is the page's failure (a running grace goes on). A
 * listed plan clears the grace; an unlisted one with no live room begins one unless one runs.
 */
export function planPageStep(
  planId: string,
  upcoming: AsyncValue<readonly ScheduledRoom[]>,
  liveRooms: () => AsyncValue<readonly Room[]>,
  graceStart: number | null,
  now: number,
): PlanPageStep {
  const list = asyncValueOrNull(upcoming);
  const plan = list?.find((p) => p.id === planId);
  if (plan !== undefined) {
    return { view: { state: 'planned', plan }, graceStart: null };
  }
  if (list === null) {
    if (upcoming.status === 'error' && graceStart === null) {
      return { view: { state: 'failed', error: upcoming.error }, graceStart };
    }
    return { view: graceView(graceStart, now), graceStart };
  }
  const room = asyncValueOrNull(liveRooms())?.find((r) => r.scheduledRoomId === planId);
  if (room !== undefined) {
    return { view: { state: 'goingIn', room }, graceStart };
  }
  if (graceStart === null) {
    return { view: { state: 'waiting' }, graceStart: now };
  }
  return { view: graceView(graceStart, now), graceStart };
}

function graceView(graceStart: number | null, now: number): PlanPageView {
  if (graceStart !== null && now - graceStart >= PLAN_GRACE_MS) {
    return { state: 'notStarted' };
  }
  return graceStart === null ? { state: 'loading' } : { state: 'waiting' };
}
