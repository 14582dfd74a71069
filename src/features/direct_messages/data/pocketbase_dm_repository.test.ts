/*
 * Checks the direct message repository without a server: how replies are read, what each call
 * sends, how errors become failures, how protected media is fetched and how the realtime watch
 * starts and ends. Most repository tests go through `fakeBackend`, which records each request and
 * answers with a chosen value or error; a few use the real client over a fake fetch, so that its
 * own reply handling takes part. The watch tests replace the subscriptions with a harness that
 * logs their order and lets a test deliver events by hand. The clock is fixed where a default date
 * is compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { ManagedRealtimeSubscription } from '../../../core/realtime/confirmed_subscription';
import {
  BackendFailure,
  Failure,
  FailureReason,
  NetworkFailure,
  RestrictionFailure,
} from '../../../core/error/failure';
import { Instant } from '../../../core/time/instant';
import { type DmEvent, DmResync } from '../domain/dm_models';
import { _counts, _date, _waveform, DmReplyFormatError } from './dm_readers';
import { _reasonOf, type DmBackend, DmWatch, PocketBaseDmRepository } from './pocketbase_dm_repository';

/**
 * The repository gets this as its clock, so a message without a readable date can be compared
 * exactly: its `createdAt` is this instant.
 */
const NOW = Instant.parse('2026-03-01T12:00:00Z') as Instant;

/**
 * Has the fields of the PocketBase client's error but is not its class, so the repository has to
 * recognise it by shape. The name stays the same for every status; the expected results follow
 * from `status` and `response`.
 */
class ClientResponseError extends Error {
  constructor(
    readonly status: number,
    readonly response: Record<string, unknown>,
  ) {
    super('x');
    this.name = 'ClientResponseError 0';
  }
  isAbort = false;
  originalError = null;
}

interface Sent {
  readonly path: string;
  readonly options: { method?: string; body?: unknown; query?: Record<string, string> };
}

/**
 * Builds a repository over a backend whose `send` answers with whatever `reply` returns. The
 * default answer is an empty object, and `files.getToken` gives the token 'fresh', which the media
 * tests look for in addresses and error texts.
 */
function fakeBackend(reply: (s: Sent) => unknown = () => ({})) {
  const sent: Sent[] = [];
  const pb = {
    baseURL: 'https://api.test',
    files: { getToken: vi.fn(async () => 'fresh') },
    send: async (path: string, options: Sent['options'] = {}) => {
      const s = { path, options };
      // Recorded before the answer is worked out, so a request that ends in an error is in the
      // list too.
      sent.push(s);
      const r = reply(s);
      // A returned error is thrown, so a test describes a failing request with a plain return
      // value.
      if (r instanceof Error) {
        throw r;
      }
      return r;
    },
  } as unknown as DmBackend;
  return { pb, sent, repo: new PocketBaseDmRepository(pb, { now: () => NOW }) };
}

describe('readers', () => {
  // The server's form with a space and the ISO form with a T give the same instant. Empty text,
  // other text and values that are not text give null instead of an error.
  it.each<[unknown, string | null]>([
    ['2026-01-02 03:04:05.000Z', '2026-01-02T03:04:05.000Z'],
    ['2026-01-02T03:04:05Z', '2026-01-02T03:04:05.000Z'],
    ['', null],
    ['soon', null],
    [5, null],
    [null, null],
  ])('_date(%j)', (value, expected) => {
    expect(_date(value)?.toIsoString() ?? null).toBe(expected);
  });

  // Fractions are cut, so 2.5 counts as 2. Zero, negative and non-numeric entries are left out,
  // and a value that is not a plain object gives no counts at all.
  it.each<[unknown, Record<string, number>]>([
    [{ x: 2, y: 0, z: '3' }, { x: 2 }],
    [{ a: 2.5, b: -1 }, { a: 2 }],
    [[1, 2], {}],
    ['x', {}],
  ])('_counts(%j)', (value, expected) => {
    expect(Object.fromEntries(_counts(value))).toEqual(expected);
  });

  // Each bar is cut to a whole number and held within 0 to 100: -5 becomes 0 and 250 becomes 100.
  // An unreadable bar becomes 0 rather than vanishing, so the bars after it keep their places.
  it.each<[unknown, number[]]>([
    [
      [-5, 40, 250, 'a'],
      [0, 40, 100, 0],
    ],
    [[2.5], [2]],
    [{ 0: 1 }, []],
  ])('_waveform(%j)', (value, expected) => {
    expect(_waveform(value)).toEqual(expected);
  });

  it('_waveform keeps only the bars the waveform draws of a hundred thousand', () => {
    // The input counts 0, 1, 2 and so on. Finding 0, 1, 2 at the start of the 40 kept bars shows
    // that the list is cut off, not thinned out over its whole length.
    const bars = _waveform(Array.from({ length: 100_000 }, (_, i) => i % 100));
    expect(bars).toHaveLength(40);
    expect(bars.slice(0, 3)).toEqual([0, 1, 2]);
  });

  it('reads a full API message and a bare one with its defaults', async () => {
    const { repo } = fakeBackend(() => ({
      threadId: 't1',
      messages: [
        {
          id: 'm 1',
          threadId: 't1',
          senderId: 'u',
          kind: 'image',
          text: 'hi',
          createdAt: '2026-01-02 03:04:05Z',
          reactionCounts: { '\u{1F44D}': 2 },
          myReaction: '\u{1F44D}',
          deletedAt: '2026-01-02 03:05:00Z',
          removed: true,
          file: 'a b.jpg',
          mediaW: 2.5,
          mediaH: 4,
          sensitive: true,
          replyKind: 'voice',
          durationMs: 1200,
          waveform: [3, 40],
        },
        {},
        'not an object',
      ],
      hasMore: 'true',
      restriction: { until: '2026-02-01 00:00:00Z' },
    }));
    const page = await repo.messages('t1');
    // Three entries give two messages: the text entry is skipped, while the empty object is kept
    // and filled with defaults.
    expect(page.messages).toHaveLength(2);
    const [full, bare] = page.messages;
    // The id and the file name each hold a space, which must be escaped in the file address: 'm 1'
    // becomes `m%201` and 'a b.jpg' becomes `a%20b.jpg`. The width 2.5 is cut to 2.
    expect(full).toMatchObject({
      id: 'm 1',
      kind: 'image',
      fileUrl: 'https://api.test/api/files/dm_messages/m%201/a%20b.jpg',
      mediaW: 2,
      removed: true,
      sensitive: true,
      replyKind: 'voice',
      myReaction: '\u{1F44D}',
      waveform: [3, 40],
    });
    expect(full?.deletedAt?.toIsoString()).toBe('2026-01-02T03:05:00.000Z');
    // With no file name there is no address to build, so `fileUrl` is empty. Both kinds fall back
    // to 'text', and the missing creation date becomes the fixed clock's instant.
    expect(bare).toMatchObject({
      id: '',
      kind: 'text',
      replyKind: 'text',
      fileUrl: '',
      deletedAt: null,
      createdAt: NOW,
    });
    // Only a real boolean counts, so the text 'true' leaves `hasMore` false. A missing write state
    // becomes 'notAllowed', the strict choice, so an incomplete reply does not open the thread for
    // writing.
    expect(page).toMatchObject({ hasMore: false, mediaAllowed: false, writeState: 'notAllowed' });
    expect(page.restrictedUntil?.toIsoString()).toBe('2026-02-01T00:00:00.000Z');
  });

  // Separates two cases: an absent optional field gets a default, but a field of the wrong basic
  // type, or a reply without its main list or state, rejects the whole reply.
  it.each<[string, Record<string, unknown>, 'threads' | 'messages' | 'can']>([
    ['a number for a text', { messages: [{ id: 5 }] }, 'messages'],
    ['a text for a number', { items: [{ unread: '3' }] }, 'threads'],
    ['a number for a date', { messages: [{ createdAt: 17 }] }, 'messages'],
    ['a thread list without its list', { total: 0 }, 'threads'],
    ['a thread list with a text for its list', { items: 'none' }, 'threads'],
    ['a page without its messages', { threadId: 't', otherName: 'Cem' }, 'messages'],
    ['a can-message answer without its state', { threadId: '' }, 'can'],
  ])('%s fails the reply with its own error, not a failure', async (_, reply, route) => {
    const { repo } = fakeBackend(() => reply);
    const read =
      route === 'threads' ? repo.threads() : route === 'can' ? repo.canMessage('u') : repo.messages('t');
    // Both checks await the same promise, so only one request is made. The second makes sure that
    // a malformed reply is not presented as an ordinary `Failure`.
    await expect(read).rejects.toBeInstanceOf(DmReplyFormatError);
    await expect(read).rejects.not.toBeInstanceOf(Failure);
  });

  it('reads thread rows: mistyped objects absent, unread truncated, photo from the other id', async () => {
    const { repo } = fakeBackend(() => ({
      items: [
        {
          id: 't1',
          otherId: 'u1',
          otherAvatarPhoto: 'p.jpg',
          unread: 2.5,
          muted: true,
          last: 'x',
          writeState: 'ok',
        },
        { id: 't2', otherAvatarPhoto: 'p.jpg', otherAvatarStyle: 'a03', last: { text: 'hey' } },
        7,
      ],
    }));
    const [a, b] = await repo.threads();
    // `last` is a text here instead of an object and is read as null. One mistyped nested object
    // does not fail the row, unlike a mistyped number or text.
    expect(a).toMatchObject({ unread: 2, muted: true, last: null, writeState: 'ok' });
    // The photo address is built from `otherId`, not from the thread id. The second row has a
    // photo name but no `otherId`, so its address stays empty.
    expect(a?.otherPhotoUrl).toBe('https://api.test/api/files/users/u1/p.jpg');
    expect(b).toMatchObject({ otherPhotoUrl: '', writeState: 'notAllowed', unread: 0 });
    expect(b?.otherAvatarStyle.wireName).toBe('a03');
    expect(b?.last?.text).toBe('hey');
  });

  it('a can-message answer falls back to the asked id', async () => {
    const { repo, sent } = fakeBackend(() => ({ state: 'awaiting', otherName: 'Cem' }));
    const answer = await repo.canMessage('a/b');
    // The slash is escaped so that the id stays one path segment. The person in the answer keeps
    // the id as it was asked, 'a/b'.
    expect(sent[0]?.path).toBe('/api/dm/can/a%2Fb');
    expect(answer).toMatchObject({ state: 'awaiting', threadId: '', person: { id: 'a/b', name: 'Cem' } });
  });

  // Of three hits only the one with a valid date remains. Messages behave differently: one without
  // a date is kept and gets the clock's instant.
  it('search leaves out hits without a readable date', async () => {
    const { repo } = fakeBackend(() => ({
      items: [{ id: 'a', createdAt: '2026-01-02 03:04:05Z' }, { id: 'b', createdAt: 'x' }, { id: 'c' }],
    }));
    expect((await repo.search('t', 'q')).map((h) => h.id)).toEqual(['a']);
  });
});

describe('request shapes', () => {
  // One reply that suits every call in the table: `message` for sends and reactions, `items` for
  // the thread list and the search, `messages` for a page. Each reader takes its own part and
  // ignores the rest.
  const message = { message: { id: 'm' }, threadId: 'new', items: [], messages: [] };
  // Each row holds a call and the exact request it must make. Empty `threadId` and `replyTo` are
  // left out of the body, and the older page's date is turned into UTC: 06:04:05 at +03:00 becomes
  // 03:04:05Z.
  it.each<[string, (r: PocketBaseDmRepository) => Promise<unknown>, Sent]>([
    ['threads', (r) => r.threads(), { path: '/api/dm/threads', options: {} }],
    ['a page', (r) => r.messages('t'), { path: '/api/dm/messages', options: { query: { threadId: 't' } } }],
    [
      'an older page',
      (r) => r.messages('t', Instant.parse('2026-01-02T06:04:05+03:00')),
      { path: '/api/dm/messages', options: { query: { threadId: 't', before: '2026-01-02T03:04:05.000Z' } } },
    ],
    [
      'send to a person',
      (r) => r.send({ text: 'hi', toUserId: 'u', threadId: '', replyTo: '' }),
      { path: '/api/dm/send', options: { method: 'POST', body: { toUserId: 'u', text: 'hi' } } },
    ],
    [
      'send in a thread with a reply',
      (r) => r.send({ text: 'hi', threadId: 't', replyTo: 'm0' }),
      {
        path: '/api/dm/send',
        options: { method: 'POST', body: { threadId: 't', text: 'hi', replyTo: 'm0' } },
      },
    ],
    [
      'react',
      (r) => r.react('m', 'x'),
      { path: '/api/dm/react', options: { method: 'POST', body: { messageId: 'm', emoji: 'x' } } },
    ],
    [
      'delete for all',
      (r) => r.delete('m', true),
      { path: '/api/dm/delete', options: { method: 'POST', body: { messageId: 'm', scope: 'all' } } },
    ],
    [
      'delete for me',
      (r) => r.delete('m', false),
      { path: '/api/dm/delete', options: { method: 'POST', body: { messageId: 'm', scope: 'me' } } },
    ],
    [
      'read',
      (r) => r.markRead('t'),
      { path: '/api/dm/read', options: { method: 'POST', body: { threadId: 't' } } },
    ],
    ['seen', (r) => r.seen('t'), { path: '/api/dm/seen', options: { query: { threadId: 't' } } }],
    [
      'search',
      (r) => r.search('t', 'q'),
      { path: '/api/dm/search', options: { query: { threadId: 't', q: 'q' } } },
    ],
    [
      'report',
      (r) => r.report({ threadId: 't', messageIds: ['a'], reason: 'spam', note: 'n' }),
      {
        path: '/api/dm/report',
        options: { method: 'POST', body: { threadId: 't', messageIds: ['a'], reason: 'spam', note: 'n' } },
      },
    ],
    [
      'clear',
      (r) => r.clear('t'),
      { path: '/api/dm/thread', options: { method: 'POST', body: { threadId: 't', clear: true } } },
    ],
    [
      'mute',
      (r) => r.setMuted('t', true),
      { path: '/api/dm/thread', options: { method: 'POST', body: { threadId: 't', muted: true } } },
    ],
    ['settings', (r) => r.seenHidden(), { path: '/api/dm/settings', options: {} }],
    [
      'hide seen',
      (r) => r.setSeenHidden(true),
      { path: '/api/dm/settings', options: { method: 'POST', body: { seenHidden: true } } },
    ],
    [
      'voice consent',
      (r) => r.giveVoiceConsent(),
      { path: '/api/dm/voice-consent', options: { method: 'POST', body: {} } },
    ],
  ])('%s', async (_, call, expected) => {
    const { repo, sent } = fakeBackend(() => message);
    await call(repo);
    // Comparing the whole list also proves that the call made exactly one request.
    expect(sent).toEqual([expected]);
    // `toEqual` treats a key holding undefined like a missing one, so the key names are compared
    // separately. This also fixes their order.
    if (expected.options.body) {
      expect(Object.keys(sent[0]?.options.body as object)).toEqual(Object.keys(expected.options.body));
    }
  });

  // A first message to a person has no thread id yet, so the caller learns it from the reply. A
  // reply whose `message` is not an object fails with a null status, because no HTTP error took
  // place.
  it('send takes the new thread id from the reply and fails on a missing message', async () => {
    expect((await fakeBackend(() => message).repo.send({ text: 'x', toUserId: 'u' })).threadId).toBe('new');
    const failed = fakeBackend(() => ({ message: 'x' })).repo.send({ text: 'x', threadId: 't' });
    await expect(failed).rejects.toMatchObject({
      kind: 'BackendFailure',
      reason: FailureReason.unknown,
      status: null,
    });
  });

  it('multipart sends: fields, file names, sensitive only when true', async () => {
    const { repo, sent } = fakeBackend(() => ({ message: {} }));
    const image = await repo.sendImage({ bytes: new Blob(['j']), threadId: 't', sensitive: false });
    await repo.sendImage({ bytes: new Blob(['j']), threadId: 't', sensitive: true, replyTo: 'r' });
    await repo.sendVoice({ wav: new Blob(['w']), threadId: 't', waveform: [3, 40, 12] });
    const forms = sent.map((s) => s.options.body as FormData);
    // `sensitive: false` sends no field at all, so the form holds only the thread and the file.
    expect([...forms[0]!.keys()]).toEqual(['threadId', 'file']);
    expect((forms[0]!.get('file') as File).name).toBe('photo.jpg');
    // The file comes last, and only the three fields before it are compared by value.
    expect([...forms[1]!.entries()].slice(0, 3)).toEqual([
      ['threadId', 't'],
      ['replyTo', 'r'],
      ['sensitive', 'true'],
    ]);
    // A form field holds text, so the bars travel as one JSON array.
    expect(forms[2]!.get('waveform')).toBe('[3,40,12]');
    expect((forms[2]!.get('file') as File).name).toBe('voice.wav');
    // The reply has an empty message and no thread id: the thread falls back to the one asked for,
    // while the message gets its defaults. An empty object is enough to count as a message.
    expect(image).toMatchObject({ threadId: 't', message: { id: '', text: '', createdAt: NOW } });
  });

  it.each<[string, (r: PocketBaseDmRepository) => Promise<unknown>]>([
    ['a photo', (r) => r.sendImage({ bytes: new Blob(['j']), threadId: 't' })],
    ['a voice message', (r) => r.sendVoice({ wav: new Blob(['w']), threadId: 't', waveform: [1] })],
    ['a text', (r) => r.send({ text: 'x', threadId: 't' })],
  ])('a send of %s answered without its message fails, no empty message shows', async (_, call) => {
    // Covers a missing message, one of the wrong type and a bare success flag. None of them may
    // become an empty message, since the reader would fill in defaults for one.
    for (const reply of [{}, { message: 'x' }, { ok: true }]) {
      await expect(call(fakeBackend(() => reply).repo)).rejects.toMatchObject({
        kind: 'BackendFailure',
        reason: FailureReason.unknown,
      });
    }
  });

  // Only the boolean true hides the seen state; the text 'true' and a missing field both read as
  // false.
  it.each<[unknown, boolean]>([
    [{ seenHidden: true }, true],
    [{ seenHidden: 'true' }, false],
    [{}, false],
  ])('seenHidden of %j is %s', async (reply, expected) => {
    expect(await fakeBackend(() => reply).repo.seenHidden()).toBe(expected);
  });
});

describe('over the backend client', () => {
  it.each<[string, (r: PocketBaseDmRepository) => Promise<unknown>]>([
    ['a delete for everyone', (r) => r.delete('m1', true)],
    ['a report', (r) => r.report({ threadId: 't', messageIds: ['m1'], reason: 'spam', note: '' })],
    ['a photo', (r) => r.sendImage({ bytes: new Blob(['j']), threadId: 't' })],
  ])('%s answered 200 with an HTML page fails, never as done', async (_name, call) => {
    // An HTML page with status 200 looks like a success by its status alone. Calls that need no
    // data from the reply are included, because they would otherwise report an action as done.
    const backend = new FakeFetch().answer(
      () => new Response('<!doctype html><p>Bad gateway</p>', { headers: { 'Content-Type': 'text/html' } }),
    );
    const pb = new SnapshotPocketBase({
      baseUrl: 'https://api.test',
      authStore: new ValidatedAuthStore(),
      fetch: backend.fetch,
    });
    // The failure keeps the status 200 it was answered with, so it differs from a malformed
    // message in a JSON reply, where the status is null.
    await expect(call(new PocketBaseDmRepository(pb))).rejects.toMatchObject({
      kind: 'BackendFailure',
      status: 200,
    });
  });
});

describe('_reasonOf', () => {
  // A known code wins over the fallback, and several codes may share one reason: closed, blocked
  // and unavailable all become `dmCannotWrite`. 'invalid_dm_report' gives `unknown` even though
  // its fallback is `notAllowed`. An unlisted or absent code returns the fallback unchanged.
  it.each<[string | undefined, FailureReason, FailureReason]>([
    ['dm_not_allowed', FailureReason.unknown, FailureReason.dmNotAllowed],
    ['dm_awaiting', FailureReason.unknown, FailureReason.dmAwaiting],
    ['dm_closed', FailureReason.unknown, FailureReason.dmCannotWrite],
    ['dm_blocked', FailureReason.notAllowed, FailureReason.dmCannotWrite],
    ['dm_unavailable', FailureReason.unknown, FailureReason.dmCannotWrite],
    ['dm_text_too_long', FailureReason.unknown, FailureReason.chatTooLong],
    ['dm_flood', FailureReason.unknown, FailureReason.chatFlood],
    ['dm_delete_window_passed', FailureReason.unknown, FailureReason.dmDeleteWindowPassed],
    ['already_reported', FailureReason.unknown, FailureReason.dmAlreadyReported],
    ['dm_media_not_allowed', FailureReason.unknown, FailureReason.dmImageRejected],
    ['dm_image_too_big', FailureReason.unknown, FailureReason.dmImageRejected],
    ['dm_voice_consent_required', FailureReason.unknown, FailureReason.dmVoiceConsentRequired],
    ['dm_voice_too_long', FailureReason.unknown, FailureReason.dmVoiceRejected],
    ['invalid_dm_report', FailureReason.notAllowed, FailureReason.unknown],
    ['dm_thread_not_found', FailureReason.unknown, FailureReason.chatMessageGone],
    ['dm_message_not_found', FailureReason.unknown, FailureReason.chatMessageGone],
    ['link_blocked', FailureReason.unknown, FailureReason.linkBlocked],
    ['link_blocked_google', FailureReason.unknown, FailureReason.linkBlockedGoogle],
    ['account_inactive', FailureReason.unknown, FailureReason.notAllowed],
    ['other', FailureReason.chatFlood, FailureReason.chatFlood],
    [undefined, FailureReason.chatMessageGone, FailureReason.chatMessageGone],
  ])('%s with fallback %s gives %s', (code, fallback, expected) => {
    expect(_reasonOf(code === undefined ? {} : { code }, fallback)).toBe(expected);
  });

  // Without a code the status decides: 403 is `notAllowed`, 404 `chatMessageGone`, 429 `chatFlood`
  // and 400 `unknown`. A code makes this more exact for 403 and 409, but at 500 it is ignored, so
  // 'dm_flood' there stays `unknown`.
  it.each<[number, Record<string, unknown>, FailureReason, number]>([
    [403, { code: 'dm_blocked' }, FailureReason.dmCannotWrite, 403],
    [403, {}, FailureReason.notAllowed, 403],
    [404, {}, FailureReason.chatMessageGone, 404],
    [409, { code: 'already_reported' }, FailureReason.dmAlreadyReported, 409],
    [429, {}, FailureReason.chatFlood, 429],
    [400, {}, FailureReason.unknown, 400],
    [500, { code: 'dm_flood' }, FailureReason.unknown, 500],
  ])('a %s reply with %j is %s', async (status, body, reason, expectedStatus) => {
    const { repo } = fakeBackend(() => new ClientResponseError(status, body));
    await expect(repo.threads()).rejects.toMatchObject({
      kind: 'BackendFailure',
      reason,
      status: expectedStatus,
    });
  });

  // The body's restriction takes precedence over the usual reading of 403, which would give a
  // `BackendFailure` with `notAllowed`.
  it('a 403 with a restriction body is a RestrictionFailure', async () => {
    const body = { code: 'capability_restricted', capability: 'dm', until: '2026-09-01 00:00:00Z' };
    const { repo } = fakeBackend(() => new ClientResponseError(403, body));
    // The error is caught and returned as a value so that its class can be checked. A send that
    // succeeded would leave its result in `e` and fail the check.
    const e = await repo.send({ text: 'x', threadId: 't' }).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(RestrictionFailure);
  });
});

describe('mediaBytes', () => {
  // Builds a repository with its own fetch, which notes every address and answers three bytes with
  // the given status. The token still comes from the fake backend, so token requests and downloads
  // can be checked separately.
  function withFetch(status = 200) {
    const urls: string[] = [];
    const fetch = vi.fn(async (url: string) => {
      urls.push(url);
      return new Response(new Uint8Array([1, 2, 3]), { status });
    });
    const { pb } = fakeBackend();
    return {
      pb,
      urls,
      repo: new PocketBaseDmRepository(pb, { fetch: fetch as unknown as typeof globalThis.fetch }),
    };
  }

  it('asks a fresh token every time and puts it in place of one already there', async () => {
    const { pb, urls, repo } = withFetch();
    const a = 'https://api.test/api/files/dm_messages/m/p.jpg?thumb=1&token=old';
    expect(await repo.mediaBytes(a)).toEqual(new Uint8Array([1, 2, 3]));
    await repo.mediaBytes(a);
    // Two reads of the same address need two tokens; one kept from the first read would give a
    // count of 1.
    expect(pb.files.getToken).toHaveBeenCalledTimes(2);
    // Only the token changes: `thumb=1` stays, and 'old' gives way to 'fresh' instead of standing
    // beside it.
    expect(urls[0]).toBe('https://api.test/api/files/dm_messages/m/p.jpg?thumb=1&token=fresh');
  });

  // The origin is checked before anything else happens: no token is asked for and no request goes
  // out, so a token cannot end up in an address on another host.
  it('another origin gets no token and fails as unknown', async () => {
    const { pb, urls, repo } = withFetch();
    await expect(repo.mediaBytes('https://elsewhere.test/x.jpg')).rejects.toMatchObject({
      reason: FailureReason.unknown,
    });
    expect(pb.files.getToken).not.toHaveBeenCalled();
    expect(urls).toEqual([]);
  });

  it.each<[string, () => Promise<Response>]>([
    ['a fetch that cannot reach the server', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a body cut off on the way',
      async () =>
        ({
          status: 200,
          // The status is already 200 when reading the body fails, so checking the status is not
          // enough. Both rows must end as the same kind of failure.
          arrayBuffer: () => Promise.reject(new TypeError('network error')),
        }) as unknown as Response,
    ],
  ])('%s fails as a network failure without the address in the error', async (_name, answer) => {
    const { pb } = fakeBackend();
    const repo = new PocketBaseDmRepository(pb, { fetch: answer as unknown as typeof globalThis.fetch });
    const e = await repo
      .mediaBytes('https://api.test/api/files/dm_messages/m/p.jpg')
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NetworkFailure);
    // 'fresh' is the token in the requested address, so its absence shows that neither the address
    // nor the token got into the error text.
    expect(String(e)).not.toContain('fresh');
  });

  it('a status other than 200 fails as unknown without the address in the error', async () => {
    const { repo } = withFetch(404);
    const e = await repo
      .mediaBytes('https://api.test/api/files/dm_messages/m/p.jpg')
      .catch((x: unknown) => x);
    // The server did answer here, so this is a `BackendFailure`, unlike the network failures
    // above.
    expect(e).toBeInstanceOf(BackendFailure);
    expect((e as BackendFailure).reason).toBe(FailureReason.unknown);
    expect(String(e)).not.toContain('fresh');
  });
});

describe('watch', () => {
  // Runs a `DmWatch` over hand-made subscriptions. `log` keeps the order of subscribing and
  // cancelling, `handlers` lets a test deliver a server event, and `readiness` holds the resolvers
  // of topics whose confirmation is being delayed.
  function harness() {
    const log: string[] = [];
    const handlers = new Map<string, (data: unknown) => void>();
    const readiness = new Map<string, () => void>();
    let reconnect: (() => void) | null = null;
    // A held subscription stays unconfirmed until the test calls its stored resolver; the others
    // are ready from the start.
    const managed = (name: string, hold: boolean): ManagedRealtimeSubscription => ({
      ready: hold ? new Promise<void>((r) => readiness.set(name, r)) : Promise.resolve(),
      cancel: async () => {
        log.push(`cancel ${name}`);
      },
    });
    // Read at the moment the thread topic is subscribed, so `hold` must be called before `listen`
    // to have an effect.
    let holdThreads = false;
    const watch = new DmWatch({
      subscribeTopic: (topic, onEvent) => {
        log.push(`subscribe ${topic}`);
        handlers.set(topic, onEvent);
        return managed(topic, topic === 'dm_threads/*' && holdThreads);
      },
      subscribeReconnect: (cb) => {
        log.push('reconnect');
        reconnect = cb;
        return managed('reconnect', false);
      },
      // Records are reduced to their id, so the tests check how events are passed on and not how a
      // message is read.
      fromRecord: (r) => ({ id: r.id }) as never,
    });
    const events: DmEvent[] = [];
    return {
      log,
      events,
      handlers,
      readiness,
      hold: () => {
        holdThreads = true;
      },
      reconnect: () => reconnect?.(),
      // Every call listens to the same `DmWatch` and returns the function that ends that listening
      // period.
      listen: () => watch.source.subscribe({ next: (e) => events.push(e) }),
    };
  }
  // A zero timeout runs after the promise steps already queued, so subscribing and cancelling,
  // which go on over several awaits, have finished when it resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('forwards upserts, skips message deletes, touches threads for every action, resyncs on reconnect', async () => {
    const h = harness();
    const stop = h.listen();
    // The watch waits for its subscriptions to be ready, so the reconnect callback is not there
    // yet right after `listen`.
    await settle();
    h.handlers.get('dm_messages/*')?.({ action: 'create', record: { id: 'm1' } });
    h.handlers.get('dm_messages/*')?.({ action: 'update', record: { id: 'm1' } });
    // Neither this delete nor the create without a record below produces an event, so five events
    // come from seven signals.
    h.handlers.get('dm_messages/*')?.({ action: 'delete', record: { id: 'm1' } });
    h.handlers.get('dm_messages/*')?.({ action: 'create' });
    h.handlers.get('dm_threads/*')?.({ action: 'delete', record: { id: 't1' } });
    // A thread event without an id still counts as a touch, with an empty `threadId`; dropping it
    // would lose the news that something changed.
    h.handlers.get('dm_threads/*')?.({ action: 'update', record: {} });
    h.reconnect();
    expect(h.events).toEqual([
      { kind: 'messageUpserted', message: { id: 'm1' }, created: true },
      { kind: 'messageUpserted', message: { id: 'm1' }, created: false },
      { kind: 'threadTouched', threadId: 't1' },
      { kind: 'threadTouched', threadId: '' },
      DmResync,
    ]);
    stop();
    await settle();
    // The harness still holds the callback after the release, so this call shows that a late
    // signal no longer reaches the listener: the count stays at 5.
    h.reconnect();
    expect(h.events).toHaveLength(5);
    // The order matters: messages, threads and then reconnect are subscribed one after another,
    // and they are cancelled in that same order.
    expect(h.log).toEqual([
      'subscribe dm_messages/*',
      'subscribe dm_threads/*',
      'reconnect',
      'cancel dm_messages/*',
      'cancel dm_threads/*',
      'cancel reconnect',
    ]);
  });

  it('a cancel while the thread topic subscribes leaves nothing behind', async () => {
    const h = harness();
    h.hold();
    const stop = h.listen();
    await settle();
    // The listener leaves while the thread topic is still unconfirmed. The confirmation comes
    // afterwards and must not restart the sequence: the log holds no reconnect subscription, and
    // both topics are cancelled.
    stop();
    await settle();
    h.readiness.get('dm_threads/*')?.();
    await settle();
    expect(h.log).toEqual([
      'subscribe dm_messages/*',
      'subscribe dm_threads/*',
      'cancel dm_messages/*',
      'cancel dm_threads/*',
    ]);
  });

  it('a second listening period after release subscribes and releases at once', async () => {
    const h = harness();
    // Starts listening and ends it in the same step, before any awaited part of the subscribing
    // can go on.
    h.listen()();
    await settle();
    // Emptied so that the comparison covers only the second period.
    h.log.length = 0;
    h.listen();
    await settle();
    // After the first release the second period does not stay subscribed: both topics are opened
    // and cancelled again, and reconnect is never reached.
    expect(h.log).toEqual([
      'subscribe dm_messages/*',
      'subscribe dm_threads/*',
      'cancel dm_messages/*',
      'cancel dm_threads/*',
    ]);
  });
});
