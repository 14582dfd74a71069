import { provider } from '../di';
import { isMissingMethod, type NativeHost } from './native_host';
import { nativeHostProvider } from './platform_providers';

/** Protects the app's window against capture while at least one holder wants it. */
export interface ScreenCaptureGuard {
  /** Completes when this call's effect is done; fails with the host's error. */
  protect(): Promise<void>;
  release(): Promise<void>;
}

const CHANNEL = 'qorta/screen_capture_guard';

/**
 * The host's window protection. A browser cannot protect its window, so a host without the
 * method counts as done: the reference count above still follows its holders in order.
 */
export class MethodChannelScreenCaptureGuard implements ScreenCaptureGuard {
  constructor(private readonly host: NativeHost) {}

  protect(): Promise<void> {
    return this.call('protect');
  }

  release(): Promise<void> {
    return this.call('release');
  }

  private async call(method: string): Promise<void> {
    try {
      await this.host.invoke(CHANNEL, method);
    } catch (error) {
      if (!isMissingMethod(error)) {
        throw error;
      }
    }
  }
}

/**
 * Counts holders over an inner guard. Every operation waits for all earlier ones, so the host
 * sees strictly alternating "protect" and "release" calls: protected from the first successful
 * protect until the release matching the last one.
 */
export class RefCountedScreenCaptureGuard implements ScreenCaptureGuard {
  private holders = 0;
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly inner: ScreenCaptureGuard) {}

  /** The current number of holders. */
  get holderCount(): number {
    return this.holders;
  }

  protect(): Promise<void> {
    return this.enqueue(async () => {
      if (this.holders < 1) {
        await this.inner.protect();
        this.holders = 1;
      } else {
        this.holders += 1;
      }
    });
  }

  release(): Promise<void> {
    return this.enqueue(async () => {
      if (this.holders === 0) {
        return;
      }
      this.holders -= 1;
      if (this.holders === 0) {
        await this.inner.release();
      }
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.tail.then(step);
    // A failed step fails its own caller only; the queue goes on.
    this.tail = run.then(
      () => {},
      () => {},
    );
    return run;
  }
}

export const screenCaptureGuardProvider = provider<ScreenCaptureGuard>(
  (ref) =>
    new RefCountedScreenCaptureGuard(new MethodChannelScreenCaptureGuard(ref.read(nativeHostProvider))),
  { name: 'screenCaptureGuard' },
);
