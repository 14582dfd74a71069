// The action gate of a room: an action runs only for the current build, one at a time, when the
// room policy allows it, and the participants are resynchronised after it. A part of the room
// controller of its own; it owns the action in flight.

import type { Clock } from '../../../../core/time/instant';
import type { RoomIntent } from '../../domain/room_intent';
import type { RoomParticipant } from '../../domain/room_participant';
import { type DenialReason, RoomPolicy } from '../../domain/room_policy';
import type { RoomSessionRepository } from '../../domain/room_session_repository';
import type { RunOptions } from './room_kind_actions';
import type { RoomPartContext } from './room_part_context';
import type { RoomRepairJobs } from './room_repair_jobs';

/** What the gate asks of the controller. */
export interface ActionGateNeeds {
  /** The signed-in staff member holds a standing room access here. */
  standingAuthority(): boolean;
  clock(): Clock;
}

export class RoomActionGate {
  /** The generation whose action runs now. */
  private inFlight: number | null = null;

  constructor(
    private readonly ctx: RoomPartContext,
    private readonly repairs: Pick<RoomRepairJobs, 'request' | 'fullResyncTask'>,
    private readonly needs: ActionGateNeeds,
  ) {}

  private decide(
    me: RoomParticipant,
    intent: RoomIntent,
    target: RoomParticipant | null,
  ): DenialReason | null {
    const decision = RoomPolicy.decide(me, intent, this.needs.standingAuthority(), {
      target,
      clock: this.needs.clock(),
    });
    return decision.type === 'Denied' ? decision.reason : null;
  }

  async run(
    intent: RoomIntent,
    action: (repo: RoomSessionRepository) => Promise<unknown>,
    options: RunOptions = {},
  ): Promise<DenialReason | null> {
    const generation = this.ctx.session.generation;
    const repo = this.ctx.session.repo;
    if (!this.ctx.session.isCurrent(generation) || repo === null) {
      return 'redundant';
    }
    if (this.inFlight === generation) {
      return 'redundant';
    }
    const me = this.ctx.state()?.local ?? null;
    if (me === null) {
      return 'targetNotFound';
    }
    const denied = this.decide(me, intent, options.target ?? null);
    if (denied !== null) {
      return denied;
    }
    this.inFlight = generation;
    try {
      await action(repo);
      if (options.resyncAfterAction ?? true) {
        await this.resync(generation);
      }
      return null;
    } finally {
      if (this.inFlight === generation) {
        this.inFlight = null;
      }
    }
  }

  /** An action that counts what it did; every refusal counts 0. */
  async runCounting(
    intent: RoomIntent,
    action: (repo: RoomSessionRepository) => Promise<number>,
  ): Promise<number> {
    const generation = this.ctx.session.generation;
    const repo = this.ctx.session.repo;
    const me = this.ctx.state()?.local ?? null;
    if (
      !this.ctx.session.isCurrent(generation) ||
      repo === null ||
      this.inFlight === generation ||
      me === null
    ) {
      return 0;
    }
    if (this.decide(me, intent, null) !== null) {
      return 0;
    }
    this.inFlight = generation;
    try {
      const count = await action(repo);
      await this.resync(generation);
      return count;
    } finally {
      if (this.inFlight === generation) {
        this.inFlight = null;
      }
    }
  }

  private async resync(generation: number): Promise<void> {
    if (this.ctx.session.isCurrent(generation)) {
      this.repairs.request('fullResync', generation);
      await this.repairs.fullResyncTask;
    }
  }
}
