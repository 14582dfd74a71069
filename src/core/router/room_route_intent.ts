// The extra value that room-opening code passes with the live room's path. It travels in the
// navigator's history state, so it is a plain tagged object (a class would lose its prototype).

export interface RoomRouteIntent {
  readonly kind: 'roomRouteIntent';
  /** The room's title as the opener knows it; null when it knows none. */
  readonly title: string | null;
  /** The account that opened the room. */
  readonly accountId: string;
}

export function roomRouteIntent(title: string | null, accountId: string): RoomRouteIntent {
  return { kind: 'roomRouteIntent', title, accountId };
}

export function isRoomRouteIntent(value: unknown): value is RoomRouteIntent {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const v = value as { kind?: unknown; title?: unknown; accountId?: unknown };
  return (
    v.kind === 'roomRouteIntent' &&
    (v.title === null || typeof v.title === 'string') &&
    typeof v.accountId === 'string'
  );
}

export interface RoomRouteArgs {
  readonly roomId: string;
  readonly title: string;
  readonly accountId: string | null;
}

/** The room page's arguments: the intent's title, else a text extra, else the fallback title. */
export function roomRouteArgs(roomId: string, extra: unknown, fallbackTitle: string): RoomRouteArgs {
  if (isRoomRouteIntent(extra)) {
    return { roomId, title: extra.title ?? fallbackTitle, accountId: extra.accountId };
  }
  return { roomId, title: typeof extra === 'string' ? extra : fallbackTitle, accountId: null };
}
