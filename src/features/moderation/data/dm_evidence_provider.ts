// One report's evidence for the evidence page; it loads with the page.

import { futureProvider, neverRetry } from '../../../core/di';
import type { DmEvidence } from '../domain/dm_evidence';
import { dmEvidenceRepositoryProvider } from './dm_evidence_providers';

/** One report's evidence while a page shows it; a failure stays until the page is opened again. */
export const dmEvidenceProvider = /* @__PURE__ */ futureProvider.family<DmEvidence, string>(
  (ref, reportId) => ref.read(dmEvidenceRepositoryProvider).evidence(reportId),
  { autoDispose: true, retry: neverRetry, name: 'dmEvidence' },
);
