// The icons the shop, gifts and adventures draw beside the table's own set, by their Material names.

import type { ReactNode } from 'react';
import { inlineBlockIconLook, LineIcon } from '../../../core/ui/icons/frames';
import { MasaIcon } from './masa_icons';

/**
 * Shorthand for the glyphs made of a single path; those with circles or several paths are written
 * out in full.
 */
const P = (d: string) => <path d={d} />;

/**
 * Keyed by the names callers pass in, so renaming a key sends that name to the table's set
 * instead. The elements are built once when the module loads and shared by every icon drawn from
 * them, so they must hold no size or colour of their own.
 */
const GLYPHS: Readonly<Record<string, ReactNode>> = {
  monetization_on: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M14.5 9.5c-.4-1-1.4-1.5-2.5-1.5-1.4 0-2.5.8-2.5 2s1.1 1.6 2.5 2 2.5.8 2.5 2-1.1 2-2.5 2c-1.1 0-2.1-.5-2.5-1.5M12 6.5V8M12 16v1.5" />
    </>
  ),
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="M15 15l5 5" />
    </>
  ),
  pets: (
    <>
      <circle cx="7" cy="9" r="1.8" />
      <circle cx="11" cy="5.5" r="1.8" />
      <circle cx="15.5" cy="6.5" r="1.8" />
      <circle cx="18.5" cy="10.5" r="1.8" />
      <path d="M8.5 18.5c0-3 2-6 4.5-6s4.5 3 4.5 5.2c0 1.6-1.4 2.3-2.8 1.9-1.2-.3-2.2-.3-3.4 0-1.4.4-2.8-.1-2.8-1.1z" />
    </>
  ),
  backpack: (
    <>
      <path d="M6 10a6 6 0 0 1 12 0v9a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2z" />
      <path d="M9 4.5V3h6v1.5M9 14h6v3H9z" />
    </>
  ),
  flag: P('M5 21V4M5 4h11l-2 4 2 4H5'),
  check: P('M5 12.5l4.5 4.5L19 7.5'),
  check_circle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l3 3 5-6" />
    </>
  ),
  swap_horiz: P('M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4'),
  storefront: P(
    'M4 10l1.5-5h13L20 10M4 10a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M5 10v10h14V10M10 20v-5h4v5',
  ),
  remove: P('M6 12h12'),
  add: P('M12 6v12M6 12h12'),
  local_drink: P('M9 3h6M10 3v5l-4 6a5 5 0 0 0 4 7h4a5 5 0 0 0 4-7l-4-6V3M7.5 14h9'),
};

/** An icon of this set, else of the table's set. */
export function MasaWareIcon(props: { readonly name: string; readonly size?: number }) {
  // This set is asked first, so a name present in both sets is drawn from here.
  const glyph = GLYPHS[props.name];
  // The record's type does not show that a name may be missing, so this check is what catches it.
  if (glyph === undefined) {
    // The name goes on unchanged, which lets callers use one component for both sets.
    return <MasaIcon name={props.name} size={props.size} />;
  }
  return (
    <LineIcon size={props.size} look={inlineBlockIconLook}>
      {glyph}
    </LineIcon>
  );
}
