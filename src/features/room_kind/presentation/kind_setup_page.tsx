// The full-screen page on which a host sets up a debate or a talk. It edits one settings value in
// memory and hands it back on Done; it sends nothing itself. Back or close returns nothing.

import { type PointerEvent, type ReactNode, useState } from 'react';
import { useMounted } from '../../../core/ui/use_mounted';
import {
  CheckMarkIcon,
  CloseMarkIcon,
  DragHandleIcon,
  EditPenIcon,
  ExpandLessIcon,
  ExpandMoreSmallIcon,
  TuneIcon,
} from '../../../core/ui/icons/kind_setup_icons';
import {
  type OverlayController,
  showAppPage,
  showAppSheet,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  type DebateSettings,
  type DebateSettingsChanges,
  KindSettings,
  type KindSide,
  type TalkSettings,
  type TalkSettingsChanges,
} from '../../room_live';
import {
  Chip,
  CounterRow,
  DurationChips,
  Help,
  SectionTitle,
  SideSheet,
  SwitchRow,
  ValueRow,
} from './kind_setup_controls';
import { kindDurationLabel, kindLabel, kindSideName } from './kind_labels';
import { type KindPerson, kindPersonRow } from './kind_sheet_kit';
import { graphemeFirst, moveEntry, resizeSoloOrder, soloOrderChanged } from './kind_setup_rules';

/** The page's options; every one may be left out. */
export interface KindSetupOptions {
  /** People already seated, per side id; counters can't go below. */
  readonly seated?: ReadonlyMap<string, number>;
  /** The live room's phase: its switch can't be turned off. */
  readonly currentPhase?: string | null;
  /** The layout, the solo speaker count and the sides' seats can't change. */
  readonly layoutLocked?: boolean;
  /**
   * The vote switch stays visible but gets no change handler, so it shows as disabled. This covers
   * the switch alone, not the vote window row in Advanced.
   */
  readonly voteLocked?: boolean;
  /** Debate fields a running programme locks. */
  readonly runningLocked?: ReadonlySet<string>;
  /** The individual speakers in their speaking order. */
  readonly soloSpeakers?: readonly KindPerson[];
  /** Gets the new order when the host reordered the individual speakers. */
  readonly onSoloOrder?: ((order: readonly string[]) => void) | null;
}

/**
 * Pairs of a value and the text shown for it, listed in the order the sheet shows them.
 */
type Choice<V> = readonly (readonly [V, string])[];

/**
 * Shared empty fallbacks, so left-out options read as "nothing locked" and "nobody seated" without
 * null checks in the row builders.
 */
const NO_LOCKS: ReadonlySet<string> = new Set();
const NO_SEATS: ReadonlyMap<string, number> = new Map();

/**
 * Keeps a draft of the settings and builds all rows from it on each render, so changing a switch
 * shows or hides its dependent rows at once. The pickers open sheets, wait for a value and write
 * it into the draft. Only done() hands anything out: the speaker order through
 * options.onSoloOrder, then the settings through onDone.
 */
export function KindSetupView(props: {
  readonly settings: KindSettings;
  readonly options: KindSetupOptions;
  readonly overlay: OverlayController;
  readonly onDone: (settings: KindSettings) => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const { overlay, options } = props;
  // The prop only seeds the draft. A new props.settings on a later render would not replace what
  // the host has edited.
  const [settings, setSettings] = useState(props.settings);
  // The order the page was given, kept as the baseline that done() compares with the edited one.
  const given = options.soloSpeakers ?? [];
  // The order of the real, seated people. It is separate from the soloOrder ids in the settings,
  // so dragging a speaker never changes the settings value.
  const [soloOrder, setSoloOrder] = useState<readonly KindPerson[]>(given);
  const [advanced, setAdvanced] = useState(false);
  // Checked after each awaited sheet, because the page itself may have been closed while the sheet
  // was open.
  const mounted = useMounted();

  const seatedMap = options.seated ?? NO_SEATS;
  const runningLocked = options.runningLocked ?? NO_LOCKS;
  const layoutLocked = options.layoutLocked === true;
  // A side missing from the map counts as having nobody seated.
  const seated = (side: string) => seatedMap.get(side) ?? 0;
  const current = (phase: string) => options.currentPhase === phase;
  // Running locks concern debates only; for a talk this is false whatever the set contains.
  const locked = (field: string) => settings.kind === 'debate' && runningLocked.has(field);
  // Applies the change to the latest draft and not to the one seen when the row was rendered. That
  // matters for values that arrive after a sheet was open. The cast holds because only the talk
  // rows call this, and those are built only when the draft holds a talk.
  const setTalk = (changes: TalkSettingsChanges) =>
    setSettings((s) => KindSettings.ofTalk((s.talk as TalkSettings).copyWith(changes)));
  // The debate counterpart of setTalk, with the same rule: call it only while the draft holds a
  // debate, since copyWith is called on the cast value without a check.
  const setDebate = (changes: DebateSettingsChanges) =>
    setSettings((s) => KindSettings.ofDebate((s.debate as DebateSettings).copyWith(changes)));

  // Opens a radio sheet and passes the chosen value to apply. The sheet promise resolves with
  // undefined when it is dismissed, and then the draft stays as it is.
  async function pickChoice<V extends number | boolean>(
    title: string,
    value: V,
    choices: Choice<V>,
    apply: (v: V) => void,
  ) {
    const picked = await showAppSheet<V>(
      overlay,
      (handle) => (
        <ChoiceSheet title={title} value={value} choices={choices} onPick={(v) => handle.close(v)} />
      ),
      { showDragHandle: true, dataKey: 'kind-choice-sheet' },
    );
    // Compare with undefined, not truthiness: 0 (unlimited) and false (the second option of a
    // yes/no choice) are real picks and would otherwise be lost.
    if (picked !== undefined && mounted()) {
      apply(picked);
    }
  }

  // All numbers are seconds. Mind the argument order: the maximum comes before the minimum, so a
  // call with 600, 30 allows 30 seconds to 10 minutes. Both are numbers, so the compiler can't
  // catch a swap.
  async function pickDuration(
    value: number,
    max: number,
    min: number,
    presets: readonly number[],
    apply: (v: number) => void,
  ) {
    const picked = await showAppSheet<number>(
      overlay,
      (handle) => (
        <DurationSheet
          value={value}
          presets={presets}
          min={min}
          max={max}
          overlay={overlay}
          onPick={(v) => handle.close(v)}
        />
      ),
      { showDragHandle: true, isScrollControlled: true, useSafeArea: true, dataKey: 'kind-duration-sheet' },
    );
    if (picked !== undefined && mounted()) {
      apply(picked);
    }
  }

  // Opens the sheet for one side. The position counts from 1 and serves only the fallback label of
  // an unnamed side; the side is identified by its id.
  async function editSide(debate: DebateSettings, side: KindSide, position: number) {
    // Leaves out the side being edited by id, not by name, so the sheet gets only the names of the
    // other sides.
    const others = debate.sides.filter((s) => s.id !== side.id).map((s) => s.name);
    // The seat minimum is the number already seated but at least 1: three seated gives 3, nobody
    // seated gives 1. With the layout locked the sheet still opens, with its seats marked as
    // locked.
    const edited = await showAppSheet<KindSide>(
      overlay,
      (handle) => (
        <SideSheet
          side={side}
          title={l10n.ksSide}
          minSeats={Math.max(seated(side.id), 1)}
          seatsLocked={layoutLocked}
          fallbackLabel={l10n.kindSideNumbered(position)}
          otherNames={others}
          onDone={(s) => handle.close(s)}
        />
      ),
      { showDragHandle: true, isScrollControlled: true, useSafeArea: true, dataKey: 'kind-side-sheet' },
    );
    if (edited !== undefined && mounted()) {
      // Takes the sides from the latest draft instead of the debate passed in when the row was
      // tapped, so other edits aren't overwritten. Replacing in place keeps the order of the
      // sides, on which the numbered labels depend.
      setSettings((s) => {
        const d = s.debate as DebateSettings;
        return KindSettings.ofDebate(
          d.copyWith({ sides: d.sides.map((x) => (x.id === edited.id ? edited : x)) }),
        );
      });
    }
  }

  // Zero reads as "Unlimited" here, which suits the asker's time but not the grace period; that
  // one has its own wording in advancedRows.
  const duration = (seconds: number) => kindDurationLabel(l10n, seconds);
  const durations = (values: readonly number[]): Choice<number> => values.map((v) => [v, duration(v)]);
  // Zero stands for no limit. It comes last in the list, after the real numbers, and perPersonText
  // must read it the same way.
  const perPerson: Choice<number> = [
    [1, '1'],
    [2, '2'],
    [3, '3'],
    [0, l10n.ksUnlimited],
  ];
  const perPersonText = (n: number) => (n === 0 ? l10n.ksUnlimited : String(n));

  // Builds the talk's rows from top to bottom; the order of the push calls is the order on screen.
  // Each row carries a fixed key, so React can match the rows when others appear or vanish between
  // them.
  function talkRows(talk: TalkSettings): ReactNode[] {
    // Spoken questions need both the questions phase and their own switch. Turning the phase off
    // leaves voiceQuestions as it was, so turning it on again brings the earlier choice back.
    const asking = talk.phaseQuestions && talk.voiceQuestions;
    const rows: ReactNode[] = [
      <SectionTitle key="guests" title={l10n.ksGuests} />,
      <CounterRow
        key="guest-limit"
        dataKey="kind-guest-limit"
        title={l10n.ksGuestLimit}
        help={l10n.ksGuestLimitHelp}
        value={talk.guestLimit}
        min={Math.max(seated('guest'), 1)}
        max={5}
        onChange={(v) => setTalk({ guestLimit: v })}
      />,
      <SwitchRow
        key="requests"
        dataKey="kind-requests"
        title={l10n.ksRequests}
        value={talk.requests}
        onChange={(v) => setTalk({ requests: v })}
      />,
    ];
    // The speaking time setting is offered only while the last word phase is on, and its length
    // only while the setting itself is on. Hiding them changes no values; softEnabled and its
    // seconds stay in the draft.
    if (talk.phaseClosing) {
      rows.push(
        <SwitchRow
          key="soft"
          dataKey="kind-soft"
          title={l10n.ksSoft}
          help={l10n.ksSoftHelp}
          value={talk.softEnabled}
          onChange={(v) => setTalk({ softEnabled: v })}
        />,
      );
      if (talk.softEnabled) {
        rows.push(
          <ValueRow
            key="soft-last"
            nested
            title={l10n.ksLastWordTime}
            value={duration(talk.softLastWordSec)}
            onTap={() =>
              void pickDuration(talk.softLastWordSec, 600, 30, [60, 120, 180], (v) =>
                setTalk({ softLastWordSec: v }),
              )
            }
          />,
        );
      }
    }
    rows.push(
      <SectionTitle key="questions-title" title={l10n.ksListenerQuestions} />,
      <SwitchRow
        key="pool"
        dataKey="kind-pool"
        title={l10n.ksPool}
        help={l10n.ksPoolHelp}
        value={talk.pool}
        onChange={(v) => setTalk({ pool: v })}
      />,
    );
    // The pool switch above is always offered; the spoken questions switch makes sense only with a
    // questions phase.
    if (talk.phaseQuestions) {
      rows.push(
        <SwitchRow
          key="voice"
          dataKey="kind-voice"
          title={l10n.ksVoice}
          help={l10n.ksVoiceHelp}
          value={talk.voiceQuestions}
          onChange={(v) => setTalk({ voiceQuestions: v })}
        />,
      );
    }
    // The chips set the time directly, without a sheet. A stored value that isn't one of the four,
    // such as 90, leaves every chip unselected and is kept until one is tapped.
    if (asking) {
      rows.push(
        <div key="ask" className="ks-block" data-key="kind-ask-time">
          <span className="ks-row-title qorta-text-body-large">{l10n.ksAskerTime}</span>
          <div className="ks-chips">
            {[45, 60, 120, 0].map((s) => (
              <Chip
                key={s}
                dataKey={`kind-ask-${s}`}
                label={duration(s)}
                selected={talk.askSec === s}
                onTap={() => setTalk({ askSec: s })}
              />
            ))}
          </div>
          <Help text={l10n.ksAskerTimeHelp} />
        </div>,
      );
    }
    // These limits are shown if listeners can ask in either way. With the questions phase off but
    // the pool on, they remain; with both off, they go.
    if (talk.pool || asking) {
      rows.push(
        <ValueRow
          key="per-person"
          title={l10n.ksPerPerson}
          help={l10n.ksPerPersonTalkHelp}
          value={perPersonText(talk.questionsPerPerson)}
          onTap={() =>
            void pickChoice(l10n.ksPerPerson, talk.questionsPerPerson, perPerson, (v) =>
              setTalk({ questionsPerPerson: v }),
            )
          }
        />,
        <SwitchRow
          key="first"
          title={l10n.ksFirstAskers}
          value={talk.firstAskersFirst}
          onChange={(v) => setTalk({ firstAskersFirst: v })}
        />,
      );
    }
    // A phase switch locks only when the phase is both on and current, so the host can't remove
    // the phase the room is in, while a phase that is off can still be turned on. Conversation has
    // a fixed value and no handler: a talk can't do without it.
    rows.push(
      <SectionTitle key="phases" title={l10n.ksPhases} />,
      <SwitchRow
        key="intro"
        dataKey="kind-phase-intro"
        title={l10n.ksIntro}
        help={l10n.ksIntroHelp}
        value={talk.phaseIntro}
        locked={talk.phaseIntro && current('intro')}
        onChange={(v) => setTalk({ phaseIntro: v })}
      />,
      <SwitchRow key="talk" title={l10n.ksConversation} help={l10n.ksConversationHelp} value locked />,
      <SwitchRow
        key="questions"
        dataKey="kind-phase-questions"
        title={l10n.ksQuestions}
        help={l10n.ksTalkQuestionsHelp}
        value={talk.phaseQuestions}
        locked={talk.phaseQuestions && current('questions')}
        onChange={(v) => setTalk({ phaseQuestions: v })}
      />,
      <SwitchRow
        key="closing"
        dataKey="kind-phase-closing"
        title={l10n.ksLastWord}
        help={l10n.ksLastWordHelp}
        value={talk.phaseClosing}
        locked={talk.phaseClosing && current('closing')}
        onChange={(v) => setTalk({ phaseClosing: v })}
      />,
    );
    return rows;
  }

  // Builds the debate's rows from top to bottom. The phase switches are guarded by the current
  // phase, the lengths by the running locks, and the layout by layoutLocked; these are separate,
  // so a phase's switch can be locked while a length stays editable.
  function debateRows(debate: DebateSettings): ReactNode[] {
    const solo = debate.layout === 'solo';
    const rows: ReactNode[] = [
      <SectionTitle key="layout-title" title={l10n.ksLayout} />,
      <fieldset key="layout" className="ks-segments" aria-label={l10n.ksLayout} data-key="kind-layout">
        {(['team', 'solo'] as const).map((layout) => (
          <button
            key={layout}
            type="button"
            aria-pressed={debate.layout === layout}
            data-key={`kind-layout-${layout}`}
            className={`ks-segment qorta-text-label-large${debate.layout === layout ? ' ks-segment-on' : ''}`}
            disabled={layoutLocked}
            onClick={() => setDebate({ layout })}
          >
            {layout === 'team' ? l10n.ksTeams : l10n.ksIndividual}
          </button>
        ))}
      </fieldset>,
    ];
    // One explanation replaces the layout's usual help. The solo block below is then skipped
    // entirely, including the order list and the speaker counter.
    if (layoutLocked) {
      rows.push(<Help key="layout-locked" text={l10n.ksLayoutLockedHelp} />);
    }
    if (solo && !layoutLocked) {
      rows.push(<Help key="solo-help" text={l10n.ksSoloHelp} />);
      // Reordering needs someone to report to and at least two people to swap. The list moves the
      // seated people; the counter below sets how many places there are.
      if (options.onSoloOrder && soloOrder.length >= 2) {
        rows.push(<SoloOrderList key="solo-order" people={soloOrder} onMove={setSoloOrder} />);
      }
      // An empty soloOrder is shown as two speakers, the lowest count allowed when no more are
      // seated. The draft itself stays empty until the counter is used, so pressing Done without a
      // change still returns equal settings.
      const count = debate.soloOrder.length === 0 ? 2 : debate.soloOrder.length;
      // The count runs from the seated speakers, at least 2, up to 6. Resizing keeps the ids at
      // the front, adds empty ones at the end and cuts from the end.
      rows.push(
        <CounterRow
          key="solo-count"
          dataKey="kind-solo-count"
          title={l10n.ksSpeakers}
          help={l10n.ksSoloSpeakersHelp}
          value={count}
          min={Math.max(seated('solo'), 2)}
          max={6}
          onChange={(n) => setDebate({ soloOrder: resizeSoloOrder(debate.soloOrder, n) })}
        />,
      );
    }
    // The side rows stay tappable with the layout locked, because a side's name may still change
    // then; only the seats are held, inside the sheet.
    if (!solo) {
      debate.sides.forEach((side, i) => {
        // An unnamed side gets its numbered label here, and the badge takes its first character
        // from that same text, so it isn't blank.
        const name = kindSideName(l10n, debate, side.id);
        rows.push(
          <button
            key={`side-${side.id}`}
            type="button"
            className="ks-row"
            data-key={`kind-side-${side.id}`}
            onClick={() => void editSide(debate, side, i + 1)}
          >
            <span className="ks-badge qorta-text-label-large" aria-hidden="true">
              {graphemeFirst(name)}
            </span>
            <span className="ks-row-text">
              <span className="ks-row-title qorta-text-body-large" dir="auto">
                {name}
              </span>
              <span className="ks-row-help qorta-text-body-medium">{l10n.ksSideSpeakers(side.seats)}</span>
            </span>
            <span className="ks-muted">
              <EditPenIcon size={20} />
            </span>
          </button>,
        );
      });
      if (!layoutLocked) {
        rows.push(<Help key="team-help" text={l10n.ksTeamHelp} />);
      }
    }
    // The opening is always part of a debate, so its switch is fixed on and has no handler. Its
    // length is a row of its own with its own lock, and may still be editable when other lengths
    // aren't.
    rows.push(
      <SwitchRow
        key="requests"
        dataKey="kind-requests"
        title={l10n.ksRequests}
        value={debate.requests}
        onChange={(v) => setDebate({ requests: v })}
      />,
      <SectionTitle key="phases" title={l10n.ksPhases} />,
      <SwitchRow key="opening" title={l10n.ksOpening} help={l10n.ksEveryoneInTurn} value locked />,
      <ValueRow
        key="opening-length"
        nested
        dataKey="kind-opening-duration"
        title={l10n.ksLength}
        value={duration(debate.openingSec)}
        locked={locked('openingSec')}
        onTap={() =>
          void pickDuration(debate.openingSec, 3600, 10, [180, 300, 420], (v) => setDebate({ openingSec: v }))
        }
      />,
      <SwitchRow
        key="rebuttal"
        dataKey="kind-phase-rebuttal"
        title={l10n.ksRebuttal}
        help={l10n.ksRebuttalHelp}
        value={debate.phaseRebuttal}
        locked={debate.phaseRebuttal && current('rebuttal')}
        onChange={(v) => setDebate({ phaseRebuttal: v })}
      />,
    );
    // Turning the rebuttal off hides its length but keeps the seconds in the draft, so turning it
    // on again restores them. The allowed range ends at 10 minutes, against an hour for the
    // opening and the closing.
    if (debate.phaseRebuttal) {
      rows.push(
        <ValueRow
          key="rebuttal-length"
          nested
          dataKey="kind-rebuttal-duration"
          title={l10n.ksLength}
          value={duration(debate.rebuttalSec)}
          locked={locked('rebuttalSec')}
          onTap={() =>
            void pickDuration(debate.rebuttalSec, 600, 10, [30, 60, 90, 120], (v) =>
              setDebate({ rebuttalSec: v }),
            )
          }
        />,
      );
    }
    rows.push(
      <SwitchRow
        key="questions"
        dataKey="kind-phase-questions"
        title={l10n.ksQuestions}
        help={l10n.ksDebateQuestionsHelp}
        value={debate.phaseQuestions}
        locked={debate.phaseQuestions && current('questions')}
        onChange={(v) => setDebate({ phaseQuestions: v })}
      />,
    );
    // Only the question and answer times follow the running locks. The limit per person, the order
    // of first-time askers and spoken questions can be changed while the debate runs.
    if (debate.phaseQuestions) {
      rows.push(
        <ValueRow
          key="question-time"
          nested
          title={l10n.ksQuestionTime}
          value={duration(debate.questionSec)}
          locked={locked('questionSec')}
          onTap={() =>
            void pickChoice(l10n.ksQuestionTime, debate.questionSec, durations([30, 45, 60, 120]), (v) =>
              setDebate({ questionSec: v }),
            )
          }
        />,
        <ValueRow
          key="answer-time"
          nested
          title={l10n.ksAnswerTime}
          value={duration(debate.answerSec)}
          locked={locked('answerSec')}
          onTap={() =>
            void pickChoice(l10n.ksAnswerTime, debate.answerSec, durations([60, 90, 120, 180]), (v) =>
              setDebate({ answerSec: v }),
            )
          }
        />,
        <ValueRow
          key="per-person"
          nested
          title={l10n.ksPerPerson}
          help={l10n.ksPerPersonDebateHelp}
          value={perPersonText(debate.questionsPerPerson)}
          onTap={() =>
            void pickChoice(l10n.ksPerPerson, debate.questionsPerPerson, perPerson, (v) =>
              setDebate({ questionsPerPerson: v }),
            )
          }
        />,
        <SwitchRow
          key="first"
          nested
          title={l10n.ksFirstAskers}
          value={debate.firstAskersFirst}
          onChange={(v) => setDebate({ firstAskersFirst: v })}
        />,
        <SwitchRow
          key="voice"
          nested
          title={l10n.ksVoice}
          help={l10n.ksVoiceHelp}
          value={debate.voiceQuestions}
          onChange={(v) => setDebate({ voiceQuestions: v })}
        />,
      );
    }
    rows.push(
      <SwitchRow
        key="closing"
        dataKey="kind-phase-closing"
        title={l10n.ksClosing}
        help={l10n.ksEveryoneInTurn}
        value={debate.phaseClosing}
        locked={debate.phaseClosing && current('closing')}
        onChange={(v) => setDebate({ phaseClosing: v })}
      />,
    );
    // Same pattern as the rebuttal: the switch is held by the current phase, the length by its own
    // running lock.
    if (debate.phaseClosing) {
      rows.push(
        <ValueRow
          key="closing-length"
          nested
          title={l10n.ksLength}
          value={duration(debate.closingSec)}
          locked={locked('closingSec')}
          onTap={() =>
            void pickDuration(debate.closingSec, 3600, 10, [60, 120, 180, 300], (v) =>
              setDebate({ closingSec: v }),
            )
          }
        />,
      );
    }
    // A null handler keeps the vote switch visible but disabled, unlike locked, which takes its
    // input away. The Advanced button changes only what is shown; its open state isn't part of the
    // settings and starts closed each time the page opens.
    rows.push(
      <SectionTitle key="audience" title={l10n.ksAudience} />,
      <SwitchRow
        key="vote"
        dataKey="kind-vote"
        title={l10n.ksVote}
        help={l10n.ksVoteHelp}
        value={debate.voteEnabled}
        onChange={options.voteLocked === true ? null : (v) => setDebate({ voteEnabled: v })}
      />,
      <div key="divider" className="ks-divider" />,
      <button
        key="advanced"
        type="button"
        className="ks-row"
        data-key="kind-advanced"
        aria-expanded={advanced}
        onClick={() => setAdvanced((a) => !a)}
      >
        <span className="ks-muted">
          <TuneIcon />
        </span>
        <RowTextLocal title={l10n.ksAdvanced} help={advanced ? null : l10n.ksAdvancedHelp} />
        <span className="ks-muted">{advanced ? <ExpandLessIcon /> : <ExpandMoreSmallIcon />}</span>
      </button>,
    );
    if (advanced) {
      rows.push(...advancedRows(debate, solo));
    }
    return rows;
  }

  // Rows for the less common debate settings. The solo flag picks only between help texts; which
  // rows appear depends on the settings themselves.
  function advancedRows(debate: DebateSettings, solo: boolean): ReactNode[] {
    // One lock name covers a whole group: "cross" holds the switch, the length and the questioner,
    // "poi" the switch and its three nested rows. They are names of locks and not of settings
    // fields, so they must match what the runningLocked set contains.
    const crossLocked = locked('cross');
    const poiLocked = locked('poi');
    // Turns a boolean setting into a two-option sheet. The first text always stands for true, so
    // the caller has to pass the texts in that order.
    const yesNo = (yes: string, no: string): Choice<boolean> => [
      [true, yes],
      [false, no],
    ];
    const rows: ReactNode[] = [
      <SwitchRow
        key="cross"
        dataKey="kind-cross"
        title={l10n.ksCross}
        help={solo ? l10n.ksCrossSoloHelp : l10n.ksCrossTeamHelp}
        value={debate.crossEnabled}
        onChange={crossLocked ? null : (v) => setDebate({ crossEnabled: v })}
      />,
    ];
    // The questioner's help text appears only in automatic mode, where it differs between solo and
    // team.
    if (debate.crossEnabled) {
      rows.push(
        <ValueRow
          key="cross-length"
          nested
          title={l10n.ksLength}
          value={duration(debate.crossSec)}
          locked={crossLocked}
          onTap={() =>
            void pickDuration(debate.crossSec, 600, 30, [120, 180, 240], (v) => setDebate({ crossSec: v }))
          }
        />,
        <ValueRow
          key="cross-asker"
          nested
          title={l10n.ksQuestioner}
          help={debate.crossAskerAuto ? (solo ? l10n.ksQuestionerSoloHelp : l10n.ksQuestionerTeamHelp) : null}
          value={debate.crossAskerAuto ? l10n.ksAutomatic : l10n.ksYouChoose}
          locked={crossLocked}
          onTap={() =>
            void pickChoice(
              l10n.ksQuestioner,
              debate.crossAskerAuto,
              yesNo(l10n.ksAutomatic, l10n.ksYouChoose),
              (v) => setDebate({ crossAskerAuto: v }),
            )
          }
        />,
      );
    }
    rows.push(
      <SwitchRow
        key="poi"
        dataKey="kind-poi"
        title={l10n.ksPoi}
        help={solo ? l10n.ksPoiSoloHelp : l10n.ksPoiTeamHelp}
        value={debate.poiEnabled}
        onChange={poiLocked ? null : (v) => setDebate({ poiEnabled: v })}
      />,
    );
    // The length is chosen from three fixed values and not from the free duration sheet. The
    // protected-minutes switch has no locked flag; it is held by a null handler, like the switch
    // above it.
    if (debate.poiEnabled) {
      rows.push(
        <ValueRow
          key="poi-length"
          nested
          title={l10n.ksLength}
          value={duration(debate.poiSec)}
          locked={poiLocked}
          onTap={() =>
            void pickChoice(l10n.ksLength, debate.poiSec, durations([10, 15, 20]), (v) =>
              setDebate({ poiSec: v }),
            )
          }
        />,
        <SwitchRow
          key="poi-protected"
          nested
          title={l10n.ksPoiProtected}
          value={debate.poiProtectedMinutes}
          onChange={poiLocked ? null : (v) => setDebate({ poiProtectedMinutes: v })}
        />,
        <ValueRow
          key="poi-clock"
          nested
          title={l10n.ksPoiClock}
          value={debate.poiClockRuns ? l10n.ksKeepsRunning : l10n.ksPauses}
          locked={poiLocked}
          onTap={() =>
            void pickChoice(
              l10n.ksPoiClock,
              debate.poiClockRuns,
              yesNo(l10n.ksKeepsRunning, l10n.ksPauses),
              (v) => setDebate({ poiClockRuns: v }),
            )
          }
        />,
      );
    }
    // Grace needs its own text for 0: the general duration label would say "Unlimited", the
    // opposite of no grace at all.
    const grace = (s: number) => (s === 0 ? l10n.ksZeroSeconds : duration(s));
    // Takes the count as an argument so that the row and each option on the sheet share one
    // wording. Only the count can be changed on this page; the seconds per extension are shown as
    // they are set.
    const extension = (count: number) =>
      count === 0 ? l10n.ksNone : l10n.ksExtensionValue(debate.extensionSec, count);
    // Of these five rows only grace and extension follow the running locks. The way to the next
    // speaker, the pause on interjection and the closing order stay editable.
    rows.push(
      <ValueRow
        key="grace"
        title={l10n.ksGrace}
        help={l10n.ksGraceHelp}
        value={grace(debate.toleranceSec)}
        locked={locked('toleranceSec')}
        onTap={() =>
          void pickChoice(
            l10n.ksGrace,
            debate.toleranceSec,
            [0, 15, 30].map((s) => [s, grace(s)] as const),
            (v) => setDebate({ toleranceSec: v }),
          )
        }
      />,
      <ValueRow
        key="advance"
        title={l10n.ksAdvance}
        value={debate.autoAdvance ? l10n.ksAutomatic : l10n.ksManual}
        onTap={() =>
          void pickChoice(l10n.ksAdvance, debate.autoAdvance, yesNo(l10n.ksAutomatic, l10n.ksManual), (v) =>
            setDebate({ autoAdvance: v }),
          )
        }
      />,
      <SwitchRow
        key="pause"
        title={l10n.ksPauseOnInterject}
        help={l10n.ksPauseOnInterjectHelp}
        value={debate.pauseOnInterject}
        onChange={(v) => setDebate({ pauseOnInterject: v })}
      />,
      <ValueRow
        key="extension"
        title={l10n.ksExtension}
        help={l10n.ksExtensionHelp}
        value={extension(debate.extensionCount)}
        locked={locked('extension')}
        onTap={() =>
          void pickChoice(
            l10n.ksExtension,
            debate.extensionCount,
            [0, 1, 2, 3].map((n) => [n, extension(n)] as const),
            (v) => setDebate({ extensionCount: v }),
          )
        }
      />,
      <ValueRow
        key="closing-order"
        title={l10n.ksClosingOrder}
        value={debate.closingReverse ? l10n.ksReverse : l10n.ksSameOrder}
        onTap={() =>
          void pickChoice(
            l10n.ksClosingOrder,
            debate.closingReverse,
            yesNo(l10n.ksReverse, l10n.ksSameOrder),
            (v) => setDebate({ closingReverse: v }),
          )
        }
      />,
    );
    // The row also depends on the vote switch in the audience section outside Advanced, so it can
    // appear or vanish while Advanced stays open.
    if (debate.voteEnabled) {
      rows.push(
        <ValueRow
          key="vote-window"
          title={l10n.ksVoteWindow}
          value={duration(debate.votePostSec)}
          onTap={() =>
            void pickChoice(l10n.ksVoteWindow, debate.votePostSec, durations([30, 60, 120]), (v) =>
              setDebate({ votePostSec: v }),
            )
          }
        />,
      );
    }
    return rows;
  }

  // Reports a changed speaker order first and the settings second. Since onDone is what closes the
  // page, the caller has received the order before the page's promise resolves.
  const done = () => {
    const onSoloOrder = options.onSoloOrder;
    const debate = settings.debate;
    // Four conditions: there is a callback, the draft is a debate, it is still solo, and the order
    // differs from the given one. An order changed before switching to teams is therefore dropped,
    // and moves that cancel out report nothing.
    if (onSoloOrder && debate !== null && debate.layout === 'solo' && soloOrderChanged(given, soloOrder)) {
      onSoloOrder(soloOrder.map((p) => p.id));
    }
    props.onDone(settings);
  };

  return (
    <div className="ks-page">
      <header className="ks-bar">
        <button
          type="button"
          className="ks-icon-button"
          aria-label={l10n.ksClose}
          data-key="kind-setup-close"
          onClick={props.onClose}
        >
          <CloseMarkIcon />
        </button>
        <h2 id={titleId} className="ks-bar-title qorta-text-title-large">
          {kindLabel(l10n, settings.kind)}
        </h2>
        <button
          type="button"
          className="ks-icon-button"
          aria-label={l10n.ksDone}
          title={l10n.ksDone}
          data-key="kind-setup-done"
          onClick={done}
        >
          <CheckMarkIcon />
        </button>
      </header>
      <div className="ks-list" data-key="kind-setup-list">
        {settings.debate !== null
          ? debateRows(settings.debate)
          : settings.talk !== null
            ? talkRows(settings.talk)
            : null}
      </div>
    </div>
  );
}

/**
 * A null help text leaves its line out; the Advanced row uses this to drop its summary while it is
 * open.
 */
function RowTextLocal(props: { readonly title: string; readonly help: string | null }) {
  return (
    <span className="ks-row-text">
      <span className="ks-row-title qorta-text-body-large">{props.title}</span>
      {props.help !== null ? <span className="ks-row-help qorta-text-body-medium">{props.help}</span> : null}
    </span>
  );
}

/**
 * The value is reported on click and not on change, because a radio that is already checked fires
 * no change event; tapping the current option thus also closes the sheet. The empty change handler
 * is there since React expects one on a controlled input.
 */
function ChoiceSheet<V extends number | boolean>(props: {
  readonly title: string;
  readonly value: V;
  readonly choices: Choice<V>;
  readonly onPick: (value: V) => void;
}) {
  const titleId = useOverlayTitleId();
  return (
    <div className="ks-sheet" role="radiogroup" aria-labelledby={titleId} data-key="kind-choice-list">
      <h2 id={titleId} className="ks-sheet-title ks-sheet-pad qorta-text-title-large">
        {props.title}
      </h2>
      {props.choices.map(([value, text]) => (
        <label key={String(value)} className="ks-row ks-radio-row" data-key={`kind-choice-${value}`}>
          <input
            type="radio"
            className="ks-radio"
            name="kind-choice"
            checked={value === props.value}
            onChange={() => undefined}
            onClick={() => props.onPick(value)}
          />
          <span className="ks-row-title qorta-text-body-large">{text}</span>
        </label>
      ))}
    </div>
  );
}

/**
 * Wraps the duration chips in a titled sheet. It holds no value of its own: a pick goes straight
 * to onPick, which closes the sheet, and the bounds in seconds are passed on as they are.
 */
function DurationSheet(props: {
  readonly value: number;
  readonly presets: readonly number[];
  readonly min: number;
  readonly max: number;
  readonly overlay: OverlayController;
  readonly onPick: (seconds: number) => void;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const insets = useInputAwareInsets({ horizontal: 24, top: 0, bottom: 24 });
  return (
    <div className="ks-sheet" style={insets}>
      <h2 id={titleId} className="ks-sheet-title qorta-text-title-large">
        {l10n.ksLength}
      </h2>
      <DurationChips
        value={props.value}
        presets={props.presets}
        min={props.min}
        max={props.max}
        overlay={props.overlay}
        onPick={props.onPick}
      />
    </div>
  );
}

/**
 * Pixels one list entry takes up. The drop position is computed from this number and not measured,
 * so the styled height of an entry has to agree with it or drops land on the wrong place.
 */
const ENTRY_HEIGHT = 56;

/** The individual speakers, reordered by dragging a handle (pointer) or with its arrow keys. */
function SoloOrderList(props: {
  readonly people: readonly KindPerson[];
  readonly onMove: (people: readonly KindPerson[]) => void;
}) {
  const l10n = useL10n();
  // Null when nothing is dragged. Otherwise it holds the index where the drag began, the pointer's
  // start height and the distance moved since. The list keeps its order during the drag; only the
  // held entry is shifted on screen.
  const [drag, setDrag] = useState<{ from: number; startY: number; dy: number } | null>(null);
  const { people } = props;
  // Turns the distance into an index, rounded to the nearest entry and kept inside the list. With
  // three people, dragging the first by 90 px gives 90 / 56 ≈ 1.6, rounded to 2, so it lands last;
  // 300 px would give 5 and is cut back to 2.
  const target = (d: { from: number; dy: number }) =>
    Math.min(people.length - 1, Math.max(0, d.from + Math.round(d.dy / ENTRY_HEIGHT)));
  const down = (e: PointerEvent<HTMLButtonElement>, from: number) => {
    // Capturing the pointer keeps its move and release events coming to this handle after the
    // pointer has left it. Without that, a fast drag would stop following and might never end.
    e.currentTarget.setPointerCapture(e.pointerId);
    setDrag({ from, startY: e.clientY, dy: 0 });
  };
  const moveTo = (e: PointerEvent<HTMLButtonElement>) => {
    // Move events also arrive when a mouse merely passes over the handle, so they count only after
    // a press.
    if (drag !== null) {
      setDrag({ ...drag, dy: e.clientY - drag.startY });
    }
  };
  const up = () => {
    // The drag is cleared before the move is reported, so the entry loses its shift and takes its
    // new place together. A cancelled pointer only clears the drag and moves nobody.
    if (drag !== null) {
      const to = target(drag);
      setDrag(null);
      // Dropping an entry where it started reports no move.
      if (to !== drag.from) {
        props.onMove(moveEntry(people, drag.from, to));
      }
    }
  };
  return (
    <div className="ks-solo-order" data-key="kind-solo-order">
      {people.map((p, i) => {
        // Compares the index, not the person; that holds because the order doesn't change until
        // the drag is released.
        const dragging = drag !== null && drag.from === i;
        return (
          <div
            key={p.id}
            className={`ks-solo-entry${dragging ? ' ks-dragging' : ''}`}
            style={dragging ? { transform: `translateY(${drag.dy}px)` } : undefined}
          >
            {kindPersonRow(
              p,
              `kind-solo-order-${p.id}`,
              <button
                type="button"
                className="ks-icon-button ks-handle"
                aria-label={`${l10n.ksMove} · ${p.name}`}
                data-key={`kind-solo-handle-${p.id}`}
                onPointerDown={(e) => down(e, i)}
                onPointerMove={moveTo}
                onPointerUp={up}
                onPointerCancel={() => setDrag(null)}
                onKeyDown={(e) => {
                  // Any other key gives -1, as does ArrowUp on the first entry, and ArrowDown on
                  // the last gives the list's length. The range check below rejects all of these
                  // with one test.
                  const to = e.key === 'ArrowUp' ? i - 1 : e.key === 'ArrowDown' ? i + 1 : -1;
                  if (to >= 0 && to < people.length) {
                    // Only a key that really moves the entry is taken from the browser; at either
                    // end of the list and for other keys the usual behaviour, such as scrolling,
                    // remains.
                    e.preventDefault();
                    props.onMove(moveEntry(people, i, to));
                  }
                }}
              >
                <DragHandleIcon />
              </button>,
              { sub: l10n.ksSoloPlace(i + 1) },
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Opens the page; resolves with the edited settings on Done, or null when left any other way. The
 * keyboard focus leaves the field that held it first.
 */
export async function showKindSetupPage(
  overlay: OverlayController,
  settings: KindSettings,
  options: KindSetupOptions = {},
): Promise<KindSettings | null> {
  const focused = document.activeElement;
  // The active element may be null or not an HTML element, so blur is called only after this
  // check.
  if (focused instanceof HTMLElement) {
    focused.blur();
  }
  // Done closes the page with the settings and the close button closes it with no value.
  const result = await showAppPage<KindSettings>(
    overlay,
    (handle) => (
      <KindSetupView
        settings={settings}
        options={options}
        overlay={overlay}
        onDone={(s) => handle.close(s)}
        onClose={() => handle.close()}
      />
    ),
    { dataKey: 'kind-setup-page' },
  );
  // Any way of leaving without a value yields undefined; it is turned into null here so that
  // callers have a single "no result" to check for.
  return result ?? null;
}
