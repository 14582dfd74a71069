/*
 * Pins how a room grant is read from a reply and how refusals of the room-access routes turn into
 * reasons. The reader is called directly with raw objects, while the route tests send through a
 * fake fetch and inspect either the recorded calls or the rejection. Time is fixed twice: NOW
 * drives the session store, and CLOCK_NOW is the repository's own clock, which shows up in the
 * result when a stage reply has no end.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, RestrictionFailure } from '../../../core/error/failure';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { Instant } from '../../../core/time/instant';
import {
  PocketBaseRoomInterventionRepository,
  readMyRoomAccess,
} from './pocketbase_room_intervention_repository';
import { StaffReplyError } from './staff_reply';

/**
 * Falls before the 09:45 end used in the stage test, so the fallback cannot be mistaken for a time
 * that was read.
 */
const CLOCK_NOW = Instant.parse('2025-01-02T09:00:00Z') as Instant;

/**
 * Unlike a plain client setup, the repository also receives a clock, so the "now" that stage()
 * falls back to can be compared exactly.
 */
function setup(answer: (call: FakeCall) => Response | Promise<Response>) {
  const f = new FakeFetch().answer(answer);
  const store = new ValidatedAuthStore(() => NOW);
  store.save(validToken(), userRecord({ id: 'staff1' }));
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  return { f, repo: new PocketBaseRoomInterventionRepository(pb, () => CLOCK_NOW) };
}

/**
 * The extra keys are spread last, so a row can add a code or replace the empty data object.
 */
const refusal = (status: number, extra: Record<string, unknown> = {}) =>
  jsonResponse({ status, message: 'x', data: {}, ...extra }, status);

/**
 * The cast drops the null that parse can return; use it with readable literals.
 */
const at = (text: string) => Instant.parse(text) as Instant;

describe('the grant reader', () => {
  it('reads a grant in the backend form, marked as UTC', () => {
    // The times have a space instead of the "T" and must still equal the ISO instants below.
    // enteredAt and bypassBlock are not read and must not disturb the rest.
    const grant = readMyRoomAccess({
      active: true,
      mode: 'intervene',
      expires: '2025-01-02 10:00:00.000Z',
      stageAt: '2025-01-02 09:30:00.000Z',
      stageEndedAt: '',
      canStage: true,
      standing: false,
      enteredAt: '2025-01-02 09:00:00.000Z',
      bypassBlock: true,
    });
    expect(grant?.mode).toBe('intervene');
    expect(grant?.expires.equals(at('2025-01-02T10:00:00Z'))).toBe(true);
    expect(grant?.stageAt?.equals(at('2025-01-02T09:30:00Z'))).toBe(true);
    // An empty text stands for "not ended": it reads as null, and together with a stageAt that
    // makes onStage true.
    expect(grant?.stageEndedAt).toBeNull();
    expect(grant?.onStage).toBe(true);
    expect([grant?.canStage, grant?.standing, grant?.isIntervene]).toEqual([true, false, true]);
  });

  // The number is the same moment, 10:00 UTC, in epoch milliseconds, yet it gives no grant, since
  // a grant time has to be text. The mistyped "active" likewise means no grant and not an error.
  it.each<[string, unknown]>([
    ['active false', { active: false, expires: '2025-01-02 10:00:00.000Z' }],
    ['active as text', { active: 'true', expires: '2025-01-02 10:00:00.000Z' }],
    ['expires empty', { active: true, expires: '' }],
    ['expires unreadable', { active: true, expires: 'tomorrow' }],
    ['expires a number', { active: true, expires: 1735812000000 }],
    ['an empty reply', null],
  ])('no grant with %s', (_name, reply) => {
    expect(readMyRoomAccess(reply)).toBeNull();
  });

  it('an inspect grant without a mode or flags', () => {
    // A grant needs just "active" and a readable "expires". canStage: 1 stays false because flags
    // are not converted from numbers.
    const grant = readMyRoomAccess({ active: true, expires: '2025-01-02 10:00:00Z', canStage: 1 });
    expect(grant?.mode).toBe('');
    expect(grant?.isIntervene).toBe(false);
    expect(grant?.canStage).toBe(false);
    expect(
      readMyRoomAccess({ active: true, mode: 'inspect', expires: '2025-01-02 10:00:00Z' })?.isIntervene,
    ).toBe(false);
  });

  // These throw instead of giving null, so a caller can tell a reply of the wrong shape from
  // having no grant.
  it.each<[string, unknown]>([
    ['a mode that is not text', { active: true, mode: 2, expires: '2025-01-02 10:00:00Z' }],
    ['a reply that is a list', []],
  ])('%s makes the reply unreadable', (_name, reply) => {
    expect(() => readMyRoomAccess(reply)).toThrow(StaffReplyError);
  });

  // The space and the ampersand would cut or alter an id pasted into the URL; here it comes back
  // whole.
  it('asks with the room id as a query component', async () => {
    const { f, repo } = setup(() => jsonResponse({ active: false }));
    expect(await repo.myRoomAccess('a b&c')).toBeNull();
    expect(f.calls[0].url.pathname).toBe('/api/moderation/room-access/mine');
    expect(f.calls[0].url.searchParams.get('roomId')).toBe('a b&c');
  });
});

describe('stage, unstage and end', () => {
  it('stage gives "stageUntil", or now without it', async () => {
    // Each request takes the next reply: the first has an end, the second is empty and falls back
    // to the clock.
    const replies = [{ stageUntil: '2025-01-02 09:45:00.000Z' }, {}];
    const { f, repo } = setup(() => jsonResponse(replies.shift()));
    expect((await repo.stage('r1')).equals(at('2025-01-02T09:45:00Z'))).toBe(true);
    expect((await repo.stage('r1')).equals(CLOCK_NOW)).toBe(true);
    expect(f.calls.map((c) => [c.method, c.url.pathname, c.body])).toEqual([
      ['POST', '/api/moderation/room-access/stage', '{"roomId":"r1"}'],
      ['POST', '/api/moderation/room-access/stage', '{"roomId":"r1"}'],
    ]);
  });

  // Pairs each status with the method called, since the same status means different things: a 404
  // is stageUnavailable for stage and unstage, roomAccessUnavailable for endAccess and unknown for
  // myRoomAccess, which passes no handlers. A 409 is told apart by its code for stage alone;
  // unstage falls back to moderationFailed. Each row has its own Response because a body can be
  // read once.
  it.each<[string, 'stage' | 'unstage' | 'endAccess' | 'myRoomAccess', Response, string]>([
    ['stage 404', 'stage', refusal(404), 'stageUnavailable'],
    ['stage 400 room_closed', 'stage', refusal(400, { code: 'room_closed' }), 'roomClosed'],
    ['stage 400 otherwise', 'stage', refusal(400), 'stageUnavailable'],
    [
      'stage 403 restriction marker in data',
      'stage',
      refusal(403, { data: { capability_restricted: 1 } }),
      'capabilityRestricted',
    ],
    [
      'stage 403 restriction marker in the body',
      'stage',
      refusal(403, { capability_restricted: true }),
      'capabilityRestricted',
    ],
    ['stage 403 otherwise', 'stage', refusal(403), 'notAllowed'],
    [
      'stage 409 participant absent',
      'stage',
      refusal(409, { code: 'livekit_participant_absent' }),
      'participantNotConnected',
    ],
    ['stage 409 already staged', 'stage', refusal(409, { code: 'already_staged' }), 'stageUnavailable'],
    ['stage 409 already on stage', 'stage', refusal(409, { code: 'already_on_stage' }), 'stageUnavailable'],
    ['stage 409 otherwise', 'stage', refusal(409), 'moderationFailed'],
    ['stage 500', 'stage', refusal(500), 'moderationFailed'],
    ['unstage 404', 'unstage', refusal(404), 'stageUnavailable'],
    ['unstage 403', 'unstage', refusal(403), 'notAllowed'],
    ['unstage 409', 'unstage', refusal(409), 'moderationFailed'],
    ['end 404', 'endAccess', refusal(404), 'roomAccessUnavailable'],
    ['end 403', 'endAccess', refusal(403), 'notAllowed'],
    ['end 400', 'endAccess', refusal(400), 'moderationFailed'],
    ['mine 403', 'myRoomAccess', refusal(403), 'notAllowed'],
    ['mine 404', 'myRoomAccess', refusal(404), 'unknown'],
    ['mine 500', 'myRoomAccess', refusal(500), 'unknown'],
  ])('%s gives %s', async (_name, call, response, reason) => {
    const { repo } = setup(() => response);
    const failure = await repo[call]('r1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendFailure);
    expect((failure as BackendFailure).reason).toBe(reason);
  });

  // The difference from the marker rows above is the code: with it the failure carries the
  // restriction itself, while a bare marker ends as a BackendFailure with the reason
  // capabilityRestricted.
  it("a 403 that is the caller's own restriction stays that failure", async () => {
    const { repo } = setup(() =>
      refusal(403, {
        code: 'capability_restricted',
        capability: 'room_stage',
        until: '2030-01-01 00:00:00.000Z',
      }),
    );
    await expect(repo.stage('r1')).rejects.toBeInstanceOf(RestrictionFailure);
  });
});
