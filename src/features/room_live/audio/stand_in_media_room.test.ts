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
import { StandInMediaRoom } from './stand_in_media_room';

beforeEach(() => {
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
  service.eventsFor(session).listen((e) => events.push(e));
  const connecting = service.connect(session, 'not-a-jwt', 'wss://standin');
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
    expect(rooms[0].startedRemoteTracks).toBe(2);
    await vi.advanceTimersByTimeAsync(100);
    const tracks = [...rooms[0].remoteParticipants.values()].map((p) => p.audioPublications[0].track);
    expect(tracks.every((t) => t?.mediaTrack.enabled)).toBe(true);
    await service.disconnect(session);
  });

  it('never reports the user as a remote participant, even when their identity arrives late', async () => {
    const { feed, rooms, service, session } = await joined({ identityAfterConnect: true });
    feed.setLocalIdentity('me');
    feed.setParticipants(['me', 'host', 'guest']);
    await vi.advanceTimersByTimeAsync(0);
    expect([...rooms[0].remoteParticipants.keys()].sort()).toEqual(['guest', 'host']);
    await service.disconnect(session);
  });

  it('lets the first remote participant speak 2 s of every 6 s', async () => {
    const { events } = await joined();
    const speakers = () =>
      events.filter((e) => e instanceof AudioActiveSpeakersChanged).map((e) => [...e.speakers]);

    await vi.advanceTimersByTimeAsync(6_000);
    expect(speakers()).toEqual([['host']]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(speakers()).toEqual([['host'], []]);
  });

  it('follows the participant list and delivers injected packets as the server’s', async () => {
    const { feed, events } = await joined();
    feed.setParticipants(['me', 'host']);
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
    const count = events.length;

    feed.setParticipants(['me', 'host', 'guest', 'late']);
    await vi.advanceTimersByTimeAsync(12_000);

    expect(events.length).toBe(count);
  });
});
