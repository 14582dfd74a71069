import { provider } from '../di';

export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy';

/** Short press and impact feedback; a device without it gives none. */
export interface Haptics {
  haptic(kind: HapticKind): void;
}

const HAPTIC_MS: Readonly<Record<HapticKind, number>> = { selection: 5, light: 10, medium: 20, heavy: 40 };

type Vibrate = ((pattern: number) => boolean) | null;

/**
 * The browser's vibration where the device has one (iOS Safari has none: the view's own effect is
 * the cue there), looked up on each call unless a test gives one.
 */
export function webHaptics(
  vibrate: () => Vibrate = () =>
    typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function'
      ? (pattern) => navigator.vibrate(pattern)
      : null,
): Haptics {
  return {
    haptic: (kind) => {
      try {
        vibrate()?.(HAPTIC_MS[kind]);
      } catch {
        // A browser that refuses (no user gesture yet) has no vibration to give.
      }
    },
  };
}

export const hapticsProvider = provider<Haptics>(() => webHaptics(), { name: 'haptics' });
