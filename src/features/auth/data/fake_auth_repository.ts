// An in-memory auth repository for tests: the account is set by the test, announced or not, every
// operation can be made to fail once, and the next one can be held until the test lets it go.

import type { Source } from '../../../core/di';
import { AuthFailure } from '../../../core/error/failure';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { Broadcast, startWith } from '../../../core/session/broadcast';
import { AppUser, type AppUserFields } from '../domain/app_user';
import type { AuthRepository } from '../domain/auth_repository';

/**
 * The given fields are spread last and so replace the defaults; `testUser({ id: 'u2' })` keeps
 * everything else as listed.
 */
export function testUser(fields: Partial<AppUserFields> = {}): AppUser {
  return new AppUser({
    id: 'u1',
    email: 'ayse@example.com',
    storedDisplayName: 'Ayşe',
    bio: '',
    avatarStyle: AvatarStyle.pattern,
    avatarPhotoUrl: '',
    termsVersion: '4.6',
    privacyNoticeVersion: '4.6',
    legalNoticeVersion: null,
    ...fields,
  });
}

export class FakeAuthRepository implements AuthRepository {
  readonly authChanges: Source<AppUser | null>;
  /**
   * Operations in the order they were started, each as its name followed by its arguments; one
   * that later fails is listed too.
   */
  readonly calls: string[] = [];
  private user: AppUser | null;
  private readonly changes = new Broadcast<AppUser | null>('auth');
  /** The account a successful `signIn` opens; by default one with the e-mail given. */
  signInUser: AppUser | null = null;
  /**
   * A queue: two `failNext` calls make the next two operations that go through `run` fail, in the
   * order given.
   */
  private failures: unknown[] = [];
  /**
   * A single slot, so a second `holdNext` before any operation replaces the first hold.
   */
  private held: Promise<void> | null = null;

  constructor(user: AppUser | null = testUser()) {
    this.user = user;
    // Passes a function instead of the value, so the starting account is looked up when needed and
    // not fixed at construction.
    this.authChanges = startWith(() => this.user, this.changes);
  }

  get currentUser(): AppUser | null {
    return this.user;
  }

  /** Changes the account; `announce: false` leaves the change unheard (a token that ran out). */
  setUser(user: AppUser | null, options: { readonly announce?: boolean } = {}): void {
    // Stored before it is announced, so a listener that reads `currentUser` already sees the new
    // account.
    this.user = user;
    if (options.announce ?? true) {
      this.changes.emit(user);
    }
  }

  /** The next operation throws this. */
  failNext(error: unknown): void {
    this.failures.push(error);
  }

  /** The next operation waits until the returned function is called. */
  holdNext(): () => void {
    let release = () => {};
    // The promise callback runs at once, so `release` is the real resolver by the time it is
    // returned.
    this.held = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  async signOut(): Promise<void> {
    // Does not go through `run`, so a queued failure or hold stays in place for the next operation
    // that does.
    this.calls.push('signOut');
    this.setUser(null);
  }

  async refresh(): Promise<void> {
    await this.run('refresh');
  }

  async requestPasswordReset(email: string): Promise<void> {
    await this.run(`requestPasswordReset ${email}`);
  }

  async deleteAccount(): Promise<void> {
    await this.run('deleteAccount');
  }

  async fileToken(): Promise<string> {
    await this.run('fileToken');
    return 'file-token';
  }

  async signOutEverywhere(): Promise<void> {
    await this.run('signOutEverywhere');
    // Reached after `run` succeeded; a failure queued by the test leaves the account signed in.
    this.setUser(null);
  }

  async signIn(email: string, password: string): Promise<AppUser> {
    await this.run(`signIn ${email} ${password}`);
    const user = this.signInUser ?? testUser({ email });
    this.setUser(user);
    return user;
  }

  async confirmPasswordReset(password: string, token: string): Promise<void> {
    await this.run(`confirmPasswordReset ${password} ${token}`);
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    // Checked before `run`, so a call while signed out is not recorded and uses up no queued
    // failure or hold.
    this.requireUser();
    await this.run(`changePassword ${oldPassword} ${newPassword}`);
  }

  async updateProfile(bio: string, displayName: string): Promise<void> {
    const user = this.requireUser();
    await this.run(`updateProfile ${bio} ${displayName}`);
    this.setUser(new AppUser({ ...user, bio: bio.trim(), storedDisplayName: displayName.trim() }));
  }

  async updateAvatarStyle(style: AvatarStyle): Promise<void> {
    const user = this.requireUser();
    await this.run(`updateAvatarStyle ${style.wireName}`);
    this.setUser(new AppUser({ ...user, avatarStyle: style }));
  }

  async uploadAvatarPhoto(bytes: Uint8Array): Promise<void> {
    this.requireUser();
    // Records the number of bytes, not the bytes, and leaves the account as it was.
    await this.run(`uploadAvatarPhoto ${bytes.length}`);
  }

  async removeAvatarPhoto(): Promise<void> {
    const user = this.requireUser();
    await this.run('removeAvatarPhoto');
    this.setUser(new AppUser({ ...user, avatarPhotoUrl: '' }));
  }

  dispose(): void {
    this.changes.close();
  }

  private requireUser(): AppUser {
    if (this.user === null) {
      throw AuthFailure.sessionExpired;
    }
    return this.user;
  }

  /**
   * Records the call, then takes the queued failure and the hold before waiting. Both therefore
   * belong to this operation, even if another one starts during the hold. A held operation that is
   * also to fail throws after its release.
   */
  private async run(call: string): Promise<void> {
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
}
