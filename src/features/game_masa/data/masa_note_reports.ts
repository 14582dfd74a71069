// The note report service over the backend client; its code loads with the first report.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { provider } from '../../../core/di';
import type { MasaNoteReports } from '../domain/masa_character_repository';
import { loadedOnFirstCall } from './loaded_on_first_call';

export const masaNoteReportsProvider = /* @__PURE__ */ provider<MasaNoteReports>(
  (ref) => {
    const pb = ref.watch(pocketBaseProvider);
    return loadedOnFirstCall(async () => new (await import('./masa_model')).PocketBaseMasaNoteReports(pb));
  },
  { name: 'masaNoteReports' },
);
