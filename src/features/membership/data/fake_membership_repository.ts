// An in-memory membership repository for tests: records the calls, fails or holds on request.

import { InviteQuota } from '../domain/invite_quota';
import type { MembershipRepository, SignUpRequest } from '../domain/membership_repository';
import type { InviteRevokeResult, SentInvite } from '../domain/sent_invite';

/**
 * Each method goes through `step`, which logs the call and applies a requested hold or failure,
 * and only then gives the value set in the public fields.
 */
export class FakeMembershipRepository implements MembershipRepository {
  readonly calls: string[] = [];
  readonly signUps: SignUpRequest[] = [];
  quotaValue = new InviteQuota();
  invites: readonly SentInvite[] = [];
  /** The codes `createInvite` gives, in turn. */
  createdCodes: string[] = ['ABCDEFGHJK'];
  revokeResult: InviteRevokeResult = { remaining: 1, cap: 3 };
  private failures: unknown[] = [];
  private held: Promise<void> | null = null;

  /**
   * Failures queue up and each call takes one, so two `failNext` calls fail the next two calls in
   * order. `undefined` cannot serve as an error, since `step` reads it as no failure.
   */
  failNext(error: unknown): void {
    this.failures.push(error);
  }

  /** The next call waits until the returned function is called. */
  holdNext(): () => void {
    // A placeholder for the type checker; the promise's executor runs synchronously and replaces
    // it before the function is returned.
    let release = () => {};
    this.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  /**
   * Logs the call before waiting, so a test can see a held call. Failure and hold are both taken
   * before the await and thus belong to this call alone: a second call made meanwhile runs
   * through, and a held call with a failure throws only after its release.
   */
  private async step(call: string): Promise<void> {
    this.calls.push(call);
    const failure = this.failures.shift();
    const held = this.held;
    this.held = null;
    if (held !== null) {
      await held;
    }
    if (failure !== undefined) {
      throw failure;
    }
  }

  async requestEmailVerification(email: string): Promise<void> {
    await this.step(`requestEmailVerification ${email}`);
  }

  async confirmEmailVerification(token: string): Promise<void> {
    await this.step(`confirmEmailVerification ${token}`);
  }

  async signUp(request: SignUpRequest): Promise<void> {
    this.signUps.push(request);
    await this.step('signUp');
  }

  async quota(): Promise<InviteQuota> {
    await this.step('quota');
    return this.quotaValue;
  }

  async sentInvites(): Promise<readonly SentInvite[]> {
    await this.step('sentInvites');
    return this.invites;
  }

  async createInvite(): Promise<string> {
    await this.step('createInvite');
    // Reached only when `step` did not throw, so a failed call uses up no code. With the default
    // list the first call gives ABCDEFGHJK and later ones the fallback.
    return this.createdCodes.shift() ?? 'ZZZZZZZZZZ';
  }

  async revokeInvite(code: string): Promise<InviteRevokeResult> {
    await this.step(`revokeInvite ${code}`);
    return this.revokeResult;
  }
}
