/*
 * Checks the frame size against worked numbers: preferred height times aspect, held between the
 * smallest and largest width, with the height then derived from that width.
 */
import { describe, expect, it } from 'vitest';
import { messageImageFrameSize } from './message_image_frame_size';

/**
 * The largest width is 390 × 0.6 = 234 here and 390 × 0.62 = 241.8 below; an infinite available
 * width leaves both as they are.
 */
const chat = { screenWidth: 390, maxWidthFraction: 0.6, preferredHeight: 240, availableWidth: Infinity };
const dm = { screenWidth: 390, maxWidthFraction: 0.62, preferredHeight: 320, availableWidth: Infinity };

describe('messageImageFrameSize', () => {
  it.each([
    // 240 × 4/3 = 320, over 390 × 0.6 = 234.
    ['chat, no recorded size: 4 : 3 at the largest width', chat, 0, 0, 234, 175.5],
    ['chat, a negative size counts as none', chat, -1, 300, 234, 175.5],
    ['chat, a tall photo at the preferred height', chat, 300, 600, 120, 240],
    ['chat, a very tall photo at the 120 floor', chat, 100, 1000, 120, 1200],
    ['direct messages, landscape at the largest width', dm, 4000, 3000, 241.8, 181.35],
    ['direct messages, portrait at the preferred height', dm, 600, 1000, 192, 320],
    [
      'a bubble narrower than the floor uses its width as both bounds',
      { ...chat, availableWidth: 90 },
      300,
      600,
      90,
      180,
    ],
    ['a bubble narrower than the largest width lowers it', { ...chat, availableWidth: 200 }, 0, 0, 200, 150],
  ])('%s', (_name, frame, width, height, ew, eh) => {
    const size = messageImageFrameSize({ ...frame, width, height });
    // Compared with a tolerance, since products such as 390 × 0.62 are not exact in floating
    // point.
    expect(size.width).toBeCloseTo(ew, 6);
    expect(size.height).toBeCloseTo(eh, 6);
  });
});
