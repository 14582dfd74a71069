// POST "/api/me/exit-report" through the backend client; failures reach the caller.

import type { SnapshotPocketBase } from '../backend/snapshot_pocketbase';
import { withTimeout } from '../util/with_timeout';

export const EXIT_REPORT_PATH = '/api/me/exit-report';
/**
 * Twenty seconds, the limit for one POST.
 */
const SEND_LIMIT_MS = 20_000;

export type ExitReportBody = Record<string, unknown>;

export interface ExitReportSender {
  send(body: ExitReportBody): Promise<void>;
}

export class PocketBaseExitReportSender implements ExitReportSender {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async send(body: ExitReportBody): Promise<void> {
    // Nothing is caught here: a rejection reaches the dispatcher, which leaves its ledger
    // unmarked, or the iOS follow-up, which keeps the exit pending.
    await withTimeout(this.pb.send(EXIT_REPORT_PATH, { method: 'POST', body }), SEND_LIMIT_MS, 'exit report');
  }
}
