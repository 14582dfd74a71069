import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import {
  AudioActiveSpeakersChanged,
  AudioParticipantConnected,
  AudioParticipantDisconnected,
  AudioReactionReceived,
  type AudioRoomServiceEvent,
  AudioRoomSession,
} from './audio_room_service';
import { FakeAudioInterruptionPlatform } from './fake_media_room';
import { LiveKitAudioRoomService } from './livekit_audio_room_service';
import { StandInMediaFeed } from './stand_in_media_feed';
import { ManualTurns } from '../test_support/manual_turns';
import { ARRIVALS_PER_TURN, StandInMediaRoom } from './stand_in_media_room';

beforeEach(() => {
  // Installed before a test builds its room, so the timers the room sets are the faked ones.
  vi.useFakeTimers();
  setDebugLogSink(null);
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

async function joined(opts: { readonly identityAfterConnect?: boolean } = {}) {
  const feed = new StandInMediaFeed();
  if (!opts.identityAfterConnect) {
    feed.setLocalIdentity('me');
  }
  feed.setParticipants(['me', 'host', 'guest']);
  const rooms: StandInMediaRoom[] = [];
  const service = new LiveKitAudioRoomService(new FakeAudioInterruptionPlatform(), {
    roomFactory: async () => {
      const room = new StandInMediaRoom({ feed });
      rooms.push(room);
      return room;
    },
  });
  const session = new AudioRoomSession();
  const events: AudioRoomServiceEvent[] = [];
  // Listening starts before the connect so that events raised during it are collected too.
  service.eventsFor(session).listen((e) => events.push(e));
  const connecting = service.connect(session, 'not-a-jwt', 'wss://standin');
  // The clock is advanced before the connect is awaited: with faked timers, work waiting on a
  // timer would otherwise never finish.
  await vi.advanceTimersByTimeAsync(0);
  const snapshot = await connecting;
  await vi.advanceTimersByTimeAsync(0);
  return { feed, rooms, service, session, events, snapshot };
}

describe('StandInMediaRoom', () => {
  it('connects with the feed’s local and remote participants, all tracks started and playing', async () => {
    const { rooms, events, snapshot, service, session } = await joined();

    expect(snapshot.connectionState).toBe('connected');
    expect([...snapshot.microphones.keys()]).toEqual(['me', 'host', 'guest']);
    expect(events).toContainEqual(new AudioParticipantConnected('host'));
    // Three ids were fed, but me is the local participant, so two remote tracks start.
    expect(rooms[0].startedRemoteTracks).toBe(2);
    // Lets some time pass first, so the check covers tracks that stay enabled and not just ones
    // that began that way.
    await vi.advanceTimersByTimeAsync(100);
    const tracks = [...rooms[0].remoteParticipants.values()].map((p) => p.audioPublications[0].track);
    expect(tracks.every((t) => t?.mediaTrack.enabled)).toBe(true);
    await service.disconnect(session);
  });

  it('never reports the user as a remote participant, even when their identity arrives late', async () => {
    const { feed, rooms, service, session } = await joined({ identityAfterConnect: true });
    // The feed first names the local user here, after the connect; feeding the list again lets the
    // room sort out who is remote.
    feed.setLocalIdentity('me');
    feed.setParticipants(['me', 'host', 'guest']);
    await vi.advanceTimersByTimeAsync(0);
    // Sorted because this test is about who is remote, not about their order.
    expect([...rooms[0].remoteParticipants.keys()].sort()).toEqual(['guest', 'host']);
    await service.disconnect(session);
  });

  it('lets the first remote participant speak 2 s of every 6 s', async () => {
    const { events } = await joined();
    const speakers = () =>
      events.filter((e) => e instanceof AudioActiveSpeakersChanged).map((e) => [...e.speakers]);

    await vi.advanceTimersByTimeAsync(6_000);
    // One report by 6 s, naming host as the first remote participant; 2 s later the second report
    // is empty, so the speech has ended.
    expect(speakers()).toEqual([['host']]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(speakers()).toEqual([['host'], []]);
  });

  it('follows the participant list and delivers injected packets as the server’s', async () => {
    const { feed, events } = await joined();
    feed.setParticipants(['me', 'host']);
    // No topic is passed, so the feed's default applies, and the service must parse the JSON and
    // turn the emoji into its reaction name.
    feed.injectPacket(
      new TextEncoder().encode(
        JSON.stringify({ v: 1, eventId: 'e1', senderId: 'host', emoji: '\u{1F44F}', sentAtMs: 9 }),
      ),
    );
    await vi.advanceTimersByTimeAsync(0);

    expect(events).toContainEqual(new AudioParticipantDisconnected('guest'));
    expect(events.find((e) => e instanceof AudioReactionReceived)?.signal.reaction).toBe('applause');
  });

  it('stops reporting after disconnect', async () => {
    const { feed, events, service, session } = await joined();
    await service.disconnect(session);
    // Counted after the disconnect, so events that the disconnect itself raises do not matter;
    // from here the total must stand still.
    const count = events.length;

    feed.setParticipants(['me', 'host', 'guest', 'late']);
    // Long enough for two of the 6 s speaking rounds, so a speaking timer left running would show
    // up.
    await vi.advanceTimersByTimeAsync(12_000);

    expect(events.length).toBe(count);
  });

  describe('a crowd', () => {
    const crowd = (n: number) => Array.from({ length: n }, (_, i) => `listener${i}`);

    // Returns once connected, with the first batch announced and later batches waiting for
    // turns.give(). The handlers are attached before the connect, since that batch arrives during
    // it, and the arrays are live: they go on filling as turns are given.
    async function connected(ids: readonly string[]) {
      const feed = new StandInMediaFeed();
      feed.setLocalIdentity('me');
      feed.setParticipants(['me', ...ids]);
      const turns = new ManualTurns();
      const room = new StandInMediaRoom({ feed, turns, script: null });
      const arrived: string[] = [];
      const left: string[] = [];
      const subscribed: string[] = [];
      const listener = room.createListener();
      listener.on('participantConnected', (p) => arrived.push(p.identity));
      listener.on('participantDisconnected', (p) => left.push(p.identity));
      listener.on('remoteTrackSubscribed', (p) => subscribed.push(p.identity));
      const connecting = room.connect('wss://standin', 'not-a-jwt');
      await vi.advanceTimersByTimeAsync(0);
      await connecting;
      return { feed, turns, room, arrived, left, subscribed };
    }

    it('is announced a batch per turn, in the order fed, each with its track subscribed', async () => {
      // Two full batches and 7 more: the connect brings the first, one turn the second, and
      // another turn the last 7, after which no turn is pending.
      const ids = crowd(ARRIVALS_PER_TURN * 2 + 7);
      const { turns, room, arrived, subscribed } = await connected(ids);
      expect(arrived).toEqual(ids.slice(0, ARRIVALS_PER_TURN));
      expect(room.remoteParticipants.size).toBe(ARRIVALS_PER_TURN);
      await turns.give();
      expect(arrived).toEqual(ids.slice(0, ARRIVALS_PER_TURN * 2));
      await turns.give();
      expect(arrived).toEqual(ids);
      expect(subscribed).toEqual(ids);
      expect(turns.pending).toBe(0);
    });

    it('one fed after the connect comes in a turn of its own, not in the task that fed them', async () => {
      const { feed, turns, arrived } = await connected(['host']);
      feed.setParticipants(['me', 'host', 'late']);
      // Still without the newcomer right after the feed call: the arrival has only been queued, as
      // the one pending turn shows.
      expect(arrived).toEqual(['host']);
      expect(turns.pending).toBe(1);
      await turns.give();
      expect(arrived).toEqual(['host', 'late']);
    });

    it('one who leaves before being announced is never announced', async () => {
      const ids = crowd(ARRIVALS_PER_TURN + 5);
      const { feed, turns, arrived, left } = await connected(ids);
      // The first batch covers indexes 0 to ARRIVALS_PER_TURN - 1, so this one is still waiting
      // when the feed drops it.
      const gone = ids[ARRIVALS_PER_TURN + 1];
      feed.setParticipants(['me', ...ids.filter((id) => id !== gone)]);
      while (turns.pending > 0) {
        await turns.give();
      }
      expect(arrived).toEqual(ids.filter((id) => id !== gone));
      // A departure is not reported either, as listeners never heard of this participant.
      expect(left).toEqual([]);
    });

    it('stops announcing once disconnected', async () => {
      const { turns, room, arrived } = await connected(crowd(ARRIVALS_PER_TURN * 3));
      // Two of the three batches are still waiting here; the turn given next must announce none of
      // them and leave no further turn pending.
      await room.disconnect();
      await turns.give();
      expect(arrived.length).toBe(ARRIVALS_PER_TURN);
      expect(turns.pending).toBe(0);
    });
  });
});
