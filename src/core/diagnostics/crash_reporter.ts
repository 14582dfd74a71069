import { Notifier, notifierProvider, provider } from '../di';
import { debugLog } from '../log/debug_log';
import { preferencesProvider } from '../platform/platform_providers';
import type { Preferences } from '../storage/preferences';
import type { UiErrorDetails } from './crash_redaction';

export type { UiErrorDetails };

export interface CrashReporter {
  setUserIdentifier(id: string): Promise<void>;
  log(line: string): Promise<void>;
  recordUiError(details: UiErrorDetails): Promise<void>;
  recordError(error: unknown, stack: string | undefined, opts: { fatal: boolean }): Promise<void>;
  setEnabled(enabled: boolean): Promise<void>;
  readonly canReport: boolean;
}

export class NoopCrashReporter implements CrashReporter {
  readonly canReport = false;
  async setUserIdentifier(): Promise<void> {}
  async log(): Promise<void> {}
  async recordUiError(): Promise<void> {}
  async recordError(): Promise<void> {}
  async setEnabled(): Promise<void> {}
}

/** Calls to the reporter kept while it loads; the oldest breadcrumbs and reports go first. */
const WAITING_CALL_LIMIT = 100;

interface WaitingCall {
  readonly run: (reporter: CrashReporter) => Promise<void>;
  /** A breadcrumb or a report; the consent and the identifier are always kept. */
  readonly droppable: boolean;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Stands for the crash reporter until its code has loaded: calls wait, in their order, and go to
 * the reporter once it is attached; later calls go straight to it.
 */
export class DeferredCrashReporter implements CrashReporter {
  private target: CrashReporter | null = null;
  private readonly waiting: WaitingCall[] = [];

  constructor(private readonly limit = WAITING_CALL_LIMIT) {}

  get canReport(): boolean {
    return this.target?.canReport ?? true;
  }

  /** The reporter from now on; the waiting calls reach it first, in their order. */
  attach(target: CrashReporter): void {
    if (this.target !== null) {
      return;
    }
    this.target = target;
    for (const call of this.waiting.splice(0)) {
      call.run(target).then(call.resolve, call.reject);
    }
  }

  private call(droppable: boolean, run: (reporter: CrashReporter) => Promise<void>): Promise<void> {
    if (this.target !== null) {
      return run(this.target);
    }
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ run, droppable, resolve, reject });
      if (this.waiting.length > this.limit) {
        const oldest = this.waiting.findIndex((c) => c.droppable);
        if (oldest >= 0) {
          this.waiting.splice(oldest, 1)[0].resolve();
        }
      }
    });
  }

  setUserIdentifier(id: string): Promise<void> {
    return this.call(false, (r) => r.setUserIdentifier(id));
  }

  log(line: string): Promise<void> {
    return this.call(true, (r) => r.log(line));
  }

  recordUiError(details: UiErrorDetails): Promise<void> {
    return this.call(true, (r) => r.recordUiError(details));
  }

  recordError(error: unknown, stack: string | undefined, opts: { fatal: boolean }): Promise<void> {
    return this.call(true, (r) => r.recordError(error, stack, opts));
  }

  setEnabled(enabled: boolean): Promise<void> {
    return this.call(false, (r) => r.setEnabled(enabled));
  }
}

export const crashReporterProvider = provider<CrashReporter>(() => new NoopCrashReporter(), {
  name: 'crashReporter',
});

/** The diagnostic code of this installation; start-up installs the stored one. */
export const diagnosticCodeProvider = provider<string>(() => '', { name: 'diagnosticCode' });

const ENABLED_KEY = 'qorta.crash_reports.enabled';

export interface CrashReportingPreferenceStore {
  read(): boolean | null;
  write(enabled: boolean): void;
}

export class SharedPrefsCrashReportingStore implements CrashReportingPreferenceStore {
  constructor(private readonly prefs: Preferences) {}

  read(): boolean | null {
    return this.prefs.getBool(ENABLED_KEY);
  }

  write(enabled: boolean): void {
    this.prefs.setBool(ENABLED_KEY, enabled);
  }
}

/** Read once at start-up: the stored choice, on when absent or unreadable. */
export function readCrashReportingPreference(store: CrashReportingPreferenceStore): boolean {
  try {
    return store.read() ?? true;
  } catch (e) {
    debugLog('crash', 'Çökme raporu tercihi okunamadı, varsayılan açık: ', e);
    return true;
  }
}

export class CrashReportingController extends Notifier<boolean> {
  constructor(
    private readonly initialEnabled = true,
    private readonly store?: CrashReportingPreferenceStore,
  ) {
    super();
  }

  build(): boolean {
    return this.initialEnabled;
  }

  /** The choice the reporter took last by the order of the sets, and the set that made it. */
  private inForce: boolean | null = null;
  private inForceTicket = 0;
  private latest = 0;
  private latestRunning = false;

  /**
   * Shows the choice at once, then switches the reporter. The reporter takes the sets in the order
   * they were made, so the newest one that switched it is in force (and written), even when an
   * older one finishes last; once the latest set is done, the switch shows what is in force. A
   * failure still reaches the caller.
   */
  set = async (enabled: boolean): Promise<void> => {
    this.inForce ??= this.state;
    const ticket = ++this.latest;
    this.latestRunning = true;
    this.state = enabled;
    const reporter = this.ref.read(crashReporterProvider);
    try {
      await reporter.setEnabled(enabled);
      if (ticket > this.inForceTicket) {
        this.inForceTicket = ticket;
        this.inForce = enabled;
        try {
          (this.store ?? new SharedPrefsCrashReportingStore(this.ref.read(preferencesProvider))).write(
            enabled,
          );
        } catch (e) {
          debugLog('crash', 'Çökme raporu tercihi yazılamadı: ', e);
        }
      }
      await reporter.setUserIdentifier(enabled ? this.ref.read(diagnosticCodeProvider) : '');
    } finally {
      this.latestRunning &&= ticket !== this.latest;
      if (!this.latestRunning) {
        this.state = this.inForce;
      }
    }
  };
}

export const crashReportingEnabledProvider = notifierProvider(() => new CrashReportingController(), {
  name: 'crashReportingEnabled',
});
