// The one place that reads the signed-in account and runs the operations that end or renew a
// session. Every operation that reaches the backend throws a `Failure` when it fails.

import type { Source } from '../../../core/di';
import type { AvatarStyle } from '../../../core/identity/avatar_style';
import type { AppUser } from './app_user';

export interface AuthRepository {
  /** The account of a valid session, recomputed on every read; none otherwise. Never fails. */
  readonly currentUser: AppUser | null;
  /** The present account at once for each new listener, then the account after every store change. */
  readonly authChanges: Source<AppUser | null>;
  /** Local sign-out: completes when the store is cleared (or its clearing is queued). No request. */
  signOut(): Promise<void>;
  /** Renews the token; a reply that lands after the session changed is dropped. */
  refresh(): Promise<void>;
  /** The e-mail is sent as given (callers normalise it). */
  requestPasswordReset(email: string): Promise<void>;
  /** Deletes the account on the backend; the caller signs out afterwards. */
  deleteAccount(): Promise<void>;
  /** A short-lived token for protected files. */
  fileToken(): Promise<string>;
  /** Ends every session of the account on the backend, then signs out here; on failure nothing changes. */
  signOutEverywhere(): Promise<void>;
  /** Password sign-in; the new session replaces the stored one. Callers pass the e-mail normalised. */
  signIn(email: string, password: string): Promise<AppUser>;
  /** Completes a reset from the e-mailed link; opens no session. */
  confirmPasswordReset(password: string, token: string): Promise<void>;
  /** Changes the password, then signs in again with the new one. */
  changePassword(oldPassword: string, newPassword: string): Promise<void>;
  /** Saves both texts trimmed, then reloads the account. */
  updateProfile(bio: string, displayName: string): Promise<void>;
  /** The stored account carries the new style as soon as this completes. */
  updateAvatarStyle(style: AvatarStyle): Promise<void>;
  /** Uploads the prepared JPEG as the account's photo, then reloads the account. */
  uploadAvatarPhoto(bytes: Uint8Array): Promise<void>;
  /** Removes the account's photo, then reloads the account. */
  removeAvatarPhoto(): Promise<void>;
  dispose(): void;
}
