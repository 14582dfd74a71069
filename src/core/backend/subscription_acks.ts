// Acknowledgements of realtime subscriptions: each successful POST to "/api/realtime" says which
// topics the server now holds for which realtime client.

import type { Source } from '../di';
import { debugLog } from '../log/debug_log';

export interface SubscriptionAck {
  readonly clientId: string;
  readonly topics: ReadonlySet<string>;
}

type Listener = (ack: SubscriptionAck) => void;

/** A broadcast stream delivered synchronously, in the order of the replies. */
export class SubscriptionAckStream implements Source<SubscriptionAck> {
  private readonly listeners = new Set<Listener>();
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  listen(listener: Listener): () => void {
    if (this.isClosed) {
      return () => {};
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  subscribe(observer: { next(value: SubscriptionAck): void }): () => void {
    return this.listen((ack) => observer.next(ack));
  }

  /** @internal the client's `send` emits here. */
  emit(ack: SubscriptionAck): void {
    if (this.isClosed) {
      return;
    }
    for (const listener of [...this.listeners]) {
      // A faulty listener must not turn the subscription post that succeeded into a failure.
      try {
        listener(ack);
      } catch (e) {
        debugLog('realtime', 'Abonelik onayı dinleyicisi hata verdi:', e);
      }
    }
  }

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}
