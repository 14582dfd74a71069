// The sea battle's icons, 24 × 24, filled in the current text colour; hidden from screen readers.

import { FilledGlyph } from './frames';

/** A sailing boat: two sails over a hull, a wave below. */
export function SailingIcon(props: { readonly size?: number }) {
  // Each part is its own path, so the direction of one outline can't cut a hole into another. The
  // sails leave 2 units free between x = 11 and 13, which reads as the mast.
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
  // Three outlines in alternating directions: the dot, the outer edge with the ticks, and the
  // inner edge. The outer radius of about 9 less the inner 7 gives a ring 2 units thick. Changing
  // a sweep flag on its own could fill the ring or lose the dot.
  return (
    <FilledGlyph size={props.size ?? 24} name="gps_fixed">
      <path d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z" />
    </FilledGlyph>
  );
}

/**
 * One closed outline without holes, so it stays solid at whatever size it is drawn.
 */
export function BoltIcon(props: { readonly size?: number }) {
  return (
    <FilledGlyph size={props.size ?? 24} name="bolt">
      <path d="M11 21h-1l1-7H7.5c-.58 0-.57-.32-.38-.66.19-.34.05-.08.07-.12C8.48 10.94 10.42 7.54 13 3h1l-1 7h3.5c.49 0 .56.33.47.51l-.07.15C12.96 17.55 11 21 11 21z" />
    </FilledGlyph>
  );
}

/**
 * The tips are rounded by arcs in the outline itself, since this frame sets no stroke and has no
 * line caps to round them. `aria-hidden` on the frame means that a button showing only this arrow
 * needs a label of its own.
 */
export function ArrowForwardRoundedIcon(props: { readonly size?: number }) {
  return (
    <FilledGlyph size={props.size ?? 24} name="arrow_forward_rounded">
      <path d="M5 13h11.17l-4.88 4.88a1 1 0 0 0 0 1.42 1 1 0 0 0 1.41 0l6.59-6.59a1 1 0 0 0 0-1.41l-6.58-6.6a1 1 0 1 0-1.41 1.41L16.17 11H5a1 1 0 0 0 0 2z" />
    </FilledGlyph>
  );
}

/**
 * The disc is drawn with sweep flag 0 and the tick runs the other way, which cuts it out. The
 * tick's first point is relative to the disc's start: (12,2) plus (−2,15) is (10,17).
 */
export function CheckCircleIcon(props: { readonly size?: number }) {
  return (
    <FilledGlyph size={props.size ?? 24} name="check_circle">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z" />
    </FilledGlyph>
  );
}

/**
 * The same shape that the icons above spell out inline, so both groups are interchangeable for
 * callers.
 */
type P = { readonly size?: number };

/**
 * The door frame is open on the right, and the arrow passes through that opening to its tip at
 * (22,12).
 */
export function LogoutIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="logout">
      <path d="m17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4z" />
    </FilledGlyph>
  );
}

/**
 * The dial is centred on (12,13). It is drawn in two parts, one on each side of the diagonal, and
 * the lower part includes the slash and has its own hole, so a new radius has to be applied to
 * both.
 */
export function TimerOffIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="timer_off">
      <path d="M9 1h6v2H9zm3 5a7 7 0 0 1 7 7c0 1.1-.26 2.14-.71 3.07l1.49 1.49A8.96 8.96 0 0 0 19.03 6.6l1.42-1.42-1.41-1.41-1.42 1.42A8.96 8.96 0 0 0 12 4c-1.8 0-3.46.53-4.86 1.43l1.46 1.46A6.95 6.95 0 0 1 12 6zM3.02 2.5 1.75 3.77l3.07 3.07A8.94 8.94 0 0 0 3 13a9 9 0 0 0 14.27 7.3l2.46 2.46 1.27-1.27zM12 20a7 7 0 0 1-5.73-11.03l9.76 9.76A6.96 6.96 0 0 1 12 20z" />
    </FilledGlyph>
  );
}

/**
 * A single closed outline that winds inwards through the rings, with edges at radii 10, 8, 6, 4
 * and 2. There are no separate holes, so the open gap towards the lower right is what links one
 * ring to the next; closing it would break the shape.
 */
export function RadarIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="radar">
      <path d="M19.74 18.33A9.95 9.95 0 0 0 22 12c0-5.52-4.48-10-10-10S2 6.48 2 12s4.48 10 10 10a9.95 9.95 0 0 0 6.33-2.26l-1.43-1.43A7.94 7.94 0 0 1 12 20a8 8 0 1 1 8-8c0 1.85-.63 3.54-1.69 4.9l-1.43-1.43A5.96 5.96 0 0 0 18 12a6 6 0 1 0-6 6c1.11 0 2.14-.3 3.03-.82l-1.47-1.47A3.97 3.97 0 0 1 8 12a4 4 0 1 1 8 0c0 .59-.13 1.15-.36 1.65l-1.61-1.61c.03-.13.05-.27.05-.42a2 2 0 1 0-2 2c.15 0 .29-.02.42-.05z" />
    </FilledGlyph>
  );
}

/**
 * Filled, unlike the line icon of the same name in `chat_panel_icons`; the import path decides
 * which one a view gets.
 */
export function FlagIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="flag">
      <path d="M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z" />
    </FilledGlyph>
  );
}

/**
 * Radii 10 and 8 leave a ring 2 units thick. The inner circle runs against the outer one to cut
 * the hole, and the plus runs with the outer one, so it is filled again inside.
 */
export function AddCircleOutlineIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="add_circle_outline">
      <path d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
    </FilledGlyph>
  );
}

/**
 * The ring has radius 3 around (12,5) with a hole of radius 1. The stem's edges at x = 11 and 13
 * meet that circle at y = 5 + √8, about 7.83, which is where the 7.82 in the path comes from.
 * Moving or widening the stem changes this height.
 */
export function AnchorIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="anchor">
      <path d="M17 15 18.55 16.55C17.59 18.03 15.81 19.1 13 19.4V11h3V9h-3V7.82A3 3 0 1 0 11 7.82V9H8v2h3v8.4c-2.81-.3-4.59-1.37-5.55-2.85L7 15 3 13v3c0 3.88 4.05 7 9 7s9-3.12 9-7v-3zM12 4a1 1 0 1 1 0 2 1 1 0 0 1 0-2z" />
    </FilledGlyph>
  );
}

/**
 * Its `data-icon` value is "local_fire_department", longer than the component's name suggests,
 * which matters to selectors.
 */
export function LocalFireIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="local_fire_department">
      <path d="M19.48 12.35c-1.57-4.08-7.16-4.3-5.81-10.23.1-.44-.37-.78-.75-.55C9.29 3.71 6.68 8 8.87 13.62c.18.46-.36.89-.75.59-1.81-1.37-2-3.34-1.84-4.75.06-.52-.62-.77-.91-.34C4.69 10.16 4 11.84 4 14.37c.38 5.6 5.11 7.32 6.81 7.54 2.43.31 5.06-.14 6.95-1.87 2.08-1.93 2.84-5.01 1.72-7.69zm-9.28 5.03c1.44-.35 2.18-1.39 2.38-2.31.33-1.43-.96-2.83-.09-5.09.33 1.87 3.27 3.04 3.27 5.08.08 2.53-2.66 4.7-5.56 2.32z" />
    </FilledGlyph>
  );
}

/**
 * A hollow drop: the inner outline runs against the outer one. At the bottom they lie at y = 22
 * and 20, and at the sides at x = 4 and 6, so the rim is about 2 units thick there.
 */
export function WaterDropIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="water_drop">
      <path d="M12 2C6.67 6.55 4 10.48 4 13.8c0 4.98 3.8 8.2 8 8.2s8-3.22 8-8.2c0-3.32-2.67-7.25-8-11.8zm0 18c-3.35 0-6-2.57-6-6.2 0-2.34 1.95-5.44 6-9.14 4.05 3.7 6 6.79 6 9.14 0 3.63-2.65 6.2-6 6.2z" />
    </FilledGlyph>
  );
}

/**
 * One outline without a hole, so the heart is solid.
 */
export function FavoriteIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="favorite">
      <path d="m12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z" />
    </FilledGlyph>
  );
}

/**
 * The falling line is split in two: it stops near (10.59,9.17) and resumes near (14.83,13.41). The
 * gap lets the rising arrow appear to pass over it.
 */
export function ShuffleIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="shuffle">
      <path d="M10.59 9.17 5.41 4 4 5.41l5.17 5.17zM14.5 4l2.04 2.04L4 18.59 5.41 20 17.96 7.46 20 9.5V4zm.33 9.41-1.41 1.41 3.13 3.13L14.5 20H20v-5.5l-2.04 2.04z" />
    </FilledGlyph>
  );
}

/**
 * The path and the `data-icon` name "close" both equal those of `BilgiCloseIcon`. "Small" is only
 * in the name: the default is 24 here too.
 */
export function CloseSmallIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="close">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </FilledGlyph>
  );
}

/**
 * The waves, the hull and the window are three outlines in one path; the window is a hole because
 * it runs against the hull.
 */
export function DirectionsBoatIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="directions_boat">
      <path d="M20 21c-1.39 0-2.78-.47-4-1.32-2.44 1.71-5.56 1.71-8 0C6.78 20.53 5.39 21 4 21H2v2h2c1.38 0 2.74-.35 4-.99a8.75 8.75 0 0 0 8 0c1.26.65 2.62.99 4 .99h2v-2zM3.95 19H4c1.6 0 3.02-.88 4-2 .98 1.12 2.4 2 4 2s3.02-.88 4-2c.98 1.12 2.4 2 4 2h.05l1.89-6.68c.08-.26.06-.54-.06-.78s-.34-.42-.6-.5L20 10.62V6c0-1.1-.9-2-2-2h-3V1H9v3H6c-1.1 0-2 .9-2 2v4.62l-1.29.42a1.01 1.01 0 0 0-.66 1.28zM6 6h12v3.97L12 8 6 9.97z" />
    </FilledGlyph>
  );
}

/**
 * The eye is broken up around the slash, and the slash itself belongs to the filled shape, so no
 * stroke or second element is needed.
 */
export function VisibilityOffIcon(props: P) {
  return (
    <FilledGlyph size={props.size ?? 24} name="visibility_off">
      <path d="M12 6a9.77 9.77 0 0 1 8.82 5.5 9.65 9.65 0 0 1-2.41 3.12l1.41 1.41A11.8 11.8 0 0 0 23 11.5C21.27 7.11 17 4 12 4c-1.27 0-2.49.2-3.64.57l1.65 1.65C10.66 6.09 11.32 6 12 6zm-1.07 1.14L13 9.21c.57.25 1.03.71 1.28 1.28l2.07 2.07c.08-.34.14-.7.14-1.07C16.5 9.01 14.48 7 12 7c-.37 0-.72.05-1.07.14zM2.01 3.87l2.68 2.68A11.74 11.74 0 0 0 1 11.5C2.73 15.89 7 19 12 19c1.52 0 2.98-.29 4.32-.82l3.42 3.42 1.41-1.41L3.42 2.45zm7.5 7.5 2.61 2.61c-.04.01-.08.02-.12.02a2.5 2.5 0 0 1-2.5-2.5c0-.05.01-.08.01-.13zm-3.4-3.4 1.75 1.75a4.6 4.6 0 0 0-.36 1.78 4.5 4.5 0 0 0 6.27 4.14l.98.98c-.88.24-1.8.38-2.75.38a9.77 9.77 0 0 1-8.82-5.5c.7-1.43 1.72-2.61 2.93-3.53z" />
    </FilledGlyph>
  );
}
