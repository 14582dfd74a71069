/*
 * Tests the PocketBase chat repository on two levels. With a stub client that records each call
 * and answers with a fixed reply or error, they pin the request bodies, the reading of replies and
 * the mapping of refusals to failures. One case puts a real client over a fake fetch, because the
 * client's own handling of the response matters there. The last group runs against a started
 * development backend, where an account has to join the room before the chat answers it. Expected
 * rejections pass through `failureOf`, which turns them into values to check.
 */
import { ClientResponseError } from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import {
  BackendFailure,
  ChatSlowModeFailure,
  FailureReason,
  NetworkFailure,
} from '../../../core/error/failure';
import { FetchFailedError } from '../../../core/error/fetch_failed_error';
import { Instant } from '../../../core/time/instant';
import {
  ADA,
  CHAT_ROOM,
  DENIZ,
  eventually,
  RoomBackendFixture,
} from '../../room_live/test_support/room_backend_test_fixtures';
import type { ChatMessageEvent } from '../domain/chat_message';
import { PocketBaseRoomChatRepository } from './pocketbase_room_chat_repository';

/**
 * The fixed clock handed to the repository, so that a message without a date gets a time the tests
 * can compare exactly.
 */
const NOW = Instant.parse('2026-12-20T10:00:00Z') as Instant;

interface Sent {
  readonly path: string;
  readonly method: string;
  readonly query?: Record<string, string>;
  readonly body?: unknown;
}

/** A client whose `send` records each call and answers with the reply (or throws it). */
function stubClient(reply: unknown = {}): { pb: SnapshotPocketBase; sent: Sent[] } {
  const sent: Sent[] = [];
  // Just the members these tests reach are present; the cast hides the rest from the compiler. A
  // test that makes the repository use another client member must add it here.
  const pb = {
    baseURL: 'https://api.qorta.test',
    filter: (raw: string, params: Record<string, string>) =>
      raw.replace('{:room}', JSON.stringify(params.room)),
    async send(path: string, options: { method: string; query?: Record<string, string>; body?: unknown }) {
      // Recorded before the reply is thrown, so `sent` also holds calls that fail.
      sent.push({ path, method: options.method, query: options.query, body: options.body });
      // Only an `Error` is thrown; `ClientResponseError` extends it, so the result of `refused`
      // rejects the call, while a plain object resolves it.
      if (reply instanceof Error) {
        throw reply;
      }
      return reply;
    },
  } as unknown as SnapshotPocketBase;
  return { pb, sent };
}

/**
 * Builds the error the SDK raises for a non-2xx answer, with `body` as the parsed JSON that the
 * mapping looks for `code` and `retryAfterSeconds` in.
 */
function refused(status: number, body: Record<string, unknown> = {}): ClientResponseError {
  return new ClientResponseError({ url: 'https://api.qorta.test/x', status, response: body });
}

async function eventuallyAsync(check: () => Promise<boolean>): Promise<void> {
  // The deadline is looked at only after a check came out false, so the condition is tried at
  // least once, then about every 20 ms for up to 8 seconds. A check that itself hangs is not cut
  // off.
  const until = Date.now() + 8000;
  while (!(await check())) {
    if (Date.now() > until) {
      throw new Error('timed out');
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Reached only when the promise resolved. It stands outside the `try`, since inside it the error
  // would be caught and returned as if it were the expected failure.
  throw new Error('expected a failure');
}

describe('requests', () => {
  // Each row holds a label, a call and the exact body it must post. The rows show that options
  // left out are absent from the body, while given values that are falsy stay: an empty
  // `messageId` unpins and a `slowSeconds` of 0 is sent. Texts go out untouched (' hi '), but a
  // report's note is trimmed.
  it.each([
    [
      'send with nothing extra',
      (r: PocketBaseRoomChatRepository) => r.send(CHAT_ROOM, ' hi ', false, [], ''),
      {
        roomId: CHAT_ROOM,
        text: ' hi ',
      },
    ],
    [
      'send with a quote, mentions and everyone',
      (r: PocketBaseRoomChatRepository) => r.send(CHAT_ROOM, 'hi', true, ['u1'], 'm1'),
      { roomId: CHAT_ROOM, text: 'hi', replyTo: 'm1', mentions: ['u1'], mentionAll: true },
    ],
    [
      'unpin',
      (r: PocketBaseRoomChatRepository) => r.pin(CHAT_ROOM, ''),
      { roomId: CHAT_ROOM, messageId: '' },
    ],
    [
      'a slow mode of 0 alone',
      (r: PocketBaseRoomChatRepository) => r.updateSettings(CHAT_ROOM, { slowSeconds: 0 }),
      { roomId: CHAT_ROOM, slowSeconds: 0 },
    ],
    [
      'settings with every value',
      (r: PocketBaseRoomChatRepository) =>
        r.updateSettings(CHAT_ROOM, { mode: 'stage', slowSeconds: 5, imageMode: 'off' }),
      { roomId: CHAT_ROOM, mode: 'stage', slowSeconds: 5, imageMode: 'off' },
    ],
    [
      'a flag',
      (r: PocketBaseRoomChatRepository) => r.flag(CHAT_ROOM, 'm1', 'deleteAndMute'),
      { roomId: CHAT_ROOM, messageId: 'm1', action: 'delete_mute' },
    ],
    [
      'a report with its note trimmed',
      (r: PocketBaseRoomChatRepository) => r.report(CHAT_ROOM, 'm1', 'spam', '  why \n'),
      { roomId: CHAT_ROOM, messageId: 'm1', reason: 'spam', note: 'why' },
    ],
    [
      'a mute',
      (r: PocketBaseRoomChatRepository) => r.mute(CHAT_ROOM, 'u1', 'tenMinutes'),
      { roomId: CHAT_ROOM, targetUserId: 'u1', scope: 'short' },
    ],
  ])('%s', async (_label, run, body) => {
    // One reply serves all rows: `send` needs a message object in it, and the other calls get by
    // without the keys they look for.
    const { pb, sent } = stubClient({ message: { id: 'm9' } });
    await run(new PocketBaseRoomChatRepository(pb, () => NOW));
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // Strict equality counts keys holding undefined, so an unused option must be missing from the
    // body and not merely undefined.
    expect(sent[0].body).toStrictEqual(body);
  });

  it('sends a photo as multipart: the JPEG named photo.jpg and the JSON body whole', async () => {
    const { pb, sent } = stubClient({ message: { id: 'm9', kind: 'image' } });
    await new PocketBaseRoomChatRepository(pb).sendImage(CHAT_ROOM, new Uint8Array([0xff, 0xd8]), '', true);
    // The stub keeps the body as handed over, so the form can be opened here before any encoding.
    const form = sent[0].body as FormData;
    expect(sent[0].path).toBe('/api/room/chat/send-image');
    expect((form.get('file') as File).name).toBe('photo.jpg');
    // `replyTo` was '' and has to be missing from the payload, while `sensitive` was true and has
    // to be there.
    expect(JSON.parse(String(form.get('@jsonPayload')))).toEqual({ roomId: CHAT_ROOM, sensitive: true });
  });

  it('refuses a room id that is no record id before any request', async () => {
    const { pb, sent } = stubClient();
    // The stub would answer this call with {}, which reads as a valid bare state, so the failure
    // can only come from the room id check. The empty `sent` confirms that nothing went out.
    const e = await failureOf(new PocketBaseRoomChatRepository(pb).fetchState('x/../y'));
    expect(e).toBeInstanceOf(BackendFailure);
    expect(sent).toEqual([]);
  });
});

describe('readings', () => {
  // Runs a reply through the whole path of `fetchState`, request included, with the clock fixed at
  // `NOW`.
  const read = (reply: unknown) =>
    new PocketBaseRoomChatRepository(stubClient(reply).pb, () => NOW).fetchState(CHAT_ROOM);

  it('gives the defaults of a bare state', async () => {
    const s = await read({});
    expect(s).toMatchObject({ mode: 'everyone', imageMode: 'everyone', maxLength: 200, canSendImages: true });
    expect(s.mentionAllCooldown.inWholeSeconds).toBe(300);
  });

  it('truncates numbers and reads flags only from true', async () => {
    // Four kinds of leniency at once: 2.9 is cut to 2, the text 'true' isn't a flag, a literal
    // false turns images off, and the unknown mode 'slow' falls back to 'everyone'.
    const s = await read({ slowSeconds: 2.9, canModerate: 'true', canSendImages: false, mode: 'slow' });
    expect(s).toMatchObject({ slowSeconds: 2, canModerate: false, canSendImages: false, mode: 'everyone' });
  });

  it('fails a reply whose value has the wrong type as unknown, so the chat can offer a retry', async () => {
    // A quoted number is refused, not converted: `replyInt` throws, and `readReply` wraps that as
    // `unknown`. The status is null because the server did answer the request properly as far as
    // the client could tell.
    const e = await failureOf(read({ maxLength: '500' }));
    expect(e).toBeInstanceOf(BackendFailure);
    expect((e as BackendFailure).reason).toBe(FailureReason.unknown);
    expect((e as BackendFailure).status).toBeNull();
  });

  it('reads a message object', async () => {
    // Mixes good and bad elements at each level. The text 'junk' is dropped from the list, B, C
    // and D fall out of the counts (zero, negative, text), and mentions without a text id vanish,
    // while 'b' stays with an empty name.
    const s = await read({
      messages: [
        'junk',
        {
          id: 'm1',
          userId: 'u1',
          createdAt: '2026-12-20 09:00:00.000Z',
          reactionCounts: { A: 2, B: 0, C: -1, D: '3' },
          mentions: [{ id: 'a', name: 'Ali' }, { id: 3 }, 'x', { id: 'b' }],
          file: 'p.jpg',
          deletedAt: '2026-12-20 09:01:00Z',
          authorAvatarPhoto: 'me.png',
        },
        { id: 'm2', createdAt: '' },
      ],
    });
    const [m1, m2] = s.messages;
    expect(s.messages).toHaveLength(2);
    // The wire form has a space between date and time; it must denote the same instant as the form
    // with "T".
    expect(m1.createdAt.equals(Instant.parse('2026-12-20T09:00:00Z'))).toBe(true);
    expect([...m1.reactionCounts]).toEqual([['A', 2]]);
    expect(m1.mentions).toEqual([
      { id: 'a', name: 'Ali' },
      { id: 'b', name: '' },
    ]);
    expect(m1.kind).toBe('text');
    // A message object keeps its file address even when deleted.
    expect(m1.imageUrl).toBe('https://api.qorta.test/api/files/room_messages/m1/p.jpg');
    expect(m1.authorPhotoUrl).toBe('https://api.qorta.test/api/files/users/u1/me.png');
    // An empty `createdAt` counts as missing, so the clock's time takes its place.
    expect(m2.createdAt.equals(NOW)).toBe(true);
  });

  // The request itself succeeds here; the failure arises afterwards in `messageOf`, which is why
  // there is no status to report.
  it('fails a send whose reply carries no message object as unknown without status', async () => {
    const e = await failureOf(
      new PocketBaseRoomChatRepository(stubClient({ message: 'x' }).pb).send(CHAT_ROOM, 'hi', false, [], ''),
    );
    expect(e).toBeInstanceOf(BackendFailure);
    expect((e as BackendFailure).status).toBeNull();
  });
});

describe('refusals', () => {
  // Rows pair a status and body with the expected reason. A known code decides under 400, 403,
  // 404, 409 and 429; without one the status does, so a bare 404 gives `chatMessageGone` and a
  // bare 403 `notAllowed`. Under 500 the code is ignored. 'chat_image_type' is matched by its
  // prefix, but 'chat_image_wait' has a reason of its own.
  it.each([
    [400, { code: 'chat_closed' }, FailureReason.chatClosed],
    [403, { code: 'chat_stage_only' }, FailureReason.chatStageOnly],
    [403, { code: 'chat_muted' }, FailureReason.chatMuted],
    [400, { code: 'chat_links_not_allowed' }, FailureReason.chatLinksNotAllowed],
    [400, { code: 'link_blocked' }, FailureReason.linkBlocked],
    [400, { code: 'link_blocked_google' }, FailureReason.linkBlockedGoogle],
    [400, { code: 'chat_text_too_long' }, FailureReason.chatTooLong],
    [429, { code: 'chat_flood' }, FailureReason.chatFlood],
    [429, { code: 'chat_image_wait' }, FailureReason.chatImageWait],
    [403, { code: 'chat_images_off' }, FailureReason.chatImagesOff],
    [403, { code: 'chat_images_stage_only' }, FailureReason.chatImagesStageOnly],
    [404, { code: 'message_not_found' }, FailureReason.chatMessageGone],
    [404, { code: 'reply_target_missing' }, FailureReason.chatMessageGone],
    [409, { code: 'already_reported' }, FailureReason.chatAlreadyReported],
    [409, { code: 'room_closed' }, FailureReason.roomClosed],
    [400, { code: 'chat_image_type' }, FailureReason.dmImageRejected],
    [403, { code: 'staff_protected' }, FailureReason.staffProtected],
    [403, { code: 'not_room_participant' }, FailureReason.notAllowed],
    [403, { code: 'not_allowed' }, FailureReason.notAllowed],
    [403, { code: 'chat_flag_own_auto' }, FailureReason.notAllowed],
    [400, {}, FailureReason.unknown],
    [409, { code: 'other' }, FailureReason.unknown],
    [404, {}, FailureReason.chatMessageGone],
    [403, {}, FailureReason.notAllowed],
    [500, { code: 'chat_closed' }, FailureReason.unknown],
  ])('%i %j → %s', async (status, body, reason) => {
    const repo = new PocketBaseRoomChatRepository(stubClient(refused(status, body)).pb);
    const e = (await failureOf(repo.send(CHAT_ROOM, 'hi', false, [], ''))) as BackendFailure;
    expect(e).toBeInstanceOf(BackendFailure);
    expect(e.reason).toBe(reason);
    expect(e.status).toBe(status);
  });

  // The wait is at least 1 second and must be a whole number: 0 is raised to 1, and 2.5 is
  // discarded for 1, not rounded. A 429 without a code counts as slow mode, and the code also
  // works under a 400.
  it.each([
    [429, { code: 'slow_mode', retryAfterSeconds: 0 }, 1],
    [429, { code: 'slow_mode', retryAfterSeconds: 12 }, 12],
    [429, { code: 'slow_mode', retryAfterSeconds: 2.5 }, 1],
    [429, {}, 1],
    [400, { code: 'slow_mode', retryAfterSeconds: 7 }, 7],
  ])('%i %j → slow mode for %i s', async (status, body, seconds) => {
    const repo = new PocketBaseRoomChatRepository(stubClient(refused(status, body)).pb);
    const e = (await failureOf(repo.send(CHAT_ROOM, 'hi', false, [], ''))) as ChatSlowModeFailure;
    expect(e).toBeInstanceOf(ChatSlowModeFailure);
    expect(e.retryAfterSeconds).toBe(seconds);
  });

  it('a delete answered 200 with an HTML page fails with its sentence, never as done', async () => {
    const backend = new FakeFetch().answer(
      () => new Response('<!doctype html><p>Bad gateway</p>', { headers: { 'Content-Type': 'text/html' } }),
    );
    // The stub would skip the client's reading of the response, so a real client is used with only
    // its fetch replaced.
    const pb = new SnapshotPocketBase({
      baseUrl: 'https://api.qorta.test',
      authStore: new ValidatedAuthStore(),
      fetch: backend.fetch,
    });
    const e = (await failureOf(
      new PocketBaseRoomChatRepository(pb).delete(CHAT_ROOM, 'm1'),
    )) as BackendFailure;
    expect(e).toBeInstanceOf(BackendFailure);
    // The status stays 200 although the call failed, and the single recorded call shows that the
    // delete wasn't repeated.
    expect([e.reason, e.status]).toEqual([FailureReason.unknown, 200]);
    expect(backend.calls).toHaveLength(1);
  });

  it('turns a transport failure into a network failure', async () => {
    // A request that never got an answer reaches the repository as a `ClientResponseError` around
    // the fetch error, so the mapping has to look at the inner error to tell it from a refusal.
    const cause = new ClientResponseError({ originalError: new FetchFailedError(new TypeError('x')) });
    const repo = new PocketBaseRoomChatRepository(stubClient(cause).pb);
    expect(await failureOf(repo.fetchState(CHAT_ROOM))).toBeInstanceOf(NetworkFailure);
  });
});

describe('over the development backend', () => {
  let fx: RoomBackendFixture;

  // Each test starts its own backend, and `afterEach` closes it even when the test failed.
  beforeEach(async () => {
    fx = await RoomBackendFixture.start();
  });

  afterEach(async () => {
    await fx.close();
  });

  // Asking for the token is what joins the account to the room; the next test shows the chat
  // refusing an account that hasn't done so.
  async function joined(account: { readonly email: string }) {
    const pb = await fx.client(account);
    await pb.send('/api/livekit-token', { method: 'POST', body: { roomId: CHAT_ROOM } });
    return { pb, repo: new PocketBaseRoomChatRepository(pb) };
  }

  it('is refused before the join and reads the seeded chat after it', async () => {
    const pb = await fx.client(DENIZ);
    const repo = new PocketBaseRoomChatRepository(pb);
    expect(((await failureOf(repo.fetchState(CHAT_ROOM))) as BackendFailure).reason).toBe(
      FailureReason.notAllowed,
    );
    await pb.send('/api/livekit-token', { method: 'POST', body: { roomId: CHAT_ROOM } });
    const s = await repo.fetchState(CHAT_ROOM);
    // The order matters as well as the ids: the checks below pick messages by position, the
    // mention at 2 and the reply at 3.
    expect(s.messages.map((m) => m.id)).toEqual([
      'firstmessage001',
      'photomessage001',
      'mentionmessage1',
      'replymessage001',
    ]);
    expect(s.messages[2].addresses(ADA.id)).toBe(true);
    expect(s.messages[3].replyTo).toBe('mentionmessage1');
    expect(s.canModerate).toBe(false);
    // Differs from the reader's fallback of 200, so the limit was really read from the reply.
    expect(s.maxLength).toBe(500);
  });

  it('sends, reacts, reports and pins; slow mode answers with the wait', async () => {
    const host = await joined(ADA);
    const listener = await joined(DENIZ);
    // The steps build on each other: the message sent here is the one reacted to, reported and
    // pinned, and it also starts the wait that slow mode checks at the end.
    const sent = await listener.repo.send(CHAT_ROOM, '@Ada hello', false, [ADA.id], 'firstmessage001');
    expect(sent.mentions).toEqual([{ id: ADA.id, name: 'Ada' }]);
    expect(sent.replyName).toBe('Ada');
    const reacted = await host.repo.react(CHAT_ROOM, sent.id, '👍');
    expect(reacted.myReaction).toBe('👍');
    expect([...reacted.reactionCounts]).toEqual([['👍', 1]]);
    // The same emoji again takes the reaction back, so the own reaction is empty.
    expect((await host.repo.react(CHAT_ROOM, sent.id, '👍')).myReaction).toBe('');
    expect(await host.repo.report(CHAT_ROOM, sent.id, 'spam', '')).toBe(true);
    const again = (await failureOf(host.repo.report(CHAT_ROOM, sent.id, 'spam', ''))) as BackendFailure;
    expect(again.reason).toBe(FailureReason.chatAlreadyReported);
    await host.repo.pin(CHAT_ROOM, sent.id);
    expect((await listener.repo.fetchState(CHAT_ROOM)).pinnedId).toBe(sent.id);
    await host.repo.updateSettings(CHAT_ROOM, { slowSeconds: 60 });
    const slow = await failureOf(listener.repo.send(CHAT_ROOM, 'again', false, [], ''));
    expect(slow).toBeInstanceOf(ChatSlowModeFailure);
    // The listener sent a message moments ago, so nearly all of the 60 seconds remain; the check
    // leaves about 10 seconds for the steps between.
    expect((slow as ChatSlowModeFailure).retryAfterSeconds).toBeGreaterThan(50);
  });

  it('gives a deleted photo to the moderator raw and refuses it to others as gone', async () => {
    const host = await joined(ADA);
    const listener = await joined(DENIZ);
    const jpeg = new Uint8Array([
      0xff, 0xd8, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0, 20, 0, 30, 1, 1, 0x11, 0, 0xff, 0xd9,
    ]);
    const photo = await listener.repo.sendImage(CHAT_ROOM, jpeg, '', false);
    // The client sends no dimensions, so width and height come from the backend's reply.
    expect(photo).toMatchObject({ kind: 'image', mediaW: 30, mediaH: 20 });
    await listener.repo.delete(CHAT_ROOM, photo.id);
    const log = await host.repo.deletedLog(CHAT_ROOM);
    expect(log).toEqual([expect.objectContaining({ id: photo.id, hasImage: true, deletedBy: 'self' })]);
    expect(await host.repo.deletedImage(CHAT_ROOM, photo.id)).toEqual(jpeg);
    // Even the author who sent and deleted the photo is refused. The repository gives one reason
    // for every answer other than 200 and keeps no status.
    const refusedImage = (await failureOf(listener.repo.deletedImage(CHAT_ROOM, photo.id))) as BackendFailure;
    expect(refusedImage.reason).toBe(FailureReason.chatMessageGone);
    expect(refusedImage.status).toBeNull();
  });

  // Follows one message through its life on the stream. The limit of 20 seconds is set because the
  // waits inside can outlast the runner's default.
  it('streams creations, changes and removals, and a resync after a dropped stream', async () => {
    const host = await joined(ADA);
    const listener = await joined(DENIZ);
    const events: ChatMessageEvent[] = [];
    const stop = listener.repo.watchMessages(CHAT_ROOM).subscribe({ next: (e) => events.push(e) });
    try {
      // `subscribe` returns before the server knows the subscription, and a message sent too early
      // would be missed. Hence the wait until the server lists the topic; only its start is
      // compared.
      await eventuallyAsync(async () =>
        (await fx.server.hooks.realtimeClients()).some((c) =>
          c.subscriptions.some((t) => t.startsWith('room_messages/*')),
        ),
      );
      const sent = await host.repo.send(CHAT_ROOM, 'live', false, [], '');
      await eventually(
        () => events.some((e) => e.type === 'upserted' && e.message.id === sent.id),
        'the creation',
      );
      // A delete through the chat only marks the record, so it arrives as an upsert with
      // `deletedAt` set. The 'removed' event needs the record itself to be deleted, which the
      // server hook does next.
      await host.repo.delete(CHAT_ROOM, sent.id);
      await eventually(
        () =>
          events.some(
            (e) => e.type === 'upserted' && e.message.id === sent.id && e.message.deletedAt !== null,
          ),
        'the deletion',
      );
      await fx.server.hooks.changeRecord({ action: 'delete', collection: 'room_messages', id: sent.id });
      await eventually(() => events.some((e) => e.type === 'removed' && e.id === sent.id), 'the removal');
      // Checked before the drop: the first connection must not count as a reconnect.
      expect(events.some((e) => e.type === 'resync')).toBe(false);
      await fx.server.hooks.dropRealtime({ userId: DENIZ.id });
      await eventually(() => events.some((e) => e.type === 'resync'), 'the resync', 10_000);
    } finally {
      // Stops the stream even after a failed check, before the backend is closed.
      stop();
    }
  }, 20_000);

  it('never emits a resync for a stream cancelled while it subscribes', async () => {
    const listener = await joined(DENIZ);
    const events: ChatMessageEvent[] = [];
    // The trailing call stops the stream in the same statement, while its subscription is still
    // waiting to become ready.
    listener.repo.watchMessages(CHAT_ROOM).subscribe({ next: (e) => events.push(e) })();
    // There is no event to wait for, so fixed pauses are used: this one lets the subscription and
    // its cancelling settle, the later one leaves time for a reconnect that would emit.
    await new Promise((r) => setTimeout(r, 400));
    await fx.server.hooks.dropRealtime({ userId: DENIZ.id });
    await new Promise((r) => setTimeout(r, 800));
    expect(events).toEqual([]);
    // Silence alone could hide a leftover subscription, so the server is asked as well.
    expect((await fx.server.hooks.realtimeClients()).flatMap((c) => c.subscriptions)).toEqual([]);
  });
});
