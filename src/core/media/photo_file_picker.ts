// The browser's photo picker: a file input. Browsers open a chooser only within a user gesture,
// so the source sheet opens it in its row's tap (`open`) and the picker takes that pick up later
// (`pickFile`); a pick asked for without one opens the chooser there and then.

import { provider } from '../di';
import type { PhotoSource } from './message_image_picker';

export interface PhotoFilePicker {
  /** Opens the chooser now, inside the user's tap. */
  open(source: PhotoSource): void;
  /** The chosen file; null when the user cancelled. */
  pickFile(source: PhotoSource): Promise<File | null>;
}

/** The part of `document` the picker uses. */
export interface PickerDocument {
  createElement(tag: 'input'): HTMLInputElement;
  readonly body: HTMLElement;
}

export class WebPhotoFilePicker implements PhotoFilePicker {
  private pending: { readonly source: PhotoSource; readonly file: Promise<File | null> } | null = null;

  constructor(
    private readonly doc: PickerDocument = document,
    /** The input's `accept`: the formats a chat photo may have unless given. */
    private readonly accept = 'image/jpeg,image/png',
  ) {}

  open = (source: PhotoSource): void => {
    this.pending = { source, file: this.choose(source) };
  };

  pickFile = (source: PhotoSource): Promise<File | null> => {
    const pending = this.pending;
    this.pending = null;
    return pending && pending.source === source ? pending.file : this.choose(source);
  };

  private choose(source: PhotoSource): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = this.accept;
    if (source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    input.hidden = true;
    input.dataset.key = `photo-file-input-${source}`;
    return new Promise<File | null>((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      // Attached so that the chooser and its events work in every browser.
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}

/** The picker of profile and cover photos: any image the browser can decode. */
export const anyImageFilePickerProvider = provider<PhotoFilePicker>(
  () => new WebPhotoFilePicker(document, 'image/*'),
  { name: 'anyImageFilePicker' },
);

export const webPhotoFilePickerProvider = provider<PhotoFilePicker>(() => new WebPhotoFilePicker(), {
  name: 'photoFilePicker',
});
