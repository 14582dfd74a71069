// The chat over the backend's "/api/room/chat/" routes and the realtime records of
// `room_messages`. It keeps nothing but the client.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { Source } from '../../../core/di';
import {
  BackendFailure,
  ChatSlowModeFailure,
  FailureReason,
  NetworkFailure,
} from '../../../core/error/failure';
import { isClientResponseError, mapBackendErrors } from '../../../core/error/map_backend_errors';
import { asMap, isJsonMap, type JsonMap } from '../../../core/json/json';
import { debugLog } from '../../../core/log/debug_log';
import { subscribeAcknowledgedReconnect } from '../../../core/realtime/confirmed_subscription';
import { subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import { type Clock, type Instant, systemClock } from '../../../core/time/instant';
import { requireRoomId } from '../../room_live';
import {
  type ChatDeletedEntry,
  ChatFlagAction,
  ChatImageMode,
  type ChatMessage,
  type ChatMessageEvent,
  ChatMessageRemoved,
  ChatMessageUpserted,
  ChatMode,
  ChatMuteScope,
  type ChatReactionResult,
  type ChatReactor,
  ChatResync,
  type RoomChatSnapshot,
} from '../domain/chat_message';
import type {
  ChatReportReason,
  ChatSettingsChange,
  RoomChatRepository,
} from '../domain/room_chat_repository';
import {
  ChatReplyTypeError,
  countsOf,
  deletedLogFromJson,
  type FileAddress,
  fileAddressOf,
  messageFromJson,
  messageFromRecord,
  reactorsFromJson,
  replyInt,
  replyText,
  snapshotFromJson,
  wireDate,
} from './chat_wire';
import '../../../core/l10n/failure_texts/chat';
import '../../../core/l10n/failure_texts/messages';

const BASE = '/api/room/chat';
/**
 * The topic covers the records of all rooms; `watchMessages` adds the filter that narrows it to
 * one.
 */
export const CHAT_TOPIC = 'room_messages/*';

/** The server's code as a reason, `fallback` for another or none. */
export function _reasonOf(body: JsonMap, fallback: FailureReason): FailureReason {
  const code = body.code;
  if (typeof code !== 'string') {
    return fallback;
  }
  switch (code) {
    case 'chat_closed':
      return FailureReason.chatClosed;
    case 'chat_stage_only':
      return FailureReason.chatStageOnly;
    case 'chat_muted':
      return FailureReason.chatMuted;
    case 'chat_links_not_allowed':
      return FailureReason.chatLinksNotAllowed;
    case 'link_blocked':
      return FailureReason.linkBlocked;
    case 'link_blocked_google':
      return FailureReason.linkBlockedGoogle;
    case 'chat_text_too_long':
      return FailureReason.chatTooLong;
    case 'slow_mode':
      return FailureReason.chatSlowMode;
    case 'chat_flood':
      return FailureReason.chatFlood;
    case 'chat_image_wait':
      return FailureReason.chatImageWait;
    case 'chat_images_off':
      return FailureReason.chatImagesOff;
    case 'chat_images_stage_only':
      return FailureReason.chatImagesStageOnly;
    // Both codes mean that the message referred to isn't there, whether it is the target itself or
    // the one being answered.
    case 'message_not_found':
    case 'reply_target_missing':
      return FailureReason.chatMessageGone;
    case 'already_reported':
      return FailureReason.chatAlreadyReported;
    case 'room_closed':
      return FailureReason.roomClosed;
    default:
      break;
  }
  // Has to come after the first switch: 'chat_image_wait' carries the same prefix but has its own
  // reason, and would be taken for a rejected image if this ran earlier. 'chat_images_off' doesn't
  // match, as an "s" stands where the underscore would be.
  if (code.startsWith('chat_image_')) {
    return FailureReason.dmImageRejected;
  }
  switch (code) {
    case 'staff_protected':
      return FailureReason.staffProtected;
    case 'not_room_participant':
    case 'not_allowed':
    case 'chat_flag_own_auto':
      return FailureReason.notAllowed;
    default:
      return fallback;
  }
}

/** "retryAfterSeconds" when it is a JSON integer, at least 1; 1 otherwise. */
function retryAfterOf(cause: unknown): number {
  const body = isClientResponseError(cause) ? asMap(cause.response) : {};
  const v = body.retryAfterSeconds;
  // A value of 0 becomes 1, 12 stays 12, and 2.5 or "12" gives 1, so a slow mode failure never
  // carries a wait below one second.
  return typeof v === 'number' && Number.isInteger(v) ? Math.max(1, v) : 1;
}

/** Runs one request with the chat's error mapping; slow mode becomes `ChatSlowModeFailure`. */
export async function _call<T>(request: () => Promise<T>): Promise<T> {
  try {
    // The callbacks differ in their fallback, which decides when the body has no known code: a 404
    // then means the message is gone, a 429 slow mode, a 403 not allowed. A 403 with 'chat_muted'
    // still gives `chatMuted`.
    return await mapBackendErrors(request, FailureReason.unknown, {
      onBadRequest: (b) => _reasonOf(b, FailureReason.unknown),
      onConflict: (b) => _reasonOf(b, FailureReason.unknown),
      onNotFound: (b) => _reasonOf(b, FailureReason.chatMessageGone),
      onTooManyRequests: (b) => _reasonOf(b, FailureReason.chatSlowMode),
      onForbidden: (b) => _reasonOf(b, FailureReason.notAllowed),
    });
  } catch (e) {
    // The reason is tested and not the status, because 'slow_mode' may also come with a 400. The
    // cause must be the client's error, since the wait is read from its response; otherwise the
    // failure goes on unchanged.
    if (
      e instanceof BackendFailure &&
      e.reason === FailureReason.chatSlowMode &&
      isClientResponseError(e.cause)
    ) {
      throw new ChatSlowModeFailure(retryAfterOf(e.cause), e.cause);
    }
    throw e;
  }
}

/**
 * Reads a reply. A value of the wrong JSON type fails as `unknown` with the type error as cause,
 * so that callers (the chat's load step among them) see a failure they can offer to retry.
 */
function readReply<T>(reply: unknown, read: (m: JsonMap) => T): T {
  try {
    return read(asMap(reply));
  } catch (e) {
    // Other errors pass through as they are, among them the `BackendFailure` that `messageOf`
    // throws from inside its reader.
    if (e instanceof ChatReplyTypeError) {
      throw new BackendFailure(FailureReason.unknown, { cause: e });
    }
    throw e;
  }
}

/**
 * Methods that take a room id check it first, so a bad one fails before a request is made. Replies
 * then go through `_call` for refusals and, where a wrong type matters, through `readReply`. The
 * exception is `deletedImage`, which fetches raw bytes and maps its errors itself.
 */
export class PocketBaseRoomChatRepository implements RoomChatRepository {
  private readonly file: FileAddress;

  constructor(
    private readonly pb: SnapshotPocketBase,
    private readonly clock: Clock = systemClock,
  ) {
    // Built once from the base URL at construction; a later change of the client's base URL
    // wouldn't reach the file addresses.
    this.file = fileAddressOf(pb.baseURL);
  }

  private get(route: string, query: Record<string, string>): Promise<unknown> {
    // `send` runs inside the closure, so that an error it throws passes through the chat's
    // mapping. The same holds for `post`.
    return _call(() => this.pb.send<unknown>(`${BASE}/${route}`, { method: 'GET', query }));
  }

  private post(route: string, body: Record<string, unknown> | FormData): Promise<unknown> {
    return _call(() => this.pb.send<unknown>(`${BASE}/${route}`, { method: 'POST', body }));
  }

  private messageOf(reply: unknown): ChatMessage {
    return readReply(reply, (m) => {
      const message = m.message;
      // A successful answer without a message object can't be turned into a result, so it fails as
      // `unknown` with no cause, although the server may have carried out the request.
      if (!isJsonMap(message)) {
        throw new BackendFailure(FailureReason.unknown);
      }
      return messageFromJson(message, this.file, this.clock);
    });
  }

  async fetchState(roomId: string): Promise<RoomChatSnapshot> {
    requireRoomId(roomId, FailureReason.unknown);
    const reply = await this.get('state', { roomId });
    return readReply(reply, (m) => snapshotFromJson(m, this.file, this.clock));
  }

  async send(
    roomId: string,
    text: string,
    mentionAll: boolean,
    mentions: readonly string[],
    replyTo: string,
  ): Promise<ChatMessage> {
    requireRoomId(roomId, FailureReason.unknown);
    const body: Record<string, unknown> = { roomId, text };
    // Options are added only when set, so the server sees no key at all for an unused one. The
    // text isn't trimmed here.
    if (replyTo !== '') {
      body.replyTo = replyTo;
    }
    if (mentions.length > 0) {
      // Copied because the parameter is a read-only list owned by the caller.
      body.mentions = [...mentions];
    }
    if (mentionAll) {
      body.mentionAll = true;
    }
    return this.messageOf(await this.post('send', body));
  }

  async sendImage(
    roomId: string,
    jpeg: Uint8Array,
    replyTo: string,
    sensitive: boolean,
  ): Promise<ChatMessage> {
    requireRoomId(roomId, FailureReason.unknown);
    const json: Record<string, unknown> = { roomId };
    if (replyTo !== '') {
      json.replyTo = replyTo;
    }
    // Only true is sent; a photo that isn't sensitive has no such key.
    if (sensitive) {
      json.sensitive = true;
    }
    // Multipart: the file part, and the JSON body whole in "@jsonPayload" (the SDK would send
    // plain values as text fields).
    const form = new FormData();
    form.append('file', new File([jpeg as BlobPart], 'photo.jpg', { type: 'image/jpeg' }));
    form.append('@jsonPayload', JSON.stringify(json));
    return this.messageOf(await this.post('send-image', form));
  }

  async react(roomId: string, messageId: string, emoji: string): Promise<ChatReactionResult> {
    requireRoomId(roomId, FailureReason.unknown);
    const reply = await this.post('react', { roomId, messageId, emoji });
    // The result holds the counts and the own reaction after the change. Choosing the emoji
    // already set takes it back, and `myReaction` is then ''.
    return readReply(reply, (m) => ({
      reactionCounts: countsOf(m.reactionCounts),
      myReaction: replyText(m, 'myReaction'),
    }));
  }

  async reactors(roomId: string, messageId: string): Promise<readonly ChatReactor[]> {
    requireRoomId(roomId, FailureReason.unknown);
    const reply = await this.get('reactions', { roomId, messageId });
    return readReply(reply, (m) => reactorsFromJson(m, this.file));
  }

  async pin(roomId: string, messageId: string): Promise<void> {
    requireRoomId(roomId, FailureReason.unknown);
    // An empty `messageId` is sent as it is and unpins.
    await this.post('pin', { roomId, messageId });
  }

  async flag(roomId: string, messageId: string, action: ChatFlagAction): Promise<void> {
    requireRoomId(roomId, FailureReason.unknown);
    // The wire names differ from the domain's: 'deleteAndMute' goes out as 'delete_mute'.
    await this.post('flag', { roomId, messageId, action: ChatFlagAction.wire(action) });
  }

  async report(roomId: string, messageId: string, reason: ChatReportReason, note: string): Promise<boolean> {
    requireRoomId(roomId, FailureReason.unknown);
    const reply = await this.post('report', { roomId, messageId, reason, note: note.trim() });
    // Read without `readReply`, since a strict comparison can't meet a wrong type: a missing or
    // odd `flagged` just gives false.
    return asMap(reply).flagged === true;
  }

  async mute(roomId: string, targetUserId: string, scope: ChatMuteScope): Promise<Instant | null> {
    requireRoomId(roomId, FailureReason.unknown);
    const reply = await this.post('mute', { roomId, targetUserId, scope: ChatMuteScope.wire(scope) });
    // A missing, empty or non-text `mutedUntil` gives null and not a failure.
    return wireDate(asMap(reply).mutedUntil);
  }

  async purgeUser(roomId: string, targetUserId: string): Promise<number> {
    requireRoomId(roomId, FailureReason.unknown);
    const reply = await this.post('purge-user', { roomId, targetUserId });
    // A missing count reads as 0, whereas a count given as text fails as `unknown`.
    return readReply(reply, (m) => replyInt(m, 'deleted'));
  }

  async delete(roomId: string, messageId: string): Promise<void> {
    requireRoomId(roomId, FailureReason.unknown);
    await this.post('delete', { roomId, messageId });
  }

  async deletedLog(roomId: string): Promise<readonly ChatDeletedEntry[]> {
    requireRoomId(roomId, FailureReason.unknown);
    const reply = await this.get('deleted', { roomId });
    return readReply(reply, (m) => deletedLogFromJson(m, this.clock));
  }

  /**
   * The image of a deleted message, asked of the configured backend only with the bare token. Its
   * address carries no secret and nothing of it is logged.
   */
  async deletedImage(roomId: string, messageId: string): Promise<Uint8Array> {
    // Unlike elsewhere, a bad room id is reported as a missing message, the same reason this
    // method gives for a refused request.
    requireRoomId(roomId, FailureReason.chatMessageGone);
    const query = new URLSearchParams({ roomId, messageId });
    // `URLSearchParams` encodes both ids, so the message id, which isn't checked here, can't add
    // parameters of its own.
    const url = `${this.pb.buildURL(`${BASE}/deleted-media`)}?${query.toString()}`;
    let response: Response;
    let bytes: ArrayBuffer;
    try {
      response = await this.pb.backendFetch(url, {
        method: 'GET',
        headers: { Authorization: this.pb.authStore.token },
      });
      // 403, 404 and 500 end alike as a missing message, without a status. The body isn't looked
      // at, so an error page can't be taken for image bytes.
      if (response.status !== 200) {
        throw new BackendFailure(FailureReason.chatMessageGone);
      }
      // Read inside the `try` because the connection can still break while the body arrives; that
      // too has to become a `NetworkFailure`.
      bytes = await response.arrayBuffer();
    } catch (e) {
      // The failure thrown above for the status lands here as well and must keep its reason, so
      // only other errors are wrapped.
      throw e instanceof BackendFailure ? e : new NetworkFailure(e);
    }
    return new Uint8Array(bytes);
  }

  async updateSettings(roomId: string, change: ChatSettingsChange): Promise<void> {
    requireRoomId(roomId, FailureReason.unknown);
    const body: Record<string, unknown> = { roomId };
    // Compared with undefined and not by truthiness: a `slowSeconds` of 0 is a real change and has
    // to be sent, while a setting left out is missing from the body.
    if (change.mode !== undefined) {
      body.mode = ChatMode.wire(change.mode);
    }
    if (change.slowSeconds !== undefined) {
      body.slowSeconds = change.slowSeconds;
    }
    if (change.imageMode !== undefined) {
      body.imageMode = ChatImageMode.wire(change.imageMode);
    }
    await this.post('settings', body);
  }

  watchMessages(roomId: string): Source<ChatMessageEvent> {
    const pb = this.pb;
    const file = this.file;
    const clock = this.clock;
    // Nothing happens until `subscribe`, and each subscriber gets its own topic subscription,
    // reconnect hook and cancelled flag.
    return {
      subscribe(observer) {
        // Shared by the start, the callbacks and the stop function. The start can be overtaken by
        // a stop at each `await`, so the flag is looked at again after each one and before each
        // emission.
        let cancelled = false;
        let topic: { cancel(): Promise<void> } | null = null;
        let hook: { cancel(): Promise<void> } | null = null;
        const start = async () => {
          // Inside the async function, so a bad room id reaches `observer.error` and isn't thrown
          // out of `subscribe`.
          requireRoomId(roomId, FailureReason.unknown);
          const sub = subscribeRealtimeTopic(pb, {
            topic: CHAT_TOPIC,
            filter: pb.filter('room = {:room}', { room: roomId }),
            label: `watchMessages(${roomId})`,
            onEvent: (data) => {
              const event = chatEventOf(data, file, clock);
              if (event !== null && !cancelled) {
                observer.next(event);
              }
            },
          });
          // Stored before waiting: `start` runs up to its first `await` before `subscribe`
          // returns, so a stop that comes while the topic is still subscribing already finds it to
          // cancel.
          topic = sub;
          await sub.ready;
          // Without this, a stream stopped during the wait would still register a reconnect hook.
          // The topic needs no cancelling here, as the stop function has taken it.
          if (cancelled) {
            return;
          }
          // Events sent while the connection was down aren't replayed, so a reconnect is passed on
          // as a resync, telling the subscriber that its list may have gaps.
          const reconnect = subscribeAcknowledgedReconnect(pb, () => {
            if (!cancelled) {
              observer.next(ChatResync.instance);
            }
          });
          await reconnect.ready;
          // `hook` was still null when the stop ran, so nobody else can cancel this one; it would
          // outlive the subscriber.
          if (cancelled) {
            await reconnect.cancel();
            return;
          }
          hook = reconnect;
        };
        start().catch((e: unknown) => {
          // A stop during the start can make it fail; an observer that has left is not told.
          if (!cancelled) {
            observer.error?.(e);
          }
        });
        return () => {
          cancelled = true;
          // The handles are taken and the variables cleared, so a second call of the stop function
          // finds nothing to cancel twice.
          const held = [topic, hook];
          topic = null;
          hook = null;
          // The stop function returns at once and the cancelling goes on behind it, topic first. A
          // failure has no one to go to and is only logged.
          void (async () => {
            for (const h of held) {
              await h?.cancel();
            }
          })().catch((e: unknown) => debugLog('chat', 'Sohbet aboneliği kaldırılamadı:', e));
        };
      },
    };
  }
}

/** An event's data as a chat event; none without a record. */
export function chatEventOf(data: unknown, file: FileAddress, clock: Clock): ChatMessageEvent | null {
  const record = isJsonMap(data) ? data.record : undefined;
  // A record that is a map already implies that `data` is one; the second test narrows the type
  // for the lines below.
  if (!isJsonMap(record) || !isJsonMap(data)) {
    return null;
  }
  if (data.action === 'delete') {
    // A removal carries just the id, '' when the record has no text id.
    return new ChatMessageRemoved(typeof record.id === 'string' ? record.id : '');
  }
  // Every action other than 'delete' ends here, creations and updates alike, so subscribers must
  // insert or replace by id. A message deleted through the chat comes this way too, with
  // `deletedAt` set.
  return new ChatMessageUpserted(messageFromRecord(record, file, clock));
}
