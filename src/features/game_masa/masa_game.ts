// The masa game's views and rules, loaded on demand by MasaKit. The game's content names travel
// with this chunk: the terms register their catalogue group as they load.

export { type MasaBoundTerms, MasaTerms } from './domain/masa_terms';

export const masaGameLoaded = true;
