// A small solid-colour PNG per file name, served for seeded files that have no stored bytes.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const SIZE = 64;
/**
 * Callers asking for the same name share one Buffer, so they must not write into it.
 */
const cache = new Map<string, Buffer>();

/**
 * Each entry is one byte value run through eight shift steps of the reflected CRC-32 polynomial;
 * the final >>> 0 makes it unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the CRC covers type and data. IEND therefore has length 0
 * and still a real checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function placeholderPng(name: string): Buffer {
  const cached = cache.get(name);
  if (cached) {
    return cached;
  }
  // The first three digest bytes are the colour, so a name gets the same one after a restart.
  const [r, g, b] = createHash('sha256').update(name).digest();
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  // Byte 0 of a row is its filter type, left at 0 for none: 1 + 64 * 3 = 193 bytes.
  const row = Buffer.alloc(1 + SIZE * 3);
  for (let x = 0; x < SIZE; x += 1) {
    row[1 + x * 3] = r;
    row[2 + x * 3] = g;
    row[3 + x * 3] = b;
  }
  const pixels = Buffer.concat(Array.from({ length: SIZE }, () => row));
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  cache.set(name, png);
  return png;
}
