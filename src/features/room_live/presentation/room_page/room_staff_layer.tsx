// What a staff member's intervention grant adds to the room page: the strip with its end action,
// and the stage button's action. Loaded with the first grant or the first press.

import type { Container } from '../../../../core/di';
import { useRead } from '../../../../core/di/react';
import {
  type MyRoomAccess,
  loadStaffInterventionFlows,
  myRoomAccessProvider,
  type StaffFlowView,
} from '../../../moderation';
import { confirmDestructive } from '../destructive_dialog';
import { showRoomFailureSnackBar } from '../room_action_feedback';
import { StaffInterventionStrip } from '../widgets/staff_intervention_strip';
import type { RoomPageActionDeps, RoomPageActions } from './room_page_actions';

export function staffView(d: RoomPageActionDeps): StaffFlowView {
  const { container, feedback, l10n, overlay } = d;
  return {
    l10n,
    overlay,
    isMounted: feedback.isMounted,
    showFailure: (failure) => showRoomFailureSnackBar(feedback, failure),
    showMessage: (message) => feedback.messenger.showSnackBar({ message, dataKey: 'room-action-message' }),
    confirmDestructive: (request) => confirmDestructive(container, request),
  };
}

/** Take the stage under the grant, or leave it while on it. */
export async function stageGrant(
  d: RoomPageActionDeps,
  actions: RoomPageActions,
  localId: string,
  grant: MyRoomAccess,
): Promise<void> {
  const flows = await loadStaffInterventionFlows();
  if (!actions.canMutateDisplayedRoom(localId)) {
    return;
  }
  if (grant.onStage) {
    await flows.leaveStageFlow(staffView(d), d.container, localId, d.roomId);
  } else {
    await flows.stageWithGrantFlow(staffView(d), d.container, grant, localId, d.roomId);
  }
}

export async function endIntervention(d: RoomPageActionDeps, actions: RoomPageActions, userId: string) {
  const flows = await loadStaffInterventionFlows();
  if (actions.canMutateDisplayedRoom(userId)) {
    await flows.endInterventionFlow(staffView(d), d.container, userId, d.roomId);
  }
}

/** The strip of an intervention grant without standing authority. */
export function RoomStaffLayer(props: {
  readonly roomId: string;
  readonly grant: MyRoomAccess;
  readonly localId: string | null;
  readonly actions: RoomPageActions;
}) {
  const { roomId, grant, localId, actions } = props;
  const container: Container = useRead();
  if (!grant.isIntervene || grant.standing) {
    return null;
  }
  return (
    <StaffInterventionStrip
      grant={grant}
      onEnd={localId === null ? undefined : () => void actions.endIntervention(localId)}
      onExpired={() => container.invalidate(myRoomAccessProvider(roomId))}
    />
  );
}
