// Ada's conversations: with Mert (text, a reply, reactions, a photo, voice notes, one deleted, one
// removed, an expired photo; 2 unread), with Popular Host (1 unread), a muted one with 7 unread,
// one awaiting a reply, one with a deleted account and one with a person she blocked; and one
// for each last message a row words its own way (her own deleted one, a photo, a voice note, a
// text over two lines). Followers of each kind: followed back, not followed back, and one who
// cannot be followed (a follow left from before that person blocked her). Mert and Nur
// (restricted from messaging) sign in.
import { formatTimestamp } from '../ids';
import { placeholderPng } from '../placeholder_image';
import { SocialGraph } from '../social/graph';
import type { DevStore } from '../store';
import { DM_MESSAGES, DM_THREADS } from './collections';
import { applyDmConversationSeed } from './conversation_seed';
import { applyDmLongThread } from './long_thread_seed';
import { dmPrivate, resetDmPrivate } from './private_state';
import { toneWav } from './voice_wav';

/**
 * The ids are fixed so that tests and other seeds can name a row. Each has 15 characters, the
 * length of a PocketBase record id. Ada's account is not created here: applyDmSeed stops when it
 * is absent.
 */
export const DM_ADA = 'adaseeduser0001';
export const DM_MERT = 'dmmertseeduser1';
export const DM_MUTED = 'dmmuteseeduser1';
export const DM_WAITING = 'dmwaitseeduser1';
export const DM_GONE = 'dmgoneseeduser1';
export const DM_BLOCKED = 'dmblokseeduser1';
export const DM_RESTRICTED = 'dmrestseeduser1';
/**
 * No account is created for this id here; the seed only writes a thread with it.
 */
export const DM_POPULAR = 'poplseeduser007';
export const DM_MERT_THREAD = 'dmseedthread002';
export const DM_OWN_DELETED = 'dmdeltseeduser1';
export const DM_PHOTO = 'dmfotoseeduser1';
export const DM_VOICE = 'dmsesseeduser01';
export const DM_TWO_LINES = 'dmlineseeduser1';
export const DM_FOLLOWER_MUTUAL = 'dmfmutseeduser1';
export const DM_FOLLOWER_ONLY = 'dmfoneseeduser1';
export const DM_FOLLOWER_LOCKED = 'dmflckseeduser1';
/** The thread whose last message is a text over two lines. */
export const DM_TWO_LINES_THREAD = 'dmseedthread010';
/** The seeded photo of Mert's thread, kept as bytes so protected reads have something to serve. */
export const DM_SEED_PHOTO = 'dmseedphoto0001';
/** Mert's voice notes: a 4.2 s tone, a 2 s one without a waveform, and an expired one. */
export const DM_SEED_VOICE = 'dmseedvoice0001';
export const DM_SEED_VOICE_FLAT = 'dmseedvoice0002';
/**
 * This note has a duration and a waveform but no stored file, which is what an expired recording
 * leaves behind.
 */
export const DM_SEED_VOICE_EXPIRED = 'dmseedvoice0003';

/**
 * Shared by the seeded people who have an email; the others get neither an email nor a password.
 */
const PASSWORD = 'qorta-dev-pass';
// A 1x1 JPEG-like payload is enough: the file route serves the bytes as stored.

function person(store: DevStore, id: string, name: string, email = ''): void {
  const users = store.requireCollection('users');
  // An account that already exists is left as it is, so a second call with the same id changes
  // nothing.
  if (store.get(users, id)) {
    return;
  }
  store.create(users, {
    id,
    display_name: name,
    verified: true,
    terms_version: '2026-01',
    privacy_notice_version: '2026-01',
    ...(email ? { email, password: PASSWORD } : {}),
  });
}

/**
 * Writes people first, then follows and blocks, then threads with their messages, because each
 * step refers to ids from the one before. Threads and messages go straight into the store, so a
 * conversation can exist with a person who is blocked, restricted or deleted. The local helpers
 * thread, say and readUpTo share one clock and must run in that order for a conversation.
 */
export function applyDmSeed(store: DevStore): void {
  // Clears the private state before anything is added to it; run later, it would drop the deleted
  // account and the reaction recorded below.
  resetDmPrivate(store);
  const users = store.requireCollection('users');
  // Without Ada there is nobody to own the conversations, so the private state is reset and
  // nothing else is seeded.
  if (!store.get(users, DM_ADA)) {
    return;
  }
  person(store, DM_MERT, 'Mert Kaya', 'mert@qorta.test');
  person(store, DM_MUTED, 'Nil Sun');
  person(store, DM_WAITING, 'Ozan Ay');
  person(store, DM_GONE, 'Deleted account');
  person(store, DM_BLOCKED, 'Kerem Taş');
  person(store, DM_RESTRICTED, 'Nur Ece', 'dmrestricted@qorta.test');
  store.setAccountFlags(DM_RESTRICTED, {
    restriction: { capability: 'dm', until: '2030-01-01T00:00:00.000Z', reasonCode: 'spam' },
  });
  person(store, DM_OWN_DELETED, 'Selin Yol');
  person(store, DM_PHOTO, 'Emre Ak');
  person(store, DM_VOICE, 'Defne Işık');
  person(store, DM_TWO_LINES, 'Can Ilgaz');
  person(store, DM_FOLLOWER_MUTUAL, 'Ela Mutlu');
  person(store, DM_FOLLOWER_ONLY, 'Oya Tek');
  person(store, DM_FOLLOWER_LOCKED, 'Tan Kilit');
  // The users row alone does not say that this account is gone; the mark is kept in the private
  // state.
  dmPrivate(store).deletedAccounts.add(DM_GONE);
  const graph = new SocialGraph(store);
  graph.block(DM_ADA, DM_BLOCKED);
  graph.follow(DM_FOLLOWER_MUTUAL, DM_ADA);
  graph.follow(DM_ADA, DM_FOLLOWER_MUTUAL);
  graph.follow(DM_FOLLOWER_ONLY, DM_ADA);
  // The follower blocks Ada, and the follow is written after the block so that both stand at the
  // end. The test expects this person in Ada's follower list with isFollowing and canFollow both
  // false.
  graph.block(DM_FOLLOWER_LOCKED, DM_ADA);
  graph.follow(DM_FOLLOWER_LOCKED, DM_ADA);

  const threads = store.requireCollection(DM_THREADS);
  const messages = store.requireCollection(DM_MESSAGES);
  // The clock starts two hours back so that seeded messages lie in the past. It reaches the
  // present at the 120th stamp, which limits how many messages can be added here.
  const base = Date.now() - 2 * 60 * 60 * 1000;
  let minute = 0;
  // Each call moves the clock on by one minute, so no two stamps are equal and messages sort in
  // the order they are written. The first stamp is 119 minutes before the seeding.
  const stamp = () => {
    minute += 1;
    return formatTimestamp(new Date(base + minute * 60_000));
  };
  // Starts a thread between Ada and one other person with nothing read, muted or cleared; extra is
  // spread last and can replace these defaults.
  const thread = (id: string, other: string, extra: Record<string, unknown> = {}) =>
    store.create(threads, {
      id,
      members: [DM_ADA, other],
      muted_by: [],
      read_at: {},
      cleared_at: {},
      ...extra,
    });
  // Adds a message and moves the thread's last_at to its time, so the thread must have been
  // created first. The fields come last in the record, so a caller can set its own id, kind or
  // reaction_counts over the defaults.
  const say = (threadId: string, other: string, sender: string, fields: Record<string, unknown>) => {
    const created = stamp();
    const m = store.create(messages, {
      members: [DM_ADA, other],
      thread: threadId,
      sender,
      kind: 'text',
      reaction_counts: {},
      created,
      ...fields,
    });
    store.update(threads, threadId, { last_at: created });
    return m;
  };
  // Sets one member's read marker, normally to the created time of a message; what comes later
  // stays unread for that member.
  const readUpTo = (threadId: string, who: string, at: string) => {
    const t = store.get(threads, threadId);
    // The existing markers are copied in first, because the new object replaces read_at. Without
    // the copy, marking Mert's thread for Mert would lose Ada's marker.
    store.update(threads, threadId, { read_at: { ...(t?.read_at as object), [who]: at } });
  };

  thread('dmseedthread001', DM_POPULAR);
  const hi = say('dmseedthread001', DM_POPULAR, DM_POPULAR, { text: 'Thanks for joining the morning room!' });
  // Only the sender's own marker is set, so the greeting stays as one unread message for Ada.
  readUpTo('dmseedthread001', DM_POPULAR, hi.created);

  thread(DM_MERT_THREAD, DM_MERT);
  const first = say(DM_MERT_THREAD, DM_MERT, DM_MERT, { text: 'Selam Ada! Dünkü odan çok iyiydi.' });
  // The reply carries the quoted name, text and kind along with the id of the first message, so
  // these copies must be kept in step with it by hand.
  const answer = say(DM_MERT_THREAD, DM_MERT, DM_ADA, {
    text: 'Teşekkürler, geldiğine sevindim!',
    reply_to: first.id,
    reply_name: 'Mert Kaya',
    reply_text: String(first.text),
    reply_kind: 'text',
    reaction_counts: { '\u{2764}\u{FE0F}': 1 },
  });
  // Records who reacted, while reaction_counts on the message holds the total. The two must agree:
  // one entry for Mert here, a count of 1 there.
  dmPrivate(store).reactions.set(answer.id, new Map([[DM_MERT, '\u{2764}\u{FE0F}']]));
  const photo = say(DM_MERT_THREAD, DM_MERT, DM_ADA, {
    id: DM_SEED_PHOTO,
    kind: 'image',
    text: '',
    file: 'photo_dmseedphoto0001.jpg',
    media_w: 640,
    media_h: 480,
  });
  // The file name must equal the message's file field, since the bytes are stored under the
  // message id and that name.
  store.putFile(messages, photo.id, 'photo_dmseedphoto0001.jpg', {
    data: placeholderPng('photo_dmseedphoto0001.jpg'),
    contentType: 'image/png',
  });
  const voice = say(DM_MERT_THREAD, DM_MERT, DM_MERT, {
    id: DM_SEED_VOICE,
    kind: 'voice',
    text: '',
    file: 'voice_seed.wav',
    duration_ms: 4200,
    waveform: [10, 40, 80, 60, 20, 5],
  });
  // The tone is as long as duration_ms says: 4.2 s at 16000 samples per second is 67200 samples or
  // 134400 bytes, which at 32 bytes per millisecond is 4200 ms.
  store.putFile(messages, voice.id, 'voice_seed.wav', { data: toneWav(4.2, 440), contentType: 'audio/wav' });
  const flat = say(DM_MERT_THREAD, DM_MERT, DM_MERT, {
    id: DM_SEED_VOICE_FLAT,
    kind: 'voice',
    text: '',
    file: 'voice_seed_flat.wav',
    duration_ms: 2000,
    waveform: [],
  });
  store.putFile(messages, flat.id, 'voice_seed_flat.wav', {
    data: toneWav(2, 330),
    contentType: 'audio/wav',
  });
  // Nothing is stored for this message and it has no file field, so there are no bytes to serve.
  say(DM_MERT_THREAD, DM_MERT, DM_MERT, {
    id: DM_SEED_VOICE_EXPIRED,
    kind: 'voice',
    text: '',
    duration_ms: 3000,
    waveform: [20, 50, 30],
    media_expired: true,
  });
  say(DM_MERT_THREAD, DM_MERT, DM_MERT, { text: '', deleted_at: stamp() });
  say(DM_MERT_THREAD, DM_MERT, DM_MERT, { text: 'Removed by moderation', removed: true });
  const expired = say(DM_MERT_THREAD, DM_MERT, DM_ADA, { kind: 'image', text: '', media_expired: true });
  // Both members have read up to the expired photo. The two texts from Mert that follow are later
  // than Ada's marker, which gives her 2 unread.
  readUpTo(DM_MERT_THREAD, DM_ADA, expired.created);
  readUpTo(DM_MERT_THREAD, DM_MERT, expired.created);
  say(DM_MERT_THREAD, DM_MERT, DM_MERT, { text: 'Bir sonraki oda ne zaman?' });
  say(DM_MERT_THREAD, DM_MERT, DM_MERT, { text: 'Haber ver lütfen 🙂' });

  // Ada is in muted_by, and with no marker for her the seven messages below all stay unread.
  thread('dmseedthread003', DM_MUTED, { muted_by: [DM_ADA] });
  for (let i = 1; i <= 7; i += 1) {
    say('dmseedthread003', DM_MUTED, DM_MUTED, { text: `Grup duyurusu ${i}` });
  }

  thread('dmseedthread004', DM_WAITING);
  // The only message is Ada's own, so the thread shows her waiting for an answer.
  say('dmseedthread004', DM_WAITING, DM_ADA, { text: 'Merhaba, odanda konuşmak ister misin?' });

  thread('dmseedthread005', DM_GONE);
  const gone = say('dmseedthread005', DM_GONE, DM_GONE, { text: 'Görüşürüz!' });
  readUpTo('dmseedthread005', DM_ADA, gone.created);

  thread('dmseedthread006', DM_BLOCKED);
  const blocked = say('dmseedthread006', DM_BLOCKED, DM_BLOCKED, { text: 'Neden cevap vermiyorsun?' });
  readUpTo('dmseedthread006', DM_ADA, blocked.created);

  thread('dmseedthread007', DM_OWN_DELETED);
  say('dmseedthread007', DM_OWN_DELETED, DM_OWN_DELETED, { text: 'Yarın görüşelim mi?' });
  // The last message is Ada's own with an empty text and deleted_at set, which is the state the
  // row has to word in its own way.
  const mine = say('dmseedthread007', DM_OWN_DELETED, DM_ADA, { text: '', deleted_at: stamp() });
  readUpTo('dmseedthread007', DM_ADA, mine.created);

  thread('dmseedthread008', DM_PHOTO);
  const shot = say('dmseedthread008', DM_PHOTO, DM_PHOTO, {
    kind: 'image',
    text: '',
    file: 'photo_dmseedphoto0002.jpg',
    media_w: 480,
    media_h: 640,
  });
  // Ada gets no read marker in this thread, so the photo counts as 1 unread.
  store.putFile(messages, shot.id, 'photo_dmseedphoto0002.jpg', {
    data: placeholderPng('photo_dmseedphoto0002.jpg'),
    contentType: 'image/png',
  });

  thread('dmseedthread009', DM_VOICE);
  const note = say('dmseedthread009', DM_VOICE, DM_VOICE, {
    kind: 'voice',
    text: '',
    file: 'voice_seed_note.wav',
    duration_ms: 7300,
    waveform: [5, 30, 70, 90, 40, 15],
  });
  store.putFile(messages, note.id, 'voice_seed_note.wav', {
    data: toneWav(7.3, 392),
    contentType: 'audio/wav',
  });
  // Ada's marker equals the note's created time, so the note counts as read and the thread has 0
  // unread.
  readUpTo('dmseedthread009', DM_ADA, note.created);

  thread(DM_TWO_LINES_THREAD, DM_TWO_LINES);
  say(DM_TWO_LINES_THREAD, DM_TWO_LINES, DM_TWO_LINES, {
    text: 'Akşamki oda harikaydı.\nBir dahakine ben de konuşmak isterim!',
  });

  applyDmLongThread(store, DM_ADA);
  applyDmConversationSeed(store, DM_ADA);
}
