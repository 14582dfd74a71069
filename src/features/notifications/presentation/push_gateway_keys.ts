// The push gateway's memory of what it set up: the key ("account id|language") of the last set-up
// that ended well, the key of the one running, and the set-up generation.

import { provider } from '../../../core/di';

export class PushGatewayKeys {
  configuredKey: string | null = null;
  pendingKey: string | null = null;
  generation = 0;
  private setUp: (() => void) | null = null;

  /** The gateway's set-up without a permission prompt; returns the unbinding. */
  bind(setUp: () => void): () => void {
    this.setUp = setUp;
    return () => {
      if (this.setUp === setUp) {
        this.setUp = null;
      }
    };
  }

  /** Forgets both keys (a running set-up can no longer store its key). */
  forget(): void {
    this.generation += 1;
    this.configuredKey = null;
    this.pendingKey = null;
  }

  /** Forgets the configured key and runs the set-up again, never asking for the permission. */
  forgetAndSetUpAgain(): void {
    this.forget();
    this.setUp?.();
  }
}

export const pushGatewayKeysProvider = provider<PushGatewayKeys>(() => new PushGatewayKeys(), {
  name: 'pushGatewayKeys',
});
