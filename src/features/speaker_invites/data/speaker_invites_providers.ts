// The speaker invitations of planned rooms, as plain records: the signed-in user's own, and one
// planned room's with its kind settings. Discarding them makes their readers load them again.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { asMap, type JsonMap } from '../../../core/json/json';
import { currentAccountIdProvider } from '../../auth';

export interface RoomSpeakerInvites {
  readonly invites: readonly JsonMap[];
  readonly kindSettings: JsonMap;
}

/**
 * Anything but an array gives an empty list, and entries without keys are dropped: [{ id: 'a' },
 * {}] leaves one record.
 */
function maps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map(asMap).filter((m) => Object.keys(m).length > 0) : [];
}

/**
 * The signed-in user's own invitations.
 */
export const mySpeakerInvitesProvider = futureProvider<readonly JsonMap[]>(
  async (ref) => {
    // Watching the account makes a sign-in or a switch load the list again. Signed out, the answer
    // is an empty list and no request is sent.
    if (ref.watch(currentAccountIdProvider) === null) {
      return [];
    }
    const pb = ref.watch(pocketBaseProvider);
    const reply = await mapBackendErrors(
      () => pb.send<unknown>('/api/scheduled-rooms/my-invites', { method: 'GET' }),
      FailureReason.unknown,
    );
    return maps(asMap(reply).items);
  },
  { autoDispose: true, name: 'mySpeakerInvites' },
);

/**
 * Each room id has its own entry, so invalidating one room leaves the others loaded.
 */
export const speakerInvitesProvider = futureProvider.family<RoomSpeakerInvites, string>(
  async (ref, scheduledRoomId) => {
    // The value itself isn't used. Watching it ties the reply to the account, so one user's view
    // of a room isn't kept for the next.
    ref.watch(currentAccountIdProvider);
    const pb = ref.watch(pocketBaseProvider);
    const reply = asMap(
      await mapBackendErrors(
        () =>
          pb.send<unknown>('/api/scheduled-rooms/invites', {
            method: 'GET',
            query: { scheduledRoomId },
          }),
        FailureReason.unknown,
      ),
    );
    // A reply without an items array still gives a usable record with no invitations.
    return { invites: maps(reply.items), kindSettings: asMap(reply.kindSettings) };
  },
  { autoDispose: true, name: 'speakerInvites' },
);
