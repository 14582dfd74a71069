// Haptic feedback on the web: a short vibration where the browser can vibrate, nothing elsewhere.

export type HapticKind = 'light' | 'heavy';

const PULSE_MS: Readonly<Record<HapticKind, number>> = { light: 10, heavy: 30 };

type Vibrate = (pattern: number) => boolean;

function browserVibrate(): Vibrate | null {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') {
    return null;
  }
  return (pattern) => navigator.vibrate(pattern);
}

/** One impact of the given strength; silent where the browser has no vibration. */
export function haptic(kind: HapticKind, vibrate: Vibrate | null = browserVibrate()): void {
  try {
    vibrate?.(PULSE_MS[kind]);
  } catch {
    // A refused vibration (no user gesture yet, a policy) is no failure of the caller.
  }
}
