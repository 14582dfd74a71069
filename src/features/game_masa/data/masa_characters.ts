// The user's tabletop characters as far as other screens ask: whether the character list is on.
// Off until the character repository exists.

import { futureProvider } from '../../../core/di';

export interface MasaCharacters {
  readonly enabled: boolean;
}

export const masaCharactersProvider = futureProvider<MasaCharacters>(async () => ({ enabled: false }), {
  name: 'masaCharacters',
});
