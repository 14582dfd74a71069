// The invite codes a member created, as the "signup_invites" records read, and what the invites
// screen shows of them.

import type { InviteQuota } from './invite_quota';
import { isJsonMap, type JsonMap, parseBackendDate, readString } from '../../../core/json/json';

export const InviteState = {
  pending: 'pending',
  used: 'used',
  expired: 'expired',
  revoked: 'revoked',
} as const;
export type InviteState = (typeof InviteState)[keyof typeof InviteState];

const HOUR_MS = 3_600_000;

export class SentInvite {
  constructor(
    readonly code: string,
    readonly state: InviteState,
    readonly expiresAt: Date,
    /** Display name of the account that used it; none while unused or when it has none. */
    readonly usedByName: string | null,
  ) {}

  /**
   * One record; `now` stands in for an expiry that is missing or unreadable, which therefore
   * counts as expired (unless used or revoked).
   */
  static fromRecord(record: JsonMap, now: Date): SentInvite {
    const expiresAt = parseBackendDate(readString(record, 'expires_at')) ?? new Date(now.getTime());
    const expand = isJsonMap(record.expand) ? record.expand : {};
    const name = readString(expand.used_by, 'display_name');
    let state: InviteState;
    if (readString(record, 'used_at') !== '') {
      state = InviteState.used;
    } else if (record.revoked === true) {
      state = InviteState.revoked;
    } else if (expiresAt.getTime() <= now.getTime()) {
      state = InviteState.expired;
    } else {
      state = InviteState.pending;
    }
    return new SentInvite(readString(record, 'code'), state, expiresAt, name === '' ? null : name);
  }

  /** Whole days still to go, rounded up; 0 within the last hour or past; none unless pending. */
  daysLeft(now: Date): number | null {
    if (this.state !== InviteState.pending) {
      return null;
    }
    const hours = Math.trunc((this.expiresAt.getTime() - now.getTime()) / HOUR_MS);
    return hours > 0 ? Math.ceil(hours / 24) : 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SentInvite &&
      other.code === this.code &&
      other.state === this.state &&
      other.expiresAt.getTime() === this.expiresAt.getTime() &&
      other.usedByName === this.usedByName
    );
  }
}

/** What the invites screen shows for one account: revoked codes are never in `invites`. */
export interface InviteOverview {
  readonly accountId: string;
  readonly quota: InviteQuota;
  /** Newest first. */
  readonly invites: readonly SentInvite[];
}

export interface InviteRevokeResult {
  readonly remaining: number;
  readonly cap: number;
}
