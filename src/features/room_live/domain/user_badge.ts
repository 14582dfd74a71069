// The badge shown beside a participant.

export type UserBadge = 'none' | 'founder';

export const UserBadge = {
  /** "founder" gives `founder`; any other value `none`. */
  fromWire(value: unknown): UserBadge {
    return value === 'founder' ? 'founder' : 'none';
  },

  text(badge: UserBadge): string {
    return `UserBadge.${badge}`;
  },
} as const;
