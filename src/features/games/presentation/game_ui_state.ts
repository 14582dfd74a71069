// What the client knows of a room's game: the held session, the caller's secret for the version it
// belongs to, the backend's clock offset, the lobby flags and the last error to show.

import type { GameError } from '../../../core/error/game_error';
import type { JsonMap } from '../../../core/json/json';
import { Duration } from '../../../core/time/instant';
import type { GameSession } from '../domain/game_session';

export class GameUiState {
  constructor(
    readonly secret: JsonMap | null,
    /** The session version `secret` belongs to; −1 for none. */
    readonly secretVersion: number,
    /** The meta revision `secret` belongs to. */
    readonly secretRev: number,
    /** A reply of the backend has been applied. */
    readonly loaded: boolean,
    readonly enabled: boolean,
    readonly gamesOff: readonly string[],
    readonly session: GameSession | null,
    /** Wins per player in the current series. */
    readonly series: ReadonlyMap<string, number>,
    /** The backend's clock minus the device's. */
    readonly offset: Duration,
    /** A command is in flight. */
    readonly busy: boolean,
    /** The last error to show; the room screen shows and clears it. */
    readonly error: GameError | null,
  ) {}

  static initial(): GameUiState {
    return new GameUiState(null, -1, 0, false, false, [], null, new Map(), Duration.zero, false, null);
  }

  copyWith(
    changes: {
      readonly busy?: boolean;
      readonly error?: GameError | null;
      readonly clearError?: boolean;
      readonly session?: GameSession | null;
    } = {},
  ): GameUiState {
    return new GameUiState(
      this.secret,
      this.secretVersion,
      this.secretRev,
      this.loaded,
      this.enabled,
      this.gamesOff,
      changes.session === undefined ? this.session : changes.session,
      this.series,
      this.offset,
      changes.busy ?? this.busy,
      changes.clearError === true ? null : changes.error === undefined ? this.error : changes.error,
    );
  }
}
