// The followed people who are live in rooms now, as the active-following route sends them.

import { isJsonMap, type JsonMap } from '../../../core/json/json';

/** A text field that must be a text when present: another JSON type is a broken reply. */
export function textOf(m: JsonMap, key: string): string {
  const v = m[key];
  if (v === undefined || v === null) {
    return '';
  }
  if (typeof v !== 'string') {
    throw new TypeError(`social: "${key}" is not a text`);
  }
  return v;
}

export type ActiveFollowingActivity = 'joined' | 'started';

export const ACTIVE_FOLLOWING_LIMIT = 12;

export class ActiveFollowingItem {
  constructor(
    readonly userId: string,
    readonly displayName: string,
    readonly roomId: string,
    readonly roomTitle: string,
    readonly activity: ActiveFollowingActivity,
  ) {}

  /** The item, or null when it is unreadable (which fails its whole page). */
  static fromJson(json: unknown): ActiveFollowingItem | null {
    if (!isJsonMap(json)) {
      return null;
    }
    const texts = ['userId', 'displayName', 'roomId', 'roomTitle'].map((k) => textOf(json, k).trim());
    const activity = json.activity;
    if (texts.some((t) => t === '') || (activity !== 'joined' && activity !== 'started')) {
      return null;
    }
    return new ActiveFollowingItem(texts[0], texts[1], texts[2], texts[3], activity);
  }
}

export class ActiveFollowingSnapshot {
  static readonly empty = new ActiveFollowingSnapshot(0, Object.freeze([]));

  constructor(
    readonly totalItems: number,
    readonly items: readonly ActiveFollowingItem[],
  ) {}
}

export interface ActiveFollowingRoomGroup {
  readonly roomId: string;
  readonly roomTitle: string;
  readonly items: readonly ActiveFollowingItem[];
}

/** Says that active following may have changed; every change means a fetch, so all are alike. */
export class ActiveFollowingRealtimeChange {
  readonly kind = 'activeFollowing';
}

export const activeFollowingChange = new ActiveFollowingRealtimeChange();

/** The items by room, rooms in the order they first occur, each titled by its first item. */
export function groupActiveFollowingByRoom(
  items: readonly ActiveFollowingItem[],
): readonly ActiveFollowingRoomGroup[] {
  const groups = new Map<string, { roomId: string; roomTitle: string; items: ActiveFollowingItem[] }>();
  for (const item of items) {
    let group = groups.get(item.roomId);
    if (!group) {
      group = { roomId: item.roomId, roomTitle: item.roomTitle, items: [] };
      groups.set(item.roomId, group);
    }
    group.items.push(item);
  }
  return [...groups.values()].map((g) => Object.freeze({ ...g, items: Object.freeze(g.items) }));
}
