// The sea battle's icons, 24 × 24, filled in the current text colour; hidden from screen readers.

import { FilledGlyph } from './frames';

/** A sailing boat: two sails over a hull, a wave below. */
export function SailingIcon(props: { readonly size?: number }) {
  return (
    <FilledGlyph size={props.size ?? 24} name="sailing">
      <path d="M11 2.5 4.5 13H11z" />
      <path d="M13 5v8h6z" />
      <path d="M2.5 14.5h19l-2.6 4.2H5.1z" />
      <path d="M2 21c1.7 0 2.6-.9 3.3-.9s1.6.9 3.3.9 2.6-.9 3.4-.9 1.6.9 3.3.9 2.6-.9 3.4-.9 1.6.9 3.3.9v1.5c-1.7 0-2.6-.9-3.3-.9s-1.6.9-3.4.9-2.6-.9-3.3-.9-1.6.9-3.4.9-2.6-.9-3.3-.9-1.6.9-3.3.9z" />
    </FilledGlyph>
  );
}
