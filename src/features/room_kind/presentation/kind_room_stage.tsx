// A debate's or talk's part of the live room page: its section above the stage, and its stage
// groups in place of the plain stage, each drawn by the room page as its stage section.

import { useL10n } from '../../../l10n/l10n_scope';
import type { RoomKindStageProps } from '../../room_live';
import '../l10n/kind_stage_messages';
import { KindRoomSection } from './kind_room_section';
import { KindStage } from './kind_stage_view';

export function KindRoomStage(props: RoomKindStageProps) {
  const { roomId, state, host, section } = props;
  const l10n = useL10n();
  return (
    <>
      <KindRoomSection roomId={roomId} state={state} host={host} />
      <KindStage
        roomId={roomId}
        state={state}
        stage={props.stage}
        host={host}
        section={(group) => section({ ...group, emptyText: l10n.kindStageEmpty })}
      />
    </>
  );
}
