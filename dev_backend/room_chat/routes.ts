// The room chat routes under "/api/room/chat/". Each checks that the caller is a connected
// participant of the room (403 "not_room_participant" until the join is known) and may do what it
// asks; messages change only here and reach the room's participants through realtime.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { formatTimestamp } from '../ids';
import { HttpError, readBody, sendJson, type UploadedFile } from '../http_util';
import type { Viewer } from '../record_access';
import { forbidden, notFound, now, RoomData, rankOf, refusal, text } from '../rooms/room_model';
import type { CollectionState, RecordData } from '../store';
import { MESSAGES, PRIVATE } from './collections';
import { jpegSize } from './jpeg_size';

/**
 * Handlers answer the request themselves and refuse by throwing, before anything has been written
 * to the response.
 */
type ChatRoute = (b: Backend, req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>;

/**
 * Counted in code points by send, and passed to the client by state so that both apply the same
 * limit.
 */
export const CHAT_MAX_LENGTH = 500;
export const MENTION_ALL_COOLDOWN_SECONDS = 300;
export const IMAGE_INTERVAL_SECONDS = 10;
const SHORT_MUTE_MS = 10 * 60_000;
/**
 * A mute "for the room" is a fixed 24 hours, 86 400 000 ms; it is not tied to the room's end.
 */
const ROOM_MUTE_MS = 24 * 3_600_000;
/**
 * The closed set that react accepts, also handed out by state. The comparison is by exact string,
 * so an emoji sent without the variation selector it has here is refused.
 */
const CHAT_REACTIONS = [
  '👍',
  '❤️',
  '😂',
  '😮',
  '😢',
  '🙏',
  '👏',
  '🔥',
  '🎉',
  '💯',
  '🤝',
  '👋',
  '🤔',
  '🤷',
  '👎',
  '😠',
];
/** Words the automatic filter flags for the moderators. */
export const FLAGGED_WORDS: readonly string[] = ['scamlink', 'dolandırıcı'];
const LINK = /(https?:\/\/|www\.)\S+|\b[a-z0-9-]+\.(com|net|org|io|tr|co)\b/i;

/**
 * What a route works with after the entry checks. chatCall builds it per request, so holding one
 * means the viewer is signed in and "me" is their connected participant record in this room.
 */
interface ChatCall {
  readonly b: Backend;
  readonly viewer: Viewer;
  readonly fields: Record<string, unknown>;
  readonly files: ReadonlyMap<string, readonly UploadedFile[]>;
  readonly data: RoomData;
  readonly room: RecordData;
  readonly me: RecordData;
  readonly messages: CollectionState;
}

/**
 * The body's value wins; the query serves the GET routes, whose fields are empty.
 */
function roomIdOf(url: URL, fields: Record<string, unknown>): unknown {
  return fields.roomId ?? url.searchParams.get('roomId');
}

/**
 * Every route starts here. The sign-in is checked before the body is read, and someone who never
 * joined (no participant record) is refused just like someone who has left (connected no longer
 * true).
 */
async function chatCall(b: Backend, req: IncomingMessage, url: URL): Promise<ChatCall> {
  const viewer = b.requireViewer(req);
  const { fields, files } = req.method === 'GET' ? { fields: {}, files: new Map() } : await readBody(req);
  const data = new RoomData(b);
  const room = data.room(roomIdOf(url, fields));
  const me = data.participant(room.id, viewer.record.id);
  if (me?.connected !== true) {
    throw refusal(403, 'not_room_participant', 'You are not in this room.');
  }
  return { b, viewer, fields, files, data, room, me, messages: b.store.requireCollection(MESSAGES) };
}

/**
 * There are three separate ways to count as a moderator: rank 2 or more in the room, staff
 * stepping in there, or the staff capability. A staff member can therefore pass with a low room
 * rank, which is why mayDelete looks at rank and staff separately.
 */
function moderates(c: ChatCall): boolean {
  return (
    rankOf(c.me) >= 2 ||
    c.me.staff_intervene === true ||
    c.data.hasStaffCapability(c.viewer, 'rooms.moderate')
  );
}

function requireModerator(c: ChatCall): void {
  if (!moderates(c)) {
    throw refusal(403, 'not_allowed', 'Only the room’s moderators may do this.');
  }
}

/**
 * Only mayWrite asks for this, so reacting, deleting and moderating still work after the room has
 * ended.
 */
function liveRoomOf(c: ChatCall): void {
  if (c.room.is_live !== true) {
    throw refusal(409, 'room_closed', 'The room has ended.');
  }
}

/**
 * A message of another room gets the same 404 as an unknown id, so membership in one room gives no
 * reach into another. Deleted messages are still returned; callers that must not act on them test
 * deleted_at themselves.
 */
function messageOf(c: ChatCall, id: unknown): RecordData {
  const m = typeof id === 'string' ? c.b.store.get(c.messages, id) : undefined;
  if (!m || m.room !== c.room.id) {
    throw refusal(404, 'message_not_found', 'The message is gone.');
  }
  return m;
}

/**
 * Creates the record on first use under the message's own id, so even a plain read such as
 * messageJson can write to the store. Later updates by that id rely on it existing.
 */
function privateOf(b: Backend, messageId: string): RecordData {
  const c = b.store.requireCollection(PRIVATE);
  return b.store.get(c, messageId) ?? b.store.create(c, { id: messageId, reactions: {}, reporters: [] });
}

/**
 * Maps each user id to one emoji, so a person has at most one reaction per message. A value that
 * is not an object reads as no reactions.
 */
function reactionsOf(b: Backend, messageId: string): Record<string, string> {
  const r = privateOf(b, messageId).reactions;
  return r !== null && typeof r === 'object' ? (r as Record<string, string>) : {};
}

function user(b: Backend, id: string): RecordData | undefined {
  return b.store.get(b.store.requireCollection('users'), id);
}

/** The message as the state and send replies carry it, for this viewer. */
export function messageJson(b: Backend, m: RecordData, viewerId: string): Record<string, unknown> {
  // The name in the reply is the one saved when the message was sent, while the avatar is taken
  // from the account as it is now. If the account is missing, the avatar fields are empty.
  const author = user(b, String(m.user));
  const deleted = m.deleted_at !== '';
  return {
    id: m.id,
    userId: m.user,
    authorName: m.author_name,
    authorAvatarStyle: String(author?.avatar_style ?? ''),
    authorAvatarPhoto: String(author?.avatar_photo ?? ''),
    text: m.text,
    createdAt: m.created,
    kind: m.kind || 'text',
    file: deleted ? '' : m.file,
    mediaW: m.media_w,
    mediaH: m.media_h,
    sensitive: m.sensitive,
    replyTo: m.reply_to,
    replyName: m.reply_name,
    replyText: m.reply_text,
    replyKind: m.reply_kind,
    reactionCounts: m.reaction_counts ?? {},
    myReaction: reactionsOf(b, m.id)[viewerId] ?? '',
    mentions: m.mentions ?? [],
    mentionAll: m.mention_all,
    flaggedAt: m.flagged_at,
    reportedCount: m.reported_count,
    autoFlagged: m.auto_flagged,
    deletedAt: m.deleted_at,
    deletedBy: m.deleted_by,
  };
}

/**
 * Oldest first, which callers depend on: taking the last element with pop() gives the newest
 * message. filter makes a new array, so that pop() leaves the store alone. Deleted messages are
 * included.
 */
function roomMessages(c: ChatCall): RecordData[] {
  return [...c.messages.records.values()]
    .filter((m) => m.room === c.room.id)
    .sort((a, b) => (a.created < b.created ? -1 : a.created > b.created ? 1 : 0));
}

/**
 * Gives the end of the mute only while it lies ahead, so an expired mute needs no cleaning up. The
 * stored time has a space where Date.parse is given the ISO "T".
 */
function mutedUntilOf(p: RecordData): string {
  const until = String(p.chat_muted_until ?? '');
  return until !== '' && Date.parse(until.replace(' ', 'T')) > Date.now() ? until : '';
}

const state: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  // The flags below repeat the conditions of send and sendImage so that the client can hide what
  // would be refused; a change there has to be made here too. In image mode "stage", for example,
  // rank 0 gets canSendImages false and rank 1 true. A mute or a closed chat does not change them
  // and is reported in its own field.
  const mod = moderates(c);
  sendJson(res, 200, {
    mode: c.room.chat_mode || 'everyone',
    slowSeconds: Number(c.room.chat_slow_seconds ?? 0),
    pinnedId: c.room.chat_pinned ?? '',
    mutedUntil: mutedUntilOf(c.me),
    canModerate: mod,
    canConfigure: mod,
    canShareLinks: mod || rankOf(c.me) >= 1,
    imageMode: c.room.chat_image_mode || 'everyone',
    canSendImages:
      mod || (c.room.chat_image_mode !== 'off' && (c.room.chat_image_mode !== 'stage' || rankOf(c.me) >= 1)),
    maxLength: CHAT_MAX_LENGTH,
    reactions: CHAT_REACTIONS,
    imageIntervalSeconds: IMAGE_INTERVAL_SECONDS,
    mentionAllCooldownSeconds: MENTION_ALL_COOLDOWN_SECONDS,
    messages: roomMessages(c).map((m) => messageJson(b, m, c.viewer.record.id)),
  });
};

/** The checks every new message passes: room open, not muted, the chat mode, slow mode. */
function mayWrite(c: ChatCall): void {
  // The order decides which code a caller sees when several apply: the ended room first, then the
  // mute, the mode and slow mode. The mute is tested before the moderator exemption and so holds
  // for moderators too.
  liveRoomOf(c);
  if (mutedUntilOf(c.me) !== '') {
    throw refusal(403, 'chat_muted', 'You are muted in this chat.');
  }
  const mod = moderates(c);
  if (c.room.chat_mode === 'closed' && !mod) {
    throw refusal(403, 'chat_closed', 'The chat is closed.');
  }
  if (c.room.chat_mode === 'stage' && rankOf(c.me) < 1 && !mod) {
    throw refusal(403, 'chat_stage_only', 'Only the stage may write now.');
  }
  const slow = Number(c.room.chat_slow_seconds ?? 0);
  if (slow > 0 && !mod) {
    // Deleted messages still count as the last one, so deleting a message does not shorten the
    // wait.
    const last = roomMessages(c)
      .filter((m) => m.user === c.viewer.record.id)
      .pop();
    if (last) {
      // With 30 seconds of slow mode and the last message 12.4 seconds old, 17 600 ms remain and
      // retryAfterSeconds is 18. Rounding up keeps a client that waits that long from being
      // refused again.
      const wait = Date.parse(String(last.created).replace(' ', 'T')) + slow * 1000 - Date.now();
      if (wait > 0) {
        throw new HttpError(
          429,
          'Slow mode.',
          {},
          { code: 'slow_mode', retryAfterSeconds: Math.ceil(wait / 1000) },
        );
      }
    }
  }
}

/**
 * Copies the quoted name, text and kind into the new message, so the quote stays as it was if the
 * original is deleted later. Without a replyTo it returns an empty object, which adds nothing when
 * spread.
 */
function replyFields(c: ChatCall): Record<string, unknown> {
  const replyTo = text(c.fields, 'replyTo');
  if (replyTo === '') {
    return {};
  }
  const target = c.b.store.get(c.messages, replyTo);
  if (!target || target.room !== c.room.id || target.deleted_at !== '') {
    throw refusal(404, 'reply_target_missing', 'The quoted message is gone.');
  }
  return {
    reply_to: target.id,
    reply_name: target.author_name,
    reply_text: target.text,
    reply_kind: target.kind || 'text',
  };
}

/**
 * The audience gets the room's id because each audience record shares its room's id. The list and
 * view rules follow this relation, so without it participants could not read the message. The
 * caller's fields come last and replace the defaults.
 */
function create(c: ChatCall, fields: Record<string, unknown>): RecordData {
  return c.b.store.create(c.messages, {
    room: c.room.id,
    audience: c.room.id,
    user: c.viewer.record.id,
    author_name: String(c.viewer.record.display_name ?? ''),
    reaction_counts: {},
    mentions: [],
    ...fields,
  });
}

const send: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  mayWrite(c);
  // Trimming comes first, so a message of spaces counts as empty and the length is measured on the
  // text that is stored.
  const body = typeof c.fields.text === 'string' ? c.fields.text.trim() : '';
  if (body === '') {
    throw refusal(400, 'chat_empty', 'The message is empty.');
  }
  if ([...body].length > CHAT_MAX_LENGTH) {
    throw refusal(400, 'chat_text_too_long', 'The message is too long.');
  }
  const mod = moderates(c);
  if (LINK.test(body) && !(mod || rankOf(c.me) >= 1)) {
    throw refusal(400, 'chat_links_not_allowed', 'Links are not allowed here.');
  }
  // The cut to three comes before the lookup, and people without a participant record then drop
  // out without replacement: four ids with one unknown among the first three give two mentions.
  // Names are read from the accounts, not taken from the request.
  const ids = Array.isArray(c.fields.mentions)
    ? c.fields.mentions.filter((x): x is string => typeof x === 'string').slice(0, 3)
    : [];
  const mentions = ids
    .map((id) => c.data.participant(c.room.id, id))
    .filter((p): p is RecordData => p !== undefined)
    .map((p) => ({ id: p.user, name: String(user(b, String(p.user))?.display_name ?? '') }));
  // When the sender is not a moderator, this becomes false without a refusal, and the message goes
  // out with its individual mentions.
  const mentionAll = c.fields.mentionAll === true && mod;
  // Turkish lower-casing turns "I" into the dotless "ı", which the Turkish entry of the list needs
  // to match in capitals. A match only marks the message; it is still sent.
  const flagged = FLAGGED_WORDS.some((w) => body.toLocaleLowerCase('tr').includes(w));
  // replyFields runs while the arguments are built, so a missing quoted message refuses the call
  // before anything is stored.
  const m = create(c, {
    text: body,
    kind: 'text',
    mentions: mentionAll ? [] : mentions,
    mention_all: mentionAll,
    ...replyFields(c),
    ...(flagged ? { auto_flagged: true, flagged_at: now() } : {}),
  });
  sendJson(res, 200, { message: messageJson(b, m, c.viewer.record.id) });
};

const sendImage: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  mayWrite(c);
  const mod = moderates(c);
  if (c.room.chat_image_mode === 'off' && !mod) {
    throw refusal(403, 'chat_images_off', 'Photos are off in this chat.');
  }
  if (c.room.chat_image_mode === 'stage' && rankOf(c.me) < 1 && !mod) {
    throw refusal(403, 'chat_images_stage_only', 'Only the stage may send photos now.');
  }
  // The bytes decide whether this is a JPEG, not the declared name or type. Only the first file
  // under "file" is used.
  const file = c.files.get('file')?.[0];
  const size = file ? jpegSize(file.data) : null;
  if (!file || !size) {
    throw refusal(400, 'chat_image_type', 'Send a JPEG photo.');
  }
  // This limit counts photos alone and comes on top of slow mode, which mayWrite has already
  // applied to messages of either kind. A deleted photo keeps its kind and still counts.
  const lastImage = roomMessages(c)
    .filter((m) => m.user === c.viewer.record.id && m.kind === 'image')
    .pop();
  if (
    lastImage &&
    Date.now() - Date.parse(String(lastImage.created).replace(' ', 'T')) < IMAGE_INTERVAL_SECONDS * 1000 &&
    !mod
  ) {
    throw refusal(429, 'chat_image_wait', 'Wait a moment before the next photo.');
  }
  const m = create(c, {
    kind: 'image',
    text: '',
    media_w: size.width,
    media_h: size.height,
    sensitive: c.fields.sensitive === true,
    ...replyFields(c),
  });
  // The name needs the message's id, so the record is created without a file first. The bytes are
  // stored next and the field set last, so the record never names a file that is not there yet.
  const name = `photo_${m.id}.jpg`;
  b.store.putFile(c.messages, m.id, name, { data: file.data, contentType: 'image/jpeg' });
  const stored = b.store.update(c.messages, m.id, { file: name });
  // The reply uses the record returned by the update, since m came from the create that had no
  // file name.
  sendJson(res, 200, { message: messageJson(b, stored, c.viewer.record.id) });
};

const react: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  const m = messageOf(c, c.fields.messageId);
  const emoji = text(c.fields, 'emoji');
  if (m.deleted_at !== '' || !CHAT_REACTIONS.includes(emoji)) {
    throw refusal(400, 'chat_reaction_invalid', 'This reaction cannot be given.');
  }
  // The copy is changed in place of the stored map; the update below writes it back as a whole.
  const reactions = { ...reactionsOf(b, m.id) };
  const userId = c.viewer.record.id;
  // The same emoji again takes the reaction back.
  if (reactions[userId] === emoji) {
    delete reactions[userId];
  } else {
    reactions[userId] = emoji;
  }
  // Who reacted goes to the private record, which reactionsOf has created by now if it was
  // missing. The message itself, which the participants can read, gets only the totals.
  b.store.update(b.store.requireCollection(PRIVATE), m.id, { reactions });
  // Totals are counted afresh from the whole map, so switching from one emoji to another needs no
  // subtraction. Two people with '👍' and one with '🔥' give { '👍': 2, '🔥': 1 }, and an emoji nobody
  // holds has no entry.
  const counts: Record<string, number> = {};
  for (const e of Object.values(reactions)) {
    counts[e] = (counts[e] ?? 0) + 1;
  }
  b.store.update(c.messages, m.id, { reaction_counts: counts });
  sendJson(res, 200, { reactionCounts: counts, myReaction: reactions[userId] ?? '' });
};

const reactors: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  const m = messageOf(c, url.searchParams.get('messageId'));
  const items = Object.entries(reactionsOf(b, m.id)).map(([userId, emoji]) => {
    // A reaction whose account is missing stays in the list with an empty name and avatar, so the
    // list still agrees with the counts.
    const u = user(b, userId);
    return {
      userId,
      name: String(u?.display_name ?? ''),
      emoji,
      avatarStyle: String(u?.avatar_style ?? ''),
      avatarPhoto: String(u?.avatar_photo ?? ''),
    };
  });
  sendJson(res, 200, { items });
};

const pin: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  requireModerator(c);
  const id = text(c.fields, 'messageId');
  // An empty id skips the lookup and clears the pin. The room holds a single id, so pinning
  // another message replaces the earlier one.
  if (id !== '') {
    const m = messageOf(c, id);
    if (m.deleted_at !== '') {
      throw refusal(404, 'message_not_found', 'The message is gone.');
    }
  }
  b.store.update(c.data.rooms, c.room.id, { chat_pinned: id });
  sendJson(res, 200, { ok: true });
};

/** Who deleted a message, as the chat shows it: "self", "host", "moderator" or "staff". */
function deletedByOf(c: ChatCall, m: RecordData): string {
  // Authorship is tested first, so a host who deletes their own message is shown as "self".
  // "staff" is what remains for those who delete without a host or moderator role.
  if (m.user === c.viewer.record.id) {
    return 'self';
  }
  if (c.me.role === 'host') {
    return 'host';
  }
  return c.me.role === 'moderator' ? 'moderator' : 'staff';
}

/** Deletes one message: its image is kept apart for the moderators' log. */
function deleteMessage(c: ChatCall, m: RecordData): void {
  const by = deletedByOf(c, m);
  // The file name is saved in the private record before the message's file field is emptied. The
  // bytes stay in the store under the message's id and that name, where deletedMedia finds them.
  if (m.file !== '') {
    c.b.store.update(c.b.store.requireCollection(PRIVATE), privateOf(c.b, m.id).id, { deleted_file: m.file });
  }
  c.b.store.update(c.messages, m.id, { deleted_at: now(), deleted_by: by, file: '' });
  // A pinned message is unpinned with its deletion, so the room does not keep pointing at it.
  if (c.room.chat_pinned === m.id) {
    c.b.store.update(c.data.rooms, c.room.id, { chat_pinned: '' });
  }
}

/** The delete rights of the chat: own messages, else a moderator over people below them. */
function mayDelete(c: ChatCall, m: RecordData): boolean {
  // A second delete of the same message is refused, so the first deletion's time and deletedBy are
  // kept.
  if (m.deleted_at !== '') {
    return false;
  }
  if (m.user === c.viewer.record.id) {
    return true;
  }
  const viewerRank = rankOf(c.me);
  const staff = c.me.staff_intervene === true || c.data.hasStaffCapability(c.viewer, 'rooms.moderate');
  if (viewerRank < 2 && !staff) {
    return false;
  }
  const author = c.data.participant(c.room.id, String(m.user));
  // Roles protect only an author who is connected; after they leave, anyone who got past the check
  // above may delete their messages.
  if (author?.connected !== true) {
    return true;
  }
  if (author.role === 'host') {
    return false;
  }
  // The host is already ruled out as author here. Rank 3 may delete everyone else's messages, rank
  // 2 those of people who are not moderators. The last return is reached only by staff of lower
  // rank, who may delete a moderator's message too.
  if (viewerRank === 3) {
    return true;
  }
  if (viewerRank === 2) {
    return author.role !== 'moderator';
  }
  return true;
}

const del: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  const m = messageOf(c, c.fields.messageId);
  if (!mayDelete(c, m)) {
    throw refusal(403, 'not_allowed', 'You may not delete this message.');
  }
  deleteMessage(c, m);
  sendJson(res, 200, { ok: true });
};

/**
 * Finds the person that mute and purgeUser act on. The host, staff stepping in and the caller are
 * out of reach, and the target must rank strictly below the caller unless the caller is staff
 * stepping in. The target need not be connected, so someone who has left can still be muted or
 * purged.
 */
function targetOf(c: ChatCall): RecordData {
  const target = c.data.participant(c.room.id, text(c.fields, 'targetUserId'));
  if (!target) {
    throw refusal(404, 'not_found', 'The person is not in the room.');
  }
  if (target.role === 'host' || target.staff_intervene === true || target.user === c.viewer.record.id) {
    throw refusal(403, 'staff_protected', 'This person cannot be muted here.');
  }
  if (rankOf(target) >= rankOf(c.me) && c.me.staff_intervene !== true) {
    throw forbidden();
  }
  return target;
}

function muteFor(c: ChatCall, target: RecordData, scope: string): string {
  // Scopes other than "short" and "room" give 0 and so clear the mute, which is how "off" works.
  // The new end replaces the old one: "short" at 12:00 ends at 12:10 even if a 24-hour mute was
  // running.
  const ms = scope === 'short' ? SHORT_MUTE_MS : scope === 'room' ? ROOM_MUTE_MS : 0;
  const until = ms > 0 ? formatTimestamp(new Date(Date.now() + ms)) : '';
  c.data.updateParticipant(target, { chat_muted_until: until });
  return until;
}

const flag: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  requireModerator(c);
  const m = messageOf(c, c.fields.messageId);
  const action = text(c.fields, 'action');
  // The author of a message caught by the word filter cannot settle that flag here, whatever the
  // action. A flag that came only from reports does not stop them.
  if (m.user === c.viewer.record.id && m.auto_flagged === true) {
    throw refusal(403, 'chat_flag_own_auto', 'Another moderator decides on this message.');
  }
  if (action === 'ignore') {
    // The report count and the list of reporters stay, so earlier reporters still get 409, while a
    // report by someone new flags the message again.
    b.store.update(c.messages, m.id, { flagged_at: '', auto_flagged: false });
  } else if (action === 'delete' || action === 'delete_mute') {
    // A message its author has already deleted is no error here, so "delete_mute" can still mute
    // that author.
    if (m.deleted_at === '') {
      deleteMessage(c, m);
    }
    const author = c.data.participant(c.room.id, String(m.user));
    if (action === 'delete_mute' && author) {
      muteFor(c, author, 'short');
    }
  } else {
    throw refusal(400, 'bad_action', 'Unknown action.');
  }
  sendJson(res, 200, { ok: true });
};

/**
 * Holds the same values as REASONS in the reports routes but as a separate list, so a new reason
 * must be added to both to be accepted in both places.
 */
const REPORT_REASONS = ['harassment', 'hate', 'sexual', 'spam', 'violence', 'child_safety', 'other'];

const report: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  const m = messageOf(c, c.fields.messageId);
  if (m.deleted_at !== '') {
    throw refusal(404, 'message_not_found', 'The message is gone.');
  }
  if (!REPORT_REASONS.includes(text(c.fields, 'reason')) || m.user === c.viewer.record.id) {
    throw refusal(400, 'bad_report', 'This report cannot be made.');
  }
  // The reporters are kept per message, so one person can report several messages of the same
  // author, but each only once.
  const hidden = privateOf(b, m.id);
  const reporters = Array.isArray(hidden.reporters) ? (hidden.reporters as string[]) : [];
  if (reporters.includes(c.viewer.record.id)) {
    throw refusal(409, 'already_reported', 'You already reported this message.');
  }
  b.store.update(b.store.requireCollection(PRIVATE), hidden.id, {
    reporters: [...reporters, c.viewer.record.id],
  });
  // The report joins the staff queue with the room and the message it is about.
  b.store.create(b.store.requireCollection('reports'), {
    reporter: c.viewer.record.id,
    reported_user: m.user,
    room: c.room.id,
    reason: text(c.fields, 'reason'),
    subject: 'message',
    note: text(c.fields, 'note'),
    status: 'open',
    message: m.id,
  });
  // The first flag time is kept, and later reports only raise the count. After "ignore" has
  // emptied it, the next report sets a new time.
  const flagged = b.store.update(c.messages, m.id, {
    reported_count: Number(m.reported_count ?? 0) + 1,
    flagged_at: m.flagged_at !== '' ? m.flagged_at : now(),
  });
  sendJson(res, 200, { flagged: flagged.flagged_at !== '' });
};

const mute: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  requireModerator(c);
  const scope = text(c.fields, 'scope');
  // The scope has to be checked here because muteFor takes an unknown word as a request to lift
  // the mute.
  if (!['short', 'room', 'off'].includes(scope)) {
    throw refusal(400, 'bad_scope', 'Unknown mute length.');
  }
  const until = muteFor(c, targetOf(c), scope);
  sendJson(res, 200, { mutedUntil: until });
};

const purgeUser: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  requireModerator(c);
  const target = targetOf(c);
  let deleted = 0;
  // roomMessages returns its own array, so the updates made on the way do not disturb the loop.
  // Messages already deleted are skipped, which keeps their deletedBy and leaves them out of the
  // count.
  for (const m of roomMessages(c)) {
    if (m.user === target.user && m.deleted_at === '') {
      deleteMessage(c, m);
      deleted += 1;
    }
  }
  sendJson(res, 200, { deleted });
};

const deletedLog: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  requireModerator(c);
  // Entries are ordered by when the messages were written, not by when they were deleted. The log
  // says only that a photo exists; its bytes come from deletedMedia.
  const items = roomMessages(c)
    .filter((m) => m.deleted_at !== '')
    .map((m) => ({
      id: m.id,
      userId: m.user,
      authorName: m.author_name,
      text: m.text,
      createdAt: m.created,
      deletedAt: m.deleted_at,
      deletedBy: m.deleted_by,
      hasImage: String(privateOf(b, m.id).deleted_file ?? '') !== '',
    }));
  sendJson(res, 200, { items });
};

const deletedMedia: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  requireModerator(c);
  const m = messageOf(c, url.searchParams.get('messageId'));
  // A message that is not deleted gives an empty name and so a 404; its photo is served through
  // the normal file URL with a token.
  const name = m.deleted_at !== '' ? String(privateOf(b, m.id).deleted_file ?? '') : '';
  const stored = name !== '' ? b.store.file(c.messages, m.id, name) : undefined;
  if (!stored) {
    throw notFound();
  }
  // no-store keeps the photo out of browser and proxy caches, and nosniff makes the browser keep
  // to the given content type.
  res.writeHead(200, {
    'Content-Type': stored.contentType,
    'Content-Length': stored.data.length,
    'Cache-Control': 'private, no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(stored.data);
};

const settings: ChatRoute = async (b, req, res, url) => {
  const c = await chatCall(b, req, url);
  requireModerator(c);
  // Only the settings present in the request enter the patch, and it is written once after all
  // checks. A valid mode sent with a bad slowSeconds therefore changes nothing.
  const patch: Record<string, unknown> = {};
  if (c.fields.mode !== undefined) {
    if (!['everyone', 'stage', 'closed'].includes(String(c.fields.mode))) {
      throw refusal(400, 'bad_mode', 'Unknown chat mode.');
    }
    patch.chat_mode = c.fields.mode;
  }
  if (c.fields.slowSeconds !== undefined) {
    // Numeric text is accepted, so "30" becomes 30, while 1.5 and non-numeric text fail the
    // integer test. 0 switches slow mode off.
    const s = Number(c.fields.slowSeconds);
    if (!Number.isInteger(s) || s < 0 || s > 3600) {
      throw refusal(400, 'bad_slow', 'Slow mode is 0 to 3600 seconds.');
    }
    patch.chat_slow_seconds = s;
  }
  if (c.fields.imageMode !== undefined) {
    if (!['everyone', 'stage', 'off'].includes(String(c.fields.imageMode))) {
      throw refusal(400, 'bad_image_mode', 'Unknown photo mode.');
    }
    patch.chat_image_mode = c.fields.imageMode;
  }
  b.store.update(c.data.rooms, c.room.id, patch);
  sendJson(res, 200, { ok: true });
};

const P = '/api/room/chat';

/**
 * The $ at the end of each pattern keeps "/send" from taking "/send-image" and "/deleted" from
 * taking "/deleted-media", so the order of the entries does not matter.
 */
export const roomChatRoutes: ReadonlyArray<readonly [string, RegExp, ChatRoute]> = [
  ['GET', new RegExp(`^${P}/state$`), state],
  ['POST', new RegExp(`^${P}/send$`), send],
  ['POST', new RegExp(`^${P}/send-image$`), sendImage],
  ['POST', new RegExp(`^${P}/react$`), react],
  ['GET', new RegExp(`^${P}/reactions$`), reactors],
  ['POST', new RegExp(`^${P}/pin$`), pin],
  ['POST', new RegExp(`^${P}/flag$`), flag],
  ['POST', new RegExp(`^${P}/report$`), report],
  ['POST', new RegExp(`^${P}/mute$`), mute],
  ['POST', new RegExp(`^${P}/purge-user$`), purgeUser],
  ['POST', new RegExp(`^${P}/delete$`), del],
  ['GET', new RegExp(`^${P}/deleted$`), deletedLog],
  ['GET', new RegExp(`^${P}/deleted-media$`), deletedMedia],
  ['POST', new RegExp(`^${P}/settings$`), settings],
];
