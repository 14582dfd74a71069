// The games core, loaded on demand as one chunk: the game service, the rules-seen log and the
// per-room game controller with its clock and tunables.

export { gameRulesLogProvider, gameServiceProvider } from './data/game_data_providers';
export { PrefsGameRulesLog, rulesSeenKey } from './data/game_rules_log';
export { PocketBaseGameService } from './data/pocketbase_game_service';
export { GameController, gameControllerProvider } from './presentation/game_controller';
export {
  gameClockProvider,
  gameExpireDelayProvider,
  gameExpireRetryProvider,
  gameJoinRetryDelaysProvider,
  gameLiveRetryProvider,
  gameTimersProvider,
} from './presentation/game_providers';
export { GameUiState } from './presentation/game_ui_state';
