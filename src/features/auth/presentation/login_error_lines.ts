// What the sign-in screen's error box says for something a sign-in (or a resend) threw.

import { Failure, NetworkFailure, RestrictionFailure, SuspensionFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { debugLog } from '../../../core/log/debug_log';
import { loadOnce } from '../../../core/util/load_once';
import { whenIdle } from '../../../core/util/when_idle';
import { TimeoutError } from '../../../core/util/with_timeout';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import './auth_messages';

const blockLines = loadOnce(() => import('./account_block_lines'));

/**
 * Loads the suspension and restriction lines once (a failed load is tried afresh on the next
 * call). The first screen starts it once the browser is first idle; a sign-in waits for it before
 * it shows such a failure.
 */
export function loadAccountBlockLines(): Promise<unknown> {
  return blockLines.load();
}

whenIdle(() => {
  loadAccountBlockLines().catch((e: unknown) => debugLog('auth', 'account block lines: ', e));
});

/** A suspension or a restriction: its lines need `loadAccountBlockLines`. */
export function isAccountBlock(error: unknown): boolean {
  return error instanceof SuspensionFailure || error instanceof RestrictionFailure;
}

/**
 * A suspension or a restriction explains itself in several lines (its reason's sentence until those
 * have loaded); a time limit that passed says it took too long; any other failure is its reason's
 * sentence.
 */
export function loginErrorLines(
  l10n: AppLocalizations,
  error: unknown,
  supportEmail?: string,
): readonly string[] {
  const block = blockLines.loaded()?.accountBlockLines(l10n, error, supportEmail) ?? null;
  if (block !== null) {
    return block;
  }
  if (error instanceof NetworkFailure && error.cause instanceof TimeoutError) {
    return [l10n.loginTakingLonger];
  }
  if (error instanceof Failure) {
    return [failureOf(l10n, error)];
  }
  return [l10n.authUnknownError];
}
