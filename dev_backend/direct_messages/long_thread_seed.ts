// A long conversation of Ada and Sevgi for paging and search: a few thousand messages over half a
// year, read by both, ending days before the other seeded threads. A few carry rare words.
import { formatTimestamp } from '../ids';
import type { DevStore } from '../store';
import { DM_MESSAGES, DM_THREADS } from './collections';

export const DM_LONG_THREAD = 'dmlongthread001';
export const DM_SEVGI = 'sevgiseeduser09';
export const DM_LONG_COUNT = 3000;
export const DM_LONG_FIRST_TEXT = 'İlk mesajım: merhaba Sevgi!';
/** Each is said in exactly the listed messages (by position, oldest 0). */
export const DM_RARE_WORDS: Readonly<Record<string, readonly number[]>> = Object.freeze({
  zeplin: [7, 1404, 2950],
  kumkuma: [212],
});

const LINES = [
  'Günaydın, bugün odaya gelecek misin?',
  'Akşam sekizde başlıyoruz.',
  'Dün çok güzel bir sohbet oldu.',
  'Konuğumuz biraz gecikecek.',
  'Tamam, haber veririm.',
  'Yarın için bir konu önerin var mı?',
  'Sesin bugün çok net geliyordu.',
  'Teşekkürler, görüşürüz!',
];

export function applyDmLongThread(store: DevStore, ada: string): void {
  const users = store.requireCollection('users');
  if (!store.get(users, DM_SEVGI)) {
    return;
  }
  const threads = store.requireCollection(DM_THREADS);
  const messages = store.requireCollection(DM_MESSAGES);
  const rare = new Map<number, string>();
  for (const [word, at] of Object.entries(DM_RARE_WORDS)) {
    for (const i of at) {
      rare.set(i, word);
    }
  }
  // From about 180 days ago to 3 days ago, about an hour and a half apart.
  const end = Date.now() - 3 * 86_400_000;
  const step = Math.floor((177 * 86_400_000) / DM_LONG_COUNT);
  const members = [ada, DM_SEVGI];
  store.create(threads, { id: DM_LONG_THREAD, members, muted_by: [], read_at: {}, cleared_at: {} });
  let last = '';
  for (let i = 0; i < DM_LONG_COUNT; i += 1) {
    last = formatTimestamp(new Date(end - (DM_LONG_COUNT - 1 - i) * step));
    const word = rare.get(i);
    const text =
      i === 0
        ? DM_LONG_FIRST_TEXT
        : word !== undefined
          ? `Bu arada ${word} hakkında ne düşünüyorsun? (${i})`
          : `${LINES[i % LINES.length]} (${i})`;
    store.create(messages, {
      members,
      thread: DM_LONG_THREAD,
      sender: i % 3 === 0 ? DM_SEVGI : ada,
      kind: 'text',
      text,
      reaction_counts: {},
      created: last,
    });
  }
  store.update(threads, DM_LONG_THREAD, { last_at: last, read_at: { [ada]: last, [DM_SEVGI]: last } });
}
