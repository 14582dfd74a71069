// What the stage cards share: the timer phase's colours, the compact button style, buttons,
// the progress bar, percentages and the clock that rebuilds a section while time runs.

import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useRead } from '../../../core/di/react';
import { wallClockProvider } from '../../../core/time/clocks';
import type { Duration, Instant } from '../../../core/time/instant';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { PlayIcon } from '../../../core/ui/icons/banner_icons';
import { PauseIcon } from '../../../core/ui/icons/kind_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import type { KindTimerPhase, KindTurn } from '../../room_live';
import '../l10n/kind_messages';
import './kind_cards.css';

/** A theme colour by its role, with the plain role where the first one is missing. */
export function kindColor(role: string, fallback?: string): string {
  return fallback === undefined
    ? `var(--qorta-color-${role})`
    : `var(--qorta-color-${role}, var(--qorta-color-${fallback}))`;
}

/** Background, foreground and accent (the progress bar's fill). */
export type KindColors = readonly [background: string, foreground: string, accent: string];

// The last minute's amber is fixed and opaque in both themes.
const LAST_MINUTE: KindColors = ['#FFF0C4', '#4A3800', '#D99A00'];
// The error colour does not read on the fixed amber in the dark theme; this one does in both.
const DANGER_ON_AMBER = '#8C1D18';

/** A container role's colours: the container, the text on it, and the plain role as the accent. */
export function kindContainerColors(role: 'primary' | 'secondary' | 'tertiary'): KindColors {
  return [
    kindColor(`${role}-container`, role),
    kindColor(`on-${role}-container`, `on-${role}`),
    kindColor(role),
  ];
}

/** The colours of a turn's timer phase; `big` is the speaker's own large card. */
export function kindPhaseColors(phase: KindTimerPhase, big: boolean): KindColors {
  switch (phase) {
    case 'lastMinute':
      return LAST_MINUTE;
    case 'lastTen':
    case 'overtime':
      return [
        kindColor('error-container', 'error'),
        kindColor('on-error-container', 'on-error'),
        kindColor('error'),
      ];
    default:
      return big
        ? [kindColor('primary'), kindColor('on-primary'), kindColor('on-primary')]
        : [kindColor('surface-container-high', 'surface'), kindColor('on-surface'), kindColor('primary')];
  }
}

/** The custom properties a card carries for its colours. */
export function kindCardStyle(colors: KindColors): CSSProperties {
  return {
    '--rkc-bg': colors[0],
    '--rkc-fg': colors[1],
    '--rkc-accent': colors[2],
    ...(colors === LAST_MINUTE ? { '--rkc-danger': DANGER_ON_AMBER } : {}),
  } as CSSProperties;
}

/** The cards' one compact button style (tight inner space, compact height). */
export const _dense = 'rkc-dense';

export type KindButtonVariant = 'text' | 'outlined' | 'filled' | 'tonal';

const VARIANT: Readonly<Record<KindButtonVariant, string>> = {
  text: '',
  outlined: ' rkc-outlined',
  filled: ' rkc-filled',
  tonal: ' rkc-tonal',
};

/** True while an act of the section runs: the cards' buttons wait for it, shown busy. */
export const KindActBusy = createContext(false);

/** A card's button; without its action, or while an act runs, it is shown disabled. */
export function KindButton(props: {
  readonly variant: KindButtonVariant;
  readonly label: string;
  readonly onClick?: () => void;
  readonly dataKey?: string;
  readonly dense?: boolean;
  readonly disabled?: boolean;
  readonly danger?: boolean;
  readonly icon?: ReactNode;
}) {
  const className = `rkc-button${VARIANT[props.variant]}${props.dense === true ? ` ${_dense}` : ''}${
    props.danger === true ? ' rkc-danger-text' : ''
  }`;
  const busy = useContext(KindActBusy);
  return (
    <button
      type="button"
      className={className}
      data-key={props.dataKey}
      disabled={busy || props.disabled === true || props.onClick === undefined}
      aria-busy={busy || undefined}
      onClick={props.onClick}
    >
      {props.icon}
      <span dir="auto">{neutralizeBidi(props.label)}</span>
    </button>
  );
}

/** A compact icon button named by its tooltip. */
export function KindIconButton(props: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick?: () => void;
  readonly dataKey?: string;
}) {
  const busy = useContext(KindActBusy);
  return (
    <button
      type="button"
      className="rkc-icon-button"
      title={props.label}
      aria-label={props.label}
      data-key={props.dataKey}
      disabled={busy || props.onClick === undefined}
      aria-busy={busy || undefined}
      onClick={props.onClick}
    >
      {props.icon}
    </button>
  );
}

/** One line of text, cut with an ellipsis. */
export function KindLine(props: {
  readonly text: string;
  readonly className: string;
  readonly dataKey?: string;
}) {
  return (
    <p className={`rkc-line ${props.className}`} dir="auto" data-key={props.dataKey}>
      {neutralizeBidi(props.text)}
    </p>
  );
}

/** A bar 4 px high filled to `value` (0..1) in the card's accent on its foreground at 15 %. */
export function KindProgress(props: { readonly value: number }) {
  return (
    <div className="rkc-progress" aria-hidden="true">
      <span style={{ width: `${Math.min(1, Math.max(0, props.value)) * 100}%` }} />
    </div>
  );
}

/** How far a turn with a length has run: 1 − remaining ÷ length, 0..1. */
export function kindTurnProgress(turn: KindTurn, remaining: Duration): number {
  const value = 1 - remaining.inWholeMillis / (turn.durationSec * 1000);
  return Math.min(1, Math.max(0, value));
}

/** The nearest whole number, halves away from zero (2.5 gives 3, −2.5 gives −3). */
export function kindRound(value: number): number {
  const size = Math.abs(value);
  const floor = Math.floor(size);
  const whole = Math.sign(value) * (size - floor >= 0.5 ? floor + 1 : floor);
  // `+ 0` turns a negative zero into a plain one.
  return whole + 0;
}

/** A percentage as a whole number, the sign where the language puts it ("45%", "%45"). */
export function kindPercentText(l10n: AppLocalizations, value: number): string {
  return l10n.kindPercent(kindRound(value));
}

/**
 * Rebuilds its builder's output with the corrected time: the device clock plus `offset`, read
 * afresh on every render. While `running` it ticks every `tick`; the timer is armed only when
 * `running` flips and is cancelled on unmount.
 */
export function KindClock(props: {
  readonly offset: Duration;
  readonly builder: (now: Instant) => ReactNode;
  readonly tick: Duration;
  readonly running: boolean;
}) {
  const clock = useRead().read(wallClockProvider);
  const [, setTicks] = useState(0);
  const tickMs = useRef(props.tick.inWholeMillis);
  tickMs.current = props.tick.inWholeMillis;
  const { running } = props;
  useEffect(() => {
    if (!running) {
      return undefined;
    }
    const timer = setInterval(() => setTicks((n) => n + 1), Math.max(1, tickMs.current));
    return () => clearInterval(timer);
  }, [running]);
  return <>{props.builder(clock().plus(props.offset))}</>;
}

/** The tags of the clock controls; untagged where none is given. */
export interface KindClockControlKeys {
  readonly extend?: string;
  readonly pause?: string;
  readonly end?: string;
  readonly resume?: string;
}

/**
 * A running clock's controls for managers: "Resume" alone while paused, else the extension
 * (when `extend`), the pause button (when `pause`) and "End" in the danger colour.
 */
/** What a card with a running clock offers its managers: more time, pause and resume, end. */
export interface KindClockActions {
  readonly extendSec: number;
  readonly extensionsLeft: number;
  readonly onExtend?: () => void;
  readonly onPause?: () => void;
  readonly onResume?: () => void;
  readonly onEnd?: () => void;
}

export function KindClockControls(
  props: KindClockActions & {
    readonly paused: boolean;
    readonly extend: boolean;
    readonly pause: boolean;
    readonly keys?: KindClockControlKeys;
  },
) {
  const l10n = useL10n();
  if (props.paused) {
    return (
      <KindButton
        variant="filled"
        dense
        label={l10n.kindResume}
        icon={<PlayIcon size={18} />}
        onClick={props.onResume}
        dataKey={props.keys?.resume}
      />
    );
  }
  return (
    <>
      {props.extend ? (
        <KindButton
          variant="outlined"
          dense
          label={l10n.kindExtendBy(props.extendSec)}
          onClick={props.onExtend}
          disabled={props.extensionsLeft < 1}
          dataKey={props.keys?.extend}
        />
      ) : null}
      {props.pause ? (
        <KindIconButton
          label={l10n.kindPause}
          icon={<PauseIcon size={20} />}
          onClick={props.onPause}
          dataKey={props.keys?.pause}
        />
      ) : null}
      <KindButton
        variant="text"
        dense
        danger
        label={l10n.kindEnd}
        onClick={props.onEnd}
        dataKey={props.keys?.end}
      />
    </>
  );
}
