import { provider } from '../di';

/** Held by the active-room holder while a room is on; released whenever a room ends here. */
export interface RoomTabLock {
  release(): void;
}

export const NoopRoomTabLock: RoomTabLock = Object.freeze({
  release(): void {},
});

export const roomTabLockProvider = provider<RoomTabLock>(
  (ref) => {
    ref.onDispose(() => NoopRoomTabLock.release());
    return NoopRoomTabLock;
  },
  { name: 'roomTabLock' },
);
