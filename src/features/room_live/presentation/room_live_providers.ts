// The live room's services in the container: one audio service and one keepalive for the app,
// the background-audio warning, the per-room reads of speech eligibility and moderator appointers,
// and the small seams the room controller reads (tunable durations, catalogue, exit context, the
// development media stand-in).

import { futureProvider, Notifier, notifierProvider, provider } from '../../../core/di';
import type { Failure } from '../../../core/error/failure';
import {
  type AudioInterruptionPlatform,
  audioInterruptionPlatformProvider,
} from '../../../core/platform/audio_interruption_platform';
import { errorReporterProvider } from '../../../core/platform/error_hook';
import { observeAsyncDispose } from '../../../core/platform/observe_async_dispose';
import { Duration } from '../../../core/time/instant';
import { NetworkFailure } from '../../../core/error/failure';
import type { AudioRoomService } from '../audio/audio_room_service';
import { DeferredAudioRoomService } from '../audio/deferred_audio_room_service';
import { preloadMediaRoom, usesStandInMedia } from '../audio/media_room_factory';
import { type StandInMediaFeed, standInMediaFeed } from '../audio/stand_in_media_feed';
import { roomSessionRepositoryProvider } from '../data/room_providers';
import type { ModeratorAppointer } from '../domain/room_session_models';

export { roomSessionRepositoryProvider } from '../data/room_providers';
export { roomCatalogueProvider } from './room_catalogue';
export {
  type RoomExitContext,
  type RoomExitSummary,
  roomExitContextProvider,
} from './room_exit_context';
export { sessionOwnedRoomKeepaliveProvider } from '../keepalive/room_keepalive_provider';

export type LiveKitAudioRoomServiceFactory = (platform: AudioInterruptionPlatform) => AudioRoomService;

/**
 * How the audio service is made; start-up (and tests) may put another factory in its place. Its
 * code loads with the join's first audio step, after the room is shown; a failed load fails that
 * step as the network would (the join is tried again) and is tried afresh by the next.
 */
export const liveKitAudioRoomServiceFactoryProvider = provider<LiveKitAudioRoomServiceFactory>(
  () => (platform) =>
    new DeferredAudioRoomService(
      () =>
        import('../audio/livekit_audio_room_service').then(
          (m) => new m.LiveKitAudioRoomService(platform),
          (e: unknown) => {
            throw new NetworkFailure(e);
          },
        ),
      preloadMediaRoom,
    ),
  { name: 'liveKitAudioRoomServiceFactory' },
);

/** The one audio service; its disposal is reported when it fails and never awaited. */
export const audioRoomServiceProvider = provider<AudioRoomService>(
  (ref) => {
    const service = ref.watch(liveKitAudioRoomServiceFactoryProvider)(
      ref.watch(audioInterruptionPlatformProvider),
    );
    const report = ref.read(errorReporterProvider);
    ref.onDispose(() =>
      observeAsyncDispose('disposing LiveKit audio service', () => service.dispose(), 'room audio', report),
    );
    return service;
  },
  { name: 'audioRoomService' },
);

/** A failed start of background audio, shown by the room screen; none while it runs. */
export class BackgroundAudioWarning extends Notifier<Failure | null> {
  build(): Failure | null {
    return null;
  }

  set = (failure: Failure | null): void => {
    this.state = failure;
  };
}

export const backgroundAudioWarningProvider = notifierProvider(() => new BackgroundAudioWarning(), {
  name: 'backgroundAudioWarning',
});

/** Whether `targetUserId` may speak in `roomId` now; released when nothing watches it. */
export const roomSpeechEligibilityProvider = futureProvider.family(
  (ref, key: readonly [roomId: string, targetUserId: string]) =>
    ref.watch(roomSessionRepositoryProvider).fetchSpeechEligibility(key[0], key[1]),
  { autoDispose: true, name: 'roomSpeechEligibility' },
);

/** Moderator's user id to who appointed them; released when nothing watches it. */
export const roomModeratorAppointersProvider = futureProvider.family(
  (ref, roomId: string): Promise<ReadonlyMap<string, ModeratorAppointer>> =>
    ref.watch(roomSessionRepositoryProvider).fetchModeratorAppointers(roomId),
  { autoDispose: true, name: 'roomModeratorAppointers' },
);

// Tunable durations of the structured-format and floor rules.

export const kindMicReminderDelayProvider = provider<Duration>(() => Duration.ofSeconds(10), {
  name: 'kindMicReminderDelay',
});

export const floorSkipMarkerDurationProvider = provider<Duration>(() => Duration.ofSeconds(15), {
  name: 'floorSkipMarkerDuration',
});

export const floorSpeechThresholdProvider = provider<Duration>(() => Duration.ofSeconds(5), {
  name: 'floorSpeechThreshold',
});

/** The development media stand-in's feed while it serves the rooms; none otherwise. */
export const roomStandInFeedProvider = provider<StandInMediaFeed | null>(
  () => (usesStandInMedia() ? standInMediaFeed : null),
  { name: 'roomStandInFeed' },
);
