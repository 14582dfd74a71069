// The phase views' own glyphs (rounded), 24 × 24 in the current text colour.

import { FilledGlyph } from '../../../core/ui/icons/frames';

/**
 * Draws single-path icons on a 24 unit grid: the exported components supply a name and path data
 * and hand their optional size to one shared helper, which falls back to 24 when it is undefined
 * and leaves the svg frame to FilledGlyph.
 */
function Glyph(props: { readonly size?: number; readonly name: string; readonly d: string }) {
  return (
    <FilledGlyph size={props.size ?? 24} name={props.name}>
      <path d={props.d} />
    </FilledGlyph>
  );
}

/**
 * The second subpath starts relative to (18, 8), at (12, 17), and cuts a circle of radius 2
 * centred on (12, 15).
 */
export function BilgiLockIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="lock"
      d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zM9 8V6c0-1.66 1.34-3 3-3s3 1.34 3 3v2H9z"
    />
  );
}
/**
 * After a close, a relative move counts from the subpath's start: from (14, 6) the inner outline
 * begins at (18, 14). It runs opposite to the outer one, so the middle stays open; moving the
 * first point shifts both.
 */
export function BilgiOutlinedFlagIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="outlined_flag"
      d="M14 6l-1-2H5v17h2v-7h5l1 2h7V6h-6zm4 8h-4l-1-2H7V6h5l1 2h5v6z"
    />
  );
}
/**
 * The second pair after M is an implied line, from (14.4, 6) to (14, 4).
 */
export function BilgiFlagIcon(props: { readonly size?: number }) {
  return <Glyph size={props.size} name="flag" d="M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z" />;
}
/**
 * A disc of radius 10 about (12, 12), with the cross as a second subpath starting at (17, 15.59).
 */
export function BilgiCancelIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="cancel"
      d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
    />
  );
}
export function BilgiArrowUpwardIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="arrow_upward"
      d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z"
    />
  );
}
export function BilgiBoltIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="bolt"
      d="M11 21h-1l1-7H7.5c-.88 0-.33-.75-.31-.78C8.48 10.94 10.42 7.54 13 3h1l-1 7h3.51c.4 0 .62.19.4.66C12.97 17.55 11 21 11 21z"
    />
  );
}
export function BilgiMicOffIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="mic_off"
      d="M19 11h-1.7c0 .74-.16 1.43-.43 2.05l1.23 1.23c.56-.98.9-2.09.9-3.28zm-4.02.17c0-.06.02-.11.02-.17V5c0-1.66-1.34-3-3-3S9 3.34 9 5v.18l5.98 5.99zM4.27 3 3 4.27l6.01 6.01V11c0 1.66 1.33 3 2.99 3 .22 0 .44-.03.65-.08l1.66 1.66c-.71.33-1.5.52-2.31.52-2.76 0-5.3-2.1-5.3-5.1H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c.91-.13 1.77-.45 2.54-.9L19.73 21 21 19.73 4.27 3z"
    />
  );
}
/**
 * The inner circle, radius 6 about (12, 10), starts relative to (20, 10), so it moves with the
 * outer shape but not with the star.
 */
export function BilgiPremiumIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="workspace_premium"
      d="M9.68 13.69 12 11.93l2.31 1.76-.88-2.85L15.75 9h-2.84L12 6.19 11.09 9H8.25l2.31 1.84-.88 2.85zM20 10c0-4.42-3.58-8-8-8s-8 3.58-8 8c0 2.03.76 3.87 2 5.28V23l6-2 6 2v-7.72c1.24-1.41 2-3.25 2-5.28zm-8-6c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6 2.69-6 6-6z"
    />
  );
}
