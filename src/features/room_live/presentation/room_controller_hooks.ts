// The places where the rejoin, the microphone (toggle, drops and game locks), the structured
// formats and the floor etiquette join the room controller. Each group fills its members in here;
// until then they do nothing and the core runs without them.

import type { AudioDisconnectReason } from '../audio/audio_room_service';
import { AudioDisconnectReason as DisconnectReasons } from '../audio/audio_room_service';
import type { RoomConnectionState } from '../domain/room_connection_state';
import type { DenialReason } from '../domain/room_policy';
import type { RoomState } from '../domain/room_state';
import { RoomControllerCore } from './room_controller_core';

export abstract class RoomControllerHooks extends RoomControllerCore {
  // --- rejoin after a drop ----------------------------------------------------------------------------

  protected _rejoinAttempts = 0;
  protected _rejoinInFlight = false;

  /** Only reasons that rejoin, only while the room goes on. */
  protected _shouldAutoRejoin(reason: AudioDisconnectReason | null): boolean {
    if (reason === null || !DisconnectReasons.autoRejoin(reason) || this._disposed) {
      return false;
    }
    const state = this._currentRoomState;
    return state !== null && !state.ended && !state.removed;
  }

  protected _scheduleRejoin(_generation: number): void {}

  protected async _rejoinNow(_generation: number): Promise<void> {}

  protected _rejoinOnSignal(_signal: string): void {}

  protected _watchReconnectStall(_state: RoomConnectionState, _generation: number): void {}

  protected _cancelRejoinTimers(): void {}

  // --- microphone --------------------------------------------------------------------------------------

  /** Switches the own microphone; refused until the microphone group is in. */
  toggleMicrophone = async (): Promise<DenialReason | null> => 'redundant';

  protected _trackMicAcrossDrop(_state: RoomConnectionState): void {}

  protected _cancelMicRestore(): void {}

  protected _cancelGameLockRestoreTimer(): void {}

  // --- structured formats -----------------------------------------------------------------------------

  protected _armKindTick(_generation: number): void {}

  protected _resetKindSession(): void {}

  protected _onKindStateChanged(_old: RoomState, _next: RoomState): void {}

  protected _cancelKindTimers(): void {}

  // --- floor etiquette --------------------------------------------------------------------------------

  protected _onLocalSpeakingChanged(_speaking: boolean, _generation: number): void {}

  protected _detectFloorSkip(_previous: RoomState | null, _generation: number): void {}

  protected _resetFloorSpeech(): void {}

  protected _cancelFloorSkipTimer(): void {}
}
