import { Notifier, notifierProvider, provider } from '../di';
import { debugLog } from '../log/debug_log';
import { preferencesProvider } from '../platform/platform_providers';
import type { Preferences } from '../storage/preferences';
import {
  type RedactedCrashException,
  redactCrashError,
  redactCrashText,
  redactUiErrorDetails,
  type UiErrorDetails,
} from './crash_redaction';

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

export interface QueuedCrashReport {
  readonly at: number;
  readonly message: string;
  readonly stack: string;
  /** Where a UI error happened, redacted; empty for other errors. */
  readonly context: string;
  /** The UI error's information lines, redacted. */
  readonly information: readonly string[];
  readonly breadcrumbs: readonly string[];
  readonly userId: string;
}

const QUEUE_LIMIT = 20;
const BREADCRUMB_LIMIT = 50;

/**
 * The browser's crash reporter: no crash-service SDK exists for browsers, so reports are kept,
 * redacted, in a bounded local queue (the newest 20, with the last 50 breadcrumb lines each).
 */
export class LocalQueueCrashReporter implements CrashReporter {
  readonly canReport = true;
  private enabled = true;
  private userId = '';
  private readonly breadcrumbs: string[] = [];
  readonly queue: QueuedCrashReport[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  async log(line: string): Promise<void> {
    this.breadcrumbs.push(redactCrashText(line));
    if (this.breadcrumbs.length > BREADCRUMB_LIMIT) {
      this.breadcrumbs.shift();
    }
  }

  async recordUiError(details: UiErrorDetails): Promise<void> {
    if (!this.enabled) {
      return;
    }
    const redacted = redactUiErrorDetails(details, (line) => debugLog('crash', line));
    const context =
      redacted.context === undefined || redacted.context === null ? '' : String(redacted.context);
    const information = redacted.informationCollector
      ? [...redacted.informationCollector()].map((line) => redactCrashText(String(line)))
      : [];
    this.push(redacted.error as RedactedCrashException, details.stack, redactCrashText(context), information);
  }

  async recordError(error: unknown, stack: string | undefined): Promise<void> {
    if (!this.enabled) {
      return;
    }
    const redacted = redactCrashError(error, (type) =>
      debugLog('crash', `Çökme raporu metni okunamadı: ${type}`),
    );
    this.push(redacted, stack, '', []);
  }

  private push(
    error: RedactedCrashException,
    stack: string | undefined,
    context: string,
    information: readonly string[],
  ): void {
    this.queue.push({
      at: this.now(),
      message: error.message,
      stack: redactCrashText(stack ?? ''),
      context,
      information,
      breadcrumbs: [...this.breadcrumbs],
      userId: this.userId,
    });
    if (this.queue.length > QUEUE_LIMIT) {
      this.queue.shift();
    }
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (!enabled) {
      this.queue.length = 0;
    }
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

  /** The choice the reporter last took; a failed `set` returns the switch to it. */
  private inForce: boolean | null = null;
  private latest = 0;

  /**
   * Shows the choice at once, then switches the reporter and writes the choice. When the reporter
   * fails, the switch returns to the choice in force, nothing is written and the failure reaches
   * the caller; a `set` overtaken by a newer one neither reverts nor writes.
   */
  set = async (enabled: boolean): Promise<void> => {
    this.inForce ??= this.state;
    const ticket = ++this.latest;
    this.state = enabled;
    const reporter = this.ref.read(crashReporterProvider);
    try {
      await reporter.setEnabled(enabled);
      await reporter.setUserIdentifier(enabled ? this.ref.read(diagnosticCodeProvider) : '');
    } catch (e) {
      if (ticket === this.latest) {
        this.state = this.inForce;
      }
      throw e;
    }
    this.inForce = enabled;
    if (ticket !== this.latest) {
      return;
    }
    try {
      (this.store ?? new SharedPrefsCrashReportingStore(this.ref.read(preferencesProvider))).write(enabled);
    } catch (e) {
      debugLog('crash', 'Çökme raporu tercihi yazılamadı: ', e);
    }
  };
}

export const crashReportingEnabledProvider = notifierProvider(() => new CrashReportingController(), {
  name: 'crashReportingEnabled',
});
