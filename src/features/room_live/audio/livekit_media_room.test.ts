/*
 * Checks how the local track and publication views of `LiveKitMediaRoom` turn library failures
 * into results, with fakes in place of livekit-client. `setup` puts a fake participant with one
 * published microphone track behind a real `LiveKitMediaRoom` and takes the views from its
 * `localParticipant`. A test then arms a one-shot failure or clears a track, calls the view, and
 * looks at the promise and at what the fakes recorded. A failure can strike before or after the
 * fake has changed its state, which separates an operation that took effect from one that did not.
 */
import type * as LiveKit from 'livekit-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { LiveKitMediaRoom } from './livekit_media_room';
import type { MediaLocalTrackPublication } from './media_room';
import type { LocalPublicationRollbackControls, LocalTrackRollbackControls } from './microphone_switch';

// Hand-made stand-ins for the few library objects the local views touch, behaving as the library
// does: its mute marks the track muted before it tells the server, and its unpublish lets go of the
// track before it renegotiates.

class SdkTrack {
  readonly mediaStreamTrack = { enabled: true, readyState: 'live', onunmute: null };
  isMuted = false;
  stops = 0;

  /**
   * Counts repeated calls even though the media track is already ended, so a test can see each one
   * arrive.
   */
  stop(): void {
    this.stops++;
    this.mediaStreamTrack.readyState = 'ended';
  }
}

class SdkPublication {
  readonly trackSid = 'TR_mic';
  readonly source = 'microphone';
  readonly kind = 'audio';
  mutes = 0;
  /** Thrown by the next mute, after the track was marked muted when `afterMark` is set. */
  muteFailure: { readonly error: Error; readonly afterMark: boolean } | null = null;

  constructor(public track: SdkTrack | undefined) {}

  /**
   * Read through the track, so once the track is gone this is false even if it was muted before.
   */
  get isMuted(): boolean {
    return this.track?.isMuted ?? false;
  }

  async mute(): Promise<SdkTrack | undefined> {
    this.mutes++;
    const failure = this.muteFailure;
    // Cleared before the throw, so a failure hits one call and the next behaves normally.
    this.muteFailure = null;
    if (failure !== null && !failure.afterMark) {
      throw failure.error;
    }
    if (this.track) {
      this.track.isMuted = true;
    }
    if (failure !== null) {
      throw failure.error;
    }
    return this.track;
  }
}

class SdkParticipant {
  /**
   * Must not be empty: `localParticipant` is null for an empty identity, and `setup` would find no
   * publication.
   */
  readonly identity = 'me';
  readonly audioLevel = 0;
  readonly permissions = { canPublish: true };
  readonly audioTrackPublications = new Map<string, SdkPublication>();
  readonly unpublishCalls: SdkTrack[] = [];
  /** Thrown by the next unpublish, after the track was let go of when `afterRelease` is set. */
  unpublishFailure: { readonly error: Error; readonly afterRelease: boolean } | null = null;

  async unpublishTrack(track: SdkTrack): Promise<SdkPublication | undefined> {
    this.unpublishCalls.push(track);
    const failure = this.unpublishFailure;
    this.unpublishFailure = null;
    if (failure !== null && !failure.afterRelease) {
      throw failure.error;
    }
    // Matched by object identity; a track that is not published gives undefined and changes
    // nothing.
    const publication = [...this.audioTrackPublications.values()].find((p) => p.track === track);
    if (!publication) {
      return undefined;
    }
    // The release is complete before the late throw below, so a caller that catches the error
    // already sees `publication.track` undefined.
    track.stop();
    this.audioTrackPublications.delete(publication.trackSid);
    publication.track = undefined;
    if (failure !== null) {
      throw failure.error;
    }
    return publication;
  }
}

function liveKitWith(participant: SdkParticipant): typeof LiveKit {
  class Room {
    readonly localParticipant = participant;
    /**
     * Drops the subscriptions, so no library event reaches the room and the tests drive the views
     * directly.
     */
    on(): this {
      return this;
    }
  }
  // Empty enums are enough here, because the constructor merely reads members from them and
  // undefined does no harm. `AudioPresets` needs its object, since `speech` is passed on as an
  // option.
  const module = {
    Room,
    DisconnectReason: {},
    AudioPresets: { speech: {} },
    RoomEvent: {},
    ConnectionState: {},
    Track: { Source: { Microphone: 'microphone' }, Kind: { Audio: 'audio' } },
  };
  return module as unknown as typeof LiveKit;
}

type PublicationView = MediaLocalTrackPublication & LocalPublicationRollbackControls;

function setup() {
  const participant = new SdkParticipant();
  const track = new SdkTrack();
  const publication = new SdkPublication(track);
  participant.audioTrackPublications.set(publication.trackSid, publication);
  const room = new LiveKitMediaRoom(liveKitWith(participant));
  const view = room.localParticipant?.audioPublications[0] as PublicationView;
  const trackView = view.track as unknown as LocalTrackRollbackControls;
  return { participant, track, publication, view, trackView };
}

let logs: string[] = [];

beforeEach(() => {
  logs = [];
  // The sink looks up the `logs` variable on each line, so it writes to the current array.
  setDebugLogSink((_scope, line) => logs.push(line));
});

afterEach(() => {
  resetDebugLog();
});

describe('the local track view', () => {
  it('disables by the media flag and stops the library track on stop and on dispose, repeatably', async () => {
    const { track, trackView } = setup();
    await trackView.disable?.();
    expect(track.mediaStreamTrack.enabled).toBe(false);
    expect(track.stops).toBe(0);

    await trackView.stop?.();
    await trackView.stop?.();
    await trackView.dispose?.();
    await trackView.dispose?.();
    // Two stops and two disposes reach the library as 2 + 2 = 4 calls; the view does not filter
    // repeats.
    expect(track.stops).toBe(4);
    expect(track.mediaStreamTrack.readyState).toBe('ended');
  });
});

describe('the local publication view', () => {
  it('mutes through the library, and does nothing once its track is gone', async () => {
    const { publication, view } = setup();
    await view.mute?.();
    expect(publication.mutes).toBe(1);
    expect(view.isMuted).toBe(true);

    // Simulates a track released elsewhere; the count staying at 1 shows that the library's mute
    // is not called again.
    publication.track = undefined;
    await expect(view.mute?.()).resolves.toBeUndefined();
    expect(publication.mutes).toBe(1);
  });

  it('disposes by unpublishing exactly its own track, once', async () => {
    const { participant, track, view } = setup();
    await view.dispose?.();
    await view.dispose?.();
    // The first dispose cleared the publication's track, so the second returns before reaching the
    // library.
    expect(participant.unpublishCalls).toEqual([track]);
    expect(participant.audioTrackPublications.size).toBe(0);
    expect(view.track).toBeNull();
  });

  it('leaves another track alone when its own is no longer published', async () => {
    const { participant, publication, view } = setup();
    const other = new SdkTrack();
    publication.track = undefined;
    // The view must go by its own publication's track and not by whatever the participant has
    // published now.
    participant.audioTrackPublications.set('TR_other', new SdkPublication(other));
    await view.dispose?.();
    expect(participant.unpublishCalls).toEqual([]);
    expect(other.stops).toBe(0);
  });

  it.each([
    ['a renegotiation failing after the track was let go of', true, 'resolves'],
    ['an unpublish failing before anything happened', false, 'rejects'],
  ] as const)('dispose: %s %s', async (_name, afterRelease, outcome) => {
    const { participant, view } = setup();
    participant.unpublishFailure = { error: new Error('cannot negotiate on closed engine'), afterRelease };
    const result = view.dispose?.();
    // With `afterRelease` true the publication no longer holds the track when the view catches the
    // error, so it logs and resolves. With false the track is still there and the error is passed
    // on.
    if (outcome === 'resolves') {
      await expect(result).resolves.toBeUndefined();
      expect(logs.join('\n')).toContain('cannot negotiate on closed engine');
    } else {
      await expect(result).rejects.toThrow('cannot negotiate on closed engine');
    }
  });

  it.each([
    ['the server not being told after the track was marked muted', true, 'resolves'],
    ['a mute that did not take', false, 'rejects'],
  ] as const)('mute: %s %s', async (_name, afterMark, outcome) => {
    const { publication, view } = setup();
    // The view decides by the track's muted flag: `afterMark` true leaves it set and the error is
    // swallowed, false leaves it unset and the error comes through.
    publication.muteFailure = { error: new Error('signal closed'), afterMark };
    const result = view.mute?.();
    if (outcome === 'resolves') {
      await expect(result).resolves.toBeUndefined();
    } else {
      await expect(result).rejects.toThrow('signal closed');
    }
  });
});
