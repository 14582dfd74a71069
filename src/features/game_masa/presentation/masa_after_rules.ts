// Waiting for the room's rules sheet of a session to close, so that a page opened next comes after it.

import type { Container } from '../../../core/di';
import { gameRulesOpenProvider } from '../../games';

/** Resolves once the rules of `sessionId` are not open in the room; at once when they are not. */
export function masaAfterRules(
  container: Pick<Container, 'read' | 'listen'>,
  roomId: string,
  sessionId: string,
): Promise<void> {
  const open = gameRulesOpenProvider(roomId);
  if (container.read(open) !== sessionId) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const stop = container.listen(open, (next) => {
      if (next !== sessionId) {
        stop();
        resolve();
      }
    });
  });
}
