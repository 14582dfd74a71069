// Account creation, e-mail verification and membership invites over the backend.

import type { BackendClientSource } from '../../../core/backend/backend_client_source';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { asMap, type JsonMap, readIntOrNull, readString } from '../../../core/json/json';
import { InviteQuota } from '../domain/invite_quota';
import type { MembershipRepository, SignUpRequest } from '../domain/membership_repository';
import { type InviteRevokeResult, SentInvite } from '../domain/sent_invite';
import '../../../core/l10n/failure_texts/invites';

const USERS_COLLECTION = 'users';
const INVITES_COLLECTION = 'signup_invites';
/**
 * The size of one request, not a limit on the list: `getFullList` goes on to the next page while
 * pages come back full.
 */
const INVITES_PAGE_SIZE = 200;

/**
 * Keys are matched exactly, including case. Revoking an invite uses the same table, so a change
 * here affects both operations.
 */
const signupReasons: ReadonlyMap<string, FailureReason> = new Map([
  ['code_not_found', FailureReason.codeNotFound],
  ['code_used', FailureReason.codeUsed],
  ['code_expired', FailureReason.codeExpired],
  ['code_revoked', FailureReason.codeRevoked],
  ['email_taken', FailureReason.emailTaken],
  ['name_taken', FailureReason.nameTaken],
  ['invalid_name', FailureReason.invalidName],
  ['invalid_email', FailureReason.invalidEmail],
  ['email_non_ascii', FailureReason.emailNonAscii],
  ['weak_password', FailureReason.weakPassword],
  ['registration_closed', FailureReason.registrationClosed],
]);

/** The reason of a sign-up or revoke answer, from its body's "code". */
export function signupReason(body: JsonMap): FailureReason {
  // A code without an entry becomes `unknown`, so a new backend code still ends in a failure the
  // caller can handle.
  return signupReasons.get(readString(body, 'code')) ?? FailureReason.unknown;
}

/**
 * Kept apart from the sign-up table because these codes are read only from a 403 to an invite
 * creation.
 */
const createReasons: ReadonlyMap<string, FailureReason> = new Map([
  ['no_credits', FailureReason.noCredits],
  ['credits_locked', FailureReason.creditsLocked],
  ['invites_disabled', FailureReason.invitesDisabled],
  ['suspended', FailureReason.notAllowed],
]);

/** The reason of a refused invite creation (403), from its body's "code". */
export function inviteCreateReason(body: JsonMap): FailureReason {
  return createReasons.get(readString(body, 'code')) ?? FailureReason.unknown;
}

/**
 * The statuses whose body is searched for a code. Any other, such as 500, gets the fallback reason
 * passed beside these handlers, even if its body holds a known code.
 */
const signupHandlers = {
  onBadRequest: signupReason,
  onForbidden: signupReason,
  onNotFound: signupReason,
  onConflict: signupReason,
};

/**
 * Each method awaits `ready()` inside the callback given to `mapBackendErrors`, so a client that
 * cannot be made ready fails through the same mapping as the request itself. What a reply contains
 * is checked afterwards, outside that mapping, and a malformed one is turned into a
 * `BackendFailure` here.
 */
export class PocketBaseMembershipRepository implements MembershipRepository {
  constructor(
    private readonly pb: BackendClientSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async requestEmailVerification(email: string): Promise<void> {
    // Only a 400 is blamed on the address; `network` is the fallback for errors without a reason
    // of their own.
    await mapBackendErrors(
      async () => (await this.pb.ready()).collection(USERS_COLLECTION).requestVerification(email),
      FailureReason.network,
      { onBadRequest: () => FailureReason.emailInvalid },
    );
  }

  async confirmEmailVerification(token: string): Promise<void> {
    // Handler and fallback give the same reason, so a 500 also reads as an invalid link, just like
    // a 400.
    await mapBackendErrors(
      async () => (await this.pb.ready()).collection(USERS_COLLECTION).confirmVerification(token),
      FailureReason.verificationLinkInvalid,
      { onBadRequest: () => FailureReason.verificationLinkInvalid },
    );
  }

  async signUp(r: SignUpRequest): Promise<void> {
    // Listed field by field, which fixes the order of the keys and keeps any extra property of the
    // request object out of the body. The values go out as given, the password with its spaces.
    const body = {
      code: r.code,
      email: r.email,
      password: r.password,
      displayName: r.displayName,
      termsAccepted: r.termsAccepted,
      termsVersion: r.termsVersion,
      privacyNoticeRead: r.privacyNoticeRead,
      privacyNoticeVersion: r.privacyNoticeVersion,
      privacyNoticeLocale: r.privacyNoticeLocale,
      ageConfirmed: r.ageConfirmed,
    };
    await mapBackendErrors(
      async () => (await this.pb.ready()).send('/api/signup', { method: 'POST', body }),
      FailureReason.unknown,
      signupHandlers,
    );
  }

  async quota(): Promise<InviteQuota> {
    const reply = await mapBackendErrors(
      async () => (await this.pb.ready()).send<unknown>('/api/invite/quota', { method: 'GET' }),
      FailureReason.unknown,
    );
    // The reply is parsed outside the error mapping, so a wrong type, such as remaining '2', has
    // to be wrapped here; the parse error is kept as the cause.
    try {
      return InviteQuota.fromJson(reply);
    } catch (e) {
      throw new BackendFailure(FailureReason.unknown, { cause: e });
    }
  }

  async sentInvites(): Promise<readonly SentInvite[]> {
    const records = await mapBackendErrors(
      async () =>
        (await this.pb.ready()).collection(INVITES_COLLECTION).getFullList<JsonMap>({
          batch: INVITES_PAGE_SIZE,
          sort: '-created',
          expand: 'used_by',
        }),
      FailureReason.unknown,
    );
    // Read once, after the last page has arrived, so all invites are judged against the same
    // moment and two with equal expiry cannot differ in state.
    const now = this.now();
    return records.map((record) => SentInvite.fromRecord(record, now));
  }

  async createInvite(): Promise<string> {
    const reply = await mapBackendErrors(
      async () => (await this.pb.ready()).send<unknown>('/api/invite/create', { method: 'POST', body: {} }),
      FailureReason.unknown,
      { onForbidden: inviteCreateReason },
    );
    const code = readString(reply, 'code');
    // A successful status alone is not enough: without a usable code the caller would be given an
    // empty string as an invite.
    if (code === '') {
      throw new BackendFailure(FailureReason.unknown);
    }
    return code;
  }

  async revokeInvite(code: string): Promise<InviteRevokeResult> {
    // Only 404 and 409 have their code read; `code_used` under a 400 still ends as `unknown`.
    const reply = asMap(
      await mapBackendErrors(
        async () =>
          (await this.pb.ready()).send<unknown>('/api/invite/revoke', { method: 'POST', body: { code } }),
        FailureReason.unknown,
        { onNotFound: signupReason, onConflict: signupReason },
      ),
    );
    const remaining = readIntOrNull(reply, 'remaining');
    const cap = readIntOrNull(reply, 'cap');
    // Compared with null and not by truthiness, because 0 remaining is a valid answer. Both
    // numbers must be there: a reply of remaining 2 without `cap` fails rather than giving half a
    // result.
    if (remaining === null || cap === null) {
      throw new BackendFailure(FailureReason.unknown);
    }
    return { remaining, cap };
  }
}

export { membershipRepoProvider, membershipRepositoryProvider } from './membership_providers';
