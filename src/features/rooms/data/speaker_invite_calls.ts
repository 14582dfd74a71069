// The speaker-invitation requests and their readers, loaded with the first one. Values of the wrong
// JSON type fail the read with a TypeError (not a `Failure`), so the views show their generic text.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { type BackendErrorHandlers, mapBackendErrors } from '../../../core/error/map_backend_errors';
import { AvatarStyle } from '../../../core/identity/avatar_style';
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
import '../../../core/l10n/failure_texts/scheduled';

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

function text(m: JsonMap, key: string): string {
  const value = m[key];
  if (absent(value)) {
    return '';
  }
  if (typeof value !== 'string') {
    throw new TypeError(`speaker invites: "${key}" is not a text`);
  }
  return value;
}

function checkNumber(m: JsonMap, key: string): void {
  const value = m[key];
  if (!absent(value) && typeof value !== 'number') {
    throw new TypeError(`speaker invites: "${key}" is not a number`);
  }
}

function list(m: JsonMap, key: string): readonly unknown[] {
  const value = m[key];
  if (absent(value)) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new TypeError(`speaker invites: "${key}" is not a list`);
  }
  return value;
}

/** "mutual", "following" or "follower"; anything else is none. */
function relationOf(wire: string): InviteRelation {
  return wire === 'mutual' || wire === 'following' || wire === 'follower' ? wire : 'none';
}

/** "2026-01-02 10:00:00.000Z" or ISO; now for what is absent or no date. */
export function inviteStart(value: string, now: () => Date = () => new Date()): Date {
  const parsed = value === '' ? Number.NaN : Date.parse(value.replace(' ', 'T'));
  return Number.isNaN(parsed) ? now() : new Date(parsed);
}

const errors: BackendErrorHandlers = {
  onBadRequest: speakerInviteFailure,
  onConflict: speakerInviteFailure,
  onNotFound: speakerInviteFailure,
  onForbidden: speakerInviteFailure,
};

export class SpeakerInviteCalls implements SpeakerInvitesRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async list(planId: string): Promise<RoomSpeakerInvitesReply> {
    const reply = await this.request('/api/scheduled-rooms/invites', 'GET', {}, { planId });
    const kind = text(reply, 'kind');
    const settings = isJsonMap(reply.settings) ? reply.settings : undefined;
    const invites: SpeakerInvite[] = [];
    for (const item of list(reply, 'items')) {
      if (!isJsonMap(item)) {
        continue;
      }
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

  invite(request: SpeakerInviteRequest): Promise<unknown> {
    const { planId, userId, side, on } = request;
    return this.request('/api/scheduled-rooms/invites', 'POST', { planId, userId, side, on });
  }

  async respond(inviteId: string, accept: boolean): Promise<SpeakerInviteStatus> {
    const reply = await this.request('/api/scheduled-rooms/invites/respond', 'POST', { inviteId, accept });
    return SpeakerInviteStatus.fromWire(text(reply, 'status'));
  }

  async myInvites(): Promise<readonly MySpeakerInvite[]> {
    const reply = await this.request('/api/scheduled-rooms/my-invites', 'GET');
    const out: MySpeakerInvite[] = [];
    for (const item of list(reply, 'items')) {
      if (!isJsonMap(item) || !isJsonMap(item.plan)) {
        continue;
      }
      const plan = item.plan;
      text(plan, 'id');
      out.push({
        id: text(item, 'id'),
        status: SpeakerInviteStatus.fromWire(text(item, 'status')),
        side: text(item, 'side'),
        sideName: text(item, 'sideName'),
        title: text(plan, 'title'),
        startsAt: inviteStart(text(plan, 'startsAt')),
        host: this.person(plan.host),
      });
    }
    return out;
  }

  async candidates(query: string, communityId: string): Promise<readonly SpeakerCandidate[]> {
    const body: Record<string, unknown> = { q: query.trim() };
    if (communityId !== '') {
      body.communityId = communityId;
    }
    const reply = await this.request('/api/scheduled-rooms/invite-candidates', 'POST', body);
    const entries = Array.isArray(reply.candidates) ? reply.candidates : [];
    const out: SpeakerCandidate[] = [];
    for (const entry of entries) {
      if (!isJsonMap(entry) || typeof entry.id !== 'string' || entry.id === '') {
        continue;
      }
      const person = this.person(entry);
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

  /** "user", "plan"."host" and candidate entries; what is not an object reads as an empty one. */
  private person(value: unknown): InvitedPerson {
    const m = isJsonMap(value) ? value : {};
    const id = text(m, 'id');
    const photo = text(m, 'avatarPhoto');
    return {
      id,
      displayName: text(m, 'displayName'),
      avatarStyle: AvatarStyle.fromWire(text(m, 'avatarStyle')),
      // The backend client's file address encodes every segment.
      avatarUrl:
        id === '' || photo === '' ? '' : this.pb.files.getURL({ id, collectionName: 'users' }, photo),
    };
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
    return isJsonMap(reply) ? reply : {};
  }
}
