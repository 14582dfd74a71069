// The end view's first page: the podium of up to three places, the line of a shared third place,
// the grid of everyone else, and the confetti over it all while the show plays.

import { useRef } from 'react';
import { CanvasView } from '../../../core/ui/canvas_view';
import { useL10n } from '../../../l10n/l10n_scope';
import type { BilgiState } from '../domain/bilgi_state';
import { BilgiConfetti, type BilgiPodium, bilgiPodiumOf, bilgiPodiumSize } from './bilgi_end_layout';
import { bilgiEase, bilgiSeg } from './bilgi_look';
import { BilgiAvatar, BilgiAvatarStack, type BilgiFace } from './bilgi_parts';
import {
  BILGI_GOLD,
  BILGI_ON_GOLD,
  BilgiWrapText,
  bilgiAlpha,
  bilgiBounceOut,
  bilgiRole,
} from './bilgi_phase_look';
import { useMeasuredSize } from './bilgi_measure';

/** The workspace_premium glyph. */
const CROWN =
  'M9.68 13.69 12 11.93l2.31 1.76-.88-2.85L15.75 9h-2.84L12 6.19 11.09 9H8.25l2.31 1.84-.88 2.85zM20 10c0-4.42-3.58-8-8-8s-8 3.58-8 8c0 2.03.76 3.87 2 5.28V23l6-2 6 2v-7.72c1.24-1.41 2-3.25 2-5.28zm-8-6c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6 2.69-6 6-6z';
/**
 * ARGB numbers, picked by position in podium.podium and not by place number. Places 1, 1, 2, 3 put
 * the two leaders at index 0 and place 2 at index 1. The two tables below are indexed the same
 * way.
 */
const STEP_COLORS = [BILGI_GOLD, 0xffa7b4be, 0xffc08457];
/** Second place rises first, first place last. */
const STEP_DELAYS = [0.6, 0.1, 0.35];
/**
 * Block heights in pixels at scale 1. PodiumStep multiplies them by the page's scale and then by
 * how far the step has risen.
 */
const BLOCKS = [62, 46, 32];

/**
 * The rest rows and the podium steps receive these same props, so one scene time drives the whole
 * page.
 */
export interface BilgiEndPodiumProps {
  readonly state: BilgiState;
  /**
   * The viewer's own seat. It only marks a rest row here, and -1 matches no seat.
   */
  readonly me: number;
  /**
   * Scene time in seconds; 99 and above stands for the finished picture, with nothing left to
   * animate.
   */
  readonly t: number;
  /**
   * Gates the confetti only. The rising blocks and the fades follow `t` alone.
   */
  readonly celebrate: boolean;
  readonly faceOf: (seat: number) => BilgiFace;
}

/**
 * Groups the seats into places, fits the podium to the measured box and hands each step a scale
 * and the scene time. The layout numbers come from bilgiPodiumSize; this component only decides
 * whether the measurement can be used.
 */
export function BilgiEndPodium(props: BilgiEndPodiumProps) {
  const { state, t, celebrate } = props;
  // The measured box is the outer one, which the confetti also covers. The scrolling column inside
  // may grow taller than it.
  const root = useRef<HTMLDivElement>(null);
  const size = useMeasuredSize(root);
  const podium = bilgiPodiumOf(state);
  // Until measured, and while its page is no taller than its own content (the game view's frame
  // sizes to its content), the podium takes its full height; the column scrolls when it must.
  const width = size !== null && size.width > 0 ? size.width : 0;
  // Zero stands for "not measured yet", which fails the test below and selects the full-size
  // podium.
  const height = size !== null && size.height > 0 ? size.height : 0;
  // At 162 the 12 that bilgiPodiumSize takes off leaves 150. A shared third line takes 48 more and
  // leaves 102, still above that function's floor of 100.
  const measured = width > 0 && height >= 162;
  // A page 170 high with three single places gives 158 for the podium. A page 150 high falls back
  // to 196 and scrolls.
  const { restRow, podium: podiumHeight } = measured
    ? bilgiPodiumSize(width, height, podium)
    : { restRow: 0, podium: 196 };
  // 196 is the tallest podium, so the scale runs from about 0.52 (102 / 196) up to 1.
  const scale = podiumHeight / 196;
  const animating = t < 99;
  // Non-null as soon as three places stand, even with a single seat on the third; the extra line
  // below therefore also checks for more than one seat.
  const third = podium.sharedThird;
  // Progress over 2.4 seconds: 0.5 at t = 2.4. The layer is mounted only strictly between 0 and 1,
  // so it is gone from the page before and after the show.
  const confetti = animating && celebrate ? bilgiSeg(t, 1.2, 3.6) : 0;
  // The steps are rendered in the order 1, 0, 2, which puts first place in the middle. The
  // confetti layer lies over the column but lets pointer events through, so the column can still
  // be scrolled under it.
  return (
    <div
      ref={root}
      data-key="bilgi-end-podium"
      style={{ position: 'relative', height: '100%', minHeight: 0 }}
    >
      <div style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
        {/* Laid out at its own width: the pictures and blocks shrink to the height it has, the
            names and scores keep the reader's text size and the column scrolls when they need it. */}
        <div
          data-key="bilgi-podium-row"
          style={{ minHeight: podiumHeight, display: 'flex', alignItems: 'flex-end', gap: 10 }}
        >
          {[1, 0, 2].map((i) => (
            <PodiumStep key={i} {...props} podium={podium} index={i} scale={scale} />
          ))}
        </div>
        {third !== null && third.length > 1 ? (
          <div
            data-key="bilgi-end-third"
            className="qorta-text-body-medium"
            style={{
              marginTop: 8,
              textAlign: 'center',
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {`${podium.podium[2]?.place ?? 3}. ${third.map((s) => props.faceOf(s).name).join(' · ')}`}
          </div>
        ) : null}
        {podium.rest.length > 0 ? (
          <div
            data-key="bilgi-end-rest"
            style={{
              marginTop: 12,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              columnGap: 8,
              rowGap: 6,
              // At least the row's height; more when the reader's text size needs it.
              gridAutoRows: measured ? `minmax(${restRow}px, auto)` : 'auto',
              opacity: animating ? bilgiSeg(t, 1.4, 1.9) : 1,
            }}
          >
            {podium.rest.map((e) => (
              <RestRow key={e.seat} {...props} place={e.place} seat={e.seat} />
            ))}
          </div>
        ) : null}
      </div>
      {confetti > 0 && confetti < 1 && width > 0 ? (
        <div data-key="bilgi-end-confetti" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <CanvasView width={width} height={height} layers={[new BilgiConfetti(confetti)]} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * One column of the podium: crown, picture, name and score above a coloured block. The block's
 * height follows `rise`, so what stands on it is carried up as it grows.
 */
function PodiumStep(
  props: BilgiEndPodiumProps & {
    readonly podium: BilgiPodium;
    /**
     * Position on the podium, 0 for the leaders; it selects the colour, delay and block height.
     */
    readonly index: number;
    readonly scale: number;
  },
) {
  const { index, podium, t, faceOf, state, scale } = props;
  const l10n = useL10n();
  const group = podium.podium[index];
  // With fewer than three places an empty cell keeps its share of the width, so first place stays
  // in the middle.
  if (group === undefined) {
    return <div data-key={`bilgi-podium-empty-${index}`} style={{ flex: 1 }} />;
  }
  const seats = group.seats;
  // One seat gets a large avatar and its plain name; a shared place gets a stack and a joined list
  // of names.
  const single = seats.length === 1;
  const animating = t < 99;
  // Blocks rise for 0.45 s each: index 1 from 0.1 to 0.55, index 2 from 0.35 to 0.8, index 0 from
  // 0.6 to 1.05.
  const delay = STEP_DELAYS[index] ?? 0;
  const rise = animating ? bilgiEase(bilgiSeg(t, delay, delay + 0.45)) : 1;
  // Picture and name start to show 0.3 s into the rise and are full 0.1 s after it ends.
  const fade = animating ? bilgiSeg(t, delay + 0.3, delay + 0.55) : 1;
  // The crown starts at 1.15, exactly when the leaders' fade ends (0.6 + 0.55), so it lands on a
  // picture that is fully visible.
  const drop = animating ? bilgiBounceOut(bilgiSeg(t, 1.15, 1.7)) : 1;
  const color = STEP_COLORS[index] ?? BILGI_GOLD;
  const tall = BLOCKS[index] ?? 32;
  // The floor of 24 applies before `rise`, so a block still starts from 0. At scale 0.6 the third
  // block would be 19.2 and is held at 24.
  const block = Math.max(24, tall * scale) * rise;
  const first = seats[0] ?? 0;
  // A shared place shows one score, that of its first seat.
  const score = state.score[first] ?? 0;
  // Pictures stop shrinking at scale 0.6, and at 24 pixels: 52 becomes 31, while 32 would become
  // 19 and stays 24.
  const picture = (size: number) => Math.max(24, Math.round(size * Math.max(scale, 0.6)));
  // The place number waits for `tall * rise` to reach 30, without the scale, so it also appears on
  // a short page where the third block ends below 30. Its font is the block height less 6, held
  // between 16 and 26.
  return (
    <div
      data-key={`bilgi-podium-${index}`}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
        {index === 0 ? (
          <span
            data-key="bilgi-podium-crown"
            aria-hidden="true"
            style={{
              display: 'inline-flex',
              color: bilgiAlpha(BILGI_GOLD, 1),
              transform: `translateY(${-(1 - drop) * 14}px)`,
              opacity: animating ? bilgiSeg(t, 1.15, 1.35) : 1,
            }}
          >
            <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              {/* Gold with a dark edge, so it stands out on light and dark pages alike. */}
              <path d={CROWN} fill="#e9b949" stroke="#241a00" strokeWidth={0.6} />
            </svg>
          </span>
        ) : null}
        <div
          style={{
            opacity: fade,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            width: '100%',
            minWidth: 0,
          }}
        >
          {single ? (
            <BilgiAvatar face={faceOf(first)} size={picture(index === 0 ? 52 : 44)} ring={color} />
          ) : (
            <BilgiAvatarStack faces={seats.map(faceOf)} size={picture(32)} most={3} ring={color} />
          )}
          <div style={{ height: 6 }} />
          {/* A shared place names everyone on it: two lines on screen, every name for a reader. */}
          <BilgiWrapText
            dataKey={`bilgi-podium-name-${index}`}
            lines={single ? 2 : 3}
            className="qorta-text-label-large"
            style={{ fontWeight: 800, maxWidth: '100%', textAlign: 'center' }}
            text={single ? faceOf(first).name : l10n.bilgiNameList(seats.map((s) => faceOf(s).name))}
          />
          <div
            data-key={`bilgi-podium-score-${index}`}
            className="qorta-text-label-medium"
            style={{ color: bilgiRole('on-surface-variant'), fontWeight: 700, textAlign: 'center' }}
          >
            {l10n.bilgiPoints(score)}
          </div>
        </div>
      </div>
      <div style={{ height: 6 }} />
      <div
        data-key={`bilgi-podium-block-${index}`}
        style={{
          height: block,
          flex: 'none',
          background: `linear-gradient(${bilgiAlpha(color, 1)}, ${bilgiAlpha(color, 0.55)})`,
          borderRadius: '14px 14px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: bilgiAlpha(BILGI_ON_GOLD, 1),
          fontWeight: 900,
          fontSize: Math.max(16, Math.min(26, block - 6)),
          lineHeight: 1,
        }}
      >
        {tall * rise >= 30 ? group.place : null}
      </div>
    </div>
  );
}

/**
 * One row per seat, so seats that share a place repeat its number.
 */
function RestRow(props: BilgiEndPodiumProps & { readonly place: number; readonly seat: number }) {
  const { place, seat, state, me, faceOf } = props;
  const l10n = useL10n();
  // The grid mixes players below the podium with those who left; only the latter are dimmed and
  // labelled.
  const left = !state.inPlay(seat);
  // Independent of `left`: a viewer who left keeps the tint and border, dimmed with the rest of
  // the row.
  const mine = seat === me;
  return (
    <div
      data-key={`bilgi-end-rest-${seat}`}
      data-mine={mine ? 'true' : undefined}
      data-left={left ? 'true' : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '2px 8px 2px 0',
        minWidth: 0,
        boxSizing: 'border-box',
        borderRadius: 12,
        background: mine ? bilgiAlpha('primary', 0.14) : bilgiRole('surface-container-low'),
        borderWidth: mine ? 1.5 : 0,
        borderStyle: 'solid',
        borderColor: mine ? bilgiAlpha('primary', 0.6) : 'transparent',
        opacity: left ? 0.55 : 1,
      }}
    >
      <span style={{ width: 24, flex: 'none', textAlign: 'center', fontWeight: 900, fontSize: 14 }}>
        {place}
      </span>
      <BilgiAvatar face={faceOf(seat)} size={22} />
      <BilgiWrapText className="qorta-text-body-medium" style={{ flex: 1 }} text={faceOf(seat).name} />
      {left ? (
        <span className="qorta-text-label-small" style={{ color: bilgiRole('on-surface-variant') }}>
          {l10n.bilgiLeft}
        </span>
      ) : null}
      <span style={{ fontWeight: 900, fontSize: 14 }}>{state.score[seat] ?? 0}</span>
    </div>
  );
}
