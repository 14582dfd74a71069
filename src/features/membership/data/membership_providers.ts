// The membership repository as providers. The repository's code loads with its first call, so the
// sign-in screen (which only re-sends a verification e-mail, and seldom) does not carry it.

import { backendClientSourceProvider } from '../../../core/backend/backend_providers';
import { provider, type Ref } from '../../../core/di';
import { wallClockProvider } from '../../../core/time/clocks';
import type { MembershipRepository } from '../domain/membership_repository';

/** Forwards each call to the repository once its module has loaded. */
export class DeferredMembershipRepository implements MembershipRepository {
  private loaded: Promise<MembershipRepository> | null = null;

  constructor(private readonly load: () => Promise<MembershipRepository>) {}

  private repository(): Promise<MembershipRepository> {
    this.loaded ??= this.load().catch((e: unknown) => {
      // A failed load (a lost connection) is tried again on the next call.
      this.loaded = null;
      throw e;
    });
    return this.loaded;
  }

  requestEmailVerification: MembershipRepository['requestEmailVerification'] = async (email) =>
    (await this.repository()).requestEmailVerification(email);
  confirmEmailVerification: MembershipRepository['confirmEmailVerification'] = async (token) =>
    (await this.repository()).confirmEmailVerification(token);
  signUp: MembershipRepository['signUp'] = async (request) => (await this.repository()).signUp(request);
  quota: MembershipRepository['quota'] = async () => (await this.repository()).quota();
  sentInvites: MembershipRepository['sentInvites'] = async () => (await this.repository()).sentInvites();
  createInvite: MembershipRepository['createInvite'] = async () => (await this.repository()).createInvite();
  revokeInvite: MembershipRepository['revokeInvite'] = async (code) =>
    (await this.repository()).revokeInvite(code);
}

function createRepository(ref: Ref): MembershipRepository {
  const clock = ref.read(wallClockProvider);
  const backend = ref.watch(backendClientSourceProvider);
  return new DeferredMembershipRepository(() =>
    import('./pocketbase_membership_repository').then(
      (m) => new m.PocketBaseMembershipRepository(backend, () => new Date(clock().epochMillis)),
    ),
  );
}

/** The repository of the sign-up and verification controllers. */
export const membershipRepositoryProvider = provider<MembershipRepository>(createRepository, {
  name: 'membershipRepository',
});

/** The same construction for the invite controllers. */
export const membershipRepoProvider = provider<MembershipRepository>(createRepository, {
  name: 'membershipRepo',
});
