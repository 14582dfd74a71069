import { provider } from '../di';

export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy';

/** Short press and impact feedback; a device without it gives none. */
export interface Haptics {
  haptic(kind: HapticKind): void;
}

const HAPTIC_MS: Readonly<Record<HapticKind, number>> = {
  selection: 5,
  light: 10,
  medium: 20,
  heavy: 40,
};

type Vibrate = (pattern: number) => boolean;

function navigatorVibrate(): Vibrate | null {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') {
    return null;
  }
  return (pattern) => navigator.vibrate(pattern);
}

/**
 * The browser's vibration where the device has one (iOS Safari has none: the view's own effect is
 * the cue there). The vibration is looked up on each call unless one is given.
 */
export class WebHaptics implements Haptics {
  constructor(private readonly vibrate: () => Vibrate | null = navigatorVibrate) {}

  haptic(kind: HapticKind): void {
    this.vibrate()?.(HAPTIC_MS[kind]);
  }
}

export const hapticsProvider = provider<Haptics>(() => new WebHaptics(), { name: 'haptics' });
