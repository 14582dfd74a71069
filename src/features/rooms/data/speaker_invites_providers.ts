// Speaker invitations in the container.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { provider } from '../../../core/di';
import type { SpeakerInvitesRepository } from '../domain/speaker_invites_repository';
import { PocketBaseSpeakerInvitesRepository } from './pocketbase_speaker_invites_repository';

export const speakerInvitesRepositoryProvider = provider<SpeakerInvitesRepository>(
  (ref) => new PocketBaseSpeakerInvitesRepository(ref.watch(pocketBaseProvider)),
  { name: 'speakerInvitesRepository' },
);
