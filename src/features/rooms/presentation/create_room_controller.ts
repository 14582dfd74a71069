// Creates a live room for the create-room sheet. The failure stays in the state for the sheet to
// show; `create` itself never throws.

import { AsyncValue, Notifier, notifierProvider } from '../../../core/di';
import { debugLog } from '../../../core/log/debug_log';
import type { KindSettings } from '../../room_kind';
import { roomsRepositoryProvider } from '../data/rooms_providers';
import type { Room } from '../domain/room';

export class CreateRoomController extends Notifier<AsyncValue<void>> {
  build(): AsyncValue<void> {
    return AsyncValue.data(undefined);
  }

  /** The created room, or none when creation failed. */
  readonly create = async (
    title: string,
    communityId: string,
    isPrivate: boolean,
    kindSettings: KindSettings,
  ): Promise<Room | null> => {
    this.state = AsyncValue.loading();
    const repository = this.ref.read(roomsRepositoryProvider);
    let room: Room | null = null;
    let failure: unknown = null;
    try {
      room = await repository.createRoom(title.trim(), communityId, isPrivate, kindSettings);
    } catch (e) {
      failure = e;
    }
    // A sheet that closed (or a rebuilt provider) during the wait gets nothing written back.
    if (!this.mounted) {
      return room;
    }
    if (room === null) {
      debugLog('rooms', 'Oda açılamadı:', failure);
      this.state = AsyncValue.error(failure);
      return null;
    }
    this.state = AsyncValue.data(undefined);
    return room;
  };

  readonly clearError = (): void => {
    if (this.state.status === 'error') {
      this.state = AsyncValue.data(undefined);
    }
  };
}

export const createRoomControllerProvider = notifierProvider(() => new CreateRoomController(), {
  autoDispose: true,
  name: 'createRoomController',
});
