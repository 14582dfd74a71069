// The game service (made again with a new backend client) and the rules-seen log.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { provider } from '../../../core/di';
import { preferencesProvider } from '../../../core/platform/platform_providers';
import type { GameRulesLog, GameService } from '../domain/game_service';
import { PrefsGameRulesLog } from './game_rules_log';
import { PocketBaseGameService } from './pocketbase_game_service';

/**
 * The service takes its client in the constructor and has no way to swap it, so a change of client
 * can reach it only through a new instance; `ref.watch` here is what ties the two together.
 */
export const gameServiceProvider = provider<GameService>(
  (ref) => new PocketBaseGameService(ref.watch(pocketBaseProvider)),
  {
    name: 'gameService',
  },
);

export const gameRulesLogProvider = provider<GameRulesLog>(
  (ref) => new PrefsGameRulesLog(ref.watch(preferencesProvider)),
  {
    name: 'gameRulesLog',
  },
);
