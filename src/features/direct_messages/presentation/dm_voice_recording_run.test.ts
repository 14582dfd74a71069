/*
 * Drives `DmVoiceRecordingRun` with a fake recorder, a hand-moved clock and fake timers, so time
 * passes only when a test calls `advance`. The recorder logs its calls, and `setup` collects what
 * the run sends and how it closes. Most cases overlap two actions, such as a second send, a delete
 * during sending or a send during the automatic stop, and check that the recorder is stopped or
 * cancelled at most once. Durations are in microseconds, while `advance` takes milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Broadcast } from '../../../core/session/broadcast';
import type { VoiceRecorder } from '../data/voice_recorder';
import type { VoiceClip } from '../domain/dm_voice';
import { DmVoiceRecordingRun } from './dm_voice_recording_run';

/**
 * `duration` is in microseconds; the bytes are only filler, as the run passes a clip on without
 * looking inside.
 */
function clipOf(duration: number): VoiceClip {
  return { bytes: new Uint8Array(44), duration, waveform: [] };
}

class FakeRecorder implements VoiceRecorder {
  readonly levels = new Broadcast<number>();
  readonly calls: string[] = [];
  failStart = false;
  /** The clip the next stop gives, when it is let go. */
  nextClip: VoiceClip | null = clipOf(3_000_000);
  private pendingStop: (() => void) | null = null;
  /**
   * When set, `stop` stays pending until `releaseStop`, which opens the gap in which a second
   * action can arrive.
   */
  holdStop = false;

  async hasPermission(): Promise<boolean> {
    return true;
  }
  prime(): void {}
  async start(): Promise<void> {
    this.calls.push('start');
    if (this.failStart) {
      throw new Error('AudioWorklet is not available');
    }
  }
  stop(): Promise<VoiceClip | null> {
    this.calls.push('stop');
    return new Promise((resolve) => {
      // `nextClip` is read when the stop is let go, not when it is asked for.
      const go = () => resolve(this.nextClip);
      if (this.holdStop) {
        this.pendingStop = go;
      } else {
        go();
      }
    });
  }
  releaseStop(): void {
    this.pendingStop?.();
  }
  async cancel(): Promise<void> {
    this.calls.push('cancel');
  }
  dispose(): void {}
}

/**
 * The default limit of 60_000_000 is one minute, long enough that tests not about the limit never
 * reach it.
 */
function setup(max = 60_000_000) {
  const recorder = new FakeRecorder();
  let now = 0;
  const sent: VoiceClip[] = [];
  const closed: boolean[] = [];
  // Replaced on each send by that promise's resolver, so a send stays unfinished until the test
  // calls `finishSend`.
  let sendDone: () => void = () => {};
  const onSend = vi.fn(
    (clip: VoiceClip) =>
      new Promise<void>((resolve) => {
        sent.push(clip);
        sendDone = resolve;
      }),
  );
  const run = new DmVoiceRecordingRun({
    recorder,
    maxDuration: max,
    onSend,
    // One entry per close, so the list shows both the `failed` flag and how often the run closed.
    onClose: ({ failed }) => closed.push(failed),
    onChange: () => {},
    now: () => now,
  });
  const advance = async (ms: number) => {
    // The clock jumps before the timers run, so every tick within one `advance` sees the end time.
    // With `advance(1800)` all nine ticks read 1.8 seconds.
    now += ms;
    await vi.advanceTimersByTimeAsync(ms);
  };
  return { recorder, run, sent, closed, onSend, advance, finishSend: () => sendDone() };
}

describe('DmVoiceRecordingRun', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('records at once and moves the time', async () => {
    const { run, advance, recorder } = setup();
    await run.start();
    recorder.levels.emit(0.5);
    await advance(1200);
    expect(recorder.calls).toEqual(['start']);
    // 1200 ms on the clock times 1000 gives 1_200_000 microseconds.
    expect(run.elapsed).toBe(1_200_000);
    expect(run.levels).toEqual([0.5]);
  });

  it('sends one note for two presses of send', async () => {
    const { run, recorder, sent, onSend, advance } = setup();
    await run.start();
    await advance(3000);
    void run.send();
    void run.send();
    // Moves no time, but lets the pending promises settle so the stop's clip reaches `onSend`.
    await advance(0);
    expect(recorder.calls).toEqual(['start', 'stop']);
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(sent[0]?.duration).toBe(3_000_000);
    expect(run.sending).toBe(true);
  });

  it('leaves the recorder alone on delete once sending', async () => {
    const { run, recorder, closed, advance } = setup();
    await run.start();
    void run.send();
    await advance(0);
    await run.discard();
    expect(recorder.calls).toEqual(['start', 'stop']);
    // Delete still closes the bar; it just skips `cancel`, because `send` has already marked the
    // run finished.
    expect(closed).toEqual([false]);
  });

  it('closes without sending a recording that is too short', async () => {
    const { run, recorder, closed, onSend, advance } = setup();
    // A null clip is the recorder's way of saying the note was too short.
    recorder.nextClip = null;
    await run.start();
    await advance(300);
    await run.send();
    expect(onSend).not.toHaveBeenCalled();
    expect(closed).toEqual([false]);
  });

  it('stops itself at the longest length and keeps the note for send', async () => {
    const { run, recorder, sent, advance } = setup(2_000_000);
    recorder.nextClip = clipOf(2_000_000);
    await run.start();
    // 1.8 seconds is below the limit of 2, so the ticks only redraw; the next one, at 2.0, meets
    // `>=` and stops the recorder.
    await advance(1800);
    expect(run.finished).toBe(false);
    await advance(200);
    expect(run.finished).toBe(true);
    expect(run.clip?.duration).toBe(2_000_000);
    await advance(5000);
    // The stopwatch froze at the stop, so five more seconds do not count.
    expect(run.elapsed).toBe(2_000_000);
    void run.send();
    await advance(0);
    expect(recorder.calls).toEqual(['start', 'stop']);
    expect(sent).toHaveLength(1);
  });

  it('a send pressed while the limit still waits for the stop sends that stop clip', async () => {
    const { run, recorder, sent, closed, advance, finishSend } = setup(1_000_000);
    recorder.holdStop = true;
    await run.start();
    await advance(1000);
    expect(recorder.calls).toEqual(['start', 'stop']);
    // The limit's stop is still held, so `send` joins that same promise rather than calling `stop`
    // again.
    const sending = run.send();
    await advance(0);
    expect(sent).toHaveLength(0);
    recorder.releaseStop();
    await advance(0);
    // 3_000_000 is the fake's default clip, although the limit was 1_000_000: what is sent is the
    // stop's result, not the stopwatch.
    expect(sent.map((c) => c.duration)).toEqual([3_000_000]);
    // After handing the clip to `onSend` the run does not close itself.
    expect(closed).toEqual([]);
    finishSend();
    await sending;
  });

  it('delete while recording cancels and closes', async () => {
    const { run, recorder, closed } = setup();
    await run.start();
    await run.discard();
    expect(recorder.calls).toEqual(['start', 'cancel']);
    expect(closed).toEqual([false]);
  });

  it('closes as failed when the recorder cannot start', async () => {
    const { run, recorder, closed, advance } = setup();
    recorder.failStart = true;
    await run.start();
    // Time passes to show that a failed start left no timer behind: still one close, and `elapsed`
    // stays 0.
    await advance(1000);
    expect(closed).toEqual([true]);
    expect(run.finished).toBe(true);
    expect(run.elapsed).toBe(0);
  });

  it('disposal while recording cancels; after a finish it leaves the recorder alone', async () => {
    const a = setup();
    await a.run.start();
    // Disposal cancels without reporting a close.
    a.run.dispose();
    expect(a.recorder.calls).toEqual(['start', 'cancel']);
    await a.advance(60_000);
    // A level arriving after disposal must not be added.
    a.recorder.levels.emit(1);
    expect(a.run.levels).toEqual([]);

    const b = setup();
    await b.run.start();
    void b.run.send();
    await b.advance(0);
    // The stop has already run, so a cancel here would touch a recording that is being sent.
    b.run.dispose();
    expect(b.recorder.calls).toEqual(['start', 'stop']);
  });
});
