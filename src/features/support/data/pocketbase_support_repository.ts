// The user's side of support threads over the backend's /api/me/support routes.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type {
  SupportKind,
  SupportOpenOptions,
  SupportRepository,
  SupportThread,
} from '../domain/support_thread';
import { supportThreadsFromReply } from './support_reply';
import '../../../core/l10n/failure_texts/safety';

/** The body of POST /api/me/support, its members in the order the route documents. */
export function openBody(
  kind: SupportKind,
  message: string,
  subject: string,
  options: SupportOpenOptions = {},
): Record<string, unknown> {
  // JSON text follows insertion order, so these three members and the additions below must stay in
  // this sequence. Subject precedes message here, the reverse of the parameter order.
  const body: Record<string, unknown> = { kind, subject, message };
  // Absent, null and empty values all collapse to an empty string, so one check below leaves the
  // key out for each of them.
  const sanctionKind = options.sanctionKind ?? '';
  const sanctionDetail = options.sanctionDetail ?? '';
  // Kind and detail are tested independently, so one can be sent without the other.
  if (sanctionKind !== '') {
    body.sanctionKind = sanctionKind;
  }
  if (sanctionDetail !== '') {
    body.sanctionDetail = sanctionDetail;
  }
  // Tested for presence and not for content: an empty diagnostics object would still be sent.
  if (options.diagnostics !== undefined && options.diagnostics !== null) {
    body.diagnostics = options.diagnostics;
  }
  return body;
}

export class PocketBaseSupportRepository implements SupportRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  /**
   * Leaving options undefined is fine, because openBody then falls back to an empty object.
   */
  async open(
    kind: SupportKind,
    message: string,
    subject: string,
    options?: SupportOpenOptions,
  ): Promise<void> {
    await mapBackendErrors(
      () =>
        this.pb.send('/api/me/support', { method: 'POST', body: openBody(kind, message, subject, options) }),
      FailureReason.unknown,
      // The route refuses with 400 only for the open-thread limit (a malformed body is 422).
      { onBadRequest: () => FailureReason.supportTooManyOpen },
    );
  }

  /**
   * Reading happens outside mapBackendErrors, so the StaffReplyError for a member of the wrong
   * type reaches the caller as it is.
   */
  async myThreads(): Promise<readonly SupportThread[]> {
    const reply: unknown = await mapBackendErrors(
      () => this.pb.send('/api/me/support', { method: 'GET' }),
      FailureReason.unknown,
    );
    return supportThreadsFromReply(reply);
  }

  /**
   * Without the override that open uses, a 400 here ends in the unknown reason.
   */
  async reply(message: string, threadId: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send('/api/me/support/reply', { method: 'POST', body: { threadId, message } }),
      FailureReason.unknown,
    );
  }
}
