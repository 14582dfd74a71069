// A debate listener's hand: a wish already sent is withdrawn at once; otherwise the join-side
// sheet asks for a place, which is sent while the page still shows the room for the same account.

import { wallClockProvider } from '../../../../core/time/clocks';
import type { RoomState } from '../../domain/room_state';
import { runRoomAction } from '../room_action_feedback';
import { roomPartsProvider } from '../room_parts';
import type { RoomPageActions } from './room_page_actions';

export async function onJoinSide(page: RoomPageActions, state: RoomState): Promise<void> {
  const me = state.local;
  if (me === null) {
    return;
  }
  if ((state.kindState?.wishes.get(me.id) ?? '') !== '') {
    await runRoomAction(page.d.feedback, page.controller.kindWish(''));
    return;
  }
  const now = page.d.container.read(wallClockProvider)();
  const sheets = await page.d.container.read(roomPartsProvider).load('loaders', 'kindSheets');
  const place = (await sheets?.showKindJoinSideSheet(page.d.overlay, '', state, now)) ?? null;
  if (place !== null && page.canShowActionResult(me.id)) {
    await runRoomAction(page.d.feedback, page.controller.kindWish(place));
  }
}
