// A debate's strips and cards in the stage section, from the seating before the start through the
// speeches, the cross-examination, the interjections and the final vote to the result, each with
// the controls of the local user's role.

import type { ReactNode } from 'react';
import type { Instant } from '../../../core/time/instant';
import { ArrowForwardIcon, SeatIcon, TrophyOutlineIcon } from '../../../core/ui/icons/kind_icons';
import { ChatBubbleOutlineIcon, HandOutlineIcon, MicIcon } from '../../../core/ui/icons/room_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomParticipant, RoomState } from '../../room_live';
import type { KindPrivate } from '../../room_live';
import { poiAvailability } from '../../room_live';
import type { DebateSettings } from '../../room_live';
import { closingOrder, nextSpeaker, openingOrder } from '../../room_live';
import type { KindState, KindTurn } from '../../room_live';
import '../l10n/kind_debate_messages';
import { KindAwaitingCard, KindCrossCard, KindPoiAskRow, KindPoiCard } from './kind_floor_cards';
import {
  kindPhaseLabel,
  kindQuestionTarget,
  kindSideName,
  kindVisiblePhases,
  soloSeats,
} from './kind_labels';
import { KindStrip, KindTurnCard } from './kind_turn_cards';
import { KindResultCard, KindVoteCard, type KindVoteOption } from './kind_vote_cards';

/**
 * Each operation resolves to a string or null. Nothing here reads that result: the promise goes
 * back to `run`, so an act started without `run` would lose its outcome.
 */
type KindAct = Promise<string | null>;

/** The room controller's debate operations the section calls. */
export interface KindDebateActions {
  kindStart(): KindAct;
  kindNext(options?: { readonly target?: RoomParticipant | null }): KindAct;
  kindSkip(): KindAct;
  kindEndTurn(): KindAct;
  kindExtend(): KindAct;
  kindPause(): KindAct;
  kindResume(): KindAct;
  kindPhase(phase: string): KindAct;
  /**
   * Called without options, the asker already proposed in `ks.cross` stands. The `asker` option
   * carries the person a manager picked instead.
   */
  kindCrossStart(options?: { readonly asker?: RoomParticipant | null }): KindAct;
  kindCrossSkip(): KindAct;
  kindPoiRequest(): KindAct;
  kindPoiRespond(accept: boolean): KindAct;
  kindPoiEnd(): KindAct;
  /**
   * The section sends this only for a non-empty choice. Clearing a ballot goes through
   * `recordVote` instead.
   */
  kindVote(choice: string, round: string): KindAct;
  kindVoteOpen(): KindAct;
  kindVoteClose(): KindAct;
  kindVoteSkip(): KindAct;
}

/** What the debate content gets of the section's body. */
export interface KindDebateInput {
  readonly l10n: AppLocalizations;
  readonly state: RoomState;
  readonly ks: KindState;
  readonly debate: DebateSettings;
  readonly now: Instant;
  readonly view: KindPrivate;
  readonly me: RoomParticipant;
  readonly canManage: boolean;
  /**
   * Null between turns. Most of the layout after the start depends on this: a pending
   * cross-examination, an awaited speaker and the between-turns strips appear only while it is
   * null.
   */
  readonly turn: KindTurn | null;
  readonly speaker: RoomParticipant | undefined;
  readonly mine: boolean;
  /**
   * While true, the separate question card is left out and the turn card carries the question's
   * target and title instead.
   */
  readonly voiceAsking: boolean;
  /**
   * Above zero, the count joins the seating summary and the strip becomes tappable to open the
   * requests.
   */
  readonly openRequests: number;
  /** Runs a debate act through the room's action feedback. */
  readonly run: (act: (a: KindDebateActions) => KindAct) => void;
  readonly showRequests: () => void;
  /**
   * A null result means nobody was chosen, and the caller then sends no act.
   */
  readonly pickPerson: (people: readonly RoomParticipant[], title: string) => Promise<RoomParticipant | null>;
  /** Offers the awaited speaker's seat to someone else; none without the room page's tools. */
  readonly takeSeat: ((label: string, side: string, replaceUserId: string) => void) | null;
  /**
   * Receives an empty choice when the voter clears the ballot. This call does not pass through
   * `run`.
   */
  readonly recordVote: (round: string, choice: string) => void;
  /** The question on the floor and the questions strip, built by the section. */
  readonly questionNow: () => ReactNode;
  readonly questionsStrip: () => ReactNode;
  /**
   * Asked for only while `voiceAsking` is true.
   */
  readonly askingTitle: () => string | undefined;
}

/**
 * Phases that follow a fixed speaking order. In them the turn card offers "next" and a done flag
 * ends the round, while rebuttal and questions hand out the floor on request.
 */
const MAIN = new Set(['opening', 'closing']);

/** The debate's strips and cards, in order. */
export function kindDebate(d: KindDebateInput): ReactNode[] {
  return d.ks.started ? afterStart(d) : beforeStart(d);
}

/**
 * Takes a fresh `values()` iterator on each call, because a Map iterator is used up after one
 * pass.
 */
function sideName(d: KindDebateInput, side: string): string {
  return kindSideName(d.l10n, d.debate, side, d.state.participants.values());
}

/** Whether the seating lets the debate start, and its summary. */
export function kindSeating(
  l10n: AppLocalizations,
  debate: DebateSettings,
  participants: Iterable<RoomParticipant>,
): { readonly text: string; readonly ready: boolean } {
  // Copied to an array because the people are walked several times below. A one-shot iterator such
  // as `Map.values()` would be empty on the second pass.
  const people = [...participants];
  const order = openingOrder(debate, people);
  // Without teams, two seated speakers are enough to start, however many seats are configured.
  if (debate.layout === 'solo') {
    return { text: l10n.kindSeatedSpeakers(order.length, soloSeats(debate)), ready: order.length >= 2 };
  }
  // Teams count by side. With two seats on each of two sides, and two people on the first but none
  // on the second, the counts read 2/2 and 0/2 and `ready` is false. One person on each side would
  // be enough, so full seats are not required.
  const parts = debate.sides.map((s) => {
    const count = order.filter((p) => p.kindSide === s.id).length;
    return { text: `${kindSideName(l10n, debate, s.id, people)} ${count}/${s.seats}`, count };
  });
  return { text: parts.map((p) => p.text).join(' · '), ready: parts.every((p) => p.count > 0) };
}

function beforeStart(d: KindDebateInput): ReactNode[] {
  const { l10n, ks, debate, me, canManage } = d;
  const parts: ReactNode[] = [];
  const seating = kindSeating(l10n, debate, d.state.participants.values());
  const text =
    d.openRequests > 0 ? `${seating.text} · ${l10n.kindRequestCount(d.openRequests)}` : seating.text;
  // Everyone sees the seating, but the start label is for managers. The label stays while the
  // seating is not ready and just the handler is withheld, with the hint below giving the reason.
  parts.push(
    <KindStrip
      key="seating"
      highlight={false}
      icon={<SeatIcon size={20} />}
      text={text}
      actionLabel={canManage ? l10n.kindStart : undefined}
      actionKey="kind-start"
      onAction={canManage && seating.ready ? () => d.run((a) => a.kindStart()) : undefined}
      onTap={d.openRequests > 0 ? d.showRequests : undefined}
      stripKey="kind-prep-requests"
    />,
  );
  if (canManage && !seating.ready) {
    parts.push(
      <p key="hint" className="rk-muted-line" data-key="kind-start-hint">
        {debate.layout === 'solo' ? l10n.kindNeedTwoSpeakers : l10n.kindNeedEachSide}
      </p>,
    );
  }
  // A person with no wish on record reads as an empty string, which shows no strip.
  const wish = ks.wishes.get(me.id) ?? '';
  // The role is checked as well as the wish, so the strip disappears once the person is no longer
  // a listener, even if the wish is still recorded.
  if (me.role === 'listener' && wish !== '') {
    parts.push(
      <KindStrip
        key="wish"
        highlight
        icon={<HandOutlineIcon size={20} />}
        text={debate.layout === 'solo' ? l10n.kindWishSpeakSent : l10n.kindWishSideSent(sideName(d, wish))}
        stripKey="kind-wish-strip"
      />,
    );
  }
  // The vote before the debate is for listeners, so a seated speaker gets no card even while it is
  // open.
  if (debate.voteEnabled && ks.vote.pre.open && me.role === 'listener') {
    parts.push(<VoterCard key="vote-pre" d={d} round="pre" />);
  }
  return parts;
}

/** "Opening 2/4 · For": the person's place in the round's order, or none. */
export function kindPositionLabel(
  l10n: AppLocalizations,
  ks: KindState,
  debate: DebateSettings,
  participants: Iterable<RoomParticipant>,
  person: RoomParticipant | undefined,
): string | undefined {
  if (person === undefined) {
    return undefined;
  }
  const people = [...participants];
  // Any phase other than closing counts against the opening order. During a cross-examination in
  // the opening phase, the answerer is therefore shown with their opening place.
  const series = ks.phase === 'closing' ? 'closing' : 'opening';
  const list = series === 'closing' ? closingOrder(debate, people) : openingOrder(debate, people);
  const i = list.findIndex((p) => p.id === person.id);
  // Someone outside the order, such as a listener, gets no label rather than a place of 0.
  if (i < 0) {
    return undefined;
  }
  // The index starts at 0 and the label at 1: the third of four speakers has index 2 and reads
  // 3/4.
  const label = `${kindPhaseLabel(l10n, 'debate', series)} ${i + 1}/${list.length}`;
  return debate.layout === 'team' && person.kindSide !== ''
    ? `${label} · ${kindSideName(l10n, debate, person.kindSide, people)}`
    : label;
}

function afterStart(d: KindDebateInput): ReactNode[] {
  const { l10n, ks, debate, state, canManage, turn, now } = d;
  const people = state.participants;
  // Looks the person up with a new iterator each time, so the function can be handed on and called
  // repeatedly within one render.
  const position = (p: RoomParticipant | undefined) =>
    kindPositionLabel(l10n, ks, debate, people.values(), p);
  // Extensions already used come off the allowance: 2 allowed and 1 used leaves 1. With no turn,
  // the full allowance stands.
  const extensionsLeft = debate.extensionCount - (turn?.extensions ?? 0);
  // Worked out once and shared by the turn card and the between-turns strips, so both name the
  // same person.
  const next = nextSpeaker(debate, ks, people.values());
  const parts: ReactNode[] = [];
  // A question asked by voice is already shown on the turn card, so a second card for it would
  // repeat it.
  if (ks.question !== null && ks.phase === 'questions' && !d.voiceAsking) {
    parts.push(<div key="question">{d.questionNow()}</div>);
  }
  // The time controls are the same for the running cross-examination and for an ordinary turn, so
  // both cards spread this one object.
  const clock = {
    extendSec: debate.extensionSec,
    extensionsLeft,
    onExtend: () => d.run((a) => a.kindExtend()),
    onPause: () => d.run((a) => a.kindPause()),
    onResume: () => d.run((a) => a.kindResume()),
    onEnd: () => d.run((a) => a.kindEndTurn()),
  };
  // A running cross-examination is a turn of kind `cross`, in which the turn's speaker is the
  // answerer and the asker is named separately.
  if (turn !== null && turn.kind === 'cross') {
    parts.push(
      <KindCrossCard
        key="cross"
        asker={people.get(turn.askerId)}
        answerer={d.speaker}
        now={now}
        canManage={canManage}
        turn={turn}
        detail={position(d.speaker)}
        {...clock}
      />,
    );
  } else if (turn === null && ks.cross !== null) {
    // A pending cross-examination has no turn yet, so both people come from the ids stored here.
    // Either may be undefined if that id is not among the participants.
    const cross = ks.cross;
    const answerer = people.get(cross.answererId);
    parts.push(
      <KindCrossCard
        key="cross"
        asker={people.get(cross.askerId)}
        answerer={answerer}
        now={now}
        canManage={canManage}
        extensionsLeft={0}
        extendSec={30}
        onStart={() => d.run((a) => a.kindCrossStart())}
        onSkip={() => d.run((a) => a.kindCrossSkip())}
        onChangeAsker={() => {
          // The candidates are worked out when the button is pressed, not on every render.
          const candidates = kindCrossAskers(debate, people.values(), cross.answererId, answerer);
          void d.pickPerson(candidates, l10n.kindWhoQuestions).then((chosen) => {
            if (chosen !== null) {
              // Choosing another asker also starts the cross-examination. There is no separate
              // step that only swaps the person.
              d.run((a) => a.kindCrossStart({ asker: chosen }));
            }
          });
        }}
      />,
    );
  }
  // An awaited speaker is ignored while a turn is running, so the awaiting card and a turn card
  // never appear together.
  const awaiting = turn === null ? ks.awaiting : null;
  if (awaiting !== null) {
    const person = people.get(awaiting.userId);
    // An empty side has no name to look up and stays empty.
    const side = awaiting.side === '' ? '' : sideName(d, awaiting.side);
    // Null means the page has no way to reseat people, and the card then gets no handler for it.
    const takeSeat = d.takeSeat;
    // Giving the floor and waiting both send `kindNext`. Taking the seat passes the person's name
    // as the label, or the side's name when the person is not among the participants.
    parts.push(
      <KindAwaitingCard
        key="awaiting"
        awaiting={awaiting}
        person={person}
        sideName={side}
        canManage={canManage}
        detail={position(person)}
        onGive={() => d.run((a) => a.kindNext())}
        onSkip={() => d.run((a) => a.kindSkip())}
        onWait={() => d.run((a) => a.kindNext())}
        onTakeSeat={
          takeSeat === null ? undefined : () => takeSeat(person?.name ?? side, awaiting.side, awaiting.userId)
        }
      />,
    );
  }
  if (turn !== null && turn.kind !== 'cross') {
    parts.push(...turnParts(d, turn, next, position, clock));
  }
  // The between-turns strips fill the gap only when no turn, awaited speaker or pending
  // cross-examination takes the place.
  if (turn === null && awaiting === null && ks.cross === null) {
    parts.push(...betweenTurns(d, next));
  }
  // A result replaces the "session complete" strip, so the two never show together.
  const result = ks.vote.result;
  if (result !== null) {
    parts.push(
      <KindResultCard
        key="result"
        result={result}
        label={(choice) => kindChoiceLabel(l10n, debate, choice, people.values())}
        solo={debate.layout === 'solo'}
      />,
    );
  } else if (ks.phase === 'done') {
    // Once the vote has been skipped, the strip offers no way to open it.
    const canOpen = canManage && debate.voteEnabled && !ks.vote.skipped;
    parts.push(
      <KindStrip
        key="done"
        highlight={false}
        icon={<TrophyOutlineIcon size={20} />}
        text={l10n.kindSessionComplete}
        actionLabel={canOpen ? l10n.kindOpenVote : undefined}
        actionKey="kind-vote-open"
        onAction={canOpen ? () => d.run((a) => a.kindVoteOpen()) : undefined}
        stripKey="kind-done-strip"
      />,
    );
  }
  return parts;
}

/** Who may question in place of the proposed asker: seated debaters, not the answerer or (in teams) their side. */
export function kindCrossAskers(
  debate: DebateSettings,
  participants: Iterable<RoomParticipant>,
  answererId: string,
  answerer: RoomParticipant | undefined,
): RoomParticipant[] {
  // The answerer's id is compared separately because `answerer` can be undefined, in which case
  // the side test is dropped. In teams, with the answerer on side `b`, every speaker on `b` is
  // left out; in solo, just the answerer is.
  return [...participants].filter(
    (p) =>
      p.role === 'speaker' &&
      p.kindSide !== '' &&
      p.kindSide !== 'asker' &&
      p.id !== answererId &&
      !(debate.layout === 'team' && answerer !== undefined && p.kindSide === answerer.kindSide),
  );
}

function turnParts(
  d: KindDebateInput,
  turn: KindTurn,
  next: RoomParticipant | null,
  position: (p: RoomParticipant | undefined) => string | undefined,
  clock: Pick<
    Parameters<typeof KindTurnCard>[0],
    'extendSec' | 'extensionsLeft' | 'onExtend' | 'onPause' | 'onResume' | 'onEnd'
  >,
): ReactNode[] {
  const { l10n, ks, debate, state, me, canManage, now } = d;
  const parts: ReactNode[] = [];
  const question = ks.question;
  // `floor` and `main` cannot both be true, and in other phases both are false. The card then has
  // neither a "next" nor a "give" handler.
  const floor = ks.phase === 'rebuttal' || ks.phase === 'questions';
  const main = MAIN.has(ks.phase);
  // The next speaker is hidden during question and answer turns, and also when the order names the
  // person already speaking.
  const shownNext =
    turn.kind === 'question' || turn.kind === 'answer' || next === null || next.id === turn.userId
      ? undefined
      : next;
  // The detail goes by precedence: the question's target for a local user asking by voice, then
  // the place in the order for an opening or closing turn, otherwise the phase. `hands` adds the
  // floor queue and the raised hands, so 2 and 3 show 5. The microphone hint waits until no local
  // microphone change is pending.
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
          : turn.kind === 'opening' || turn.kind === 'closing'
            ? position(d.speaker)
            : kindPhaseLabel(l10n, 'debate', ks.phase)
      }
      askingTitle={d.voiceAsking ? d.askingTitle() : undefined}
      next={shownNext}
      hands={floor ? state.floorQueue.length + state.raisedHands.length : 0}
      onHands={d.showRequests}
      {...clock}
      onNext={main ? () => d.run((a) => a.kindNext()) : undefined}
      onGive={floor ? d.showRequests : undefined}
      giveLabel={main ? l10n.kindNext : l10n.kindGiveFloor}
      micHint={d.mine && !me.micOn && !state.localMicPending}
    />,
  );
  // There is one point at a time: while it exists, waiting or accepted, its card takes the place
  // of the row for asking.
  const poi = ks.poi;
  if (poi !== null) {
    // May be undefined when the requester is not among the participants; the card is drawn all the
    // same.
    const requester = state.participants.get(poi.userId);
    parts.push(
      <KindPoiCard
        key="poi"
        poi={poi}
        person={requester}
        deciderName={state.participants.get(turn.userId)?.name ?? ''}
        now={now}
        canRespond={turn.userId === me.id}
        mine={poi.userId === me.id}
        canManage={canManage}
        onAccept={() => d.run((a) => a.kindPoiRespond(true))}
        onDecline={() => d.run((a) => a.kindPoiRespond(false))}
        onEnd={() => d.run((a) => a.kindPoiEnd())}
      />,
    );
  } else if (debate.poiEnabled && !d.mine) {
    // Just `hidden` removes the row. Other states still draw it, so the row itself can tell why
    // asking is not possible now.
    const availability = poiAvailability(debate, ks, me, now);
    if (availability !== 'hidden') {
      parts.push(
        <KindPoiAskRow
          key="poi-ask"
          availability={availability}
          speakerName={d.speaker?.name ?? ''}
          seconds={debate.poiSec}
          onAsk={() => d.run((a) => a.kindPoiRequest())}
        />,
      );
    }
  }
  // The second id test keeps the notice away from someone who is speaking now and also comes next.
  if (next !== null && next.id === me.id && turn.userId !== me.id) {
    parts.push(<YouAreNext key="next" d={d} position={position(me)} />);
  }
  return parts;
}

function YouAreNext(props: { readonly d: KindDebateInput; readonly position?: string }) {
  const { l10n } = props.d;
  return (
    <KindStrip
      highlight
      icon={<ArrowForwardIcon size={20} />}
      text={props.position === undefined ? l10n.kindYouAreNext : `${l10n.kindYouAreNext} · ${props.position}`}
      stripKey="kind-you-next"
    />
  );
}

/**
 * Returns at most one strip or card, chosen by phase. An empty list means this viewer has nothing
 * to see or do until the next turn.
 */
function betweenTurns(d: KindDebateInput, next: RoomParticipant | null): ReactNode[] {
  const { l10n, ks, state, me, canManage, now } = d;
  const phase = ks.phase;
  if (MAIN.has(phase)) {
    // The two rounds keep separate flags, so the current phase decides which one counts.
    const done = phase === 'opening' ? ks.openingDone : ks.closingDone;
    if (done) {
      return [<NextPhaseStrip key="next-phase" d={d} />];
    }
    // Managers are tested first. A manager who is also next gets the strip with the button to give
    // the floor, not the "you are next" notice.
    if (canManage && next !== null) {
      return [
        <KindStrip
          key="manual-next"
          highlight={false}
          icon={<MicIcon size={20} />}
          text={l10n.kindNextIs(next.name)}
          actionLabel={l10n.kindGiveFloor}
          actionKey="kind-manual-next"
          onAction={() => d.run((a) => a.kindNext())}
          stripKey="kind-manual-next-strip"
        />,
      ];
    }
    return next !== null && next.id === me.id ? [<YouAreNext key="next" d={d} />] : [];
  }
  if (phase === 'rebuttal') {
    if (!canManage) {
      return [];
    }
    // Counts the floor queue alone, whereas the turn card's number also includes raised hands.
    const waiting = state.floorQueue.length;
    return [
      <KindStrip
        key="rebuttal"
        highlight={false}
        icon={<ChatBubbleOutlineIcon size={20} />}
        text={kindPhaseLabel(l10n, 'debate', 'rebuttal')}
        actionLabel={waiting > 0 ? `${l10n.kindGiveFloor} · ${waiting}` : l10n.kindGiveFloor}
        actionKey="kind-rebuttal-give"
        onAction={d.showRequests}
        stripKey="kind-rebuttal-strip"
      />,
    ];
  }
  if (phase === 'questions') {
    // The strip is for choosing a question, so it goes away once one is on the floor and
    // `afterStart` draws that question instead.
    return canManage && ks.question === null ? [<div key="questions">{d.questionsStrip()}</div>] : [];
  }
  if (phase === 'vote' && ks.vote.post.open) {
    // The role comes before the right to manage: a listener who can also manage gets the ballot
    // here, not the managing card.
    if (me.role === 'listener') {
      return [<VoterCard key="vote-post" d={d} round="post" />];
    }
    if (canManage) {
      const closesAt = ks.vote.post.closesAt;
      // The options are empty because this card is for closing or skipping the vote, not for
      // casting one. With no closing time set, no remaining time is shown.
      return [
        <KindVoteCard
          key="vote-manage"
          title={l10n.kindFinalVoteOpen}
          options={[]}
          remaining={closesAt === null ? undefined : closesAt.since(now)}
          canManage
          canVote
          onClose={() => d.run((a) => a.kindVoteClose())}
          onSkip={() => d.run((a) => a.kindVoteSkip())}
        />,
      ];
    }
  }
  return [];
}

function NextPhaseStrip(props: { readonly d: KindDebateInput }) {
  const { l10n, ks, state, canManage } = props.d;
  const phases = kindVisiblePhases(state.kindSettings);
  const i = phases.indexOf(ks.phase);
  // No next phase exists when the current one is last or is not among the visible phases
  // (`indexOf` gives -1). Without the `i >= 0` test, that -1 would point to the first phase.
  const nextPhase = i >= 0 && i + 1 < phases.length ? phases[i + 1] : null;
  // Everyone reads that the phase is over, but the button needs both a manager and a phase to go
  // to.
  const go = canManage && nextPhase !== null;
  return (
    <KindStrip
      highlight={false}
      icon={<TrophyOutlineIcon size={20} />}
      text={l10n.kindPhaseOver(kindPhaseLabel(l10n, 'debate', ks.phase))}
      actionLabel={go ? kindPhaseLabel(l10n, 'debate', nextPhase) : undefined}
      actionKey="kind-next-phase"
      onAction={go ? () => props.d.run((a) => a.kindPhase(nextPhase)) : undefined}
      stripKey="kind-phase-over"
    />
  );
}

/** A vote choice's label: "Undecided", or a side's (or solo speaker's) name. */
export function kindChoiceLabel(
  l10n: AppLocalizations,
  debate: DebateSettings,
  choice: string,
  participants: Iterable<RoomParticipant>,
): string {
  // `choice` is an id as `kindVoteOptions` puts it on the ballot, so the two must keep the same
  // ids, including `undecided`.
  return choice === 'undecided' ? l10n.kindUndecided : kindSideName(l10n, debate, choice, participants);
}

/** The ballot's options: each solo speaker in order, or each side, then undecided. */
export function kindVoteOptions(
  l10n: AppLocalizations,
  debate: DebateSettings,
  participants: Iterable<RoomParticipant>,
): KindVoteOption[] {
  const people = [...participants];
  // Solo ballots use the speakers' user ids and team ballots the side ids. Changing either would
  // break the match with the choices that `kindChoiceLabel` names.
  const options: KindVoteOption[] =
    debate.layout === 'solo'
      ? openingOrder(debate, people).map((p) => ({ id: p.id, label: p.name }))
      : debate.sides.map((s) => ({ id: s.id, label: kindSideName(l10n, debate, s.id, people) }));
  // Added last and without condition, so the ballot has this option even when nobody is seated.
  options.push({ id: 'undecided', label: l10n.kindUndecided });
  return options;
}

function VoterCard(props: { readonly d: KindDebateInput; readonly round: 'pre' | 'post' }) {
  const { d, round } = props;
  const { l10n, ks, debate, state, view, now } = d;
  // The viewer's own vote comes from the private view, kept by round. A missing vote becomes an
  // empty string and then no choice at all.
  const mine = view.myVotes.get(round) ?? '';
  // The vote before the debate is shown without a countdown; just the final one has a closing time
  // here.
  const closesAt = round === 'post' ? ks.vote.post.closesAt : null;
  return (
    <KindVoteCard
      title={round === 'pre' ? l10n.kindVotePreTitle : l10n.kindVotePostTitle}
      hint={round === 'pre' ? l10n.kindVotePreHint : undefined}
      options={kindVoteOptions(l10n, debate, state.participants.values())}
      myChoice={mine === '' ? undefined : mine}
      remaining={closesAt === null ? undefined : closesAt.since(now)}
      canManage={false}
      canVote={state.connection !== 'disconnected'}
      onChoose={(choice) => {
        // An empty choice means the voter cleared the ballot. It is recorded directly, while a
        // real choice is sent as an act with its round.
        if (choice === '') {
          d.recordVote(round, '');
        } else {
          d.run((a) => a.kindVote(choice, round));
        }
      }}
    />
  );
}
