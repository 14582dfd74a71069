// What the operation groups of the audio service (repair, event wiring, gates, interruptions, the
// subscribed-track gate, the microphone) use of the service itself. `LiveKitAudioRoomService`
// implements it; nothing outside this folder sees it.

import type { AudioInterruptionPlatform } from '../../../core/platform/audio_interruption_platform';
import type { AudioRoomServiceEvent, AudioRoomSession } from './audio_room_service';
import type { GlobalAudioRepair } from './global_audio_repair';
import type {
  MediaLocalParticipant,
  MediaLocalTrackPublication,
  MediaRoom,
  MediaRoomListener,
} from './media_room';
import type { OwnedAudioContext } from './owned_audio_context';

export type MicrophoneSetter = (
  participant: MediaLocalParticipant,
  enabled: boolean,
) => Promise<MediaLocalTrackPublication | null>;

export interface AudioServiceCore {
  readonly platform: AudioInterruptionPlatform;
  readonly operationTimeoutMs: number;
  readonly cleanupStepTimeoutMs: number;
  readonly microphoneSetter: MicrophoneSetter;
  readonly speakerOutputSetter: (force: boolean) => Promise<void>;
  readonly audioSessionRestorer: () => Promise<void>;
  readonly audioSessionStopper: () => Promise<void>;
  readonly repair: GlobalAudioRepair;
  readonly ownedContext: OwnedAudioContext | null;
  readonly operationEpoch: number;
  readonly disposed: boolean;
  readonly captureMuted: boolean;

  /** The owned context, else an idle one; for work that runs outside any operation. */
  fieldContext(): OwnedAudioContext;
  ownsContext(context: OwnedAudioContext, session: AudioRoomSession, generation: number): boolean;
  ensureContextOwned(context: OwnedAudioContext, session: AudioRoomSession, generation: number): void;
  serialize<T>(body: () => Promise<T>, context: OwnedAudioContext, generation: number): Promise<T>;
  runDetachedSerialized(session: AudioRoomSession, body: (context: OwnedAudioContext) => Promise<void>): void;
  emit(session: AudioRoomSession, event: AudioRoomServiceEvent, running?: OwnedAudioContext): void;
  detachContext(context: OwnedAudioContext): void;
  removeContextRegistration(context: OwnedAudioContext, session: AudioRoomSession, generation: number): void;
  beginNewOperationEpoch(context: OwnedAudioContext | null): Promise<void>;
  cleanupOwnedContext(context: OwnedAudioContext): Promise<void>;
  /** Keeps a running clean-up for dispose to wait for. */
  trackCleanup(cleanup: Promise<void>): void;
  runOwnedCleanup(
    lease: number | null,
    listener: MediaRoomListener | null,
    room: MediaRoom | null,
  ): Promise<void>;
  /** Detaches the given (or owned) context and waits for its clean-up. */
  disconnectCurrent(running: OwnedAudioContext | null): Promise<void>;
  /**
   * Gives the session up after a failure: `AudioRoomFailed`, retire, detach, new epoch with the
   * context. Returns the clean-up.
   */
  endSessionAfterFailure(
    context: OwnedAudioContext,
    session: AudioRoomSession,
    generation: number,
    error: unknown,
  ): Promise<void>;
}
