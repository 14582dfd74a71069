// The notification's buttons and the checks on returning to the foreground, a part of the room
// controller of its own: a waiting rejoin runs, the structured-format tick is armed again, shown
// reactions go, the participants are resynchronised, the audio focus is asked back and a lost
// background-audio service is repaired.

import type { DiagnosticMarker } from '../../../../core/diagnostics/diagnostic_marker';
import { notificationViewFor, type RoomNotificationAction } from '../../keepalive/foreground_notification';
import type { RoomPartContext } from './room_part_context';

/** What the checks ask of the rest of the controller. */
export interface ResumeNeeds {
  toggleMicrophone(): Promise<unknown>;
  /** Leaves the account's active room. */
  leaveRoom(): Promise<void>;
  rejoinOnSignal(signal: string): void;
  armKindTick(generation: number): void;
  clearReactions(): void;
  requestFullResync(generation: number): void;
  recordDiagnostic(marker: DiagnosticMarker): void;
}

export class RoomResumeChecks {
  constructor(
    private readonly ctx: RoomPartContext,
    private readonly needs: ResumeNeeds,
  ) {}

  async handleNotificationAction(action: RoomNotificationAction, generation: number): Promise<void> {
    const state = this.ctx.state();
    const session = this.ctx.session;
    if (!session.isCurrent(generation) || state === null || session.left || state.ended || state.removed) {
      return;
    }
    switch (action) {
      case 'mute':
        if (state.local?.micOn === true) {
          await this.needs.toggleMicrophone();
        }
        return;
      case 'leave':
        if (notificationViewFor(state).isHost) {
          return;
        }
        await this.needs.leaveRoom();
        return;
      case 'hostLeaveCommitted':
        await this.needs.leaveRoom();
        return;
    }
  }

  onResumed(): void {
    const generation = this.ctx.session.generation;
    this.needs.rejoinOnSignal('resume');
    this.needs.armKindTick(generation);
    this.needs.clearReactions();
    this.needs.requestFullResync(generation);
    void this.recoverAudioFocus(generation);
    void this.checkBackgroundAudio(generation);
  }

  private async recoverAudioFocus(generation: number): Promise<void> {
    const session = this.ctx.session;
    if (!session.isCurrent(generation) || session.audioSession.retired) {
      return;
    }
    try {
      await session.audio?.recoverAudioFocus(session.audioSession);
    } catch {
      // Nothing to do: the next interruption event tells the truth.
    }
  }

  private async checkBackgroundAudio(generation: number): Promise<void> {
    const state = this.ctx.state();
    const session = this.ctx.session;
    const foreground = session.foreground;
    if (
      !session.isCurrent(generation) ||
      state === null ||
      state.ended ||
      state.removed ||
      foreground === null
    ) {
      return;
    }
    const audioSession = session.audioSession;
    const running = await foreground.isRunningFor(audioSession);
    if (running !== false || !session.isCurrent(generation)) {
      return;
    }
    this.needs.recordDiagnostic('foregroundServiceLost');
    await foreground.repairLost(audioSession);
    if (!session.isCurrent(generation)) {
      return;
    }
    const repaired = await foreground.isRunningFor(audioSession);
    this.needs.recordDiagnostic(
      repaired === true ? 'foregroundServiceRepaired' : 'foregroundServiceRepairFailed',
    );
  }
}
