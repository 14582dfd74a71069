// Which game lines the room's more sheet offers: "Start a game" in its top list, and the "Game"
// section's lines for the current game, both read once when the sheet is built.

import type { GameSession } from '../domain/game_session';

export interface GameMenuFacts {
  /** Host or moderator. */
  readonly canManage: boolean;
  readonly buildEnabled: boolean;
  readonly loaded: boolean;
  readonly enabled: boolean;
  readonly session: GameSession | null;
}

/** Whether "Start a game" is offered; its tests in order. */
export function gameStartOffered(facts: GameMenuFacts, structured: boolean): boolean {
  if (!facts.canManage || structured || !facts.buildEnabled) {
    return false;
  }
  if (!facts.loaded || !facts.enabled) {
    return false;
  }
  return facts.session === null || facts.session.phase === 'over';
}

export type GameMenuLine = 'gameHelp' | 'gameLeave' | 'gamePlayers' | 'gameEnd';

/** The "Game" section's lines, in order; `hasKit` is whether the session's game is registered. */
export function gameMenuLines(facts: GameMenuFacts, hasKit: boolean, mySeat: number): GameMenuLine[] {
  const session = facts.session;
  if (!facts.buildEnabled || session === null) {
    return [];
  }
  const lines: GameMenuLine[] = [];
  if (session.phase !== 'over' && hasKit) {
    lines.push('gameHelp');
  }
  if (session.phase === 'playing') {
    if (mySeat >= 0) {
      lines.push('gameLeave');
    }
    if (facts.canManage) {
      lines.push('gamePlayers', 'gameEnd');
    }
  }
  return lines;
}
