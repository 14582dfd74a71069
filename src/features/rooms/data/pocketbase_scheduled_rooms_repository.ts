// Planned rooms over the backend: the collection "scheduled_rooms" read live, and the commands
// through the "/api/scheduled-rooms" routes (scheduled_room_commands.ts).

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { Source } from '../../../core/di';
import { NetworkFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { JsonMap } from '../../../core/json/json';
import { subscribeAcknowledgedReconnect } from '../../../core/realtime/confirmed_subscription';
import { RealtimeSnapshotStream } from '../../../core/realtime/realtime_snapshot_stream';
import type { Timers } from '../../../core/realtime/timers';
import { subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import type { Instant } from '../../../core/time/instant';
import { loadOnce } from '../../../core/util/load_once';
import type { KindSettings } from '../../room_kind';
import { type ScheduledRoom, scheduledRoomFromRecord } from '../domain/scheduled_room';
import type { ScheduledRoomsRepository } from '../domain/scheduled_rooms_repository';
import '../../../core/l10n/failure_texts/scheduled';

/**
 * Planned rooms are read as a live list, while commands are forwarded to a module imported on
 * first use. Any event on the collection, like a reconnection, leads to a new load of all plans
 * still marked as scheduled, earliest start first. Commands return no updated list; their effect
 * reaches a watcher through the realtime topic. The import and the command are awaited in turn, so
 * a failure of either rejects the same call.
 */
const PAGE_SIZE = 200;

// The commands load with the first one: the rooms home only reads. A failed load fails the command
// as the network would and is tried again with the next one.
const commands = loadOnce(() =>
  import('./scheduled_room_commands').catch((e: unknown) => {
    throw new NetworkFailure(e);
  }),
);
const loadCommands = () => commands.load();

export class PocketBaseScheduledRoomsRepository implements ScheduledRoomsRepository {
  constructor(
    private readonly pb: SnapshotPocketBase,
    private readonly timers?: Timers,
  ) {}

  /**
   * Each call makes a separate stream with its own subscription, and the loads go through
   * fetchUpcoming().
   */
  watchUpcoming(): Source<readonly ScheduledRoom[]> {
    return new RealtimeSnapshotStream<readonly ScheduledRoom[], unknown>({
      label: 'watchUpcoming',
      load: () => this.fetchUpcoming(),
      subscribeReconnect: (onReconnect) => subscribeAcknowledgedReconnect(this.pb, onReconnect),
      subscribeChanges: (onChange) =>
        subscribeRealtimeTopic(this.pb, {
          topic: 'scheduled_rooms/*',
          label: 'watchUpcoming',
          onEvent: onChange,
          timers: this.timers,
        }),
      // The event is not merged into the list. A plan that was moved, started or cancelled may
      // change its place or drop out, and a fresh load settles both through its sort and filter.
      applyChange: () => null,
      invalidate: () => this.pb.invalidateReads(),
      snapshotAfterReady: true,
      timers: this.timers,
    }).create();
  }

  async create(
    communityId: string,
    doorsMinutes: number,
    kindSettings: KindSettings,
    startsAt: Instant,
    title: string,
  ): Promise<string> {
    // Resolves with the string the command returns, whereas the other commands resolve with
    // nothing.
    return (await loadCommands()).createScheduled(
      this.pb,
      communityId,
      doorsMinutes,
      kindSettings,
      startsAt,
      title,
    );
  }

  async update(
    id: string,
    doorsMinutes: number,
    kindSettings: KindSettings,
    startsAt: Instant,
    title: string,
  ): Promise<void> {
    // The inner await yields the module, the outer one waits for the command, so the caller also
    // sees a failed update.
    await (await loadCommands()).updateScheduled(this.pb, id, doorsMinutes, kindSettings, startsAt, title);
  }

  async cancel(id: string): Promise<void> {
    await (await loadCommands()).cancelScheduled(this.pb, id);
  }

  async startNow(roomId: string): Promise<void> {
    await (await loadCommands()).startScheduledNow(this.pb, roomId);
  }

  async setReminder(id: string, on: boolean): Promise<void> {
    await (await loadCommands()).setScheduledReminder(this.pb, id, on);
  }

  private async fetchUpcoming(): Promise<readonly ScheduledRoom[]> {
    // PAGE_SIZE is only the batch for each request; getFullList goes on until it has every
    // matching record. Any request that fails rejects the whole load with the scheduledLoad
    // reason.
    const records = await mapBackendErrors(
      () =>
        this.pb.collection('scheduled_rooms').getFullList<JsonMap>({
          batch: PAGE_SIZE,
          filter: 'status = "scheduled"',
          sort: 'starts_at',
          expand: 'host,community',
        }),
      FailureReason.scheduledLoad,
    );
    const rooms: ScheduledRoom[] = [];
    for (const record of records) {
      const room = scheduledRoomFromRecord(record, (host, name) => this.pb.files.getURL(host, name));
      // A record that cannot be turned into a plan is skipped without failing the load, so five
      // records with one such entry give four rooms in unchanged order.
      if (room !== null) {
        rooms.push(room);
      }
    }
    return rooms;
  }
}
