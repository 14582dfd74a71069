// The inputs the room page hands its bottom bar: every decision made from the room state and the
// 10-second clock, every action run through the room's action feedback.

import { useRead, useWatch } from '../../../../core/di/react';
import { durationClockProvider } from '../../../../core/time/clocks';
import { KindPolicy } from '../../../room_kind';
import type { RoomState } from '../../domain/room_state';
import { type RoomActionContext, runRoomAction } from '../room_action_feedback';
import { roomControllerProvider } from '../controller/room_controller';
import { RoomBottomBar } from '../widgets/room_bottom_bar';
import type { RoomPageActions } from './room_page_actions';
import { gameLocksMic, isTerminated, stageControlOf } from './room_page_rules';

export function RoomPageBar(props: {
  readonly roomId: string;
  readonly state: RoomState;
  readonly actions: RoomPageActions;
  readonly feedback: RoomActionContext;
}) {
  const { roomId, state, actions, feedback } = props;
  const container = useRead();
  const now = useWatch(durationClockProvider);
  const controller = () => container.read(roomControllerProvider(roomId).notifier);
  const me = state.local;
  const terminated = isTerminated(state);
  const planned = state.startsAt !== null && state.startedAt === null;
  const speechEligible = state.localSpeechEligible && !(planned && state.waitingAt(now));
  const chat = state.kind === 'chat';
  // No game kit locks the microphone until games are part of the room.
  const lockingKit = null;
  const gameLock = gameLocksMic(lockingKit, state);
  const micLocked =
    chat || me === null || KindPolicy.canSpeakNow(state.kind, state.kindState, me, controller().kindNow())
      ? gameLock
      : true;
  const wish = state.kindState?.wishes.get(state.localId) ?? '';

  return (
    <RoomBottomBar
      me={me}
      connected={me !== null && !terminated && state.connection === 'connected'}
      canPublish={state.localCanPublish}
      speechEligible={speechEligible}
      audioInterrupted={state.audioInterruption.focusLost || state.audioInterruption.outputNoisy}
      micPending={state.localMicPending}
      micLockUntil={me !== null && state.micLockedFor(me.id, now) ? state.micLockUntil : null}
      handMeaning={KindPolicy.handMeaning(
        state.kind,
        state.kindSettings,
        state.kindState,
        state.participants.values(),
        now,
      )}
      micLocked={micLocked}
      micLockHint={null}
      onLockedMicTap={null}
      floorRequestable={state.localFloorRequestable}
      hasKindWish={wish !== ''}
      onAskQuestion={chat ? null : () => actions.askQuestion(state)}
      moreButton={actions.questionPool(state)}
      gameViewActive={false}
      gameBarSide={null}
      stageControl={stageControlOf(state, null)}
      stageFull={state.stageFull}
      onHand={() => actions.hand(state)}
      onFloorRequest={() => void runRoomAction(feedback, controller().toggleFloorRequest())}
      onToggleMic={() => void runRoomAction(feedback, controller().toggleMicrophone())}
      onReact={(reaction) => void runRoomAction(feedback, controller().sendReaction(reaction))}
      onStageGrant={() => {}}
      onOpenChat={null}
      chatUnread={0}
      chatMention={false}
      chatFlagged={false}
      pinnedStrip={null}
    />
  );
}
