// Whether the calling view is still on screen, for flows that come back after a wait.

import { useCallback, useEffect, useRef } from 'react';

export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
