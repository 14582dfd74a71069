// The signed-in user's own speaker invitations, read without the other invitation requests (the
// rooms home asks only this, to know whether one is pending), and the readers they share with them.
// Values of the wrong JSON type fail the read with a TypeError (not a `Failure`).

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import { type InvitedPerson, type MySpeakerInvite, SpeakerInviteStatus } from '../domain/speaker_invite';
import '../../../core/l10n/failure_texts/scheduled';

export function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

export function text(m: JsonMap, key: string): string {
  const value = m[key];
  if (absent(value)) {
    return '';
  }
  if (typeof value !== 'string') {
    throw new TypeError(`speaker invites: "${key}" is not a text`);
  }
  return value;
}

export function list(m: JsonMap, key: string): readonly unknown[] {
  const value = m[key];
  if (absent(value)) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new TypeError(`speaker invites: "${key}" is not a list`);
  }
  return value;
}

/** "2026-01-02 10:00:00.000Z" or ISO; now for what is absent or no date. */
export function inviteStart(value: string, now: () => Date = () => new Date()): Date {
  const parsed = value === '' ? Number.NaN : Date.parse(value.replace(' ', 'T'));
  return Number.isNaN(parsed) ? now() : new Date(parsed);
}

/** "user", "plan"."host" and candidate entries; what is not an object reads as an empty one. */
export function invitedPerson(pb: SnapshotPocketBase, value: unknown): InvitedPerson {
  const m = isJsonMap(value) ? value : {};
  const id = text(m, 'id');
  const photo = text(m, 'avatarPhoto');
  return {
    id,
    displayName: text(m, 'displayName'),
    avatarStyle: AvatarStyle.fromWire(text(m, 'avatarStyle')),
    // The backend client's file address encodes every segment.
    avatarUrl: id === '' || photo === '' ? '' : pb.files.getURL({ id, collectionName: 'users' }, photo),
  };
}

/** The invitations of a "my-invites" reply. */
export function myInvitesOf(pb: SnapshotPocketBase, reply: JsonMap): readonly MySpeakerInvite[] {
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
      host: invitedPerson(pb, plan.host),
    });
  }
  return out;
}

/** The route answers only the signed-in user's list: no refusal of its own to word. */
export async function readMySpeakerInvites(pb: SnapshotPocketBase): Promise<readonly MySpeakerInvite[]> {
  const reply = await mapBackendErrors(
    () => pb.send<unknown>('/api/scheduled-rooms/my-invites', { method: 'GET', query: {} }),
    FailureReason.scheduledSave,
  );
  return myInvitesOf(pb, isJsonMap(reply) ? reply : {});
}
