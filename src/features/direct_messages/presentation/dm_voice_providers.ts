// The app's one voice recorder and player, the voice-consent flag and whether the user is on a
// live room's stage.

import { asyncValueOrNull, futureProvider, neverRetry, provider } from '../../../core/di';
import { browserMicrophonePermissionRequest } from '../../../core/platform/microphone_permission';
import { permissionRequestQueueProvider } from '../../../core/platform/permission_request_queue';
import { currentAccountIdProvider } from '../../auth';
import { activeRoomProvider, loadedRoomController } from '../../room_live';
import { BrowserPcmRecorder } from '../data/browser_pcm_recorder';
import { dmRepositoryProvider } from '../data/dm_providers';
import { HtmlAudioPlayer } from '../data/html_audio_player';
import { PlatformVoicePlayer, type VoicePlayer } from '../data/voice_player';
import { PlatformVoiceRecorder, type VoiceRecorder } from '../data/voice_recorder';

/**
 * The recorder is handed a factory, not a browser recorder, so this provider creates no
 * `BrowserPcmRecorder` itself; the permission queue goes into whichever one the factory makes.
 */
export const voiceRecorderProvider = provider<VoiceRecorder>(
  (ref) => {
    const queue = ref.read(permissionRequestQueueProvider);
    const recorder = new PlatformVoiceRecorder(
      () => new BrowserPcmRecorder(queue, browserMicrophonePermissionRequest()),
    );
    // Ties the recorder's life to the provider's, so dropping the container also disposes the
    // recorder.
    ref.onDispose(() => recorder.dispose());
    return recorder;
  },
  { name: 'voiceRecorder' },
);

export const voicePlayerProvider = provider<VoicePlayer>(
  (ref) => {
    const player = new PlatformVoicePlayer(() => new HtmlAudioPlayer());
    ref.onDispose(() => player.dispose());
    return player;
  },
  { name: 'voicePlayer' },
);

export const dmVoiceConsentProvider = futureProvider<boolean>(
  async (ref) => {
    // The id itself is not used. Watching it ties the answer to the signed-in account, so a change
    // of account asks for consent again instead of reusing the previous person's answer.
    ref.watch(currentAccountIdProvider);
    return ref.watch(dmRepositoryProvider).voiceConsent();
  },
  { retry: neverRetry, name: 'dmVoiceConsent' },
);

/** Speaker, moderator or host in the active room, by its last known state. */
export const dmOnStageProvider = provider<boolean>(
  (ref) => {
    const session = ref.watch(activeRoomProvider);
    const handle = loadedRoomController();
    // With no active room, or no room controller loaded yet, nobody can be on stage, so recording
    // is not blocked.
    if (session === null || handle === null) {
      return false;
    }
    const state = asyncValueOrNull(ref.watch(handle.roomControllerProvider(session.roomId)));
    // A state still loading, or one without a local participant, counts as rank 0 and gives false;
    // rank 1 and up gives true.
    return (state?.local?.rank ?? 0) >= 1;
  },
  { name: 'dmOnStage' },
);
