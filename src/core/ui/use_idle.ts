// The browser's first pause, as a view's state: what a view starts then stays out of its first frame.

import { useEffect, useState } from 'react';
import { whenIdle } from '../util/when_idle';

/** False until the browser has been idle once since the mount. */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}

/** False until the view's first frame has been drawn: for work that must start soon, but not in it. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
