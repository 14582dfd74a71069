/*
 * Runs the membership repository over a real client whose fetch is faked, so each test covers the
 * way from method call to HTTP request and from answer to result or failure. The fake answers with
 * a chosen status and body and keeps the requests, which the tests then look up by path. A fixed
 * clock stands in for the current time, on which the state of an invite depends.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, NetworkFailure, SuspensionFailure } from '../../../core/error/failure';
import { InviteState } from '../domain/sent_invite';
import { PocketBaseMembershipRepository, signupReason } from './pocketbase_membership_repository';

const NOW = new Date('2026-03-10T12:00:00.000Z');

/**
 * Each call builds a new client and auth store, so no session or request state passes from one
 * test to another.
 */
function repositoryOver(backend: FakeFetch) {
  const pb = new SnapshotPocketBase({
    baseUrl: 'https://api.example.test',
    authStore: new ValidatedAuthStore(),
    fetch: backend.fetch,
  });
  return new PocketBaseMembershipRepository(pb, () => NOW);
}

/**
 * The double space in the name and the spaces around the password would reveal any trimming. The
 * keys stand in alphabetical order, unlike the posted body, so the order seen in the request can
 * only come from `signUp`.
 */
const request = {
  ageConfirmed: true,
  code: 'AB12CD34',
  displayName: 'Ada  L',
  email: 'ada@qorta.test',
  password: ' pass word ',
  privacyNoticeLocale: 'tr',
  privacyNoticeRead: true,
  privacyNoticeVersion: '4.6',
  termsAccepted: true,
  termsVersion: '4.6',
};

describe('signupReason', () => {
  // The last four rows have no match: the lookup is case-sensitive, and an unlisted, non-string or
  // absent code gives `unknown`.
  it.each([
    ['code_not_found', 'codeNotFound'],
    ['code_used', 'codeUsed'],
    ['code_expired', 'codeExpired'],
    ['code_revoked', 'codeRevoked'],
    ['email_taken', 'emailTaken'],
    ['name_taken', 'nameTaken'],
    ['invalid_name', 'invalidName'],
    ['invalid_email', 'invalidEmail'],
    ['email_non_ascii', 'emailNonAscii'],
    ['weak_password', 'weakPassword'],
    ['registration_closed', 'registrationClosed'],
    ['Email_Taken', 'unknown'],
    ['something_else', 'unknown'],
    [42, 'unknown'],
    [undefined, 'unknown'],
  ])('"code" %j → %s', (code, reason) => {
    // The undefined row passes an empty body, so it tests a missing key rather than a key with an
    // undefined value.
    expect(signupReason(code === undefined ? {} : { code })).toBe(reason);
  });
});

describe('PocketBaseMembershipRepository.signUp', () => {
  it('posts the ten keys in order, the values as given', async () => {
    const backend = new FakeFetch().answer(() => jsonResponse({ ok: true }));
    await repositoryOver(backend).signUp(request);
    const [call] = backend.callsTo('/api/signup');
    expect(call.method).toBe('POST');
    // Compared as a list of entries because `toEqual` on two objects ignores key order, while on
    // arrays it does not.
    expect(Object.entries(JSON.parse(call.body ?? '{}'))).toEqual([
      ['code', 'AB12CD34'],
      ['email', 'ada@qorta.test'],
      ['password', ' pass word '],
      ['displayName', 'Ada  L'],
      ['termsAccepted', true],
      ['termsVersion', '4.6'],
      ['privacyNoticeRead', true],
      ['privacyNoticeVersion', '4.6'],
      ['privacyNoticeLocale', 'tr'],
      ['ageConfirmed', true],
    ]);
  });

  // The code in the body counts only for 400, 403, 404 and 409. The 500 row carries the known
  // `email_taken` and still gives `unknown`, since no handler reads that body.
  it.each([
    [400, { code: 'weak_password' }, 'weakPassword'],
    [403, { code: 'registration_closed' }, 'registrationClosed'],
    [404, { code: 'code_not_found' }, 'codeNotFound'],
    [409, { code: 'email_taken' }, 'emailTaken'],
    [409, { code: 'new_kind' }, 'unknown'],
    [500, { code: 'email_taken' }, 'unknown'],
  ])('an answer %i %j fails with %s', async (status, body, reason) => {
    const backend = new FakeFetch().answer(() => jsonResponse(body, status));
    await expect(repositoryOver(backend).signUp(request)).rejects.toMatchObject({ reason });
  });

  // `account_suspended` is not among the sign-up codes, so if the forbidden handler ran first the
  // caller would get a plain `unknown` instead of the suspension.
  it('checks a 403 for a suspension first', async () => {
    const backend = new FakeFetch().answer(() => jsonResponse({ code: 'account_suspended' }, 403));
    await expect(repositoryOver(backend).signUp(request)).rejects.toBeInstanceOf(SuspensionFailure);
  });

  it('a lost connection is a network failure', async () => {
    // Fetch reports a lost connection by rejecting with a `TypeError`, not by an answer with a
    // status.
    const backend = new FakeFetch().answer(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(repositoryOver(backend).signUp(request)).rejects.toBeInstanceOf(NetworkFailure);
  });
});

describe('PocketBaseMembershipRepository verification', () => {
  // 400 has its own handler, while 404 and 500 reach the same reason through the fallback.
  it.each([
    [400, 'verificationLinkInvalid'],
    [404, 'verificationLinkInvalid'],
    [500, 'verificationLinkInvalid'],
  ])('a confirmation answered %i fails with %s', async (status, reason) => {
    const backend = new FakeFetch().answer(() => jsonResponse({}, status));
    await expect(repositoryOver(backend).confirmEmailVerification('tok')).rejects.toMatchObject({ reason });
  });

  it('sends the token as given', async () => {
    // A 204 has no body, so this also shows that a confirmation succeeds without any JSON to read.
    const backend = new FakeFetch().answer(() => new Response(null, { status: 204 }));
    await repositoryOver(backend).confirmEmailVerification(' tok ');
    const [call] = backend.callsTo('/api/collections/users/confirm-verification');
    // The match is partial: other keys in the body are allowed, but the token must keep its
    // spaces.
    expect(JSON.parse(call.body ?? '{}')).toMatchObject({ token: ' tok ' });
  });
});

describe('PocketBaseMembershipRepository invites', () => {
  it('reads a quota, and fails the load for a wrong-typed value', async () => {
    const ok = new FakeFetch().answer(() => jsonResponse({ remaining: 2 }));
    // The reply leaves out `modeEnabled`, which then counts as true.
    await expect(repositoryOver(ok).quota()).resolves.toMatchObject({ remaining: 2, modeEnabled: true });
    // The string '2' is not converted to a number; the whole load fails instead.
    const bad = new FakeFetch().answer(() => jsonResponse({ remaining: '2' }));
    await expect(repositoryOver(bad).quota()).rejects.toMatchObject({ reason: 'unknown' });
  });

  it('lists every page of 200, newest first, with the user expanded', async () => {
    // Page 1 is full with 200 items, so the client asks for another; page 2 holds a single item
    // and ends the listing, which makes 201. The totals of -1 give no count, so the end can only
    // be told from a short page.
    const backend = new FakeFetch().answer((call) => {
      const page = Number(call.url.searchParams.get('page'));
      const items =
        page === 1
          ? Array.from({ length: 200 }, (_, i) => ({ code: `C${i}`, expires_at: '2026-03-20 00:00:00Z' }))
          : [
              {
                code: 'LAST',
                used_at: '2026-03-01 00:00:00Z',
                expand: { used_by: { display_name: 'Deniz' } },
              },
            ];
      return jsonResponse({ page, perPage: 200, totalItems: -1, totalPages: -1, items });
    });
    const invites = await repositoryOver(backend).sentInvites();
    expect(invites).toHaveLength(201);
    // Index 200 is the first item of the second page. Its `used_at` makes it used, and the name
    // comes out of the expanded record.
    expect(invites[200]).toMatchObject({ code: 'LAST', state: InviteState.used, usedByName: 'Deniz' });
    const params = backend.callsTo('/api/collections/signup_invites/records')[0].url.searchParams;
    // The null at the end states that no filter is sent with the request.
    expect([params.get('perPage'), params.get('sort'), params.get('expand'), params.get('filter')]).toEqual([
      '200',
      '-created',
      'used_by',
      null,
    ]);
  });

  it.each([
    [{ code: 'no_credits' }, 'noCredits'],
    [{ code: 'credits_locked' }, 'creditsLocked'],
    [{ code: 'invites_disabled' }, 'invitesDisabled'],
    [{ code: 'other' }, 'unknown'],
  ])('a refused creation %j fails with %s', async (body, reason) => {
    const backend = new FakeFetch().answer(() => jsonResponse(body, 403));
    await expect(repositoryOver(backend).createInvite()).rejects.toMatchObject({ reason });
  });

  // These replies have a success status, so the failure comes from the check of the code itself:
  // missing, empty or not a string.
  it.each([[{}], [{ code: '' }], [{ code: 7 }]])('a creation reply %j without a code fails', async (body) => {
    const backend = new FakeFetch().answer(() => jsonResponse(body));
    await expect(repositoryOver(backend).createInvite()).rejects.toBeInstanceOf(BackendFailure);
  });

  it('creates with an empty body and gives the code', async () => {
    const backend = new FakeFetch().answer(() => jsonResponse({ code: 'ABCDEFGHJK' }));
    await expect(repositoryOver(backend).createInvite()).resolves.toBe('ABCDEFGHJK');
    // An empty JSON object is sent, not a request without a body.
    expect(backend.callsTo('/api/invite/create')[0].body).toBe('{}');
  });

  // An object in the second column is the expected result, a string the expected failure reason.
  // Text, a missing `cap` and the fraction 2.5 are all refused rather than rounded or filled in.
  it.each([
    [
      { remaining: 2, cap: 3 },
      { remaining: 2, cap: 3 },
    ],
    [{ remaining: '2', cap: 3 }, 'unknown'],
    [{ remaining: 2 }, 'unknown'],
    [{ remaining: 2.5, cap: 3 }, 'unknown'],
  ])('a revoke reply %j gives %j', async (reply, expected) => {
    const backend = new FakeFetch().answer(() => jsonResponse(reply));
    const call = repositoryOver(backend).revokeInvite('ABCDEFGHJK');
    if (typeof expected === 'string') {
      await expect(call).rejects.toMatchObject({ reason: expected });
    } else {
      await expect(call).resolves.toEqual(expected);
    }
    // Holds for the failing rows too, because the request has gone out before the reply is read.
    expect(JSON.parse(backend.callsTo('/api/invite/revoke')[0].body ?? '')).toEqual({ code: 'ABCDEFGHJK' });
  });

  // The last row has a known code under 400, a status for which revoking has no handler, so the
  // code is not read.
  it.each([
    [409, 'code_used', 'codeUsed'],
    [404, 'code_not_found', 'codeNotFound'],
    [400, 'code_used', 'unknown'],
  ])('a revoke answered %i %s fails with %s', async (status, code, reason) => {
    const backend = new FakeFetch().answer(() => jsonResponse({ code }, status));
    await expect(repositoryOver(backend).revokeInvite('X')).rejects.toMatchObject({ reason });
  });
});
