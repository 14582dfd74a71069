// Creates the account of the sign-up form.

import { notifierProvider } from '../../../core/di';
import { LegalDocs } from '../../../core/legal/legal_docs';
import { GuardedActionController } from '../../../core/ui/guarded_action_controller';
import { membershipRepositoryProvider } from '../data/pocketbase_membership_repository';
import { normalizeInviteCode } from '../domain/invite_code_format';

export interface SignUpInput {
  readonly ageConfirmed: boolean;
  /** As typed; normalised here. */
  readonly inviteCode: string;
  /**
   * Loses its outer blanks before sending; blanks between words stay.
   */
  readonly displayName: string;
  /**
   * Trimmed in signUp, which leaves upper and lower case alone.
   */
  readonly email: string;
  /** Sent exactly as typed. */
  readonly password: string;
  /**
   * Sent as privacyNoticeLocale, to go with the privacy declaration.
   */
  readonly languageCode: string;
  readonly privacyNoticeRead: boolean;
  readonly termsAccepted: boolean;
}

/**
 * Turns the form's raw values into one repository request.
 */
export class SignUpController extends GuardedActionController {
  /** True when the account was created; never throws (a failure stays in the state). */
  signUp = (input: SignUpInput): Promise<boolean> => {
    const repository = this.ref.read(membershipRepositoryProvider);
    // Both document versions come from LegalDocs.currentVersion and not from the input, so a
    // caller cannot pass a differing one. The password is the one text field handed over without
    // trimming or normalising, since blanks may belong to it.
    return this.run(() =>
      repository.signUp({
        ageConfirmed: input.ageConfirmed,
        code: normalizeInviteCode(input.inviteCode),
        displayName: input.displayName.trim(),
        email: input.email.trim(),
        password: input.password,
        privacyNoticeLocale: input.languageCode,
        privacyNoticeRead: input.privacyNoticeRead,
        privacyNoticeVersion: LegalDocs.currentVersion,
        termsAccepted: input.termsAccepted,
        termsVersion: LegalDocs.currentVersion,
      }),
    );
  };
}

export const signUpControllerProvider = notifierProvider(() => new SignUpController(), {
  autoDispose: true,
  name: 'signUpController',
});
