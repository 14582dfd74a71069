// One sentence for any failure of a community read or command.

import { BackendFailure, Failure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CommunityProblem } from '../domain/community_problem';
import { withCommunityTexts } from '../l10n/community_messages';

/**
 * There is no default case. Each case returns, so under strict type checking a new kind of problem
 * without a sentence fails to compile here.
 */
function problemText(l10n: AppLocalizations, problem: CommunityProblem): string {
  switch (problem.problem) {
    case 'nameTaken':
      return l10n.communityProblemNameTaken;
    case 'quota':
      return l10n.communityProblemQuota;
    case 'unchanged':
      return l10n.communityProblemUnchanged;
    case 'restricted':
      return l10n.communityProblemRestricted;
    case 'transferPending':
      return l10n.communityProblemTransferPending;
    case 'consentDeclined':
      return l10n.communityProblemConsentDeclined;
    case 'nameMismatch':
      return l10n.communityProblemNameMismatch;
    case 'moderatorLimit':
      return l10n.communityProblemModeratorLimit;
    case 'viewInvalid':
      return l10n.communityProblemViewInvalid;
  }
}

/** The catalogue stands in for the view's context. */
export function communityError(catalogue: AppLocalizations, error: unknown): string {
  // Adds the community sentences to the given catalogue, so this has to come before any branch
  // reads one.
  const l10n = withCommunityTexts(catalogue);
  if (error instanceof CommunityProblem) {
    return problemText(l10n, error);
  }
  // The two status checks must precede the general `Failure` branch. A 409 with the reason
  // `notAllowed` is worded as stale information here, not by its reason.
  if (error instanceof BackendFailure && error.status === 404) {
    return l10n.communityUnavailable;
  }
  if (error instanceof BackendFailure && error.status === 409) {
    return l10n.communityStale;
  }
  if (error instanceof Failure) {
    return failureOf(l10n, error);
  }
  // Reached by whatever is no `Failure`, such as a plain `Error`, whose own message is not shown.
  return l10n.communityErrorGeneric;
}
