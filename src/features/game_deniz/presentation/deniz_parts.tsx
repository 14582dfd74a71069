// The small parts around a sea: a seat's footer with its pips and points pop, the aim badge, the
// turn timer, and the turn and aim lines. Stateless; the game view feeds them.

import type { ReactNode } from 'react';
import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import type { Duration } from '../../../core/time/instant';
import { EmojiEventsIcon } from '../../../core/ui/icons/game_icons';
import { ArrowForwardRoundedIcon, CheckCircleIcon, GpsFixedIcon } from '../../../core/ui/icons/deniz_icons';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  cssColor,
  type GameFace,
  GameCountdown,
  type GameTimeLeft,
  gameSeconds,
  gameText,
  shadeColor,
} from '../../games';
import { DenizFitRow } from './deniz_fit';

/**
 * A CSS variable, so the colour follows the theme without a render. It is a string and goes
 * straight into a style, while the seat colours are numbers and pass through cssColor.
 */
const ERROR = 'var(--qorta-color-error)';

/** The relative luminance of an ARGB colour. */
export function denizLuminance(argb: number): number {
  // Undoes the sRGB encoding of one 0..255 channel; the weighted sum below holds for linear light
  // only.
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((argb >>> 16) & 0xff) + 0.7152 * lin((argb >>> 8) & 0xff) + 0.0722 * lin(argb & 0xff);
}

/** `color` darkened in steps until it keeps 3:1 against white: a pale seat colour on the light theme. */
export function denizOnLight(color: number): number {
  let c = color;
  // 3:1 against white is reached once the luminance is 0.30 or less, as 1.05 / 0.35 = 3. A colour
  // already there skips the loop and is returned unchanged. The limit of ten steps ends the loop
  // whatever the colour does.
  for (let i = 0; i < 10 && 1.05 / (denizLuminance(c) + 0.05) < 3; i += 1) {
    c = shadeColor(c, -0.05);
  }
  return c;
}
/**
 * The three work together: without nowrap the text would wrap, and without hidden overflow no
 * ellipsis is drawn. In a flex row the element also needs a minWidth of 0 before it can shrink.
 */
const ELLIPSIS = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The border is drawn in both states and counted in the 8 by 5 size, so a pip going out does not
 * shift its neighbours.
 */
export function DenizPip(props: { readonly on: boolean; readonly color: number }) {
  const c = cssColor(props.color);
  return (
    <span
      data-on={props.on ? 'true' : 'false'}
      style={{
        boxSizing: 'border-box',
        display: 'inline-block',
        width: 8,
        height: 5,
        margin: '0 1px',
        borderRadius: 2,
        background: props.on ? c : 'transparent',
        border: `1px solid ${props.on ? c : 'var(--qorta-color-outline-variant)'}`,
      }}
    />
  );
}

/** Opacity of the points pop: in over the first 15 %, out over the last 30 %. */
export function denizPopOpacity(progress: number): number {
  const clamp = (v: number) => Math.min(Math.max(v, 0), 1);
  // The product of a rising and a falling factor. At 0.03 it is 0.2 × 1 = 0.2; at 0.79 it is 1 ×
  // (1 - 0.3) = 0.7. Between 0.15 and 0.7 both factors are 1, and outside 0..1 the result is 0.
  return clamp(progress / 0.15) * (1 - clamp((progress - 0.7) / 0.3));
}

/**
 * Writes the plus sign itself and does not check the number; the footer makes sure that it is
 * above 0 and that the pop is still running.
 */
export function DenizPointsPop(props: { readonly points: number; readonly progress: number }) {
  return (
    <span
      data-key="deniz-points-pop"
      style={{
        opacity: denizPopOpacity(props.progress),
        borderRadius: 7,
        background: '#e9b949',
        padding: '0 4px',
        color: '#3a2a00',
        fontSize: '10.5px',
        fontWeight: 900,
      }}
    >
      {`+${props.points}`}
    </span>
  );
}

export interface DenizSeatFooterProps {
  readonly color: number;
  readonly ships: number;
  /**
   * Null or left out means no score line at all, while a score of 0 is shown.
   */
  readonly score?: number | null;
  readonly gained: number;
  /**
   * Progress of the pop, running from 0 up to but not including 1; any other value hides it.
   */
  readonly pop: number;
  readonly ready: boolean;
  readonly out: boolean;
}

/**
 * Picks one of three bodies: out comes before ready, and ready before playing. The score line is
 * built first because two of them share it; the ready body leaves it out and shows just the tick.
 */
export function DenizSeatFooter(props: DenizSeatFooterProps) {
  const l10n = useL10n();
  // Any brightness other than dark counts as light.
  const light = useEffectiveBrightness() !== 'dark';
  const { score } = props;
  // Tested against undefined and null rather than for truth, so that a score of 0 keeps its line.
  // The points pop sits inside this line, so a seat without a score shows no pop, whatever it
  // gained.
  const scoreLine =
    score === undefined || score === null ? null : (
      <DenizFitRow height={15} dataKey="deniz-score-line">
        <span style={{ color: 'var(--qorta-color-on-surface-variant)', display: 'flex', marginRight: 2 }}>
          <EmojiEventsIcon size={11} />
        </span>
        <span data-key="deniz-score" style={{ fontSize: '12px', fontWeight: 800 }}>
          {score}
        </span>
        {props.gained > 0 && props.pop >= 0 && props.pop < 1 ? (
          <span style={{ marginLeft: 3 }}>
            <DenizPointsPop points={props.gained} progress={props.pop} />
          </span>
        ) : null}
      </DenizFitRow>
    );
  let body: ReactNode;
  if (props.out) {
    body = (
      <>
        {scoreLine}
        <DenizFitRow>
          <span
            data-key="deniz-out"
            style={{ color: ERROR, fontSize: '11px', fontWeight: 800, lineHeight: 1.1 }}
          >
            {gameText(l10n, 'Out', 'Elendi')}
          </span>
        </DenizFitRow>
      </>
    );
  } else if (props.ready) {
    // On the light theme the tick is darkened until it reads against white; on the dark one the
    // seat colour is used as it is.
    body = (
      <span
        data-key="deniz-ready"
        style={{ color: cssColor(light ? denizOnLight(props.color) : props.color) }}
      >
        <CheckCircleIcon size={15} />
      </span>
    );
  } else {
    // Pips are lit by index from the left. There are five places, so more than five ships light
    // them all, and 0 lights none.
    body = (
      <>
        {scoreLine}
        <div data-key="deniz-pips" style={{ display: 'flex', justifyContent: 'center' }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <DenizPip key={i} on={i < props.ships} color={props.color} />
          ))}
        </div>
      </>
    );
  }
  // The height is the same for all three bodies, so a seat changing state does not move what lies
  // around it; anything taller is cut off.
  return (
    <div
      data-key="deniz-seat-footer"
      style={{
        height: 30,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {body}
    </div>
  );
}

/**
 * The 22 px include the white border, which leaves 19 for the centred icon.
 */
export function DenizAimBadge(props: { readonly color: number }) {
  return (
    <span
      data-key="deniz-aim-badge"
      style={{
        boxSizing: 'border-box',
        width: 22,
        height: 22,
        borderRadius: '50%',
        background: cssColor(props.color),
        border: '1.5px solid #fff',
        color: '#fff',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GpsFixedIcon size={14} />
    </span>
  );
}

export interface DenizTimerProps {
  readonly remaining: GameTimeLeft;
  readonly total: Duration;
  readonly color: number;
  readonly width: number;
}

/**
 * GameCountdown supplies the milliseconds left, and the builder turns that one number into both
 * the bar and the seconds, so the two cannot disagree.
 */
export function DenizTimer(props: DenizTimerProps) {
  const l10n = useL10n();
  // The bar's share is worked out from this: 5,000 ms left of 20,000 gives 25 %. A total of 0
  // would make the division NaN or infinite, so the bar is then set to 0 %. A share above 100 % is
  // cut off by the track's hidden overflow.
  const totalMs = props.total.inWholeMillis;
  return (
    <GameCountdown
      left={props.remaining}
      total={props.total}
      builder={(ms) => (
        <span
          data-key="deniz-timer"
          style={{ display: 'inline-flex', alignItems: 'center', gap: 6, flex: 'none' }}
        >
          <span
            style={{
              width: props.width,
              height: 5,
              borderRadius: 3,
              background: cssColor(props.color, 0.18),
              overflow: 'hidden',
            }}
          >
            <span
              data-key="deniz-timer-bar"
              style={{
                display: 'block',
                height: '100%',
                width: `${totalMs > 0 ? (ms / totalMs) * 100 : 0}%`,
                background: cssColor(props.color),
              }}
            />
          </span>
          <span
            data-key="deniz-timer-seconds"
            style={{
              fontSize: 'var(--qorta-text-label-small-size)',
              fontWeight: 'var(--qorta-text-label-small-weight)',
            }}
          >
            {gameSeconds(l10n, ms)}
          </span>
        </span>
      )}
    />
  );
}

const TITLE_SMALL = { fontSize: 'var(--qorta-text-title-small-size)', fontWeight: 800 } as const;

/**
 * The text takes the free width and pushes the timer to the end of the row. Without a colour it
 * inherits the one around it.
 */
export function DenizLine(props: {
  readonly text: string;
  readonly color?: number | null;
  readonly timer?: ReactNode;
}) {
  return (
    <div data-key="deniz-line" style={{ display: 'flex', alignItems: 'center', padding: '2px 14px', gap: 6 }}>
      <span
        style={{
          ...TITLE_SMALL,
          // Wraps between words at a large text; never cut inside the first.
          overflowWrap: 'normal',
          flex: 1,
          minWidth: 0,
          color: props.color === undefined || props.color === null ? undefined : cssColor(props.color),
        }}
      >
        {props.text}
      </span>
      {props.timer ?? null}
    </div>
  );
}

/**
 * The avatar is drawn from the face, but the text is the separate name, which may differ, as when
 * the viewer is addressed directly. The ring keeps its size while the name shrinks to an ellipsis;
 * the minWidth of 0 on both levels allows that. dir="auto" lets a name in a right-to-left script
 * run its own way.
 */
function who(face: GameFace, ring: number, name: string, nameColor: string | undefined): ReactNode {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0, flexShrink: 1 }}>
      <span
        style={{
          flex: 'none',
          display: 'inline-flex',
          padding: 1.5,
          borderRadius: '50%',
          border: `1.5px solid ${cssColor(ring)}`,
        }}
      >
        <PersonAvatar
          seed={face.userId}
          name={face.name}
          style={face.style}
          photo={face.photoUrl}
          size={22}
        />
      </span>
      <span dir="auto" style={{ ...TITLE_SMALL, ...ELLIPSIS, minWidth: 0, color: nameColor }}>
        {name}
      </span>
    </span>
  );
}

export interface DenizAimLineProps {
  readonly shooter: GameFace;
  readonly shooterColor: number;
  readonly shooterName: string;
  readonly target: GameFace;
  readonly targetColor: number;
  readonly targetName: string;
  /**
   * Whether the shot is aimed at the viewer; it changes colours here, not the names, which the
   * caller chooses.
   */
  readonly atMe: boolean;
  readonly timer?: ReactNode;
}

/**
 * The shooter, the arrow and the target form one flex item, so wrapping can part the timer from
 * them but not the two names from each other. Its maxWidth of 100 % makes long names shorten
 * instead of running past the edge.
 */
export function DenizAimLine(props: DenizAimLineProps) {
  // Colours the arrow in both cases, and the crosshair unless the shot is at the viewer; then the
  // crosshair and the target's name take the error colour.
  const shooter = cssColor(props.shooterColor);
  return (
    // Where the two names and the timer do not fit one line (a large text), the timer goes below.
    <div
      data-key="deniz-aim-line"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: 2, padding: '4px 14px' }}
    >
      <span
        style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%', flex: '1 1 auto' }}
      >
        {who(props.shooter, props.shooterColor, props.shooterName, undefined)}
        <span
          data-key="deniz-aim-arrow"
          style={{ color: shooter, margin: '0 8px', display: 'flex', gap: 2, flex: 'none' }}
        >
          <ArrowForwardRoundedIcon size={18} />
          <span data-key="deniz-aim-cross" style={{ color: props.atMe ? ERROR : shooter, display: 'flex' }}>
            <GpsFixedIcon size={16} />
          </span>
        </span>
        {who(props.target, props.targetColor, props.targetName, props.atMe ? ERROR : undefined)}
      </span>
      {props.timer ?? null}
    </div>
  );
}
