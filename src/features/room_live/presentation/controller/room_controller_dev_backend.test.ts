// The room controller against the development backend over real HTTP and realtime, with the real
// SDK and repository, and the media stand-in fed by the controller (participants and the backend's
// reaction relay).

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../../dev_backend/server';
import { TabSyncedAuthStore } from '../../../../core/backend/auth_store';
import { pocketBaseProvider } from '../../../../core/backend/backend_providers';
import { SnapshotPocketBase } from '../../../../core/backend/snapshot_pocketbase';
import { createContainer } from '../../../../core/di';
import { FakeAppLifecycle, appLifecycleProvider } from '../../../../core/lifecycle/app_lifecycle';
import { FakeConnectivity, connectivityProvider } from '../../../../core/lifecycle/connectivity';
import { resetDebugLog, setDebugLogSink } from '../../../../core/log/debug_log';
import { audioRouteReaderProvider } from '../../../../core/platform/audio_route_reader';
import { installRealtimeEventSource } from '../../../../core/realtime/realtime_event_source';
import { RealtimeLink } from '../../../../core/realtime/realtime_link';
import { realtimeLinkProvider } from '../../../../core/realtime/realtime_providers';
import { FakeAuthRepository, testUser } from '../../../auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../../../auth/data/auth_providers';
import { FakeAudioInterruptionPlatform } from '../../audio/fake_media_room';
import { LiveKitAudioRoomService } from '../../audio/livekit_audio_room_service';
import { StandInMediaFeed } from '../../audio/stand_in_media_feed';
import { StandInMediaRoom } from '../../audio/stand_in_media_room';
import { devReactionRelayOver, devReactionRelayProvider } from '../../data/dev_reaction_relay';
import { PocketBaseRoomSessionRepository } from '../../data/pocketbase_room_session_repository';
import type { RoomState } from '../../domain/room_state';
import { SessionOwnedRoomKeepalive } from '../../keepalive/session_owned_room_keepalive';
import { activeRoomProvider } from '../active_room';
import { roomControllerProvider } from './room_controller';
import {
  audioRoomServiceProvider,
  roomSessionRepositoryProvider,
  roomStandInFeedProvider,
  sessionOwnedRoomKeepaliveProvider,
} from '../room_live_providers';
import { RecordingForegroundService } from '../../test_support/room_test_harness';

/**
 * The email signs in the real client, while the id feeds the fake auth repository, the join call
 * and the record lookups. Both must belong to the same backend user, or the controller would join
 * under one account and the tests would look for another.
 */
const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass', id: 'adaseeduser0001' };
const DENIZ = 'denizseeduser02';
const ROOM = 'morningroom0001';

let backend: DevBackend;
/**
 * Teardown steps are pushed as things are set up and run newest first: the controller's listener
 * ends, the container is disposed, the client unsubscribes, and the event source's cleanup comes
 * last.
 */
const cleanups: Array<() => unknown> = [];

beforeEach(async () => {
  setDebugLogSink(null);
  // Each test gets its own backend, so records deleted or banned in one cannot reach the next. The
  // 60 s ping interval is longer than the longest test limit here, 40 s.
  backend = await startDevBackend({ protocol: 'http', hooks: true, pingIntervalMs: 60_000 });
});

afterEach(async () => {
  // splice(0) empties the list as it hands the steps over, so the next test starts with none even
  // if a step throws.
  for (const cleanup of cleanups.splice(0).reverse()) {
    await cleanup();
  }
  // Closed after the cleanups, because the client's unsubscribe may still need a server to talk
  // to.
  await backend.close();
  resetDebugLog();
});

/**
 * Polls every 20 ms until the check holds. The check runs before the deadline is compared, so a
 * condition that is already true returns without waiting, and one that turns true during the last
 * sleep still passes. A check that throws ends the wait with its own error.
 */
async function eventually(check: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function signedInClient() {
  const link = new RealtimeLink();
  // The session is kept in memory only: nothing is loaded at the start and saving does nothing.
  const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
  const pb = new SnapshotPocketBase({
    baseUrl: backend.url,
    authStore: store,
    realtimeTap: (i) => link.wrap(i),
  });
  // Takes the same link that taps the client's realtime and later overrides realtimeLinkProvider,
  // so the controller hears the state of this very connection.
  cleanups.push(installRealtimeEventSource(pb.backendFetch, { link }));
  // A failed unsubscribe is swallowed, so a connection that a test has cut does not fail the
  // teardown.
  cleanups.push(() => pb.realtime.unsubscribe().catch(() => {}));
  // The repository's requests go through this client, so it needs a real sign-in; the fake auth
  // repository only tells the controller which account it has.
  await pb.collection('users').authWithPassword(ADA.email, ADA.password);
  return { pb, link };
}

async function setup() {
  const { pb, link } = await signedInClient();
  const feed = new StandInMediaFeed();
  const audio = new LiveKitAudioRoomService(new FakeAudioInterruptionPlatform(), {
    roomFactory: async () => new StandInMediaRoom({ feed }),
  });
  const repo = new PocketBaseRoomSessionRepository(pb);
  const foreground = new RecordingForegroundService();
  const container = createContainer({
    overrides: [
      pocketBaseProvider.overrideWithValue(pb),
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: ADA.id }))),
      roomSessionRepositoryProvider.overrideWithValue(repo),
      audioRoomServiceProvider.overrideWithValue(audio),
      sessionOwnedRoomKeepaliveProvider.overrideWithValue(new SessionOwnedRoomKeepalive(foreground)),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
      connectivityProvider.overrideWithValue(new FakeConnectivity()),
      realtimeLinkProvider.overrideWithValue(link),
      audioRouteReaderProvider.overrideWithValue({ summary: async () => null }),
      roomStandInFeedProvider.overrideWithValue(feed),
      devReactionRelayProvider.overrideWithValue(devReactionRelayOver(pb)),
    ],
  });
  // Disposal starts the controller's release of audio and foreground service but does not wait for
  // it.
  cleanups.push(() => container.dispose());
  return { container, feed, foreground };
}

/**
 * Null while the build is loading or has failed, so a check such as `room(container)?.removed ===
 * true` is simply false until there is a state.
 */
function room(container: ReturnType<typeof createContainer>): RoomState | null {
  const s = container.read(roomControllerProvider(ROOM));
  return s.status === 'data' ? s.value : null;
}

/** Ada in the room, connected. */
async function joinedAsAda() {
  const { container } = await setup();
  // The controller's build connects only if this account and room are the active ones; otherwise
  // it returns an initial state and never asks for a ticket.
  await container.read(activeRoomProvider.notifier).join(ADA.id, ROOM, 'Morning coffee');
  cleanups.push(container.listen(roomControllerProvider(ROOM), () => {}));
  // Without a state the first half is true, since undefined is not null; the connection check is
  // what holds the wait until the build has finished.
  await eventually(
    () => room(container)?.local !== null && room(container)?.connection === 'connected',
    'in',
  );
  return container;
}

/**
 * Reads the backend directly, not the client's view, and gives undefined when the record is gone.
 */
async function adaRecord() {
  return (await backend.hooks.listRecords('room_participants')).find(
    (p) => p.room === ROOM && p.user === ADA.id,
  );
}

describe('a room over the development backend', () => {
  it('joins, follows people elsewhere, shows relayed reactions, and leaves', async () => {
    const { container, feed, foreground } = await setup();
    await container.read(activeRoomProvider.notifier).join(ADA.id, ROOM, 'Morning coffee');
    cleanups.push(container.listen(roomControllerProvider(ROOM), () => {}));
    await eventually(() => room(container)?.connection === 'connected', 'connected');
    const joined = room(container);
    expect(joined?.title).toBe('Morning coffee');
    expect(joined?.local?.role).toBe('host');
    // Needs no wait: the join sets the identity before it connects the audio.
    expect(feed.localIdentity).toBe(ADA.id);
    expect(foreground.calls).toEqual(['start']);

    // Someone joins elsewhere, raises a hand, and leaves.
    const created = await backend.hooks.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: ROOM, user: DENIZ, role: 'listener', connected: true },
    });
    const participantId = String((created as { id?: unknown } | null)?.id ?? '');
    // The change was made on the backend, so it can reach the state only through the participant
    // stream.
    await eventually(() => room(container)?.participants.has(DENIZ) === true, 'Deniz in the room');
    expect(feed.participants).toContain(DENIZ);
    await backend.hooks.changeRecord({
      action: 'update',
      collection: 'room_participants',
      id: participantId,
      data: { hand_raised: true, hand_raised_at: new Date().toISOString() },
    });
    await eventually(
      () => room(container)?.raisedHands.some((p) => p.id === DENIZ) === true,
      'a raised hand',
    );

    // A reaction relayed by the backend reaches the stand-in, the audio service and the state.
    await backend.hooks.broadcast(`qorta_room_reaction/${ROOM}`, {
      v: 1,
      eventId: 'devreaction0001',
      senderId: DENIZ,
      emoji: '👏',
      sentAtMs: Date.now(),
    });
    await eventually(() => room(container)?.activeReactions.has(DENIZ) === true, 'the reaction');
    // Nothing is sent to end the reaction; it has to expire on the client.
    await eventually(
      () => room(container)?.activeReactions.has(DENIZ) === false,
      'the reaction to expire',
      4000,
    );

    await backend.hooks.changeRecord({
      action: 'delete',
      collection: 'room_participants',
      id: participantId,
    });
    await eventually(() => room(container)?.participants.has(DENIZ) === false, 'Deniz gone');

    await container.read(activeRoomProvider.notifier).leave();
    expect(container.read(activeRoomProvider)).toBeNull();
    expect(foreground.calls).toEqual(['start', 'stop']);
    // Passes whether leaving deletes the record or only marks it as not connected.
    const me = await backend.hooks.listRecords('room_participants');
    expect(
      (me as readonly { room?: unknown; user?: unknown; connected?: unknown }[]).some(
        (p) => p.room === ROOM && p.user === ADA.id && p.connected === true,
      ),
    ).toBe(false);
  }, 20_000);

  it('after a backend restart that lost its participant record it joins again instead of reading a removal', async () => {
    const container = await joinedAsAda();

    // The restart: the streams are cut while the record goes, and nothing tells the client.
    await backend.hooks.refuseRealtime(true);
    // New streams are refused before the open ones are cut, so the client cannot reconnect in time
    // to receive the deletion as an event.
    await backend.hooks.dropRealtime({}, 'destroy');
    const mine = await adaRecord();
    await backend.hooks.changeRecord({
      action: 'delete',
      collection: 'room_participants',
      id: String(mine?.id),
    });
    await backend.hooks.refuseRealtime(false);

    // Accepts either outcome, so a loss misread as a removal fails at the expectation below
    // instead of timing out here.
    await eventually(
      () => room(container)?.local === null || room(container)?.removed === true,
      'the lost record noticed',
      15_000,
    );
    // Both 15 s waits and the 8 s of joinedAsAda add up to 38 s, within the test's 40 s.
    await eventually(() => room(container)?.local !== null, 'back in the room', 15_000);
    expect(room(container)?.removed).toBe(false);
    // The old record was deleted, so a connected one proves a new join on the backend, not just
    // leftover local state.
    const records = await backend.hooks.listRecords('room_participants');
    expect(records.some((p) => p.room === ROOM && p.user === ADA.id && p.connected === true)).toBe(true);
  }, 40_000);

  it('a kick is still a removal', async () => {
    const container = await joinedAsAda();
    const mine = await adaRecord();
    // The ban is stored before the participant record goes, so it can already be found when the
    // deletion is noticed.
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'room_bans',
      data: { room: ROOM, user: ADA.id, banned_by: DENIZ },
    });
    await backend.hooks.changeRecord({
      action: 'delete',
      collection: 'room_participants',
      id: String(mine?.id),
    });
    await eventually(() => room(container)?.removed === true, 'removed', 10_000);
  }, 20_000);
});
