/*
 * Checks how the staff identity and the room access grant are read, and what requestRoomAccess
 * sends and how its refusals come out. The two readers are called directly with plain values,
 * while whoami and requestRoomAccess run through a repository over a fake fetch. Across both
 * readers one line is drawn: absent or unknown values fall back to a default, but a value of the
 * wrong type, other than in a few lenient fields, throws StaffReplyError.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import {
  BackendFailure,
  type Failure,
  RestrictionFailure,
  SuspensionFailure,
} from '../../../core/error/failure';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { Instant } from '../../../core/time/instant';
import { PlatformCapability } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import {
  PocketBaseStaffRepository,
  readPlatformIdentity,
  readRoomAccessGrant,
} from './pocketbase_staff_repository';
import { StaffReplyError } from './staff_reply';

/**
 * The signed-in session is saved in the store before the client is built on it. f keeps the
 * requests made, for checks after the call.
 */
function setup(answer: (call: FakeCall) => Response | Promise<Response>) {
  const f = new FakeFetch().answer(answer);
  const store = new ValidatedAuthStore(() => NOW);
  store.save(validToken(), userRecord({ id: 'staff1' }));
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  return { f, repo: new PocketBaseStaffRepository(pb) };
}

/**
 * Because extra comes last, a row that passes its own data replaces the empty one.
 */
const refusal = (status: number, extra: Record<string, unknown> = {}) =>
  jsonResponse({ status, message: 'x', data: {}, ...extra }, status);

describe('the whoami reader', () => {
  // Matching is by the whole key and by case, so "reports.view.all" and "REPORTS.VIEW" are dropped
  // and just "reports.view" stays. An object in place of the list gives no capabilities, even when
  // its keys look right, and a null role becomes an empty text.
  it.each<[string, unknown, string, readonly PlatformCapability[]]>([
    [
      'known keys only, exact matches, a null entry ignored',
      { role: 'moderator', capabilities: ['reports.view', 'reports.view.all', null, 'REPORTS.VIEW'] },
      'moderator',
      [PlatformCapability.reportsView],
    ],
    ['no capabilities key', { role: 'moderator' }, 'moderator', []],
    ['capabilities as an object', { role: 'admin', capabilities: { 'reports.view': true } }, 'admin', []],
    [
      'a null role, other keys ignored',
      { role: null, capabilities: ['stats.view'], extra: 1 },
      '',
      ['stats.view'],
    ],
    ['nothing at all', {}, '', []],
  ])('%s', (_name, reply, role, capabilities) => {
    const identity = readPlatformIdentity(reply);
    expect(identity.role).toBe(role);
    expect([...identity.capabilities]).toEqual(capabilities);
  });

  // Unlike null or an unknown key, these are wrong types. One bad entry voids the whole identity,
  // so the valid "reports.view" beside the 3 is not kept.
  it.each<[string, unknown]>([
    ['a capability entry that is a number', { role: 'moderator', capabilities: ['reports.view', 3] }],
    ['a role that is a number', { role: 2, capabilities: [] }],
    ['a reply that is not an object', ['reports.view']],
  ])('%s voids the answer', (_name, reply) => {
    expect(() => readPlatformIdentity(reply)).toThrow(StaffReplyError);
  });

  it('holds every capability key in member order', () => {
    // The length and the two end keys pin the set, so adding a capability means changing the 25
    // here, and one added at the end also moves the last key.
    const keys = Object.values(PlatformCapability);
    expect(keys).toHaveLength(25);
    expect(keys[0]).toBe('room.moderate.present');
    expect(keys[24]).toBe('roles.manage');
    // Feeding the keys in reverse shows two things: each key is recognised, and the result keeps
    // the order of the reply.
    expect([...readPlatformIdentity({ capabilities: [...keys].reverse() }).capabilities]).toEqual(
      [...keys].reverse(),
    );
  });

  it('an admin without capabilities is an admin but no staff', () => {
    // isStaff does not follow from the role: with an empty capability list it is false even for an
    // admin.
    const identity = readPlatformIdentity({ role: 'admin', capabilities: [] });
    expect(identity.isAdmin).toBe(true);
    expect(identity.isStaff).toBe(false);
    expect(PlatformIdentity.empty.isStaff || PlatformIdentity.empty.isAdmin).toBe(false);
  });

  it('asks GET /api/moderation/whoami with no query', async () => {
    // "sanction.apply" in the reply is the wire key behind PlatformCapability.sanctionApply.
    const { f, repo } = setup(() => jsonResponse({ role: 'moderator', capabilities: ['sanction.apply'] }));
    const identity = await repo.whoami();
    expect(identity.can(PlatformCapability.sanctionApply)).toBe(true);
    expect(f.calls[0].method).toBe('GET');
    expect(f.calls[0].url.pathname).toBe('/api/moderation/whoami');
    expect(f.calls[0].url.search).toBe('');
  });
});

describe('requestRoomAccess', () => {
  it('sends the body keys in order, the note as given and the build number', async () => {
    const { f, repo } = setup(() => jsonResponse({ mode: 'intervene' }));
    // The note goes out with its spaces, whereas closeRoom trims its note. The room id needs no
    // escaping because it travels in the body.
    await repo.requestRoomAccess('intervene', '  look ', 'childSafety', 'room 1');
    expect(f.calls[0].method).toBe('POST');
    expect(f.calls[0].url.pathname).toBe('/api/moderation/room-access');
    // The comparison is on text, so reordering the keys in the repository fails this test. 45 is
    // the app's BUILD_NUMBER written out, so it has to change together with that constant.
    expect(f.calls[0].body).toBe(
      JSON.stringify({
        roomId: 'room 1',
        mode: 'intervene',
        reasonCode: 'child_safety',
        note: '  look ',
        clientBuild: 45,
      }),
    );
  });

  // Known markers give their own reason. Without one, 400 and 409 fall back to moderationFailed
  // and 403 to notAllowed. 404 and 500 have no handler in this call, so they end as unknown. The
  // status is kept on the failure in each case.
  it.each<[string, Response, string, number | null]>([
    ['400 reason_required', refusal(400, { code: 'reason_required' }), 'reasonRequired', 400],
    ['400 room_closed in data', refusal(400, { data: { room_closed: 'x' } }), 'roomClosed', 400],
    ['400 own_room as a body key', refusal(400, { own_room: true }), 'roomAccessUnavailable', 400],
    [
      '400 private_room_required',
      refusal(400, { code: 'private_room_required' }),
      'roomAccessUnavailable',
      400,
    ],
    ['400 already_present', refusal(400, { code: 'already_present' }), 'roomAccessUnavailable', 400],
    [
      '400 present_staff_required',
      refusal(400, { code: 'present_staff_required' }),
      'roomAccessUnavailable',
      400,
    ],
    ['400 without a marker', refusal(400, { code: 'other' }), 'moderationFailed', 400],
    ['403 rank_target_too_high', refusal(403, { code: 'rank_target_too_high' }), 'rankTargetTooHigh', 403],
    [
      '403 cooldown_minutes in data',
      refusal(403, { data: { cooldown_minutes: 12 } }),
      'roomAccessCooldown',
      403,
    ],
    [
      '403 notice_build_required',
      refusal(403, { code: 'notice_build_required' }),
      'roomAccessUnavailable',
      403,
    ],
    ['403 without a marker', refusal(403), 'notAllowed', 403],
    [
      '409 already active',
      refusal(409, { code: 'room_access_already_active' }),
      'roomAccessAlreadyActive',
      409,
    ],
    ['409 otherwise', refusal(409, { code: 'busy' }), 'moderationFailed', 409],
    ['404', refusal(404), 'unknown', 404],
    ['500', refusal(500), 'unknown', 500],
  ])('%s gives %s', async (_name, response, reason, status) => {
    const { repo } = setup(() => response);
    // The rejection is caught as a value so that class, reason and status can be checked on the
    // same object.
    const failure = await repo.requestRoomAccess('inspect', '', 'other', 'r1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendFailure);
    expect((failure as BackendFailure).reason).toBe(reason);
    expect((failure as BackendFailure).status).toBe(status);
  });

  // These two codes are about the caller and not the room. They must win over the 403 handler of
  // the call, which would find no marker of its own and answer notAllowed.
  it.each<[string, Response, new (...args: never[]) => Failure]>([
    ['the caller suspended', refusal(403, { code: 'account_suspended', permanent: true }), SuspensionFailure],
    [
      'the caller restricted',
      refusal(403, {
        code: 'capability_restricted',
        capability: 'room_access',
        until: '2030-01-01 00:00:00.000Z',
      }),
      RestrictionFailure,
    ],
  ])('a 403 for %s is its own failure', async (_name, response, kind) => {
    const { repo } = setup(() => response);
    await expect(repo.requestRoomAccess('inspect', '', 'other', 'r1')).rejects.toBeInstanceOf(kind);
  });
});

describe('the grant reader', () => {
  // Whole minutes from 0 to 15 are kept. 20 becomes 0 and is not cut down to 15, and 7.9 loses its
  // fraction and gives 7.
  it.each<[string, unknown, number]>([
    ['20 minutes', 20, 0],
    ['minus one', -1, 0],
    ['fifteen', 15, 15],
    ['a fraction cut', 7.9, 7],
    ['absent', undefined, 0],
  ])('hidden minutes %s', (_name, minutes, kept) => {
    expect(readRoomAccessGrant({ hiddenDurationMinutes: minutes }, 'inspect').hiddenDurationMinutes).toBe(
      kept,
    );
  });

  it('keeps the requested mode without one, reads the reveal time and the flag', () => {
    // The reveal time has spaces around it and a space between date and time, and is still read.
    // There is no mode, so the requested one stands, and the unknown expires key is ignored.
    const grant = readRoomAccessGrant(
      { revealAt: ' 2025-01-02 10:00:00.000Z ', visibilityStartsOnEntry: true, expires: 'x' },
      'intervene',
    );
    expect(grant.mode).toBe('intervene');
    expect(grant.revealAt?.equals(Instant.parse('2025-01-02T10:00:00Z'))).toBe(true);
    expect(grant.visibilityStartsOnEntry).toBe(true);
    // A blank time counts as none. The flag is lenient in another way: the text "yes" is not true,
    // but it does not fail the call either.
    expect(readRoomAccessGrant({ revealAt: '  ', visibilityStartsOnEntry: 'yes' }, 'inspect')).toEqual({
      mode: 'inspect',
      revealAt: null,
      hiddenDurationMinutes: 0,
      visibilityStartsOnEntry: false,
    });
  });

  // For these fields a wrong type is an error, not a reason to use the default: "5" as text is not
  // turned into 5 minutes.
  it.each<[string, unknown]>([
    ['not an object', 'ok'],
    ['minutes as text', { hiddenDurationMinutes: '5' }],
    ['a mode as a number', { mode: 1 }],
    ['a reveal time as a number', { revealAt: 1700000000 }],
  ])('%s fails the call', (_name, reply) => {
    expect(() => readRoomAccessGrant(reply, 'inspect')).toThrow(StaffReplyError);
  });
});
