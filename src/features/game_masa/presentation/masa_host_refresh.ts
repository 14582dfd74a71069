// Keeping the caller's private part of the table fresh: whether it lags the public table, and a
// gate that schedules at most one refresh per session version, the flag cleared even on failure.

import type { MasaState } from '../domain/masa_state';

/** Whether the private part lags: by the seat's revision for a player, by version for the narrator. */
export function masaPrivateLags(args: {
  readonly state: MasaState;
  readonly priv: MasaState | null;
  readonly mySeat: number;
  readonly secretVersion: number;
  readonly version: number;
}): boolean {
  const { state, priv, mySeat } = args;
  if (mySeat < 0 || mySeat >= state.seats.length) {
    return false;
  }
  if (mySeat === state.lead) {
    return priv === null || args.secretVersion < args.version;
  }
  if (priv === null) {
    return true;
  }
  const seat = state.seats[mySeat];
  if (seat.id !== '') {
    const own = priv.seats[mySeat];
    return own === undefined || own.rev !== seat.rev;
  }
  return priv.premades.length === 0;
}

export class MasaRefreshGate {
  refreshing = false;
  last = -1;

  /**
   * Schedules `refresh` after the current frame when the private part lags and no refresh ran for
   * this version; the flag clears when it completes, successfully or not, while `mounted` holds.
   */
  consider(
    version: number,
    lags: boolean,
    refresh: () => Promise<void>,
    afterFrame: (run: () => void) => void,
    mounted: () => boolean,
  ): boolean {
    if (this.refreshing || !lags || version === this.last) {
      return false;
    }
    this.last = version;
    this.refreshing = true;
    afterFrame(() => {
      void refresh()
        .catch(() => undefined)
        .finally(() => {
          if (mounted()) {
            this.refreshing = false;
          }
        });
    });
    return true;
  }
}
