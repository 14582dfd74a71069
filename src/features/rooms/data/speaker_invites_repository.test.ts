/*
 * Runs the speaker-invitation repository against a real `SnapshotPocketBase` whose fetch is faked,
 * so the cases cover the path from the method call to the sent request and from the reply to the
 * value or failure returned. The groups check what is sent, how replies are read, which refusal
 * reaches the view under which reason, and how two providers use the repository. Reading has two
 * outcomes to keep apart: unusable elements are skipped, while known fields of the wrong type fail
 * with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { createContainer } from '../../../core/di';
import { BackendFailure, Failure } from '../../../core/error/failure';
import { currentAccountIdProvider } from '../../auth';
import { mySpeakerInvitesProvider, speakerInviteCandidatesProvider } from './speaker_invites_providers';
import { inviteStart } from './speaker_invite_calls';
import {
  PocketBaseSpeakerInvitesRepository,
  speakerInvitesRepositoryProvider,
} from './speaker_invites_repository';

/**
 * The reply is computed from the request's path and sent with one fixed status. By default that is
 * an empty object with 200, which is enough for cases that look only at the request.
 */
function setUp(reply: (path: string) => unknown = () => ({}), status = 200) {
  const backend = new FakeFetch().answer((call) => jsonResponse(reply(call.url.pathname), status));
  const pb = new SnapshotPocketBase({
    baseUrl: 'https://api.example.test',
    authStore: new ValidatedAuthStore(),
    fetch: backend.fetch,
  });
  return { backend, repository: new PocketBaseSpeakerInvitesRepository(pb) };
}

/**
 * Parses the first request only. A request without a body gives null.
 */
const body = (backend: FakeFetch) => JSON.parse(backend.calls[0].body ?? 'null') as unknown;

describe('PocketBaseSpeakerInvitesRepository: requests', () => {
  // Both calls go to the same path with the same fields, so `on` is the only thing that tells the
  // server which one is meant.
  it('invites and withdraws on one route, "on" telling them apart', async () => {
    const { backend, repository } = setUp();
    await repository.invite({ planId: 'p1', userId: 'u1', side: 'guest', on: true });
    await repository.invite({ planId: 'p1', userId: 'u1', side: 'guest', on: false });
    expect(backend.calls.map((c) => [c.url.pathname, JSON.parse(c.body ?? '{}')])).toEqual([
      ['/api/scheduled-rooms/invites', { planId: 'p1', userId: 'u1', side: 'guest', on: true }],
      ['/api/scheduled-rooms/invites', { planId: 'p1', userId: 'u1', side: 'guest', on: false }],
    ]);
  });

  // A browser refuses a GET with a body, so the plan id must travel in the query. The blank in
  // "plan 1" shows that it survives the URL encoding.
  it('lists with the plan id in the query and no body', async () => {
    const { backend, repository } = setUp(() => ({ kind: 'talk', settings: { guestLimit: 3 } }));
    const reply = await repository.list('plan 1');
    expect(backend.calls[0].url.searchParams.get('planId')).toBe('plan 1');
    expect(backend.calls[0].body).toBeNull();
    expect(reply).toEqual({ invites: [], kind: 'talk', settings: { guestLimit: 3 } });
  });

  // The blanks around "ab" are trimmed. An empty query is still sent as q, while an empty
  // community id leaves its key out.
  it.each<[string, string, Record<string, unknown>]>([
    ['  ab ', '', { q: 'ab' }],
    ['', 'c1', { q: '', communityId: 'c1' }],
  ])('asks for candidates %j in community %j', async (query, community, sent) => {
    const { backend, repository } = setUp(() => ({ candidates: [] }));
    await repository.candidates(query, community);
    expect(body(backend)).toEqual(sent);
  });

  // The answer is swapped before each call. "later" is no known status and reads as pending,
  // although the user has just declined.
  it('reads the answer status, pending for an unknown one', async () => {
    const { backend, repository } = setUp();
    backend.answer(() => jsonResponse({ status: 'accepted' }));
    expect(await repository.respond('i1', true)).toBe('accepted');
    backend.answer(() => jsonResponse({ status: 'later' }));
    expect(await repository.respond('i1', false)).toBe('pending');
    expect(backend.calls.map((c) => JSON.parse(c.body ?? '{}'))).toEqual([
      { inviteId: 'i1', accept: true },
      { inviteId: 'i1', accept: false },
    ]);
  });
});

describe('PocketBaseSpeakerInvitesRepository: reading', () => {
  // The text element disappears, but the item whose user is "nobody" stays, with an empty name and
  // the pattern style. One unreadable person does not remove the invitation.
  it('reads invitations, skipping what is no object, with encoded photo addresses', async () => {
    const { repository } = setUp(() => ({
      kind: 'debate',
      items: [
        {
          id: 'i1',
          planId: 'p1',
          seat: 0,
          respondedAt: '',
          side: 'a',
          status: 'declined',
          user: { id: 'u 1', displayName: 'Ada', avatarStyle: 'a07', avatarPhoto: 'me/1.png' },
        },
        'not an item',
        { id: 'i2', user: 'nobody' },
      ],
    }));
    const { invites, settings } = await repository.list('p1');
    expect(settings).toBeUndefined();
    expect(
      invites.map((i) => [i.id, i.side, i.status, i.person.displayName, i.person.avatarStyle.wireName]),
    ).toEqual([
      ['i1', 'a', 'declined', 'Ada', 'a07'],
      ['i2', '', 'pending', '', 'pattern'],
    ]);
    // Each part is encoded by itself: the blank in "u 1" becomes %20 and the slash in "me/1.png"
    // becomes %2F, so the file name stays one path segment.
    expect(invites[0].person.avatarUrl).toBe('https://api.example.test/api/files/users/u%201/me%2F1.png');
    expect(invites[1].person.avatarUrl).toBe('');
  });

  // An invitation cannot be shown without its plan, so the item is dropped and the read still
  // succeeds.
  it.each<[string, unknown]>([
    ['a missing plan drops the item', { items: [{ id: 'x', status: 'pending' }] }],
    ['a plan that is no object drops the item', { items: [{ id: 'x', plan: 'p1' }] }],
    ['no items list gives nothing', {}],
  ])('my invitations: %s', async (_, reply) => {
    const { repository } = setUp(() => reply);
    expect(await repository.myInvites()).toEqual([]);
  });

  // The title, start and host come from the nested plan, the other fields from the item itself.
  it('reads my invitations with the plan and its host', async () => {
    const { repository } = setUp(() => ({
      items: [
        {
          id: 'i1',
          status: 'pending',
          side: 'a',
          sideName: 'For',
          plan: {
            id: 'p1',
            title: 'Friday',
            startsAt: '2026-01-02 10:00:00.000Z',
            host: { id: 'h1', displayName: 'Mert' },
          },
        },
      ],
    }));
    const [mine] = await repository.myInvites();
    expect([mine.id, mine.status, mine.side, mine.sideName, mine.title, mine.host.displayName]).toEqual([
      'i1',
      'pending',
      'a',
      'For',
      'Friday',
      'Mert',
    ]);
    // The wire text has a blank between date and time; the result is the same UTC instant in ISO
    // form.
    expect(mine.startsAt.toISOString()).toBe('2026-01-02T10:00:00.000Z');
  });

  // Here a known field has the wrong JSON type, so the read rejects. The error must not be a
  // `Failure`, because the views show their generic text for anything else.
  it.each<[string, unknown]>([
    ['a title that is a number', { items: [{ id: 'i', plan: { title: 5 } }] }],
    ['a status that is a list', { items: [{ id: 'i', status: [], plan: {} }] }],
    ['items that are an object', { items: {} }],
  ])('my invitations: %s fails with an error that is no Failure', async (_, reply) => {
    const { repository } = setUp(() => reply);
    const error = await repository.myInvites().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(Failure);
  });

  // The seat is not part of the returned invitation, yet "1" in place of 1 rejects the list, which
  // proves that the check runs.
  it('checks the fields it does not keep: a seat that is text fails the list', async () => {
    const { repository } = setUp(() => ({ items: [{ id: 'i', seat: '1' }] }));
    await expect(repository.list('p1')).rejects.toBeInstanceOf(TypeError);
  });

  // Of five entries two remain: an empty id, a number as id and no id at all are each dropped. For
  // u2 the text "yes" does not count as invited, and the relation "friend" becomes none.
  it('reads candidates, dropping those without an id, unknown styles as the pattern', async () => {
    const { repository } = setUp(() => ({
      candidates: [
        { id: 'u1', displayName: 'Ada', isInvited: true, avatarStyle: 'zz', relation: 'mutual', bio: 'Hi' },
        { id: '', displayName: 'No id' },
        { id: 7, displayName: 'Number id' },
        { displayName: 'None' },
        { id: 'u2', isInvited: 'yes', relation: 'friend' },
      ],
    }));
    const list = await repository.candidates('ad', '');
    expect(
      list.map((c) => [c.id, c.displayName, c.isInvited, c.avatarStyle.wireName, c.relation, c.bio]),
    ).toEqual([
      ['u1', 'Ada', true, 'pattern', 'mutual', 'Hi'],
      ['u2', '', false, 'pattern', 'none', ''],
    ]);
  });

  // Months in `Date.UTC` start at 0, so 2 is March. A text that cannot be read takes the time of
  // the clock passed in, which is fixed at 42 ms to make the fallback visible.
  it.each<[string, number]>([
    ['2026-03-04 05:06:07.000Z', Date.UTC(2026, 2, 4, 5, 6, 7)],
    ['2026-03-04T05:06:07Z', Date.UTC(2026, 2, 4, 5, 6, 7)],
    ['', 42],
    ['soon', 42],
  ])('a start of %j', (text, ms) => {
    expect(inviteStart(text, () => new Date(42)).getTime()).toBe(ms);
  });
});

describe('PocketBaseSpeakerInvitesRepository: refusals', () => {
  // The reason depends on status and code together. `kind_side_full` is recognised with 409 but
  // not with 500, which has no handler, and an unknown code with 409 falls back to `scheduledSave`
  // as well.
  it.each<[number, string, string]>([
    [409, 'kind_side_full', 'roomKindSideFull'],
    [403, 'invite_not_following', 'inviteNotFollowing'],
    [403, 'community_membership_required', 'communityMembershipRequired'],
    [404, 'scheduled_not_found', 'scheduledNotEditable'],
    [400, 'kind_side_invalid', 'roomKind'],
    [409, 'other', 'scheduledSave'],
    [500, 'kind_side_full', 'scheduledSave'],
  ])('a %d with %s reaches the view as %s', async (status, code, reason) => {
    const { repository } = setUp(() => ({ status, code, message: 'x', data: {} }), status);
    const error = await repository
      .invite({ planId: 'p', userId: 'u', side: 'guest', on: true })
      .catch((e: unknown) => e);
    // The class is checked first, because the cast on the next line tests nothing at run time.
    expect(error).toBeInstanceOf(BackendFailure);
    expect((error as BackendFailure).reason).toBe(reason);
  });
});

describe('speaker invitation providers', () => {
  // The provider returns its empty list before it subscribes to pushes or reads the repository, so
  // overriding these two providers is enough.
  it('signing out empties my invitations without a request', async () => {
    const { backend, repository } = setUp(() => ({ items: [] }));
    const container = createContainer({
      overrides: [
        speakerInvitesRepositoryProvider.overrideWithValue(repository),
        currentAccountIdProvider.overrideWithValue(null),
      ],
    });
    expect(await container.read(mySpeakerInvitesProvider.future)).toEqual([]);
    // An empty result alone would prove little, since the faked reply is empty too; the call count
    // shows that nothing was asked.
    expect(backend.calls).toHaveLength(0);
  });

  it('asks candidates for "ab" with no community key', async () => {
    const { backend, repository } = setUp(() => ({ candidates: [] }));
    const container = createContainer({
      overrides: [
        speakerInvitesRepositoryProvider.overrideWithValue(repository),
        currentAccountIdProvider.overrideWithValue('me'),
      ],
    });
    // The key is the pair of community id and query, in that order, while `candidates` takes the
    // query first.
    await container.read(speakerInviteCandidatesProvider(['', 'ab']).future);
    expect(body(backend)).toEqual({ q: 'ab' });
  });
});
