// What other features use of this one; they import it from here and not from its folders.

export type { RoomGameKit } from './domain/room_game_kit';
export type { GamePick, GameQueueEntry } from './domain/game_meta';
export { GameLast, GameMeta, GameRecordError } from './domain/game_meta';
export {
  GameEventBatch,
  GameJoinMode,
  GamePhase,
  GameResult,
  GameSeat,
  GameSession,
  GameView,
} from './domain/game_session';
export type { GameAnnouncement, GameRulesLog, GameService } from './domain/game_service';
export { type GameCore, type GameCoreLoader, gameCoreLoaderProvider } from './presentation/game_core_loader';
// Types only: the controller and its state load with the games core.
export type { GameController } from './presentation/game_controller';
export type { GameUiState } from './presentation/game_ui_state';
export { type GameCurve, bounceOutCurve, cubicBezierCurve } from './domain/bezier';
