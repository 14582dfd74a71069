/*
 * Exercises the reply readers on plain values and the repository through a fake fetch. The reader
 * tests separate what is tolerated (absent values get defaults) from what throws StaffReplyError
 * (a value of the wrong JSON type). The repository tests each build their own client with setup(),
 * so f.calls holds the requests of that test and can be compared as a whole, in order. The failure
 * tests look at the Failure a caller receives, not at the HTTP error beneath it.
 */
import { StaffReplyError } from './staff_reply';
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, type Failure, NetworkFailure } from '../../../core/error/failure';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { StaffTier } from '../domain/platform_admin_repository';
import {
  PocketBasePlatformAdminRepository,
  readInviteQuota,
  readStaffTiers,
} from './pocketbase_platform_admin_repository';

/**
 * Returns the fake fetch beside the repository so a test can inspect what was sent. The session
 * store runs on a clock fixed at NOW, not on real time. The default answer, an empty object, is
 * enough where the reply is not read, as in setRole.
 */
function setup(answer: (call: FakeCall) => Response | Promise<Response> = () => jsonResponse({})) {
  const f = new FakeFetch().answer(answer);
  const store = new ValidatedAuthStore(() => NOW);
  store.save(validToken(), userRecord({ id: 'staff1' }));
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  return { f, repo: new PocketBasePlatformAdminRepository(pb) };
}

/**
 * The body carries no code, so the reason follows from the status and the fallback each method
 * passes.
 */
const refusal = (status: number) => jsonResponse({ status, message: 'x', data: {} }, status);

describe('the staff tiers', () => {
  it('drops items without a key or that are not objects, names a tier by its key when unnamed, lowest rank first', () => {
    // The bare text fails the object check, and the empty and absent keys are skipped before their
    // rank is read. Sorting comes after truncation: 30, 10.9 and 20 in input order become 10, 20,
    // 30.
    const tiers = readStaffTiers({
      items: [
        { key: 'admin', nameTr: 'Yönetici', nameEn: 'Admin', rank: 30 },
        { key: 'mod', nameTr: 'Moderatör', rank: 10.9 },
        { key: '', nameEn: 'Nobody', rank: 5 },
        'senior',
        { nameEn: 'No key', rank: 1 },
        { key: 'senior', nameTr: '', nameEn: 'Senior', rank: 20 },
      ],
    });
    expect(tiers.map((t) => [t.key, t.rank])).toEqual([
      ['mod', 10],
      ['senior', 20],
      ['admin', 30],
    ]);
    // "mod" has no English name and "senior" an empty Turkish one; both cases end up as the key.
    expect(tiers.map((t) => t.nameFor('en'))).toEqual(['mod', 'Senior', 'Admin']);
    expect(tiers.map((t) => t.nameFor('tr'))).toEqual(['Moderatör', 'senior', 'Yönetici']);
  });

  // The Turkish name is the default: "de" has no name of its own and gets it.
  it.each([
    ['en', 'Admin'],
    ['tr', 'Yönetici'],
    ['de', 'Yönetici'],
  ])('names a tier in "%s" as %s', (code, name) => {
    expect(new StaffTier('admin', 'Yönetici', 'Admin', 30).nameFor(code)).toBe(name);
  });

  // A missing or mistyped list is read as empty, unlike a mistyped field inside an item, which
  // throws.
  it.each([null, {}, { items: 'x' }])('reads %j as no tiers', (reply) => {
    expect(readStaffTiers(reply)).toEqual([]);
  });
});

describe('the invite quota', () => {
  it('reads the counts (truncated), the flags only as literal true, and the chain', () => {
    // 2.7 credits become 2, the text 'true' is not the literal true, and the invited people are
    // counted by list length, so empty objects count too.
    expect(
      readInviteQuota({
        credits: 2.7,
        remaining: 1,
        consumed: 4,
        disabled: 'true',
        suspended: true,
        chain: { invitedBy: { name: 'Ada' }, invited: [{}, {}, {}] },
      }),
    ).toEqual({
      credits: 2,
      remaining: 1,
      consumed: 4,
      disabled: false,
      suspended: true,
      inviterName: 'Ada',
      invitedCount: 3,
    });
  });

  // Failing here keeps a reply of an unexpected shape from showing up as a quota of zero.
  it.each<[string, unknown]>([
    ['credits as text', { credits: '3' }],
    ['a chain that is a list', { chain: [] }],
    ['an inviter that is text', { chain: { invitedBy: 'Ada' } }],
    ['an inviter name that is a number', { chain: { invitedBy: { name: 4 } } }],
    ['an invited count that is a number', { chain: { invited: 3 } }],
  ])('a quota with %s fails the call', (_name, reply) => {
    expect(() => readInviteQuota(reply)).toThrow(StaffReplyError);
  });

  // The text '10' is not converted, and a numeric key throws before the empty-key check could drop
  // the item.
  it.each<[string, unknown]>([
    ['a rank as text', { items: [{ key: 'mod', rank: '10' }] }],
    ['a key as a number', { items: [{ key: 5 }] }],
    ['a name as a number', { items: [{ key: 'mod', nameEn: 1 }] }],
  ])('tiers with %s fail the call', (_name, reply) => {
    expect(() => readStaffTiers(reply)).toThrow(StaffReplyError);
  });

  // Covers absence at each depth: the reply, the chain, the inviter and the inviter's name.
  it.each([null, {}, { chain: {} }, { chain: { invitedBy: {} } }])('reads %j with the defaults', (reply) => {
    expect(readInviteQuota(reply)).toEqual({
      credits: 0,
      remaining: 0,
      consumed: 0,
      disabled: false,
      suspended: false,
      inviterName: '',
      invitedCount: 0,
    });
  });
});

describe('PocketBasePlatformAdminRepository', () => {
  it('sets a role, an empty one to remove it, by POST with the user id first', async () => {
    const { f, repo } = setup();
    await repo.setRole('u1', 'mod');
    await repo.setRole('u1', '');
    // Bodies are compared as text, which pins the key order too. The empty role has to be sent,
    // not left out.
    expect(f.calls.map((c) => [c.method, c.url.pathname, c.body])).toEqual([
      ['POST', '/api/moderation/set-role', '{"userId":"u1","role":"mod"}'],
      ['POST', '/api/moderation/set-role', '{"userId":"u1","role":""}'],
    ]);
  });

  it('asks the tiers and a quota by GET, the user id in the query', async () => {
    const { f, repo } = setup((call) =>
      jsonResponse(call.url.pathname.endsWith('/tiers') ? { items: [{ key: 'mod' }] } : { credits: 3 }),
    );
    expect((await repo.tiers()).map((t) => t.key)).toEqual(['mod']);
    expect((await repo.inviteQuota('u 1')).credits).toBe(3);
    expect(f.calls.map((c) => [c.method, c.url.pathname, c.url.searchParams.get('userId')])).toEqual([
      ['GET', '/api/moderation/tiers', null],
      ['GET', '/api/moderation/invite-quota', 'u 1'],
    ]);
  });

  // The third row holds 0 and false, which a truthiness check in setInviteQuota would lose; it
  // tests for undefined instead. The row names disabled first, yet the body has credits first
  // because the method adds them in that order.
  it.each<[string, { credits?: number; disabled?: boolean }, string]>([
    ['credits only', { credits: 4 }, '{"userId":"u1","credits":4}'],
    ['disabled only', { disabled: true }, '{"userId":"u1","disabled":true}'],
    ['both, credits first', { disabled: false, credits: 0 }, '{"userId":"u1","credits":0,"disabled":false}'],
  ])('changes a quota with %s and reads the reply', async (_name, change, body) => {
    const { f, repo } = setup(() => jsonResponse({ credits: 4, remaining: 2 }));
    expect(await repo.setInviteQuota('u1', change)).toMatchObject({ credits: 4, remaining: 2 });
    expect([f.calls[0].method, f.calls[0].url.pathname, f.calls[0].body]).toEqual([
      'POST',
      '/api/moderation/invite-quota',
      body,
    ]);
  });

  // Rows hold functions, so each request starts inside its own test. Reads fall back to unknown
  // and writes to moderationFailed, while a 403 has its own reason that wins over the fallback.
  it.each<[string, () => Promise<unknown>, string]>([
    ['setRole', () => setup(() => refusal(500)).repo.setRole('u1', 'mod'), 'moderationFailed'],
    ['tiers', () => setup(() => refusal(500)).repo.tiers(), 'unknown'],
    ['inviteQuota', () => setup(() => refusal(500)).repo.inviteQuota('u1'), 'unknown'],
    [
      'setInviteQuota',
      () => setup(() => refusal(500)).repo.setInviteQuota('u1', { credits: 1 }),
      'moderationFailed',
    ],
    ['a refusal', () => setup(() => refusal(403)).repo.setRole('u1', 'mod'), 'notAllowed'],
  ])('%s fails with its fallback reason', async (_name, call, reason) => {
    // The rejection becomes a value here; if the call succeeded, its result would fail the
    // instance check.
    const e = (await call().catch((x: unknown) => x)) as Failure;
    expect(e).toBeInstanceOf(BackendFailure);
    expect(e.reason).toBe(reason);
  });

  it('fails as a network failure when the server cannot be reached', async () => {
    const { repo } = setup(() => {
      // A real fetch rejects with a TypeError when no response arrives, so there is no status to
      // map.
      throw new TypeError('Failed to fetch');
    });
    await expect(repo.tiers()).rejects.toBeInstanceOf(NetworkFailure);
  });
});
