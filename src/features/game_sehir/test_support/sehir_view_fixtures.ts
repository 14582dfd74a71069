// Game records and faces for the city game's view tests and test pages.

import { AvatarStyle } from '../../../core/identity/avatar_style';
import { Duration } from '../../../core/time/instant';
import { type GameFace, type GameSeat, GameSession } from '../../games';
import type { SehirState } from '../domain/sehir_state';
import type { SehirStripInput } from '../presentation/sehir_strip';

/**
 * Both `sehirFace` and `sehirSession` read this list by seat index, so a seat's face and its
 * record agree on the name; from index 4 on both fall back to text such as `Seat 4`.
 */
export const SEHIR_NAMES = ['Ada', 'Bora', 'Cem', 'Deniz'];

export function sehirFace(seat: number): GameFace {
  return {
    name: SEHIR_NAMES[seat] ?? `Seat ${seat}`,
    photoUrl: '',
    style: AvatarStyle.pattern,
    userId: `u${seat}`,
  };
}

/** A game record of `n` seats with the given cheers; `away` seats carry an away-until time. */
export function sehirSession(
  n: number,
  cheers: readonly number[] = [],
  away: readonly number[] = [],
): GameSession {
  const session = GameSession.fromJson({
    id: 'g1',
    game: 'sehir',
    phase: 'playing',
    seats: Array.from({ length: n }, (_, i) => ({
      user: `u${i}`,
      name: SEHIR_NAMES[i] ?? `Seat ${i}`,
      ...(away.includes(i) ? { awayUntilMs: 1_900_000_000_000 } : {}),
    })),
    version: 3,
    meta: { cheers },
  });
  // `fromJson` can give null. Throwing here makes a broken record fail where it is built and lets
  // the return type leave null out.
  if (session === null) {
    throw new Error('the fixture record does not parse');
  }
  return session;
}

export function sehirStripInput(
  state: SehirState,
  session: GameSession,
  over: Partial<SehirStripInput> = {},
): SehirStripInput {
  // `over` is spread last, so a test's own values win over these defaults.
  return {
    coolingDown: false,
    compact: false,
    hands: 0,
    cheer: null,
    openHands: () => {},
    close: () => {},
    // `indexOf` compares by identity, so the seat must be an object out of `session.seats`; a copy
    // gives index -1 and the name `Seat -1`.
    faceOf: (seat: GameSeat) => ({
      face: sehirFace(session.seats.indexOf(seat)),
      micOn: false,
      talking: false,
    }),
    ranks: state.ranks,
    roomCount: 5,
    speaker: null,
    state,
    session,
    untilServer: () => Duration.ofSeconds(42),
    me: -1,
    ...over,
  };
}
