// Who is recording a room's screen (the live set the room's hosts and moderators see), and the
// reports of the user's own recordings.

import type { Source } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { readString } from '../../../core/json/json';
import { subscribeAcknowledgedReconnect } from '../../../core/realtime/confirmed_subscription';
import { RealtimeSnapshotStream } from '../../../core/realtime/realtime_snapshot_stream';
import { subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import { requireRoomId } from './room_ids';
import { postJson, type RoomSessionContext } from './room_session_wire';

/**
 * Names the collection for both the realtime topic and the record read; the two must agree, or
 * changes would announce records that `load` does not read.
 */
export const CAPTURE_COLLECTION = 'room_capture_live';
/** What this client reports as its platform. */
export const CAPTURE_PLATFORM = 'web';

export class PocketBaseRoomCaptures {
  constructor(private readonly ctx: RoomSessionContext) {}

  /** Every event reads the whole set again: events are never applied on their own. */
  watch(roomId: string): Source<ReadonlySet<string>> {
    const ctx = this.ctx;
    const pb = ctx.pb;
    try {
      // A bad id does not throw out of `watch`. It becomes a source that reports the error to each
      // observer that subscribes and has nothing to release.
      requireRoomId(roomId, FailureReason.unknown);
    } catch (e) {
      return {
        subscribe(observer) {
          observer.error?.(e);
          return () => {};
        },
      };
    }
    const label = `watchCaptures(${roomId})`;
    return new RealtimeSnapshotStream<ReadonlySet<string>, unknown>({
      label,
      // The set always comes from `capturers`; the subscription below uses the same room filter,
      // so other rooms' records do not cause a reload.
      load: () => this.capturers(roomId),
      invalidate: () => pb.invalidateReads(),
      snapshotAfterReady: true,
      subscribeReconnect: (onReconnect) => subscribeAcknowledgedReconnect(pb, onReconnect),
      subscribeChanges: (onChange) =>
        subscribeRealtimeTopic(pb, {
          topic: `${CAPTURE_COLLECTION}/*`,
          filter: pb.filter('room = {:room}', { room: roomId }),
          label,
          onEvent: onChange,
        }),
      // The event's content is not used. A user may have several records, so taking a user out
      // when one is deleted could be wrong while another remains.
      applyChange: () => null,
    }).create();
  }

  /**
   * The body names no user, only the room, the state and the platform. The reply's content is
   * dropped; a failure rejects with a mapped reason.
   */
  async report(roomId: string, active: boolean, platform: string): Promise<void> {
    requireRoomId(roomId, FailureReason.unknown);
    await mapBackendErrors(
      () => postJson(this.ctx.pb, '/api/room/capture', { roomId, active, platform }),
      FailureReason.unknown,
    );
  }

  private async capturers(roomId: string): Promise<ReadonlySet<string>> {
    const pb = this.ctx.pb;
    const records = await mapBackendErrors(
      () =>
        pb.collection(CAPTURE_COLLECTION).getFullList({
          filter: pb.filter('room = {:room}', { room: roomId }),
        }),
      FailureReason.unknown,
    );
    // Several records of the same user collapse into one id.
    return new Set(records.map((r) => readString(r, 'user')));
  }
}
