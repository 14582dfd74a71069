// One ban of a room as the ban list shows it.

export class BannedParticipant {
  constructor(
    readonly userId: string,
    readonly displayName: string,
    readonly bannedById: string,
    /** None when the backend gives no name. */
    readonly bannedByName: string | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BannedParticipant &&
      other.userId === this.userId &&
      other.displayName === this.displayName &&
      other.bannedById === this.bannedById &&
      other.bannedByName === this.bannedByName
    );
  }
}
