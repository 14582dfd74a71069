// The timers that realtime logic schedules on. The system ones look the globals up at call time, so
// fake timers installed by a test (or a page clock) are the ones used.

export type TimerHandle = unknown;

export interface Timers {
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(run: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** A clock in milliseconds since the epoch. */
export interface Clock {
  now(): number;
}

export const systemTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/** The wall clock: background tabs throttle timers, so elapsed time is read, never counted. */
export const systemClock: Clock = {
  now: () => Date.now(),
};
