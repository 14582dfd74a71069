// The scene clock: seconds since the current scene began, 99 once it has settled. Views draw
// any reading below 99 as a playing scene and 99 as the final picture.

import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { type BilgiFrameClock, browserFrameClock } from './bilgi_frames';

/** The reading of a settled scene. */
export const BILGI_SETTLED = 99;

export interface BilgiSceneProps {
  /** A new key begins the scene again. */
  readonly sceneKey: string;
  /** A scene that is not live shows its final picture at once. */
  readonly live: boolean;
  /** Length of the scene in seconds. */
  readonly length: number;
  readonly children: (t: number) => ReactNode;
  readonly frames?: BilgiFrameClock;
}

export function BilgiScene(props: BilgiSceneProps) {
  const { sceneKey, children } = props;
  const reduced = useReducedMotion();
  const playing = props.live && !reduced;
  // The reading belongs to its key: a new key reads its start in the same render, so the old
  // scene's picture is never drawn (and thrown away) under it.
  const [clock, setClock] = useState(() => ({ key: sceneKey, t: playing ? 0 : BILGI_SETTLED }));
  const shown = useRef(clock);
  shown.current = clock;
  const stale = clock.key !== sceneKey;
  if (stale) {
    // Drawn again at once with the new key's reading; this pass is thrown away.
    setClock({ key: sceneKey, t: playing ? 0 : BILGI_SETTLED });
  }
  // Only a new key begins the scene; the other inputs are read as it begins.
  const inputs = useRef({ playing, length: props.length, frames: props.frames });
  inputs.current = { playing, length: props.length, frames: props.frames };

  useLayoutEffect(() => {
    const { playing: moving, length, frames = browserFrameClock } = inputs.current;
    const set = (value: number) => {
      const old = shown.current;
      if (old.key !== sceneKey || old.t !== value) {
        setClock({ key: sceneKey, t: value });
      }
    };
    if (!moving) {
      set(BILGI_SETTLED);
      return undefined;
    }
    set(0);
    let start: number | null = null;
    let cancel: (() => void) | null = null;
    const onFrame = (now: number) => {
      start ??= now;
      // Whole microseconds, as the frame clock counts them.
      const elapsed = Math.round((now - start) * 1000) / 1e6;
      if (elapsed >= length) {
        cancel = null;
        set(BILGI_SETTLED);
        return;
      }
      set(elapsed);
      cancel = frames.request(onFrame);
    };
    cancel = frames.request(onFrame);
    return () => cancel?.();
  }, [sceneKey]);

  return stale ? null : children(clock.t);
}
