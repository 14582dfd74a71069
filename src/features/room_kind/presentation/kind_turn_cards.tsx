// The cards that carry time and turns: the phase bar, the running turn with its clock, progress and
// controls, the hands chip and the one-line strip. Values and actions in, nothing decided here.

import type { ReactNode } from 'react';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { Duration, type Instant } from '../../../core/time/instant';
import { HandOutlineIcon, MicIcon, MicOffFilledIcon } from '../../../core/ui/icons/room_icons';
import { useL10n } from '../../../l10n/l10n_scope';
import type { KindTurn } from '../../room_live';
import type { RoomKind } from '../../room_live';
import {
  type KindClockActions,
  KindButton,
  KindClockControls,
  type KindColors,
  KindLine,
  KindProgress,
  kindCardStyle,
  kindContainerColors,
  kindPhaseColors,
  kindTurnProgress,
} from './kind_card_parts';
import { kindClockText, kindElapsedLabel, kindPhaseLabel } from './kind_labels';
import { type KindPerson, kindFace } from './kind_sheet_kit';

/** The programme's phases as segments, those up to the current one filled. */
export function KindPhaseBar(props: {
  readonly kind: RoomKind;
  /**
   * Each name is both the React key and part of the segment's data-key, so the list must hold no
   * duplicates; its order is the order on screen.
   */
  readonly phases: readonly string[];
  readonly current: string;
  /**
   * Left out, the whole line under the segments goes, including the repeated name of the current
   * phase.
   */
  readonly elapsed?: Duration;
}) {
  const l10n = useL10n();
  // With phases a, b, c and current b, this is 1: a and b are filled and b alone is marked as the
  // current step. A current phase that is not in the list gives -1, which no index reaches, so
  // every segment stays unfilled and unmarked.
  const at = props.phases.indexOf(props.current);
  return (
    <div className="rkc-phases" data-key="kind-phase-bar">
      <div className="rkc-phase-row">
        {props.phases.map((phase, i) => (
          <div
            key={phase}
            className={`rkc-phase${i <= at ? ' rkc-phase-done' : ''}${i === at ? ' rkc-phase-current' : ''}`}
            data-key={`kind-phase-segment-${phase}`}
            aria-current={i === at ? 'step' : undefined}
          >
            <span className="rkc-phase-segment" />
            <KindLine text={kindPhaseLabel(l10n, props.kind, phase)} className="qorta-text-label-small" />
          </div>
        ))}
      </div>
      {props.elapsed !== undefined ? (
        <KindLine
          className="qorta-text-label-small rkc-variant"
          dataKey="kind-phase-bar-elapsed"
          text={`${kindPhaseLabel(l10n, props.kind, props.current)} · ${kindElapsedLabel(l10n, props.elapsed)}`}
        />
      ) : null}
    </div>
  );
}

/** The count of open requests on a pill; tapping it opens them. */
export function KindHandsChip(props: { readonly count: number; readonly onTap?: () => void }) {
  const l10n = useL10n();
  // Without a handler the chip stays visible as a disabled button. The visible text is a bare
  // number, so the label for assistive technology carries the meaning.
  return (
    <button
      type="button"
      className="rkc-chip"
      data-key="kind-requests"
      aria-label={l10n.kindOpenRequests(props.count)}
      disabled={props.onTap === undefined}
      onClick={props.onTap}
    >
      <HandOutlineIcon size={16} />
      <span className="qorta-text-label-large rkc-bold rkc-figures">{props.count}</span>
    </button>
  );
}

/** A one-line prompt of the section, with an optional button. */
export function KindStrip(props: {
  readonly text: string;
  readonly icon: ReactNode;
  /**
   * This label decides whether the button exists: an onAction passed without it has nothing to
   * trigger it.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly actionKey?: string;
  readonly highlight: boolean;
  /**
   * Given, it turns the icon and text into a button of their own; absent, the same content sits in
   * a plain span.
   */
  readonly onTap?: () => void;
  readonly stripKey?: string;
}) {
  const colors = kindContainerColors(props.highlight ? 'tertiary' : 'secondary');
  // Built once because both the tappable and the plain variant show it. The text passes through
  // neutralizeBidi since it may carry direction controls that would disturb its surroundings.
  const content = (
    <>
      <span className="rkc-lead">{props.icon}</span>
      <span className="rkc-text qorta-text-body-medium" dir="auto">
        {neutralizeBidi(props.text)}
      </span>
    </>
  );
  // The tappable text and the action button are siblings, not nested: HTML forbids a button inside
  // a button, and a click on the action must not also count as a tap on the strip.
  return (
    <div className="rkc-card rkc-panel rkc-strip" style={kindCardStyle(colors)} data-key={props.stripKey}>
      <div className="rkc-row">
        {props.onTap !== undefined ? (
          <button type="button" className="rkc-strip-main" onClick={props.onTap}>
            {content}
          </button>
        ) : (
          <span className="rkc-strip-main">{content}</span>
        )}
        {props.actionLabel !== undefined ? (
          <KindButton
            variant="filled"
            label={props.actionLabel}
            onClick={props.onAction}
            dataKey={props.actionKey}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * These keys are handed to KindClockControls, so its buttons can be found by names that belong to
 * the turn card.
 */
const TURN_KEYS = { extend: 'kind-extend', pause: 'kind-pause', end: 'kind-end-turn', resume: 'kind-resume' };

export interface KindTurnCardProps extends KindClockActions {
  readonly turn: KindTurn;
  readonly speaker?: KindPerson;
  /**
   * The card keeps no timer. Phase, remaining time and progress are all computed from this
   * instant, so the clock moves only when the parent renders again with a later one.
   */
  readonly now: Instant;
  readonly mine: boolean;
  /**
   * Independent of mine: a manager may be the speaker too, and then gets the managers' controls
   * rather than the speaker's single end button.
   */
  readonly canManage: boolean;
  readonly detail?: string;
  readonly next?: KindPerson;
  /**
   * At 0 the chip is not drawn; above 0 it appears in the managers' controls only.
   */
  readonly hands: number;
  /**
   * Used for the give button only when onGive is absent. With neither handler, that button is not
   * drawn.
   */
  readonly onNext?: () => void;
  readonly onGive?: () => void;
  readonly onHands?: () => void;
  readonly giveLabel: string;
  readonly micHint: boolean;
  /**
   * Replaces the usual speaking title, but only in the last branch: someone else's turn that is
   * neither in preroll, paused nor ended.
   */
  readonly askingTitle?: string;
}

/** The running turn: who speaks, how long is left, and the controls of the speaker and managers. */
export function KindTurnCard(props: KindTurnCardProps) {
  const l10n = useL10n();
  const { turn, mine, canManage } = props;
  const phase = turn.phaseAt(props.now);
  // The larger look goes to a speaker without management rights. A managing speaker keeps the
  // compact sizes, as the row of controls has to fit as well.
  const big = mine && !canManage;
  // A managing speaker gets the fixed primary colours whatever the phase; for everyone else the
  // colours follow the phase.
  const colors: KindColors = mine && canManage ? kindContainerColors('primary') : kindPhaseColors(phase, big);
  const name = props.speaker?.name ?? '';
  const preroll = phase === 'preroll';
  const paused = phase === 'paused';
  // A turn with no end has no clock, no progress bar, and neither extend nor pause among the
  // managers' controls.
  const timed = turn.endsAt !== null;

  // The order of the branches is the priority. Preroll, paused and ended are tested before the
  // plain mine case, so a speaker whose turn is paused or over sees that state instead of being
  // told that it is their turn.
  let title: string;
  if (preroll) {
    title = mine ? l10n.kindYourTurn : l10n.kindGettingReady(name);
  } else if (paused) {
    title = l10n.kindPaused;
  } else if (phase === 'ended') {
    title = l10n.kindTimeIsUp(name);
  } else if (mine) {
    title = l10n.kindYourTurn;
  } else {
    title = props.askingTitle ?? l10n.kindSpeaking(name);
  }

  // Held back during preroll, so the speaker is not told to turn the microphone on before the turn
  // has started.
  const micOff = mine && props.micHint && !preroll;
  // The microphone prompt takes the place of the whole line, except in an interjected turn, where
  // the detail and next speaker stay. Empty parts are filtered out before joining, so a next
  // speaker without a detail shows no stray separator.
  const second =
    micOff && !turn.interjected
      ? l10n.kindTurnOnMic
      : [props.detail ?? '', props.next !== undefined ? l10n.kindNextSpeaker(props.next.name) : '']
          .filter((part) => part !== '')
          .join(' · ');

  // Stays null when the turn belongs to someone else and no speaker is known; the wrapping span is
  // then left out.
  let lead: ReactNode = null;
  if (mine) {
    const size = big ? 28 : 24;
    lead = micOff ? <MicOffFilledIcon size={size} /> : <MicIcon size={size} />;
  } else if (props.speaker !== undefined) {
    lead = kindFace(props.speaker, 32);
  }

  // In preroll the clock stands still at the full length: a turn of 120 seconds shows two minutes
  // until it starts, and the progress bar below is held at 0 to match. Afterwards the turn
  // computes what is left.
  const remaining = preroll ? Duration.ofSeconds(turn.durationSec) : turn.remainingAt(props.now);

  // The management check comes before the speaker check, so exactly one set of controls is shown,
  // or none for a listener. Extend also needs a handler and a turn that has not ended. The
  // progress bar needs a positive duration besides an end time.
  return (
    <section className="rkc-card" style={kindCardStyle(colors)} data-key="kind-turn-card" data-phase={phase}>
      <div className="rkc-row">
        {lead !== null ? <span className="rkc-lead">{lead}</span> : null}
        <div className="rkc-text">
          <KindLine
            text={title}
            className={`${big ? 'qorta-text-title-large' : 'qorta-text-title-small'} rkc-bold`}
            dataKey="kind-turn-title"
          />
          {second !== '' ? (
            <KindLine text={second} className="qorta-text-body-small rkc-sub" dataKey="kind-turn-line" />
          ) : null}
        </div>
        {timed ? (
          <span className="qorta-text-headline-small rkc-bold rkc-figures" data-key="kind-turn-clock">
            {kindClockText(remaining)}
          </span>
        ) : null}
      </div>
      {timed && turn.durationSec > 0 ? (
        <KindProgress value={preroll ? 0 : kindTurnProgress(turn, remaining)} />
      ) : null}
      {canManage ? (
        <div className="rkc-controls">
          <div className="rkc-group">
            <KindClockControls
              paused={paused}
              extend={timed && phase !== 'ended' && props.onExtend !== undefined}
              pause={timed}
              extendSec={props.extendSec}
              extensionsLeft={props.extensionsLeft}
              onExtend={props.onExtend}
              onPause={props.onPause}
              onResume={props.onResume}
              onEnd={props.onEnd}
              keys={TURN_KEYS}
            />
          </div>
          <div className="rkc-group rkc-end">
            {props.hands > 0 ? <KindHandsChip count={props.hands} onTap={props.onHands} /> : null}
            {props.onGive !== undefined || props.onNext !== undefined ? (
              <KindButton
                variant="filled"
                dense
                label={props.giveLabel}
                onClick={props.onGive ?? props.onNext}
                dataKey="kind-give"
              />
            ) : null}
          </div>
        </div>
      ) : mine ? (
        <div className="rkc-controls">
          <div className="rkc-group rkc-end">
            <KindButton
              variant="text"
              dense
              label={l10n.kindEnd}
              onClick={props.onEnd}
              dataKey="kind-end-own"
            />
          </div>
        </div>
      ) : null}
    </section>
  );
}
