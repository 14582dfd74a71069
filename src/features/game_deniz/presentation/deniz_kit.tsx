// The sea battle's full kit: its name, rules and texts, the compact card, the result columns and
// the final seas, and the host that turns the framework's context into the game view's inputs.

import type { ComponentProps, ReactNode } from 'react';
import type { JsonMap } from '../../../core/json/json';
import { shortPersonName } from '../../../core/text';
import { EmojiEventsIcon } from '../../../core/ui/icons/game_icons';
import {
  BoltIcon,
  DirectionsBoatIcon,
  GpsFixedIcon,
  LocalFireIcon,
  RadarIcon,
  VisibilityOffIcon,
} from '../../../core/ui/icons/deniz_icons';
import { overlayControllerProvider, showAppSheet } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  type GameBuildContext,
  type GameNextButton,
  type GameRuleLine,
  type GameSession,
  gameFaceOf,
  gameText,
  isTurkish,
  type RoomGameContext,
  RoomGameKitBase,
  type RoomGameMini,
  seatColor,
  useGameRoomChip,
} from '../../games';
import { type DenizFleet, DenizRules } from '../domain/deniz_rules';
import { DenizState } from '../domain/deniz_state';
import { DenizGameView } from './deniz_game_view';
import {
  denizFinalSea,
  denizNextButton,
  denizResultCells,
  denizResultHeader,
  useDenizPart,
} from './deniz_lazy_parts';
import { denizThemePrimary, useDenizResultGrid } from './deniz_look';
import type { DenizFinalSeaProps, DenizResultCellsProps } from './deniz_result_parts';
import { denizGameName } from './deniz_texts';
import { DenizThumb } from './deniz_thumb';

// The light scheme's primary: the card's colour while fleets are placed, where no theme is applied.
const PLACING_FALLBACK = 0xff5e5791;
/**
 * Each reader of the game below parses the session's state anew and has its own answer for null:
 * the host draws an empty div, the kit's methods take the fallback noted at each.
 */
const parse = (session: GameSession) => DenizState.fromJson(session.state);

/**
 * Each row is the icon's maker, the English text and the Turkish text, in the order `rules` hands
 * them to `gameText`. The icons are functions, so no element is built until `rules` is called, and
 * each call gets fresh ones.
 */
const RULES: readonly (readonly [() => ReactNode, string, string])[] = [
  [
    () => <DirectionsBoatIcon />,
    "Place your ships. Ships can't overlap.",
    'Gemilerini diz. Gemiler üst üste binemez.',
  ],
  [
    () => <GpsFixedIcon />,
    "Your turn: pick a square on the next player's sea and fire.",
    'Sıra sende: sıradaki oyuncunun denizinde kareyi seç, ateş et.',
  ],
  [
    () => <VisibilityOffIcon />,
    "On a rival's sea you see only your own shots. Everyone sees sunk ships.",
    'Rakibin denizinde yalnız kendi atışlarını görürsün. Batan gemileri herkes görür.',
  ],
  [
    () => <LocalFireIcon />,
    'A hit lets you fire again. A miss ends your turn.',
    'Vurursan bir daha atarsın. Iskada sıra geçer.',
  ],
  [
    () => <BoltIcon />,
    'Each hit gives +1 energy. Sonar at 4, Volley at 8.',
    "Her isabet +1 enerji. 4'te Sonar, 8'de Yaylım.",
  ],
  [
    () => <RadarIcon />,
    'Sonar counts unhit ship parts in a 3×3 area. Volley fires at 5 squares in a plus shape.',
    'Sonar: 3×3 alandaki vurulmamış parçaları sayar. Yaylım: artı biçiminde 5 kareye ateş eder.',
  ],
  [
    () => <EmojiEventsIcon />,
    "Points: hit 1, sink 2, last fleet 5. Lose all ships and you're out, points kept. Most points wins.",
    'Puan: isabet 1, batırma 2, son kalan 5. Filosu batan elenir, puanı kalır. En çok puan kazanır.',
  ],
];

// The result parts load on their own; until they come, their place is kept empty.
function ResultHeader() {
  const Header = useDenizPart(denizResultHeader);
  const g = useDenizResultGrid();
  // The empty place takes the width the loaded columns will have, 4 × 50 = 200 px on a wide window
  // or 2 × 44 = 88 px below 360 px, so the names beside it don't shift when the part comes.
  return Header === null ? <div style={{ width: g.columns * g.width, height: 31 }} /> : <Header />;
}

function ResultCells(props: DenizResultCellsProps) {
  const Cells = useDenizPart(denizResultCells);
  const g = useDenizResultGrid();
  // Only the width is held, from the same grid as the header's, so that cells and headings stay in
  // line while either is still loading.
  return Cells === null ? <div style={{ width: g.columns * g.width }} /> : <Cells {...props} />;
}

function NextButton(props: ComponentProps<typeof GameNextButton>) {
  const Button = useDenizPart(denizNextButton);
  // A minimum height rather than a fixed one: it only keeps the button's row from collapsing until
  // the button comes.
  return Button === null ? <div style={{ minHeight: 40 }} /> : <Button {...props} />;
}

/**
 * Mounting this is what asks for the part, as `useDenizPart` takes `wanted` as true by default. If
 * the preload already brought it, the sea is there in the first frame.
 */
function FinalSea(props: DenizFinalSeaProps) {
  const Sea = useDenizPart(denizFinalSea);
  return Sea === null ? <div style={{ height: 120 }} /> : <Sea {...props} />;
}

/**
 * What the host reads of the session and the caller's secret; null when the state does not parse.
 * A seat the session holds beyond the state's seats counts as a watcher's: no secret, fleet or
 * recent events.
 */
export function denizHostModel(
  session: GameSession,
  seat: number,
  secret: JsonMap | null,
  secretVersion: number,
): { mySeat: number; state: DenizState; fleet: DenizFleet | null; recent: JsonMap[] | null } | null {
  const parsed = parse(session);
  if (parsed === null) {
    return null;
  }
  // With a state of 3 seats, seat 2 stays 2, while seat 3 and any negative seat become -1, the one
  // value that stands for a watcher from here on.
  const mySeat = seat >= 0 && seat < parsed.n ? seat : -1;
  // Dropping the secret here is enough to make a watcher: the state, the fleet and the recent
  // events below are all derived from `own`, not from `secret`.
  const own = mySeat >= 0 ? secret : null;
  // The fleet is read from a secret of any version, but the recent events only from one that
  // matches the session. With the session at version 12 and the secret at 11 the fleet is still
  // given and `recent` is null, so old events are not taken for those of the new state.
  return {
    mySeat,
    state: parsed.withSecret(own),
    fleet: own === null ? null : DenizRules.fleetOf(own),
    recent: own !== null && secretVersion === session.version ? DenizState.recentOf(own) : null,
  };
}

/** The host: the framework's context as the game view's inputs. */
function DenizHost(props: { readonly ctx: RoomGameContext; readonly onDone?: () => void }) {
  const { ctx } = props;
  const { session, controller, room, state: ui } = ctx;
  // This hook has to stand above the early return below, since React needs the same hooks in the
  // same order at every render, whether or not the state parses.
  const chip = useGameRoomChip(ctx.roomId, room, session);
  const model = denizHostModel(session, controller.mySeat, ui.secret, ui.secretVersion);
  if (model === null) {
    return <div />;
  }
  const { mySeat, state, fleet, recent } = model;
  const local = room.participants.get(room.localId);
  const talking = new Set(room.speakingIds);
  let next: ReactNode = null;
  // The next-game button is for people in the room who are not playing: watchers, and players
  // whose seat has left. Someone missing from the room's participants gets none.
  if (local !== undefined && (mySeat < 0 || state.left(mySeat))) {
    // `queue` is handed the present standing, not the wanted one: a person who is already queued
    // passes true. While the controller is busy the button gets no handler.
    const queued = session.meta.isQueued(local.id);
    next = (
      <NextButton
        queued={queued}
        request={session.joinMode === 'host'}
        onPressed={ui.busy ? null : () => void controller.queue(queued)}
      />
    );
  }
  // `remaining` goes in as a function, so the view can read the current value at any moment
  // without the host drawing again. `onDone` is null in normal play and is set only through
  // `finale`.
  return (
    <DenizGameView
      onDone={props.onDone ?? null}
      session={session}
      state={state}
      mySeat={mySeat}
      recent={recent}
      fleet={fleet}
      faceOf={(s) => ({
        face: gameFaceOf(room, s.user, s.name),
        micOn: room.participants.get(s.user)?.micOn === true,
        talking: talking.has(s.user),
      })}
      roomCount={chip.people}
      remaining={() => controller.remaining}
      untilServer={controller.untilServer}
      busy={ui.busy}
      act={(m) => void controller.act(m)}
      note={(n) => void controller.note(n)}
      refresh={() => void controller.refresh()}
      close={chip.onRoom}
      speaker={chip.speaker}
      hands={chip.hands}
      openHands={chip.onHands}
      next={next}
    />
  );
}

/**
 * The kit holds no state of its own: each method works from the session or context it is given, so
 * the one instance exported below can serve any number of rooms.
 */
export class DenizGameKit extends RoomGameKitBase {
  readonly id = 'deniz';

  name(l10n: AppLocalizations): string {
    return denizGameName(l10n);
  }

  thumb(size: number): ReactNode {
    return <DenizThumb size={size} />;
  }

  reads(session: GameSession): boolean {
    return parse(session) !== null;
  }

  /**
   * An unreadable state counts as not left, which also keeps `resultNote` from marking the seat.
   */
  left(session: GameSession, seat: number): boolean {
    return parse(session)?.left(seat) ?? false;
  }

  /**
   * An unreadable state counts as in play, the opposite default to `left`, so both agree that a
   * seat is still in the game until a state says otherwise.
   */
  inPlay(session: GameSession, seat: number): boolean {
    return parse(session)?.isPlaying(seat) ?? true;
  }

  rules(l10n: AppLocalizations): readonly GameRuleLine[] {
    return RULES.map(([icon, en, tr]) => ({ icon: icon(), text: gameText(l10n, en, tr) }));
  }

  override leaveBody(l10n: AppLocalizations): string {
    return gameText(l10n, "You'll be out of the game.", 'Oyundan elenirsin.');
  }

  override removeBody(l10n: AppLocalizations): string {
    return gameText(l10n, 'They stay in the room and are out of the game.', 'Odada kalır, oyundan elenir.');
  }

  override resultNote(session: GameSession, seat: number, l10n: AppLocalizations): string | null {
    return this.left(session, seat) ? gameText(l10n, 'Left', 'Ayrıldı') : null;
  }

  override resultHeader(_context: GameBuildContext): ReactNode {
    return <ResultHeader />;
  }

  /**
   * The seat's colour is not used; the cells take what they show from the parsed state and the
   * seat.
   */
  resultMark(session: GameSession, seat: number, _color: number): ReactNode {
    const s = parse(session);
    return s === null ? <div /> : <ResultCells state={s} seat={seat} />;
  }

  /**
   * Only English needs a singular: 1 gives "1 turn", 0 and 5 give "0 turns" and "5 turns". A
   * session without a result counts as 0.
   */
  override resultSummary(session: GameSession, l10n: AppLocalizations): string {
    const n = session.result?.rounds ?? 0;
    return isTurkish(l10n) ? `${n} sıra` : n === 1 ? '1 turn' : `${n} turns`;
  }

  /**
   * Null makes the row untappable, which is the case until the state carries the fleets that the
   * final sea draws.
   */
  override resultTap(
    context: GameBuildContext,
    session: GameSession,
    seat: number,
    name: string,
  ): (() => void) | null {
    const s = parse(session);
    if (s === null || s.fleets === null) {
      return null;
    }
    // The sheet shows the state parsed when the row was built; a session that changes while it is
    // open does not reach it.
    return () => {
      void showAppSheet(
        context.ref.read(overlayControllerProvider),
        () => <FinalSea state={s} seat={seat} name={name} />,
        {
          isScrollControlled: true,
          showDragHandle: true,
        },
      );
    };
  }

  override get showsSeries(): boolean {
    return true;
  }

  /**
   * The card for a running game only: an unreadable or finished one gives null.
   */
  mini(ctx: RoomGameContext, _open: () => void): RoomGameMini | null {
    const s = parse(ctx.session);
    if (s === null || s.phase === 'over') {
      return null;
    }
    const l10n = ctx.context.l10n;
    const raw = ctx.controller.mySeat;
    // Only the upper end is cut here. A negative seat passes through as it is, so what follows
    // must test `me >= 0` before using it as an index.
    const me = raw < s.n ? raw : -1;
    const playing = me >= 0 && s.isPlaying(me);
    const lead = <DenizThumb size={50} />;
    if (s.phase === 'place') {
      // The seat's own ships count as unplaced until its entry in `ready` is exactly true, so a
      // missing entry still asks the player to place them.
      const placing = playing && s.ready[me] !== true;
      return {
        lead,
        title: placing
          ? gameText(l10n, 'Place your ships', 'Gemilerini diz')
          : gameText(l10n, 'Ships are being placed', 'Gemiler diziliyor'),
        color: denizThemePrimary(PLACING_FALLBACK),
        total: 60_000,
      };
    }
    const t = s.turn;
    // The turn is checked against the session's seats rather than the state's, because the name
    // and user are read from that list next.
    if (t < 0 || t >= ctx.session.seats.length) {
      return null;
    }
    const seatRec = ctx.session.seats[t];
    // The name the person has in the room now comes first; the one kept in the seat serves when
    // they are not among the participants.
    const name = shortPersonName(
      seatRec === undefined ? '' : (ctx.room.participants.get(seatRec.user)?.name ?? seatRec.name),
    );
    let title = gameText(l10n, `Turn: ${name}`, `Sıra: ${name}`);
    // The player's own turn is tested before being the target. With turn 0 and target 1, seat 0
    // reads "Your turn", seat 1 reads that seat 0 is aiming at them, and seat 2, a watcher or a
    // player who is out keeps the plain "Turn:" line.
    if (playing && me === t) {
      title = gameText(l10n, 'Your turn', 'Sıra sende');
    } else if (playing && me === s.target) {
      title = gameText(l10n, `${name} is aiming at you`, `${name} sana nişan aldı`);
    }
    return { lead, title, color: seatColor(t), total: 20_000 };
  }

  view(ctx: RoomGameContext): ReactNode {
    return <DenizHost ctx={ctx} />;
  }

  /**
   * The same host as `view`, but with `seen` as its `onDone`. Any phase other than 'over' gives
   * null, so there is no finale to wait for.
   */
  override finale(ctx: RoomGameContext, seen: () => void): ReactNode | null {
    const s = parse(ctx.session);
    return s !== null && s.phase === 'over' ? <DenizHost ctx={ctx} onDone={seen} /> : null;
  }
}

export const denizGameKit = new DenizGameKit();
