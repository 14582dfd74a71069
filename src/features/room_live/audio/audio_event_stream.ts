// A broadcast stream with asynchronous delivery: an event reaches the listeners present when it
// was added, each in a later microtask, in the order added. Nothing is buffered for late listeners.

import type { Source } from '../../../core/di';
import { debugLog } from '../../../core/log/debug_log';

export interface AudioEventSubscription {
  cancel(): void;
}

export interface AudioEventStream<T> extends Source<T> {
  listen(onData: (value: T) => void, onDone?: () => void): AudioEventSubscription;
}

interface Listener<T> {
  readonly onData: (value: T) => void;
  readonly onDone: (() => void) | undefined;
  /**
   * Read when an event is delivered, not when it is added, so cancelling also drops events already
   * queued for this listener.
   */
  active: boolean;
}

export class BroadcastEventHub<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closedFlag = false;

  get closed(): boolean {
    return this.closedFlag;
  }

  add(value: T): void {
    if (this.closedFlag) {
      return;
    }
    // One microtask per listener: events 1 and 2 added in a row reach listeners A and B as A1, B1,
    // A2, B2.
    for (const listener of this.listeners) {
      queueMicrotask(() => {
        if (!listener.active) {
          return;
        }
        try {
          listener.onData(value);
        } catch (e) {
          // A throwing listener is logged and keeps its subscription; the others have microtasks
          // of their own.
          debugLog('audio', 'Ses olayı dinleyicisi hata verdi:', e);
        }
      });
    }
  }

  /** Ends every stream after the events already added have been delivered. */
  close(): Promise<void> {
    if (this.closedFlag) {
      return Promise.resolve();
    }
    this.closedFlag = true;
    // Copied before the set is cleared, because the microtask below runs later. It is queued
    // behind those of earlier add() calls, so their events arrive before onDone.
    const listeners = [...this.listeners];
    this.listeners.clear();
    return new Promise((resolve) => {
      queueMicrotask(() => {
        for (const listener of listeners) {
          if (listener.active) {
            listener.active = false;
            listener.onDone?.();
          }
        }
        resolve();
      });
    });
  }

  /**
   * The map runs once per listener at delivery. An undefined result filters the event out, while
   * null is passed on.
   */
  stream<R>(map: (value: T) => R | undefined): AudioEventStream<R> {
    const listen = (onData: (value: R) => void, onDone?: () => void): AudioEventSubscription => {
      const listener: Listener<T> = {
        onData: (value) => {
          const mapped = map(value);
          if (mapped !== undefined) {
            onData(mapped);
          }
        },
        onDone,
        active: true,
      };
      if (this.closedFlag) {
        listener.active = false;
        // A listener that comes after close() still gets onDone, but only once it holds its
        // subscription.
        queueMicrotask(() => onDone?.());
      } else {
        this.listeners.add(listener);
      }
      return {
        cancel: () => {
          listener.active = false;
          this.listeners.delete(listener);
        },
      };
    };
    return {
      listen,
      subscribe: (observer) => {
        const sub = listen((value) => observer.next(value));
        return () => sub.cancel();
      },
    };
  }
}
