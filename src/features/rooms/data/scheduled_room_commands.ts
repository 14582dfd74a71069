// The planned rooms' commands through the "/api/scheduled-rooms" routes, loaded with the first one.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { readString } from '../../../core/json/json';
import type { Instant } from '../../../core/time/instant';
import type { KindSettings } from '../../room_kind';
import { scheduledCodeFailure } from '../domain/scheduled_failure';
import '../../../core/l10n/failure_texts/scheduled';

/** The start in UTC with milliseconds and a trailing Z. */
export function startsAtWire(startsAt: Instant): string {
  // `toISOString` writes UTC whatever the device's zone, for example 2026-01-05T18:30:00.000Z.
  return startsAt.toDate().toISOString();
}

/**
 * The shared path of the commands below: a POST whose refusals become failures. Statuses 400, 409
 * and 429 go through `scheduledCodeFailure`, and `scheduledSave` is the general reason given to
 * the mapper.
 */
function command(pb: SnapshotPocketBase, path: string, body: Record<string, unknown>): Promise<unknown> {
  return mapBackendErrors(() => pb.send(path, { method: 'POST', body }), FailureReason.scheduledSave, {
    onBadRequest: scheduledCodeFailure,
    onConflict: scheduledCodeFailure,
    onTooManyRequests: scheduledCodeFailure,
    // A missing plan gives this reason whatever the reply says, because the handler takes no
    // argument.
    onNotFound: () => FailureReason.scheduledNotEditable,
  });
}

export async function createScheduled(
  pb: SnapshotPocketBase,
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
  // A chat room is sent without kind or settings, so the create request names a kind only when it
  // differs from chat.
  if (kindSettings.kind !== 'chat') {
    body.kind = kindSettings.kind;
    body.kindSettings = kindSettings.toJson();
  }
  const reply = await command(pb, '/api/scheduled-rooms', body);
  // Runs after the command has succeeded; a refused one throws at the await and leaves the reads
  // as they were.
  pb.invalidateReads();
  return readString(reply, 'id');
}

export async function updateScheduled(
  pb: SnapshotPocketBase,
  id: string,
  doorsMinutes: number,
  kindSettings: KindSettings,
  startsAt: Instant,
  title: string,
): Promise<void> {
  // Unlike create, the kind is sent here even for chat, so an update that turns a talk into a chat
  // says so. Only the settings are left out for chat.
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
  await command(pb, '/api/scheduled-rooms/update', body);
  pb.invalidateReads();
}

export async function cancelScheduled(pb: SnapshotPocketBase, id: string): Promise<void> {
  await command(pb, '/api/scheduled-rooms/cancel', { id });
  pb.invalidateReads();
}

/**
 * The id travels as `roomId` here, while update, cancel and remind send it as `id`. This command
 * does not call `invalidateReads`.
 */
export async function startScheduledNow(pb: SnapshotPocketBase, roomId: string): Promise<void> {
  await command(pb, '/api/scheduled-rooms/start', { roomId });
}

export async function setScheduledReminder(pb: SnapshotPocketBase, id: string, on: boolean): Promise<void> {
  await command(pb, '/api/scheduled-rooms/remind', { id, on });
  pb.invalidateReads();
}
