// The territory game view as the kit shows it: the room's faces, the map pool, the tip log and the
// next-game button around the loop's view. A chunk of its own, loaded when the view first shows.
import { useWatch } from '../../../core/di/react';
import { Instant } from '../../../core/time/instant';
import {
  gameFaceOf,
  GameNextButton,
  type GameSession,
  type RoomGameContext,
  useGameRoomChip,
} from '../../games';
import { bolgeMapPoolProvider } from '../data/bolge_map_pool_provider';
import { bolgeTipLogProvider } from '../data/bolge_tip_log';
import type { BolgeMatch } from '../domain/bolge_match';
import type { BolgeMoveMap } from '../domain/bolge_move_maps';
import { BolgeGameViewShell } from './bolge_game_view';
import { useBolgeRulesAfterPick } from './bolge_rules_wait';
import { BOLGE_VIEW_HOLDS, type BolgeGameView } from './bolge_view_types';

/**
 * The view counts in epoch milliseconds, while the controller's untilServer takes an Instant.
 */
const instantOfMillis = (ms: number) => Instant.fromEpochMillis(ms);

export function BolgeKitView(props: { readonly ctx: RoomGameContext; readonly match: BolgeMatch }) {
  const { ctx, match } = props;
  const { session, room, controller, state } = ctx;
  // All hooks run above the early return for a missing map, because React needs the same hooks in
  // the same order on each render.
  const pool = useWatch(bolgeMapPoolProvider);
  const tipLog = useWatch(bolgeTipLogProvider);
  const chip = useGameRoomChip(ctx.roomId, room, session);
  const seat = controller.mySeat;
  // The flag is true only while this player's own seat is choosing its start; a spectator's
  // negative seat never sets it.
  useBolgeRulesAfterPick(ctx.roomId, session.id, seat >= 0 && match.stage === 'pick' && match.turn === seat);
  // Null while the pool has no data, and also when the pool has loaded without the match's map id.
  const map = pool.status === 'data' ? (pool.value.maps.get(match.map) ?? null) : null;
  if (map === null) {
    // The ring shows only while the pool is loading. A failed load or an unknown map renders
    // nothing, so no spinner turns forever.
    return pool.status === 'loading' ? (
      <div className="bolge-center">
        <span className="bolge-ring" role="progressbar" data-key="bolge-loading" />
      </div>
    ) : null;
  }
  const me = room.participants.get(room.localId);
  const talking = new Set(room.speakingIds);
  const faceOf = (s: GameSession['seats'][number]) => {
    // A seat's user may be gone from the room; the microphone then counts as off.
    const p = room.participants.get(s.user);
    return { face: gameFaceOf(room, s.user, s.name), micOn: p?.micOn === true, talking: talking.has(s.user) };
  };
  const queued = session.meta.isQueued(room.localId);
  const next =
    me !== undefined && (seat < 0 || match.left(seat)) ? (
      <GameNextButton
        queued={queued}
        request={session.joinMode === 'host'}
        onPressed={state.busy ? null : () => void controller.queue(queued)}
      />
    ) : null;
  const view: BolgeGameView = {
    session,
    match,
    map,
    seat,
    faceOf,
    roomCount: chip.people,
    speaker: chip.speaker,
    // This and untilServer are functions, not values, so the loop gets the current time on each
    // call between renders. Null means the controller has no remaining time to give.
    remaining: () => controller.remaining?.inWholeMillis ?? null,
    untilServer: (atMs) => controller.untilServer(instantOfMillis(atMs)).inWholeMillis,
    busy: state.busy,
    act: (move: BolgeMoveMap) => void controller.act(move as never),
    close: chip.onRoom,
    hands: chip.hands,
    openHands: chip.onHands,
    tipLog,
    ...BOLGE_VIEW_HOLDS,
  };
  return <BolgeGameViewShell view={view} next={next} />;
}
