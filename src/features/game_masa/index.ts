// What other features use of this one; they import it from here and not from its folders.

export {
  masaBuildCatalogProvider,
  masaCharacterCardProvider,
  masaCharactersProvider,
  masaCharactersRepositoryProvider,
} from './data/masa_characters';
export { masaNoteReportsProvider } from './data/masa_note_reports';
export {
  type MasaBuildBackground,
  MasaBuildCatalog,
  type MasaBuildClass,
  MasaBuildPreview,
  type MasaBuildSpecies,
  MasaCharacter,
  MasaCharacterSummary,
  type MasaGearPack,
} from './domain/masa_character';
export type {
  MasaCharacterCard,
  MasaCharacters,
  MasaNoteReports,
  MasaRoster,
  MasaRosterPremade,
} from './domain/masa_character_repository';
export {
  type MasaAdventure,
  type MasaEncounterRow,
  MasaFight,
  MasaMonster,
  MasaMonsterAction,
  masaAdventures,
  masaEncounters,
} from './domain/masa_fight';
export {
  type MasaJsonMap,
  masaBool,
  masaCounts,
  masaInt,
  masaIntOrNull,
  masaInts,
  masaList,
  masaMap,
  masaStrings,
} from './domain/masa_json';
export {
  MasaAttack,
  MasaBag,
  MasaCard,
  MasaSeat,
  MasaSheet,
  type MasaTrait,
  masaTraitFromJson,
} from './domain/masa_seat';
export type { MasaCardActions, MasaFace, MasaTurnFacts } from './domain/masa_party';
export { masaCharacterColor, masaSeatColorAt } from './domain/masa_seat_color';
export { type MasaLevelChoice, MasaLevelUp, MasaSpell } from './domain/masa_spell';
export { MasaLogRow, MasaPrompt, MasaState } from './domain/masa_state';
export {
  MasaBigButton,
  MasaPill,
  MasaSheetFrame,
  MasaSheetLabel,
  MasaSheetTitle,
  showMasaSheet,
} from './presentation/masa_sheet';
