// The life of one room session as a phase, and the pure rule that moves it. A session is entered
// when it is the account's active room, joins (with a short ladder of retries for network
// failures), is joined until it leaves, and once left nothing brings it back: a new session is
// a new build.
//
//   idle ─enter─► joining ─joined─► joined
//     │             ├─failed(wait)─► waitingToRetry ─enter─► joining
//     │             └─failed(final)─► failed
//     └─notActive─► standby            (any) ─leave─► left

export type RoomPhase =
  | { readonly kind: 'idle' }
  /** Built for a room that is not the account's active one: nothing is asked of the backend. */
  | { readonly kind: 'standby' }
  | { readonly kind: 'joining'; readonly attempt: number }
  | { readonly kind: 'waitingToRetry'; readonly attempt: number; readonly waitMs: number }
  | { readonly kind: 'joined' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'left' };

export type RoomPhaseEvent =
  | { readonly type: 'enter' }
  | { readonly type: 'notActive' }
  | { readonly type: 'joined' }
  /** `retryInMs` is the wait before the next attempt, none when the failure is final. */
  | { readonly type: 'failed'; readonly error: unknown; readonly retryInMs: number | null }
  | { readonly type: 'leave' };

export const IDLE_PHASE: RoomPhase = { kind: 'idle' };

/** The next phase; an event that makes no sense in a phase leaves it as it is. */
export function nextRoomPhase(phase: RoomPhase, event: RoomPhaseEvent): RoomPhase {
  if (phase.kind === 'left') {
    return phase;
  }
  switch (event.type) {
    case 'leave':
      return { kind: 'left' };
    case 'enter':
      switch (phase.kind) {
        case 'idle':
        case 'standby':
          return { kind: 'joining', attempt: 0 };
        case 'waitingToRetry':
          return { kind: 'joining', attempt: phase.attempt };
        default:
          return phase;
      }
    case 'notActive':
      return phase.kind === 'idle' || phase.kind === 'joining' ? { kind: 'standby' } : phase;
    case 'joined':
      return phase.kind === 'joining' ? { kind: 'joined' } : phase;
    case 'failed':
      if (phase.kind !== 'joining') {
        return phase;
      }
      return event.retryInMs === null
        ? { kind: 'failed', error: event.error }
        : { kind: 'waitingToRetry', attempt: phase.attempt + 1, waitMs: event.retryInMs };
  }
}

/** Whether work of the session may still change what it publishes. */
export function phaseIsLive(phase: RoomPhase): boolean {
  return phase.kind !== 'left';
}
