// The character-building words as catalogue members: feature names, trait titles and lines,
// level-up lines, the prepared-spell sentence and pick-list titles. Importing this module registers
// the group; the character builder and the level-up screen load it (`loadMasaBuildTexts`).

import { registerMessages } from '../../../l10n/app_localizations';
import { keyChoice } from '../../../l10n/key_choice';
import { type MasaBuildTexts, masaBuildTextsEn, masaBuildTextsTr } from './masa_build_texts';
import { amountText, fill } from './masa_text_rules';

export interface MasaBuildMessages {
  /** Name of a class, subclass or species feature: log, prompts, harm cards, level-up. */
  masaFeatureName(key: string): string;
  /** Title of a trait row on a character card. */
  masaTraitName(key: string): string;
  /** One-line rule of a trait row, with its amount or detail written in; the key when unknown. */
  masaTraitLine(key: string, amount: number, detail: string): string;
  /** One-line rule of a feature gained on a level-up. */
  masaLevelFeatureLine(key: string): string;
  /** How many spells a caster may prepare after a level-up, chosen by the count word alone. */
  masaLevelPreparedTo(countWord: string, count: number): string;
  /** Title of a pick list in the builder and on the level-up screen, by its pool name as given. */
  masaBuildPickTitle(pool: string): string;
}

function buildMessages(texts: MasaBuildTexts): MasaBuildMessages {
  return {
    masaFeatureName: (key) => keyChoice(key, texts.featureName),
    masaTraitName: (key) => keyChoice(key, texts.traitName),
    masaTraitLine: (key, amount, detail) => {
      const template = keyChoice(key, texts.traitLine);
      if (template === key) {
        return key;
      }
      return fill(fill(template, 'amount', amountText(amount)), 'detail', detail);
    },
    masaLevelFeatureLine: (key) => keyChoice(key, texts.levelFeatureLine),
    masaLevelPreparedTo: (countWord, count) => {
      const sentence = keyChoice(countWord, texts.preparedTo);
      return sentence === countWord ? fill(texts.preparedToCount, 'count', amountText(count)) : sentence;
    },
    masaBuildPickTitle: (pool) => keyChoice(pool, texts.pickTitle),
  };
}

export const masaBuildMessagesEn: MasaBuildMessages = buildMessages(masaBuildTextsEn);
export const masaBuildMessagesTr: MasaBuildMessages = buildMessages(masaBuildTextsTr);

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends MasaBuildMessages {}
}

registerMessages<MasaBuildMessages>(masaBuildMessagesEn, masaBuildMessagesTr);
