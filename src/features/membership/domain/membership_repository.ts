// Account creation and its e-mail verification. Every operation throws a `Failure` when it fails.

export interface MembershipRepository {
  /** Asks the backend to send the verification e-mail again; the address is sent as given. */
  requestEmailVerification(email: string): Promise<void>;
}
