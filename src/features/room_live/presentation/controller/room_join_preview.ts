// The room as its records show it while the join still waits for the audio: the page draws its
// people and stage from it, and still says it is connecting, until the controller has a state.

import { Notifier, notifierProvider } from '../../../../core/di';
import { ConnectionChanged } from '../../domain/room_event';
import type { RoomState } from '../../domain/room_state';

export class RoomJoinPreview extends Notifier<RoomState | null> {
  build(): RoomState | null {
    return null;
  }

  /** The attempt's state so far, shown as connecting; none until it has people and is not over. */
  show(local: RoomState): void {
    if (local.participants.size === 0 || local.ended || local.removed) {
      return;
    }
    this.state = local.connection === 'idle' ? local.apply(new ConnectionChanged('connecting')) : local;
  }

  clear(): void {
    this.state = null;
  }
}

export const roomJoinPreviewProvider = notifierProvider.family((_roomId: string) => new RoomJoinPreview(), {
  name: 'roomJoinPreview',
});
