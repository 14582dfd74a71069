// The parts of the room controller that act only once the room is up, in a chunk of their own that
// loads after the room is shown: the participant sync after the join, the rejoin, the repair jobs,
// the floor etiquette, the reactions, the microphone memory and the checks on return. The core
// (room_controller_core) makes them once their code is there.

import type { DiagnosticMarker } from '../../../../core/diagnostics/diagnostic_marker';
import type { Failure } from '../../../../core/error/failure';
import type { FailureReason } from '../../../../core/error/failure_reason';
import type { Duration } from '../../../../core/time/instant';
import { RoomFloorEtiquette } from './room_floor_etiquette';
import { RoomMicMemory } from './room_mic_memory';
import type { RoomMicrophone } from './room_microphone';
import type { RoomPartContext } from './room_part_context';
import { RoomParticipantSync, type SyncNeeds } from './room_participant_sync';
import { RoomReactions } from './room_reactions';
import { RoomRejoin } from './room_rejoin';
import { RoomRepairJobs } from './room_repair_jobs';
import { RoomResumeChecks } from './room_resume_checks';

export interface LateParts {
  readonly reactions: RoomReactions;
  readonly floor: RoomFloorEtiquette;
  readonly repairs: RoomRepairJobs;
  readonly micMemory: RoomMicMemory;
  readonly rejoin: RoomRejoin;
  readonly resume: RoomResumeChecks;
  readonly sync: RoomParticipantSync;
}

/** What the parts ask of the core that composes them. */
export interface LatePartNeeds extends Omit<SyncNeeds, 'takeMicToggleTiming' | 'recordDiagnostic'> {
  /** The own microphone (the core's). */
  readonly microphone: Pick<RoomMicrophone, 'toggle' | 'restorable' | 'takeToggleTiming'>;
  recordDiagnostic(marker: DiagnosticMarker, detail?: string): void;
  recordDiagnosticFailure(reason: FailureReason): void;
  failAudio(failure: Failure): void;
  scheduleAudioRoute(generation: number): void;
  reportError(error: unknown, label: string): void;
  /** The controller's own floor withdrawal on speaking. */
  lowerFloorRequestOnSpeaking(): Promise<void>;
  speechThreshold(): Duration;
  skipMarkerMs(): number;
  leaveRoom(): Promise<void>;
  armKindTick(generation: number): void;
}

/**
 * The parts need each other in a circle: repairs calls sync and rejoin, rejoin calls micMemory,
 * repairs and sync, and sync uses five of the others. Arrow functions close the circle by looking
 * up a part only when called. A constructor here must therefore not call its needs at once:
 * reading a const before its line has run throws a ReferenceError.
 */
export function createLateParts(ctx: RoomPartContext, needs: LatePartNeeds): LateParts {
  const reactions = new RoomReactions(ctx);
  const floor = new RoomFloorEtiquette(ctx, {
    lowerOwnRequest: () => needs.lowerFloorRequestOnSpeaking(),
    // Handed over as functions, so the floor part can ask for the current value instead of keeping
    // the one from composition time.
    speechThreshold: () => needs.speechThreshold(),
    skipMarkerMs: () => needs.skipMarkerMs(),
  });
  // Names `repairs` before it is declared, which works because nothing calls this until the lines
  // below have run. Both rejoin and resume share it, so their resyncs go through the same repair
  // jobs.
  const requestFullResync = (generation: number) => repairs.request('fullResync', generation);
  // The written-out type spares type inference from following the circle between repairs, rejoin
  // and sync.
  const repairs: RoomRepairJobs = new RoomRepairJobs(ctx, {
    applyParticipantsSnapshot: (participants, generation, options) =>
      sync.applyParticipantsSnapshot(participants, generation, options),
    applyRoomInfo: (info) => sync.applyRoomInfo(info),
    restoreOwnRecord: (generation) => rejoin.restoreRecord(generation),
  });
  // Taken once, so these parts stay with the microphone object given at composition. Its methods
  // are still called on the object, which keeps their `this`.
  const { microphone } = needs;
  const micMemory: RoomMicMemory = new RoomMicMemory(ctx, {
    restorable: (state, participant) => microphone.restorable(state, participant),
    toggleMicrophone: () => microphone.toggle(),
    recordDiagnostic: (marker) => needs.recordDiagnostic(marker),
    reportError: (error, label) => needs.reportError(error, label),
  });
  // An audio failure has two halves here: the core reports it through failAudio, while sync stops
  // the resources.
  const rejoin = new RoomRejoin(ctx, {
    trackMicAcrossDrop: (state, generation) => micMemory.trackAcrossDrop(state, generation),
    requestFullResync,
    failAudio: (failure) => needs.failAudio(failure),
    stopResourcesAfterAudioFailure: (generation) => sync.stopResourcesAfterAudioFailure(generation),
    recordDiagnostic: (marker, detail) => needs.recordDiagnostic(marker, detail),
    recordDiagnosticFailure: (reason) => needs.recordDiagnosticFailure(reason),
    scheduleAudioRoute: (generation) => needs.scheduleAudioRoute(generation),
  });
  const resume = new RoomResumeChecks(ctx, {
    toggleMicrophone: () => microphone.toggle(),
    leaveRoom: () => needs.leaveRoom(),
    // A signal on return goes to the rejoin part made above, so that one object handles both the
    // connection's drops and the returns.
    rejoinOnSignal: (signal) => rejoin.onSignal(signal),
    armKindTick: (generation) => needs.armKindTick(generation),
    clearReactions: () => reactions.clearAll(),
    requestFullResync,
    recordDiagnostic: (marker) => needs.recordDiagnostic(marker),
  });
  // Must come last: unlike the others, sync receives its siblings as objects and not through arrow
  // functions, so all five have to exist already.
  const sync: RoomParticipantSync = new RoomParticipantSync(
    ctx,
    { rejoin, reactions, micMemory, floor, repairs },
    {
      recordDiagnostic: (marker, detail) => needs.recordDiagnostic(marker, detail),
      recordDiagnosticFailure: (reason) => needs.recordDiagnosticFailure(reason),
      keepMediaOnSpeaker: () => needs.keepMediaOnSpeaker(),
      failAudio: (failure) => needs.failAudio(failure),
      invalidateSpeechEligibility: () => needs.invalidateSpeechEligibility(),
      // Comes straight from the microphone, which is why LatePartNeeds leaves it out of what the
      // core has to supply.
      takeMicToggleTiming: () => microphone.takeToggleTiming(),
      standInFeed: () => needs.standInFeed(),
    },
  );
  return { reactions, floor, repairs, micMemory, rejoin, resume, sync };
}
