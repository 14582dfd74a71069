// The structured rooms' calls load with the first one: a chat room never needs them. A failed load
// fails the call as the network would and is tried again with the next one.

import { NetworkFailure } from '../../../core/error/failure';

type RoomKindCalls = typeof import('./room_kind_calls');

let calls: Promise<RoomKindCalls> | null = null;

export function loadRoomKindCalls(): Promise<RoomKindCalls> {
  calls ??= import('./room_kind_calls').catch((e: unknown) => {
    calls = null;
    throw new NetworkFailure(e);
  });
  return calls;
}
