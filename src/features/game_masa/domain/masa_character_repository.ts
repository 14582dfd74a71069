// The saved characters on the server: the roster, cards, the builder's catalogue and previews,
// create, update, delete and level previews.

import type { MasaBuildCatalog, MasaBuildPreview, MasaCharacterSummary } from './masa_character';
import type { MasaJsonMap } from './masa_json';
import type { MasaCard } from './masa_seat';
import type { MasaLevelUp } from './masa_spell';

/** A ready-made character on offer. */
export interface MasaRosterPremade {
  readonly hpMax: number;
  readonly id: string;
  readonly klass: string;
  readonly name: string;
  readonly species: string;
}

/** The account's characters and whether the feature is on. */
export interface MasaRoster {
  readonly characters: readonly MasaCharacterSummary[];
  readonly enabled: boolean;
  readonly max: number;
  readonly premades: readonly MasaRosterPremade[];
}

/** A saved character's card as the table would show it. */
export interface MasaCharacterCard {
  readonly ac: number;
  readonly card: MasaCard;
  readonly character: MasaCharacterSummary;
}

export interface MasaCharacters {
  list(): Promise<MasaRoster>;
  card(id: string): Promise<MasaCharacterCard>;
  buildCatalog(): Promise<MasaBuildCatalog>;
  buildPreview(build: MasaJsonMap): Promise<MasaBuildPreview>;
  createBuilt(build: MasaJsonMap, name: string, portrait: string): Promise<MasaCharacterSummary>;
  create(base: string, name: string, portrait: string): Promise<MasaCharacterSummary>;
  update(id: string, name: string, notes: string, portrait: string): Promise<MasaCharacterSummary>;
  delete(id: string): Promise<void>;
  levelPreview(id: string, choices: Readonly<Record<string, readonly string[]>>): Promise<MasaLevelUp>;
}

/** Reports a narrator's note to staff. */
export interface MasaNoteReports {
  report(args: {
    readonly roomId: string;
    readonly noteId: number;
    readonly reason: string;
    readonly note: string;
  }): Promise<void>;
}
