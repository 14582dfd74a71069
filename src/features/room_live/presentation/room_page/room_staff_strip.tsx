// Over the room, for the staff member alone: the strip of an intervention grant without standing
// authority, while the room lasts. The strip loads with the first such grant.

import { lazy, Suspense } from 'react';
import { asyncValueOrNull } from '../../../../core/di/async_value';
import { useWatch } from '../../../../core/di/react';
import { myRoomAccessProvider } from '../../../moderation';
import type { RoomState } from '../../domain/room_state';
import type { RoomPageActions } from './room_page_actions';
import { isTerminated } from './room_page_rules';

const RoomStaffLayer = lazy(() => import('./room_staff_layer').then((m) => ({ default: m.RoomStaffLayer })));

export function RoomStaffStrip(props: {
  readonly roomId: string;
  readonly state: RoomState;
  readonly actions: RoomPageActions;
}) {
  const { roomId, state } = props;
  const grant = asyncValueOrNull(useWatch(myRoomAccessProvider(roomId)));
  if (grant === null || !grant.isIntervene || grant.standing || isTerminated(state)) {
    return null;
  }
  return (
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
