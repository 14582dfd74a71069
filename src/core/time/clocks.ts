// The wall clock and the ten-second clock that elapsed-time labels tick with.

import { Notifier, notifierProvider, provider } from '../di';
import { type Clock, type Instant, systemClock } from './instant';

/** The current time; tests and start-up may override it. */
export const wallClockProvider = provider<Clock>(() => systemClock, { name: 'wallClock' });

const STEP_MICROS = 10_000_000n;

/** Microseconds from `now` to the next whole ten seconds of the wall clock (a full step when on one). */
export function microsToNextStep(now: Instant): bigint {
  const into = ((now.epochMicros % STEP_MICROS) + STEP_MICROS) % STEP_MICROS;
  return STEP_MICROS - into;
}

/** The current time, advanced on every whole ten seconds while something listens. */
export class DurationClock extends Notifier<Instant> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  build(): Instant {
    const clock = this.ref.watch(wallClockProvider);
    this.ref.onDispose(() => this.cancel());
    const now = clock();
    this.arm(clock, now);
    return now;
  }

  private arm(clock: Clock, now: Instant): void {
    this.cancel();
    const delayMs = Math.ceil(Number(microsToNextStep(now)) / 1000);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.mounted) {
        return;
      }
      const next = clock();
      this.state = next;
      this.arm(clock, next);
    }, delayMs);
  }

  private cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

/** Auto-disposed: the clock ticks only while a view or provider watches it. */
export const durationClockProvider = notifierProvider(() => new DurationClock(), {
  autoDispose: true,
  name: 'durationClock',
});

const MAX_ELAPSED_MINUTES = 5940;

/** Whole minutes from start to end, truncated toward zero, clamped to 0 to 5940. */
export function elapsedMinutes(start: Instant, end: Instant): number {
  const minutes = Number((end.epochMicros - start.epochMicros) / 60_000_000n);
  return Math.min(MAX_ELAPSED_MINUTES, Math.max(0, minutes));
}
