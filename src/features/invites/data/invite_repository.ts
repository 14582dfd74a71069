// The invitations feature's backend calls.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { provider, type Source } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { type BackendErrorHandlers, mapBackendErrors } from '../../../core/error/map_backend_errors';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import type { Timers } from '../../../core/realtime/timers';
import {
  type IncomingInvite,
  InviteCandidate,
  InviteRelation,
  type InviteRepository,
  type InviteSearch,
  ShareLinkTarget,
} from '../domain/invite_repository';
import '../../../core/l10n/failure_texts/invites';
import { nameOrDash, PocketBaseIncomingInvites, textOf } from './incoming_invites';

export {
  IncomingInviteRealtimeChange,
  type IncomingInviteRecord,
  incomingInviteOf,
} from './incoming_invites';

/**
 * Body code of a 403 to failure reason. A code missing here ends as notAllowed, so a new server
 * code needs an entry to get its own message.
 */
const forbiddenReasons: Readonly<Record<string, FailureReason>> = {
  terms_required: FailureReason.termsRequired,
  room_closed: FailureReason.roomClosed,
  blocked: FailureReason.roomBlocked,
  banned: FailureReason.roomBanned,
};

/** Redeeming and resolving: every status but 403 is an invalid link. */
export const shareLinkErrors: BackendErrorHandlers = {
  // The same reason that redeeming and resolving pass as their fallback, so a 404 and a 500 look
  // alike to the caller.
  onNotFound: () => FailureReason.shareLinkInvalid,
  onForbidden: (body) =>
    (typeof body.code === 'string' ? forbiddenReasons[body.code] : undefined) ?? FailureReason.notAllowed,
};

/** Both a call and a revocation: a call rate answer is "too soon", any other 429 a failed invite. */
const inviteErrors: BackendErrorHandlers = {
  // Looks only at the body's code, not at which call was made: a revocation with another 429 code
  // also fails as inviteFailed, not as inviteRevoke.
  onTooManyRequests: (body) =>
    body.code === 'room_call_rate' || body.code === 'room_invite_rate'
      ? FailureReason.roomCallTooSoon
      : FailureReason.inviteFailed,
};

/** A text of the candidate, empty when missing; another type is a malformed reply. */
function candidateText(item: JsonMap, key: string): string {
  const value = item[key];
  // An explicit null counts as missing, so optional fields may come either way.
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value !== 'string') {
    // Stricter than textOf, which reads a wrong type as empty. Nothing in search catches this, so
    // a single mistyped field rejects the whole search.
    throw new TypeError(`invite candidate: "${key}" is not a text`);
  }
  return value;
}

/** "2026-01-02 10:00:00.000Z" and ISO texts; none for what is no date. */
export function parseCreatedAt(text: string): Date | null {
  if (text === '') {
    return null;
  }
  // Puts the date and time into ISO form by replacing the first space: "2026-01-02 10:00:00.000Z"
  // becomes "2026-01-02T10:00:00.000Z". A text that already has the T passes unchanged.
  const date = new Date(text.replace(' ', 'T'));
  // An unparsable text gives a Date whose time is NaN, and calling toISOString on it would throw;
  // null keeps such a value from leaving this function.
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface PocketBaseInviteRepositoryOptions {
  /**
   * Used only by the watch of incoming invitations, which hands it to its realtime stream and
   * topic.
   */
  readonly timers?: Timers;
}

export class PocketBaseInviteRepository implements InviteRepository {
  private readonly incoming: PocketBaseIncomingInvites;

  constructor(
    private readonly pb: SnapshotPocketBase,
    readonly options: PocketBaseInviteRepositoryOptions = {},
  ) {
    // This instance remembers the invitations it has seen on its own, apart from the one behind
    // incomingInvitesProvider; what one has reported the other does not know.
    this.incoming = new PocketBaseIncomingInvites(pb, options);
  }

  /**
   * Asks the server for candidates, then filters the reply here as well. Server order is kept and
   * duplicates are not removed.
   */
  async search(request: InviteSearch): Promise<readonly InviteCandidate[]> {
    const reply = await mapBackendErrors(
      () =>
        this.pb.send<unknown>('/api/room/invite-candidates', {
          method: 'POST',
          body: { roomId: request.roomId, q: request.query.trim(), scope: request.scope },
        }),
      FailureReason.inviteSearch,
    );
    const list = isJsonMap(reply) ? reply.candidates : undefined;
    if (!Array.isArray(list)) {
      // A reply without a candidate array counts as no matches, not as a failure.
      return [];
    }
    const out: InviteCandidate[] = [];
    for (const item of list) {
      if (!isJsonMap(item)) {
        continue;
      }
      // Parsed before the exclusion test, so a mistyped field fails the search even when its
      // candidate would have been left out.
      const candidate = this.candidateOf(item, request.knownInvitedUserIds);
      if (candidate !== null && !request.excludeUserIds.has(candidate.id)) {
        out.push(candidate);
      }
    }
    return out;
  }

  /**
   * Builds one candidate, or null when it has no id. Optional fields get defaults, while text
   * fields and isInvited throw a TypeError on a wrong type.
   */
  private candidateOf(item: JsonMap, known: ReadonlySet<string> | undefined): InviteCandidate | null {
    const id = candidateText(item, 'id');
    if (id === '') {
      return null;
    }
    const invited = item.isInvited;
    // Checked even when the known set decides the mark, so a malformed reply fails the same way
    // with or without that set.
    if (invited !== undefined && invited !== null && typeof invited !== 'boolean') {
      throw new TypeError('invite candidate: "isInvited" is not a bool');
    }
    const photo = candidateText(item, 'avatarPhoto');
    // Three states: true, false, or null for a missing or non-boolean value. Unlike isInvited, a
    // wrong type here does not throw.
    const member = item.communityMember;
    return new InviteCandidate({
      id,
      displayName: nameOrDash(candidateText(item, 'displayName')),
      isInvited: known !== undefined ? known.has(id) : invited === true,
      badge: candidateText(item, 'badge'),
      avatarStyle: AvatarStyle.fromWire(candidateText(item, 'avatarStyle')),
      // The file-address helper encodes each segment.
      avatarUrl: photo === '' ? '' : this.pb.files.getURL({ id, collectionName: 'users' }, photo),
      bio: candidateText(item, 'bio'),
      createdAt: parseCreatedAt(candidateText(item, 'createdAt')),
      relation: InviteRelation.fromWire(candidateText(item, 'relation')),
      communityMember: member === true || member === false ? member : null,
    });
  }

  invite(roomId: string, userId: string): Promise<void> {
    return this.sendInvite(roomId, userId, false, FailureReason.inviteFailed);
  }

  revoke(roomId: string, userId: string): Promise<void> {
    return this.sendInvite(roomId, userId, true, FailureReason.inviteRevoke);
  }

  /**
   * Shared by inviting and revoking. The 429 handler goes before the fallback, so the fallback
   * names the operation only for statuses without a more specific mapping.
   */
  private async sendInvite(roomId: string, targetUserId: string, revoke: boolean, fallback: FailureReason) {
    await mapBackendErrors(
      () => this.pb.send('/api/room/invite', { method: 'POST', body: { roomId, targetUserId, revoke } }),
      fallback,
      inviteErrors,
    );
  }

  fetchShareLinkKey(roomId: string): Promise<string> {
    return this.shareLinkKey('/api/room/share-link', roomId);
  }

  rotateShareLink(roomId: string): Promise<string> {
    return this.shareLinkKey('/api/room/share-link/rotate', roomId);
  }

  /**
   * Fetching and rotating differ only in the path; both promise a non-empty key or a failure.
   */
  private async shareLinkKey(path: string, roomId: string): Promise<string> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(path, { method: 'POST', body: { roomId } }),
      FailureReason.shareLinkFailed,
    );
    const key = textOf(reply, 'key');
    if (key === '') {
      // The request itself went through, so there is no error status to report. Throwing here
      // keeps callers from building a link around an empty key.
      throw new BackendFailure(FailureReason.shareLinkFailed, { status: null });
    }
    return key;
  }

  async revokeShareLink(roomId: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send('/api/room/share-link/revoke', { method: 'POST', body: { roomId } }),
      FailureReason.shareLinkFailed,
    );
  }

  /**
   * Takes the key first and the room id second, the reverse of the request body. Both are strings,
   * so the compiler does not notice swapped arguments.
   */
  async redeemShareLink(key: string, roomId: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send('/api/room/share-link/redeem', { method: 'POST', body: { roomId, key } }),
      FailureReason.shareLinkInvalid,
      shareLinkErrors,
    );
  }

  async resolveShareCode(code: string): Promise<ShareLinkTarget> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/room/link/resolve', { method: 'POST', body: { code } }),
      FailureReason.shareLinkInvalid,
      shareLinkErrors,
    );
    // Missing fields do not fail the call, unlike a missing link key: the target then carries
    // empty texts, and the caller has to check for them.
    return new ShareLinkTarget(textOf(reply, 'roomId'), textOf(reply, 'title'));
  }

  /**
   * Passed on to the one instance made in the constructor, so successive watches share its memory
   * of seen invitations.
   */
  watchIncomingInvites(includeExisting: boolean): Source<IncomingInvite> {
    return this.incoming.watchIncomingInvites(includeExisting);
  }
}

/**
 * Built without options, so the watch runs with no timers passed in. If the client provider yields
 * a new client, a new repository replaces this one and starts with nothing remembered.
 */
export const inviteRepositoryProvider = provider<InviteRepository>(
  (ref) => new PocketBaseInviteRepository(ref.watch(pocketBaseProvider)),
  { name: 'inviteRepository' },
);
