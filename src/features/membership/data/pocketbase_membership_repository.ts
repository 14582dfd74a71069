// Account creation and e-mail verification over the backend's users collection.

import { backendClientSourceProvider } from '../../../core/backend/backend_providers';
import type { BackendClientSource } from '../../../core/backend/backend_client_source';
import { provider } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { MembershipRepository } from '../domain/membership_repository';

const USERS_COLLECTION = 'users';

export class PocketBaseMembershipRepository implements MembershipRepository {
  constructor(private readonly pb: BackendClientSource) {}

  async requestEmailVerification(email: string): Promise<void> {
    await mapBackendErrors(
      async () => (await this.pb.ready()).collection(USERS_COLLECTION).requestVerification(email),
      FailureReason.network,
      { onBadRequest: () => FailureReason.emailInvalid },
    );
  }
}

/** The repository of the sign-up and verification controllers. */
export const membershipRepositoryProvider = provider<MembershipRepository>(
  (ref) => new PocketBaseMembershipRepository(ref.watch(backendClientSourceProvider)),
  { name: 'membershipRepository' },
);
