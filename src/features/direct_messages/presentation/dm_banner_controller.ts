// What the message banner shows and when: new, undeleted messages of others, unless the app is in
// the background, the thread is on screen or the thread list is. A thread missing from the list
// refreshes it once. The generation counter drops late results of a refresh or a finished hide.

import type { Container } from '../../../core/di';
import { asyncValueOrNull } from '../../../core/di';
import { appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { AppRoutes } from '../../../core/router/app_routes';
import { appRouterProvider } from '../../../core/router/router_providers';
import { pushShellRoute } from '../../../core/router/shell_navigation';
import { currentAccountIdProvider } from '../../auth';
import { dmActiveThreadProvider, dmEventsProvider, dmThreadsProvider } from '../data/dm_providers';
import type { DmEvent, DmMessage, DmPerson } from '../domain/dm_models';

/**
 * Counted from the latest banner shown, not from the first.
 */
export const DM_BANNER_SHOWN_MS = 4000;
export const DM_BANNER_SLIDE_MS = 220;

/**
 * `person` is null when the thread is still missing after a refresh; the card then shows a mail
 * badge and a general title.
 */
export interface DmBannerView {
  readonly threadId: string;
  readonly person: DmPerson | null;
  /** False while sliding out. */
  readonly visible: boolean;
}

/**
 * Any state outside this set lets banners through.
 */
const SUPPRESSING_STATES = new Set(['paused', 'hidden', 'detached']);
// Message ids remembered so that an event heard twice shows one banner.
const SEEN_LIMIT = 200;

/**
 * The view goes from null to visible, then to `visible: false` for the slide, then back to null.
 * Listening starts in the constructor, so whoever creates a controller must also call `dispose`.
 */
export class DmBannerController {
  private view: DmBannerView | null = null;
  /**
   * Raised by a message that passes the first checks, by a hide and by an account change. Delayed
   * work keeps the number it started with and gives up if it no longer matches.
   */
  private generation = 0;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly seen: string[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly stops: Array<() => void> = [];
  private alive = true;

  constructor(private readonly container: Container) {
    this.stops.push(
      container.listen(dmEventsProvider, (next) => {
        // An error state still carries the last event as its previous value. Reading it keeps a
        // message that arrived just before the error; `seen` stops it from showing twice.
        const event: DmEvent | undefined =
          next.status === 'data' ? next.value : next.status === 'error' ? next.previous?.value : undefined;
        if (event?.kind === 'messageUpserted' && event.created) {
          void this.arrive(event.message);
        }
      }),
      container.listen(currentAccountIdProvider, () => this.accountChanged()),
      container.listen(dmActiveThreadProvider, (active) => {
        if (active !== null && this.view?.threadId === active) {
          this.hide();
        }
      }),
    );
  }

  /**
   * Returns the same object until the next `publish`, as `useSyncExternalStore` requires of a
   * snapshot.
   */
  get current(): DmBannerView | null {
    return this.view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(view: DmBannerView | null): void {
    // Stored before the listeners run, since they read it back through `current`.
    this.view = view;
    for (const l of this.listeners) {
      l();
    }
  }

  private cancelTimer(): void {
    if (this.hideTimer !== null) {
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
  }

  /**
   * Takes the banner away without the slide, so nothing of the previous account's messages stays
   * on screen, and makes a refresh still under way drop its result.
   */
  private accountChanged(): void {
    this.cancelTimer();
    this.generation += 1;
    this.seen.length = 0;
    if (this.view !== null) {
      this.publish(null);
    }
  }

  private me(): string | null {
    return this.container.read(currentAccountIdProvider);
  }

  private suppressed(threadId: string): boolean {
    if (SUPPRESSING_STATES.has(this.container.read(appLifecycleProvider).state)) {
      return true;
    }
    if (this.container.read(dmActiveThreadProvider) === threadId) {
      return true;
    }
    // Exact match: with '/messages' open nothing shows, but inside a thread such as
    // '/messages/t/t1' messages of other threads still do.
    return this.container.read(appRouterProvider).navigator.currentPath === AppRoutes.messages;
  }

  /**
   * A list that has not loaded counts as empty, so the caller sees a missing thread and refreshes.
   */
  private row(threadId: string) {
    return (asyncValueOrNull(this.container.read(dmThreadsProvider)) ?? []).find((t) => t.id === threadId);
  }

  private async arrive(message: DmMessage): Promise<void> {
    const me = this.me();
    if (me === null || message.senderId === me || message.deletedAt !== null) {
      return;
    }
    if (this.seen.includes(message.id)) {
      return;
    }
    // Remembered before the suppression check, so a message held back once doesn't pop up when its
    // event is heard again later. The 201st id pushes out the oldest.
    this.seen.push(message.id);
    if (this.seen.length > SEEN_LIMIT) {
      this.seen.shift();
    }
    const threadId = message.threadId;
    if (this.suppressed(threadId)) {
      return;
    }
    this.generation += 1;
    const generation = this.generation;
    let row = this.row(threadId);
    if (row === undefined) {
      await this.container.read(dmThreadsProvider.notifier).refresh();
      // Everything checked before the wait may have changed during it: the controller, a newer
      // message, the account or the screen.
      if (!this.alive || this.generation !== generation || this.me() !== me || this.suppressed(threadId)) {
        return;
      }
      row = this.row(threadId);
    }
    if (row?.muted === true) {
      return;
    }
    const person: DmPerson | null =
      row === undefined
        ? null
        : {
            id: row.otherId,
            name: row.otherName,
            avatarStyle: row.otherAvatarStyle,
            photoUrl: row.otherPhotoUrl,
            deleted: row.otherDeleted,
          };
    this.publish({ threadId, person, visible: true });
    // Drops the timer of an earlier banner, which would otherwise cut this one short.
    this.cancelTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.hide();
    }, DM_BANNER_SHOWN_MS);
  }

  hide(): void {
    this.cancelTimer();
    const view = this.view;
    if (view === null) {
      return;
    }
    // Also cancels the clearing step of an earlier hide.
    this.generation += 1;
    const generation = this.generation;
    // Keeps the person and thread, so the card still has its content while it slides out.
    this.publish({ ...view, visible: false });
    setTimeout(() => {
      // This timer isn't stored and can't be cancelled, so it checks for itself that a newer
      // message hasn't taken the banner over.
      if (this.alive && this.generation === generation) {
        this.publish(null);
      }
    }, DM_BANNER_SLIDE_MS);
  }

  open(): void {
    const view = this.view;
    if (view === null) {
      return;
    }
    this.hide();
    pushShellRoute(
      this.container.read(appRouterProvider).navigator,
      AppRoutes.messageThreadPath(view.threadId),
    );
  }

  dispose(): void {
    this.alive = false;
    this.cancelTimer();
    // Emptying the array makes a second `dispose` harmless.
    for (const stop of this.stops.splice(0)) {
      stop();
    }
    this.listeners.clear();
  }
}
