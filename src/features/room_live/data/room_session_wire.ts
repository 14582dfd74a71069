// What the room calls share: the client they run on and a JSON POST to one of the service's routes.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { Clock } from '../../../core/time/instant';

export interface RoomSessionContext {
  readonly pb: SnapshotPocketBase;
  /** The device clock (UTC). */
  readonly clock: Clock;
}

export function postJson(
  pb: SnapshotPocketBase,
  path: string,
  body: Readonly<Record<string, unknown>>,
): Promise<unknown> {
  return pb.send<unknown>(path, { method: 'POST', body });
}

export function getJson(
  pb: SnapshotPocketBase,
  path: string,
  query: Readonly<Record<string, string>>,
): Promise<unknown> {
  return pb.send<unknown>(path, { method: 'GET', query });
}

/** Exactly these keys, in any order. */
export function hasExactKeys(value: Readonly<Record<string, unknown>>, keys: readonly string[]): boolean {
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((k) => Object.hasOwn(value, k));
}
