// The game controller's clock, timers and tunables, each a provider of its own so that tests and
// builds can replace them (a fixed clock, a delay without jitter).

import { provider } from '../../../core/di';
import { systemTimers, type Timers } from '../../../core/realtime/timers';
import { type Clock, Duration, systemClock } from '../../../core/time/instant';

/** The device's current time (UTC). */
export const gameClockProvider = provider<Clock>(() => systemClock, { name: 'gameClock' });

export const gameTimersProvider = provider<Timers>(() => systemTimers, { name: 'gameTimers' });

/**
 * The wait after a deadline before the client expires it: a seated player 150 to 399 ms, a watcher
 * 1000 to 2999 ms, so that the players' clients ask first and not all at once.
 */
export const gameExpireDelayProvider = provider<(seated: boolean) => Duration>(
  () => {
    const random = Math.random;
    return (seated) =>
      Duration.ofMillis(seated ? 150 + Math.floor(random() * 250) : 1000 + Math.floor(random() * 2000));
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
