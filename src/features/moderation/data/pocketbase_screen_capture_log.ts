// The screen-capture log: GET /api/moderation/screen-captures, everybody's or one person's.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import type { Instant } from '../../../core/time/instant';
import type { ScreenCaptureEntry, ScreenCaptureLogRepository } from '../domain/screen_capture_entry';
import { readIsoTime } from './staff_report_replies';
import { replyFlag, replyNumber, replyText } from './staff_reply';

/** A time's text form, its first space as "T"; none when it does not parse. */
function timeOf(m: JsonMap, key: string): Instant | null {
  // "2025-01-02 10:00:00.000Z" is read as "2025-01-02T10:00:00.000Z". A value that is not text
  // gives null without reaching the parser.
  const v = m[key];
  return typeof v === 'string' ? readIsoTime(v.replace(' ', 'T')) : null;
}

export class PocketBaseScreenCaptureLog implements ScreenCaptureLogRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  private fileAddress(id: string, name: string): string {
    const base = this.pb.baseURL.replace(/\/+$/, '');
    return `${base}/api/files/users/${encodeURIComponent(id)}/${encodeURIComponent(name)}`;
  }

  /** The entries of a reply; an item whose start does not parse is left out. */
  readEntries(reply: unknown): ScreenCaptureEntry[] {
    // A reply that is not an object, or has no items array, gives an empty list. Items that are
    // not objects are dropped here, so the loop can read keys freely.
    const items = isJsonMap(reply) && Array.isArray(reply.items) ? reply.items.filter(isJsonMap) : [];
    const out: ScreenCaptureEntry[] = [];
    for (const m of items) {
      const startedAt = timeOf(m, 'startedAt');
      // The start is required of an entry, while endedAt below may stay null.
      if (startedAt === null) {
        continue;
      }
      const userId = replyText(m, 'userId');
      const photo = replyText(m, 'avatarPhoto');
      // The style may be missing or of another type; fromWire then gets null.
      const style = m.avatarStyle;
      const duration = replyNumber(m, 'durationSec');
      // photoUrl needs both the user id and the file name, otherwise it stays empty instead of
      // pointing at half a path. The duration loses its fraction, so 12.9 becomes 12, and an
      // absent one becomes 0.
      out.push({
        id: replyText(m, 'id'),
        userId,
        userName: replyText(m, 'userName'),
        avatarStyle: AvatarStyle.fromWire(typeof style === 'string' ? style : null),
        photoUrl: userId !== '' && photo !== '' ? this.fileAddress(userId, photo) : '',
        roomTitle: replyText(m, 'roomTitle'),
        platform: replyText(m, 'platform'),
        isOwner: replyFlag(m, 'isOwner'),
        startedAt,
        endedAt: timeOf(m, 'endedAt'),
        durationSec: duration === null ? 0 : Math.trunc(duration),
      });
    }
    return out;
  }

  /**
   * An empty userId means everybody's log. The query is then left out altogether, so no empty
   * userId parameter is sent.
   */
  async list(userId = ''): Promise<readonly ScreenCaptureEntry[]> {
    const reply = await mapBackendErrors(
      () =>
        this.pb.send<unknown>('/api/moderation/screen-captures', userId === '' ? {} : { query: { userId } }),
      FailureReason.unknown,
    );
    return this.readEntries(reply);
  }
}
