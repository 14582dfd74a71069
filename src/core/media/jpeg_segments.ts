// JPEG marker segments: which ones a file carries, and the file without its metadata segments
// (APP1 to APP15: EXIF, XMP, colour profiles and the like; COM: text entries). The JFIF header
// (APP0) and everything the decoder needs stay.

const SOI = 0xd8;
const SOS = 0xda;
const EOI = 0xd9;
const COM = 0xfe;

export interface JpegSegment {
  /** The marker's second byte (0xE1 for APP1). */
  readonly marker: number;
  readonly start: number;
  /** Just past the segment. */
  readonly end: number;
}

/** The segments before the scan data; null when the bytes are not a well-formed JPEG head. */
export function jpegHeadSegments(bytes: Uint8Array): JpegSegment[] | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== SOI) {
    return null;
  }
  const segments: JpegSegment[] = [];
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) {
      return null;
    }
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      // Fill byte.
      at += 1;
      continue;
    }
    if (marker === EOI) {
      return segments;
    }
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) {
      return null;
    }
    segments.push({ marker, start: at, end });
    if (marker === SOS) {
      return segments;
    }
    at = end;
  }
  return null;
}

export function isMetadataMarker(marker: number): boolean {
  return (marker >= 0xe1 && marker <= 0xef) || marker === COM;
}

/** The JPEG without metadata segments; the bytes unchanged when they carry none or do not parse. */
export function withoutJpegMetadata(bytes: Uint8Array): Uint8Array {
  const segments = jpegHeadSegments(bytes);
  const dropped = segments?.filter((s) => isMetadataMarker(s.marker)) ?? [];
  if (dropped.length === 0) {
    return bytes;
  }
  const removed = dropped.reduce((n, s) => n + (s.end - s.start), 0);
  const out = new Uint8Array(bytes.length - removed);
  let from = 0;
  let to = 0;
  for (const s of dropped) {
    out.set(bytes.subarray(from, s.start), to);
    to += s.start - from;
    from = s.end;
  }
  out.set(bytes.subarray(from), to);
  return out;
}
