// When push is set up and pending opens are carried out.

import { LegalDocs } from '../../../core/legal/legal_docs';
import type { AppUser } from '../../auth';

/**
 * Signed in and owing no consent. The consent rule decides, so an account that accepted a later
 * version than the current one counts as ready too.
 */
export function pushReady(user: AppUser | null): user is AppUser {
  return user !== null && !LegalDocs.needsConsent(user.privacyNoticeVersion, user.termsVersion);
}
