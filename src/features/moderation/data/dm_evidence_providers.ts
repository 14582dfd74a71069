// The evidence repository, kept for the app's life; its code loads with its first call.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { provider } from '../../../core/di';
import type { DmEvidenceRepository } from '../domain/dm_evidence';
import { loadedOnFirstCall } from './staff_providers';

export const dmEvidenceRepositoryProvider = /* @__PURE__ */ provider<DmEvidenceRepository>(
  (ref) => {
    const pb = ref.watch(pocketBaseProvider);
    return loadedOnFirstCall(
      async () =>
        new (await import('./pocketbase_dm_evidence_repository')).PocketBaseDmEvidenceRepository(pb),
    );
  },
  { name: 'dmEvidenceRepository' },
);
