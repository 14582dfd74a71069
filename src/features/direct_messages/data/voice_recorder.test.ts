/*
 * Feeds PCM chunks through a fake platform into the voice recorder and checks the clip, the levels
 * and the clean-up. Expected numbers follow from 16 kHz mono 16-bit audio, which is 32,000 bytes a
 * second, plus a 44-byte WAV header. Fake timers stand in for real time because `stop` may wait up
 * to a second for the stream to end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePcmPlatform } from './fake_voice_platforms';
import { PlatformVoiceRecorder } from './voice_recorder';

/**
 * Reads little-endian, as WAV stores its numbers; `byteOffset` keeps the position right when the
 * array is a view into a larger buffer.
 */
function u32(b: Uint8Array, at: number): number {
  return new DataView(b.buffer, b.byteOffset).getUint32(at, true);
}

function setup() {
  const platform = new FakePcmPlatform();
  const make = vi.fn(() => platform);
  const recorder = new PlatformVoiceRecorder(make);
  return { platform, make, recorder };
}

describe('PlatformVoiceRecorder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps every chunk, tells one level each and makes the clip', async () => {
    const { platform, recorder } = setup();
    const heard: number[] = [];
    recorder.levels.subscribe({ next: (l) => heard.push(l) });
    await recorder.start();
    platform.emit(new Uint8Array(16000));
    platform.emit(new Uint8Array(16000).fill(0x40));
    const clip = await recorder.stop();
    expect(heard).toHaveLength(2);
    expect(heard[0]).toBe(0);
    // Two chunks of 16,000 bytes make 32,000, which is one second, and the header brings the file
    // to 32,044.
    expect(clip?.duration).toBe(1_000_000);
    expect(clip?.bytes.length).toBe(32044);
    expect(clip?.waveform).toEqual(heard.map((l) => Math.round(l * 100)));
  });

  // 16,000 bytes are exactly 0.5 s, the shortest note that is kept; one byte less already gives
  // null, as does an empty recording.
  it.each([
    [16000, 500_000],
    [15999, null],
    [0, null],
  ])('%i bytes give a clip of %s µs', async (bytes, duration) => {
    const { platform, recorder } = setup();
    await recorder.start();
    platform.emit(new Uint8Array(bytes));
    const clip = await recorder.stop();
    expect(clip?.duration ?? null).toBe(duration);
  });

  it('keeps the first 60 s of a longer recording', async () => {
    const { platform, recorder } = setup();
    await recorder.start();
    // 25 chunks make 2,500,000 bytes against a limit of 1,920,000. The clip takes chunks 0 to 18
    // whole and 20,000 bytes of chunk 19, so its last byte is 19.
    for (let i = 0; i < 25; i++) {
      platform.emit(new Uint8Array(100_000).fill(i));
    }
    const clip = await recorder.stop();
    expect(clip?.duration).toBe(60_000_000);
    expect(clip?.bytes.length).toBe(1_920_044);
    // Offset 40 of the header holds the length of the audio data, which must match the shortened
    // audio and not what was recorded.
    expect(u32(clip?.bytes ?? new Uint8Array(44), 40)).toBe(1_920_000);
    expect(clip?.bytes[1_920_043]).toBe(19);
  });

  it('waits at most 1 s for a stream that never ends', async () => {
    const { platform, recorder } = setup();
    platform.endOnStop = false;
    await recorder.start();
    platform.emit(new Uint8Array(32000));
    let clip: unknown = 'waiting';
    // Not awaited: the promise settles only once the fake clock is moved below, so awaiting it
    // here would hang.
    void recorder.stop().then((c) => {
      clip = c;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(clip).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(clip).not.toBe('waiting');
  });

  it('a second start throws the unfinished recording away', async () => {
    const { platform, recorder } = setup();
    await recorder.start();
    // Keeps the first recording's listener so that a late chunk can be sent through it after the
    // second start.
    const first = platform.listener;
    platform.emit(new Uint8Array(32000));
    await recorder.start();
    first?.chunk(new Uint8Array(32000));
    platform.emit(new Uint8Array(16000));
    // Only the last 16,000 bytes count. Had the late chunk been accepted, the clip would last 1.5
    // s.
    expect((await recorder.stop())?.duration).toBe(500_000);
  });

  it('cancel forgets the audio', async () => {
    const { platform, recorder } = setup();
    await recorder.start();
    platform.emit(new Uint8Array(32000));
    await recorder.cancel();
    expect(platform.cancels).toBe(1);
    // Cancelling also dropped the stream's end promise, so this `stop` has nothing to wait for and
    // finds 0 bytes.
    expect(await recorder.stop()).toBeNull();
  });

  it('makes the platform recorder once and disposes it', async () => {
    const { platform, make, recorder } = setup();
    const heard: number[] = [];
    recorder.levels.subscribe({ next: (l) => heard.push(l) });
    expect(await recorder.hasPermission()).toBe(true);
    await recorder.start();
    expect(make).toHaveBeenCalledTimes(1);
    recorder.dispose();
    expect(platform.disposed).toBe(true);
    platform.emit(new Uint8Array(10));
    expect(heard).toEqual([]);
  });

  it('passes a start failure on', async () => {
    const { platform, recorder } = setup();
    platform.failStart = new Error('AudioWorklet is not available');
    await expect(recorder.start()).rejects.toThrow('AudioWorklet');
  });
});
