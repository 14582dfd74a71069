// Extends or collapses a floating button as the user scrolls: collapsed while scrolling on,
// extended when scrolling back, and extended again when scrolling stops at the start.

import type { BooleanListenable } from '../../../core/ui/collapsing_fab';
import type { UserScrollNotification } from '../../../core/ui/virtual_list';

export type { UserScrollNotification };

class BoolNotifier implements BooleanListenable {
  private current = true;
  private readonly listeners = new Set<() => void>();

  get value(): boolean {
    return this.current;
  }

  set(next: boolean): void {
    if (next === this.current) {
      return;
    }
    this.current = next;
    for (const l of [...this.listeners]) {
      l();
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  clear(): void {
    this.listeners.clear();
  }
}

export class FabExtent {
  readonly extended = new BoolNotifier();

  /** Always false, so the notification travels on. */
  readonly handle = (notification: UserScrollNotification): boolean => {
    if (notification.axis !== 'vertical') {
      return false;
    }
    if (notification.direction === 'reverse') {
      this.extended.set(false);
    } else if (notification.direction === 'forward') {
      this.extended.set(true);
    } else if (notification.atStart) {
      this.extended.set(true);
    }
    return false;
  };

  dispose(): void {
    this.extended.clear();
  }
}
