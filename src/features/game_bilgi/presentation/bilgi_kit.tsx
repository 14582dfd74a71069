// The trivia's full kit: what the game shell asks of the game (name, seats, rules, setup, lobby
// line, mini card, views, result marks and texts, the microphone lock) and the one place that
// turns the player's actions into game commands. It holds no state: every call reads the trivia
// state afresh from the session.

import type { ReactNode } from 'react';
import { useWatch } from '../../../core/di/react';
import { BilgiQuizIcon } from '../../../core/ui/icons/bilgi_icons';
import { TimerIcon } from '../../../core/ui/icons/game_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  type GameBuildContext,
  type GameController,
  gameFaceOf,
  gameMicLockTapsProvider,
  gameText,
  type GameRuleLine,
  type GameSession,
  type GameSetupPanel,
  type RoomGameContext,
  RoomGameKitBase,
  type RoomGameMini,
  RoomGameNextAction,
  useGameRoomChip,
} from '../../games';
import { BilgiPhase, BilgiSecret, BilgiState } from '../domain/bilgi_state';
import '../l10n/bilgi_messages';
import { BILGI_BLANK_FACE, type BilgiSeatFace, bilgiThemeArgb } from './bilgi_game_strip';
import { BilgiGameView } from './bilgi_game_view';
import {
  bilgiCategoryColor,
  bilgiCategoryName,
  bilgiKnownCategories,
  bilgiSetupCategories,
  bilgiTurkish,
} from './bilgi_look';
import { BilgiCategoryDot } from './bilgi_parts';
import { BilgiBoltIcon, BilgiMicOffIcon } from './bilgi_phase_icons';
import { BilgiFitWidth } from './bilgi_phase_look';
import { bilgiSetupLater, useBilgiLater } from './bilgi_later';
import { type BilgiOptions, bilgiSetupDefaults } from './bilgi_setup_rules';
import { BilgiThumb } from './bilgi_thumb';

const LOBBY_GREY = 0xffcac4d0;

/** The game's name, which the registry's entry shows before the kit loads. */
export function bilgiKitName(l10n: AppLocalizations): string {
  return gameText(l10n, 'Trivia Quiz', 'Bilgi Yarışması');
}

/** Milliseconds each phase runs, for the mini card's bar. */
function phaseTotalMs(state: BilgiState): number {
  switch (state.phase) {
    case BilgiPhase.question:
      return state.secs * 1000;
    case BilgiPhase.reveal:
      return 4000;
    case BilgiPhase.scores:
      return 5000;
    case BilgiPhase.tie:
      return 20_000;
    case BilgiPhase.tieReveal:
      return 6000;
    default:
      return 0;
  }
}

const stateOf = (session: GameSession) => BilgiState.fromJson(session.state);

/** The lobby line's categories: the known keys of a `cats` list, else the nine setup ones. */
export function bilgiLobbyCategories(options: ReadonlyMap<string, unknown>): readonly string[] {
  const cats = options.get('cats');
  const known = Array.isArray(cats)
    ? cats.filter((c): c is string => typeof c === 'string' && bilgiKnownCategories.includes(c))
    : [];
  return known.length > 0 ? known : bilgiSetupCategories;
}

export function bilgiLobbyCount(options: ReadonlyMap<string, unknown>): number {
  const count = options.get('count');
  return typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 20;
}

/** The report's language: "en" for English, "tr" otherwise. */
export function bilgiReportLanguage(l10n: Pick<AppLocalizations, 'localeName'>): string {
  return l10n.localeName.split(/[-_]/)[0] === 'en' ? 'en' : 'tr';
}

/** The kit's commands over the room's game controller. */
export function bilgiCommands(
  controller: Pick<GameController, 'act' | 'reportQuestion'>,
  l10n: Pick<AppLocalizations, 'localeName'>,
) {
  const language = bilgiReportLanguage(l10n);
  return {
    answer: (choice: number, q: number) => controller.act({ type: 'answer', choice, q }),
    guess: (guess: number) => controller.act({ type: 'guess', guess }),
    // A report that fails is dropped without a message; the question stays marked.
    report: (questionId: string, reason: string) => {
      void controller.reportQuestion(questionId, reason, language).catch(() => {});
    },
  };
}

export class BilgiKit extends RoomGameKitBase {
  readonly id = 'bilgi';

  name(l10n: AppLocalizations): string {
    return bilgiKitName(l10n);
  }
  override get maxSeats(): number {
    return 12;
  }
  thumb(size: number): ReactNode {
    return <BilgiThumb size={size} />;
  }
  reads(session: GameSession): boolean {
    return stateOf(session) !== null;
  }
  left(session: GameSession, seat: number): boolean {
    return stateOf(session)?.out.includes(seat) === true;
  }
  inPlay(session: GameSession, seat: number): boolean {
    return stateOf(session)?.inPlay(seat) ?? true;
  }
  override lobbyColor(_seat: number, _lead: number): number {
    return LOBBY_GREY;
  }
  override lobbyIcon(): ReactNode {
    return <BilgiQuizIcon />;
  }
  override micLockHint(l10n: AppLocalizations): string {
    return l10n.bilgiMicLockHint;
  }
  override locksMic(session: GameSession): boolean {
    return session.phase === 'playing' && stateOf(session)?.phase === BilgiPhase.tie;
  }
  override leaveBody(l10n: AppLocalizations): string {
    return l10n.bilgiLeaveBody;
  }
  override removeBody(l10n: AppLocalizations): string {
    return l10n.bilgiRemoveBody;
  }
  override setupPanel(): GameSetupPanel {
    return {
      build: (values, onChange) => <BilgiSetupLater options={Object.fromEntries(values)} set={onChange} />,
      defaults: new Map(Object.entries(bilgiSetupDefaults)),
    };
  }
  override lobbyDetails(context: GameBuildContext, session: GameSession): ReactNode {
    return <BilgiLobbyLine l10n={context.l10n} options={session.meta.options} />;
  }
  rules(l10n: AppLocalizations): readonly GameRuleLine[] {
    return [
      { icon: <BilgiQuizIcon size={20} />, text: l10n.bilgiRuleSame },
      { icon: <TimerIcon size={20} />, text: l10n.bilgiRuleSpeed },
      { icon: <BilgiBoltIcon size={20} />, text: l10n.bilgiRuleTie },
      { icon: <BilgiMicOffIcon size={20} />, text: l10n.bilgiRuleMics },
    ];
  }
  mini(ctx: RoomGameContext, _open: () => void): RoomGameMini | null {
    const state = stateOf(ctx.session);
    if (state === null) {
      return null;
    }
    const l10n = ctx.context.l10n;
    const category =
      state.phase === BilgiPhase.question || state.phase === BilgiPhase.reveal
        ? (state.q?.c ?? null)
        : state.phase === BilgiPhase.tie || state.phase === BilgiPhase.tieReveal
          ? (state.tie?.c ?? null)
          : null;
    const tie = state.phase === BilgiPhase.tie || state.phase === BilgiPhase.tieReveal;
    const title = tie
      ? l10n.bilgiFinalQuestion
      : state.phase === BilgiPhase.scores || category === null
        ? l10n.bilgiStandings
        : `${bilgiCategoryName(l10n, category)} · ${state.i + 1}/${state.count}`;
    return {
      lead: <BilgiThumb size={50} />,
      title,
      color: category === null ? bilgiThemeArgb('primary', 0xff5e5791) : bilgiCategoryColor(category),
      total: phaseTotalMs(state),
    };
  }
  view(ctx: RoomGameContext): ReactNode {
    if (stateOf(ctx.session) === null) {
      return <div style={{ width: 0, height: 0 }} />;
    }
    return <BilgiKitView ctx={ctx} />;
  }
  override overView(ctx: RoomGameContext): ReactNode | null {
    return stateOf(ctx.session)?.phase === BilgiPhase.over ? <BilgiKitView ctx={ctx} /> : null;
  }
  resultMark(session: GameSession, seat: number, _color: number): ReactNode {
    const score = stateOf(session)?.score[seat] ?? 0;
    return (
      <span data-key={`bilgi-result-mark-${seat}`} style={{ fontSize: 16, fontWeight: 900 }}>
        {score}
      </span>
    );
  }
  override playedNote(minutes: number, rounds: number, l10n: AppLocalizations): string {
    return bilgiTurkish(l10n)
      ? `${minutes} dk · ${l10n.bilgiQuestions(rounds)}`
      : `${minutes} min · ${l10n.bilgiQuestions(rounds)}`;
  }
}

export const bilgiKit: RoomGameKitBase = new BilgiKit();

function BilgiLobbyLine(props: {
  readonly l10n: AppLocalizations;
  readonly options: ReadonlyMap<string, unknown>;
}) {
  const cats = bilgiLobbyCategories(props.options);
  const count = bilgiLobbyCount(props.options);
  return (
    <div data-key="bilgi-lobby-details" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <BilgiFitWidth style={{ flex: '0 1 auto', minWidth: 0 }}>
        <span style={{ display: 'inline-flex', gap: 4 }}>
          {cats.map((c) => (
            <BilgiCategoryDot key={c} code={c} size={24} />
          ))}
        </span>
      </BilgiFitWidth>
      <span
        className="qorta-text-label-large"
        style={{ marginLeft: 8, fontWeight: 700, whiteSpace: 'nowrap', flex: 'none' }}
      >
        {`· ${props.l10n.bilgiQuestions(count)}`}
      </span>
    </div>
  );
}

/** The kit's game view: reads the controller and the room and builds the trivia view. */
function BilgiKitView(props: { readonly ctx: RoomGameContext }) {
  const { ctx } = props;
  const { session, room, controller, roomId } = ctx;
  const l10n = useL10n();
  const taps = useWatch(gameMicLockTapsProvider(roomId));
  const chip = useGameRoomChip(roomId, room, session);
  const state = stateOf(session);
  if (state === null) {
    return <div style={{ width: 0, height: 0 }} />;
  }
  const talking = new Set(room.speakingIds);
  const faceOf = (seat: number): BilgiSeatFace => {
    const s = session.seats[seat];
    if (s === undefined) {
      return BILGI_BLANK_FACE;
    }
    return {
      face: gameFaceOf(room, s.user, s.name),
      micOn: room.participants.get(s.user)?.micOn === true,
      talking: talking.has(s.user),
    };
  };
  const commands = bilgiCommands(controller, l10n);
  return (
    <BilgiGameView
      session={session}
      state={state}
      secret={BilgiSecret.fromJson(ctx.state.secret)}
      mySeat={controller.mySeat}
      faceOf={faceOf}
      people={chip.people}
      remaining={() => controller.remaining}
      untilServer={controller.untilServer}
      busy={ctx.state.busy}
      onAnswer={commands.answer}
      onGuess={commands.guess}
      onClose={chip.onRoom}
      micLockTaps={taps}
      next={<RoomGameNextAction roomId={roomId} room={room} large />}
      speaker={chip.speaker}
      hands={chip.hands}
      onHands={chip.onHands}
      onReport={commands.report}
    />
  );
}

/** The setup panel, loaded apart from the game's chunk: the sheet shows it once it is there. */
function BilgiSetupLater(props: {
  readonly options: BilgiOptions;
  readonly set: (key: string, value: string) => void;
}) {
  const panel = useBilgiLater(bilgiSetupLater);
  return panel === null ? null : <panel.BilgiSetupPanel options={props.options} set={props.set} />;
}
