// The territory game's painted icons, 24 × 24 path data filled even–odd: one table that the DOM
// draws through the filled frame and the canvas painters turn into `Path2D`.

import { FilledGlyph } from './frames';

/**
 * Each value has to stay one plain path string, since `Path2D` accepts such a string and would not
 * take JSX. The string carries no fill rule: a canvas fill has to ask for "evenodd" itself, as the
 * DOM component does with `fillRule`. Under that rule a region enclosed twice is empty, whichever
 * way the outlines run. `as const` keeps the keys and values as literal types.
 */
export const BOLGE_FX_ICON_PATHS = {
  fort: 'M3 21V8h3v2h2V8h3v2h2V8h3v2h2V8h3v13h-7v-5a2 2 0 0 0-4 0v5z',
  people:
    'M9 11a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7zm7 0a3 3 0 1 1 0-6 3 3 0 0 1 0 6zM2 19c0-3 3.1-5.5 7-5.5s7 2.5 7 5.5v1H2zm15.5 1v-1c0-1.9-.8-3.6-2.1-4.8 3.6.1 6.6 2.2 6.6 4.8v1z',
  handshake:
    'M2 9l4-4 4 2 2-1 2 1 4-2 4 4-3 5-1 .5L13 19a1.5 1.5 0 0 1-2.1 0L5.6 13.7 5 14zm6 1l3.5 3.5 1.4-1.4L9.4 8.6z',
  shield: 'M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5z',
  construction: 'M3 20h18v2H3zM5 18l6-14h2l6 14h-3l-1.3-3H9.3L8 18zm5.2-5h3.6L12 8.6z',
  snowflake:
    'M11 2h2v4.3l2.6-1.5 1 1.7L13 8.6v2.7l2.3-1.3V5.8l1.7-1v4.2l3.7-2.1 1 1.7L18 10.7l3.6 2.1-1 1.7-3.7-2.1v4.2l-1.7-1v-4.2L13 12.7v2.7l3.6 2.1-1 1.7-2.6-1.5V22h-2v-4.3l-2.6 1.5-1-1.7 3.6-2.1v-2.7L8.7 14v4.2l-1.7 1v-4.2l-3.7 2.1-1-1.7L6 13.3 2.4 11.2l1-1.7 3.7 2.1V7.4l1.7 1v4.2l2.3-1.3V8.6L7.4 6.5l1-1.7L11 6.3z',
  grass: 'M2 21c2-5 3-9 3-13 2 3 3 7 3 11 1-5 2-10 4-15 2 5 3 10 4 15 0-4 1-8 3-11 0 4 1 8 3 13z',
  sun: 'M12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10zM11 1h2v4h-2zm0 18h2v4h-2zM1 11h4v2H1zm18 0h4v2h-4zM4.2 5.6l1.4-1.4 2.8 2.8-1.4 1.4zm11.4 11.4 1.4-1.4 2.8 2.8-1.4 1.4zM4.2 18.4l2.8-2.8 1.4 1.4-2.8 2.8zM15.6 7l2.8-2.8 1.4 1.4L17 8.4z',
  leaf: 'M20 3C9 3 4 8 4 15c0 1.5.3 2.8.8 4L3 21l1.4 1.4 1.8-1.8c1.2.6 2.6.9 4 .9C17 21.5 21 15 20 3zm-9 14c1-4 3-7 6-9-2 3-4 6-4.6 9.3z',
  noFood:
    'M3.3 2 22 20.7 20.7 22l-5.5-5.5c-.9 2.9-3 4.5-6.2 4.5H8v-2c0-3.2.6-5.6 1.6-7.2L2 4.3zM19 3c0 4-1.1 7-3 9.1L10.9 7C12.9 4.4 15.6 3 19 3z',
  flag: 'M5 3h2v18H5zM8 4h11l-2.5 4L19 12H8z',
} as const;

/**
 * Derived from the table, so a new entry is accepted as a name at once and a misspelt one fails to
 * compile.
 */
export type BolgeFxIconName = keyof typeof BOLGE_FX_ICON_PATHS;

/** One of the territory icons in the DOM, in the current text colour. */
export function BolgeFxIcon(props: { readonly name: BolgeFxIconName; readonly size?: number }) {
  // The prefix keeps these names apart from other sets in `data-icon`; the key's spelling is kept,
  // so `noFood` gives "bolge-noFood". The fill rule sits on the path because the frame sets none.
  return (
    <FilledGlyph size={props.size ?? 24} name={`bolge-${props.name}`}>
      <path d={BOLGE_FX_ICON_PATHS[props.name]} fillRule="evenodd" />
    </FilledGlyph>
  );
}
