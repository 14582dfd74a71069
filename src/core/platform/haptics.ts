// Haptic impacts through the browser's vibration, where the device has one; elsewhere nothing
// happens and the screen tells the moment by itself.

export type HapticImpact = 'light' | 'medium' | 'heavy';

const PULSE_MS: Readonly<Record<HapticImpact, number>> = { light: 12, medium: 25, heavy: 45 };

/** One impact of the given strength; never throws. */
export function hapticImpact(strength: HapticImpact): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') {
    return;
  }
  try {
    navigator.vibrate(PULSE_MS[strength]);
  } catch {
    // A browser that refuses (no user gesture yet) has no vibration to give.
  }
}
