// The search session's scroll port over a `column-reverse` message scroller. Browsers count such
// a scroller's `scrollTop` from 0 at the newest end to negative values towards older messages; the
// port turns that into offsets from 0 growing towards older, here and nowhere else.

import type { DmScrollPort } from './dm_search_session';

const bezier = (a: number, b: number, t: number) =>
  3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t * t + t ** 3;

/** The ease-out curve, the cubic Bézier (0, 0) (0.58, 1), at time x of 0 to 1. */
export function dmEaseOut(x: number): number {
  if (x <= 0 || x >= 1) {
    return Math.min(1, Math.max(0, x));
  }
  // x(t) grows with t: halve the interval until t gives x.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (lo + hi) / 2;
    if (bezier(0, 0.58, mid) < x) {
      lo = mid;
    } else {
      hi = mid;
    }
  }
  return bezier(0, 1, (lo + hi) / 2);
}

export function dmColumnReversePort(
  scroller: HTMLElement,
  rowOf: (messageId: string) => HTMLElement | undefined,
): DmScrollPort {
  const maxOffset = () => Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  const offset = () => Math.max(0, -scroller.scrollTop);
  const jumpTo = (o: number) => {
    scroller.scrollTop = -o;
  };
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  return {
    offset: () => (scroller.isConnected ? offset() : null),
    viewportHeight: () => scroller.clientHeight,
    maxOffset,
    jumpTo,
    rowOffset(messageId, alignment) {
      const row = rowOf(messageId);
      if (row === undefined || !row.isConnected) {
        return null;
      }
      // A growing offset moves the rows down the screen by the same amount.
      const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      return offset() + alignment * scroller.clientHeight - top;
    },
    async animateTo(target, durationMs) {
      const from = offset();
      const start = performance.now();
      for (;;) {
        await nextFrame();
        const t = Math.min(1, (performance.now() - start) / durationMs);
        jumpTo(from + (target - from) * dmEaseOut(t));
        if (t >= 1) {
          return;
        }
      }
    },
    nextFrame,
  };
}

/** Frames the hit must stay put before the settling ends, and the most frames it runs. */
const SETTLED_FRAMES = 4;
const SETTLE_FRAMES = 90;

/**
 * Rows measured after a jump move the rows around them, over as many frames as a busy page needs
 * to lay them out: puts the hit back at `alignment` until it has stayed put for a few frames in a
 * row. `hitId` is read each frame; a null hit or a list gone from the screen ends it.
 */
export async function dmSettleOnHit(
  port: DmScrollPort,
  hitId: () => string | null,
  alignment: number,
): Promise<void> {
  let still = 0;
  for (let frame = 0; frame < SETTLE_FRAMES && still < SETTLED_FRAMES; frame += 1) {
    await port.nextFrame();
    const id = hitId();
    const now = port.offset();
    if (id === null || now === null) {
      return;
    }
    const again = port.rowOffset(id, alignment);
    if (again === null) {
      still = 0;
      continue;
    }
    const next = Math.min(Math.max(again, 0), port.maxOffset());
    if (Math.abs(next - now) < 2) {
      still += 1;
    } else {
      still = 0;
      port.jumpTo(next);
    }
  }
}
