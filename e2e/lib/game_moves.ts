// Moves tapped in a room's game by scenarios that place a state through the development hook first.
import type { ScenarioContext } from './scenario';
import { within } from './within';

/**
 * Repeats `tap` until the game's version on the server moves past the one it had before the first
 * tap. Right after a state is placed through the hook a tap can be lost by the game's own rules: the
 * city's roll button does nothing while a clip plays, and a move sent with the version the page
 * held before the placed one is refused as stale (the page then reads the placed one). The tap is
 * made again once the page can take it; a move that reaches the server counts once.
 */
export async function tapUntilMoved(
  t: ScenarioContext,
  version: () => Promise<number>,
  tap: () => Promise<void>,
  message: string,
): Promise<void> {
  const before = await version();
  await t.eventually(
    async () => {
      if ((await version()) !== before) {
        return true;
      }
      await tap();
      return (await version()) !== before;
    },
    { timeout: within(20_000), interval: 250, message },
  );
}

const EXPIRE = '/api/room/game/expire';

/**
 * Holds off the accounts' expiry calls: the game's timed windows (a roll, a purchase, a deal) stay
 * open while a scenario checks a page at length, which takes longer on a loaded machine. Each
 * account's own: a scenario sharing the backend keeps its timers.
 */
export async function holdExpiry(t: ScenarioContext, userIds: readonly string[]): Promise<void> {
  for (const authId of userIds) {
    await t.backend.setRouteReply({
      method: 'POST',
      path: EXPIRE,
      status: 409,
      body: JSON.stringify({ status: 409, message: 'Not yet.', data: {}, code: 'not_expired' }),
      authId,
    });
  }
}

/** Lets the accounts' expiry calls through again. */
export async function releaseExpiry(t: ScenarioContext, userIds: readonly string[]): Promise<void> {
  for (const authId of userIds) {
    await t.backend.clearRouteReplies(EXPIRE, authId);
  }
}
