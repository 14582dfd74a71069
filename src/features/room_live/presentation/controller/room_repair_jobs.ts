// The three single-flight repair jobs of a room session: the full resync, the speech-eligibility
// refresh and the membership check. A request while its job runs makes it run once more after;
// every job re-checks its generation after each wait. A part of the room controller of its own.

import { Failure } from '../../../../core/error/failure';
import { debugLog } from '../../../../core/log/debug_log';
import { MembershipRemoved, RoomEnded, SpeechEligibilityChanged, SyncLost } from '../../domain/room_event';
import type { RoomInfo } from '../../domain/room_info';
import type { RoomParticipant } from '../../domain/room_participant';
import { errorText } from './room_log';
import type { RoomPartContext } from './room_part_context';

/**
 * Each name has its own slot in the request set and the task map, so different jobs may overlap,
 * while a second request for the same job is folded into the run already going.
 */
export type RepairJob = 'fullResync' | 'eligibility' | 'membership';

/**
 * For log lines only: an error that is not a Failure carries no reason and shows as a dash.
 */
function reasonOf(e: unknown): string {
  return e instanceof Failure ? e.reason : '-';
}

/** What the jobs ask of the participant sync. */
export interface RepairJobNeeds {
  applyParticipantsSnapshot(
    participants: readonly RoomParticipant[],
    generation: number,
    options: { readonly refreshEligibility?: boolean; readonly verifyMissing?: boolean },
  ): void;
  applyRoomInfo(info: RoomInfo): void;
  /** The membership stands but the own record is gone: join again for it. */
  restoreOwnRecord(generation: number): void;
}

export class RoomRepairJobs {
  /**
   * Being a set, it folds repeats: three requests during one run leave a single mark and so cause
   * one more run, not three.
   */
  private readonly requested = new Set<RepairJob>();
  /**
   * An entry means that the job's loop has not settled yet; request() starts a new loop only when
   * there is none.
   */
  private readonly tasks = new Map<RepairJob, Promise<void>>();

  constructor(
    private readonly ctx: RoomPartContext,
    private readonly needs: RepairJobNeeds,
  ) {}

  /** The full resync on its way, if any. */
  get fullResyncTask(): Promise<void> | null {
    return this._taskOf('fullResync');
  }

  /** A new join attempt: nothing asked, nothing running counts any more. */
  reset(): void {
    // Forgetting a task does not cancel it. An old loop runs on until its generation check stops
    // it, while the emptied map lets the new attempt start the same job at once.
    this.requested.clear();
    this.tasks.clear();
  }

  /** The build goes: no job runs again. */
  dropRequests(): void {
    // The tasks stay in the map: a body already under way finishes, then its loop finds no mark
    // and ends.
    this.requested.clear();
  }

  /** Asks for a job; one already running runs once more afterwards. */
  request(job: RepairJob, generation: number): void {
    if (!this.ctx.session.isCurrent(generation)) {
      return;
    }
    const state = this.ctx.state();
    if (state !== null && (state.ended || state.removed)) {
      return;
    }
    // The mark must be set before the start, because the loop tests it synchronously and would
    // otherwise end without running the body.
    this._setRequested(job, true);
    if (this._taskOf(job) === null) {
      this._startJob(job, generation);
    }
  }

  private _startJob(job: RepairJob, generation: number): void {
    const body =
      job === 'fullResync'
        ? () => this._runFullResync(generation)
        : job === 'eligibility'
          ? () => this._runSpeechEligibilityRefresh(generation)
          : () => this._runMembershipChecks(generation);
    const task = (async () => {
      while (this._requested(job) && this.ctx.session.isCurrent(generation)) {
        // Cleared before the body, not after, so that a request arriving during the run survives
        // and brings another round.
        this._setRequested(job, false);
        await body();
      }
    })();
    this._setTask(job, task);
    const settle = () => {
      // After a reset the slot may hold a newer task; comparing identity keeps an old one from
      // removing it.
      if (this._taskOf(job) === task) {
        this._setTask(job, null);
      }
      // Catches a request made after the loop's last test but before this callback: request()
      // still saw a task then and only left the mark. A request left over when a body threw is
      // picked up here too.
      if (this._requested(job) && this.ctx.session.isCurrent(generation)) {
        this._startJob(job, generation);
      }
    };
    // Both outcomes settle, so an error cannot block the slot for good. The failed run itself is
    // not repeated, as its mark was already cleared.
    task.then(settle, (e: unknown) => {
      debugLog('room', `${job}(${this.ctx.roomId}) görevi hata verdi: `, errorText(e));
      settle();
    });
  }

  private _requested(job: RepairJob): boolean {
    return this.requested.has(job);
  }

  private _setRequested(job: RepairJob, value: boolean): void {
    if (value) {
      this.requested.add(job);
    } else {
      this.requested.delete(job);
    }
  }

  private _taskOf(job: RepairJob): Promise<void> | null {
    return this.tasks.get(job) ?? null;
  }

  private _setTask(job: RepairJob, task: Promise<void> | null): void {
    if (task === null) {
      this.tasks.delete(job);
    } else {
      this.tasks.set(job, task);
    }
  }

  /**
   * The two fetches run one after the other and fail separately, so half a result is still used:
   * if the participants fail but the room info arrives, the info is applied and SyncLost is pushed
   * after it.
   */
  private async _runFullResync(generation: number): Promise<void> {
    const repo = this.ctx.session.repo;
    if (repo === null) {
      return;
    }
    let participants: readonly RoomParticipant[] | null = null;
    let info: RoomInfo | null = null;
    let participantsFailure: unknown = null;
    let infoFailure: unknown = null;
    try {
      participants = await repo.fetchParticipants(this.ctx.roomId);
    } catch (e) {
      // Only a Failure counts as a lost sync; anything else rejects the task and is logged there,
      // with no event.
      if (!(e instanceof Failure)) {
        throw e;
      }
      participantsFailure = e;
    }
    if (!this.ctx.session.isCurrent(generation)) {
      return;
    }
    try {
      info = await repo.fetchRoomInfo(this.ctx.roomId);
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      infoFailure = e;
    }
    if (!this.ctx.session.isCurrent(generation)) {
      return;
    }
    if (participants !== null) {
      this.needs.applyParticipantsSnapshot(participants, generation, { refreshEligibility: true });
    }
    if (info !== null) {
      this.needs.applyRoomInfo(info);
    }
    if (participantsFailure !== null || infoFailure !== null) {
      debugLog(
        'room',
        `resync(${this.ctx.roomId}) başarısız: ${participantsFailure === null ? '-' : reasonOf(participantsFailure)} / ${infoFailure === null ? '-' : reasonOf(infoFailure)}`,
      );
      this.ctx.push(new SyncLost());
    }
  }

  private async _runSpeechEligibilityRefresh(generation: number): Promise<void> {
    const account = this.ctx.session.accountId;
    const repo = this.ctx.session.repo;
    if (account === null || repo === null) {
      return;
    }
    try {
      const eligible = await repo.fetchSpeechEligibility(this.ctx.roomId, account);
      if (this.ctx.session.isCurrent(generation)) {
        this.ctx.push(new SpeechEligibilityChanged(eligible));
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (this.ctx.session.isCurrent(generation)) {
        debugLog('room', `speechEligibility(${this.ctx.roomId}) basarisiz: ${e.reason}`);
        // A failed fetch counts as not eligible instead of leaving the previous answer standing.
        this.ctx.push(new SpeechEligibilityChanged(false));
      }
    }
  }

  private async _runMembershipChecks(generation: number): Promise<void> {
    const repo = this.ctx.session.repo;
    if (repo === null) {
      return;
    }
    try {
      const status = await repo.fetchOwnMembershipStatus(this.ctx.roomId);
      if (!this.ctx.session.isCurrent(generation)) {
        return;
      }
      // The status is asked first because an ended room or a removal settles the matter without
      // fetching participants.
      if (status === 'roomEnded') {
        this.ctx.push(new RoomEnded());
        return;
      }
      if (status === 'removed') {
        this.ctx.push(new MembershipRemoved());
        return;
      }
      const participants = await repo.fetchParticipants(this.ctx.roomId);
      if (!this.ctx.session.isCurrent(generation)) {
        return;
      }
      this.needs.applyParticipantsSnapshot(participants, generation, { verifyMissing: false });
      // Only the backend's word is a removal; a record it lost (a restart) is joined back.
      if (this.ctx.state()?.local === null) {
        // Read after the snapshot has been handed over. With no state at all the optional chain
        // gives undefined, not null, so no restore is asked.
        this.needs.restoreOwnRecord(generation);
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (this.ctx.session.isCurrent(generation)) {
        debugLog('room', `membershipCheck(${this.ctx.roomId}) başarısız: ${e.reason}`);
        // A failed check says nothing about membership, so it reports a lost sync and never a
        // removal.
        this.ctx.push(new SyncLost());
      }
    }
  }
}
