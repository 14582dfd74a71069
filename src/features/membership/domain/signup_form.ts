// The sign-up form's field rules and when it may be sent.

import { DisplayNameRule } from '../../../core/validation/display_name_rule';
import { EmailProblem, EmailRule } from '../../../core/validation/email_rule';
import { normalizeInviteCode } from './invite_code_format';

export const MIN_PASSWORD_LENGTH = 8;
export const DISPLAY_NAME_MAX_LENGTH = 40;

/** A blank name says nothing (completeness keeps the form from being sent). */
export function displayNameInvalid(value: string): boolean {
  return value.trim() !== '' && !DisplayNameRule.isValid(value);
}

/** Non-ASCII letters are named at once; any other problem only after the first submit press. */
export function signupEmailProblem(value: string, submitAttempted: boolean): EmailProblem | null {
  const address = EmailRule.normalize(value);
  if (address === '') {
    return null;
  }
  const problem = EmailRule.problem(address);
  if (problem === EmailProblem.invalid && !submitAttempted) {
    return null;
  }
  return problem;
}

/** Counted as typed: blanks count, an empty password is too short. */
export function passwordTooShort(value: string): boolean {
  return value.length < MIN_PASSWORD_LENGTH;
}

export interface SignupFormValues {
  readonly inviteOnly: boolean;
  readonly inviteCode: string;
  readonly displayName: string;
  readonly email: string;
  readonly password: string;
  readonly termsAccepted: boolean;
  readonly privacyNoticeRead: boolean;
  readonly ageConfirmed: boolean;
}

/** Every field filled and every declaration ticked; the validators decide the rest on submit. */
export function isSignupComplete(v: SignupFormValues): boolean {
  return (
    (!v.inviteOnly || normalizeInviteCode(v.inviteCode) !== '') &&
    v.displayName.trim() !== '' &&
    v.email.trim() !== '' &&
    v.password !== '' &&
    v.termsAccepted &&
    v.privacyNoticeRead &&
    v.ageConfirmed
  );
}
