// The structured room's stage section on the room page, loaded only in debate and talk rooms:
// the section gets the room controller's kind acts, run through the room's action feedback, and
// the room's question queue.

import { useMemo, useState } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { useOverlay } from '../../../../core/ui/overlay';
import { standingAuthorityProvider } from '../../../moderation';
import { KindRoomSection, type KindSectionHost, KindStage } from '../../../room_kind';
import { MicNoneIcon } from '../../../../core/ui/icons/room_icons';
import { useL10n } from '../../../../l10n/l10n_scope';
import { AUDIENCE_AVATAR_SIZE, STAGE_AVATAR_SIZE } from './grid_columns';
import { ParticipantSection, type ParticipantSectionProps } from './participant_section';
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

/** The section, and below it the stage's groups in place of the plain speakers' section. */
function RoomKindSlot(props: {
  readonly roomId: string;
  readonly state: RoomState;
  readonly stage: ParticipantSectionProps;
}) {
  const { roomId } = props;
  const container = useRead();
  const overlay = useOverlay();
  const context = useRoomActionContext();
  const standing = useWatch(standingAuthorityProvider(roomId));
  const l10n = useL10n();
  // Acts run one at a time: the section shows its buttons busy until the running ones are done.
  const [running, setRunning] = useState(0);
  const host = useMemo<KindSectionHost | null>(() => {
    const q = questions;
    return q === null
      ? null
      : {
          overlay,
          isMounted: context.isMounted,
          actions: () => container.read(roomControllerProvider(roomId).notifier),
          run: (act) => {
            setRunning((n) => n + 1);
            void runRoomAction(context, act as Promise<DenialReason | null>).finally(() =>
              setRunning((n) => n - 1),
            );
          },
          busy: running > 0,
          standing,
          ref: container,
          questions: q.roomQuestionsControllerProvider(roomId),
          openQuestionPool: () => {
            void q.showQuestionsPoolSheet(questionRoomOf({ roomId, overlay, container }));
          },
        };
  }, [overlay, context, container, roomId, standing, running]);
  const stage = props.stage;
  if (host === null) {
    return null;
  }
  return (
    <>
      <KindRoomSection roomId={roomId} state={props.state} host={host} />
      <KindStage
        roomId={roomId}
        state={props.state}
        stage={stage.participants}
        host={host}
        section={({ key, people, big, ...group }) => (
          <ParticipantSection
            key={key}
            {...stage}
            {...group}
            participants={people}
            avatarSize={big ? STAGE_AVATAR_SIZE : AUDIENCE_AVATAR_SIZE}
            emptyIcon={<MicNoneIcon size={20} />}
            emptyText={l10n.kindStageEmpty}
          />
        )}
      />
    </>
  );
}
