/*
 * Checks how PocketBaseRoomSessionRepository turns calls into requests and replies into values or
 * typed failures. Most groups run against a scripted fetch: `fake` answers requests from a
 * callback and records them, so a test can assert both the outcome and what was sent, including
 * that nothing was. The last group drives the same repository against a started fixture backend,
 * with accounts joining one room and acting on each other. There the order of calls matters,
 * because a later step relies on room state left by an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { Instant } from '../../../core/time/instant';
import { StageInvite } from '../domain/stage_invite';
import { PocketBaseRoomSessionRepository } from './pocketbase_room_session_repository';
import { ADA, CHAT_ROOM, DENIZ, RoomBackendFixture } from '../test_support/room_backend_test_fixtures';

/**
 * The auth store starts empty, so a repository built here is signed out until a test saves an
 * account into it. `f.calls` is the record of requests the assertions read.
 */
function fake(answer: Parameters<FakeFetch['answer']>[0]) {
  const f = new FakeFetch().answer(answer);
  const pb = new SnapshotPocketBase({
    baseUrl: 'https://api.test',
    authStore: new ValidatedAuthStore(),
    fetch: f.fetch,
  });
  return { f, repo: new PocketBaseRoomSessionRepository(pb) };
}

/**
 * `extra` is spread last, so it can replace the default fields: `{ data: { staff_protected: true }
 * }` takes the place of the empty `data`. The HTTP status still comes from the first argument.
 */
const errorBody = (status: number, extra: Record<string, unknown>) =>
  jsonResponse({ status, message: 'x', data: {}, ...extra }, status);

describe('reaction replies', () => {
  // The reply must match exactly: an added key is refused, and `ok: 1` does not count as true. The
  // time must be a positive whole number up to Number.MAX_SAFE_INTEGER, so 9007199254740991 passes
  // and one more fails. The id may hold letters, digits, `-` and `_`, but not a space, nothing at
  // all, or 65 characters.
  it.each([
    [{ ok: true, eventId: 'a-1', sentAtMs: 1 }, true],
    [{ ok: true, eventId: 'A_b-9', sentAtMs: 9007199254740991 }, true],
    [{ ok: true, eventId: 'a-1', sentAtMs: 1, extra: 1 }, false],
    [{ ok: true, eventId: 'a 1', sentAtMs: 5 }, false],
    [{ ok: true, eventId: '', sentAtMs: 5 }, false],
    [{ ok: true, eventId: 'x'.repeat(65), sentAtMs: 5 }, false],
    [{ ok: true, eventId: 'a', sentAtMs: 0 }, false],
    [{ ok: true, eventId: 'a', sentAtMs: 1.5 }, false],
    [{ ok: true, eventId: 'a', sentAtMs: 9007199254740992 }, false],
    [{ ok: 1, eventId: 'a', sentAtMs: 5 }, false],
  ])('%o accepted: %s', async (reply, accepted) => {
    const { repo } = fake(() => jsonResponse(reply));
    const run = repo.sendReaction(CHAT_ROOM, 'fire');
    if (accepted) {
      await expect(run).resolves.not.toBeNull();
    } else {
      // A malformed reply carries a null status, which tells it apart from an error the server
      // answered, such as the 429 cases below that keep their status.
      await expect(run).rejects.toMatchObject({ kind: 'BackendFailure', reason: 'unknown', status: null });
    }
  });

  it('sends the emoji text', async () => {
    const { f, repo } = fake(() => jsonResponse({ ok: true, eventId: 'e', sentAtMs: 3 }));
    await repo.sendReaction(CHAT_ROOM, 'heart');
    // The caller passes a key and the wire carries the character. The heart needs both code
    // points: U+FE0F after U+2764 asks for the emoji form, and a body without it would not be
    // equal.
    expect(JSON.parse(f.calls[0].body ?? '{}')).toEqual({ roomId: CHAT_ROOM, emoji: '\u2764\uFE0F' });
  });

  // Only the exact limit body is quiet: the known code plus a wait from 1 to 750. With 0, 751,
  // another code or an extra key such as `status`, the same 429 becomes a failure.
  it.each([
    [{ code: 'reaction_rate_limited', retryAfterMs: 750 }, true],
    [{ code: 'reaction_rate_limited', retryAfterMs: 1 }, true],
    [{ code: 'reaction_rate_limited', retryAfterMs: 751 }, false],
    [{ code: 'reaction_rate_limited', retryAfterMs: 0 }, false],
    [{ code: 'reaction_rate_limited', retryAfterMs: 5, status: 429 }, false],
    [{ code: 'slow_down', retryAfterMs: 5 }, false],
  ])('429 %o is the quiet limit: %s', async (body, quiet) => {
    const { repo } = fake(() => jsonResponse(body, 429));
    const run = repo.sendReaction(CHAT_ROOM, 'fire');
    if (quiet) {
      await expect(run).resolves.toBeNull();
    } else {
      await expect(run).rejects.toMatchObject({ kind: 'BackendFailure', status: 429, reason: 'unknown' });
    }
  });
});

describe('moderation error codes', () => {
  // The staff flag is recognised in three places: inside `data`, at the top level as 1, or as the
  // code. A bare 403 falls back to `notAllowed`, and a 409 with an unknown code to
  // `moderationFailed`.
  it.each([
    [403, { data: { staff_protected: true } }, 'staffProtected'],
    [403, { staff_protected: 1 }, 'staffProtected'],
    [403, { code: 'staff_protected' }, 'staffProtected'],
    [403, {}, 'notAllowed'],
    [409, { code: 'livekit_participant_absent' }, 'participantNotConnected'],
    [409, { code: 'room_moderator_limit_reached' }, 'roomModeratorLimit'],
    [409, { code: 'other' }, 'moderationFailed'],
  ])('kick answered %i %o gives %s', async (status, body, reason) => {
    const { repo } = fake(() => errorBody(status, body));
    await expect(repo.kickParticipant(CHAT_ROOM, DENIZ.id)).rejects.toMatchObject({ status, reason });
  });

  it.each([
    [{ code: 'invite_pending' }, 'stageInvitePending'],
    [{ code: 'room_speaker_limit_reached' }, 'roomSpeakerLimit'],
  ])('a stage invitation answered 409 %o gives %s', async (body, reason) => {
    const { repo } = fake(() => errorBody(409, body));
    await expect(repo.inviteToStage(CHAT_ROOM, DENIZ.id)).rejects.toMatchObject({ status: 409, reason });
  });

  // Each row holds a function because the repository is built inside the test. The scripted answer
  // would accept a request, so a refusal can only come from the repository itself.
  it.each([
    ['changeRole to host', (r: PocketBaseRoomSessionRepository) => r.changeRole(CHAT_ROOM, 'host', DENIZ.id)],
    [
      "raising someone else's hand",
      (r: PocketBaseRoomSessionRepository) => r.setHandRaised(CHAT_ROOM, true, DENIZ.id),
    ],
    [
      'the floor for someone else',
      (r: PocketBaseRoomSessionRepository) => r.setFloorRequested(CHAT_ROOM, true, DENIZ.id),
    ],
  ])('%s is refused locally without a request', async (_label, run) => {
    const { f, repo } = fake(() => jsonResponse({}));
    await expect(run(repo)).rejects.toMatchObject({
      kind: 'BackendFailure',
      reason: 'notAllowed',
      status: null,
    });
    expect(f.calls).toHaveLength(0);
  });

  // A JavaScript Date keeps only milliseconds and would turn .250001 into .250, so this value
  // shows that the time travels at full precision. The space in the input becomes a `T` on the
  // wire.
  it('writes the expected invitation with its microseconds', async () => {
    const { f, repo } = fake(() => jsonResponse({ ok: true }));
    const at = Instant.parse('2024-05-01 18:30:00.250001Z');
    await repo.respondStageInvite(CHAT_ROOM, true, new StageInvite('inv1', ADA.id, at ?? Instant.epoch));
    expect(JSON.parse(f.calls[0].body ?? '{}')).toEqual({
      roomId: CHAT_ROOM,
      accept: true,
      expectedStageInviteId: 'inv1',
      expectedStageInvitedAt: '2024-05-01T18:30:00.250001Z',
    });
  });
});

describe("one's own hand", () => {
  // Lookups hand out `ids` in order and then stay on the last one. With `['r1', 'r2']` the first
  // GET finds r1 and later ones r2; with `['r1']` every GET finds r1. `finds` belongs to one
  // repository, so tests do not affect each other.
  function handRepository(ids: readonly string[]) {
    let finds = 0;
    const { f, repo } = fake((call) => {
      if (call.method === 'GET') {
        const id = ids[Math.min(finds, ids.length - 1)];
        finds += 1;
        // PocketBase reports -1 for both totals when a query skips counting, so the lookup has to
        // work from `items` alone.
        return jsonResponse({
          page: 1,
          perPage: 1,
          totalItems: -1,
          totalPages: -1,
          items: [{ id, user: 'u1' }],
        });
      }
      // Writes to r1 answer 404, as for a record that has gone; any other write succeeds.
      return call.url.pathname.endsWith('/r1') ? errorBody(404, {}) : jsonResponse({ id: 'r2' });
    });
    return { f, repo };
  }

  // Must run before the hand is set, since a signed-out call is rejected before any request. `ctx`
  // is reached through a cast, so renaming that field would show up only when the tests run.
  function signIn(repo: PocketBaseRoomSessionRepository) {
    (repo as unknown as { ctx: { pb: SnapshotPocketBase } }).ctx.pb.authStore.save('t', {
      id: 'u1',
      collectionId: '_pb_users_auth_',
      collectionName: 'users',
    });
  }

  it('finds the record with bound filters and updates only the hand', async () => {
    const { f, repo } = handRepository(['r2']);
    signIn(repo);
    await repo.setHandRaised(CHAT_ROOM, true);
    expect(f.calls[0].url.searchParams.get('filter')).toBe(`room = "${CHAT_ROOM}" && user = "u1"`);
    // The body is compared as text, so one more field in the update would fail here.
    expect(f.calls[1]).toMatchObject({ method: 'PATCH', body: '{"hand_raised":true}' });
  });

  it('after a 404 it looks once more and updates the new record', async () => {
    const { f, repo } = handRepository(['r1', 'r2']);
    signIn(repo);
    await repo.setHandRaised(CHAT_ROOM, true);
    expect(f.calls.map((c) => `${c.method} ${c.url.pathname.split('/').pop()}`)).toEqual([
      'GET records',
      'PATCH r1',
      'GET records',
      'PATCH r2',
    ]);
  });

  it('when the second look finds the same record, the first 404 stands', async () => {
    const { f, repo } = handRepository(['r1']);
    signIn(repo);
    await expect(repo.setHandRaised(CHAT_ROOM, true)).rejects.toMatchObject({
      status: 404,
      reason: 'unknown',
    });
    // The three calls are GET, PATCH r1 answered 404, and GET again. The second lookup returns r1
    // once more, so no further PATCH is sent and the 404 reaches the caller.
    expect(f.calls).toHaveLength(3);
  });

  it('signed out: session expired, nothing sent', async () => {
    const { f, repo } = handRepository(['r1']);
    await expect(repo.setHandRaised(CHAT_ROOM, true)).rejects.toMatchObject({ kind: 'AuthFailure' });
    expect(f.calls).toHaveLength(0);
  });
});

describe('small reads', () => {
  // Both parts count: `left` is refused although `ok` is true, and `active` is refused when `ok`
  // is false.
  it.each([
    [{ ok: true, status: 'active' }, 'active'],
    [{ ok: true, status: 'roomEnded' }, 'roomEnded'],
    [{ ok: true, status: 'left' }, null],
    [{ ok: false, status: 'active' }, null],
  ])('membership %o gives %s', async (reply, status) => {
    const { repo } = fake(() => jsonResponse(reply));
    const run = repo.fetchOwnMembershipStatus(CHAT_ROOM);
    if (status === null) {
      await expect(run).rejects.toMatchObject({ reason: 'roomJoin', status: null });
    } else {
      await expect(run).resolves.toBe(status);
    }
  });

  // m2 lacks `byName` and the string is no entry, so both are dropped. m1 appears twice, and h2
  // replaces h.
  it('keeps only complete moderator entries, the later one winning', async () => {
    const { repo } = fake(() =>
      jsonResponse({
        moderators: [
          { user: 'm1', by: 'h', byName: 'Host' },
          { user: 'm2', by: 'h' },
          'junk',
          { user: 'm1', by: 'h2', byName: 'Other' },
        ],
      }),
    );
    const map = await repo.fetchModeratorAppointers(CHAT_ROOM);
    expect([...map]).toEqual([['m1', { id: 'h2', name: 'Other' }]]);
  });

  it('mute everyone without a count gives 0', async () => {
    const { repo } = fake(() => jsonResponse({ ok: true }));
    await expect(repo.muteEveryone(CHAT_ROOM)).resolves.toBe(0);
  });
});

describe('against the development backend', () => {
  let fixture: RoomBackendFixture;

  beforeEach(async () => {
    fixture = await RoomBackendFixture.start();
  });

  afterEach(async () => {
    await fixture.close();
  });

  it('a second reaction right after the first is quietly rate-limited', async () => {
    const { repo } = await fixture.repository(DENIZ);
    await repo.requestJoin(CHAT_ROOM);
    await expect(repo.sendReaction(CHAT_ROOM, 'fire')).resolves.not.toBeNull();
    // This relies on following the first call closely; a delay put between them could outlast the
    // limit.
    await expect(repo.sendReaction(CHAT_ROOM, 'fire')).resolves.toBeNull();
  });

  it("raises and lowers one's own hand on the participant record", async () => {
    const { repo } = await fixture.repository(DENIZ);
    await repo.requestJoin(CHAT_ROOM);
    await repo.setHandRaised(CHAT_ROOM, true);
    // Index 0 works because only this account joins here; with more participants, find the entry
    // by id as the last test does.
    expect((await repo.fetchParticipants(CHAT_ROOM))[0]).toMatchObject({ id: DENIZ.id, handRaised: true });
    await repo.setHandRaised(CHAT_ROOM, false);
    expect((await repo.fetchParticipants(CHAT_ROOM))[0]).toMatchObject({ id: DENIZ.id, handRaised: false });
  });

  it('only the own hand can be written on the record', async () => {
    const { pb } = await fixture.repository(ADA);
    const deniz = await fixture.repository(DENIZ);
    await deniz.repo.requestJoin(CHAT_ROOM);
    // The record is read on the server side to get its id, which both accounts then try to write
    // to directly, bypassing the repository.
    const [record] = (await fixture.server.hooks.listRecords('room_participants')).filter(
      (r) => r.user === DENIZ.id,
    );
    // PocketBase answers 404 when the update rule does not match, so another account cannot tell
    // the record exists. The owner does reach it, and changing `role` is refused with 400 instead.
    await expect(
      pb.collection('room_participants').update(String(record.id), { hand_raised: true }),
    ).rejects.toMatchObject({
      status: 404,
    });
    await expect(
      deniz.pb.collection('room_participants').update(String(record.id), { role: 'host' }),
    ).rejects.toMatchObject({ status: 400 });
  });

  it('moderation needs a higher rank; the host promotes, invites and sees who appointed whom', async () => {
    const host = await fixture.repository(ADA);
    const guest = await fixture.repository(DENIZ);
    await host.repo.requestJoin(CHAT_ROOM);
    await guest.repo.requestJoin(CHAT_ROOM);
    await expect(guest.repo.kickParticipant(CHAT_ROOM, ADA.id)).rejects.toMatchObject({
      status: 403,
      reason: 'notAllowed',
    });
    await expect(host.repo.inviteToStage(CHAT_ROOM, DENIZ.id)).resolves.toBe('invited');
    // The first invitation is still unanswered, so a second one is refused as pending.
    await expect(host.repo.inviteToStage(CHAT_ROOM, DENIZ.id)).rejects.toMatchObject({
      reason: 'stageInvitePending',
    });
    const me = (await guest.repo.fetchParticipants(CHAT_ROOM)).find((p) => p.id === DENIZ.id);
    expect(me?.stageInvite).not.toBeNull();
    // The answer sends back the invitation as read from the guest's own participant entry, since
    // its id and time go out as the expected values.
    await guest.repo.respondStageInvite(CHAT_ROOM, true, me?.stageInvite as StageInvite);
    expect(await host.repo.fetchSpeechEligibility(CHAT_ROOM, DENIZ.id)).toBe(true);
    await host.repo.changeRole(CHAT_ROOM, 'moderator', DENIZ.id);
    expect([...(await host.repo.fetchModeratorAppointers(CHAT_ROOM))]).toEqual([
      [DENIZ.id, { id: ADA.id, name: 'Ada' }],
    ]);
    expect(await guest.repo.fetchOwnMembershipStatus(CHAT_ROOM)).toBe('active');
  });
});
