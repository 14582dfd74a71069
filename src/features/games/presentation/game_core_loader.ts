// The loader of the games core. Its factory gives none; start-up installs the one `import()` of
// the core, so the core stays its own chunk, out of the first screen and of the room route.

import { provider } from '../../../core/di';

export type GameCore = typeof import('../game_core');

export type GameCoreLoader = () => Promise<GameCore>;

export const gameCoreLoaderProvider = provider<GameCoreLoader | null>(() => null, { name: 'gameCoreLoader' });
