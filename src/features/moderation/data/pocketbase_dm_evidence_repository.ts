// Reported conversations and chat images for staff. The two media downloads go outside the backend
// client, to the backend's own origin only, with nothing but the "Authorization" header: a refusal
// there is a failed download, never a session expiry.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, NetworkFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import { Instant } from '../../../core/time/instant';
import { ReportReason } from '../../auth';
import {
  DmEvidence,
  DmEvidenceItem,
  type DmEvidenceParty,
  type DmEvidenceRepository,
} from '../domain/dm_evidence';
import { readIsoTime } from './staff_report_replies';
import { replyFlag, replyNumber, replyText, StaffReplyError } from './staff_reply';

/**
 * Without a fetch here, the global one is looked up at each download.
 */
export interface DmEvidenceOptions {
  /** The plain HTTP client of the two downloads. */
  readonly fetch?: typeof fetch;
}

/**
 * Anything that is not a JSON object becomes an empty one, so its fields take their defaults
 * instead of throwing.
 */
const asObject = (v: unknown): JsonMap => (isJsonMap(v) ? v : {});

/** The first blank becomes "T"; a missing or unreadable time is the epoch. */
function timeOf(m: JsonMap, key: string): Instant {
  // "2026-12-20 09:30:00.000Z" is read as "2026-12-20T09:30:00.000Z". A value that is not text,
  // such as a number, does not reach the fallback: replyText throws on it.
  return readIsoTime(replyText(m, key).replace(' ', 'T')) ?? Instant.epoch;
}

/**
 * JSON calls go through pb and its error mapping; the two downloads share the private download
 * method, which uses pb only for addresses and the token.
 */
export class PocketBaseDmEvidenceRepository implements DmEvidenceRepository {
  constructor(
    private readonly pb: SnapshotPocketBase,
    private readonly options: DmEvidenceOptions = {},
  ) {}

  /**
   * Lenient about the party as a whole, strict about its text fields: a missing or non-object
   * party gives blanks, but a numeric name throws. A style that is not text is passed on as null.
   * The photo address needs both an id and a file name, since either one missing would leave an
   * empty path segment.
   */
  private party(value: unknown): DmEvidenceParty {
    const m = asObject(value);
    const id = replyText(m, 'id');
    const photo = replyText(m, 'avatarPhoto');
    const style = m.avatarStyle;
    return {
      id,
      name: replyText(m, 'name'),
      avatarStyle: AvatarStyle.fromWire(typeof style === 'string' ? style : null),
      photoUrl: id !== '' && photo !== '' ? this.fileAddress(id, photo) : '',
      deleted: replyFlag(m, 'deleted'),
    };
  }

  /**
   * Trailing slashes of the base are cut so the joined path has no double slash. Each part is
   * encoded on its own, so a "/" in a name cannot add a path segment.
   */
  private fileAddress(id: string, name: string): string {
    const base = this.pb.baseURL.replace(/\/+$/, '');
    return `${base}/api/files/users/${encodeURIComponent(id)}/${encodeURIComponent(name)}`;
  }

  /**
   * Turns a raw reply into evidence without any request. The reportId passed in is used when the
   * reply has none or an empty one.
   */
  readEvidence(reply: unknown, reportId: string): DmEvidence {
    const m = asObject(reply);
    const raw = m.items;
    // A missing or null list means no items; any other value that is not a list voids the reply.
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
      throw new StaffReplyError('"items" is not a list');
    }
    // Entries that are not objects are skipped silently, while a wrongly typed field inside an
    // object entry still throws for the whole reply.
    const items = (raw ?? []).filter(isJsonMap).map((i) => {
      const duration = replyNumber(i, 'durationMs');
      // The arguments are positional and the last three are all booleans (reported, deleted,
      // removed), so swapping them would still compile.
      return new DmEvidenceItem(
        replyText(i, 'id'),
        replyFlag(i, 'hasFile'),
        duration === null ? 0 : Math.trunc(duration),
        i.from === 'reported',
        replyText(i, 'text'),
        timeOf(i, 'at'),
        replyText(i, 'kind', 'text'),
        replyFlag(i, 'reported'),
        replyFlag(i, 'deleted'),
        replyFlag(i, 'removed'),
      );
    });
    // The reporter comes before the reported person; both have the same type, so the compiler
    // would not notice a swap.
    return new DmEvidence(
      replyText(m, 'reportId') || reportId,
      timeOf(m, 'at'),
      this.party(m.reporter),
      this.party(m.reported),
      items,
      ReportReason.tryParseWire(replyText(m, 'reason')),
      replyText(m, 'note'),
      replyFlag(m, 'purged'),
    );
  }

  /**
   * The reply is read after the error mapping, so a StaffReplyError reaches the caller as itself
   * and not as a backend failure.
   */
  async evidence(reportId: string): Promise<DmEvidence> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/moderation/reports/dm-evidence', { query: { reportId } }),
      FailureReason.unknown,
    );
    return this.readEvidence(reply, reportId);
  }

  media(reportId: string, messageId: string): Promise<Uint8Array> {
    return this.download('dm-media', { reportId, messageId }, FailureReason.dmImageRejected);
  }

  chatMedia(reportId: string): Promise<Uint8Array> {
    return this.download('chat-media', { reportId }, FailureReason.chatMessageGone);
  }

  /**
   * Builds the address, checks its origin, then fetches the bytes. A refusal becomes a
   * BackendFailure with the reason the caller passed in and no status; a request or body that
   * breaks becomes a NetworkFailure carrying the cause.
   */
  private async download(
    route: string,
    query: Record<string, string>,
    refused: FailureReason,
  ): Promise<Uint8Array> {
    // The query is set through searchParams, which encodes the ids: "m&2" is sent as m%262.
    const address = new URL(this.pb.buildURL(`/api/moderation/reports/${route}`));
    for (const [key, value] of Object.entries(query)) {
      address.searchParams.set(key, value);
    }
    // The reference origin comes from the same client. The comparison has to stay ahead of the
    // fetch, because the token is attached there.
    const own = new URL(this.pb.buildURL('/'));
    // The token goes to the backend's own origin only.
    if (address.origin !== own.origin) {
      throw new BackendFailure(refused);
    }
    const doFetch = this.options.fetch ?? globalThis.fetch;
    let res: Response;
    try {
      // The token is read from the store at the moment of the call and sent as the bare header
      // value, with no scheme word in front.
      res = await doFetch(address.toString(), {
        method: 'GET',
        headers: { Authorization: this.pb.authStore.token },
      });
    } catch (e) {
      throw new NetworkFailure(e);
    }
    // Only 200 counts as a delivered file; any other status, including other 2xx ones, is treated
    // as a refusal.
    if (res.status !== 200) {
      throw new BackendFailure(refused);
    }
    // The connection can still break after a 200 while the body is being read, so this step has
    // its own network failure.
    try {
      return new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      throw new NetworkFailure(e);
    }
  }

  /**
   * Gives the number of removed items as a whole number: 3.7 gives 3, and a missing or null count
   * or a reply that is no object gives 0. A count given as text throws.
   */
  async removeContent(reportId: string): Promise<number> {
    const reply = await mapBackendErrors(
      () =>
        this.pb.send<unknown>('/api/moderation/reports/dm-remove', { method: 'POST', body: { reportId } }),
      FailureReason.moderationFailed,
    );
    const removed = isJsonMap(reply) ? replyNumber(reply, 'removed') : null;
    return removed === null ? 0 : Math.trunc(removed);
  }

  /**
   * Success is simply the request not failing; the reply is not read.
   */
  async removeChatImage(reportId: string): Promise<void> {
    await mapBackendErrors(
      () =>
        this.pb.send<unknown>('/api/moderation/reports/chat-media-remove', {
          method: 'POST',
          body: { reportId },
        }),
      FailureReason.moderationFailed,
    );
  }
}
