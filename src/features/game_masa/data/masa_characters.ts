// The character providers: the repository over the backend client, the roster, a character's card
// and the builder's catalogue. None retries by itself. The repository's code loads with its first
// call, so the screens that only ask whether the roster is on carry no models.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider, neverRetry, provider } from '../../../core/di';
import type { MasaBuildCatalog } from '../domain/masa_character';
import type { MasaCharacterCard, MasaCharacters, MasaRoster } from '../domain/masa_character_repository';
import { loadedOnFirstCall } from './loaded_on_first_call';

export const masaCharactersRepositoryProvider = /* @__PURE__ */ provider<MasaCharacters>(
  (ref) => {
    const pb = ref.watch(pocketBaseProvider);
    return loadedOnFirstCall(async () => new (await import('./masa_model')).PocketBaseMasaCharacters(pb));
  },
  { name: 'masaCharactersRepository' },
);

export const masaBuildCatalogProvider = /* @__PURE__ */ futureProvider<MasaBuildCatalog>(
  (ref) => ref.watch(masaCharactersRepositoryProvider).buildCatalog(),
  { autoDispose: true, retry: neverRetry, name: 'masaBuildCatalog' },
);

/** The account's roster; screens that create, save or delete invalidate it. */
export const masaCharactersProvider = /* @__PURE__ */ futureProvider<MasaRoster>(
  (ref) => ref.watch(masaCharactersRepositoryProvider).list(),
  { autoDispose: true, retry: neverRetry, name: 'masaCharacters' },
);

export const masaCharacterCardProvider = /* @__PURE__ */ futureProvider.family<MasaCharacterCard, string>(
  (ref, id) => ref.watch(masaCharactersRepositoryProvider).card(id),
  { autoDispose: true, retry: neverRetry, name: 'masaCharacterCard' },
);
