// The speaker-invitation requests and their readers, loaded with the first one. Values of the wrong
// JSON type fail the read with a TypeError (not a `Failure`), so the views show their generic text.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { type BackendErrorHandlers, mapBackendErrors } from '../../../core/error/map_backend_errors';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import type { InviteRelation } from '../../invites';
import {
  type InvitedPerson,
  type MySpeakerInvite,
  type RoomSpeakerInvitesReply,
  type SpeakerCandidate,
  type SpeakerInvite,
  type SpeakerInviteRequest,
  type SpeakerInvitesRepository,
  SpeakerInviteStatus,
} from '../domain/speaker_invite';
import { speakerInviteFailure } from '../domain/speaker_invite_failure';
import { absent, invitedPerson, list, myInvitesOf, text } from './my_speaker_invites';

export { inviteStart } from './my_speaker_invites';

/**
 * Checks a number that the caller does not keep. An absent value passes; a seat of "1" throws, and
 * that fails the whole read.
 */
function checkNumber(m: JsonMap, key: string): void {
  const value = m[key];
  if (!absent(value) && typeof value !== 'number') {
    throw new TypeError(`speaker invites: "${key}" is not a number`);
  }
}
import '../../../core/l10n/failure_texts/scheduled';

/** "mutual", "following" or "follower"; anything else is none. */
function relationOf(wire: string): InviteRelation {
  return wire === 'mutual' || wire === 'following' || wire === 'follower' ? wire : 'none';
}

/**
 * These four statuses let `speakerInviteFailure` choose the reason. Statuses not listed here, such
 * as 500, end as the `scheduledSave` reason given in `request`.
 */
const errors: BackendErrorHandlers = {
  onBadRequest: speakerInviteFailure,
  onConflict: speakerInviteFailure,
  onNotFound: speakerInviteFailure,
  onForbidden: speakerInviteFailure,
};

/**
 * Every call goes through `request`, which maps backend errors and guarantees an object. The
 * methods then read the fields, so a TypeError from a reader reaches the caller unmapped.
 */
export class SpeakerInviteCalls implements SpeakerInvitesRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async list(planId: string): Promise<RoomSpeakerInvitesReply> {
    const reply = await this.request('/api/scheduled-rooms/invites', 'GET', {}, { planId });
    const kind = text(reply, 'kind');
    // Kept as raw JSON, or undefined when it is not an object; `list` neither fails on it nor
    // interprets it.
    const settings = isJsonMap(reply.settings) ? reply.settings : undefined;
    const invites: SpeakerInvite[] = [];
    for (const item of list(reply, 'items')) {
      if (!isJsonMap(item)) {
        // An element that is no object is skipped, whereas an object with a field of the wrong
        // type fails the whole list.
        continue;
      }
      // The results of these checks are dropped on purpose: they are called for the TypeError they
      // raise on a wrong type.
      text(item, 'planId');
      text(item, 'respondedAt');
      checkNumber(item, 'seat');
      invites.push({
        id: text(item, 'id'),
        person: this.person(item.user),
        side: text(item, 'side'),
        status: SpeakerInviteStatus.fromWire(text(item, 'status')),
      });
    }
    return { invites, kind, settings };
  }

  /**
   * One route both invites and withdraws, with `on` deciding which. The body is built from the
   * four named fields, so other properties of the request object are not sent.
   */
  invite(request: SpeakerInviteRequest): Promise<unknown> {
    const { planId, userId, side, on } = request;
    return this.request('/api/scheduled-rooms/invites', 'POST', { planId, userId, side, on });
  }

  /**
   * Returns the status the server reports, not one derived from `accept`. An unknown status reads
   * as pending.
   */
  async respond(inviteId: string, accept: boolean): Promise<SpeakerInviteStatus> {
    const reply = await this.request('/api/scheduled-rooms/invites/respond', 'POST', { inviteId, accept });
    return SpeakerInviteStatus.fromWire(text(reply, 'status'));
  }

  async myInvites(): Promise<readonly MySpeakerInvite[]> {
    return myInvitesOf(this.pb, await this.request('/api/scheduled-rooms/my-invites', 'GET'));
  }

  async candidates(query: string, communityId: string): Promise<readonly SpeakerCandidate[]> {
    // The query is sent even when it is empty, but the community id only when there is one: "  ab
    // " without a community becomes just q "ab".
    const body: Record<string, unknown> = { q: query.trim() };
    if (communityId !== '') {
      body.communityId = communityId;
    }
    const reply = await this.request('/api/scheduled-rooms/invite-candidates', 'POST', body);
    // A `candidates` value that is no array gives an empty result instead of an error.
    const entries = Array.isArray(reply.candidates) ? reply.candidates : [];
    const out: SpeakerCandidate[] = [];
    for (const entry of entries) {
      // Runs before the field readers, so an entry with the number 7 as its id is skipped and does
      // not fail the search.
      if (!isJsonMap(entry) || typeof entry.id !== 'string' || entry.id === '') {
        continue;
      }
      const person = this.person(entry);
      // `isInvited` needs the JSON value true, so "yes" reads as not invited. The creation time
      // and community membership are not read from the reply and stay null.
      out.push({
        id: person.id,
        displayName: person.displayName,
        isInvited: entry.isInvited === true,
        badge: text(entry, 'badge'),
        avatarStyle: person.avatarStyle,
        avatarUrl: person.avatarUrl,
        bio: text(entry, 'bio'),
        createdAt: null,
        relation: relationOf(text(entry, 'relation')),
        communityMember: null,
      });
    }
    return out;
  }

  private person(value: unknown): InvitedPerson {
    return invitedPerson(this.pb, value);
  }

  private async request(
    path: string,
    method: 'GET' | 'POST',
    body: Record<string, unknown> = {},
    query: Record<string, string> = {},
  ): Promise<JsonMap> {
    const reply = await mapBackendErrors(
      // A browser refuses a GET with a body.
      () => this.pb.send<unknown>(path, method === 'GET' ? { method, query } : { method, body, query }),
      FailureReason.scheduledSave,
      errors,
    );
    // A reply that is no object becomes an empty one, so callers can read fields without a check
    // and find them absent.
    return isJsonMap(reply) ? reply : {};
  }
}
