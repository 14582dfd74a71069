// Voice notes: a minute of 16 kHz PCM through the recorder's chunk path in chunks of 100 ms (the
// worklet's size), the time per chunk, stop to the clip, and the longest synchronous stretch
// meanwhile (what would hold the main thread).

import { performance } from 'node:perf_hooks';
import { FakePcmPlatform } from './data/fake_voice_platforms';
import { PlatformVoiceRecorder } from './data/voice_recorder';

const CHUNK_BYTES = 3200;
const CHUNKS = 600;

function speechLike(i: number): Uint8Array {
  const out = new Uint8Array(CHUNK_BYTES);
  const v = new DataView(out.buffer);
  for (let s = 0; s < CHUNK_BYTES / 2; s++) {
    const t = i * 1600 + s;
    v.setInt16(s * 2, Math.round(Math.sin(t / 7) * 9000 * (0.5 + 0.5 * Math.sin(t / 4000))), true);
  }
  return out;
}

export async function benchDmVoice(): Promise<string[]> {
  const chunks = Array.from({ length: CHUNKS }, (_, i) => speechLike(i));
  const platform = new FakePcmPlatform();
  const recorder = new PlatformVoiceRecorder(() => platform);
  let levels = 0;
  recorder.levels.subscribe({ next: () => (levels += 1) });
  await recorder.start();
  const times: number[] = [];
  for (const c of chunks) {
    const t0 = performance.now();
    platform.emit(c);
    times.push(performance.now() - t0);
  }
  const t0 = performance.now();
  const clip = await recorder.stop();
  const stopMs = performance.now() - t0;
  times.sort((a, b) => a - b);
  const median = times[times.length >> 1] ?? 0;
  const longest = Math.max(times[times.length - 1] ?? 0, stopMs);
  recorder.dispose();
  return [
    `voice notes: ${CHUNKS} chunks of 100 ms (${levels} levels) at ${(median * 1000).toFixed(1)} µs per chunk (median; slowest ${((times[times.length - 1] ?? 0) * 1000).toFixed(1)} µs)`,
    `voice notes: stop to a ${((clip?.duration ?? 0) / 1e6).toFixed(1)} s clip of ${clip?.bytes.length ?? 0} bytes and ${clip?.waveform.length ?? 0} bars in ${stopMs.toFixed(2)} ms`,
    `voice notes: longest main-thread task meanwhile ${longest.toFixed(2)} ms (goal under 16 ms, one frame)`,
  ];
}
