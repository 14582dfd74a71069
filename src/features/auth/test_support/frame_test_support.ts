// Test fixture: a frame scheduler the test steps by hand, for views that wait a frame.

import { act } from '@testing-library/react';
import type { FrameScheduler } from '../presentation/account_bound_sheet';

/** Lets pending tasks and the renders they cause run. */
export const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

export function manualFrames() {
  const pending: Array<() => void> = [];
  const schedule: FrameScheduler = (cb) => {
    pending.push(cb);
  };
  return {
    schedule,
    pending,
    /** Runs the callbacks scheduled so far, then flushes. */
    async runFrame() {
      const now = pending.splice(0);
      await act(async () => {
        for (const cb of now) {
          cb();
        }
      });
      await flush();
    },
  };
}
