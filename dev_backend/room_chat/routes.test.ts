/*
 * Exercises the room chat routes over HTTP against a backend started anew for each test. Accounts
 * first join one seeded room, because the routes answer only its connected participants. Ada acts
 * as the room's host and Deniz as a listener, so the tests can show the same call passing for one
 * and failing for the other. Small JPEG headers built here serve both as uploaded photos and as
 * input for the size parser, which is tested by itself at the end.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { jpegSize } from './jpeg_size';

const ROOM = 'morningroom0001';
let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', vanishGraceMs: 600_000 });
});

afterEach(async () => {
  await backend.close();
});

/** A tiny JPEG header: SOI, then a baseline frame of the given size. */
function jpegOf(width: number, height: number): Uint8Array<ArrayBuffer> {
  // Sizes are split into high and low byte: 640 is 0x0280, written as 0x02 and 0x80. Height stands
  // before width, as in every JPEG frame header, and 0x00 0x0b is the segment length of 11, its
  // own two bytes included. No picture data follows, which is enough for a parser that stops at
  // the frame.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x01,
    0x01,
    0x11,
    0x00,
    0xff,
    0xd9,
  ]);
}

/**
 * Asking for a LiveKit token is what makes the account a connected participant; without this step
 * the chat routes answer 403 not_room_participant.
 */
async function joined(email: string): Promise<PocketBase> {
  const pb = await signedInClient(backend.url, email);
  await pb.send('/api/livekit-token', { method: 'POST', body: { roomId: ROOM } });
  return pb;
}

const post = (pb: PocketBase, route: string, body: Record<string, unknown>) =>
  pb.send(`/api/room/chat/${route}`, { method: 'POST', body });
const state = (pb: PocketBase) =>
  pb.send<Record<string, unknown>>('/api/room/chat/state', { query: { roomId: ROOM } });

describe('who reads the chat', () => {
  it('refuses the state and the records to someone not in the room, and shows both once joined', async () => {
    const pb = await signedInClient(backend.url, 'staff@qorta.test');
    // Being signed in is not enough. The two ways of reading refuse differently: the route throws
    // 403, while the list rule filters the records down to an empty list.
    expect(await statusOf(state(pb))).toEqual({ status: 403, code: 'not_room_participant' });
    expect(await pb.collection('room_messages').getFullList()).toEqual([]);
    await pb.send('/api/livekit-token', { method: 'POST', body: { roomId: ROOM } });
    const reply = await state(pb);
    expect((reply.messages as unknown[]).length).toBe(4);
    expect((await pb.collection('room_messages').getFullList()).length).toBe(4);
  });

  it('serves the seeded photo only with a file token, and a sent photo with its JPEG size', async () => {
    const pb = await joined('ada@qorta.test');
    const msg = await pb.collection('room_messages').getOne('photomessage001');
    expect(msg).toMatchObject({ kind: 'image', media_w: 64, media_h: 64, sensitive: false });
    // The file field is protected, so the plain URL is refused even for a participant; the token
    // in the query is what opens it.
    expect((await fetch(pb.files.getURL(msg, msg.file))).status).toBe(403);
    const token = await pb.files.getToken();
    expect((await fetch(pb.files.getURL(msg, msg.file, { token }))).headers.get('content-type')).toBe(
      'image/png',
    );

    const bytes = jpegOf(640, 480);
    const form = new FormData();
    form.append('file', new File([bytes], 'photo.jpg', { type: 'image/jpeg' }));
    // The other fields travel as JSON beside the file, so sensitive arrives as a boolean.
    // sendImage compares it with === true, and the form text "true" would not count.
    form.append('@jsonPayload', JSON.stringify({ roomId: ROOM, sensitive: true }));
    const reply = await pb.send('/api/room/chat/send-image', { method: 'POST', body: form });
    const sent = (reply as { message: Record<string, unknown> }).message;
    expect(sent).toMatchObject({ kind: 'image', mediaW: 640, mediaH: 480, sensitive: true });
    const record = await pb.collection('room_messages').getOne(String(sent.id));
    expect((await fetch(pb.files.getURL(record, record.file))).status).toBe(403);
    const served = await fetch(pb.files.getURL(record, record.file, { token }));
    // Equal bytes show that the photo is served exactly as it was sent, not encoded again.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('writes messages only through the routes', async () => {
    const pb = await joined('ada@qorta.test');
    // The collection's create rule is null, so even a participant of the room gets 403 when
    // creating a record directly.
    expect((await statusOf(pb.collection('room_messages').create({ room: ROOM, text: 'x' }))).status).toBe(
      403,
    );
  });
});

describe('writing', () => {
  it('holds a listener back in slow mode with the seconds to wait; the host is exempt', async () => {
    const host = await joined('ada@qorta.test');
    const listener = await joined('deniz@qorta.test');
    await post(host, 'settings', { roomId: ROOM, slowSeconds: 30 });
    await post(listener, 'send', { roomId: ROOM, text: 'one' });
    // This follows the first message at once, well inside the 30 seconds, so some waiting time is
    // left and the answer is 429.
    const second = await statusOf(post(listener, 'send', { roomId: ROOM, text: 'two' }));
    expect(second).toEqual({ status: 429, code: 'slow_mode' });
    // Two messages without a pause; a refusal of either would reject and fail the test, so no
    // expect is needed.
    await post(host, 'send', { roomId: ROOM, text: 'a' });
    await post(host, 'send', { roomId: ROOM, text: 'b' });
  });

  it.each([
    ['a closed chat', { mode: 'closed' }, 'chat_closed'],
    ['a stage chat', { mode: 'stage' }, 'chat_stage_only'],
  ])('refuses a listener in %s', async (_label, change, code) => {
    const host = await joined('ada@qorta.test');
    const listener = await joined('deniz@qorta.test');
    await post(host, 'settings', { roomId: ROOM, ...change });
    expect(await statusOf(post(listener, 'send', { roomId: ROOM, text: 'hi' }))).toEqual({
      status: 403,
      code,
    });
  });

  it('flags a message with a listed word, and a reported one once per person', async () => {
    const host = await joined('ada@qorta.test');
    const listener = await joined('deniz@qorta.test');
    // The text holds a listed word but nothing the link pattern matches, so a listener's message
    // is accepted and flagged, not refused as a link.
    const sent = (await post(listener, 'send', { roomId: ROOM, text: 'try this scamlink now' })) as {
      message: { id: string; autoFlagged: boolean; flaggedAt: string };
    };
    expect(sent.message.autoFlagged).toBe(true);
    expect(sent.message.flaggedAt).not.toBe('');
    // The reported message is the host's, so the listener may report it; a report on one's own
    // message would answer 400.
    const report = { roomId: ROOM, messageId: 'firstmessage001', reason: 'spam', note: '' };
    expect(await post(listener, 'report', report)).toEqual({ flagged: true });
    expect(await statusOf(post(listener, 'report', report))).toEqual({
      status: 409,
      code: 'already_reported',
    });
    // The flag route reads the ids and the action and ignores the report's other keys. The host
    // may decide on this message of their own because a person flagged it; only a flag set by the
    // word filter is barred to its author.
    expect(await statusOf(post(host, 'flag', { ...report, action: 'ignore' }))).toEqual({
      status: 200,
      code: null,
    });
  });

  it('keeps a deleted photo for the moderators alone', async () => {
    const host = await joined('ada@qorta.test');
    const listener = await joined('deniz@qorta.test');
    const reply = (await post(listener, 'send-image', {
      roomId: ROOM,
      file: new File([jpegOf(10, 20)], 'photo.jpg', { type: 'image/jpeg' }),
    })) as { message: { id: string } };
    const id = reply.message.id;
    await post(listener, 'delete', { roomId: ROOM, messageId: id });
    const log = (await host.send('/api/room/chat/deleted', { query: { roomId: ROOM } })) as {
      items: Array<{ id: string; hasImage: boolean }>;
    };
    // Deleting empties the message's file field, so hasImage can only come from the file name kept
    // in the private record.
    expect(log.items).toEqual([expect.objectContaining({ id, hasImage: true })]);
    // The reply is raw bytes, so this uses fetch and sets the Authorization header by hand.
    const media = (pb: PocketBase) =>
      fetch(`${backend.url}/api/room/chat/deleted-media?roomId=${ROOM}&messageId=${id}`, {
        headers: { Authorization: pb.authStore.token },
      });
    expect((await media(host)).status).toBe(200);
    expect((await media(listener)).status).toBe(403);
  });

  it('lets a moderator delete a listener’s message but not the host’s', async () => {
    const host = await joined('ada@qorta.test');
    const listener = await joined('deniz@qorta.test');
    expect(await statusOf(post(listener, 'delete', { roomId: ROOM, messageId: 'firstmessage001' }))).toEqual({
      status: 403,
      code: 'not_allowed',
    });
    const own = (await post(listener, 'send', { roomId: ROOM, text: 'mine' })) as { message: { id: string } };
    // The host's delete has no expect: post rejects on a refusal, and that would fail the test.
    await post(host, 'delete', { roomId: ROOM, messageId: own.message.id });
  });
});

describe('jpegSize', () => {
  // The PNG fails on its first two bytes. The cut file has a valid start and a segment of length
  // 16, but the data ends there, so the parser runs past the end without meeting a frame.
  it.each([
    ['a baseline frame', jpegOf(600, 400), { width: 600, height: 400 }],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), null],
    ['a JPEG cut before its frame', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), null],
  ])('%s', (_label, data, size) => {
    expect(jpegSize(data)).toEqual(size);
  });
});
