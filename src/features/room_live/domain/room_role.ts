// Roles in a live room, ranked: a participant is on stage from rank 1 up.

export type RoomRole = 'listener' | 'speaker' | 'moderator' | 'host';

const RANKS: ReadonlyMap<RoomRole, number> = new Map([
  ['listener', 0],
  ['speaker', 1],
  ['moderator', 2],
  ['host', 3],
]);

export const RoomRole = {
  values: ['listener', 'speaker', 'moderator', 'host'] as const satisfies readonly RoomRole[],

  rank(role: RoomRole): number {
    return RANKS.get(role) ?? 0;
  },

  wire(role: RoomRole): string {
    return role;
  },

  /** The member whose wire text equals `text` exactly, case included; none otherwise. */
  tryParseWire(text: string): RoomRole | null {
    return RANKS.has(text as RoomRole) ? (text as RoomRole) : null;
  },

  isOnStage(role: RoomRole): boolean {
    return RoomRole.rank(role) >= 1;
  },
} as const;

const LIMITS: ReadonlyMap<RoomRole, number> = new Map([
  ['moderator', 2],
  ['speaker', 15],
]);

export interface RoleEntry {
  readonly id: string;
  readonly role: RoomRole;
}

/** At most 2 moderators and 15 speakers (moderators and the host are not among the 15). */
export const RoomRoleLimits = {
  limitOf(role: RoomRole): number | null {
    return LIMITS.get(role) ?? null;
  },

  /**
   * Whether the holders of exactly `role`, leaving out `exceptId`, already reach the limit.
   * Pass `exceptId` when asking whether that person still fits. False for roles without a limit.
   */
  full(entries: Iterable<RoleEntry>, role: RoomRole, exceptId?: string | null): boolean {
    const limit = LIMITS.get(role);
    if (limit === undefined) {
      return false;
    }
    let count = 0;
    for (const e of entries) {
      if (e.role === role && e.id !== exceptId) {
        count += 1;
        if (count >= limit) {
          return true;
        }
      }
    }
    return false;
  },
} as const;
