// The form rules of the profile and password sheets, and when a profile save changes nothing.

import { DisplayNameRule } from '../../../core/validation/display_name_rule';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import './auth_messages';
import './password_reset_messages';
import './profile_messages';

export const DISPLAY_NAME_MAX = 40;
export const BIO_MAX = 200;
export const PASSWORD_MIN = 8;

export function displayNameError(l10n: AppLocalizations, name: string): string | null {
  return DisplayNameRule.isValid(name) ? null : l10n.profileNameInvalid;
}

/** True when the trimmed texts equal what is stored: saving would send nothing new. */
export function profileUnchanged(
  stored: { readonly storedDisplayName: string; readonly bio: string },
  name: string,
  bio: string,
): boolean {
  return name.trim() === stored.storedDisplayName && bio.trim() === stored.bio;
}

export interface PasswordFormErrors {
  readonly current: string | null;
  readonly next: string | null;
  readonly repeat: string | null;
}

/** Lengths count the texts as typed; nothing is trimmed. */
export function passwordFormErrors(
  l10n: AppLocalizations,
  current: string,
  next: string,
  repeat: string,
): PasswordFormErrors {
  return {
    current: current === '' ? l10n.loginPasswordRequired : null,
    next:
      next.length < PASSWORD_MIN
        ? l10n.resetPasswordTooShort
        : next === current
          ? l10n.passwordSameAsOld
          : null,
    repeat: repeat === next ? null : l10n.passwordMismatch,
  };
}

export function passwordFormValid(errors: PasswordFormErrors): boolean {
  return errors.current === null && errors.next === null && errors.repeat === null;
}
