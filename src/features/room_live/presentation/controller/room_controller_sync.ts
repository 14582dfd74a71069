// Keeps the room state in step with the backend's live streams and the audio service's events;
// the repair jobs they ask for run in room_repair_jobs. Every operation takes its caller's
// generation and re-checks it after each wait.

import { Failure } from '../../../../core/error/failure';
import { debugLog } from '../../../../core/log/debug_log';
import type { Instant } from '../../../../core/time/instant';
import type { AudioConnectionChanged, AudioRoomServiceEvent } from '../../audio/audio_room_service';
import {
  ActiveSpeakersChanged,
  ConnectionChanged,
  FullSync,
  MicChanged,
  ParticipantLinkChanged,
  ParticipantsDelta,
  PlaybackBlockedChanged,
  PublishGrantChanged,
  RejoinStatusChanged,
  RoomAudioInterruptionChanged,
  RoomEnded,
  RoomInfoChanged,
} from '../../domain/room_event';
import type { RoomInfo } from '../../domain/room_info';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomParticipantsUpdate } from '../../domain/room_participants_update';
import type { RoomState } from '../../domain/room_state';
import { RoomControllerMic } from './room_controller_mic';
import { errorText } from './room_controller_core';
import {
  micLockLocalEnd,
  ownRejoinCollided,
  PEER_LOOKUP_LIMIT,
  sameSpeakers,
  speechInputsChanged,
} from './room_controller_rules';
import { roomStandInFeedProvider } from '../room_live_providers';

/**
 * How long a media peer may be gone before its link is marked lost: one that drops at 0 s and
 * returns at 2 s is never marked, one that returns at 4 s was marked at 3 s and is cleared again.
 */
export const PEER_LOSS_GRACE_MS = 3000;
/**
 * The quiet time after the last unknown peer; each new one restarts it, so peers arriving at 0 s
 * and 1 s share one lookup at 2.5 s.
 */
export const RECONCILE_DELAY_MS = 1500;
export const SPEAKER_INTERVAL_MS = 250;

/**
 * Turns participant updates, room records and audio events into room events for `_push`. Handlers
 * that compare old and new take the state before pushing, because the earlier values are gone from
 * it afterwards. Slower repairs are left to timers or to the `_request` jobs, and a timer callback
 * checks its generation before it changes the room state.
 */
export abstract class RoomControllerSync extends RoomControllerMic {
  // --- participants -------------------------------------------------------------------------------

  protected _onParticipantsUpdate(update: RoomParticipantsUpdate, generation: number): void {
    if (!this._isCurrent(generation)) {
      return;
    }
    switch (update.type) {
      case 'RoomParticipantsSnapshot':
        this._applyParticipantsSnapshot(update.participants, generation);
        return;
      case 'RoomParticipantsDelta':
        this._applyParticipantsDelta(update.upserts, update.removedUserIds, generation);
        return;
      case 'OwnMembershipDeleted':
        // The deletion is only a reason to ask: nothing is taken out of the state here.
        this._requestMembershipCheck(generation);
        return;
    }
  }

  /**
   * Takes a complete list, so absence means something: a local user who was seen before and is
   * missing now leads to a membership check. `verifyMissing: false` turns that off;
   * `refreshEligibility: true` asks for eligibility again even if the user's own row did not
   * change.
   */
  protected _applyParticipantsSnapshot(
    participants: readonly RoomParticipant[],
    generation: number,
    options: { readonly refreshEligibility?: boolean; readonly verifyMissing?: boolean } = {},
  ): void {
    const previous = this._currentRoomState;
    // A missing state or local user counts as rank 0, so vanishing from the list is handled like
    // stepping down from the stage.
    const wasOnStage = (previous?.local?.rank ?? 0) >= 1;
    this._push(new FullSync(participants));
    this._afterParticipantsChanged(previous, generation, options.refreshEligibility ?? false);
    this._unknownPeers.clear();
    const now = this._currentRoomState;
    if (wasOnStage && (now?.local?.rank ?? 0) < 1) {
      void this._keepMediaOnSpeakerAfterChange();
    }
    // `selfSeen` is taken from the state before the push: a first list without the user's own row
    // is no loss. A room that has ended, or that the user was removed from, needs no check.
    if (
      (options.verifyMissing ?? true) &&
      previous?.selfSeen === true &&
      now !== null &&
      now.local === null &&
      !now.ended &&
      !now.removed
    ) {
      this._requestMembershipCheck(generation);
    }
  }

  protected _applyParticipantsDelta(
    upserts: readonly RoomParticipant[],
    removedIds: ReadonlySet<string>,
    generation: number,
  ): void {
    const previous = this._currentRoomState;
    const wasOnStage = (previous?.local?.rank ?? 0) >= 1;
    this._push(new ParticipantsDelta(upserts, removedIds));
    this._afterParticipantsChanged(previous, generation, false);
    const now = this._currentRoomState;
    if (wasOnStage && (now?.local?.rank ?? 0) < 1) {
      void this._keepMediaOnSpeakerAfterChange();
    }
    // A delta names only what changed, so the user's absence from it proves nothing; only their id
    // among the removals asks for the check.
    if (
      now !== null &&
      removedIds.has(now.localId) &&
      previous?.selfSeen === true &&
      !now.ended &&
      !now.removed
    ) {
      this._requestMembershipCheck(generation);
    }
  }

  /**
   * Follow-up shared by snapshots and deltas. It must run after the push and be given the state
   * from before it, since the skip detection and the eligibility test compare the two.
   */
  protected _afterParticipantsChanged(
    previous: RoomState | null,
    generation: number,
    refreshEligibility = false,
  ): void {
    this._floor.detectSkip(previous, generation);
    this._invalidateSpeechEligibilityProviders();
    const state = this._currentRoomState;
    if (state === null) {
      return;
    }
    this._feedStandIn(state);
    for (const id of [...this._unknownPeers]) {
      if (state.participants.has(id)) {
        this._unknownPeers.delete(id);
      }
    }
    const me = state.local;
    if (me === null) {
      return;
    }
    // A delta about someone else stops here; a changed role or raised hand of the user's own goes
    // on. Their first appearance counts as a change too, because there was no row before and there
    // is one now.
    if (!refreshEligibility && !speechInputsChanged(previous?.local ?? null, me)) {
      return;
    }
    this._requestSpeechEligibilityRefresh(generation);
  }

  /** The development media stand-in reports exactly the room's participants. */
  protected _feedStandIn(state: RoomState): void {
    if (!this.mounted) {
      return;
    }
    const feed = this.ref.read(roomStandInFeedProvider);
    if (feed === null) {
      return;
    }
    feed.setLocalIdentity(state.localId);
    feed.setParticipants([...state.participants.keys()]);
  }

  // --- the room record ------------------------------------------------------------------------------

  protected _applyRoomInfo(info: RoomInfo): void {
    const previous = this._currentRoomState;
    // A lock ending in 20 s, seen for the first time, gives a local end in 5 s, and the 20 s end
    // is remembered. The same record arriving again gives no local end, so repeated records do not
    // stretch the lock by another 5 s each.
    const decision = micLockLocalEnd(info.micLockUntil, this._lastServerMicLockUntil, this._wallNow);
    this._lastServerMicLockUntil = decision.remember;
    this._push(new RoomInfoChanged(this._roomInfoChange(info, decision.localEnd, true)));
    // Pushed after the record, so the room's last data goes in before its end.
    if (!info.isLive) {
      this._push(new RoomEnded());
    }
    if (
      previous !== null &&
      (previous.isPrivate !== info.isPrivate || previous.communityId !== info.communityId)
    ) {
      this._requestSpeechEligibilityRefresh(this._generation);
    }
  }

  /** The record as an event; the lock and the staff notice only where they apply. */
  protected _roomInfoChange(info: RoomInfo, micLockUntil: Instant | null, withNotice: boolean) {
    return {
      isPrivate: info.isPrivate,
      shareCode: info.shareCode,
      kind: info.kind,
      kindSettings: info.kindSettings,
      kindState: info.kindState,
      webListen: info.webListen,
      micLockUntil,
      micLockExempt: micLockUntil === null ? null : info.micLockExempt,
      chatMode: info.chatMode === '' ? null : info.chatMode,
      chatSlowSeconds: info.chatSlowSeconds,
      chatImageMode: info.chatImageMode === '' ? null : info.chatImageMode,
      chatPinnedId: info.chatPinnedId,
      title: info.title,
      createdAt: info.createdAt,
      startsAt: info.startsAt,
      startedAt: info.startedAt,
      hostName: info.hostName,
      communityId: info.communityId,
      communityName: info.communityName,
      staffNoticeUntil: withNotice ? info.staffNoticeUntil : null,
    };
  }

  // --- audio events -------------------------------------------------------------------------------------

  protected _onAudioEvent(event: AudioRoomServiceEvent, generation: number): void {
    if (!this._isCurrent(generation)) {
      return;
    }
    switch (event.type) {
      case 'micChanged':
        this._onMicChanged(event.identity, event.enabled);
        return;
      case 'activeSpeakersChanged': {
        this._pushSpeakers(event.speakers, generation);
        const localId = this._currentRoomState?.localId ?? '';
        if (localId !== '') {
          // The floor logic gets the raw set at once, while the state's copy is throttled; speech
          // timed from the throttled one could start up to 250 ms late.
          this._floor.onLocalSpeakingChanged(event.speakers.has(localId), generation);
        }
        return;
      }
      case 'participantLinkChanged':
        this._push(new ParticipantLinkChanged(event.identity, event.link));
        return;
      case 'participantConnected':
        this._onPeerConnected(event.identity, generation);
        return;
      case 'participantDisconnected':
        this._onPeerDisconnected(event.identity, generation);
        return;
      case 'publishGrantChanged':
        this._push(new PublishGrantChanged(event.canPublish));
        if (!event.canPublish) {
          void this._keepMediaOnSpeakerAfterChange();
        }
        if (!event.atConnect) {
          this._requestFullResync(generation);
        }
        return;
      case 'connectionChanged':
        this._onConnectionChanged(event, generation);
        return;
      case 'roomFailed':
        this._recordDiagnosticFailure(event.failure.reason);
        // During a rejoin attempt the failure is only recorded; setting it or stopping the
        // resources would cut into the attempt still in progress.
        if (this._rejoin.inFlight) {
          return;
        }
        this._setAudioFailure(event.failure);
        void this._stopResourcesAfterAudioFailure(generation);
        return;
      case 'reactionReceived':
        this._reactions.accept(event.signal, generation);
        return;
      case 'playbackBlockedChanged':
        this._recordDiagnostic(event.blocked ? 'playbackBlocked' : 'playbackResumed');
        this._push(new PlaybackBlockedChanged(event.blocked));
        return;
      case 'interruptionChanged': {
        // Lost focus or a noisy output is enough on its own. Either cancels a pending microphone
        // restore, so the microphone does not come back on in the middle of the interruption.
        const cut = event.interruption.focusLost || event.interruption.outputNoisy;
        if (cut) {
          this._micMemory.cancelRestore();
        }
        this._recordDiagnostic(cut ? 'audioInterrupted' : 'audioResumed');
        this._push(new RoomAudioInterruptionChanged(event.interruption));
        return;
      }
    }
  }

  private _onMicChanged(identity: string, enabled: boolean): void {
    this._push(new MicChanged(identity, enabled));
    if (identity !== this._accountId) {
      return;
    }
    const started = this._micToggleStartedAt;
    // Going off with no toggle under way means that nobody asked for it here, and the time is
    // noted. Switching on, or a requested switch-off, passes null instead.
    this._micMemory.noteForcedOff(!enabled && started === null ? this._wallNow : null);
    let detail = '';
    if (started !== null) {
      const elapsedMs = this._wallNow.since(started).inWholeMillis;
      detail = `${elapsedMs}ms`;
      if (this._micToggleTimings.length > 0) {
        detail += ` ${this._micToggleTimings.join(' ')}`;
      }
    }
    this._recordDiagnosticDetail(enabled ? 'micEnabled' : 'micDisabled', detail);
    // Cleared after every change of the own microphone: a start left behind would make the next
    // forced switch-off look like a requested one.
    this._micToggleStartedAt = null;
    this._micToggleTimings = [];
    if (!enabled) {
      void this._keepMediaOnSpeakerAfterChange();
    }
  }

  private _onPeerConnected(identity: string, generation: number): void {
    const timer = this._peerLossTimers.get(identity);
    if (timer !== undefined) {
      clearTimeout(timer);
      this._peerLossTimers.delete(identity);
    }
    const state = this._currentRoomState;
    if (state?.degradedLinks.get(identity) === 'lost') {
      this._push(new ParticipantLinkChanged(identity, null));
    }
    // Media can report a peer before the participant stream does. The peer is parked, and looked
    // up only if the stream has not delivered it when the delay ends.
    if (state !== null && !state.participants.has(identity)) {
      this._unknownPeers.add(identity);
      this._scheduleLivekitReconcile(generation);
    }
  }

  private _onPeerDisconnected(identity: string, generation: number): void {
    this._reactions.clearFor(identity);
    this._unknownPeers.delete(identity);
    const running = this._peerLossTimers.get(identity);
    if (running !== undefined) {
      clearTimeout(running);
    }
    const timer = setTimeout(() => {
      // The entry is removed only while it is still this timer's, so a newer timer for the same
      // identity keeps its place in the map.
      if (this._peerLossTimers.get(identity) === timer) {
        this._peerLossTimers.delete(identity);
      }
      if (this._isCurrent(generation)) {
        this._push(new ParticipantLinkChanged(identity, 'lost'));
      }
    }, PEER_LOSS_GRACE_MS);
    this._peerLossTimers.set(identity, timer);
  }

  private _onConnectionChanged(event: AudioConnectionChanged, generation: number): void {
    const { state, reason } = event;
    if (state === 'reconnecting' || state === 'disconnected') {
      this._reactions.cancelTimers();
    }
    this._micMemory.trackAcrossDrop(state, generation);
    this._rejoin.watchReconnectStall(state, generation);
    switch (state) {
      case 'connected':
        this._recordDiagnostic('reconnected');
        this._rejoin.resetAttempts();
        this._push(new ConnectionChanged('connected'));
        void this._keepMediaOnSpeakerAfterChange();
        this._requestFullResync(generation);
        return;
      case 'reconnecting':
        this._recordDiagnostic('reconnecting');
        this._push(new ConnectionChanged('reconnecting'));
        return;
      case 'disconnected': {
        const room = this._currentRoomState;
        // Judged before any push: the test looks for a connection that is `reconnecting`, and
        // pushing `disconnected` would hide that.
        const collided = ownRejoinCollided(reason, room);
        const over = room === null || room.ended || room.removed;
        // Someone else's connection took the identity. Rejoining would take it back, and the two
        // could push each other out in turn.
        if (reason === 'duplicateIdentity' && !collided && !this._disposed && !over) {
          this._recordDiagnostic('displacedByOtherDevice');
          this._push(new ConnectionChanged('disconnected'));
          this._push(new RejoinStatusChanged('displaced'));
          return;
        }
        // What is left: an ordinary drop either ends as a departure or, if its reason allows, goes
        // on to `schedule`; a collision with this client's own new connection goes on as well,
        // unless an attempt is in flight.
        if (!collided || this._disposed || over) {
          if (!this._rejoin.shouldAutoRejoin(reason)) {
            this._recordDiagnostic('roomLeft');
            this._push(new ConnectionChanged('disconnected'));
            return;
          }
          this._recordDiagnostic('connectionLost');
        } else {
          this._recordDiagnostic('reconnectIdentityCollision');
          // The end of the old connection must neither mark the room disconnected nor schedule a
          // second attempt while the new one is being made.
          if (this._rejoin.inFlight) {
            return;
          }
        }
        this._push(new ConnectionChanged('disconnected'));
        this._rejoin.schedule(generation);
        return;
      }
      default:
        this._push(new ConnectionChanged(state));
    }
  }

  // --- media participants and speakers --------------------------------------------------------------

  protected _scheduleLivekitReconcile(generation: number): void {
    if (this._reconcileTimer !== null) {
      clearTimeout(this._reconcileTimer);
    }
    this._reconcileTimer = setTimeout(() => {
      this._reconcileTimer = null;
      if (!this._isCurrent(generation)) {
        return;
      }
      const state = this._currentRoomState;
      for (const id of [...this._unknownPeers]) {
        if (state?.participants.has(id) === true) {
          this._unknownPeers.delete(id);
        }
      }
      if (this._unknownPeers.size === 0) {
        return;
      }
      // Copied and emptied before the lookup, so peers that arrive while it waits gather for the
      // next round. Six ids are looked up directly; seven lead to a full read.
      const ids = new Set(this._unknownPeers);
      this._unknownPeers.clear();
      if (ids.size <= PEER_LOOKUP_LIMIT) {
        void this._lookupPeers(ids, generation);
      } else {
        this._requestFullResync(generation);
      }
    }, RECONCILE_DELAY_MS);
  }

  protected async _lookupPeers(ids: ReadonlySet<string>, generation: number): Promise<void> {
    const repo = this._repo;
    if (repo === null) {
      return;
    }
    try {
      const found = await repo.fetchParticipantsOf(this.roomId, ids);
      // Applied without removals: an id the backend does not return is not taken for someone
      // leaving, nor is it parked again here.
      if (this._isCurrent(generation) && found.length > 0) {
        this._applyParticipantsDelta(found, new Set(), generation);
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (this._isCurrent(generation)) {
        debugLog('room', `peerLookup(${this.roomId}) başarısız: ${e.reason}`);
        this._requestFullResync(generation);
      }
    }
  }

  /**
   * Applies the first set at once and the newest later one when the interval ends. With sets at 0,
   * 100 and 200 ms, the first is applied at 0 and the third at 250 ms, which opens the next
   * interval; the second is dropped.
   */
  protected _pushSpeakers(ids: ReadonlySet<string>, generation: number): void {
    if (this._speakersThrottle !== null) {
      this._pendingSpeakers = ids;
      return;
    }
    this._applySpeakers(ids);
    this._speakersThrottle = setTimeout(() => {
      this._speakersThrottle = null;
      const pending = this._pendingSpeakers;
      if (pending !== null && this._isCurrent(generation)) {
        this._pendingSpeakers = null;
        this._pushSpeakers(pending, generation);
      }
    }, SPEAKER_INTERVAL_MS);
  }

  protected _applySpeakers(ids: ReadonlySet<string>): void {
    const state = this._currentRoomState;
    // Ids that are not participants do not count: while A is speaking in the state, a set of A and
    // an unknown X pushes no event.
    if (state !== null && sameSpeakers(state, ids)) {
      return;
    }
    this._push(new ActiveSpeakersChanged(ids));
  }

  // --- fatal audio failure ----------------------------------------------------------------------------

  protected async _stopResourcesAfterAudioFailure(generation: number): Promise<void> {
    if (!this._isCurrent(generation)) {
      return;
    }
    // Read before the waits, so both stops name the session that failed even if another begins
    // meanwhile.
    const session = this._audioSession;
    try {
      await this._audio?.disconnect(session);
    } catch (e) {
      debugLog('room', 'Ses hatası sonrası bağlantı kapatılamadı: ', errorText(e));
    }
    // Kept apart from the disconnect, so that an error there does not leave the background service
    // running.
    try {
      await this._foreground?.stop(session);
    } catch (e) {
      debugLog('room', 'Ses hatası sonrası arka plan servisi durmadı: ', errorText(e));
    }
  }
}
