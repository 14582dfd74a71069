import { provider } from '../../../core/di';

/**
 * The contract of a game kit. Kits are light objects: the registry holds them at start-up and each
 * loads its views and rules on demand, so no game code weighs on the first screen.
 */
export interface RoomGameKit {
  /** The game's wire name, as the backend's game routes use it. */
  readonly gameId: string;
  /** Loads the kit's views and rules (a separate chunk). */
  load(): Promise<unknown>;
}

/** The game-kit registry; its own factory gives an empty list, start-up installs the six kits. */
export const roomGameKitsProvider = provider<readonly RoomGameKit[]>(() => [], { name: 'roomGameKits' });
