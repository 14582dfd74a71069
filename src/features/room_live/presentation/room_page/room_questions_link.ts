// The room page's way to the question sheets, loaded with the first one: the sheets get the live
// room's state and its floor actions, run through the room's action feedback.

import { loadRoomQuestions, type QuestionRoom } from '../../../room_questions';
import { roomControllerProvider } from '../controller/room_controller';
import { runRoomAction, showRoomFailureSnackBar } from '../room_action_feedback';
import type { RoomPageActionDeps } from './room_page_actions';

export function questionRoomOf(
  d: Pick<RoomPageActionDeps, 'roomId' | 'overlay' | 'container'>,
): QuestionRoom {
  const provider = roomControllerProvider(d.roomId);
  const controller = () => d.container.read(provider.notifier);
  return {
    roomId: d.roomId,
    overlay: d.overlay,
    ref: d.container,
    state: provider,
    giveVoice: (feedback, person, to) => runRoomAction(feedback, controller().kindGiveVoice(person, { to })),
    questionDone: (feedback) => runRoomAction(feedback, controller().kindQuestionDone()),
    showFailure: showRoomFailureSnackBar,
  };
}

export async function askWritten(d: RoomPageActionDeps): Promise<void> {
  const m = await loadRoomQuestions();
  if (d.feedback.isMounted()) {
    await m.showAskQuestionSheet(questionRoomOf(d));
  }
}

export async function openQuestionPool(d: RoomPageActionDeps): Promise<void> {
  const m = await loadRoomQuestions();
  if (d.feedback.isMounted()) {
    await m.showQuestionsPoolSheet(questionRoomOf(d));
  }
}
