// What the backend hands out for one join: where the media server is and how to enter it.

import type { RoomRole } from './room_role';

export class JoinTicket {
  constructor(
    /** The media server's address; never empty. */
    readonly url: string,
    /** The media access token for this user and room; never empty. Never logged. */
    readonly token: string,
    /** The role the server granted. */
    readonly role: RoomRole,
    /** Whether the server lets this user speak now. */
    readonly speechEligible: boolean,
  ) {}

  /** Leaves the token out. */
  toString(): string {
    return `JoinTicket(${this.url}, ${this.role}, speechEligible: ${this.speechEligible})`;
  }
}
