// The room page's way to the question sheets of its extensions, loaded with the first one: the
// sheets get the live room's state and its floor actions, run through the room's action feedback.

import { roomControllerProvider } from '../controller/room_controller';
import { runRoomAction, showRoomFailureSnackBar } from '../room_action_feedback';
import type { RoomQuestionHost } from '../room_extensions';
import { roomPartsProvider } from '../room_parts';
import type { RoomPageActionDeps } from './room_page_actions';

export function questionRoomOf(
  d: Pick<RoomPageActionDeps, 'roomId' | 'overlay' | 'container'>,
): RoomQuestionHost {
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
  const m = await d.container.read(roomPartsProvider).load('loaders', 'questions');
  if (m !== null && d.feedback.isMounted()) {
    await m.showAskQuestionSheet(questionRoomOf(d));
  }
}

export async function openQuestionPool(d: RoomPageActionDeps): Promise<void> {
  const m = await d.container.read(roomPartsProvider).load('loaders', 'questions');
  if (m !== null && d.feedback.isMounted()) {
    await m.showQuestionsPoolSheet(questionRoomOf(d));
  }
}
