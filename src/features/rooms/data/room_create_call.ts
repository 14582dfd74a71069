// Opening a live room over the backend, loaded with the first one.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { AuthFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { KindSettings } from '../../room_kind';
import type { Room } from '../domain/room';
import { roomTextFailure } from '../../room_live';
import { type RoomFileAddresses, roomFromRecord } from './room_record';

/**
 * Creates the room record as live, with the signed-in user as host, and maps the reply to a room.
 * Without a signed-in record it fails before any request is sent.
 */
export async function createRoomRecord(
  pb: SnapshotPocketBase,
  files: RoomFileAddresses,
  title: string,
  communityId: string,
  isPrivate: boolean,
  kindSettings: KindSettings,
): Promise<Room> {
  const host = pb.authStore.record?.id;
  if (!host) {
    throw AuthFailure.sessionExpired;
  }
  const body: Record<string, unknown> = { title, host, is_live: true, is_private: isPrivate };
  // Optional fields are left out rather than sent empty: a chat room without a community sends
  // just title, host and the two flags.
  if (communityId !== '') {
    body.community = communityId;
  }
  if (kindSettings.kind !== 'chat') {
    body.kind = kindSettings.kind;
    body.kind_settings = kindSettings.toJson();
  }
  // The host is expanded in the reply, so mapping it needs no second request. A bad-request reply
  // goes through roomTextFailure first.
  const record = await mapBackendErrors(
    () => pb.collection('rooms').create(body, { expand: 'host' }),
    FailureReason.roomCreate,
    { onBadRequest: (reply) => roomTextFailure(reply, FailureReason.roomCreate) },
  );
  return roomFromRecord(record, null, files);
}
