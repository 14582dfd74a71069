/*
 * Covers the readers for a moderated user and the directory, the small functions on ModeratedUser,
 * and the requests and refusals of the sanction repository. The readers are lenient: they drop
 * unusable list entries and put defaults in place of mistyped keys, so their tests check what
 * remains and not what throws. The write tests compare the exact body text, and the refusal tests
 * show that removeAvatar maps its errors differently from suspend.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, SuspensionFailure } from '../../../core/error/failure';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { Instant } from '../../../core/time/instant';
import { type ModeratedUser, suspendedForever, withRole, hasSanction } from '../domain/moderated_user';
import { directoryPageFromReply, moderatedUserFromReply } from './moderated_user_reply';
import { PocketBaseSanctionRepository } from './pocketbase_sanction_repository';

/**
 * Gives each test its own client and call record, signed in as a staff member under a fixed clock.
 */
function setup(answer: (call: FakeCall) => Response | Promise<Response>) {
  const f = new FakeFetch().answer(answer);
  const store = new ValidatedAuthStore(() => NOW);
  store.save(validToken(), userRecord({ id: 'staff1' }));
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  return { f, repo: new PocketBaseSanctionRepository(pb) };
}

/**
 * Extra keys are spread last and so can replace data, which one of the rank rows below relies on.
 */
const refusal = (status: number, extra: Record<string, unknown> = {}) =>
  jsonResponse({ status, message: 'x', data: {}, ...extra }, status);
const UNTIL = '2030-01-01T00:00:00.000Z';

describe('the summary reader', () => {
  it('reads every key', () => {
    // The id in the reply wins over 'asked', the id passed in. Both lists mix good entries with
    // ones that each miss a single requirement.
    const u = moderatedUserFromReply(
      {
        id: 'u1',
        name: 'Cem',
        previousNames: [
          { name: 'Old', until: '2025-01-01 10:00:00Z', changedBy: 'staff' },
          { name: 'Older', until: UNTIL, changedBy: 'self' },
          { name: '', until: UNTIL },
          { name: 'No time', until: 'soon' },
          'x',
        ],
        rejoinedFromDeletedAt: '2024-05-01 08:00:00.000Z',
        rejoinedHadSanctions: true,
        platformRole: 'moderator',
        reportsTotal: 4.9,
        reportsOpen: 2,
        myMaxDays: 30.5,
        suspended: true,
        suspendedUntil: UNTIL,
        canPermanent: true,
        canSanction: true,
        canAssignRole: true,
        canManageInvites: true,
        restrictions: [
          { capability: 'speak', until: UNTIL, reasonCode: 'spam' },
          { capability: 'dm', until: UNTIL, reasonCode: 'rude' },
          { capability: 'fly', until: UNTIL },
          { capability: 'avatar' },
          'x',
        ],
      },
      'asked',
    );
    // Counts and day limits are truncated, not rounded: 4.9 becomes 4 and 30.5 becomes 30.
    expect(u).toMatchObject({
      id: 'u1',
      name: 'Cem',
      rejoinedHadSanctions: true,
      platformRole: 'moderator',
      reportsTotal: 4,
      reportsOpen: 2,
      myMaxDays: 30,
      suspended: true,
      canPermanent: true,
      canSanction: true,
      canAssignRole: true,
      canManageInvites: true,
    });
    // Of five entries two survive: the empty name, the unreadable time and the bare text are
    // dropped. The staff flag is true for changedBy 'staff' and false for 'self'.
    expect(u.previousNames.map((p) => [p.name, p.changedByStaff])).toEqual([
      ['Old', true],
      ['Older', false],
    ]);
    expect(u.previousNames[0].until.equals(Instant.parse('2025-01-01T10:00:00Z'))).toBe(true);
    expect(u.rejoinedFromDeletedAt?.equals(Instant.parse('2024-05-01T08:00:00Z'))).toBe(true);
    expect(u.suspendedUntil?.equals(Instant.parse(UNTIL))).toBe(true);
    // An unknown capability or a missing end drops the restriction, but an unknown reason does
    // not: 'rude' becomes null, so the sanction itself stays visible.
    expect(u.restrictions.map((r) => [r.capability, r.reason])).toEqual([
      ['speak', 'spam'],
      ['dm', null],
    ]);
  });

  // None of these throw. The row of mistyped keys shows that nothing is converted: '5' does not
  // count as 5, nor 1 as true, and a numeric id is replaced by the id asked for.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['no reply', null],
    ['a list', ['x']],
    [
      'mistyped keys',
      {
        id: 3,
        name: 4,
        reportsTotal: '5',
        canSanction: 'true',
        suspended: 1,
        restrictions: 'speak',
        previousNames: {},
        suspendedUntil: 5,
      },
    ],
  ])('%s gives the defaults, the id asked for', (_name, reply) => {
    // The full object is compared, so a new field on the user has to be given its default here
    // too. Permissions default to false, so a broken reply grants no action.
    expect(moderatedUserFromReply(reply, 'asked')).toEqual({
      id: 'asked',
      name: '',
      previousNames: [],
      rejoinedFromDeletedAt: null,
      rejoinedHadSanctions: false,
      platformRole: '',
      reportsTotal: 0,
      reportsOpen: 0,
      myMaxDays: 0,
      suspended: false,
      suspendedUntil: null,
      canPermanent: false,
      canSanction: false,
      canAssignRole: false,
      canManageInvites: false,
      restrictions: [],
    });
  });
});

describe('suspendedForever, hasSanction and withRole', () => {
  const now = Instant.parse('2026-01-01T12:00:00Z') as Instant;
  const day = 86_400_000;
  // Starts from the defaults of an empty reply and overrides just the fields these functions look
  // at.
  const user = (suspended: boolean, untilMs: number | null, restrictions = 0): ModeratedUser => ({
    ...moderatedUserFromReply({}, 'u'),
    suspended,
    suspendedUntil: untilMs === null ? null : Instant.fromEpochMillis(untilMs),
    restrictions: Array.from({ length: restrictions }, () => ({
      capability: 'speak' as const,
      until: new Date(0),
      reason: null,
    })),
  });

  // The limit is compared in whole days and is exclusive: 18,250 days and 23 hours truncate to
  // 18,250 and are not forever, while 18,251 days are. A suspension without an end is forever, but
  // a missing end means nothing when the user is not suspended.
  it.each<[string, boolean, number | null, boolean]>([
    ['not suspended', false, null, false],
    ['no end', true, null, true],
    ['18,250 whole days ahead', true, now.epochMillis + 18250 * day, false],
    ['18,250 days and 23 hours (truncated)', true, now.epochMillis + 18250 * day + 23 * 3_600_000, false],
    ['18,251 days ahead', true, now.epochMillis + 18251 * day, true],
    ['a week ahead', true, now.epochMillis + 7 * day, false],
  ])('%s: %s', (_name, suspended, until, forever) => {
    expect(suspendedForever(user(suspended, until), now)).toBe(forever);
  });

  // The restriction alone must be enough, since this user is not suspended.
  it('hasSanction with a restriction alone; withRole keeps the rest', () => {
    expect(hasSanction(user(false, null, 1))).toBe(true);
    expect(hasSanction(user(false, null))).toBe(false);
    const u = user(true, null, 1);
    // Comparing with a spread of u shows that the suspension and the restriction survive the role
    // change.
    expect(withRole(u, 'admin')).toEqual({ ...u, platformRole: 'admin' });
  });
});

describe('the directory', () => {
  it('reads entries, drops unknown capabilities, and counts the items when totals are missing', () => {
    const page = directoryPageFromReply(
      {
        items: [
          {
            id: 'a',
            display_name: 'Ada',
            email: 'a@x',
            role: 'moderator',
            canSanction: true,
            restrictions: ['speak', 'fly', 3],
          },
          { id: 'b', suspended: 'yes' },
          'x',
        ],
      },
      3,
    );
    // The page comes from the argument, as the reply names none. Both totals count the two entries
    // that were kept, not the three items received.
    expect(page).toMatchObject({ page: 3, perPage: 2, totalItems: 2 });
    // The name arrives as display_name, and permissions that were not sent become false. Here
    // restrictions are plain capability names, unlike the objects in a summary.
    expect(page.items[0]).toEqual({
      id: 'a',
      displayName: 'Ada',
      email: 'a@x',
      role: 'moderator',
      canSanction: true,
      canAssignRole: false,
      canManageInvites: false,
      suspended: false,
      restrictions: ['speak'],
    });
    expect(page.items[1].suspended).toBe(false);
    // With no reply at all the page asked for is kept and the totals are 0.
    expect(directoryPageFromReply(null, 1)).toEqual({ items: [], page: 1, perPage: 0, totalItems: 0 });
  });

  // An empty search is still sent as "q=", and the order of the two parameters is part of what is
  // compared.
  it('sends "q" always, then the page', async () => {
    const { f, repo } = setup(() => jsonResponse({ items: [], page: 1, perPage: 20, totalItems: 0 }));
    await repo.directory({ page: 2, q: '' });
    await repo.directory({ page: 1, q: 'a b&c' });
    // Query encoding writes the space as "+" and the ampersand as "%26", so the text cannot start
    // another parameter.
    expect(f.calls.map((c) => `${c.url.pathname}${c.url.search}`)).toEqual([
      '/api/moderation/users?q=&page=2',
      '/api/moderation/users?q=a+b%26c&page=1',
    ]);
  });
});

describe('the writes', () => {
  // Each row gives the call, the last part of its path and the body in the expected order. Names
  // are translated on the way out: childSafety is sent as child_safety and createRoom as
  // create_room. The lifts use the paths "unrestrict" and "unsuspend" and carry no reason. A days
  // value of 0 is sent and not left out.
  it.each<[string, (r: PocketBaseSanctionRepository) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'suspend',
      (r) => r.suspend({ userId: 'u', days: 0, reason: 'childSafety', note: 'n' }),
      'suspend',
      {
        userId: 'u',
        days: 0,
        reasonCode: 'child_safety',
        note: 'n',
      },
    ],
    [
      'restrict',
      (r) => r.restrict({ userId: 'u', capability: 'createRoom', days: 7, reason: 'spam', note: 'n' }),
      'restrict',
      { userId: 'u', capability: 'create_room', days: 7, reasonCode: 'spam', note: 'n' },
    ],
    [
      'liftRestriction',
      (r) => r.liftRestriction({ userId: 'u', capability: 'dm', note: 'n' }),
      'unrestrict',
      {
        userId: 'u',
        capability: 'dm',
        note: 'n',
      },
    ],
    [
      'liftSuspension',
      (r) => r.liftSuspension({ userId: 'u', note: 'n' }),
      'unsuspend',
      { userId: 'u', note: 'n' },
    ],
    [
      'removeAvatar',
      (r) => r.removeAvatar({ userId: 'u', days: 3, reason: 'sexual', note: 'n' }),
      'avatar/remove',
      {
        userId: 'u',
        reasonCode: 'sexual',
        note: 'n',
        days: 3,
      },
    ],
  ])('%s sends its keys in order', async (_name, call, path, body) => {
    const { f, repo } = setup(() => jsonResponse({}));
    await call(repo);
    expect(f.calls[0].method).toBe('POST');
    expect(f.calls[0].url.pathname).toBe(`/api/moderation/${path}`);
    // Comparing text rather than objects makes the key order count, for example days coming last
    // for avatar/remove.
    expect(f.calls[0].body).toBe(JSON.stringify(body));
  });

  it('asks the summary with the id as one encoded segment', async () => {
    const { f, repo } = setup(() => jsonResponse({ name: 'X' }));
    expect((await repo.summaryOf('../a b')).id).toBe('../a b');
    // Unencoded, the "../" would be resolved by URL parsing and the request would leave the user
    // route, ending at /api/moderation/a%20b. The reply has no id, so the summary keeps the one
    // asked for, in its raw form.
    expect(f.calls[0].url.pathname).toBe('/api/moderation/user/..%2Fa%20b');
  });

  // The result is true for the literal true alone. An empty 204 reply counts as false and does not
  // fail, as the removal itself went through.
  it.each<[string, Response, boolean]>([
    ['hadPhoto true', jsonResponse({ hadPhoto: true }), true],
    ['hadPhoto as text', jsonResponse({ hadPhoto: 'true' }), false],
    ['an empty object', jsonResponse({}), false],
    ['no reply', new Response(null, { status: 204 }), false],
  ])('removeAvatar with %s gives %s', async (_name, response, had) => {
    const { repo } = setup(() => response);
    expect(await repo.removeAvatar({ userId: 'u', days: 0, reason: 'other', note: '' })).toBe(had);
  });

  // A 400 means a missing reason whatever its code says. The rank refusal is recognised in three
  // places: as the code, as a key of the body and as a key of data; a 403 without it stays
  // notAllowed.
  it.each<[string, Response, string]>([
    ['any 400', refusal(400, { code: 'whatever' }), 'reasonRequired'],
    ['403 rank code', refusal(403, { code: 'rank_target_too_high' }), 'rankTargetTooHigh'],
    ['403 rank key', refusal(403, { rank_target_too_high: true }), 'rankTargetTooHigh'],
    ['403 rank in data', refusal(403, { data: { rank_target_too_high: 1 } }), 'rankTargetTooHigh'],
    ['403 otherwise', refusal(403), 'notAllowed'],
    ['500', refusal(500), 'moderationFailed'],
  ])('removeAvatar refused with %s gives %s', async (_name, response, reason) => {
    // If the call were to succeed, its boolean would land in failure and the instance check would
    // report it.
    const failure = await setup(() => response)
      .repo.removeAvatar({ userId: 'u', days: 0, reason: 'other', note: '' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendFailure);
    expect((failure as BackendFailure).reason).toBe(reason);
  });

  it.each<[number, string]>([
    [400, 'moderationFailed'],
    [403, 'notAllowed'],
    [409, 'moderationFailed'],
  ])('the other writes map %s to %s; a suspended caller is a suspension', async (status, reason) => {
    // The rank code is sent on purpose: suspend does not look at it, so a 403 stays notAllowed
    // where removeAvatar would give rankTargetTooHigh.
    const { repo } = setup(() => refusal(status, { code: 'rank_target_too_high' }));
    await expect(repo.suspend({ userId: 'u', days: 1, reason: 'spam', note: 'n' })).rejects.toMatchObject({
      reason,
    });
    // The caller's own suspension is recognised by its code and takes precedence over the plain
    // 403 reason.
    const suspended = setup(() => refusal(403, { code: 'account_suspended' }));
    await expect(suspended.repo.liftSuspension({ userId: 'u', note: 'n' })).rejects.toBeInstanceOf(
      SuspensionFailure,
    );
  });
});
