// The staff calls that change who a person is on the platform rather than what they may do: a
// person's staff tier, the list of tiers, and a person's invite quota. The server enforces every
// permission; the client only decides what to offer.

/** One staff tier as the server defines it; its key is the value of a person's staff role. */
export class StaffTier {
  constructor(
    readonly key: string,
    readonly nameTr: string,
    readonly nameEn: string,
    /** A higher rank is a higher tier. */
    readonly rank: number,
  ) {}

  /** The English name for "en", the Turkish one for any other code; the key when that is empty. */
  nameFor(languageCode: string): string {
    const name = languageCode === 'en' ? this.nameEn : this.nameTr;
    return name === '' ? this.key : name;
  }
}

/** A person's membership invite allowance as staff see it. */
export interface InviteQuota {
  /** Extra invites granted to the person by staff. */
  readonly credits: number;
  /** Invites the person can still send now. */
  readonly remaining: number;
  /** Invites the person has used. */
  readonly consumed: number;
  /** Staff have turned inviting off for the person. */
  readonly disabled: boolean;
  /** The person is suspended and so cannot invite. */
  readonly suspended: boolean;
  /** Who invited the person; empty for a founding member. */
  readonly inviterName: string;
  /** How many people the person has invited. */
  readonly invitedCount: number;
}

export interface InviteQuotaChange {
  /** The new absolute number of extra invites, not a change of it. */
  readonly credits?: number;
  readonly disabled?: boolean;
}

export interface PlatformAdminRepository {
  /** A tier key, or the empty text to remove the person's role. */
  setRole(userId: string, role: string): Promise<void>;
  /** Lowest rank first. */
  tiers(): Promise<readonly StaffTier[]>;
  inviteQuota(userId: string): Promise<InviteQuota>;
  setInviteQuota(userId: string, change: InviteQuotaChange): Promise<InviteQuota>;
}
