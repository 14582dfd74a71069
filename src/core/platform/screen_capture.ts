import { Notifier, notifierProvider, provider } from '../di';
import { debugLog } from '../log/debug_log';
import { readStringOrNull } from '../json/json';
import { nativeHostProvider } from './platform_providers';
import type { NativeHost } from './native_host';
import { hostFailureKind } from './platform_error';

export const ScreenCaptureState = {
  none: 'none',
  recording: 'recording',
  mirroring: 'mirroring',
} as const;
export type ScreenCaptureState = (typeof ScreenCaptureState)[keyof typeof ScreenCaptureState];

export function screenCaptureStateFrom(value: unknown): ScreenCaptureState {
  if (value === 'recording') {
    return ScreenCaptureState.recording;
  }
  if (value === 'mirroring') {
    return ScreenCaptureState.mirroring;
  }
  return ScreenCaptureState.none;
}

export class ScreenCaptureNotifier extends Notifier<ScreenCaptureState> {
  build(): ScreenCaptureState {
    return ScreenCaptureState.none;
  }

  set = (next: ScreenCaptureState): void => {
    this.state = next;
  };
}

/** Whether the screen is being recorded or mirrored; `none` until the host says otherwise. */
export const screenCaptureProvider = notifierProvider(() => new ScreenCaptureNotifier(), {
  name: 'screenCapture',
});

const CHANNEL = 'qorta/screen_capture';

/**
 * Follows the host's capture state. The browser cannot detect recording or mirroring: its host
 * has no such channel, so the state stays `none` and nothing is logged.
 */
export class ScreenCaptureMonitor {
  private removeHandler: (() => void) | null = null;

  constructor(
    private readonly host: NativeHost,
    private readonly onState: (state: ScreenCaptureState) => void,
  ) {}

  async start(): Promise<void> {
    this.removeHandler?.();
    this.removeHandler = this.host.on(CHANNEL, 'captureChanged', (args) => {
      this.onState(screenCaptureStateFrom(readStringOrNull(args, 'state')));
      return null;
    });
    let answer: unknown;
    try {
      answer = await this.host.invoke(CHANNEL, 'current');
    } catch (error) {
      const kind = hostFailureKind(error);
      if (kind === 'platform') {
        debugLog('screen_capture', 'Ekran kaydı durumu okunamadı: ', error);
        return;
      }
      if (kind === 'missing') {
        return;
      }
      throw error;
    }
    this.onState(screenCaptureStateFrom(answer));
  }

  dispose(): void {
    this.removeHandler?.();
    this.removeHandler = null;
  }
}

/** Created once; the screen-capture gate keeps it alive while the app runs. */
export const screenCaptureMonitorProvider = provider<ScreenCaptureMonitor | null>(
  (ref) => {
    const notifier = ref.read(screenCaptureProvider.notifier);
    const monitor = new ScreenCaptureMonitor(ref.read(nativeHostProvider), (s) => notifier.set(s));
    // Anything but a platform error or a missing method is a fault and goes to the uncaught path.
    void monitor.start();
    ref.onDispose(() => monitor.dispose());
    return monitor;
  },
  { name: 'screenCaptureMonitor' },
);
