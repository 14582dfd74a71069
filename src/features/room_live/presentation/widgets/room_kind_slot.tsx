// The structured room's stage section on the room page, loaded only in debate and talk rooms:
// the section gets the room controller's kind acts, run through the room's action feedback, and
// the room's question queue.

import { useMemo } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { useOverlay } from '../../../../core/ui/overlay';
import { standingAuthorityProvider } from '../../../moderation';
import { KindRoomSection, type KindSectionHost } from '../../../room_kind';
import { loadRoomQuestions } from '../../../room_questions';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomState } from '../../domain/room_state';
import { useRoomActionContext } from '../banners/use_room_action_context';
import { roomControllerProvider } from '../controller/room_controller';
import { runRoomAction } from '../room_action_feedback';
import { questionRoomOf } from '../room_page/room_questions_link';

type QuestionsModule = Awaited<ReturnType<typeof loadRoomQuestions>>;

let questions: QuestionsModule | null = null;

/** The section needs the question queue's chunk: both come before it shows. */
export async function load() {
  questions ??= await loadRoomQuestions();
  return { default: RoomKindSlot };
}

function RoomKindSlot(props: { readonly roomId: string; readonly state: RoomState }) {
  const { roomId } = props;
  const container = useRead();
  const overlay = useOverlay();
  const context = useRoomActionContext();
  const standing = useWatch(standingAuthorityProvider(roomId));
  const host = useMemo<KindSectionHost | null>(() => {
    const q = questions;
    return q === null
      ? null
      : {
          overlay,
          isMounted: context.isMounted,
          actions: () => container.read(roomControllerProvider(roomId).notifier),
          run: (act) => void runRoomAction(context, act as Promise<DenialReason | null>),
          standing,
          ref: container,
          questions: q.roomQuestionsControllerProvider(roomId),
          openQuestionPool: () => {
            void q.showQuestionsPoolSheet(questionRoomOf({ roomId, overlay, container }));
          },
        };
  }, [overlay, context, container, roomId, standing]);
  return host === null ? null : <KindRoomSection roomId={roomId} state={props.state} host={host} />;
}
