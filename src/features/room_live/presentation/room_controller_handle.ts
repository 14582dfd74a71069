// The room controller's code is loaded with a room: the rooms home and the active-room holder
// reach it through this handle, so that they carry none of it themselves.

import { useEffect, useState } from 'react';
import type { roomControllerProvider } from './controller/room_controller';
import type { roomSessionRepositoryProvider } from '../data/room_providers';

export interface RoomControllerHandle {
  readonly roomControllerProvider: typeof roomControllerProvider;
  /** The room session repository, which comes with the controller's code. */
  readonly roomSessionRepositoryProvider: typeof roomSessionRepositoryProvider;
}

let registered: RoomControllerHandle | null = null;

/** Called by the controller's module when it is evaluated. */
export function registerRoomController(handle: RoomControllerHandle): void {
  registered = handle;
}

/** The controller's provider once its code is there; none before, when no controller exists. */
export function loadedRoomController(): RoomControllerHandle | null {
  return registered;
}

export async function loadRoomController(): Promise<RoomControllerHandle> {
  return registered ?? (await import('./controller/room_controller'));
}

/** The handle for a view, loading it when it is not there yet. */
export function useRoomControllerHandle(): RoomControllerHandle | null {
  const [handle, setHandle] = useState(loadedRoomController);
  useEffect(() => {
    if (handle !== null) {
      return;
    }
    let live = true;
    void loadRoomController().then((h) => {
      if (live) {
        setHandle(h);
      }
    });
    return () => {
      live = false;
    };
  }, [handle]);
  return handle;
}
