// The trivia's icons, 24 × 24, filled in the current text colour; hidden from screen readers.
// The category icons, the game's mark (quiz) and the setup panel's and status dots' glyphs.

import type { ReactElement } from 'react';
import { FilledGlyph } from './frames';

/** An icon of this set at a size in CSS pixels (24 when not given). */
export type BilgiIconView = (props: { readonly size?: number }) => ReactElement;

/**
 * Takes the path data as a string, so each icon of this set is one `<path>`. The default size is
 * applied here, which lets the exported icons hand on an undefined `size` unchanged.
 */
function Glyph(props: { readonly size?: number; readonly name: string; readonly d: string }) {
  return (
    <FilledGlyph size={props.size ?? 24} name={props.name}>
      <path d={props.d} />
    </FilledGlyph>
  );
}

/**
 * Like the other exported icons here, it fits `BilgiIconView`, so it can be stored and rendered
 * through that type. The land shapes are holes in a disc of radius 10 around (12,12).
 */
export function BilgiPublicIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="public"
      d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2v1.93zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39z"
    />
  );
}

/**
 * The drawing is symmetric about x = 11.5, not 12: the roof's tip is at 11.5 and the three
 * pillars, each 3 wide, start at 4, 10 and 16.
 */
export function BilgiAccountBalanceIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="account_balance"
      d="M4 10v7h3v-7H4zm6 0v7h3v-7h-3zM2 22h19v-3H2v3zm14-12v7h3v-7h-3zm-4.5-9L2 6v2h19V6l-9.5-5z"
    />
  );
}

/**
 * Four nested outlines alternate in direction, giving body, hole, core and hole. A relative `m`
 * after `z` counts from the start of the outline just closed: the small hole starts at (13,13), so
 * `m8-2` lands at (21,11). Moving one start point therefore shifts the outlines after it.
 */
export function BilgiMemoryIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="memory"
      d="M15 9H9v6h6V9zm-2 4h-2v-2h2v2zm8-2V9h-2V7c0-1.1-.9-2-2-2h-2V3h-2v2h-2V3H9v2H7c-1.1 0-2 .9-2 2v2H3v2h2v2H3v2h2v2c0 1.1.9 2 2 2h2v2h2v-2h2v2h2v-2h2c1.1 0 2-.9 2-2v-2h2v-2h-2v-2h2zm-4 6H7V7h10v10z"
    />
  );
}

/**
 * The two handles are holes cut by the second and third outlines. The third starts with `m14 0`
 * from (5,8), so it follows the left handle if that one is moved.
 */
export function BilgiEmojiEventsIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="emoji_events"
      d="M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94.63 1.5 1.98 2.63 3.61 2.96V19H7v2h10v-2h-4v-3.1c1.63-.33 2.98-1.46 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2zM5 8V7h2v3.82C5.84 10.4 5 9.3 5 8zm14 0c0 1.3-.84 2.4-2 2.82V7h2v1z"
    />
  );
}

/**
 * A solid flask without holes, mirrored about x = 12: the base corners 4.2 and 19.8 add up to 24,
 * as do the neck's edges 10 and 14.
 */
export function BilgiScienceIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="science"
      d="M19.8 18.4 14 10.67V6.5l1.35-1.69c.26-.33.03-.81-.39-.81H9.04c-.42 0-.65.48-.39.81L10 6.5v4.17L4.2 18.4c-.49.66-.02 1.6.8 1.6h14c.82 0 1.29-.94.8-1.6z"
    />
  );
}

/**
 * The slanted stripes are notches in one continuous outline, not holes, so they don't depend on
 * the direction of a second outline.
 */
export function BilgiMovieIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="movie"
      d="M18 4l2 4h-3l-2-4h-2l2 4h-3l-2-4H8l2 4H7L5 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V4h-4z"
    />
  );
}

/**
 * The note's head is a circle of radius 4 around (10,17), and the stem and flag belong to the same
 * outline.
 */
export function BilgiMusicNoteIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="music_note"
      d="M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3h-6z"
    />
  );
}

/**
 * The four paint wells are holes of radius 1.5, drawn the opposite way round to the palette. Their
 * centres mirror about x = 12, for example 6.5 and 17.5 at y = 10.5.
 */
export function BilgiPaletteIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="palette"
      d="M12 3c-4.97 0-9 4.03-9 9s4.03 9 9 9c.83 0 1.5-.67 1.5-1.5 0-.39-.15-.74-.39-1.01-.23-.26-.38-.61-.38-.99 0-.83.67-1.5 1.5-1.5H16c2.76 0 5-2.24 5-5 0-4.42-4.03-8-9-8zm-5.5 9c-.83 0-1.5-.67-1.5-1.5S5.67 9 6.5 9 8 9.67 8 10.5 7.33 12 6.5 12zm3-4C8.67 8 8 7.33 8 6.5S8.67 5 9.5 5s1.5.67 1.5 1.5S10.33 8 9.5 8zm5 0c-.83 0-1.5-.67-1.5-1.5S13.67 5 14.5 5s1.5.67 1.5 1.5S15.33 8 14.5 8zm3 4c-.83 0-1.5-.67-1.5-1.5S16.67 9 17.5 9s1.5.67 1.5 1.5-.67 1.5-1.5 1.5z"
    />
  );
}

/**
 * Two separate shapes: the bulb ends at y = 18 and the base starts at y = 20, which leaves a
 * visible gap of 2 units.
 */
export function BilgiLightbulbIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="lightbulb"
      d="M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7z"
    />
  );
}

/**
 * The headline, the picture and the two text lines are holes in the page, so the background shows
 * through them.
 */
export function BilgiNewspaperIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="newspaper"
      d="M22 3l-1.67 1.67L18.67 3 17 4.67 15.33 3l-1.66 1.67L12 3l-1.67 1.67L8.67 3 7 4.67 5.33 3 3.67 4.67 2 3v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V3zM11 19H4v-6h7v6zm9 0h-7v-2h7v2zm0-4h-7v-2h7v2zm0-4H4V8h16v3z"
    />
  );
}

/** The game's mark (quiz, rounded). */
export function BilgiQuizIcon(props: { readonly size?: number }) {
  // Two shapes share one path: the bent edge of a sheet behind, and a front card from which the
  // question mark and its dot are cut out.
  return (
    <Glyph
      size={props.size}
      name="quiz"
      d="M3 6c-.55 0-1 .45-1 1v13c0 1.1.9 2 2 2h13c.55 0 1-.45 1-1s-.45-1-1-1H5c-.55 0-1-.45-1-1V7c0-.55-.45-1-1-1zm17-4H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-5.99 13c-.59 0-1.05-.47-1.05-1.05 0-.59.47-1.04 1.05-1.04.59 0 1.04.45 1.04 1.04-.01.58-.45 1.05-1.04 1.05zm2.5-6.17c-.63.93-1.23 1.21-1.56 1.81-.13.24-.18.4-.18 1.18h-1.52c0-.41-.06-1.08.26-1.65.41-.73 1.18-1.16 1.63-1.8.48-.68.21-1.94-1.14-1.94-.88 0-1.32.67-1.5 1.23l-1.37-.57C11.51 5.96 12.52 5 13.99 5c1.23 0 2.08.56 2.51 1.26.37.61.58 1.73.01 2.57z"
    />
  );
}

/** A selected setup tile (check_circle, rounded). */
export function BilgiCheckCircleIcon(props: { readonly size?: number }) {
  // The tick is a hole in the disc and takes the background's colour. The sea battle's
  // `CheckCircleIcon` also writes "check_circle" into `data-icon`, so that attribute alone doesn't
  // tell the two apart.
  return (
    <Glyph
      size={props.size}
      name="check_circle"
      d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM9.29 16.29 5.7 12.7a.996.996 0 1 1 1.41-1.41L10 14.17l6.88-6.88a.996.996 0 1 1 1.41 1.41l-7.59 7.59a.996.996 0 0 1-1.41 0z"
    />
  );
}

/** The setup header's arrow (expand_more, rounded). */
export function BilgiExpandMoreIcon(props: { readonly size?: number }) {
  // The arrow has a fixed direction, downwards, and takes no open or closed state; turning it is
  // left to whoever renders it.
  return (
    <Glyph
      size={props.size}
      name="expand_more"
      d="M15.88 9.29 12 13.17 8.12 9.29a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41l4.59 4.59c.39.39 1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41-.39-.38-1.03-.39-1.42 0z"
    />
  );
}

/**
 * Coordinate pairs that follow a move without a letter are lines. `M9 16.17 4.83 12` thus draws
 * the first edge, and `l-1.42 1.41` continues from there to (3.41,13.41).
 */
export function BilgiCheckIcon(props: { readonly size?: number }) {
  return <Glyph size={props.size} name="check" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />;
}

/**
 * The cross is a single polygon of twelve corners, so its bars don't overlap. An end such as
 * (19,6.41) to (17.59,5) moves 1.41 on both axes, which makes a bar about 2 units thick.
 */
export function BilgiCloseIcon(props: { readonly size?: number }) {
  return (
    <Glyph
      size={props.size}
      name="close"
      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  );
}
