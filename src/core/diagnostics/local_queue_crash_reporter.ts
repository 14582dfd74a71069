// The browser's crash reporter: no crash-service SDK exists for browsers, so reports are kept,
// redacted, in a bounded local queue. Its code loads once the signed-in app is idle.

import { debugLog } from '../log/debug_log';
import {
  type RedactedCrashException,
  redactCrashError,
  redactCrashText,
  redactUiErrorDetails,
  type UiErrorDetails,
} from './crash_redaction';
import type { CrashReporter } from './crash_reporter';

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
