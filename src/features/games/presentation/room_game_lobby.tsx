// The room's game card in the room body: the lobby's seat card while players gather, the kit's mini
// card while the game is played, and a mini card for a next-game lobby or a kit that draws its
// lobby in the game view. It decides no rule: every action goes to the room's game controller.

import type { CSSProperties, ReactNode } from 'react';
import { provider } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { shortPersonName } from '../../../core/text/names';
import { Duration } from '../../../core/time/instant';
import {
  AddGameIcon,
  AutoStoriesIcon,
  CasinoIcon,
  CloseGameIcon,
  PlayArrowGameIcon,
  TimerIcon,
} from '../../../core/ui/icons/game_icons';
import { useOverlay } from '../../../core/ui/overlay/overlay_api';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { type RoomGameProps, type RoomState, loadedRoomController } from '../../room_live';
import { rematchRoleOf } from '../domain/game_next_rules';
import type { GameSeat, GameSession } from '../domain/game_session';
import { cssColor, seatColor as standardSeatColor } from './game_colors';
import { gameControllerProvider } from './game_controller';
import { type GameFace, gameFaceOf } from './game_face';
import { gamesBuildEnabledProvider, gameViewOpenProvider } from './game_flags';
import { openGameLobbyPlayers } from './game_players_opener';
import { gameText } from './game_text';
import { retryRoomGameKit, roomGameKitLookupProvider } from './room_game_kit';
import type { RoomGameContext, RoomGameKitBase } from './room_game_kit_base';
import {
  canRemoveIn,
  leadSeatOf,
  lobbyCardKind,
  lobbyFacts,
  lobbyRowOf,
  showsStartLine,
  startsInSeconds,
} from './room_game_lobby_rules';
import { GameButton } from './views/game_buttons';
import { GameMiniCard } from './views/game_cards';
import { GameCountdown } from './views/game_countdown';
import { GameKitPendingCard } from './views/game_load_failed';
import { GameSeatRow } from './views/game_layout_views';
import { oneLine, textStyle, themeColor } from './views/game_look';
import { showGameLeadSheet } from './views/game_sheets';

/**
 * Used where the kit does not choose a colour: the pending, result, next-game and kit-lobby cards.
 * The card of a played game takes the colour its kit returns.
 */
const MINI_COLOR = 0xff7c4dff;
/**
 * The full span the start countdown is measured against; a start further away than this would
 * exceed the full bar.
 */
const START_WINDOW = Duration.ofSeconds(10);
/**
 * The full span of the next-game card's bar, used when the session has a `waitUntil`.
 */
const REMATCH_WINDOW = Duration.ofSeconds(30);
// A kit that draws its lobby in the game view: its bar is not shown, so its span is nominal.
const KIT_LOBBY_WINDOW = Duration.ofSeconds(1800);

/** A game is being played in the room: watched alone, it changes only with the session's phase. */
export const roomGamePlayingProvider = provider.family<boolean, string>(
  (ref, roomId) =>
    ref.watch(gamesBuildEnabledProvider) &&
    ref.watch(gameControllerProvider(roomId)).session?.phase === 'playing',
  { autoDispose: true, name: 'roomGamePlaying' },
);

/** A hook giving the live room state, fixed when a sheet opens; the given state without a controller. */
export function liveRoomHook(roomId: string, fallback: RoomState): () => RoomState | null {
  // Decided once, when the hook is made, and not inside it. The returned function therefore either
  // calls `useWatch` on every render or on none, which React's rule about a stable hook order
  // demands.
  const room = loadedRoomController()?.roomControllerProvider(roomId);
  if (room === undefined) {
    return () => fallback;
  }
  // This is a hook itself: call it while a component renders, not from a click handler.
  return () => {
    const value = useWatch(room);
    // Null covers loading as well as failure, so a sheet must be able to draw without a room.
    return value.status === 'data' ? value.value : null;
  };
}

/** The card 32 px wider than its place, centred: it reaches 16 px past the body's side margins. */
function Wide(props: { readonly children: ReactNode }) {
  return (
    <div data-key="room-game-lobby" style={{ margin: '0 -16px 12px', width: 'calc(100% + 32px)' }}>
      {props.children}
    </div>
  );
}

/**
 * Picks one card for the viewer. The hooks all run before the first return, so a session that
 * comes or goes does not change their number. After that the branches run from the narrow cases to
 * the wide one: nothing, kit pending, played, result, next game, kit lobby, and last the full seat
 * card. Moving the pending check below the others would let a loading kit be treated like an
 * unknown one.
 */
export function RoomGameLobby(props: RoomGameProps) {
  const { roomId, state: room } = props;
  const l10n = useL10n();
  const overlay = useOverlay();
  // Gives the container for reading at the moment of a tap; values the card must follow are
  // watched separately.
  const container = useRead();
  const enabled = useWatch(gamesBuildEnabledProvider);
  const state = useWatch(gameControllerProvider(roomId));
  // With games switched off the session counts as absent, even if the controller still holds one.
  const session = enabled ? state.session : null;
  // A lookup is made without a session too, under a fallback key, because a hook may not be
  // skipped.
  const lookup = useWatch(roomGameKitLookupProvider(session?.game ?? ''));
  // Null for a kit that is loading, has failed or is not known; the branches below tell these
  // apart through `lookup.kind`.
  const kit = lookup.kind === 'loaded' ? lookup.kit : null;
  // Undefined while the local person is not among the participants, in which case no card is
  // drawn.
  const me = room.participants.get(room.localId);
  const kind = lobbyCardKind({
    buildEnabled: enabled,
    inRoom: me !== undefined,
    session,
    hasLobbyView: kit?.hasLobbyView === true,
  });
  // An unknown game shows the plain card.
  if (kind === 'none' || session === null || me === undefined) {
    // The two null checks repeat what the kind implies, so that `session` and `me` have definite
    // types from here on.
    return null;
  }
  // Read without watching: the notifier supplies the actions, while redraws come from the watched
  // `state`.
  const controller = container.read(gameControllerProvider(roomId).notifier);
  const open = () => container.read(gameViewOpenProvider(roomId).notifier).set(true);
  // A registered kit whose code is on its way, or did not come: Try again loads it and opens the game.
  if ((lookup.kind === 'loading' || lookup.kind === 'failed') && kind !== 'rematch') {
    // A next-game card is let through, because it can be drawn without a kit: it has a blank 50 px
    // box for the picture and four places as its fallback.
    return (
      <Wide>
        <GameKitPendingCard
          title={lookup.entry.name(l10n)}
          color={MINI_COLOR}
          failed={lookup.kind === 'failed'}
          onRetry={() => {
            retryRoomGameKit(container, session.game);
            open();
          }}
        />
      </Wide>
    );
  }
  // Managing here means the role in the room, not a seat in the game: a moderator without a seat
  // gets the same controls as the host.
  const canManage = me.role === 'host' || me.role === 'moderator';
  // Four places are assumed until a kit says otherwise, so a lobby of an unknown game still has a
  // size.
  const maxSeats = kit?.maxSeats ?? 4;
  // A negative seat index means the viewer has no seat.
  const watching = controller.mySeat < 0;
  // Handed on as a function, so a card can ask for the time left again as it runs down instead of
  // keeping the value of one render.
  const remaining = () => controller.remaining;

  if (kind === 'mini') {
    if (kit === null) {
      // A game in play can be described by its kit alone, so an unknown kit gets no card rather
      // than an empty one.
      return null;
    }
    // Everything the kit may need to draw its card, built anew on each render so it carries the
    // current session and state.
    const ctx: RoomGameContext = {
      context: { l10n, ref: container },
      controller,
      ref: container,
      room,
      roomId,
      session,
      state,
    };
    const mini = kit.mini(ctx, open);
    // A kit may decline to show a card for this state by returning null.
    if (mini === null) {
      return null;
    }
    return (
      <Wide>
        <GameMiniCard
          lead={mini.lead}
          title={mini.title}
          color={mini.color}
          timed
          left={remaining}
          total={Duration.ofMillis(mini.total)}
          watching={watching}
          onTap={open}
          trailing={mini.trailing}
        />
      </Wide>
    );
  }
  if (kind === 'result') {
    // The kit is asked whether it can read this session before a card promises a result; a session
    // it cannot read would open onto nothing useful.
    if (kit === null || !kit.reads(session)) {
      return null;
    }
    return (
      <Wide>
        <GameMiniCard
          lead={kit.thumb(50)}
          title={gameText(l10n, 'Game over', 'Oyun bitti')}
          color={MINI_COLOR}
          timed={false}
          watching={watching}
          onTap={open}
          openLabel={gameText(l10n, 'See result', 'Sonucu gör')}
          dataKey="game-result-card"
          openKey="game-result-open"
        />
      </Wide>
    );
  }
  if (kind === 'rematch') {
    // `busy` and the seat limit travel along because this card offers an action of its own, unlike
    // the mini cards above that open the view.
    return (
      <Wide>
        <RematchMini
          session={session}
          kit={kit}
          me={room.localId}
          canManage={canManage}
          maxSeats={maxSeats}
          busy={state.busy}
          left={remaining}
          open={open}
          run={(act) => void act(controller)}
        />
      </Wide>
    );
  }
  // This kind comes from a loaded kit's `hasLobbyView`, so the null check mainly narrows the type
  // for the lines below.
  if (kind === 'kitLobby' && kit !== null) {
    return (
      <Wide>
        <GameMiniCard
          lead={kit.thumb(50)}
          title={kit.name(l10n)}
          color={MINI_COLOR}
          timed={false}
          total={KIT_LOBBY_WINDOW}
          watching={watching}
          onTap={open}
        />
      </Wide>
    );
  }
  // Also used for invited people, who carry the same user and name as a seat.
  const faceOf = (seat: GameSeat) => gameFaceOf(room, seat.user, seat.name);
  // The first participant with the host role, or an empty name when the host is not in the room.
  const hostName = [...room.participants.values()].find((p) => p.role === 'host')?.name ?? '';
  // Null says that the game has no leading role: the seat gets no note and the card no button for
  // choosing a lead.
  const leadName = kit?.leadName(l10n) ?? null;
  const leadPick = kit?.leadPick(l10n) ?? '';
  // Null until a countdown has been set; `untilStart` below then answers null as well instead of a
  // time.
  const startAt = session.meta.startAt;
  return (
    <Wide>
      <GameLobbyCard
        session={session}
        title={kit?.name(l10n) ?? ''}
        icon={kit?.lobbyIcon() ?? <CasinoIcon />}
        details={kit?.lobbyDetails({ l10n, ref: container }, session) ?? null}
        me={room.localId}
        canManage={canManage}
        hostName={hostName}
        maxSeats={maxSeats}
        busy={state.busy}
        faceOf={faceOf}
        seatColor={(seat, lead) => (kit === null ? null : kit.lobbyColor(seat, lead))}
        leadName={leadName}
        leadPick={leadPick}
        canRemove={(userId) => canRemoveIn(room, userId)}
        untilStart={() => (startAt === null ? null : controller.untilServer(startAt))}
        onJoin={() => void controller.join()}
        onDecline={() => void controller.decline()}
        onLeave={() => void controller.leave()}
        onStart={() => void controller.countdown()}
        onStop={() => void controller.countdown(true)}
        onClose={() => void controller.end()}
        onRemove={(userId) => void controller.leave(userId)}
        onUninvite={(userId) => void controller.invite(userId, true)}
        onAdd={() => void openGameLobbyPlayers(overlay, l10n, container, roomId, liveRoomHook(roomId, room))}
        onLead={
          leadName !== null && canManage
            ? () =>
                void showGameLeadSheet(overlay, {
                  current: session.seats[leadSeatOf(session)]?.user ?? '',
                  faces: session.seats.map(faceOf),
                  title: leadPick,
                  // The faces and the current lead are worked out at the tap, but the choice is
                  // sent as a user id and not as a seat index, so a change in the seat order
                  // cannot send it to someone else.
                  onPick: (userId) => void controller.lead(userId),
                })
            : null
        }
      />
    </Wide>
  );
}

/**
 * Names just the three calls this card may make. The card picks one and `run` applies it to the
 * controller, so the card itself never holds the controller.
 */
type ControllerAct = (c: {
  rematch(): Promise<unknown>;
  join(): Promise<unknown>;
  queue(): Promise<unknown>;
}) => Promise<unknown>;

/**
 * The card for a next game that is gathering players. The viewer's role decides on at most one
 * button; a tap on the card opens the game view whatever the role is.
 */
function RematchMini(props: {
  readonly session: GameSession;
  /**
   * Null while the kit is loading, failed or unknown; a blank box of the picture's size then keeps
   * the title in its place.
   */
  readonly kit: RoomGameKitBase | null;
  readonly me: string;
  readonly canManage: boolean;
  readonly maxSeats: number;
  /**
   * True while the controller waits for an answer; the button stays visible but cannot be pressed.
   */
  readonly busy: boolean;
  readonly left: () => Duration | null;
  readonly open: () => void;
  readonly run: (act: ControllerAct) => void;
}) {
  const l10n = useL10n();
  const t = (en: string, tr: string) => gameText(l10n, en, tr);
  const { session } = props;
  const role = rematchRoleOf(session, props.me, props.canManage, props.maxSeats);
  // Label and call are chosen together, so the text cannot come apart from what the tap does. For
  // someone waiting from the last game it is "Play again" with `rematch()`; for an invited person
  // or one who may join it is "Join" with `join()`. Other roles, such as a seated player, get null
  // and no button.
  const button: { readonly label: string; readonly act: ControllerAct } | null =
    role === 'waiting'
      ? { label: t('Play again', 'Yeniden oyna'), act: (c) => c.rematch() }
      : role === 'invited' || role === 'canJoin'
        ? { label: t('Join', 'Katıl'), act: (c) => c.join() }
        : role === 'canAsk'
          ? { label: t('Send request', 'İstek gönder'), act: (c) => c.queue() }
          : null;
  // Counts seated players and not invitations: one seat in a game for four gives "1/4".
  const count = `${session.seats.length}/${props.maxSeats}`;
  // The time bar appears only if `waitUntil` is set. `watching` is fixed to false, so the card
  // uses the player's wording for everyone.
  return (
    <GameMiniCard
      lead={props.kit?.thumb(50) ?? <div style={{ width: 50, height: 50, flex: 'none' }} />}
      title={t(`Play again · ${count}`, `Yeniden oyna · ${count}`)}
      color={MINI_COLOR}
      timed={session.meta.waitUntil !== null}
      left={props.left}
      total={REMATCH_WINDOW}
      watching={false}
      onTap={props.open}
      button={
        button === null ? undefined : (
          <GameButton
            kind="filled"
            dataKey="game-mini-rematch"
            label={button.label}
            onPressed={
              props.busy
                ? null
                : () => {
                    // The action is started first and the view opened right after, without waiting
                    // for the answer, so the player sees the game area at once.
                    props.run(button.act);
                    props.open();
                  }
            }
          />
        )
      }
    />
  );
}

/**
 * What the card needs to draw and the callbacks for its buttons. It receives no controller, so
 * whoever renders it decides what each action does and whether it is allowed.
 */
export interface GameLobbyCardProps {
  readonly session: GameSession;
  readonly title: string;
  readonly icon: ReactNode;
  readonly details: ReactNode | null;
  readonly me: string;
  readonly canManage: boolean;
  readonly hostName: string;
  /**
   * All places in the card, whether seated, invited or free.
   */
  readonly maxSeats: number;
  readonly busy: boolean;
  readonly faceOf: (seat: GameSeat) => GameFace;
  /**
   * Takes the seat's index and the lead's index; null asks for the standard colour of that seat.
   */
  readonly seatColor: (seat: number, lead: number) => number | null;
  readonly leadName: string | null;
  readonly leadPick: string;
  /**
   * Asked for other people's seats and only when the viewer manages the room; invitations are not
   * checked with it.
   */
  readonly canRemove: (userId: string) => boolean;
  /**
   * Null when no start time is set. It is a function because the countdown needs a fresh value as
   * time passes.
   */
  readonly untilStart: () => Duration | null;
  readonly onJoin: () => void;
  readonly onDecline: () => void;
  readonly onLeave: () => void;
  readonly onStart: () => void;
  /**
   * Ends the countdown and leaves the lobby open, whereas `onClose` ends the game. Both buttons
   * carry the label "Cancel", so mixing up the two callbacks would not show on screen.
   */
  readonly onStop: () => void;
  readonly onClose: () => void;
  readonly onRemove: (userId: string) => void;
  /**
   * Withdraws an invitation; removing someone who already sits down goes through `onRemove`.
   */
  readonly onUninvite: (userId: string) => void;
  readonly onAdd: () => void;
  /**
   * Null hides the button, for a game without a leading role or a viewer who does not manage.
   */
  readonly onLead: (() => void) | null;
}

/** "Starting · N", N the whole seconds left (0 to 10). */
export function startsInText(l10n: AppLocalizations, seconds: number): string {
  return gameText(l10n, `Starting · ${seconds}`, `Başlıyor · ${seconds}`);
}

/**
 * The countdown passes the milliseconds left to its builder, and `startsInSeconds` turns them into
 * the whole number that is shown.
 */
function StartCountdown(props: { readonly left: () => Duration | null }) {
  const l10n = useL10n();
  return (
    <GameCountdown
      left={props.left}
      total={START_WINDOW}
      builder={(ms) => (
        <span
          data-key="game-lobby-starts-in"
          style={{ ...textStyle('label-large'), display: 'inline-flex', alignItems: 'center', gap: 6 }}
        >
          <TimerIcon size={18} />
          {startsInText(l10n, startsInSeconds(ms))}
        </span>
      )}
    />
  );
}

/**
 * Draws the lobby in two steps. The session becomes a list of places, and the facts about the
 * viewer become one row kind, which the switch turns into a left and a right side. A new kind of
 * viewer therefore belongs in the rules behind `lobbyRowOf`, with a matching case here.
 */
export function GameLobbyCard(props: GameLobbyCardProps) {
  const l10n = useL10n();
  const t = (en: string, tr: string) => gameText(l10n, en, tr);
  const { session, busy, canManage } = props;
  // The viewer's standing in plain values, such as the lead seat, places taken and whether they
  // can join; the branches below rely on these rather than working them out again.
  const f = lobbyFacts({
    session,
    me: props.me,
    canManage,
    maxSeats: props.maxSeats,
    hasLeadRole: props.leadName !== null,
    hostName: props.hostName,
  });
  // A null action is how a button is disabled, so wrapping an action in `off` blocks a second one
  // until the first has been answered.
  const off = (action: () => void) => (busy ? null : action);
  // The row is filled in a fixed order: seated players, then invited people, then free places. The
  // key prefixes keep these three groups apart for React.
  const seats: ReactNode[] = session.seats.map((seat, i) => {
    // Kept as null when the kit has no colour, since the ring then falls back to the standard
    // colour while the note uses a neutral one.
    const color = props.seatColor(i, f.lead);
    // Viewers get no badge on their own seat; a manager must not remove themselves by a slip on
    // the small button.
    const mine = seat.user === props.me;
    return (
      <GameLobbySeat
        key={`seat-${seat.user}`}
        face={props.faceOf(seat)}
        color={color ?? standardSeatColor(i)}
        invited={false}
        note={i === f.lead ? props.leadName : null}
        noteColor={i === f.lead ? color : null}
        onRemove={
          canManage && !mine && props.canRemove(seat.user) && !busy ? () => props.onRemove(seat.user) : null
        }
      />
    );
  });
  // An invitation holds a place without counting as a player. With two seats and one invitation
  // for four places, the header says "2/4" while one free place is left.
  for (const inv of session.invited) {
    seats.push(
      <GameLobbySeat
        key={`invited-${inv.user}`}
        face={props.faceOf(inv)}
        color={null}
        invited
        onRemove={canManage && !busy ? () => props.onUninvite(inv.user) : null}
      />,
    );
  }
  // Starts after the taken places, invitations included: with three taken out of four it adds just
  // `free-3`. If the places are full or overfull the loop does not run.
  for (let i = f.taken; i < props.maxSeats; i++) {
    seats.push(
      <GameLobbySeat
        key={`free-${i}`}
        face={null}
        color={null}
        invited={false}
        label={canManage ? t('Add player', 'Kişi ekle') : t('Empty', 'Boş')}
        onTap={canManage ? props.onAdd : null}
      />,
    );
  }
  const row = lobbyRowOf(f, canManage);
  // Filled where joining is the main step, tonal where it stands beside Start or the countdown.
  const join = (kind: 'filled' | 'tonal') => (
    <GameButton
      kind={kind}
      dataKey="game-lobby-join"
      label={t('Join', 'Katıl')}
      onPressed={off(props.onJoin)}
    />
  );
  // Shared by the seated row, the joining row and the separate start line; the manager's row
  // builds its own inside a coloured pill.
  const countdown = f.counting ? <StartCountdown left={props.untilStart} /> : null;
  let left: ReactNode = null;
  let right: ReactNode = null;
  switch (row) {
    // The inviter's name is stripped of direction controls before it enters the sentence, so it
    // cannot turn the words around it, and is shortened to 14 so the buttons keep their room.
    case 'invited':
      left = (
        <span style={{ ...textStyle('body-medium'), ...oneLine }} dir="auto">
          {t(
            `${shortPersonName(neutralizeBidi(f.inviter), { max: 14 })} invited you`,
            `${shortPersonName(neutralizeBidi(f.inviter), { max: 14 })} seni çağırdı`,
          )}
        </span>
      );
      right = (
        <>
          <GameButton
            kind="text"
            dataKey="game-lobby-decline"
            label={t('No', 'Hayır')}
            onPressed={off(props.onDecline)}
          />
          {join('filled')}
        </>
      );
      break;
    // Stopping takes the left side and the running time the right. Join stays available for a
    // manager without a seat.
    case 'manageCounting':
      left = (
        <GameButton
          kind="text"
          dataKey="game-lobby-stop"
          label={t('Cancel', 'Vazgeç')}
          onPressed={off(props.onStop)}
        />
      );
      right = (
        <>
          {f.canJoin ? join('tonal') : null}
          <span
            data-key="game-lobby-counting"
            style={{
              background: themeColor('primary-container'),
              color: themeColor('on-primary-container'),
              borderRadius: 20,
              padding: '8px 14px',
              display: 'inline-flex',
            }}
          >
            <StartCountdown left={props.untilStart} />
          </span>
        </>
      );
      break;
    case 'manage': {
      // Only real seats count here: a host with one invited person still cannot start.
      const two = session.seats.length >= 2;
      left = (
        <GameButton
          kind="text"
          dataKey="game-lobby-close"
          label={t('Cancel', 'Vazgeç')}
          onPressed={off(props.onClose)}
        />
      );
      // Choosing a lead needs at least two seats, as there is no choice with one. Start differs in
      // that it stays visible and disabled below two, so the manager sees what is coming.
      right = (
        <>
          {props.onLead !== null && two ? (
            <GameButton
              kind="text"
              dataKey="game-lobby-lead"
              label={props.leadPick}
              icon={<AutoStoriesIcon size={18} />}
              onPressed={off(props.onLead)}
            />
          ) : null}
          {f.canJoin ? join('tonal') : null}
          <GameButton
            kind="filled"
            dataKey="game-lobby-start"
            label={t('Start', 'Başlat')}
            icon={<PlayArrowGameIcon size={18} />}
            onPressed={two ? off(props.onStart) : null}
          />
        </>
      );
      break;
    }
    // A seated player without management rights can do one thing, leave; the left side stays empty
    // until a countdown runs.
    case 'seated':
      left = countdown;
      right = (
        <GameButton
          kind="text"
          dataKey="game-lobby-leave"
          label={t('Leave seat', 'Kalk')}
          onPressed={off(props.onLeave)}
        />
      );
      break;
    case 'canJoin':
      left = countdown;
      right = join('filled');
      break;
    // No action row is drawn at all. A running countdown can still reach this viewer through the
    // separate start line below the seats.
    case 'none':
      break;
  }
  // Without a title, as for an unknown kit, the section is announced simply as a game.
  return (
    <section
      data-key="game-lobby-card"
      aria-label={props.title === '' ? t('Game', 'Oyun') : props.title}
      style={{
        background: `color-mix(in srgb, ${themeColor('secondary-container')} 55%, transparent)`,
        color: themeColor('on-surface'),
        borderRadius: 20,
        padding: '12px 12px 10px',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ color: themeColor('primary'), display: 'flex' }}>{props.icon}</span>
        <span
          style={{ ...textStyle('title-small'), fontWeight: 700, flex: 1, minWidth: 0, ...oneLine }}
          dir="auto"
        >
          {props.title}
        </span>
        <span
          data-key="game-lobby-count"
          style={{ ...textStyle('label-large'), color: themeColor('on-surface-variant') }}
        >
          {`${session.seats.length}/${props.maxSeats}`}
        </span>
      </div>
      {props.details}
      <GameSeatRow seats={seats} cell={74} perRow={6} />
      {showsStartLine(f, canManage) ? <div data-key="game-lobby-start-line">{countdown}</div> : null}
      {row === 'none' ? null : (
        <div
          data-key="game-lobby-actions"
          style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 }}
        >
          <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center' }}>{left}</div>
          <div style={{ flex: '0 1 auto', minWidth: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
            {right}
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * Draws one place in the lobby in one of three looks: free, invited or seated. A null `face` means
 * free and returns early, so everything after that can rely on a person being there.
 */
export function GameLobbySeat(props: {
  readonly face: GameFace | null;
  readonly color: number | null;
  /**
   * Dims the avatar, makes the ring neutral and shows "Invited" in place of any note.
   */
  readonly invited: boolean;
  /**
   * Null or left out means no badge, not a disabled one.
   */
  readonly onRemove?: (() => void) | null;
  readonly label?: string;
  /**
   * Decides whether a free place is a button or plain text; it has no effect on a taken place.
   */
  readonly onTap?: (() => void) | null;
  readonly note?: string | null;
  /**
   * Colours the note under the lead's name; without it the note takes the quiet caption colour.
   */
  readonly noteColor?: number | null;
}) {
  const l10n = useL10n();
  const { face } = props;
  // The width of 74 matches the cell the card gives to the seat row, and the single line keeps a
  // long name from making one seat taller than the others.
  const caption: CSSProperties = {
    ...textStyle('label-small'),
    color: themeColor('on-surface-variant'),
    maxWidth: 74,
    textAlign: 'center',
    ...oneLine,
  };
  if (face === null) {
    // Hidden from screen readers, because the caption beneath already names the place.
    const circle = (
      <span
        aria-hidden="true"
        style={{
          width: 52,
          height: 52,
          borderRadius: '50%',
          background: themeColor('surface-container-highest'),
          color: themeColor('on-surface-variant'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AddGameIcon size={24} />
      </span>
    );
    const inner = (
      <>
        {circle}
        <span style={{ ...caption, marginTop: 4 }}>{props.label ?? ''}</span>
      </>
    );
    // Removes the browser's own button look, so that a tappable place and a plain one have the
    // same size and stand level in the row.
    const column: CSSProperties = {
      width: 74,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      padding: '3px 0 0',
      border: 'none',
      background: 'transparent',
      color: 'inherit',
      font: 'inherit',
    };
    // The loose comparison treats a missing `onTap` like null. The two looks carry different keys,
    // "game-lobby-add" and "game-lobby-free".
    return props.onTap != null ? (
      <button
        type="button"
        data-key="game-lobby-add"
        onClick={props.onTap}
        style={{ ...column, cursor: 'pointer' }}
      >
        {inner}
      </button>
    ) : (
      <div data-key="game-lobby-free" style={column}>
        {inner}
      </div>
    );
  }
  // An invited person has no seat yet and so no seat colour. For a seated one without a given
  // colour, the colour of the first seat is the fallback.
  const ring = props.invited ? themeColor('outline-variant') : cssColor(props.color ?? standardSeatColor(0));
  // Cleaned once and used for the avatar, the badge's label and the caption, so a name with
  // direction controls cannot disturb any of them.
  const shownName = neutralizeBidi(face.name);
  // The ring measures 58 px with its border included, so 3 px on each side leave 52 px for the 50
  // px avatar. The badge is placed against the outer box and not inside the dimmed one, so it
  // keeps its full strength on an invited seat.
  return (
    <div
      data-key={`game-lobby-seat-${face.userId}`}
      style={{ width: 74, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ position: 'relative', width: 58, height: 58 }}>
        <div
          style={{
            width: 58,
            height: 58,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `3px solid ${ring}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: props.invited ? 0.55 : 1,
          }}
        >
          <PersonAvatar
            seed={face.userId}
            name={shownName}
            style={face.style}
            photo={face.photoUrl}
            size={50}
          />
        </div>
        {props.onRemove != null ? (
          <button
            type="button"
            data-key={`game-seat-remove-${face.userId}`}
            aria-label={gameText(l10n, `Remove ${shownName}`, `${shownName} çıkar`)}
            onClick={props.onRemove}
            style={{
              position: 'absolute',
              top: -4,
              right: -4,
              width: 22,
              height: 22,
              padding: 0,
              borderRadius: '50%',
              border: 'none',
              background: themeColor('inverse-surface'),
              color: themeColor('on-inverse-surface'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <CloseGameIcon size={14} />
          </button>
        ) : null}
      </div>
      <span style={{ ...caption, color: themeColor('on-surface'), marginTop: 4 }} dir="auto">
        {shownName}
      </span>
      {props.invited ? (
        <span style={caption}>{gameText(l10n, 'Invited', 'Çağrıldı')}</span>
      ) : props.note != null ? (
        <span
          style={{
            ...caption,
            fontWeight: 700,
            color: props.noteColor != null ? cssColor(props.noteColor) : themeColor('on-surface-variant'),
          }}
        >
          {props.note}
        </span>
      ) : null}
    </div>
  );
}
