// The floor etiquette from speaking activity, a part of the room controller of its own:
// - a queued user who is not next and talks for 5 s in all (pauses under 10 s do not reset the
//   count) has the floor request withdrawn;
// - the user who is next and starts talking has taken the floor: the request is lowered at once;
// - someone queued behind the head who spoke and whose request is gone while still in the room is
//   marked as skipped for 15 s.

import { Duration, type Instant } from '../../../../core/time/instant';
import { FloorDroppedForSpeaking, FloorSkipCleared, FloorSkipped } from '../../domain/room_event';
import type { RoomState } from '../../domain/room_state';
import type { RoomPartContext, Timer } from './room_part_context';
import { floorSpeechRemaining } from './room_controller_rules';

/** What the etiquette asks of the rest of the controller. */
export interface FloorEtiquetteNeeds {
  /** The next in the queue took the floor by speaking: its request is lowered. */
  lowerOwnRequest(): Promise<void>;
  /** How long a queued user may talk before the request is withdrawn. */
  speechThreshold(): Duration;
  /** How long a skipped person stays marked. */
  skipMarkerMs(): number;
}

/** Silence after which the counted speech is forgotten. */
export const FLOOR_SPEECH_RESET_MS = 10_000;

function millisOf(d: Duration): number {
  return Math.max(0, Math.ceil(Number(d.micros) / 1000));
}

export class RoomFloorEtiquette {
  private _floorSpeechSpent: Duration = Duration.zero;
  private _floorSpeechSince: Instant | null = null;
  private _floorSpeechTimer: Timer | null = null;
  private _floorSpeechResetTimer: Timer | null = null;
  private _floorSkipTimer: Timer | null = null;

  constructor(
    private readonly ctx: RoomPartContext,
    private readonly needs: FloorEtiquetteNeeds,
  ) {}

  /** With every active-speaker set of the audio service. */
  onLocalSpeakingChanged(speaking: boolean, generation: number): void {
    const now = this.ctx.now();
    if (speaking) {
      const me = this.ctx.state()?.local ?? null;
      if (me === null || me.floorRequestedAt === null || me.rank < 1) {
        return;
      }
      if (this.ctx.state()?.floorPositionOf(me.id) === 1) {
        this.reset();
        void this.needs.lowerOwnRequest();
        return;
      }
      this._clearResetTimer();
      if (this._floorSpeechSince === null) {
        this._floorSpeechSince = now;
      }
      // Counted in total: a set that arrives mid-stretch counts the stretch so far as spent.
      const left = floorSpeechRemaining(
        this.needs.speechThreshold(),
        this._floorSpeechSpent,
        this._floorSpeechSince,
        now,
      );
      this._clearSpeechTimer();
      const timer = setTimeout(() => {
        if (this._floorSpeechTimer === timer) {
          this._floorSpeechTimer = null;
        }
        void this._dropFloorForSpeaking(generation);
      }, millisOf(left));
      this._floorSpeechTimer = timer;
      return;
    }
    const since = this._floorSpeechSince;
    if (since === null) {
      // Other people's speech during the pause: the reset that runs since the stretch ended stays.
      return;
    }
    this._floorSpeechSpent = this._floorSpeechSpent.plus(now.since(since));
    this._floorSpeechSince = null;
    this._clearSpeechTimer();
    this._clearResetTimer();
    const timer = setTimeout(() => {
      if (this._floorSpeechResetTimer === timer) {
        this._floorSpeechResetTimer = null;
      }
      this.reset();
    }, FLOOR_SPEECH_RESET_MS);
    this._floorSpeechResetTimer = timer;
  }

  private async _dropFloorForSpeaking(generation: number): Promise<void> {
    this.reset();
    const me = this.ctx.state()?.local ?? null;
    const repo = this.ctx.session.repo;
    if (!this.ctx.session.isCurrent(generation) || me === null || repo === null) {
      return;
    }
    if (me.floorRequestedAt === null || me.rank < 1) {
      return;
    }
    try {
      await repo.setFloorRequested(this.ctx.roomId, false);
    } catch {
      // Nothing shows: the request stays and the next stretch counts again.
      return;
    }
    if (this.ctx.session.isCurrent(generation)) {
      this.ctx.push(new FloorDroppedForSpeaking());
    }
  }

  reset(): void {
    this._clearSpeechTimer();
    this._clearResetTimer();
    this._floorSpeechSpent = Duration.zero;
    this._floorSpeechSince = null;
  }

  /** After every participant change. */
  detectSkip(previous: RoomState | null, generation: number): void {
    const current = this.ctx.state();
    if (previous === null || current === null) {
      return;
    }
    const queue = previous.floorQueue;
    for (let i = 1; i < queue.length; i++) {
      const id = queue[i].id;
      const now = current.participants.get(id);
      if (now === undefined || now.floorRequestedAt !== null) {
        continue;
      }
      if (!previous.speakingIds.has(id)) {
        continue;
      }
      this.ctx.push(new FloorSkipped(id));
      this.cancelSkipTimer();
      const timer = setTimeout(() => {
        if (this._floorSkipTimer === timer) {
          this._floorSkipTimer = null;
        }
        if (this.ctx.session.isCurrent(generation) && this.ctx.state()?.floorSkippedId === id) {
          this.ctx.push(new FloorSkipCleared());
        }
      }, this.needs.skipMarkerMs());
      this._floorSkipTimer = timer;
      return;
    }
  }

  cancelSkipTimer(): void {
    if (this._floorSkipTimer !== null) {
      clearTimeout(this._floorSkipTimer);
      this._floorSkipTimer = null;
    }
  }

  private _clearSpeechTimer(): void {
    if (this._floorSpeechTimer !== null) {
      clearTimeout(this._floorSpeechTimer);
      this._floorSpeechTimer = null;
    }
  }

  private _clearResetTimer(): void {
    if (this._floorSpeechResetTimer !== null) {
      clearTimeout(this._floorSpeechResetTimer);
      this._floorSpeechResetTimer = null;
    }
  }
}
