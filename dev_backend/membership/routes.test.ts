/*
 * Runs sign-up and the invite routes end to end through the real PocketBase client, against a new
 * backend for each test. The backend's hooks set the registration mode and quotas and expose the
 * mail that would have been sent, while the assertions look at replies and at records read back
 * under the collection rules. Refusals are compared as a pair of status and code, so a test fails
 * when the right status comes for the wrong reason.
 */
import PocketBase, { ClientResponseError } from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';

/**
 * The seeded member and staff accounts both sign in with this password.
 */
const PASSWORD = 'qorta-dev-pass';
const MEMBER_ID = 'adaseeduser0001';
let backend: DevBackend;

// A new backend per test matters because the tests use up codes, spend credits and switch the
// registration mode.
beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

function guest(): PocketBase {
  const pb = new PocketBase(backend.url);
  // The SDK by default cancels a pending request when a similar one starts, which would look like
  // a failure here.
  pb.autoCancellation(false);
  return pb;
}

async function member(): Promise<PocketBase> {
  const pb = guest();
  await pb.collection('users').authWithPassword('ada@qorta.test', PASSWORD);
  return pb;
}

/**
 * Turns a call into a comparable value, with 200 and a null code for success. Errors that did not
 * come from the client are thrown again, so a mistake in a test is not taken for a refusal.
 */
async function outcome(p: Promise<unknown>): Promise<{ status: number; code: unknown }> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ClientResponseError) {
      return { status: e.status, code: (e.response as { code?: unknown }).code };
    }
    throw e;
  }
  return { status: 200, code: null };
}

/**
 * A body that passes every check; each test overrides just the fields it is about.
 */
const signUpBody = (overrides: Record<string, unknown> = {}) => ({
  code: '',
  email: 'new.person@qorta.test',
  password: 'a-long-pass',
  displayName: 'New Person',
  termsAccepted: true,
  termsVersion: '4.6',
  privacyNoticeRead: true,
  privacyNoticeVersion: '4.6',
  privacyNoticeLocale: 'en',
  ageConfirmed: true,
  ...overrides,
});

const signUp = (body: Record<string, unknown>) => guest().send('/api/signup', { method: 'POST', body });

describe('sign-up', () => {
  it('creates an unverified account whose mailed link works once', async () => {
    await signUp(signUpBody());
    const mail = (await backend.hooks.mail()).find((m) => m.to === 'new.person@qorta.test');
    expect(mail?.kind).toBe('verification');
    const users = guest().collection('users');
    // The password is right, but signing in is refused with 403 until the address is confirmed.
    expect((await outcome(users.authWithPassword('new.person@qorta.test', 'a-long-pass'))).status).toBe(403);
    await users.confirmVerification(mail?.token ?? '');
    // The same token again gives 400, which is what makes the link single-use.
    expect((await outcome(users.confirmVerification(mail?.token ?? ''))).status).toBe(400);
    const auth = await users.authWithPassword('new.person@qorta.test', 'a-long-pass');
    expect(auth.record.terms_version).toBe('4.6');
  });

  it.each([
    [{ email: 'ş@qorta.test' }, 400, 'email_non_ascii'],
    [{ email: 'nobody@nodot' }, 400, 'invalid_email'],
    [{ displayName: 'Ada_!' }, 400, 'invalid_name'],
    [{ password: 'short' }, 400, 'weak_password'],
    [{ email: 'ada@qorta.test' }, 409, 'email_taken'],
    [{ displayName: 'ada' }, 409, 'name_taken'],
  ])('refuses %j with %i %s', async (overrides, status, code) => {
    // Each case spoils one field, so the code can only come from that field's check. The
    // lower-case "ada" is taken because names are compared without regard to case.
    expect(await outcome(signUp(signUpBody(overrides)))).toEqual({ status, code });
  });

  it('is refused while registration is closed', async () => {
    await backend.hooks.setAppConfig({ registrationMode: 'closed' });
    expect(await outcome(signUp(signUpBody()))).toEqual({ status: 403, code: 'registration_closed' });
  });

  it.each([
    ['NOSUCHCODE', 404, 'code_not_found'],
    ['USED2345AB', 409, 'code_used'],
    ['EXPD2345AB', 409, 'code_expired'],
    ['REVK2345AB', 409, 'code_revoked'],
  ])('in invite-only mode refuses code %s with %i %s', async (code, status, reason) => {
    await backend.hooks.setAppConfig({ registrationMode: 'invite_only' });
    // The rest of the body is valid, so only the state of the code can cause the refusal.
    expect(await outcome(signUp(signUpBody({ code })))).toEqual({ status, code: reason });
  });

  it('in invite-only mode uses up a pending code', async () => {
    await backend.hooks.setAppConfig({ registrationMode: 'invite_only' });
    await signUp(signUpBody({ code: 'PEND2345AB' }));
    // The second attempt has another address and name; otherwise a taken address or name could be
    // a reason for refusing it too.
    expect(
      await outcome(signUp(signUpBody({ code: 'PEND2345AB', email: 'b@qorta.test', displayName: 'B' }))),
    ).toEqual({
      status: 409,
      code: 'code_used',
    });
    // Read as Ada, since the list rule shows invites only to the member who created them.
    // Expanding used_by proves that the new account was linked to the code.
    const invites = await (await member()).collection('signup_invites').getFullList({ expand: 'used_by' });
    const used = invites.find((r) => r.code === 'PEND2345AB');
    expect(used?.expand?.used_by?.display_name).toBe('New Person');
  });
});

describe('membership invites', () => {
  it('lets each member read only their own codes', async () => {
    const staff = guest();
    await staff.collection('users').authWithPassword('staff@qorta.test', PASSWORD);
    // A list rule filters instead of refusing, so a member without codes gets an empty list and no
    // error.
    expect(await staff.collection('signup_invites').getFullList()).toEqual([]);
    expect((await (await member()).collection('signup_invites').getFullList()).length).toBe(4);
  });

  it('creates a code of the invite alphabet and counts the credit down, then back on revoke', async () => {
    await backend.hooks.setAppConfig({ registrationMode: 'invite_only' });
    const pb = await member();
    const before = await pb.send('/api/invite/quota', { method: 'GET' });
    expect(before).toMatchObject({ modeEnabled: true, remaining: 2, cap: 3, capUnlocked: 5 });
    const created = await pb.send('/api/invite/create', { method: 'POST', body: {} });
    // Ten characters, none of them 0, 1, I, L or O, which are easily confused.
    expect(created.code).toMatch(/^[23456789ABCDEFGHJKMNPQRSTUVWXYZ]{10}$/);
    expect((await pb.send('/api/invite/quota', { method: 'GET' })).remaining).toBe(1);
    const revoked = await pb.send('/api/invite/revoke', { method: 'POST', body: { code: created.code } });
    // Creating took the credit from 2 to 1, and revoking brings it back to 2, still under the cap
    // of 3.
    expect(revoked).toEqual({ remaining: 2, cap: 3 });
    // A second revoke is refused, so one code cannot give its credit back twice.
    expect(
      await outcome(pb.send('/api/invite/revoke', { method: 'POST', body: { code: created.code } })),
    ).toEqual({ status: 409, code: 'code_revoked' });
  });

  it.each([
    [{ remaining: 0, unlocked: false }, 'credits_locked'],
    [{ remaining: 0, unlocked: true }, 'no_credits'],
    [{ remaining: 2, disabled: true }, 'invites_disabled'],
  ])('refuses to create with the quota %j: %s', async (quota, code) => {
    // Needed in every case: in another mode the route would answer invites_disabled before looking
    // at the credits.
    await backend.hooks.setAppConfig({ registrationMode: 'invite_only' });
    // The last case leaves 2 credits, which shows that the disabled switch is checked ahead of
    // them.
    await backend.hooks.setInviteQuota(MEMBER_ID, quota);
    const pb = await member();
    expect(await outcome(pb.send('/api/invite/create', { method: 'POST', body: {} }))).toEqual({
      status: 403,
      code,
    });
  });
});
