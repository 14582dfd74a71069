// Plays voice notes one at a time: the bytes become a playable address, every change of the
// platform player is told as a snapshot.

import type { Source } from '../../../core/di';
import { Broadcast } from '../../../core/session/broadcast';
import type { VoicePlayerSnapshot } from '../domain/dm_voice';

export interface VoicePlayer {
  /** Lets later playback start without a tap; call it synchronously inside one. */
  unlock(): void;
  /** Plays the WAV from its start; resolves once playback started. */
  play(wav: Uint8Array): Promise<void>;
  pause(): void;
  /** Continues, or starts again from the beginning after the end. */
  resume(): Promise<void>;
  stop(): Promise<void>;
  readonly changes: Source<VoicePlayerSnapshot>;
  dispose(): void;
}

/** The platform's audio player; times in microseconds. */
export interface AudioPlayerPlatform {
  unlock(): void;
  stop(): Promise<void>;
  /** Resolves once the source is loaded. */
  setSource(address: string): Promise<void>;
  /** Resolves once playback started. */
  play(): Promise<void>;
  pause(): void;
  seek(position: number): Promise<void>;
  readonly position: number;
  /** Null while unknown. */
  readonly duration: number | null;
  readonly playing: boolean;
  readonly completed: boolean;
  /** Position, state and duration changes; returns the function that stops listening. */
  listen(onChange: () => void): () => void;
  dispose(): void;
}

export interface BlobAddresses {
  create(blob: Blob): string;
  revoke(address: string): void;
}

const BROWSER_ADDRESSES: BlobAddresses = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (address) => URL.revokeObjectURL(address),
};

/** The one playable address of a player: each open releases the one before. */
export class VoiceSource {
  private current: string | null = null;

  constructor(private readonly addresses: BlobAddresses = BROWSER_ADDRESSES) {}

  open(bytes: Uint8Array): string {
    this.release();
    const address = this.addresses.create(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/wav' }),
    );
    this.current = address;
    return address;
  }

  release(): void {
    const address = this.current;
    this.current = null;
    if (address !== null) {
      this.addresses.revoke(address);
    }
  }
}

export class PlatformVoicePlayer implements VoicePlayer {
  private platform: AudioPlayerPlatform | null = null;
  private readonly stream = new Broadcast<VoicePlayerSnapshot>('dm');
  private readonly stops: Array<() => void> = [];

  constructor(
    private readonly makePlatform: () => AudioPlayerPlatform,
    private readonly source: VoiceSource = new VoiceSource(),
  ) {}

  get changes(): Source<VoicePlayerSnapshot> {
    return this.stream;
  }

  private player(): AudioPlayerPlatform {
    if (this.platform === null) {
      const p = this.makePlatform();
      this.platform = p;
      this.stops.push(p.listen(() => this.emit(p)));
    }
    return this.platform;
  }

  private emit(p: AudioPlayerPlatform): void {
    if (this.stream.closed) {
      return;
    }
    this.stream.emit(
      Object.freeze({
        position: p.position,
        duration: p.duration,
        playing: p.playing,
        completed: p.completed,
      }),
    );
  }

  unlock(): void {
    this.player().unlock();
  }

  async play(wav: Uint8Array): Promise<void> {
    const p = this.player();
    await p.stop();
    await p.setSource(this.source.open(wav));
    await p.play();
  }

  pause(): void {
    this.platform?.pause();
  }

  async resume(): Promise<void> {
    const p = this.platform;
    if (p === null) {
      return;
    }
    if (p.completed) {
      await p.seek(0);
    }
    await p.play();
  }

  async stop(): Promise<void> {
    await this.platform?.stop();
    this.source.release();
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) {
      stop();
    }
    this.platform?.dispose();
    this.platform = null;
    this.source.release();
    this.stream.close();
  }
}
