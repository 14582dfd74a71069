// The setup page and the change sheet load with their own chunk the first time one opens; the step
// through kind_setup_gate keeps the list of their files out of the opener's chunk.

import type { OverlayController } from '../../../core/ui/overlay';
import type { KindSettings } from '../../room_live';
import type { KindSetupOptions } from './kind_setup_page';

const load = () => import('./kind_setup_gate').then((gate) => gate.load());

export const KindSetupPage = {
  /** The edited settings on Done; null when the page is left any other way. */
  show(
    overlay: OverlayController,
    settings: KindSettings,
    options?: KindSetupOptions,
  ): Promise<KindSettings | null> {
    return load().then((m) => m.showKindSetupPage(overlay, settings, options));
  },
} as const;

/** The settings to switch the room to, or null when dismissed. */
export function showKindChangeSheet(
  overlay: OverlayController,
  current: KindSettings,
  running: boolean,
): Promise<KindSettings | null> {
  return load().then((m) => m.showKindChangeSheet(overlay, current, running));
}
