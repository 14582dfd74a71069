// The kit's own icons by their Material names: the rules' flag, gavel and die, the credits' info
// mark and the bar's note and card buttons.

import type { ReactNode } from 'react';
import { inlineBlockIconLook, LineIcon } from '../../../core/ui/icons/frames';

/**
 * Separate from the larger table of the same name in masa_icons: a glyph added here is unknown to
 * MasaIcon and to masaHasIcon, so callers must choose the matching component.
 */
const GLYPHS: Readonly<Record<string, ReactNode>> = {
  flag_outlined: <path d="M6 21V4M6 4h11l-2 4 2 4H6" />,
  gavel: <path d="M13 4l5 5M10 7l5 5M11.5 5.5l5 5M8 10l-5 5 2 2 5-5M14 20h7" />,
  casino_outlined: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="3" />
      <circle cx="8.5" cy="8.5" r="1" />
      <circle cx="15.5" cy="15.5" r="1" />
      <circle cx="12" cy="12" r="1" />
    </>
  ),
  info_outline: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
  mark_email_unread_outlined: (
    <>
      <path d="M14 6H4a1 1 0 0 0-1 1v11a1 1 0 0 0 1 1h16a1 1 0 0 0 1-1v-7" />
      <path d="M3 8l9 6 4-2.7" />
      <circle cx="19" cy="6" r="2.5" />
    </>
  ),
  badge_outlined: (
    <>
      <rect x="3" y="6" width="18" height="14" rx="2" />
      <path d="M10 6V4h4v2M6 16c.5-1.5 1.6-2.2 3-2.2s2.5.7 3 2.2M14 11h4M14 14h3" />
      <circle cx="9" cy="11" r="1.6" />
    </>
  ),
};

/**
 * A name without an entry shows the info mark, so 'info_outline' has to stay in the table. Unlike
 * MasaIcon it takes no look, so all of its icons sit inline; an omitted size is left to LineIcon.
 */
export function MasaKitGlyph(props: { readonly name: string; readonly size?: number }) {
  return (
    <LineIcon size={props.size} look={inlineBlockIconLook}>
      {GLYPHS[props.name] ?? GLYPHS.info_outline}
    </LineIcon>
  );
}
