// The installed extensions' parts as the room page loads them: each once per container, a failed
// load tried again by the next ask (a view asks again while it stays, less and less often).

import { provider } from '../../../core/di';
import { useRead } from '../../../core/di/react';
import { useLoadedView, type ViewLoader } from '../../../core/ui/optional_view';
import { loadOnce, type OnceLoader } from '../../../core/util/load_once';
import {
  type Load,
  type RoomExtensions,
  roomExtensionsProvider,
  type RoomPart,
  type RoomSlotGroup,
  type RoomSlotName,
} from './room_extensions';

/** A slot's part as the optional views load theirs; null for an empty slot. */
type PartLoader = ViewLoader<never>;

export class RoomParts {
  private readonly installed: OnceLoader<RoomExtensions>;
  private readonly slots = new Map<string, PartLoader>();

  constructor(source: Load<RoomExtensions>) {
    this.installed = loadOnce(source);
  }

  loader<G extends RoomSlotGroup>(group: G, name: RoomSlotName<G>): PartLoader {
    const key = `${group}.${String(name)}`;
    let slot = this.slots.get(key);
    if (slot === undefined) {
      const part = loadOnce(async () => {
        const slots = (await this.installed.load())[group] as
          | Readonly<Record<string, Load<unknown> | undefined>>
          | undefined;
        return (await slots?.[name as string]?.()) ?? null;
      });
      slot = { name: key, ...part } as unknown as PartLoader;
      this.slots.set(key, slot);
    }
    return slot;
  }

  /** The part in the slot, loaded once; null for an empty slot. */
  load<G extends RoomSlotGroup, N extends RoomSlotName<G>>(
    group: G,
    name: N,
  ): Promise<RoomPart<G, N> | null> {
    return this.loader(group, name).load() as Promise<RoomPart<G, N> | null>;
  }
}

export const roomPartsProvider = provider((ref) => new RoomParts(ref.watch(roomExtensionsProvider)), {
  name: 'roomParts',
});

/** The part in a slot, loading it while `wanted`; null until it is there, and for an empty slot. */
export function useRoomPart<G extends RoomSlotGroup, N extends RoomSlotName<G>>(
  group: G,
  name: N,
  wanted = true,
): RoomPart<G, N> | null {
  const loader = useRead().read(roomPartsProvider).loader(group, name);
  return useLoadedView(loader, wanted) as RoomPart<G, N> | null;
}
