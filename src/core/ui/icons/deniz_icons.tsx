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

/** A crosshair: a dot in a ring with four ticks. */
export function GpsFixedIcon(props: { readonly size?: number }) {
  return (
    <FilledGlyph size={props.size ?? 24} name="gps_fixed">
      <path d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z" />
    </FilledGlyph>
  );
}

export function BoltIcon(props: { readonly size?: number }) {
  return (
    <FilledGlyph size={props.size ?? 24} name="bolt">
      <path d="M11 21h-1l1-7H7.5c-.58 0-.57-.32-.38-.66.19-.34.05-.08.07-.12C8.48 10.94 10.42 7.54 13 3h1l-1 7h3.5c.49 0 .56.33.47.51l-.07.15C12.96 17.55 11 21 11 21z" />
    </FilledGlyph>
  );
}

export function ArrowForwardRoundedIcon(props: { readonly size?: number }) {
  return (
    <FilledGlyph size={props.size ?? 24} name="arrow_forward_rounded">
      <path d="M5 13h11.17l-4.88 4.88a1 1 0 0 0 0 1.42 1 1 0 0 0 1.41 0l6.59-6.59a1 1 0 0 0 0-1.41l-6.58-6.6a1 1 0 1 0-1.41 1.41L16.17 11H5a1 1 0 0 0 0 2z" />
    </FilledGlyph>
  );
}

export function CheckCircleIcon(props: { readonly size?: number }) {
  return (
    <FilledGlyph size={props.size ?? 24} name="check_circle">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z" />
    </FilledGlyph>
  );
}
