/*
 * Checks joining, leaving and ending a room, from the reply of the server to the ticket or failure
 * the caller gets. The first group shares one development server and plants replies on its routes,
 * to reach answers chosen field by field. The second swaps the network for a fake fetch, and the
 * clock for a fake one where the leave limit is measured. The last group starts a fresh server for
 * each test, because its tests change who is in the room and whether it is live.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, NetworkFailure, RoomJoinFailure } from '../../../core/error/failure';
import { PocketBaseRoomSessionRepository } from './pocketbase_room_session_repository';
import { ADA, CHAT_ROOM, DENIZ, RoomBackendFixture, STAFF } from '../test_support/room_backend_test_fixtures';
import { LIVEKIT_TOKEN_PATH, ROOM_LEAVE_PATH, RoomLeaveTimeoutError } from './room_join_calls';

function fakeRepository(fake: FakeFetch): PocketBaseRoomSessionRepository {
  const pb = new SnapshotPocketBase({
    baseUrl: 'https://api.test',
    authStore: new ValidatedAuthStore(),
    fetch: fake.fetch,
  });
  return new PocketBaseRoomSessionRepository(pb);
}

/**
 * The final throw is outside the try; inside, it would be caught and handed back as if it were the
 * failure under test.
 */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

/**
 * A ticket that passes the strict reading. The tests spread it and change one field, so a failure
 * can be put down to that field.
 */
const goodTicket = { url: 'wss://media.test', token: 't0k', role: 'speaker', speechEligible: true };

describe('replies of the development backend', () => {
  let fixture: RoomBackendFixture;
  let repo: PocketBaseRoomSessionRepository;

  beforeAll(async () => {
    fixture = await RoomBackendFixture.start();
    repo = (await fixture.repository(DENIZ)).repo;
  });

  afterEach(async () => {
    // The server outlives each test here, so a planted reply would otherwise still answer in the
    // next one.
    await fixture.server.hooks.clearRouteReplies();
  });

  afterAll(async () => {
    await fixture.close();
  });

  // Both routes under test are POST routes, so the method is fixed. The body is turned into JSON
  // text, which drops keys whose value is undefined: that is how the "missing url" row really
  // loses its url.
  const answer = (path: string, body: unknown, status = 200) =>
    fixture.server.hooks.setRouteReply({ method: 'POST', path, status, body: JSON.stringify(body) });

  describe('join tickets', () => {
    it.each([
      ['role "owner"', { role: 'owner' }],
      ['role in another case', { role: 'Host' }],
      ['speechEligible as text', { speechEligible: 'true' }],
      ['speechEligible as a number', { speechEligible: 1 }],
      ['empty token', { token: '' }],
      ['missing url', { url: undefined }],
      ['a ws: address, which would carry the token in the clear', { url: 'ws://media.test' }],
      ['an http: address', { url: 'http://media.test' }],
      ['an address that is no address', { url: 'media.test' }],
    ])('%s fails with RoomJoinFailure(roomJoin)', async (_label, change) => {
      // The change is spread last so that it wins over the good value.
      await answer(LIVEKIT_TOKEN_PATH, { ...goodTicket, ...change });
      const failure = await failureOf(repo.requestJoin(CHAT_ROOM));
      expect(failure).toBeInstanceOf(RoomJoinFailure);
      expect((failure as RoomJoinFailure).reason).toBe('roomJoin');
    });

    it.each(['wss://media.test/rtc', 'https://media.test'])('accepts %s', async (url) => {
      await answer(LIVEKIT_TOKEN_PATH, { ...goodTicket, url });
      const ticket = await repo.requestJoin(CHAT_ROOM);
      expect(ticket).toMatchObject({ url, token: 't0k', role: 'speaker', speechEligible: true });
      // A ticket that ends up in a message or log through its text form must not show the token.
      expect(String(ticket)).not.toContain('t0k');
    });

    // The status picks the rule, and the code in the body matters only within it: an unfamiliar
    // code falls back to roomJoin under 409 and to notAllowed under 403. A 404 is roomClosed with
    // no code at all, and 500 has no rule of its own, so it gets the call's fallback.
    it.each([
      [409, { code: 'concurrent_room_join' }, 'concurrentRoomJoin'],
      [409, { code: 'other' }, 'roomJoin'],
      [404, {}, 'roomClosed'],
      [403, { code: 'invite_only' }, 'roomInviteOnly'],
      [403, { code: 'whatever' }, 'notAllowed'],
      [500, {}, 'roomJoin'],
    ])('status %i %o gives that status and %s', async (status, body, reason) => {
      // The row's body is spread in last, which puts its code at the top level of the reply,
      // beside data and not inside it.
      await answer(LIVEKIT_TOKEN_PATH, { status, message: 'x', data: {}, ...body }, status);
      const failure = await failureOf(repo.requestJoin(CHAT_ROOM));
      expect(failure).toBeInstanceOf(BackendFailure);
      expect(failure).toMatchObject({ status, reason });
    });
  });

  describe('leave replies', () => {
    // Either value of alreadyLeft is accepted, but it must be there and be a boolean: { ok: true }
    // alone fails.
    it.each([
      [{ ok: true, alreadyLeft: false }, true],
      [{ ok: true, alreadyLeft: true }, true],
      [{ ok: true }, false],
      [{ ok: 'true', alreadyLeft: false }, false],
      [{ ok: true, alreadyLeft: 'no' }, false],
      [[], false],
    ])('reply %o accepted: %s', async (reply, accepted) => {
      await answer(ROOM_LEAVE_PATH, reply);
      const run = repo.leave(CHAT_ROOM);
      if (accepted) {
        await expect(run).resolves.toBeUndefined();
      } else {
        // The reply came with status 200, so the refusal is raised by the reading of the body and
        // carries no HTTP status.
        await expect(run).rejects.toMatchObject({ kind: 'BackendFailure', reason: 'unknown', status: null });
      }
    });

    // The answer beats the 10 s limit, so the caller gets the server's status rather than the
    // network failure of a timeout.
    it('a failure inside the limit is passed on as it is', async () => {
      await answer(ROOM_LEAVE_PATH, { status: 500, message: 'x', data: {} }, 500);
      await expect(repo.leave(CHAT_ROOM)).rejects.toMatchObject({ status: 500, reason: 'unknown' });
    });
  });
});

describe('join and leave limits', () => {
  afterEach(() => {
    // Runs even when a test fails midway; a fake clock left in place would stall the later tests,
    // which wait on a real server.
    vi.useRealTimers();
  });

  // The second id consists of harmless letters only, so it is the length that gets it refused. The
  // reason equals that of a room that does not exist.
  it.each([
    ['a filter', 'room"||1=1'],
    ['5,000 characters from a share link', 'a'.repeat(5000)],
  ])('refuses a room id that is %s before any request', async (_title, roomId) => {
    const fake = new FakeFetch();
    const failure = await failureOf(fakeRepository(fake).requestJoin(roomId));
    expect(failure).toMatchObject({ kind: 'BackendFailure', status: 404, reason: 'roomClosed' });
    expect(fake.calls).toHaveLength(0);
  });

  it('gives up leaving after 10 s with a network failure, and a late answer changes nothing', async () => {
    // Must come before leave is called, since the limit's timer starts inside that call.
    vi.useFakeTimers();
    const fake = new FakeFetch();
    // Keeps the request open until the test ends it by hand with fail().
    fake.holding = true;
    const run = fakeRepository(fake).leave(CHAT_ROOM);
    const settled = vi.fn();
    // The same spy takes both outcomes, so it counts every settling. It also gives the promise a
    // rejection handler before the clock moves; otherwise the timeout would surface as an
    // unhandled rejection.
    run.then(settled, settled);
    // Stops 1 ms short of the limit, and the next step of 1 ms reaches exactly 10,000, so both
    // sides of the boundary are checked.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const failure = await failureOf(run);
    expect(failure).toBeInstanceOf(NetworkFailure);
    const cause = (failure as NetworkFailure).cause;
    expect(cause).toBeInstanceOf(RoomLeaveTimeoutError);
    expect(cause).toMatchObject({ message: 'room leave', durationMs: 10_000 });
    // The request itself was not cancelled; its late failure is swallowed.
    expect(fake.calls).toHaveLength(1);
    fake.calls[0].fail();
    // No time passes, but the pending promise callbacks get to run, so the late failure has had
    // its chance to do harm before the count is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

describe('join, leave and end against the development backend', () => {
  let fixture: RoomBackendFixture;

  beforeEach(async () => {
    fixture = await RoomBackendFixture.start();
  });

  afterEach(async () => {
    await fixture.close();
  });

  it('gives the host a secure ticket and adds the participant record', async () => {
    const { repo } = await fixture.repository(ADA);
    const ticket = await repo.requestJoin(CHAT_ROOM);
    expect(ticket.role).toBe('host');
    expect(ticket.speechEligible).toBe(true);
    expect(new URL(ticket.url).protocol).toBe('wss:');
    const people = await repo.fetchParticipants(CHAT_ROOM);
    expect(people.map((p) => [p.id, p.name, p.role])).toEqual([[ADA.id, 'Ada', 'host']]);
  });

  it('a room that does not exist is closed (404)', async () => {
    const { repo } = await fixture.repository(ADA);
    await expect(repo.requestJoin('nosuchroom00000')).rejects.toMatchObject({
      status: 404,
      reason: 'roomClosed',
    });
  });

  it('a banned user is refused with roomBanned (403 "banned")', async () => {
    const host = await fixture.repository(ADA);
    const guest = await fixture.repository(DENIZ);
    await host.repo.requestJoin(CHAT_ROOM);
    await guest.repo.requestJoin(CHAT_ROOM);
    // The kick is the only step between the guest's accepted join and the refused one, so it is
    // what places the ban listed below.
    await host.repo.kickParticipant(CHAT_ROOM, DENIZ.id);
    await expect(guest.repo.requestJoin(CHAT_ROOM)).rejects.toMatchObject({
      kind: 'BackendFailure',
      status: 403,
      reason: 'roomBanned',
    });
    const bans = await host.repo.bannedParticipants(CHAT_ROOM);
    expect(bans.map((b) => [b.userId, b.displayName, b.bannedById, b.bannedByName])).toEqual([
      [DENIZ.id, 'Deniz', ADA.id, 'Ada'],
    ]);
  });

  it('two joins at once: the second gets 409 concurrentRoomJoin', async () => {
    const { repo } = await fixture.repository(DENIZ);
    // Neither call is awaited before the other starts, so they overlap. allSettled keeps the order
    // of the calls and lets the rejection be examined as a value.
    const results = await Promise.allSettled([repo.requestJoin(CHAT_ROOM), repo.requestJoin(CHAT_ROOM)]);
    expect(results[0].status).toBe('fulfilled');
    // The outer reason is the rejection itself, as allSettled names it; the inner one is the
    // failure's own field.
    expect(results[1]).toMatchObject({
      status: 'rejected',
      reason: { status: 409, reason: 'concurrentRoomJoin' },
    });
  });

  it('leaving removes the record; leaving again is still a success', async () => {
    const { repo } = await fixture.repository(DENIZ);
    await repo.requestJoin(CHAT_ROOM);
    await repo.leave(CHAT_ROOM);
    // Nothing is left to remove here, yet the call must resolve, so a caller may repeat a leave
    // without harm.
    await repo.leave(CHAT_ROOM);
    expect(await repo.fetchParticipants(CHAT_ROOM)).toEqual([]);
  });

  it('the host or staff ends the room; anyone else is refused', async () => {
    const host = await fixture.repository(ADA);
    const other = await fixture.repository(STAFF);
    await host.repo.requestJoin(CHAT_ROOM);
    // The staff user never joined the room: ending it does not depend on being a participant.
    await expect(other.repo.endRoom(CHAT_ROOM)).resolves.toBeUndefined(); // staff may end rooms
    expect((await host.repo.fetchRoomInfo(CHAT_ROOM)).isLive).toBe(false);
    const deniz = await fixture.repository(DENIZ);
    // The room is already over at this point, and the refusal is still about rights: 403, not a
    // closed room.
    await expect(deniz.repo.endRoom(CHAT_ROOM)).rejects.toMatchObject({ status: 403, reason: 'notAllowed' });
  });
});
