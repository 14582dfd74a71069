// The narrator's built-in adventures: the list, the guide and the moves their taps make. Sheets open
// through a host that the table's moves fill: its send, its sheets and the narrator's own tools.

import type { MasaGuideCheck, MasaGuideReward } from './masa_adventure_guide';
import { masaGuidedAdventures, masaGuideOf } from './masa_adventure_guide';
import type { MasaAdventure } from './masa_fight';
import type { MasaJsonMap } from './masa_json';
import type { MasaState } from './masa_state';

/** What the guide hands back; the guide itself sends nothing. */
export interface MasaGuideCallbacks {
  step(n: number, title: string, image: string): void;
  check(check: MasaGuideCheck, why: string): void;
  fight(index: number, title: string, line: string): void;
  reward(reward: MasaGuideReward): void;
  level(): void;
  other(): void;
}

/** An open sheet that its opener may close. */
export interface MasaSheetHandle {
  close(): void;
}

export interface MasaAdventureHost {
  /** The newest table state (the guide is a live sheet). */
  state(): MasaState;
  send(move: MasaJsonMap): void;
  /** The list built from the state as given; it closes itself and gives the picked id, or undefined. */
  openList(adventures: readonly MasaAdventure[], current: string | null): Promise<string | undefined>;
  /** The guide of one adventure as a live sheet. */
  openGuide(id: string, callbacks: MasaGuideCallbacks): MasaSheetHandle;
  /** The fight sheet over the guide: true when its start was confirmed. */
  confirmFight(title: string, line: string): Promise<boolean>;
  /** The narrator's ask sheet with a preset check, DC and note. */
  ask(state: MasaState, what: string, dc: number, note: string): void;
  /** The narrator's give sheet preset with an item and count. */
  give(state: MasaState, item: string, count: number): void;
  /** The narrator's level grant. */
  level(state: MasaState): void;
  /** The narrator's turn order of the running fight. */
  order(state: MasaState): void;
}

function move(type: string, fields: Readonly<Record<string, unknown>>): MasaJsonMap {
  return { type, ...fields } as MasaJsonMap;
}

export const MasaAdventureMoves = {
  /** The narrator menu's adventure tool: the running adventure's guide, else the list. */
  adventure(host: MasaAdventureHost, state: MasaState): Promise<void> {
    if (masaGuideOf(state.adventure) !== null) {
      MasaAdventureMoves.adventureGuide(host, state.adventure as string);
      return Promise.resolve();
    }
    return MasaAdventureMoves.adventureList(host, state);
  },

  /** The list of guided adventures; a pick of another adventure starts it, then its guide opens. */
  async adventureList(host: MasaAdventureHost, state: MasaState): Promise<void> {
    const picked = await host.openList(masaGuidedAdventures(state.adventures), state.adventure);
    if (picked === undefined) {
      return;
    }
    if (picked !== state.adventure) {
      host.send(move('adventure', { adventure: picked }));
    }
    MasaAdventureMoves.adventureGuide(host, picked);
  },

  /** The live guide of `id`, its six callbacks wired to moves and sheets. */
  adventureGuide(host: MasaAdventureHost, id: string): MasaSheetHandle {
    let handle: MasaSheetHandle | null = null;
    const close = () => handle?.close();
    handle = host.openGuide(id, {
      step(n, title, image) {
        close();
        host.send(move('scene', { title, line: '', image, adventure: id, step: n }));
      },
      check(check, why) {
        host.ask(host.state(), `skill:${check.skill}`, check.dc, why);
      },
      fight(index, title, line) {
        const state = host.state();
        if (state.fight !== null) {
          host.order(state);
          return;
        }
        void host.confirmFight(title, line).then((start) => {
          if (start) {
            close();
            host.send(move('fightStart', { adventure: id, fight: index }));
          }
        });
      },
      reward(reward) {
        host.give(host.state(), reward.item, reward.count);
      },
      level() {
        host.level(host.state());
      },
      other() {
        const state = host.state();
        close();
        void MasaAdventureMoves.adventureList(host, state);
      },
    });
    return handle;
  },
} as const;
