// One recording of the voice bar: starts at once, ticks every 200 ms, stops itself at the longest
// length, and sends or discards. `finished` and `sending` make the stop run once and a send run
// once, whatever presses or ticks arrive while an earlier step still waits.

import type { VoiceRecorder } from '../data/voice_recorder';
import type { VoiceClip } from '../domain/dm_voice';

export const VOICE_TICK_MS = 200;

export interface DmVoiceRecordingRunOptions {
  readonly recorder: VoiceRecorder;
  /** Microseconds. */
  readonly maxDuration: number;
  readonly onSend: (clip: VoiceClip) => Promise<void>;
  readonly onClose: (args: { readonly failed: boolean }) => void;
  /** Something shown changed. */
  readonly onChange: () => void;
  /** Milliseconds of a monotonic clock. */
  readonly now?: () => number;
}

export class DmVoiceRecordingRun {
  private readonly now: () => number;
  private readonly levelList: number[] = [];
  private stopLevels: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private startedAt: number | null = null;
  private stoppedAt: number | null = null;
  private finishing: Promise<VoiceClip | null> | null = null;
  private disposed = false;
  finished = false;
  sending = false;
  clip: VoiceClip | null = null;

  constructor(private readonly o: DmVoiceRecordingRunOptions) {
    this.now = o.now ?? (() => performance.now());
  }

  get levels(): readonly number[] {
    return this.levelList;
  }

  /** Microseconds on the stopwatch. */
  get elapsed(): number {
    if (this.startedAt === null) {
      return 0;
    }
    return Math.round(((this.stoppedAt ?? this.now()) - this.startedAt) * 1000);
  }

  private changed(): void {
    if (!this.disposed) {
      this.o.onChange();
    }
  }

  async start(): Promise<void> {
    this.stopLevels = this.o.recorder.levels.subscribe({
      next: (level) => {
        if (!this.disposed) {
          this.levelList.push(level);
          this.changed();
        }
      },
    });
    try {
      await this.o.recorder.start();
    } catch {
      this.finished = true;
      this.o.onClose({ failed: true });
      return;
    }
    if (this.finished) {
      // Deleted or left while the start was waiting.
      return;
    }
    this.startedAt = this.now();
    this.timer = setInterval(() => {
      if (this.elapsed >= this.o.maxDuration) {
        void this.finish();
      } else {
        this.changed();
      }
    }, VOICE_TICK_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /** The clip, or null when too short; a second call joins the first one's stop. */
  finish(): Promise<VoiceClip | null> {
    if (this.finishing !== null) {
      return this.finishing;
    }
    if (this.finished) {
      return Promise.resolve(this.clip);
    }
    this.finished = true;
    this.cancelTimer();
    if (this.startedAt !== null) {
      this.stoppedAt = this.now();
    }
    this.finishing = this.o.recorder.stop().then((clip) => {
      this.clip = clip;
      this.changed();
      return clip;
    });
    return this.finishing;
  }

  send = async (): Promise<void> => {
    if (this.sending) {
      return;
    }
    this.sending = true;
    this.changed();
    const clip = await this.finish();
    if (this.disposed) {
      return;
    }
    if (clip === null) {
      this.o.onClose({ failed: false });
      return;
    }
    await this.o.onSend(clip);
  };

  discard = async (): Promise<void> => {
    if (!this.finished) {
      this.finished = true;
      this.cancelTimer();
      await this.o.recorder.cancel();
    }
    this.o.onClose({ failed: false });
  };

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.stopLevels?.();
    this.stopLevels = null;
    if (!this.finished) {
      this.finished = true;
      void this.o.recorder.cancel().catch(() => {});
    }
  }
}
