// The tabletop model with the character repository and the note reports: one chunk that the
// character screens and the table share. The providers load it with their first call.

export {
  MasaBuildCatalog,
  MasaBuildPreview,
  MasaCharacter,
  MasaCharacterSummary,
} from '../domain/masa_character';
export {
  MasaFight,
  MasaMonster,
  MasaMonsterAction,
  masaAdventures,
  masaEncounters,
} from '../domain/masa_fight';
export { MasaAttack, MasaBag, MasaCard, MasaSeat, MasaSheet, masaTraitFromJson } from '../domain/masa_seat';
export { MasaLevelUp, MasaSpell } from '../domain/masa_spell';
export { MasaLogRow, MasaPrompt, MasaState } from '../domain/masa_state';
export { PocketBaseMasaCharacters } from './pocketbase_masa_characters';
export { PocketBaseMasaNoteReports } from './pocketbase_masa_note_reports';
