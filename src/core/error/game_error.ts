// Error codes of game commands. Several wire codes collapse into one member; `unknown` has no
// wire code and stands for an error that did not come from the game routes.

const members = {
  staleVersion: 'staleVersion',
  notExpired: 'notExpired',
  notYourTurn: 'notYourTurn',
  notSeated: 'notSeated',
  illegalMove: 'illegalMove',
  notInLobby: 'notInLobby',
  notPlaying: 'notPlaying',
  gameFull: 'gameFull',
  alreadySeated: 'alreadySeated',
  joinNeedsHost: 'joinNeedsHost',
  notEnoughPlayers: 'notEnoughPlayers',
  gameExists: 'gameExists',
  noGame: 'noGame',
  notRoomHost: 'notRoomHost',
  roomKind: 'roomKind',
  rateLimited: 'rateLimited',
  targetNotInRoom: 'targetNotInRoom',
  disabled: 'disabled',
  alreadyInvited: 'alreadyInvited',
  notInvited: 'notInvited',
  noRematch: 'noRematch',
  alreadyQueued: 'alreadyQueued',
  queueFull: 'queueFull',
  notQueued: 'notQueued',
  unknown: 'unknown',
} as const;

export type GameError = (typeof members)[keyof typeof members];

// Built with the first look-up, so that a bundle that never reads a game error carries none of it.
let byCode: ReadonlyMap<string, GameError> | null = null;

const wireCodes = (): ReadonlyMap<string, GameError> =>
  new Map<string, GameError>([
    ['stale_version', members.staleVersion],
    ['not_expired', members.notExpired],
    ['not_your_turn', members.notYourTurn],
    ['not_now', members.notYourTurn],
    ['not_seated', members.notSeated],
    ['not_in_play', members.notSeated],
    ['illegal_move', members.illegalMove],
    ['bad_action', members.illegalMove],
    ['already_answered', members.illegalMove],
    ['not_roll_phase', members.illegalMove],
    ['not_move_phase', members.illegalMove],
    ['bad_city', members.illegalMove],
    ['not_neighbour', members.illegalMove],
    ['bad_count', members.illegalMove],
    ['not_in_lobby', members.notInLobby],
    ['not_playing', members.notPlaying],
    ['game_over', members.notPlaying],
    ['game_full', members.gameFull],
    ['already_seated', members.alreadySeated],
    ['join_needs_host', members.joinNeedsHost],
    ['not_enough_players', members.notEnoughPlayers],
    ['game_exists', members.gameExists],
    ['no_game', members.noGame],
    ['not_room_host', members.notRoomHost],
    ['game_room_kind', members.roomKind],
    ['rate_limited', members.rateLimited],
    ['target_not_in_room', members.targetNotInRoom],
    ['games_disabled', members.disabled],
    ['already_invited', members.alreadyInvited],
    ['not_invited', members.notInvited],
    ['no_rematch', members.noRematch],
    ['already_queued', members.alreadyQueued],
    ['queue_full', members.queueFull],
    ['not_queued', members.notQueued],
  ]);

export const GameError = /* @__PURE__ */ Object.freeze({
  ...members,
  /** The member for a game route's error code; null for a code the client does not know. */
  fromCode(code: string): GameError | null {
    byCode ??= wireCodes();
    return byCode.get(code) ?? null;
  },
} as const);

/** Every member. */
export const gameErrors: readonly GameError[] = /* @__PURE__ */ Object.values(members);
