// The tea-house badge: a tea cup on a warm disc that steams while a player is on a tea break.

import { useContext, useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { cssColor, GameTickerContext } from '../../games';
import { SehirIcon } from './sehir_icons';
import { sehirEaseOutCubic, sehirRun } from './sehir_motion';

/**
 * Draws the tea badge and animates its steam. SehirRestBadge keeps the steam value t between 0 and
 * 1 and starts a run on the game ticker when its steaming prop flips. On each frame sehirSteam
 * turns t into stroke, opacity and paths, which _Steam renders behind the cup. The cup itself
 * reads the same t for its offset and its short bounce.
 */
const CUP = 0xff8d5a3c;

export interface SehirSteamWisp {
  readonly d: string;
}

/** The steam's stroke and wisps on a square of width w at value t. */
export function sehirSteam(t: number, rising: boolean, w: number) {
  // While rising, the eased value moves the wisps; otherwise it stays at 1, so during a fade they
  // hold their place and only the opacity drops.
  const e = rising ? sehirEaseOutCubic(Math.min(1, Math.max(0, t))) : 1;
  // Runs from 0.48w down to 0.36w as e goes from 0 to 1. Smaller y is higher on the screen, so the
  // steam climbs.
  const base = w * (0.36 + 0.12 * (1 - e));
  const wisps = [-0.11, 0, 0.11].map((dx, i) => {
    const x = w * (0.5 + dx);
    const y0 = i === 1 ? base - 0.02 * w : base;
    // The middle wisp bends the opposite way to its neighbours. The two control points sit on
    // opposite sides of x, which makes each wisp an S.
    const s = (i === 1 ? -0.035 : 0.035) * w;
    const g = y0 - 0.16 * w;
    return `M${x} ${y0}C${x + s} ${y0 - 0.05 * w} ${x - s} ${g + 0.06 * w} ${x} ${g}`;
  });
  return { width: 0.045 * w, opacity: 0.55 * Math.min(1, Math.max(0, t)), wisps, base };
}

function _Steam(props: { readonly t: number; readonly rising: boolean; readonly w: number }) {
  const s = sehirSteam(props.t, props.rising, props.w);
  return (
    <svg
      aria-hidden="true"
      data-key="sehir-steam"
      width={props.w}
      height={props.w}
      style={{ position: 'absolute', inset: 0 }}
    >
      {s.wisps.map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke={cssColor(CUP, s.opacity)}
          strokeWidth={s.width}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}

export const SEHIR_STEAM_RISE_MS = 900;
export const SEHIR_STEAM_FADE_MS = 400;

export function SehirRestBadge(props: {
  readonly diameter: number;
  readonly border?: string | null;
  readonly steaming: boolean;
}) {
  const d = props.diameter;
  const ticker = useContext(GameTickerContext);
  const reduced = useReducedMotion();
  const [t, setT] = useState(props.steaming ? 1 : 0);
  const [rising, setRising] = useState(false);
  // Mirrors t for the effect, which needs the latest value when a fade starts. Listing t as a
  // dependency would restart the run on each frame.
  const tRef = useRef(t);
  const was = useRef(props.steaming);
  useEffect(() => {
    // Nothing runs on mount: a badge that appears steaming already has t at 1.
    if (was.current === props.steaming) {
      return undefined;
    }
    was.current = props.steaming;
    const set = (v: number) => {
      tRef.current = v;
      setT(v);
    };
    if (reduced) {
      setRising(false);
      set(props.steaming ? 1 : 0);
      return undefined;
    }
    if (props.steaming) {
      setRising(true);
      return sehirRun(ticker, SEHIR_STEAM_RISE_MS, (p) => {
        set(p);
        if (p >= 1) {
          setRising(false);
        }
      });
    }
    setRising(false);
    const from = tRef.current;
    // The duration shrinks with the starting value, so the fade keeps one speed: from 0.5 it takes
    // 200 ms. From 0 it takes no time and ends on the first frame.
    return sehirRun(ticker, SEHIR_STEAM_FADE_MS * from, (p) => set(from * (1 - p)));
  }, [props.steaming, reduced, ticker]);

  // A triangle over the first 35 percent of the rise: scale 1 at t = 0, 1.14 at t = 0.175, back to
  // 1 at t = 0.35. A fade passes through the same values of t without bouncing, as rising is false
  // then.
  const bump = rising && t < 0.35 ? (1 - 2 * Math.abs(t / 0.35 - 0.5)) * 0.14 : 0;
  return (
    <span
      data-key="sehir-rest-badge"
      data-steaming={props.steaming ? 'true' : 'false'}
      aria-hidden="true"
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: d,
        height: d,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: `linear-gradient(to bottom right, ${cssColor(0xfffff4e2)}, ${cssColor(0xfff3d9b1)})`,
        border: props.border ?? `${0.06 * d}px solid ${cssColor(0xffe9b949)}`,
      }}
    >
      {t > 0 ? <_Steam t={t} rising={rising} w={d} /> : null}
      <span
        style={{
          position: 'relative',
          transform: `translateY(${0.08 * d * t}px) scale(${1 + bump})`,
        }}
      >
        <SehirIcon name="tea_cup" size={0.5 * d} color={cssColor(CUP)} />
      </span>
    </span>
  );
}
