// The active room's record, the one rule that says whether it is an account's active room, and the
// link through which room sessions read the holder and ask it to leave. The holder binds itself to
// the link when it is built, so a session never imports the holder (which owns the sessions).

import { provider } from '../../../core/di';
import { hashAll } from '../../../core/model/hash';

export class ActiveRoomSession {
  constructor(
    /** The holder's generation when this room was joined. */
    readonly generation: number,
    readonly accountId: string,
    readonly roomId: string,
    /** Shown until the room's own record is loaded. */
    readonly title: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ActiveRoomSession &&
      other.generation === this.generation &&
      other.accountId === this.accountId &&
      other.roomId === this.roomId &&
      other.title === this.title
    );
  }

  get hashCode(): number {
    return hashAll([this.generation, this.accountId, this.roomId, this.title]);
  }
}

/** The one test of "this is the account's active room". */
export function isActiveFor(
  session: ActiveRoomSession | null | undefined,
  accountId: string | null,
  roomId: string,
): boolean {
  return (
    session != null && accountId !== null && session.accountId === accountId && session.roomId === roomId
  );
}

/** What the holder offers the room sessions. */
export interface ActiveRoomHolder {
  session(): ActiveRoomSession | null;
  leave(): Promise<void>;
}

export class ActiveRoomLink {
  private holder: ActiveRoomHolder | null = null;

  bind(holder: ActiveRoomHolder): void {
    this.holder = holder;
  }

  get session(): ActiveRoomSession | null {
    return this.holder?.session() ?? null;
  }

  isActiveFor(accountId: string | null, roomId: string): boolean {
    return isActiveFor(this.session, accountId, roomId);
  }

  leave(): Promise<void> {
    return this.holder?.leave() ?? Promise.resolve();
  }
}

/** Made once for the container. */
export const activeRoomLinkProvider = provider(() => new ActiveRoomLink(), { name: 'activeRoomLink' });
