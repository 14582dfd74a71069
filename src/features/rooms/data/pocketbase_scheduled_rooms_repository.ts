// Planned rooms over the backend: the collection "scheduled_rooms" read live, and the commands
// through the "/api/scheduled-rooms" routes.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { Source } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { type JsonMap, readString } from '../../../core/json/json';
import { subscribeAcknowledgedReconnect } from '../../../core/realtime/confirmed_subscription';
import { RealtimeSnapshotStream } from '../../../core/realtime/realtime_snapshot_stream';
import type { Timers } from '../../../core/realtime/timers';
import { subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import type { Instant } from '../../../core/time/instant';
import type { KindSettings } from '../../room_kind';
import { scheduledCodeFailure } from '../domain/scheduled_failure';
import { type ScheduledRoom, scheduledRoomFromRecord } from '../domain/scheduled_room';
import type { ScheduledRoomsRepository } from '../domain/scheduled_rooms_repository';

const PAGE_SIZE = 200;

/** The start in UTC with milliseconds and a trailing Z. */
export function startsAtWire(startsAt: Instant): string {
  return startsAt.toDate().toISOString();
}

export class PocketBaseScheduledRoomsRepository implements ScheduledRoomsRepository {
  constructor(
    private readonly pb: SnapshotPocketBase,
    private readonly timers?: Timers,
  ) {}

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
    const body: Record<string, unknown> = {
      title,
      communityId,
      startsAt: startsAtWire(startsAt),
      doorsMinutes,
    };
    if (kindSettings.kind !== 'chat') {
      body.kind = kindSettings.kind;
      body.kindSettings = kindSettings.toJson();
    }
    const reply = await this.command('/api/scheduled-rooms', body);
    this.pb.invalidateReads();
    return readString(reply, 'id');
  }

  async update(
    id: string,
    doorsMinutes: number,
    kindSettings: KindSettings,
    startsAt: Instant,
    title: string,
  ): Promise<void> {
    const body: Record<string, unknown> = {
      id,
      title,
      startsAt: startsAtWire(startsAt),
      doorsMinutes,
      kind: kindSettings.kind,
    };
    if (kindSettings.kind !== 'chat') {
      body.kindSettings = kindSettings.toJson();
    }
    await this.command('/api/scheduled-rooms/update', body);
    this.pb.invalidateReads();
  }

  async cancel(id: string): Promise<void> {
    await this.command('/api/scheduled-rooms/cancel', { id });
    this.pb.invalidateReads();
  }

  async startNow(roomId: string): Promise<void> {
    await this.command('/api/scheduled-rooms/start', { roomId });
  }

  async setReminder(id: string, on: boolean): Promise<void> {
    await this.command('/api/scheduled-rooms/remind', { id, on });
    this.pb.invalidateReads();
  }

  private command(path: string, body: Record<string, unknown>): Promise<unknown> {
    return mapBackendErrors(() => this.pb.send(path, { method: 'POST', body }), FailureReason.scheduledSave, {
      onBadRequest: scheduledCodeFailure,
      onConflict: scheduledCodeFailure,
      onTooManyRequests: scheduledCodeFailure,
      onNotFound: () => FailureReason.scheduledNotEditable,
    });
  }

  private async fetchUpcoming(): Promise<readonly ScheduledRoom[]> {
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
      if (room !== null) {
        rooms.push(room);
      }
    }
    return rooms;
  }
}
