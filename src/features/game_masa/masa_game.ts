// The masa game's views and rules, loaded on demand by MasaKit. The game's content names travel
// with this chunk: the terms register their catalogue group as they load. The table's model comes
// in the chunk it shares with the character screens.

export { MasaState } from './data/masa_model';
export { type MasaBoundTerms, MasaTerms } from './domain/masa_terms';

export const masaGameLoaded = true;
