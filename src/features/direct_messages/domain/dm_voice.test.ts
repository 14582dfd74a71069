/*
 * Checks the pure voice-note functions: wrapping PCM as WAV, turning byte counts into durations,
 * measuring loudness, reducing levels to bars, and laying those bars out as lines. Small readers
 * decode the header bytes, and a generator makes PCM with known samples, so expected values can be
 * worked out by hand. Most tables sit on a boundary, such as an odd byte, a rounding half or the
 * exact middle of a bar.
 */
import { describe, expect, it } from 'vitest';
import {
  formatVoiceDuration,
  liveVoiceBars,
  pcm16Duration,
  pcm16Level,
  waveformBars,
  waveformGeometry,
  wavFromPcm16,
} from './dm_voice';

/**
 * Passing `byteOffset` keeps the read right when the array is a view into a larger buffer.
 */
function u32(b: Uint8Array, at: number): number {
  return new DataView(b.buffer, b.byteOffset).getUint32(at, true);
}

function text(b: Uint8Array, at: number, n: number): string {
  return String.fromCharCode(...b.subarray(at, at + n));
}

/** PCM of `count` samples, each `value`, little-endian. */
function samples(count: number, value: (i: number) => number): Uint8Array {
  const out = new Uint8Array(count * 2);
  const v = new DataView(out.buffer);
  for (let i = 0; i < count; i++) {
    v.setInt16(i * 2, value(i), true);
  }
  return out;
}

describe('wavFromPcm16', () => {
  // The RIFF size is the data plus 36, the file the data plus 44. With 1001 bytes the odd one is
  // dropped: data 1000, RIFF 1036, file 1044.
  it.each([
    [1000, 1044, 1036, 1000],
    [1001, 1044, 1036, 1000],
    [0, 44, 36, 0],
    [1, 44, 36, 0],
  ])('%i PCM bytes give %i bytes, RIFF size %i, data size %i', (count, length, riff, data) => {
    // The pattern repeats after 251 bytes, so samples copied to a slightly shifted place would not
    // match.
    const pcm = Uint8Array.from({ length: count }, (_, i) => i % 251);
    const wav = wavFromPcm16(pcm);
    expect(wav.length).toBe(length);
    expect(u32(wav, 4)).toBe(riff);
    expect(u32(wav, 40)).toBe(data);
    expect(Array.from(wav.subarray(44))).toEqual(Array.from(pcm.subarray(0, data)));
  });

  it('writes the 16 kHz mono 16-bit PCM header', () => {
    const wav = wavFromPcm16(new Uint8Array(4));
    const v = new DataView(wav.buffer);
    expect([text(wav, 0, 4), text(wav, 8, 4), text(wav, 12, 4), text(wav, 36, 4)]).toEqual([
      'RIFF',
      'WAVE',
      'fmt ',
      'data',
    ]);
    // In header order: format chunk size, PCM format code, channels, sample rate, bytes per second
    // (16000 × 2), bytes per sample frame, bits per sample.
    expect([
      v.getUint32(16, true),
      v.getUint16(20, true),
      v.getUint16(22, true),
      v.getUint32(24, true),
      v.getUint32(28, true),
      v.getUint16(32, true),
      v.getUint16(34, true),
    ]).toEqual([16, 1, 1, 16000, 32000, 2, 16]);
  });
});

describe('pcm16Duration', () => {
  // 15999 bytes come to 499,968.75 µs and are truncated, which leaves them under the 500,000 µs
  // minimum that 16000 bytes just reach.
  it.each([
    [16000, 500_000],
    [15999, 499_968],
    [32000, 1_000_000],
    [1_920_000, 60_000_000],
    [0, 0],
  ])('%i bytes last %i µs', (bytes, us) => {
    expect(pcm16Duration(bytes)).toBe(us);
  });
});

describe('pcm16Level', () => {
  // An amplitude of 3277 is about 0.1 of full scale, or -20 dB, so (-20 + 50) / 50 = 0.6. An
  // amplitude of 50 is near -56 dB; its negative level is clamped to 0.
  it.each([
    ['no sample', new Uint8Array(0), 0],
    ['one odd byte', new Uint8Array(1), 0],
    ['silence', samples(1600, () => 0), 0],
    ['full scale positive', samples(1600, () => 32767), 1],
    ['full scale alternating', samples(1600, (i) => (i % 2 ? 32767 : -32768)), 1],
    ['rms 0.1 (-20 dBFS)', samples(1600, (i) => (i % 2 ? 3277 : -3277)), 0.6],
    ['-50 dBFS and below', samples(1600, () => 50), 0],
  ])('%s', (_, chunk, level) => {
    expect(pcm16Level(chunk)).toBeCloseTo(level, 3);
  });
});

describe('waveformBars', () => {
  it('gives no bar for no level', () => {
    expect(waveformBars([])).toEqual([]);
  });

  it('gives one rounded bar per level under 40', () => {
    const levels = [0, 0.004, 0.005, 0.1, 0.25, 0.5, 0.755, 0.9, 0.999, 1];
    expect(waveformBars(levels)).toEqual([0, 0, 1, 10, 25, 50, 76, 90, 100, 100]);
  });

  it('gives 40 peaks of their stretches for 100 levels', () => {
    // Since 37 and 100 share no factor, this scrambles the values 0 to 0.99 without repeats.
    // Stretches are 2.5 levels wide, so they alternate between two and three; the first holds 0
    // and 0.37 and gives 37.
    const levels = Array.from({ length: 100 }, (_, i) => ((i * 37) % 100) / 100);
    const bars = waveformBars(levels);
    expect(bars).toHaveLength(40);
    for (let i = 0; i < 40; i++) {
      const stretch = levels.slice(Math.floor(2.5 * i), Math.floor(2.5 * (i + 1)));
      expect(bars[i]).toBe(Math.round(Math.max(...stretch) * 100));
    }
  });

  it('keeps 40 bars for a minute of chunks', () => {
    expect(waveformBars(new Array<number>(600).fill(0.5))).toEqual(new Array<number>(40).fill(50));
  });
});

describe('formatVoiceDuration', () => {
  // Seconds are truncated, and minutes never roll over into hours. Exactly one day still reads
  // 1440:00, because the cap starts above it.
  it.each([
    [0, '0:00'],
    [59_900_000, '0:59'],
    [60_000_000, '1:00'],
    [65_000_000, '1:05'],
    [600_000_000, '10:00'],
    [3_600_000_000, '60:00'],
    [86_400_000_000, '1440:00'],
    [86_401_000_000, '24:00:00+'],
    [1e18, '24:00:00+'],
  ])('%i µs reads %s', (us, shown) => {
    expect(formatVoiceDuration(us)).toBe(shown);
  });
});

describe('liveVoiceBars', () => {
  it.each([
    ['nothing yet', [], new Array<number>(28).fill(0)],
    ['two levels enter at the right', [0.5, 1], [...new Array<number>(26).fill(0), 50, 100]],
    [
      'the last 28 of 30',
      Array.from({ length: 30 }, (_, i) => i / 100),
      Array.from({ length: 28 }, (_, i) => i + 2),
    ],
  ])('%s', (_, levels, bars) => {
    expect(liveVoiceBars(levels)).toEqual(bars);
  });
});

describe('waveformGeometry', () => {
  // A step of 140 / 40 = 3.5 would give a stroke of 1.925, so the minimum of 2 applies. The round
  // caps add one stroke width to the line length, hence 32 × 0.16 = 5.12 in all.
  it('draws 40 bars of 16 % for an empty waveform', () => {
    const g = waveformGeometry([], 0, 140, 32);
    expect(g.lines).toHaveLength(40);
    expect(g.strokeWidth).toBe(2);
    const drawn = g.lines.map((l) => l.y2 - l.y1 + g.strokeWidth);
    expect(drawn.every((h) => Math.abs(h - 5.12) < 1e-9)).toBe(true);
  });

  it('centres each bar in its step with round-cap room', () => {
    // The step is 10 and the stroke 5.5. The full bar reaches (20 - 5.5) / 2 = 7.25 either side of
    // the middle at 10, giving 2.75 and 17.25.
    const g = waveformGeometry([100, 0, 50], 0, 30, 20);
    expect(g.strokeWidth).toBeCloseTo(5.5);
    expect(g.lines.map((l) => l.x)).toEqual([5, 15, 25]);
    // 20 tall, 3 tall (under the stroke: no line length), 10 tall
    expect(g.lines.map((l) => [l.y1, l.y2])).toEqual([
      [2.75, 17.25],
      [10, 10],
      [7.75, 12.25],
    ]);
  });

  // The twentieth bar has its middle at 19.5 / 40 = 0.4875, and reaching it exactly already counts
  // as played.
  it.each([
    [0.5, 20],
    [0.4875, 20],
    [0.4874, 19],
    [0, 0],
    [1, 40],
  ])('progress %f over 40 bars plays %i of them', (progress, played) => {
    const g = waveformGeometry(new Array<number>(40).fill(50), progress, 140, 32);
    expect(g.lines.filter((l) => l.played)).toHaveLength(played);
    expect(g.lines.slice(0, played).every((l) => l.played)).toBe(true);
  });
});
