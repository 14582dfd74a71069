// The roll moment: the dice tumble and bounce over a dark scrim, come to rest, show their faces,
// and the outcome fades in before everything fades away.

import { useEffect, useMemo, useRef, useState } from 'react';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import type { MasaLine } from '../domain/masa_line';
import {
  MASA_MOMENT_REDUCED_FROM,
  type MasaFrameSource,
  MasaMomentClock,
  masaMomentFrame,
  masaMomentValues,
} from '../domain/masa_moment';
import type { MasaLogRow } from '../domain/masa_state';
import { MasaDie3, masaPreloadDieArt } from './masa_die3';
import { MasaIcon } from './masa_icons';
import { masaLogChipLook } from './masa_log_view';
import './masa_roll_moment.css';

/** The browser's animation frames and clock. */
export function masaBrowserFrames(): MasaFrameSource {
  return {
    now: () => performance.now(),
    // The frame's timestamp argument is dropped, so time reaches the clock through now alone. That
    // lets a test replace both with one counter.
    request: (cb) => requestAnimationFrame(() => cb()),
    cancel: (h) => cancelAnimationFrame(h),
  };
}

export interface MasaRollMomentProps {
  readonly row: MasaLogRow;
  readonly line: MasaLine;
  readonly onDone: () => void;
  readonly stopAtHalf: boolean;
  /** The clock's time source; the browser's frames unless given. */
  readonly frames?: MasaFrameSource;
}

/**
 * Plays one roll. The clock pushes its progress into v, and everything drawn is computed from v
 * and the roll's values, so no other animation state exists.
 */
export function MasaRollMoment(props: MasaRollMomentProps) {
  const reduced = useReducedMotion();
  const values = useMemo(() => masaMomentValues(props.row, props.line), [props.row, props.line]);
  // With reduced motion the first paint already stands at the later starting point, so the
  // tumbling start does not flash before the effect runs.
  const [v, setV] = useState(reduced ? MASA_MOMENT_REDUCED_FROM : 0);
  // The ref holds the newest onDone. The clock reads it at the moment of the call, so a parent
  // that passes a new function on each render neither restarts the animation nor gets a stale
  // callback invoked.
  const done = useRef(props.onDone);
  done.current = props.onDone;
  const clockRef = useRef<MasaMomentClock | null>(null);
  const { stopAtHalf, frames } = props;
  useEffect(() => {
    masaPreloadDieArt(values.die);
  }, [values.die]);
  // Starts the clock after mounting and stops it on removal, which leaves no frame pending and
  // does not call onDone. The clock lives in a ref because the tap handler needs it too.
  useEffect(() => {
    const clock =
      clockRef.current ??
      new MasaMomentClock(frames ?? masaBrowserFrames(), setV, () => done.current(), stopAtHalf);
    clockRef.current = clock;
    clock.run(reduced ? MASA_MOMENT_REDUCED_FROM : 0);
    return () => clock.stop();
  }, [frames, reduced, stopAtHalf]);
  // Turns the progress into the overall opacity, the height and face of each die, and the opacity
  // of the result.
  const f = masaMomentFrame(v, values);
  const { line } = props;
  // A single die is drawn larger, at 124, while several share the width at 96 each.
  const size = values.count === 1 ? 124 : 96;
  // A hidden roll must not reveal its outcome, and a line with an empty right part has none to
  // show. The chip sits inside the same block, so it disappears as well.
  const showResult = !values.hidden && line.right !== '';
  // A tap anywhere ends the moment early through the clock. The lift is negated because a positive
  // translateY moves down: a lift of 10 becomes -10px. The result's own opacity multiplies with
  // that of the whole layer, so it fades out together with the dice.
  return (
    <div
      className="masa-moment"
      data-key="masa-roll-moment"
      data-v={v.toFixed(3)}
      role="presentation"
      style={{ opacity: f.opacity }}
      onClick={() => clockRef.current?.finish()}
    >
      <div className="masa-moment-dice" aria-hidden="true">
        {f.dice.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the dice are fixed for the moment
          <span key={i} className="masa-moment-die">
            <span style={{ transform: `translateY(${-d.lift}px)` }} className="masa-moment-lift">
              <MasaDie3
                die={values.die}
                size={size}
                tint={values.color}
                label={d.label}
                variant={d.variant}
              />
              {values.hidden && (
                <span className="masa-moment-eye">
                  <MasaIcon name="visibility_off" size={34} />
                </span>
              )}
            </span>
            <span className="masa-moment-shadow" />
          </span>
        ))}
      </div>
      <div className="masa-moment-who" dir="auto">
        {line.who}
      </div>
      <div className="masa-moment-text" dir="auto">
        {line.text}
      </div>
      {showResult && (
        <div className="masa-moment-result" style={{ opacity: f.resultOpacity }}>
          <div className="masa-moment-right">{line.right}</div>
          {line.chip !== null && (
            <span className={`masa-moment-chip masa-log-chip-${line.crit ? 'crit' : masaLogChipLook(line)}`}>
              {line.chip}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
