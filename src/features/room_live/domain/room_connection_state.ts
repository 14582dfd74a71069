// The audio connection of the room and the automatic rejoin status.

export type RoomConnectionState =
  'idle' | 'connecting' | 'connected' | 'reconnecting' | 'disconnected' | 'failed';

const TRANSITIONS: ReadonlyMap<RoomConnectionState, readonly RoomConnectionState[]> = new Map<
  RoomConnectionState,
  readonly RoomConnectionState[]
>([
  ['idle', ['connecting']],
  ['connecting', ['connected', 'failed', 'disconnected']],
  ['connected', ['reconnecting', 'disconnected']],
  ['reconnecting', ['connected', 'disconnected', 'failed']],
  ['disconnected', ['connecting']],
  ['failed', ['connecting']],
]);

export const RoomConnectionState = {
  values: [
    'idle',
    'connecting',
    'connected',
    'reconnecting',
    'disconnected',
    'failed',
  ] as const satisfies readonly RoomConnectionState[],

  /** The transition table; a move to the same state is never allowed. */
  canTransitionTo(from: RoomConnectionState, to: RoomConnectionState): boolean {
    return TRANSITIONS.get(from)?.includes(to) ?? false;
  },
} as const;

export type RejoinStatus = 'none' | 'pending' | 'exhausted' | 'displaced';
