// What the firing screen reads off the clip clock at time t (seconds into the clip): zoom, effect
// progress, sonar ping, shake, sinking scene, result banner and the points pop's "since".

import { cubicBezierCurve } from '../../games';
import type { DenizTiming } from '../domain/deniz_clip';

const easeInOut = cubicBezierCurve(0.42, 0, 0.58, 1);
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface DenizClockReading {
  readonly beforeImpact: boolean;
  /** 0..1; the sea's scale is 1 + 0.75 × zoom. Zero unless the shot zooms. */
  readonly zoom: number;
  /** 0..1 in flight, 1..2 at impact; null outside them. */
  readonly effect: number | null;
  /** The sonar ping's phase, before the impact only. */
  readonly ping: number | null;
  /** Sideways pixels of a hit on the user's sea. */
  readonly shake: number;
  /** The sinking scene's progress while it runs. */
  readonly cine: number | null;
  readonly resultShown: boolean;
  readonly since: number;
}

/** `hitMe`: the user is the clip's target and the clip has a hit. */
export function denizClockAt(timing: DenizTiming, t: number, hitMe: boolean): DenizClockReading {
  const impactAt = timing.zoomIn + timing.flight;
  let zoom = 0;
  if (timing.zoomIn > 0) {
    if (t < timing.zoomIn) {
      zoom = easeInOut(clamp01(t / timing.zoomIn));
    } else if (t < timing.cineEnd) {
      zoom = 1;
    } else {
      zoom = timing.zoomOut > 0 ? 1 - easeInOut(clamp01((t - timing.cineEnd) / timing.zoomOut)) : 0;
    }
  }
  let effect: number | null = null;
  if (t >= timing.zoomIn && t < impactAt && timing.flight > 0) {
    effect = (t - timing.zoomIn) / timing.flight;
  } else if (t >= impactAt && t < impactAt + timing.impact) {
    effect = 1 + (t - impactAt) / timing.impact;
  }
  const x = t - impactAt;
  const shake = hitMe && x >= 0 && x < 0.45 ? Math.sin(70 * x) * 6 * (1 - x / 0.45) : 0;
  const cine =
    timing.cine > 0 && t >= timing.cineStart && t < timing.cineEnd
      ? (t - timing.cineStart) / timing.cine
      : null;
  const resultShown = timing.cine > 0 ? t >= timing.cineEnd : t >= impactAt + 0.15;
  const since = timing.cine > 0 ? t - timing.cineEnd : t - impactAt;
  return {
    beforeImpact: t < impactAt,
    zoom,
    effect,
    ping: t < impactAt ? (t / 0.6) % 1 : null,
    shake,
    cine,
    resultShown,
    since,
  };
}
