// The structured room's stage section on the room page, loaded only in debate and talk rooms:
// the format's part gets the room controller's kind acts, run through the room's action feedback,
// and the room's question queue. Until both parts are there (and without them) the plain stage
// shows.

import { type ReactNode, useMemo, useState } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { useOverlay } from '../../../../core/ui/overlay';
import { standingAuthorityProvider } from '../../../moderation';
import { MicNoneIcon } from '../../../../core/ui/icons/room_icons';
import { AUDIENCE_AVATAR_SIZE, STAGE_AVATAR_SIZE } from './grid_columns';
import { ParticipantSection, type ParticipantSectionProps } from './participant_section';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomState } from '../../domain/room_state';
import { useRoomActionContext } from '../banners/use_room_action_context';
import { roomControllerProvider } from '../controller/room_controller';
import { runRoomAction } from '../room_action_feedback';
import type { RoomKindHost } from '../room_extensions';
import { useRoomPart } from '../room_parts';
import { questionRoomOf } from '../room_page/room_questions_link';

export async function load() {
  return { default: RoomKindSlot };
}

/** The section, and below it the stage's groups in place of the plain speakers' section. */
function RoomKindSlot(props: {
  readonly roomId: string;
  readonly state: RoomState;
  readonly stage: ParticipantSectionProps;
  /** The plain stage, shown until the format's part is there. */
  readonly fallback: ReactNode;
}) {
  const { roomId } = props;
  const container = useRead();
  const overlay = useOverlay();
  const context = useRoomActionContext();
  const standing = useWatch(standingAuthorityProvider(roomId));
  const KindStage = useRoomPart('body', 'kind');
  // The section needs the question queue's chunk: both come before it shows.
  const questions = useRoomPart('loaders', 'questions', KindStage !== null);
  // Acts run one at a time: the section shows its buttons busy until the running ones are done.
  const [running, setRunning] = useState(0);
  const host = useMemo<RoomKindHost | null>(() => {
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
  }, [overlay, context, container, roomId, standing, running, questions]);
  const stage = props.stage;
  if (KindStage === null || host === null) {
    return props.fallback;
  }
  return (
    <KindStage
      roomId={roomId}
      state={props.state}
      stage={stage.participants}
      host={host}
      section={({ key, people, big, emptyText, ...group }) => (
        <ParticipantSection
          key={key}
          {...stage}
          {...group}
          participants={people}
          emptyText={emptyText}
          avatarSize={big ? STAGE_AVATAR_SIZE : AUDIENCE_AVATAR_SIZE}
          emptyIcon={<MicNoneIcon size={20} />}
        />
      )}
    />
  );
}
