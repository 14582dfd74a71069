// Speaker invitations over the "/api/scheduled-rooms/" routes. The requests and their readers load
// with the first call (speaker_invite_calls.ts), so the views that only discard these reads stay small.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { provider } from '../../../core/di';
import { NetworkFailure } from '../../../core/error/failure';
import { loadOnce } from '../../../core/util/load_once';
import type {
  MySpeakerInvite,
  RoomSpeakerInvitesReply,
  SpeakerCandidate,
  SpeakerInviteRequest,
  SpeakerInvitesRepository,
  SpeakerInviteStatus,
} from '../domain/speaker_invite';

import { readMySpeakerInvites } from './my_speaker_invites';

export type { SpeakerInviteRequest, SpeakerInvitesRepository } from '../domain/speaker_invite';

// A failed load fails the call as the network would and is tried again with the next one.
const calls = loadOnce(() =>
  import('./speaker_invite_calls').catch((e: unknown) => {
    throw new NetworkFailure(e);
  }),
);

export class PocketBaseSpeakerInvitesRepository implements SpeakerInvitesRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  private async impl(): Promise<SpeakerInvitesRepository> {
    return new (await calls.load()).SpeakerInviteCalls(this.pb);
  }

  async list(planId: string): Promise<RoomSpeakerInvitesReply> {
    return (await this.impl()).list(planId);
  }

  /** Sends (`on` true) or withdraws (`on` false) one invitation; the reply is not read. */
  async invite(request: SpeakerInviteRequest): Promise<unknown> {
    return (await this.impl()).invite(request);
  }

  async respond(inviteId: string, accept: boolean): Promise<SpeakerInviteStatus> {
    return (await this.impl()).respond(inviteId, accept);
  }

  /** Read apart from the other requests: the rooms home asks only this. */
  myInvites(): Promise<readonly MySpeakerInvite[]> {
    return readMySpeakerInvites(this.pb);
  }

  async candidates(query: string, communityId: string): Promise<readonly SpeakerCandidate[]> {
    return (await this.impl()).candidates(query, communityId);
  }
}

export const speakerInvitesRepositoryProvider = provider<SpeakerInvitesRepository>(
  (ref) => new PocketBaseSpeakerInvitesRepository(ref.watch(pocketBaseProvider)),
  { name: 'speakerInvitesRepository' },
);
