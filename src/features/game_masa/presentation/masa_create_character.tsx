// The one way to the new character page. The page comes with the character builder; until the app
// fills this slot the stand-in sheet names the feature and nothing is created.

import { type Container, provider } from '../../../core/di';
import { showFeaturePlaceholderSheet } from '../../../core/ui/feature_placeholder_sheet';
import type { OverlayController } from '../../../core/ui/overlay';
import type { MasaCharacterSummary } from '../domain/masa_character';

/** Opens the new character page; the created character, or null when the user leaves. */
export type MasaCreateCharacterPage = (overlay: OverlayController) => Promise<MasaCharacterSummary | null>;

export const masaCreateCharacterPageProvider = /* @__PURE__ */ provider<MasaCreateCharacterPage>(
  () => async (overlay) => {
    await showFeaturePlaceholderSheet(overlay, { en: 'New character', tr: 'Yeni karakter' });
    return null;
  },
  { name: 'masaCreateCharacterPage' },
);

export function masaCreateCharacter(
  container: Pick<Container, 'read'>,
  overlay: OverlayController,
): Promise<MasaCharacterSummary | null> {
  return container.read(masaCreateCharacterPageProvider)(overlay);
}
