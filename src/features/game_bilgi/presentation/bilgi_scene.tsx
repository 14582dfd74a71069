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
  const [t, setT] = useState(BILGI_SETTLED);
  // Only a new key begins the scene; the other inputs are read as it begins.
  const inputs = useRef({ live: props.live, reduced, length: props.length, frames: props.frames });
  inputs.current = { live: props.live, reduced, length: props.length, frames: props.frames };

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new key begins the scene
  useLayoutEffect(() => {
    const { live, reduced: still, length, frames = browserFrameClock } = inputs.current;
    if (!live || still) {
      setT(BILGI_SETTLED);
      return undefined;
    }
    setT(0);
    let start: number | null = null;
    let cancel: (() => void) | null = null;
    const onFrame = (now: number) => {
      start ??= now;
      // Whole microseconds, as the frame clock counts them.
      const elapsed = Math.round((now - start) * 1000) / 1e6;
      if (elapsed >= length) {
        cancel = null;
        setT(BILGI_SETTLED);
        return;
      }
      setT(elapsed);
      cancel = frames.request(onFrame);
    };
    cancel = frames.request(onFrame);
    return () => cancel?.();
  }, [sceneKey]);

  return <>{children(t)}</>;
}
