// Opening a room from elsewhere in the app: the entry flows (the switch dialog, the leave choices)
// load with the first opening; a room card's press has prefetched them with the room page.

import type { Container } from '../../../core/di';
import { NetworkFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { appMessengerKeyProvider } from '../../../core/ui/overlay/overlay_providers';
import type { openRoom as openRoomNow } from './room_entry_flows';

export async function openRoom(...args: Parameters<typeof openRoomNow>): Promise<void> {
  const [context, container] = args;
  let flows: typeof import('./room_entry_flows');
  try {
    flows = await import('./room_entry_flows');
  } catch (e: unknown) {
    // Offline before the room's code ever loaded: the tap says so, as a join would.
    showJoinFailure(context, container, new NetworkFailure(e));
    return;
  }
  return flows.openRoom(...args);
}

function showJoinFailure(
  context: Parameters<typeof openRoomNow>[0],
  container: Container,
  failure: NetworkFailure,
): void {
  if (context.isMounted()) {
    container.read(appMessengerKeyProvider).showSnackBar({
      message: failureOf(context.l10n, failure),
      dataKey: 'room-open-failed',
    });
  }
}
