// The invitations feature's backend calls.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { provider } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { type BackendErrorHandlers, mapBackendErrors } from '../../../core/error/map_backend_errors';
import { type InviteRepository, ShareLinkTarget } from '../domain/invite_repository';

const forbiddenReasons: Readonly<Record<string, FailureReason>> = {
  terms_required: FailureReason.termsRequired,
  room_closed: FailureReason.roomClosed,
  blocked: FailureReason.roomBlocked,
  banned: FailureReason.roomBanned,
};

/** Redeeming and resolving: every status but 403 is an invalid link. */
export const shareLinkErrors: BackendErrorHandlers = {
  onNotFound: () => FailureReason.shareLinkInvalid,
  onForbidden: (body) =>
    (typeof body.code === 'string' ? forbiddenReasons[body.code] : undefined) ?? FailureReason.notAllowed,
};

function textOf(reply: unknown, key: string): string {
  if (typeof reply !== 'object' || reply === null) {
    return '';
  }
  const value = (reply as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

export class PocketBaseInviteRepository implements InviteRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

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
    return new ShareLinkTarget(textOf(reply, 'roomId'), textOf(reply, 'title'));
  }
}

export const inviteRepositoryProvider = provider<InviteRepository>(
  (ref) => new PocketBaseInviteRepository(ref.watch(pocketBaseProvider)),
  { name: 'inviteRepository' },
);
