// The game controller's clock, timers and tunables, each a provider of its own so that tests and
// builds can replace them (a fixed clock, a delay without jitter).

import { provider } from '../../../core/di';
import { systemTimers, type Timers } from '../../../core/realtime/timers';
import { type Clock, Duration, systemClock } from '../../../core/time/instant';
import type { DeadlineCaller } from '../domain/game_deadline_caller';

/** The device's current time (UTC). */
export const gameClockProvider = provider<Clock>(() => systemClock, { name: 'gameClock' });

export const gameTimersProvider = provider<Timers>(() => systemTimers, { name: 'gameTimers' });

/**
 * The wait after a deadline before the client expires it: the one caller 150 to 399 ms; the other
 * seats 2500 to 3499 ms and watchers 4000 to 5999 ms, by when the step has moved on unless the one
 * caller's page went without a word.
 */
export const gameExpireDelayProvider = provider<(caller: DeadlineCaller) => Duration>(
  () => {
    const random = Math.random;
    const spans: Record<DeadlineCaller, readonly [number, number]> = {
      first: [150, 250],
      seated: [2500, 1000],
      watcher: [4000, 2000],
    };
    return (caller) => {
      const [from, span] = spans[caller];
      return Duration.ofMillis(from + Math.floor(random() * span));
    };
  },
  { name: 'gameExpireDelay' },
);

/** Added to the remaining time when the backend answers that the deadline has not passed yet. */
export const gameExpireRetryProvider = provider<Duration>(() => Duration.ofSeconds(1), {
  name: 'gameExpireRetry',
});

/** The wait before a failed live refetch reads again. */
export const gameLiveRetryProvider = provider<Duration>(() => Duration.ofMillis(1500), {
  name: 'gameLiveRetry',
});

/** The waits between reads that the backend refused with 403 (the caller not yet in the room). */
export const gameJoinRetryDelaysProvider = provider<readonly Duration[]>(
  () => [700, 1000, 2000, 3000, 5000].map((ms) => Duration.ofMillis(ms)),
  { name: 'gameJoinRetryDelays' },
);
