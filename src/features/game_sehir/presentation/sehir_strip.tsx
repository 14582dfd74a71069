// The city game's players strip: the framework's strip with the seats' cash, bankruptcy and
// cheers under them, the place badge on top, and a tap that cheers for a playing seat.

import type { Duration, Instant } from '../../../core/time/instant';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  type GameFace,
  type GameSeat,
  type GameSession,
  GameStrip,
  type GameStripSeat,
  gameText,
  seatColor,
} from '../../games';
import type { SehirState } from '../domain/sehir_state';
import { cheersOf, SehirCheerMark } from './sehir_cheer';
import { SehirFitRow } from './sehir_fit';
import { SehirCash, SehirRank } from './sehir_look';

export interface SehirSeatFace {
  readonly face: GameFace;
  readonly micOn: boolean;
  readonly talking: boolean;
}

export interface SehirStripInput {
  /** A cheer went out less than 10 s ago. */
  readonly coolingDown: boolean;
  readonly compact: boolean;
  readonly hands: number;
  readonly cheer: ((seat: number) => void) | null;
  readonly openHands: () => void;
  readonly close: () => void;
  readonly faceOf: (seat: GameSeat) => SehirSeatFace;
  readonly ranks: readonly number[];
  readonly roomCount: number;
  readonly speaker: GameFace | null;
  readonly state: SehirState;
  readonly session: GameSession;
  readonly untilServer: (at: Instant) => Duration;
  /** The watcher's seat, kept in view when the strip scrolls; −1 for none. */
  readonly me: number;
}

/** The strip's record of each seat of the game record, in seat order. */
export function sehirStripSeats(input: SehirStripInput): GameStripSeat[] {
  return input.session.seats.map((seat, i) => {
    const f = input.faceOf(seat);
    const away = seat.awayUntil;
    return {
      active: input.state.turn === i,
      away: away !== null,
      awayLeft: away === null ? null : () => input.untilServer(away),
      color: seatColor(i),
      done: 0,
      face: f.face,
      gone: input.state.left(i),
      micOn: f.micOn,
      place: null,
      struck: false,
      talking: f.talking,
    };
  });
}

/**
 * Everything the strip shows of the record and the state, as one text: the strip is drawn again
 * only when this changes, not for every new record.
 */
export function sehirStripKey(
  session: GameSession,
  state: SehirState,
  faceOf: (seat: GameSeat) => SehirSeatFace,
): string {
  const seats = session.seats.map((seat, i) => {
    const f = faceOf(seat);
    return [
      f.face.userId,
      f.face.name,
      f.face.photoUrl,
      f.face.style,
      f.micOn,
      f.talking,
      seat.awayUntil?.epochMillis ?? -1,
      state.turn === i,
      state.left(i),
      state.bankrupt(i),
      state.isPlaying(i),
      state.cashOf(i),
      state.ranks[i] ?? 0,
      cheersOf(session.meta, i),
    ];
  });
  return JSON.stringify(seats);
}

/** What a tap on a seat does: cheers for a playing seat outside the cool-down, else nothing. */
export function sehirSeatTap(input: SehirStripInput, seat: number): void {
  if (input.cheer !== null && input.state.isPlaying(seat) && !input.coolingDown) {
    input.cheer(seat);
  }
}

function SeatFooter(props: { readonly input: SehirStripInput; readonly seat: number }) {
  const l10n = useL10n();
  const { input, seat } = props;
  const { state } = input;
  const cheers = cheersOf(input.session.meta, seat);
  const playing = state.isPlaying(seat);
  const canCheer = input.cheer !== null && playing;
  let below: React.ReactNode = null;
  if (state.bankrupt(seat)) {
    below = (
      <SehirFitRow>
        <span
          data-key="sehir-bankrupt"
          style={{
            color: 'var(--qorta-color-error)',
            fontSize: '11px',
            fontWeight: 800,
            lineHeight: 1.1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maxWidth: '100%',
          }}
        >
          {gameText(l10n, 'Bankrupt', 'İflas')}
        </span>
      </SehirFitRow>
    );
  } else if (cheers > 0 || canCheer) {
    below = (
      <SehirCheerMark count={cheers} canCheer={canCheer} dim={input.cheer !== null && input.coolingDown} />
    );
  }
  return (
    <span
      data-key={`sehir-seat-line-${seat}`}
      style={{ height: 32, display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}
    >
      <span
        style={{ height: 18, display: 'flex', alignItems: 'center', maxWidth: '100%', overflow: 'hidden' }}
      >
        <SehirCash amount={state.cashOf(seat)} />
      </span>
      {below}
    </span>
  );
}

export function sehirStrip(input: SehirStripInput) {
  return (
    <GameStrip
      seats={sehirStripSeats(input)}
      compact={input.compact}
      pips={4}
      people={input.roomCount}
      speaker={input.speaker}
      hands={input.hands}
      onRoom={input.close}
      onHands={input.openHands}
      lineOf={(seat) => <SeatFooter input={input} seat={seat} />}
      markOf={(seat) => <SehirRank place={input.ranks[seat] ?? 0} />}
      onSeat={input.cheer === null ? undefined : (seat) => sehirSeatTap(input, seat)}
      focus={input.me}
    />
  );
}
