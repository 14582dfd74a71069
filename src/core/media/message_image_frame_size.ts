// The size of a sent photo's frame in a message bubble.

export interface FrameSizeInput {
  /** The photo's size as the message records it; 0 or less when it has none. */
  readonly width: number;
  readonly height: number;
  readonly screenWidth: number;
  /** The largest width as a part of the screen width. */
  readonly maxWidthFraction: number;
  readonly preferredHeight: number;
  /** The bubble's width; Infinity when it does not bound the frame. */
  readonly availableWidth: number;
}

export const MIN_FRAME_WIDTH = 120;

export function messageImageFrameSize(input: FrameSizeInput): {
  readonly width: number;
  readonly height: number;
} {
  const aspect = input.width >= 1 && input.height >= 1 ? input.width / input.height : 4 / 3;
  let largest = input.screenWidth * input.maxWidthFraction;
  if (Number.isFinite(input.availableWidth) && input.availableWidth < largest) {
    largest = input.availableWidth;
  }
  const smallest = Math.min(largest, MIN_FRAME_WIDTH);
  const width = Math.min(Math.max(input.preferredHeight * aspect, smallest), largest);
  return { width, height: width / aspect };
}
