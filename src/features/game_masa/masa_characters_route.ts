// The character screens of the settings route: the game's names and the building words load with
// them, so every text is there when the first screen shows.

import { loadMasaBuildTexts } from './l10n/masa_text_groups';

export async function loadMasaCharacterScreens() {
  const [screens] = await Promise.all([
    import('./presentation/masa_roster_screens'),
    import('./masa_game'),
    loadMasaBuildTexts(),
  ]);
  return screens;
}
