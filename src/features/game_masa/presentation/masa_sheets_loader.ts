// The shop's and the adventures' sheets load on first use, each with the texts they show: a player
// loads only the shop, gift and potion sheets; the narrator's adventure list and guide come apart.

import { loadMasaAdventureTexts, loadMasaTableTexts } from '../l10n/masa_text_groups';

export const loadMasaWareSheets = () =>
  Promise.all([import('./masa_ware_sheets'), loadMasaTableTexts()]).then(([m]) => m);

export const loadMasaAdventureSheets = () =>
  Promise.all([import('./masa_adventure_sheets'), loadMasaAdventureTexts(), loadMasaTableTexts()]).then(
    ([m]) => m,
  );
