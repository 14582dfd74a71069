/*
 * Checks every ordered pair of connection states against a table written out here, so a changed
 * transition has to be changed in both places.
 */
import { describe, expect, it } from 'vitest';
import { RoomConnectionState } from './room_connection_state';

describe('RoomConnectionState.canTransitionTo', () => {
  const allowed: Record<RoomConnectionState, readonly RoomConnectionState[]> = {
    idle: ['connecting'],
    connecting: ['connected', 'failed', 'disconnected'],
    connected: ['reconnecting', 'disconnected'],
    reconnecting: ['connected', 'disconnected', 'failed'],
    disconnected: ['connecting'],
    failed: ['connecting'],
  };
  // Six states give 36 pairs, the six moves to the same state included.
  const pairs = RoomConnectionState.values.flatMap((from) =>
    RoomConnectionState.values.map((to) => [from, to, allowed[from].includes(to)] as const),
  );

  it.each(pairs)('%s → %s: %s', (from, to, ok) => {
    expect(RoomConnectionState.canTransitionTo(from, to)).toBe(ok);
  });
});
