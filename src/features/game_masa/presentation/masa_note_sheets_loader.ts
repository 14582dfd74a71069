// The narrator's note sheet and area sheet load on first use.

import type { MasaJsonMap } from '../domain/masa_json';
import type { MasaFace } from '../domain/masa_party';
import type { MasaPrompt, MasaState } from '../domain/masa_state';
import type { OverlayController } from '../../../core/ui/overlay';

/** The bar's note button: the note sheet, then one "note" move. */
export function masaNoteFlow(
  overlay: OverlayController,
  state: MasaState,
  faces: readonly MasaFace[],
  send: (move: MasaJsonMap) => void,
): Promise<void> {
  return import('./masa_note_sheet').then((m) => m.masaOpenNoteSheet(overlay, state, faces, send));
}

/** The area prompt's Pick the area: the area sheet, then one "respond" move. */
export function masaAreaFlow(
  overlay: OverlayController,
  faces: readonly MasaFace[],
  act: (move: MasaJsonMap) => void,
  state: MasaState,
  prompt: MasaPrompt,
): Promise<void> {
  return import('./masa_area_sheet').then((m) => m.masaOpenArea({ overlay, faces, act }, state, prompt));
}
