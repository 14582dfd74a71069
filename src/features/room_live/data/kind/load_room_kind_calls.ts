// The structured rooms' calls load with the first one: a chat room never needs them. A failed load
// fails the call as the network would and is tried again with the next one.

import { NetworkFailure } from '../../../../core/error/failure';
import { loadOnce } from '../../../../core/util/load_once';

const calls = loadOnce(() =>
  import('./room_kind_calls').catch((e: unknown) => {
    throw new NetworkFailure(e);
  }),
);

export function loadRoomKindCalls(): Promise<typeof import('./room_kind_calls')> {
  return calls.load();
}
