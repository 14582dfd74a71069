/*
 * Builds small JPEGs segment by segment and checks which segments withoutJpegMetadata removes, and
 * that the remaining bytes stay identical and in order.
 */
import { describe, expect, it } from 'vitest';
import { jpegHeadSegments, withoutJpegMetadata } from './jpeg_segments';

function segment(marker: number, payload: number[]): number[] {
  // The length field counts its own two bytes but not the marker: a payload of 2 is written as 4.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

/**
 * Image data and an end marker follow the scan header; parsing must stop at 0xda and never read
 * them as segments.
 */
const SCAN = [...segment(0xda, [1, 2, 3]), 0x11, 0x22, 0xff, 0x00, 0x33, 0xff, 0xd9];

function jpeg(...segments: number[][]): Uint8Array {
  return new Uint8Array([0xff, 0xd8, ...segments.flat(), ...SCAN]);
}

const markers = (bytes: Uint8Array) => jpegHeadSegments(bytes)?.map((s) => s.marker);

describe('withoutJpegMetadata', () => {
  it('drops EXIF, colour profile, XMP and comments and keeps the rest byte for byte', () => {
    const app0 = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0]);
    const dqt = segment(0xdb, [0, 9, 9]);
    const input = jpeg(
      app0,
      segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0]),
      segment(0xe2, [7, 7]),
      dqt,
      segment(0xfe, [0x68, 0x69]),
      segment(0xed, [1]),
    );
    expect(markers(input)).toEqual([0xe0, 0xe1, 0xe2, 0xdb, 0xfe, 0xed, 0xda]);
    const out = withoutJpegMetadata(input);
    expect(markers(out)).toEqual([0xe0, 0xdb, 0xda]);
    expect(Array.from(out)).toEqual([0xff, 0xd8, ...app0, ...dqt, ...SCAN]);
  });

  // The cut-off head declares 64 bytes (0x40) but ends after one byte of payload.
  it.each([
    ['no metadata', jpeg(segment(0xdb, [0]))],
    ['not a JPEG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0])],
    ['a cut-off head', new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x40, 1])],
  ])('leaves %s unchanged', (_name, bytes) => {
    // toBe checks for the same array, not an equal copy.
    expect(withoutJpegMetadata(bytes)).toBe(bytes);
  });
});
