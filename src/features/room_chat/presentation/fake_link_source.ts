// For tests: a realtime link state stream that yields its current state first, then each `set`.

import type { Source } from '../../../core/di';
import type { RealtimeLinkState } from '../../../core/realtime/realtime_link';

export class FakeLinkSource implements Source<RealtimeLinkState> {
  private readonly observers = new Set<{ next(s: RealtimeLinkState): void }>();

  constructor(private current: RealtimeLinkState) {}

  subscribe(observer: { next(s: RealtimeLinkState): void }): () => void {
    this.observers.add(observer);
    observer.next(this.current);
    return () => this.observers.delete(observer);
  }

  set(state: RealtimeLinkState): void {
    this.current = state;
    for (const o of this.observers) {
      o.next(state);
    }
  }
}
