// The two live streams the room follows for its whole life: its participants and its own record.
//
//   participant event ─▶ batch ─┬─ own delete ──────────────────────────▶ stream (at once)
//   presence event ───▶ batch ──┴─▶ coalescer (600 ms, 1500 ms after ≥ 8) ─▶ stream
//
// Both are snapshot streams: a full read once the subscriptions are in effect and after every
// reconnect; an event that cannot be applied on its own asks for a full read instead.

import type { RecordModel } from 'pocketbase';
import type { Source } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { BoundedRealtimeCoalescer } from '../../../core/realtime/bounded_realtime_coalescer';
import {
  type ManagedRealtimeSubscription,
  subscribeAcknowledgedReconnect,
} from '../../../core/realtime/confirmed_subscription';
import { RealtimeSnapshotStream } from '../../../core/realtime/realtime_snapshot_stream';
import type { Timers } from '../../../core/realtime/timers';
import { subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import { isJsonMap } from '../../../core/json/json';
import type { RoomInfo } from '../domain/room_info';
import type { RoomParticipant } from '../domain/room_participant';
import type { TurnHost } from '../domain/sliced_work';
import type { ParticipantSlicer } from './participant_slices';
import {
  RoomParticipantsPage,
  RoomParticipantsReadEnd,
  RoomParticipantsSnapshot,
  type RoomParticipantsUpdate,
} from '../domain/room_participants_update';
import { requireRoomId } from './room_ids';
import { fetchRoomInfo, fileUrlOf, ROOM_EXPAND, readParticipantRecordPages } from './room_record_reads';
import { ParticipantRealtimeBatch, participantChangeOf } from './participant_realtime_batch';
import { participantFromRecord, roomInfoFromRecord } from './room_records';
import type { RoomSessionContext } from './room_session_wire';

export const PARTICIPANT_WINDOW_MS = 600;
export const PARTICIPANT_BURST_WINDOW_MS = 1500;
export const PARTICIPANT_BURST_THRESHOLD = 8;

export interface LiveStreamOptions {
  /** The coalescer's timers. */
  readonly timers?: Timers;
  /** The clock and turns the participant pages are sliced by. */
  readonly turns?: TurnHost;
}

function reconnects(ctx: RoomSessionContext) {
  return (onReconnect: () => void) => subscribeAcknowledgedReconnect(ctx.pb, onReconnect);
}

/** A source that fails at once: a stream whose room id cannot be followed. */
function failing<T>(error: unknown): Source<T> {
  return {
    subscribe(observer) {
      observer.error?.(error);
      return () => {};
    },
  };
}

function guarded<T>(roomId: string, make: () => Source<T>): Source<T> {
  try {
    requireRoomId(roomId, FailureReason.roomJoin);
  } catch (e) {
    return failing(e);
  }
  return make();
}

export function watchRoom(ctx: RoomSessionContext, roomId: string): Source<RoomInfo> {
  return guarded(roomId, () =>
    new RealtimeSnapshotStream<RoomInfo, RoomInfo | null>({
      label: `watchRoom(${roomId})`,
      load: () => fetchRoomInfo(ctx, roomId),
      invalidate: () => ctx.pb.invalidateReads(),
      snapshotAfterReady: true,
      subscribeReconnect: reconnects(ctx),
      subscribeChanges: (onChange) =>
        subscribeRealtimeTopic(ctx.pb, {
          topic: `rooms/${roomId}`,
          expand: ROOM_EXPAND,
          label: `watchRoom(${roomId})`,
          onEvent: (data) =>
            onChange(isJsonMap(data) && isJsonMap(data.record) ? roomInfoFromRecord(data.record) : null),
        }),
      applyChange: (room) => room,
    }).create(),
  );
}

export function watchParticipants(
  ctx: RoomSessionContext,
  roomId: string,
  options: LiveStreamOptions = {},
): Source<RoomParticipantsUpdate> {
  const label = `watchParticipants(${roomId})`;
  return guarded(roomId, () => {
    // One listener per stream: its slices end with it.
    const slices = new StreamSlices(options.turns);
    const stream = new RealtimeSnapshotStream<RoomParticipantsUpdate, ParticipantRealtimeBatch>({
      label,
      load: (partial) => readParticipantsInSlices(ctx, roomId, partial, slices),
      invalidate: () => ctx.pb.invalidateReads(),
      snapshotAfterReady: true,
      subscribeReconnect: reconnects(ctx),
      subscribeChanges: (onChange) => participantChanges(ctx, roomId, label, onChange, options),
      applyChange: (batch) => batch.toUpdate(),
    }).create();
    return {
      subscribe(observer) {
        const stop = stream.subscribe(observer);
        return () => {
          slices.stopped = true;
          stop();
        };
      },
    };
  });
}

/**
 * The connected participants: one snapshot when they fit one page; else each page as it is read,
 * the first with the user's own record, and the end of the read. The pages after the first are
 * handed on in slices (`slices`), the browser getting its turn between them.
 */
export async function readParticipantsInSlices(
  ctx: RoomSessionContext,
  roomId: string,
  partial: (part: RoomParticipantsUpdate) => void,
  slices: StreamSlices,
): Promise<RoomParticipantsUpdate> {
  const fileUrl = fileUrlOf(ctx);
  const toParticipant = (r: RecordModel) => participantFromRecord(r, fileUrl);
  const seen = new Set<string>();
  let whole: readonly RoomParticipant[] = [];
  let paged = false;
  const sliced: Promise<void>[] = [];
  // A failed read hands on nothing more, as when its pages came whole.
  let failed = false;
  const reading = readParticipantRecordPages(
    ctx,
    roomId,
    (records, more) => {
      if (!paged) {
        // The first page, with the own record, at once: the room shows from it.
        const page = records.map(toParticipant);
        for (const p of page) {
          seen.add(p.id);
        }
        if (more) {
          paged = true;
          partial(new RoomParticipantsPage(page));
        } else {
          whole = page;
        }
        return;
      }
      sliced.push(slices.add(records, toParticipant, seen, partial, () => failed));
    },
    ctx.pb.authStore.record?.id ?? '',
    () => slices.stopped,
  );
  try {
    await reading;
  } catch (e) {
    failed = true;
    throw e;
  }
  await Promise.all(sliced);
  return paged ? new RoomParticipantsReadEnd(seen) : new RoomParticipantsSnapshot(whole);
}

/** One stream's slicer, loaded when its first page says more follow; stopped with the stream. */
export class StreamSlices {
  private slicer: Promise<ParticipantSlicer> | null = null;
  stopped = false;

  constructor(private readonly turns?: TurnHost) {}

  add(...args: Parameters<ParticipantSlicer['add']>): Promise<void> {
    this.slicer ??= import('./participant_slices').then(
      (m) => new m.ParticipantSlicer(() => this.stopped, this.turns),
    );
    // Pages reach the slicer in the order added: each waits on the one load.
    return this.slicer.then((slicer) => slicer.add(...args));
  }
}

function participantChanges(
  ctx: RoomSessionContext,
  roomId: string,
  label: string,
  onBatch: (batch: ParticipantRealtimeBatch) => void,
  options: LiveStreamOptions,
): ManagedRealtimeSubscription {
  const pb = ctx.pb;
  const fileUrl = fileUrlOf(ctx);
  const coalescer = new BoundedRealtimeCoalescer<ParticipantRealtimeBatch>({
    window: PARTICIPANT_WINDOW_MS,
    burstWindow: PARTICIPANT_BURST_WINDOW_MS,
    burstThreshold: PARTICIPANT_BURST_THRESHOLD,
    merge: ParticipantRealtimeBatch.merge,
    onFlush: onBatch,
    timers: options.timers,
  });
  const records = subscribeRealtimeTopic(pb, {
    topic: 'room_participants/*',
    filter: pb.filter('room = {:room}', { room: roomId }),
    expand: 'user',
    label,
    onEvent: (data) => {
      // Read at each event: the account is fixed per realtime connection, not per stream.
      const ownId = pb.authStore.record?.id ?? '';
      const batch = ParticipantRealtimeBatch.of(participantChangeOf(data, ownId, fileUrl));
      if (batch.ownRecordDeleted) {
        // Nothing still waiting matters once the own membership is gone.
        coalescer.cancel();
        onBatch(batch);
      } else {
        coalescer.add(batch);
      }
    },
  });
  let presence: ManagedRealtimeSubscription;
  try {
    presence = subscribeRealtimeTopic(pb, {
      topic: `room_presence_state/${roomId}`,
      label,
      onEvent: () => coalescer.add(ParticipantRealtimeBatch.snapshotNeeded),
    });
  } catch (e) {
    coalescer.cancel();
    void records.cancel();
    throw e;
  }
  return {
    ready: Promise.all([records.ready, presence.ready]).then(() => undefined),
    cancel: async () => {
      coalescer.cancel();
      await Promise.all([records.cancel(), presence.cancel()]);
    },
  };
}
