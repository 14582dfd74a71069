// Records a voice note: PCM chunks from the platform are kept as they come, one loudness level
// each; stop wraps at most 60 s of them into a WAV clip.

import type { Source } from '../../../core/di';
import { Broadcast } from '../../../core/session/broadcast';
import {
  pcm16Duration,
  pcm16Level,
  VOICE_MAX_PCM_BYTES,
  VOICE_MIN_DURATION_US,
  type VoiceClip,
  waveformBars,
  wavFromPcm16,
} from '../domain/dm_voice';

export interface VoiceRecorder {
  hasPermission(): Promise<boolean>;
  /** Creates or wakes the audio machinery; call it synchronously inside the tap. */
  prime(): void;
  start(): Promise<void>;
  /** The note, or null when it is shorter than 0.5 s. */
  stop(): Promise<VoiceClip | null>;
  cancel(): Promise<void>;
  readonly levels: Source<number>;
  dispose(): void;
}

export interface PcmListener {
  chunk(bytes: Uint8Array): void;
  /** The stream ended or failed. */
  end(): void;
}

/** The platform's PCM recorder: 16 kHz mono signed 16-bit little-endian. */
export interface PcmRecorderPlatform {
  hasPermission(): Promise<boolean>;
  prime(): void;
  /** Starts a stream; the returned function stops listening to it. */
  start(listener: PcmListener): Promise<() => void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
  dispose(): void;
}

export const VOICE_STREAM_END_WAIT_MS = 1000;

function deferred(): { readonly promise: Promise<void>; readonly resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The first `limit` bytes of the chunks, copied once. */
function joined(chunks: readonly Uint8Array[], limit: number): Uint8Array {
  const total = Math.min(
    limit,
    chunks.reduce((n, c) => n + c.length, 0),
  );
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    if (at >= total) {
      break;
    }
    const part = c.length <= total - at ? c : c.subarray(0, total - at);
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export class PlatformVoiceRecorder implements VoiceRecorder {
  private platform: PcmRecorderPlatform | null = null;
  private chunks: Uint8Array[] = [];
  private levelList: number[] = [];
  private readonly levelStream = new Broadcast<number>('dm');
  private unlisten: (() => void) | null = null;
  private streamDone: ReturnType<typeof deferred> | null = null;

  constructor(private readonly makePlatform: () => PcmRecorderPlatform) {}

  get levels(): Source<number> {
    return this.levelStream;
  }

  private recorder(): PcmRecorderPlatform {
    this.platform ??= this.makePlatform();
    return this.platform;
  }

  hasPermission(): Promise<boolean> {
    return this.recorder().hasPermission();
  }

  prime(): void {
    this.recorder().prime();
  }

  private reset(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.streamDone = null;
    this.chunks = [];
    this.levelList = [];
  }

  async start(): Promise<void> {
    this.reset();
    const done = deferred();
    this.streamDone = done;
    // Chunks of a stream that a later reset left behind are not this recording's.
    const current = () => this.streamDone === done;
    this.unlisten = await this.recorder().start({
      chunk: (bytes) => {
        if (!current()) {
          return;
        }
        this.chunks.push(bytes);
        const level = pcm16Level(bytes);
        this.levelList.push(level);
        this.levelStream.emit(level);
      },
      end: done.resolve,
    });
  }

  async stop(): Promise<VoiceClip | null> {
    await this.recorder().stop();
    const done = this.streamDone;
    if (done !== null) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        done.promise,
        new Promise<void>((r) => {
          timer = setTimeout(r, VOICE_STREAM_END_WAIT_MS);
        }),
      ]);
      clearTimeout(timer);
    }
    const pcm = joined(this.chunks, VOICE_MAX_PCM_BYTES);
    const levels = [...this.levelList];
    this.reset();
    const duration = pcm16Duration(pcm.length);
    if (duration < VOICE_MIN_DURATION_US) {
      return null;
    }
    return Object.freeze({
      bytes: wavFromPcm16(pcm),
      duration,
      waveform: Object.freeze(waveformBars(levels)),
    });
  }

  async cancel(): Promise<void> {
    await this.recorder().cancel();
    this.reset();
  }

  dispose(): void {
    this.reset();
    this.levelStream.close();
    this.platform?.dispose();
    this.platform = null;
  }
}
