// The "/api/dm/" routes. Every change goes through the two collections, so the realtime stream
// brings it to both people of the thread (reads, mutes and clears touch the thread record).
import type { Backend } from '../backend';
import type { Route } from '../api';
import { HttpError, readBody, sendJson, type UploadedFile } from '../http_util';
import { formatTimestamp } from '../ids';
import { SocialGraph } from '../social/graph';
import type { RecordData } from '../store';
import { restrictionFor } from '../staff/measures';
import { DM_MESSAGES, DM_THREADS } from './collections';
import { dmPrivate } from './private_state';
import { checkVoiceWav } from './voice_wav';

export const DM_PAGE_SIZE = 50;
export const DM_TEXT_MAX = 1000;
const DELETE_WINDOW_MS = 5 * 60 * 1000;
const FLOOD_COUNT = 8;
const FLOOD_WINDOW_MS = 5000;
const LINK = /(https?:\/\/|www\.)/i;

export type DmWriteWire = 'ok' | 'awaiting' | 'blocked' | 'unavailable' | 'restricted';

/**
 * The machine-readable code and any extra values go in the last argument; the third, used
 * elsewhere for errors by field, stays empty.
 */
const refusal = (status: number, code: string, message: string, extra: Record<string, unknown> = {}) =>
  new HttpError(status, message, {}, { code, ...extra });
const notFound = () => new HttpError(404, "The requested resource wasn't found.");
const threadGone = () => refusal(404, 'dm_thread_not_found', 'The conversation was not found.');

/**
 * `decodeURIComponent` throws on a malformed escape such as "%E0%A4", which becomes a plain 404
 * here.
 */
function segment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw notFound();
  }
}

const threads = (b: Backend) => b.store.requireCollection(DM_THREADS);
const messages = (b: Backend) => b.store.requireCollection(DM_MESSAGES);
const idsOf = (r: RecordData): string[] => (Array.isArray(r.members) ? (r.members as string[]) : []);
/**
 * Anything but a plain object reads as an empty map, so looking up a person in it gives undefined
 * and not an exception.
 */
const mapOf = (v: unknown): Record<string, string> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, string>) : {};
/**
 * Puts a "T" in place of the space between date and time before parsing. Missing or empty text
 * gives 0, which makes "not yet read" and "not yet cleared" earlier than any present-day message.
 */
const time = (text: unknown): number =>
  typeof text === 'string' && text !== '' ? Date.parse(text.replace(' ', 'T')) : 0;

/**
 * Scans the threads and gives the first that holds both ids. The two ids must differ, or any
 * thread of that person would match; the callers rule that out first.
 */
export function threadBetween(b: Backend, a: string, c: string): RecordData | undefined {
  for (const t of threads(b).records.values()) {
    const ids = idsOf(t);
    if (ids.includes(a) && ids.includes(c)) {
      return t;
    }
  }
  return undefined;
}

function otherOf(t: RecordData, me: string): string {
  return idsOf(t).find((id) => id !== me) ?? '';
}

function threadMessages(b: Backend, threadId: string): RecordData[] {
  // Compares the date texts directly, which gives time order as long as they share one format. The
  // id settles ties, so messages of the same moment keep a fixed order.
  return [...messages(b).records.values()]
    .filter((m) => m.thread === threadId)
    .sort((x, y) => String(x.created).localeCompare(String(y.created)) || x.id.localeCompare(y.id));
}

/** What the viewer still sees of a thread: not cleared, not deleted for them alone. */
function visibleMessages(b: Backend, t: RecordData, me: string): RecordData[] {
  // The comparison below is strict: a message created at the very moment of the clear is hidden
  // too. With no clear time the limit is 0.
  const cleared = time(mapOf(t.cleared_at)[me]);
  const hidden = dmPrivate(b.store).hiddenFor;
  return threadMessages(b, t.id).filter((m) => time(m.created) > cleared && !hidden.get(m.id)?.has(me));
}

/**
 * An unknown thread and a thread of other people give the same 404, so the answer does not reveal
 * that the id exists.
 */
function ownThread(b: Backend, me: string, raw: unknown): RecordData {
  const t = typeof raw === 'string' && raw !== '' ? b.store.get(threads(b), raw) : undefined;
  if (!t || !idsOf(t).includes(me)) {
    throw threadGone();
  }
  return t;
}

/** The write policy between the caller and another person (see the README). */
export function writeState(b: Backend, me: string, other: string, t: RecordData | undefined): DmWriteWire {
  // The order of the checks decides the answer. A restriction on the caller comes before anything
  // about the other person, and a block in either direction comes before following or past
  // messages.
  if (restrictionFor(b.store, me, 'dm')) {
    return 'restricted';
  }
  if (dmPrivate(b.store).deletedAccounts.has(other) || !b.userById(other)) {
    return 'unavailable';
  }
  const graph = new SocialGraph(b.store);
  if (graph.isBlockedBy(me, other)) {
    return 'blocked';
  }
  if (graph.isBlockedBy(other, me)) {
    return 'unavailable';
  }
  // Reads the whole thread, not what the caller still sees, so clearing it or deleting messages
  // does not reset the policy. Writing first to someone who does not follow the caller is "ok"
  // with no messages, then "awaiting" once the caller has one there, and "ok" again when the other
  // person writes or follows.
  const all = t ? threadMessages(b, t.id) : [];
  if (graph.isFollowing(other, me) || all.some((m) => m.sender === other)) {
    return 'ok';
  }
  return all.some((m) => m.sender === me) ? 'awaiting' : 'ok';
}

/**
 * Media opens once both members have sent something. Deleted messages still count, since their
 * records stay in the collection.
 */
function mediaAllowed(b: Backend, t: RecordData): boolean {
  const senders = new Set(threadMessages(b, t.id).map((m) => m.sender));
  return idsOf(t).every((id) => senders.has(id));
}

function restrictionOf(b: Backend, me: string): Record<string, unknown> {
  const r = restrictionFor(b.store, me, 'dm');
  return r ? { restriction: { until: r.until } } : {};
}

function seenHidden(b: Backend, id: string): boolean {
  return dmPrivate(b.store).settings.get(id)?.seenHidden === true;
}

/**
 * Works for an account that no longer exists: the name and avatar fields fall back to empty text,
 * and the id is still given.
 */
function personJson(b: Backend, id: string): Record<string, unknown> {
  const u = b.userById(id)?.record;
  return {
    otherId: id,
    otherName: String(u?.display_name ?? ''),
    otherAvatarStyle: String(u?.avatar_style ?? ''),
    otherAvatarPhoto: String(u?.avatar_photo ?? ''),
    otherDeleted: dmPrivate(b.store).deletedAccounts.has(id),
  };
}

/**
 * The result depends on the viewer through `myReaction`, so it must be built anew for each person.
 * A message deleted for everyone is still sent, with its text and file name blank and `deletedAt`
 * set.
 */
export function messageJson(b: Backend, m: RecordData, me: string): Record<string, unknown> {
  const deleted = typeof m.deleted_at === 'string' && m.deleted_at !== '';
  return {
    id: m.id,
    threadId: m.thread,
    senderId: m.sender,
    kind: m.kind || 'text',
    text: deleted ? '' : m.text,
    createdAt: m.created,
    replyTo: m.reply_to ?? '',
    replyName: m.reply_name ?? '',
    replyText: m.reply_text ?? '',
    replyKind: m.reply_kind || 'text',
    reactionCounts: m.reaction_counts ?? {},
    myReaction: dmPrivate(b.store).reactions.get(m.id)?.get(me) ?? '',
    deletedAt: deleted ? m.deleted_at : null,
    removed: m.removed === true,
    file: deleted || m.removed === true ? '' : (m.file ?? ''),
    mediaW: m.media_w ?? 0,
    mediaH: m.media_h ?? 0,
    mediaExpired: m.media_expired === true,
    autoFlagged: m.auto_flagged === true,
    sensitive: m.sensitive === true,
    durationMs: m.duration_ms ?? 0,
    waveform: Array.isArray(m.waveform) ? m.waveform : [],
  };
}

function unreadOf(b: Backend, t: RecordData, me: string): number {
  // Strictly later than the read time counts as unread. The caller's own messages and those
  // deleted for everyone are left out, and cleared or hidden ones never reach this filter.
  const readAt = time(mapOf(t.read_at)[me]);
  return visibleMessages(b, t, me).filter(
    (m) => m.sender !== me && time(m.created) > readAt && !(typeof m.deleted_at === 'string' && m.deleted_at),
  ).length;
}

/**
 * Callers pass no patch when the change sits in the private state, which neither collection holds.
 * The update then serves only to bring the thread to the realtime stream.
 */
function touch(b: Backend, t: RecordData, patch: Record<string, unknown> = {}): RecordData {
  return b.store.update(threads(b), t.id, patch);
}

const list: Route = async (b, req, res) => {
  const me = b.requireViewer(req).record.id;
  // A thread with nothing left to see is dropped, so a cleared conversation leaves the list until
  // a new message arrives. The latest activity comes first.
  const rows = [...threads(b).records.values()]
    .filter((t) => idsOf(t).includes(me))
    .map((t) => ({ t, shown: visibleMessages(b, t, me) }))
    .filter(({ shown }) => shown.length > 0)
    .sort((x, y) => String(y.t.last_at).localeCompare(String(x.t.last_at)));
  sendJson(res, 200, {
    items: rows.map(({ t, shown }) => {
      const other = otherOf(t, me);
      // The last message this viewer can see, which may be older than the thread's `last_at` if
      // they hid the newest one.
      const last = shown[shown.length - 1];
      return {
        id: t.id,
        ...personJson(b, other),
        muted: Array.isArray(t.muted_by) && (t.muted_by as string[]).includes(me),
        unread: unreadOf(b, t, me),
        last: last ? messageJson(b, last, me) : null,
        writeState: writeState(b, me, other, t),
      };
    }),
  });
};

const page: Route = async (b, req, res, url) => {
  const me = b.requireViewer(req).record.id;
  const t = ownThread(b, me, url.searchParams.get('threadId'));
  const other = otherOf(t, me);
  const beforeText = url.searchParams.get('before');
  // No `before` means no upper limit, so the first page ends at the newest message.
  const before = beforeText ? Date.parse(beforeText) : Number.POSITIVE_INFINITY;
  const older = visibleMessages(b, t, me).filter((m) => time(m.created) < before);
  // Takes the newest of what is older than the cursor and keeps it oldest first. With 120 visible
  // messages and no cursor, the last 50 are shown, and `hasMore` is true because 120 > 50.
  const shown = older.slice(-DM_PAGE_SIZE);
  // The read time is given only if neither person hides theirs: hiding one's own also hides the
  // other's. When withheld, the field is absent, not null.
  const otherSeen = mapOf(t.read_at)[other];
  sendJson(res, 200, {
    threadId: t.id,
    ...personJson(b, other),
    ...restrictionOf(b, me),
    mediaAllowed: mediaAllowed(b, t),
    writeState: writeState(b, me, other, t),
    messages: shown.map((m) => messageJson(b, m, me)),
    muted: Array.isArray(t.muted_by) && (t.muted_by as string[]).includes(me),
    ...(otherSeen && !seenHidden(b, me) && !seenHidden(b, other) ? { otherSeenAt: otherSeen } : {}),
    hasMore: older.length > shown.length,
  });
};

const can: Route = async (b, req, res, _url, [raw]) => {
  const me = b.requireViewer(req).record.id;
  const id = segment(raw ?? '');
  const person = b.userById(id);
  // Ruling out the caller's own id here also keeps `threadBetween` from being asked for a pair of
  // equal ids.
  if (!person || id === me) {
    throw notFound();
  }
  const t = threadBetween(b, me, id);
  sendJson(res, 200, {
    person: { id, name: String(person.record.display_name ?? '') },
    ...personJson(b, id),
    state: writeState(b, me, id, t),
    threadId: t?.id ?? '',
  });
};

interface SendInput {
  readonly me: string;
  readonly fields: Record<string, unknown>;
  readonly media: boolean;
}

/** Checks every rule of a send and gives the thread it goes to (made for a first message). */
function prepareSend(b: Backend, { me, fields, media }: SendInput): { t: RecordData | null; other: string } {
  // A given thread id wins over `toUserId`. Without it the pair's existing thread is looked up, so
  // writing to a person again continues the same conversation and makes no second one.
  const threadId = typeof fields.threadId === 'string' ? fields.threadId : '';
  let t: RecordData | undefined;
  let other: string;
  if (threadId !== '') {
    t = ownThread(b, me, threadId);
    other = otherOf(t, me);
  } else {
    other = typeof fields.toUserId === 'string' ? fields.toUserId : '';
    if (other === '' || other === me || !b.userById(other)) {
      throw refusal(404, 'dm_thread_not_found', 'The person was not found.');
    }
    t = threadBetween(b, me, other);
  }
  // The same policy the app is shown as `writeState` is applied again to the send itself.
  const state = writeState(b, me, other, t);
  if (state === 'restricted') {
    const r = restrictionFor(b.store, me, 'dm');
    throw refusal(403, 'capability_restricted', 'Messaging is restricted for your account.', {
      ...r,
      subject: 'self',
    });
  }
  // The code is built from the state, giving dm_awaiting, dm_blocked or dm_unavailable.
  // "restricted" is handled above because it carries its own code and details.
  if (state !== 'ok') {
    throw refusal(403, `dm_${state}`, 'You cannot write in this conversation.');
  }
  // Without a thread nobody has written yet, so a first message cannot be a photo or a voice note.
  if (media && (!t || !mediaAllowed(b, t))) {
    throw refusal(403, 'dm_media_not_allowed', 'Photos and voice notes open once you have both written.');
  }
  const now = Date.now();
  // A sliding window, checked last so that a send refused for another reason does not use it up.
  // With sends at 0, 500 and so on to 3500 ms, a ninth at 4000 is refused and not recorded. At
  // 5000 the first has left the window, seven remain, and the send passes.
  const recent = (dmPrivate(b.store).sends.get(me) ?? []).filter((at) => now - at < FLOOD_WINDOW_MS);
  if (recent.length >= FLOOD_COUNT) {
    throw refusal(429, 'dm_flood', 'You are sending too fast.');
  }
  recent.push(now);
  dmPrivate(b.store).sends.set(me, recent);
  // A null thread tells `store` to create it, so nothing has been written to the collections at
  // this point.
  return { t: t ?? null, other };
}

function replyFields(b: Backend, t: RecordData | null, replyTo: unknown): Record<string, unknown> {
  if (typeof replyTo !== 'string' || replyTo === '' || !t) {
    return {};
  }
  const q = b.store.get(messages(b), replyTo);
  // A quote from another thread is ignored without an error: the message is sent as an ordinary
  // one, and no text crosses between conversations.
  if (!q || q.thread !== t.id) {
    return {};
  }
  // The quoted name and text are copied into the new message as they stand now, so showing it
  // needs no second lookup. A quote already deleted for everyone is copied with empty text.
  return {
    reply_to: q.id,
    reply_name: String(b.userById(String(q.sender))?.record.display_name ?? ''),
    reply_text: q.deleted_at ? '' : String(q.text ?? ''),
    reply_kind: q.kind || 'text',
  };
}

function store(b: Backend, me: string, other: string, t: RecordData | null, input: Record<string, unknown>) {
  // `replyTo` is taken out because the rest is spread into the record as it is. `replyFields`
  // turns it into the reply_ fields.
  const { replyTo, ...data } = input;
  // One moment serves the thread, the message and `last_at`, so they agree.
  const now = new Date();
  const thread =
    t ?? b.store.create(threads(b), { members: [me, other], muted_by: [], read_at: {}, cleared_at: {} }, now);
  const m = b.store.create(
    messages(b),
    {
      members: [me, other],
      thread: thread.id,
      sender: me,
      reaction_counts: {},
      ...replyFields(b, thread, replyTo),
      ...data,
    },
    now,
  );
  // Sending also marks the thread as read for the sender. The other person's read time is copied
  // over, since the patch replaces the whole `read_at` map.
  touch(b, thread, { last_at: formatTimestamp(now), read_at: { ...mapOf(thread.read_at), [me]: m.created } });
  return { thread, m };
}

const send: Route = async (b, req, res) => {
  const me = b.requireViewer(req).record.id;
  const { fields } = await readBody(req);
  const text = typeof fields.text === 'string' ? fields.text.trim() : '';
  if (text === '') {
    throw refusal(400, 'dm_text_empty', 'Write a message first.');
  }
  // Spreading counts code points, not UTF-16 units: a thumbs-up emoji counts as 1 here, where
  // `text.length` would give 2.
  if ([...text].length > DM_TEXT_MAX) {
    throw refusal(400, 'dm_text_too_long', 'The message is too long.');
  }
  if (LINK.test(text)) {
    throw refusal(400, 'link_blocked', 'Links cannot be sent here.');
  }
  const { t, other } = prepareSend(b, { me, fields, media: false });
  const { thread, m } = store(b, me, other, t, { kind: 'text', text, replyTo: fields.replyTo });
  sendJson(res, 200, { message: messageJson(b, m, me), threadId: thread.id });
};

/**
 * Only the first upload under "file" is used, and an empty one is treated as missing.
 */
function oneFile(files: ReadonlyMap<string, readonly UploadedFile[]>, code: string): UploadedFile {
  const file = files.get('file')?.[0];
  if (!file || file.data.length === 0) {
    throw refusal(400, code, 'The file is missing.');
  }
  return file;
}

const sendMedia =
  (kind: 'image' | 'voice'): Route =>
  async (b, req, res) => {
    const me = b.requireViewer(req).record.id;
    const { fields, files } = await readBody(req);
    const file = oneFile(files, kind === 'image' ? 'dm_image_missing' : 'dm_voice_missing');
    if (kind === 'voice' && dmPrivate(b.store).settings.get(me)?.voiceConsent !== true) {
      throw refusal(403, 'dm_voice_consent_required', 'Agree to voice notes first.');
    }
    // The recording is checked before `prepareSend`, so a bad file does not count towards the
    // flood limit.
    const wav = kind === 'voice' ? checkVoiceWav(file.data) : null;
    if (wav !== null && !wav.ok) {
      throw refusal(400, wav.code, wav.message);
    }
    const { t, other } = prepareSend(b, { me, fields, media: true });
    let waveform: unknown = [];
    // The waveform arrives as JSON text in the form. It is only decoration for the player, so
    // unreadable text gives an empty one and the note is still sent.
    try {
      waveform = JSON.parse(typeof fields.waveform === 'string' ? fields.waveform : '[]');
    } catch {
      waveform = [];
    }
    const { thread, m } = store(b, me, other, t, {
      kind,
      text: '',
      replyTo: fields.replyTo,
      sensitive: kind === 'image' && (fields.sensitive === true || fields.sensitive === 'true'),
      ...(kind === 'voice'
        ? {
            waveform: Array.isArray(waveform) ? waveform.slice(0, 200) : [],
            duration_ms: wav?.ok ? wav.durationMs : 0,
          }
        : {}),
    });
    // The name contains the message id, so the record has to be created first. The bytes are
    // stored next, and `file` is set last, so the record does not name a file before it is there.
    const name = kind === 'image' ? `photo_${m.id}.jpg` : `voice_${m.id}.wav`;
    b.store.putFile(messages(b), m.id, name, {
      data: file.data,
      contentType: kind === 'image' ? 'image/jpeg' : 'audio/wav',
    });
    const stored = b.store.update(messages(b), m.id, { file: name });
    sendJson(res, 200, { message: messageJson(b, stored, me), threadId: thread.id });
  };

/**
 * Finds messages of either member, also ones already deleted for everyone. Callers that need the
 * caller to be the sender check that themselves.
 */
function ownMessage(b: Backend, me: string, raw: unknown): RecordData {
  const m = typeof raw === 'string' && raw !== '' ? b.store.get(messages(b), raw) : undefined;
  if (!m || !idsOf(m).includes(me)) {
    throw refusal(404, 'dm_message_not_found', 'The message was not found.');
  }
  return m;
}

/** The reactions a message takes: the app's picker of sixteen, in its order. */
export const DM_REACTIONS: readonly string[] = [
  '\u{1F44D}',
  '\u{2764}\u{FE0F}',
  '\u{1F602}',
  '\u{1F62E}',
  '\u{1F622}',
  '\u{1F64F}',
  '\u{1F44F}',
  '\u{1F525}',
  '\u{1F389}',
  '\u{1F4AF}',
  '\u{1F91D}',
  '\u{1F44B}',
  '\u{1F914}',
  '\u{1F937}',
  '\u{1F44E}',
  '\u{1F621}',
];

const react: Route = async (b, req, res) => {
  const me = b.requireViewer(req).record.id;
  const { fields } = await readBody(req);
  const m = ownMessage(b, me, fields.messageId);
  const emoji = typeof fields.emoji === 'string' ? fields.emoji : '';
  // One of the picker's emoji, or none to take one's reaction back.
  if (emoji !== '' && !DM_REACTIONS.includes(emoji)) {
    throw refusal(400, 'dm_reaction_invalid', 'That reaction is not offered.');
  }
  // The inner map is keyed by person, so nobody has more than one reaction on a message. A
  // different emoji replaces the old one, and sending the same one again takes it back.
  const byUser = dmPrivate(b.store).reactions.get(m.id) ?? new Map<string, string>();
  if (byUser.get(me) === emoji || emoji === '') {
    byUser.delete(me);
  } else {
    byUser.set(me, emoji);
  }
  dmPrivate(b.store).reactions.set(m.id, byUser);
  // Counted afresh from the map and not adjusted by one, so the public counts cannot drift from
  // it. An emoji nobody uses any more has no key, rather than a 0.
  const counts: Record<string, number> = {};
  for (const e of byUser.values()) {
    counts[e] = (counts[e] ?? 0) + 1;
  }
  b.store.update(messages(b), m.id, { reaction_counts: counts });
  sendJson(res, 200, { counts, myReaction: byUser.get(me) ?? '' });
};

const remove: Route = async (b, req, res) => {
  const me = b.requireViewer(req).record.id;
  const { fields } = await readBody(req);
  const m = ownMessage(b, me, fields.messageId);
  // Any scope other than "all" deletes for the caller alone, which has no time limit and works on
  // the other person's messages too.
  if (fields.scope === 'all') {
    if (m.sender !== me) {
      throw refusal(403, 'dm_not_allowed', 'Only your own messages.');
    }
    if (Date.now() - time(m.created) > DELETE_WINDOW_MS) {
      throw refusal(409, 'dm_delete_window_passed', 'It is too late to delete this for everyone.');
    }
    // The record stays, marked and without its text, so it can still be shown as deleted and still
    // counts as having written.
    b.store.update(messages(b), m.id, { deleted_at: formatTimestamp(new Date()), text: '' });
  } else {
    const hidden = dmPrivate(b.store).hiddenFor;
    // The hidden mark is private and changes neither record, so the thread is touched below to let
    // the caller's open clients notice.
    hidden.set(m.id, new Set([...(hidden.get(m.id) ?? []), me]));
    const t = b.store.get(threads(b), String(m.thread));
    if (t) {
      touch(b, t);
    }
  }
  sendJson(res, 200, {});
};

const read: Route = async (b, req, res) => {
  const me = b.requireViewer(req).record.id;
  const { fields } = await readBody(req);
  const t = ownThread(b, me, fields.threadId);
  // The old map is spread first because the patch replaces it whole; without that the other
  // person's read time would be lost.
  touch(b, t, { read_at: { ...mapOf(t.read_at), [me]: formatTimestamp(new Date()) } });
  sendJson(res, 200, {});
};

const seen: Route = async (b, req, res, url) => {
  const me = b.requireViewer(req).record.id;
  const t = ownThread(b, me, url.searchParams.get('threadId'));
  const other = otherOf(t, me);
  const otherSeen = mapOf(t.read_at)[other];
  sendJson(res, 200, {
    ...(otherSeen && !seenHidden(b, me) && !seenHidden(b, other) ? { otherSeenAt: otherSeen } : {}),
    ...restrictionOf(b, me),
    writeState: writeState(b, me, other, t),
  });
};

const search: Route = async (b, req, res, url) => {
  const me = b.requireViewer(req).record.id;
  const t = ownThread(b, me, url.searchParams.get('threadId'));
  // Both sides are lowered by Turkish rules, where "İ" becomes "i" and "I" becomes "ı", so "ilk"
  // finds "İlk". An empty query finds nothing instead of everything.
  const q = (url.searchParams.get('q') ?? '').trim().toLocaleLowerCase('tr');
  const hits =
    q === ''
      ? []
      : visibleMessages(b, t, me).filter(
          (m) =>
            !m.deleted_at &&
            String(m.text ?? '')
              .toLocaleLowerCase('tr')
              .includes(q),
        );
  // Newest first.
  sendJson(res, 200, { items: hits.reverse().map((m) => ({ id: m.id, createdAt: m.created })) });
};

const report: Route = async (b, req, res) => {
  const me = b.requireViewer(req).record.id;
  const { fields } = await readBody(req);
  const t = ownThread(b, me, fields.threadId);
  const ids = Array.isArray(fields.messageIds) ? fields.messageIds.filter((x) => typeof x === 'string') : [];
  if (ids.length === 0 || typeof fields.reason !== 'string' || fields.reason === '') {
    throw refusal(400, 'invalid_dm_report', 'Choose what to report.');
  }
  // All ids are checked before anything is stored, so one message from another thread refuses the
  // whole report.
  for (const id of ids) {
    if (ownMessage(b, me, id).thread !== t.id) {
      throw refusal(400, 'invalid_dm_report', 'Choose what to report.');
    }
  }
  // Sorting makes the key independent of the order chosen: "b, a" and "a, b" are the same report.
  // A different selection, or another person, gives a new one.
  const key = `${me}:${[...ids].sort().join(',')}`;
  const reports = dmPrivate(b.store).reports;
  if (reports.has(key)) {
    throw refusal(409, 'already_reported', 'You already reported this.');
  }
  reports.add(key);
  // The report joins the staff queue with the thread and the messages it is about.
  b.store.create(b.store.requireCollection('reports'), {
    reporter: me,
    reported_user: idsOf(t).find((id) => id !== me) ?? '',
    reason: fields.reason,
    subject: 'dm',
    note: typeof fields.note === 'string' ? fields.note : '',
    status: 'open',
    dm_thread: t.id,
    dm_messages: ids,
  });
  sendJson(res, 200, {});
};

const thread: Route = async (b, req, res) => {
  const me = b.requireViewer(req).record.id;
  const { fields } = await readBody(req);
  const t = ownThread(b, me, fields.threadId);
  // A clear wins if the request also carries `muted`. It records a time for the caller alone and
  // removes no message, so the other person still sees the whole thread.
  if (fields.clear === true) {
    touch(b, t, { cleared_at: { ...mapOf(t.cleared_at), [me]: formatTimestamp(new Date()) } });
  } else if (typeof fields.muted === 'boolean') {
    // The set keeps the caller from being listed twice when they mute a thread that is already
    // muted.
    const muted = new Set(Array.isArray(t.muted_by) ? (t.muted_by as string[]) : []);
    if (fields.muted) {
      muted.add(me);
    } else {
      muted.delete(me);
    }
    touch(b, t, { muted_by: [...muted] });
  }
  sendJson(res, 200, {});
};

const settings: Route = async (b, req, res) => {
  const me = b.requireViewer(req).record.id;
  const all = dmPrivate(b.store).settings;
  const mine = all.get(me) ?? { seenHidden: false, voiceConsent: false };
  if (req.method === 'POST') {
    const { fields } = await readBody(req);
    if (typeof fields.seenHidden === 'boolean') {
      // Spreading `mine` keeps the voice consent as it was.
      all.set(me, { ...mine, seenHidden: fields.seenHidden });
      // Whether a read time is shown depends on the settings of both people, so the caller's
      // threads are touched to make open clients ask again.
      for (const t of threads(b).records.values()) {
        if (idsOf(t).includes(me)) {
          touch(b, t);
        }
      }
    }
  }
  sendJson(res, 200, all.get(me) ?? mine);
};

const voiceConsent: Route = async (b, req, res) => {
  const me = b.requireViewer(req).record.id;
  const all = dmPrivate(b.store).settings;
  // The order of the spread matters: the default comes first, stored settings override it, and the
  // consent is set last.
  all.set(me, { seenHidden: false, ...all.get(me), voiceConsent: true });
  sendJson(res, 200, {});
};

/**
 * The patterns are anchored at both ends, so "/api/dm/send" does not catch "/api/dm/send-image".
 * The settings handler is listed for GET and POST and tells them apart by the request's method.
 */
export const dmRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/dm\/threads$/, list],
  ['GET', /^\/api\/dm\/messages$/, page],
  ['GET', /^\/api\/dm\/can\/([^/]+)$/, can],
  ['POST', /^\/api\/dm\/send$/, send],
  ['POST', /^\/api\/dm\/send-image$/, sendMedia('image')],
  ['POST', /^\/api\/dm\/send-voice$/, sendMedia('voice')],
  ['POST', /^\/api\/dm\/react$/, react],
  ['POST', /^\/api\/dm\/delete$/, remove],
  ['POST', /^\/api\/dm\/read$/, read],
  ['GET', /^\/api\/dm\/seen$/, seen],
  ['GET', /^\/api\/dm\/search$/, search],
  ['POST', /^\/api\/dm\/report$/, report],
  ['POST', /^\/api\/dm\/thread$/, thread],
  ['GET', /^\/api\/dm\/settings$/, settings],
  ['POST', /^\/api\/dm\/settings$/, settings],
  ['POST', /^\/api\/dm\/voice-consent$/, voiceConsent],
];
