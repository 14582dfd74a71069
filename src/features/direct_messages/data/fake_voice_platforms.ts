// In-memory stand-ins for the platform recorder and player.

import type { AudioPlayerPlatform } from './voice_player';
import type { PcmListener, PcmRecorderPlatform } from './voice_recorder';

/**
 * Recorder fake driven by the test: public fields set the permission and failures, counters record
 * the calls, and `emit` plays the part of the microphone.
 */
export class FakePcmPlatform implements PcmRecorderPlatform {
  listener: PcmListener | null = null;
  permission = true;
  primed = 0;
  starts = 0;
  stops = 0;
  cancels = 0;
  disposed = false;
  /** Ends the stream when stopped. */
  endOnStop = true;
  failStart: Error | null = null;

  async hasPermission(): Promise<boolean> {
    return this.permission;
  }

  prime(): void {
    this.primed += 1;
  }

  /**
   * Counts the attempt even when `failStart` makes it fail. The returned function detaches only
   * its own listener, so a late call from an earlier recording leaves a newer one attached.
   */
  async start(listener: PcmListener): Promise<() => void> {
    this.starts += 1;
    if (this.failStart !== null) {
      throw this.failStart;
    }
    this.listener = listener;
    return () => {
      if (this.listener === listener) {
        this.listener = null;
      }
    };
  }

  /**
   * Chunks emitted while no listener is attached are dropped.
   */
  emit(bytes: Uint8Array): void {
    this.listener?.chunk(bytes);
  }

  async stop(): Promise<void> {
    this.stops += 1;
    // With `endOnStop` false the stream stays open after a stop, which lets a test play out a
    // recorder that never reports its end.
    if (this.endOnStop) {
      this.listener?.end();
    }
  }

  /**
   * Unlike `stop`, sends no end to the listener.
   */
  async cancel(): Promise<void> {
    this.cancels += 1;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Player fake that logs its commands in order in `calls`. Playback does not advance by itself: a
 * test sets `position` and `duration`, then calls `change` or `end` to notify the listeners.
 */
export class FakeAudioPlatform implements AudioPlayerPlatform {
  readonly calls: string[] = [];
  position = 0;
  duration: number | null = null;
  playing = false;
  completed = false;
  source = '';
  private readonly listeners = new Set<() => void>();

  unlock(): void {
    this.calls.push('unlock');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
  }

  /**
   * A new source starts from the beginning and is no longer completed, but listeners are not told
   * until the next change.
   */
  async setSource(address: string): Promise<void> {
    this.calls.push(`source ${address}`);
    this.source = address;
    this.position = 0;
    this.completed = false;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
    this.completed = false;
    this.change();
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
    this.change();
  }

  async seek(position: number): Promise<void> {
    this.calls.push(`seek ${position}`);
    this.position = position;
  }

  /** The end was reached. */
  end(): void {
    this.playing = false;
    this.completed = true;
    // The position lands on the full duration, or on 0 while the duration is unknown.
    this.position = this.duration ?? 0;
    this.change();
  }

  change(): void {
    // Iterates over a copy, so listeners added or removed during the round do not affect it.
    for (const l of [...this.listeners]) {
      l();
    }
  }

  listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  dispose(): void {
    this.calls.push('dispose');
  }
}
