// One saved character dressed as a table: an empty narrator seat and the character in seat 1, so
// the table's character sheet can show it away from any table.

import type { MasaCharacterCard } from './masa_character_repository';
import { MasaState } from './masa_state';

export function masaOffTableState(data: MasaCharacterCard): MasaState {
  const { card, character } = data;
  const state = MasaState.fromJson({
    lead: 0,
    seats: [
      { lead: true },
      {
        pc: {
          id: card.pc.id,
          name: card.pc.name,
          klass: card.pc.klass,
          level: card.pc.level,
          portrait: character.portrait,
        },
        hp: card.sheet.hpMax,
        hpMax: card.sheet.hpMax,
        ac: data.ac,
      },
    ],
  });
  // The map always has seats and a numeric lead, so the reader gives a state.
  return state as MasaState;
}
