// The city game view as the kit builds it from the room and the game controller: seat faces, the
// next-game button, reactions through the room's own action runner, and cheers for those watching.

import { useRead } from '../../../core/di/react';
import { useAppMessenger } from '../../../core/ui/overlay/overlay_api';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  gameFaceOf,
  GameNextButton,
  type GameSeat,
  gameViewOpenProvider,
  type RoomGameContext,
  useGameRoomChip,
} from '../../games';
import { loadedRoomController, type RoomReaction, runRoomAction } from '../../room_live';
import type { SehirState } from '../domain/sehir_state';
import { SehirGameView } from './sehir_game_view';

export function SehirKitView(props: { readonly ctx: RoomGameContext; readonly state: SehirState }) {
  const { ctx, state } = props;
  const { session, room, controller } = ctx;
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const chip = useGameRoomChip(ctx.roomId, room, session);
  const me = controller.mySeat;
  const mine = room.participants.get(room.localId) ?? null;
  const playing = me >= 0 && state.isPlaying(me);
  const talking = new Set(room.speakingIds);
  const busy = ctx.state.busy;
  const seatInfo = (seat: GameSeat) => ({
    face: gameFaceOf(room, seat.user, seat.name),
    micOn: room.participants.get(seat.user)?.micOn === true,
    talking: talking.has(seat.user),
  });
  const queued = mine !== null && session.meta.isQueued(mine.id);
  const next =
    mine !== null && !playing ? (
      <GameNextButton
        queued={queued}
        request={session.joinMode === 'host'}
        onPressed={busy ? null : () => void controller.queue(queued)}
      />
    ) : null;
  const onReact = (reaction: RoomReaction) => {
    const handle = loadedRoomController();
    if (handle === null) {
      return;
    }
    const roomController = container.read(handle.roomControllerProvider(ctx.roomId).notifier);
    void runRoomAction({ l10n, messenger, isMounted }, roomController.sendReaction(reaction));
  };
  const onCheer =
    mine !== null && session.phase === 'playing' && !playing
      ? (seat: number) => void controller.cheer(seat)
      : null;
  return (
    <SehirGameView
      session={session}
      state={state}
      me={me}
      seatInfo={seatInfo}
      roomCount={chip.people}
      remaining={() => controller.remaining}
      untilServer={controller.untilServer}
      busy={busy}
      onAct={(move) => controller.act(move as Record<string, never>)}
      onClose={() => container.read(gameViewOpenProvider(ctx.roomId).notifier).set(false)}
      speaker={chip.speaker}
      hands={chip.hands}
      onHands={chip.onHands}
      next={next}
      onReact={onReact}
      onCheer={onCheer}
    />
  );
}
