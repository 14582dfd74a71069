// The seeded chat of the morning room: a greeting, a photo (no stored bytes: the backend serves a
// placeholder PNG with a file token), a mention and a reply.
import { CHAT_ROOM_ID } from '../rooms/seed';
import type { DevStore } from '../store';
import { MESSAGES } from './collections';

/**
 * A fixed id lets code that imports it fetch this message directly.
 */
export const SEEDED_PHOTO_MESSAGE = 'photomessage001';

/**
 * Each call reads the clock, so seeded times are relative to the moment of seeding: 12 gives now
 * minus 720,000 ms, in UTC with a space where ISO has its T.
 */
function minutesAgo(n: number): string {
  return new Date(Date.now() - n * 60_000).toISOString().replace('T', ' ');
}

export function applyRoomChatSeed(store: DevStore): void {
  const messages = store.requireCollection(MESSAGES);
  const base = { room: CHAT_ROOM_ID, audience: CHAT_ROOM_ID, reaction_counts: {}, mentions: [] };
  // Runs from oldest to newest, with the mention before the reply that points to it. The reply
  // holds its own copy of that message's author, text and kind, so edit both together.
  const seeded = [
    {
      id: 'firstmessage001',
      user: 'adaseeduser0001',
      author_name: 'Ada',
      text: 'Good morning!',
      kind: 'text',
      created: minutesAgo(12),
    },
    {
      id: SEEDED_PHOTO_MESSAGE,
      user: 'staffseeduser03',
      author_name: 'Moderator',
      kind: 'image',
      file: 'seeded_photo.png',
      media_w: 64,
      media_h: 64,
      created: minutesAgo(10),
    },
    {
      id: 'mentionmessage1',
      user: 'staffseeduser03',
      author_name: 'Moderator',
      text: '@Ada the coffee is ready',
      kind: 'text',
      mentions: [{ id: 'adaseeduser0001', name: 'Ada' }],
      reaction_counts: { '👍': 1 },
      created: minutesAgo(8),
    },
    {
      id: 'replymessage001',
      user: 'adaseeduser0001',
      author_name: 'Ada',
      text: 'Thank you!',
      kind: 'text',
      reply_to: 'mentionmessage1',
      reply_name: 'Moderator',
      reply_text: '@Ada the coffee is ready',
      reply_kind: 'text',
      created: minutesAgo(7),
    },
  ];
  for (const m of seeded) {
    // `m` is spread last, so the mention's own `mentions` and `reaction_counts` replace the empty
    // defaults.
    store.create(messages, { ...base, ...m });
  }
}
