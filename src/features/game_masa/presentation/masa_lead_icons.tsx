// The narrator tools' icons by their Material names; the table's own set draws the rest.

import type { ReactNode } from 'react';
import { inlineBlockIconLook, LineIcon } from '../../../core/ui/icons/frames';
import { MasaIcon, masaHasIcon } from './masa_icons';

/**
 * Sets nothing but the path data, so stroke, fill and size have to come from the icon frame drawn
 * around it.
 */
const P = (d: string) => <path d={d} />;

/**
 * Keyed by exact icon name. An entry here wins over one of the same name in the table's set,
 * because MasaLeadIcon looks here first. New glyphs need the same scale: shapes sit around the
 * centre 12,12, and a circle of radius 9 there spans 3 to 21.
 */
const GLYPHS: Readonly<Record<string, ReactNode>> = {
  casino_outlined: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <circle cx="9" cy="9" r="1" fill="currentColor" />
      <circle cx="15" cy="15" r="1" fill="currentColor" />
      <circle cx="12" cy="12" r="1" fill="currentColor" />
    </>
  ),
  pets: P(
    'M5 10a1.8 2.2 0 1 0 .1 0M9.5 5a1.8 2.2 0 1 0 .1 0M14.5 5a1.8 2.2 0 1 0 .1 0M19 10a1.8 2.2 0 1 0 .1 0M12 12c-3 0-6 4-6 6.5 0 2 2 2.5 3 2l3-1 3 1c1 .5 3 0 3-2 0-2.5-3-6.5-6-6.5z',
  ),
  backpack_outlined: P('M6 9a6 6 0 0 1 12 0v11H6zM9 4.5V3h6v1.5M9 14h6v3H9z'),
  auto_awesome_outlined: P(
    'M11 4l1.8 4.2L17 10l-4.2 1.8L11 16l-1.8-4.2L5 10l4.2-1.8zM18 15l.8 1.7 1.7.8-1.7.8L18 20l-.8-1.7-1.7-.8 1.7-.8z',
  ),
  local_cafe_outlined: P(
    'M4 8h12v6a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5zM16 9h2a2 2 0 0 1 0 4h-2M4 21h14M8 3v2M12 3v2',
  ),
  military_tech_outlined: P(
    'M7 2h10l-3 7h-4zM12 9a6 6 0 1 1 0 12 6 6 0 0 1 0-12zM12 12.5l1.2 2.2 2.3.4-1.7 1.6.4 2.3-2.2-1.1-2.2 1.1.4-2.3-1.7-1.6 2.3-.4z',
  ),
  map_outlined: P('M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2zM9 4v14M15 6v14'),
  map: P('M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2zM9 4v14M15 6v14'),
  help_outline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 16.5v.5" />
    </>
  ),
  swap_horiz: P('M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4'),
  stop_circle_outlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <rect x="9" y="9" width="6" height="6" />
    </>
  ),
  search: P('M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5L21 21'),
  remove: P('M5 12h14'),
  flag: P('M5 21V4M5 4h11l-2 4 2 4H5'),
  hide_image: P('M3 3l18 18M5 5v14h14M9 5h10v10M5 16l4-4 3 3'),
  swap_vert: P('M8 4v15M4 8l4-4 4 4M16 20V5M12 16l4 4 4-4'),
  check: P('M5 12l5 5 9-10'),
  favorite: P('M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z'),
};

/** A narrator icon; a name of the table's set is drawn by it. */
export function MasaLeadIcon(props: { readonly name: string; readonly size?: number }) {
  // A name without a glyph here gives undefined, which is the signal to fall back to the table's
  // set with the same name and size.
  const own = GLYPHS[props.name];
  if (own === undefined) {
    return <MasaIcon name={props.name} size={props.size} />;
  }
  return (
    <LineIcon size={props.size} look={inlineBlockIconLook}>
      {own}
    </LineIcon>
  );
}

/**
 * Accepts a name from either source MasaLeadIcon can draw from, so a caller can check a name
 * before using it.
 */
export function masaLeadHasIcon(name: string): boolean {
  // Asks for own keys, so a name each object inherits, such as "toString", does not count as a
  // glyph.
  return Object.hasOwn(GLYPHS, name) || masaHasIcon(name);
}
