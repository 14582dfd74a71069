// The territory game's score and standing marks: the result row's tally, each seat's footer in
// the players' strip, and the small building blocks other views use.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import '../l10n/bolge_messages';
import type { BolgeMap } from '../domain/bolge_map';
import type { BolgeMatch } from '../domain/bolge_match';
import { bolgeSeatMarks } from '../domain/bolge_seat_marks';
import { BolgeIcon } from './bolge_icons';
import { BolgeFitDown, useBolgeReducedMotion } from './bolge_fit';
import './bolge_views.css';

const GOLD = '#e9b949';
/**
 * Colours the seat row's trophy and coin; the result row's trophy takes the lighter GOLD.
 */
const DARK_GOLD = '#b8860b';

/** The result row's mark: cities held and score. */
export function BolgeTally(props: { readonly score: number; readonly cities: number }) {
  const l10n = useL10n();
  // Falls back to the plain on-surface colour where the theme does not define the variant. It is
  // set on the outer span, and the trophy alone is given its own colour.
  const muted = 'var(--qorta-color-on-surface-variant, var(--qorta-color-on-surface))';
  return (
    <span className="bolge-tally" data-key="bolge-tally" style={{ color: muted }}>
      <span
        role="img"
        aria-label={`${l10n.bolgeCitiesLabel} ${props.cities}`}
        className="bolge-tally"
        style={{ gap: 2 }}
      >
        <BolgeIcon name="flag" size={12} />
        <span className="bolge-num" style={{ fontWeight: 700, fontSize: 12 }}>
          {props.cities}
        </span>
      </span>
      <span style={{ width: 12 }} />
      <span
        role="img"
        aria-label={`${l10n.bolgeScoreLabel} ${props.score}`}
        className="bolge-tally"
        style={{ gap: 2 }}
      >
        <BolgeIcon name="trophy" size={12} color={GOLD} />
        <span className="bolge-num" style={{ fontWeight: 700, fontSize: 12 }}>
          {props.score}
        </span>
      </span>
    </span>
  );
}

/**
 * Plain values ready to draw: BolgeSeatTally works out no game rules, and BolgeSeatFooter fills
 * these in from the seat's marks.
 */
export interface BolgeSeatTallyProps {
  readonly score: number;
  readonly food: number;
  readonly hungry: boolean;
  /**
   * Both the switch and the colour of the ally mark: leave it undefined and no handshake is drawn.
   */
  readonly allyColor?: string;
  readonly bound: boolean;
  readonly truce: boolean;
  readonly broken: boolean;
  /**
   * Shown as "+n" in a pill under the row; below 1 there is no pill.
   */
  readonly folk: number;
}

/** Counts each turn of `hungry` to true, so a new hunger replays the blink. */
function useHungerRound(hungry: boolean): number {
  // A seat that mounts already hungry renders once with 0 and then moves to 1, because the ref
  // below starts as false.
  const [round, setRound] = useState(0);
  const was = useRef(false);
  useEffect(() => {
    // Only the step from false to true counts. Hunger going false, true, false, true gives rounds
    // 0, 1, 1, 2; a render that leaves `hungry` unchanged does not run the effect at all.
    if (hungry && !was.current) {
      setRound((r) => r + 1);
    }
    // Must come after the comparison, which needs the previous value. Storing false here is what
    // lets the next hunger count again.
    was.current = hungry;
  }, [hungry]);
  return round;
}

/**
 * Builds one line of score, food and optional marks, then stacks the folk pill under it when there
 * are folk to show. Each mark brings its own gap before it, so an absent mark leaves no hole in
 * the row.
 */
export function BolgeSeatTally(props: BolgeSeatTallyProps) {
  const l10n = useL10n();
  const reduced = useBolgeReducedMotion();
  // Used as the React key of the food span. When it changes, React discards the old element and
  // mounts a new one, which starts the CSS animation from the beginning.
  const round = useHungerRound(props.hungry);
  // A spacer of fixed width; `flex: 'none'` stops a tight row from squeezing it.
  const gap = (w: number) => <span style={{ width: w, flex: 'none' }} />;
  // Hunger stays visible under reduced motion: `is-hungry` depends on the hunger alone, while
  // `is-blinking` also needs motion to be allowed.
  const foodClass = `bolge-food bolge-num${props.hungry ? ' is-hungry' : ''}${props.hungry && !reduced ? ' is-blinking' : ''}`;
  const row = (
    <span className="bolge-seat-row">
      <BolgeIcon name="trophy" size={13} color={DARK_GOLD} />
      <span
        role="img"
        className="bolge-num"
        style={{ fontWeight: 800 }}
        aria-label={`${l10n.bolgeScoreLabel} ${props.score}`}
      >
        {props.score}
      </span>
      {gap(3)}
      <span
        role="img"
        key={round}
        className={foodClass}
        data-key="bolge-food"
        style={{ fontWeight: 800, fontSize: 12 }}
        aria-label={`${l10n.bolgeFoodLabel} ${props.food}`}
      >
        🌾{props.food}
      </span>
      {props.allyColor !== undefined && (
        <>
          {gap(2)}
          <span role="img" aria-label={l10n.bolgeAllyLabel} data-key="bolge-ally">
            <BolgeIcon name="handshake" size={17} color={props.allyColor} />
          </span>
        </>
      )}
      {props.bound && (
        <>
          {gap(2)}
          <span role="img" aria-label={l10n.bolgeTributeLabel} data-key="bolge-bound">
            <BolgeIcon name="coin" size={16} color={DARK_GOLD} />
          </span>
        </>
      )}
      {props.truce && (
        <>
          {gap(2)}
          <span role="img" aria-label={l10n.bolgeTruceLabel} data-key="bolge-truce" style={{ fontSize: 13 }}>
            🕊️
          </span>
        </>
      )}
      {props.broken && (
        <>
          {gap(2)}
          <BolgeBroken />
        </>
      )}
    </span>
  );
  // Without folk the bare row is returned, with no column wrapper around it.
  if (props.folk < 1) {
    return row;
  }
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      {row}
      <BolgeFolkPill count={props.folk} big={false} />
    </span>
  );
}

/** The footer under a seat of the players' strip. */
export function BolgeSeatFooter(props: {
  /**
   * Points held back from the displayed score: with a score of 4 and 1 pending, the footer shows
   * 3.
   */
  readonly pending: number;
  readonly match: BolgeMatch;
  readonly map: BolgeMap;
  readonly me: number;
  readonly seat: number;
  /** The room games' colour of a seat (0 or more). */
  readonly seatColor: (seat: number) => string;
}) {
  const l10n = useL10n();
  // All that the footer shows about the seat comes from this one call, so the component keeps no
  // state of its own. A negative `ally` means none; the test below is `>= 0` because seat 0 is a
  // valid ally. The spread leaves `allyColor` out altogether in the other case.
  const marks = bolgeSeatMarks(props.match, props.map, props.me, props.seat, props.pending);
  // The fixed height keeps a footer equally tall with or without the out line, and centring shares
  // out the spare room. The out word is added beneath the tally, which stays visible. `minWidth:
  // 0` lets the footer become narrower than its content inside a flex parent.
  return (
    <div
      data-key={`bolge-footer-${props.seat}`}
      style={{
        height: 42,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        width: '100%',
        minWidth: 0,
        textAlign: 'center',
      }}
    >
      <BolgeFitDown align="center">
        <BolgeSeatTally
          score={marks.score}
          food={marks.food}
          hungry={marks.hungry}
          {...(marks.ally >= 0 ? { allyColor: props.seatColor(marks.ally) } : {})}
          bound={marks.bound}
          truce={marks.truce}
          broken={marks.broken}
          folk={marks.folk}
        />
      </BolgeFitDown>
      {marks.out && (
        <span
          data-key="bolge-out"
          style={{ color: 'var(--qorta-color-error)', fontSize: 11, fontWeight: 800, lineHeight: 1.2 }}
        >
          {l10n.bolgeOut}
        </span>
      )}
    </div>
  );
}

/**
 * Prints the count as given, so 0 would read "+0"; BolgeSeatTally leaves the pill out below 1, and
 * other callers must decide for themselves. `big` changes the class and the font size, but the
 * icon stays at 15.
 */
export function BolgeFolkPill(props: { readonly count: number; readonly big: boolean }) {
  const l10n = useL10n();
  return (
    <span
      role="img"
      className={`bolge-folk${props.big ? ' is-big' : ''}`}
      style={{ fontSize: props.big ? 13 : 12 }}
      data-key="bolge-folk"
      aria-label={`${l10n.bolgeFolkLabel} +${props.count}`}
    >
      <BolgeIcon name="people" size={15} color="#fff" />
      <span>+{props.count}</span>
    </span>
  );
}

/** The broken-pact mark: a grey handshake struck through. */
export function BolgeBroken(props: { readonly size?: number; readonly color?: string }) {
  const l10n = useL10n();
  // The default equals the size of the ally handshake in the seat row, so the two marks match
  // there.
  const size = props.size ?? 17;
  // The svg lies exactly over the icon, and its viewBox equals its pixel size, so the stroke is
  // worked out as fractions of `size`. At 17 it runs from (1.7, 15.3) to (15.3, 1.7) and is 2.72
  // wide. Its round ends reach out 0.08 of the size, less than the 0.1 margin, so they are not
  // clipped.
  return (
    <span
      role="img"
      aria-label={l10n.bolgeBrokenLabel}
      data-key="bolge-broken"
      style={{ position: 'relative', width: size, height: size, display: 'inline-block', flex: 'none' }}
    >
      <BolgeIcon name="handshake" size={size} color={props.color ?? '#6b6b6b'} />
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0 }}
      >
        <line
          x1={0.1 * size}
          y1={0.9 * size}
          x2={0.9 * size}
          y2={0.1 * size}
          stroke="#b3261e"
          strokeWidth={0.16 * size}
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

/** The forecast pill: `color` as a CSS colour (#rrggbb). */
export function BolgeVerdict(props: { readonly text: string; readonly color: string }) {
  // An inline style cannot vary with the theme, so light and dark variants are both handed to the
  // stylesheet as custom properties. The dark text is 55% the given colour and 45% white; the
  // backgrounds are the same colour at 14% and 30% strength. The cast is needed because
  // CSSProperties does not list custom names.
  const style = {
    '--bolge-verdict-fg': props.color,
    '--bolge-verdict-fg-dark': `color-mix(in srgb, ${props.color} 55%, #fff)`,
    '--bolge-verdict-bg-light': `color-mix(in srgb, ${props.color} 14%, transparent)`,
    '--bolge-verdict-bg-dark': `color-mix(in srgb, ${props.color} 30%, transparent)`,
  } as CSSProperties;
  return (
    <span className="bolge-verdict" data-key="bolge-verdict" style={{ ...style, fontSize: 12 }}>
      {props.text}
    </span>
  );
}

/** The board's frame. */
export function BolgeFelt(props: { readonly children: ReactNode }) {
  return (
    <div className="bolge-felt" data-key="bolge-felt">
      {props.children}
    </div>
  );
}

/**
 * The title repeats the text, so hovering still gives the whole of it if the chip is too narrow.
 */
export function BolgeChip(props: { readonly text: string }) {
  return (
    <span className="bolge-chip" data-key="bolge-chip" title={props.text} style={{ fontSize: 11 }}>
      {props.text}
    </span>
  );
}
