import { useEffect } from 'react';
import { useOverlay } from './overlay_api';

/** While `held`, Back, Escape and the navigator's Back leave the open overlays as they are. */
export function useOverlayBackHold(held: boolean): void {
  const overlay = useOverlay();
  useEffect(() => (held ? overlay.holdBack() : undefined), [overlay, held]);
}
