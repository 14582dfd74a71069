/*
 * Runs the invitations repository against a scripted fetch, so the real client, the error mapping
 * and the reply parsing are all exercised without a network. Small helpers build the repository,
 * turn a rejected call into its reason text and wrap candidate lists into replies. The cases check
 * what is sent, which failure reason each status and body code leads to, and how incomplete or
 * mistyped replies are read. Each case makes its own fake backend, so no state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, Failure, SuspensionFailure } from '../../../core/error/failure';
import { parseCreatedAt, PocketBaseInviteRepository } from './invite_repository';

/**
 * A fresh client with an empty auth store for every call; only the fetch is replaced.
 */
function repository(backend: FakeFetch) {
  return new PocketBaseInviteRepository(
    new SnapshotPocketBase({
      baseUrl: 'https://api.example.test',
      authStore: new ValidatedAuthStore(),
      fetch: backend.fetch,
    }),
  );
}

/**
 * Flattens an outcome into one comparable text: the reason of a BackendFailure, "none" when the
 * call succeeds, and the printed error for anything else, so an unexpected error shows up in the
 * assertion message.
 */
async function reasonOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (e) {
    return e instanceof BackendFailure ? e.reason : String(e);
  }
  return 'none';
}

describe('PocketBaseInviteRepository: share links', () => {
  it('resolves a code into the room id and title, empty texts for what is missing', async () => {
    // The numeric title stands for a field of the wrong type: it reads as an empty text and does
    // not fail the call.
    const backend = new FakeFetch().answer(() => jsonResponse({ roomId: 'r1', title: 7 }));
    const target = await repository(backend).resolveShareCode('QRT7K2');
    expect([target.roomId, target.title]).toEqual(['r1', '']);
    expect(backend.calls[0].url.pathname).toBe('/api/room/link/resolve');
  });

  // Only a 403 looks at the body's code; the other statuses listed end as an invalid link whatever
  // the body says. A 403 with a code outside the table falls back to notAllowed.
  it.each<[number, Record<string, unknown>, string]>([
    [404, {}, 'shareLinkInvalid'],
    [400, {}, 'shareLinkInvalid'],
    [409, {}, 'shareLinkInvalid'],
    [429, {}, 'shareLinkInvalid'],
    [500, {}, 'shareLinkInvalid'],
    [403, { code: 'banned' }, 'roomBanned'],
    [403, { code: 'room_closed' }, 'roomClosed'],
    [403, { code: 'blocked' }, 'roomBlocked'],
    [403, { code: 'terms_required' }, 'termsRequired'],
    [403, { code: 'something_else' }, 'notAllowed'],
  ])('maps a %d %j on redeem to %s', async (status, body, reason) => {
    // The row's body is spread last, so its code sits beside the status and message in the error
    // reply.
    const backend = new FakeFetch().answer(() =>
      jsonResponse({ status, message: 'x', data: {}, ...body }, status),
    );
    expect(await reasonOf(repository(backend).redeemShareLink('key', 'r1'))).toBe(reason);
  });

  it('keeps a suspension a suspension', async () => {
    // The code "suspended" is not among the share link reasons, so going by those handlers alone
    // this 403 would read as notAllowed. The case pins that a suspension keeps its own failure
    // type.
    const body = { status: 403, code: 'suspended', message: 'x', data: {} };
    const backend = new FakeFetch().answer(() => jsonResponse(body, 403));
    const error = await repository(backend)
      .resolveShareCode('ABCDEF')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SuspensionFailure);
  });
});

/**
 * The query is padded with spaces on purpose, so the request body shows whether it was trimmed.
 * Without a known set the option stays undefined, which leaves the reply's isInvited in charge; an
 * empty set would mark everybody as not invited.
 */
const search = (backend: FakeFetch, options: { exclude?: string[]; known?: string[] } = {}) =>
  repository(backend).search({
    excludeUserIds: new Set(options.exclude ?? []),
    query: '  ada  ',
    roomId: 'r1',
    scope: 'all',
    knownInvitedUserIds: options.known ? new Set(options.known) : undefined,
  });

const candidatesReply = (candidates: unknown) => new FakeFetch().answer(() => jsonResponse({ candidates }));

describe('PocketBaseInviteRepository: candidates', () => {
  it('sends the trimmed query and scope, and reads every field of a candidate', async () => {
    const backend = candidatesReply([
      {
        id: 'u1',
        displayName: 'Ada',
        isInvited: true,
        badge: 'founder',
        avatarStyle: 'a03',
        avatarPhoto: 'me.png',
        bio: 'Hi',
        createdAt: '2026-01-02 10:00:00.000Z',
        relation: 'mutual',
        communityMember: false,
      },
    ]);
    const [c] = await search(backend);
    expect(backend.calls[0].url.pathname).toBe('/api/room/invite-candidates');
    // Compares the whole body, so an extra or renamed field fails the case as well.
    expect(JSON.parse(backend.calls[0].body ?? '')).toEqual({ roomId: 'r1', q: 'ada', scope: 'all' });
    expect([c.id, c.displayName, c.isInvited, c.badge, c.avatarStyle.wireName, c.bio, c.relation]).toEqual([
      'u1',
      'Ada',
      true,
      'founder',
      'a03',
      'Hi',
      'mutual',
    ]);
    // The address is put together from the candidate's id, the users collection and the bare file
    // name in avatarPhoto.
    expect(c.avatarUrl).toBe('https://api.example.test/api/files/users/u1/me.png');
    expect(c.createdAt?.toISOString()).toBe('2026-01-02T10:00:00.000Z');
    expect(c.communityMember).toBe(false);
  });

  // Malformed entries are skipped one by one while their valid neighbours stay; a reply whose
  // candidates are no array gives an empty result, not an error.
  it.each<[string, unknown, string[]]>([
    ['no id', [{ displayName: 'x' }, { id: 'u2' }], ['u2']],
    ['an empty id', [{ id: '' }, { id: 'u2' }], ['u2']],
    ['no list', { id: 'u1' }, []],
    ['elements that are no objects', [1, 'u1', null, { id: 'u3' }], ['u3']],
  ])('drops what has %s', async (_, candidates, ids) => {
    expect((await search(candidatesReply(candidates))).map((c) => c.id)).toEqual(ids);
  });

  it('never lists an excluded id, even when the server does', async () => {
    const backend = candidatesReply([{ id: 'in-room' }, { id: 'u2' }]);
    expect((await search(backend, { exclude: ['in-room'] })).map((c) => c.id)).toEqual(['u2']);
  });

  // The two sources disagree on both candidates: the reply marks u1, the known set holds only u2.
  // The expected false, true shows that the set replaces the mark and is not merged with it.
  it("takes the known invited set over the reply's mark", async () => {
    const backend = candidatesReply([
      { id: 'u1', isInvited: true },
      { id: 'u2', isInvited: false },
    ]);
    expect((await search(backend, { known: ['u2'] })).map((c) => c.isInvited)).toEqual([false, true]);
  });

  it('fills the defaults: "—" for no name, the pattern style, no relation or membership mark', async () => {
    // Both extra values are outside what is accepted: an unknown relation becomes "none", and a
    // membership mark that is no boolean becomes null, meaning unknown, not false.
    const [c] = await search(candidatesReply([{ id: 'u1', relation: 'friend', communityMember: 'yes' }]));
    expect([c.displayName, c.avatarStyle.isPattern, c.relation, c.communityMember, c.avatarUrl]).toEqual([
      '—',
      true,
      'none',
      null,
      '',
    ]);
  });

  // A mistyped field, unlike a missing one, is an error. The valid u1 is lost with it, and the
  // TypeError arrives unwrapped because parsing happens after the backend error mapping has
  // finished.
  it('fails the whole search with an error that is no Failure for a mistyped field', async () => {
    const error = await search(candidatesReply([{ id: 'u1' }, { id: 'u2', displayName: 7 }])).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(Failure);
  });

  // Covers the space-separated form, the ISO form, a text that is no date and the empty text; the
  // last two give null.
  it.each([
    ['2026-01-02 10:00:00.000Z', '2026-01-02T10:00:00.000Z'],
    ['2026-01-02T10:00:00Z', '2026-01-02T10:00:00.000Z'],
    ['yesterday', null],
    ['', null],
  ])('reads the creation time %j', (text, iso) => {
    expect(parseCreatedAt(text)?.toISOString() ?? null).toBe(iso);
  });
});

describe('PocketBaseInviteRepository: invitations and link keys', () => {
  const failing = (status: number, code?: string) =>
    new FakeFetch().answer(() => jsonResponse({ status, message: 'x', data: {}, code }, status));

  // Both operations share the 429 handling, so a revoke with an unknown 429 code fails as
  // inviteFailed. Only for statuses without a handler, such as 500, does each operation's own
  // fallback show.
  it.each<[string, number, string | undefined, string]>([
    ['invite', 429, 'room_call_rate', 'roomCallTooSoon'],
    ['revoke', 429, 'room_invite_rate', 'roomCallTooSoon'],
    ['revoke', 429, 'slow_down', 'inviteFailed'],
    ['invite', 500, undefined, 'inviteFailed'],
    ['revoke', 500, undefined, 'inviteRevoke'],
  ])('%s answered %d %s fails with %s', async (op, status, code, reason) => {
    const repo = repository(failing(status, code));
    const call = op === 'invite' ? repo.invite('r1', 'u1') : repo.revoke('r1', 'u1');
    expect(await reasonOf(call)).toBe(reason);
  });

  // Inviting and revoking use the same route, so this flag is what tells them apart.
  it('sends the revoke flag', async () => {
    const backend = new FakeFetch().answer(() => jsonResponse({}));
    await repository(backend).revoke('r1', 'u1');
    expect(JSON.parse(backend.calls[0].body ?? '')).toEqual({
      roomId: 'r1',
      targetUserId: 'u1',
      revoke: true,
    });
  });

  // The reason here comes from the check on the key, not from an error status, and it applies to
  // fetching and rotating alike.
  it.each<[string, unknown]>([
    ['no key', {}],
    ['an empty key', { key: '' }],
    ['a key that is no text', { key: 5 }],
  ])('fails a link key reply with %s as shareLinkFailed', async (_, reply) => {
    const backend = new FakeFetch().answer(() => jsonResponse(reply));
    expect(await reasonOf(repository(backend).fetchShareLinkKey('r1'))).toBe('shareLinkFailed');
    expect(await reasonOf(repository(backend).rotateShareLink('r1'))).toBe('shareLinkFailed');
  });

  it('reads the current and the renewed key from their routes', async () => {
    // One backend answers both routes by the end of the path, so swapped routes would swap the two
    // keys.
    const backend = new FakeFetch().answer((call) =>
      jsonResponse({ key: call.url.pathname.endsWith('/rotate') ? 'new-key' : 'old-key' }),
    );
    const repo = repository(backend);
    expect([await repo.fetchShareLinkKey('r1'), await repo.rotateShareLink('r1')]).toEqual([
      'old-key',
      'new-key',
    ]);
  });
});
