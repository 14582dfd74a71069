// An in-memory membership repository for tests: records the calls, fails or holds on request.

import type { MembershipRepository } from '../domain/membership_repository';

export class FakeMembershipRepository implements MembershipRepository {
  readonly calls: string[] = [];
  private failures: unknown[] = [];
  private held: Promise<void> | null = null;

  failNext(error: unknown): void {
    this.failures.push(error);
  }

  /** The next call waits until the returned function is called. */
  holdNext(): () => void {
    let release = () => {};
    this.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  async requestEmailVerification(email: string): Promise<void> {
    this.calls.push(`requestEmailVerification ${email}`);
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
}
