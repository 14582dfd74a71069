// What an opened notification, a tapped banner or a room share link asks the app to open, and the
// one open that is still waiting to be carried out.

import { Notifier, notifierProvider } from '../di';
import { isJsonMap } from '../json/json';

export interface PushOpenFields {
  /** Live room to join; empty when none. */
  readonly roomId: string;
  /** The room's title to show while joining; empty means the catalogue's fallback title. */
  readonly roomTitle: string;
  /** Share-link key of a private room, redeemed before joining; empty when none. */
  readonly roomKey: string;
  /** Share code to resolve into a room first; empty when none. */
  readonly shareCode: string;
  readonly communityInbox: boolean;
  readonly support: boolean;
  /** Direct-message thread to open; empty when none. */
  readonly threadId: string;
  /** Open the rooms home (a scheduled-room push without a room). */
  readonly scheduledRooms: boolean;
}

const none: PushOpenFields = {
  roomId: '',
  roomTitle: '',
  roomKey: '',
  shareCode: '',
  communityInbox: false,
  support: false,
  threadId: '',
  scheduledRooms: false,
};

/** Push kinds whose data names a room to join. */
const roomPushTypes: ReadonlySet<string> = new Set([
  'room_invite',
  'speaker_invite',
  'followed_room_started',
  'followed_room_joined',
  'community_room_started',
  'scheduled_room',
]);

function dataText(data: Readonly<Record<string, unknown>>, key: string): string {
  const v = data[key];
  return typeof v === 'string' ? v.trim() : '';
}

export class PushOpen implements PushOpenFields {
  readonly roomId: string;
  readonly roomTitle: string;
  readonly roomKey: string;
  readonly shareCode: string;
  readonly communityInbox: boolean;
  readonly support: boolean;
  readonly threadId: string;
  readonly scheduledRooms: boolean;

  constructor(fields: Partial<PushOpenFields> = {}) {
    const f = { ...none, ...fields };
    this.roomId = f.roomId;
    this.roomTitle = f.roomTitle;
    this.roomKey = f.roomKey;
    this.shareCode = f.shareCode;
    this.communityInbox = f.communityInbox;
    this.support = f.support;
    this.threadId = f.threadId;
    this.scheduledRooms = f.scheduledRooms;
  }

  /** A room share link that names a room (its key may be empty). */
  static sharedRoom(roomId: string, roomKey: string): PushOpen {
    return new PushOpen({ roomId, roomKey });
  }

  /** A share link that carries an invite-like code instead of a room id. */
  static sharedCode(shareCode: string): PushOpen {
    return new PushOpen({ shareCode });
  }

  /** The open a notification's data asks for; none for data that names nothing the app opens. */
  static fromData(data: unknown): PushOpen | null {
    if (!isJsonMap(data)) {
      return null;
    }
    const type = typeof data.type === 'string' ? data.type : '';
    if (type === 'community_update') {
      return new PushOpen({ communityInbox: true });
    }
    if (type === 'support') {
      return new PushOpen({ support: true });
    }
    if (type === 'dm') {
      const threadId = dataText(data, 'threadId');
      return threadId === '' ? null : new PushOpen({ threadId });
    }
    if (roomPushTypes.has(type)) {
      const roomId = dataText(data, 'roomId');
      if (roomId !== '') {
        return new PushOpen({ roomId, roomTitle: dataText(data, 'roomTitle') });
      }
      return type === 'scheduled_room' ? new PushOpen({ scheduledRooms: true }) : null;
    }
    return null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PushOpen &&
      other.roomId === this.roomId &&
      other.roomTitle === this.roomTitle &&
      other.roomKey === this.roomKey &&
      other.shareCode === this.shareCode &&
      other.communityInbox === this.communityInbox &&
      other.support === this.support &&
      other.threadId === this.threadId &&
      other.scheduledRooms === this.scheduledRooms
    );
  }

  hashCode(): number {
    let h = 17;
    for (const part of [
      this.roomId,
      this.roomTitle,
      this.roomKey,
      this.shareCode,
      String(this.communityInbox),
      String(this.support),
      this.threadId,
      String(this.scheduledRooms),
    ]) {
      for (let i = 0; i < part.length; i++) {
        h = (Math.imul(h, 31) + part.charCodeAt(i)) | 0;
      }
      h = (Math.imul(h, 31) + 1) | 0;
    }
    return h >>> 0;
  }
}

/** The one open not yet carried out: set by notifications, the banner and share links; none at start. */
export class PendingPushOpen extends Notifier<PushOpen | null> {
  build(): PushOpen | null {
    return null;
  }

  set = (open: PushOpen): void => {
    this.state = open;
  };

  clear = (): void => {
    this.state = null;
  };
}

export const pendingPushOpenProvider = notifierProvider(() => new PendingPushOpen(), {
  name: 'pendingPushOpen',
});
