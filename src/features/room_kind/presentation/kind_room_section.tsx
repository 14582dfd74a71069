// The stage section of a debate or talk room: the phase bar, the undo bar and the strips and cards
// of the moment, each with the controls of the local user's role. It keeps no state: everything
// is read from the room state, the private view and the corrected clock on each build. Every act
// goes through the host's runner; after a sheet only while the section is still on screen.

import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { ProviderBase, Ref } from '../../../core/di';
import { asyncValueOrNull } from '../../../core/di/async_value';
import { useRead, useWatch } from '../../../core/di/react';
import { wallClockProvider } from '../../../core/time/clocks';
import { Duration, type Instant } from '../../../core/time/instant';
import { CheckCircleOutlineIcon, LinkOffIcon, LiveHelpIcon } from '../../../core/ui/icons/kind_icons';
import { HandOutlineIcon, MicIcon } from '../../../core/ui/icons/room_icons';
import { PoliteLog } from '../../../core/ui/polite_log';
import type { OverlayController } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import type { RoomParticipant, RoomState } from '../../room_live';
import { KindPrivate, kindPrivateProvider } from '../../room_live';
import { lastWordOrder, nextLastWord } from '../../room_live';
import { canUndo } from '../../room_live';
import type { KindQuestionRef, KindState, KindTurn } from '../../room_live';
import '../l10n/kind_talk_messages';
import { showKindAssignSheet } from './kind_assign_sheet';
import { type KindDebateActions, kindDebate } from './kind_debate_content';
import { KindActBusy, KindClock } from './kind_card_parts';
import { KindQuestionNowCard, KindUndoBar } from './kind_floor_cards';
import { replaceKindSeat } from './kind_seat_actions';
import { kindSeatHostOf } from './kind_stage_view';
import { kindPhaseLabel, kindQuestionTarget, kindUndoActionLabel, kindVisiblePhases } from './kind_labels';
import { type KindRequestPick, showKindRequestsSheet } from './kind_requests_sheet';
import { showKindPickPersonSheet } from './kind_sheet_kit';
import { KindPhaseBar, KindStrip, KindTurnCard } from './kind_turn_cards';
import './kind_talk.css';

/** A kind act's outcome: a denial's reason, or null. */
type KindAct = Promise<string | null>;

/** The room controller's kind operations the section calls. */
export interface KindSectionActions extends KindDebateActions {
  /**
   * Each act is started by calling it, so callers go through the host's actions() at that moment
   * and hand the promise straight to run.
   */
  kindUndo(): KindAct;
  kindEndTurn(): KindAct;
  /**
   * The section passes a target wherever it calls this itself: a picked request, a chosen debater
   * or the next last word.
   */
  kindNext(options?: { readonly target?: RoomParticipant | null }): KindAct;
  kindAnswer(p: RoomParticipant): KindAct;
  kindGiveVoice(p: RoomParticipant, options?: { readonly to?: string }): KindAct;
  kindQuestionDone(): KindAct;
  /**
   * Withdrawing a wish uses this same call, as the talk strip of a waiting listener does.
   */
  kindWish(side: string): KindAct;
  kindGuest(
    p: RoomParticipant,
    on: boolean,
    options?: { readonly raiseLimit?: boolean; readonly replaceUserId?: string | null },
  ): KindAct;
  /**
   * The side and the person to replace both come from the assign sheet's choice, passed on
   * unchanged.
   */
  kindAssign(p: RoomParticipant, side: string, options?: { readonly replaceUserId?: string | null }): KindAct;
  kindRelease(userId: string): KindAct;
}

/** What the section reads of the room's question queue. */
export interface KindSectionQuestions {
  /**
   * Only the length is read here, for the count of written questions on the strip.
   */
  readonly pending: readonly unknown[];
  /**
   * A null result is a normal case: the question card then falls back to the participant's name
   * and an empty text.
   */
  byId(
    id: string,
  ): { readonly userName: string; readonly text: string; readonly merged: readonly string[] } | null;
}

/** The room screen's side of the section. */
export interface KindSectionHost {
  readonly overlay: OverlayController;
  /** Whether the section is still on screen (and for the same account). */
  readonly isMounted: () => boolean;
  /** Read when an act starts, never watched. */
  readonly actions: () => KindSectionActions;
  /** Runs an act through the room's action feedback. */
  readonly run: (act: KindAct) => void;
  /** An act runs now (one at a time): the section's buttons wait for it. */
  readonly busy?: boolean;
  /** Whether the staff member holds standing authority in the room. */
  readonly standing: boolean;
  /** The room's question queue, watched only where a strip or card shows it. */
  readonly questions: ProviderBase<KindSectionQuestions>;
  readonly openQuestionPool: () => void;
  /** The container, for the seat flows that may invite; without it a seat is not offered. */
  readonly ref?: Pick<Ref, 'read'>;
}

const TICK = Duration.ofMillis(500);
/**
 * Kept as a bigint of microseconds so it can be subtracted from Duration.micros without
 * conversion.
 */
const UNDO_WINDOW_MICROS = 5_000_000n;

/** The rest of the 5 s undo window after `at`, in whole seconds taken up, within 0..5. */
export function kindUndoSeconds(at: Instant, now: Instant): number {
  // Bigint division drops the fraction, so 999 ms are added first to round up. With 1.2 s gone,
  // 3,800,000 µs become 3800 ms, then 4799 / 1000 gives 4; with exactly 4 s gone, 1999 / 1000
  // gives 1. The clamp covers both ends: 7 s gone yields -1 and shows 0, while an action stamped 1
  // s ahead of the clock yields 6 and shows 5.
  const remaining = UNDO_WINDOW_MICROS - now.since(at).micros;
  const seconds = Number((remaining / 1000n + 999n) / 1000n);
  return Math.min(5, Math.max(0, seconds));
}

/** Whether the clock ticks: a running turn, a point, an open final vote, or an undo still open. */
export function kindSectionRunning(ks: KindState, undoOpen: boolean, now: Instant): boolean {
  // A turn without an end, or a paused one, needs no ticking unless it is still in its preroll,
  // because nothing on screen counts down.
  const turn = ks.turn;
  return (
    (turn !== null && ((turn.endsAt !== null && turn.pausedAt === null) || turn.isPrerollAt(now))) ||
    ks.poi !== null ||
    ks.vote.post.open ||
    undoOpen
  );
}

/** Empty in a chat room, without a kind state or without the local participant. */
export function KindRoomSection(props: {
  readonly roomId: string;
  readonly state: RoomState;
  readonly host: KindSectionHost;
}) {
  // The checks sit in this hook-free wrapper so that the frame can call its hooks unconditionally
  // and receives a kind state already narrowed to non-null.
  const { state } = props;
  if (state.kind === 'chat' || state.kindState === null || state.local === null) {
    return null;
  }
  return <KindSectionFrame {...props} kindState={state.kindState} />;
}

/**
 * Watches the private view, times the end of the undo window and leaves ticking to KindClock,
 * whose builder draws the body for each moment. The announcer is a sibling of the clock, not part
 * of the builder, so its entry depends on the turn and not on the ticks.
 */
function KindSectionFrame(props: {
  readonly roomId: string;
  readonly state: RoomState;
  readonly kindState: KindState;
  readonly host: KindSectionHost;
}) {
  const { state, kindState: ks } = props;
  // Until the provider has a value the empty view stands in, so the section draws at once, with
  // that view's offset.
  const view = asyncValueOrNull(useWatch(kindPrivateProvider(props.roomId))) ?? KindPrivate.empty;
  const offset = view.serverOffset;
  const myId = state.localId;
  // The undo window alone does not keep the clock going: it is looked at on each change and once
  // more when it closes.
  const [, setClosed] = useState(0);
  const ref = useRead();
  const clock = ref.read(wallClockProvider);
  // Computed on each call, not stored, because the effect below runs later than the render and
  // needs the time of its own run.
  const correctedNow = () => clock().plus(offset);
  const undoOpen = canUndo(ks, myId, correctedNow());
  const lastAt = ks.lastAction?.at ?? null;
  // There is no dependency list on purpose of timing: each render clears the old timer and sets
  // one for the latest action and offset. A new action during an open window therefore restarts
  // the wait.
  useEffect(() => {
    if (!undoOpen || lastAt === null) {
      return undefined;
    }
    // Microseconds to milliseconds for setTimeout. An action 1.5 s old leaves 3,500,000 µs, so
    // 3500 ms, and the timer is set to 3520 ms. The extra 20 ms put the wake-up just past the end
    // of the window; changing the counter only forces a render in which canUndo is asked again.
    const left = Number(UNDO_WINDOW_MICROS - correctedNow().since(lastAt).micros) / 1000;
    const timer = setTimeout(() => setClosed((n) => n + 1), Math.max(0, left) + 20);
    return () => clearTimeout(timer);
  });
  // Writes the choice through the private view's notifier, separate from the acts that go to the
  // room controller; only the debate cards receive it.
  const recordVote = (round: string, choice: string) =>
    ref.read(kindPrivateProvider(props.roomId).notifier).recordVote(round, choice);
  return (
    <>
      <KindTurnAnnouncer debate={state.kind === 'debate'} turn={ks.turn} myId={myId} />
      <KindClock
        offset={offset}
        tick={TICK}
        running={kindSectionRunning(ks, undoOpen, correctedNow())}
        builder={(now) => <KindBody {...props} now={now} view={view} recordVote={recordVote} />}
      />
    </>
  );
}

/** Says "Your turn" once when a debate turn of the user (speaking or asking) starts. */
function KindTurnAnnouncer(props: {
  readonly debate: boolean;
  readonly turn: KindTurn | null;
  readonly myId: string;
}) {
  const l10n = useL10n();
  const { turn, myId } = props;
  // The id joins the turn's number and its start time, so a turn restarted at another time counts
  // as new, while other changes to the same turn keep the id. It is null in a talk room, between
  // turns and without a local id.
  const id =
    props.debate && turn !== null && myId !== '' && (turn.userId === myId || turn.askerId === myId)
      ? `${turn.n}@${turn.startedAt.epochMicros}`
      : null;
  const text = l10n.kindYourTurn;
  // Memoised so that the same turn keeps the same array across renders; only a new id or another
  // language builds a fresh entry.
  const entries = useMemo(() => (id === null ? [] : [{ id, text }]), [id, text]);
  return <PoliteLog dataKey="kind-turn-announcer" entries={entries} />;
}

interface BodyProps {
  readonly roomId: string;
  readonly state: RoomState;
  readonly kindState: KindState;
  readonly host: KindSectionHost;
  /**
   * Server-corrected time. Code that needs the device's own time has to subtract the view's
   * offset, as assign does.
   */
  readonly now: Instant;
  readonly view: KindPrivate;
  readonly recordVote: (round: string, choice: string) => void;
}

/** Everything a build of the body derives once. */
interface Derived {
  readonly l10n: AppLocalizations;
  readonly me: RoomParticipant;
  readonly canManage: boolean;
  readonly turn: KindTurn | null;
  readonly speaker: RoomParticipant | undefined;
  /**
   * True for the asker as well as the speaker of the current turn.
   */
  readonly mine: boolean;
  readonly voiceAsking: boolean;
  readonly absent: ReadonlySet<string>;
  /**
   * Stays 0 for anyone who cannot manage the room, which is what hides the requests strip from
   * them.
   */
  readonly openRequests: number;
}

/**
 * True while the person who put the current question holds the floor to ask it aloud. The user
 * comparison matters: a question turn held by someone else does not count. A null question gives
 * false through the optional access.
 */
function voiceAsking(question: KindQuestionRef | null, turn: KindTurn | null): boolean {
  return (
    question?.voice === true && turn !== null && turn.kind === 'question' && turn.userId === question.userId
  );
}

function absentOf(state: RoomState): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const [id, link] of state.degradedLinks) {
    // Other degraded links do not count as absence, so a person with a merely poor connection
    // keeps their normal place in the last-word order.
    if (link === 'lost') {
      ids.add(id);
    }
  }
  return ids;
}

function KindBody(props: BodyProps) {
  const l10n = useL10n();
  const { state, kindState: ks, host, now } = props;
  const me = state.local;
  if (me === null) {
    return null;
  }
  // Standing authority gives the same controls as the host or moderator role, even to a staff
  // member who joined as a listener.
  const canManage = me.role === 'host' || me.role === 'moderator' || host.standing;
  const turn = ks.turn;
  let openRequests = 0;
  if (canManage) {
    for (const id of ks.wishes.keys()) {
      // Wishes can outlast the person's stay, so only those of present participants count: three
      // wishes with one person gone show as 2.
      if (state.participants.has(id)) {
        openRequests += 1;
      }
    }
  }
  const d: Derived = {
    l10n,
    me,
    canManage,
    turn,
    speaker: turn === null ? undefined : state.participants.get(turn.userId),
    mine: turn !== null && (turn.userId === me.id || turn.askerId === me.id),
    voiceAsking: voiceAsking(ks.question, turn),
    absent: absentOf(state),
    openRequests,
  };
  // Made anew on each build and holding that build's props. A sheet opened from it works with the
  // state at opening; only isMounted and actions are asked again when the sheet closes.
  const acts = new SectionActs(props, d);

  const phases = kindVisiblePhases(state.kindSettings);
  // A scheduled room that has not begun shows its phase without elapsed time, even if the phase
  // already has a start.
  const waiting = state.startsAt !== null && state.startedAt === null;
  const startedAt = ks.phaseStartedAt;
  const last = ks.lastAction;
  // Reaches the cards below through the context. On the wrapper, false is turned into undefined so
  // that the aria-busy attribute is left out.
  const busy = host.busy === true;
  return (
    <KindActBusy.Provider value={busy}>
      <div className="rk-room-section" data-key="kind-room-section" aria-busy={busy || undefined}>
        {phases.includes(ks.phase) ? (
          <KindPhaseBar
            kind={state.kind}
            phases={phases}
            current={ks.phase}
            elapsed={startedAt !== null && !waiting ? now.since(startedAt) : undefined}
          />
        ) : null}
        {last !== null && canUndo(ks, me.id, now) ? (
          <KindUndoBar
            label={kindUndoActionLabel(l10n, last.type, ks.phase === 'rebuttal' || state.kind === 'talk')}
            secondsLeft={kindUndoSeconds(last.at, now)}
            onUndo={() => host.run(host.actions().kindUndo())}
          />
        ) : null}
        {state.kind === 'talk' ? talk(props, d, acts) : null}
        {state.kind === 'debate' ? debate(props, d, acts) : null}
      </div>
    </KindActBusy.Provider>
  );
}

/** The talk format's strips and cards, in order. */
function talk(props: BodyProps, d: Derived, acts: SectionActs): ReactNode {
  const { state, kindState: ks, host, now } = props;
  const { l10n, me, canManage, turn } = d;
  // The push order is the display order. Each part has a fixed key, so the turn card keeps its
  // identity when strips above it appear or go.
  const parts: ReactNode[] = [];
  if (d.openRequests > 0) {
    parts.push(
      <KindStrip
        key="requests"
        highlight
        icon={<HandOutlineIcon size={20} />}
        text={l10n.kindRequestCount(d.openRequests)}
        onTap={acts.openRequests}
        stripKey="kind-prep-requests"
      />,
    );
  }
  // Only a listener sees this strip, so it goes as soon as the person is seated, even if the wish
  // is still listed.
  if (me.role === 'listener' && (ks.wishes.get(me.id) ?? '') !== '') {
    parts.push(
      <KindStrip
        key="wish"
        highlight
        icon={<HandOutlineIcon size={20} />}
        text={l10n.kindWishGuestSent}
        actionLabel={l10n.kindWithdrawRequest}
        actionKey="kind-wish-withdraw"
        onAction={() => host.run(host.actions().kindWish(''))}
        stripKey="kind-wish-strip"
      />,
    );
  }
  // While the asker speaks, the turn card carries the question's title instead, so the two cards
  // do not show it twice. No acts are passed here, which leaves out the next-question and
  // give-answer buttons.
  if (ks.question !== null && !d.voiceAsking) {
    parts.push(<QuestionNow key="question" body={props} question={ks.question} canManage={canManage} />);
  }
  // With nobody on the floor, a manager gets at most one strip to start the next step: questions
  // once no question is current, or the last words in closing. The return also lets the code below
  // rely on a turn.
  if (turn === null) {
    if (ks.phase === 'questions' && canManage && ks.question === null) {
      parts.push(<QuestionsStrip key="questions" body={props} acts={acts} />);
    } else if (ks.phase === 'closing' && canManage) {
      parts.push(
        <KindStrip
          key="lastword"
          highlight={false}
          icon={<MicIcon size={20} />}
          text={kindPhaseLabel(l10n, state.kind, 'closing')}
          actionLabel={l10n.kindGiveFloor}
          actionKey="kind-lastword-give"
          onAction={acts.openLastWord}
        />,
      );
    }
    return parts;
  }
  const hands = state.raisedHands.length;
  const question = ks.question;
  // A last-word turn takes precedence over raised hands: with three hands up the button still
  // moves to the next last word. In other turns it opens the requests, and with no hands there is
  // no give button.
  const lastWord = turn.kind === 'lastword';
  parts.push(
    <KindTurnCard
      key="turn"
      turn={turn}
      speaker={d.speaker}
      now={now}
      mine={d.mine}
      canManage={canManage}
      detail={
        d.voiceAsking && d.mine && question !== null
          ? kindQuestionTarget(l10n, question.to, state.participants)
          : kindPhaseLabel(l10n, state.kind, ks.phase)
      }
      askingTitle={d.voiceAsking && question !== null ? acts.askingTitle(question, d.speaker) : undefined}
      hands={hands}
      onHands={acts.openRequests}
      extendSec={30}
      extensionsLeft={0}
      onEnd={() => host.run(host.actions().kindEndTurn())}
      onGive={lastWord ? acts.nextLastWord : hands > 0 ? acts.openRequests : undefined}
      giveLabel={lastWord ? l10n.kindNext : l10n.kindGiveFloor}
      micHint={d.mine && !me.micOn && !state.localMicPending}
    />,
  );
  return parts;
}

/** The debate format's strips and cards, in order. */
function debate(props: BodyProps, d: Derived, acts: SectionActs): ReactNode {
  const { state, kindState: ks, host, now, view } = props;
  const settings = state.kindSettings.debate;
  if (settings === null) {
    return null;
  }
  // The debate layout is built elsewhere from this one bundle. The strips and the question card
  // are passed as functions, so they are created only where the layout calls for them.
  return kindDebate({
    l10n: d.l10n,
    state,
    ks,
    debate: settings,
    now,
    view,
    me: d.me,
    canManage: d.canManage,
    turn: d.turn,
    speaker: d.speaker,
    mine: d.mine,
    voiceAsking: d.voiceAsking,
    openRequests: d.openRequests,
    // The debate cards name an act as a function of the actions, so the controller is looked up
    // when the button is pressed, not when the card is drawn.
    run: (act) => host.run(act(host.actions())),
    showRequests: acts.openRequests,
    pickPerson: (people, title) => acts.pick(people, title),
    takeSeat: host.ref === undefined ? null : acts.takeSeat,
    recordVote: props.recordVote,
    // Passing acts is what turns on the next-question and answer buttons of the card.
    questionNow: () =>
      ks.question === null ? null : (
        <QuestionNow body={props} question={ks.question} canManage={d.canManage} acts={acts} />
      ),
    questionsStrip: () => <QuestionsStrip body={props} acts={acts} />,
    askingTitle: () => (ks.question === null ? undefined : acts.askingTitle(ks.question, d.speaker)),
  });
}

/** The section's sheet flows; each sends its act only while the section is on screen. */
class SectionActs {
  constructor(
    private readonly p: BodyProps,
    private readonly d: Derived,
  ) {}

  private get host(): KindSectionHost {
    return this.p.host;
  }

  /**
   * The act is a function so that nothing starts when the section has gone: the mounted check
   * comes before the controller is read and the call is made.
   */
  private send(act: (a: KindSectionActions) => KindAct): void {
    if (this.host.isMounted()) {
      this.host.run(act(this.host.actions()));
    }
  }

  askingTitle(question: KindQuestionRef, asker: RoomParticipant | undefined): string {
    const { l10n } = this.d;
    return l10n.kindQuestionAsks(
      asker?.name ?? '',
      kindQuestionTarget(l10n, question.to, this.p.state.participants),
    );
  }

  /**
   * An arrow property, because it is handed to cards as a bare handler and must keep its this.
   */
  openRequests = (): void => {
    const { state, kindState: ks } = this.p;
    // Giving the floor to someone who made no request is offered only in a debate's rebuttal or
    // questions phase.
    const canGiveOther =
      state.kindSettings.debate !== null && (ks.phase === 'rebuttal' || ks.phase === 'questions');
    void showKindRequestsSheet(this.host.overlay, canGiveOther, state).then((pick) => this.onPick(pick));
  };

  private onPick(pick: KindRequestPick | null): void {
    // Null means the sheet was closed without a pick. The mounted check is repeated here because
    // the branches below may open a second sheet, not just send an act.
    if (pick === null || !this.host.isMounted()) {
      return;
    }
    const person = pick.person;
    const { state, kindState: ks } = this.p;
    // Handled before the check on person, since the person for this pick comes from a second
    // sheet. Any speaker outside the asker side is eligible.
    if (pick.kind === 'other') {
      const people = [...state.participants.values()].filter(
        (p) => p.role === 'speaker' && p.kindSide !== 'asker',
      );
      void showKindPickPersonSheet(this.host.overlay, people, this.d.l10n.kindWhoGetsFloor).then((chosen) => {
        if (chosen !== null) {
          // In the questions phase the floor is given as an answer, in rebuttal as the next turn.
          // The phase is the one seen when the first sheet was opened.
          this.send((a) =>
            ks.phase === 'questions' ? a.kindAnswer(chosen) : a.kindNext({ target: chosen }),
          );
        }
      });
      return;
    }
    if (person === null) {
      return;
    }
    if (pick.kind === 'floor') {
      this.send((a) => a.kindNext({ target: person }));
    } else if (pick.kind === 'question') {
      this.send((a) => a.kindGiveVoice(person));
    } else if (state.kindSettings.debate === null) {
      this.send((a) => a.kindGuest(person, true));
    } else {
      this.assign(person);
    }
  }

  /** A debate: the assign sheet, then the person seated on the chosen side. */
  assign(person: RoomParticipant): void {
    // Subtracting the offset turns the corrected time back into the device's wall time for the
    // sheet: with an offset of 2 s, a corrected 12:00:02 is passed as 12:00:00.
    const { roomId, state, now } = this.p;
    void showKindAssignSheet(this.host.overlay, roomId, state, person, now.minus(this.offset)).then(
      (choice) => {
        if (choice !== null) {
          this.send((a) => a.kindAssign(person, choice.side, { replaceUserId: choice.replaceUserId }));
        }
      },
    );
  }

  pick(people: readonly RoomParticipant[], title: string): Promise<RoomParticipant | null> {
    return showKindPickPersonSheet(this.host.overlay, people, title);
  }

  /** The answer's floor: a seated debater, the one the question is for first. */
  giveAnswer(question: KindQuestionRef): void {
    // The spread makes a copy, so sorting leaves the room state alone. The comparison only lifts
    // the person the question is addressed to, and the stable sort keeps the rest in order: A, B,
    // C with a question to C become C, A, B. If it names none of them, the order is unchanged.
    const people = [...this.p.state.participants.values()]
      .filter((p) => p.role === 'speaker' && p.kindSide !== '' && p.kindSide !== 'asker')
      .sort((a, b) => Number(b.id === question.to) - Number(a.id === question.to));
    void this.pick(people, this.d.l10n.kindWhoGetsFloor).then((chosen) => {
      if (chosen !== null) {
        this.send((a) => a.kindAnswer(chosen));
      }
    });
  }

  /** Someone else in the awaited speaker's seat. */
  takeSeat = (label: string, side: string, replaceUserId: string): void => {
    // A null seat host means the seat flow cannot run, and the tap then does nothing. The
    // replacement flow does its own sending, so send is not used.
    const seatHost = kindSeatHostOf(this.host, this.d.l10n);
    if (seatHost !== null) {
      void replaceKindSeat(seatHost, label, this.p.roomId, side, this.p.state, replaceUserId);
    }
  };

  private get offset(): Duration {
    return this.p.view.serverOffset;
  }

  openLastWord = (): void => {
    const { state, kindState: ks } = this.p;
    const { l10n, absent } = this.d;
    // People with a lost link are passed along for the ordering, then dimmed in the list. Their
    // link icon also wins over the check mark when they have already had their last word.
    const people = lastWordOrder(ks, state.participants.values(), absent);
    const done = new Set(ks.lastWords);
    void showKindPickPersonSheet(this.host.overlay, people, l10n.kindWhoGetsFloor, {
      dimmed: (p) => absent.has(p.id),
      trailing: (p) =>
        absent.has(p.id) ? (
          <span role="img" aria-label={l10n.kindLinkLost} title={l10n.kindLinkLost}>
            <LinkOffIcon size={20} />
          </span>
        ) : done.has(p.id) ? (
          <span
            role="img"
            aria-label={l10n.kindHadLastWord}
            title={l10n.kindHadLastWord}
            data-key={`kind-lastword-done-${p.id}`}
          >
            <CheckCircleOutlineIcon size={20} />
          </span>
        ) : null,
    }).then((chosen) => {
      if (chosen !== null) {
        this.send((a) => a.kindNext({ target: chosen }));
      }
    });
  };

  nextLastWord = (): void => {
    const { state, kindState: ks } = this.p;
    // The bare name is the imported function, not this method. When it finds nobody, the full
    // sheet opens so that the manager can still choose; otherwise the act runs at once, with no
    // sheet to wait for and so no mounted check.
    const next = nextLastWord(ks, state.participants.values(), this.d.absent);
    if (next === null) {
      this.openLastWord();
    } else {
      this.host.run(this.host.actions().kindNext({ target: next }));
    }
  };
}

function QuestionsStrip(props: { readonly body: BodyProps; readonly acts: SectionActs }) {
  const { state } = props.body;
  const s = state.kindSettings;
  // Talk settings decide when present, then the debate's; with neither, the pool is off. The strip
  // is split into components so that the queue is watched only when the pool is on.
  const poolOn = s.talk !== null ? s.talk.pool : (s.debate?.phaseQuestions ?? false);
  return poolOn ? (
    <PoolQuestionsStrip {...props} />
  ) : (
    <QuestionsStripView {...props} poolOn={false} written={0} />
  );
}

function PoolQuestionsStrip(props: { readonly body: BodyProps; readonly acts: SectionActs }) {
  const written = useWatch(props.body.host.questions).pending.length;
  return <QuestionsStripView {...props} poolOn written={written} />;
}

function QuestionsStripView(props: {
  readonly body: BodyProps;
  readonly acts: SectionActs;
  readonly poolOn: boolean;
  readonly written: number;
}) {
  const l10n = useL10n();
  const { state, host } = props.body;
  const { poolOn, written } = props;
  const hands = state.raisedHands.length;
  const label = kindPhaseLabel(l10n, state.kind, 'questions');
  // Raised hands come before the pool: two hands give the floor label with "· 2" and open the
  // requests, no hands with a pool give the pool label, and neither gives no label. Tapping the
  // strip itself still opens the pool while hands are up.
  const action = hands > 0 ? `${l10n.kindGiveFloor} · ${hands}` : poolOn ? l10n.kindQuestionPool : undefined;
  return (
    <KindStrip
      highlight={false}
      icon={<LiveHelpIcon size={20} />}
      text={written > 0 ? `${label} · ${l10n.kindWrittenQuestions(written)}` : label}
      actionLabel={action}
      actionKey="kind-questions-open"
      onAction={hands > 0 ? props.acts.openRequests : host.openQuestionPool}
      onTap={poolOn ? host.openQuestionPool : undefined}
      stripKey="kind-questions-strip"
    />
  );
}

function QuestionNow(props: {
  readonly body: BodyProps;
  readonly question: KindQuestionRef;
  readonly canManage: boolean;
  /** In a debate: the next question and the answer's floor. */
  readonly acts?: SectionActs;
}) {
  const { question } = props;
  // Two components instead of a condition, because the queue lookup is a hook. A question without
  // an id goes straight to the view and does not watch the queue.
  return question.id === '' ? <QuestionNowView {...props} found={null} /> : <FoundQuestionNow {...props} />;
}

function FoundQuestionNow(props: {
  readonly body: BodyProps;
  readonly question: KindQuestionRef;
  readonly canManage: boolean;
  readonly acts?: SectionActs;
}) {
  const found = useWatch(props.body.host.questions).byId(props.question.id);
  return <QuestionNowView {...props} found={found} />;
}

function QuestionNowView(props: {
  readonly body: BodyProps;
  readonly question: KindQuestionRef;
  readonly canManage: boolean;
  readonly acts?: SectionActs;
  readonly found: ReturnType<KindSectionQuestions['byId']>;
}) {
  const l10n = useL10n();
  const { state, host, kindState } = props.body;
  const { question, found, acts } = props;
  // The name stored with the queued question comes first, as it is still there when the asker has
  // left the room; the participant list is the fallback.
  const name =
    found !== null && found.userName !== ''
      ? found.userName
      : (state.participants.get(question.userId)?.name ?? '');
  // Questions joined into this one are added to the asker's label as a count, so two merged
  // entries give the name followed by the text for 2 others. Giving the answer's floor is withheld
  // while an answer turn is already running.
  const merged = found?.merged.length ?? 0;
  return (
    <KindQuestionNowCard
      askerLabel={merged > 0 ? `${name}${l10n.kindAndOthers(merged)}` : name}
      target={kindQuestionTarget(l10n, question.to, state.participants)}
      text={found?.text ?? ''}
      canManage={props.canManage}
      onDone={() => host.run(host.actions().kindQuestionDone())}
      onNextQuestion={acts === undefined ? undefined : host.openQuestionPool}
      onGive={
        acts === undefined || kindState.turn?.kind === 'answer' ? undefined : () => acts.giveAnswer(question)
      }
    />
  );
}
