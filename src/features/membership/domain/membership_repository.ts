// Account creation, its e-mail verification and membership invites. Every operation throws a
// `Failure` when it fails.

import type { InviteQuota } from './invite_quota';
import type { InviteRevokeResult, SentInvite } from './sent_invite';

/** The values of one sign-up, sent in this order as the request's keys. */
export interface SignUpRequest {
  readonly ageConfirmed: boolean;
  /** Already normalised; empty outside invite-only registration. */
  readonly code: string;
  readonly displayName: string;
  readonly email: string;
  /** Exactly as typed. */
  readonly password: string;
  /** The language code of the screen ("en" or "tr"). */
  readonly privacyNoticeLocale: string;
  readonly privacyNoticeRead: boolean;
  readonly privacyNoticeVersion: string;
  readonly termsAccepted: boolean;
  readonly termsVersion: string;
}

export interface MembershipRepository {
  /** Asks the backend to send the verification e-mail again; the address is sent as given. */
  requestEmailVerification(email: string): Promise<void>;
  /** Activates the account of an e-mailed link's token; a link works once. */
  confirmEmailVerification(token: string): Promise<void>;
  /** Creates an unverified account; the backend mails its verification link. */
  signUp(request: SignUpRequest): Promise<void>;
  quota(): Promise<InviteQuota>;
  /** Every code the member created that the backend lets them read, newest first, revoked ones included. */
  sentInvites(): Promise<readonly SentInvite[]>;
  /** The new code. */
  createInvite(): Promise<string>;
  /** Withdraws a pending code; the credit comes back. */
  revokeInvite(code: string): Promise<InviteRevokeResult>;
}
