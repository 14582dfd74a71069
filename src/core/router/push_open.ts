// What an opened notification, a tapped banner or a room share link asks the app to open, and the
// one open that is still waiting to be carried out.

import { Notifier, notifierProvider } from '../di';
import { isJsonMap } from '../json/json';
import { bool, type ModelValues, text } from '../model/fields';
import { modelBase, modelFields } from '../model/model_fields';

const FIELDS = modelFields({
  /** Live room to join; empty when none. */
  roomId: text(),
  /** The room's title to show while joining; empty means the catalogue's fallback title. */
  roomTitle: text(),
  /** Share-link key of a private room, redeemed before joining; empty when none. */
  roomKey: text(),
  /** Share code to resolve into a room first; empty when none. */
  shareCode: text(),
  communityInbox: bool(),
  support: bool(),
  /** Direct-message thread to open; empty when none. */
  threadId: text(),
  /** Open the rooms home (a scheduled-room push without a room). */
  scheduledRooms: bool(),
});

export type PushOpenFields = ModelValues<typeof FIELDS.spec>;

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

export class PushOpen extends modelBase(FIELDS) implements PushOpenFields {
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
    return other instanceof PushOpen && FIELDS.equals(this, other);
  }

  hashCode(): number {
    return FIELDS.hash(this);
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
