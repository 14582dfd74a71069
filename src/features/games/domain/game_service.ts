// The road to the backend's game routes: every command answers with the caller's view of the room's
// game. Failures: `GameFailure` for a game code (and for a reply that cannot be read), else the
// general failures of the backend client.

import type { Source } from '../../../core/di';
import type { JsonMap } from '../../../core/json/json';
import type { GameJoinMode, GameSession, GameView } from './game_session';

/** Says only that the watched room has (again) a game. */
export interface GameAnnouncement {
  readonly announced: true;
}

export interface GameService {
  /** Options go out only when there are any. */
  open(
    roomId: string,
    game: string,
    mode: GameJoinMode,
    options: ReadonlyMap<string, string>,
  ): Promise<GameView>;
  state(roomId: string): Promise<GameView>;
  join(roomId: string): Promise<GameView>;
  /** With a user id the host removes that player. */
  leave(roomId: string, userId?: string): Promise<GameView>;
  queue(roomId: string, cancel: boolean, userId?: string): Promise<GameView>;
  invite(roomId: string, userId: string, cancel: boolean): Promise<GameView>;
  accept(roomId: string, userId: string): Promise<GameView>;
  decline(roomId: string): Promise<GameView>;
  lead(roomId: string, userId: string): Promise<GameView>;
  lobbyPick(roomId: string, character: string): Promise<GameView>;
  countdown(roomId: string, cancel: boolean): Promise<GameView>;
  setMode(roomId: string, mode: GameJoinMode): Promise<GameView>;
  /** `version`: the session version the caller saw. */
  act(roomId: string, move: JsonMap, version: number): Promise<GameView>;
  note(roomId: string, note: JsonMap, version: number): Promise<GameView>;
  expire(roomId: string, version: number): Promise<GameView>;
  end(roomId: string): Promise<GameView>;
  rematch(roomId: string): Promise<GameView>;
  cheer(roomId: string, seat: number): Promise<GameView>;
  reportQuestion(roomId: string, questionId: string, reason: string, language: string): Promise<void>;
  /** The realtime record of this session; unreadable records are dropped. */
  watchGame(gameId: string): Source<GameSession>;
  /** A game announced in this room. */
  watchAnnouncements(roomId: string): Source<GameAnnouncement>;
  /** One tick after each reconnect of the realtime link. */
  watchReconnects(): Source<void>;
}

/** The device's log of the games whose rules were shown. */
export interface GameRulesLog {
  seen(gameId: string): Promise<boolean>;
  markSeen(gameId: string): Promise<void>;
}
