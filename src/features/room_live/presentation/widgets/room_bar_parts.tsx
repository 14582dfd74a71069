// The pieces of the room's bottom bar that the game bar reuses: the 46 × 46 button style, the
// labelled cell, a side of the bar; and the microphone's lock gate and locked-microphone badge.

import { useHaptic } from '../../../../core/platform/use_haptic';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useRead } from '../../../../core/di/react';
import type { Instant } from '../../../../core/time/instant';
import { wallClockProvider } from '../../../../core/time/clocks';
import { LockFilledIcon as LockIcon } from '../../../../core/ui/icons/room_icons';
import { useReducedMotion } from '../../../../core/ui/reduced_motion';
import './room_widgets.css';

/** Class of the bar's secondary icon buttons: exactly 46 × 46, no inner margin. */
export const roomBarButtonStyle = 'rw-bar-button';

export interface LabeledProps {
  /** Shown under the 64-pixel box when `showLabel`; hidden from screen readers. */
  readonly label: string;
  readonly showLabel: boolean;
  readonly emphasised?: boolean;
  /** What tapping the label does (the control's press); none for a disabled control. */
  readonly onLabelTap?: (() => void) | null;
  readonly dataKey?: string;
  readonly children: ReactNode;
}

/** One cell of the bar: a 64-pixel-high box with the control centred, and its label. */
export function Labeled(props: LabeledProps) {
  return (
    <div className="rw-cell" data-key={props.dataKey}>
      <div className="rw-cell-box">{props.children}</div>
      {props.showLabel ? (
        <span
          className={`rw-cell-label ${props.emphasised ? 'qorta-text-label-medium rw-emphasised' : 'qorta-text-label-small'}`}
          aria-hidden="true"
          onClick={props.onLabelTap ?? undefined}
        >
          {props.label}
        </span>
      ) : null}
    </div>
  );
}

/** A side of the bar: every control in an unlabelled cell, spread evenly, aligned at the top. */
export function RoomBarSide(props: { readonly controls: readonly ReactNode[] }) {
  return (
    <div className="rw-bar-side">
      {props.controls.map((control, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the controls are a fixed row for one build
        <div key={i} className="rw-cell">
          <div className="rw-cell-box">{control}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Tells its builder whether the room-wide microphone lock still runs, and rebuilds by itself the
 * moment it ends, without any new room state.
 */
export function MicLockGate(props: {
  readonly until: Instant | null;
  readonly children: (running: boolean) => ReactNode;
}) {
  const clock = useRead().read(wallClockProvider);
  const untilMicros = props.until === null ? null : props.until.epochMicros;
  const [expiredFor, setExpiredFor] = useState<bigint | null>(null);
  useEffect(() => {
    if (untilMicros === null) {
      return undefined;
    }
    const remainingMs = Number(untilMicros - clock().epochMicros) / 1000;
    if (remainingMs <= 0) {
      setExpiredFor(untilMicros);
      return undefined;
    }
    const timer = setTimeout(() => setExpiredFor(untilMicros), remainingMs);
    return () => clearTimeout(timer);
  }, [untilMicros, clock]);
  // A lock whose end already passed counts as over from the first build, before the effect runs.
  const running = untilMicros !== null && expiredFor !== untilMicros && untilMicros > clock().epochMicros;
  return <>{props.children(running)}</>;
}

const WIGGLE_MS = 600;

/** The badge's turn t seconds into the wiggle: sin(40 t) × 0.35 × (1 − t / 0.6) radians. */
export function wiggleAngle(t: number): number {
  if (t <= 0 || t >= WIGGLE_MS / 1000) {
    return 0;
  }
  return Math.sin(40 * t) * 0.35 * (1 - t / 0.6);
}

/** Lays the lock badge over a disabled microphone and catches taps on the whole area. */
export function LockedMic(props: { readonly children: ReactNode; readonly onTap?: (() => void) | null }) {
  const haptic = useHaptic();
  const reduced = useReducedMotion();
  const [angle, setAngle] = useState(0);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null && typeof cancelAnimationFrame === 'function') {
        cancelAnimationFrame(frame.current);
      }
    },
    [],
  );
  const wiggle = () => {
    if (typeof requestAnimationFrame !== 'function') {
      return;
    }
    if (frame.current !== null) {
      cancelAnimationFrame(frame.current);
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = (now - start) / 1000;
      setAngle(wiggleAngle(t));
      frame.current = t < WIGGLE_MS / 1000 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };
  return (
    <div
      className="rw-locked-mic"
      data-key="mic-locked"
      onClick={() => {
        haptic('light');
        if (!reduced) {
          wiggle();
        }
        props.onTap?.();
      }}
    >
      {props.children}
      <span
        className="rw-lock-badge"
        data-key="mic-lock-badge"
        aria-hidden="true"
        style={angle === 0 ? undefined : { transform: `rotate(${angle}rad)` }}
      >
        <LockIcon size={14} />
      </span>
    </div>
  );
}
