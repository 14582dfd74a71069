// The audience vote: the open vote as a ballot or as the managers' card, and the published result
// with its winner, its count and one row of bars per choice.

import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import type { Duration } from '../../../core/time/instant';
import { ArrowForwardIcon, BallotIcon, TrophyOutlineIcon } from '../../../core/ui/icons/kind_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import type { KindVoteResult, KindVoteRow } from '../../room_live';
import {
  KindButton,
  KindLine,
  kindCardStyle,
  kindColor,
  kindContainerColors,
  kindPercentText,
  kindRound,
} from './kind_card_parts';
import { kindClockText } from './kind_labels';

export interface KindVoteOption {
  /**
   * Passed to onChoose as it is, and also the React key and part of the button's data-key, so it
   * must be unique within a vote. It must not be empty either, since an empty id means forgetting
   * the choice.
   */
  readonly id: string;
  readonly label: string;
}

export interface KindVoteCardProps {
  readonly title: string;
  /**
   * Shown until a choice is recorded. Managers keep seeing it, as they never count as having voted
   * here.
   */
  readonly hint?: string;
  /**
   * Needed after voting as well, because the headline finds the label of the recorded choice in
   * this list.
   */
  readonly options: readonly KindVoteOption[];
  /**
   * Undefined means no recorded choice. Any other value counts as voted, even an empty string or
   * an id that no option has.
   */
  readonly myChoice?: string;
  readonly remaining?: Duration;
  readonly canManage: boolean;
  /**
   * False removes the choices and "Change" but leaves the headline, the hint and the countdown as
   * they were.
   */
  readonly canVote: boolean;
  /** An empty id forgets the locally recorded choice. */
  readonly onChoose?: (choiceId: string) => void;
  readonly onClose?: () => void;
  readonly onSkip?: () => void;
}

/**
 * The one choice id with rules of its own on the result card: its row colour, and its absence from
 * the final-vote line when its share rounds to 0. The ballot treats it like any other option.
 */
const UNDECIDED = 'undecided';

/** An open vote: the ballot, the voter's recorded choice, or the managers' close and skip. */
export function KindVoteCard(props: KindVoteCardProps) {
  const l10n = useL10n();
  // Managers are excluded first, so a recorded choice of theirs changes neither the headline nor
  // the buttons.
  const voted = !props.canManage && props.myChoice !== undefined;
  const headline = voted
    ? l10n.kindYouVoted(props.options.find((o) => o.id === props.myChoice)?.label ?? '')
    : props.title;
  // When this is undefined the buttons receive no handler at all, rather than a wrapper that would
  // fail by calling undefined.
  const choose = props.onChoose;
  // Below the headline, management is checked first, then an unvoted voter who may vote gets the
  // ballot. Someone who has voted, or may not vote, gets no button group; a voter's way back is
  // "Change" in the top row.
  return (
    <section
      className="rkc-card"
      style={kindCardStyle(kindContainerColors('tertiary'))}
      data-key="kind-vote-card"
    >
      <div className="rkc-row">
        <BallotIcon />
        <div className="rkc-text">
          <KindLine
            text={headline}
            className="qorta-text-title-small rkc-bold"
            dataKey="kind-vote-headline"
          />
        </div>
        {props.remaining !== undefined ? (
          <span className="qorta-text-title-medium rkc-bold rkc-figures" data-key="kind-vote-clock">
            {kindClockText(props.remaining)}
          </span>
        ) : null}
        {voted && props.canVote ? (
          <KindButton
            variant="text"
            label={l10n.kindVoteChange}
            onClick={choose === undefined ? undefined : () => choose('')}
            dataKey="kind-vote-change"
          />
        ) : null}
      </div>
      {!voted && props.hint !== undefined ? (
        <p className="qorta-text-body-small rkc-hint" dir="auto">
          {props.hint}
        </p>
      ) : null}
      {props.canManage ? (
        <div className="rkc-group">
          <KindButton
            variant="outlined"
            label={l10n.kindVoteCloseNow}
            onClick={props.onClose}
            dataKey="kind-vote-close"
          />
          <KindButton variant="text" label={l10n.kindSkip} onClick={props.onSkip} dataKey="kind-vote-skip" />
        </div>
      ) : !voted && props.canVote ? (
        <div className="rkc-group" style={{ gap: '6px 8px' }}>
          {props.options.map((option) => (
            <KindButton
              key={option.id}
              variant="outlined"
              label={option.label}
              onClick={choose === undefined ? undefined : () => choose(option.id)}
              dataKey={`kind-vote-${option.id}`}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}

// The rows' palette by position; "undecided" takes the outline colour and keeps its place.
const PALETTE = [
  kindColor('tertiary', 'secondary'),
  kindColor('primary'),
  kindColor('secondary'),
  kindColor('error'),
];

/** A row's colour: the outline for "undecided", else the palette at its index. */
export function kindResultRowColor(choice: string, index: number): string {
  // The index counts every row, "undecided" included, and wraps after the four colours: index 4
  // gives 4 % 4 = 0, the first one again. Inserting or reordering rows therefore changes the
  // colours of those that move.
  return choice === UNDECIDED ? kindColor('outline', 'on-background') : PALETTE[index % PALETTE.length];
}

/** The result's headline. */
export function kindResultHeadline(
  l10n: AppLocalizations,
  result: KindVoteResult,
  label: (choice: string) => string,
  solo: boolean,
): string {
  // Tested before the tie and the winner, so with no votes counted neither can reach the headline.
  if (result.totalPost === 0) {
    return l10n.kindNoVotes;
  }
  // A missing winner is worded as a tie even when the flag is not set. The null check also lets
  // the compiler accept the winner as a string below.
  if (result.tie || result.winner === null) {
    return l10n.kindTie;
  }
  return solo ? l10n.kindWinsSolo(label(result.winner)) : l10n.kindWinsTeams(label(result.winner));
}

/** The published result of the vote. */
export function KindResultCard(props: {
  readonly result: KindVoteResult;
  /**
   * Called for the winner, for each row and for each share in the final-vote line, so it has to
   * return a text for all of those ids.
   */
  readonly label: (choice: string) => string;
  readonly solo: boolean;
}) {
  const l10n = useL10n();
  const { result, label, solo } = props;
  // Rounded with the same function as the percentages, so 0.8 is announced as 1 point.
  const delta = kindRound(result.delta);
  const shift = !result.measured
    ? l10n.kindShiftNotMeasured
    : solo
      ? l10n.kindBiggestShiftSolo(delta)
      : l10n.kindBiggestShiftTeams(delta);
  // Null unless the shift was measured and the headline count is below the count of all final
  // votes; with 10 of 14, the line shows how all 14 fell. "Undecided" is dropped by its rounded
  // share, so 0.4 disappears and 0.5 stays as 1%. Other choices are listed even at 0.
  const finalVote =
    result.measured && result.totalPost < result.totalPostAll
      ? result.postAll
          .filter((share) => share.choice !== UNDECIDED || kindRound(share.pct) > 0)
          .map((share) => `${label(share.choice)} ${kindPercentText(l10n, share.pct)}`)
          .join(' · ')
      : null;
  // The count beside the headline is totalPost, the smaller figure whenever the final-vote line is
  // present. Rows keep the order of the result, and that position picks their colour; their choice
  // ids serve as keys and must not repeat.
  return (
    <section className="rkc-card" data-key="kind-result-card">
      <div className="rkc-row">
        <span className="rkc-lead" style={{ color: kindColor('primary') }}>
          <TrophyOutlineIcon />
        </span>
        <div className="rkc-text">
          <KindLine
            text={kindResultHeadline(l10n, result, label, solo)}
            className="qorta-text-title-small rkc-bold"
            dataKey="kind-result-headline"
          />
        </div>
        <span className="qorta-text-body-small rkc-variant rkc-figures" data-key="kind-result-total">
          {l10n.kindVotes(result.totalPost)}
        </span>
      </div>
      <p
        className="qorta-text-body-small rkc-variant"
        dir="auto"
        style={{ margin: 0 }}
        data-key="kind-result-shift"
      >
        {shift}
      </p>
      {result.rows.map((row, i) => (
        <KindResultRow
          key={row.choice}
          row={row}
          label={label(row.choice)}
          color={kindResultRowColor(row.choice, i)}
          measured={result.measured}
        />
      ))}
      {finalVote !== null ? (
        <p
          className="qorta-text-body-small rkc-variant"
          dir="auto"
          style={{ margin: '6px 0 0' }}
          data-key="kind-result-post-all"
        >
          {neutralizeBidi(l10n.kindFinalVote(finalVote))}
        </p>
      ) : null}
      {result.measured ? (
        <p
          className="qorta-text-label-small rkc-variant"
          dir="auto"
          style={{ margin: 0 }}
          data-key="kind-result-legend"
        >
          {l10n.kindResultLegend}
        </p>
      ) : null}
    </section>
  );
}

function KindResultRow(props: {
  readonly row: KindVoteRow;
  readonly label: string;
  readonly color: string;
  readonly measured: boolean;
}) {
  const l10n = useL10n();
  // Both shares are rounded once, up front, so that the bars, the figures and the highlight agree
  // with each other.
  const pre = kindRound(props.row.prePct);
  const post = kindRound(props.row.postPct);
  // Compares the rounded values: 39.6 to 40.4 reads 40% on both sides, and a highlight there would
  // contradict what is shown.
  const gained = props.measured && pre < post;
  const figures = useFitWidth();
  // Limits only the bar, so that 104 fills the track without overflowing it and a negative share
  // gives an empty one. The figure in the text is not limited.
  const width = (pct: number) => `${Math.min(100, Math.max(0, pct))}%`;
  // The bars are hidden from assistive technology because the figures beside them say the same.
  // The row colour travels as a custom property, which the elements inside inherit.
  return (
    <div
      className="rkc-result-row"
      style={{ '--rkc-row': props.color } as CSSProperties}
      data-key={`kind-result-row-${props.row.choice}`}
    >
      <KindLine text={props.label} className="rkc-result-label qorta-text-body-medium rkc-semibold" />
      <div className="rkc-bars" aria-hidden="true">
        {props.measured ? (
          <div className="rkc-bar rkc-bar-pre">
            <span style={{ width: width(pre) }} />
          </div>
        ) : null}
        <div className="rkc-bar rkc-bar-post">
          <span style={{ width: width(post) }} />
        </div>
      </div>
      <div className="rkc-result-figures" ref={figures.cell}>
        <span ref={figures.content}>
          {props.measured ? (
            <>
              <span className="qorta-text-body-small rkc-variant rkc-figures" data-key="kind-result-pre">
                {l10n.kindPercent(pre)}
              </span>
              <span className="rkc-variant">
                <ArrowForwardIcon size={12} />
              </span>
            </>
          ) : null}
          <span
            className={`qorta-text-body-small rkc-figures ${gained ? 'rkc-gained' : 'rkc-variant'}`}
            data-key="kind-result-post"
          >
            {l10n.kindPercent(post)}
          </span>
        </span>
      </div>
    </div>
  );
}

/**
 * Scales a cell's content down to the cell's width. The scale is a transform, which changes no
 * layout, so measuring again after it gives the same widths: no loop.
 */
function useFitWidth() {
  const cell = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  // Has no dependency list, so it measures after every render of the row, when the figures may
  // have become wider or narrower. A layout effect runs before the browser paints, so the unscaled
  // content is not seen first.
  useLayoutEffect(() => {
    const box = cell.current;
    const inner = content.current;
    if (box === null || inner === null) {
      return;
    }
    // offsetWidth ignores transforms, so it gives the natural width even while an earlier scale is
    // applied. getBoundingClientRect would return the scaled width, and the content would then
    // seem to fit.
    const natural = inner.offsetWidth;
    const room = box.clientWidth;
    // Content 80 pixels wide in a cell of 60 is scaled by 0.75. Content that fits gets an empty
    // transform, which also clears the scale left by an earlier, wider text.
    inner.style.transform = natural > room && natural > 0 ? `scale(${room / natural})` : '';
  });
  // The caller must attach both refs, the cell to the outer box and the content to the element
  // inside it; with either one missing the effect does nothing.
  return { cell, content };
}
