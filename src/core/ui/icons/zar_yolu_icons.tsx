// The dice race's rule icons, 24 × 24, in the current text colour; hidden from screen readers.

import { FilledGlyph } from './frames';

interface P {
  readonly size?: number;
}

/** A house outline. */
export function HomeOutlineIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="home_outlined">
      <path d="m12 5.69 5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3z" />
    </FilledGlyph>
  );
}

/** An arrow that turns back to the left. */
export function KeyboardReturnIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="keyboard_return">
      <path d="M19 7v4H5.83l3.58-3.59L8 6l-6 6 6 6 1.41-1.41L5.83 13H21V7z" />
    </FilledGlyph>
  );
}

/** A flag outline on its pole. */
export function FlagOutlineIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="flag_outlined">
      <path d="M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6h-5.6zm3.6 8h-4l-.4-2H7V6h5.6l.4 2H18v6z" />
    </FilledGlyph>
  );
}
