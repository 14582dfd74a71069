// A broadcast stream of notification actions: each event reaches the listeners present when it
// was added, in a later microtask; nothing is kept for late listeners.

import type { Source } from '../../../core/di';
import { debugLog } from '../../../core/log/debug_log';

export interface ActionStream<T> extends Source<T> {
  /** Returns the cancellation. */
  listen(onData: (value: T) => void): () => void;
}

export class ActionBroadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closedFlag = false;

  readonly stream: ActionStream<T> = {
    listen: (onData) => this.listen(onData),
    subscribe: (observer) => this.listen((value) => observer.next(value)),
  };

  get closed(): boolean {
    return this.closedFlag;
  }

  add(value: T): void {
    if (this.closedFlag) {
      return;
    }
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        if (!this.listeners.has(listener)) {
          return;
        }
        try {
          listener(value);
        } catch (e) {
          debugLog('room', 'Bildirim eylemi dinleyicisi hata verdi:', e);
        }
      });
    }
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }

  private listen(onData: (value: T) => void): () => void {
    if (this.closedFlag) {
      return () => {};
    }
    // Each listen is its own entry, even for the same function.
    const entry = (value: T): void => onData(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
