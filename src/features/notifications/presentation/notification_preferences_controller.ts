// The signed-in account's push switches: loaded when watched, one switch changed at a time with
// the new position shown at once and the old values put back when the save fails.

import { AsyncNotifier, AsyncValue, notifierProvider } from '../../../core/di';
import { AuthFailure, BackendFailure, Failure, FailureReason } from '../../../core/error/failure';
import { authRepositoryProvider, currentAccountIdProvider } from '../../auth';
import { notificationPreferencesRepositoryProvider } from '../data/notification_preferences_repository';
import type { NotificationPreferenceKind, NotificationPreferences } from '../domain/notification_preferences';

/**
 * Holds one account's loaded switches. Callers name the account they act for, and it is compared
 * with the signed-in one before a save and again after it, since the user can change while a
 * request runs.
 */
export class NotificationPreferencesController extends AsyncNotifier<NotificationPreferences> {
  /**
   * Ids of the accounts with a save running. Kept per account, so one account's slow save does not
   * block a change for the next.
   */
  private readonly inFlight = new Set<string>();

  async buildAsync(): Promise<NotificationPreferences> {
    // Watched, so a change of account loads the preferences again.
    const watched = this.ref.watch(currentAccountIdProvider);
    const repository = this.ref.watch(notificationPreferencesRepositoryProvider);
    // The watched id and the repository's current user must name the same account before anything
    // is requested.
    if (watched === null || watched !== this.signedInId()) {
      throw AuthFailure.sessionExpired;
    }
    const loaded = await repository.load();
    // The account may have changed during the load; the values then belong to someone else and
    // must not be shown.
    if (!this.mounted || this.signedInId() !== watched) {
      throw AuthFailure.sessionExpired;
    }
    return loaded;
  }

  private signedInId(): string | null {
    return this.ref.read(authRepositoryProvider).currentUser?.id ?? null;
  }

  private currentFor(accountId: string): boolean {
    return this.mounted && this.signedInId() === accountId;
  }

  /** A `Failure` when the change did not stick; none when it did or was ignored. */
  async setPreference(
    kind: NotificationPreferenceKind,
    value: boolean,
    accountId: string,
  ): Promise<Failure | null> {
    if (!this.currentFor(accountId)) {
      return AuthFailure.sessionExpired;
    }
    // A second change would start from values not yet confirmed, and its rollback could undo the
    // first, so it is dropped without a failure.
    if (this.inFlight.has(accountId)) {
      return null;
    }
    this.inFlight.add(accountId);
    try {
      const loaded = this.state;
      if (loaded.status !== 'data') {
        return new BackendFailure(FailureReason.notificationPreferencesLoad);
      }
      const previous = loaded.value;
      const next = previous.withValue(kind, value);
      // Shown before the request, so the switch moves with the tap.
      this.state = AsyncValue.data(next);
      try {
        const saved = await this.ref.read(notificationPreferencesRepositoryProvider).save(next);
        if (!this.currentFor(accountId)) {
          return AuthFailure.sessionExpired;
        }
        // The stored values replace the expected ones, so the other switches also follow what the
        // repository returned.
        this.state = AsyncValue.data(saved);
        return null;
      } catch (error) {
        if (!(error instanceof Failure)) {
          throw error;
        }
        // Puts the old values back only while the same account is signed in, so they never land in
        // another account's state.
        if (this.currentFor(accountId)) {
          this.state = AsyncValue.data(previous);
        }
        return error;
      }
    } finally {
      // Runs on every way out, including the early return for values not loaded; an id left behind
      // would block that account's later changes.
      this.inFlight.delete(accountId);
    }
  }
}

export const notificationPreferencesProvider = notifierProvider(
  () => new NotificationPreferencesController(),
  {
    autoDispose: true,
    name: 'notificationPreferences',
  },
);
