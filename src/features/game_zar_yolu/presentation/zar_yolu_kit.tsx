// The dice race's full kit: its name, picture, rules, result marks, the compact in-room card and
// the game view. It holds nothing; every answer comes from the record and the context given.

import type { ReactNode } from 'react';
import { CasinoIcon, EmojiEventsIcon } from '../../../core/ui/icons/game_icons';
import { FlagOutlineIcon, HomeOutlineIcon, KeyboardReturnIcon } from '../../../core/ui/icons/zar_yolu_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  type GameRuleLine,
  GameNextButton,
  GamePips,
  type GameSeat,
  type GameSession,
  gameFaceOf,
  gameText,
  type RoomGameContext,
  RoomGameKitBase,
  type RoomGameMini,
  seatColor,
  useGameRoomChip,
} from '../../games';
import type { RoomState } from '../../room_live';
import { ZarYoluState } from '../domain/zar_yolu_state';
import { ZarYoluBoardThumb } from './zar_yolu_board_thumb';
import {
  ZAR_YOLU_NOTICE_HOLD_MS,
  ZAR_YOLU_TURN_MS,
  ZarYoluGameView,
  type ZarYoluPerson,
} from './zar_yolu_game_view';
import { ZarYoluRollButton } from './zar_yolu_roll_button';
import { zarYoluGameName, zarYoluTurnTitle } from './zar_yolu_texts';

/**
 * Null means the record's state did not parse. Each caller picks its own answer for that: left
 * says false, inPlay true, resultMark zero pips, mini no card and view an empty box.
 */
const stateOf = (session: GameSession): ZarYoluState | null => ZarYoluState.fromJson(session.state);

/**
 * The full view and the compact card send this same action.
 */
export const ROLL = { type: 'roll' } as const;
/**
 * The token is the piece's index, counted from 0, in the list of the seat that moves.
 */
export const moveOf = (token: number) => ({ type: 'move', token });

/** A seat's face and flags from the room: the participant when present, else the stored name. */
export function zarYoluPersonOf(room: RoomState, seat: GameSeat): ZarYoluPerson {
  // Undefined when the seat's user is not in the room. The comparison with true below then turns
  // the microphone flag into a plain false, and the face falls back on the name stored in the
  // seat.
  const participant = room.participants.get(seat.user);
  return {
    face: gameFaceOf(room, seat.user, seat.name),
    micOn: participant?.micOn === true,
    talking: room.speakingIds.has(seat.user),
  };
}

/**
 * Kept apart from the kit's view method because it calls a hook: hooks must run inside a
 * component, and view may return before it gets this far. The state arrives parsed and is not null
 * here.
 */
function ZarYoluKitView(props: { readonly ctx: RoomGameContext; readonly state: ZarYoluState }) {
  const { ctx, state } = props;
  const { session, room, controller } = ctx;
  const chip = useGameRoomChip(ctx.roomId, room, session);
  const busy = ctx.state.busy;
  const mySeat = controller.mySeat;
  const me = room.participants.get(room.localId);
  const userId = room.localId;
  let next: ReactNode = null;
  // The next game is offered to someone who is in the room but not playing: a watcher, or a seat
  // listed as out. With out = [2], seat 2 gets the button and seat 0 does not; a user missing from
  // the participants gets none either way.
  if (me !== undefined && (mySeat < 0 || state.out.includes(mySeat))) {
    // This is the present state of the queue, and the same value goes to the controller on a
    // press: it says what is, not what is wanted.
    const queued = session.meta.isQueued(userId);
    next = (
      <GameNextButton
        queued={queued}
        request={session.joinMode === 'host'}
        onPressed={busy ? null : () => void controller.queue(queued)}
      />
    );
  }
  // The remaining time is passed as a function, so the view reads it at the moment of the call and
  // not as it was at this render. The promises of roll and move are not awaited; the busy flag is
  // what reports an action under way.
  return (
    <ZarYoluGameView
      session={session}
      state={state}
      mySeat={mySeat}
      personOf={(seat) => zarYoluPersonOf(room, seat)}
      people={chip.people}
      remaining={() => controller.remaining}
      untilServer={controller.untilServer}
      busy={busy}
      onRoll={() => void controller.act(ROLL)}
      onMove={(token) => void controller.act(moveOf(token))}
      onRoom={chip.onRoom}
      speaker={chip.speaker}
      hands={chip.hands}
      onHands={chip.onHands}
      next={next}
      noticeHold={ZAR_YOLU_NOTICE_HOLD_MS}
    />
  );
}

export class ZarYoluKit extends RoomGameKitBase {
  readonly id = 'zar_yolu';

  name(l10n: AppLocalizations): string {
    return zarYoluGameName(l10n);
  }
  /**
   * The picture has no user to turn the board for, so it uses corner 0, unlike the card below,
   * which passes the user's own corner.
   */
  thumb(size: number): ReactNode {
    return <ZarYoluBoardThumb size={size} corner={0} />;
  }
  reads(session: GameSession): boolean {
    return stateOf(session) !== null;
  }
  left(session: GameSession, seat: number): boolean {
    return stateOf(session)?.out.includes(seat) ?? false;
  }
  /**
   * The fallback is the opposite of the one in left: an unreadable state must not make a seat look
   * as if it had gone.
   */
  inPlay(session: GameSession, seat: number): boolean {
    return stateOf(session)?.isPlaying(seat) ?? true;
  }
  rules(l10n: AppLocalizations): readonly GameRuleLine[] {
    // Picks one of the two texts by the language of l10n; English comes first.
    const t = (en: string, tr: string) => gameText(l10n, en, tr);
    return [
      {
        icon: <CasinoIcon size={20} />,
        text: t(
          'Roll the dice and tap your piece. It moves that many squares.',
          'Zarı at, taşına dokun. Taş zar kadar ilerler.',
        ),
      },
      {
        icon: <HomeOutlineIcon size={20} />,
        text: t(
          'A piece leaves home only on a 6. Roll a 6 and you roll again.',
          'Evden yalnız 6 ile çıkarsın. 6 atan bir daha atar.',
        ),
      },
      {
        icon: <KeyboardReturnIcon size={20} />,
        text: t(
          "Land exactly on an opponent's piece to send it home.",
          'Rakip taşın tam üstüne gelirsen onu evine gönderirsin.',
        ),
      },
      {
        icon: <FlagOutlineIcon size={20} />,
        text: t(
          'A piece that completes the lap enters your coloured squares. The roll must fit exactly.',
          'Turu tamamlayan taş kendi rengindeki karelere girer. Zar tam tutmalı: fazlası o taşı oynatmaz.',
        ),
      },
      {
        icon: <EmojiEventsIcon size={20} />,
        text: t(
          'First to finish all four pieces comes first. The others play on for the remaining places.',
          'Dört taşını ilk bitiren birinci olur. Kalanlar sıralama için oynar.',
        ),
      },
    ];
  }
  /**
   * Builds on left, so an unreadable state gives no note.
   */
  override resultNote(session: GameSession, seat: number, l10n: AppLocalizations): string | null {
    return this.left(session, seat) ? gameText(l10n, 'Left', 'Ayrıldı') : null;
  }
  resultMark(session: GameSession, seat: number, color: number): ReactNode {
    // The bounds are checked before the count is asked for, because a session can have more seats
    // than the state has piece lists. Seat 2 with two lists gives 2 < 2, which is false, and so 0
    // of 4.
    const state = stateOf(session);
    // A seat the state has no pieces for has finished none.
    const done = state !== null && seat >= 0 && seat < state.tokens.length ? state.finishedTokens(seat) : 0;
    return <GamePips count={done} total={4} color={color} />;
  }
  mini(ctx: RoomGameContext, open: () => void): RoomGameMini | null {
    const state = stateOf(ctx.session);
    // A turn outside the piece lists, such as -1, names no seat; the title and colour below need a
    // real one, so there is no card.
    if (state === null || state.turn < 0 || state.turn >= state.tokens.length) {
      return null;
    }
    const { controller, room, session } = ctx;
    const mySeat = controller.mySeat;
    // The corner is looked up by seat, as the two numbers can differ: with corners [0, 2, 1], seat
    // 1 sits at corner 2. A watcher gets -1, which zarYoluTurns treats as a board that is not
    // turned.
    const corner = mySeat >= 0 ? (state.corners[mySeat] ?? -1) : -1;
    // Gives the name from the room when the user is there, else the one stored in the seat, and an
    // empty text for a seat the session does not have.
    const nameOf = (seat: number) => {
      const s = session.seats[seat];
      return s === undefined ? '' : gameFaceOf(room, s.user, s.name).name;
    };
    // In the move phase the player has to pick a piece on the board, so the card offers a button
    // for the roll phase only.
    const mine = mySeat >= 0 && mySeat === state.turn && state.phase === 'roll';
    return {
      lead: <ZarYoluBoardThumb size={50} corner={corner} />,
      title: zarYoluTurnTitle(ctx.context.l10n, mySeat, nameOf, session, state),
      color: seatColor(state.turn),
      total: ZAR_YOLU_TURN_MS,
      trailing: mine ? (
        <ZarYoluRollButton
          dataKey="game-mini-roll"
          onPressed={
            ctx.state.busy
              ? null
              : () => {
                  // The roll is sent first and not awaited, so the view opens at once, without
                  // waiting for the answer.
                  void controller.act(ROLL);
                  open();
                }
          }
        />
      ) : undefined,
    };
  }
  view(ctx: RoomGameContext): ReactNode {
    const state = stateOf(ctx.session);
    if (state === null) {
      // The caller still gets an element, but one that takes up no room.
      return <div style={{ width: 0, height: 0 }} />;
    }
    return <ZarYoluKitView ctx={ctx} state={state} />;
  }
}
