// The shell's watch over the active room: a room that ended, removed the user or whose controller
// failed is let go while the user browses, so that a dead room never stays in the mini bar. On
// the room page ("/room/…") the page handles its own end. Provider changes wait for the next
// frame, never happening inside a render.

import { useEffect } from 'react';
import type { Container } from '../../core/di';
import { useRead, useWatch } from '../../core/di/react';
import { appNavigatorProvider } from '../../core/router/navigator';
import { currentAccountIdProvider, authRepositoryProvider } from '../../features/auth/data/auth_providers';
import {
  type ActiveRoomSession,
  activeRoomProvider,
} from '../../features/room_live/presentation/active_room';
import { roomControllerProvider } from '../../features/room_live/presentation/controller/room_controller';
import { clearingOnChange, clearingOnLook, type MiniRoomClearing } from './mini_room_rules';

export type AfterFrame = (fn: () => void) => void;

export const afterNextFrame: AfterFrame = (fn) => {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    globalThis.requestAnimationFrame(() => setTimeout(fn, 0));
  } else {
    setTimeout(fn, 0);
  }
};

/** The active room only when it belongs to the account that is signed in, watched and right now. */
export function ownedSession(
  session: ActiveRoomSession | null,
  watchedAccountId: string | null,
  currentAccountId: string | null,
): ActiveRoomSession | null {
  if (session === null || session.accountId !== watchedAccountId || session.accountId !== currentAccountId) {
    return null;
  }
  return session;
}

export function useOwnedActiveRoom(): ActiveRoomSession | null {
  const container = useRead();
  const session = useWatch(activeRoomProvider);
  const watched = useWatch(currentAccountIdProvider);
  const current = container.read(authRepositoryProvider).currentUser?.id ?? null;
  return ownedSession(session, watched, current);
}

function stillWatched(container: Container, watched: ActiveRoomSession): boolean {
  const now = container.read(activeRoomProvider);
  return now !== null && now.roomId === watched.roomId && now.accountId === watched.accountId;
}

/** Lets the watched room go, unless the room page is shown or another room took its place. */
export function clearMiniRoomLifecycle(
  container: Container,
  watched: ActiveRoomSession,
  clearing: MiniRoomClearing,
  afterFrame: AfterFrame = afterNextFrame,
): void {
  if (container.read(appNavigatorProvider).currentPath.startsWith('/room/')) {
    return;
  }
  if (!stillWatched(container, watched)) {
    return;
  }
  const holder = container.read(activeRoomProvider.notifier);
  if (clearing === 'forget') {
    holder.forget(watched.roomId, watched.accountId);
  } else {
    holder.clearAfterTermination(watched.accountId, watched.roomId);
  }
  afterFrame(() => {
    if (stillWatched(container, watched)) {
      return;
    }
    // The next entry into this room starts from a fresh controller.
    container.invalidate(roomControllerProvider(watched.roomId));
  });
}

/** Starts the watch for one room; returns its end. */
export function listenMiniRoomLifecycle(
  container: Container,
  watched: ActiveRoomSession,
  afterFrame: AfterFrame = afterNextFrame,
): () => void {
  const controller = roomControllerProvider(watched.roomId);
  if (clearingOnLook(container.read(controller)) !== null) {
    afterFrame(() => {
      const again = clearingOnLook(container.read(controller));
      if (again !== null) {
        clearMiniRoomLifecycle(container, watched, again, afterFrame);
      }
    });
  }
  return container.listen(controller, (next, previous) => {
    if (!stillWatched(container, watched)) {
      return;
    }
    const clearing = clearingOnChange(previous, next);
    if (clearing !== null) {
      clearMiniRoomLifecycle(container, watched, clearing, afterFrame);
    }
  });
}

/** The watch for as long as the shell shows this owned room. */
export function useMiniRoomLifecycle(session: ActiveRoomSession | null, afterFrame?: AfterFrame): void {
  const container = useRead();
  useEffect(() => {
    if (session === null) {
      return;
    }
    return listenMiniRoomLifecycle(container, session, afterFrame);
  }, [container, session, afterFrame]);
}
