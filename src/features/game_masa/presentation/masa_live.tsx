// The narrator choice during play and the sheets that follow the live table: both work from the
// kit context alone.

import { type ReactNode, useEffect, useState } from 'react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import type { ProviderBase } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { overlayControllerProvider } from '../../../core/ui/overlay';
import {
  type GameCore,
  GameSheetClosed,
  type GameUiState,
  gameCoreLoaderProvider,
  type RoomGameContext,
  showGameLeadSheet,
} from '../../games';
import type { MasaState } from '../domain/masa_state';
import '../l10n/masa_kit_messages';
import { masaFaces, masaLeadCandidates, masaMerged } from './masa_kit_rules';

/** The narrator choice during play: the seats still at the table, the current narrator marked. */
export async function masaPickLead(ctx: RoomGameContext, state: MasaState): Promise<void> {
  const { current, candidates } = masaLeadCandidates(masaFaces(ctx.room, ctx.session), state);
  const overlay = ctx.ref.read(overlayControllerProvider);
  await showGameLeadSheet(overlay, {
    current,
    faces: candidates.map((f) => ({
      name: f.name,
      photoUrl: f.photoUrl ?? '',
      style: AvatarStyle.fromWire(f.style),
      userId: f.userId,
    })),
    title: ctx.context.l10n.masaKitLeadPick,
    onPick: (userId) => void ctx.controller.lead(userId),
  });
}

let core: GameCore | null = null;

/** The games core the live sheets watch; loaded by the first host that mounts. */
export function useMasaGameCore(): GameCore | null {
  const container = useRead();
  const [held, setHeld] = useState(core);
  useEffect(() => {
    if (held !== null) {
      return;
    }
    let live = true;
    void container
      .read(gameCoreLoaderProvider)?.()
      .then((c) => {
        core = c;
        if (live) {
          setHeld(c);
        }
      });
    return () => {
      live = false;
    };
  }, [container, held]);
  return held;
}

function LiveWatch(props: {
  readonly of: ProviderBase<GameUiState>;
  readonly build: (state: MasaState) => ReactNode;
}) {
  const ui = useWatch(props.of);
  const session = ui.session;
  const merged = session?.phase === 'playing' ? masaMerged(session, ui.secret) : null;
  return merged === null ? <GameSheetClosed /> : props.build(merged);
}

function MasaLiveSheet(props: { readonly roomId: string; readonly build: (state: MasaState) => ReactNode }) {
  const held = useMasaGameCore();
  return held === null ? null : (
    <LiveWatch of={held.gameControllerProvider(props.roomId)} build={props.build} />
  );
}

/** Sheets that follow the live table: rebuilt with every state, closed when the table is gone. */
export function masaLive(
  ctx: Pick<RoomGameContext, 'roomId'>,
): (build: (state: MasaState) => ReactNode) => ReactNode {
  return (build) => <MasaLiveSheet roomId={ctx.roomId} build={build} />;
}
