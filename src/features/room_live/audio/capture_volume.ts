// While the screen is being captured every remote voice of the room is silenced, track by track;
// the flag carries over to the next room, whose tracks are silenced as they are subscribed.

import { debugLog } from '../../../core/log/debug_log';
import type { MediaRemoteAudioTrack, MediaRoom } from './media_room';

export async function setCaptureVolume(track: MediaRemoteAudioTrack, volume: number): Promise<void> {
  try {
    await track.setVolume(volume);
  } catch (e) {
    debugLog('audio', `Ekran kaydı ses düzeyi ayarlanamadı: ${String(e)}`);
  }
}

export async function applyCaptureVolume(room: MediaRoom, muted: boolean): Promise<void> {
  const volume = muted ? 0.0 : 1.0;
  for (const participant of [...room.remoteParticipants.values()]) {
    for (const publication of [...participant.audioPublications]) {
      if (publication.track) {
        await setCaptureVolume(publication.track, volume);
      }
    }
  }
}

export function muteSubscribedTrackIfCapturing(captureMuted: boolean, track: MediaRemoteAudioTrack): void {
  if (captureMuted && track.kind === 'remoteAudio') {
    void setCaptureVolume(track, 0.0);
  }
}
