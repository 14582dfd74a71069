// The bolge game's views and rules, loaded on demand by BolgeKit.

import '../../l10n/game_notice_messages';

export { bolgeMapPoolProvider } from './data/bolge_map_pool_provider';
export { type BolgeTipLog, bolgeTipLogProvider, PrefsBolgeTipLog } from './data/bolge_tip_log';
export * from './domain/bolge_draft';
export * from './domain/bolge_fight';
export * from './domain/bolge_map';
export * from './domain/bolge_match';
export * from './domain/bolge_move_maps';
export * from './domain/bolge_moves';
export * from './domain/bolge_pacts';
export * from './domain/bolge_show';
export * from './domain/bolge_seat_marks';
export * from './domain/bolge_supply';
export * from './domain/bolge_tips';
export * from './presentation/bolge_bar';
export * from './presentation/bolge_bar_model';
export * from './presentation/bolge_game_bar';
export * from './presentation/bolge_game_view';
export * from './presentation/bolge_view_ports';
export * from './presentation/bolge_view_state';
export * from './presentation/bolge_story_card';
export * from './presentation/bolge_tally';

export const bolgeGameLoaded = true;
