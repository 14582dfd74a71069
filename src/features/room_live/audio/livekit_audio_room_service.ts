// The audio service over one media room at a time. Three guarantees the room feature rests on:
// operations on the room run one at a time, in call order, each within a limit; work of a replaced
// session or connect never touches the current room and fails fast as stale; and every room ever
// made is torn down in bounded time, also when the operation that made it finishes late.
//
// Browsers have no asynchronous context propagation, so the context an operation works for is
// passed from call to call instead of being read from `ownedContext`.
//
//   connect ──► epoch n+1 ──► [old room clean-up] ──► _connect ──► ops … ─► disconnect ──► epoch n+2

import { RoomJoinFailure } from '../../../core/error/failure';
import { debugLog } from '../../../core/log/debug_log';
import { RoomAudioInterruption } from '../domain/room_audio_interruption';
import {
  AudioCleanupError,
  AudioErrorPair,
  AudioOperationTimedOut,
  AudioStateError,
  AudioTimeoutError,
  type Deferred,
  deferred,
  type LabelledError,
  noop,
  StaleAudioOperation,
  start,
  withTimeout,
} from './audio_errors';
import type { AudioEventStream } from './audio_event_stream';
import { BroadcastEventHub } from './audio_event_stream';
import type { AudioInterruptionPlatform } from '../../../core/platform/audio_interruption_platform';
import {
  confirmSpeakerPlayback,
  forceMicrophoneOff,
  onPlatformInterruption,
  recoverAudioFocus,
  resumePlayback,
} from './audio_interruptions';
import {
  AudioConnectionChanged,
  type AudioRoomService,
  type AudioRoomServiceEvent,
  type AudioRoomServiceRecord,
  type AudioRoomSession,
  AudioRoomFailed,
  AudioRoomSnapshot,
} from './audio_room_service';
import type { AudioServiceCore, MicrophoneSetter } from './audio_service_core';
import { applyCaptureVolume } from './capture_volume';
import { GlobalAudioRepair } from './global_audio_repair';
import type { MediaRoom, MediaRoomFactory, MediaRoomListener } from './media_room';
import { createMediaRoom, preloadMediaRoom } from './media_room_factory';
import { microphoneStates, wireEvents } from './media_room_wiring';
import { setMicrophoneEnabledBody } from './microphone_switch';
import { OwnedAudioContext } from './owned_audio_context';
import { closeRoomMediaGatesImmediately, disableRemoteAudio } from './remote_audio_gates';

/** Whether the audio stack came up at start-up; `ensureAvailable` throws `RoomJoinFailure` if not. */
export interface AudioBootstrapCheck {
  ensureAvailable(): void;
}

/** The browser prepares nothing at start-up, so there is nothing that could have failed. */
export const webAudioBootstrap: AudioBootstrapCheck = { ensureAvailable: noop };

const resolved = (): Promise<void> => Promise.resolve();

/**
 * Every field is optional; the constructor fills in the default for each one left out.
 */
export interface LiveKitAudioRoomServiceOptions {
  readonly bootstrap?: AudioBootstrapCheck;
  /** One new room per connect; the default loads livekit-client on demand. */
  readonly roomFactory?: MediaRoomFactory;
  /** The browser has no device audio session: these resolve at once by default. */
  readonly audioSessionRestorer?: () => Promise<void>;
  readonly audioSessionStopper?: () => Promise<void>;
  readonly speakerOutputSetter?: (force: boolean) => Promise<void>;
  /**
   * Replaces the direct call of `participant.setMicrophoneEnabled`, which is the default.
   */
  readonly microphoneSetter?: MicrophoneSetter;
  /**
   * Limit for one queued operation in milliseconds, 30 000 by default. The clock starts when the
   * operation's turn comes, so time spent waiting in the queue does not count.
   */
  readonly operationTimeoutMs?: number;
  /**
   * Limit for a single clean-up step, 12 000 ms by default. Steps that run one after another each
   * get the full limit, so a whole clean-up can take longer than this value.
   */
  readonly cleanupStepTimeoutMs?: number;
}

// Audio-focus leases are shared by every service object of the process.
let leaseCounter = 0;

export class LiveKitAudioRoomService implements AudioRoomService, AudioServiceCore {
  readonly platform: AudioInterruptionPlatform;
  readonly operationTimeoutMs: number;
  readonly cleanupStepTimeoutMs: number;
  readonly microphoneSetter: MicrophoneSetter;
  readonly speakerOutputSetter: (force: boolean) => Promise<void>;
  readonly audioSessionRestorer: () => Promise<void>;
  readonly audioSessionStopper: () => Promise<void>;
  readonly repair: GlobalAudioRepair;

  private readonly bootstrap: AudioBootstrapCheck;
  private readonly roomFactory: MediaRoomFactory;
  private readonly events = new BroadcastEventHub<AudioRoomServiceRecord>();
  /**
   * End of the serial queue. It holds promises that do not reject: the runner in `serialize`
   * catches its own errors, and clean-up results are mapped through `noop`. A rejected tail would
   * skip every runner chained after it.
   */
  private operationTail: Promise<void> = Promise.resolve();
  /**
   * Resolved when the current epoch ends and then replaced by a fresh one. A running operation
   * races against the promise it captured, so it fails at once instead of waiting for its body.
   */
  private epochEnded: Deferred<void> = deferred<void>();
  /**
   * Goes up on connect, on disconnect of the current session, on session failure and on dispose,
   * while `connectGeneration` counts connects alone. First connect: epoch 1, generation 1;
   * disconnect: epoch 2, generation still 1; next connect: epoch 3, generation 2.
   */
  private epoch = 0;
  private connectGeneration = 0;
  /**
   * Sessions with a live registration and the connect they belong to. An entry goes away on
   * replacement, disconnect, failure or dispose, which by itself makes `ownsContext` false for
   * that session.
   */
  private readonly sessionGenerations = new Map<AudioRoomSession, number>();
  /** "latest livekit session generation": never removed, gone with the session. */
  private readonly latestGeneration = new WeakMap<AudioRoomSession, number>();
  /**
   * Clean-ups still running, kept so that `dispose` can wait for those started earlier as well as
   * its own.
   */
  private readonly ownedCleanups = new Set<Promise<void>>();
  private currentSession: AudioRoomSession | null = null;
  private readonly idleContext = new OwnedAudioContext(0, null);
  /**
   * The context that may act on the room now. Clearing or replacing it makes `ownsContext` false
   * for the former one, even while its clean-up is still running.
   */
  private owned: OwnedAudioContext | null = null;
  private captureMutedFlag = false;
  private disposeFuture: Promise<void> | null = null;
  private disposedFlag = false;
  private readonly interruptionSubscription: () => void;
  private readonly preload: () => void;

  constructor(platform: AudioInterruptionPlatform, options: LiveKitAudioRoomServiceOptions = {}) {
    this.platform = platform;
    this.bootstrap = options.bootstrap ?? webAudioBootstrap;
    this.roomFactory = options.roomFactory ?? (() => createMediaRoom());
    // Preloading fits the default factory alone; with a factory passed in, `prepare` does nothing.
    this.preload = options.roomFactory === undefined ? preloadMediaRoom : noop;
    this.audioSessionRestorer = options.audioSessionRestorer ?? resolved;
    this.audioSessionStopper = options.audioSessionStopper ?? resolved;
    this.speakerOutputSetter = options.speakerOutputSetter ?? resolved;
    this.microphoneSetter =
      options.microphoneSetter ?? ((participant, enabled) => participant.setMicrophoneEnabled(enabled));
    this.operationTimeoutMs = options.operationTimeoutMs ?? 30_000;
    this.cleanupStepTimeoutMs = options.cleanupStepTimeoutMs ?? 12_000;
    // Receives the service itself, so it is built after the platform, setters and limits are
    // assigned and before the subscription below, whose handler is given the service as well.
    this.repair = new GlobalAudioRepair(this);
    this.interruptionSubscription = platform.events.subscribe({
      next: (event) => onPlatformInterruption(this, event),
    });
  }

  // --- state read by the operation groups --------------------------------------------------------

  get ownedContext(): OwnedAudioContext | null {
    return this.owned;
  }

  get operationEpoch(): number {
    return this.epoch;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get captureMuted(): boolean {
    return this.captureMutedFlag;
  }

  fieldContext(): OwnedAudioContext {
    return this.owned ?? this.idleContext;
  }

  /**
   * The test for "may this work still touch the room". Context identity rejects a replaced
   * connect, the session checks reject a retired or changed session, and the generation rejects an
   * earlier connect of the same session. It also turns false once `cleanupOwnedContext` has set
   * `ctx.session` to null.
   */
  ownsContext(ctx: OwnedAudioContext, session: AudioRoomSession, generation: number): boolean {
    return (
      ctx === this.owned &&
      ctx.owner === session &&
      ctx.session === session &&
      this.currentSession === session &&
      !session.retired &&
      ctx.generation === generation &&
      this.sessionGenerations.get(session) === generation
    );
  }

  /**
   * Call it after every await in an operation body: ownership can change during any wait, and the
   * promise race in `serialize` does not stop a body that is already running.
   */
  ensureContextOwned(ctx: OwnedAudioContext, session: AudioRoomSession, generation: number): void {
    if (!this.ownsContext(ctx, session, generation)) {
      throw new StaleAudioOperation();
    }
  }

  // --- public operations -------------------------------------------------------------------------

  prepare(): void {
    this.preload();
  }

  /**
   * Takes ownership at once and queues the actual connecting. Every failure reaches the caller as
   * `RoomJoinFailure`, including a stale or timed-out operation. A retired session is refused, so
   * a new attempt after `disconnect` needs a new session object; the same unretired session may
   * connect again and then gets a higher generation.
   */
  async connect(session: AudioRoomSession, token: string, url: string): Promise<AudioRoomSnapshot> {
    try {
      this.bootstrap.ensureAvailable();
    } catch (e) {
      throw e instanceof RoomJoinFailure ? e : new RoomJoinFailure(e);
    }
    if (this.disposedFlag) {
      throw new RoomJoinFailure(new AudioStateError('Kapatılmış ses servisi yeniden bağlanamaz.'));
    }
    if (session.retired) {
      throw new RoomJoinFailure(new AudioStateError('Sonlandırılmış ses oturumu yeniden bağlanamaz.'));
    }
    // From here to the `serialize` call nothing is awaited, so two connects made back to back
    // cannot interleave: the later one replaces the earlier one completely.
    const previous = this.currentSession;
    if (previous !== null && previous !== session) {
      previous.retire();
      this.sessionGenerations.delete(previous);
    }
    const generation = ++this.connectGeneration;
    this.currentSession = session;
    this.sessionGenerations.set(session, generation);
    this.latestGeneration.set(session, generation);
    // The old context is released before its epoch ends, and the new one is installed afterwards.
    // `serialize` below must see both the new epoch and the new `owned`, or its runner would
    // reject the connect as stale.
    const old = this.owned;
    this.owned = null;
    // A failed clean-up of the old room is logged and does not fail the new connect.
    this.logCleanup(this.beginNewOperationEpoch(old));
    const ctx = new OwnedAudioContext(generation, session);
    this.owned = ctx;
    this.repair.advanceDesiredRevision();
    try {
      return await this.serialize(
        () => this.connectBody(ctx, generation, session, token, url),
        ctx,
        generation,
      );
    } catch (e) {
      if (e instanceof RoomJoinFailure) {
        throw e;
      }
      throw new RoomJoinFailure(e);
    }
  }

  /**
   * Builds the room, takes audio focus, then connects, checking ownership after each wait. Any
   * failure runs through the catch block, which gives up the context and waits for its clean-up
   * before the error is passed on.
   */
  private async connectBody(
    ctx: OwnedAudioContext,
    generation: number,
    session: AudioRoomSession,
    token: string,
    url: string,
  ): Promise<AudioRoomSnapshot> {
    try {
      this.ensureContextOwned(ctx, session, generation);
      const room = await this.roomFactory();
      if (!this.ownsContext(ctx, session, generation)) {
        // Made after its connect was replaced: the late-settlement clean-up takes it down.
        ctx.eventRoom = room;
        throw new StaleAudioOperation();
      }
      // Stored before the next await, so a clean-up starting from now on finds the room and, a few
      // lines below, its listener and lease.
      ctx.room = room;
      ctx.eventRoom = room;
      const listener = room.createListener();
      ctx.listener = listener;
      ctx.session = session;
      ctx.interruption = RoomAudioInterruption.none;
      ctx.interruptionFailureScheduled = false;
      ctx.audioSessionDirty = false;
      // The lease is recorded in the context before `platform.start` is awaited. If the connect is
      // replaced during that wait, the clean-up still has the number to pass to `platform.stop`.
      const lease = ++leaseCounter;
      ctx.activeInterruptionLease = lease;
      wireEvents(this, room, listener, ctx, session, generation);
      this.emit(session, new AudioConnectionChanged('connecting'), ctx);
      const activation = await this.platform.start(lease);
      this.ensureContextOwned(ctx, session, generation);
      // Focus that is not granted yet counts as an interruption from the start; the connect goes
      // on, and the block after `room.connect` applies the consequences.
      if (activation === 'delayed') {
        ctx.interruption = ctx.interruption.onFocusLost();
        this.repair.advanceDesiredRevision();
      }
      await room.connect(url, token);
      this.ensureContextOwned(ctx, session, generation);
      // True after a delayed activation or when an interruption came in while connecting. Remote
      // audio and the microphone are turned off here because the room has just become connected,
      // and the snapshot below then reports the interruption.
      if (ctx.interruption.isActive) {
        await disableRemoteAudio(ctx, room);
        this.ensureContextOwned(ctx, session, generation);
        await forceMicrophoneOff(this, ctx, session, room);
        this.ensureContextOwned(ctx, session, generation);
      }
      debugLog('audio', 'Ses odasına bağlanıldı.');
      return this.snapshot(ctx, room);
    } catch (first) {
      // The failure event has to come before `detachContext`, after which `ownsContext` is false.
      // A replaced connect emits nothing here.
      if (this.ownsContext(ctx, session, generation)) {
        this.emit(session, new AudioConnectionChanged('failed'), ctx);
      }
      // For a connect that was already replaced or timed out, these calls change nothing: the
      // context is no longer owned, its registration is gone or newer, and `cleanupOwnedContext`
      // returns the clean-up already under way.
      this.detachContext(ctx);
      this.removeContextRegistration(ctx, session, generation);
      try {
        await this.cleanupOwnedContext(ctx);
      } catch (cleanup) {
        // Both errors are kept: the one that broke the connect and the one from taking the room
        // down.
        throw new RoomJoinFailure(new AudioErrorPair(cleanup, first));
      }
      throw first instanceof RoomJoinFailure ? first : new RoomJoinFailure(first);
    }
  }

  /**
   * Retires the session in any case, but tears down a room just when the session owns the current
   * context. For a session already replaced or failed it resolves at once. The returned promise
   * rejects with `AudioCleanupError` if a clean-up step failed.
   */
  disconnect(session: AudioRoomSession): Promise<void> {
    const ctx = this.owned;
    // Worked out before the registration is deleted below; afterwards the generation comparison
    // could not succeed.
    const isCurrent =
      ctx !== null && ctx.owner === session && this.sessionGenerations.get(session) === ctx.generation;
    session.retire();
    this.sessionGenerations.delete(session);
    if (this.currentSession === session) {
      this.currentSession = null;
    }
    if (isCurrent && ctx) {
      this.detachContext(ctx);
      return this.beginNewOperationEpoch(ctx);
    }
    return Promise.resolve();
  }

  eventsFor(session: AudioRoomSession): AudioEventStream<AudioRoomServiceEvent> {
    return this.events.stream((record) => (record.session === session ? record.event : undefined));
  }

  /**
   * Gives a snapshot as soon as `connectBody` has stored the room, so possibly before the
   * connection is up; null before that, after clean-up, and for another session.
   */
  currentSnapshot(session: AudioRoomSession): AudioRoomSnapshot | null {
    const ctx = this.fieldContext();
    if (ctx.session === session && ctx.room) {
      return this.snapshot(ctx, ctx.room);
    }
    return null;
  }

  /**
   * A session that does not own the context is rejected right away without entering the queue. The
   * context is captured at call time, so a connect that follows makes this call stale instead of
   * letting it act on the new room.
   */
  setMicrophoneEnabled(session: AudioRoomSession, enabled: boolean): Promise<void> {
    const ctx = this.owned;
    if (!ctx || ctx.owner !== session) {
      return Promise.reject(
        new RoomJoinFailure(new AudioStateError('Eski ses oturumu mikrofonu değiştiremez.')),
      );
    }
    return this.serialize(() => setMicrophoneEnabledBody(this, ctx, session, enabled), ctx, ctx.generation);
  }

  preferSpeakerOutput(): Promise<void> {
    const ctx = this.owned;
    if (!ctx) {
      return Promise.resolve();
    }
    return this.serialize(
      async () => {
        // Owner, interruption, epoch and revision are read when the operation's turn comes, not
        // when it was queued, because earlier operations may have changed them.
        const owner = ctx.owner;
        if (ctx.interruption.isActive || !owner) {
          return;
        }
        await this.repair.preferOwnedSpeakerOutput(
          ctx,
          owner,
          ctx.generation,
          this.epoch,
          this.repair.desiredRevision,
        );
      },
      ctx,
      ctx.generation,
    );
  }

  /**
   * Runs synchronously and outside the queue: browsers tie the permission to start audio to the
   * user's gesture, and waiting behind other operations could outlast it.
   */
  startAudioInGesture(session: AudioRoomSession): void {
    const ctx = this.owned;
    if (ctx && ctx.session === session && !session.retired && ctx.room) {
      ctx.room.startAudioInGesture();
    }
  }

  resumePlayback(session: AudioRoomSession): Promise<void> {
    const ctx = this.owned;
    if (!ctx || ctx.owner !== session) {
      return Promise.reject(
        new RoomJoinFailure(new AudioStateError('Eski ses oturumu oynatmayı değiştiremez.')),
      );
    }
    return this.serialize(() => resumePlayback(ctx, session), ctx, ctx.generation);
  }

  confirmSpeakerPlayback(session: AudioRoomSession): Promise<void> {
    const ctx = this.owned;
    if (!ctx || ctx.owner !== session) {
      return Promise.reject(
        new RoomJoinFailure(new AudioStateError('Eski ses oturumu oynatmayı değiştiremez.')),
      );
    }
    return this.serialize(() => confirmSpeakerPlayback(this, ctx, session), ctx, ctx.generation);
  }

  /**
   * Unlike the microphone and playback calls, a session without the context gets `false` here, not
   * a rejection.
   */
  recoverAudioFocus(session: AudioRoomSession): Promise<boolean> {
    const ctx = this.owned;
    if (!ctx || ctx.owner !== session) {
      return Promise.resolve(false);
    }
    return this.serialize(() => recoverAudioFocus(this, ctx, session), ctx, ctx.generation);
  }

  /**
   * Belongs to the service, not to a session, and does not use the queue. Without a room just the
   * flag changes, readable through `captureMuted`; repeating the current value does nothing.
   */
  async setCaptureMuted(muted: boolean): Promise<void> {
    if (muted === this.captureMutedFlag) {
      return;
    }
    this.captureMutedFlag = muted;
    const room = this.fieldContext().room;
    if (room) {
      await applyCaptureVolume(room, this.captureMutedFlag);
    }
  }

  /**
   * Repeated calls share one run and its result, including a failure.
   */
  dispose(): Promise<void> {
    this.disposeFuture ??= this.runDispose();
    return this.disposeFuture;
  }

  /**
   * Ends all sessions, waits for the running room clean-ups, then releases the platform
   * subscription and the event stream. Errors are collected on the way and thrown together at the
   * end, so one failure does not skip the later steps.
   */
  private async runDispose(): Promise<void> {
    // Set first: from here on `emit` drops events and `serialize` refuses to start a body.
    this.disposedFlag = true;
    for (const session of this.sessionGenerations.keys()) {
      session.retire();
    }
    this.sessionGenerations.clear();
    this.currentSession = null;
    const ctx = this.owned;
    this.owned = null;
    // The rejection is dropped here because the same promise sits in `ownedCleanups` and its error
    // is collected below. Without a context the call still ends the epoch, which fails queued
    // work.
    this.beginNewOperationEpoch(ctx).catch(noop);
    const failures: LabelledError[] = [];
    const results = await Promise.allSettled([...this.ownedCleanups]);
    for (const result of results) {
      if (result.status === 'rejected') {
        failures.push({ label: 'room', error: result.reason });
      }
    }
    const limit = (label: string, action: () => Promise<void> | void): Promise<void> =>
      withTimeout(
        start(action),
        this.cleanupStepTimeoutMs,
        () => new AudioTimeoutError(`${label} did not settle in time.`, this.cleanupStepTimeoutMs),
      ).catch((e: unknown) => {
        failures.push({ label, error: e });
      });
    await limit('interruptionSubscription', () => this.interruptionSubscription());
    await limit('eventStream', () => this.events.close());
    if (failures.length > 0) {
      throw new AudioCleanupError(failures);
    }
  }

  // --- the serial queue and epochs ---------------------------------------------------------------

  serialize<T>(body: () => Promise<T>, ctx: OwnedAudioContext, generation: number): Promise<T> {
    // Captured at call time, not at run time. An operation queued in epoch 3 that gets its turn in
    // epoch 4 is rejected before its body starts.
    const epoch = this.epoch;
    const epochEnded = this.epochEnded.promise;
    const result = deferred<T>();
    const runner = async (): Promise<void> => {
      try {
        const owner = ctx.owner;
        if (
          this.disposedFlag ||
          this.epoch !== epoch ||
          !owner ||
          !this.ownsContext(ctx, owner, generation)
        ) {
          throw new StaleAudioOperation();
        }
        const observed = this.repair.observeOwnedRawSettlement(start(body), ctx, generation);
        observed.catch(noop);
        const stale = epochEnded.then((): T => {
          throw new StaleAudioOperation();
        });
        stale.catch(noop);
        // Losing the race settles the caller's promise and frees the queue, but the body itself
        // runs on; its own ownership checks keep it off the current room.
        const value = await withTimeout(
          Promise.race([observed, stale]),
          this.operationTimeoutMs,
          () => new AudioOperationTimedOut(this.operationTimeoutMs),
        );
        result.resolve(value);
      } catch (e) {
        // The session is ended before the caller's promise rejects, so the caller already finds it
        // retired.
        if (e instanceof AudioOperationTimedOut) {
          this.expireTimedOutContext(ctx, epoch, e, generation);
        }
        result.reject(e);
      }
    };
    this.operationTail = this.operationTail.then(runner);
    return result.promise;
  }

  /**
   * The room's state is unknown after a timeout, so the whole session ends. If the epoch or the
   * owner has changed in the meantime, the timeout belongs to replaced work and must not end the
   * present session.
   */
  private expireTimedOutContext(
    ctx: OwnedAudioContext,
    epoch: number,
    error: AudioOperationTimedOut,
    generation: number,
  ): void {
    const owner = ctx.owner;
    if (epoch !== this.epoch || !owner || !this.ownsContext(ctx, owner, generation)) {
      return;
    }
    debugLog('audio', 'Ses işlemi zaman aşımına uğradı, oturum sonlandırılıyor.');
    this.logCleanup(this.endSessionAfterFailure(ctx, owner, generation, error));
  }

  /**
   * The event goes out first, then the session is retired and its context released. Unlike a
   * failed `connectBody`, which leaves the session free to connect again, this retires it for
   * good.
   */
  endSessionAfterFailure(
    ctx: OwnedAudioContext,
    session: AudioRoomSession,
    generation: number,
    error: unknown,
  ): Promise<void> {
    this.emit(session, new AudioRoomFailed(new RoomJoinFailure(error)), ctx);
    session.retire();
    this.detachContext(ctx);
    this.removeContextRegistration(ctx, session, generation);
    return this.beginNewOperationEpoch(ctx);
  }

  /**
   * Ends the running epoch in one synchronous stretch: fails running work, makes queued work stale
   * through the new number, and starts the clean-up of `ctx` if there is one. The tail is
   * replaced, not extended, so a hung body of the old epoch cannot hold up the new one.
   */
  beginNewOperationEpoch(ctx: OwnedAudioContext | null): Promise<void> {
    this.epochEnded.resolve();
    this.epoch++;
    this.repair.advanceDesiredRevision();
    this.epochEnded = deferred<void>();
    const cleanup = ctx ? this.cleanupOwnedContext(ctx) : Promise.resolve();
    // The next operation starts only when the old room is torn down, however that went.
    this.operationTail = cleanup.then(noop, noop);
    return cleanup;
  }

  /**
   * For work no caller waits on. Stale results need no action, and a timeout has already ended the
   * session in `expireTimedOutContext`; any other error ends the session if it still owns the
   * context.
   */
  runDetachedSerialized(session: AudioRoomSession, body: (ctx: OwnedAudioContext) => Promise<void>): void {
    const ctx = this.owned;
    if (!ctx || ctx.owner !== session) {
      return;
    }
    const generation = ctx.generation;
    this.serialize(() => body(ctx), ctx, generation).catch((e: unknown) => {
      if (e instanceof StaleAudioOperation || e instanceof AudioOperationTimedOut) {
        return;
      }
      if (this.ownsContext(ctx, session, generation)) {
        debugLog('audio', 'Arka plandaki ses işlemi başarısız, oturum sonlandırılıyor:', e);
        this.logCleanup(this.endSessionAfterFailure(ctx, session, generation, e));
      }
    });
  }

  /**
   * Passing `running` filters out events of an earlier connect of the same session: with
   * generation 2 as the latest, an event from the generation 1 context is dropped.
   * `latestGeneration` is used since it outlives the registration.
   */
  emit(session: AudioRoomSession, event: AudioRoomServiceEvent, running?: OwnedAudioContext): void {
    if (this.disposedFlag || this.events.closed) {
      return;
    }
    if (running && running.owner === session && this.latestGeneration.get(session) !== running.generation) {
      return;
    }
    this.events.add({ event, session });
  }

  /**
   * Does nothing for a context that is no longer owned, so a late failure cannot release its
   * successor.
   */
  detachContext(ctx: OwnedAudioContext): void {
    if (ctx === this.owned) {
      this.owned = null;
      this.repair.advanceDesiredRevision();
    }
  }

  /**
   * Compares generations first: when connect 1 of a session fails after connect 2 has registered,
   * the newer entry stays.
   */
  removeContextRegistration(ctx: OwnedAudioContext, session: AudioRoomSession, generation: number): void {
    if (this.sessionGenerations.get(session) === generation && generation === ctx.generation) {
      this.sessionGenerations.delete(session);
      if (this.currentSession === session) {
        this.currentSession = null;
      }
    }
  }

  /**
   * Takes the room down without starting a new epoch, so an operation calling this is not failed
   * by `epochEnded`. Operations queued for the same context fail the ownership check when their
   * turn comes.
   */
  disconnectCurrent(running: OwnedAudioContext | null): Promise<void> {
    const ctx = running ?? this.owned;
    if (!ctx) {
      return Promise.resolve();
    }
    this.detachContext(ctx);
    if (ctx.owner) {
      this.removeContextRegistration(ctx, ctx.owner, ctx.generation);
    }
    return this.cleanupOwnedContext(ctx);
  }

  // --- owned clean-up ----------------------------------------------------------------------------

  cleanupOwnedContext(ctx: OwnedAudioContext): Promise<void> {
    if (ctx.cleanup) {
      return ctx.cleanup;
    }
    const room = ctx.room;
    const listener = ctx.listener;
    const lease = ctx.activeInterruptionLease;
    ctx.room = null;
    ctx.listener = null;
    ctx.activeInterruptionLease = null;
    ctx.session = null;
    ctx.interruption = RoomAudioInterruption.none;
    ctx.interruptionFailureScheduled = false;
    ctx.audioSessionDirty = false;
    ctx.interruptionDisabledTracks.clear();
    ctx.pendingRemoteTrackStarts.clear();
    ctx.interruptionDisabledPublicationSids.clear();
    const cleanup = this.runOwnedCleanup(lease, listener, room);
    ctx.cleanup = cleanup;
    this.trackCleanup(cleanup);
    return cleanup;
  }

  trackCleanup(cleanup: Promise<void>): void {
    this.ownedCleanups.add(cleanup);
    const remove = (): void => {
      this.ownedCleanups.delete(cleanup);
    };
    cleanup.then(remove, remove);
  }

  /**
   * Disconnect, listener and audio focus start together; dispose follows once disconnect has
   * settled or expired. With the default limit that is at worst about 12 s + 12 s = 24 s. Step
   * errors are gathered and thrown as one `AudioCleanupError` after all steps are through.
   */
  async runOwnedCleanup(
    lease: number | null,
    listener: MediaRoomListener | null,
    room: MediaRoom | null,
  ): Promise<void> {
    // Done before the first await, so it takes effect within the caller's own synchronous call.
    if (room) {
      closeRoomMediaGatesImmediately(room);
    }
    this.repair.schedule();
    const failures: LabelledError[] = [];
    // Turns an error or a timeout into an entry in `failures`, so the returned promise does not
    // reject and the following steps still run. Expiry does not cancel the action; with
    // `repairIfLate`, an action that settles after its limit schedules another repair, as it may
    // have touched shared audio by then.
    const step = (name: string, action: () => Promise<void>, repairIfLate: boolean): Promise<void> => {
      let expired = false;
      const running = start(action);
      if (repairIfLate) {
        const late = (): void => {
          if (expired) {
            this.repair.schedule();
          }
        };
        running.then(late, late);
      }
      return withTimeout(running, this.cleanupStepTimeoutMs, () => {
        expired = true;
        return new AudioTimeoutError(`${name} cleanup did not settle in time.`, this.cleanupStepTimeoutMs);
      }).catch((e: unknown) => {
        failures.push({ label: name, error: e });
      });
    };
    const listenerStep = listener ? step('listener', () => listener.dispose(), false) : Promise.resolve();
    const disconnectStep = room ? step('disconnect', () => room.disconnect(), true) : Promise.resolve();
    const focusStep =
      lease !== null ? step('audioFocus', () => this.platform.stop(lease), false) : Promise.resolve();
    await disconnectStep;
    if (room) {
      await step('dispose', () => room.dispose(), true);
    }
    await focusStep;
    this.repair.schedule();
    await listenerStep;
    if (failures.length > 0) {
      throw new AudioCleanupError(failures);
    }
  }

  private logCleanup(cleanup: Promise<void>): void {
    cleanup.catch((e: unknown) => {
      debugLog('audio', 'Ses odası temizliği hata verdi:', e);
    });
  }

  // --- snapshots ---------------------------------------------------------------------------------

  private snapshot(ctx: OwnedAudioContext, room: MediaRoom): AudioRoomSnapshot {
    return new AudioRoomSnapshot({
      canPublish: room.localParticipant?.canPublish ?? false,
      microphones: microphoneStates(room),
      interruption: ctx.interruption,
      playbackBlocked: !room.canPlaybackAudio,
      connectionState: room.connectionState,
    });
  }
}
