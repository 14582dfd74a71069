// Tags of the app's tray notifications, so that the ones of a room or a thread can be removed.

const roomTagKinds = [
  'room_invite',
  'speaker_invite',
  'followed_room_started',
  'followed_room_joined',
  'community_room',
] as const;

export const NotificationTags = {
  room(roomId: string): string[] {
    return roomTagKinds.map((kind) => `${kind}:${roomId}`);
  },
  dm(threadId: string): string {
    return `dm:${threadId}`;
  },
  support(threadId: string): string {
    return `support:${threadId}`;
  },
  /** The tag a shown push carries, from its data; none for kinds without one. */
  ofData(data: Readonly<Record<string, unknown>>): string | null {
    const type = typeof data.type === 'string' ? data.type : '';
    const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string).trim() : '');
    if (type === 'dm') {
      return text('threadId') === '' ? null : NotificationTags.dm(text('threadId'));
    }
    if (type === 'support') {
      return text('threadId') === '' ? null : NotificationTags.support(text('threadId'));
    }
    const kind = type === 'community_room_started' ? 'community_room' : type;
    if ((roomTagKinds as readonly string[]).includes(kind) && text('roomId') !== '') {
      return `${kind}:${text('roomId')}`;
    }
    return null;
  },
};
