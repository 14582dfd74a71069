/*
 * Turns audio focus into numbered leases over one host channel. Requests go out through start,
 * requestFocus and stop; interruption calls come in through one handler, which drops malformed
 * ones and those for another lease and passes the rest to the subscribers. Both directions share
 * the active lease id: start writes it before waiting for the host and compares it afterwards,
 * which is how an outdated reply is recognised. Once disposed, the bridge refuses new leases, and
 * the provider ties that disposal to its container.
 */
import type { Source } from '../di';
import { provider } from '../di';
import { isJsonMap } from '../json/json';
import { errorReporterProvider } from './error_hook';
import { isMissingMethod, type NativeHost } from './native_host';
import { observeAsyncDispose } from './observe_async_dispose';
import { PlatformError } from './platform_error';
import { nativeHostProvider } from './platform_providers';

export const PlatformAudioInterruptionKind = {
  focusLost: 'focusLost',
  focusGained: 'focusGained',
  outputBecameNoisy: 'outputBecameNoisy',
  outputRestored: 'outputRestored',
} as const;
export type PlatformAudioInterruptionKind =
  (typeof PlatformAudioInterruptionKind)[keyof typeof PlatformAudioInterruptionKind];

export interface PlatformAudioInterruptionEvent {
  readonly leaseId: number;
  readonly kind: PlatformAudioInterruptionKind;
  /** True only for a permanent loss of audio focus. */
  readonly permanent: boolean;
}

export const AudioFocusActivation = { granted: 'granted', delayed: 'delayed' } as const;
export type AudioFocusActivation = (typeof AudioFocusActivation)[keyof typeof AudioFocusActivation];

/** Audio focus leases and the host's interruption events (one active lease at a time). */
export interface AudioInterruptionPlatform {
  /**
   * Rejects when the bridge is disposed, the lease was replaced during the wait, the reply is
   * unknown, or the host fails other than by lacking the method.
   */
  start(leaseId: number): Promise<AudioFocusActivation>;
  /**
   * Does not reject: an inactive lease, a refusal and a host error all give false.
   */
  requestFocus(leaseId: number): Promise<boolean>;
  stop(leaseId: number): Promise<void>;
  readonly events: Source<PlatformAudioInterruptionEvent>;
  dispose(): Promise<void>;
}

export const AUDIO_CHANNEL = 'qorta/audio_interruptions';

/**
 * Both loss types become focusLost and differ only in permanent; the other three names serve as
 * the kind unchanged. An unknown type gives null, which the caller drops.
 */
function eventFrom(leaseId: number, type: string): PlatformAudioInterruptionEvent | null {
  switch (type) {
    case 'focusLost':
      return { leaseId, kind: PlatformAudioInterruptionKind.focusLost, permanent: false };
    case 'focusLostPermanent':
      return { leaseId, kind: PlatformAudioInterruptionKind.focusLost, permanent: true };
    case 'focusGained':
    case 'outputBecameNoisy':
    case 'outputRestored':
      return { leaseId, kind: type, permanent: false };
    default:
      return null;
  }
}

type Observer = { next(value: PlatformAudioInterruptionEvent): void };

/**
 * The bridge over "qorta/audio_interruptions". The web has no audio focus: its host has no such
 * methods, so `start` answers `granted`, focus requests for the active lease succeed, `stop`
 * succeeds, and no interruption event ever arrives.
 */
export class MethodChannelAudioInterruptionPlatform implements AudioInterruptionPlatform {
  private activeLease: number | null = null;
  private disposed = false;
  /**
   * Stays true while dispose waits for the last stop, whereas disposed is set at once: disposed
   * blocks new leases, open ends subscriptions and events.
   */
  private open = true;
  private readonly observers = new Set<Observer>();
  private readonly removeHandler: () => void;

  readonly events: Source<PlatformAudioInterruptionEvent> = {
    subscribe: (observer) => {
      if (!this.open) {
        return () => {};
      }
      // A set keeps one entry per object, so an observer subscribed twice gets each event once and
      // the first unsubscribe removes it.
      this.observers.add(observer);
      return () => {
        this.observers.delete(observer);
      };
    },
  };

  constructor(private readonly host: NativeHost) {
    this.removeHandler = host.on(AUDIO_CHANNEL, 'audioInterruption', (args) => {
      this.onHostCall(args);
      return null;
    });
  }

  async start(leaseId: number): Promise<AudioFocusActivation> {
    if (this.disposed) {
      throw new PlatformError('audio_focus_disposed', 'Kapatılmış ses odağı köprüsü yeniden başlatılamaz.');
    }
    // Active before the wait, so that a newer start supersedes this one.
    this.activeLease = leaseId;
    let reply: unknown;
    try {
      reply = await this.invokeOr('start', { leaseId }, AudioFocusActivation.granted);
    } catch (error) {
      // A newer start may own the field by now: if start(1) fails after start(2) began, 2 must
      // stay active.
      if (this.activeLease === leaseId) {
        this.activeLease = null;
      }
      throw error;
    }
    // Also true when stop or dispose cleared the lease during the wait, so those cases end in the
    // same error. The host may have granted the lease meanwhile, hence the stop.
    if (this.activeLease !== leaseId) {
      await this.stopQuietly(leaseId);
      throw new PlatformError(
        'audio_focus_superseded',
        'Ses odağı isteği daha yeni bir oda tarafından geçersiz kılındı.',
      );
    }
    if (reply === AudioFocusActivation.granted || reply === AudioFocusActivation.delayed) {
      return reply;
    }
    await this.stopQuietly(leaseId);
    // Checked again because the stop above waits, and a newer start may have taken over in that
    // time.
    if (this.activeLease === leaseId) {
      this.activeLease = null;
    }
    throw new PlatformError(
      'invalid_audio_focus_result',
      'Android ses odağı bilinmeyen bir sonuç döndürdü.',
      reply,
    );
  }

  async requestFocus(leaseId: number): Promise<boolean> {
    if (this.disposed || this.activeLease !== leaseId) {
      return false;
    }
    try {
      const reply = await this.invokeOr('requestFocus', { leaseId }, 'granted');
      // Only granted counts; a delayed reply gives false here, although start accepts it.
      return reply === 'granted';
    } catch {
      return false;
    }
  }

  async stop(leaseId: number): Promise<void> {
    // Cleared before the host call, so events for this lease are dropped while the stop is pending
    // and even if it fails. Stopping another id leaves the active lease alone but still reaches
    // the host.
    if (this.activeLease === leaseId) {
      this.activeLease = null;
    }
    await this.invokeOr('stop', { leaseId }, null);
  }

  async dispose(): Promise<void> {
    if (this.disposed) {
      return;
    }
    // Set before the wait, so a second dispose returns at once and a start made meanwhile is
    // refused.
    this.disposed = true;
    const lease = this.activeLease;
    this.activeLease = null;
    if (lease !== null) {
      await this.stopQuietly(lease);
    }
    // The handler outlives the stop, but the active lease is already null, so events arriving
    // during the wait match nothing.
    this.removeHandler();
    this.open = false;
    this.observers.clear();
  }

  private async stopQuietly(leaseId: number): Promise<void> {
    try {
      await this.host.invoke(AUDIO_CHANNEL, 'stop', { leaseId });
    } catch {
      // Best effort.
    }
  }

  /** The host's reply, or the web's answer when the host has no such method. */
  private async invokeOr(method: string, args: unknown, webAnswer: unknown): Promise<unknown> {
    try {
      return await this.host.invoke(AUDIO_CHANNEL, method, args);
    } catch (error) {
      if (isMissingMethod(error)) {
        return webAnswer;
      }
      throw error;
    }
  }

  private onHostCall(args: unknown): void {
    if (!this.open || !isJsonMap(args)) {
      return;
    }
    const leaseId = args['leaseId'];
    const type = args['type'];
    if (typeof leaseId !== 'number' || !Number.isInteger(leaseId) || typeof type !== 'string') {
      return;
    }
    if (leaseId !== this.activeLease) {
      return;
    }
    const event = eventFrom(leaseId, type);
    if (!event) {
      return;
    }
    // Loops over a copy, so observers added or removed inside next do not change who gets this
    // event.
    for (const observer of [...this.observers]) {
      observer.next(event);
    }
  }
}

export const audioInterruptionPlatformProvider = provider<AudioInterruptionPlatform>(
  (ref) => {
    const bridge = new MethodChannelAudioInterruptionPlatform(ref.read(nativeHostProvider));
    // Read while the provider is built, so the dispose callback needs no further provider reads.
    const report = ref.read(errorReporterProvider);
    ref.onDispose(() =>
      observeAsyncDispose(
        'disposing native audio interruption bridge',
        () => bridge.dispose(),
        'audio interruption',
        report,
      ),
    );
    return bridge;
  },
  { name: 'audioInterruptionPlatform' },
);
