// The app-wide snack-bar messenger. It lives in the container, not in a page, so a flow whose
// screen is already gone (sign-up, profile save) can still tell the user how it ended.
// One snack bar at a time: a new one replaces the current one at once.

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarRequest {
  readonly message: string;
  readonly action?: SnackBarAction;
  /** How long it stays, in milliseconds; 4000 unless given. */
  readonly durationMs?: number;
  /** The `data-key` of the snack bar, for browser tests. */
  readonly dataKey?: string;
  /**
   * Stays, whatever `durationMs` says, until its action is pressed, its close control is
   * pressed or a newer snack bar replaces it.
   */
  readonly persistent?: boolean;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly action: SnackBarAction | null;
  readonly dataKey: string | null;
  /** Shows a close control; no timeout. */
  readonly persistent: boolean;
}

/** How a snack bar ended. */
export const SnackBarClosedReason = {
  timeout: 'timeout',
  action: 'action',
  hidden: 'hidden',
  replaced: 'replaced',
} as const;
export type SnackBarClosedReason = (typeof SnackBarClosedReason)[keyof typeof SnackBarClosedReason];

export interface SnackBarHandle {
  /** Resolves once the snack bar is gone. */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

interface Current {
  readonly entry: SnackBarEntry;
  readonly timer: ReturnType<typeof setTimeout> | undefined;
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

export class AppMessenger {
  private current: Current | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** The snack bar on screen, if any. */
  get snackBar(): SnackBarEntry | null {
    return this.current?.entry ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  showSnackBar = (request: SnackBarRequest): SnackBarHandle => {
    this.end(SnackBarClosedReason.replaced, false);
    const entry: SnackBarEntry = {
      id: this.nextId++,
      message: request.message,
      action: request.action ?? null,
      dataKey: request.dataKey ?? null,
      persistent: !!request.persistent,
    };
    let resolve: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((r) => {
      resolve = r;
    });
    const timer = entry.persistent
      ? undefined
      : setTimeout(() => {
          if (this.current?.entry.id === entry.id) {
            this.end(SnackBarClosedReason.timeout);
          }
        }, request.durationMs ?? DEFAULT_SNACK_BAR_MS);
    this.current = { entry, timer, resolve };
    this.emit();
    return {
      closed,
      close: () => {
        if (this.current?.entry.id === entry.id) {
          this.end(SnackBarClosedReason.hidden);
        }
      },
    };
  };

  hideCurrent = (): void => {
    this.end(SnackBarClosedReason.hidden);
  };

  /** Runs the current snack bar's action and hides it. */
  pressAction = (id: number): void => {
    const current = this.current;
    if (!current || current.entry.id !== id || !current.entry.action) {
      return;
    }
    this.end(SnackBarClosedReason.action);
    current.entry.action.onPressed();
  };

  dispose(): void {
    this.end(SnackBarClosedReason.hidden, false);
    this.listeners.clear();
  }

  private end(reason: SnackBarClosedReason, notify = true): void {
    const current = this.current;
    if (!current) {
      return;
    }
    this.current = null;
    clearTimeout(current.timer);
    current.resolve(reason);
    if (notify) {
      this.emit();
    }
  }

  private emit(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}
