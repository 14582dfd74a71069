// The tabletop's lobby host: the session's seats, narrator, picks and countdown handed to the lobby
// view, each action present only under its condition and each one call of the game controller.
// The pick sheet loads with its first opening.

import { useRead } from '../../../core/di/react';
import { useOverlay } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { useL10n } from '../../../l10n/l10n_scope';
import { type RoomGameContext, showGameLeadSheet } from '../../games';
import '../l10n/masa_host_messages';
import { masaAfterRules } from './masa_after_rules';
import { masaRoomChip } from './masa_host';
import { type MasaLobbyActions, MasaLobbyView } from './masa_lobby';
import { masaLobbyModel } from './masa_lobby_rules';

export function MasaLobbyHost(props: { readonly ctx: RoomGameContext }) {
  const { ctx } = props;
  const { session, controller, room } = ctx;
  const container = useRead();
  const overlay = useOverlay();
  const mounted = useMounted();
  const l10n = useL10n();
  const model = masaLobbyModel(session, room, ctx.state.busy);

  const choose = async () => {
    const pick = await import('./masa_character_pick_sheet');
    // The rules a new seat opens come first; the new character page after they close.
    const id = await pick.masaChooseCharacter(container, overlay, mounted, () =>
      masaAfterRules(container, ctx.roomId, session.id),
    );
    if (id !== null && mounted()) {
      await controller.lobbyPick(id);
    }
  };
  const sit = async () => {
    await controller.join();
    // The seat is read again from the controller: the join's answer is the new session.
    const now = controller.state.session;
    if (mounted() && model.localId !== '' && now !== null && now.seatOf(model.localId) >= 0) {
      await choose();
    }
  };
  const lead = () => {
    const current = model.narratorSeat >= 0 ? (session.seats[model.narratorSeat]?.user ?? '') : '';
    void showGameLeadSheet(overlay, {
      current,
      title: l10n.masaLobbyChooseNarrator,
      faces: model.faces.map((f) => ({
        name: f.name,
        photoUrl: f.photoUrl ?? '',
        style: AvatarStyle.fromWire(f.style),
        userId: f.userId,
      })),
      onPick: (userId) => void controller.lead(userId),
    });
  };
  const actions: MasaLobbyActions = {
    sit: model.sit ? () => void sit() : undefined,
    choose: model.choose ? () => void choose() : undefined,
    lead: model.lead ? lead : undefined,
    start: model.startStop ? () => void controller.countdown() : undefined,
    stop: model.startStop ? () => void controller.countdown(true) : undefined,
    timeLeft:
      model.counting && session.meta.startAt !== null
        ? (() => {
            const at = session.meta.startAt;
            return () => controller.untilServer(at);
          })()
        : undefined,
  };
  return <MasaLobbyView model={model} roomChip={masaRoomChip(ctx)} actions={actions} />;
}
