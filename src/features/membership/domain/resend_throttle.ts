// Limits re-sending the verification e-mail from this device: one request per address every two
// minutes. Kept in memory for the run only.

import { EmailRule } from '../../../core/validation/email_rule';

export const RESEND_COOLDOWN_MS = 120_000;

export class ResendThrottle {
  private readonly sentAt = new Map<string, number>();

  /** `now` gives milliseconds since the epoch. */
  constructor(private readonly now: () => number) {}

  /** True while less than two minutes have passed since the last request for the address. */
  isCoolingDown(email: string): boolean {
    const at = this.sentAt.get(EmailRule.normalize(email));
    return at !== undefined && this.now() - at < RESEND_COOLDOWN_MS;
  }

  markSent(email: string): void {
    this.sentAt.set(EmailRule.normalize(email), this.now());
  }
}
