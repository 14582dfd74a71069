// The least of the exit context keeper that the router needs: where the app's screen is now.
// The full keeper (room status, foreground state, timing) replaces this provider's value.

import { provider } from '../di';

export interface ExitContextKeeper {
  /** The current screen, by the first segment of its path ("root" for "/"). */
  setScreen(name: string): void;
}

const keepsNothing: ExitContextKeeper = {
  setScreen() {},
};

export const exitContextKeeperProvider = provider<ExitContextKeeper>(() => keepsNothing, {
  name: 'exitContextKeeper',
});
