// The rules behind the room's game hooks: whether the game view has something to show, whether the
// game owns the bar or locks the microphone, when the view opens by itself, how a game page undoes
// the display up-scaling, and which game errors the room shows.

import type { GameError } from '../../../core/error/game_error';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { GameSession } from '../domain/game_session';
import { gameText } from './game_text';

/** What the hooks ask of a session's kit. */
export interface HookKit {
  readonly hasLobbyView: boolean;
  readonly ownsBar: boolean;
  locksMic(session: GameSession): boolean;
}

/** Whether the game view has something to show for the held session. */
export function gameHasView(session: GameSession | null, kit: HookKit | null): boolean {
  if (session === null) {
    return false;
  }
  switch (session.phase) {
    case 'playing':
      return true;
    case 'lobby':
      return session.meta.rematch || kit?.hasLobbyView === true;
    case 'over':
      return session.result !== null && session.state !== null;
  }
}

export function gameOwnsBar(session: GameSession | null, kit: HookKit | null): boolean {
  return session !== null && kit !== null && session.phase === 'playing' && kit.ownsBar;
}

export function gameLocksMic(session: GameSession | null, kit: HookKit | null): boolean {
  return session !== null && kit !== null && kit.locksMic(session);
}

/** Whether a change of the held session opens the game view (it never closes it). */
export function gameAutoOpens(
  previous: GameSession | null,
  next: GameSession | null,
  kit: HookKit | null,
  mySeat: number,
): boolean {
  if (next === null) {
    return false;
  }
  if (next.phase === 'lobby') {
    return !next.meta.rematch && kit?.hasLobbyView === true && previous?.id !== next.id;
  }
  if (next.phase === 'playing') {
    const wasPlaying = previous?.id === next.id && previous.phase === 'playing';
    return !wasPlaying && mySeat >= 0;
  }
  // A player who comes back to the room while the result shows sees it as the others do.
  const sawOver = previous?.id === next.id && previous.phase === 'over';
  const arrives = previous === null || previous.id !== next.id;
  return arrives && !sawOver && mySeat >= 0 && gameHasView(next, kit);
}

/** Whether the finale is asked for: not seen for this session and not ended by a person. */
export function gameShowsFinale(session: GameSession, finaleSeen: string | null): boolean {
  return finaleSeen !== session.id && (session.result === null || session.result.by === '');
}

/** The factor that undoes the display scaling on a short screen; null to keep the page as it is. */
export function gameScaleUndo(factor: number, screenHeight: number): number | null {
  return factor <= 1 || screenHeight * factor >= 700 ? null : 1 / factor;
}

const TEXTS: Partial<Record<GameError, readonly [string, string]>> = {
  gameFull: ['All seats are taken.', 'Koltuklar doldu.'],
  joinNeedsHost: ['You can join this game when you’re invited.', 'Bu oyuna çağrılınca katılabilirsin.'],
  notEnoughPlayers: ['At least two players are needed to start.', 'Başlatmak için en az iki oyuncu gerekli.'],
  gameExists: ['There is already a game in this room.', 'Odada zaten bir oyun var.'],
  notRoomHost: ['Only the host and moderators can do this.', 'Bunu oda sahibi ve moderatörler yapabilir.'],
  roomKind: ['Games can only be opened in a Chat room.', 'Oyun yalnız Sohbet odasında açılır.'],
  rateLimited: ['Slow down. Try again in a moment.', 'Biraz yavaş. Birazdan yeniden dene.'],
  targetNotInRoom: ['This person is no longer in the room.', 'Bu kişi artık odada değil.'],
  disabled: ['Games are turned off right now.', 'Oyunlar şu an kapalı.'],
  queueFull: ['The queue is full.', 'Sıra dolu.'],
  unknown: ["That didn't work. Try again.", 'Olmadı. Yeniden dene.'],
  // Set only for a move: a command's stale view just reads again.
  staleVersion: ["That move didn't count: the game had moved on.", 'Bu hamle sayılmadı: oyun ilerlemişti.'],
};

/**
 * What the room hears once when the held game ends: the end and its winner, or the end alone when
 * nobody won alone (a shared place, or a game a person ended); a lobby that ends before play says it
 * closed. Null for any other change.
 */
export function gameEndNews(
  l10n: AppLocalizations,
  previous: GameSession | null,
  next: GameSession | null,
): string | null {
  if (next?.phase !== 'over' || previous?.id !== next.id || previous.phase === 'over') {
    return null;
  }
  if (previous.phase === 'lobby') {
    // Cancelled before anyone played.
    return gameText(l10n, 'The lobby closed.', 'Lobi kapandı.');
  }
  const winner = next.result?.winner ?? '';
  const seat = winner === '' ? -1 : next.seatOf(winner);
  const name = seat < 0 ? '' : neutralizeBidi(next.seats[seat]?.name ?? '');
  return name === ''
    ? gameText(l10n, 'Game over.', 'Oyun bitti.')
    : gameText(l10n, `Game over. ${name} won!`, `Oyun bitti. ${name} kazandı!`);
}

/** A game that was being played is gone from the backend: the room has no game where one ran. */
export function gameVanished(previous: GameSession | null, next: GameSession | null): boolean {
  return next === null && previous !== null && previous.phase === 'playing';
}

/** The snack bar's text for an error; null when the error only means the view is out of date. */
export function gameErrorText(l10n: AppLocalizations, error: GameError): string | null {
  const pair = TEXTS[error];
  return pair === undefined ? null : gameText(l10n, pair[0], pair[1]);
}

/**
 * The change seats the user in the same session, not over, or, while the user's own open call runs
 * (`opening`), brings a new lobby that seats the user (the backend seats its opener at once): the
 * rules may open for the first time.
 */
export function gameSeatGained(
  previous: GameSession | null,
  next: GameSession | null,
  userId: string,
  opening = false,
): boolean {
  if (next === null || next.phase === 'over' || next.seatOf(userId) < 0) {
    return false;
  }
  if (previous === null || previous.id !== next.id) {
    return opening && next.phase === 'lobby';
  }
  return previous.seatOf(userId) < 0;
}
