import { provider } from '../di';
import type { NativeHost } from './native_host';

/** One short buzz to draw the user's attention; callers ignore its failure. */
export interface AttentionVibration {
  buzz(): Promise<void>;
}

export class MethodChannelAttentionVibration implements AttentionVibration {
  constructor(private readonly host: NativeHost) {}

  async buzz(): Promise<void> {
    await this.host.invoke('qorta/vibration', 'buzz');
  }
}

const BUZZ_MS = 60;

type Vibrate = (pattern: number) => boolean;

function browserVibrate(): Vibrate | null {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') {
    return null;
  }
  return (pattern) => navigator.vibrate(pattern);
}

/** The browser's vibration where the device has one; elsewhere a buzz does nothing. */
export class WebAttentionVibration implements AttentionVibration {
  constructor(private readonly vibrate: Vibrate | null = browserVibrate()) {}

  async buzz(): Promise<void> {
    this.vibrate?.(BUZZ_MS);
  }
}

export const attentionVibrationProvider = provider<AttentionVibration>(() => new WebAttentionVibration(), {
  name: 'attentionVibration',
});
