// The pixel size of a JPEG from its frame header, without decoding it.

const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** Width and height from the first start-of-frame segment; none when the data is no JPEG. */
export function jpegSize(data: Uint8Array): { width: number; height: number } | null {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) {
    return null;
  }
  let i = 2;
  while (i + 3 < data.length) {
    if (data[i] !== 0xff) {
      return null;
    }
    const marker = data[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    const length = (data[i + 2] << 8) | data[i + 3];
    if (length < 2) {
      return null;
    }
    if (SOF.has(marker)) {
      if (i + 8 >= data.length) {
        return null;
      }
      const height = (data[i + 5] << 8) | data[i + 6];
      const width = (data[i + 7] << 8) | data[i + 8];
      return width > 0 && height > 0 ? { width, height } : null;
    }
    if (marker === 0xda || marker === 0xd9) {
      return null;
    }
    i += 2 + length;
  }
  return null;
}
