// The bolge game's views and rules, loaded on demand by BolgeKit.

import '../../l10n/game_notice_messages';

export { bolgeMapPoolProvider } from './data/bolge_map_pool_provider';
export * from './domain/bolge_fight';
export * from './domain/bolge_map';
export * from './domain/bolge_match';
export * from './domain/bolge_moves';
export * from './domain/bolge_pacts';
export * from './domain/bolge_show';
export * from './domain/bolge_seat_marks';
export * from './domain/bolge_supply';
export * from './presentation/bolge_bar';
export * from './presentation/bolge_story_card';
export * from './presentation/bolge_tally';

export const bolgeGameLoaded = true;
