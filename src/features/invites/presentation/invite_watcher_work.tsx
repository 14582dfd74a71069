// The invitation watcher's work, loaded after the app's first frame: it watches the invitations
// addressed to the signed-in account while the app is in the foreground and announces each new one
// in a persistent snack bar whose "Join" opens the room. Going to the background drops the watch;
// coming back resubscribes and announces what arrived meanwhile, once.

import { useEffect, useRef } from 'react';
import type { Container } from '../../../core/di';
import { useRead } from '../../../core/di/react';
import {
  type AppLifecycleState,
  appLifecycleProvider,
  isForegroundState,
} from '../../../core/lifecycle/app_lifecycle';
import { debugLog } from '../../../core/log/debug_log';
import { appMessengerKeyProvider } from '../../../core/ui/overlay/overlay_providers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import '../../../l10n';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentUserProvider } from '../../auth';
import { activeRoomProvider, openRoom } from '../../room_live';
import { incomingInvitesProvider } from '../data/incoming_invites';
import type { IncomingInvite } from '../domain/invite_repository';
import { neutralizeBidi } from '../../../core/text/text_links';

/**
 * Milliseconds, so eight seconds; handed to the messenger together with the persistent flag.
 */
export const INVITE_SNACK_BAR_MS = 8000;

/** What the watcher reaches; the app's container and the platform in the app, fakes in tests. */
export interface InviteWatcherDeps {
  readonly container: Container;
  readonly l10n: () => AppLocalizations;
  /** Opens the room (the one way into a live room). */
  readonly open?: typeof openRoom;
}

/**
 * Holds at most one subscription, tied to an account and a generation number. Each cancel or new
 * subscription raises the number, and an event counts only while the number it was created with is
 * still the latest, so a source that delivers late cannot announce anything for an old watch.
 */
export class InviteWatcherState {
  private subscription: (() => void) | null = null;
  /**
   * The account last asked for. It survives a cancel and is also recorded in the background, so it
   * does not mean that a watch is open; subscription tells that.
   */
  private accountId: string | null = null;
  private generation = 0;
  private inForeground: boolean;
  private readonly stops: Array<() => void> = [];
  private disposed = false;

  constructor(private readonly deps: InviteWatcherDeps) {
    const lifecycle = deps.container.read(appLifecycleProvider);
    this.inForeground = isForegroundState(lifecycle.state);
    // Both listeners are registered here, before start, so a change of account in between already
    // opens a watch. start then finds the same account with a live subscription and does nothing.
    this.stops.push(lifecycle.listen((change) => this.onLifecycle(change.state)));
    this.stops.push(
      deps.container.listen(currentUserProvider, (next, previous) => {
        const id = next?.id ?? null;
        // Compares ids, not user objects: a new user object with the same id keeps the bar and the
        // watch.
        if (id !== (previous?.id ?? null)) {
          this.messenger.hideCurrent();
          this.resubscribe(id);
        }
      }),
    );
  }

  private get container(): Container {
    return this.deps.container;
  }

  private get messenger() {
    return this.container.read(appMessengerKeyProvider);
  }

  private get signedInId(): string | null {
    return this.container.read(authRepositoryProvider).currentUser?.id ?? null;
  }

  /** After the first frame. */
  start(): void {
    if (!this.disposed) {
      this.resubscribe(this.signedInId);
    }
  }

  dispose(): void {
    this.disposed = true;
    // splice empties the list while handing out its entries, so a second dispose does not call the
    // stops again.
    for (const stop of this.stops.splice(0)) {
      stop();
    }
    this.cancelSubscription();
  }

  private onLifecycle(state: AppLifecycleState): void {
    // Returning from inactive to resumed does not pass this test, since inForeground never turned
    // false. Resubscribing there would replay existing invitations that were already announced.
    if (state === 'resumed' && !this.inForeground) {
      this.inForeground = true;
      // force is needed because the account is usually unchanged; includeExisting brings in what
      // was written while no watch was open.
      this.resubscribe(this.signedInId, { force: true, includeExisting: true });
    } else if ((state === 'hidden' || state === 'paused' || state === 'detached') && this.inForeground) {
      // Going hidden and then paused cancels once: the second state finds inForeground already
      // false.
      this.inForeground = false;
      this.cancelSubscription();
    }
  }

  private cancelSubscription(): void {
    // Raised before the stop runs, so an event sent during or after the teardown is already
    // outdated. The field is cleared first too, so a nested cancel would not call the same stop
    // twice.
    this.generation += 1;
    const stop = this.subscription;
    this.subscription = null;
    stop?.();
  }

  private resubscribe(
    accountId: string | null,
    options: { readonly force?: boolean; readonly includeExisting?: boolean } = {},
  ): void {
    if (this.disposed) {
      return;
    }
    if (!this.inForeground) {
      // In the background only the account is noted. The watch itself opens on resuming, which
      // reads the signed-in id afresh.
      this.accountId = accountId;
      this.cancelSubscription();
      return;
    }
    if (!options.force && accountId === this.accountId && this.subscription !== null) {
      return;
    }
    // The number and the account are set before subscribing, so a source that delivers at once,
    // inside subscribe, still passes the check in next.
    const generation = ++this.generation;
    this.accountId = accountId;
    const old = this.subscription;
    this.subscription = null;
    old?.();
    // Signed out: the old watch has been stopped and no new one is opened.
    if (accountId === null) {
      return;
    }
    const source = this.container
      .read(incomingInvitesProvider)
      .watchIncomingInvites(options.includeExisting ?? false);
    this.subscription = source.subscribe({
      next: (invite) => {
        if (generation === this.generation && accountId === this.accountId) {
          this.show(invite);
        }
      },
      error: (e) => debugLog('invites', 'watchIncomingInvites hata: ', e),
    });
  }

  private show(invite: IncomingInvite): void {
    const active = this.container.read(activeRoomProvider);
    // Someone already in the room needs no bar. The active room is read for each event, so
    // entering or leaving one takes effect without a new watch.
    if (active !== null && active.roomId === invite.roomId) {
      return;
    }
    const accountId = this.signedInId;
    // Asks the auth repository directly, as the watch may still belong to the previous account if
    // the provider's listener has not run yet.
    if (accountId === null || accountId !== this.accountId) {
      return;
    }
    const l10n = this.deps.l10n();
    this.messenger.hideCurrent();
    this.messenger.showSnackBar({
      message: l10n.inviteReceived(neutralizeBidi(invite.inviterName), neutralizeBidi(invite.roomTitle)),
      action: { label: l10n.inviteJoinAction, onPressed: () => void this.join(invite, accountId) },
      durationMs: INVITE_SNACK_BAR_MS,
      persistent: true,
      dataKey: 'invite-received',
    });
  }

  private async join(invite: IncomingInvite, accountId: string): Promise<void> {
    // Checked at the tap, since the bar's callback can outlive the account it was made for: an
    // invitation to u1 pressed under u2 opens nothing.
    if (this.disposed || this.signedInId !== accountId) {
      return;
    }
    const open = this.deps.open ?? openRoom;
    await open(
      { isMounted: () => !this.disposed, l10n: this.deps.l10n() },
      this.container,
      accountId,
      invite.roomId,
      invite.roomTitle,
    );
  }
}

/** Mounted by `InviteWatcher` once the first frame is drawn; draws nothing. */
export function InviteWatcherWork() {
  const container = useRead();
  const catalogue = useL10n();
  const l10n = useRef(catalogue);
  // Refreshed on each render and read through the ref, so a change of language words the next bar
  // correctly without tearing down the watch; the effect depends on the container alone.
  l10n.current = catalogue;
  useEffect(() => {
    const state = new InviteWatcherState({ container, l10n: () => l10n.current });
    state.start();
    return () => state.dispose();
  }, [container]);
  return null;
}
