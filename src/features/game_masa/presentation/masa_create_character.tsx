// The one way to the new character page: the character builder, loaded with its first opening.

import { type Container, provider } from '../../../core/di';
import type { OverlayController } from '../../../core/ui/overlay';
import type { MasaCharacterSummary } from '../domain/masa_character';

/** Opens the new character page; the created character, or null when the user leaves. */
export type MasaCreateCharacterPage = (overlay: OverlayController) => Promise<MasaCharacterSummary | null>;

export const masaCreateCharacterPageProvider = /* @__PURE__ */ provider<MasaCreateCharacterPage>(
  () => (overlay) => import('./masa_new_character_screen').then((m) => m.showMasaNewCharacter(overlay)),
  { name: 'masaCreateCharacterPage' },
);

export function masaCreateCharacter(
  container: Pick<Container, 'read'>,
  overlay: OverlayController,
): Promise<MasaCharacterSummary | null> {
  return container.read(masaCreateCharacterPageProvider)(overlay);
}
