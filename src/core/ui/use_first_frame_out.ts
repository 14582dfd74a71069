// Whether the calling view's first frame has been painted: views that need not be in it (and
// whose code loads apart) mount once it is out.

import { useEffect, useState } from 'react';
import { afterNextPaint } from '../session/session_keepalive';

export function useFirstFrameOut(): boolean {
  const [out, setOut] = useState(false);
  useEffect(() => (out ? undefined : afterNextPaint(() => setOut(true))), [out]);
  return out;
}
