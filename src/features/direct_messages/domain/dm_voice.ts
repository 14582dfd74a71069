// Voice notes: 16 kHz mono 16-bit PCM wrapped as WAV, their length, loudness and waveform.
// Durations here are whole microseconds.

import { VOICE_MAX_BARS } from './dm_models';

export { VOICE_MAX_BARS };
export const VOICE_SAMPLE_RATE = 16000;
export const VOICE_BYTES_PER_SECOND = 32000;
/** 60 s of PCM. */
export const VOICE_MAX_PCM_BYTES = 1_920_000;
/** Under this a recording is no note. */
export const VOICE_MIN_DURATION_US = 500_000;
export const WAV_HEADER_BYTES = 44;

/** A finished recording; made only by the recorder's stop. */
export interface VoiceClip {
  /** The complete WAV file, header and samples. */
  readonly bytes: Uint8Array;
  /** Microseconds of kept PCM. */
  readonly duration: number;
  /** 0 to 100, at most 40 entries. */
  readonly waveform: readonly number[];
}

/** One change of the player; times in microseconds. */
export interface VoicePlayerSnapshot {
  readonly position: number;
  /** Absent while the player does not know it. */
  readonly duration: number | null;
  readonly playing: boolean;
  /** The end was reached. */
  readonly completed: boolean;
}

function ascii(view: DataView, at: number, s: string): void {
  for (let i = 0; i < s.length; i++) {
    view.setUint8(at + i, s.charCodeAt(i));
  }
}

/** The WAV file of the PCM bytes; an odd last byte is dropped. */
export function wavFromPcm16(pcm: Uint8Array): Uint8Array {
  const n = pcm.length - (pcm.length % 2);
  const out = new Uint8Array(WAV_HEADER_BYTES + n);
  const v = new DataView(out.buffer);
  ascii(v, 0, 'RIFF');
  v.setUint32(4, n + 36, true);
  ascii(v, 8, 'WAVE');
  ascii(v, 12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, VOICE_SAMPLE_RATE, true);
  v.setUint32(28, VOICE_BYTES_PER_SECOND, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(v, 36, 'data');
  v.setUint32(40, n, true);
  out.set(pcm.subarray(0, n), WAV_HEADER_BYTES);
  return out;
}

/** Microseconds of a PCM byte count, truncated. */
export function pcm16Duration(byteCount: number): number {
  return Math.trunc((byteCount * 1_000_000) / VOICE_BYTES_PER_SECOND);
}

/** Loudness of one chunk, 0 to 1, linear in decibels from -50 dBFS to full scale. */
export function pcm16Level(chunk: Uint8Array): number {
  const count = chunk.length >> 1;
  if (count === 0) {
    return 0;
  }
  const v = new DataView(chunk.buffer, chunk.byteOffset, count * 2);
  let sum = 0;
  for (let i = 0; i < count; i++) {
    const s = v.getInt16(i * 2, true) / 32768;
    sum += s * s;
  }
  const rms = Math.sqrt(sum / count);
  if (rms === 0) {
    return 0;
  }
  const level = (20 * Math.log10(rms) + 50) / 50;
  return Math.min(1, Math.max(0, level));
}

/** At most 40 bars, each the peak of its stretch of levels, times 100. */
export function waveformBars(levels: readonly number[]): number[] {
  const total = levels.length;
  const count = Math.min(total, VOICE_MAX_BARS);
  const bars: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = Math.trunc((i * total) / count);
    const end = Math.max(start + 1, Math.trunc(((i + 1) * total) / count));
    let peak = 0;
    for (let j = start; j < end; j++) {
      peak = Math.max(peak, levels[j] ?? 0);
    }
    bars.push(Math.round(peak * 100));
  }
  return bars;
}

const DAY_SECONDS = 86_400;

/** "m:ss" of a duration in microseconds; above a day (only a broken server sends one) "24:00:00+". */
export function formatVoiceDuration(us: number): string {
  const seconds = Math.max(0, Math.trunc(us / 1_000_000));
  if (seconds > DAY_SECONDS) {
    return '24:00:00+';
  }
  const m = Math.trunc(seconds / 60);
  const s = seconds % 60;
  return `${m}:${s.toString().padStart(2, '0')}`;
}

export const LIVE_VOICE_BARS = 28;
const EMPTY_WAVEFORM_BARS = 40;
const EMPTY_WAVEFORM_VALUE = 16;

/** The last 28 levels as bars, zeros in front while fewer came, so new ones enter at the right. */
export function liveVoiceBars(levels: readonly number[]): number[] {
  const last = levels.slice(-LIVE_VOICE_BARS).map((l) => Math.round(l * 100));
  return [...new Array<number>(LIVE_VOICE_BARS - last.length).fill(0), ...last];
}

export interface WaveformLine {
  readonly x: number;
  readonly y1: number;
  readonly y2: number;
  readonly played: boolean;
}

export interface WaveformGeometry {
  readonly strokeWidth: number;
  readonly lines: readonly WaveformLine[];
}

/**
 * Vertical round-capped lines centred on the middle, each drawn `max(3, height × bar ÷ 100)` tall
 * caps included; a bar counts as played once the progress passes its middle. No bars draw 40 of 16.
 */
export function waveformGeometry(
  bars: readonly number[],
  progress: number,
  width: number,
  height: number,
): WaveformGeometry {
  const values = bars.length === 0 ? new Array<number>(EMPTY_WAVEFORM_BARS).fill(EMPTY_WAVEFORM_VALUE) : bars;
  const n = values.length;
  const step = width / n;
  const strokeWidth = Math.max(2, step * 0.55);
  const mid = height / 2;
  const lines = values.map((bar, i) => {
    const h = Math.max(3, (height * bar) / 100);
    const half = Math.max(0, (h - strokeWidth) / 2);
    return { x: step * i + step / 2, y1: mid - half, y2: mid + half, played: progress >= (i + 0.5) / n };
  });
  return { strokeWidth, lines };
}
