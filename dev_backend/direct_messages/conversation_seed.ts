// Conversation seeds beside Ada's others, all read by her and older than them: Lale's photos (a
// landscape and a portrait with sizes, one marked sensitive, one left for a scenario to flag with
// `changeRecord`) and a thread with Deniz, who follows Ada, where only Ada has written.
import { formatTimestamp } from '../ids';
import { SocialGraph } from '../social/graph';
import type { DevStore } from '../store';
import { DM_MESSAGES, DM_THREADS } from './collections';

export const DM_LALE = 'dmlaleseeduser1';
export const DM_DENIZ = 'dmdenizseeduse1';
export const DM_PHOTO_THREAD = 'dmphotothread01';
export const DM_ADA_ONLY_THREAD = 'dmadaonlythrd01';
export const DM_PHOTO_WIDE = 'dmphotowide0001';
export const DM_PHOTO_TALL = 'dmphototall0001';
export const DM_PHOTO_SENSITIVE = 'dmphotosens0001';
/** Not flagged in the seed: a scenario sets `auto_flagged` on it. */
export const DM_PHOTO_TO_FLAG = 'dmphotoflag0001';

export function applyDmConversationSeed(store: DevStore, ada: string): void {
  const users = store.requireCollection('users');
  for (const [id, name] of [
    [DM_LALE, 'Lale Nur'],
    [DM_DENIZ, 'Deniz Yel'],
  ] as const) {
    if (!store.get(users, id)) {
      store.create(users, {
        id,
        display_name: name,
        verified: true,
        terms_version: '2026-01',
        privacy_notice_version: '2026-01',
      });
    }
  }
  new SocialGraph(store).follow(DM_DENIZ, ada);
  const threads = store.requireCollection(DM_THREADS);
  const messages = store.requireCollection(DM_MESSAGES);
  const base = Date.now() - 26 * 60 * 60 * 1000;
  let minute = 0;
  const stamp = () => {
    minute += 1;
    return formatTimestamp(new Date(base + minute * 60_000));
  };
  const seedThread = (id: string, other: string, lines: ReadonlyArray<Record<string, unknown>>) => {
    store.create(threads, { id, members: [ada, other], muted_by: [], read_at: {}, cleared_at: {} });
    let last = '';
    for (const fields of lines) {
      last = stamp();
      store.create(messages, {
        members: [ada, other],
        thread: id,
        kind: 'text',
        reaction_counts: {},
        created: last,
        ...fields,
      });
    }
    store.update(threads, id, { last_at: last, read_at: { [ada]: last, [other]: last } });
  };
  const photo = (id: string, w: number, h: number, extra: Record<string, unknown> = {}) => ({
    id,
    sender: DM_LALE,
    kind: 'image',
    text: '',
    file: `photo_${id}.png`,
    media_w: w,
    media_h: h,
    ...extra,
  });
  seedThread(DM_PHOTO_THREAD, DM_LALE, [
    { sender: ada, text: 'Dünkü yürüyüşten fotoğraf var mı?' },
    { sender: DM_LALE, text: 'Var, gönderiyorum.' },
    photo(DM_PHOTO_WIDE, 1200, 800),
    photo(DM_PHOTO_TALL, 600, 900),
    photo(DM_PHOTO_SENSITIVE, 800, 800, { sensitive: true }),
    photo(DM_PHOTO_TO_FLAG, 1000, 750),
  ]);
  seedThread(DM_ADA_ONLY_THREAD, DM_DENIZ, [
    { sender: ada, text: 'Selam Deniz, odaya bekleriz!' },
    { sender: ada, text: 'Cumartesi akşam sekizde.' },
  ]);
}
