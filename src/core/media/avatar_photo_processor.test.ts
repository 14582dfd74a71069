/*
 * Runs AvatarPhotoProcessor and encodeWithinBudget over a fake codec, so no real decoder or
 * encoder is needed. The fake hands out blank pixels of a chosen size and records the quality and
 * size of each encode it is asked for. Tests steer the quality ladder by setting encoded sizes per
 * quality, and steer the failure paths by making the decode return null or throw.
 */
import { describe, expect, it } from 'vitest';
import {
  AvatarPhotoProcessor,
  COVER_BUDGET_BYTES,
  encodeWithinBudget,
  MESSAGE_IMAGE_BUDGET_BYTES,
  type PhotoCodec,
} from './avatar_photo_processor';
import type { PhotoPixels } from './photo_pixels';

/** A JPEG-looking output of `size` bytes with an EXIF segment in front. */
function fakeJpeg(size: number): Uint8Array {
  // The 8 extra bytes are the EXIF segment: 2 for its marker and 6 counted by its length field.
  // Once the processor strips it, exactly `size` bytes are left to compare with a budget.
  const out = new Uint8Array(size + 8);
  out.set([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x06, 0x45, 0x78, 0x69, 0x66]);
  // The scan marker sits right after the start marker (2 bytes) and the EXIF segment (8). Without
  // it the head does not parse and the EXIF segment would stay in. `size` must be at least 6 for
  // these four bytes to fit.
  out.set([0xff, 0xda, 0x00, 0x02], 10);
  return out;
}

interface FakeCodecOptions {
  readonly width?: number;
  readonly height?: number;
  /** Encoded size by quality. */
  readonly sizes?: Readonly<Record<number, number>>;
  /**
   * 'undecodable' makes the decode resolve to null; an Error is thrown as it is.
   */
  readonly decodeFails?: 'undecodable' | Error;
}

function fakeCodec(options: FakeCodecOptions = {}) {
  const encodes: Array<{ quality: number; width: number; height: number }> = [];
  const codec: PhotoCodec = {
    async decode() {
      if (options.decodeFails === 'undecodable') {
        return null;
      }
      if (options.decodeFails) {
        throw options.decodeFails;
      }
      const width = options.width ?? 4000;
      const height = options.height ?? 3000;
      return { width, height, data: new Uint8ClampedArray(width * height * 4) };
    },
    async encodeJpeg(pixels: PhotoPixels, quality) {
      encodes.push({ quality, width: pixels.width, height: pixels.height });
      // A quality without a listed size gives 1000 bytes, under both budgets, so the ladder then
      // ends at 85.
      return fakeJpeg(options.sizes?.[quality] ?? 1000);
    },
  };
  return { codec, encodes };
}

const anyBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe('the quality ladder', () => {
  // Takes the encoded sizes in ladder order, so list[0] answers quality 85 and list[3] answers 55.
  const sizes = (list: number[]) => async (q: number) => new Uint8Array(list[[85, 75, 65, 55].indexOf(q)]);

  // The first and last rows pin the limit: 1,048,576 bytes equals the budget and passes, one byte
  // more does not.
  it.each([
    ['at most the budget at 85 is taken at 85', [1_048_576, 1, 1, 1], 85],
    ['over at 85 but under at 75 is taken at 75', [2_100_000, 900_000, 1, 1], 75],
    ['only 55 fits', [3e6, 3e6, 3e6, 1_000_000], 55],
    ['over at every step is nothing', [3e6, 3e6, 3e6, 1_048_577], null],
  ])('%s', async (_name, list, quality) => {
    const fitted = await encodeWithinBudget(sizes(list), COVER_BUDGET_BYTES);
    expect(fitted?.quality ?? null).toBe(quality);
  });

  it('stops encoding at the first step that fits', async () => {
    // The message budget is 2,097,152 bytes, so 2,100,000 at 85 is over and 1,900,000 at 75 fits.
    const { codec, encodes } = fakeCodec({
      width: 1000,
      height: 700,
      sizes: { 85: 2_100_000, 75: 1_900_000 },
    });
    const photo = await new AvatarPhotoProcessor(codec).processMessageImage(anyBytes);
    expect(encodes.map((e) => e.quality)).toEqual([85, 75]);
    expect(photo).toMatchObject({ width: 1000, height: 700 });
  });
});

describe('AvatarPhotoProcessor', () => {
  // The longer side is cut to the bound and the other follows: 4000 × 3000 at 1024 gives 3000 ×
  // 1024 / 4000 = 768. A 1000 × 700 photo is under each bound and must not be enlarged.
  it.each([
    ['prepare', 4000, 3000, 1024, 768, 92],
    ['prepare', 3000, 4000, 768, 1024, 92],
    ['prepare', 1000, 700, 1000, 700, 92],
    ['processMessageImage', 4000, 3000, 2048, 1536, 85],
    ['processMessageImage', 1000, 700, 1000, 700, 85],
    ['processCover', 4000, 3000, 1280, 960, 85],
    ['processCover', 1000, 700, 1000, 700, 85],
  ] as const)('%s of %i × %i encodes %i × %i at %i', async (op, w, h, ew, eh, quality) => {
    const { codec, encodes } = fakeCodec({ width: w, height: h });
    await new AvatarPhotoProcessor(codec)[op](anyBytes);
    expect(encodes).toEqual([{ quality, width: ew, height: eh }]);
  });

  // Side 0 is raised to 1. Side 700 fits the height of 768 and is then resampled to 512. Side 300
  // at (900, 600) would reach (1200, 900), outside the photo, yet keeps its full side.
  it.each([
    ['side 0', 0, 0, 0, 1, 1],
    ['side 700 on 1024 × 768', 700, 10, 10, 512, 512],
    ['side 300', 300, 900, 600, 300, 300],
  ])('cropSquare with %s encodes %i', async (_name, side, left, top, ew, eh) => {
    // cropSquare clamps against the decoded size, so the fake's size has to match the photo passed
    // in.
    const { codec, encodes } = fakeCodec({ width: 1024, height: 768 });
    const processor = new AvatarPhotoProcessor(codec);
    await processor.cropSquare({ bytes: anyBytes, width: 1024, height: 768 }, side, left, top);
    expect(encodes).toEqual([{ quality: 85, width: ew, height: eh }]);
  });

  it('leaves no metadata segment in what it returns', async () => {
    const { codec } = fakeCodec({ width: 10, height: 10 });
    const photo = await new AvatarPhotoProcessor(codec).prepare(anyBytes);
    // The scan marker directly after the start marker shows that the EXIF segment between them is
    // gone.
    expect(Array.from(photo?.bytes.subarray(0, 4) ?? [])).toEqual([0xff, 0xd8, 0xff, 0xda]);
  });

  it('gives nothing for a message photo over budget at quality 55', async () => {
    const over = MESSAGE_IMAGE_BUDGET_BYTES + 1;
    const { codec, encodes } = fakeCodec({ sizes: { 85: over, 75: over, 65: over, 55: over } });
    expect(await new AvatarPhotoProcessor(codec).processMessageImage(anyBytes)).toBeNull();
    expect(encodes.map((e) => e.quality)).toEqual([85, 75, 65, 55]);
  });

  it.each(['prepare', 'processCover', 'processMessageImage'] as const)(
    '%s gives nothing for bytes that do not decode',
    async (op) => {
      const { codec } = fakeCodec({ decodeFails: 'undecodable' });
      expect(await new AvatarPhotoProcessor(codec)[op](anyBytes)).toBeNull();
    },
  );

  it('counts a range error while decoding a message photo as undecodable, and passes other errors on', async () => {
    const truncated = fakeCodec({ decodeFails: new RangeError('offset is out of bounds') });
    expect(await new AvatarPhotoProcessor(truncated.codec).processMessageImage(anyBytes)).toBeNull();
    const broken = fakeCodec({ decodeFails: new TypeError('decoder broke') });
    await expect(new AvatarPhotoProcessor(broken.codec).processMessageImage(anyBytes)).rejects.toThrow(
      'decoder broke',
    );
    // Only processMessageImage turns a RangeError into null; prepare lets the same error through.
    await expect(new AvatarPhotoProcessor(truncated.codec).prepare(anyBytes)).rejects.toBeInstanceOf(
      RangeError,
    );
  });
});
