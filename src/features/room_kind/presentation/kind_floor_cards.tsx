// What happens on the floor around the running turn: asking for a point of information, the point
// itself, a cross-examination, a speaker who is due but not there, the question on the floor and
// the few seconds in which the last action can be undone.

import type { ReactNode } from 'react';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import type { Duration, Instant } from '../../../core/time/instant';
import { LinkOffIcon, LiveHelpIcon, RaisedFingerIcon } from '../../../core/ui/icons/kind_icons';
import { useL10n } from '../../../l10n/l10n_scope';
import type { PoiAvailability } from '../../room_live';
import type { KindAwaiting, KindPoi, KindTurn } from '../../room_live';
import {
  type KindClockActions,
  KindButton,
  KindClockControls,
  KindLine,
  KindProgress,
  kindCardStyle,
  kindContainerColors,
  kindPhaseColors,
  kindTurnProgress,
} from './kind_card_parts';
import { kindClockText } from './kind_labels';
import { type KindPerson, kindFace } from './kind_sheet_kit';

/**
 * These three colour sets are computed once when the module loads and shared by every render. In
 * the point card the primary set marks a point that is running and the secondary set one that
 * still waits for an answer, so the card changes colour at the moment of acceptance. The tertiary
 * set belongs to the audience question.
 */
const PRIMARY_CONTAINER = kindContainerColors('primary');
const SECONDARY_CONTAINER = kindContainerColors('secondary');
const TERTIARY_CONTAINER = kindContainerColors('tertiary');

/** A debate speaker's offer to ask for a point of information; the button works only when available. */
export function KindPoiAskRow(props: {
  readonly availability: PoiAvailability;
  /**
   * The name and the seconds appear only in the available text; the other two texts take no
   * arguments, so both values are ignored there.
   */
  readonly speakerName: string;
  readonly seconds: number;
  readonly onAsk?: () => void;
}) {
  const l10n = useL10n();
  // Availability, not the presence of `onAsk`, decides whether the button gets a handler. A caller
  // may therefore pass `onAsk` at all times without a press getting through during the protected
  // window.
  const available = props.availability === 'available';
  // Only the protected window has an explanation of its own. Any further value of
  // `PoiAvailability` falls through to the general "unavailable" text, so a new value that needs
  // its own wording needs a branch here too.
  const text = available
    ? l10n.kindPoiAvailable(props.speakerName, props.seconds)
    : props.availability === 'protectedWindow'
      ? l10n.kindPoiProtected
      : l10n.kindPoiUnavailable;
  return (
    <div className="rkc-row" data-key="kind-poi-row">
      <p className="rkc-text qorta-text-body-small rkc-variant" dir="auto" style={{ margin: 0 }}>
        {neutralizeBidi(text)}
      </p>
      <KindButton
        variant="tonal"
        label={l10n.kindPoiAsk}
        icon={<RaisedFingerIcon size={18} />}
        onClick={available ? props.onAsk : undefined}
        dataKey="kind-poi-ask"
      />
    </div>
  );
}

/** A point of information, waiting for the speaker's answer or running with its own clock. */
export function KindPoiCard(props: {
  readonly poi: KindPoi;
  /**
   * May be undefined, for example when the asker cannot be resolved to a person. The card then
   * leaves out the face and passes an empty name to its texts instead of failing.
   */
  readonly person?: KindPerson;
  readonly deciderName: string;
  /**
   * The card has no timer. Its clock moves only when the parent renders it again with a later
   * `now`.
   */
  readonly now: Instant;
  readonly canRespond: boolean;
  readonly mine: boolean;
  readonly canManage: boolean;
  readonly onAccept?: () => void;
  readonly onDecline?: () => void;
  readonly onEnd?: () => void;
}) {
  const l10n = useL10n();
  const { poi } = props;
  const name = props.person?.name ?? '';
  // `acceptedAt` is the single switch between the two states of the card: null means the point
  // waits for an answer, anything else means it is running. Colours, text and buttons all follow
  // from it.
  const running = poi.acceptedAt !== null;
  // Accepting and declining make sense only before acceptance, so both buttons disappear together
  // once the point runs.
  const respond = !running && props.canRespond;
  // More people may end a point than may answer it. An asker with `mine` true and `canRespond`
  // false sees no buttons while waiting, but gets the end button after acceptance; a manager is
  // treated the same way.
  const endable = running && (props.canRespond || props.mine || props.canManage);
  // Running is tested before `mine`, so after acceptance the asker reads the same line as
  // everybody else. The "you asked" wording, which names the person who decides, is for the
  // waiting state only.
  const text = running
    ? l10n.kindPoiRunning(name)
    : props.mine
      ? l10n.kindPoiYouAsked(props.deciderName)
      : l10n.kindPoiAsks(name);
  // The right-hand group is rendered only when it can hold something: the answer buttons while
  // waiting, or the clock and the end button while running. A point without `endsAt` runs without
  // a clock but can still be ended. Once `now` passes `endsAt` the difference turns negative, and
  // `kindClockText` shows it with a plus sign, so 12 seconds over reads "+00:12".
  return (
    <section
      className="rkc-card rkc-panel"
      style={kindCardStyle(running ? PRIMARY_CONTAINER : SECONDARY_CONTAINER)}
      data-key="kind-poi-card"
    >
      <div className="rkc-controls">
        <div className="rkc-row" style={{ flex: '1 1 12em' }}>
          {props.person !== undefined ? <span className="rkc-lead">{kindFace(props.person, 30)}</span> : null}
          <div className="rkc-text">
            <KindLine text={text} className="qorta-text-body-medium rkc-semibold" dataKey="kind-poi-title" />
          </div>
        </div>
        {respond || running ? (
          <div className="rkc-group rkc-end">
            {respond ? (
              <>
                <KindButton
                  variant="text"
                  label={l10n.kindPoiDecline}
                  onClick={props.onDecline}
                  dataKey="kind-poi-decline"
                />
                <KindButton
                  variant="filled"
                  label={l10n.kindPoiAccept}
                  onClick={props.onAccept}
                  dataKey="kind-poi-accept"
                />
              </>
            ) : null}
            {running && poi.endsAt !== null ? (
              <span className="qorta-text-title-medium rkc-bold rkc-figures" data-key="kind-poi-clock">
                {kindClockText(poi.endsAt.since(props.now))}
              </span>
            ) : null}
            {endable ? (
              <KindButton variant="text" label={l10n.kindEnd} onClick={props.onEnd} dataKey="kind-poi-end" />
            ) : null}
          </div>
        ) : null}
      </div>
    </section>
  );
}

/**
 * Serves both states of the card. The inherited clock actions are used while a turn is running,
 * whereas start, skip and change of asker are used while it is pending; a caller can pass both
 * sets, because the card picks by the presence of `turn`.
 */
export interface KindCrossCardProps extends KindClockActions {
  readonly asker?: KindPerson;
  readonly answerer?: KindPerson;
  readonly now: Instant;
  readonly canManage: boolean;
  /** The running cross turn; absent while pending. */
  readonly turn?: KindTurn;
  /**
   * Shown only while the turn is running; the pending line has no place for it.
   */
  readonly detail?: string;
  readonly onStart?: () => void;
  readonly onSkip?: () => void;
  /**
   * Leaving this out removes its button altogether. `onStart` and `onSkip` work differently: their
   * buttons are drawn for a pending card whether or not a handler is given.
   */
  readonly onChangeAsker?: () => void;
}

/** A cross-examination: pending until a manager starts it, then running on its turn's clock. */
export function KindCrossCard(props: KindCrossCardProps) {
  const l10n = useL10n();
  const { turn } = props;
  // A pending card has no turn to ask for a phase, so "normal" stands in and gives it the ordinary
  // colours.
  const phase = turn !== undefined ? turn.phaseAt(props.now) : 'normal';
  const asker = props.asker?.name ?? '';
  const answerer = props.answerer?.name ?? '';
  const title = turn === undefined ? l10n.kindCross : l10n.kindCrossAsks(asker);
  // Empty parts are dropped before joining so that the separator appears only between two real
  // texts. Without a `detail` the line is just the answerer's part, with no trailing " · ".
  const second =
    turn === undefined
      ? l10n.kindCrossPending(asker, answerer)
      : [l10n.kindCrossAnswers(answerer), props.detail ?? ''].filter((part) => part !== '').join(' · ');
  // A turn whose `endsAt` is null has no limit to count towards, so it shows neither clock nor
  // progress bar.
  const timed = turn !== undefined && turn.endsAt !== null;
  const remaining = turn?.remainingAt(props.now);
  // Stays null for people who cannot manage, and the controls wrapper at the bottom is then not
  // rendered at all.
  let controls: ReactNode = null;
  if (props.canManage && turn === undefined) {
    // Start is disabled until an asker is known, while skipping stays possible, so a
    // cross-examination without an asker cannot block the managers. A missing answerer does not
    // disable the start.
    controls = (
      <>
        {props.onChangeAsker !== undefined ? (
          <KindButton
            variant="text"
            dense
            label={l10n.kindCrossChangeAsker}
            onClick={props.onChangeAsker}
            dataKey="kind-cross-change"
          />
        ) : null}
        <KindButton
          variant="text"
          dense
          label={l10n.kindSkip}
          onClick={props.onSkip}
          dataKey="kind-cross-skip"
        />
        <KindButton
          variant="filled"
          dense
          label={l10n.kindStart}
          onClick={props.onStart}
          disabled={props.asker === undefined}
          dataKey="kind-cross-start"
        />
      </>
    );
  } else if (props.canManage) {
    // Managers reach this branch only with a running turn, since the branch above took the pending
    // case. The paused state comes from the same `phase` that colours the card, so both change in
    // the same render.
    controls = (
      <KindClockControls
        paused={phase === 'paused'}
        extend
        pause
        extendSec={props.extendSec}
        extensionsLeft={props.extensionsLeft}
        onExtend={props.onExtend}
        onPause={props.onPause}
        onResume={props.onResume}
        onEnd={props.onEnd}
      />
    );
  }
  // The clock and the bar have different conditions: a turn with an end but a `durationSec` of 0
  // still shows its remaining time, only without progress. The `remaining !== undefined` test also
  // narrows the type for the calls that follow it.
  return (
    <section
      className="rkc-card"
      style={kindCardStyle(kindPhaseColors(phase, false))}
      data-key="kind-cross-card"
    >
      <div className="rkc-row">
        <span className="rkc-pair">
          <span>{props.asker !== undefined ? kindFace(props.asker, 32) : null}</span>
          <span>{props.answerer !== undefined ? kindFace(props.answerer, 32) : null}</span>
        </span>
        <div className="rkc-text">
          <KindLine text={title} className="qorta-text-title-small rkc-bold" dataKey="kind-cross-title" />
          <KindLine text={second} className="qorta-text-body-small rkc-sub" dataKey="kind-cross-line" />
        </div>
        {timed && remaining !== undefined ? (
          <span className="qorta-text-headline-small rkc-bold rkc-figures" data-key="kind-cross-clock">
            {kindClockText(remaining)}
          </span>
        ) : null}
      </div>
      {timed && remaining !== undefined && turn.durationSec > 0 ? (
        <KindProgress value={kindTurnProgress(turn, remaining)} />
      ) : null}
      {controls !== null ? <div className="rkc-group rkc-end">{controls}</div> : null}
    </section>
  );
}

/** A turn that is due while its speaker has not taken it, or has dropped out. */
export function KindAwaitingCard(props: {
  readonly awaiting: KindAwaiting;
  readonly person?: KindPerson;
  readonly sideName: string;
  readonly canManage: boolean;
  readonly detail?: string;
  readonly onGive?: () => void;
  readonly onSkip?: () => void;
  readonly onTakeSeat?: () => void;
  readonly onWait?: () => void;
}) {
  const l10n = useL10n();
  // The side's name stands in when no person is known, so the title can still say whose turn is
  // due. Only a missing person triggers this; a person with an empty name keeps it.
  const name = props.person?.name ?? props.sideName;
  // Separates a speaker who has dropped out from one who simply has not started. It changes the
  // title, dims the face, adds the link icon and swaps the managers' buttons.
  const absent = props.awaiting.absent;
  // The line holds up to two parts, and the seat notice appears only for an absent speaker.
  // Present and without `detail` gives an empty string, and the second line is then not rendered.
  const second = [absent ? l10n.kindSeatHeld : '', props.detail ?? '']
    .filter((part) => part !== '')
    .join(' · ');
  // For an absent speaker the main button skips the turn and an extra one offers to wait; for a
  // present speaker the main button gives the floor. `onSkip` and `onWait` are thus unreachable
  // while the speaker is present, and `onGive` while absent. Taking the seat is offered in both
  // cases.
  return (
    <section className="rkc-card" data-key="kind-awaiting-card" data-absent={absent}>
      <div className="rkc-row">
        {props.person !== undefined ? (
          <span className={`rkc-lead${absent ? ' rkc-dimmed' : ''}`}>{kindFace(props.person, 32)}</span>
        ) : null}
        <div className="rkc-text">
          <KindLine
            text={absent ? l10n.kindDisconnected(name) : l10n.kindAwaitingNext(name)}
            className="qorta-text-title-small rkc-bold"
            dataKey="kind-awaiting-title"
          />
          {second !== '' ? (
            <KindLine
              text={second}
              className="qorta-text-body-small rkc-variant"
              dataKey="kind-awaiting-line"
            />
          ) : null}
        </div>
        {absent ? (
          <span className="rkc-lead rkc-variant" data-key="kind-awaiting-link-off">
            <LinkOffIcon />
          </span>
        ) : null}
      </div>
      {props.canManage ? (
        <div className="rkc-group rkc-end">
          {absent ? (
            <KindButton variant="outlined" dense label={l10n.kindWait30} onClick={props.onWait} />
          ) : null}
          <KindButton variant="text" dense label={l10n.kindAssignTakeSeat} onClick={props.onTakeSeat} />
          {absent ? (
            <KindButton
              variant="filled"
              dense
              label={l10n.kindSkip}
              onClick={props.onSkip}
              dataKey="kind-awaiting-skip"
            />
          ) : (
            <KindButton
              variant="filled"
              dense
              label={l10n.kindGiveFloor}
              onClick={props.onGive}
              dataKey="kind-awaiting-give"
            />
          )}
        </div>
      ) : null}
    </section>
  );
}

/** The audience question on the floor; its buttons are the managers'. */
export function KindQuestionNowCard(props: {
  readonly askerLabel: string;
  readonly target: string;
  readonly text: string;
  readonly canManage: boolean;
  readonly onDone?: () => void;
  readonly onNextQuestion?: () => void;
  /**
   * Like `onNextQuestion`, this handler decides whether its button exists. The "done" button is
   * always there for managers, with or without `onDone`.
   */
  readonly onGive?: () => void;
}) {
  const l10n = useL10n();
  // The asker, the target and the question are user text, so they pass through `neutralizeBidi`
  // and `dir="auto"`: direction controls inside a name or question must not reorder the words
  // around it. An empty question leaves only the heading.
  return (
    <section
      className="rkc-card rkc-panel"
      style={kindCardStyle(TERTIARY_CONTAINER)}
      data-key="kind-question-now"
    >
      <div className="rkc-row" style={{ alignItems: 'flex-start' }}>
        <LiveHelpIcon />
        <div className="rkc-text">
          <p
            className="qorta-text-label-medium rkc-bold"
            dir="auto"
            style={{ margin: 0 }}
            data-key="kind-question-head"
          >
            {neutralizeBidi(l10n.kindQuestionAsks(props.askerLabel, props.target))}
          </p>
          {props.text !== '' ? (
            <p className="rkc-question-text qorta-text-body-medium" dir="auto" data-key="kind-question-text">
              {neutralizeBidi(props.text)}
            </p>
          ) : null}
        </div>
      </div>
      {props.canManage ? (
        <div className="rkc-group rkc-end">
          {props.onNextQuestion !== undefined ? (
            <KindButton
              variant="text"
              label={l10n.kindNextQuestion}
              onClick={props.onNextQuestion}
              dataKey="kind-question-next"
            />
          ) : null}
          <KindButton
            variant="tonal"
            dense
            label={l10n.kindQuestionDone}
            onClick={props.onDone}
            dataKey="kind-question-done"
          />
          {props.onGive !== undefined ? (
            <KindButton
              variant="filled"
              dense
              label={l10n.kindGiveFloor}
              onClick={props.onGive}
              dataKey="kind-question-give"
            />
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

const UNDO_WINDOW_SECONDS = 5;

/** Whole seconds left of the undo window, rounded up and kept within 0..5. */
export function kindUndoSecondsLeft(left: Duration): number {
  // Microseconds are a bigint, so the arithmetic below stays in bigint, literals included, and
  // converts to a number only at the end.
  const micros = left.micros;
  // Has to come before the division: bigint division truncates toward zero, so adding 999,999
  // rounds up correctly only for amounts that are not negative. At -2,500,000 the formula would
  // give -1.
  if (micros <= 0n) {
    return 0;
  }
  // Adding one microsecond less than a second turns truncation into rounding up: 4,000,001 becomes
  // 5,000,000 and gives 5, while exactly 4,000,000 becomes 4,999,999 and gives 4. The count
  // therefore reaches 0 only when nothing is left.
  const seconds = Number((micros + 999_999n) / 1_000_000n);
  // A duration longer than the window is capped: 5,200,000 microseconds round up to 6 and are
  // returned as 5.
  return Math.min(UNDO_WINDOW_SECONDS, seconds);
}

/** The last action's label and its "Undo" with the seconds left. */
export function KindUndoBar(props: {
  readonly label: string;
  /**
   * Expected to be whole seconds, as `kindUndoSecondsLeft` returns them. The bar does not hide
   * itself at 0; whoever renders it decides when it goes away.
   */
  readonly secondsLeft: number;
  readonly onUndo?: () => void;
}) {
  const l10n = useL10n();
  return (
    <div className="rkc-card rkc-undo" data-key="kind-undo-bar">
      <p className="rkc-text qorta-text-body-medium" dir="auto" style={{ margin: 0 }}>
        {neutralizeBidi(props.label)}
      </p>
      <KindButton
        variant="text"
        label={l10n.kindUndo(props.secondsLeft)}
        onClick={props.onUndo}
        dataKey="kind-undo"
      />
    </div>
  );
}
