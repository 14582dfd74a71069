// The table's words as catalogue members: scene captions, standard actions, the log's act and
// damage rows and the narrator's tools. Importing this module registers the group; the table view
// loads it (`loadMasaTableTexts`).

import { registerMessages } from '../../../l10n/app_localizations';
import { keyChoice } from '../../../l10n/key_choice';
import { type MasaTableTexts, masaTableTextsEn, masaTableTextsTr } from './masa_table_texts';
import { amountText, fill, proseChoice } from './masa_text_rules';

export interface MasaTableMessages {
  /** Caption of a scene picture in the scene library. */
  masaSceneName(key: string): string;
  /** Name of a standard action: the actions sheet and its follow-up sheet's title. */
  masaActName(key: string): string;
  /** One-line rule of a standard action beside its name; empty when unknown. */
  masaActLine(key: string): string;
  /** Text of an act row of the table log, by the row's name. */
  masaLogAct(name: string): string;
  /** Damage text of a hit-point row of the table log: the amount first, then the outcome. */
  masaLogHurt(outcome: string, amount: number): string;
  /** Label of a narrator tool in the narrator's menu, and most tools' sheet title. */
  masaDmTool(key: string): string;
}

function tableMessages(texts: MasaTableTexts): MasaTableMessages {
  return {
    masaSceneName: (key) => keyChoice(key, texts.sceneName),
    masaActName: (key) => keyChoice(key, texts.actName),
    masaActLine: (key) => proseChoice(key, texts.actLine),
    masaLogAct: (name) => keyChoice(name, texts.logAct),
    masaLogHurt: (outcome, amount) => {
      const template = proseChoice(outcome, texts.logHurt) || texts.logHurtPlain;
      return fill(template, 'amount', amountText(amount));
    },
    masaDmTool: (key) => keyChoice(key, texts.dmTool),
  };
}

export const masaTableMessagesEn: MasaTableMessages = tableMessages(masaTableTextsEn);
export const masaTableMessagesTr: MasaTableMessages = tableMessages(masaTableTextsTr);

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends MasaTableMessages {}
}

registerMessages<MasaTableMessages>(masaTableMessagesEn, masaTableMessagesTr);
