// Photos pasted into a composer. Both entry points take the browser's one form: the text field's
// `paste` event carrying an image/png or image/jpeg file. (A page cannot add an entry to the
// browser's own context menu, so there is no "Paste image" item.)

import type { ClipboardImageSource, PastedData } from '../platform/clipboard_image_source';
import { WebClipboardImageSource } from '../platform/clipboard_image_source';

export type ImageAction = (bytes: Uint8Array) => void;

/** The part of a paste event the handler reads. */
export interface PasteEventLike {
  readonly clipboardData: (PastedData & { readonly types?: readonly string[] }) | null;
  preventDefault(): void;
}

export type PasteHandler = (event: PasteEventLike) => void;

const PASTE_TYPES = ['image/png', 'image/jpeg'];

function pastedImage(data: PasteEventLike['clipboardData']): boolean {
  return Array.from(data?.files ?? []).some((file) => PASTE_TYPES.includes(file.type));
}

/** A `paste` handler for a text field through the clipboard source; none without an action. */
export function imagePasteContextMenu(
  source: ClipboardImageSource,
  onImage?: ImageAction,
): PasteHandler | undefined {
  if (!onImage) {
    return undefined;
  }
  return (event) => {
    const data = event.clipboardData;
    if (!pastedImage(data)) {
      return;
    }
    // Pasted text beside the image still goes into the field.
    if (!data?.types?.includes('text/plain')) {
      event.preventDefault();
    }
    source.notePaste({ files: Array.from(data?.files ?? []).filter((f) => PASTE_TYPES.includes(f.type)) });
    void source.readImage().then((bytes) => {
      if (bytes && bytes.length > 0) {
        onImage(bytes);
      }
    });
  };
}

/** The keyboard's inserted content: on the web the same `paste` event. */
export function imagePasteKeyboard(onImage?: ImageAction): PasteHandler | undefined {
  return imagePasteContextMenu(new WebClipboardImageSource(), onImage);
}
