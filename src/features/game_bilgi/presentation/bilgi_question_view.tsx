// The question and reveal phases: a card with the question above four option tiles, every
// movement a function of the scene time t; only the lock press owns a short run.

import { type CSSProperties, memo, type ReactNode, useRef, useState } from 'react';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { Duration } from '../../../core/time/instant';
import { BilgiCheckCircleIcon, BilgiCheckIcon, BilgiCloseIcon } from '../../../core/ui/icons/bilgi_icons';
import { showAppSheet, useOverlay } from '../../../core/ui/overlay';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { useL10n } from '../../../l10n/l10n_scope';
import { gameText } from '../../games';
import { BilgiPhase, type BilgiState } from '../domain/bilgi_state';
import { type BilgiFrameClock, browserFrameClock } from './bilgi_frames';
import {
  bilgiBack,
  bilgiCategoryColor,
  bilgiEase,
  bilgiFillUnderWhite,
  bilgiSeg,
  bilgiShade,
  bilgiTurkish,
} from './bilgi_look';
import { BilgiAvatarStack, BilgiCategoryPill, type BilgiFace, bilgiSameFace } from './bilgi_parts';
import { BilgiCancelIcon, BilgiFlagIcon, BilgiLockIcon, BilgiOutlinedFlagIcon } from './bilgi_phase_icons';
import {
  BILGI_GREEN,
  BILGI_RED,
  BILGI_VISUALLY_HIDDEN,
  BilgiFitText,
  BilgiWrapText,
  BilgiFitWidth,
  bilgiAlpha,
  bilgiBlend,
  bilgiLength,
  bilgiRole,
  useBilgiDark,
  useBilgiRun,
  useMeasuredHeight,
} from './bilgi_phase_look';
import { BilgiRing } from './bilgi_ring';

/**
 * The order here is the order of the rows in the report sheet, and BilgiReportCode is derived from
 * it. A new code needs a text from bilgiReportReason as well.
 */
export const bilgiReportCodes = ['wrong', 'typo', 'unclear', 'outdated'] as const;
// White text needs a touch more depth than the answer green gives it.
const RIGHT_FILL = bilgiFillUnderWhite(BILGI_GREEN);

export type BilgiReportCode = (typeof bilgiReportCodes)[number];

/**
 * The stage is derived on each render and stored nowhere: question while nothing is revealed, hold
 * while a reveal's t is below 1, result from 1 on.
 */
export type BilgiQuestionStage = 'question' | 'hold' | 'result';

/**
 * Pixel sizes for one height tier: the ring's diameter, a tile's height, the gap between tiles and
 * the side of a badge. Compact also drops the progress bar and cuts the spacer under the question
 * from 20 to 4.
 */
export interface BilgiQuestionSizes {
  readonly compact: boolean;
  readonly short: boolean;
  readonly ring: number;
  readonly tile: number;
  readonly gap: number;
  readonly badge: number;
}

/** The size tier for the view's height; compact is always short too. */
export function bilgiQuestionSizes(height: number): BilgiQuestionSizes {
  // Heights below 386 land here: 385 - 276 = 109 is under 110, while 386 gives 110 and falls
  // through. The tightest tier must be tested first, since such heights pass the next test too.
  if (height - 276 < 110) {
    return { compact: true, short: true, ring: 34, tile: 44, gap: 4, badge: 34 };
  }
  // Reached from 386 up, this takes heights below 492: 491 - 342 = 149 is short, 492 gives 150 and
  // gets the full sizes.
  if (height - 342 < 150) {
    return { compact: false, short: true, ring: 40, tile: 48, gap: 6, badge: 34 };
  }
  return { compact: false, short: false, ring: 46, tile: 58, gap: 10, badge: 40 };
}

/**
 * Longer questions start smaller: up to 48 characters at 23, 49 to 62 at 20, more at 18. The
 * length comes from bilgiLength, so an emoji of two UTF-16 units counts once.
 */
export function bilgiQuestionTextSize(text: string): number {
  const n = bilgiLength(text);
  return n <= 48 ? 23 : n <= 62 ? 20 : 18;
}

/**
 * A tile's look and its spoken words follow from this. 'other' exists at the result alone, where
 * the tile fades; before that an option without the pick is 'plain'.
 */
export type BilgiOptionState = 'right' | 'ownWrong' | 'locked' | 'other' | 'plain';

export function bilgiOptionState(
  stage: BilgiQuestionStage,
  k: number,
  answer: number,
  pick: number | null,
): BilgiOptionState {
  // The answer is compared before the pick, so a correct pick becomes 'right' and never
  // 'ownWrong'. With answer 1 and pick 2, option 1 is right, 2 is ownWrong and 3 is other. Before
  // the result the answer is not looked at, so the hold stage cannot give it away. A null pick
  // equals no option.
  if (stage === 'result') {
    return k === answer ? 'right' : k === pick ? 'ownWrong' : 'other';
  }
  return k === pick ? 'locked' : 'plain';
}

export interface BilgiQuestionViewProps {
  readonly state: BilgiState;
  /** −1 for a watcher. */
  readonly viewerSeat: number;
  /**
   * Null means no pick. A watcher can have one too: it colours the tiles but brings neither the
   * locked line nor the gain pill.
   */
  readonly viewerPick: number | null;
  /**
   * Scene time. In the question phase it drives the entrance; in a reveal the hold lasts until 1
   * and the result's movements count from there. From 99 on the faces in the tiles are drawn
   * without a drop.
   */
  readonly t: number;
  readonly remaining: () => Duration | null;
  readonly face: (seat: number) => BilgiFace;
  /**
   * Leaving this out makes the tiles plain boxes instead of buttons, so the caller closes
   * answering by omitting it.
   */
  readonly onPick?: (option: number) => void;
  readonly onReport?: (code: BilgiReportCode) => void;
  readonly reported: boolean;
  readonly frames?: BilgiFrameClock;
}

/**
 * Indexed by option, so the view has letters for four options.
 */
const LETTERS = ['A', 'B', 'C', 'D'];

/**
 * The root box is drawn even when empty, because its height must be measured before a size tier
 * can be chosen. The first render therefore shows no card, and Body mounts once the height is
 * known.
 */
export function BilgiQuestionView(props: BilgiQuestionViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const height = useMeasuredHeight(root);
  const q = props.state.q;
  return (
    <div
      ref={root}
      data-key="bilgi-question"
      style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {q === null || height === null ? null : <Body {...props} height={height} />}
    </div>
  );
}

/**
 * Derives the whole picture from the state, the props and t. It starts no timers, so the same
 * input draws the same frame and a scene can be entered at any t.
 */
function Body(props: BilgiQuestionViewProps & { readonly height: number }) {
  const { state, viewerSeat, viewerPick, t, face } = props;
  // The tiles keep one pick handler while one is given, so a new render of the view alone does
  // not draw them again; it calls the handler of the latest render.
  const latestPick = useRef(props.onPick);
  latestPick.current = props.onPick;
  // The outer arrow is needed: useState calls a function given to it and keeps the result, so the
  // handler must be what that function returns. It reads the ref at click time and has the same
  // identity for the life of the view.
  const [stablePick] = useState(() => (k: number) => latestPick.current?.(k));
  // Undefined has to pass through, since the tile decides between a box and a button by it.
  const onPick = props.onPick === undefined ? undefined : stablePick;
  const l10n = useL10n();
  const dark = useBilgiDark();
  const q = state.q;
  // The check stands after the hooks, so they run in the same order on each render.
  if (q === null) {
    return null;
  }
  const turkish = bilgiTurkish(l10n);
  const color = bilgiCategoryColor(q.c);
  const playing = state.playing;
  const revealed = state.revealed;
  // The reveal itself and not the phase decides: a reveal phase with no history entry stays in the
  // question stage whatever t is. At t 0.5 a reveal holds; at exactly 1 it is the result.
  const stage: BilgiQuestionStage = revealed === null ? 'question' : t < 1 ? 'hold' : 'result';
  const sizes = bilgiQuestionSizes(props.height);
  // Time since the result began, negative during the hold. The result's movements below are
  // written in u, so u 0.8 is t 1.8.
  const u = t - 1;
  // The answered flags count in the question stage only. Once there is a reveal the counter shows
  // the full table, even where a flag is still false. Starting from the playing seats keeps out
  // seats from both numbers.
  const answered = stage === 'question' ? playing.filter((s) => state.answered[s] === true) : playing;
  const right = revealed === null ? [] : playing.filter((s) => revealed.rightFor(s));
  // The seat is checked first, so rightFor is not asked about a watcher's -1.
  const viewerRight = viewerSeat >= 0 && revealed !== null && revealed.rightFor(viewerSeat);
  const intro = state.phase === BilgiPhase.question;
  // The card slides in during the question phase alone. A reveal runs through small values of t
  // again and would otherwise repeat the entrance. At 0.5 the card is half opaque and 20 pixels to
  // the side.
  const card = intro ? bilgiEase(bilgiSeg(t, 0, 0.35)) : 1;
  const text = neutralizeBidi(turkish ? q.tr : q.en);
  // The index in this list is the option's identity: it is compared with the answer and the picks
  // and passed to the handler. Both languages must therefore list the options in the same order.
  const options = (turkish ? q.o : q.oe).map(neutralizeBidi);
  const onSurface = bilgiRole('on-surface');

  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 32 }}>
      <BilgiCategoryPill code={q.c} />
      {viewerSeat < 0 ? (
        <BilgiWrapText
          dataKey="bilgi-watching"
          className="qorta-text-label-medium"
          lines={1}
          style={{
            padding: '4px 10px',
            borderRadius: 999,
            background: bilgiRole('surface-container-highest'),
          }}
          text={l10n.bilgiWatching}
        />
      ) : null}
      <span style={{ flex: 1 }} />
      <span
        data-key="bilgi-question-number"
        style={{ fontSize: 14, fontWeight: 700, color: bilgiRole('on-surface-variant'), flex: 'none' }}
      >
        {state.i + 1}/{state.count}
      </span>
      {stage === 'result' && props.onReport !== undefined ? (
        <ReportFlag reported={props.reported} onReport={props.onReport} />
      ) : null}
    </div>
  );

  // The card's top left corner: the running ring, then the still ring of the same size, then the
  // gain pill. A watcher gets nothing here at the result.
  let lead = null;
  if (stage === 'question') {
    lead = (
      <BilgiRing
        left={props.remaining}
        total={Duration.ofSeconds(state.secs)}
        color={color}
        size={sizes.ring}
        urgent
        frames={props.frames}
      />
    );
  } else if (stage === 'hold') {
    lead = <FullRing color={color} size={sizes.ring} />;
  } else if (viewerSeat >= 0) {
    // The pill grows from u 0.8 to 1.1, after the tiles have taken their colours by 0.55.
    lead = <GainPill right={viewerRight} scale={bilgiBack(bilgiSeg(u, 0.8, 1.1))} />;
  }

  // The result's count fades in from u 0.9 to 1.2, slightly behind the pill. Before the result the
  // same corner holds the faces of the answered seats and their number.
  const counter =
    stage === 'result' ? (
      <span data-key="bilgi-got-it" style={{ fontWeight: 700, opacity: bilgiSeg(u, 0.9, 1.2), flex: 'none' }}>
        {l10n.bilgiGotIt(right.length, playing.length)}
      </span>
    ) : (
      <span
        data-key="bilgi-answered"
        style={{ display: 'inline-flex', alignItems: 'center', gap: 6, flex: 'none' }}
      >
        <BilgiAvatarStack faces={answered.map(face)} size={26} most={5} />
        <span style={{ fontSize: 14, fontWeight: 700 }}>
          {answered.length}/{playing.length}
        </span>
        <span style={{ color: bilgiAlpha(BILGI_GREEN, 1), display: 'inline-flex' }}>
          <BilgiCheckCircleIcon size={18} />
        </span>
      </span>
    );

  // Option 0 is a valid pick, so the test is against null and not for truth. When the line is
  // absent a spacer takes its place.
  const locked = viewerSeat >= 0 && viewerPick !== null && stage !== 'result';

  // The tiles have fixed heights and the card takes what is left, with a minimum height of 0 so
  // that it can shrink. The bar counts the current question as reached: index 2 of 10 gives 3 /
  // 10, or 30%. The cap keeps it within 100%, and the divisor of at least 1 makes a count of 0
  // come out as 0%.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, gap: 8 }}>
      {header}
      {sizes.compact ? null : (
        <div
          data-key="bilgi-progress-bar"
          style={{ height: 4, borderRadius: 2, background: bilgiAlpha(color, 0.15), overflow: 'hidden' }}
        >
          <div
            style={{
              width: `${(Math.min(state.i + 1, state.count) / Math.max(1, state.count)) * 100}%`,
              height: '100%',
              borderRadius: 2,
              background: bilgiAlpha(color, 1),
            }}
          />
        </div>
      )}
      <div
        data-key="bilgi-question-card"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: 14,
          borderRadius: 26,
          background: `linear-gradient(180deg, ${bilgiAlpha(color, dark ? 0.32 : 0.16)}, ${bilgiAlpha(color, dark ? 0.12 : 0.05)})`,
          border: `1px solid ${bilgiAlpha(color, dark ? 0.45 : 0.25)}`,
          opacity: card,
          transform: card < 1 ? `translateX(${40 * (1 - card)}px)` : undefined,
          color: onSurface,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <div style={{ minWidth: 0, flex: '0 1 auto' }}>{lead}</div>
          {counter}
        </div>
        <BilgiFitText text={text} size={bilgiQuestionTextSize(text)} dataKey="bilgi-question-text" />
        {locked ? (
          <div
            data-key="bilgi-answer-locked"
            tabIndex={-1}
            className="qorta-text-label-large"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              color: bilgiRole('primary'),
              fontWeight: 700,
            }}
          >
            <BilgiLockIcon size={16} />
            {l10n.bilgiAnswerLocked}
          </div>
        ) : (
          <div style={{ height: sizes.compact ? 4 : 20 }} />
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: sizes.gap }}>
        {options.map((option, k) => (
          <OptionTile
            // biome-ignore lint/suspicious/noArrayIndexKey: the four options are fixed in place
            key={k}
            k={k}
            text={option}
            stage={stage}
            state={bilgiOptionState(stage, k, revealed?.a ?? -1, viewerPick)}
            pickers={revealed === null ? [] : playing.filter((s) => revealed.p[s] === k).map(face)}
            t={t}
            intro={intro}
            sizes={sizes}
            color={color}
            dark={dark}
            questionIndex={state.i}
            onPick={onPick}
            frames={props.frames}
          />
        ))}
      </div>
    </div>
  );
}

/** The still ring of the hold stage: the track alone. */
function FullRing(props: { readonly color: number; readonly size: number }) {
  const { size } = props;
  // An SVG stroke lies half outside its radius, so the stroke width comes off the size first. For
  // size 46 the radius is 20.75, and the outer edge at 20.75 + 2.25 = 23 just touches the box.
  const r = (size - 4.5) / 2;
  return (
    <svg data-key="bilgi-full-ring" width={size} height={size} aria-hidden="true" focusable="false">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={bilgiAlpha(props.color, 0.15)}
        strokeWidth={4.5}
      />
    </svg>
  );
}

/**
 * A wrong pick and no pick both arrive as right false and share the same pill. The transform is
 * left out at a scale of exactly 1.
 */
function GainPill(props: { readonly right: boolean; readonly scale: number }) {
  const l10n = useL10n();
  const { right } = props;
  return (
    <BilgiFitWidth dataKey="bilgi-gain">
      <span
        data-key={right ? 'bilgi-gain-right' : 'bilgi-gain-miss'}
        className="qorta-text-label-large"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          height: 40,
          padding: '0 14px 0 10px',
          boxSizing: 'border-box',
          borderRadius: 20,
          fontWeight: 700,
          background: right ? bilgiAlpha(RIGHT_FILL, 1) : bilgiRole('surface-container-highest'),
          color: right ? '#ffffff' : bilgiRole('on-surface'),
          transform: props.scale !== 1 ? `scale(${props.scale})` : undefined,
        }}
      >
        <span style={{ display: 'inline-flex', color: right ? '#ffffff' : bilgiRole('on-surface-variant') }}>
          {right ? <BilgiCheckCircleIcon size={20} /> : <BilgiCancelIcon size={20} />}
        </span>
        {right ? l10n.bilgiCorrect : l10n.bilgiNotThisTime}
      </span>
    </BilgiFitWidth>
  );
}

function ReportFlag(props: {
  readonly reported: boolean;
  readonly onReport: (code: BilgiReportCode) => void;
}) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const label = props.reported ? l10n.bilgiReported : l10n.bilgiReportFlag;
  // Waits for the sheet to close and then reports at most one code. The handler used is the one
  // from the render in which the flag was tapped, even if the view has been drawn again while the
  // sheet was open.
  const openReport = async () => {
    const code = await showAppSheet<BilgiReportCode>(
      overlay,
      (handle) => <ReportRows onPick={(c) => handle.close(c)} />,
      { showDragHandle: true, label: l10n.bilgiReportTitle, dataKey: 'bilgi-report-sheet' },
    );
    // Dismissing the sheet gives undefined, which must not count as a report.
    if (code !== undefined) {
      props.onReport(code);
    }
  };
  // Once reported, the filled icon, the label and the disabled button go together, so the sheet
  // cannot be opened again from here.
  const Icon = props.reported ? BilgiFlagIcon : BilgiOutlinedFlagIcon;
  return (
    <button
      type="button"
      data-key="bilgi-report"
      aria-label={label}
      title={label}
      disabled={props.reported}
      onClick={() => void openReport()}
      style={{
        width: 32,
        height: 30,
        padding: 0,
        border: 'none',
        borderRadius: 8,
        background: 'transparent',
        color: bilgiRole('on-surface-variant'),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: props.reported ? 'default' : 'pointer',
        flex: 'none',
      }}
    >
      <Icon size={20} />
    </button>
  );
}

/**
 * The rows just pass their code on; closing the sheet, and with it ending the wait in ReportFlag,
 * is up to the caller.
 */
function ReportRows(props: { readonly onPick: (code: BilgiReportCode) => void }) {
  const l10n = useL10n();
  return (
    <div style={{ padding: '4px 0 16px', color: bilgiRole('on-surface') }}>
      <h2 className="qorta-text-title-medium" style={{ margin: '0 20px 8px', fontWeight: 700 }}>
        {l10n.bilgiReportTitle}
      </h2>
      {bilgiReportCodes.map((code) => (
        <button
          key={code}
          type="button"
          data-key={`bilgi-report-${code}`}
          className="qorta-text-body-large"
          onClick={() => props.onPick(code)}
          style={{
            display: 'block',
            width: '100%',
            minHeight: 48,
            padding: '12px 20px',
            border: 'none',
            background: 'transparent',
            color: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          {l10n.bilgiReportReason(code)}
        </button>
      ))}
    </div>
  );
}

/**
 * A new prop that changes the drawing also has to enter the comparison given to memo below, or the
 * tile keeps its old picture. The time t is compared through tilePicture instead of directly.
 */
interface OptionTileProps {
  readonly k: number;
  readonly text: string;
  readonly stage: BilgiQuestionStage;
  readonly state: BilgiOptionState;
  readonly pickers: readonly BilgiFace[];
  readonly t: number;
  readonly intro: boolean;
  readonly sizes: BilgiQuestionSizes;
  readonly color: number;
  readonly dark: boolean;
  readonly questionIndex: number;
  readonly onPick?: (option: number) => void;
  readonly frames?: BilgiFrameClock;
}

/**
 * What a tile shows at its scene time, as a key: a tile is drawn again only when this or one of
 * its other inputs changes, so the frames of a scene redraw the tiles that move and no others.
 */
function tilePicture(props: OptionTileProps): string {
  const { k, t, stage } = props;
  const u = t - 1;
  // The parts are the entrance, the result's colours and icon, the sheen and the dropping faces.
  // The span 0.1 to 0.65 covers the fade, the colour and the icon together; change those times and
  // this must follow. From t 1.7 to 1.75 tile 3 keeps its key, as its faces start at u 0.75.
  // Unfinished values are rounded to four places but the ends stay as they are, so 0.99999 reads
  // "1.0000" and still differs from a finished "1".
  return [
    props.intro ? bilgiSeg(t, 0.2 + 0.07 * k, 0.45 + 0.07 * k) : 1,
    stage === 'result' ? bilgiSeg(u, 0.1, 0.65) : 0,
    stage === 'hold' ? bilgiSeg(t, 0.15 + 0.08 * k, 0.85 + 0.08 * k) : -1,
    stage === 'result' && u < 98 ? bilgiSeg(u, 0.6 + 0.05 * k, 0.85 + 0.05 * k + 0.06 * 4) : 1,
  ]
    .map((v) => (v <= 0 || v >= 1 ? v : v.toFixed(4)))
    .join(' ');
}

/**
 * Body builds the picker lists anew on each render, so they are compared face by face; by
 * reference they would differ each time. The order counts, because it sets who is drawn and when
 * each face drops.
 */
const sameFaces = (a: readonly BilgiFace[], b: readonly BilgiFace[]) =>
  a.length === b.length && a.every((f, j) => b[j] !== undefined && bilgiSameFace(f, b[j]));

/**
 * Returning true skips the redraw. Body also makes a new sizes object each time, so the two sizes
 * a tile uses are compared by value; ring and gap do not matter to it.
 */
const OptionTile = memo(
  OptionTileView,
  (a, b) =>
    a.k === b.k &&
    a.text === b.text &&
    a.stage === b.stage &&
    a.state === b.state &&
    a.intro === b.intro &&
    a.color === b.color &&
    a.dark === b.dark &&
    a.questionIndex === b.questionIndex &&
    a.onPick === b.onPick &&
    a.frames === b.frames &&
    a.sizes.tile === b.sizes.tile &&
    a.sizes.badge === b.sizes.badge &&
    sameFaces(a.pickers, b.pickers) &&
    tilePicture(a) === tilePicture(b),
);

function OptionTileView(props: OptionTileProps) {
  const { k, state, stage, t, sizes, color, dark, onPick } = props;
  const l10n = useL10n();
  const reduced = useReducedMotion();
  // The run's key names the question and the option, so locking the same option in the next
  // question presses again, while further renders of one lock keep the same key. Null means no
  // run, and reduced motion gives it no duration.
  const v = useBilgiRun(
    state === 'locked' ? `bilgi-lock-${props.questionIndex}-${k}` : null,
    reduced ? 0 : 300,
    props.frames ?? browserFrameClock,
  );
  const u = t - 1;
  // Progress of the right or wrong colour: at u 0.4 it is halfway.
  const p = stage === 'result' ? bilgiSeg(u, 0.25, 0.55) : 0;
  // The tiles rise one after another, each 0.07 later: option 0 from t 0.2 to 0.45, option 3 from
  // 0.41 to 0.66. The window must match the first part of tilePicture, or frames of the rise would
  // be skipped.
  const rise = props.intro ? bilgiEase(bilgiSeg(t, 0.2 + 0.07 * k, 0.45 + 0.07 * k)) : 1;
  // The other tiles fade their fill and badge; their text dims to the variant colour, still legible.
  const fade = state === 'other' ? bilgiSeg(u, 0.1, 0.4) : 0;
  // Held at exactly 0 until u 0.35, because a value above 0 is what replaces the letter with the
  // icon.
  const iconIn = u >= 0.35 ? bilgiBack(bilgiSeg(u, 0.35, 0.65)) : 0;
  // The sine dips and returns within one run: v 0 gives 1, v 0.5 gives 0.96 and v 1 ends at full
  // size.
  const press = state === 'locked' && v < 1 ? 1 - 0.04 * Math.sin(Math.PI * v) : 1;

  const surface = 'surface-container-high';
  // A tile that fades moves halfway to the plain surface: at fade 0.5 the mix keeps 75% of its own
  // colour, at 1 it keeps 50%.
  let fill =
    fade > 0
      ? `color-mix(in srgb, ${bilgiRole(surface)} ${100 - 50 * fade}%, ${bilgiRole('surface')})`
      : bilgiRole(surface);
  let ink = fade > 0 ? bilgiBlend('on-surface', 'on-surface-variant', fade) : bilgiRole('on-surface');
  let badgeFill = bilgiAlpha(color, (dark ? 0.3 : 0.14) * (1 - 0.5 * fade));
  // The border is there in each state, merely transparent, so a wrong pick gains its red edge
  // without the content shifting.
  let border = 'transparent';
  let glow: string | undefined;
  let badge = (
    <span style={{ color: dark ? '#ffffff' : bilgiAlpha(bilgiShade(color, -0.15), 1), fontWeight: 800 }}>
      {LETTERS[k]}
    </span>
  );
  if (state === 'right') {
    // At p 0 both blends start from the plain colours, so the tile turns green without a jump in
    // its fill or text.
    fill = bilgiBlend(surface, RIGHT_FILL, p);
    ink = bilgiBlend('on-surface', 0xffffffff, p);
    badgeFill = bilgiAlpha(0xffffffff, 0.22);
    glow = `0 4px 12px ${bilgiAlpha(BILGI_GREEN, 0.35 * p)}`;
    if (iconIn > 0) {
      badge = <Pop scale={iconIn} icon={<BilgiCheckIcon size={24} />} />;
    }
  } else if (state === 'ownWrong') {
    // The red tint ends at 22% in dark and 10% in light, so at p 0.5 a light tile has 5%. The plus
    // sign turns the rounded text back into a number and drops trailing zeros.
    fill = `color-mix(in srgb, ${bilgiAlpha(BILGI_RED, 1)} ${+((dark ? 22 : 10) * p).toFixed(2)}%, ${bilgiRole(surface)})`;
    badgeFill = bilgiAlpha(BILGI_RED, 1);
    border = bilgiAlpha(BILGI_RED, p);
    if (iconIn > 0) {
      badge = <Pop scale={iconIn} icon={<BilgiCloseIcon size={22} />} />;
    } else {
      // The badge is already red before the cross arrives, so the letter has to be white here
      // instead of the category shade.
      badge = <span style={{ color: '#ffffff', fontWeight: 800 }}>{LETTERS[k]}</span>;
    }
  } else if (state === 'locked') {
    fill = bilgiRole('primary');
    ink = bilgiRole('on-primary');
    badgeFill = bilgiAlpha(0xffffffff, 0.22);
    glow = `0 4px 12px color-mix(in srgb, ${bilgiRole('primary')} 35%, transparent)`;
    // The lock follows the run's progress v and not scene time, since a pick can come at any
    // moment of the question.
    badge = <Pop scale={bilgiBack(bilgiSeg(v, 0.05, 1))} icon={<BilgiLockIcon size={18} />} color={ink} />;
  }

  // An icon in the badge hides the letter: a screen reader still gets it, with what the icon says.
  const badgeIsIcon = state === 'locked' || ((state === 'right' || state === 'ownWrong') && iconIn > 0);
  // The last text would also come out for plain and other tiles, but the words are drawn only when
  // the badge holds an icon, which those two never have.
  const stateWords =
    state === 'locked'
      ? gameText(l10n, 'your answer', 'cevabın')
      : state === 'right'
        ? gameText(l10n, 'right answer', 'doğru cevap')
        : gameText(l10n, 'your answer, wrong', 'cevabın, yanlış');
  // Texts of 31 characters or more go to 14.5 pixels; shorter ones set no size and keep that of
  // their class.
  const long = bilgiLength(props.text) >= 31;
  // The relative position and hidden overflow keep the sheen inside the rounded tile. Entrance and
  // press share one transform: at rise 0.5 the tile sits 7 pixels low. At rest there is no
  // transform at all.
  const style: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    height: sizes.tile,
    boxSizing: 'border-box',
    padding: '0 10px 0 5px',
    borderRadius: 16,
    border: `2px solid ${border}`,
    background: fill,
    color: ink,
    boxShadow: glow,
    overflow: 'hidden',
    opacity: rise,
    transform: rise < 1 || press !== 1 ? `translateY(${14 * (1 - rise)}px) scale(${press})` : undefined,
    textAlign: 'start',
    font: 'inherit',
    cursor: onPick === undefined ? 'default' : 'pointer',
  };
  // The same content goes into the button or the plain box below. Pickers appear at the result
  // only, each face 0.06 after the one before: on tile 1 the third face drops from u 0.77 to 1.02.
  // From u 98 on the stack gets null in place of a progress.
  const content = (
    <>
      <span
        data-key="bilgi-option-badge"
        style={{
          width: sizes.badge,
          height: sizes.badge,
          borderRadius: 12,
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: badgeFill,
          color: '#ffffff',
          fontSize: 16,
        }}
      >
        {badge}
      </span>
      {badgeIsIcon ? <span style={BILGI_VISUALLY_HIDDEN}>{`${LETTERS[k]}, ${stateWords} `}</span> : null}
      <span
        dir="auto"
        className="qorta-text-title-medium"
        style={{
          flex: 1,
          minWidth: 0,
          fontWeight: 600,
          fontSize: long ? 14.5 : undefined,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          lineHeight: 1.2,
        }}
      >
        {props.text}
      </span>
      {stage === 'result' && props.pickers.length > 0 ? (
        <span
          style={
            state === 'right'
              ? ({ display: 'inline-flex', '--qorta-color-on-surface-variant': '#ffffff' } as CSSProperties)
              : { display: 'inline-flex' }
          }
        >
          <BilgiAvatarStack
            faces={props.pickers}
            size={26}
            most={4}
            ring={state === 'right' ? 0xffffffff : undefined}
            at={(j) =>
              u >= 98 ? null : bilgiEase(bilgiSeg(u, 0.6 + 0.05 * k + 0.06 * j, 0.85 + 0.05 * k + 0.06 * j))
            }
          />
        </span>
      ) : null}
      {stage === 'hold' ? <Sheen k={k} t={t} dark={dark} /> : null}
    </>
  );
  const key = `bilgi-option-${k}`;
  // Without a handler the tile is no button, so it takes no focus and is not announced as one.
  // Key, state and style are the same in both forms.
  if (onPick === undefined) {
    return (
      <div data-key={key} data-state={state} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-key={key} data-state={state} onClick={() => onPick(k)} style={style}>
      {content}
    </button>
  );
}

/**
 * The inline-flex display matters, since CSS transforms have no effect on a plain inline span.
 */
function Pop(props: { readonly scale: number; readonly icon: ReactNode; readonly color?: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        color: props.color ?? '#ffffff',
        transform: props.scale !== 1 ? `scale(${props.scale})` : undefined,
      }}
    >
      {props.icon}
    </span>
  );
}

/** The hold stage's light band sweeping across tile k. */
function Sheen(props: { readonly k: number; readonly t: number; readonly dark: boolean }) {
  const { k, t } = props;
  // The band reaches 0.18 to each side, so starting at -0.3 and ending at 1.3 puts it fully
  // outside the tile at both ends. For tile 0 it is in the middle at t 0.5: -0.3 + 1.6 × 0.5 =
  // 0.5. Each further tile runs 0.08 later, and tilePicture uses the same window.
  const centre = -0.3 + 1.6 * bilgiSeg(t, 0.15 + 0.08 * k, 0.85 + 0.08 * k);
  const white = `rgba(255, 255, 255, ${props.dark ? 0.22 : 0.55})`;
  // Positions below 0% or above 100% are valid gradient stops, which lets the band enter and leave
  // smoothly.
  const at = (x: number) => `${(x * 100).toFixed(2)}%`;
  return (
    <span
      data-key="bilgi-sheen"
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        background: `linear-gradient(90deg, transparent ${at(centre - 0.18)}, ${white} ${at(centre)}, transparent ${at(centre + 0.18)})`,
      }}
    />
  );
}
