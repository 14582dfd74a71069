// A small synchronous broadcast stream: every listener hears every value emitted after it joined,
// in emit order. A faulty listener is logged and never stops the others.

import type { Source } from '../di';
import { debugLog } from '../log/debug_log';

type Listener<T> = (value: T) => void;

export class Broadcast<T> implements Source<T> {
  private readonly listeners = new Set<Listener<T>>();
  private isClosed = false;

  constructor(private readonly scope = 'session') {}

  get closed(): boolean {
    return this.isClosed;
  }

  /** Returns the function that stops listening. A closed stream takes no listeners. */
  listen(listener: Listener<T>): () => void {
    if (this.isClosed) {
      return () => {};
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  subscribe(observer: { next(value: T): void }): () => void {
    return this.listen((v) => observer.next(v));
  }

  emit(value: T): void {
    if (this.isClosed) {
      return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (e) {
        debugLog(this.scope, 'Akış dinleyicisi hata verdi:', e);
      }
    }
  }

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}

/** A source that gives `first()` to each new subscriber, then every value of `rest`. */
export function startWith<T>(first: () => T, rest: Source<T>): Source<T> {
  return {
    subscribe(observer) {
      const stop = rest.subscribe(observer);
      observer.next(first());
      return stop;
    },
  };
}

/** Drops a value equal (by `same`) to the one this subscriber heard last. */
export function distinctUntilChanged<T>(source: Source<T>, same: (a: T, b: T) => boolean): Source<T> {
  return {
    subscribe(observer) {
      let has = false;
      let last: T | undefined;
      return source.subscribe({
        next(value) {
          if (has && same(last as T, value)) {
            return;
          }
          has = true;
          last = value;
          observer.next(value);
        },
        error: observer.error ? (e) => observer.error?.(e) : undefined,
      });
    },
  };
}

/**
 * Values that the source gives while it is being subscribed to are delivered in a microtask
 * instead, followed (in order) by anything that arrives before it runs; later values pass at once.
 * A stream provider must not hear a value while it is still being built: its watchers are still
 * being built too, and the container would tear them down half-made.
 */
export function deferWhileSubscribing<T>(source: Source<T>): Source<T> {
  return {
    subscribe(observer) {
      let stopped = false;
      let queue: T[] | null = [];
      const stop = source.subscribe({
        next(value) {
          if (queue !== null) {
            queue.push(value);
          } else if (!stopped) {
            observer.next(value);
          }
        },
        error: observer.error ? (e) => observer.error?.(e) : undefined,
      });
      if (queue.length === 0) {
        queue = null;
      } else {
        queueMicrotask(() => {
          const pending = queue ?? [];
          queue = null;
          for (const value of pending) {
            if (stopped) {
              return;
            }
            observer.next(value);
          }
        });
      }
      return () => {
        stopped = true;
        stop();
      };
    },
  };
}
