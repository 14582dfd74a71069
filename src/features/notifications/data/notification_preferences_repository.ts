// The account's push switches at "/api/push/preferences".

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { provider } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import {
  type NotificationPreferences,
  type NotificationPreferencesRepository,
  parseNotificationPreferences,
} from '../domain/notification_preferences';

const PATH = '/api/push/preferences';

export class PocketBaseNotificationPreferencesRepository implements NotificationPreferencesRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  /**
   * The same reason goes to the error mapper and to the parser, so both steps work with the load's
   * reason and not the save's.
   */
  async load(): Promise<NotificationPreferences> {
    const reason = FailureReason.notificationPreferencesLoad;
    // The reply is typed unknown, so none of its fields are read before the parser has gone over
    // it.
    const reply = await mapBackendErrors(() => this.pb.send<unknown>(PATH, { method: 'GET' }), reason);
    return parseNotificationPreferences(reply, reason);
  }

  /**
   * Resolves to the preferences parsed from the backend's reply, not to the argument, so a caller
   * should go on with the result.
   */
  async save(preferences: NotificationPreferences): Promise<NotificationPreferences> {
    const reason = FailureReason.notificationPreferencesSave;
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(PATH, { method: 'POST', body: preferences.toJson() }),
      reason,
    );
    return parseNotificationPreferences(reply, reason);
  }
}

/**
 * Typed as the interface, so its readers do not depend on the PocketBase class and an override can
 * put another implementation in its place.
 */
export const notificationPreferencesRepositoryProvider = provider<NotificationPreferencesRepository>(
  (ref) => new PocketBaseNotificationPreferencesRepository(ref.watch(pocketBaseProvider)),
  { name: 'notificationPreferencesRepository' },
);
