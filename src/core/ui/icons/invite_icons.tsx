// The invite and share-link sheets (line), and the room page's invite button (filled).

import { FilledGlyph, type IconProps, LineIcon, sharedViewsIconLook } from './frames';

export function SearchIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={sharedViewsIconLook}>
      <circle cx={10.5} cy={10.5} r={6} />
      <path d="M15 15l5 5" />
    </LineIcon>
  );
}

/** A person with a plus, in the room page's frame class. */
export function PersonAddGlyph(props: { readonly size?: number }) {
  return (
    <FilledGlyph size={props.size ?? 24} name="person-add" className="rp-icon">
      <path d="M15 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </FilledGlyph>
  );
}
