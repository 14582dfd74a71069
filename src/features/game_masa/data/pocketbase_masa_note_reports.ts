// Reports of a narrator's note: POST /api/room/game/note-report.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { MasaNoteReports } from '../domain/masa_character_repository';

export class PocketBaseMasaNoteReports implements MasaNoteReports {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async report(args: {
    readonly roomId: string;
    readonly noteId: number;
    readonly reason: string;
    readonly note: string;
  }): Promise<void> {
    // The body is built field by field, so extra properties on the caller's object are not sent
    // along.
    const body = { roomId: args.roomId, noteId: args.noteId, reason: args.reason, note: args.note };
    // The reply's content is dropped; a promise that resolves is the whole answer.
    await mapBackendErrors(
      () => this.pb.send<unknown>('/api/room/game/note-report', { method: 'POST', body }),
      FailureReason.unknown,
      {
        // The statuses are mapped without looking at the reply's body: 409 means already reported,
        // 404 the message is gone, 429 too many reports.
        onConflict: () => FailureReason.dmAlreadyReported,
        onNotFound: () => FailureReason.chatMessageGone,
        onTooManyRequests: () => FailureReason.chatFlood,
      },
    );
  }
}
