// Whether a view is drawn as a ghost (a placeholder that only takes room): its countdowns keep no
// timers.

import { createContext, useContext } from 'react';

export const GameGhostContext = /* @__PURE__ */ createContext(false);

export function useInGhost(): boolean {
  return useContext(GameGhostContext);
}
