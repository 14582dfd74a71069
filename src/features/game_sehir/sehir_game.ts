// The sehir game's views and rules, loaded on demand by SehirKit.
export const sehirGameLoaded = true;

export { SehirDeals, type SehirOfferBlock } from './domain/sehir_deals';
export { SehirPick, type SehirTap, sehirGoodMoment } from './domain/sehir_pick';
export { type SehirBuildBlock, type SehirParts, SehirRules } from './domain/sehir_rules';
export { SEHIR_PHASES, type SehirPhase, SehirState } from './domain/sehir_state';
export { sehirStateFromJson } from './domain/sehir_state_json';
