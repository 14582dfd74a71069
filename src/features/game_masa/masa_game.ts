// The masa game's views and rules, loaded on demand by MasaKit. The game's content names travel
// with this chunk: the terms register their catalogue group as they load. The guide texts' groups
// load apart, each when its screens open; the table's model comes in the chunk it shares with the
// character screens.

export { MasaState } from './data/masa_model';
export { type MasaBoundTerms, MasaTerms } from './domain/masa_terms';
export { loadMasaAdventureTexts, loadMasaBuildTexts, loadMasaTableTexts } from './l10n/masa_text_groups';

export const masaGameLoaded = true;
