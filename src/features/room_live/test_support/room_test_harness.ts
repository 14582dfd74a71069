// Test doubles for the room controller and the active room: an in-memory room session repository
// whose live streams the test drives, a foreground service that records its calls, and a container
// wired with them, the audio service over fake media rooms, and counting lifecycle, connectivity
// and realtime link.

import type { Source } from '../../../core/di';
import { createContainer } from '../../../core/di';
import { FailureReason, NetworkFailure } from '../../../core/error/failure';
import { Instant } from '../../../core/time/instant';
import { FakeAppLifecycle, appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { FakeConnectivity, connectivityProvider } from '../../../core/lifecycle/connectivity';
import { audioRouteReaderProvider } from '../../../core/platform/audio_route_reader';
import { type UiErrorReport, errorReporterProvider } from '../../../core/platform/error_hook';
import { RealtimeLink, type RealtimeLinkState } from '../../../core/realtime/realtime_link';
import { realtimeLinkProvider } from '../../../core/realtime/realtime_providers';
import { type AppNavigator, appNavigatorProvider } from '../../../core/router/navigator';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../../auth/data/auth_providers';
import type { KindSettings } from '../domain/kind/kind_settings';
import type { KindReservedPerson, KindState } from '../domain/kind/kind_state';
import { FakeAudioInterruptionPlatform, FakeMediaRoom } from '../audio/fake_media_room';
import { LiveKitAudioRoomService } from '../audio/livekit_audio_room_service';
import type { BannedParticipant } from '../domain/banned_participant';
import { JoinTicket } from '../domain/join_ticket';
import { RoomInfo } from '../domain/room_info';
import type { RoomParticipant } from '../domain/room_participant';
import { RoomParticipantsSnapshot, type RoomParticipantsUpdate } from '../domain/room_participants_update';
import type { RoomReaction } from '../domain/room_reaction';
import type { RoomRole } from '../domain/room_role';
import type { RoomSessionRepository } from '../domain/room_session_repository';
import {
  type KindPrivateView,
  type ModeratorAppointer,
  type OwnMembershipStatus,
  RoomReactionReceipt,
} from '../domain/room_session_models';
import type { StageInvite, StageInviteOutcome } from '../domain/stage_invite';
import { ActionBroadcast } from '../keepalive/action_broadcast';
import type {
  ForegroundNotificationText,
  RoomNotificationAction,
} from '../keepalive/foreground_notification';
import type { RoomSessionKeepalive } from '../keepalive/room_foreground_service';
import { SessionOwnedRoomKeepalive } from '../keepalive/session_owned_room_keepalive';
import {
  audioRoomServiceProvider,
  roomSessionRepositoryProvider,
  sessionOwnedRoomKeepaliveProvider,
} from '../presentation/room_live_providers';
import { primeRoomLateParts } from '../presentation/controller/room_controller_core';
import { primeRoomKindParts } from '../presentation/controller/room_kind_loader';
import * as kindParts from '../presentation/controller/room_kind_parts';
import * as lateParts from '../presentation/controller/room_late_parts';

// The controller's structured-format parts and its late parts load on demand; here they are there
// at once, so that fake timers drive them as they would a loaded room.
primeRoomKindParts(kindParts);
primeRoomLateParts(lateParts);

/** A live stream the test pushes into; it counts its subscribers. */
export class TestStream<T> implements Source<T> {
  /**
   * A set keyed by observer identity: the same observer object subscribed twice is held once and
   * hears each value once.
   */
  private readonly observers = new Set<{ next(value: T): void; error?(e: unknown): void }>();
  /**
   * Counts subscriptions ever made and does not fall on unsubscribe, unlike `subscribers`. After
   * subscribe, stop, subscribe it reads 2 while `subscribers` reads 1, which is how a test can
   * tell a resubscription from an untouched one.
   */
  subscribed = 0;

  /**
   * Makes the opening value for each new subscription; null, or a function that returns null,
   * means that the observer hears nothing until `emit`.
   */
  constructor(private readonly first: (() => T | null) | null = null) {}

  get subscribers(): number {
    return this.observers.size;
  }

  subscribe(observer: { next(value: T): void; error?(e: unknown): void }): () => void {
    this.observers.add(observer);
    this.subscribed += 1;
    const first = this.first;
    if (first !== null) {
      // The first value comes in a microtask, so `subscribe` has returned its stop function before
      // the observer is called. `first` is read at that moment too: fields the test sets
      // synchronously after the subscription still show up in the value.
      queueMicrotask(() => {
        const value = first();
        // An observer that stopped before the microtask ran must not be called any more.
        if (value !== null && this.observers.has(observer)) {
          observer.next(value);
        }
      });
    }
    return () => {
      this.observers.delete(observer);
    };
  }

  emit(value: T): void {
    // Iterates over a copy, so an observer that subscribes or unsubscribes while being told does
    // not change this round: a newcomer waits for the next value, and one removed midway still
    // gets this one.
    for (const o of [...this.observers]) {
      o.next(value);
    }
  }

  /**
   * Reports the error without closing anything. The observers stay subscribed, so a test can fail
   * the stream and then `emit` on it again; observers without an `error` callback are skipped.
   */
  fail(error: unknown): void {
    for (const o of [...this.observers]) {
      o.error?.(error);
    }
  }
}

/**
 * Commands are written down but have no effect on the data: `changeRole` leaves `participants` as
 * it was, for instance. A test that wants the change to be seen sets the field and pushes the
 * update through `participantStream` or `roomStream` itself.
 */
export class FakeRoomSessionRepository implements RoomSessionRepository {
  /**
   * One entry per recorded call, in call order: the method name, then its arguments separated by
   * spaces, such as `kickParticipant r1 u2`. Tests match on these strings, so changing a format
   * changes what they find.
   */
  readonly calls: string[] = [];
  participants: readonly RoomParticipant[] = [];
  room = new RoomInfo({ isLive: true, title: 'Sabah sohbeti' });
  role: RoomRole = 'listener';
  speechEligible = false;
  /**
   * A queue: each ticket request takes one entry from the front and throws it, and an empty queue
   * means success. With two failures queued, the third request gets a ticket.
   */
  readonly joinFailures: unknown[] = [];
  /** When set, a ticket request waits for it. */
  joinGate: Promise<void> | null = null;
  /**
   * Works like `joinFailures`, for `setFloorRequested`: one entry is used up per call, whether the
   * floor is asked for or given back.
   */
  readonly floorFailures: unknown[] = [];
  /** Every kind act posted, with its expected revision. */
  readonly kindActs: { readonly body: Readonly<Record<string, unknown>>; readonly rev: number | null }[] = [];
  /** The reply to a kind act: a state, or an error to throw. */
  kindActReply: (body: Readonly<Record<string, unknown>>) => KindState | Error = () =>
    new Error('not used by these tests');
  /** The private kind view; the server clock reads the device's plus `serverAheadMs`. */
  serverAheadMs = 0;
  /**
   * Works like `joinFailures`, for `leave`; the call is recorded even when it then fails.
   */
  readonly leaveFailures: unknown[] = [];
  /**
   * Returned unchanged by `fetchOwnMembershipStatus`; nothing in this class updates it, so a kick
   * or a leave does not alter it.
   */
  membershipStatus: OwnMembershipStatus = 'active';
  /** While set, a new participant subscription gets no first snapshot. */
  holdFirstParticipants = false;
  readonly participantStream = new TestStream<RoomParticipantsUpdate>(() =>
    this.holdFirstParticipants ? null : new RoomParticipantsSnapshot(this.participants),
  );
  /** While set, a new room subscription gets no first record. */
  holdFirstRoom = false;
  readonly roomStream = new TestStream<RoomInfo>(() => (this.holdFirstRoom ? null : this.room));

  private record(call: string): void {
    this.calls.push(call);
  }

  /**
   * Matches by prefix, so the name alone can take in a longer one: `fetchParticipants` also counts
   * `fetchParticipantsOf r1`. Adding the space and the room id, as in `fetchParticipants r1`,
   * keeps the two apart.
   */
  count(prefix: string): number {
    return this.calls.filter((c) => c.startsWith(prefix)).length;
  }

  async requestJoin(roomId: string): Promise<JoinTicket> {
    // Recorded before the gate, so a test can see that the request has started while it is still
    // held.
    this.record(`requestJoin ${roomId}`);
    if (this.joinGate !== null) {
      await this.joinGate;
    }
    // Taken only after the gate opens, so a failure queued while the request waits still applies
    // to it. If the gate itself rejects, that error is thrown and the queue is left untouched.
    const failure = this.joinFailures.shift();
    if (failure !== undefined) {
      throw failure;
    }
    // Role and speech eligibility are read as the ticket is made, so changes made during the wait
    // are in it.
    return new JoinTicket('wss://media.test', 'tok', this.role, this.speechEligible);
  }

  async leave(roomId: string): Promise<void> {
    this.record(`leave ${roomId}`);
    const failure = this.leaveFailures.shift();
    if (failure !== undefined) {
      throw failure;
    }
  }

  async endRoom(roomId: string): Promise<void> {
    this.record(`endRoom ${roomId}`);
  }

  async fetchParticipants(roomId: string): Promise<readonly RoomParticipant[]> {
    this.record(`fetchParticipants ${roomId}`);
    return this.participants;
  }

  async fetchParticipantsOf(
    roomId: string,
    userIds: ReadonlySet<string>,
  ): Promise<readonly RoomParticipant[]> {
    this.record(`fetchParticipantsOf ${roomId}`);
    // Ids that match nobody are simply missing from the answer, and the order is that of
    // `participants`, not of the set asked for. The ids themselves are not recorded.
    return this.participants.filter((p) => userIds.has(p.id));
  }

  async fetchRoomInfo(roomId: string): Promise<RoomInfo> {
    this.record(`fetchRoomInfo ${roomId}`);
    return this.room;
  }

  /**
   * The same stream serves whatever room is asked for; the room id shows only in the record. A
   * test that moves between rooms therefore drives both through one stream.
   */
  watchParticipants(roomId: string): Source<RoomParticipantsUpdate> {
    this.record(`watchParticipants ${roomId}`);
    return this.participantStream;
  }

  watchRoom(roomId: string): Source<RoomInfo> {
    this.record(`watchRoom ${roomId}`);
    return this.roomStream;
  }

  async setHandRaised(roomId: string, raised: boolean, target?: string | null): Promise<void> {
    // Without a target the trailing space is trimmed, so an act on oneself reads `setHandRaised r1
    // true` and one on somebody else `setHandRaised r1 false u2`.
    this.record(`setHandRaised ${roomId} ${raised} ${target ?? ''}`.trim());
  }

  async setFloorRequested(roomId: string, request: boolean, target?: string | null): Promise<void> {
    this.record(`setFloorRequested ${roomId} ${request} ${target ?? ''}`.trim());
    const failure = this.floorFailures.shift();
    if (failure !== undefined) {
      throw failure;
    }
  }

  async changeRole(roomId: string, role: RoomRole, target: string): Promise<void> {
    this.record(`changeRole ${roomId} ${role} ${target}`);
  }

  async inviteToStage(roomId: string, target: string): Promise<StageInviteOutcome> {
    this.record(`inviteToStage ${roomId} ${target}`);
    return 'invited';
  }

  /**
   * The expected invite is neither compared nor recorded, so a cancellation succeeds whichever
   * invite is passed.
   */
  async cancelStageInvite(roomId: string, _expected: StageInvite, target: string): Promise<void> {
    this.record(`cancelStageInvite ${roomId} ${target}`);
  }

  async respondStageInvite(roomId: string, accept: boolean): Promise<void> {
    this.record(`respondStageInvite ${roomId} ${accept}`);
  }

  async kickParticipant(roomId: string, target: string): Promise<void> {
    this.record(`kickParticipant ${roomId} ${target}`);
  }

  async muteParticipant(roomId: string, target: string): Promise<void> {
    this.record(`muteParticipant ${roomId} ${target}`);
  }

  async muteEveryone(roomId: string): Promise<number> {
    this.record(`muteEveryone ${roomId}`);
    // A fixed answer that does not depend on how many participants there are.
    return 2;
  }

  async transferOwnership(roomId: string, target: string): Promise<void> {
    this.record(`transferOwnership ${roomId} ${target}`);
  }

  async takeOverRoom(roomId: string): Promise<void> {
    this.record(`takeOverRoom ${roomId}`);
  }

  async renameRoom(roomId: string, title: string): Promise<void> {
    this.record(`renameRoom ${roomId} ${title}`);
  }

  async sendReaction(roomId: string, reaction: RoomReaction): Promise<RoomReactionReceipt | null> {
    this.record(`sendReaction ${roomId} ${reaction}`);
    return RoomReactionReceipt.accepted;
  }

  async fetchSpeechEligibility(roomId: string, target: string): Promise<boolean> {
    this.record(`fetchSpeechEligibility ${roomId} ${target}`);
    return this.speechEligible;
  }

  async fetchOwnMembershipStatus(roomId: string): Promise<OwnMembershipStatus> {
    this.record(`fetchOwnMembershipStatus ${roomId}`);
    return this.membershipStatus;
  }

  /**
   * Leaves no entry in `calls`, unlike its neighbours, so `count` cannot be used to check for it.
   */
  async fetchModeratorAppointers(_roomId: string): Promise<ReadonlyMap<string, ModeratorAppointer>> {
    return new Map();
  }

  async kindAct(
    roomId: string,
    action: Readonly<Record<string, unknown>>,
    expectedRev?: number | null,
  ): Promise<KindState> {
    // Both records are written before the reply is worked out, so an act that is refused is still
    // found in `calls` and `kindActs`. An absent revision is stored as null, the same as one
    // passed as null.
    this.record(`kindAct ${roomId} ${String(action.type)}`);
    this.kindActs.push({ body: action, rev: expectedRev ?? null });
    // The reply function returns its error instead of throwing it, so one function can accept some
    // bodies and refuse others. Until a test sets its own, each act is refused.
    const reply = this.kindActReply(action);
    if (reply instanceof Error) {
      throw reply;
    }
    return reply;
  }
  async kindVote(roomId: string, choice: string, round: string): Promise<void> {
    this.record(`kindVote ${roomId} ${choice} ${round}`);
  }
  async kindAssign(
    roomId: string,
    side: string,
    targetUserId: string,
    replaceUserId?: string | null,
  ): Promise<void> {
    // An absent replacement is written as `-`, so the entry has the same number of fields either
    // way: `kindAssign r1 left u2 -`.
    this.record(`kindAssign ${roomId} ${side} ${targetUserId} ${replaceUserId ?? '-'}`);
  }
  async kindUnassign(roomId: string, targetUserId: string): Promise<void> {
    this.record(`kindUnassign ${roomId} ${targetUserId}`);
  }
  async kindGuest(
    roomId: string,
    on: boolean,
    raiseLimit: boolean,
    targetUserId: string,
    replaceUserId?: string | null,
  ): Promise<number> {
    this.record(`kindGuest ${roomId} ${on} ${raiseLimit} ${targetUserId} ${replaceUserId ?? '-'}`);
    return 2;
  }
  /** The settings the server saves; the ones sent when none is set. */
  kindSettingsReply: KindSettings | null = null;
  async kindChange(roomId: string, settings: KindSettings): Promise<KindSettings> {
    this.record(`kindChange ${roomId} ${settings.kind}`);
    // With no reply set, the server appears to save exactly what was sent. Setting one lets a test
    // show settings that differ from those it posted.
    return this.kindSettingsReply ?? settings;
  }
  async kindUpdateSettings(roomId: string, settings: KindSettings): Promise<KindSettings> {
    this.record(`kindUpdateSettings ${roomId} ${settings.kind}`);
    return this.kindSettingsReply ?? settings;
  }
  async kindOrder(roomId: string, userIds: readonly string[]): Promise<void> {
    // The ids are joined in the order given, so `kindOrder r1 b,a` and `kindOrder r1 a,b` are
    // different entries and a test can check the order itself.
    this.record(`kindOrder ${roomId} ${userIds.join(',')}`);
  }
  kindReserved(): Promise<readonly KindReservedPerson[]> {
    return unsupported();
  }
  async kindPrivateView(roomId: string): Promise<KindPrivateView> {
    this.record(`kindPrivateView ${roomId}`);
    // Only the clock can be varied here; votes, wish and rights are fixed. With the device at 10
    // 000 ms and `serverAheadMs` at 5000, `serverNow` is 15 000 ms; a negative value puts the
    // server behind.
    return {
      myVotes: new Map(),
      myWish: '',
      moderates: false,
      configures: false,
      serverNow: Instant.fromEpochMillis(Date.now() + this.serverAheadMs),
    };
  }
  watchScreenCaptures(): Source<ReadonlySet<string>> {
    // Accepts a subscription but never calls the observer, and its stop function does nothing.
    return { subscribe: () => () => {} };
  }
  reportScreenCapture(): Promise<void> {
    return unsupported();
  }
  bannedParticipants(): Promise<readonly BannedParticipant[]> {
    return unsupported();
  }
  unbanParticipant(): Promise<void> {
    return unsupported();
  }
}

/**
 * Gives a rejected promise rather than throwing, so the caller sees the failure where it awaits,
 * as with a failed request. The type parameter lets it stand in for any promised result.
 */
function unsupported<T>(): Promise<T> {
  return Promise.reject(new Error('not used by these tests'));
}

/** The background service: every call takes effect at once and is recorded. */
export class RecordingForegroundService implements RoomSessionKeepalive {
  readonly calls: string[] = [];
  running = false;
  private readonly actions = new ActionBroadcast<RoomNotificationAction>();
  readonly notificationActions = this.actions.stream;
  lastText: ForegroundNotificationText | null = null;

  /**
   * Acts as a tap on a notification button: the action goes out through `notificationActions`,
   * where the code under test listens.
   */
  press(action: RoomNotificationAction): void {
    this.actions.add(action);
  }

  async startForListening(text: ForegroundNotificationText): Promise<void> {
    this.calls.push('start');
    this.running = true;
    this.lastText = text;
  }

  /**
   * Leaves `running` alone, so an upgrade without an earlier start is recorded but `isRunning`
   * still answers false.
   */
  async upgradeToSpeaking(text: ForegroundNotificationText): Promise<void> {
    this.calls.push('upgrade');
    this.lastText = text;
  }

  /**
   * Changes only `lastText` and adds nothing to `calls`, so checks on the start, upgrade and stop
   * sequence are not disturbed by text updates.
   */
  async updateNotification(text: ForegroundNotificationText): Promise<void> {
    this.lastText = text;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.running = false;
  }

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  /** What the next permission requests throw; none grants them. */
  permissionFailure: unknown = null;
  permissionRequests = 0;

  async ensureMicrophonePermission(): Promise<void> {
    // Counted before the throw, so refused requests are included. The failure is not used up: it
    // is thrown on each request until the test sets it back to null.
    this.permissionRequests += 1;
    if (this.permissionFailure !== null) {
      throw this.permissionFailure;
    }
  }
}

/** A lifecycle that counts who listens. */
export class CountingLifecycle extends FakeAppLifecycle {
  listenerCount = 0;

  override listen(listener: Parameters<FakeAppLifecycle['listen']>[0]): () => void {
    const stop = super.listen(listener);
    this.listenerCount += 1;
    // Makes the stop function count once. Without the flag a second call would lower
    // `listenerCount` again and hide a listener that is still attached.
    let open = true;
    return () => {
      if (open) {
        open = false;
        this.listenerCount -= 1;
        stop();
      }
    };
  }
}

/** A realtime link whose change listeners are counted. */
export function countingRealtimeLink(): {
  link: RealtimeLink;
  listeners: () => number;
  /** Tells the listeners of a state change as the link would. */
  emit: (state: RealtimeLinkState) => void;
} {
  const link = new RealtimeLink();
  let count = 0;
  // Taken before `changes` is replaced below, so that the wrapper can still register with the
  // link's own broadcast.
  const inner = link.changes;
  const active = new Set<(state: RealtimeLinkState) => void>();
  // Each listener is registered twice over: with the link's own broadcast, so real changes arrive,
  // and in `active`, so `emit` can reach it directly.
  const changes = {
    listen: (listener: Parameters<typeof inner.listen>[0]) => {
      const stop = inner.listen(listener);
      active.add(listener);
      count += 1;
      let open = true;
      return () => {
        if (open) {
          open = false;
          count -= 1;
          active.delete(listener);
          stop();
        }
      };
    },
    subscribe: inner.subscribe,
  };
  // Defines the wrapper on this one instance, so code that reads `link.changes` from here on is
  // counted while other links are unaffected. It has to happen before the link is handed out.
  Object.defineProperty(link, 'changes', { value: changes });
  return {
    link,
    listeners: () => count,
    // Calls the listeners directly and does not touch the link, so its own state stays what it
    // was; code that reads the state from the link instead of from the argument does not see the
    // emitted one.
    emit: (state) => {
      for (const listener of [...active]) {
        listener(state);
      }
    },
  };
}

export const ME = 'meuser000000001';

/**
 * Builds a fresh set of doubles for each call and returns them beside the container, so a test
 * acts on the very objects that the controller reads through its providers. The audio service and
 * the keepalive are the real classes; only what lies beneath them is faked.
 */
export function setupRoomContainer(
  options: {
    readonly accountId?: string;
    readonly navigator?: AppNavigator;
    /** The audio route reader's answer; none by default. */
    readonly audioRouteSummary?: () => Promise<string | null>;
  } = {},
) {
  const auth = new FakeAuthRepository(testUser({ id: options.accountId ?? ME }));
  const repo = new FakeRoomSessionRepository();
  const rooms: FakeMediaRoom[] = [];
  const platform = new FakeAudioInterruptionPlatform();
  const audio = new LiveKitAudioRoomService(platform, {
    roomFactory: async () => {
      // The identity is read when a room is created, not when the container is set up, so a room
      // opened after a change of account carries the new id. Rooms collect in `rooms` in the order
      // of creation, the latest one last.
      const room = new FakeMediaRoom(auth.currentUser?.id ?? ME);
      rooms.push(room);
      return room;
    },
  });
  const foreground = new RecordingForegroundService();
  // The real session ownership runs over the recording service, so `foreground.calls` holds only
  // what the keepalive passed on, not each request the controller made to it.
  const keepalive = new SessionOwnedRoomKeepalive(foreground);
  const lifecycle = new CountingLifecycle();
  const connectivity = new FakeConnectivity();
  const realtime = countingRealtimeLink();
  const reports: UiErrorReport[] = [];
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      roomSessionRepositoryProvider.overrideWithValue(repo),
      audioRoomServiceProvider.overrideWithValue(audio),
      sessionOwnedRoomKeepaliveProvider.overrideWithValue(keepalive),
      appLifecycleProvider.overrideWithValue(lifecycle),
      connectivityProvider.overrideWithValue(connectivity),
      realtimeLinkProvider.overrideWithValue(realtime.link),
      audioRouteReaderProvider.overrideWithValue({
        summary: options.audioRouteSummary ?? (async () => null),
      }),
      errorReporterProvider.overrideWithValue((r) => reports.push(r)),
      ...(options.navigator ? [appNavigatorProvider.overrideWithValue(options.navigator)] : []),
    ],
  });
  return {
    container,
    auth,
    repo,
    rooms,
    audio,
    platform,
    foreground,
    keepalive,
    lifecycle,
    connectivity,
    realtime,
    reports,
  };
}

/**
 * A function rather than a constant, so each use gets its own failure object.
 */
export const networkDown = (): NetworkFailure => new NetworkFailure(new Error('offline'));
/**
 * Passed on so that tests can take the reasons from the same module as the failures.
 */
export { FailureReason };
