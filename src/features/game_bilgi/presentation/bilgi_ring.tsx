// The question's countdown ring: the share of time left, the whole seconds left in its centre,
// red and pulsing through the last five seconds when urgent. It repaints on every frame while
// time is left and stops its ticker at zero.

import { useEffect, useRef, useState } from 'react';
import type { Duration } from '../../../core/time/instant';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { type BilgiFrameClock, browserFrameClock } from './bilgi_frames';
import { bilgiCss } from './bilgi_look';

export const BILGI_URGENT_COLOR = 0xffd32f2f;

/** What the ring shows for a time left and a total, both in whole milliseconds. */
export interface BilgiRingFace {
  /** L / T, 0 when T is 0 or less. */
  readonly progress: number;
  /** Whole seconds left, rounded up. */
  readonly seconds: number;
  readonly urgent: boolean;
  /** The pulse's scale factor, 1 when not pulsing. */
  readonly scale: number;
}

export function bilgiRingFace(
  leftMs: number,
  totalMs: number,
  urgentFlag: boolean,
  animate: boolean,
): BilgiRingFace {
  const total = totalMs / 1000;
  const left = Math.min(Math.max(leftMs / 1000, 0), Math.max(total, 0));
  const urgent = urgentFlag && left <= 5;
  const scale = urgent && animate && left > 0 ? 1 + 0.08 * (1 - (left - Math.floor(left))) : 1;
  return {
    progress: total > 0 ? left / total : 0,
    seconds: Math.ceil(left),
    urgent,
    scale,
  };
}

const wholeMillis = (d: Duration | null) => (d === null ? 0 : d.inWholeMillis);

export interface BilgiRingProps {
  /** Asked on every frame; none counts as zero. */
  readonly left: () => Duration | null;
  readonly total: Duration;
  /** ARGB. */
  readonly color: number;
  readonly size: number;
  readonly urgent: boolean;
  readonly frames?: BilgiFrameClock;
}

const STROKE = 4.5;

export function BilgiRing(props: BilgiRingProps) {
  const { left, total, color, size, urgent, frames = browserFrameClock } = props;
  const reduced = useReducedMotion();
  const [, setFrame] = useState(0);
  const source = useRef(left);
  source.current = left;
  const totalMs = total.inWholeMillis;

  // New inputs with time left start the ticker again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: new inputs (total, urgency) restart the ticker
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const onFrame = () => {
      setFrame((n) => n + 1);
      cancel = wholeMillis(source.current()) > 0 ? frames.request(onFrame) : null;
    };
    if (wholeMillis(left()) > 0) {
      cancel = frames.request(onFrame);
    }
    return () => cancel?.();
  }, [left, totalMs, urgent, frames]);

  const face = bilgiRingFace(wholeMillis(left()), totalMs, urgent, !reduced);
  const stroke = bilgiCss(face.urgent ? BILGI_URGENT_COLOR : color);
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div
      data-key="bilgi-ring"
      data-urgent={face.urgent}
      data-scale={face.scale.toFixed(3)}
      role="timer"
      style={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        transform: face.scale !== 1 ? `scale(${face.scale})` : undefined,
        color: stroke,
      }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={stroke}
          strokeOpacity={0.15}
          strokeWidth={STROKE}
        />
        {face.progress > 0 ? (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={stroke}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${face.progress * circumference} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </svg>
      <span
        data-key="bilgi-ring-seconds"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          lineHeight: '24px',
          fontWeight: 900,
          fontVariantNumeric: 'tabular-nums',
          color: 'var(--qorta-color-on-surface)',
        }}
      >
        {face.seconds}
      </span>
    </div>
  );
}
