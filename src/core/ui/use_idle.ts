// The browser's first pause, as a view's state: what a view starts then stays out of its first frame.

import { useEffect, useState } from 'react';
import { idleHasCome, whenIdle } from '../util/when_idle';

/** False until the browser has been idle once (at once true when that was before the mount). */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(idleHasCome);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  return idle;
}
