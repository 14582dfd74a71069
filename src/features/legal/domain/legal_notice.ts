// When the rooms home announces updated legal documents that ask for no new consent.

import { LegalDocs } from '../../../core/legal/legal_docs';

/**
 * Never while consent is due (the consent screen says it all) and never once the current notice was
 * seen. Otherwise due for an account that has seen an earlier notice: an account that never saw
 * one has just accepted the current documents and has nothing new to read.
 */
export function needsNotice(
  legalNoticeVersion: string | null,
  privacyNoticeVersion: string | null,
  termsVersion: string | null,
): boolean {
  if (LegalDocs.needsConsent(privacyNoticeVersion, termsVersion)) {
    return false;
  }
  if (LegalDocs.versionAtLeast(legalNoticeVersion)) {
    return false;
  }
  return legalNoticeVersion !== null && legalNoticeVersion.trim() !== '';
}
