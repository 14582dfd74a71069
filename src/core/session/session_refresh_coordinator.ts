// Renews the auth token at the app's first frame and, on each return to the foreground, once six
// hours have passed since the last attempt. Network and backend trouble only delays the next try
// by 15 minutes; a refused renewal ends the session.

import { DiagnosticMarker } from '../diagnostics/diagnostic_marker';
import { isFailure } from '../error/failure';

/** Records a diagnostics marker with an optional detail. */
export type MarkerFunction = (marker: DiagnosticMarker, detail?: string) => void;

/** What the refresh needs of the auth repository. */
export interface RefreshableSession {
  readonly currentUser: { readonly id: string } | null;
  refresh(): Promise<void>;
  signOut(): Promise<void>;
}

export const REFRESH_INTERVAL_MS = 21_600_000;
export const RETRY_DELAY_MS = 900_000;

export class SessionRefreshCoordinator {
  private last: number | null = null;
  private running = false;

  constructor(
    private readonly auth: RefreshableSession,
    private readonly marker: MarkerFunction,
    private readonly now: () => number = Date.now,
  ) {}

  /** When the last attempt started (adjusted after a failure), in milliseconds; none before the first. */
  get lastAttempt(): number | null {
    return this.last;
  }

  get inFlight(): boolean {
    return this.running;
  }

  /**
   * Refreshes when due (always when forced). Never throws for failures of the refresh itself; any
   * other error is passed on.
   */
  refreshIfDue = async (force = false): Promise<void> => {
    const user = this.auth.currentUser;
    if (user === null || this.running) {
      return;
    }
    const now = this.now();
    if (!force && this.last !== null && now - this.last < REFRESH_INTERVAL_MS) {
      return;
    }
    this.last = now;
    this.running = true;
    const accountId = user.id;
    try {
      await this.auth.refresh();
      if (this.auth.currentUser?.id === accountId) {
        this.marker(DiagnosticMarker.sessionRefreshed);
      }
    } catch (e) {
      if (!isFailure(e)) {
        throw e;
      }
      switch (e.kind) {
        case 'NetworkFailure':
          this.retryLater(now);
          this.marker(DiagnosticMarker.sessionRefreshOffline);
          break;
        case 'AuthFailure':
        case 'SuspensionFailure':
          this.marker(DiagnosticMarker.sessionRefreshRejected);
          // Another account may have signed in meanwhile: its session is not this refresh's to end.
          if (this.auth.currentUser?.id === accountId) {
            await this.auth.signOut();
          }
          break;
        default:
          this.retryLater(now);
          this.marker(DiagnosticMarker.sessionRefreshOffline, e.reason);
          break;
      }
    } finally {
      this.running = false;
    }
  };

  /** The next unforced call is due `RETRY_DELAY_MS` after `now`. */
  private retryLater(now: number): void {
    this.last = now - (REFRESH_INTERVAL_MS - RETRY_DELAY_MS);
  }
}
