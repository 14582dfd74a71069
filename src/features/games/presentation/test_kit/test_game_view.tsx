// The test game's view: the players strip, a board with a pawn per seat and the die, and the turn
// card whose "Take" the seat on turn presses.

import { useL10n } from '../../../../l10n/l10n_scope';
import { GAME_TRANSPARENT, seatColor } from '../game_colors';
import { gameFaceOf } from '../game_face';
import { useGameRoomChip } from '../game_room_chip_inputs';
import { gameText } from '../game_text';
import type { RoomGameContext } from '../room_game_kit_base';
import { GameBoardLayout } from '../views/game_board_layout';
import { GameTurnCard } from '../views/game_cards';
import { themeColor } from '../views/game_look';
import { GameDie, GamePawn } from '../views/game_pieces';
import { GameStrip, type GameStripSeat } from '../views/game_strip';
import { TEST_TAKES_TO_WIN, TEST_TURN, testGameStateOf } from './test_state';

/**
 * A null `onPressed` disables and dims the button but leaves its size alone. The ghost bar relies
 * on this: it passes null and still reserves the height of the live button.
 */
function TakeButton(props: { readonly onPressed: (() => void) | null }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-key="test-game-take"
      disabled={props.onPressed === null}
      onClick={() => props.onPressed?.()}
      style={{
        minWidth: 96,
        minHeight: 40,
        padding: '0 20px',
        borderRadius: 20,
        border: 'none',
        background: themeColor('primary'),
        color: themeColor('on-primary'),
        font: 'inherit',
        fontWeight: 600,
        cursor: props.onPressed === null ? 'default' : 'pointer',
        opacity: props.onPressed === null ? 0.6 : 1,
      }}
    >
      {gameText(l10n, 'Take', 'Al')}
    </button>
  );
}

/**
 * Draws one snapshot of the session and keeps no state of its own. A press only sends the `take`
 * action; the takes and the turn shown are read from the session again at the next render.
 */
export function TestGameView(props: { readonly ctx: RoomGameContext }) {
  const { ctx } = props;
  const l10n = useL10n();
  const { session, room, controller, state } = ctx;
  const chip = useGameRoomChip(ctx.roomId, room, session);
  const game = testGameStateOf(session.state);
  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, also when the state stops reading.
  if (game === null) {
    return null;
  }
  // The ids are put in a set once, so that each seat's check below is a direct lookup instead of a
  // search of the list.
  const talking = new Set(room.speakingIds);
  const mySeat = controller.mySeat;
  // The index ties everything together: seat `i` takes its colour, its takes and its turn mark
  // from the same position, so the seats must not be filtered or sorted here.
  const seats: GameStripSeat[] = session.seats.map((seat, i) => {
    // `awayLeft` is a function so that the time left is worked out when the strip asks for it, not
    // frozen at this render.
    const away = seat.awayUntil;
    // A seat's user may be absent from the room's participants; the microphone then shows as off.
    const participant = room.participants.get(seat.user);
    return {
      active: game.turn === i,
      away: away !== null,
      awayLeft: away === null ? null : () => controller.untilServer(away),
      color: seatColor(i),
      done: game.takes[i] ?? 0,
      face: gameFaceOf(room, seat.user, seat.name),
      gone: false,
      micOn: participant?.micOn === true,
      place: null,
      struck: false,
      talking: talking.has(seat.user),
    };
  });
  // Undefined for a turn outside the seats, including -1. The bar then shows no turn card, while
  // the ghost still holds its room and the board stays in place.
  const onTurn = session.seats[game.turn];
  // The check for a seat comes first because a missing turn reads as -1: if `mySeat` is -1 too,
  // equality alone would give the turn to a user without a seat.
  const mine = mySeat >= 0 && mySeat === game.turn;
  const title =
    onTurn === undefined
      ? ''
      : mine
        ? gameText(l10n, 'Your turn', 'Sıra sende')
        : gameText(
            l10n,
            `${gameFaceOf(room, onTurn.user, onTurn.name).name}'s turn`,
            `Sıra: ${gameFaceOf(room, onTurn.user, onTurn.name).name}`,
          );
  // While an action is under way this is null, so on the user's own turn the button stays in the
  // card but can't send a second take.
  const take = mine && !state.busy ? () => void controller.act({ type: 'take' }) : null;
  // The die shows the number of the take about to be made: 1 for a seat with none, 3 for a seat
  // with two. With no seat on turn it falls back to 1.
  return (
    <GameBoardLayout
      header={
        <GameStrip
          seats={seats}
          pips={TEST_TAKES_TO_WIN}
          focus={mySeat}
          people={chip.people}
          speaker={chip.speaker}
          hands={chip.hands}
          onRoom={chip.onRoom}
          onHands={chip.onHands}
        />
      }
      board={
        <div
          data-key="test-game-board"
          style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16 }}
        >
          {session.seats.map((seat, i) => (
            <GamePawn key={seat.user} seat={i} size={36} glow={game.turn === i} />
          ))}
          <GameDie value={(game.takes[game.turn] ?? 0) + 1} size={40} />
        </div>
      }
      bar={
        <div style={{ padding: '0 12px 12px' }}>
          {onTurn === undefined ? null : (
            <GameTurnCard
              title={title}
              color={seatColor(game.turn)}
              left={() => controller.remaining}
              total={TEST_TURN}
              action={mine ? <TakeButton onPressed={take} /> : undefined}
              wrap
            />
          )}
        </div>
      }
      ghosts={[
        <div key="turn" style={{ padding: '0 12px 12px' }}>
          <GameTurnCard
            title=""
            color={GAME_TRANSPARENT}
            left={null}
            total={TEST_TURN}
            action={<TakeButton onPressed={null} />}
          />
        </div>,
      ]}
    />
  );
}
