/*
 * Tests reading a room's ban list and deciding who may lift a ban, against a container with a fake
 * repository and fake timers. withBans puts recording ban calls on the repository, so a test can
 * prove that a refusal sent no request. joinAs then brings up a room controller with the wanted
 * role, because the permission check reads the local participant from that controller's state.
 * Tests of the list alone skip the join.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { BannedParticipant } from '../domain/banned_participant';
import type { RoomRole } from '../domain/room_role';
import { person } from '../test_support/room_test_fixtures';
import { activeRoomProvider } from './active_room';
import { bannedParticipantsProvider, roomBansProvider } from './room_bans';
import { roomControllerProvider } from './controller/room_controller';
import { ME, setupRoomContainer } from '../test_support/room_test_harness';
import { testUser } from '../../auth/data/fake_auth_repository';

const ROOM = 'morningroom0001';
const OTHER_MOD = 'othermod0000001';

type Harness = ReturnType<typeof setupRoomContainer>;

/**
 * An explicit null for bannedByName is kept and only a left-out value becomes 'Selin', which is
 * why that field is compared with undefined. The two ids use ??. By default the ban was placed by
 * OTHER_MOD, not by the local user.
 */
function ban(overrides: Partial<{ userId: string; bannedById: string; bannedByName: string | null }> = {}) {
  return new BannedParticipant(
    overrides.userId ?? 'banneduser00001',
    'Veli',
    overrides.bannedById ?? OTHER_MOD,
    overrides.bannedByName === undefined ? 'Selin' : overrides.bannedByName,
  );
}

/** The repository's ban calls, recorded; `unbanFailure` is thrown by the next lift. */
function withBans(h: Harness, bans: readonly BannedParticipant[]) {
  const calls: string[] = [];
  // The fake methods read this object at each call, so a test can set a failure after installing
  // them. readFailure stays in force until it is changed, while unbanFailure is used up by one
  // call.
  const knobs = { unbanFailure: null as unknown, readFailure: null as unknown, bans };
  // The shared fake leaves these two out; they are put on this instance.
  Object.assign(h.repo, {
    bannedParticipants: async (roomId: string): Promise<readonly BannedParticipant[]> => {
      calls.push(`bannedParticipants ${roomId}`);
      if (knobs.readFailure !== null) {
        throw knobs.readFailure;
      }
      return knobs.bans;
    },
    unbanParticipant: async (roomId: string, target: string): Promise<void> => {
      // Recorded before the failure is thrown, so a refused lift still shows up as a request that
      // was sent.
      calls.push(`unbanParticipant ${roomId} ${target}`);
      const failure = knobs.unbanFailure;
      knobs.unbanFailure = null;
      if (failure !== null) {
        throw failure;
      }
    },
  });
  return { calls, knobs };
}

/**
 * Order matters: role and participants go into the fake first, because the controller's build gets
 * its ticket and first records from the repository. The active room is set before the controller
 * is listened to, since a build for a room that is not active returns the initial state without
 * joining. The caller must run the returned function to end the listening.
 */
async function joinAs(h: Harness, role: RoomRole): Promise<() => void> {
  h.repo.role = role;
  h.repo.participants = [person(ME, { role }), person(OTHER_MOD, { role: 'moderator' })];
  await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
  const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
  // The join waits on zero-delay timers, which under fake timers fire only when the clock is
  // advanced.
  await vi.advanceTimersByTimeAsync(50);
  return stop;
}

beforeEach(() => {
  vi.useFakeTimers();
  setDebugLogSink(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('bannedParticipantsProvider', () => {
  it('reads the room bans for the signed-in account', async () => {
    const h = setupRoomContainer();
    const bans = [ban(), ban({ userId: 'banneduser00002', bannedByName: null })];
    const { calls } = withBans(h, bans);
    const stop = h.container.listen(bannedParticipantsProvider(ROOM), () => {});
    const list = await h.container.read(bannedParticipantsProvider(ROOM).future);
    expect(list).toEqual(bans);
    expect(list[1].bannedByName).toBeNull();
    expect(calls).toEqual([`bannedParticipants ${ROOM}`]);
    stop();
  });

  it('is empty and requests nothing while signed out', async () => {
    const h = setupRoomContainer();
    const { calls } = withBans(h, [ban()]);
    // A null account must end the read before the repository is reached, hence the empty call list
    // below, although the fake holds one ban.
    h.auth.setUser(null);
    const stop = h.container.listen(bannedParticipantsProvider(ROOM), () => {});
    expect(await h.container.read(bannedParticipantsProvider(ROOM).future)).toEqual([]);
    expect(calls).toEqual([]);
    stop();
  });

  it('reads the list again when the account changes', async () => {
    const h = setupRoomContainer();
    const { calls } = withBans(h, [ban()]);
    const stop = h.container.listen(bannedParticipantsProvider(ROOM), () => {});
    await h.container.read(bannedParticipantsProvider(ROOM).future);
    h.auth.setUser(testUser({ id: 'seconduser00001' }));
    // Lets pending promise callbacks and zero-delay timers run, so the account change has reached
    // the provider before its future is read again.
    await vi.advanceTimersByTimeAsync(0);
    await h.container.read(bannedParticipantsProvider(ROOM).future);
    expect(calls).toEqual([`bannedParticipants ${ROOM}`, `bannedParticipants ${ROOM}`]);
    stop();
  });

  it('carries a failed read as its error', async () => {
    const h = setupRoomContainer();
    const { knobs } = withBans(h, []);
    knobs.readFailure = new BackendFailure(FailureReason.moderationFailed, { status: 500 });
    const stop = h.container.listen(bannedParticipantsProvider(ROOM), () => {});
    await vi.advanceTimersByTimeAsync(0);
    const value = h.container.read(bannedParticipantsProvider(ROOM));
    expect(value.status).toBe('error');
    expect(value.status === 'error' && (value.error as BackendFailure).reason).toBe('moderationFailed');
    stop();
  });
});

describe('RoomBans', () => {
  it('refuses every ban before the room has a state, without a request', async () => {
    const h = setupRoomContainer();
    const { calls } = withBans(h, []);
    const bans = h.container.read(roomBansProvider(ROOM));
    // The local user placed this ban, so authorship cannot be the cause of the refusal. It comes
    // from there being no room controller yet.
    expect(bans.canUnban(ban({ bannedById: ME }))).toBe(false);
    await expect(bans.unban(ban({ bannedById: ME }))).rejects.toMatchObject({
      kind: 'BackendFailure',
      reason: 'unbanNotYours',
      status: null,
    });
    expect(calls).toEqual([]);
    // Asking did not bring a room controller into being.
    expect(h.container.exists(roomControllerProvider(ROOM))).toBe(false);
  });

  // A host may lift a ban placed by someone else, and a moderator only one of their own. For
  // speakers and listeners even their own ban is refused, so authorship counts only together with
  // the moderator role.
  it.each<[RoomRole, string, boolean]>([
    ['host', OTHER_MOD, true],
    ['moderator', ME, true],
    ['moderator', OTHER_MOD, false],
    ['speaker', ME, false],
    ['listener', ME, false],
  ])('a %s may lift a ban placed by %s: %s', async (role, bannedBy, allowed) => {
    const h = setupRoomContainer();
    withBans(h, []);
    const stop = await joinAs(h, role);
    expect(h.container.read(roomBansProvider(ROOM)).canUnban(ban({ bannedById: bannedBy }))).toBe(allowed);
    stop();
  });

  it('lifts an allowed ban through the repository', async () => {
    const h = setupRoomContainer();
    const { calls } = withBans(h, []);
    const stop = await joinAs(h, 'host');
    await h.container.read(roomBansProvider(ROOM)).unban(ban());
    expect(calls).toEqual([`unbanParticipant ${ROOM} banneduser00001`]);
    stop();
  });

  it('passes the server refusal on', async () => {
    const h = setupRoomContainer();
    const { calls, knobs } = withBans(h, []);
    const stop = await joinAs(h, 'moderator');
    const refusal = new BackendFailure(FailureReason.unbanNotYours, { status: 403 });
    knobs.unbanFailure = refusal;
    // The local check lets a moderator's own ban through, so the request is sent. toBe then asks
    // for the very same failure object, which shows that unban neither wraps nor replaces it.
    await expect(h.container.read(roomBansProvider(ROOM)).unban(ban({ bannedById: ME }))).rejects.toBe(
      refusal,
    );
    expect(calls).toEqual([`unbanParticipant ${ROOM} banneduser00001`]);
    stop();
  });

  it("refuses a moderator another moderator's ban without a request", async () => {
    const h = setupRoomContainer();
    const { calls } = withBans(h, []);
    const stop = await joinAs(h, 'moderator');
    // The default ban names OTHER_MOD as its author, so the local check throws before the
    // repository is called.
    await expect(h.container.read(roomBansProvider(ROOM)).unban(ban())).rejects.toMatchObject({
      reason: 'unbanNotYours',
    });
    expect(calls).toEqual([]);
    stop();
  });
});
