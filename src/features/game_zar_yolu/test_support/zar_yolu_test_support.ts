// Sessions for the dice race tests, built the way the backend sends them.

import { GameSession } from '../../games';

type Event = Record<string, unknown>;

/** A session at `version` whose batches are `batches` (the last one newest), each led to its `v`. */
export function zarSession(
  batches: readonly { v: number; list: readonly Event[] }[],
  version = batches[batches.length - 1]?.v ?? 1,
  state: Record<string, unknown> | null = null,
): GameSession {
  const session = GameSession.fromJson({
    id: 'g1',
    game: 'zar_yolu',
    phase: 'playing',
    version,
    events: batches,
    state,
  });
  if (session === null) {
    throw new Error('fixture session does not read');
  }
  return session;
}

/** A session whose newest batch (version 5) holds `events`. */
export function zarBatch(...events: Event[]): GameSession {
  return zarSession([{ v: 5, list: events }]);
}
