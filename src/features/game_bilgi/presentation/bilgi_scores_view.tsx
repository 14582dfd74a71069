// The standings between questions: every seat in play with its place, score and movement since
// the previous standings. Rows keep the current order from the first frame; the scores count up.

import { useRef } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { bilgiPlaces, bilgiScoresBefore, bilgiStripOrder } from '../domain/bilgi_rules';
import type { BilgiState } from '../domain/bilgi_state';
import { bilgiEase, bilgiSeg, bilgiShade } from './bilgi_look';
import { BilgiAvatar, type BilgiFace } from './bilgi_parts';
import { BilgiArrowUpwardIcon } from './bilgi_phase_icons';
import {
  BILGI_GOLD,
  BILGI_GREEN,
  BILGI_ON_GOLD,
  BilgiWrapText,
  bilgiAlpha,
  bilgiRole,
  useBilgiDark,
  useMeasuredHeight,
} from './bilgi_phase_look';

/**
 * Draws the standings as a pure function of the state and the scene time t, with no timer of its
 * own. Current scores fix the order and the places, while the scores before the last question
 * supply the gains, the arrows and the start of the count-up. As t grows, rows slide in one after
 * another, then the numbers count up and the arrows fade in. Row and face sizes come from the
 * measured height of the list, so many seats shrink the rows before the list has to scroll.
 */
export interface BilgiScoresViewProps {
  readonly state: BilgiState;
  readonly viewerSeat: number;
  readonly t: number;
  readonly face: (seat: number) => BilgiFace;
}

/**
 * Used both as the list's CSS gap and in the row height sum; the two must agree or the rows would
 * no longer fill the height exactly.
 */
const ROW_GAP = 4;

/** A row's height and its face size for the list's height. */
export function bilgiScoreRowSize(
  height: number,
  rows: number,
): { readonly row: number; readonly face: number } {
  // Without rows there is nothing to divide the height by, so the row gets 0 and the face its
  // smallest size.
  if (rows <= 0) {
    return { row: 0, face: 16 };
  }
  // The gaps come off first and the rest is shared: height 400 with 12 rows gives (400 - 44) / 12,
  // about 29.7. The outer bound keeps the result from going negative when the gaps alone exceed
  // the height.
  const row = Math.max(0, Math.min(44, (height - ROW_GAP * (rows - 1)) / rows));
  // The face leaves 12 pixels of the row free but stays within 16 to 28. For rows lower than 16
  // the face is taller than the computed height, which works because that height is applied only
  // as a minimum.
  return { row, face: Math.min(28, Math.max(16, row - 12)) };
}

/** The score a row shows at t: from the previous score to the current one. */
export function bilgiShownScore(before: number, now: number, t: number): number {
  // Holds the old score until 0.9 seconds and reaches the new one at 1.7. Rounding keeps whole
  // numbers on screen in between, and equal scores stay still.
  return Math.round(before + (now - before) * bilgiEase(bilgiSeg(t, 0.9, 1.7)));
}

export function BilgiScoresView(props: BilgiScoresViewProps) {
  const { state, viewerSeat, t, face } = props;
  const l10n = useL10n();
  const dark = useBilgiDark();
  const list = useRef<HTMLDivElement>(null);
  // Null until the list has been measured; the fallback further down covers that time.
  const height = useMeasuredHeight(list);
  const before = bilgiScoresBefore(state);
  const places = bilgiPlaces(state.score, state.out);
  // Uses the same set of seats out as the current places, so a seat that has left cannot make the
  // others appear to climb.
  const placesBefore = bilgiPlaces(before, state.out);
  // Sorted by the current scores, not by the ones being counted up, so rows never swap places
  // during the animation.
  const rows = bilgiStripOrder(state.score, state.out).filter((s) => state.inPlay(s));
  // The fallback of 48 a row is the full 44 plus a gap. For 5 rows that is 240, and (240 - 16) / 5
  // = 44.8 is cut to 44, so an unmeasured list starts with full-size rows.
  const size = bilgiScoreRowSize(height ?? rows.length * 48, rows.length);
  // Shared opacity of the arrows, rising from 1.6 to 1.9 seconds, so they appear as the count-up
  // is ending at 1.7.
  const arrows = bilgiSeg(t, 1.6, 1.9);
  // The answer green, lifted on dark and deepened on light so that it reads on its own tint.
  const green = bilgiAlpha(bilgiShade(BILGI_GREEN, dark ? 0.2 : -0.1), 1);
  // The zero minimum heights let the list shrink below its content. It then takes the space left
  // under the heading, and its own overflow scrolls instead of stretching the page.
  return (
    <div
      data-key="bilgi-scores"
      style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 }}>
        <h2
          className="qorta-text-headline-small"
          style={{ margin: 0, flex: 1, minWidth: 0, fontWeight: 700 }}
        >
          <BilgiWrapText text={l10n.bilgiStandings} />
        </h2>
        <span
          data-key="bilgi-scores-number"
          style={{ fontSize: 14, fontWeight: 700, color: bilgiRole('on-surface-variant') }}
        >
          {state.i + 1}/{state.count}
        </span>
      </div>
      {/* Rows share the height; past it (large text, many seats) the list scrolls. */}
      <div
        ref={list}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: ROW_GAP,
          overflowY: 'auto',
        }}
      >
        {rows.map((seat, r) => {
          // Each row starts 0.05 seconds after the one above: row 0 runs from 0.1 to 0.4, row 4
          // from 0.3 to 0.6. The value drives both the opacity and the 30 pixel slide.
          const e = bilgiEase(bilgiSeg(t, 0.1 + 0.05 * r, 0.4 + 0.05 * r));
          const gain = (state.score[seat] ?? 0) - (before[seat] ?? 0);
          // A lower number is a better place, so moving from 2 to 1 counts as up; an unchanged or
          // worse place shows nothing.
          const up = places[seat] < placesBefore[seat];
          // A viewer seat that matches no row, such as -1, simply leaves every row unmarked.
          const own = seat === viewerSeat;
          const who = face(seat);
          // Keyed by seat so that a row keeps its element when the order changes. Other rows carry
          // a transparent border as wide as the viewer's, which keeps their contents aligned.
          return (
            <div
              key={seat}
              data-key={`bilgi-score-${seat}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                minHeight: size.row,
                flex: 'none',
                boxSizing: 'border-box',
                padding: '0 10px 0 6px',
                borderRadius: 14,
                overflow: 'hidden',
                background: own ? bilgiAlpha('primary', 0.14) : bilgiRole('surface-container-low'),
                border: own ? `1.5px solid ${bilgiAlpha('primary', 0.6)}` : '1.5px solid transparent',
                opacity: e,
                transform: e < 1 ? `translateX(${30 * (1 - e)}px)` : undefined,
              }}
            >
              <span
                data-key="bilgi-score-place"
                style={{
                  width: 26,
                  height: 26,
                  borderRadius: '50%',
                  flex: 'none',
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 13,
                  fontWeight: 800,
                  background: places[seat] === 1 ? bilgiAlpha(BILGI_GOLD, 1) : 'transparent',
                  color: places[seat] === 1 ? bilgiAlpha(BILGI_ON_GOLD, 1) : bilgiRole('on-surface'),
                }}
              >
                {places[seat]}
              </span>
              <BilgiAvatar face={who} size={size.face} />
              <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
                <BilgiWrapText
                  className="qorta-text-body-large"
                  lines={1}
                  style={{ fontWeight: 700 }}
                  text={own ? `${who.name} (${l10n.bilgiYou})` : who.name}
                />
                {up ? (
                  <span
                    data-key="bilgi-score-up"
                    style={{ display: 'inline-flex', flex: 'none', color: green, opacity: arrows }}
                  >
                    <BilgiArrowUpwardIcon size={18} />
                  </span>
                ) : null}
              </span>
              {gain > 0 ? (
                <span
                  data-key="bilgi-score-gain"
                  style={{
                    flex: 'none',
                    padding: '2px 8px',
                    borderRadius: 999,
                    fontSize: 13,
                    fontWeight: 700,
                    color: green,
                    background: bilgiAlpha(BILGI_GREEN, 0.14),
                  }}
                >
                  +{gain}
                </span>
              ) : null}
              <span
                data-key="bilgi-score-shown"
                style={{ width: 30, flex: 'none', textAlign: 'end', fontSize: 16, fontWeight: 800 }}
              >
                {bilgiShownScore(before[seat] ?? 0, state.score[seat] ?? 0, t)}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
