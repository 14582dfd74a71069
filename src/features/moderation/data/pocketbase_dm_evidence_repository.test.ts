/*
 * Runs the evidence repository against two fakes: a backend client that records its JSON calls and
 * a separate HTTP function that records the media downloads. The reader tests hand plain values
 * straight to readEvidence, so they need no request, and they pin which odd replies fall back to
 * defaults and which throw. The download tests check the address, the header and how a refusal or
 * a broken request surfaces. The removal tests go through the backend client and check path, body
 * and the count read from the reply.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, NetworkFailure } from '../../../core/error/failure';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { Instant } from '../../../core/time/instant';
import { PocketBaseDmEvidenceRepository } from './pocketbase_dm_evidence_repository';
import { StaffReplyError } from './staff_reply';

/**
 * Keeps the two channels apart: backend client calls land in f.calls, downloads in media. The
 * token is returned so a test can compare it with the header that was sent.
 */
function setup(answer: (call: FakeCall) => Response | Promise<Response> = () => jsonResponse({})) {
  const f = new FakeFetch().answer(answer);
  const store = new ValidatedAuthStore(() => NOW);
  const token = validToken();
  store.save(token, userRecord({ id: 'staff1' }));
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  const media: Array<{ url: string; init: RequestInit | undefined }> = [];
  let mediaAnswer: () => Promise<Response> = async () =>
    new Response(new Uint8Array([1, 2, 3]), { status: 200 });
  // The fake reads mediaAnswer on each call, so a test can swap the answer with answerMedia after
  // the repository has been built.
  const repo = new PocketBaseDmEvidenceRepository(pb, {
    fetch: (async (url: string, init?: RequestInit) => {
      media.push({ url, init });
      return mediaAnswer();
    }) as typeof fetch,
  });
  return { f, repo, media, token, answerMedia: (a: () => Promise<Response>) => (mediaAnswer = a) };
}

describe('the evidence reader', () => {
  const { repo } = setup();

  // Each field has a default, so an empty reply still gives a complete evidence object. The report
  // id comes from the second argument because the reply names none.
  it('an empty object gives the defaults and the id asked for', () => {
    const e = repo.readEvidence({}, 'r1');
    expect([e.reportId, e.at.equals(Instant.epoch), e.items, e.reason, e.note, e.purged]).toEqual([
      'r1',
      true,
      [],
      null,
      '',
      false,
    ]);
    expect(e.reporter).toEqual({
      id: '',
      name: '',
      avatarStyle: AvatarStyle.fromWire(null),
      photoUrl: '',
      deleted: false,
    });
    // A reply that is not an object is read as an empty one, so it also ends up with the id asked
    // for.
    expect(repo.readEvidence('not an object', 'r2').reportId).toBe('r2');
  });

  // One reply that mixes good values with odd ones; the checks below follow each odd value to its
  // fallback.
  it('reads parties, items and times', () => {
    const e = repo.readEvidence(
      {
        reportId: 'rep',
        at: '2026-12-20 09:30:00.000Z',
        reason: 'child_safety',
        note: 'n',
        purged: true,
        reporter: { id: 'a b', name: 'Ada', avatarStyle: 'a07', avatarPhoto: 'p 1.jpg', deleted: 'yes' },
        reported: 'x',
        items: [
          {
            id: 'm1',
            from: 'reported',
            kind: 'voice',
            durationMs: 4200.9,
            hasFile: true,
            reported: true,
            at: 'soon',
          },
          { id: 'm2', from: 'reporter', text: 'hi', removed: true, deleted: true },
          { id: 'm3', from: 1 },
          7,
        ],
      },
      'r1',
    );
    // The id in the reply wins over the "r1" passed in.
    expect(e.reportId).toBe('rep');
    // The blank between date and time is turned into "T" before parsing, so both spellings give
    // the same instant.
    expect(e.at.equals(Instant.parse('2026-12-20T09:30:00Z'))).toBe(true);
    expect(e.reason).toBe('childSafety');
    expect(e.purged).toBe(true);
    // Id and file name are encoded separately: "a b" becomes a%20b and "p 1.jpg" becomes
    // p%201.jpg.
    expect(e.reporter.photoUrl).toBe('https://api.test/api/files/users/a%20b/p%201.jpg');
    // The text "yes" does not count as a set flag.
    expect(e.reporter.deleted).toBe(false);
    // A party that is the text "x" reads as an empty object, hence the blank id.
    expect(e.reported.id).toBe('');
    // 4200.9 is cut to 4200, not rounded. m2 and m3 have no kind and read as text, the 1 in m3's
    // "from" is not "reported", and the bare 7 is dropped, leaving three items.
    expect(e.items.map((i) => [i.id, i.fromReported, i.kind, i.durationMs, i.isVoice])).toEqual([
      ['m1', true, 'voice', 4200, true],
      ['m2', false, 'text', 0, false],
      ['m3', false, 'text', 0, false],
    ]);
    // "soon" is no readable time, so the item gets the epoch instead of failing the reply.
    expect(e.items[0].at.equals(Instant.epoch)).toBe(true);
    // Only m1 is flagged as reported, hence the count of 1; it is also from the reported person
    // and not yet removed, which makes hasRemovable true.
    expect([e.items[1].removed, e.items[1].deleted, e.reportedCount, e.hasRemovable]).toEqual([
      true,
      true,
      1,
      true,
    ]);
  });

  // An item counts as removable when three things hold together: it is from the reported person,
  // it is flagged as reported, and it is not removed yet. The first row meets all three and each
  // other row breaks exactly one.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a reported message of the reported person', { from: 'reported', reported: true }, true],
    ['reported messages of the reporter only', { from: 'reporter', reported: true }, false],
    ['already removed', { from: 'reported', reported: true, removed: true }, false],
    ['not reported', { from: 'reported' }, false],
  ])('hasRemovable with %s: %s', (_name, item, removable) => {
    expect(repo.readEvidence({ items: [item] }, 'r').hasRemovable).toBe(removable);
  });

  it('a party with an id and no photo has no address', () => {
    expect(repo.readEvidence({ reported: { id: 'u', avatarPhoto: '' } }, 'r').reported.photoUrl).toBe('');
  });

  // A missing value falls back, but a present value of the wrong type throws. One bad field inside
  // an item or a party is enough to void the whole reply.
  it.each<[string, Record<string, unknown>]>([
    ['items that are an object', { items: {} }],
    ['a note that is a number', { note: 3 }],
    ['a duration as text', { items: [{ durationMs: '5' }] }],
    ['a party name that is a number', { reporter: { name: 1 } }],
  ])('%s fails the call with a type error', (_name, reply) => {
    expect(() => repo.readEvidence(reply, 'r')).toThrow(StaffReplyError);
  });
});

describe('media downloads', () => {
  // Query values are form-encoded, so the blank in "r 1" becomes "+" and the "&" in "m&2" becomes
  // %26 instead of starting a new parameter.
  it('sends a plain GET to the backend with only the token header, and gives the bytes', async () => {
    const t = setup();
    expect([...(await t.repo.media('r 1', 'm&2'))]).toEqual([1, 2, 3]);
    expect([...(await t.repo.chatMedia('r1'))]).toEqual([1, 2, 3]);
    expect(t.media.map((m) => m.url)).toEqual([
      'https://api.test/api/moderation/reports/dm-media?reportId=r+1&messageId=m%262',
      'https://api.test/api/moderation/reports/chat-media?reportId=r1',
    ]);
    // The headers are compared as a whole, so an extra header would fail here too. The empty
    // f.calls below shows that the downloads bypass the backend client.
    expect(t.media[0].init?.headers).toEqual({ Authorization: t.token });
    expect(t.f.calls).toEqual([]);
  });

  // Every status here gives the same reason per call. The 401 row matters most: through the
  // backend client a 401 can read as sessionExpired, while here it stays a failed download.
  it.each<[number, string, string]>([
    [404, 'dmImageRejected', 'chatMessageGone'],
    [401, 'dmImageRejected', 'chatMessageGone'],
    [403, 'dmImageRejected', 'chatMessageGone'],
    [500, 'dmImageRejected', 'chatMessageGone'],
  ])('a %s fails as %s / %s, without a status and without ending the session', async (status, dm, chat) => {
    const t = setup();
    t.answerMedia(async () => new Response('no', { status }));
    for (const [call, reason] of [
      [() => t.repo.media('r', 'm'), dm],
      [() => t.repo.chatMedia('r'), chat],
    ] as const) {
      // The catch turns the rejection into a value. If the call succeeded, failure would hold the
      // bytes and the instance check would fail.
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(BackendFailure);
      expect((failure as BackendFailure).reason).toBe(reason);
      expect((failure as BackendFailure).status).toBeNull();
    }
  });

  // The cause must be the very same error object, so callers can still inspect what fetch threw.
  it('a thrown request is a network failure carrying it', async () => {
    const t = setup();
    const broken = new TypeError('fetch failed');
    t.answerMedia(() => Promise.reject(broken));
    const failure = await t.repo.media('r', 'm').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect((failure as NetworkFailure).cause).toBe(broken);
  });
});

describe('removals', () => {
  // The count is truncated, so 3.7 gives 3, and a missing or null count gives 0 instead of a
  // failure.
  it.each<[unknown, number]>([
    [{ removed: 3.7 }, 3],
    [{}, 0],
    [{ removed: null }, 0],
  ])('removeContent with %j gives %s', async (reply, count) => {
    const t = setup(() => jsonResponse(reply));
    expect(await t.repo.removeContent('r1')).toBe(count);
    expect(t.f.calls[0].url.pathname).toBe('/api/moderation/reports/dm-remove');
    expect(t.f.calls[0].body).toBe('{"reportId":"r1"}');
  });

  // Removals go through the backend client, so unlike the downloads their failures keep the HTTP
  // status, here 404.
  it('removeChatImage posts the report id; refusals are moderationFailed', async () => {
    const t = setup(() => jsonResponse({ status: 404, message: 'x', data: {} }, 404));
    await expect(t.repo.removeChatImage('r1')).rejects.toMatchObject({
      reason: 'moderationFailed',
      status: 404,
    });
    expect(t.f.calls[0].url.pathname).toBe('/api/moderation/reports/chat-media-remove');
    await expect(t.repo.removeContent('r1')).rejects.toMatchObject({ reason: 'moderationFailed' });
  });
});
