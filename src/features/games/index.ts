// What other features use of this one; they import it from here and not from its folders.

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
export { type GameCurve, bounceOutCurve, cubicBezierCurve, elasticOutCurve } from './domain/bezier';

// The kit contract and its registry.
export {
  gameKitMaxSeats,
  gameKitTitle,
  type RoomGameKit,
  RoomGameKitList,
  type RoomGameKitLookup,
  roomGameKitOf,
  roomGameKitsProvider,
} from './presentation/room_game_kit';
export {
  type GameBuildContext,
  type GameRuleLine,
  type GameRuleSection,
  type GameSetupChoice,
  type GameSetupOption,
  type GameSetupPanel,
  type GameThumb,
  playedNote,
  type RoomGameContext,
  RoomGameKitBase,
  type RoomGameMini,
} from './presentation/room_game_kit_base';
export { type GameFace, gameFaceOf } from './presentation/game_face';
export {
  cssColor,
  GAME_SEAT_COLORS,
  GAME_TRANSPARENT,
  onSeatColor,
  seatColor,
  shadeColor,
} from './presentation/game_colors';
export { gameSeconds, gameText, isTurkish } from './presentation/game_text';
export { GAME_VISUALLY_HIDDEN } from './presentation/game_hidden_style';
export { GameViewHeading } from './presentation/game_view_heading';

// The per-room flags.
export {
  GameFinaleSeen,
  gameFinaleSeenProvider,
  GameMicLockTaps,
  gameMicLockTapsProvider,
  GameRulesOpen,
  gameRulesOpenProvider,
  GameViewOpen,
  gameViewOpenProvider,
  gamesBuildEnabledProvider,
} from './presentation/game_flags';

// The shared views every game draws with; free of side effects, so they travel with the games.
export {
  type GameRoomChipFill,
  type GameRoomChipInputs,
  gameRoomChipInputs,
  useGameRoomChip,
} from './presentation/game_room_chip_inputs';
export { GameCountdown, type GameTimeLeft } from './presentation/views/game_countdown';
export {
  GameInfoCard,
  GameMiniCard,
  GameNextButton,
  GameStoryRow,
  GameTurnCard,
} from './presentation/views/game_cards';
export { GamePips } from './presentation/views/game_pips';
export { GameRoomChip } from './presentation/views/game_room_chip';
export { GameStrip, type GameStripProps, type GameStripSeat } from './presentation/views/game_strip';
export { GameBoardLayout } from './presentation/views/game_board_layout';
export { GameFitLabel, GameSeatRow } from './presentation/views/game_layout_views';
export {
  GameDie,
  GamePawn,
  GameTumblingDie,
  precacheGameDice,
} from './presentation/views/game_pieces';
export { GameSheetFrame, showGameLeadSheet } from './presentation/views/game_sheets';
export { GameTickerContext, type GameTicker } from './presentation/views/game_ticker';

// Setup, players, result and next game, and the seeded generator. Painters are tested on core's
// recording canvas (`src/core/ui/recording_canvas.ts`).
export { type GameRandom, seededRandom } from './domain/game_random';
export {
  gameMinutes,
  type RematchRole,
  rematchRoleOf,
  rematchSlots,
} from './domain/game_next_rules';
export {
  type GameSetupResult,
  type OfferedGame,
  showGameJoinModeSheet,
  showGameSetupSheet,
} from './presentation/views/game_setup_sheet';
export {
  GameSheetClosed,
  type GamePlayersData,
  type GamePlayingData,
  showGamePlayersSheet,
  showGamePlayingSheet,
} from './presentation/views/game_players_sheets';
export { GameResultView, GameSeriesChip } from './presentation/views/game_result_view';
export { GameJoinRequestRow, GameRematchSeat, GameRematchView } from './presentation/views/game_rematch_view';
export { openGameLobbyPlayers } from './presentation/game_players_opener';
export { RoomGameNextAction, RoomGameRematch, RoomGameResult } from './presentation/room_game_next';

// The room page's game, loaded once a room has joined.
export { gamesRoomExtensions } from './presentation/room_game_extension';
