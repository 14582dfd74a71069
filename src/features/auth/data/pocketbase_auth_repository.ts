// The auth repository over the app's backend client and its auth store. The store is the only
// truth: nothing about the account is kept here, and every read is recomputed from the store.

import type { RecordModel } from 'pocketbase';
import type { BackendClientSource } from '../../../core/backend/backend_client_source';
import { isTokenValid } from '../../../core/backend/token_validity';
import type { Source } from '../../../core/di';
import { AuthFailure, BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import type { AvatarStyle } from '../../../core/identity/avatar_style';
import { isJsonMap, type JsonMap, readString } from '../../../core/json/json';
import { debugLog } from '../../../core/log/debug_log';
import { Broadcast, startWith } from '../../../core/session/broadcast';
import { TimeoutError, withTimeout } from '../../../core/util/with_timeout';
import { AppUser } from '../domain/app_user';
import type { AuthRepository } from '../domain/auth_repository';

export const USERS_COLLECTION = 'users';
const AUTH_REFRESH_PATH = `/api/collections/${USERS_COLLECTION}/auth-refresh`;
const SIGN_IN_PATH = `/api/collections/${USERS_COLLECTION}/auth-with-password`;
/** How long a sign-in may take: the limit of a room's join ticket. */
export const SIGN_IN_LIMIT_MS = 15_000;
const ACCOUNT_DELETE_PATH = '/api/account/delete';
const LOGOUT_ALL_PATH = '/api/me/logout-all';
const AVATAR_FILE_NAME = 'avatar.jpg';

/**
 * Settles as `call` does, or past sign-in's limit runs `onTimeout` and fails as a lost connection
 * over a `TimeoutError`.
 */
async function withinSignInLimit<T>(call: Promise<T>, onTimeout?: () => void): Promise<T> {
  try {
    return await withTimeout(call, SIGN_IN_LIMIT_MS, 'session');
  } catch (e) {
    if (e instanceof TimeoutError) {
      onTimeout?.();
      throw new NetworkFailure(e);
    }
    throw e;
  }
}

/** A refusal of a session operation: it reads as one of the sign-in. */
const refused = () => FailureReason.auth;

export interface PocketBaseAuthRepositoryOptions {
  /** The clock for the token's validity, in milliseconds since the epoch. */
  readonly now?: () => number;
}

export class PocketBaseAuthRepository implements AuthRepository {
  readonly authChanges: Source<AppUser | null>;
  protected readonly now: () => number;
  private readonly changes = new Broadcast<AppUser | null>('auth');
  private readonly stopListening: () => void;

  constructor(
    protected readonly pb: BackendClientSource,
    options: PocketBaseAuthRepositoryOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.stopListening = pb.authStore.onChange((_token, record) => {
      this.changes.emit(this.fromRecord(record));
    });
    this.authChanges = startWith(() => this.currentUser, this.changes);
  }

  get currentUser(): AppUser | null {
    const store = this.pb.authStore;
    return isTokenValid(store.token, this.now()) ? this.fromRecord(store.record) : null;
  }

  async signOut(): Promise<void> {
    // Both of the app's stores clear on `clear()`: the plain one at once with a change event,
    // the tab-synced one through its persist queue, in order with the saves before it.
    this.pb.authStore.clear();
  }

  async refresh(): Promise<void> {
    const store = this.pb.authStore;
    if (store.record === null) {
      return;
    }
    const sentWith = store.token;
    // Not the SDK's `authRefresh()`: it saves its reply whatever happened meanwhile, so a late reply
    // would sign a signed-out user back in.
    const reply = await mapBackendErrors(
      async () => (await this.pb.ready()).send<unknown>(AUTH_REFRESH_PATH, { method: 'POST' }),
      FailureReason.sessionExpired,
    );
    if (store.token !== sentWith) {
      debugLog('auth', 'Oturum yenileme yanıtı geç geldi, oturum değişmiş; yanıt atıldı');
      return;
    }
    const token = readString(reply, 'token');
    const record = isJsonMap(reply) ? reply['record'] : undefined;
    if (token === '' || !isJsonMap(record)) {
      // Saving it would end the session or keep a token without its account.
      throw new BackendFailure(FailureReason.sessionExpired, { status: null });
    }
    store.save(token, record as RecordModel);
  }

  async requestPasswordReset(email: string): Promise<void> {
    await mapBackendErrors(
      async () => (await this.pb.ready()).collection(USERS_COLLECTION).requestPasswordReset(email),
      FailureReason.auth,
      { onBadRequest: () => FailureReason.emailInvalid },
    );
  }

  async deleteAccount(): Promise<void> {
    if (this.pb.authStore.record === null) {
      throw AuthFailure.sessionExpired;
    }
    await withinSignInLimit(
      mapBackendErrors(
        async () => (await this.pb.ready()).send(ACCOUNT_DELETE_PATH, { method: 'POST' }),
        FailureReason.accountDelete,
      ),
    );
  }

  fileToken(): Promise<string> {
    return mapBackendErrors(async () => (await this.pb.ready()).files.getToken(), FailureReason.unknown);
  }

  async signOutEverywhere(): Promise<void> {
    await withinSignInLimit(
      mapBackendErrors(
        async () => (await this.pb.ready()).send(LOGOUT_ALL_PATH, { method: 'POST' }),
        // Only a refusal reads as one of the sign-in; a failed server is no wrong password.
        FailureReason.unknown,
        { onBadRequest: refused, onForbidden: refused },
      ),
    );
    await this.signOut();
  }

  async signIn(email: string, password: string): Promise<AppUser> {
    // Not the SDK's `authWithPassword()`: it stores whatever the reply holds, an unreadable body
    // as an empty session included.
    const call = mapBackendErrors(
      async () =>
        (await this.pb.ready()).send<unknown>(SIGN_IN_PATH, {
          method: 'POST',
          body: { identity: email, password },
          requestKey: SIGN_IN_PATH,
        }),
      FailureReason.unknown,
      {
        // Only a refusal of the credentials is one; a failed server is no wrong password.
        onBadRequest: refused,
        // Suspension and restriction bodies are read first; any other refusal is the unverified e-mail.
        onForbidden: () => FailureReason.emailNotVerified,
      },
    );
    // A client still loading sends first and is cancelled right after.
    const reply = await withinSignInLimit(call, () => {
      void this.pb.ready().then((client) => client.cancelRequest(SIGN_IN_PATH));
    });
    // An unreadable body reaches here as {}: without a token and an account it is no sign-in.
    const token = readString(reply, 'token');
    const record = isJsonMap(reply) && isJsonMap(reply['record']) ? (reply['record'] as RecordModel) : null;
    const user = this.fromRecord(record);
    if (token === '' || record === null || user === null || user.id === '') {
      throw new BackendFailure(FailureReason.unknown, { status: null });
    }
    this.pb.authStore.save(token, record);
    return user;
  }

  async confirmPasswordReset(password: string, token: string): Promise<void> {
    await mapBackendErrors(
      async () =>
        (await this.pb.ready()).collection(USERS_COLLECTION).confirmPasswordReset(token, password, password),
      FailureReason.auth,
      { onBadRequest: () => FailureReason.resetLinkInvalid },
    );
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    const record = this.storedRecord();
    const email = readString(record, 'email');
    if (email === '') {
      throw AuthFailure.sessionExpired;
    }
    await mapBackendErrors(
      async () =>
        (await this.pb.ready()).collection(USERS_COLLECTION).update(record.id, {
          oldPassword,
          password: newPassword,
          passwordConfirm: newPassword,
        }),
      FailureReason.auth,
      { onBadRequest: () => FailureReason.wrongPassword },
    );
    // The change ended every session of the account, this one included: whatever goes wrong now
    // leaves the user signed out in effect.
    await mapBackendErrors(
      async () => (await this.pb.ready()).collection(USERS_COLLECTION).authWithPassword(email, newPassword),
      FailureReason.sessionExpired,
    );
  }

  async updateProfile(bio: string, displayName: string): Promise<void> {
    const record = this.storedRecord();
    await mapBackendErrors(
      async () =>
        (await this.pb.ready()).collection(USERS_COLLECTION).update(record.id, {
          display_name: displayName.trim(),
          bio: bio.trim(),
        }),
      FailureReason.unknown,
      {
        onBadRequest: () => FailureReason.invalidName,
        onConflict: () => FailureReason.nameTaken,
        onTooManyRequests: (body) =>
          readString(body, 'code') === 'name_change_cooldown'
            ? FailureReason.nameChangeCooldown
            : FailureReason.unknown,
      },
    );
    await this.refresh();
  }

  async updateAvatarStyle(style: AvatarStyle): Promise<void> {
    const record = this.storedRecord();
    // The SDK merges the reply into the stored record when it is the signed-in account's own.
    await mapBackendErrors(
      async () =>
        (await this.pb.ready())
          .collection(USERS_COLLECTION)
          .update(record.id, { avatar_style: style.isPattern ? '' : style.wireName }),
      FailureReason.unknown,
    );
  }

  async uploadAvatarPhoto(bytes: Uint8Array): Promise<void> {
    const record = this.storedRecord();
    const form = new FormData();
    form.append('avatar_photo', new Blob([bytes.slice()], { type: 'image/jpeg' }), AVATAR_FILE_NAME);
    await mapBackendErrors(
      async () => (await this.pb.ready()).collection(USERS_COLLECTION).update(record.id, form),
      FailureReason.unknown,
      { onBadRequest: PocketBaseAuthRepository.photoReason },
    );
    await this.refresh();
  }

  async removeAvatarPhoto(): Promise<void> {
    const record = this.storedRecord();
    await mapBackendErrors(
      async () =>
        (await this.pb.ready()).collection(USERS_COLLECTION).update(record.id, { avatar_photo: '' }),
      FailureReason.unknown,
    );
    await this.refresh();
  }

  /** The reason a refused photo upload names in its "code". */
  static photoReason(this: void, body: JsonMap): FailureReason {
    switch (readString(body, 'code')) {
      case 'avatar_metadata':
        return FailureReason.avatarMetadata;
      case 'avatar_size':
        return FailureReason.avatarSize;
      case 'avatar_type':
      case 'avatar_unreadable':
        return FailureReason.avatarUnsupported;
      default:
        return FailureReason.unknown;
    }
  }

  dispose(): void {
    this.stopListening();
    this.changes.close();
  }

  /** The signed-in account's record, read once at the start of an operation. */
  private storedRecord(): RecordModel {
    const record = this.pb.authStore.record;
    if (record === null) {
      throw AuthFailure.sessionExpired;
    }
    return record;
  }

  /** The account of a users record; none without one. */
  protected fromRecord(record: RecordModel | null): AppUser | null {
    if (record === null) {
      return null;
    }
    return AppUser.fromRecord(record, (fileName) => this.pb.fileUrl(record, fileName));
  }
}
