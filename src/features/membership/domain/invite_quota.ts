// A member's invite quota as the backend reports it, and which of five states its section shows.

import { isJsonMap } from '../../../core/json/json';

const BOOL_KEYS = ['modeEnabled', 'unlocked', 'disabled', 'needsRoomJoin', 'needsWaiting'] as const;
const INT_KEYS = ['remaining', 'cap', 'capUnlocked'] as const;

/** A reply that is not of the expected shape: the load fails instead of guessing. */
export class InviteQuotaFormatError extends Error {}

export class InviteQuota {
  /** Membership invites are in use (registration is invite only). */
  declare readonly modeEnabled: boolean;
  /** Codes the member can still create. */
  declare readonly remaining: number;
  /** The present limit. */
  declare readonly cap: number;
  /** The limit after unlocking. */
  declare readonly capUnlocked: number;
  /** The higher limit applies. */
  declare readonly unlocked: boolean;
  /** Staff switched this member's invites off. */
  declare readonly disabled: boolean;
  /** Unlocking still needs a room joined. */
  declare readonly needsRoomJoin: boolean;
  /** Unlocking still needs the account to be 7 days old. */
  declare readonly needsWaiting: boolean;

  constructor(fields: Partial<InviteQuotaFields> = {}) {
    Object.assign(this, defaults, fields);
  }

  /** Missing keys take their defaults; a key of the wrong type (or a reply that is no object) throws. */
  static fromJson(json: unknown): InviteQuota {
    if (!isJsonMap(json)) {
      throw new InviteQuotaFormatError('invite quota: not an object');
    }
    const fields: Record<string, boolean | number> = {};
    for (const key of BOOL_KEYS) {
      const v = json[key];
      if (v === undefined) {
        continue;
      }
      if (typeof v !== 'boolean') {
        throw new InviteQuotaFormatError(`invite quota: ${key} is not a boolean`);
      }
      fields[key] = v;
    }
    for (const key of INT_KEYS) {
      const v = json[key];
      if (v === undefined) {
        continue;
      }
      if (typeof v !== 'number' || !Number.isInteger(v)) {
        throw new InviteQuotaFormatError(`invite quota: ${key} is not an integer`);
      }
      fields[key] = v;
    }
    return new InviteQuota(fields as Partial<InviteQuotaFields>);
  }

  copyWith(changes: { readonly cap?: number; readonly remaining?: number }): InviteQuota {
    return new InviteQuota({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InviteQuota &&
      BOOL_KEYS.every((k) => this[k] === other[k]) &&
      INT_KEYS.every((k) => this[k] === other[k])
    );
  }
}

export type InviteQuotaFields = Pick<InviteQuota, (typeof BOOL_KEYS)[number] | (typeof INT_KEYS)[number]>;

const defaults: InviteQuotaFields = {
  modeEnabled: true,
  remaining: 0,
  cap: 0,
  capUnlocked: 0,
  unlocked: false,
  disabled: false,
  needsRoomJoin: false,
  needsWaiting: false,
};

export const InviteQuotaView = {
  modeDisabled: 'modeDisabled',
  disabled: 'disabled',
  locked: 'locked',
  none: 'none',
  available: 'available',
} as const;
export type InviteQuotaView = (typeof InviteQuotaView)[keyof typeof InviteQuotaView];

export function inviteQuotaViewOf(q: InviteQuota): InviteQuotaView {
  if (!q.modeEnabled) {
    return InviteQuotaView.modeDisabled;
  }
  if (!q.disabled && q.remaining > 0) {
    return InviteQuotaView.available;
  }
  if (q.disabled) {
    return InviteQuotaView.disabled;
  }
  if (!q.unlocked) {
    return InviteQuotaView.locked;
  }
  return InviteQuotaView.none;
}

/** What still stands between the member and the higher limit. */
export const InviteUnlockHint = {
  joinAndWait: 'joinAndWait',
  joinRoom: 'joinRoom',
  wait: 'wait',
} as const;
export type InviteUnlockHint = (typeof InviteUnlockHint)[keyof typeof InviteUnlockHint];

/** None when disabled, already unlocked, the limit would not rise, or nothing is missing. */
export function inviteUnlockHintOf(q: InviteQuota): InviteUnlockHint | null {
  if (q.disabled || q.unlocked || q.cap >= q.capUnlocked) {
    return null;
  }
  if (q.needsRoomJoin) {
    return q.needsWaiting ? InviteUnlockHint.joinAndWait : InviteUnlockHint.joinRoom;
  }
  return q.needsWaiting ? InviteUnlockHint.wait : null;
}
