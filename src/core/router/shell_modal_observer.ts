// Counts the sheets and dialogs open over the shell; the app shell hides its bottom mini room bar
// while the count is above 0. The overlay host draws every sheet and dialog, so the observer
// follows its opens and closes as pushes and pops of popup routes.

import { provider } from '../di';
import type { OverlayController, OverlaySnapshot } from '../ui/overlay/overlay_controller';
import { overlayControllerProvider } from '../ui/overlay/overlay_providers';

/** What the counter needs to know of a route. */
export interface ObservedRoute {
  /** Dialogs, bottom sheets and menus are popup routes; pages are not. */
  readonly popup: boolean;
}

export class ShellModalObserver {
  private value = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** Popup routes open now; never below 0. */
  get count(): number {
    return this.value;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getCount = (): number => this.value;

  didPush(route: ObservedRoute): void {
    if (route.popup) {
      this.set(this.value + 1);
    }
  }

  didPop(route: ObservedRoute): void {
    if (route.popup) {
      this.set(this.value - 1);
    }
  }

  didRemove(route: ObservedRoute): void {
    this.didPop(route);
  }

  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void {
    // Step by step, as a pop and then a push: the count never passes below 0 on the way.
    const afterPop = Math.max(0, this.value - (oldRoute?.popup ? 1 : 0));
    this.set(afterPop + (newRoute?.popup ? 1 : 0));
  }

  /** Follows the overlay host: each sheet or dialog that opens is a push, each that closes a pop. */
  followOverlay(controller: OverlayController): () => void {
    let open = openIds(controller.snapshot);
    for (let i = 0; i < open.size; i++) {
      this.didPush({ popup: true });
    }
    return controller.subscribe(() => {
      const now = openIds(controller.snapshot);
      for (const id of open) {
        if (!now.has(id)) {
          this.didPop({ popup: true });
        }
      }
      for (const id of now) {
        if (!open.has(id)) {
          this.didPush({ popup: true });
        }
      }
      open = now;
    });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private set(next: number): void {
    const clamped = Math.max(0, next);
    if (this.disposed || clamped === this.value) {
      return;
    }
    this.value = clamped;
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}

function openIds(snapshot: OverlaySnapshot): Set<number> {
  return new Set(snapshot.modals.filter((m) => !m.closing).map((m) => m.id));
}

/** The one observer of the shell, fed by the overlay host. */
export const shellModalObserverProvider = provider<ShellModalObserver>(
  (ref) => {
    const observer = new ShellModalObserver();
    const stop = observer.followOverlay(ref.watch(overlayControllerProvider));
    ref.onDispose(() => {
      stop();
      observer.dispose();
    });
    return observer;
  },
  { name: 'shellModalObserver' },
);
