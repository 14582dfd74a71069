// What the board lays over the map: the aimed attack (arrows, folk pill, join buttons, what stays
// behind), the mark on a city that may not be attacked, and the attack alert. None takes touches.
import { useEffect, useState } from 'react';
import { CanvasView } from '../../../core/ui/canvas_view';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { cssColor } from '../../games';
import type { BolgeMapGeometry } from '../domain/bolge_map';
import { BolgeArrows } from './bolge_flow_paint';
import { fxBack } from './bolge_fx';
import { BolgeFitDown } from './bolge_fit';
import { BolgeIcon } from './bolge_icons';
import { BolgeRemainPill } from './bolge_map_badges';
import { BolgeFolkPill } from './bolge_tally';

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** 0 → 1 over `ms` from mount, on animation frames; 1 at once when `still`. */
export function useBolgeOnce(ms: number, still: boolean): number {
  const [t, setT] = useState(still ? 1 : 0);
  useEffect(() => {
    if (still) {
      setT(1);
      return;
    }
    let frame = 0;
    let start = -1;
    const step = (now: number) => {
      if (start < 0) {
        start = now;
      }
      const v = clamp01((now - start) / ms);
      setT(v);
      if (v < 1) {
        frame = requestAnimationFrame(step);
      }
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [ms, still]);
  return t;
}

/** Whether the folk pill sits left of the target. */
export function bolgeFolkFlips(g: BolgeMapGeometry, sources: readonly number[], target: number): boolean {
  const t = g.at(target);
  const first = sources[0];
  return (first !== undefined && first >= 0 && g.at(first).x > t.x) || t.x > 0.78 * g.width;
}

export interface BolgeAimLayerProps {
  readonly geometry: BolgeMapGeometry;
  readonly sources: readonly number[];
  readonly target: number;
  readonly folk: number;
  readonly joins: readonly number[];
  readonly remains: ReadonlyMap<number, readonly [number, number]>;
}

export function BolgeAimLayer(props: BolgeAimLayerProps) {
  const g = props.geometry;
  const b = g.unit;
  const W = g.width;
  const t = g.at(props.target);
  const flip = bolgeFolkFlips(g, props.sources, props.target);
  const c = (city: number) => g.map.centers[city] ?? { x: 0, y: 0 };
  return (
    <div className="bolge-layer" data-key="bolge-aim">
      <CanvasView
        width={W}
        height={g.height}
        layers={[new BolgeArrows(g, props.sources, props.target)]}
        style={{ position: 'absolute', inset: 0 }}
      />
      {props.folk > 0 && (
        <div
          data-key="bolge-aim-folk"
          data-side={flip ? 'left' : 'right'}
          style={{
            position: 'absolute',
            top: t.y - 0.44 * b,
            ...(flip ? { right: W - (t.x - 0.62 * b) } : { left: t.x + 0.62 * b }),
          }}
        >
          <BolgeFolkPill count={props.folk} big={true} />
        </div>
      )}
      {props.joins.map((city) => (
        <span
          key={city}
          data-key={`bolge-join-${city}`}
          style={{
            position: 'absolute',
            left: c(city).x * W + 0.4 * b,
            top: c(city).y * W * g.rise - g.lift - 0.9 * b,
            width: b,
            height: b,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: cssColor(0xff1b7f4b),
            border: '2px solid #ffffff',
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BolgeIcon name="plus" size={0.8 * b} color="#ffffff" />
        </span>
      ))}
      {[...props.remains].map(([city, [units, left]]) => (
        <div
          key={city}
          data-key={`bolge-remain-${city}`}
          style={{
            position: 'absolute',
            left: c(city).x * W,
            top: c(city).y * W * g.rise + g.lift + 0.55 * b,
            transform: 'translateX(-50%)',
          }}
        >
          <BolgeRemainPill units={units} left={left} />
        </div>
      ))}
    </div>
  );
}

/** The blocked mark's pose at animation time `t` (0..1) for a badge size `b`, relative to the city. */
export function bolgeBlockedPose(t: number, b: number): { scale: number; dx: number; dy: number } {
  return {
    scale: 0.6 + 0.4 * fxBack(clamp01(4 * t)),
    dx: 0.4 * b + Math.sin(44 * t) * 4 * (1 - t) ** 2,
    dy: -1.05 * b,
  };
}

function BlockedDisc(props: {
  readonly geometry: BolgeMapGeometry;
  readonly city: number;
  readonly truce: boolean;
}) {
  const g = props.geometry;
  const b = g.unit;
  const still = useReducedMotion();
  const t = useBolgeOnce(1300, still);
  const pose = bolgeBlockedPose(t, b);
  const c = g.at(props.city);
  return (
    <span
      data-key="bolge-blocked"
      data-t={t === 1 ? 'end' : 'run'}
      style={{
        position: 'absolute',
        pointerEvents: 'none',
        left: c.x + pose.dx,
        top: c.y + pose.dy,
        width: 1.15 * b,
        height: 1.15 * b,
        transform: `scale(${pose.scale})`,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: '#ffffff',
        border: `2px solid ${cssColor(props.truce ? 0xff5b9be0 : 0xffe9b949)}`,
        boxShadow: '0 0 3px rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 0.62 * b,
        lineHeight: 1.1,
      }}
    >
      {props.truce ? '🕊️' : '🌾'}
    </span>
  );
}

/** Pops in once per city: another city remounts it, a rebuild for the same city does not. */
export function BolgeBlockedMark(props: {
  readonly geometry: BolgeMapGeometry;
  readonly city: number;
  readonly truce: boolean;
}) {
  return (
    <div className="bolge-layer">
      <BlockedDisc key={`bolge-blocked-${props.city}`} {...props} />
    </div>
  );
}

/** The alert's scale and opacity at animation time `t` (0..1). */
export function bolgeAlertPose(t: number): { scale: number; opacity: number } {
  return {
    scale: 0.6 + 0.4 * fxBack(clamp01(t / 0.14)),
    opacity: clamp01(t / 0.08) * (1 - clamp01((t - 0.82) / 0.18)),
  };
}

function AlertCard(props: { readonly text: string; readonly color: number }) {
  const t = useBolgeOnce(2000, false);
  const pose = bolgeAlertPose(t);
  return (
    // Drawn, not read: the polite region says the attack once, with the bar's answer.
    <div
      aria-hidden="true"
      className="bolge-alert-card"
      data-key="bolge-alert"
      style={{ background: cssColor(props.color), opacity: pose.opacity, transform: `scale(${pose.scale})` }}
    >
      <BolgeIcon name="crosshair" size={30} color="#ffffff" />
      <span dir="auto">{props.text}</span>
    </div>
  );
}

/** Over the whole board, a quarter of the free height above it; each new id plays again. */
export function BolgeAlert(props: { readonly text: string; readonly color: number; readonly id: number }) {
  return (
    <div className="bolge-layer bolge-alert-place">
      {/* One line: the whole card scales down to fit, 20 px in from each side, never cut. */}
      <div style={{ width: 'calc(100% - 40px)', display: 'flex', justifyContent: 'center' }}>
        <BolgeFitDown align="center">
          <AlertCard key={`bolge-alert-${props.id}`} text={props.text} color={props.color} />
        </BolgeFitDown>
      </div>
    </div>
  );
}
