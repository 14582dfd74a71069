// Over the room, for the staff member alone: what a grant shows there while the room lasts. It
// loads with the first grant.

import { retryingLazy } from '../../../../core/ui/retrying_lazy';
import { Suspense } from 'react';
import { asyncValueOrNull } from '../../../../core/di/async_value';
import { useWatch } from '../../../../core/di/react';
import { myRoomAccessProvider } from '../../../moderation';
import type { RoomState } from '../../domain/room_state';
import type { RoomPageActions } from './room_page_actions';
import { isTerminated } from './room_page_rules';

const RoomStaffLayer = retryingLazy(() => import('./room_staff_layer').then((m) => m.RoomStaffLayer));

export function RoomStaffStrip(props: {
  readonly roomId: string;
  readonly state: RoomState;
  readonly actions: RoomPageActions;
}) {
  const { roomId, state } = props;
  const grant = asyncValueOrNull(useWatch(myRoomAccessProvider(roomId)));
  return grant === null || isTerminated(state) ? null : (
    <Suspense fallback={null}>
      <RoomStaffLayer
        roomId={roomId}
        grant={grant}
        localId={state.local?.id ?? null}
        actions={props.actions}
      />
    </Suspense>
  );
}
