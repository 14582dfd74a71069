import { useCallback } from 'react';
import { useRead } from '../di/react';
import { type HapticKind, hapticsProvider } from './haptics';

/** The container's haptics as one stable function. */
export function useHaptic(): (kind: HapticKind) => void {
  const container = useRead();
  return useCallback((kind: HapticKind) => container.read(hapticsProvider).haptic(kind), [container]);
}
