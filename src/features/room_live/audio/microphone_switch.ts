// The queued body of `setMicrophoneEnabled`: checks the session, the connection, interruptions and
// the publish grant, switches the microphone, and turns a turn-on back off when an interruption
// came while the media client was switching or the session was replaced meanwhile.

import {
  AudioInterruptionFailure,
  AudioPublishGrantFailure,
  Failure,
  PermissionFailure,
  RoomJoinFailure,
} from '../../../core/error/failure';
import { AudioErrorPair, AudioStateError, StaleAudioOperation } from './audio_errors';
import { AudioMicChanged, type AudioRoomSession } from './audio_room_service';
import type { AudioServiceCore } from './audio_service_core';
import type { OwnedAudioContext } from './owned_audio_context';

export async function setMicrophoneEnabledBody(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  enabled: boolean,
): Promise<void> {
  if (ctx.session !== session) {
    throw new RoomJoinFailure(new AudioStateError('Eski ses oturumu mikrofonu değiştiremez.'));
  }
  const room = ctx.room;
  const participant = room?.localParticipant;
  if (!room || !participant) {
    throw new RoomJoinFailure(new AudioStateError('Odaya bağlı değilken mikrofon değiştirilemez.'));
  }
  if (enabled && ctx.interruption.isActive) {
    throw new AudioInterruptionFailure();
  }
  if (enabled && !participant.canPublish) {
    throw new AudioPublishGrantFailure();
  }
  try {
    await core.microphoneSetter(participant, enabled);
    if (!enabled) {
      return;
    }
    if (ctx.session === session) {
      if (ctx.interruption.isActive) {
        for (const publication of participant.audioPublications) {
          if (publication.track) {
            publication.track.mediaTrack.enabled = false;
          }
        }
        await core.microphoneSetter(participant, false);
        core.emit(session, new AudioMicChanged(participant.identity, false), ctx);
        throw new AudioInterruptionFailure();
      }
      return;
    }
    // The turn-on finished for a replaced session: never leave the new one publishing.
    await core.microphoneSetter(participant, false);
    throw new StaleAudioOperation();
  } catch (e) {
    if (e instanceof StaleAudioOperation || (e instanceof Failure && e.kind === 'AudioInterruptionFailure')) {
      throw e;
    }
    if (enabled) {
      try {
        await core.microphoneSetter(participant, false);
      } catch (rollback) {
        throw new PermissionFailure({ permanentlyDenied: false }, new AudioErrorPair(e, rollback));
      }
    }
    throw new PermissionFailure({ permanentlyDenied: false }, e);
  }
}
