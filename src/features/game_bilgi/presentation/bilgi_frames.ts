// The frame clock the trivia's scene and ring run on: the browser's animation frames, or a fake
// one that a test advances by hand.

/** Asks for one frame; the callback gets the frame time in milliseconds. Returns its cancel. */
export interface BilgiFrameClock {
  request(onFrame: (timeMs: number) => void): () => void;
}

export const browserFrameClock: BilgiFrameClock = {
  request(onFrame) {
    const id = window.requestAnimationFrame(onFrame);
    return () => window.cancelAnimationFrame(id);
  },
};
