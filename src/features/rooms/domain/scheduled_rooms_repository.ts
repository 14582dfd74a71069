// Planned rooms: the live list of upcoming plans and the commands on them. Each command throws a
// `Failure` when it fails.

import type { Source } from '../../../core/di';
import type { Instant } from '../../../core/time/instant';
import type { KindSettings } from '../../room_live';
import type { ScheduledRoom } from './scheduled_room';

export interface ScheduledRoomsRepository {
  watchUpcoming(): Source<readonly ScheduledRoom[]>;
  /** The new plan's id. */
  create(
    communityId: string,
    doorsMinutes: number,
    kindSettings: KindSettings,
    startsAt: Instant,
    title: string,
  ): Promise<string>;
  update(
    id: string,
    doorsMinutes: number,
    kindSettings: KindSettings,
    startsAt: Instant,
    title: string,
  ): Promise<void>;
  cancel(id: string): Promise<void>;
  startNow(roomId: string): Promise<void>;
  setReminder(id: string, on: boolean): Promise<void>;
}
