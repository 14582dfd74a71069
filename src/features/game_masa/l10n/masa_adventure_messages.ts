// The built-in adventures' script as catalogue members, the game's largest tables. Importing this
// module registers the group; only the narrator's adventure list and guide load it
// (`loadMasaAdventureTexts`), so a player never does.
//
// Keys are normalised adventure ids ("kuledeki_isik"), step keys ("kuledeki_isik_2") and check keys
// ("kuledeki_isik_2_1"). Only the title and the label give the key back when unknown; every other
// member gives the empty text, so the guide shows nothing for a step or check it lacks.

import { registerMessages } from '../../../l10n/app_localizations';
import { keyChoice } from '../../../l10n/key_choice';
import { type MasaAdventureTexts, masaAdventureTextsEn } from './masa_adventure_texts_en';
import { masaAdventureTextsTr } from './masa_adventure_texts_tr';
import { proseChoice } from './masa_text_rules';

export interface MasaAdventureMessages {
  /** Title of an adventure: the adventure list's cards and the guide. */
  masaAdventureName(key: string): string;
  /** Two or three genre tags of an adventure under its title in the list. */
  masaAdvKind(key: string): string;
  /** The narrator's premise of an adventure at the top of the guide. */
  masaAdvSummary(key: string): string;
  /** The ending to read aloud once the adventure is over. */
  masaAdvEndRead(key: string): string;
  /** Name of a step; also the title of the scene the table sees when the narrator opens it. */
  masaAdvStep(key: string): string;
  /** Read-aloud opening of a step. */
  masaAdvRead(key: string): string;
  /** What a step is for: the guide's "goal" row. */
  masaAdvGoal(key: string): string;
  /** What the narrator should know in a step: the "info" row. */
  masaAdvInfo(key: string): string;
  /** How the story goes on another way: the "alt" row. */
  masaAdvAlt(key: string): string;
  /** How the party reaches the next step or the ending: the "next" row. */
  masaAdvNext(key: string): string;
  /** What a check of a step is for, shown to the narrator in the ask sheet. */
  masaAdvWhy(key: string): string;
  /** Label of one of the guide's text rows. */
  masaAdvLabel(key: string): string;
}

function adventureMessages(texts: MasaAdventureTexts): MasaAdventureMessages {
  return {
    masaAdventureName: (key) => keyChoice(key, texts.name),
    masaAdvKind: (key) => proseChoice(key, texts.kind),
    masaAdvSummary: (key) => proseChoice(key, texts.summary),
    masaAdvEndRead: (key) => proseChoice(key, texts.endRead),
    masaAdvStep: (key) => proseChoice(key, texts.step),
    masaAdvRead: (key) => proseChoice(key, texts.read),
    masaAdvGoal: (key) => proseChoice(key, texts.goal),
    masaAdvInfo: (key) => proseChoice(key, texts.info),
    masaAdvAlt: (key) => proseChoice(key, texts.alt),
    masaAdvNext: (key) => proseChoice(key, texts.next),
    masaAdvWhy: (key) => proseChoice(key, texts.why),
    masaAdvLabel: (key) => keyChoice(key, texts.label),
  };
}

export const masaAdventureMessagesEn: MasaAdventureMessages = adventureMessages(masaAdventureTextsEn);
export const masaAdventureMessagesTr: MasaAdventureMessages = adventureMessages(masaAdventureTextsTr);

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends MasaAdventureMessages {}
}

registerMessages<MasaAdventureMessages>(masaAdventureMessagesEn, masaAdventureMessagesTr);
