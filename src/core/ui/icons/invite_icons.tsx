// The invite sheet (line).

import { type IconProps, LineIcon, sharedViewsIconLook } from './frames';

/**
 * Draws a magnifying glass as a stroked circle and handle in the shared views' look.
 */
export function SearchIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={sharedViewsIconLook}>
      <circle cx={10.5} cy={10.5} r={6} />
      <path d="M15 15l5 5" />
    </LineIcon>
  );
}
